// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SLOT_MS, subsidyItems } from '../../../devhost/data/activity-goods'
import activityGoods from '../../../devhost/handlers/activity-goods'
import goods from '../../../devhost/handlers/goods'
import orders from '../../../devhost/handlers/orders'
import { featureHost } from './feature-host'

const LIN = 1
/** Ten minutes before the end of slot 246003 (id % 3 === 0: the slot of seven rows). */
const RUNNING_NO = 246003
/**
 * Makes a clock for the host that stands still, so countdowns can be checked to the exact second.
 */
const at = (ms: number) => () => new Date(ms)
/**
 * Slot n runs from n * SLOT_MS to (n + 1) * SLOT_MS. Stepping back 600,000 ms from the end of the
 * running slot leaves a countdown of 600 seconds.
 */
const nearEnd = at((RUNNING_NO + 1) * SLOT_MS - 600_000)

/**
 * Tests run ten minutes before the slot's end unless they pass another clock.
 */
const host = (now = nearEnd) => featureHost([activityGoods, goods, orders], 'http://host', now)

describe('stand-in host: flash-sale slots', () => {
  it('lists the slot before, the running one and the next two, with the seconds to their end or start', async () => {
    const { call } = host()
    const { data } = await call('postSeckillTimeLists')
    // The running slot's end is the next one's start, so both count 600 seconds. The slot after
    // that starts one whole slot later, and an ended slot counts 0.
    expect(data.map((s: { id: number; status: string; countdown: number }) => [s.id, s.status, s.countdown])).toEqual([
      [RUNNING_NO - 1, 'ended', 0],
      [RUNNING_NO, 'in_progress', 600],
      [RUNNING_NO + 1, 'not_started', 600],
      [RUNNING_NO + 2, 'not_started', 600 + SLOT_MS / 1000],
    ])
  })

  // The row count follows the slot number modulo 3: 246003 gives 0 and seven rows, 246004 gives 1
  // and four, 246005 gives 2 and none.
  it.each([
    [RUNNING_NO, 7],
    [RUNNING_NO + 1, 4],
    [RUNNING_NO + 2, 0],
  ])('slot %i sells %i rows, page by page', async (no, count) => {
    const { call } = host()
    const first = await call('postSeckillList', { time_id: no, page: 1, limit: 5 })
    const second = await call('postSeckillList', { time_id: no, page: 2, limit: 5 })
    expect(first.data.total).toBe(count)
    // With pages of five, seven rows split into 5 and 2, and four into 4 and 0. `total` stays the
    // full count, and a page past the end is empty.
    expect([...first.data.data, ...second.data.data]).toHaveLength(count)
  })

  it('gives a running flash sale\'s record its seconds left and none once it ended, and refuses an activity of other goods', async () => {
    const { call } = host()
    const { data: rows } = await call('postSeckillList', { time_id: RUNNING_NO })
    const row = rows.data[0]
    const running = await call('postGoodsDetail', { id: row.product.id, activity_id: row.activity_id })
    // Naming the activity makes the goods record show the flash-sale price of the list row, along
    // with the seconds left.
    expect(running.data).toMatchObject({ price: row.price, seckill_countdown: 600 })
    // A second host whose clock stands one second past the slot's end. The activity is still found
    // there, and its countdown stops at 0 and doesn't go negative.
    const later = featureHost([activityGoods, goods], 'http://host', at((RUNNING_NO + 1) * SLOT_MS + 1000))
    expect((await later.call('postGoodsDetail', { id: row.product.id, activity_id: row.activity_id })).data.seckill_countdown).toBe(0)
    expect(await call('postGoodsDetail', { id: 1, activity_id: row.activity_id })).toMatchObject({ code: 0 })
  })
})

describe('stand-in host: subsidy goods', () => {
  it('lists the subsidy rows with their activity, SKU and sold share, one sold out', async () => {
    const { call } = host()
    const { data } = await call('postGoodsLists', { display_type: 'subsidy', page: 1, limit: 10 })
    // The page limit of 10 has to hold the full set, so more than ten subsidy items would break
    // this check.
    expect(data.data).toHaveLength(subsidyItems.length)
    // A rate of 100 is a sold-out row; it stays in the list.
    expect(data.data.map((r: { rate: number }) => r.rate)).toContain(100)
    // Activity 502 is tied to one SKU, while 501 below has product_sku_id 0.
    expect(data.data.find((r: { activity_id: number }) => r.activity_id === 502).product_sku_id).toBeGreaterThan(0)
    expect(data.data.find((r: { activity_id: number }) => r.activity_id === 501)).toMatchObject({ id: 4, price: '149.00', product_sku_id: 0 })
  })

  // Goods 4 costs 149.00 under activity 501 and 199.00 with activity_id 0. The last row pairs 501
  // with goods 7, which that activity doesn't cover.
  it.each([
    ['the subsidy price under its activity', 501, 4, { code: 1, pay: '149.00' }],
    ['the goods price without an activity', 0, 4, { code: 1, pay: '199.00' }],
    ['nothing for a sold-out activity', 504, 31, { code: 0, pay: '' }],
    ['nothing for an activity of other goods', 501, 7, { code: 0, pay: '' }],
  ])('prices %s', async (_name, activity_id, product_id, expected) => {
    const { call } = host()
    const reply = await call(
      'postPreOrderInfo',
      { goods_list: JSON.stringify([{ product_id, sku_price_id: 0, num: 1 }]), address_id: '', coupon_id: '', activity_id, type: 'goods' },
      LIN,
    )
    expect(reply.code).toBe(expected.code)
    // Refused rows have an empty `pay`, so the amount is checked just for accepted orders.
    if (expected.pay) expect(reply.data.goods_amount).toBe(expected.pay)
  })

  it('recommends points goods first (the points-exchange zone shows four), then pages the rest for the home tab', async () => {
    const { call } = host()
    const first = (await call('postGoodsLists', { display_type: 'recommend', page: 1, limit: 10 })).data
    expect(first.data).toHaveLength(10)
    // All four points goods fit on the first page, which is why the second page must contain none.
    expect(first.data.slice(0, 4).every((r: { name: string }) => r.name.startsWith('Quorin'))).toBe(true)
    const second = (await call('postGoodsLists', { display_type: 'recommend', page: 2, limit: 10 })).data
    expect(second.data.length).toBeGreaterThan(0)
    expect(second.data.some((r: { name: string }) => r.name.startsWith('Quorin'))).toBe(false)
  })
})
