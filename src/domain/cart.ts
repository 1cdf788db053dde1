/**
 * The cart: `CartGroup`, one merchant's block of `postCartLists`, and its `CartLine` rows; and
 * `CartSettleItem`, a line handed to order confirmation under the storage key `cartSettle`.
 */
import { countOf, idOf, isRecord, jsonValueOf, numberOf, recordsOf, textOf, type Id } from './fields'
import { readMerchant, type MerchantInfo } from './merchant'

export interface CartGoods {
  cover: string
  name: string
  price: string
  /** Units left; null when the server gives none. */
  stock: number | null
}

/** The combination a line holds. */
export interface CartSku {
  id: Id
  name: string
  /** "" when the combination has no price of its own. */
  price: string
  stock: number | null
}

export interface CartLine {
  id: Id
  product_id: Id
  /** 0 (or "") for goods without spec groups. */
  sku_price_id: Id
  product: CartGoods
  /** null when the goods has no spec groups. */
  sku_price: CartSku | null
  /** At least 1. */
  num: number
}

export interface CartGroup {
  /** null when the block names no merchant. */
  merchant_info: MerchantInfo | null
  product_list: CartLine[]
}

function stockOf(value: unknown): number | null {
  const n = numberOf(value, NaN)
  return Number.isNaN(n) ? null : countOf(n)
}

function readLine(row: Record<string, unknown>): CartLine {
  const product = isRecord(row.product) ? row.product : {}
  const sku = isRecord(row.sku_price) ? row.sku_price : null
  return {
    id: idOf(row.id),
    product_id: idOf(row.product_id),
    sku_price_id: idOf(row.sku_price_id),
    product: { cover: textOf(product.cover), name: textOf(product.name), price: textOf(product.price), stock: stockOf(product.stock) },
    sku_price: sku && { id: idOf(sku.id), name: textOf(sku.name), price: textOf(sku.price), stock: stockOf(sku.stock) },
    num: countOf(row.num) || 1,
  }
}

/** The blocks of a cart reply. A line without an id cannot be changed, so it is dropped, and so is a block left without lines. */
export function readCartGroups(data: unknown): CartGroup[] {
  return recordsOf(data)
    .map((block) => ({
      merchant_info: readMerchant(block.merchant_info),
      product_list: recordsOf(block.product_list)
        .map(readLine)
        .filter((line) => line.id !== ''),
    }))
    .filter((block) => block.product_list.length > 0)
}

/** One line to settle; `sku_price_id` is "" for goods without spec groups. */
export interface CartSettleItem {
  product_id: Id
  sku_price_id: Id
  /** A number; the buy-now line keeps the text of the query it came in. */
  num: number | string
  /** Only in the buy-now line that order confirmation builds itself. */
  store_id?: Id
}

/**
 * The lines stored under `cartSettle`: a list (or its JSON text) of `product_id`, `sku_price_id`
 * and `num`. Anything else reads as no lines; a row without a goods id is dropped.
 */
export function readSettleItems(stored: unknown): CartSettleItem[] {
  return recordsOf(jsonValueOf(stored))
    .map((row) => ({ product_id: idOf(row.product_id), sku_price_id: idOf(row.sku_price_id), num: countOf(row.num) }))
    .filter((row) => row.product_id !== '')
}
