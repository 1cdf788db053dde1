/**
 * The VIP membership's records: the levels on sale and the user's membership (the VIP home), the
 * membership order as the VIP cashier reads it, the pay ways the server offers, and the paid
 * order's payment lines. Amounts stay the decimal texts the server sends.
 */
import { idOf, isRecord, numberOf, recordsOf, rowKeyOf, textOf, textsOf, type Fields, type Id } from './fields'

/** The order kind of a membership order. */
export const VIP_ORDER_TYPE = 16

/** `VipOrder`: the `data` of `getOrderDetail` for a membership order. */
export interface VipOrder {
  /** Yuan, as sent; shown as it is. */
  payable_money: string
  /** Unix seconds at which the unpaid order is cancelled; 0 when none came. */
  cancel_time: number
  /** 0: the order holds goods no longer on sale and cannot be paid. */
  goods_is_sale: number
}

/** A reply's `data` as a `VipOrder`; a null, a text or a list reads as no order (nothing to pay, payable). */
export function readVipOrder(data: unknown): VipOrder {
  const v: Fields = isRecord(data) ? data : {}
  return { payable_money: textOf(v.payable_money), cancel_time: numberOf(v.cancel_time), goods_is_sale: numberOf(v.goods_is_sale, 1) }
}

/** `PayWay`: one row of `postPayWaysList`. */
export interface PayWay {
  key: string
  id: Id
  name: string
  /** "balance", "mix", "wxpay", "alipay"; rows of another type are kept as sent. */
  pay_type: string
}

/** The rows of a `postPayWaysList` reply's `data`, in the server's order; a row without a pay type is dropped. */
export function readPayWays(data: unknown): PayWay[] {
  return recordsOf(data)
    .map((v) => ({ key: rowKeyOf(v.id), id: idOf(v.id), name: textOf(v.name), pay_type: textOf(v.pay_type) }))
    .filter((way) => way.pay_type !== '')
}

/** A membership level on sale. */
export interface VipLevel {
  key: string
  id: Id
  name: string
  /** Yuan, as sent. */
  price: string
  /** How long one purchase lasts. */
  days: number
  /** The rights it brings, one text each. */
  rights: string[]
}

/** The signed-in user's membership. */
export interface VipMembership {
  level_name: string
  /** The last day, as sent ("2027-12-30"). */
  expire_time: string
  card_no: string
}

/** The `data` of `vipLevelList`: the levels, and the user's membership (null for none). */
export interface VipHome {
  levels: VipLevel[]
  member: VipMembership | null
}

export function readVipHome(data: unknown): VipHome {
  const v: Fields = isRecord(data) ? data : {}
  const levels = recordsOf(v.levels)
    .map((l) => ({ key: rowKeyOf(l.id), id: idOf(l.id), name: textOf(l.name), price: textOf(l.price), days: numberOf(l.days), rights: textsOf(l.rights) }))
    .filter((l) => l.id !== '')
  const m = v.member
  const member = isRecord(m) && (textOf(m.expire_time) || textOf(m.card_no)) ? { level_name: textOf(m.level_name), expire_time: textOf(m.expire_time), card_no: textOf(m.card_no) } : null
  return { levels, member }
}

/** The payment lines of `getOrderInfo`: how it was paid, as sent, and when (ms; 0 when unknown). */
export interface VipPayment {
  pay_type: string
  pay_time: number
}

export function readVipPayment(data: unknown): VipPayment {
  const v: Fields = isRecord(data) ? data : {}
  const seconds = numberOf(v.pay_time)
  return { pay_type: textOf(v.pay_type), pay_time: seconds > 0 ? seconds * 1000 : 0 }
}
