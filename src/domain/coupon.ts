/**
 * Coupons: `CouponInfo`, a coupon as offered (the coupon centre, the home popup, the detail with
 * its goods), and `UserCoupon`, a row of the user's own coupons.
 */
import { flagOf, idOf, isRecord, numberOf, recordsOf, rowKeyOf, textOf, type Fields, type Id } from './fields'

const RANGE_TEXT: Readonly<Record<string, string>> = {
  full: '全场可用',
  'product-available': '指定商品可用',
  'product-unavailable': '指定商品不可用',
  category: '指定分类可用',
}

/** Where a coupon applies, in the words the app shows; "" for a range the app does not know (no line is shown). */
export function rangeText(range: unknown): string {
  return typeof range === 'string' && Object.hasOwn(RANGE_TEXT, range) ? RANGE_TEXT[range] : ''
}

/** A goods item a coupon names. */
export interface CouponGoods {
  /** The goods id; the favourite toggle and the goods detail take it. */
  id: Id
  name: string
  cover: string
  price: string
  isCollect: boolean
}

export interface CouponInfo {
  id: Id
  name: string
  amount: string
  enough: string
  range: string
  days: string
  limit: string
  is_get: boolean
  goods: CouponGoods[]
}

function readGoods(row: Fields): CouponGoods {
  return {
    id: idOf(row.goods_id ?? row.id),
    name: textOf(row.name ?? row.title),
    cover: textOf(row.cover ?? row.image),
    price: textOf(row.price),
    isCollect: flagOf(row.isCollect) === 1,
  }
}

export function readCoupon(data: unknown): CouponInfo {
  const c = isRecord(data) ? data : {}
  return {
    id: idOf(c.id),
    name: textOf(c.name),
    amount: textOf(c.amount),
    enough: textOf(c.enough),
    range: textOf(c.range),
    days: textOf(c.days),
    limit: textOf(c.limit),
    is_get: flagOf(c.is_get) === 1,
    goods: recordsOf(c.goods).map(readGoods),
  }
}

/**
 * Whether the record leaves room for a claim: not claimed yet, or a per-person `limit` above 1. The
 * record does not say how many the user holds, so past that the server's reply decides.
 */
export function canClaim(coupon: Pick<CouponInfo, 'is_get' | 'limit'>): boolean {
  return !coupon.is_get || numberOf(coupon.limit) > 1
}

/** The claim control's words: `first` before any claim, "再领一张" while more may be claimed, else "已领取". */
export function claimText(coupon: Pick<CouponInfo, 'is_get' | 'limit'>, first: string): string {
  if (!coupon.is_get) return first
  return canClaim(coupon) ? '再领一张' : '已领取'
}

/** The coupons of a list reply. */
export function readCoupons(payload: unknown): CouponInfo[] {
  return recordsOf(payload).map(readCoupon)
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

export function readUserCoupon(row: unknown): UserCoupon {
  const r = isRecord(row) ? row : {}
  return {
    key: rowKeyOf(r.id),
    status: textOf(r.status),
    status_text: textOf(r.status_text),
    num: numberOf(r.num),
    expired_time: textOf(r.expired_time),
    coupons: readCoupon(r.coupons),
  }
}
