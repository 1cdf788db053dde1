import index from 'virtual:route-index'
import type { RouteName } from './table'

export { routeTable, type RouteName } from './table'
export type { RouteRow, RouteGroup, RouteOwner } from './types'
export { tabRoutes, type TabRoute } from './tabs'

/** A route as screens open it: `/pages/goods/detail`. A misspelt route fails the type check. */
export type RoutePath = `/${RouteName}`
/** A route with or without its query: `/pages/goods/detail?id=1`. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** What the running app knows of a route (src/app/routes/route-index.ts). */
export interface RouteInfo {
  route: string
  tab: boolean
  bar: 'native' | 'custom'
  lightText: boolean
}

const tabs = new Set(index.tabs.map((tab) => tab.route))
const custom = new Set(index.customBar)
const light = new Set(index.lightText)
const byRoute = new Map<string, RouteInfo>(
  index.routes.map((route) => [route, { route, tab: tabs.has(route), bar: custom.has(route) ? 'custom' : 'native', lightText: light.has(route) }]),
)

/** Strips the leading slash and the query: "/pages/a/b?x=1" → "pages/a/b". */
export function routePath(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

export function findRoute(url: string): RouteInfo | undefined {
  return byRoute.get(routePath(url))
}

export function isTabRoute(url: string): boolean {
  return findRoute(url)?.tab === true
}
