// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoGoods } from '../../../devhost/data/goods'
import { shopCategoryTree } from '../../../devhost/data/shops'
import { createRegistry, loadFeatures } from '../../../devhost/registry'
import type { ApiKey, Fields, SharedState } from '../../../devhost/types'

/** The real feature files together, as the host runs them: what one feature records, the others show. */
async function host() {
  const shared: SharedState = { baseUrl: 'http://127.0.0.1:9', sessions: new Map(), follows: new Map(), uploads: new Map() }
  const registry = createRegistry(await loadFeatures())
  return (key: ApiKey, fields: Fields = {}, userId: number | null = 1) =>
    registry.call({ key, method: 'POST', path: '', fields, token: userId ? `t${userId}` : '', userId, shared })
}

const merchantId = demoGoods[0].merchant_id

describe('stand-in host features agree', () => {
  it('a shop followed from a goods detail opens as followed on the shop home', async () => {
    const call = await host()
    expect((await call('postMerchantDetail', { merchant_id: merchantId })).data).toMatchObject({ is_follow: 0 })
    expect((await call('postFollowMerchant', { merchant_id: merchantId })).data).toBe(1)
    expect((await call('postMerchantDetail', { merchant_id: merchantId })).data).toMatchObject({ is_follow: 1 })
    expect((await call('postGoodsDetail', { id: demoGoods[0].id })).data).toMatchObject({ merchant_info: { is_follow: 1 } })
    expect((await call('postMerchantDetail', { merchant_id: merchantId }, 2)).data).toMatchObject({ is_follow: 0 })
  })

  it('a shop lists only its own goods and its own categories', async () => {
    const call = await host()
    const page = (await call('postGoodsLists', { merchant_id: merchantId, page: 1, limit: 100 })).data as { data: { id: number }[] }
    const own = demoGoods.filter((g) => g.merchant_id === merchantId).map((g) => g.id)
    expect(page.data.map((g) => g.id).sort()).toEqual([...own].sort())
    expect((await call('postGoodsCate', { merchant_id: merchantId })).data).toEqual(shopCategoryTree(merchantId, 'http://127.0.0.1:9'))
  })
})
