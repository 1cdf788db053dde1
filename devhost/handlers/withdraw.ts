/**
 * Withdrawals and their accounts: the accounts each user has bound (one per type), the texted code
 * that a WeChat or Alipay binding must carry once checked, withdrawals of gold checked against the
 * pay password, the minimum and what is left to withdraw, the withdrawal entries and the money not
 * arrived yet. A withdrawal joins the wallet's withdrawals, so the gold totals and logs follow it.
 */
import { fromCents, isAmountText, toCents } from '../../src/utils/money'
import { systemSettings } from '../data/settings'
import { demoWithdrawAccounts, SETTLEMENT_STATUS_TEXT, WITHDRAW_STATUS_TEXT, type AccountSeed } from '../data/withdraw'
import { defineFeature, fail, int, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import type { Envelope, Fields } from '../types'
import { dayOfTime, timeText, walletOf, type Withdrawal } from '../wallet-state'
import type { Account, World } from '../world'
import { payPasswordRefusal } from './orders'
import { isCodeGood, sendCode, takeCode } from './sms'
import { goldCounts } from './wallet'

type AccountType = 1 | 2 | 3

const TYPES: readonly AccountType[] = [1, 2, 3]
const TYPE_NAMES: Readonly<Record<AccountType, string>> = { 1: '微信', 2: '支付宝', 3: '银行卡' }
/** The `type` of the texted code that binds a withdrawal account. */
const CODE_TYPE = 6
const DAY = /^\d{4}-\d{2}-\d{2}$/
const CARD_NUMBER = /^\d{12,19}$/

interface StoredAccount extends AccountSeed {
  account_id: number
}

interface WithdrawState {
  /** Each user's bound accounts by type. */
  accounts: Map<number, Map<AccountType, StoredAccount>>
  /** The code each user last had checked for a binding; a binding uses it up. */
  checked: Map<number, string>
  nextAccountId: number
}

function freshState(): WithdrawState {
  const state: WithdrawState = { accounts: new Map(), checked: new Map(), nextAccountId: 1 }
  for (const [userId, byType] of Object.entries(demoWithdrawAccounts)) {
    const own = new Map<AccountType, StoredAccount>()
    for (const type of TYPES) {
      const seeded = byType[type]
      if (seeded) own.set(type, { ...seeded, account_id: state.nextAccountId++ })
    }
    state.accounts.set(Number(userId), own)
  }
  return state
}

function accountsOf(state: WithdrawState, userId: number): Map<AccountType, StoredAccount> {
  let own = state.accounts.get(userId)
  if (!own) state.accounts.set(userId, (own = new Map()))
  return own
}

function typeOf(fields: Fields): AccountType | null {
  const type = int(fields, 'account_type', 0)
  return type === 1 || type === 2 || type === 3 ? type : null
}

/** The type a seeded withdrawal went to, told by its remark. */
function typeOfWithdrawal(w: Withdrawal): AccountType | null {
  return w.account_type ?? TYPES.find((type) => w.remark.includes(TYPE_NAMES[type])) ?? null
}

function signedInAccount(world: World, userId: number | null): Account | undefined {
  return userId === null ? undefined : world.accounts.byId.get(userId)
}

/** A binding's fields, checked; a refusal's text when they do not hold. */
function accountFrom(type: AccountType, fields: Fields): AccountSeed | string {
  const true_name = text(fields, 'true_name')
  if (!true_name) return '请输入真实姓名'
  if (type === 3) {
    const cardname = text(fields, 'cardname')
    const account = text(fields, 'account')
    const cardbank = text(fields, 'cardbank')
    if (!cardname) return '请输入银行名称'
    if (!CARD_NUMBER.test(account)) return '银行卡号格式不正确'
    if (!cardbank) return '请输入开户行'
    return { true_name, qrcode: '', account, cardname, cardbank }
  }
  const qrcode = text(fields, 'qrcode')
  if (!qrcode) return '请上传收款码'
  return { true_name, qrcode, account: text(fields, 'account'), cardname: '', cardbank: '' }
}

/** The smallest withdrawal, in cents, as the settings say. */
function minimumCents(): number {
  const cents = toCents(systemSettings.user?.min_withdraw_money)
  return Number.isFinite(cents) ? cents : 100
}

export function createWithdrawFeature(log: (line: string) => void = console.log) {
  return defineFeature<WithdrawState>({
    name: 'withdraw',
    state: freshState,
    handlers: {
      getWithdrawAccountType: ({ userId, state }) => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const own = accountsOf(state, userId)
        return ok(TYPES.map((type) => ({ account_type: type, is_bind: own.has(type) ? 1 : 0 })))
      },

      /** Code 1 with the account of that type; code 0 while none is bound. */
      getWithdrawAccount: ({ fields, userId, state }) => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const type = typeOf(fields)
        if (type === null) return fail('账户类型不正确', null)
        const stored = accountsOf(state, userId).get(type)
        return stored ? ok({ account_type: type, ...stored }) : fail('尚未绑定', null)
      },

      /** A bank card as sent; WeChat and Alipay only with the code checked for this user (used up here). */
      postBindWithdrawAccount: ({ fields, userId, state, world }) => {
        const account = signedInAccount(world, userId)
        if (!account) return fail(SIGN_IN_FIRST)
        const type = typeOf(fields)
        if (type === null) return fail('账户类型不正确')
        const read = accountFrom(type, fields)
        if (typeof read === 'string') return fail(read)
        if (type !== 3) {
          const code = text(fields, 'code')
          if (!code || state.checked.get(account.user.id) !== code || !takeCode(world, 'withdraw-account', account.user.mobile, code)) {
            return fail('请先完成短信验证')
          }
          state.checked.delete(account.user.id)
        }
        const own = accountsOf(state, account.user.id)
        own.set(type, { ...read, account_id: own.get(type)?.account_id ?? state.nextAccountId++ })
        return ok(null, '绑定成功')
      },

      /** A code to the account's own number only. */
      GetVerifyCode: ({ fields, userId, world }) => {
        const account = signedInAccount(world, userId)
        if (!account) return fail(SIGN_IN_FIRST)
        if (int(fields, 'type', 0) !== CODE_TYPE) return fail('验证码类型不正确')
        const mobile = text(fields, 'mobile')
        if (mobile !== account.user.mobile) return fail('手机号与当前账号不符')
        return sendCode(world, 'withdraw-account', mobile, int(fields, 'is_test', 0) === 1, log)
      },

      /** Checks the code without using it up: the binding that follows carries it. */
      PostUserCheckVerifyCode: ({ fields, userId, state, world }) => {
        const account = signedInAccount(world, userId)
        if (!account) return fail(SIGN_IN_FIRST)
        const code = text(fields, 'code')
        if (int(fields, 'type', 0) !== CODE_TYPE || text(fields, 'mobile') !== account.user.mobile) return fail('验证码错误或已过期')
        if (!isCodeGood(world, 'withdraw-account', account.user.mobile, code)) return fail('验证码错误或已过期')
        state.checked.set(account.user.id, code)
        return ok(null, '验证成功')
      },

      withdraw: ({ fields, userId, state, world }): Envelope => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const refusal = payPasswordRefusal(world, userId, typeof fields.pay_password === 'string' ? fields.pay_password : text(fields, 'pay_password'))
        if (refusal) return refusal
        const type = typeOf(fields)
        if (type === null || !accountsOf(state, userId).has(type)) return fail('请先绑定提现账号')
        const money = text(fields, 'money')
        if (!isAmountText(money)) return fail('请输入正确的金额')
        const cents = toCents(money)
        const least = minimumCents()
        if (cents < least) return fail(`最小提现金额为${fromCents(least)}元`)
        const now = world.clock()
        const wallet = walletOf(world.wallets, userId)
        if (cents > toCents(goldCounts(wallet, dayOfTime(timeText(now))).not_withdrawn)) return fail('可提现余额不足')
        wallet.withdrawals.unshift({
          id: Math.max(0, ...wallet.withdrawals.map((w) => w.id)) + 1,
          remark: `提现到${TYPE_NAMES[type]}`,
          create_time: timeText(now),
          amount: cents,
          status: 'pending',
          account_type: type,
        })
        return ok(null, '提现申请已提交')
      },

      /** The withdrawals, newest first, of the days from `start_data` to `end_data` when both are days. */
      getWithdrawDetail: ({ fields, userId, world }) => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const start = text(fields, 'start_data')
        const end = text(fields, 'end_data')
        const ranged = DAY.test(start) && DAY.test(end)
        const rows = walletOf(world.wallets, userId)
          .withdrawals.filter((w) => !ranged || (dayOfTime(w.create_time) >= start && dayOfTime(w.create_time) <= end))
          .map((w) => ({ id: w.id, account_type: typeOfWithdrawal(w), money: fromCents(w.amount), status_text: WITHDRAW_STATUS_TEXT[w.status], create_time: w.create_time }))
        return paged(rows, { ...fields, limit: text(fields, 'limit') || text(fields, 'pagesize') })
      },

      /** Money not arrived yet: withdrawals under review and entries waiting to be settled, newest first. */
      getMoneyFreeze: ({ fields, userId, world }) => {
        if (userId === null) return fail(SIGN_IN_FIRST)
        const wallet = walletOf(world.wallets, userId)
        const rows = [
          ...wallet.withdrawals
            .filter((w) => w.status === 'pending')
            .map((w) => ({ id: `w${w.id}`, status_text: WITHDRAW_STATUS_TEXT.pending, create_time: w.create_time, change_money: fromCents(w.amount), t: 1 })),
          ...wallet.settlements.map((s) => ({ id: `s${s.id}`, status_text: SETTLEMENT_STATUS_TEXT, create_time: s.create_time, change_money: s.money, t: 2 })),
        ].sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0))
        return paged(rows, fields)
      },
    },
  })
}

export default createWithdrawFeature()
