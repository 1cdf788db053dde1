/** Who builds and owns a screen. */
export type RouteOwner =
  | 'shell'
  | 'storefront'
  | 'account'
  | 'orders'
  | 'wallet'
  | 'activities'
  | 'social'
  | 'ui-kit'

/** Load group: the main package, or a subpackage named after the first folder under `pages/`. */
export type RouteGroup =
  | 'main'
  | 'social'
  | 'shop'
  | 'service-message'
  | 'remark'
  | 'my'
  | 'distribution'
  | 'coupon'
  | 'lucky'
  | 'goods'
  | 'store-manage'
  | 'address'
  | 'member'
  | 'order'
  | 'activity'
  | 'wallet'

interface RouteFields {
  /** Path without a leading slash, e.g. `pages/goods/detail`. */
  route: string
  /** Bar title; `null` leaves the window default in force. */
  title: string | null
  /** `custom`: the screen draws its own bar under the status bar. */
  bar: 'native' | 'custom'
  /** Light status-bar (and native bar) text on a dark background. */
  lightText?: true
  blackBar?: true
  launch?: true
  /** The screen's pull-down hook runs only when this is on. */
  pullDown?: true
  /** The platform's own pull-to-refresh switch, set explicitly. */
  nativeRefresh?: 'on' | 'off'
  noBounce?: true
  noScrollbar?: true
  /** One text button at the right end of the native bar. */
  barButton?: string
  group: RouteGroup
  owner: RouteOwner
}

interface ScreenRow extends RouteFields {
  tab?: undefined
}

/** A tab screen; its row is the one source of the drawn tab bar, the native one and their texts. */
interface TabRow extends RouteFields {
  tab: true
  /** Place in the tab bar, from 0. */
  tabAt: number
  /** The item's text when it is not the bar title. */
  tabText?: string
  /** Only agents see the item. */
  agentsOnly?: true
}

export type RouteRow = ScreenRow | TabRow
