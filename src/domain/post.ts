/**
 * Posts of the social square: `UserBrief`, a person as posts, comments and the user search carry
 * one; `PostRow`, a row of the post lists; `PostInfo`, the post record of the detail. A post's
 * picture fields come as lists or as text joined with "|".
 */
import { countOf, flagOf, idOf, isRecord, recordsOf, textOf, type Id } from './fields'

export interface UserBrief {
  id: Id
  avatar: string
  user_nickname: string
  /** User-search rows only: 1 when the signed-in user follows this user. */
  is_focus?: 0 | 1
  /** User-search rows only: 1 when this user follows the signed-in user. */
  is_fans?: 0 | 1
}

export interface PostTopic {
  name: string
}

/** What a post card shows of a list row; the card flips `is_like` and `likes_num` in place. */
export interface PostRow {
  id: Id
  user_id: Id
  /** The author; null when the row carries none. */
  user: UserBrief | null
  title: string
  /** The cover picture's address. */
  cover_images: string
  is_top: 0 | 1
  is_like: 0 | 1
  likes_num: number
}

export interface PostInfo extends Omit<PostRow, 'cover_images'> {
  /** Plain text with line breaks, as it came. */
  content: string
  /** The carousel's pictures. */
  cover_images: string[]
  /** The full-screen preview's pictures. */
  pictures: string[]
  /** The first is the share picture. */
  images: string[]
  topic: PostTopic[]
  time_text: string
  /** 1: the viewer follows the author, 0: not, null: the post says neither (no follow button). */
  is_follow: 0 | 1 | null
  comment_num: number
}

export function readUserBrief(value: unknown): UserBrief {
  const u = isRecord(value) ? value : {}
  const brief: UserBrief = { id: idOf(u.id), avatar: textOf(u.avatar), user_nickname: textOf(u.user_nickname) }
  if ('is_focus' in u) brief.is_focus = flagOf(u.is_focus)
  if ('is_fans' in u) brief.is_fans = flagOf(u.is_fans)
  return brief
}

/** The author's record as the homepage takes it in its `user` query: JSON of id, avatar and nickname. */
export function userQueryText(user: Pick<UserBrief, 'id' | 'avatar' | 'user_nickname'>): string {
  return JSON.stringify({ id: user.id, avatar: user.avatar, user_nickname: user.user_nickname })
}

/** Picture addresses sent as a list or joined with "|"; blanks dropped. */
export function picturesOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(textOf) : textOf(value).split('|')
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

function followOf(value: unknown): 0 | 1 | null {
  const text = textOf(value)
  return text === '1' ? 1 : text === '0' ? 0 : null
}

function readCommon(p: Record<string, unknown>): Omit<PostRow, 'cover_images'> {
  return {
    id: idOf(p.id),
    user_id: idOf(p.user_id),
    user: isRecord(p.user) ? readUserBrief(p.user) : null,
    title: textOf(p.title),
    is_top: flagOf(p.is_top),
    is_like: flagOf(p.is_like),
    likes_num: countOf(p.likes_num),
  }
}

export function readPostRow(value: unknown): PostRow {
  const p = isRecord(value) ? value : {}
  return { ...readCommon(p), cover_images: picturesOf(p.cover_images)[0] ?? '' }
}

export function readPostRows(rows: unknown): PostRow[] {
  return recordsOf(rows).map(readPostRow)
}

export function readPostInfo(value: unknown): PostInfo {
  const p = isRecord(value) ? value : {}
  return {
    ...readCommon(p),
    content: typeof p.content === 'string' ? p.content : textOf(p.content),
    cover_images: picturesOf(p.cover_images),
    pictures: picturesOf(p.pictures),
    images: picturesOf(p.images),
    topic: recordsOf(p.topic)
      .map((t) => ({ name: textOf(t.name) }))
      .filter((t) => t.name !== ''),
    time_text: textOf(p.time_text),
    is_follow: followOf(p.is_follow),
    comment_num: countOf(p.comment_num),
  }
}

/** The empty post a detail shows before (or without) the server's record. */
export function emptyPost(): PostInfo {
  return readPostInfo({})
}
