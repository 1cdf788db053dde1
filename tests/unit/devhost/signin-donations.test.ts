// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoPayPasswords } from '../../../devhost/data/accounts'
import { donationTopics } from '../../../devhost/data/donations'
import { demoBanners } from '../../../devhost/data/home'
import { userLevels } from '../../../devhost/data/signin'
import { demoUsers } from '../../../devhost/data/users'
import coupons from '../../../devhost/handlers/coupons'
import donations from '../../../devhost/handlers/donations'
import orders from '../../../devhost/handlers/orders'
import signin from '../../../devhost/handlers/signin'
import wallet from '../../../devhost/handlers/wallet'
import { dayText } from '../../../src/utils/day'
import { pointsLogOf } from '../../../devhost/points-state'
import { featureHost } from './feature-host'

/**
 * The tests rely on these three standing at different levels: lin at 2, zhou at 4 and wu at 1.
 */
const [lin, zhou, wu] = demoUsers
/** Noon, so the calendar's days do not depend on when the test runs. */
const NOW = new Date(2026, 11, 30, 12, 0, 0)
/**
 * Months count from 0, so 11 is December. Date carries overflowing days on: offset 2 gives
 * December 32, which becomes January 1, 2027.
 */
const day = (offset: number) => dayText(new Date(2026, 11, 30 + offset))

function host() {
  // The clock is passed as a function that returns the fixed noon. All five features share one
  // world, so an order or payment made through one is visible to the sign-in summary.
  const { world, call } = featureHost([signin, coupons, orders, donations, wallet], 'http://host', () => NOW)
  const summary = async (userId: number) => (await call('getSigninLogs', {}, userId, 'GET')).data
  return { world, call, summary }
}

describe('stand-in host: daily sign-in and levels', () => {
  it('a seven-day calendar around today, some days signed and today not, and a level by Quorin total', async () => {
    const { summary } = host()
    const first = await summary(lin.id)
    // Today sits at index 3 with three days on either side. With the fixed date the last two days
    // fall in the next year, so the calendar is also tried across a year's end.
    expect(first.calendar.map((d: { date: string }) => d.date)).toEqual([-3, -2, -1, 0, 1, 2, 3].map(day))
    expect(first.calendar.map((d: { signed: number }) => d.signed)).toEqual([1, 1, 1, 0, 0, 0, 0])
    // 12880 Quorin: the second level, the third's threshold next; the top user has no next threshold.
    expect(first).toMatchObject({ score: 12880, user_info: { user_nickname: lin.user_nickname, user_level: 2 }, user_level: { id: 12 }, next_user_level: { upgrade_total_money: 30000 } })
    const top = await summary(zhou.id)
    expect(top).toMatchObject({ user_info: { user_level: 4 }, user_level: { id: 14 } })
    // At the top level the threshold is left out entirely, not sent as 0 or null.
    expect(top.next_user_level).not.toHaveProperty('upgrade_total_money')
    expect((await summary(wu.id)).user_info.user_level).toBe(1)
    expect(first.all_user_level.map((l: { id: number }) => l.id)).toEqual(userLevels.map((l) => l.id))
    // Reaching a level and receiving its gift are separate: lin is at level 2, yet only the first
    // gift is marked as received.
    expect(first.all_user_level.map((l: { is_receive: number }) => l.is_receive)).toEqual([1, 0, 0, 0])
    expect(first.all_user_level[1].goods_list).toHaveLength(3)
  })

  it('signs only the host’s today, once, and credits the Quorin that counts toward the levels', async () => {
    const { call, summary, world } = host()
    // Yesterday and tomorrow are both refused before the valid sign-in, so neither can use up
    // today's.
    expect((await call('postSignin', { time: day(-1) }, lin.id)).code).toBe(0)
    expect((await call('postSignin', { time: day(1) }, lin.id)).code).toBe(0)
    // The spread keeps the old numbers even if the handler updates the record in place; without it
    // both sides of the comparison could move together.
    const before = { ...world.points.get(lin.id)! }
    const signed = await call('postSignin', { time: day(0) }, lin.id)
    expect(signed).toMatchObject({ code: 1, msg: '签到成功，获得10Quorin' })
    // Both score and score_num must rise by the 10 named in the message.
    expect(world.points.get(lin.id)).toMatchObject({ score: before.score + 10, score_num: before.score_num + 10 })
    // The log is read newest first, so the reward just credited is entry 0.
    expect(pointsLogOf(world, lin.id)[0]).toMatchObject({ type_text: '签到奖励', change_integral: '+10' })
    expect((await summary(lin.id)).calendar[3]).toEqual({ date: day(0), signed: 1 })
    // The same day sent again is refused, so the reward is given once.
    expect(await call('postSignin', { time: day(0) }, lin.id)).toMatchObject({ code: 0, msg: '今日已签到' })
    expect((await call('postSignin', { time: day(0) })).code).toBe(0)
    expect((await call('getSigninLogs', {}, null, 'GET')).code).toBe(0)
  })

  it('a gift counts as received once an exchange order holds all of its goods', async () => {
    const { call, summary } = host()
    const level = (await summary(wu.id)).all_user_level[0]
    expect(level.is_receive).toBe(0)
    // The order takes its goods as JSON text. One piece of each gift item is listed, because a
    // part of the gift would not count as received.
    const goods_list = JSON.stringify(level.goods_list.map((g: { id: number }) => ({ product_id: g.id, sku_price_id: '', num: 1 })))
    const created = await call('postCreateOrder', { goods_list, type: 'exchange', address_id: 7201, from: 'cart' }, wu.id)
    // An exchange order has no money to pay, so it starts at status 1, while the donation order
    // further down starts at 0 and has to be paid.
    expect(created).toMatchObject({ code: 1, data: { pay_fee: '0.00', status: 1 } })
    // Nothing was called to mark the gift as received; the summary finds it from the order.
    expect((await summary(wu.id)).all_user_level[0].is_receive).toBe(1)
  })
})

describe('stand-in host: member benefits', () => {
  it('member goods at member prices, and member coupons that the coupon claim turns to claimed', async () => {
    const { call } = host()
    const goods = (await call('getlevelProducts', {}, lin.id)).data
    // A few goods are required so that looking at the first one means something.
    expect(goods.length).toBeGreaterThan(2)
    // Covers must be absolute addresses on the host, and prices strings with exactly two decimals.
    expect(goods[0]).toMatchObject({ id: expect.any(Number), cover: expect.stringMatching(/^http:\/\/host\/img\//), price: expect.stringMatching(/^\d+\.\d{2}$/) })
    const member = (await call('listByUserLevel', {}, lin.id)).data
    expect(member.every((c: { is_get: number }) => c.is_get === 0)).toBe(true)
    // The claim goes through the ordinary coupon call, so the member list and the coupon feature
    // must read the same record of held coupons.
    expect((await call('drawCoupon', { id: member[0].id }, lin.id)).code).toBe(1)
    // Only the claimed coupon may change. With three member coupons the expected list would be [1,
    // 0, 0].
    expect((await call('listByUserLevel', {}, lin.id)).data.map((c: { is_get: number }) => c.is_get)).toEqual([1, ...member.slice(1).map(() => 0)])
    // The coupon centre keeps to the coupons on offer to everybody.
    const centre = (await call('couponCentreList', { limit: 100 }, lin.id)).data.data
    // The limit of 100 asks for a wide page, so that a member coupon would not go unnoticed on a
    // later one.
    expect(centre.some((c: { id: number }) => member.some((m: { id: number }) => m.id === c.id))).toBe(false)
  })
})

describe('stand-in host: donations', () => {
  it('a home banner opens a topic', () => {
    const links = demoBanners('http://host', 'home').map((b) => b.href)
    // The link carries the sn of the first topic, so changing a topic's sn in one data module
    // without the other breaks the banner.
    expect(links).toContain(`/pages/activity/donate/index?sn=${donationTopics[0].sn}`)
  })

  it('answers the topics, one without presets, with their pictures on the host', async () => {
    const { call } = host()
    // This depends on the order of the topics: the first has preset amounts and the second has
    // none.
    const [withPresets, withoutPresets] = donationTopics
    const topic = (await call('getTopicDetail', { sn: withPresets.sn })).data
    expect(topic).toMatchObject({ name: withPresets.name, image: expect.stringMatching(/^http:\/\/host\/img\//), money: withPresets.money })
    // The synopsis is markup, and the image addresses inside it need the host in front as well.
    expect(topic.synopsis).toContain('src="http://host/img/')
    // A topic without presets answers an empty list, so a client can loop over money without a
    // check.
    expect((await call('getTopicDetail', { sn: withoutPresets.sn })).data.money).toEqual([])
    expect((await call('getTopicDetail', { sn: 'nope' })).code).toBe(0)
  })

  // Each row spoils one field. The fields are spread last in the call, so the final row replaces
  // the valid temple_sn while its amount is fine.
  it.each([
    ['no amount', { money: '' }],
    ['zero', { money: '0' }],
    ['a negative amount', { money: '-5' }],
    ['an unknown topic', { money: '10', temple_sn: 'nope' }],
  ])('refuses a donation with %s', async (_n, fields) => {
    const { call } = host()
    expect((await call('postCreateOrder', { type: 'donation', temple_sn: 'T1001', ...fields }, wu.id)).code).toBe(0)
  })

  it('makes a donation order that the balance pays', async () => {
    const { call, world } = host()
    const created = await call('postCreateOrder', { type: 'donation', money: '66.00', temple_sn: 'T1001' }, wu.id)
    // The amount comes back as the fee, and the order waits at status 0 until it is paid.
    expect(created).toMatchObject({ code: 1, data: { pay_fee: '66.00', cancel_countdown: 1800, status: 0 } })
    const before = world.wallets.get(wu.id)!.balances[1]
    // The order number comes from the created order, and the password from the demo accounts, so
    // the test follows changes in that data.
    const paid = await call('postBalancePay', { order_sn: created.data.order_sn, pay_password: demoPayPasswords[wu.id] }, wu.id)
    expect(paid.code).toBe(1)
    // Balances are whole numbers of hundredths, so 66.00 takes off 6600 and no rounding comes in.
    expect(world.wallets.get(wu.id)!.balances[1]).toBe(before - 6600)
    expect(world.orders.list.find((o) => o.order_sn === created.data.order_sn)).toMatchObject({ type: 'donation', status: 1 })
  })
})
