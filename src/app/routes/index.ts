import { routeTable, type RouteName } from './table'
import type { RouteRow } from './types'

export { routeTable, type RouteName } from './table'
export type { RouteRow, RouteGroup, RouteOwner } from './types'
export { tabRoutes, type TabRoute } from './tabs'

/** A route as screens open it: `/pages/goods/detail`. A misspelt route fails the type check. */
export type RoutePath = `/${RouteName}`
/** A route with or without its query: `/pages/goods/detail?id=1`. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

const byRoute = new Map<string, RouteRow>(routeTable.map((row) => [row.route, row]))

/** Strips the leading slash and the query: "/pages/a/b?x=1" → "pages/a/b". */
export function routePath(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

export function findRoute(url: string): RouteRow | undefined {
  return byRoute.get(routePath(url))
}

export function isTabRoute(url: string): boolean {
  return findRoute(url)?.tab === true
}
