/**
 * The wallet of the signed-in user: balances, the money log, the recharge tiers and cards, the
 * gold totals and income by month, the withdrawal totals by month and their entries, and the
 * entries waiting to be settled; and paying orders from the balance.
 */
import { fromCents, toCents } from '../../src/utils/money'
import { rechargeTiers } from '../data/wallet'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import type { Fields } from '../types'
import { dayOfTime, signed, spendBalance, timeText, walletOf, type LogEntry, type Wallet, type Withdrawal } from '../wallet-state'
import { amountDue, markPaid, ordersToPay, payPasswordRefusal } from './orders'

const sum = (cents: number[]) => cents.reduce((a, b) => a + b, 0)

/** "YYYY-MM" of a list's `time` ("2026/3/1") or a totals `time` ("2026年3月"); null when it is neither. */
function monthKey(time: string, form: RegExp): string | null {
  const m = form.exec(time)
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? `${m[1]}-${String(month).padStart(2, '0')}` : null
}
const LIST_MONTH = /^(\d{4})\/(\d{1,2})\/1$/
const TOTALS_MONTH = /^(\d{4})年(\d{1,2})月$/

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** What an entry changed, in cents. */
const centsOf = (e: LogEntry) => toCents(e.after_money) - toCents(e.before_money)

/** The gold totals of `getCommissionRecord`; `not_withdrawn` is what a withdrawal may take. */
export function goldCounts(wallet: Wallet, today: string) {
  const income = sum(wallet.goldIncome.map(centsOf))
  const withdrawn = sum(wallet.withdrawals.filter((w) => w.status === 'done').map((w) => w.amount))
  const pending = sum(wallet.withdrawals.filter((w) => w.status === 'pending').map((w) => w.amount))
  const day = sum(wallet.goldIncome.filter((e) => dayOfTime(e.create_time) === today).map(centsOf))
  return {
    goldCoin: fromCents(income),
    goldCoinNum: wallet.goldIncome.length,
    goldCoinDay: fromCents(day),
    withdrawn: fromCents(withdrawn),
    not_withdrawn: fromCents(income - withdrawn - pending),
  }
}

/** The withdrawals as money-log entries, newest first, each with what could be withdrawn before and after it. */
function withdrawalRows(wallet: Wallet, income: number): LogEntry[] {
  let left = income
  const oldestFirst = [...wallet.withdrawals].reverse()
  const rows = oldestFirst.map((w: Withdrawal) => {
    const before = left
    left -= w.amount
    return {
      id: w.id,
      remark: w.status === 'pending' ? `${w.remark}（处理中）` : w.remark,
      create_time: w.create_time,
      change_money: signed(-w.amount),
      before_money: fromCents(before),
      after_money: fromCents(left),
      wallet_type: 2 as const,
    }
  })
  return rows.reverse()
}

function withdrawTotals(wallet: Wallet, month: string, today: string) {
  const inMonth = wallet.withdrawals.filter((w) => w.create_time.startsWith(month))
  const done = inMonth.filter((w) => w.status === 'done')
  return {
    withdrawn_money: fromCents(sum(done.map((w) => w.amount))),
    withdrawn_num: inMonth.length,
    now_money: fromCents(sum(inMonth.filter((w) => w.status === 'pending').map((w) => w.amount))),
    withdrawn_money_day: fromCents(sum(done.filter((w) => dayOfTime(w.create_time) === today).map((w) => w.amount))),
  }
}

function settlementRows(wallet: Wallet, fields: Fields) {
  if (text(fields, 'is_settlement') !== '0') return []
  const type = text(fields, 'type')
  const start = text(fields, 'start_time')
  const end = text(fields, 'end_time')
  const ranged = DAY.test(start) && DAY.test(end)
  return wallet.settlements.filter((s) => {
    if (type !== '' && type !== 'all' && s.type !== type) return false
    const day = dayOfTime(s.create_time)
    return !ranged || (day >= start && day <= end)
  })
}

export default defineFeature({
  name: 'wallet',
  handlers: {
    /** Pays an order from the balance with the pay password; the payment joins the money log. */
    postBalancePay: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const now = world.clock()
      const sn = text(fields, 'order_sn')
      const orders = ordersToPay(world, userId, sn, now)
      if (typeof orders === 'string') return fail(orders)
      const refusal = payPasswordRefusal(world, userId, text(fields, 'pay_password'))
      if (refusal) return refusal
      if (!spendBalance(walletOf(world.wallets, userId), amountDue(orders), `购物消费 订单 ${sn}`, now)) return fail('余额不足')
      markPaid(orders, 'balance', now)
      return ok(null, '支付成功')
    },

    postAssetsInfo: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const wallet = walletOf(world.wallets, userId)
      return ok({ user_money: fromCents(wallet.balances[1]), exchange_money: fromCents(wallet.exchange_money), unsettled: fromCents(wallet.unsettled) })
    },

    /** With `time` ("2026/3/1"): the gold income of that month; without: the money log of `wallet_type` (1 by default). */
    getMoneyDetail: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const wallet = walletOf(world.wallets, userId)
      const time = text(fields, 'time')
      if (time !== '') {
        const month = monthKey(time, LIST_MONTH)
        if (!month) return fail('时间格式不正确')
        return paged(wallet.goldIncome.filter((e) => e.create_time.startsWith(month)), fields)
      }
      const walletType = text(fields, 'wallet_type') || '1'
      return paged(wallet.log.filter((e) => String(e.wallet_type) === walletType), fields)
    },

    getRechargeRule: () => ok(rechargeTiers.map((tier) => ({ ...tier }))),

    getCommissionRecord: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok({ counts: goldCounts(walletOf(world.wallets, userId), dayOfTime(timeText(world.clock()))) })
    },

    /** GET with `time` ("2026年3月"): that month's withdrawal totals; POST: the withdrawal entries, paged. */
    postWithdrawalDetails: ({ method, fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const wallet = walletOf(world.wallets, userId)
      const today = dayOfTime(timeText(world.clock()))
      if (method === 'GET') {
        const month = monthKey(text(fields, 'time'), TOTALS_MONTH)
        if (!month) return fail('请选择月份')
        return ok({ count: withdrawTotals(wallet, month, today) })
      }
      return paged(withdrawalRows(wallet, sum(wallet.goldIncome.map(centsOf))), fields)
    },

    postSettlementList: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const page = paged(settlementRows(walletOf(world.wallets, userId), fields), fields)
      return ok({ list: page.data })
    },

    /** A card's code adds its amount to the recharge-card balance, once. */
    rechargeCodeRedeem: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const code = text(fields, 'code').toUpperCase()
      if (!code) return fail('请输入充值卡兑换码')
      const card = world.rechargeCards.get(code)
      if (!card) return fail('兑换码无效')
      if (card.redeemedBy !== null) return fail('该兑换码已被使用')
      card.redeemedBy = userId
      const wallet = walletOf(world.wallets, userId)
      wallet.exchange_money += card.money
      return ok(null, `兑换成功，${fromCents(card.money)}元已存入充值卡余额`)
    },
  },
})
