/**
 * Orders: as the checkout meets them (`PreOrderInfo`, a priced checkout of `postPreOrderInfo` with
 * one `MerchantGoods` block per shop, and `CreatedOrder`, what `postCreateOrder` answers), and as
 * the order screens show them (`OrderInfo` with its lines `OrderGoods`, the rows of
 * `postOrderLists` and the record of `postOrderDetail`, and `AftersaleInfo`, the rows of
 * `getGoodsAfterSale`). Amounts stay the server's texts.
 */
import { countOf, idOf, isRecord, numberOf, recordsOf, textOf, textsOf, type Fields, type Id } from './fields'
import { readMerchantAddress, type MerchantAddress } from './merchant'

/** One priced line of a block. */
export interface PricedGoods {
  product: { name: string; cover: string }
  /** null for goods without spec groups. */
  sku: { name: string; picture: string } | null
  price: string
  num: string
}

export interface MerchantGoods {
  /** null when the block names no shop. */
  merchant_info: MerchantAddress | null
  goods_list: PricedGoods[]
  goods_amount: string
  dispatch_amount: string
  coupon_fee: string
  pay_fee: string
}

export interface PreOrderInfo {
  /** The whole checkout's amount to pay. */
  pay_fee: string
  merchant_goods: MerchantGoods[]
}

function readPricedGoods(row: Record<string, unknown>): PricedGoods {
  const product = isRecord(row.product) ? row.product : {}
  const sku = isRecord(row.sku) ? row.sku : null
  return {
    product: { name: textOf(product.name), cover: textOf(product.cover) },
    sku: sku && { name: textOf(sku.name), picture: textOf(sku.picture) },
    price: textOf(row.price),
    num: textOf(row.num),
  }
}

function readMerchantGoods(block: Record<string, unknown>): MerchantGoods {
  return {
    merchant_info: readMerchantAddress(block.merchant_info),
    goods_list: recordsOf(block.goods_list).map(readPricedGoods),
    goods_amount: textOf(block.goods_amount),
    dispatch_amount: textOf(block.dispatch_amount),
    coupon_fee: textOf(block.coupon_fee),
    pay_fee: textOf(block.pay_fee),
  }
}

export function readPreOrderInfo(data: unknown): PreOrderInfo {
  const d = isRecord(data) ? data : {}
  return { pay_fee: textOf(d.pay_fee), merchant_goods: recordsOf(d.merchant_goods).map(readMerchantGoods) }
}

/** The picture of a priced line: its combination's, else the goods cover. */
export function linePicture(line: PricedGoods): string {
  return line.sku?.picture || line.product.cover
}

export interface CreatedOrder {
  order_sn: Id
  pay_fee: string
  /** Seconds left to pay, as sent; "" when the reply has none. */
  cancel_countdown: string
  /** 1 when nothing is left to pay. */
  status: number
}

export function readCreatedOrder(data: unknown): CreatedOrder {
  const d = isRecord(data) ? data : {}
  return {
    order_sn: idOf(d.order_sn),
    pay_fee: textOf(d.pay_fee),
    cancel_countdown: textOf(d.cancel_countdown),
    status: numberOf(d.status),
  }
}

/** The order actions the server may list in `btns`. */
export type OrderButton = 'cancel' | 'express' | 'confirm' | 'comment' | 'pay' | 'delete' | 'refund'

const ORDER_BUTTONS: readonly OrderButton[] = ['cancel', 'express', 'confirm', 'comment', 'pay', 'delete', 'refund']

export interface OrderGoods {
  id: Id
  product_id: Id
  product_image: string
  product_title: string
  product_sku_text: string
  product_price: string
  product_num: number
  /** 2 refund under way, 3 return under way, 4 refunded, 5 returned and refunded; 0 and 6 may refund. */
  salestate: number
  /** 1 while an after-sale case is open. */
  refund_status: number
  [extra: string]: unknown
}

export interface OrderRider {
  avatar: string
  user_nickname: string
  star: number
  order_num: number
  mobile: string
}

export interface OrderInfo {
  id: Id
  order_sn: string
  type: string
  /** 0 unpaid, 1 paid, 2 sent, 3 to review, 4 done, 5 after-sale, 6 after-sale done, -1 cancelled, -2 closed. */
  status: number
  /** "delivery", "selfpickup" or "samecity" (brought by a rider). */
  send_type: string
  activity_type: string
  presale_status: number
  btns: OrderButton[]
  paystate: boolean
  shippingstate: boolean
  address: Fields
  merchant: Fields
  items: OrderGoods[]
  goods_amount: string
  dispatch_amount: string
  pay_fee: string
  remark: string
  create_time: string
  pay_time: string
  pay_type_text: string
  send_time_text: string
  /** Whole seconds left to pay. */
  cancel_countdown: number
  selfpickup_time: string
  receive_code: string
  redirInfo: OrderRider | null
  [extra: string]: unknown
}

export interface AftersaleInfo {
  id: Id
  aftersale_sn: string
  /** 1 waiting for the shop, 2 goods to send back, 3 waiting for the refund, 4 done, -1 refused, -2 revoked. */
  aftersale_status: number
  /** "return" for a return with refund; anything else is a refund only. */
  type: string
  reason: string
  /** Proof picture addresses joined with commas. */
  images: string
  /** The shop's reason for a refusal. */
  refund_msg: string
  /** The seller's reply. */
  mark: string
  create_time: string
  /** When the case was revoked. */
  update_time: string
  store_name: string
  product_id: Id
  product_image: string
  product_title: string
  product_sku_text: string
  product_price: string
  product_num: number
  [extra: string]: unknown
}

/** A flag the server writes as 1, "1", true or a non-empty time. */
function truthy(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  const text = textOf(value)
  return text !== '' && text !== '0' && text.toLowerCase() !== 'false'
}

/** A whole number, or `fallback` when unreadable. */
function wholeOf(value: unknown, fallback = 0): number {
  const n = numberOf(value, NaN)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

export function readOrderGoods(data: unknown): OrderGoods {
  const row = isRecord(data) ? data : {}
  return {
    ...row,
    id: idOf(row.id),
    product_id: idOf(row.product_id),
    product_image: textOf(row.product_image),
    product_title: textOf(row.product_title),
    product_sku_text: textOf(row.product_sku_text),
    product_price: textOf(row.product_price),
    product_num: countOf(row.product_num),
    salestate: wholeOf(row.salestate),
    refund_status: wholeOf(row.refund_status),
  }
}

function readRider(data: unknown): OrderRider | null {
  if (!isRecord(data)) return null
  return {
    avatar: textOf(data.avatar),
    user_nickname: textOf(data.user_nickname),
    star: Math.max(0, numberOf(data.star)),
    order_num: countOf(data.order_num),
    mobile: textOf(data.mobile),
  }
}

/** An order of a reply; fields it does not know pass through. */
export function readOrder(data: unknown): OrderInfo {
  const row = isRecord(data) ? data : {}
  return {
    ...row,
    id: idOf(row.id),
    order_sn: textOf(row.order_sn),
    type: textOf(row.type),
    status: wholeOf(row.status, NaN),
    send_type: textOf(row.send_type),
    activity_type: textOf(row.activity_type),
    presale_status: wholeOf(row.presale_status),
    btns: textsOf(row.btns).filter((b): b is OrderButton => (ORDER_BUTTONS as readonly string[]).includes(b)),
    paystate: truthy(row.paystate),
    shippingstate: truthy(row.shippingstate),
    address: isRecord(row.address) ? row.address : {},
    merchant: isRecord(row.merchant) ? row.merchant : {},
    items: recordsOf(row.items).map(readOrderGoods),
    goods_amount: textOf(row.goods_amount),
    dispatch_amount: textOf(row.dispatch_amount),
    pay_fee: textOf(row.pay_fee),
    remark: textOf(row.remark),
    create_time: textOf(row.create_time),
    pay_time: textOf(row.pay_time),
    pay_type_text: textOf(row.pay_type_text),
    send_time_text: textOf(row.send_time_text),
    cancel_countdown: Math.max(0, wholeOf(row.cancel_countdown)),
    selfpickup_time: textOf(row.selfpickup_time),
    receive_code: textOf(row.receive_code),
    redirInfo: readRider(row.redirInfo),
  }
}

/** An after-sale case of a reply. */
export function readAftersale(data: unknown): AftersaleInfo {
  const row = isRecord(data) ? data : {}
  return {
    ...row,
    id: idOf(row.id),
    aftersale_sn: textOf(row.aftersale_sn),
    aftersale_status: wholeOf(row.aftersale_status, NaN),
    type: textOf(row.type),
    reason: textOf(row.reason),
    images: textOf(row.images),
    refund_msg: textOf(row.refund_msg),
    mark: textOf(row.mark),
    create_time: textOf(row.create_time),
    update_time: textOf(row.update_time),
    store_name: isRecord(row.merchant) ? textOf(row.merchant.store_name) : '',
    product_id: idOf(row.product_id),
    product_image: textOf(row.product_image),
    product_title: textOf(row.product_title),
    product_sku_text: textOf(row.product_sku_text),
    product_price: textOf(row.product_price),
    product_num: countOf(row.product_num),
  }
}

/** How many pieces the lines hold together. */
export function piecesOf(lines: readonly { product_num: number }[]): number {
  return lines.reduce((sum, line) => sum + line.product_num, 0)
}

/** A price split for display: the yuan part and two decimals from the text ("12" → "12" "00", "12.5" → "12" "50"). */
export function priceParts(price: unknown): { whole: string; cents: string } {
  const text = textOf(price)
  const m = /^(-?\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || text === '') return { whole: text || '0', cents: '00' }
  return { whole: m[1] || '0', cents: ((m[2] ?? '') + '00').slice(0, 2) }
}
