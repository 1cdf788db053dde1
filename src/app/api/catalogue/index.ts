import { accountEndpoints } from './account'
import { activitiesEndpoints } from './activities'
import { assignedEndpoints } from './assigned'
import { ordersEndpoints } from './orders'
import { shellEndpoints } from './shell'
import { socialEndpoints } from './social'
import { storefrontEndpoints } from './storefront'
import { walletEndpoints } from './wallet'

export { namedOperationPaths } from './assigned'

/** Endpoint key to server path. Screens name endpoints by key only; the request layer prefixes the API base. */
export const apiUrls = Object.freeze({
  ...shellEndpoints,
  ...storefrontEndpoints,
  ...accountEndpoints,
  ...ordersEndpoints,
  ...walletEndpoints,
  ...activitiesEndpoints,
  ...socialEndpoints,
  ...assignedEndpoints,
})

export type EndpointKey = keyof typeof apiUrls
