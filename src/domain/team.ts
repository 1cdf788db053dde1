/** The team records: its sizes (`TeamCounts`, as `getCommissionUser` reports them) and one person of a team or family list (`TeamMember`). */
import { countOf, idOf, isRecord, rowKeyOf, textOf, type Fields, type Id } from './fields'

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

/** `TeamMember`: a person of a team or family list (`getFamilyUser`, `getGroupUserLists`). */
export interface TeamMember {
  key: string
  /** The person's user id, sent back as it came. */
  id: Id
  avatar: string
  user_nickname: string
  mobile: string
  create_time: string
  /** The client's tick on the row; never read from the server. */
  checked: boolean
}

export function readTeamMember(value: unknown): TeamMember {
  const v: Fields = isRecord(value) ? value : {}
  return { key: rowKeyOf(v.id), id: idOf(v.id), avatar: textOf(v.avatar), user_nickname: textOf(v.user_nickname), mobile: textOf(v.mobile), create_time: textOf(v.create_time), checked: false }
}
