/** The shop pages' rules: sorting the shop goods lists, the header lines and the follow reply. */
import type { MessageMap } from '@/app/i18n'
import { flagOf } from '@/domain/fields'
import type { MerchantInfo } from '@/domain/merchant'

/** One sort option of the shop goods lists. */
export interface SortOption {
  name: string
  orderby: string
  orderway: 'asc' | 'desc'
  /** Shows the direction arrows; tapping the current option turns its direction round. */
  show: boolean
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
  return flagOf(data)
}
