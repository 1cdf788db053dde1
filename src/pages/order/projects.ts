/**
 * Sign-up projects: the list's opening and status tabs, the status words, the card's and the
 * detail's buttons, the delivery address line, and the redemption codes with their pager.
 */
import { textOf, type Fields } from '@/domain/fields'
import type { SignupOrder } from '@/domain/signup-order'

export const PROJECT_TABS = [
  { name: '全部', value: 'all' },
  { name: '待核销', value: 'nosend' },
  { name: '已完成', value: 'completed' },
  { name: '退款/售后', value: 'return' },
] as const

export interface ProjectFilters {
  /** The send type, "delivery" unless the caller says. */
  sendType: string
  /** The status sent. */
  status: string
  /** The selected tab; -1 for none. */
  current: number
}

/**
 * The filters a caller's query preselects. Without a status, "" is sent while "全部" shows as
 * selected; a status no tab has is sent as it is, with no tab selected.
 */
export function projectFiltersOf(query: { orderType: string; status: string }): ProjectFilters {
  const sendType = query.orderType || 'delivery'
  if (!query.status) return { sendType, status: '', current: 0 }
  return { sendType, status: query.status, current: PROJECT_TABS.findIndex((tab) => tab.value === query.status) }
}

/** Whether the status tabs show: only for the delivery send type. */
export function showsProjectTabs(filters: ProjectFilters): boolean {
  return filters.sendType === 'delivery'
}

/** The filters after a tap on tab `index`; null for the selected tab (nothing reloads). */
export function tapProjectTab(filters: ProjectFilters, index: number): ProjectFilters | null {
  const tab = PROJECT_TABS[index]
  if (!tab || index === filters.current) return null
  return { ...filters, current: index, status: tab.value }
}

/** The fields of each page request of `myActivityList`. */
export function projectRequest(filters: ProjectFilters) {
  return { status: filters.status, send_type: filters.sendType, serch: '' }
}

const HEADER_WORDS: Readonly<Record<number, string>> = {
  2: '活动已报名，订单待核销',
  4: '交易成功',
  5: '已取消',
  [-1]: '已取消',
  [-2]: '交易关闭',
}

/** The detail header's word for the order's status; "" for none (status 0 shows the countdown instead). */
export function headerWord(status: number): string {
  return HEADER_WORDS[status] ?? ''
}

/** The card's status word: the header's, and "待付款" while unpaid. */
export function cardWord(status: number): string {
  return status === 0 ? '待付款' : headerWord(status)
}

export type ProjectAction = 'pay' | 'redeem' | 'delete'

export interface ProjectButton {
  action: ProjectAction
  label: string
}

/** The card's one button by the order's status, or none. */
export function cardButton(status: number): ProjectButton | null {
  if (status === 0) return { action: 'pay', label: '付款' }
  if (status === 2) return { action: 'redeem', label: '核销' }
  if (status === 3) return { action: 'delete', label: '删除' }
  return null
}

/** The detail's footer buttons, in their order. */
export function detailButtons(record: Pick<SignupOrder, 'order' | 'btns'>): ProjectButton[] {
  const buttons: ProjectButton[] = []
  if (record.order.status === 2) buttons.push({ action: 'redeem', label: '核销' })
  if (record.order.status === 0) buttons.push({ action: 'pay', label: '立即支付' })
  if (record.btns.includes('delete')) buttons.push({ action: 'delete', label: '删除订单' })
  return buttons
}

/** The delivery address block, when the record goes by delivery to an address with an id. */
export function deliveryAddress(record: Pick<SignupOrder, 'send_type' | 'address'>): { consignee: string; mobile: string; line: string } | null {
  const a: Fields = record.address
  if (record.send_type !== 'delivery' || textOf(a.id) === '') return null
  const parts = [a.province_name, a.city_name, a.district_name, a.street_name, a.address].map(textOf)
  return { consignee: textOf(a.consignee), mobile: textOf(a.mobile), line: parts.filter((p) => p !== '').join('') }
}

/** One redemption code per person, in sign-up order: exactly `{"order_sn":…,"user_info":…}`, the id as it came. */
export function redemptionCodes(record: Pick<SignupOrder, 'order' | 'signupUser'>): string[] {
  return record.signupUser.map((person) => JSON.stringify({ order_sn: record.order.order_sn, user_info: person.id }))
}

/** "k/n张", k counted from 1; "0/0张" when there are no codes. */
export function codeCounter(position: number, count: number): string {
  return `${count > 0 ? position + 1 : 0}/${count}张`
}

/** The code shown after an arrow: the pager wraps around at both ends. */
export function stepCode(position: number, count: number, step: -1 | 1): number {
  return count > 0 ? (position + step + count) % count : 0
}
