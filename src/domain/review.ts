/**
 * Goods reviews: `ReviewRow`, a row of the review lists (a goods item's, the user's own, a shop's)
 * as the review screens draw it, and `GoodsComment`, a review as the goods record carries it
 * under its server names. Both come from the server's record (`id`, `user_avatar`,
 * `user_nickname`, `level`, `content`, `images` joined with ",", `reply`, `create_time`,
 * `update_time`).
 */
import { idOf, isRecord, recordsOf, rowKeyOf, starsOf, textOf, textsOf, type Fields, type Id } from './fields'

export interface CommentReply {
  /** The replying manager's nickname; empty when the reply names none. */
  nickname: string
  content: string
}

/** The bought line a review belongs to, when the row carries one (the user's own reviews). */
export interface CommentGoods {
  title: string
  image: string
  sku: string
}

export interface ReviewRow {
  /** Row key: the review's id, or a fresh key when the server sends none. */
  key: string
  avatar: string
  nickname: string
  /** Stars on the five-star scale, 0 to 5. */
  level: number
  content: string
  pictures: string[]
  replies: CommentReply[]
  createTime: string
  updateTime: string
  goods: CommentGoods | null
}

/** Replies come as a list, or as one record. */
function readReplies(reply: unknown): CommentReply[] {
  return recordsOf(isRecord(reply) ? [reply] : reply).map((r) => ({
    nickname: isRecord(r.manage) ? textOf(r.manage.nickname) : '',
    content: textOf(r.content),
  }))
}

function readGoods(row: Fields): CommentGoods | null {
  const goods = isRecord(row.goods) ? row.goods : row
  const title = textOf(goods.product_title ?? goods.title ?? goods.name)
  if (!title) return null
  return {
    title,
    image: textOf(goods.product_image ?? goods.image ?? goods.cover),
    sku: textOf(goods.product_sku_text ?? goods.sku_text),
  }
}

export function readReview(row: unknown): ReviewRow {
  const r = isRecord(row) ? row : {}
  return {
    key: rowKeyOf(r.id),
    avatar: textOf(r.user_avatar),
    nickname: textOf(r.user_nickname),
    level: starsOf(r.level),
    content: textOf(r.content),
    pictures: textsOf(r.images),
    replies: readReplies(r.reply),
    createTime: textOf(r.create_time),
    updateTime: textOf(r.update_time),
    goods: readGoods(r),
  }
}

/** The rows of one page. */
export function readReviews(rows: unknown): ReviewRow[] {
  return recordsOf(rows).map(readReview)
}

/** A review as the goods record carries it. */
export interface GoodsComment {
  id: Id
  user_avatar: string
  user_nickname: string
  /** Stars, 0 to 5. */
  level: number
  content: string
  /** Picture addresses joined with ","; "" when none. */
  images: string
  reply: { manage: { nickname: string } | null; content: string }[]
  create_time: string
  update_time: string
}

export function readComment(row: unknown): GoodsComment {
  const c = isRecord(row) ? row : {}
  return {
    id: idOf(c.id),
    user_avatar: textOf(c.user_avatar),
    user_nickname: textOf(c.user_nickname),
    level: starsOf(c.level),
    content: textOf(c.content),
    images: textOf(c.images),
    reply: recordsOf(c.reply).map((r) => ({ manage: isRecord(r.manage) ? { nickname: textOf(r.manage.nickname) } : null, content: textOf(r.content) })),
    create_time: textOf(c.create_time),
    update_time: textOf(c.update_time),
  }
}
