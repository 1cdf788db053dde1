/**
 * The coupon records the coupon screens show, read defensively: `CouponInfo` (a coupon as offered,
 * with its goods on the detail) and `UserCoupon` (a row of the user's coupons).
 */
import { isRecord, textOf } from '@/domain/fields'

type Rec = Record<string, unknown>


/** 1, "1" and true read as set; anything else as not. */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** Where a coupon applies, in the words the app shows; an unknown range has none. */
export function rangeText(range: unknown): string {
  switch (range) {
    case 'full':
      return '全场可用'
    case 'product-available':
      return '指定商品可用'
    case 'product-unavailable':
      return '指定商品不可用'
    case 'category':
      return '指定分类可用'
    default:
      return ''
  }
}

export interface CouponGoods {
  /** The goods id; the favourite toggle and the goods detail take it. */
  id: string
  name: string
  cover: string
  price: string
  isCollect: boolean
}

export interface CouponInfo {
  id: string
  name: string
  amount: string
  enough: string
  range: string
  days: string
  limit: string
  is_get: boolean
  goods: CouponGoods[]
}

function readGoods(row: Rec): CouponGoods {
  return {
    id: textOf(row.goods_id ?? row.id),
    name: textOf(row.name ?? row.title),
    cover: textOf(row.cover ?? row.image),
    price: textOf(row.price),
    isCollect: isSet(row.isCollect),
  }
}

export function readCoupon(data: unknown): CouponInfo {
  const c = isRecord(data) ? data : {}
  return {
    id: textOf(c.id),
    name: textOf(c.name),
    amount: textOf(c.amount),
    enough: textOf(c.enough),
    range: textOf(c.range),
    days: textOf(c.days),
    limit: textOf(c.limit),
    is_get: isSet(c.is_get),
    goods: (Array.isArray(c.goods) ? c.goods : []).filter(isRecord).map(readGoods),
  }
}

export interface UserCoupon {
  key: string
  status: string
  status_text: string
  num: number
  expired_time: string
  /** The coupon itself: its `amount`, `enough`, `name` and `limit` are shown. */
  coupons: CouponInfo
}

let keylessRows = 0

export function readUserCoupon(row: unknown): UserCoupon {
  const r = isRecord(row) ? row : {}
  const id = textOf(r.id)
  const num = Number(r.num)
  return {
    key: id ? `id-${id}` : `row-${++keylessRows}`,
    status: textOf(r.status),
    status_text: textOf(r.status_text),
    num: Number.isFinite(num) ? num : 0,
    expired_time: textOf(r.expired_time),
    coupons: readCoupon(r.coupons),
  }
}
