/**
 * One goods review as the review screens draw it, read defensively from the server's record
 * (`id`, `user_avatar`, `user_nickname`, `level`, `content`, `images` joined with ",", `reply`,
 * `create_time`, `update_time`).
 */
import { isRecord, textOf } from '@/domain/fields'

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
  /** Stars on a five-star scale, 0 to 5. */
  level: number
  content: string
  pictures: string[]
  replies: CommentReply[]
  createTime: string
  updateTime: string
  goods: CommentGoods | null
}

export const STAR_SCALE = 5

type Rec = Record<string, unknown>



/** "a.png,b.png" (or a list) → the picture addresses, without blanks. */
export function splitPictures(images: unknown): string[] {
  const parts = Array.isArray(images) ? images.map(textOf) : textOf(images).split(',')
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

/** The star count, kept inside the five-star scale; numbers sent as text count too. */
export function starLevel(level: unknown): number {
  const n = typeof level === 'number' ? level : Number(textOf(level).trim() || NaN)
  if (!Number.isFinite(n)) return 0
  return Math.min(Math.max(n, 0), STAR_SCALE)
}

function readReplies(reply: unknown): CommentReply[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? [reply] : []
  return list.filter(isRecord).map((r) => ({
    nickname: isRecord(r.manage) ? textOf(r.manage.nickname) : '',
    content: textOf(r.content),
  }))
}

function readGoods(row: Rec): CommentGoods | null {
  const goods = isRecord(row.goods) ? row.goods : row
  const title = textOf(goods.product_title ?? goods.title ?? goods.name)
  if (!title) return null
  return {
    title,
    image: textOf(goods.product_image ?? goods.image ?? goods.cover),
    sku: textOf(goods.product_sku_text ?? goods.sku_text),
  }
}

let keylessRows = 0

export function readReview(row: unknown): ReviewRow {
  const r = isRecord(row) ? row : {}
  const id = textOf(r.id)
  return {
    key: id ? `id-${id}` : `row-${++keylessRows}`,
    avatar: textOf(r.user_avatar),
    nickname: textOf(r.user_nickname),
    level: starLevel(r.level),
    content: textOf(r.content),
    pictures: splitPictures(r.images),
    replies: readReplies(r.reply),
    createTime: textOf(r.create_time),
    updateTime: textOf(r.update_time),
    goods: readGoods(r),
  }
}

/** The rows of one page; anything but a list reads as none. */
export function readReviews(rows: unknown): ReviewRow[] {
  return (Array.isArray(rows) ? rows : []).map(readReview)
}
