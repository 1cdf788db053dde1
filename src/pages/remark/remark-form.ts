/**
 * The review form's data: the order lines handed over by the order screens under
 * `REMARK_GOODS_INFO` (JSON text of the lines), one entry per line, and what the form sends.
 */
import { isRecord, jsonValueOf, textOf } from '@/domain/fields'
import { STORAGE_KEYS } from '@/app/storage-keys'

export const REMARK_GOODS_INFO = STORAGE_KEYS.remarkGoodsInfo
export const STAR_COUNT = 5
export const MAX_CONTENT = 200
export const MAX_PICTURES = 9

/** One order line to review, as the order screens store it. */
export interface RemarkLine {
  id: string
  product_id: string
  product_image: string
  product_title: string
  product_sku_text: string
  product_price: string
  product_num: string
}

export interface ReviewEntry {
  star: number
  content: string
  anonymous: boolean
  images: string[]
}


/** The stored lines; a missing, unreadable or malformed value reads as no lines. */
export function readRemarkLines(stored: unknown): RemarkLine[] {
  const value = jsonValueOf(stored)
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((line) => ({
    id: textOf(line.id),
    product_id: textOf(line.product_id),
    product_image: textOf(line.product_image),
    product_title: textOf(line.product_title),
    product_sku_text: textOf(line.product_sku_text),
    product_price: textOf(line.product_price),
    product_num: textOf(line.product_num),
  }))
}

/** A fresh entry: full marks, no text, not anonymous, no pictures. */
export function newEntry(): ReviewEntry {
  return { star: STAR_COUNT, content: '', anonymous: false, images: [] }
}

/** A tapped star count, kept between 1 and `STAR_COUNT`; anything unreadable keeps `current`. */
export function nextStar(value: unknown, current: number): number {
  const n = Math.round(Number(value))
  if (!Number.isFinite(n)) return current
  return Math.min(Math.max(n, 1), STAR_COUNT)
}

/** The text cut to `MAX_CONTENT` characters. */
export function limitContent(text: unknown): string {
  const chars = Array.from(typeof text === 'string' ? text : '')
  return chars.length > MAX_CONTENT ? chars.slice(0, MAX_CONTENT).join('') : chars.join('')
}

/** The picture addresses kept for a line: texts only, at most `MAX_PICTURES`. */
export function limitPictures(list: unknown): string[] {
  return (Array.isArray(list) ? list : []).filter((u): u is string => typeof u === 'string' && u !== '').slice(0, MAX_PICTURES)
}

export interface CommentSubmission {
  order_id: string
  /** JSON text of one record per line, in the order of the lines. */
  comments: string
}

export function buildSubmission(orderId: string, lines: readonly RemarkLine[], entries: readonly ReviewEntry[]): CommentSubmission {
  const comments = lines.map((line, i) => {
    const entry = entries[i] ?? newEntry()
    return {
      order_goods_id: line.id,
      product_id: line.product_id,
      star: entry.star,
      content: entry.content.trim(),
      images: entry.images.join(','),
      anonymous: entry.anonymous ? 1 : 0,
    }
  })
  return { order_id: orderId, comments: JSON.stringify(comments) }
}
