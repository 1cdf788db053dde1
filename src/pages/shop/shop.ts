/** The shop pages' records and rules: the shop, its banners and categories, sorting and the header lines. */
import type { MessageMap } from '@/app/i18n'
import { isRecord, pageOf, recordsOf } from '@/domain/fields'

export interface BannerInfo {
  id: string
  name: string
  href: string
  thumb: string
}

export interface CategoryNode {
  id: string
  name: string
  image: string
  children: CategoryNode[]
}

/** A merchant's shop as the shop pages use it. */
export interface MerchantInfo {
  member_id: string
  store_name: string
  store_logo: string
  store_star: number
  follow_num: number
  is_follow: 0 | 1
  goods_num: number
  banners: BannerInfo[]
}

/** One sort option of the shop goods lists. */
export interface SortOption {
  name: string
  orderby: string
  orderway: 'asc' | 'desc'
  /** Shows the direction arrows; tapping the current option turns its direction round. */
  show: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const count = (v: unknown): number => {
  const n = Number(typeof v === 'string' ? v.trim() || NaN : v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
/** A merchant or record id: digits and letters only, so it can go into a route or a request as it is. */
export function readId(v: unknown): string {
  const id = text(v)
  return /^[\w-]{1,64}$/.test(id) ? id : ''
}

/** Server flags arrive as 1, "1", true … */
export function isOn(v: unknown): boolean {
  return v === true || Number(v) === 1
}

export function readBanners(data: unknown): BannerInfo[] {
  return recordsOf(data).map((b) => ({ id: text(b.id), name: text(b.name), href: text(b.href), thumb: text(b.thumb) })).filter((b) => b.thumb)
}

export function readCategories(data: unknown, depth = 0): CategoryNode[] {
  if (depth > 3) return []
  return recordsOf(data)
    .map((c) => ({ id: readId(c.id), name: text(c.name), image: text(c.image), children: readCategories(c.children, depth + 1) }))
    .filter((c) => c.id && c.name)
}

/** The shop record of a reply; null when it names no shop. */
export function readMerchant(data: unknown): MerchantInfo | null {
  if (!isRecord(data)) return null
  const member_id = readId(data.member_id)
  if (!member_id) return null
  const star = Number(data.store_star)
  return {
    member_id,
    store_name: text(data.store_name),
    store_logo: text(data.store_logo),
    store_star: Number.isFinite(star) ? Math.min(Math.max(star, 0), 5) : 0,
    follow_num: count(data.follow_num),
    is_follow: isOn(data.is_follow) ? 1 : 0,
    goods_num: count(data.goods_num),
    banners: readBanners(data.banners),
  }
}

/** The title line: followers, "订阅", five blanks, "在售商品", the number on sale, "件". */
export function subscribeLine(info: Pick<MerchantInfo, 'follow_num' | 'goods_num'>, t: MessageMap): string {
  return `${info.follow_num}+${t['订阅']}     ${t['在售商品']}${info.goods_num}${t['件']}`
}

/** The sort options of the shop goods lists, in order; the first is where a list starts. */
export function shopSorts(): SortOption[] {
  return [
    { name: '综合', orderby: 'comprehensive', orderway: 'desc', show: false },
    { name: '销量', orderby: 'sales', orderway: 'desc', show: true },
    { name: '价格', orderby: 'price', orderway: 'asc', show: true },
    { name: '新品', orderby: 'new', orderway: 'desc', show: false },
  ]
}

/**
 * A tap on a sort option: another option becomes current with its own direction; the current one,
 * when it shows arrows, turns its direction round. `changed` says whether the list must reload.
 */
export function chooseSort(filter: SortOption[], orderby: string, index: number): { filter: SortOption[]; orderby: string; changed: boolean } {
  const option = filter[index]
  if (!option) return { filter, orderby, changed: false }
  if (option.orderby !== orderby) return { filter, orderby: option.orderby, changed: true }
  if (!option.show) return { filter, orderby, changed: false }
  const turned = filter.map((o, i) => (i === index ? { ...o, orderway: o.orderway === 'desc' ? ('asc' as const) : ('desc' as const) } : o))
  return { filter: turned, orderby, changed: true }
}

/** The request fields of the current sort. */
export function sortFields(filter: SortOption[], orderby: string): { orderby: string; orderway: string } {
  const current = filter.find((o) => o.orderby === orderby)
  return { orderby, orderway: current?.orderway ?? 'desc' }
}

/** Which arrows of an option are lit. */
export function arrowsLit(option: SortOption, orderby: string): { up: boolean; down: boolean } {
  const current = option.show && option.orderby === orderby
  return { up: current && option.orderway === 'desc', down: current && option.orderway === 'asc' }
}

/** What a follow reply means: `data` 1 is now following, anything else no longer. */
export function followedAfter(data: unknown): 0 | 1 {
  return isOn(data) ? 1 : 0
}

/** A goods row of the shop lists, as far as the shop pages read it themselves. */
export interface RankingRow {
  id: string
  name: string
  cover: string
  price: string
  unit: string
  total_sales: number
  comment_num: number
}

/** Rows fit to hand to the goods card: records with an id. */
export function goodsRows<Row>(rows: Row[]): Row[] {
  return rows.filter((r) => isRecord(r) && readId(r.id) !== '')
}

export function readRanking(data: unknown): RankingRow[] {
  return pageOf(data).rows.flatMap((r) => {
    const id = readId(r.id)
    if (!id) return []
    return [{ id, name: text(r.name), cover: text(r.cover), price: text(r.price), unit: text(r.unit), total_sales: count(r.total_sales), comment_num: count(r.comment_num) }]
  })
}
