/** Keeping goods as favourites. Every screen that shows a favourite reads `world.favourites`. */
import { goodsById, withHost, type DemoGoods } from '../data/goods'
import { defineFeature, fail, idField, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import { idsOf, toggleId } from '../world'

/** A favourite's own id: one per user and goods, apart from the goods id, as the product host's are. */
export function favouriteId(userId: number, goodsId: number): number {
  return userId * 100_000 + goodsId
}

/** One row of the favourites list; goods without spec groups keep no combination. */
function favouriteRow(userId: number, goods: DemoGoods, baseUrl: string) {
  const sku = goods.sku_price[0]
  return {
    id: favouriteId(userId, goods.id),
    product_id: goods.id,
    ...(sku ? { sku_id: sku.id } : {}),
    cover: withHost(baseUrl, goods.cover),
    name: goods.name,
    price: goods.price,
    unit: goods.unit,
    total_sales: goods.total_sales,
  }
}

export default defineFeature({
  name: 'favourites',
  handlers: {
    // The goods detail sends `id`; the coupon screens send `goods_id` with `type` 0.
    optionCollect: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const id = idField(fields, 'id', 'goods_id')
      const goods = id === null ? undefined : goodsById(id)
      if (!goods) return fail('商品不存在或已下架')
      const added = toggleId(idsOf(world.favourites, userId), goods.id)
      return ok(added ? 1 : 0, added ? '收藏成功' : '取消收藏成功')
    },

    // Newest first: the set keeps the order the goods were kept in.
    collectList: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const kept = [...idsOf(world.favourites, userId)].reverse().flatMap((id) => goodsById(id) ?? [])
      return paged(
        kept.map((goods) => favouriteRow(userId, goods, world.baseUrl)),
        fields,
      )
    },

    // `ids`: favourite ids joined by ","; every one of them must be the user's.
    removeCollect: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const parts = text(fields, 'ids').split(',')
      if (!parts.length || parts.some((p) => !/^\d+$/.test(p.trim()))) return fail('请选择要删除的商品')
      const kept = idsOf(world.favourites, userId)
      const goodsIds = parts.map((p) => Number(p) - favouriteId(userId, 0))
      if (goodsIds.some((id) => !kept.has(id))) return fail('收藏不存在或已删除')
      for (const id of goodsIds) kept.delete(id)
      return ok(null, '删除成功')
    },
  },
})
