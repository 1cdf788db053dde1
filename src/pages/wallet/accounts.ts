/** What the withdrawal form and the binding screens share: the binding event, each type's binding screen, the busy-network text. */
import type { RoutePath } from '@/app/routes'
import type { AccountType } from '@/domain/withdraw'

/** Announced (without payload) by a binding screen once the server took a binding, just before it goes back. */
export const BIND_SUCCESS = 'bindSuccess'

/** The binding screen of each account type. */
export const BIND_ROUTES: Readonly<Record<AccountType, RoutePath>> = {
  1: '/pages/wallet/wechat-bind/index',
  2: '/pages/wallet/alipay-bind/index',
  3: '/pages/wallet/card-bind/index',
}

/** What a request that got no answer says. */
export const NETWORK_BUSY = '网络繁忙,请稍后重试'
