/**
 * The storefront's entry screens: banner groups, the goods category tree, hot search words, the
 * service-station activities and the coupons the home popup shows a signed-in user once.
 */
import {
  bannerTypes,
  categoryBelow,
  demoActivities,
  demoBanners,
  demoCategoryTree,
  HOT_WORDS,
  welcomeCoupons,
  type DemoActivity,
} from '../data/home'
import { defineFeature, fail, int, ok, paged, text } from '../envelope'
import { shopCategoryTree } from '../data/shops'

interface HomeState {
  /** Users whose welcome coupons the popup has shown already. */
  couponsShown: Set<number>
  activities: DemoActivity[] | null
}

export default defineFeature<HomeState>({
  name: 'home',
  state: () => ({ couponsShown: new Set(), activities: null }),
  handlers: {
    postBannerLists: ({ fields, shared }) => {
      const type = text(fields, 'type')
      if (!type) return fail('缺少参数 type')
      return bannerTypes().includes(type) ? ok(demoBanners(shared.baseUrl, type)) : ok([])
    },
    postGoodsCate: ({ fields, shared }) => {
      // A shop asks for its own categories.
      const merchant = int(fields, 'merchant_id', 0)
      if (merchant > 0) return ok(shopCategoryTree(merchant, shared.baseUrl))
      const tree = demoCategoryTree(shared.baseUrl)
      const id = int(fields, 'id', 0)
      if (id > 0) return ok(categoryBelow(tree, id) ?? [])
      if (text(fields, 'level') === '3' || text(fields, 'id') === '') return ok(tree)
      return fail('分类不存在')
    },
    postHotSearchWord: () => ok(HOT_WORDS.map((keyword) => ({ keyword }))),
    postActivityList: ({ fields, state, shared }) => {
      const type = int(fields, 'type', 0)
      if (type !== 2 && type !== 3) return fail('活动类型不正确')
      state.activities ??= demoActivities(shared.baseUrl)
      return paged(
        state.activities.filter((row) => row.type === type).map(({ type: _type, ...row }) => row),
        fields,
      )
    },
    postCouponLists: ({ userId, state }) => {
      if (userId === null) return ok([])
      if (state.couponsShown.has(userId)) return ok([])
      state.couponsShown.add(userId)
      return ok(welcomeCoupons())
    },
  },
})
