/**
 * Goods: `GoodsBrief`, a row of any goods list (cards, the shop lists, the home blocks), and
 * `GoodsInfo`, the whole record of `postGoodsDetail`, with the option groups and priced combinations
 * that the SKU picker reads. Fields this file does not know pass through untouched.
 */
import { countOf, flagOf, idOf, isRecord, numberOf, textsOf, recordsOf, textOf, type Id } from './fields'
import { readMerchant, type MerchantInfo } from './merchant'
import { readComment, type GoodsComment } from './review'

export interface GoodsBrief {
  id: Id
  name: string
  cover: string
  /** Yuan, as the server's decimal text. */
  price: string
  market_price: string
  /** Sales unit; shown as "/" + unit after the price when set. */
  unit: string
  total_sales: number
  comment_num: number
  [extra: string]: unknown
}

export function readGoodsBrief(row: unknown): GoodsBrief {
  const r = isRecord(row) ? row : {}
  return {
    ...r,
    id: idOf(r.id),
    name: textOf(r.name),
    cover: textOf(r.cover),
    price: textOf(r.price),
    market_price: textOf(r.market_price),
    unit: textOf(r.unit),
    total_sales: countOf(r.total_sales),
    comment_num: countOf(r.comment_num),
  }
}

/** The goods rows of a list; a row without an id cannot be opened, so it is dropped. */
export function readGoodsRows(rows: unknown): GoodsBrief[] {
  return recordsOf(rows)
    .map(readGoodsBrief)
    .filter((row) => row.id !== '')
}

/** One option of a spec group. */
export interface SpecOption {
  id: Id
  title: string
  /** Shown but cannot be chosen. */
  is_disabled: boolean
}

/** One spec group of a goods record's `spec_data`, in display order. */
export interface SpecGroup {
  title: string
  child: SpecOption[]
}

/** The option groups; an option without an id cannot be chosen, so it is dropped. */
export function readSpecGroups(specData: unknown): SpecGroup[] {
  return recordsOf(specData).map((g) => ({
    title: textOf(g.title),
    child: recordsOf(g.child)
      .map((o) => ({ id: idOf(o.id), title: textOf(o.title), is_disabled: flagOf(o.is_disabled) === 1 }))
      .filter((o) => o.id !== ''),
  }))
}

/** One priced combination of options. */
export interface SkuPrice {
  id: Id
  /** Text of the combination. */
  name: string
  price: string
  /** Empty means the goods cover. */
  picture: string
  /** Units sold of this combination; undefined when the server gives none. */
  sales: number | undefined
  /** The option ids of the combination, one for each spec group. */
  goods_sku_ids: string[]
}

/** The priced combinations of a goods record (its `sku_price` list); `goods_sku_ids` comes as a list or joined with ",". */
export function readSkuPrices(list: unknown): SkuPrice[] {
  return recordsOf(list).map((s) => {
    const sales = numberOf(s.sales, NaN)
    return {
      id: idOf(s.id),
      name: textOf(s.name),
      price: textOf(s.price),
      picture: textOf(s.picture),
      sales: Number.isNaN(sales) ? undefined : countOf(sales),
      goods_sku_ids: textsOf(s.goods_sku_ids),
    }
  })
}

export interface GoodsGuarantee {
  name: string
  intro: string
}

export interface GoodsProperty {
  name: string
  value: string
}

export interface GoodsInfo extends GoodsBrief {
  sketch: string
  covers: string[]
  video_url: string
  video_thumb: string
  buy_return: string
  is_collect: 0 | 1
  spec_data: SpecGroup[]
  /** "" when the goods sets no bound. */
  min_buy: number | ''
  max_buy: number | ''
  stock: number
  free_shipping: 0 | 1
  free_shipping_money: string
  merchant_info: MerchantInfo | null
  guarantee: GoodsGuarantee[]
  property: GoodsProperty[]
  intro: string
  uses: string
  is_link: 0 | 1
  comments: GoodsComment[]
  review_rate: string
  /** A line under the name ("" for none). */
  subtitle: string
  /** Units sold, as the activity details show it. */
  real_sales: number
  /** Whole seconds left of a flash sale; 0 when none runs. */
  seckill_countdown: number
  /** The quantity chosen in the SKU picker; set by the screen. */
  number: number
}

const boundOf = (value: unknown): number | '' => countOf(value) || ''

/** The goods record of a reply, or null when the reply holds no goods (no record, or no id). */
export function readGoodsInfo(data: unknown): GoodsInfo | null {
  if (!isRecord(data)) return null
  const brief = readGoodsBrief(data)
  if (brief.id === '') return null
  const min_buy = boundOf(data.min_buy)
  return {
    ...brief,
    sketch: textOf(data.sketch),
    covers: textsOf(data.covers),
    video_url: textOf(data.video_url),
    video_thumb: textOf(data.video_thumb),
    buy_return: textOf(data.buy_return),
    is_collect: flagOf(data.is_collect),
    spec_data: readSpecGroups(data.spec_data),
    min_buy,
    max_buy: boundOf(data.max_buy),
    stock: countOf(data.stock),
    free_shipping: flagOf(data.free_shipping),
    free_shipping_money: textOf(data.free_shipping_money),
    merchant_info: readMerchant(data.merchant_info),
    guarantee: recordsOf(data.guarantee).map((g) => ({ name: textOf(g.name), intro: textOf(g.intro) })),
    property: recordsOf(data.property).map((p) => ({ name: textOf(p.name), value: textOf(p.value) })),
    intro: textOf(data.intro),
    uses: textOf(data.uses),
    is_link: flagOf(data.is_link),
    comments: recordsOf(data.comments).map(readComment),
    review_rate: textOf(data.review_rate),
    subtitle: textOf(data.subtitle),
    real_sales: countOf(data.real_sales),
    seckill_countdown: countOf(data.seckill_countdown),
    number: min_buy || 1,
  }
}
