/** The invitation screen's values: the link, the share texts and the level progress, from the user record. */
import { HOST_PATHS } from '@/app/host-paths'
import { isRecord, numberOf, sameId, textOf } from '@/domain/fields'

export const share_title = '这个应用很不错，来试试吧'
/** Stands in for a missing avatar or code picture. */
export const APP_LOGO = '/static/logo.png'

/** The registration page with the inviter's code; the code is encoded, so it cannot add to the address. */
export function inviteLink(baseUrl: string, inviteCode: string): string {
  return `${baseUrl}${HOST_PATHS.registration}?id=${encodeURIComponent(inviteCode)}`
}

/** What a poster or a share of the invitation needs. */
export interface ShareInfos {
  title: string
  summary: string
  name: string
  avatar: string
  href: string
  code: string
}

export function shareInfosOf(user: Record<string, unknown>, shareCode: string, href: string): ShareInfos {
  const name = textOf(user.user_nickname)
  return {
    title: share_title,
    summary: `你的好友${name}邀请你`,
    name,
    avatar: textOf(user.avatar) || APP_LOGO,
    href,
    code: shareCode || APP_LOGO,
  }
}

/**
 * How far the user is towards the next level, 0 to 100: `empirical` against the experience
 * `level_info` names for `user_level` + 1. At the top level (no next entry) the bar is full.
 */
export function progressWidth(user: Record<string, unknown>): number {
  const levels = user.level_info
  const nextLevel = numberOf(user.user_level) + 1
  const needed = Array.isArray(levels) ? levels[nextLevel] : isRecord(levels) ? levels[String(nextLevel)] : undefined
  const need = numberOf(needed, NaN)
  if (!(need > 0)) return 100
  const percent = (numberOf(user.empirical) / need) * 100
  return Math.min(Math.max(Math.round(percent * 100) / 100, 0), 100)
}

/** A `postGetUserInfo` record, when it is the signed-in user's own. */
export function ownRecord(data: unknown, userId: unknown): Record<string, unknown> | null {
  return isRecord(data) && sameId(data.id, userId) ? data : null
}
