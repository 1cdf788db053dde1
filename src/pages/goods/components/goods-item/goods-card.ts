/** What a goods card shows of its row, and where a tap leads. */
import { buildRoute } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { formatPrice, toCents } from '@/utils/money'
import { textOf } from '@/domain/fields'
import { readGoodsBrief } from '@/domain/goods'

export interface GoodsCardView {
  id: string
  name: string
  cover: string
  price: string
  /** "" when the row has no list price (or a zero one): nothing is struck through. */
  marketPrice: string
  unit: string
  sales: string
  comments: string
}

export function goodsCardView(row: unknown): GoodsCardView {
  const goods = readGoodsBrief(row)
  const market = toCents(goods.market_price)
  return {
    id: textOf(goods.id),
    name: goods.name,
    cover: goods.cover,
    price: formatPrice(goods.price) || goods.price,
    marketPrice: market > 0 ? formatPrice(goods.market_price) : '',
    unit: goods.unit,
    sales: String(goods.total_sales),
    comments: String(goods.comment_num),
  }
}

/** The goods detail of a row; "" for a row without an id. */
export function goodsDetailRoute(row: unknown): RouteUrl | '' {
  const id = goodsCardView(row).id
  return id ? buildRoute('/pages/goods/detail', { id }) : ''
}
