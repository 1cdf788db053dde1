/** The sales ranking's rows as they read, and the category the list starts on. */
import type { CategoryNode } from '@/domain/category'
import type { GoodsBrief } from '@/domain/goods'

export interface RankingRowText {
  price: string
  marketPrice: string
  sales: string
}

export function rankingRowText(row: Pick<GoodsBrief, 'price' | 'market_price' | 'total_sales'>, salesLabel: string): RankingRowText {
  return { price: `￥${row.price}`, marketPrice: `￥${row.market_price}`, sales: `${salesLabel}${row.total_sales || 0}` }
}

/** The first category's id, the empty text when the reply had none. */
export function firstCategoryId(categories: readonly CategoryNode[]): string {
  return categories.length ? String(categories[0].id) : ''
}
