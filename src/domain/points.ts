/** `PointsCounts`: the user's Quorin totals, the `counts` of a `postIntegralRecord` reply. */
import { isRecord, numberOf } from './fields'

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
