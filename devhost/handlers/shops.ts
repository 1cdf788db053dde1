/** Shops: the merchant list and a shop's home record, both with the user's follow from `world.follows`. */
import { demoGoods, demoMerchants, withHost, type DemoMerchant } from '../data/goods'
import { demoShops, type DemoShop } from '../data/shops'
import { defineFeature, fail, int, ok, paged, text } from '../envelope'
import { hasId, type World } from '../world'

interface ShopsState {
  /** The shops with pictures below the host, made on first use. */
  shops: DemoShop[] | null
}

/**
 * `goods_num` counts all of the merchant's goods while `goods` previews the first three: a
 * merchant with seven sends 7 and three rows. The spread comes first so that the full logo address
 * replaces the relative one.
 */
function merchantRow(merchant: DemoMerchant, world: World, userId: number | null) {
  const goods = demoGoods.filter((g) => g.merchant_id === merchant.member_id)
  const at = (path: string) => withHost(world.baseUrl, path)
  return {
    ...merchant,
    store_logo: at(merchant.store_logo),
    is_follow: hasId(world.follows, userId, merchant.member_id) ? 1 : 0,
    goods_num: goods.length,
    goods: goods.slice(0, 3).map((g) => ({ id: g.id, cover: at(g.cover), price: g.price })),
  }
}

export default defineFeature<ShopsState>({
  name: 'shops',
  state: () => ({ shops: null }),
  handlers: {
    postMerchantList: ({ fields, userId, world }) => {
      const search = text(fields, 'search').toLowerCase()
      // An empty search keeps every merchant; otherwise both sides are lower-cased, so case does
      // not matter.
      const rows = demoMerchants.filter((m) => !search || m.store_name.toLowerCase().includes(search))
      const page = paged(rows, fields)
      // Paging comes before `merchantRow`, so the goods are scanned only for merchants on the
      // requested page.
      return ok({ ...page.data, data: page.data.data.map((m) => merchantRow(m, world, userId)) })
    },

    postMerchantDetail: ({ fields, state, userId, world }) => {
      const id = int(fields, 'merchant_id', -1)
      // Built once and then shared by later requests.
      state.shops ??= demoShops(world.baseUrl)
      const shop = state.shops.find((s) => s.member_id === id)
      if (!shop) return fail('店铺不存在或已关闭')
      // Takes `categories` out of the reply; the rest is a new object, so the caller's `is_follow`
      // never lands on the shared shop.
      const { categories: _categories, ...record } = shop
      return ok({ ...record, is_follow: hasId(world.follows, userId, id) ? 1 : 0 })
    },
  },
})
