/**
 * The order list's filters: the order kind, the send-type tabs, the status strips, the search,
 * and which endpoint each page request goes to with which fields.
 */
import { apiUrls } from '@/app/api/catalogue'
import type { RequestParams } from '@/app/api/types'

export const SEND_TABS = [
  { id: 'delivery', label: '快递订单' },
  { id: 'selfpickup', label: '自提订单' },
] as const

export interface StatusTab {
  label: string
  value: string
}

const DELIVERY_STRIP: readonly StatusTab[] = [
  { label: '全部', value: '' },
  { label: '待付款', value: 'unpaid' },
  { label: '待发货', value: 'nosend' },
  { label: '待收货', value: 'noget' },
  { label: '待评价', value: 'nocomment' },
  { label: '退款/售后', value: 'all' },
]

/** The status strips by send type; they differ only at index 2. */
export const STATUS_STRIPS: Readonly<Record<string, readonly StatusTab[]>> = {
  delivery: DELIVERY_STRIP,
  selfpickup: DELIVERY_STRIP.map((tab, i) => (i === 2 ? { label: '待接单', value: 'merpendorder' } : i === 3 ? { label: '待自提', value: 'noget' } : tab)),
}

/** The status value that lists after-sale cases instead of orders. */
export const AFTERSALE_STATUS = 'all'

export interface ListFilters {
  /** Order kind: "goods" or "score". */
  type: string
  /** Send type: "delivery", "selfpickup", or whatever a caller passed. */
  tabIndex: string
  status: string
  /** Index of the highlighted status tab. */
  current: number
  serchVal: string
}

/** The filters a caller's query preselects. */
export function filtersOf(query: Record<string, string>): ListFilters {
  const status = query.status ?? ''
  // The highlighted index is looked up in the delivery strip whichever send type is chosen.
  const index = DELIVERY_STRIP.findIndex((tab) => tab.value === status)
  return {
    type: query.type || 'goods',
    tabIndex: query.orderType || 'delivery',
    status,
    current: status && index >= 0 ? index : 0,
    serchVal: '',
  }
}

/** The strip of a send type; empty for an unknown one (no strip shows). */
export function stripOf(tabIndex: string): readonly StatusTab[] {
  return STATUS_STRIPS[tabIndex] ?? []
}

/** The filters after a tap on status tab `index`; null for the highlighted tab (nothing reloads). */
export function tapStatus(filters: ListFilters, index: number): ListFilters | null {
  if (index === filters.current) return null
  const tab = stripOf(filters.tabIndex)[index]
  if (!tab) return null
  return { ...filters, current: index, status: tab.value }
}

/**
 * The filters after choosing send type `id`. The highlighted tab stays, and its value is read
 * again from the new strip, so "待接单" sends "merpendorder" rather than the delivery strip's value.
 */
export function switchSendType(filters: ListFilters, id: string): ListFilters {
  const tab = stripOf(id)[filters.current]
  return { ...filters, tabIndex: id, status: tab ? tab.value : filters.status }
}

/** Whether the filters list after-sale cases. */
export function isAftersaleList(filters: Pick<ListFilters, 'status'>): boolean {
  return filters.status === AFTERSALE_STATUS
}

/** The endpoint path and fields of the next page request (without the paging fields). */
export function listRequest(filters: ListFilters): { path: string; fields: RequestParams } {
  const common = { status: filters.status, send_type: filters.tabIndex, serch: filters.serchVal }
  if (isAftersaleList(filters)) return { path: apiUrls.getGoodsAfterSale, fields: common }
  return { path: apiUrls.postOrderLists, fields: { ...common, type: filters.type } }
}
