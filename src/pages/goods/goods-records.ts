/**
 * The goods records that lists, cards and the SKU picker share, and reading them out of server
 * replies. Replies may lack fields or carry numbers as text; readers never throw.
 */
import { idOf, isRecord, textOf } from '@/domain/fields'

/** One row of any goods list. */
export interface GoodsBrief {
  id: number | string
  name: string
  cover: string
  /** Yuan, as the server's decimal text. */
  price: string
  market_price: string
  /** Sales unit; shown as "/" + unit after the price when set. */
  unit: string
  total_sales: number | string
  comment_num: number | string
  [extra: string]: unknown
}

/** One option of a spec group. */
export interface SpecOption {
  id: number | string
  title: string
  /** Shown but cannot be chosen. */
  is_disabled: boolean
}

/** One spec group of a goods record's `spec_data`, in display order. */
export interface SpecGroup {
  title: string
  child: SpecOption[]
}

/** One priced combination of options. */
export interface SkuPrice {
  id: number | string
  /** Text of the combination. */
  name: string
  price: string
  /** Empty means the goods cover. */
  picture: string
  /** Units sold of this combination; undefined when the server gives none. */
  sales: number | string | undefined
  /** The option ids of the combination, one for each spec group. */
  goods_sku_ids: string[]
}

export { isRecord, textOf }

export function readGoodsBrief(row: unknown): GoodsBrief {
  const r = isRecord(row) ? row : {}
  return {
    ...r,
    id: idOf(r.id),
    name: textOf(r.name),
    cover: textOf(r.cover),
    price: textOf(r.price),
    market_price: textOf(r.market_price),
    unit: textOf(r.unit).trim(),
    total_sales: idOf(r.total_sales) === '' ? 0 : idOf(r.total_sales),
    comment_num: idOf(r.comment_num) === '' ? 0 : idOf(r.comment_num),
  }
}

function isDisabled(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export function readSpecGroups(specData: unknown): SpecGroup[] {
  if (!Array.isArray(specData)) return []
  return specData.filter(isRecord).map((g) => ({
    title: textOf(g.title),
    child: (Array.isArray(g.child) ? g.child : [])
      .filter(isRecord)
      .map((o) => ({ id: idOf(o.id), title: textOf(o.title), is_disabled: isDisabled(o.is_disabled) }))
      .filter((o) => o.id !== ''),
  }))
}

function optionIds(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => textOf(v).trim()).filter(Boolean)
  return textOf(value)
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

/** The priced combinations of a goods record (its `sku_price` list). */
export function readSkuPrices(list: unknown): SkuPrice[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((s) => {
    const sales = s.sales === null || s.sales === undefined || s.sales === '' ? undefined : idOf(s.sales)
    return {
      id: idOf(s.id),
      name: textOf(s.name),
      price: textOf(s.price),
      picture: textOf(s.picture),
      sales: sales === '' ? undefined : sales,
      goods_sku_ids: optionIds(s.goods_sku_ids),
    }
  })
}
