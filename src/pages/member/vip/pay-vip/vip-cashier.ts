/**
 * The VIP cashier: a membership order (`order_type` 16) paid from the balance with the pay
 * password or a fingerprint, by WeChat Pay, by Alipay, or by the whole balance plus WeChat Pay for
 * the rest ("mix"), against the order's cancellation time.
 *
 * Only the server's word counts as paid: `balancepayOrder` code 1, or a payment app's success for
 * a request the server accepted with code 1. One pay request at a time: while `isSetPay` or a
 * payment request is on its way, the pay button, the keyboard and the fingerprint send nothing.
 */
import { computed, reactive, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { backPage, buildRoute, goPage, readQuery } from '@/app/navigation'
import { paySetAnswerOf } from '@/app/pay-password/pay-set'
import { hideLoading, showLoading, useLeaveAfter } from '@/app/screen'
import { $message } from '@/app/util'
import { isRecord } from '@/domain/fields'
import { readPayWays, readVipOrder, VIP_ORDER_TYPE, type PayWay } from '@/domain/vip'
import { requestPayment, type PaymentProvider, type PaymentResult } from '@/platform/payment'
import { fromCents, toCents } from '@/utils/money'

export type VipPayType = 'balance' | 'mix' | 'wxpay' | 'alipay'

export const OFF_SALE_TEXT = '该订单下包含有已下架商品，请重新下单'
export const WRONG_PASSWORD_TEXT = '支付密码错误，请重试'
export const CANCELLED_TEXT = '取消支付'
export const FAILED_TEXT = '支付失败,请稍后重试'
export const MIX_FAILED_TEXT = '支付失败,原因为: '
export const REFUSED_TEXT: Readonly<Record<'wxpay' | 'alipay', string>> = { wxpay: '订单无效，支付失败!', alipay: '订单无效，支付失败' }

export const PAY_PASSWORD_ROUTE = '/pages/my/setting/change-pay-password/index'
export const FORGET_PASSWORD_ROUTE = '/pages/my/setting/modify-pay-password/index'
export const RESULT_ROUTE = '/pages/member/vip/pay-vip-success/index'
export const HOME_TAB = '/pages/tab/home/index'

/** How the balance and the amount due decide the pay way chosen at first, and which balance rows show. */
export interface Preselection {
  canUseBalance: boolean
  canUseMix: boolean
  payType: VipPayType
}

/**
 * The three tests in their order, each on its own (cents on both sides): no balance picks WeChat
 * Pay, a balance short of the amount the combined payment, a balance that covers it the balance.
 * A balance of 0 against an amount of 0 passes the first and the last, and ends with the balance.
 */
export function preselect(userCents: number, orderCents: number): Preselection {
  const pick: Preselection = { canUseBalance: false, canUseMix: false, payType: 'balance' }
  if (userCents === 0) Object.assign(pick, { canUseBalance: false, canUseMix: false, payType: 'wxpay' })
  if (userCents > 0 && userCents < orderCents) Object.assign(pick, { canUseBalance: false, canUseMix: true, payType: 'mix' })
  if (userCents >= orderCents) Object.assign(pick, { canUseBalance: true, canUseMix: false, payType: 'balance' })
  return pick
}

/** One entry of the pay-way list: a server row, or the combined row in the balance row's place. */
export type PayEntry = { kind: 'way'; way: PayWay } | { kind: 'mix'; key: string }

/**
 * The entries shown, in the server's order. The server's own "mix" rows never show: the combined
 * row, drawn in the balance row's place while the balance falls short, stands for them whichever
 * reply came first. The balance row shows only while the balance covers the amount.
 */
export function payEntriesOf(ways: readonly PayWay[], pick: Pick<Preselection, 'canUseBalance' | 'canUseMix'>): PayEntry[] {
  const entries: PayEntry[] = []
  for (const way of ways) {
    if (way.pay_type === 'mix') continue
    if (way.pay_type !== 'balance') entries.push({ kind: 'way', way })
    else if (pick.canUseMix) entries.push({ kind: 'mix', key: `mix-${way.key}` })
    else if (pick.canUseBalance) entries.push({ kind: 'way', way })
  }
  return entries
}

export interface DownTime {
  day: number
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_DOWN_TIME: Readonly<DownTime> = Object.freeze({ day: 0, hours: '00', minutes: '00', seconds: '00' })

const pad = (n: number) => String(n).padStart(2, '0')

/** The time left as shown, from milliseconds left; nothing left reads as zeros. */
export function downTimeOf(msLeft: number): DownTime {
  if (!(msLeft > 0)) return { ...ZERO_DOWN_TIME }
  const s = Math.floor(msLeft / 1000)
  return { day: Math.floor(s / 86400), hours: pad(Math.floor(s / 3600) % 24), minutes: pad(Math.floor(s / 60) % 60), seconds: pad(s % 60) }
}

/** "支付剩余时间" 's value: "2 天" first when there are days, then HH:MM:SS. */
export function downTimeText(t: DownTime): string {
  return `${t.day !== 0 ? `${t.day} 天` : ''}${t.hours}:${t.minutes}:${t.seconds}`
}

/** The time left in words for the leave dialog (05分09秒): each part only when it is not 0. */
export function timeWords(t: DownTime): string {
  const parts: Array<[string | number, string]> = [
    [t.day, '天'],
    [t.hours, '时'],
    [t.minutes, '分'],
    [t.seconds, '秒'],
  ]
  return parts
    .filter(([n]) => Number(n) !== 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('')
}

/**
 * What the system back does: a back the screen starts itself always passes; the back button asks
 * first while there is time left to tell (`_time`), and leaves when there is none (a failed load
 * must not trap the user on the cashier).
 */
export function backAction(from: unknown, time: string): 'leave' | 'ask' {
  return from === 'backbutton' && time !== '' ? 'ask' : 'leave'
}

/** What a `balancepayOrder` reply means: paid, the order is done with (code 2), or refused. */
export function balanceOutcome(reply: ApiEnvelope): 'paid' | 'settled' | 'refused' {
  return reply.code === 1 ? 'paid' : reply.code === 2 ? 'settled' : 'refused'
}

/** The order text for the payment app: a non-empty text or record, else none. */
function orderInfoOf(data: unknown): string | Record<string, unknown> | null {
  if (typeof data === 'string') return data.trim() ? data : null
  return isRecord(data) && Object.keys(data).length > 0 ? data : null
}

/** What to show for a payment app's outcome other than paid; "unsupported" carries the web build's text. */
function notPaidText(result: Exclude<PaymentResult, { status: 'paid' }>, mix: boolean): string {
  if (result.status === 'unsupported') return result.message
  if (result.status === 'cancelled') return CANCELLED_TEXT
  return mix ? `${MIX_FAILED_TEXT}${result.message}` : FAILED_TEXT
}

/** The keyboard's and the fingerprint popup's methods the cashier calls. */
export interface KeyboardHandle {
  clear(): void
  close(): void
}
export interface FingerprintHandle {
  checkIsSupportSoterAuthentication(): void
  close(): void
}

/** The platform's signed fingerprint result, sent along so the server can check it. */
export interface FingerprintPass {
  resultJSON: string
  resultJSONSignature: string
}

export function useVipCashier(handles: { keyboard: () => KeyboardHandle | null | undefined; fingerprint: () => FingerprintHandle | null | undefined; afterDraw: (fn: () => void) => void }) {
  const order_sn = ref('')
  const orderInfo = ref(readVipOrder(null))
  const orderCents = ref(0)
  const userCents = ref(0)
  const payWaysList = ref<PayWay[]>([])
  const pick = reactive<Preselection>({ canUseBalance: false, canUseMix: false, payType: 'balance' })
  const cancel_time = ref(0)
  const goods_is_sale = ref(1)
  const downTime = ref<DownTime>({ ...ZERO_DOWN_TIME })
  /** Both load replies were applied. */
  const loaded = ref(false)
  const loading = ref(false)
  /** A pay request (`isSetPay` or a payment) is on its way. */
  const sending = ref(false)
  const payShow = ref(false)
  const fingerprintShow = ref(false)
  const isShow = ref(false)
  const errorText = ref(WRONG_PASSWORD_TEXT)
  const isContinuePay = ref(false)
  const { leave } = useLeaveAfter()

  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false

  /** The balance as money with two decimals. */
  const userMoney = computed(() => fromCents(userCents.value))
  const entries = computed(() => payEntriesOf(payWaysList.value, pick))
  const _time = computed(() => (loaded.value ? timeWords(downTime.value) : ''))

  function goBackOnce(): void {
    if (gone) return
    gone = true
    stopTimer()
    void backPage()
  }

  function stopTimer(): void {
    clearInterval(timer)
    timer = undefined
  }

  /** Recomputes the time left; true while some is left. */
  function tick(): boolean {
    const left = cancel_time.value * 1000 - Date.now()
    downTime.value = downTimeOf(left)
    return left > 0
  }

  function initDownTime(): void {
    stopTimer()
    if (!tick()) {
      goBackOnce()
      return
    }
    timer = setInterval(() => {
      if (!tick()) goBackOnce()
    }, 1000)
  }

  async function getPayWaysList(): Promise<void> {
    try {
      const reply = (await api.post(apiUrls.postPayWaysList)).data
      if (reply.code === 1) payWaysList.value = readPayWays(reply.data)
    } catch {
      // No rows: the preselected way still pays.
    }
  }

  async function loadData(): Promise<void> {
    let orderReply: ApiEnvelope
    let moneyReply: ApiEnvelope
    try {
      ;[orderReply, moneyReply] = (await Promise.all([api.get(apiUrls.getOrderDetail, { order_sn: order_sn.value, order_type: VIP_ORDER_TYPE }), api.post(apiUrls.getMyMoney)])).map((r) => r.data)
    } catch {
      return
    }
    // These two count whatever the code: an order that cannot be paid says so in them.
    const read = readVipOrder(orderReply.data)
    goods_is_sale.value = read.goods_is_sale
    cancel_time.value = read.cancel_time
    if (orderReply.code === 1) {
      orderInfo.value = read
      orderCents.value = toCents(read.payable_money) || 0
    }
    userCents.value = moneyReply.code === 1 && isRecord(moneyReply.data) ? Math.max(toCents(moneyReply.data.user_money) || 0, 0) : 0
    Object.assign(pick, preselect(userCents.value, orderCents.value))
    loaded.value = true
    initDownTime()
  }

  function load(query: unknown): void {
    order_sn.value = readQuery(query, 'order_sn').order_sn.trim()
    void getPayWaysList()
    void loadData()
  }

  function payClose(): void {
    payShow.value = false
    fingerprintShow.value = false
  }

  /** Every show: the error dialog, the keyboard and the fingerprint popup close. */
  function show(): void {
    isShow.value = false
    payClose()
  }

  function changePayType(type: string): void {
    if (type === 'balance' || type === 'mix' || type === 'wxpay' || type === 'alipay') pick.payType = type
  }

  /** A pay request, with `sending` set while it is on its way; null after a transport failure. */
  async function send(key: 'isSetPay' | 'balancepayOrder' | 'wxpayOrder' | 'alipayOrder' | 'mixinpayOrder', fields: Record<string, unknown>): Promise<ApiEnvelope | null> {
    sending.value = true
    try {
      return (await api.post(apiUrls[key], fields)).data
    } catch {
      return null
    } finally {
      sending.value = false
    }
  }

  function paySuccess(): void {
    payClose()
    void goPage(buildRoute(RESULT_ROUTE, { order_sn: order_sn.value, order_type: VIP_ORDER_TYPE, pay_type: pick.payType }), false, 'redirectTo')
  }

  async function paymentByBalanceIsSetPass(): Promise<void> {
    const reply = await send('isSetPay', { pay_money: orderInfo.value.payable_money })
    if (!reply) {
      loading.value = false
      return
    }
    const answer = paySetAnswerOf(reply)
    if (answer === 'set') {
      loading.value = false
      fingerprintShow.value = false
      payShow.value = true
      return
    }
    $message.info(reply.msg)
    if (answer === 'refused') {
      loading.value = false
      return
    }
    leave(800, () => {
      loading.value = false
      return goPage(PAY_PASSWORD_ROUTE)
    })
  }

  function closePayParts(): void {
    handles.keyboard()?.clear()
    handles.keyboard()?.close()
    handles.fingerprint()?.close()
    payClose()
  }

  /** The keyboard's password, or the fingerprint popup's signed pass. */
  async function paymentByBalance(by: { password: string } | FingerprintPass): Promise<void> {
    if (sending.value) return
    const fields = 'password' in by ? { order_sn: order_sn.value, pay_password: by.password } : { order_sn: order_sn.value, type: 1, ...by }
    showLoading()
    const reply = await send('balancepayOrder', fields)
    hideLoading()
    // Lost in transport: the keyboard stays open with what was typed.
    if (!reply) return
    const outcome = balanceOutcome(reply)
    if (outcome === 'paid') {
      paySuccess()
      return
    }
    closePayParts()
    if (outcome === 'settled') {
      $message.info(reply.msg)
      leave(1500, () => goPage(HOME_TAB))
      return
    }
    errorText.value = reply.msg.trim() || WRONG_PASSWORD_TEXT
    isShow.value = true
  }

  async function payInApp(type: 'wxpay' | 'alipay' | 'mix'): Promise<void> {
    const reply =
      type === 'wxpay'
        ? await send('wxpayOrder', { order_sn: order_sn.value, wxpaytype: 'apppay' })
        : type === 'alipay'
          ? await send('alipayOrder', { order_sn: order_sn.value })
          : await send('mixinpayOrder', { order_sn: order_sn.value, ismini: 0, balance: userCents.value / 100 })
    const orderInfoText = reply?.code === 1 ? orderInfoOf(reply.data) : null
    if (!reply || !orderInfoText) {
      loading.value = false
      if (!reply) return
      if (type !== 'mix') $message.info(REFUSED_TEXT[type])
      else $message.info(reply.code === 1 ? FAILED_TEXT : reply.msg)
      return
    }
    const provider: PaymentProvider = type === 'alipay' ? 'alipay' : 'wxpay'
    sending.value = true
    const result = await requestPayment(provider, orderInfoText)
    sending.value = false
    loading.value = false
    if (result.status === 'paid') {
      paySuccess()
      return
    }
    $message.info(notPaidText(result, type === 'mix'))
  }

  function callPay(): void {
    const type = pick.payType
    if (type === 'wxpay' || type === 'alipay' || type === 'mix') void payInApp(type)
    else void paymentByBalanceIsSetPass()
  }

  /** "立即支付", and the fingerprint popup's way back to the password. */
  function submit(): void {
    if (goods_is_sale.value === 0) {
      $message.info(OFF_SALE_TEXT)
      leave(1000, goBackOnce)
      return
    }
    if (loading.value || sending.value) return
    loading.value = true
    callPay()
  }

  /** The fingerprint popup's "使用密码支付": back to the password, through the pay button's steps. */
  function handlePassWord(): void {
    fingerprintShow.value = false
    submit()
  }

  function handleFingerprint(): void {
    payShow.value = false
    fingerprintShow.value = true
    handles.afterDraw(() => handles.fingerprint()?.checkIsSupportSoterAuthentication())
  }

  /** "重试": the chosen way again at once, without the goods check. */
  function again(): void {
    isShow.value = false
    if (sending.value) return
    loading.value = true
    callPay()
  }

  function forgetPassword(): void {
    void goPage(FORGET_PASSWORD_ROUTE)
  }

  /** The system back; true keeps the screen. */
  function onBack(from: unknown): boolean {
    if (backAction(from, _time.value) === 'leave') {
      gone = true
      stopTimer()
      return false
    }
    isContinuePay.value = true
    return true
  }

  /** The leave dialog: 1 "确认离开", 2 "继续支付". */
  function handleBackReturn(choice: 1 | 2): void {
    isContinuePay.value = false
    if (choice === 1) goBackOnce()
  }

  function unload(): void {
    gone = true
    stopTimer()
  }

  return {
    order_sn,
    orderInfo,
    userMoney,
    pick,
    entries,
    downTime,
    _time,
    loading,
    payShow,
    fingerprintShow,
    isShow,
    errorText,
    isContinuePay,
    load,
    show,
    unload,
    changePayType,
    submit,
    paymentByBalance,
    handleFingerprint,
    handlePassWord,
    payClose,
    again,
    forgetPassword,
    onBack,
    handleBackReturn,
  }
}
