/** The goods list screen's query and the fields of its goods requests. */
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { readQuery } from '@/app/navigation'
import { isRecord, textOf } from '@/domain/fields'

export const MERCHANT_MODE = 'shop'

export interface GoodsListStart {
  keyword: string
  cid: string
  shop_category_id: string
  /** "common", or the query's `user` ("integral" lists points goods). */
  goodsType: string
  /** The sort key handed to the sort bar. */
  orderbyStr: string
  /** The sort and filter object at start: the query's `str` as its `orderby`. */
  query: Record<string, unknown>
}

export function readGoodsListQuery(raw: unknown): GoodsListStart {
  const q = readQuery(raw, 'keyword', 'category_id', 'shop_category_id', 'user', 'str')
  const str = q.str.trim()
  return {
    keyword: q.keyword,
    cid: q.category_id,
    shop_category_id: q.shop_category_id,
    goodsType: q.user.trim() || 'common',
    orderbyStr: str || 'comprehensive',
    query: str ? { orderby: str } : {},
  }
}

export interface GoodsListFilter {
  keyword: string
  cid: string
  shop_category_id: string
  goodsType: string
}

/** The sort bar's fields, overlaid by the four the screen always sends: none of the bar's fields wins over them. */
export function goodsRequestFields(query: unknown, filter: GoodsListFilter): Record<string, unknown> {
  return {
    ...(isRecord(query) ? query : {}),
    keyword: filter.keyword,
    cid: filter.cid,
    shop_category_id: filter.shop_category_id,
    uses: filter.goodsType,
  }
}

export function isMerchantQuery(query: unknown): boolean {
  return isRecord(query) && textOf(query.orderby) === MERCHANT_MODE
}

/** The price ranges for the sort bar's filter, from a goods request without fields; [] when it fails. */
export async function fetchPriceRanges(): Promise<unknown[]> {
  try {
    const reply = await api.post(apiUrls.postGoodsLists, {})
    const data = reply.data.code === 1 ? reply.data.data : null
    return isRecord(data) && Array.isArray(data.prcie_arr) ? data.prcie_arr : []
  } catch {
    return []
  }
}
