/** The user homepage's rules: who it shows, its tabs and list fields, and how the bar fades in. */
import { isRecord } from '@/domain/fields'
import { readUserBrief, type UserBrief } from '@/domain/post'

export const HOME_TABS = ['动态', '赞过'] as const
export type HomeTab = 0 | 1

export const DEFAULT_HEADER = '/static/image/my/my-bg2.png'

/**
 * The person of the `user` query (JSON text, decoded already), or null when it is missing,
 * not JSON, or names nobody: the screen then shows "用户不存在" and asks nothing.
 */
export function parseUserQuery(text: string): UserBrief | null {
  if (text.trim() === '') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  const user = readUserBrief(value)
  return String(user.id) === '' ? null : user
}

/** Every page of the homepage's list: whose posts, and whether those they liked. */
export function homeListFields(userId: UserBrief['id'], tab: HomeTab): { user_id: UserBrief['id']; is_like: 0 | 1 } {
  return { user_id: userId, is_like: tab === 1 ? 1 : 0 }
}

/** The bar fades in over the first 200 px scrolled. */
export function barOpacity(offset: number): number {
  return Math.min(Math.max(offset, 0) / 200, 1)
}

/** The popup closes once the page has scrolled this far. */
export const POPUP_CLOSE_OFFSET = 5

/** The follow button's text, or none before the record says. */
export function followLabel(isFocus: 0 | 1 | null): string {
  return isFocus === 1 ? '已关注' : isFocus === 0 ? '+关注' : ''
}
