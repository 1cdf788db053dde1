/**
 * The Quorin points records: the totals (`PointsCounts`, the `counts` of a `postIntegralRecord`
 * reply), one log row (`PointsLog`), a recharge offer (`PointsRechargeTier`) and a month's
 * exchange totals (`ExchangeCounts`).
 */
import { idOf, isRecord, numberOf, recordsOf, rowKeyOf, textOf, type Fields, type Id } from './fields'

export interface PointsCounts {
  /** Earned in all. */
  score: number
  /** Added today. */
  score_day: number
  /** Exchanged. */
  score_transfer: number
  /** Available. */
  score_num: number
}

export function readPointsCounts(value: unknown): PointsCounts {
  const v = isRecord(value) ? value : {}
  return { score: numberOf(v.score), score_day: numberOf(v.score_day), score_transfer: numberOf(v.score_transfer), score_num: numberOf(v.score_num) }
}

/** The totals as the points page shows them, as they come: "" for a field the server left out. */
export type PointsFigures = Record<keyof PointsCounts, string>

export function readPointsFigures(value: unknown): PointsFigures {
  const v: Fields = isRecord(value) ? value : {}
  return { score: textOf(v.score), score_day: textOf(v.score_day), score_transfer: textOf(v.score_transfer), score_num: textOf(v.score_num) }
}

/** `PointsLog`: one movement of points. */
export interface PointsLog {
  key: string
  /** The kind, a number whose meaning is the server's; NaN when it is none. */
  type: number
  type_text: string
  /** Shown as it comes, sign and all. */
  change_integral: string
  create_time: string
}

export function readPointsLog(value: unknown): PointsLog {
  const v: Fields = isRecord(value) ? value : {}
  return { key: rowKeyOf(v.id), type: numberOf(v.type, NaN), type_text: textOf(v.type_text), change_integral: textOf(v.change_integral), create_time: textOf(v.create_time) }
}

/** `PointsRechargeTier`: a fixed points recharge offer of `getRechargeConfig`. */
export interface PointsRechargeTier {
  id: Id
  /** The points it buys, sent as the order's `money`. */
  money: string
  /** Points given on top. */
  gift: string
}

/** The offers of a `getRechargeConfig` reply's `data`: only a list counts; a row without id or amount is dropped. */
export function readPointsRechargeTiers(data: unknown): PointsRechargeTier[] {
  if (!Array.isArray(data)) return []
  return recordsOf(data)
    .map((v) => ({ id: idOf(v.id), money: textOf(v.money), gift: textOf(v.gift) }))
    .filter((tier) => tier.id !== '' && tier.money !== '')
}

/** `ExchangeCounts`: a month's exchange totals, the `counts` of a `post6821b0f630cde` reply; "" when left out. */
export interface ExchangeCounts {
  score_dh: string
  score_dh_num: string
  score_dh_day: string
}

export function readExchangeCounts(value: unknown): ExchangeCounts {
  const v: Fields = isRecord(value) ? value : {}
  return { score_dh: textOf(v.score_dh), score_dh_num: textOf(v.score_dh_num), score_dh_day: textOf(v.score_dh_day) }
}
