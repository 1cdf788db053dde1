/**
 * The goods record of `postGoodsDetail`, read defensively: lists come back as lists, texts as
 * texts and flags as 0 or 1 whatever the server sent, and fields this file does not know (the SKU
 * picker's own) pass through untouched.
 */
import { idOf, isRecord, recordsOf, textOf } from '@/domain/fields'
import { readSpecGroups, type SpecGroup } from './goods-records'

export type { SpecGroup }

export interface GoodsGuarantee {
  name: string
  intro: string
}

export interface GoodsProperty {
  name: string
  value: string
}

export interface CommentReply {
  manage: { nickname?: string } | null
  content: string
}

/** One review. */
export interface GoodsComment {
  id: number | string
  user_avatar: string
  user_nickname: string
  /** Stars, 0 to 5. */
  level: number
  content: string
  /** Picture addresses joined with ","; "" when none. */
  images: string
  reply: CommentReply[]
  create_time: string
  update_time: string
}

/** The seller as the goods record carries it. */
export interface GoodsMerchant {
  member_id: number | string
  store_logo: string
  store_name: string
  follow_num: number
  is_follow: 0 | 1
  [extra: string]: unknown
}

export interface GoodsInfo {
  id: number | string
  name: string
  sketch: string
  cover: string
  covers: string[]
  video_url: string
  video_thumb: string
  price: string
  buy_return: string
  total_sales: number
  is_collect: 0 | 1
  spec_data: SpecGroup[]
  min_buy: number | ''
  max_buy: number | ''
  stock: number
  free_shipping: 0 | 1
  free_shipping_money: string
  merchant_info: GoodsMerchant | null
  guarantee: GoodsGuarantee[]
  property: GoodsProperty[]
  intro: string
  uses: string
  is_link: 0 | 1
  comments: GoodsComment[]
  review_rate: string
  /** The quantity chosen in the SKU picker; set by the screen. */
  number: number
  [extra: string]: unknown
}

type Rec = Record<string, unknown>

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value).trim() || NaN)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** 1 for a set flag (true, 1, "1"), else 0. */
export function flagOf(value: unknown): 0 | 1 {
  return value === true || Number(textOf(value)) === 1 ? 1 : 0
}

function optionalCount(value: unknown): number | '' {
  const n = count(value)
  return n > 0 ? n : ''
}

/** Picture lists arrive as lists or as comma-joined text. */
export function pictureList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return items.map((v) => textOf(v).trim()).filter(Boolean)
}

export function readComment(c: Rec): GoodsComment {
  return {
    id: idOf(c.id),
    user_avatar: textOf(c.user_avatar),
    user_nickname: textOf(c.user_nickname),
    level: Math.min(count(c.level), 5),
    content: textOf(c.content),
    images: textOf(c.images),
    reply: recordsOf(c.reply).map((r) => ({ manage: isRecord(r.manage) ? { nickname: textOf(r.manage.nickname) } : null, content: textOf(r.content) })),
    create_time: textOf(c.create_time),
    update_time: textOf(c.update_time),
  }
}

function readMerchant(value: unknown): GoodsMerchant | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    member_id: idOf(value.member_id),
    store_logo: textOf(value.store_logo),
    store_name: textOf(value.store_name),
    follow_num: count(value.follow_num),
    is_follow: flagOf(value.is_follow),
  }
}

/** The goods record of a reply, or null when the reply holds no goods (no record, or no id). */
export function readGoodsInfo(data: unknown): GoodsInfo | null {
  if (!isRecord(data)) return null
  const id = idOf(data.id)
  if (id === '') return null
  const min_buy = optionalCount(data.min_buy)
  return {
    ...data,
    id,
    name: textOf(data.name),
    sketch: textOf(data.sketch),
    cover: textOf(data.cover),
    covers: pictureList(data.covers),
    video_url: textOf(data.video_url),
    video_thumb: textOf(data.video_thumb),
    price: textOf(data.price),
    buy_return: textOf(data.buy_return),
    total_sales: count(data.total_sales),
    is_collect: flagOf(data.is_collect),
    spec_data: readSpecGroups(data.spec_data),
    min_buy,
    max_buy: optionalCount(data.max_buy),
    stock: count(data.stock),
    free_shipping: flagOf(data.free_shipping),
    free_shipping_money: textOf(data.free_shipping_money),
    merchant_info: readMerchant(data.merchant_info),
    guarantee: recordsOf(data.guarantee).map((g) => ({ name: textOf(g.name), intro: textOf(g.intro) })),
    property: recordsOf(data.property).map((p) => ({ name: textOf(p.name), value: textOf(p.value) })),
    intro: textOf(data.intro),
    uses: textOf(data.uses),
    is_link: flagOf(data.is_link),
    comments: recordsOf(data.comments).map(readComment),
    review_rate: textOf(data.review_rate),
    number: min_buy || 1,
  }
}
