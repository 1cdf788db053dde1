/**
 * The wallet's records: the balances, the money log, the recharge tiers, the gold (commission)
 * totals, a month's withdrawal totals and the entries waiting to be settled. Amounts stay the
 * decimal texts the server sends.
 */
import { idOf, isRecord, recordsOf, rowKeyOf, textFieldsOf, textOf, type Fields } from './fields'

/** `AssetsInfo`: the `data` of `postAssetsInfo`; "" for a field the server left out. */
export interface AssetsInfo {
  /** The account balance in yuan. */
  user_money: string
  /** The recharge-card balance in yuan. */
  exchange_money: string
  /** The amount not settled yet. */
  unsettled: string
}

/** `MoneyLog`: one entry of a money log (`getMoneyDetail`, the withdrawal entries). */
export interface MoneyLog {
  key: string
  remark: string
  create_time: string
  /** Shown as received, without sign or currency added. */
  change_money: string
  before_money: string
  after_money: string
}

/** `RechargeTier`: a fixed recharge offer of `getRechargeRule`. */
export interface RechargeTier {
  id: number | string
  /** The yuan amount the tier recharges. */
  money: string
}

/** `GoldCounts`: the gold totals, the `data.counts` of `getCommissionRecord`. */
export interface GoldCounts {
  goldCoin: string
  goldCoinNum: string
  goldCoinDay: string
  withdrawn: string
  not_withdrawn: string
}

/** `WithdrawCounts`: one month's withdrawal totals, the `data.count` of GET `postWithdrawalDetails`. */
export interface WithdrawCounts {
  withdrawn_money: string
  withdrawn_num: string
  now_money: string
  withdrawn_money_day: string
}

/** An entry of the pending-settlement list. */
export interface PendingSettlement {
  key: string
  remark: string
  order_sn: string
  money: string
  create_time: string
}

export function readAssetsInfo(value: unknown): AssetsInfo {
  return textFieldsOf(value, ['user_money', 'exchange_money', 'unsettled'])
}

export function readMoneyLog(value: unknown): MoneyLog {
  const v: Fields = isRecord(value) ? value : {}
  return { key: rowKeyOf(v.id), ...textFieldsOf(v, ['remark', 'create_time', 'change_money', 'before_money', 'after_money']) }
}

/** The tiers of a `getRechargeRule` reply's `data`: only a list counts; a row without id or amount is dropped. */
export function readRechargeTiers(data: unknown): RechargeTier[] {
  if (!Array.isArray(data)) return []
  return recordsOf(data)
    .map((v) => ({ id: idOf(v.id), money: textOf(v.money) }))
    .filter((tier) => tier.id !== '' && tier.money !== '')
}

export function readGoldCounts(value: unknown): GoldCounts {
  return textFieldsOf(value, ['goldCoin', 'goldCoinNum', 'goldCoinDay', 'withdrawn', 'not_withdrawn'])
}

export function readWithdrawCounts(value: unknown): WithdrawCounts {
  return textFieldsOf(value, ['withdrawn_money', 'withdrawn_num', 'now_money', 'withdrawn_money_day'])
}

export function readPendingSettlement(value: unknown): PendingSettlement {
  const v: Fields = isRecord(value) ? value : {}
  return { key: rowKeyOf(v.id), ...textFieldsOf(v, ['remark', 'order_sn', 'money', 'create_time']) }
}

/** The rows of a pending-settlement reply, which nests its page under `data.list`. */
export function pendingSettlementRows(data: unknown): PendingSettlement[] {
  const list = isRecord(data) ? data.list : undefined
  return recordsOf(isRecord(list) ? list.data : undefined).map(readPendingSettlement)
}

/** A wallet figure as shown: the server's text, 0 while it is empty. */
export function figureOf(text: string): string {
  return text === '' ? '0' : text
}
