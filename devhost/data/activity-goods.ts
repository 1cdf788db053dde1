/**
 * Demo activity goods: the subsidy zone's items, and what the flash sales sell. Flash-sale slots
 * are two hours long and run all day; a slot is known by its number (whole two-hour steps since the
 * epoch), so the same slot keeps its id, its rows and its activity ids however long the host runs.
 */
import { seed } from './seed'

/** One subsidised goods: its activity, the SKU the row names (0 for none) and the subsidised price. */
export interface SubsidyItem {
  activity_id: number
  goods_id: number
  /** Index into the goods' priced combinations; -1 for goods without spec groups. */
  sku: number
  price: string
  /** Percent of the activity stock sold; 100 is sold out. */
  rate: number
  /** Sold under this activity. */
  sales: number
}

export const subsidyItems: readonly SubsidyItem[] = seed([
  { activity_id: 501, goods_id: 4, sku: -1, price: '149.00', rate: 36, sales: 412 },
  { activity_id: 502, goods_id: 3, sku: 0, price: '299.00', rate: 58, sales: 1290 },
  { activity_id: 503, goods_id: 7, sku: -1, price: '199.00', rate: 81, sales: 865 },
  { activity_id: 504, goods_id: 31, sku: -1, price: '229.00', rate: 100, sales: 60 },
  { activity_id: 505, goods_id: 18, sku: -1, price: '29.90', rate: 12, sales: 233 },
  { activity_id: 506, goods_id: 22, sku: -1, price: '49.90', rate: 64, sales: 1802 },
  { activity_id: 507, goods_id: 21, sku: -1, price: '52.00', rate: 27, sales: 540 },
])

/** Two hours. */
export const SLOT_MS = 2 * 60 * 60 * 1000

/** Slots listed for the day: the one before the running slot, the running slot and the next two. */
export const SLOTS_BEFORE = 1
export const SLOTS_AFTER = 2

/** How many rows a slot sells, by its number: more than a page of five, a few, or none. */
export const ROWS_BY_SLOT: readonly number[] = seed([7, 4, 0])

/** The goods the flash sales draw their rows from, in turn. */
export const flashGoodsPool: readonly number[] = seed([2, 6, 9, 11, 13, 16, 17, 20, 25, 27, 29, 33])

/** Percent sold of a slot's k-th row; the third is sold out. */
export const FLASH_RATES: readonly number[] = seed([35, 62, 100, 18, 80, 47, 90])

/** Activity ids of flash-sale rows: the slot's number times this, plus the row's place from 1. */
export const FLASH_ACTIVITY_STEP = 100
