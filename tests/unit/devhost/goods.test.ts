// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoGoods, demoMerchants } from '../../../devhost/data/goods'
import cart from '../../../devhost/handlers/cart'
import goods from '../../../devhost/handlers/goods'
import shops from '../../../devhost/handlers/shops'
import { featureHost } from './feature-host'

/**
 * Goods, shops and cart share one world, and the base address is fixed so that picture addresses
 * can be compared in full.
 */
const host = () => featureHost([goods, shops, cart], 'http://127.0.0.1:8600')

/**
 * Two spec groups give combinations to choose from. No purchase limits and a stock above 10 keep
 * the small quantities below from being refused for another reason.
 */
const specGoods = demoGoods.find((g) => g.spec_data.length === 2 && g.max_buy === 0 && g.min_buy === 0 && g.stock > 10)!
/**
 * The counterpart without spec groups, bought without a combination id. Should the catalogue lose
 * such goods, the `!` hides it from the type check and the tests fail on undefined.
 */
const plainGoods = demoGoods.find((g) => g.spec_data.length === 0 && g.goods_type === 'common' && g.stock > 10 && !g.max_buy && !g.min_buy)!

describe('stand-in host: demo catalogue', () => {
  it('holds goods with and without spec groups, points goods, and a combination row for every enabled option set', () => {
    expect(demoGoods.length).toBeGreaterThanOrEqual(30)
    expect(demoGoods.some((g) => g.goods_type === 'integral')).toBe(true)
    expect(new Set(demoGoods.map((g) => g.id)).size).toBe(demoGoods.length)
    for (const g of demoGoods) {
      // The number of options that can be chosen in each group; disabled ones take no part in
      // combinations.
      const enabled = g.spec_data.map((group) => group.child.filter((o) => !o.is_disabled).length)
      // Groups with 3 and 2 enabled options need 3 * 2 = 6 rows. Goods without groups need 0, so
      // the empty case is handled apart: the product would start and end at 1.
      expect(g.sku_price.length).toBe(enabled.length ? enabled.reduce((a, b) => a * b, 1) : 0)
      for (const sku of g.sku_price) {
        const ids = sku.goods_sku_ids.split(',').map(Number)
        // The position matters: the first id must be an option of the first group, the second of
        // the second. An id that is not in its group gives undefined, which is not false, so it
        // fails as well.
        ids.forEach((id, i) => expect(g.spec_data[i].child.find((o) => o.id === id)?.is_disabled).toBe(false))
        expect(sku.price).toMatch(/^\d+\.\d{2}$/)
      }
    }
  })
})

describe('stand-in host: goods lists', () => {
  it('pages the list and sends the price ranges with it', async () => {
    const { call } = host()
    const first = await call('postGoodsLists', { page: 1, limit: 10 })
    // The last page is rounded up: 31 goods at 10 a page would make 4 pages.
    expect(first.data).toMatchObject({ current_page: 1, total: demoGoods.length, last_page: Math.ceil(demoGoods.length / 10) })
    expect(first.data.data).toHaveLength(10)
    // `toEqual` compares the whole row, so a field added to the list reply fails here until it is
    // listed. The cover is a full address, while the catalogue holds a path.
    expect(first.data.data[0]).toEqual({
      id: 1,
      name: demoGoods[0].name,
      cover: 'http://127.0.0.1:8600/img/goods/1.png',
      price: demoGoods[0].price,
      market_price: demoGoods[0].market_price,
      unit: demoGoods[0].unit,
      total_sales: demoGoods[0].total_sales,
      comment_num: demoGoods[0].comment_num,
    })
    // The price ranges travel in the same `data` as the page, under the key `prcie_arr`.
    expect(first.data.prcie_arr.length).toBeGreaterThan(0)
    const second = await call('postGoodsLists', { page: 2, limit: 10 })
    // The second page goes on where the first ended, with the eleventh goods.
    expect(second.data.data[0].id).toBe(11)
  })

  // Each row holds a name, the request fields and a predicate that picks the expected goods from
  // the catalogue. Category ids may stand for others: 1 covers 11, 12 and 13, and 104 covers 11
  // and 12. Ids and prices are sent as text in some rows and as numbers in others.
  it.each([
    ['keyword, whatever its case', { keyword: '云川 x20' }, (g: (typeof demoGoods)[number]) => g.name.toLowerCase().includes('云川 x20')],
    ['a parent category takes its children', { cid: '1' }, (g: (typeof demoGoods)[number]) => [11, 12, 13].includes(g.category_id)],
    ['a child category', { cid: 12 }, (g: (typeof demoGoods)[number]) => g.category_id === 12],
    ['a storefront category, by the goods categories it stands for', { cid: 104 }, (g: (typeof demoGoods)[number]) => [11, 12].includes(g.category_id)],
    ['a storefront third level, by its second level', { cid: 301 }, (g: (typeof demoGoods)[number]) => g.category_id === 31],
    ['points goods', { uses: 'integral' }, (g: (typeof demoGoods)[number]) => g.goods_type === 'integral'],
    ['ordinary goods', { uses: 'common' }, (g: (typeof demoGoods)[number]) => g.goods_type === 'common'],
    ['a price range', { min_price: '100', max_price: '300' }, (g: (typeof demoGoods)[number]) => Number(g.price) >= 100 && Number(g.price) <= 300],
    ['a shop category', { shop_category_id: '1001' }, (g: (typeof demoGoods)[number]) => g.shop_category_id === 1001],
    ['empty filters', { keyword: '', cid: '', shop_category_id: '', uses: '' }, () => true],
  ])('filters by %s', async (_, fields, keep) => {
    const { call } = host()
    const reply = await call('postGoodsLists', { ...fields, limit: 100 })
    const ids = reply.data.data.map((g: { id: number }) => g.id)
    // Keeps a filter that matches nothing on both sides from passing.
    expect(ids.length).toBeGreaterThan(0)
    // Compared unsorted, so a filtered list must also keep the order of the catalogue.
    expect(ids).toEqual(demoGoods.filter(keep).map((g) => g.id))
  })

  // The sales row sends no `orderway` and expects the highest first.
  it.each([
    [{ orderby: 'price', orderway: 'asc' }, (a: number, b: number) => a <= b, 'price'],
    [{ orderby: 'price', orderway: 'desc' }, (a: number, b: number) => a >= b, 'price'],
    [{ orderby: 'sales' }, (a: number, b: number) => a >= b, 'total_sales'],
  ] as const)('sorts by %j', async (fields, inOrder, field) => {
    const { call } = host()
    // Prices are strings, and as text "99.00" would come after "100.00", so they are compared as
    // numbers.
    const values = (await call('postGoodsLists', { ...fields, limit: 100 })).data.data.map((g: Record<string, string>) => Number(g[field]))
    // Compares each value with the one before it. Equal neighbours are in order, and the first
    // value has nothing to be compared with.
    expect(values.every((v: number, i: number) => i === 0 || inOrder(values[i - 1], v))).toBe(true)
  })

  it('pages the merchants and searches them by name', async () => {
    const { call } = host()
    const first = await call('postMerchantList', { page: 1, search: '' })
    expect(first.data).toMatchObject({ total: demoMerchants.length, current_page: 1 })
    // No limit was sent, so this is the default page size of 10.
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data[0]).toMatchObject({ member_id: 101, store_logo: 'http://127.0.0.1:8600/img/shop/logo-1.png' })
    // The goods shown with a merchant carry just these three fields.
    expect(first.data.data[0].goods[0]).toEqual({ id: expect.any(Number), cover: expect.stringMatching(/\/img\/goods\/\d+\.png$/), price: expect.any(String) })
    // The second page holds all the rest, so this works while there are at most 20 merchants.
    expect((await call('postMerchantList', { page: 2 })).data.data).toHaveLength(demoMerchants.length - 10)
    expect((await call('postMerchantList', { page: 1, search: '茶' })).data.data.map((m: { store_name: string }) => m.store_name)).toEqual(['茗香茶庄'])
  })
})

describe('stand-in host: adding to the cart', () => {
  const sku = () => specGoods.sku_price[0]
  /** A shopper whose cart starts empty (the demo users start with lines). */
  const SHOPPER = 3

  it('asks a signed-out user to sign in', async () => {
    const { call } = host()
    // The whole reply is compared, including `data: null` on a refusal.
    expect(await call('addCart', { goods_id: plainGoods.id, sku_price_id: '', num: 1 })).toEqual({ code: 0, msg: '请先登录', data: null })
  })

  // The fields are functions, so the catalogue is searched when a case runs and not while the
  // table is built.
  it.each([
    ['an unknown goods', () => ({ goods_id: 9999, num: 1 }), '商品不存在'],
    ['a goods with spec groups and no combination', () => ({ goods_id: specGoods.id, sku_price_id: '', num: 1 }), '请选择商品属性'],
    ['a combination of another goods', () => ({ goods_id: specGoods.id, sku_price_id: plainGoods.id * 1000 + 1, num: 1 }), '请选择商品属性'],
    ['a quantity of 0', () => ({ goods_id: plainGoods.id, num: 0 }), '请选择购买数量'],
    ['more than the stock', () => ({ goods_id: plainGoods.id, num: plainGoods.stock + 1 }), '库存不足'],
    ['more than the limit', () => ({ goods_id: demoGoods.find((g) => g.max_buy && g.uses === 'uses' && !g.spec_data.length)!.id, num: 99 }), '此商品限购'],
    ['points goods', () => ({ goods_id: demoGoods.find((g) => g.goods_type === 'integral')!.id, num: 1 }), '请直接兑换'],
  ])('refuses %s', async (_, fields, msg) => {
    const { call } = host()
    const reply = await call('addCart', fields(), SHOPPER)
    expect(reply.code).toBe(0)
    // `toContain` lets a message say more than the fixed part given in the table.
    expect(reply.msg).toContain(msg)
    // The cart of this shopper starts empty, so 0 units shows that the refused call left no line
    // behind.
    expect((await call('postCartNumber', {}, SHOPPER)).data).toEqual({ num: 0 })
  })

  it('adds lines, merges the same combination and counts the units', async () => {
    const { call } = host()
    expect(await call('addCart', { goods_id: specGoods.id, sku_price_id: sku().id, num: 2 }, SHOPPER)).toMatchObject({ code: 1, msg: '加入购物车成功' })
    await call('addCart', { goods_id: String(specGoods.id), sku_price_id: String(sku().id), num: '1' }, SHOPPER)
    await call('addCart', { goods_id: plainGoods.id, sku_price_id: '', num: 1 }, SHOPPER)
    // The first two calls name the same combination, once with numbers and once with text, and
    // merge to 2 + 1 = 3 units. The plain goods adds 1, which makes 4.
    expect((await call('postCartNumber', {}, SHOPPER)).data).toEqual({ num: 4 })
    // A signed-out caller gets a count of 0 here, where addCart answers with a request to sign in.
    expect((await call('postCartNumber', {})).data).toEqual({ num: 0 })
  })

  it('changes the options of a cart line named by cart_id, and only a line of that goods', async () => {
    const { call, world } = host()
    await call('addCart', { goods_id: specGoods.id, sku_price_id: sku().id, num: 1 }, SHOPPER)
    // The line id is read straight from the world, as the reply of addCart is not used for it.
    const lineId = world.carts.lines.find((l) => l.user_id === SHOPPER)!.id
    const other = specGoods.sku_price[1].id
    expect(await call('addCart', { goods_id: specGoods.id, sku_price_id: other, num: 3, cart_id: lineId }, SHOPPER)).toMatchObject({ code: 1 })
    // With `cart_id` the quantity is replaced: 3 units, not 1 + 3 = 4, and no second line beside
    // the old one.
    expect((await call('postCartNumber', {}, SHOPPER)).data).toEqual({ num: 3 })
    // The line holds another goods, so it is treated as not found, even though it belongs to this
    // shopper.
    expect((await call('addCart', { goods_id: plainGoods.id, num: 1, cart_id: lineId }, SHOPPER)).msg).toBe('购物车商品不存在')
  })
})
