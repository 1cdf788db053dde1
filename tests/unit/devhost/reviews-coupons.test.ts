// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiUrls, namedOperationPaths } from '../../../src/app/api/catalogue'
import { demoUsers } from '../../../devhost/data/users'
import { startDevHost, type DevHost } from '../../../devhost/server'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any; has_more?: unknown }

/**
 * One host serves all the tests in this file, so whatever a test writes remains for those after
 * it. A new test that writes should use an order or coupon that no other test depends on.
 */
let host: DevHost
let dist: string
/**
 * Both tables merge into one lookup by key; where they share a key, the path from
 * `namedOperationPaths` wins.
 */
const paths: Record<string, string> = { ...apiUrls, ...namedOperationPaths }
const [lin, zhou] = demoUsers

/**
 * Sends a real HTTP request, so routing and headers are tested too. The token header is added only
 * when a token is given, which makes a call without one signed out. The trailing slash of the
 * host's URL is cut so that the path does not start with two.
 */
async function call(key: string, body: Record<string, unknown>, token = ''): Promise<Reply> {
  const res = await fetch(`${host.url.replace(/\/$/, '')}/api${paths[key]}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'user-token': token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

beforeAll(async () => {
  // The host gets a throwaway folder with a minimal page, so the tests need no real build. Port 0
  // lets the system choose a free port, and that is why requests read the address from `host.url`.
  dist = mkdtempSync(join(tmpdir(), 'devhost-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>Velmora</title>')
  host = await startDevHost({ port: 0, distDir: dist })
})

afterAll(async () => {
  // If the start failed, `host` is still undefined, and the optional call lets the folder be
  // removed all the same. The host is closed before its folder goes.
  await host?.close()
  rmSync(dist, { recursive: true, force: true })
})

describe('stand-in host: reviews', () => {
  it('gives every goods item reviews of every kind, each tab a subset of all', async () => {
    // The limit of 100 is meant to bring all the reviews in one page; with the default size the
    // tabs could not be judged as a whole.
    const all = (await call('postCommentList', { product_id: 7, type: 'all', page: 1, limit: 100 })).data.data
    expect(all.length).toBeGreaterThan(10)
    expect(all[0]).toMatchObject({ user_nickname: expect.any(String), level: expect.any(Number), images: expect.any(String), reply: expect.any(Array) })
    const tab = async (type: string) => (await call('postCommentList', { product_id: 7, type, page: 1, limit: 100 })).data.data as Array<{ level: number; images: string; id: number }>
    // The three tabs divide the whole star levels without overlap: 4 and up is good, 3 is
    // moderate, 2 and below is bad.
    expect((await tab('good')).every((c) => c.level >= 4)).toBe(true)
    expect((await tab('bad')).every((c) => c.level <= 2)).toBe(true)
    expect((await tab('moderate')).every((c) => c.level === 3)).toBe(true)
    const withPictures = await tab('images')
    expect(withPictures.length).toBeGreaterThan(0)
    // Pictures come as one text joined by commas. Splitting an empty text gives one empty entry,
    // which fails the prefix check, so a review without pictures in this tab would be caught.
    expect(withPictures.every((c) => c.images.split(',').every((p) => p.startsWith(host.url.replace(/\/$/, ''))))).toBe(true)
    // At least one reply has to come without `manage`, so that both kinds of reply can be shown.
    expect(all.some((c: { reply: Array<{ manage?: unknown }> }) => c.reply.some((r) => !r.manage))).toBe(true)
  })

  it('starts a goods item’s list with the latest reviews its detail shows', async () => {
    const detail = await call('postGoodsDetail', { id: 7 })
    const shown = detail.data.comments.map((c: { id: number; images: string }) => [c.id, c.images])
    const listed = (await call('postCommentList', { product_id: 7, type: 'all', page: 1 })).data.data
    expect(shown.length).toBeGreaterThan(0)
    // Compares ids and pictures in order with the start of the list. The detail may therefore show
    // no more reviews than the default page holds.
    expect(listed.slice(0, shown.length).map((c: { id: number; images: string }) => [c.id, c.images])).toEqual(shown)
  })

  it('pages the reviews and answers junk goods ids with none', async () => {
    const first = await call('postCommentList', { product_id: 7, type: 'all', page: 1 })
    // No limit is sent, so the default of ten rows applies. Two pages then mean between 11 and 20
    // reviews for this item.
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2 })
    expect(first.data.data).toHaveLength(10)
    // An unknown or malformed id gives an empty page instead of an error, whether it is blank,
    // negative, a word or simply too high.
    for (const product_id of ['', '-1', 'abc', '9999']) expect((await call('postCommentList', { product_id, type: 'all', page: 1 })).data.data).toEqual([])
  })

  it('offers filters whose counts match the filtered lists', async () => {
    const types = (await call('postEvaluateType', { product_id: 7 })).data as Array<{ code: string; count: number }>
    expect(types.map((t) => t.code)).toEqual(['all', 'good', 'moderate', 'bad', 'images'])
    // The count shown on each filter must equal the total of the list it opens, so both have to
    // apply the same rule.
    for (const t of types) {
      const list = await call('postEvaluateList', { product_id: 7, type: t.code, page: 1, limit: 100 })
      expect(list.data.total).toBe(t.count)
    }
    // Without a goods id there are no filters at all, rather than five with a count of zero.
    expect((await call('postEvaluateType', { product_id: '' })).data).toEqual([])
  })

  it('lists a user’s own reviews only when signed in', async () => {
    expect((await call('commentMyList', { page: 1 })).code).toBe(0)
    const mine = await call('commentMyList', { page: 1 }, lin.token)
    expect(mine.data.data[0]).toMatchObject({ user_nickname: lin.user_nickname, product_title: expect.any(String) })
  })

  // The first row also has no lines, yet the missing order is reported, so that check comes first.
  // The last two rows give five stars to get past the star check, and each exceeds its limit by
  // one: 201 characters against 200, ten pictures against nine.
  it.each([
    ['no order', { comments: '[]' }, '缺少订单号'],
    ['no lines', { order_id: '1', comments: '[]' }, '请至少评价一件商品'],
    ['text that is not JSON', { order_id: '1', comments: '[{' }, '评价内容格式有误'],
    ['no stars', { order_id: '1', comments: JSON.stringify([{ product_id: 7, star: 0 }]) }, '请为商品打分'],
    ['201 characters', { order_id: '1', comments: JSON.stringify([{ product_id: 7, star: 5, content: '好'.repeat(201) }]) }, '评价内容最多200字'],
    ['ten pictures', { order_id: '1', comments: JSON.stringify([{ product_id: 7, star: 5, images: Array(10).fill('http://x/a.png').join(',') }]) }, '每件商品最多上传9张图片'],
  ])('refuses a review form with %s', async (_n, body, msg) => {
    expect(await call('commentAdd', body, zhou.token)).toMatchObject({ code: 0, msg })
  })

  it('takes a review form once per order and shows it first in the goods’ list and the user’s own', async () => {
    // `comments` is itself JSON text inside the JSON body. The same text is sent three times, so
    // the outcomes differ only by the token and by the order having been reviewed already. The
    // signed-out attempt must not use the order up.
    const comments = JSON.stringify([{ order_goods_id: '5', product_id: 31, star: 2, content: '一般', images: 'http://127.0.0.1/a.png', anonymous: 1 }])
    expect((await call('commentAdd', { order_id: '777', comments })).code).toBe(0)
    expect(await call('commentAdd', { order_id: '777', comments }, zhou.token)).toMatchObject({ code: 1, msg: '评价成功' })
    expect(await call('commentAdd', { order_id: '777', comments }, zhou.token)).toMatchObject({ code: 0, msg: '该订单已评价' })
    // Two stars place the review in the bad tab, ahead of those already there. The anonymous flag
    // replaces the nickname with 匿名用户.
    const bad = (await call('postCommentList', { product_id: 31, type: 'bad', page: 1 })).data.data
    expect(bad[0]).toMatchObject({ user_nickname: '匿名用户', content: '一般', level: 2, images: 'http://127.0.0.1/a.png' })
    expect((await call('commentMyList', { page: 1 }, zhou.token)).data.data[0]).toMatchObject({ content: '一般', order_id: '777' })
  })
})

describe('stand-in host: coupons', () => {
  it('holds coupons in all three states, two pages of unused ones, with has_more beside code', async () => {
    // `has_more` sits beside `code`, not inside `data`. It is true on the first page of ten and
    // false on the second, which is the last.
    const first = await call('postMyCoupons', { page: 1, type: 'can_use' }, lin.token)
    expect(first.has_more).toBe(true)
    expect(first.data.data).toHaveLength(10)
    expect(first.data.data.some((r: { num: number }) => r.num > 1)).toBe(true)
    const second = await call('postMyCoupons', { page: 2, type: 'can_use' }, lin.token)
    expect(second.has_more).toBe(false)
    for (const type of ['used', 'expired']) {
      // The length is checked as well, because `every` would also pass for an empty list.
      const rows = (await call('postMyCoupons', { page: 1, type }, lin.token)).data.data
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r: { status: string }) => r.status === type)).toBe(true)
    }
    expect((await call('postMyCoupons', { page: 1, type: 'can_use' })).code).toBe(0)
    // An unknown type is refused with code 0, so a mistyped filter does not look like an empty
    // wallet.
    expect((await call('postMyCoupons', { page: 1, type: 'other' }, lin.token)).code).toBe(0)
  })

  it('claims up to the limit, after which the coupon counts as claimed and is held unused', async () => {
    // The test requires that this user has not claimed coupon 3 before, and that its limit is 1,
    // which makes the second claim below fail.
    const before = await call('couponDetail', { id: 3 }, zhou.token)
    expect(before.data).toMatchObject({ is_get: 0, limit: 1, goods: expect.arrayContaining([expect.objectContaining({ isCollect: 1 })]) })
    // A signed-out claim is refused and must not count towards the limit, or the next call would
    // fail.
    expect((await call('drawCoupon', { id: 3 })).code).toBe(0)
    expect(await call('drawCoupon', { id: 3 }, zhou.token)).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await call('drawCoupon', { id: 3 }, zhou.token)).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect((await call('couponDetail', { id: 3 }, zhou.token)).data.is_get).toBe(1)
    const held = (await call('postMyCoupons', { page: 1, type: 'can_use' }, zhou.token)).data.data
    // The new claim comes first among the unused coupons, with the coupon's own data nested under
    // `coupons`.
    expect(held[0].coupons).toMatchObject({ id: 3, is_get: 1 })
    expect((await call('couponDetail', { id: 999 })).code).toBe(0)
  })

  it('offers claimable coupons in the coupon centre', async () => {
    // The demo data has to give this user both a coupon still to claim and one already claimed, so
    // that both states can appear in the centre.
    const offer = (await call('couponCentreList', { page: 1 }, lin.token)).data.data as Array<{ is_get: number }>
    expect(offer.some((c) => c.is_get === 0)).toBe(true)
    expect(offer.some((c) => c.is_get === 1)).toBe(true)
  })
})
