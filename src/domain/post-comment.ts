/**
 * `CommentInfo`: a comment on a post (a row of the comment pages) or a reply (an entry of a
 * comment's `reply`). `is_fold`, `sonPinlun` and `showAnimation` are the client's own marks.
 */
import { countOf, flagOf, idOf, isRecord, recordsOf, textOf, type Id } from './fields'

export interface CommentInfo {
  id: Id
  user_id: Id
  user: { avatar: string; user_nickname: string }
  content: string
  /** An attached picture's address; "" when none. */
  image: string
  time_text: string
  ip: string
  is_like: 0 | 1
  likes_num: number
  /** First-level comments: how many replies there are. */
  child_comment_num: number
  /** First-level comments: the replies shown under it. */
  reply: CommentInfo[]
  /** Replies: the nickname of the user replied to. */
  tu_user_nickname: string
  /** True while all replies are unfolded. */
  is_fold: boolean
  /** The replies the comment came with, kept while all of them are unfolded. */
  sonPinlun: CommentInfo[]
  /** The "+1" over the like count shows while this is set. */
  showAnimation: boolean
}

export function readCommentInfo(value: unknown, depth = 0): CommentInfo {
  const c = isRecord(value) ? value : {}
  const user = isRecord(c.user) ? c.user : {}
  return {
    id: idOf(c.id),
    user_id: idOf(c.user_id),
    user: { avatar: textOf(user.avatar), user_nickname: textOf(user.user_nickname) },
    content: textOf(c.content),
    image: textOf(c.image),
    time_text: textOf(c.time_text),
    ip: textOf(c.ip),
    is_like: flagOf(c.is_like),
    likes_num: countOf(c.likes_num),
    child_comment_num: countOf(c.child_comment_num),
    // Replies carry no replies of their own.
    reply: depth === 0 ? readCommentList(c.reply, 1) : [],
    tu_user_nickname: textOf(c.tu_user_nickname),
    is_fold: false,
    sonPinlun: [],
    showAnimation: false,
  }
}

export function readCommentList(rows: unknown, depth = 0): CommentInfo[] {
  return recordsOf(rows).map((row) => readCommentInfo(row, depth))
}
