// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoWallets, GOLD_MONTHS, rechargeCards, rechargeTiers } from '../../../devhost/data/wallet'
import orders from '../../../devhost/handlers/orders'
import payments from '../../../devhost/handlers/payments'
import wallet from '../../../devhost/handlers/wallet'
import { toCents } from '../../../src/utils/money'
import { featureHost } from './feature-host'

/** The host on 15 January 2027 at noon, so that stepping back crosses the year. */
const JAN_15 = () => new Date(2027, 0, 15, 12, 0, 0)
/**
 * Takes a clock function rather than a date, so a test can put the host on another day, as the one
 * on gold totals does.
 */
const host = (now = JAN_15) => featureHost([wallet, orders, payments], 'http://host', now)

/**
 * Money is text with a sign or decimals as the app shows it, so the tests pass it through toCents
 * before they compare or add.
 */
type Row = { id: number; remark: string; create_time: string; change_money: string; before_money: string; after_money: string }
/**
 * A paged reply nests its rows: the outer data is the page, the inner one the list.
 */
const rowsOf = (reply: { data: { data: Row[] } }) => reply.data.data

describe('stand-in host: balances and the money log', () => {
  it('gives each user the balance its log ends on, the log newest first over two pages, and nothing signed out', async () => {
    const { call } = host()
    const first = rowsOf(await call('getMoneyDetail', { type: 'all', page: 1, limit: 10 }, 1))
    // Ten rows on the first page and at least one on the second show that the log is really split;
    // the checks below then run over both pages joined.
    const second = rowsOf(await call('getMoneyDetail', { type: 'all', page: 2, limit: 10 }, 1))
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    const log = [...first, ...second]
    // Timestamps written from year down to second sort as text in the order of time, so a reversed
    // text sort is newest first.
    expect(log.map((r) => r.create_time)).toEqual([...log.map((r) => r.create_time)].sort().reverse())
    // The upper bound is the first day excluded: "2027-01-31 23:59:59" still sorts below
    // "2027-02-01".
    expect(log.every((r) => r.create_time >= '2026-12-01' && r.create_time < '2027-02-01')).toBe(true)
    // Each entry starts where the one before it ended, and the balance is where the newest ends.
    for (let i = 0; i + 1 < log.length; i++) expect(toCents(log[i].before_money), log[i].remark).toBe(toCents(log[i + 1].after_money))
    const assets = (await call('postAssetsInfo', {}, 1, 'GET')).data
    expect(toCents(assets.user_money)).toBe(toCents(log[0].after_money))
    expect(assets).toMatchObject({ exchange_money: demoWallets[1].exchange_money, unsettled: demoWallets[1].unsettled })
    // Incomes and expenses both, and one entry whose balance is only written differently.
    expect(log.some((r) => toCents(r.after_money) > toCents(r.before_money))).toBe(true)
    expect(log.some((r) => toCents(r.after_money) < toCents(r.before_money))).toBe(true)
    // Finds an entry whose two balances differ as text but not in cents, as "5.0" and "5.00"
    // would. Code that compares the text would take it for an income or an expense.
    expect(log.some((r) => r.after_money !== r.before_money && toCents(r.after_money) === toCents(r.before_money))).toBe(true)
    // A null user stands for a signed-out caller.
    expect(await call('postAssetsInfo', {}, null, 'GET')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('lists the log of the wallet type asked for', async () => {
    const { call } = host()
    // The limit of 50 keeps the whole log on one page, so the lists compared below are complete.
    const types = async (wallet_type: string) => rowsOf(await call('getMoneyDetail', { wallet_type, limit: 50 }, 1)).map((r) => r.remark)
    expect(await types('2')).toEqual(['分销佣金转入', '分销佣金转入'])
    expect(await types('3')).toEqual([])
    // A type the host does not know gives an empty list rather than an error or the log of another
    // wallet.
    expect(await types('<script>')).toEqual([])
    expect((await types('1')).length).toBeGreaterThan(10)
  })
})

describe('stand-in host: gold', () => {
  it('answers a list month with that month’s income only, December of the year before included', async () => {
    const { call } = host()
    // Only the date part is kept, so the expected lists don't depend on the hour of an income.
    const month = async (time: string) => rowsOf(await call('getMoneyDetail', { time, limit: 50 }, 1)).map((r) => r.create_time.slice(0, 10))
    expect(await month('2027/1/1')).toEqual(['2027-01-06', '2027-01-03', '2027-01-01'])
    expect(await month('2026/12/1')).toEqual(['2026-12-06', '2026-12-03', '2026-12-01'])
    // February lies after the host's date, so it has no income yet; the answer is an empty list,
    // not a refusal.
    expect(await month('2027/2/1')).toEqual([])
    // This call wants the month with slashes. The Chinese form is refused here, though the
    // withdrawal details take it.
    expect(await call('getMoneyDetail', { time: '2027年1月' }, 1)).toMatchObject({ code: 0 })
  })

  it('counts the totals from the income and the withdrawals, today’s income on its own', async () => {
    // 6 January is a day with an income, and at 23:00 it has already come in. On the default 15
    // January the total of the day could not be tested, as no income falls on it.
    const { call } = host(() => new Date(2027, 0, 6, 23, 0, 0))
    const counts = (await call('getCommissionRecord', {}, 1, 'GET')).data.counts
    // The demo data holds the income of one month, which the host repeats for GOLD_MONTHS months;
    // the expected count and total are therefore the month's figures times that number. Adding in
    // cents avoids rounding errors.
    const perMonth = demoWallets[1].goldIncome.reduce((sum, e) => sum + toCents(e.amount), 0)
    const done = demoWallets[1].withdrawals.filter((w) => w.status === 'done').reduce((sum, w) => sum + toCents(w.amount), 0)
    const pending = demoWallets[1].withdrawals.filter((w) => w.status === 'pending').reduce((sum, w) => sum + toCents(w.amount), 0)
    expect(counts.goldCoinNum).toBe(GOLD_MONTHS * demoWallets[1].goldIncome.length)
    expect(toCents(counts.goldCoin)).toBe(GOLD_MONTHS * perMonth)
    expect(counts.goldCoinDay).toBe('23.00')
    expect(toCents(counts.withdrawn)).toBe(done)
    // Pending withdrawals are taken off as well as finished ones, so gold that is already on its
    // way out can't be withdrawn a second time.
    expect(toCents(counts.not_withdrawn)).toBe(GOLD_MONTHS * perMonth - done - pending)
  })

  it('gives withdrawal totals by month and every entry whatever the month', async () => {
    const { call } = host()
    const totals = async (time: string) => (await call('postWithdrawalDetails', { time }, 1, 'GET')).data.count
    expect(await totals('2026年12月')).toEqual({ withdrawn_money: '50.00', withdrawn_num: 2, now_money: '0.00', withdrawn_money_day: '0.00' })
    // The pending withdrawal of January counts in withdrawn_num, but its 40.00 stands in now_money
    // and not in withdrawn_money.
    expect(await totals('2027年1月')).toEqual({ withdrawn_money: '0.00', withdrawn_num: 1, now_money: '40.00', withdrawn_money_day: '0.00' })
    expect(await totals('2030年1月')).toMatchObject({ withdrawn_num: 0 })
    expect(await call('postWithdrawalDetails', { time: '' }, 1, 'GET')).toMatchObject({ code: 0 })
    // The same key answers the totals on GET and the entries without it. December is asked for,
    // yet the pending 40.00 of January comes first: the month does not filter the entries.
    const entries = rowsOf(await call('postWithdrawalDetails', { time: '2026年12月', limit: 50 }, 1))
    expect(entries.map((r) => r.change_money)).toEqual(['-40.00', '-20.00', '-30.00', '-50.00'])
    expect(entries[0].remark).toContain('处理中')
    expect(entries.every((r) => toCents(r.after_money) < toCents(r.before_money))).toBe(true)
  })

  it('lists pending settlements by kind and by days, first and last included', async () => {
    const { call } = host()
    // The fields are spread last, so a test can override is_settlement. The rows lie one level
    // deeper here than in the money log, under list, so rowsOf does not fit.
    const remarks = async (fields: Record<string, unknown>) => (await call('postSettlementList', { is_settlement: 0, ...fields }, 1)).data.list.data.map((r: Row) => r.remark)
    // Empty dates mean no limit on that side, and leaving them out, as in the next check, does the
    // same.
    expect(await remarks({ type: 'all', start_time: '', end_time: '' })).toHaveLength(4)
    expect(await remarks({ type: 'self' })).toEqual(['自购返佣 坚果礼盒', '自购返佣 保温杯'])
    // A range that starts and ends on the same day still finds that day's entry, which holds only
    // if both ends count.
    expect(await remarks({ type: 'share', start_time: '2027-01-03', end_time: '2027-01-03' })).toEqual(['分享获利 好友购买 蚕丝被'])
    expect(await remarks({ type: 'all', start_time: '2026-12-01', end_time: '2026-12-31' })).toEqual(['自购返佣 保温杯'])
    expect(await remarks({ type: 'all', is_settlement: 1 })).toEqual([])
  })
})

describe('stand-in host: recharges', () => {
  it('charges a tier its own amount and a typed amount as typed, and refuses what is no amount', async () => {
    const { call, world } = host()
    // The app's postAddOrder shares its path with postCreateOrder, under which the host answers it.
    const order = async (fields: Record<string, unknown>) => call('postCreateOrder', { type: 'recharge', pay_type: 'wxpay', ...fields }, 1)
    // The sent 0.01 must be ignored: with a tier chosen, the price comes from the host's own list
    // and the caller can't set it.
    const tier = await order({ product_id: rechargeTiers[1].id, money: '0.01' })
    expect(tier.data).toMatchObject({ pay_fee: rechargeTiers[1].money })
    // Product 0 stands for a typed amount. "1" is just enough for the minimum and comes back with
    // two decimals, while 0.5 falls below it and 1.234 has a decimal too many.
    expect((await order({ product_id: 0, money: '1' })).data).toMatchObject({ pay_fee: '1.00' })
    expect(await order({ product_id: 0, money: '0.5' })).toMatchObject({ code: 0, msg: '充值金额不能小于1元' })
    expect(await order({ product_id: 0, money: '1.234' })).toMatchObject({ code: 0, msg: '请输入正确的金额' })
    expect(await order({ product_id: 99, money: '5' })).toMatchObject({ code: 0 })
    // The balance can't pay for a recharge, so this way of paying is refused although the amount
    // is valid.
    expect(await order({ product_id: 0, money: '5', pay_type: 'balance' })).toMatchObject({ code: 0 })
    // The host stores the fee in cents while the reply writes it as text, hence toCents on the
    // expected value. Status 0 is an order not yet paid.
    expect(world.orders.list.find((o) => o.order_sn === tier.data.order_sn)).toMatchObject({ user_id: 1, type: 'recharge', pay_fee: toCents(rechargeTiers[1].money), status: 0 })
  })

  it('hands out each channel’s payment request for the user’s own unpaid order only', async () => {
    const { call } = host()
    const { order_sn } = (await call('postCreateOrder', { type: 'recharge', pay_type: 'alipay', product_id: 0, money: '12.50' }, 1)).data
    const alipay = await call('alipayOrder', { order_sn }, 1)
    // The order information is URL-encoded, so the JSON fragment looked for has to be encoded in
    // the same way.
    expect(alipay.data).toEqual(expect.stringContaining(encodeURIComponent('"total_amount":"12.50"')))
    // The order was made for Alipay, but WeChat Pay may still be asked to settle it. It gets the
    // fee in cents, 1250 for 12.50.
    expect((await call('postWxOrderPay', { order_sn, minipay: 0 }, 1)).data).toMatchObject({ package: 'Sign=WXPay', total_fee: 1250 })
    expect(await call('alipayOrder', { order_sn }, 2)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('postWxOrderPay', { order_sn: 'R000' }, 1)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('alipayOrder', { order_sn }, null)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('redeems a card code once, into the recharge-card balance', async () => {
    const { call } = host()
    const [card] = rechargeCards
    const before = toCents((await call('postAssetsInfo', {}, 2, 'GET')).data.exchange_money)
    // Spaces around the code and lower-case letters must not matter, as users type or paste it by
    // hand.
    const redeemed = await call('rechargeCodeRedeem', { code: ` ${card.code.toLowerCase()} ` }, 2)
    expect(redeemed).toMatchObject({ code: 1, msg: expect.stringContaining(card.money) })
    expect(toCents((await call('postAssetsInfo', {}, 2, 'GET')).data.exchange_money)).toBe(before + toCents(card.money))
    // Another user tries the card this time: a code is used up for everybody, not just for the one
    // who redeemed it.
    expect(await call('rechargeCodeRedeem', { code: card.code }, 1)).toMatchObject({ code: 0, msg: '该兑换码已被使用' })
    expect(await call('rechargeCodeRedeem', { code: 'NOPE' }, 1)).toMatchObject({ code: 0, msg: '兑换码无效' })
  })
})
