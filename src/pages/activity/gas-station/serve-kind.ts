/**
 * The three service kinds of the service zone and what differs by kind: the tile, the category
 * screen, its banners and category tree, and the list endpoint with its fields. Kinds travel as
 * the query field `type` (text); they are compared as numbers.
 */
import type { EndpointKey } from '@/app/api/catalogue'
import type { RequestParams } from '@/app/api/types'
import { buildRoute, type QueryInput } from '@/app/navigation'
import type { RoutePath, RouteUrl } from '@/app/routes'

export type ServeKind = 1 | 2 | 3

export const SERVE_TILES = [
  { kind: 1, name: '在线服务', picture: '/home/project1.png' },
  { kind: 2, name: '文旅服务', picture: '/home/project2.png' },
  { kind: 3, name: '实体服务', picture: '/home/project3.png' },
] as const satisfies readonly { kind: ServeKind; name: string; picture: string }[]

/** The kind a query value names as a number; 0 for none. */
export function kindOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The category screen a tile opens. */
export function categoryScreen(kind: ServeKind): RouteUrl {
  const path: RoutePath = kind === 1 ? '/pages/activity/gas-station/goods-class' : '/pages/activity/gas-station/class'
  return buildRoute(path, { type: kind })
}

/** Which of the two category screens asks: the online-service one, or the one of kinds 2 and 3. */
export type CatalogueScreen = 'goods-class' | 'class'

const BANNER_TYPES: Readonly<Record<number, string>> = { 2: 'travelServe', 3: 'entityServe' }
/** The server's fixed category roots of kinds 2 and 3. */
const CATEGORY_ROOTS: Readonly<Record<number, number>> = { 2: 118, 3: 120 }

/** The banner group of a category screen; the online-service screen always asks for its own. */
export function bannerType(screen: CatalogueScreen, kind: number): string {
  return screen === 'goods-class' ? 'onlineServe' : (BANNER_TYPES[kind] ?? '')
}

/** The category tree request of a category screen: the goods categories, or a service root. */
export function categoryRequest(screen: CatalogueScreen, kind: number): { key: EndpointKey; fields: RequestParams } {
  if (screen === 'goods-class') return { key: 'postGoodsCate', fields: { id: '' } }
  return { key: 'serveClassList', fields: { id: CATEGORY_ROOTS[kind] ?? '' } }
}

/** The service list of a child category. */
export function serveListRoute(kind: number, classId: QueryInput[string]): RouteUrl {
  return buildRoute('/pages/activity/gas-station/serve', { type: kind, classId })
}

/** The list endpoint: goods for kind 1, activities for every other kind. */
export function listKey(kind: number): EndpointKey {
  return kind === 1 ? 'postGoodsLists' : 'postActivityList'
}

/** How the list's rows are drawn; an unknown kind is asked for as kind 2 and draws no rows. */
export type RowShape = 'goods' | 'activity' | 'venue' | 'none'

export function rowShape(kind: number): RowShape {
  return kind === 1 ? 'goods' : kind === 2 ? 'activity' : kind === 3 ? 'venue' : 'none'
}

/** What the list screen holds that goes into its requests. */
export interface ListFilter {
  classId: string
  /** The picked city's id; empty for none or a located city. */
  cityId: string
  search: string
}

/**
 * The fields of every page request besides the page fields. Goods lists never send the search
 * text. The server tells kind 2 from kind 3 by `type` as sent: the text "2", the number 3.
 */
export function listFields(kind: number, filter: ListFilter): RequestParams {
  if (kind === 1) return { display_type: 'link', cid: filter.classId }
  return { type: kind === 3 ? 3 : '2', city: filter.cityId, search: filter.search, category_id: filter.classId }
}
