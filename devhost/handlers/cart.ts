/**
 * The cart: adding goods, changing a line's options, the cart screen's list, quantities, deleting
 * lines and moving them to the favourites, and the cart count. The lines live in `world.carts`
 * (seeded from data/carts.ts), so the cart screen and order confirmation read the same lines; the
 * line operations below are for those features too.
 */
import { goodsById, merchantById, withHost, type DemoGoods } from '../data/goods'
import { defineFeature, fail, int, ok, SIGN_IN_FIRST, text } from '../envelope'
import type { Fields } from '../types'
import { idsOf, type CartLine, type World } from '../world'

/** The user's cart lines, newest first. */
export function cartLines(world: World, userId: number): CartLine[] {
  return world.carts.lines.filter((l) => l.user_id === userId).sort((a, b) => b.id - a.id)
}

export function cartLine(world: World, userId: number, id: number): CartLine | undefined {
  return world.carts.lines.find((l) => l.user_id === userId && l.id === id)
}

/** Puts goods into the cart: the same goods and combination again adds to its line. */
export function addCartLine(world: World, userId: number, productId: number, skuPriceId: number, num: number, now = new Date()): CartLine {
  const carts = world.carts
  const same = carts.lines.find((l) => l.user_id === userId && l.product_id === productId && l.sku_price_id === skuPriceId)
  if (same) {
    same.num += num
    return same
  }
  const line = { id: carts.nextId++, user_id: userId, product_id: productId, sku_price_id: skuPriceId, num, create_time: stamp(now) }
  carts.lines.push(line)
  return line
}

/**
 * Gives a cart line another combination and quantity. When another line already holds that
 * combination, the two become one line.
 */
export function changeCartLine(world: World, line: CartLine, skuPriceId: number, num: number): CartLine {
  const carts = world.carts
  const same = carts.lines.find((l) => l !== line && l.user_id === line.user_id && l.product_id === line.product_id && l.sku_price_id === skuPriceId)
  if (same) {
    same.num += num
    carts.lines = carts.lines.filter((l) => l !== line)
    return same
  }
  line.sku_price_id = skuPriceId
  line.num = num
  return line
}

/** Removes cart lines of the user by id. */
export function removeCartLines(world: World, userId: number, ids: readonly number[]): void {
  world.carts.lines = world.carts.lines.filter((l) => l.user_id !== userId || !ids.includes(l.id))
}

/** How many of the line's goods (or its combination) are left. */
export function lineStock(goods: DemoGoods, line: Pick<CartLine, 'sku_price_id'>): number {
  if (!line.sku_price_id) return goods.stock
  return goods.sku_price.find((s) => s.id === line.sku_price_id)?.stock ?? 0
}

/** The line ids of an `ids` field: "3,5" or a list. */
function lineIds(fields: Fields): number[] {
  const value = fields.ids
  const parts = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',')
  return parts.map((p) => p.trim()).filter((p) => /^\d+$/.test(p)).map(Number)
}

/** The user's cart as the cart screen reads it: one block per merchant, in the order of their newest lines. */
function cartGroups(world: World, userId: number) {
  const at = (path: string) => withHost(world.baseUrl, path)
  const blocks = new Map<number, { merchant_info: Record<string, unknown> | null; product_list: Record<string, unknown>[] }>()
  for (const line of cartLines(world, userId)) {
    const goods = goodsById(line.product_id)
    if (!goods) continue
    const sku = goods.sku_price.find((s) => s.id === line.sku_price_id)
    let block = blocks.get(goods.merchant_id)
    if (!block) {
      const merchant = merchantById(goods.merchant_id)
      block = {
        merchant_info: merchant ? { member_id: merchant.member_id, store_name: merchant.store_name, store_logo: at(merchant.store_logo) } : null,
        product_list: [],
      }
      blocks.set(goods.merchant_id, block)
    }
    block.product_list.push({
      id: line.id,
      product_id: line.product_id,
      sku_price_id: line.sku_price_id,
      num: line.num,
      product: { id: goods.id, cover: at(goods.cover), name: goods.name, price: goods.price, stock: goods.stock },
      ...(sku ? { sku_price: { id: sku.id, name: sku.name, price: sku.price, stock: sku.stock, picture: sku.picture ? at(sku.picture) : '' } } : {}),
    })
  }
  return [...blocks.values()]
}

function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

export default defineFeature({
  name: 'cart',
  handlers: {
    addCart: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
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
        const line = cartLine(world, userId, cartId)
        if (!line || line.product_id !== goods.id) return fail('购物车商品不存在')
        changeCartLine(world, line, skuId, num)
        return ok(null, '修改成功')
      }
      addCartLine(world, userId, goods.id, skuId, num)
      return ok(null, '加入购物车成功')
    },

    postCartLists: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok(cartGroups(world, userId))
    },

    postUpdateCartNumber: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const line = cartLine(world, userId, int(fields, 'id', 0))
      const goods = line && goodsById(line.product_id)
      if (!line || !goods) return fail('购物车商品不存在')
      const num = int(fields, 'num', 0)
      if (num < 1) return fail('购买数量不能小于 1')
      const stock = lineStock(goods, line)
      if (num > stock) return fail(`库存不足，最多可购买 ${stock} 件`)
      line.num = num
      return ok({ id: line.id, num }, '修改成功')
    },

    postDelCartGoods: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const ids = lineIds(fields).filter((id) => cartLine(world, userId, id))
      if (!ids.length) return fail('请选择商品')
      removeCartLines(world, userId, ids)
      return ok(null, '删除成功')
    },

    // The goods of the lines become the user's favourites (the goods detail shows them so) and leave the cart.
    postCollectCartGoods: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const lines = lineIds(fields)
        .map((id) => cartLine(world, userId, id))
        .filter((l): l is CartLine => l !== undefined)
      if (!lines.length) return fail('请选择商品')
      const favourites = idsOf(world.favourites, userId)
      for (const line of lines) favourites.add(line.product_id)
      removeCartLines(world, userId, lines.map((l) => l.id))
      return ok(null, '已移入收藏')
    },

    postCartNumber: ({ userId, world }) => {
      if (userId === null) return ok({ num: 0 })
      return ok({ num: cartLines(world, userId).reduce((sum, l) => sum + l.num, 0) })
    },
  },
})
