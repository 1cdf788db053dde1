// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoGoods } from '../../../devhost/data/goods'
import { shopCategoryTree } from '../../../devhost/data/shops'
import { loadFeatures } from '../../../devhost/registry'
import type { ApiKey, Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/** The real feature files together, as the host runs them: what one feature records, the others show. */
async function host() {
  // Each call builds a new world, so follows and favourites do not carry over from one test to the
  // next.
  const { call } = featureHost(await loadFeatures())
  // The caller is user 1 unless another is named. A default replaces undefined but not null, so
  // passing null still means signed out.
  return (key: ApiKey, fields: Fields = {}, userId: number | null = 1) => call(key, fields, userId)
}

/**
 * The seller of the first demo goods, so that a follow can be read both on the shop home and on
 * the detail of that goods.
 */
const merchantId = demoGoods[0].merchant_id

describe('stand-in host features agree', () => {
  it('a shop followed from a goods detail opens as followed on the shop home', async () => {
    const call = await host()
    expect((await call('postMerchantDetail', { merchant_id: merchantId })).data).toMatchObject({ is_follow: 0 })
    // The call toggles, and `data` is the state after it: 1 for followed.
    expect((await call('postFollowMerchant', { merchant_id: merchantId })).data).toBe(1)
    expect((await call('postMerchantDetail', { merchant_id: merchantId })).data).toMatchObject({ is_follow: 1 })
    expect((await call('postGoodsDetail', { id: demoGoods[0].id })).data).toMatchObject({ merchant_info: { is_follow: 1 } })
    // User 2 sees 0, so a follow belongs to the user who made it.
    expect((await call('postMerchantDetail', { merchant_id: merchantId }, 2)).data).toMatchObject({ is_follow: 0 })
  })

  it('a goods kept as a favourite on its detail shows as one in a coupon’s goods, and back', async () => {
    const call = await host()
    // The id of a goods that coupon 10 covers. If the coupon lost it, `inCoupon` would give
    // undefined and the checks would fail.
    const cup = 32
    // Asks for the coupon again on each use, so it shows the state after the latest toggle.
    const inCoupon = async (userId: number | null = 1) =>
      ((await call('couponDetail', { id: 10 }, userId)).data as { goods: { id: number; isCollect: number }[] }).goods.find((g) => g.id === cup)
    expect(await inCoupon()).toMatchObject({ isCollect: 0 })
    expect((await call('optionCollect', { id: cup })).data).toBe(1)
    expect(await inCoupon()).toMatchObject({ isCollect: 1 })
    expect(await inCoupon(2)).toMatchObject({ isCollect: 0 })
    expect(await inCoupon(null)).toMatchObject({ isCollect: 0 })
    // The coupon screens toggle with goods_id; the goods detail follows.
    expect((await call('optionCollect', { goods_id: cup, type: 0 })).data).toBe(0)
    expect((await call('postGoodsDetail', { id: cup })).data).toMatchObject({ is_collect: 0 })
    expect(await inCoupon()).toMatchObject({ isCollect: 0 })
  })

  it('shows the favourites a demo user starts with on the goods detail and the coupon detail alike', async () => {
    const call = await host()
    const goods = ((await call('couponDetail', { id: 3 })).data as { goods: { id: number; isCollect: number }[] }).goods
    expect(goods.length).toBeGreaterThan(0)
    // The two screens name the flag differently, `isCollect` and `is_collect`, and must agree for
    // each goods of the coupon.
    for (const { id, isCollect } of goods) expect((await call('postGoodsDetail', { id })).data).toMatchObject({ id, is_collect: isCollect })
    // Without one seeded favourite among them, the loop would pass with zeros on both sides.
    expect(goods.some((g) => g.isCollect === 1)).toBe(true)
  })

  it('a shop lists only its own goods and its own categories', async () => {
    const call = await host()
    // The limit has to cover the whole shop, because the ids are compared with the full list and
    // not with one page.
    const page = (await call('postGoodsLists', { merchant_id: merchantId, page: 1, limit: 100 })).data as { data: { id: number }[] }
    const own = demoGoods.filter((g) => g.merchant_id === merchantId).map((g) => g.id)
    // Without a compare function numbers sort as text, 10 before 2. That does no harm here, as
    // both sides are sorted the same way.
    expect(page.data.map((g) => g.id).sort()).toEqual([...own].sort())
    // The address must equal the default base address of `featureHost`, since the tree is built
    // for a given host.
    expect((await call('postGoodsCate', { merchant_id: merchantId })).data).toEqual(shopCategoryTree(merchantId, 'http://127.0.0.1:9'))
  })
})
