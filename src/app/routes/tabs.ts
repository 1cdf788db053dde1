/** The tab bar's items, in bar order, read from the route table's tab rows. */
import { routeTable } from './table'
import type { RouteName, RoutePath } from './index'

export interface TabRoute {
  route: RouteName
  path: RoutePath
  text: string
  /** Number of the item's icons under static/image/tab. */
  icon: number
  agentsOnly: boolean
}

export const tabRoutes: readonly TabRoute[] = routeTable
  .flatMap((row) => (row.tab ? [row] : []))
  .sort((a, b) => a.tabAt - b.tabAt)
  .map((row, at) => ({
    route: row.route as RouteName,
    path: `/${row.route as RouteName}` as const,
    text: row.tabText ?? row.title ?? '',
    icon: at + 1,
    agentsOnly: row.agentsOnly === true,
  }))
