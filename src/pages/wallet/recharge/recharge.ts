/**
 * The balance recharge: a tier or a typed amount, WeChat Pay or Alipay, then a recharge order, the
 * channel's payment request and the phone's payment app, in that order. One payment at a time: the
 * pay button does nothing while one is under way.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { backPage, goPage } from '@/app/navigation'
import { useLeaveAfter } from '@/app/screen'
import { isRecord, textOf } from '@/domain/fields'
import { readRechargeTiers, type RechargeTier } from '@/domain/wallet'
import { showToast } from '@/platform/feedback'
import { paymentProviders, requestPayment, type PaymentResult } from '@/platform/payment'
import { getSystemInfoSync } from '@/platform/system'
import { isAmountText, toCents } from '@/utils/money'

/** `acc_type`: 2 WeChat Pay, 1 Alipay. */
export const CHANNELS = [
  { acc_type: 2, name: '微信支付', provider: 'wxpay' },
  { acc_type: 1, name: '支付宝', provider: 'alipay' },
] as const

const BUSY_NETWORK = '网络繁忙,请稍后重试'
const BAD_ORDER = '订单无效，支付失败!'

/** What the amount tests read. */
export interface AmountChoice {
  /** The chosen tier's id; 0 for a typed amount. */
  product_id: number | string
  /** The amount field. */
  change_money: string
}

/** Whether a tier is chosen (its id stands in `product_id`). */
function hasTier(product_id: number | string): boolean {
  return String(product_id).trim() !== '0' && String(product_id).trim() !== ''
}

/** The toast that stops a typed amount, or "" when it may go out; a chosen tier skips the tests. */
export function amountProblem({ product_id, change_money }: AmountChoice): string {
  if (hasTier(product_id)) return ''
  const typed = change_money.trim()
  if (typed === '') return '请输入充值金额'
  if (!isAmountText(typed)) return '请输入正确的金额'
  if (toCents(typed) < 100) return '输入金额不能小于1元'
  return ''
}

/** Whether the channel is Alipay; the value may come as a number or as text. */
export function isAlipay(acc_type: unknown): boolean {
  return String(acc_type).trim() === '1'
}

/** The recharge order's fields: a tier's own amount, else the amount as typed. */
export function rechargeOrder(choice: AmountChoice & { money: string; acc_type: unknown }) {
  const tier = hasTier(choice.product_id)
  return {
    type: 'recharge',
    pay_type: isAlipay(choice.acc_type) ? 'alipay' : 'wxpay',
    product_id: tier ? choice.product_id : 0,
    money: tier ? choice.money : choice.change_money.trim(),
  }
}

/** The order information a payment reply hands to the payment app: a text or a record, not empty. */
function orderInfoOf(data: unknown): string | Record<string, unknown> | null {
  if (typeof data === 'string') return data.trim() ? data : null
  return isRecord(data) && Object.keys(data).length > 0 ? data : null
}

/** The toast for what the payment app reported; "" for a success it did not confirm. */
function outcomeText(result: PaymentResult): string {
  switch (result.status) {
    case 'paid':
      return '支付成功'
    case 'cancelled':
      return '取消支付'
    case 'failed':
      return '支付失败,请稍后重试'
    case 'unconfirmed':
      return ''
    case 'unsupported':
      return result.message
  }
}

export function useRecharge() {
  const moneyData = ref<RechargeTier[]>([])
  const act_type = ref(-1)
  const product_id = ref<number | string>(0)
  const money = ref('')
  const change_money = ref('')
  const acc_type = ref<number | string>(2)
  const wxChannel = ref('')
  const aliChannel = ref('')
  const is_show = ref(true)
  const busy = ref(false)
  const { leave } = useLeaveAfter()

  async function loadProviders(): Promise<void> {
    for (const provider of await paymentProviders()) {
      if (provider === 'wxpay') wxChannel.value = provider
      else aliChannel.value = provider
    }
  }

  /** The tiers, whatever the reply's code; only a list counts. */
  async function getDetali(): Promise<void> {
    try {
      moneyData.value = readRechargeTiers((await api.get(apiUrls.getRechargeRule)).data.data)
    } catch {
      // No tiers: the amount can still be typed.
    }
  }

  function start(): void {
    void loadProviders()
    void getDetali()
    is_show.value = getSystemInfoSync()?.platform !== 'ios'
  }

  function get_money(tier: RechargeTier, index: number): void {
    act_type.value = index
    change_money.value = tier.money
    money.value = tier.money
    product_id.value = tier.id
  }

  /** The amount field was edited: a typed amount replaces any chosen tier. */
  function handleChange(): void {
    act_type.value = -1
    product_id.value = 0
  }

  function handleSelect(value: number | string): void {
    acc_type.value = value
  }

  function paySuccess(): void {
    showToast('支付成功', { icon: 'success' })
    leave(800, backPage)
  }

  async function pay(): Promise<void> {
    const order = rechargeOrder({ product_id: product_id.value, change_money: change_money.value, money: money.value, acc_type: acc_type.value })
    const alipay = order.pay_type === 'alipay'
    let created
    try {
      created = (await api.post(apiUrls.postAddOrder, order)).data
    } catch {
      showToast(BUSY_NETWORK)
      return
    }
    if (created.code !== 1) {
      showToast(created.msg || BUSY_NETWORK)
      return
    }
    const order_sn = textOf(isRecord(created.data) ? created.data.order_sn : undefined)
    if (!order_sn) {
      showToast(BAD_ORDER)
      return
    }
    let payment
    try {
      payment = (await (alipay ? api.post(apiUrls.alipayOrder, { order_sn }) : api.post(apiUrls.postWxOrderPay, { order_sn, minipay: 0 }))).data
    } catch {
      // A payment request lost in transport shows nothing; the screen keeps every choice.
      return
    }
    const orderInfo = payment.code === 1 ? orderInfoOf(payment.data) : null
    if (!orderInfo) {
      showToast(BAD_ORDER)
      return
    }
    const result = await requestPayment(alipay ? 'alipay' : 'wxpay', orderInfo)
    if (result.status === 'paid') {
      paySuccess()
      return
    }
    const text = outcomeText(result)
    if (text) showToast(text)
  }

  async function payFn(): Promise<void> {
    if (busy.value) return
    const problem = amountProblem({ product_id: product_id.value, change_money: change_money.value })
    if (problem) {
      showToast(problem)
      return
    }
    busy.value = true
    try {
      await pay()
    } finally {
      busy.value = false
    }
  }

  function goCode(): void {
    void goPage('/pages/wallet/recharge/code', false, 'redirectTo')
  }

  return { moneyData, act_type, product_id, money, change_money, acc_type, wxChannel, aliChannel, is_show, busy, start, getDetali, get_money, handleChange, handleSelect, payFn, goCode }
}
