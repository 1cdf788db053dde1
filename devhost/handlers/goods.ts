/**
 * Goods: the goods lists (filtered and sorted as the list screens ask), the goods detail with the
 * user's favourite and follow marks from the world, and a goods item's code picture.
 */
import { detailExtras } from '../data/goods-detail'
import { categoryIds, demoGoods, goodsById, merchantById, onlineServices, priceRanges, withHost, withHostPictures, type DemoGoods } from '../data/goods'
import { defineFeature, fail, idField, int, ok, paged, text } from '../envelope'
import type { Fields, HandlerRequest } from '../types'
import { hasId } from '../world'
import { activityDetailFields, activityOffer, subsidyPage } from './activity-goods'

function cents(value: string): number {
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return NaN
  const [whole, frac = ''] = value.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/** One row of a goods list. */
export function goodsBrief(goods: DemoGoods, baseUrl: string) {
  return {
    id: goods.id,
    name: goods.name,
    cover: withHost(baseUrl, goods.cover),
    price: goods.price,
    market_price: goods.market_price,
    unit: goods.unit,
    total_sales: goods.total_sales,
    comment_num: goods.comment_num,
  }
}

/** The goods a list request asks for, filtered and sorted as its fields say. */
export function listGoods(fields: Fields): DemoGoods[] {
  const keyword = text(fields, 'keyword').toLowerCase()
  const cid = int(fields, 'cid', 0)
  const shopCategory = int(fields, 'shop_category_id', 0)
  const merchant = int(fields, 'merchant_id', 0)
  const uses = text(fields, 'uses')
  const min = cents(text(fields, 'min_price'))
  const max = cents(text(fields, 'max_price'))
  const inCategory = cid ? categoryIds(cid) : null
  const rows = demoGoods.filter(
    (g) =>
      (!keyword || g.name.toLowerCase().includes(keyword)) &&
      (!inCategory || inCategory.has(g.category_id)) &&
      (!shopCategory || g.shop_category_id === shopCategory) &&
      (!merchant || g.merchant_id === merchant) &&
      (uses !== 'common' && uses !== 'integral' ? true : g.goods_type === uses) &&
      (Number.isNaN(min) || cents(g.price) >= min) &&
      (Number.isNaN(max) || cents(g.price) <= max),
  )
  const way = text(fields, 'orderway')
  switch (text(fields, 'orderby')) {
    case 'sales':
      return rows.sort((a, b) => (way === 'asc' ? a.total_sales - b.total_sales : b.total_sales - a.total_sales))
    case 'price':
      return rows.sort((a, b) => (way === 'desc' ? cents(b.price) - cents(a.price) : cents(a.price) - cents(b.price)))
    case 'new':
      return rows.sort((a, b) => b.create_time.localeCompare(a.create_time))
    default:
      return rows
  }
}

const goodsCountOf = (merchantId: number) => demoGoods.filter((g) => g.merchant_id === merchantId).length

/** The goods record of the detail: the catalogue's goods, its detail extras, the seller and the user's own marks. */
function detailOf(goods: DemoGoods, { userId, world }: HandlerRequest) {
  const base = world.baseUrl
  const at = (path: string) => withHost(base, path)
  const extras = detailExtras(goods)
  const merchant = merchantById(goods.merchant_id)
  const { merchant_id: _merchant, shop_category_id: _shop, category_id: _category, goods_type: _type, create_time: _created, ...record } = goods
  return {
    ...record,
    ...extras,
    cover: at(goods.cover),
    covers: goods.covers.map(at),
    video_url: at(extras.video_url),
    video_thumb: at(extras.video_thumb),
    intro: withHostPictures(base, extras.intro),
    sku_price: goods.sku_price.map((sku) => ({ ...sku, picture: at(sku.picture) })),
    is_collect: hasId(world.favourites, userId, goods.id) ? 1 : 0,
    merchant_info: merchant
      ? {
          ...merchant,
          store_logo: at(merchant.store_logo),
          is_follow: hasId(world.follows, userId, merchant.member_id) ? 1 : 0,
          goods_num: goodsCountOf(merchant.member_id),
        }
      : null,
    comments: extras.comments.map((c) => ({ ...c, user_avatar: at(c.user_avatar), images: c.images.map(at).join(',') })),
  }
}

export default defineFeature({
  name: 'goods',
  handlers: {
    postGoodsLists: ({ fields, world }) => {
      if (text(fields, 'display_type') === 'link') {
        // The online services, optionally of one category.
        const cid = int(fields, 'cid', 0)
        const rows = onlineServices().filter((s) => !cid || s.category_id === cid)
        const page = paged(rows, fields)
        return ok({ ...page.data, data: page.data.data.map((s) => ({ ...goodsBrief(s.goods, world.baseUrl), rental_price: s.rental_price })) })
      }
      if (text(fields, 'display_type') === 'subsidy') return subsidyPage(fields, world.baseUrl)
      // The recommendations (the home tab pages them; the points-exchange zone shows the first four)
      // lead with the points goods; the sales ranking sends a category alone: its best sellers first.
      const ranking = Object.keys(fields).sort().join() === 'cid,limit,page'
      const rows =
        text(fields, 'display_type') === 'recommend'
          ? [...demoGoods.filter((g) => g.goods_type === 'integral'), ...demoGoods.filter((g) => g.goods_type !== 'integral')]
          : listGoods(ranking ? { ...fields, orderby: 'sales', orderway: 'desc' } : fields)
      const page = paged(rows, fields)
      return ok({ ...page.data, data: page.data.data.map((g) => goodsBrief(g, world.baseUrl)), prcie_arr: priceRanges.map((r) => ({ ...r })) })
    },

    postGoodsDetail: (req) => {
      const id = idField(req.fields, 'id')
      const goods = id === null ? undefined : goodsById(id)
      if (!goods) return fail('商品不存在或已下架')
      // An activity id of 0 or "" names none; any other must name an activity of this goods.
      const activityId = int(req.fields, 'activity_id', 0)
      if (!activityId) return ok(detailOf(goods, req))
      const offer = activityOffer(activityId)
      if (!offer || offer.goods.id !== goods.id) return fail('活动不存在或已结束')
      const record = detailOf(goods, req)
      const changed = activityDetailFields(offer, req.world.clock())
      return ok({ ...record, ...changed, sku_price: changed.sku_price.map((sku) => ({ ...sku, picture: withHost(req.world.baseUrl, sku.picture) })) })
    },

    postCodeImg: ({ fields, world }) => {
      const match = /^\/pages\/goods\/detail\?goods_id=(\d+)$/.exec(text(fields, 'url'))
      if (!match || !goodsById(Number(match[1]))) return fail('无效的页面路径')
      return ok({ code_url: `${world.baseUrl}/img/code/${match[1]}.png` })
    },
  },
})
