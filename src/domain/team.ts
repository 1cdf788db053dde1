/**
 * An agent's people and team figures: `TeamCounts` (the sizes of `getCommissionUser`),
 * `TeamTurnover` (the business of one period, `getTeamData`) and `TeamMember` (one person row of
 * the team and family lists).
 */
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

/** The team's business of one period, in yuan as the server writes it ("" when missing). */
export interface TeamTurnover {
  today_turnover: string
  execution_revenue: string
  membership_revenue: string
}

export function readTeamTurnover(value: unknown): TeamTurnover {
  const v = isRecord(value) ? value : {}
  return { today_turnover: textOf(v.today_turnover), execution_revenue: textOf(v.execution_revenue), membership_revenue: textOf(v.membership_revenue) }
}

/** 1 direct referral, 2 indirect; anything else reads as neither. */
export type IdentityType = 1 | 2 | 0

/** One person of a team or family list. */
export interface TeamMember {
  /** The person's user id, sent back by add, delete and ban. */
  id: Id
  key: string
  avatar: string
  user_nickname: string
  mobile: string
  create_time: string
  /** Today's business on team lists, yuan ("" when missing). */
  profit: string
  /** Today's business on the family list, yuan. */
  money: string
  identity_type: IdentityType
  recommends: number
  orders: number
  /** The client's mark; unmarked until the row is first tapped. */
  checked: boolean
}

export function readTeamMember(value: unknown): TeamMember {
  const v: Fields = isRecord(value) ? value : {}
  const identity = Number(v.identity_type)
  return {
    id: idOf(v.id),
    key: rowKeyOf(v.id),
    avatar: textOf(v.avatar),
    user_nickname: textOf(v.user_nickname),
    mobile: textOf(v.mobile),
    create_time: textOf(v.create_time),
    profit: textOf(v.profit),
    money: textOf(v.money),
    identity_type: identity === 1 || identity === 2 ? identity : 0,
    recommends: countOf(v.recommends),
    orders: countOf(v.orders),
    checked: false,
  }
}

/** How many family members a `getFamilyUser` reply holds: a plain list's length, or a page's `total`. */
export function familyCountOf(data: unknown): number | null {
  if (Array.isArray(data)) return data.length
  if (isRecord(data) && Array.isArray(data.data)) return data.total === undefined ? data.data.length : countOf(data.total)
  return null
}

/** "直推", "间推" or "其他" for a member's `identity_type`. */
export function identityText(type: IdentityType): string {
  return type === 1 ? '直推' : type === 2 ? '间推' : '其他'
}

/** A phone number as the lists show it, 139****1234; a number already masked, or too short to mask, shows as sent. */
export function maskedMobile(mobile: string): string {
  const digits = mobile.trim()
  return /^\d{11}$/.test(digits) ? `${digits.slice(0, 3)}****${digits.slice(7)}` : digits
}
