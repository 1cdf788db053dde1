/** Goods lists, merchants, adding to the cart and the cart count. */
import { addCartLine, cartLine, cartLines, changeCartLine } from '../data/carts'
import {
  categoryIds,
  demoGoods,
  demoMerchants,
  goodsById,
  priceRanges,
  withHost,
  type DemoGoods,
  type DemoMerchant,
} from '../data/goods'
import { defineFeature, fail, int, ok, paged, text } from '../envelope'
import type { Fields } from '../types'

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
export function findGoods(fields: Fields): DemoGoods[] {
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

function merchantRow(merchant: DemoMerchant, baseUrl: string) {
  const goods = demoGoods.filter((g) => g.merchant_id === merchant.member_id)
  return {
    ...merchant,
    store_logo: withHost(baseUrl, merchant.store_logo),
    is_follow: 0,
    goods_num: goods.length,
    goods: goods.slice(0, 3).map((g) => ({ id: g.id, cover: withHost(baseUrl, g.cover), price: g.price })),
  }
}

export default defineFeature({
  name: 'goods',
  handlers: {
    postGoodsLists: ({ fields, shared }) => {
      const page = paged(findGoods(fields), fields)
      return ok({ ...page.data, data: page.data.data.map((g) => goodsBrief(g, shared.baseUrl)), prcie_arr: priceRanges.map((r) => ({ ...r })) })
    },

    postMerchantList: ({ fields, shared }) => {
      const search = text(fields, 'search').toLowerCase()
      const rows = demoMerchants.filter((m) => !search || m.store_name.toLowerCase().includes(search))
      const page = paged(rows, fields)
      return ok({ ...page.data, data: page.data.data.map((m) => merchantRow(m, shared.baseUrl)) })
    },

    addCart: ({ fields, userId, shared }) => {
      if (userId === null) return fail('请先登录')
      const goods = goodsById(text(fields, 'goods_id'))
      if (!goods) return fail('商品不存在')
      if (goods.uses !== 'uses') return fail('该商品不支持加入购物车，请直接兑换')
      let skuId = 0
      if (goods.sku_price.length) {
        skuId = int(fields, 'sku_price_id', 0)
        if (!goods.sku_price.some((s) => s.id === skuId)) return fail('请选择商品属性')
      }
      const num = int(fields, 'num', 0)
      const min = goods.min_buy || 1
      if (num < 1) return fail('请选择购买数量')
      if (num < min) return fail(`此商品 ${min} 件起购`)
      if (goods.max_buy && num > goods.max_buy) return fail(`此商品限购 ${goods.max_buy} 件`)
      if (num > goods.stock) return fail('库存不足')
      const cartId = int(fields, 'cart_id', 0)
      if (cartId) {
        // Changing a cart line's options: the line takes the new combination and quantity.
        const line = cartLine(shared, userId, cartId)
        if (!line || line.product_id !== goods.id) return fail('购物车商品不存在')
        changeCartLine(shared, line, skuId, num)
        return ok(null, '修改成功')
      }
      addCartLine(shared, userId, goods.id, skuId, num)
      return ok(null, '加入购物车成功')
    },

    postCartNumber: ({ userId, shared }) => {
      if (userId === null) return ok({ num: 0 })
      return ok({ num: cartLines(shared, userId).reduce((sum, l) => sum + l.num, 0) })
    },
  },
})
