/** The goods each user viewed (`world.views`): day groups a page at a time, and deleting views. */
import { goodsById, withHost } from '../data/goods'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'

export default defineFeature({
  name: 'footprint',
  handlers: {
    // A page of views, grouped by day; a day cut by the page boundary goes on in the next page.
    postFootprint: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const page = paged(world.views.get(userId) ?? [], fields)
      const days: { date: string; products: object[] }[] = []
      for (const view of page.data.data) {
        const goods = goodsById(view.goodsId)
        if (!goods) continue
        const entry = { id: view.id, product_id: goods.id, cover: withHost(world.baseUrl, goods.cover), name: goods.name, price: goods.price }
        const day = days[days.length - 1]
        if (day?.date === view.date) day.products.push(entry)
        else days.push({ date: view.date, products: [entry] })
      }
      return ok({ ...page.data, data: days })
    },

    // `ids`: view ids joined by ","; every one of them must be the user's.
    productViewsDelete: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const parts = text(fields, 'ids').split(',')
      if (parts.some((p) => !/^\d+$/.test(p.trim()))) return fail('请选择要删除的商品')
      const ids = new Set(parts.map(Number))
      const views = world.views.get(userId) ?? []
      if ([...ids].some((id) => !views.some((v) => v.id === id))) return fail('足迹不存在或已删除')
      world.views.set(
        userId,
        views.filter((v) => !ids.has(v.id)),
      )
      return ok(null, '删除成功')
    },
  },
})
