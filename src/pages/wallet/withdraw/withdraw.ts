/**
 * The withdrawal form: the account rows, the available gold, the minimum and fee rule, the rules
 * popup, and "提现" through the pay-password test, the amount checks and the pay keyboard. Amounts
 * are compared in cents; one tap of "提现" makes at most one request at a time.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { buildRoute, goPage, type QueryInput } from '@/app/navigation'
import { currentOwner, useLeaveAfter, withOwner } from '@/app/screen'
import { isRecord, numberOf, textOf } from '@/domain/fields'
import { readWithdrawMethods, type WithdrawMethod } from '@/domain/withdraw'
import * as bus from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { isAmountText, toCents } from '@/utils/money'
import { BIND_ROUTES, BIND_SUCCESS, NETWORK_BUSY } from '../accounts'
import { useGoldCounts } from '../wallet'

/** The rules page among the single pages. */
export const RULES_PAGE = 15
/** The pay-password screen opens this long after the test found no pay password. */
export const NO_PAY_PASSWORD_WAIT_MS = 800

/** The fee line: a fixed fee (kind 0) or a percentage (kind 1); no line for another kind. */
export function feeText(chargeType: number, fee: string): string {
  if (chargeType === 0) return `提现收取${fee}的手续费`
  if (chargeType === 1) return `提现收取${fee}%的手续费`
  return ''
}

/** What "全部" does: the toast it shows, or the amount the field takes ("" while the available amount has not come). */
export function totalOutcome(available: string, min: string): { toast: string; amount: string } {
  const cents = toCents(available)
  if (!Number.isFinite(cents)) return { toast: '', amount: '' }
  if (cents <= 0) return { toast: '没有可提现的金额', amount: '' }
  if (cents < toCents(min)) return { toast: '当前余额低于最低提现金额限制', amount: '' }
  return { toast: '', amount: available }
}

export interface WithdrawChoice {
  /** The amount field as typed. */
  amount: string
  min: string
  /** The available amount, "" until it came. */
  available: string
  /** The chosen account type, 0 for none. */
  type: number
}

/** Why "提现" stops after the pay-password test, or "" when the keyboard may open. */
export function amountStop({ amount, min, available, type }: WithdrawChoice): string {
  if (amount.trim() === '') return '请输入提现金额'
  if (!isAmountText(amount)) return '请输入正确的金额'
  const cents = toCents(amount)
  if (cents < toCents(min)) return `最小提现金额为${min}元`
  const left = toCents(available)
  // Before the available amount arrives nothing is available.
  if (cents > (Number.isFinite(left) ? left : 0)) return '可提现余额不足'
  if (!type) return '请先绑定提现账号'
  return ''
}

/** The type chosen after the rows load: the first bound row's, or 0. */
export function firstBoundType(rows: readonly WithdrawMethod[]): number {
  return rows.find((row) => row.is_bind === 1)?.account_type ?? 0
}

/** The pay-password test's outcome from a `getUserInfo` envelope: set, not set, or refused with a text. */
export function payPasswordState(envelope: { code: number; msg: string; data: unknown }): { kind: 'set' | 'unset' } | { kind: 'refused'; msg: string } {
  if (envelope.code !== 1) return { kind: 'refused', msg: envelope.msg }
  const flag = isRecord(envelope.data) ? numberOf(envelope.data.pay_password_set, NaN) : NaN
  return { kind: flag === 0 ? 'unset' : 'set' }
}

/** The success screen's route for a withdrawal of `money` to `type`. */
export function successRoute(type: number, money: string) {
  const query: QueryInput = { type, money }
  return buildRoute('/pages/wallet/withdraw-success/index', query)
}

export function useWithdrawForm() {
  const accountList = ref<WithdrawMethod[]>([])
  /** The chosen account type, 0 for none. */
  const tabCurrentIndex = ref(0)
  const change_money = ref('')
  const min = ref('1')
  const charge_type = ref(0)
  const withdraw_handling_fee = ref('')
  const show_key = ref(false)
  const showPopup = ref(false)
  const fast_detaile = ref('')
  /** From "提现" until the keyboard opens or a check stops. */
  const checking = ref(false)
  /** While `withdraw` is on its way. */
  const sending = ref(false)
  const { goldCoin, getGoldCoinRecord } = useGoldCounts()
  const { leave } = useLeaveAfter()
  // The binding screen on top announces the binding: the rows are asked for this form, not for it.
  const owner = currentOwner()

  let rowsAsked = 0
  /** The account rows; a reply to an older ask is dropped, so the newest rows and choice stand. */
  async function getBindAccount(): Promise<void> {
    const ask = ++rowsAsked
    try {
      const envelope = (await api.post(apiUrls.getWithdrawAccountType, { account_type: 1 })).data
      if (envelope.code !== 1 || ask !== rowsAsked) return
      accountList.value = readWithdrawMethods(envelope.data)
      tabCurrentIndex.value = firstBoundType(accountList.value)
    } catch {
      // Silent: the rows stay as they were.
    }
  }

  async function getLimitWithdraw(): Promise<void> {
    try {
      const envelope = (await api.post(apiUrls.postSystemSetting, { module: 'user' })).data
      if (envelope.code !== 1 || !isRecord(envelope.data)) return
      const setting = envelope.data
      const least = textOf(setting.min_withdraw_money)
      if (Number.isFinite(toCents(least))) min.value = least
      charge_type.value = numberOf(setting.charge_type, -1)
      withdraw_handling_fee.value = textOf(setting.charge)
    } catch {
      // Silent: the defaults stand.
    }
  }

  function onBindSuccess(): void {
    void withOwner(owner, getBindAccount)
  }

  /** The three loads at once, then the binding screens are heard until `stop`. */
  function start(): void {
    void getBindAccount()
    void getGoldCoinRecord()
    void getLimitWithdraw()
    bus.on(BIND_SUCCESS, onBindSuccess)
  }

  function stop(): void {
    bus.off(BIND_SUCCESS, onBindSuccess)
  }

  function get_type(row: WithdrawMethod): void {
    tabCurrentIndex.value = row.account_type
  }

  function toBind(row: WithdrawMethod): void {
    get_type(row)
    if (row.account_type) void goPage(BIND_ROUTES[row.account_type])
  }

  function total_tx(): void {
    const { toast, amount } = totalOutcome(goldCoin.value.not_withdrawn, min.value)
    if (toast) showToast(toast)
    else change_money.value = amount
  }

  async function showRole(): Promise<void> {
    try {
      const envelope = (await api.post(apiUrls.pageIndex, { type: RULES_PAGE })).data
      if (envelope.code !== 1) return
      fast_detaile.value = isRecord(envelope.data) ? textOf(envelope.data.content) : ''
      showPopup.value = true
    } catch {
      // Silent: the popup stays closed.
    }
  }

  function closePop(): void {
    showPopup.value = false
  }

  /** Whether the user has a pay password; false (after saying why, or sending them to set one) stops the submission. */
  async function isSetPayPassword(): Promise<boolean> {
    let envelope
    try {
      envelope = (await api.post(apiUrls.getUserInfo)).data
    } catch {
      return false
    }
    const state = payPasswordState(envelope)
    if (state.kind === 'refused') showToast(state.msg)
    if (state.kind === 'unset') leave(NO_PAY_PASSWORD_WAIT_MS, () => goPage('/pages/my/setting/change-pay-password/index'))
    return state.kind === 'set'
  }

  async function handleSubmit(): Promise<void> {
    if (checking.value || sending.value) return
    checking.value = true
    try {
      if (!(await isSetPayPassword())) return
      const stopText = amountStop({ amount: change_money.value, min: min.value, available: goldCoin.value.not_withdrawn, type: tabCurrentIndex.value })
      if (stopText) {
        showToast(stopText)
        return
      }
      showModal()
    } finally {
      checking.value = false
    }
  }

  function showModal(): void {
    show_key.value = true
  }

  function hideFun(): void {
    show_key.value = false
  }

  /** The keyboard handed over the pay password: one `withdraw` at a time. */
  async function getPassword(payload: { password: string }): Promise<void> {
    if (sending.value) return
    sending.value = true
    const type = tabCurrentIndex.value
    const money = change_money.value.trim()
    try {
      const envelope = (await api.post(apiUrls.withdraw, { account_type: type, money, pay_password: payload.password })).data
      if (envelope.code === 1) {
        void goPage(successRoute(type, money), false, 'redirectTo')
        return
      }
      showToast(envelope.msg)
    } catch {
      showToast(NETWORK_BUSY)
    } finally {
      sending.value = false
    }
  }

  function toLog(): void {
    void goPage('/pages/wallet/withdraw-detail/index')
  }

  return {
    accountList,
    tabCurrentIndex,
    goldCoin,
    change_money,
    min,
    charge_type,
    withdraw_handling_fee,
    show_key,
    showPopup,
    fast_detaile,
    checking,
    sending,
    start,
    stop,
    getBindAccount,
    get_type,
    toBind,
    total_tx,
    showRole,
    closePop,
    handleSubmit,
    hideFun,
    getPassword,
    toLog,
  }
}
