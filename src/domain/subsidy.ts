/** A row of the subsidy zone: a goods row with how much of the activity stock is sold, its SKU and its activity. */
import { readGoodsBrief, type GoodsBrief } from './goods'
import { idOf, numberOf, recordsOf, type Id } from './fields'

export interface SubsidyGoods extends GoodsBrief {
  /** Share of the activity stock sold, in percent; 100 is sold out. */
  rate: number
  /** "" when the row names no SKU. */
  product_sku_id: Id
  /** "" when the row names no activity. */
  activity_id: Id
}

/** Percent sold, kept within 0 to 100. */
export function rateOf(value: unknown): number {
  return Math.min(Math.max(numberOf(value), 0), 100)
}

export function readSubsidyGoods(row: unknown): SubsidyGoods {
  const brief = readGoodsBrief(row)
  return { ...brief, rate: rateOf(brief.rate), product_sku_id: idOf(brief.product_sku_id), activity_id: idOf(brief.activity_id) }
}

/** The rows of a page; a row without an id cannot be opened, so it is dropped. */
export function readSubsidyRows(rows: unknown): SubsidyGoods[] {
  return recordsOf(rows)
    .map(readSubsidyGoods)
    .filter((row) => row.id !== '')
}
