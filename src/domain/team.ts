/** `TeamCounts`: the sizes of the user's team, as `getCommissionUser` reports them. */
import { countOf, isRecord } from './fields'

export interface TeamCounts {
  /** All its members. */
  count: number
  /** Partners added today. */
  count_new_agent_day: number
  /** Members added today. */
  count_new_user_day: number
}

export function readTeamCounts(value: unknown): TeamCounts {
  const v = isRecord(value) ? value : {}
  return { count: countOf(v.count), count_new_agent_day: countOf(v.count_new_agent_day), count_new_user_day: countOf(v.count_new_user_day) }
}
