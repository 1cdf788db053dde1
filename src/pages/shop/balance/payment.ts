/** What the fee payment screen shows and may do, from the route's fee and the server's answer. */
import { formatPrice } from '@/utils/money'
import { isRecord } from '@/domain/fields'
import { hasFee, JOININ_STATE, type ApplyInfo } from '../apply'

export const PAY_TYPES = [
  { value: 'wxpay', name: '微信支付', icon: 'weixin-fill', color: '#09bb07' },
  { value: 'alipay', name: '支付宝支付', icon: 'zhifubao-circle-fill', color: '#1677ff' },
] as const

export type PayType = (typeof PAY_TYPES)[number]['value']

export interface PaymentView {
  /** The amount shown, two decimals; "" while none is known. */
  amount: string
  /** True once the amount is the server's own. */
  confirmed: boolean
  /** False when the server says no fee is due. */
  payable: boolean
}

/**
 * The route's `money` is only a first guess for the display: once the server has answered, its fee
 * is shown, and when it says nothing is due the pay button goes away. What is charged is always
 * what the server prices for the application, whatever the route said.
 */
export function paymentView(routeMoney: string, server: ApplyInfo | null): PaymentView {
  if (!server) return { amount: formatPrice(routeMoney), confirmed: false, payable: true }
  const payable = server.joinin_state === JOININ_STATE.approved && hasFee(server)
  return { amount: server.pay_money, confirmed: true, payable }
}

/** The order text the server returned for the payment app; null when there is none. */
export function readOrderInfo(data: unknown): string | Record<string, unknown> | null {
  if (typeof data === 'string') return data.trim() ? data : null
  if (isRecord(data) && Object.keys(data).length) return data
  return null
}
