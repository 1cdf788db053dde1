// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { vipLevels } from '../../../devhost/data/vip'
import { demoUsers } from '../../../devhost/data/users'
import payments from '../../../devhost/handlers/payments'
import vip from '../../../devhost/handlers/vip'
import { toCents } from '../../../src/utils/money'
import { publicPerson } from '../../../devhost/social'
import { featureHost } from './feature-host'

/**
 * The users are taken by position, so the tests rest on the order of demoUsers: the first has a
 * balance below the cheapest price, the second has no pay password, and the third can pay in full.
 */
const [lin, zhou, wu] = demoUsers
const cheapest = vipLevels[0]

/**
 * Builds a new host for one test, with a clock the test can move. The default start is 30 December
 * 2026, so a membership bought then runs into the next years and the expiry dates below can be
 * written out.
 */
function host(start = new Date(2026, 11, 30, 10, 0, 0)) {
  let now = start
  // The clock is passed as a function that reads `now` at the moment of the call. Passing the date
  // itself would freeze the host at the start, and `later` would have no effect.
  const h = featureHost([vip, payments], 'http://host', () => now)
  // Places an order as the given user and hands back only its number. The reply's code is not
  // checked here, so a refused order would show up as a failure further on.
  const order = async (userId: number, level_id = cheapest.id) => (await h.call('vipCreateOrder', { level_id, order_type: 16 }, userId)).data.order_sn as string
  // `later` replaces the date instead of changing it, so a date the host took from the clock
  // earlier keeps its value.
  return { ...h, order, later: (ms: number) => (now = new Date(now.getTime() + ms)) }
}

describe('stand-in host: VIP membership', () => {
  it('prices the cheapest level between the demo balances, so the cashier picks "mix" for the first user and the balance for the others', async () => {
    const { call } = host()
    // Amounts arrive as text, so they are compared in whole cents; comparing the text would put
    // "9.00" above "10.00".
    const money = async (id: number) => toCents((await call('getMyMoney', {}, id)).data.user_money)
    expect(await money(lin.id)).toBeLessThan(toCents(cheapest.price))
    expect(await money(zhou.id)).toBeGreaterThanOrEqual(toCents(cheapest.price))
    expect(await money(wu.id)).toBeGreaterThanOrEqual(toCents(cheapest.price))
    // The tests take the first level as the cheapest; this line fails if the levels are ever put
    // in another order.
    expect(toCents(cheapest.price)).toBe(Math.min(...vipLevels.map((l) => toCents(l.price))))
  })

  it('makes a membership order to pay within 15 minutes, and makes the buyer a member once the balance paid it', async () => {
    const { call, order, world } = host()
    const sn = await order(wu.id)
    // The order type goes out as text here and as a number in the other tests, so the host has to
    // accept both.
    const detail = await call('getOrderDetail', { order_sn: sn, order_type: '16' }, wu.id, 'GET')
    expect(detail).toMatchObject({ code: 1, data: { payable_money: cheapest.price, goods_is_sale: 1 } })
    // cancel_time is in seconds and the clock in milliseconds, hence the factor of 1000. The gap
    // must be exactly 900000 ms.
    expect(detail.data.cancel_time * 1000 - world.clock().getTime()).toBe(15 * 60 * 1000)
    expect((await call('vipLevelList', {}, wu.id)).data.member).toBeNull()
    expect(publicPerson(world, wu.id, lin.id)?.is_vip).toBe(0)

    // Read before the refused attempt, so the check after the payment also proves that the wrong
    // password took nothing.
    const before = world.wallets.get(wu.id)!.balances[1]
    expect(await call('balancepayOrder', { order_sn: sn, pay_password: '000000' }, wu.id)).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await call('balancepayOrder', { order_sn: sn, pay_password: '246810' }, wu.id)).toMatchObject({ code: 1 })
    expect(world.wallets.get(wu.id)!.balances[1]).toBe(before - toCents(cheapest.price))
    expect(world.wallets.get(wu.id)!.log[0]).toMatchObject({ remark: `开通会员 订单 ${sn}`, change_money: `-${cheapest.price}` })
    // A second payment of the same order gets code 2, apart from the 0 of a failed one, so a
    // caller can tell "already paid" from an error.
    expect(await call('balancepayOrder', { order_sn: sn, pay_password: '246810' }, wu.id)).toMatchObject({ code: 2, msg: '该订单已支付' })

    expect((await call('getOrderInfo', { order_sn: sn }, wu.id)).data).toEqual({ order_sn: sn, pay_type: '余额支付', pay_time: Math.floor(world.clock().getTime() / 1000) })
    // 365 days after 30 December 2026 is 30 December 2027, as no 29 February lies between.
    expect((await call('vipLevelList', {}, wu.id)).data.member).toEqual({ level_name: cheapest.name, expire_time: '2027-12-30', card_no: 'VM00000003' })
    expect(publicPerson(world, wu.id, lin.id)?.is_vip).toBe(1)
    // Another purchase adds its days to what is left.
    const next = await order(wu.id)
    // The new days count from the old expiry, not from today: 365 days after 30 December 2027 end
    // on 29 December 2028, because 2028 is a leap year.
    await call('balancepayOrder', { order_sn: next, pay_password: '246810' }, wu.id)
    expect((await call('vipLevelList', {}, wu.id)).data.member.expire_time).toBe('2028-12-29')
  })

  // Code -2 is kept for a user without a pay password, while a fingerprint gets the plain 0. The
  // first element of a row only fills the test's title.
  it.each([
    ['a fingerprint, which this host cannot check', { type: 1, resultJSON: '{}', resultJSONSignature: 'x' }, wu.id, { code: 0 }],
    ['no pay password set', { pay_password: '123456' }, zhou.id, { code: -2 }],
  ])('refuses a balance payment by %s', async (_case, fields, userId, answer) => {
    const { call, order } = host()
    const sn = await order(userId)
    expect(await call('balancepayOrder', { order_sn: sn, ...fields }, userId)).toMatchObject(answer)
    // The refused order can still be read with code 1, so a failed payment does not cancel it.
    expect((await call('getOrderDetail', { order_sn: sn, order_type: 16 }, userId, 'GET')).code).toBe(1)
  })

  it('refuses a balance short of the amount, and an order whose time ran out, whose refusal leaves no time to pay', async () => {
    const { call, order, later } = host()
    const sn = await order(lin.id)
    // The password is the right one for this user, so the refusal can only come from the balance.
    expect(await call('balancepayOrder', { order_sn: sn, pay_password: '135790' }, lin.id)).toMatchObject({ code: 0, msg: '余额不足' })
    // Moves the clock to the very moment of cancel_time, 10:15:00. The order already counts as
    // cancelled then, so the last instant to pay lies before it.
    later(15 * 60 * 1000)
    expect(await call('getOrderDetail', { order_sn: sn, order_type: 16 }, lin.id, 'GET')).toEqual({ code: 0, msg: '订单已取消', data: { cancel_time: 0, goods_is_sale: 1 } })
    expect((await call('wxpayOrder', { order_sn: sn, wxpaytype: 'apppay' }, lin.id)).msg).toBe('订单已取消')
  })

  it('answers each in-app way with order information: the whole amount, or with "mix" what the whole balance leaves', async () => {
    const { call, order, world } = host()
    const sn = await order(lin.id)
    const balance = world.wallets.get(lin.id)!.balances[1]
    expect((await call('wxpayOrder', { order_sn: sn, wxpaytype: 'apppay' }, lin.id)).data.total_fee).toBe(toCents(cheapest.price))
    expect((await call('alipayOrder', { order_sn: sn }, lin.id)).data).toMatch(/^app_id=demo-alipay-app/)
    // The balance goes out in yuan although the wallet keeps cents, hence the division by 100. The
    // channel is then asked for the price less that balance, in cents.
    const mix = await call('mixinpayOrder', { order_sn: sn, ismini: 0, balance: balance / 100 }, lin.id)
    expect(mix.data.total_fee).toBe(toCents(cheapest.price) - balance)
    expect((await call('mixinpayOrder', { order_sn: sn, ismini: 0, balance: 1 }, lin.id)).code).toBe(0)
    // This user's balance covers the whole price, which leaves nothing for a channel to charge, so
    // "mix" is refused.
    const rich = await order(wu.id)
    expect((await call('mixinpayOrder', { order_sn: rich, ismini: 0, balance: world.wallets.get(wu.id)!.balances[1] / 100 }, wu.id)).code).toBe(0)
  })

  it.each([
    ['vipCreateOrder', { level_id: 99, order_type: 16 }, '会员等级不存在'],
    ['vipCreateOrder', { level_id: 1, order_type: 1 }, '订单类型有误'],
    ['getOrderDetail', { order_sn: 'V-none', order_type: 16 }, '订单不存在'],
    ['getOrderInfo', { order_sn: 'V-none' }, '订单不存在'],
  ] as const)('%s %j is refused: %s', async (key, fields, msg) => {
    const { call } = host()
    expect(await call(key, fields, wu.id)).toMatchObject({ code: 0, msg })
  })

  it('shows the levels to a signed-out caller without a membership, and asks one to sign in for the rest', async () => {
    const { call } = host()
    const home = await call('vipLevelList')
    expect(home.data.levels.map((l: { name: string }) => l.name)).toEqual(vipLevels.map((l) => l.name))
    expect(home.data.member).toBeNull()
    // The calls carry no fields at all, and still the answer is to sign in: that check has to come
    // before the one on the fields.
    for (const key of ['vipCreateOrder', 'getMyMoney', 'balancepayOrder', 'getOrderInfo'] as const) expect((await call(key)).msg).toBe('请先登录')
  })

  it("keeps one user's membership order away from another", async () => {
    const { call, order } = host()
    const sn = await order(wu.id)
    expect((await call('getOrderDetail', { order_sn: sn, order_type: 16 }, lin.id, 'GET')).msg).toBe('订单不存在')
    // The caller's own correct password is sent, so the refusal comes from the ownership of the
    // order. Its text is the same as for a number that does not exist, which tells the caller
    // nothing about the other user's order.
    expect((await call('balancepayOrder', { order_sn: sn, pay_password: '135790' }, lin.id)).msg).toBe('订单不存在')
  })
})
