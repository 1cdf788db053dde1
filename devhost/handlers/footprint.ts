/** The goods each user viewed: day groups a page at a time, and deleting views. */
import { demoViews, type DemoView } from '../data/footprint'
import { goodsById, withHost } from '../data/goods'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'

interface FootprintState {
  /** Each user's views, newest first. */
  views: Map<number, DemoView[]>
}

function viewsOf(state: FootprintState, userId: number): DemoView[] {
  let views = state.views.get(userId)
  if (!views) state.views.set(userId, (views = (demoViews[userId] ?? []).map((v) => ({ ...v }))))
  return views
}

export default defineFeature<FootprintState>({
  name: 'footprint',
  state: () => ({ views: new Map() }),
  handlers: {
    // A page of views, grouped by day; a day cut by the page boundary goes on in the next page.
    postFootprint: ({ fields, userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const page = paged(viewsOf(state, userId), fields)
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
    productViewsDelete: ({ fields, userId, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const parts = text(fields, 'ids').split(',')
      if (parts.some((p) => !/^\d+$/.test(p.trim()))) return fail('请选择要删除的商品')
      const ids = new Set(parts.map(Number))
      const views = viewsOf(state, userId)
      if ([...ids].some((id) => !views.some((v) => v.id === id))) return fail('足迹不存在或已删除')
      state.views.set(
        userId,
        views.filter((v) => !ids.has(v.id)),
      )
      return ok(null, '删除成功')
    },
  },
})
