/** The tab bar's items, in bar order, read from the route table's tab rows. */
import index from 'virtual:route-index'
import type { RouteName, RoutePath } from './index'

export interface TabRoute {
  route: RouteName
  path: RoutePath
  text: string
  /** Number of the item's icons under static/image/tab. */
  icon: number
  agentsOnly: boolean
}

export const tabRoutes: readonly TabRoute[] = index.tabs.map((row, at) => ({
  route: row.route as RouteName,
  path: `/${row.route as RouteName}` as const,
  text: row.text,
  icon: at + 1,
  agentsOnly: row.agentsOnly,
}))
