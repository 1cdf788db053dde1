/**
 * The sort bar's state and the sort-and-filter object it hands to the goods list: the sort key in
 * `orderby` ("shop" lists merchants), its direction in `orderway`, and an optional price range in
 * `min_price` / `max_price`.
 */
import { isRecord, textOf } from '@/domain/fields'

export type SortKey = 'comprehensive' | 'sales' | 'price' | 'shop'
export type OrderWay = 'asc' | 'desc' | ''

/** The keys the bar offers, in order, with their labels (translation keys). */
export const SORT_ITEMS: readonly { key: SortKey; label: string }[] = [
  { key: 'comprehensive', label: '综合' },
  { key: 'sales', label: '销量' },
  { key: 'price', label: '价格' },
  { key: 'shop', label: '店铺' },
]

export interface SortState {
  /** The current key; a starting key the bar does not offer is kept and sent as it is. */
  orderby: string
  orderway: OrderWay
  min_price: string
  max_price: string
}

export type SortObject = {
  orderby: string
  orderway?: 'asc' | 'desc'
  min_price?: string
  max_price?: string
}

/** A range of the filter; an empty `max` has no upper end. */
export interface PriceRange {
  min: string
  max: string
}

export function initialSortState(orderbyKey: unknown): SortState {
  const key = textOf(orderbyKey) || 'comprehensive'
  return { orderby: key, orderway: defaultWay(key), min_price: '', max_price: '' }
}

function defaultWay(key: string): OrderWay {
  if (key === 'sales') return 'desc'
  if (key === 'price') return 'asc'
  return ''
}

/** Tapping a key: price toggles its direction when it is already current; every other tap starts that key afresh. */
export function tapSortKey(state: SortState, key: SortKey): SortState {
  if (key === 'price' && state.orderby === 'price') return { ...state, orderway: state.orderway === 'asc' ? 'desc' : 'asc' }
  return { ...state, orderby: key, orderway: defaultWay(key) }
}

export function sortObject(state: SortState): SortObject {
  const out: SortObject = { orderby: state.orderby }
  if (state.orderway) out.orderway = state.orderway
  if (state.min_price) out.min_price = state.min_price
  if (state.max_price) out.max_price = state.max_price
  return out
}

const AMOUNT = /^\d{1,9}(\.\d{0,2})?$/

/** A typed price: trimmed, "" when empty, null when it is no amount (letters, three decimals, a minus). */
export function readPriceInput(value: unknown): string | null {
  const text = textOf(value)
  if (!text) return ''
  if (!AMOUNT.test(text)) return null
  return text.endsWith('.') ? text.slice(0, -1) : text
}

/** The typed range, lowest first; null when either end is no amount. */
/** A price range the filter applies. */
export type PriceFilterValue = Pick<SortState, 'min_price' | 'max_price'>

export function priceFilter(min: unknown, max: unknown): PriceFilterValue | null {
  const low = readPriceInput(min)
  const high = readPriceInput(max)
  if (low === null || high === null) return null
  if (low && high && Number(low) > Number(high)) return { min_price: high, max_price: low }
  return { min_price: low, max_price: high }
}

/** The server's price ranges (`prcie_arr`): records with `min` and `max`, or texts such as "50-100". */
export function readPriceRanges(list: unknown): PriceRange[] {
  if (!Array.isArray(list)) return []
  const ranges: PriceRange[] = []
  for (const item of list) {
    let min: string | null
    let max: string | null
    if (isRecord(item)) {
      min = readPriceInput(item.min)
      max = readPriceInput(item.max)
    } else {
      const parts = textOf(item).split('-')
      if (parts.length !== 2) continue
      min = readPriceInput(parts[0])
      max = readPriceInput(parts[1])
    }
    if (min === null || max === null || (!min && !max)) continue
    ranges.push({ min, max })
  }
  return ranges
}

/** "50-100", "1000以上" for an open end, "50以下" for an open start. */
export function rangeLabel(range: PriceRange, above: string, below: string): string {
  if (!range.max) return `${range.min}${above}`
  if (!range.min) return `${range.max}${below}`
  return `${range.min}-${range.max}`
}
