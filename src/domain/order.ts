/**
 * Orders as the checkout meets them: `PreOrderInfo`, a priced checkout (`postPreOrderInfo`) with
 * one `MerchantGoods` block per shop, and `CreatedOrder`, what a creation (`postCreateOrder`)
 * answers. Amounts stay the server's texts.
 */
import { idOf, isRecord, numberOf, recordsOf, textOf, type Id } from './fields'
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
