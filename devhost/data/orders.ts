/**
 * The shape of an order on the stand-in host, shared by every feature that creates, pays or shows
 * orders. The orders themselves live in the world (`world.orders`); the demo starts without any.
 * Amounts are cents; the handlers send them as yuan texts.
 */

/** 0 unpaid, 1 paid and waiting to be sent, 2 sent, 3 received and waiting for a review, 4 done, 5 after-sale, 6 after-sale done, -1 cancelled, -2 closed. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | -1 | -2

/** "samecity": brought by a rider from a shop in the same city. */
export type SendType = 'delivery' | 'selfpickup' | 'samecity'

/** How an order was paid; "" while unpaid. */
export type PayType = '' | 'wxpay' | 'alipay' | 'balance' | 'jifen'

export const PAY_TYPE_TEXT: Readonly<Record<PayType, string>> = Object.freeze({
  '': '',
  wxpay: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  jifen: 'Quorin支付',
})

/** "yyyy-mm-dd hh:MM:ss" in the host's time, as order times are sent. */
export function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** Seconds an unpaid order waits for its payment before it is cancelled. */
export const PAY_WINDOW_SECONDS = 1800

/** One line of an order, as the order screens show it. */
export interface OrderLine {
  id: number
  product_id: number
  /** 0 for goods without spec groups. */
  sku_price_id: number
  product_image: string
  product_title: string
  product_sku_text: string
  /** Cents per unit. */
  price: number
  product_num: number
  /** Refund state: 0 none, 2 refund under way, 3 return under way, 4 refunded, 5 returned and refunded, 6 refund refused. */
  salestate?: number
  /** 1 while an after-sale case is open. */
  refund_status?: number
  /** The line's after-sale case, once one was opened. */
  aftersale?: AftersaleCase
}

/** An after-sale case of one order line. */
export interface AftersaleCase {
  id: number
  aftersale_sn: string
  /** 1 waiting for the shop, 2 goods to send back, 3 waiting for the refund, 4 done, -1 refused, -2 revoked. */
  aftersale_status: number
  /** "refund" or "return". */
  type: string
  reason: string
  create_time: string
  /** The buyer's description of the problem. */
  content?: string
  /** Proof pictures, host paths. */
  images?: string[]
  /** The shop's reason for a refusal (-1). */
  refund_msg?: string
  /** The seller's reply. */
  mark?: string
  /** When it was revoked (-2). */
  update_time?: string
  /** The goods sent back, once the buyer sent them. */
  express?: { express_name: string; express_no: string; mobile: string }
}

/** One parcel of a shipped order: which lines (by line id) and how many of each, and its trail. */
export interface HostParcel {
  id: number
  items: { line_id: number; num: number }[]
  courier: string
  logo: string
  waybill: string
  /** Oldest first, as the courier reports them. */
  traces: { AcceptStation: string; AcceptTime: string }[]
}

/** The rider bringing a local-delivery order. */
export interface HostRider {
  avatar: string
  user_nickname: string
  star: number
  order_num: number
  mobile: string
}

/** Where a delivery goes: the address as it was when the order was made. */
export interface OrderAddress {
  id: number
  consignee: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  address: string
}

/** Who picks a self-pickup order up, and when. */
export interface SelfPickup {
  consignee: string
  mobile: string
  send_time: string
}

export interface HostOrder {
  id: number
  order_sn: string
  /**
   * The number the order is paid under. An order made alone is paid under its own number; one
   * checkout over several shops makes an order per shop, all paid at once under one number.
   */
  pay_sn: string
  user_id: number
  /** The order kind: "goods", "exchange", "score", "signup", "recharge", "donation"… */
  type: string
  /** Where the lines came from: "goods" (bought at once) or "cart". */
  from: string
  status: OrderStatus
  send_type: SendType
  /** null for self-pickup and for orders without goods. */
  address: OrderAddress | null
  selfpickup: SelfPickup | null
  /** The shop that sends the order; null for orders without goods. */
  merchant_id: number | null
  items: OrderLine[]
  goods_amount: number
  dispatch_amount: number
  coupon_fee: number
  /** What is paid, cents; a points-priced order ("score", "signup") costs as many points as it costs yuan. */
  pay_fee: number
  /** The held coupon row spent on the checkout; null without one. */
  coupon_row: number | null
  remark: string
  activity_id: number
  group_id: number
  /** The pick-up code of a self-pickup order. */
  receive_code: string
  pay_type: PayType
  create_time: string
  pay_time: string
  /** Milliseconds since the epoch after which an unpaid order is cancelled. */
  pay_deadline: number
  /** The attendees of a sign-up order ("signup"), as sent. */
  signupUser?: { name: string; phone: string }[]
  /** The membership level a membership order ("vip") buys. */
  vipLevelId?: number
  /** "presale" for a presale order. */
  activity_type?: string
  presale_status?: number
  /** When the order was sent; empty until then. */
  send_time?: string
  parcels?: HostParcel[]
  rider?: HostRider | null
  /** The user removed it from their list. */
  deleted?: boolean
  /** The points a points recharge credits once paid, its tier's gift included. */
  recharge_points?: number
  /** Whether those points are credited yet. */
  points_booked?: boolean
}
