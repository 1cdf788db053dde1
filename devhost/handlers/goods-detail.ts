/** The goods detail: the goods record, favourites, following shops, goods coupons, goods codes and the user's addresses. */
import { demoGoods, goodsById, merchantById, withHost, type DemoGoods } from '../data/goods'
import { demoAddresses, demoGoodsCoupons, detailExtras } from '../data/goods-detail'
import { defineFeature, fail, ok, text } from '../envelope'
import type { HandlerRequest } from '../types'

/**
 * Favourites live in this feature's own state, while followed shops are kept in
 * `req.shared.follows`.
 */
interface GoodsDetailState {
  /** Favourite goods ids by user id. */
  favourites: Map<number, Set<number>>
}

type Req = HandlerRequest<GoodsDetailState>

const SIGN_IN_FIRST = '请先登录'

const goodsCountOf = (merchantId: number) => demoGoods.filter((g) => g.merchant_id === merchantId).length

/**
 * Tries the names in order and takes the first value made of digits alone, so "" or "-5" falls
 * through to the next name. "0" yields 0, not null, which is why callers compare with null.
 */
function idField(req: Req, ...names: string[]): number | null {
  for (const name of names) {
    const value = text(req.fields, name)
    if (/^\d+$/.test(value)) return Number(value)
  }
  return null
}

/**
 * Stores a new set in the map on first use, so what the caller adds to the returned set is kept.
 */
function setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let set = map.get(userId)
  if (!set) map.set(userId, (set = new Set()))
  return set
}

/**
 * Returns the membership after the change: true when the id was added, false when it was removed.
 */
function toggle(set: Set<number>, id: number): boolean {
  if (set.has(id)) {
    set.delete(id)
    return false
  }
  set.add(id)
  return true
}

/**
 * Passing null through lets handlers answer a missing id and unknown goods with one check.
 */
const findGoods = (id: number | null) => (id === null ? undefined : goodsById(id))

/** The goods record of the detail: the catalogue's goods, its detail extras, the seller and the user's own marks. */
function detailOf(goods: DemoGoods, req: Req) {
  const base = req.shared.baseUrl
  const at = (path: string) => withHost(base, path)
  const extras = detailExtras(goods)
  // Reads with `get` rather than `setOf`, so viewing goods creates no empty set; a signed-out user
  // gets 0 for both marks.
  const favourites = req.userId === null ? undefined : req.state.favourites.get(req.userId)
  const follows = req.userId === null ? undefined : req.shared.follows.get(req.userId)
  const merchant = merchantById(goods.merchant_id)
  // Drops five catalogue fields from the answer by naming them; whatever else the goods hold stays
  // in `record` and is sent.
  const { merchant_id: _merchant, shop_category_id: _shop, category_id: _category, goods_type: _type, create_time: _created, ...record } = goods
  // Later keys win: the host addresses below must follow both spreads, or the bare paths would
  // replace them.
  return {
    ...record,
    ...extras,
    cover: at(goods.cover),
    covers: goods.covers.map(at),
    video_url: at(extras.video_url),
    video_thumb: at(extras.video_thumb),
    intro: extras.intro.replace(/src="(\/img\/[^"]*)"/g, (_all, path: string) => `src="${base}${path}"`),
    sku_price: goods.sku_price.map((sku) => ({ ...sku, picture: at(sku.picture) })),
    is_collect: favourites?.has(goods.id) ? 1 : 0,
    merchant_info: merchant
      ? { ...merchant, store_logo: at(merchant.store_logo), is_follow: follows?.has(merchant.member_id) ? 1 : 0, goods_num: goodsCountOf(merchant.member_id) }
      : null,
    comments: extras.comments.map((c) => ({ ...c, user_avatar: at(c.user_avatar), images: c.images.map(at).join(',') })),
  }
}

export default defineFeature<GoodsDetailState>({
  name: 'goods-detail',
  state: () => ({ favourites: new Map() }),
  handlers: {
    postGoodsDetail: (req) => {
      const goods = findGoods(idField(req, 'id'))
      return goods ? ok(detailOf(goods, req)) : fail('商品不存在或已下架')
    },
    // The goods detail sends `id`; the coupon screens send `goods_id` with `type` 0.
    optionCollect: (req) => {
      if (req.userId === null) return fail(SIGN_IN_FIRST)
      const goods = findGoods(idField(req, 'id', 'goods_id'))
      if (!goods) return fail('商品不存在或已下架')
      const added = toggle(setOf(req.state.favourites, req.userId), goods.id)
      return ok(added ? 1 : 0, added ? '收藏成功' : '取消收藏成功')
    },
    postFollowMerchant: (req) => {
      if (req.userId === null) return fail(SIGN_IN_FIRST)
      const id = idField(req, 'merchant_id')
      if (id === null || !merchantById(id)) return fail('店铺不存在')
      const following = toggle(setOf(req.shared.follows, req.userId), id)
      return ok(following ? 1 : 0, following ? '关注成功' : '取消成功')
    },
    postGoodsCoupons: (req) => {
      const id = idField(req, 'product_id')
      // A missing id or goods without coupons give an empty list, not a failure. Each coupon is
      // copied before `is_get` is added, leaving the demo data unchanged.
      return ok((id !== null ? (demoGoodsCoupons[id] ?? []) : []).map((c) => ({ ...c, is_get: 0 })))
    },
    postCodeImg: (req) => {
      const url = text(req.fields, 'url')
      // The whole path must match: `/pages/goods/detail?goods_id=12` leads to `/img/code/12.png`,
      // provided goods 12 exist, while a further parameter is refused.
      const match = /^\/pages\/goods\/detail\?goods_id=(\d+)$/.exec(url)
      if (!match || !findGoods(Number(match[1]))) return fail('无效的页面路径')
      return ok({ code_url: `${req.shared.baseUrl}/img/code/${match[1]}.png` })
    },
    postAddressLists: (req) => {
      if (req.userId === null) return fail(SIGN_IN_FIRST)
      // A user without addresses gets an empty list; the rows are shallow copies of the demo data.
      return ok((demoAddresses[req.userId] ?? []).map((a) => ({ ...a })))
    },
  },
})
