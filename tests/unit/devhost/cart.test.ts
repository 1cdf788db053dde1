// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCarts } from '../../../devhost/data/carts'
import { demoFavourites } from '../../../devhost/data/favourites'
import { demoGoods, goodsById } from '../../../devhost/data/goods'
import cart from '../../../devhost/handlers/cart'
import favourites from '../../../devhost/handlers/favourites'
import goods from '../../../devhost/handlers/goods'
import { featureHost } from './feature-host'

/**
 * The three handlers share one world, which lets a test move a cart line to the favourites and
 * then read the result from the goods detail.
 */
const host = () => featureHost([cart, goods, favourites], 'http://127.0.0.1:8600')

/**
 * Just the fields these tests read. `sku_price` is absent when `sku_price_id` is 0, so stock is
 * read as `sku_price?.stock ?? product.stock`.
 */
interface Line {
  id: number
  product_id: number
  sku_price_id: number
  num: number
  product: { stock: number; price: string }
  sku_price?: { id: number; stock: number }
}
type Block = { merchant_info: { member_id: number; store_name: string } | null; product_list: Line[] }

/**
 * Flattens the merchant blocks into one list and keeps their order, which the tests on the first
 * line and on the remaining lines depend on.
 */
async function linesOf(call: ReturnType<typeof host>['call'], user = 1): Promise<Line[]> {
  const blocks = (await call('postCartLists', {}, user)).data as Block[]
  return blocks.flatMap((b) => b.product_list)
}

describe('stand-in host: the cart screen', () => {
  it('lists each demo user’s seeded lines by merchant, with the combination only where there is one', async () => {
    const { call } = host()
    expect(await call('postCartLists', {})).toMatchObject({ code: 0, msg: '请先登录' })
    const blocks = (await call('postCartLists', {}, 1)).data as Block[]
    expect(blocks.length).toBeGreaterThanOrEqual(3)
    // As many distinct merchant ids as blocks means that no merchant is split over two blocks.
    expect(new Set(blocks.map((b) => b.merchant_info?.member_id)).size).toBe(blocks.length)
    const lines = blocks.flatMap((b) => b.product_list)
    // Grouping by merchant can reorder the lines, so both sides are sorted. The default sort
    // compares the triples as joined text such as "5,0,2", which is fine as long as both sides use
    // it.
    expect(lines.map((l) => [l.product_id, l.sku_price_id, l.num]).sort()).toEqual(demoCarts[1].map((l) => [l.product_id, l.sku_price_id, l.num]).sort())
    for (const line of lines) {
      expect(line.product).toMatchObject({ cover: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8600\/img\/goods\//), name: goodsById(line.product_id)!.name })
      if (line.sku_price_id) expect(line.sku_price).toMatchObject({ id: line.sku_price_id, name: expect.any(String), price: expect.stringMatching(/^\d+\.\d{2}$/) })
      else expect(line).not.toHaveProperty('sku_price')
    }
    // The seed must keep at least one line whose quantity equals its stock, the upper edge of what
    // is allowed.
    expect(lines.some((l) => l.num === (l.sku_price?.stock ?? l.product.stock))).toBe(true)
    expect((await linesOf(call, 2)).map((l) => l.product_id)).toEqual(demoCarts[2].map((l) => l.product_id))
  })

  it('changes a quantity within the stock only, and only on the user’s own line', async () => {
    const { call } = host()
    const [line] = await linesOf(call)
    const stock = line.sku_price?.stock ?? line.product.stock
    expect(await call('postUpdateCartNumber', { id: line.id, num: 2 }, 1)).toMatchObject({ code: 1, data: { num: 2 } })
    expect((await call('postUpdateCartNumber', { id: line.id, num: stock + 1 }, 1)).msg).toContain('库存不足')
    // Zero, a negative number, a fraction and an empty value are each refused.
    for (const num of [0, -1, '2.5', '']) expect((await call('postUpdateCartNumber', { id: line.id, num }, 1)).code).toBe(0)
    // Another user's line is answered as if it did not exist.
    expect((await call('postUpdateCartNumber', { id: line.id, num: 1 }, 2)).msg).toBe('购物车商品不存在')
    // The quantity is still the 2 set first, so none of the refused calls changed the line.
    expect((await linesOf(call)).find((l) => l.id === line.id)!.num).toBe(2)
  })

  it('deletes the lines named in ids, and moves others to the favourites that the goods detail shows', async () => {
    const { call } = host()
    const lines = await linesOf(call)
    expect((await call('postDelCartGoods', { ids: '' }, 1)).msg).toBe('请选择商品')
    // The moved line must not be a seeded favourite, or `is_collect` would be 1 before the move
    // and the change from 0 to 1 could not be seen.
    const moved = lines.find((l) => !demoFavourites[1].includes(l.product_id))!
    const deleted = lines.filter((l) => l !== moved).slice(0, 2)
    expect(await call('postDelCartGoods', { ids: deleted.map((l) => l.id).join(',') }, 1)).toMatchObject({ code: 1 })
    // Has to be read before the move, since the same field is read again after it.
    const before = (await call('postGoodsDetail', { id: moved.product_id }, 1)).data.is_collect
    expect(await call('postCollectCartGoods', { ids: String(moved.id) }, 1)).toMatchObject({ code: 1 })
    expect((await call('postGoodsDetail', { id: moved.product_id }, 1)).data.is_collect).toBe(1)
    expect(before).toBe(0)
    const left = lines.filter((l) => l !== moved && !deleted.includes(l))
    // Moving to the favourites also takes the line out of the cart, and the remaining lines keep
    // their order.
    expect((await linesOf(call)).map((l) => l.id)).toEqual(left.map((l) => l.id))
    // The cart number adds up quantities, not lines: lines of 2 and 3 units give 5.
    expect((await call('postCartNumber', {}, 1)).data.num).toBe(left.reduce((sum, l) => sum + l.num, 0))
  })

  it('shows a line added from the goods detail first', async () => {
    const { call } = host()
    // Goods without combinations or purchase limits, in stock and not yet in the cart of user 1.
    // Goods already there could be merged into the old line instead of giving a new one.
    const plain = demoGoods.find((g) => g.uses === 'uses' && !g.sku_price.length && g.stock > 0 && !g.max_buy && !g.min_buy && !demoCarts[1].some((l) => l.product_id === g.id))!
    await call('addCart', { goods_id: plain.id, num: 1 }, 1)
    expect((await linesOf(call))[0]).toMatchObject({ product_id: plain.id, sku_price_id: 0, num: 1 })
  })
})
