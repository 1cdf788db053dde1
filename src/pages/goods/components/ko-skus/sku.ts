/**
 * What the SKU picker works out: which priced combination the chosen options name, what its header
 * shows, the bounds of the quantity, and what it sends for an add to the cart or a purchase.
 *
 * The goods record carries its combinations in `sku_price`; each row names its options in
 * `goods_sku_ids` (one option id for each spec group, joined by ",").
 */
import { buildRoute } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { formatPrice } from '@/utils/money'
import { countOf, isRecord, sameId, textOf } from '@/domain/fields'
import { readSkuPrices, readSpecGroups, type SkuPrice, type SpecGroup } from '@/domain/goods'

/** What the picker reads of the goods record its caller passes. */
export interface SkuGoods {
  id?: number | string
  cover?: string
  price?: string | number
  total_sales?: number | string
  min_buy?: number | string | null
  max_buy?: number | string | null
  stock?: number | string | null
  spec_data?: unknown
  sku_price?: unknown
  /** The chosen quantity; set by the caller. */
  number?: number | string
  [extra: string]: unknown
}

/** What the SKU picker is given (its shell and its on-demand popup take the same). */
export interface SkuPickerProps {
  /** Whether the popup shows; the picker asks to close with `input` false. */
  value?: boolean
  sceneval?: number | string
  goodsInfo?: SkuGoods
  activity_id?: number | string
  cart_id?: number | string
}

export function specGroupsOf(goods: SkuGoods | null | undefined): SpecGroup[] {
  return readSpecGroups(goods?.spec_data)
}

export function skuPricesOf(goods: SkuGoods | null | undefined): SkuPrice[] {
  return readSkuPrices(goods?.sku_price)
}

/** Every spec group has a chosen option (true for goods without groups). */
export function isChoiceComplete(groups: readonly SpecGroup[], chosen: readonly (string | undefined)[]): boolean {
  return groups.every((_, i) => !!chosen[i])
}

/** The combination that the chosen options name; null while the choice is incomplete or names none. */
export function matchSku(groups: readonly SpecGroup[], prices: readonly SkuPrice[], chosen: readonly (string | undefined)[]): SkuPrice | null {
  if (!groups.length || !isChoiceComplete(groups, chosen)) return null
  const wanted = groups.map((_, i) => String(chosen[i])).sort()
  return (
    prices.find((p) => {
      const ids = [...p.goods_sku_ids].sort()
      return ids.length === wanted.length && ids.every((id, i) => id === wanted[i])
    }) ?? null
  )
}

/** The texts of the chosen options, in group order, joined by spaces. */
export function chosenTexts(groups: readonly SpecGroup[], chosen: readonly (string | undefined)[]): string {
  return groups
    .map((g, i) => g.child.find((o) => sameId(o.id, chosen[i]))?.title ?? '')
    .filter(Boolean)
    .join(' ')
}

/** A price of a goods record or a combination, with two decimals; "" when it has none. */
export function filterGoodsPrice(record: { price?: unknown } | null | undefined): string {
  return isRecord(record) ? formatPrice(record.price) : ''
}

export interface PickerHeader {
  picture: string
  /** Formatted price; "" shows no price. */
  price: string
  sales: string
}

/** The header: the combination's picture, price and sales where it has them, else the goods'. */
export function pickerHeader(goods: SkuGoods | null | undefined, sku: SkuPrice | null): PickerHeader {
  const goodsPrice = filterGoodsPrice(goods)
  const skuPrice = sku ? filterGoodsPrice(sku) : ''
  return {
    picture: sku?.picture || textOf(goods?.cover),
    price: goodsPrice ? skuPrice || goodsPrice : '',
    sales: sku && sku.sales !== undefined ? String(sku.sales) : textOf(goods?.total_sales) || '0',
  }
}

export interface NumberBounds {
  min: number
  max: number
  /** The per-purchase limit `max_buy`; 0 when there is none. */
  limit: number
}

/** The number box: from `min_buy` (1 when unset) to `max_buy` when set, else the stock. */
export function numberBounds(goods: SkuGoods | null | undefined): NumberBounds {
  const min = countOf(goods?.min_buy) || 1
  const limit = countOf(goods?.max_buy)
  const stockText = textOf(goods?.stock)
  const stock = stockText === '' ? Number.MAX_SAFE_INTEGER : Math.max(Math.floor(Number(stockText)) || 0, 0)
  // A maximum under the minimum (no stock, or a limit below the smallest quantity) holds the box at the minimum.
  return { min, max: Math.max(limit || stock, min), limit }
}

/** A quantity inside the bounds; anything that is no number becomes the minimum. */
export function clampNumber(value: unknown, bounds: NumberBounds): number {
  const n = Math.floor(Number(textOf(value) || NaN))
  if (!Number.isFinite(n)) return bounds.min
  return Math.min(Math.max(n, bounds.min), bounds.max)
}

/** An id that was given: not empty, not 0. */
function givenId(value: unknown): string {
  const text = textOf(value)
  return text && text !== '0' ? text : ''
}

/** Order confirmation for one line bought at once. It gets no store: confirmation takes 0 itself. */
export function buyNowRoute(goods: SkuGoods, sku: SkuPrice | null, num: number, activityId?: unknown): RouteUrl {
  const activity = givenId(activityId)
  return buildRoute('/pages/goods/order', {
    type: 1,
    product_id: textOf(goods.id),
    num,
    sku_price_id: sku ? String(sku.id) : '',
    ...(activity ? { activity_id: activity } : {}),
  })
}

/** The fields of an add to the cart; from the cart it names the line whose spec changes. */
export function addCartFields(goods: SkuGoods, sku: SkuPrice | null, num: number, activityId?: unknown, cartId?: unknown): Record<string, unknown> {
  const activity = givenId(activityId)
  const cart = givenId(cartId)
  return {
    goods_id: goods.id,
    sku_price_id: sku ? sku.id : '',
    num,
    ...(activity ? { activity_id: activity } : {}),
    ...(cart ? { cart_id: cart } : {}),
  }
}
