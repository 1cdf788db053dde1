// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoPointsLogs, pointsRechargeTiers } from '../../../devhost/data/points'
import { demoFamilies, demoPoints } from '../../../devhost/data/user-centre'
import agent from '../../../devhost/handlers/agent'
import orders from '../../../devhost/handlers/orders'
import points from '../../../devhost/handlers/points'
import userCentre from '../../../devhost/handlers/user-centre'
import wallet from '../../../devhost/handlers/wallet'
import { featureHost } from './feature-host'

/** The host on 15 January 2027 at noon, so that the month before is in the year before. */
const JAN_15 = () => new Date(2027, 0, 15, 12, 0, 0)
/**
 * The clock is passed as a function that returns the same moment at each call, which lets the
 * tests expect exact dates. Every call of `host` builds a separate host.
 */
const host = () => featureHost([points, orders, wallet, userCentre, agent], 'http://host', JAN_15)
/**
 * These ids serve both as the caller's user id and as keys into the demo tables, so they must
 * agree with that data.
 */
const LIN = 1
const WU = 3
/** The first user's pay password (data/accounts.ts). */
const LIN_PAY = '135790'

/**
 * `change_integral` is text with its sign, such as "+100" or "-100". `create_time` runs from year
 * to second, so comparing it as text also orders it by time.
 */
type Row = { type: number; type_text: string; change_integral: string; create_time: string }
type Host = ReturnType<typeof host>
/**
 * A GET without page fields returns the totals.
 */
const counts = async ({ call }: Host, userId = LIN) => (await call('postIntegralRecord', {}, userId, 'GET')).data.counts
/**
 * The given fields are spread last and so replace the defaults. The limit of 50 has to stay at or
 * above the length of the demo log, since some tests expect all of it on one page.
 */
const logPage = async ({ call }: Host, fields: Record<string, unknown>, userId = LIN) => (await call('postIntegralRecord', { page: 1, limit: 50, ...fields }, userId)).data
const times = (rows: Row[]) => rows.map((r) => r.create_time.slice(0, 10))

describe('stand-in host: the points totals and log', () => {
  it('gives the totals without page fields, and a month of the log, newest first, with them', async () => {
    const h = host()
    expect(await counts(h)).toEqual(demoPoints[LIN])
    // Twelve rows at ten a page make two pages, the second holding the remaining two.
    const first = await logPage(h, { time: '2027/1/1', limit: 10 })
    expect(first).toMatchObject({ total: 12, current_page: 1, last_page: 2, counts: demoPoints[LIN] })
    const second = await logPage(h, { time: '2027/1/1', limit: 10, page: 2 })
    const month = [...first.data, ...second.data] as Row[]
    // Sorts a copy, because `sort` changes its array in place and would otherwise alter the value
    // being compared. Only the day is compared, so the order within one day is not tested.
    expect(times(month)).toEqual([...times(month)].sort().reverse())
    // The upper bound is the host's own day: no row may be dated after the fixed clock.
    expect(times(month).every((d) => d.startsWith('2027-01-') && d <= '2027-01-15')).toBe(true)
    expect(new Set(month.map((r) => r.type))).toEqual(new Set([1, 2, 6]))

    // Seen from January 2027, one month ago is December 2026, so the filter has to step the year
    // back too.
    const december = (await logPage(h, { time: '2026/12/1' })).data as Row[]
    expect(december).toHaveLength(demoPointsLogs[LIN].filter((s) => s.monthsAgo === 1).length)
    expect(times(december).every((d) => d.startsWith('2026-12-'))).toBe(true)
    // A month without rows gives an empty list, while a month written in a form this call does not
    // read is refused with code 0.
    expect((await logPage(h, { time: '2027/2/1' })).data).toEqual([])
    expect(await h.call('postIntegralRecord', { page: 1, time: '2027年1月' }, LIN)).toMatchObject({ code: 0 })
    expect(await h.call('postIntegralRecord', {}, null, 'GET')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('filters the log by a range of days and by income or spending', async () => {
    const h = host()
    const all = (await logPage(h, { type: 'can_use' })).data as Row[]
    expect(all).toHaveLength(demoPointsLogs[LIN].length)
    // The uneven spaces around the dash are part of the test. Both end days count, so the 3rd to
    // the 6th gives four days.
    const ranged = (await logPage(h, { time: '2027-01-03 -  2027-01-06', type: 'can_use' })).data as Row[]
    expect(times(ranged)).toEqual(['2027-01-06', '2027-01-05', '2027-01-04', '2027-01-03'])
    const income = (await logPage(h, { type: 'income' })).data as Row[]
    const expend = (await logPage(h, { type: 'expend' })).data as Row[]
    expect(income.every((r) => r.change_integral.startsWith('+'))).toBe(true)
    expect(expend.every((r) => r.change_integral.startsWith('-'))).toBe(true)
    // `every` also holds for an empty list, so the two checks above could pass on nothing. The sum
    // shows that the two filters together account for the whole log.
    expect(income.length + expend.length).toBe(all.length)
  })
})

describe('stand-in host: the points recharge', () => {
  it('sells a tier at the cashier by the balance and books its points and gift once paid', async () => {
    const h = host()
    const tiers = (await h.call('getRechargeConfig', {}, LIN)).data
    expect(tiers).toEqual(pointsRechargeTiers)
    const tier = pointsRechargeTiers[2]
    // The money sent contradicts the tier on purpose. The fee expected below comes from the tier,
    // so a caller cannot set its price.
    const created = await h.call('postCreateOrder', { recharge_id: tier.id, type: 'recharge', money: '99999' }, LIN)
    expect(created).toMatchObject({ code: 1, data: { order_sn: expect.stringMatching(/^Q/), pay_fee: `${tier.money}.00` } })
    // Nothing is credited before the payment.
    expect((await counts(h)).score_num).toBe(demoPoints[LIN].score_num)

    const paid = await h.call('postBalancePay', { order_sn: created.data.order_sn, pay_password: LIN_PAY }, LIN)
    expect(paid).toMatchObject({ code: 1 })
    // `money` is text, so it must be converted before adding: "50" + 5 would give "505" instead of
    // 55. Each unit of money buys one point, and the gift comes on top.
    const credited = Number(tier.money) + tier.gift
    // The payment raises three totals by the same amount: the overall score, the points available
    // and those of the day.
    expect(await counts(h)).toMatchObject({ score: demoPoints[LIN].score + credited, score_num: demoPoints[LIN].score_num + credited, score_day: demoPoints[LIN].score_day + credited })
    expect((await logPage(h, { time: '2027/1/1' })).data[0]).toMatchObject({ type: 6, type_text: '充值Quorin', change_integral: `+${credited}`, create_time: '2027-01-15 12:00:00' })
    // Booked once, however often the totals are read.
    expect((await counts(h)).score_num).toBe(demoPoints[LIN].score_num + credited)
  })

  // `recharge_id` 0 stands for a typed amount, which must be a whole number of at least 1. In the
  // last row the money alone would be valid, so the missing tier causes the refusal.
  it.each([
    ['a typed whole number', { recharge_id: 0, money: '1' }, 1],
    ['a typed amount with decimals', { recharge_id: 0, money: '1.5' }, 0],
    ['a typed 0', { recharge_id: 0, money: '0' }, 0],
    ['a word', { recharge_id: 0, money: 'abc' }, 0],
    ['a tier that does not exist', { recharge_id: 99, money: '10' }, 0],
  ])('answers %s with code %d', async (_, fields, code) => {
    expect(await host().call('postCreateOrder', { type: 'recharge', ...fields }, LIN)).toMatchObject({ code })
  })
})

describe('stand-in host: transfers to family members', () => {
  // The amount goes to each member named, so the last row needs twice what it says: with 1000
  // available, 501 for two members is 1002. This row requires an even `score_num`; an odd one
  // would give a decimal amount and so a different message. One id from outside the family refuses
  // the whole transfer, even beside a valid one.
  it.each([
    ['an empty amount', { integral: '', to_user_id: '101' }, '请输入不少于1的Quorin'],
    ['0', { integral: '0', to_user_id: '101' }, '请输入不少于1的Quorin'],
    ['decimals', { integral: '1.5', to_user_id: '101' }, '请输入不少于1的Quorin'],
    ['nobody', { integral: '10', to_user_id: '' }, '请选择转赠人'],
    ['somebody else’s member', { integral: '10', to_user_id: '101,201' }, '只能转赠给自己的家庭成员'],
    ['one member twice', { integral: '10', to_user_id: '101,101' }, '只能转赠给自己的家庭成员'],
    ['more than is available', { integral: String(demoPoints[LIN].score_num / 2 + 1), to_user_id: '101,102' }, 'Quorin不足'],
  ])('refuses %s and moves nothing', async (_, fields, msg) => {
    const h = host()
    expect(await h.call('transferPoints', fields, LIN)).toMatchObject({ code: 0, msg })
    expect(await counts(h)).toEqual(demoPoints[LIN])
  })

  it('gives each member named the amount, logs each, and credits a member who has an account', async () => {
    const h = host()
    expect(await h.call('transferPoints', { integral: '100', to_user_id: '102,101' }, LIN)).toMatchObject({ code: 1, msg: '转赠成功' })
    // Two members at 100 each take 200 from the available points and add 200 to the transferred
    // ones. The overall score stays, as giving points away does not undo having earned them.
    expect(await counts(h)).toMatchObject({ score_num: demoPoints[LIN].score_num - 200, score_transfer: demoPoints[LIN].score_transfer + 200, score: demoPoints[LIN].score })
    const [newest, next] = (await logPage(h, {})).data as Row[]
    expect([newest, next].map((r) => [r.type_text, r.change_integral])).toEqual([
      [`转赠给${demoFamilies[LIN][0].user_nickname}`, '-100'],
      [`转赠给${demoFamilies[LIN][1].user_nickname}`, '-100'],
    ])

    // Puts the first user into the third user's family under a real account id, so that the
    // transfer has an account to credit. The id comes after the spread so that it replaces the
    // copied one.
    h.world.families.get(WU)!.push({ ...demoFamilies[WU][0], id: LIN })
    expect(await h.call('transferPoints', { integral: '5', to_user_id: String(LIN) }, WU)).toMatchObject({ code: 1 })
    // Minus 200 from the first transfer and plus 5 from this one: the credit lands on the same
    // total that spending draws from.
    expect((await counts(h)).score_num).toBe(demoPoints[LIN].score_num - 200 + 5)
  })

  it('lists the family as a page when page fields come, as the whole list otherwise', async () => {
    const { call } = host()
    // Three members at two a page give two pages, and the first holds the first two ids.
    const page = (await call('getFamilyUser', { page: 1, limit: 2 }, WU)).data
    expect(page).toMatchObject({ total: 3, last_page: 2 })
    expect(page.data.map((m: { id: number }) => m.id)).toEqual([301, 302])
    expect(page.data[0]).toMatchObject({ user_nickname: '吴妈妈', mobile: '13711112222', avatar: 'http://host/img/avatar/301.png' })
    expect((await call('getFamilyUser', {}, WU)).data).toHaveLength(3)
  })
})

describe('stand-in host: the exchange totals', () => {
  it('counts the month’s exchanges, today’s apart, and a points payment joins them', async () => {
    const h = host()
    // This call takes the month as "2027年1月", the very form that the points log refuses.
    const totals = async (time: string) => (await h.call('post6821b0f630cde', { time }, LIN)).data.counts
    const january = demoPointsLogs[LIN].filter((s) => s.monthsAgo === 0 && s.type === 2)
    // Exchanges are logged as negative changes, so the sum is negated: -30 and -50 give a total of
    // 80. The zero for today requires demo data with no exchange on the host's own day.
    expect(await totals('2027年1月')).toEqual({ score_dh: -january.reduce((sum, s) => sum + s.change, 0), score_dh_num: january.length, score_dh_day: 0 })
    expect((await totals('2026年12月')).score_dh_num).toBe(demoPointsLogs[LIN].filter((s) => s.monthsAgo === 1 && s.type === 2).length)
    expect(await totals('2026年10月')).toEqual({ score_dh: 0, score_dh_num: 0, score_dh_day: 0 })
    expect(await h.call('post6821b0f630cde', { time: '' }, LIN)).toMatchObject({ code: 0 })

    // Copies an existing order for its remaining fields and overrides those that the payment
    // depends on. The deadline is counted from the fixed clock, not the real one, and lies 60
    // seconds ahead, so the order can still be paid.
    h.world.orders.list.push({ ...h.world.orders.list[0], id: 999, order_sn: 'S999', pay_sn: 'S999', user_id: LIN, type: 'score', status: 0, pay_fee: 4000, pay_deadline: JAN_15().getTime() + 60_000 })
    expect(await h.call('postScorePay', { order_sn: 'S999', pay_password: LIN_PAY }, LIN)).toMatchObject({ code: 1 })
    // The fee of 4000 is in hundredths, so it costs 40 points. That figure appears in today's
    // exchanges here and comes off the available points below.
    expect(await totals('2027年1月')).toMatchObject({ score_dh_num: january.length + 1, score_dh_day: 40 })
    expect((await counts(h)).score_num).toBe(demoPoints[LIN].score_num - 40)
  })
})
