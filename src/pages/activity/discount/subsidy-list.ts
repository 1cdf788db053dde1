/** The subsidy zone's list: what each page asks for and where a row leads. */
import type { SubsidyGoods } from '@/domain/subsidy'

/** Every page of the zone asks for the subsidy goods. */
export const SUBSIDY_FIELDS = Object.freeze({ display_type: 'subsidy' })

/** A row whose activity stock is all sold shows "抢光了" and opens nothing. */
export function isSoldOut(row: Pick<SubsidyGoods, 'rate'>): boolean {
  return row.rate >= 100
}

/** The detail's query for a row: its goods, its SKU and its activity, 0 for either it lacks. */
export function detailParams(row: Pick<SubsidyGoods, 'id' | 'product_sku_id' | 'activity_id'>): { goods_id: string; sku_id: string; activity_id: string } {
  return {
    goods_id: String(row.id),
    sku_id: row.product_sku_id === '' ? '0' : String(row.product_sku_id),
    activity_id: row.activity_id === '' ? '0' : String(row.activity_id),
  }
}
