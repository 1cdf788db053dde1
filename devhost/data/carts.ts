/**
 * The demo users' cart lines at start, by user id (data/users.ts); the world copies them. Lines of
 * three merchants, with and without a combination; the dinner set lies in the cart at its stock.
 */
import { seed } from './seed'

export interface CartSeed {
  product_id: number
  /** 0 for goods without spec groups. */
  sku_price_id: number
  num: number
}

export const demoCarts: Readonly<Record<number, readonly CartSeed[]>> = seed({
  1: [
    { product_id: 1, sku_price_id: 1003, num: 1 },
    { product_id: 3, sku_price_id: 3001, num: 2 },
    { product_id: 4, sku_price_id: 0, num: 1 },
    { product_id: 31, sku_price_id: 0, num: 6 },
  ],
  2: [{ product_id: 19, sku_price_id: 19001, num: 1 }],
})
