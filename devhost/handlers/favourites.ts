/** Keeping goods as favourites. Every screen that shows a favourite reads `world.favourites`. */
import { goodsById } from '../data/goods'
import { defineFeature, fail, idField, ok, SIGN_IN_FIRST } from '../envelope'
import { idsOf, toggleId } from '../world'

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
  },
})
