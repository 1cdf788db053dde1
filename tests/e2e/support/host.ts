/** Where the app under test talks to: the stand-in host that the end-to-end run starts. */
import { apiUrls, namedOperationPaths } from '../../../src/app/api/catalogue'
import { devhostPort } from '../../../scripts/host-env.mjs'

export type ApiKey = keyof typeof apiUrls | keyof typeof namedOperationPaths

/** The product host baked into the build under test (scripts/e2e.mjs builds for this port). */
export const PRODUCT_HOST = `http://127.0.0.1:${devhostPort()}`
export const API_BASE_URL = `${PRODUCT_HOST}/api`

const paths: Readonly<Record<ApiKey, string>> = { ...apiUrls, ...namedOperationPaths }

/** The absolute address of an endpoint, e.g. "http://127.0.0.1:8600/api/v1/6489408b9b421". */
export function apiAddress(key: ApiKey): string {
  return API_BASE_URL + paths[key]
}

/** The endpoint key of an address on the product host, if it is one. */
export function apiKeyOf(address: string): ApiKey | undefined {
  const url = new URL(address)
  if (url.origin !== PRODUCT_HOST || !url.pathname.startsWith('/api/')) return undefined
  const path = url.pathname.slice('/api'.length)
  return (Object.keys(paths) as ApiKey[]).find((key) => paths[key] === path)
}
