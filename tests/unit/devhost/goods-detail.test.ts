// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiUrls } from '../../../src/app/api/catalogue'
import { demoGoods } from '../../../devhost/data/goods'
import { demoUsers } from '../../../devhost/data/users'
import { startDevHost, type DevHost } from '../../../devhost/server'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * One real HTTP server serves all tests of this file, so what one test records is still there for
 * the next. Tests that toggle something set it back.
 */
let host: DevHost
let base: string
let dist: string
const token = demoUsers[0].token

/**
 * Posts to the real path of an endpoint, looked up in the app's own catalogue. The caller is
 * signed out unless `signedIn` is true, which sends the first demo user's token in the
 * `user-token` header.
 */
async function call(key: keyof typeof apiUrls, body: Record<string, unknown> = {}, signedIn = false): Promise<Reply> {
  const res = await fetch(`${base}/api${apiUrls[key]}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(signedIn ? { 'user-token': token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'devhost-goods-'))
  // A minimal page, so that the folder handed to the host as its build output is not empty.
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html>')
  // Port 0 lets the system pick a free port, so the address is known only once the host has
  // started.
  host = await startDevHost({ port: 0, distDir: dist })
  // Drops the closing slash, because paths are joined as `${base}/api` and the expected picture
  // addresses as `${base}/img/`.
  base = host.url.replace(/\/$/, '')
})

afterAll(async () => {
  // `host` is still undefined if the start failed, and the temporary folder should be removed even
  // then.
  await host?.close()
  rmSync(dist, { recursive: true, force: true })
})

describe('stand-in host: goods detail', () => {
  it('answers the goods of the catalogue with its pictures below the host, its seller and its reviews', async () => {
    const listed = demoGoods[0]
    // The id goes as text here and as a number in later tests; both must find the goods.
    const reply = await call('postGoodsDetail', { id: String(listed.id), activity_id: '' })
    expect(reply.code).toBe(1)
    const goods = reply.data
    expect(goods).toMatchObject({ id: listed.id, name: listed.name, price: listed.price, cover: `${base}${listed.cover}`, is_collect: 0, uses: 'uses', is_link: 0 })
    expect(goods.spec_data).toEqual(listed.spec_data)
    expect(goods.sku_price.map((s: { goods_sku_ids: string }) => s.goods_sku_ids)).toEqual(listed.sku_price.map((s) => s.goods_sku_ids))
    // The pattern is a string holding the address chosen at start, so the logo must lie below this
    // very host.
    expect(goods.merchant_info).toMatchObject({ member_id: listed.merchant_id, is_follow: 0, store_logo: expect.stringMatching(`^${base}/img/`) })
    // The review pictures come as one comma-joined string, not as an array.
    expect(goods.comments[0].images.split(',')).toHaveLength(3)
    expect(goods.intro).toContain(`src="${base}/img/goods/detail-${listed.id}-1.png?w=750&h=560"`)
    expect(goods.guarantee.length).toBeGreaterThan(2)
    expect(await call('postGoodsDetail', { id: 'abc' })).toMatchObject({ code: 0, msg: '商品不存在或已下架' })
  })

  it('sells goods limited to one per purchase at once only, and points goods without freight', async () => {
    const single = demoGoods.find((g) => g.goods_type === 'common' && g.max_buy === 1)!
    // A purchase limit of 1 turns `is_link` to 1, while the first demo goods above has 0.
    expect((await call('postGoodsDetail', { id: single.id })).data).toMatchObject({ uses: 'uses', is_link: 1 })
    const points = demoGoods.find((g) => g.goods_type === 'integral')!
    expect((await call('postGoodsDetail', { id: points.id })).data).toMatchObject({ uses: 'integral', free_shipping: 1, buy_return: '0', intro: '' })
  })

  it('keeps favourites and follows per signed-in user', async () => {
    expect(await call('optionCollect', { id: 1 })).toMatchObject({ code: 0, msg: '请先登录' })
    expect((await call('optionCollect', { id: 1 }, true)).data).toBe(1)
    expect((await call('postGoodsDetail', { id: 1 }, true)).data.is_collect).toBe(1)
    // The same goods asked for without a token shows 0, although the signed-in user has just
    // collected it.
    expect((await call('postGoodsDetail', { id: 1 })).data.is_collect).toBe(0)
    // The toggle also takes the id as `goods_id`. It ends at 0, which leaves the shared host as it
    // was.
    expect((await call('optionCollect', { goods_id: 1, type: 0 }, true)).data).toBe(0)

    const merchant = demoGoods[0].merchant_id
    expect((await call('postFollowMerchant', { merchant_id: merchant }, true)).data).toBe(1)
    expect((await call('postGoodsDetail', { id: 1 }, true)).data.merchant_info.is_follow).toBe(1)
    // The second call undoes the follow, so that `is_follow` is 0 again for other tests whatever
    // their order.
    expect((await call('postFollowMerchant', { merchant_id: merchant }, true)).data).toBe(0)
    expect(await call('postFollowMerchant', { merchant_id: 999 }, true)).toMatchObject({ code: 0 })
  })

  it('answers a code picture for the goods page path only', async () => {
    const reply = await call('postCodeImg', { url: '/pages/goods/detail?goods_id=1', env_version: 'release' })
    // The picture is named after the goods id in the path: goods_id=1 gives 1.png.
    expect(reply.data.code_url).toBe(`${base}/img/code/1.png`)
    // Fetched for real, to show that the address in the reply leads to a PNG.
    const picture = await fetch(reply.data.code_url)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    // One extra query field is enough for a refusal, and so is the id of an unknown goods below.
    expect((await call('postCodeImg', { url: '/pages/goods/detail?goods_id=1&x=1' })).code).toBe(0)
    expect((await call('postCodeImg', { url: '/pages/goods/detail?goods_id=999' })).code).toBe(0)
  })

  it('lists the addresses of the signed-in user only', async () => {
    expect(await call('postAddressLists', { page: 1 })).toMatchObject({ code: 0, msg: '请先登录' })
    const rows = (await call('postAddressLists', { page: 1 }, true)).data
    // The flags are strings, and the default address comes second, so the list is not ordered with
    // the default first.
    expect(rows.map((r: { is_default: string }) => r.is_default)).toEqual(['0', '1'])
  })

  it('answers the coupons of a goods', async () => {
    expect((await call('postGoodsCoupons', { product_id: 1 })).data.map((c: { is_get: number }) => c.is_get)).toEqual([0, 0])
    // A goods without coupons gets an empty list, not a refusal.
    expect((await call('postGoodsCoupons', { product_id: 2 })).data).toEqual([])
  })
})
