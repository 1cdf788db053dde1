/**
 * What an agent's promotion brings in: a month's totals (`PromotionCounts`), the commission records
 * (`CommissionLog`), the orders that earned a commission (`CommissionOrder`) and the group figures
 * (`GroupInfo`). Amounts stay the server's yuan text; "" when missing.
 */
import { isRecord, recordsOf, rowKeyOf, textOf } from './fields'
import { readOrderGoods, type OrderGoods } from './order'

export interface PromotionCounts {
  promotion_total: string
  promotion_num: string
  promotion_day: string
}

export function readPromotionCounts(value: unknown): PromotionCounts {
  const v = isRecord(value) ? value : {}
  return { promotion_total: textOf(v.promotion_total), promotion_num: textOf(v.promotion_num), promotion_day: textOf(v.promotion_day) }
}

export interface CommissionLog {
  key: string
  create_time: string
  amount: string
  /** The order's number. */
  order_sn: string
  /** The buyer's nickname. */
  buyer: string
  commission_money: string
}

export function readCommissionLog(value: unknown): CommissionLog {
  const v = isRecord(value) ? value : {}
  return {
    key: rowKeyOf(v.id),
    create_time: textOf(v.create_time),
    amount: textOf(v.amount),
    order_sn: isRecord(v.order) ? textOf(v.order.order_sn) : '',
    buyer: isRecord(v.buyer_info) ? textOf(v.buyer_info.user_nickname) : '',
    commission_money: textOf(v.commission_money),
  }
}

export interface CommissionOrder {
  key: string
  /** Settled when 1. */
  isSettled: boolean
  goods_list: OrderGoods[]
  money: string
  order_sn: string
  order_money: string
}

export function readCommissionOrder(value: unknown): CommissionOrder {
  const v = isRecord(value) ? value : {}
  return {
    key: rowKeyOf(v.id ?? v.order_sn),
    isSettled: Number(v.status) === 1,
    goods_list: recordsOf(v.goods_list).map(readOrderGoods),
    money: textOf(v.money),
    order_sn: textOf(v.order_sn),
    order_money: textOf(v.order_money),
  }
}

/** The group screen's header figures: people, orders and earnings. */
export interface GroupInfo {
  trecommend: string
  month_orders: string
  torders: string
  today_profit: string
  month_profit: string
  tprofit: string
}

export const GROUP_FIELDS = ['trecommend', 'month_orders', 'torders', 'today_profit', 'month_profit', 'tprofit'] as const

export function readGroupInfo(value: unknown): GroupInfo {
  const v = isRecord(value) ? value : {}
  return Object.fromEntries(GROUP_FIELDS.map((name) => [name, textOf(v[name])])) as unknown as GroupInfo
}
