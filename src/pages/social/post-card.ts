/** What the post cards, the feed and the post detail share: the like toggle, the links to a post and its author, and the feed's events. */
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { buildRoute, goPage } from '@/app/navigation'
import { useToggle } from '@/app/screen'
import { actionAuth } from '@/app/util'
import type { Id } from '@/domain/fields'
import { userQueryText, type UserBrief } from '@/domain/post'

/** Announced by the publish screen once a post is out. */
export const PUBLISHED_EVENT = 'uploadPiazza'
/** Announced by the post detail once its post is deleted. */
export const REMOVED_EVENT = 'removeHandle'

export interface Likeable {
  is_like: 0 | 1
  likes_num: number
}

/**
 * The server toggled the like: flips `is_like` and counts the like in or out. A row that came
 * without `is_like` reads as not liked, so its first like adds one.
 */
export function flipLike(row: Likeable): void {
  row.is_like = row.is_like === 1 ? 0 : 1
  row.likes_num = Math.max(0, row.likes_num + (row.is_like === 1 ? 1 : -1))
}

/**
 * Likes or unlikes a post card's row in place, for a signed-in user. The request carries no
 * direction, so while one is out further taps on that post send nothing.
 */
export function usePostLike() {
  const likes = useToggle<Likeable & { id: Id }>({
    send: (row) => api.post(apiUrls.getLikes, { comment_id: 0, community_id: row.id }),
    apply: (row) => flipLike(row),
    key: (row) => row.id,
  })
  return (row: Likeable & { id: Id }): void => actionAuth(() => void likes.toggle(row))
}

/** Opens a post's detail, for a signed-in user. */
export function openPostDetail(id: Id): Promise<boolean> {
  return goPage(buildRoute('/pages/social/piazza/detail', { id }), true)
}

/** Opens a person's homepage, for a signed-in user; the person travels as JSON text. */
export function openUserHome(user: Pick<UserBrief, 'id' | 'avatar' | 'user_nickname'>): Promise<boolean> {
  return goPage(buildRoute('/pages/social/piazza/userHomePage', { user: userQueryText(user) }), true)
}
