/** Another user's record as `getUserInfo` with `uid` answers it, for their homepage. */
import { idOf, isRecord, textOf, type Id } from './fields'

export interface OtherUser {
  id: Id
  avatar: string
  user_nickname: string
  /** The header picture; "" for the app's own. */
  background_image: string
  is_vip: boolean
  /** 1 followed by the signed-in user, 0 not, null when the record says neither (no button). */
  is_focus: 0 | 1 | null
}

export function readOtherUser(value: unknown): OtherUser {
  const u = isRecord(value) ? value : {}
  const focus = textOf(u.is_focus)
  return {
    id: idOf(u.id),
    avatar: textOf(u.avatar),
    user_nickname: textOf(u.user_nickname),
    background_image: textOf(u.background_image),
    is_vip: textOf(u.is_vip) === '1',
    is_focus: focus === '1' ? 1 : focus === '0' ? 0 : null,
  }
}
