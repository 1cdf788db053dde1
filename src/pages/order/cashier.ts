/**
 * The cashier: which pay types an order offers, the totals beside them, the payments and where the
 * cashier goes once one went through. Its openers (order confirmation, the order and sign-up
 * screens, the points recharge, donations, service sign-ups) only open it with their query:
 * `index` (2 for a donation), `order_sn`, `pay_money`, `surplus` (seconds left to pay) and `type`.
 *
 * One payment at a time: from a tap on the pay button, or a confirmed keyboard, until the outcome,
 * further taps send nothing; a refusal frees the button, a success keeps it busy until the cashier
 * has left. The pay password only ever travels in the body of the payment request.
 */
import { reactive, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { IMG_BASE_URL } from '@/app/constants'
import { DONATION_SUCCEED, RECHARGE_SUCCEED } from '@/app/events'
import { backPage, buildRoute, goPage, readQuery } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { isPaySetReply } from '@/app/pay-password/pay-set'
import { errorText, useLeaveAfter } from '@/app/screen'
import { isRecord, textOf } from '@/domain/fields'
import { readPointsCounts } from '@/domain/points'
import { emit } from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { requestPayment, type PaymentProvider } from '@/platform/payment'

export type PayType = 'wxpay' | 'balance' | 'jifen' | 'alipay'

/** Order kinds paid with Quorin points only. */
const POINTS_KINDS = new Set(['signup', 'score'])

export const PAY_PASSWORD_ROUTE = '/pages/my/setting/change-pay-password/index'
/** Toasts that lead somewhere leave this much later. */
export const AFTER_TOAST_MS = 800

const OFFLINE_TEXT = '网络错误，请稍后重试'
export const NO_PAY_PASSWORD = '请先设置支付密码'
export const PAID_TEXT = '支付成功！'
export const CANCELLED_TEXT = '支付取消'

export interface CashierQuery {
  /** 2 for a donation; any other number has no effect. */
  backIndex: number
  order_sn: string
  pay_money: string
  /** Seconds left to pay; 0 without `surplus`. */
  cancel_countdown: number
  orderType: string
}

/** `index` as a whole number (1 when it is none), the order, the seconds left and the kind ("order" when empty). */
export function readCashierQuery(query: unknown): CashierQuery {
  const q = readQuery(query, 'index', 'order_sn', 'pay_money', 'surplus', 'type')
  const index = q.index.trim()
  const surplus = q.surplus.trim()
  return {
    backIndex: /^-?\d+$/.test(index) ? Number(index) : 1,
    order_sn: q.order_sn,
    pay_money: q.pay_money,
    cancel_countdown: /^\d+$/.test(surplus) ? Number(surplus) : 0,
    orderType: q.type.trim() || 'order',
  }
}

/** The rows an order kind offers, in their order, and the one chosen at first. */
export function payRowsOf(orderType: string): { rows: PayType[]; paytype: PayType } {
  if (POINTS_KINDS.has(orderType)) return { rows: ['jifen'], paytype: 'jifen' }
  return { rows: ['wxpay', 'balance', 'alipay'], paytype: 'wxpay' }
}

export const PAY_TITLES: Readonly<Record<PayType, string>> = {
  wxpay: '微信支付',
  balance: '余额支付',
  jifen: 'Quorin',
  alipay: '支付宝支付',
}

export const PAY_ICONS: Readonly<Record<PayType, string>> = {
  wxpay: `${IMG_BASE_URL}/icon/wxpay.png`,
  balance: `${IMG_BASE_URL}/icon/balance.png`,
  jifen: `${IMG_BASE_URL}/icon/jifen.png`,
  alipay: `${IMG_BASE_URL}/icon/alipay.png`,
}

export type AfterPayment = { back: true; event: typeof RECHARGE_SUCCEED | typeof DONATION_SUCCEED } | { redirect: RouteUrl }

/** Where a paid cashier goes, the first match winning: a recharge and a donation back with their event, a sign-up to its projects, the rest to the order list. */
export function afterPayment(orderType: string, backIndex: number): AfterPayment {
  if (orderType === 'recharge') return { back: true, event: RECHARGE_SUCCEED }
  if (orderType === 'signup') return { redirect: '/pages/order/myProject-list/index' }
  if (backIndex === 2) return { back: true, event: DONATION_SUCCEED }
  return { redirect: buildRoute('/pages/order/list', { type: '' }) }
}

/**
 * Whether the user has a pay password, as `isSetPay` answers for the amount. No answer counts as
 * yes: the payment's own reply (-2) has the last word.
 */
export async function isSetPassword(payMoney: string): Promise<boolean> {
  try {
    return isPaySetReply((await api.post(apiUrls.isSetPay, { pay_money: payMoney })).data)
  } catch {
    return true
  }
}

/** The cashier's state and handlers; the screen calls them from its page hooks and controls. */
export function useCashier(keyboard: { open(): void }) {
  const order = reactive<CashierQuery>(readCashierQuery({}))
  const rows = ref<PayType[]>([])
  const paytype = ref<PayType>('wxpay')
  const userMoney = ref('')
  const scoreNum = ref(0)
  const busy = ref(false)
  const { leave } = useLeaveAfter()

  function load(query: unknown): void {
    Object.assign(order, readCashierQuery(query))
    const offer = payRowsOf(order.orderType)
    rows.value = offer.rows
    paytype.value = offer.paytype
  }

  /** The balance and the points beside their rows; a refusal or no answer keeps what they show. */
  function refreshTotals(): void {
    void api.post(apiUrls.postAssetsInfo).then(
      ({ data: reply }) => {
        if (reply.code === 1 && isRecord(reply.data)) userMoney.value = textOf(reply.data.user_money)
      },
      () => undefined,
    )
    void api.post(apiUrls.postIntegralRecord).then(
      ({ data: reply }) => {
        if (reply.code === 1 && isRecord(reply.data)) scoreNum.value = readPointsCounts(reply.data.counts).score_num
      },
      () => undefined,
    )
  }

  function openPayPassword(): void {
    void goPage(PAY_PASSWORD_ROUTE)
  }

  function pageTurns(): void {
    const next = afterPayment(order.orderType, order.backIndex)
    if ('redirect' in next) {
      void goPage(next.redirect, false, 'redirectTo')
      return
    }
    emit(next.event)
    void backPage()
  }

  /** Sends a payment request; the reply, or nothing after toasting why no reply came (the button is free again then). */
  async function send(key: keyof typeof apiUrls, fields: Record<string, unknown>): Promise<ApiEnvelope | null> {
    try {
      return (await api.post(apiUrls[key], fields)).data
    } catch (err) {
      showToast(errorText(err, OFFLINE_TEXT))
      busy.value = false
      return null
    }
  }

  async function payInApp(provider: PaymentProvider): Promise<void> {
    const reply = provider === 'wxpay' ? await send('postWxOrderPay', { order_sn: order.order_sn, wxpaytype: 'apppay' }) : await send('postAlipayOrderPay', { order_sn: order.order_sn })
    if (!reply) return
    if (reply.code !== 1) {
      busy.value = false
      showToast(reply.msg)
      return
    }
    const orderInfo = reply.data
    const result = typeof orderInfo === 'string' || isRecord(orderInfo) ? await requestPayment(provider, orderInfo) : null
    if (result?.status === 'paid') {
      showToast(PAID_TEXT, { icon: 'success' })
      leave(AFTER_TOAST_MS, pageTurns)
      return
    }
    busy.value = false
    showToast(result?.status === 'unsupported' ? result.message : CANCELLED_TEXT)
  }

  /** The pay button. */
  async function submit(): Promise<void> {
    if (busy.value) return
    busy.value = true
    const hasPassword = await isSetPassword(order.pay_money)
    const type = paytype.value
    if (type === 'wxpay' || type === 'alipay') {
      await payInApp(type)
      return
    }
    busy.value = false
    if (hasPassword) {
      keyboard.open()
      return
    }
    showToast(NO_PAY_PASSWORD)
    leave(AFTER_TOAST_MS, openPayPassword)
  }

  /** The keyboard's sixth digit: the balance or the points payment with the password. */
  async function keybordSuccess(payload: { pass?: unknown }): Promise<void> {
    if (busy.value) return
    const byBalance = paytype.value === 'balance' && order.orderType !== 'gift'
    if (!byBalance && paytype.value !== 'jifen') return
    busy.value = true
    const fields = { order_sn: order.order_sn, pay_password: textOf(payload?.pass) }
    const reply = await send(byBalance ? 'postBalancePay' : 'postScorePay', fields)
    if (!reply) return
    // The balance shows the server's word whatever it says; the points only a refusal.
    if (byBalance || reply.code !== 1) showToast(reply.msg)
    if (reply.code === 1) {
      pageTurns()
      return
    }
    busy.value = false
    if (reply.code !== -2) return
    if (byBalance) openPayPassword()
    else leave(AFTER_TOAST_MS, openPayPassword)
  }

  return { order, rows, paytype, userMoney, scoreNum, busy, load, refreshTotals, submit, keybordSuccess }
}
