/** What the home tab shows, worked out from the replies it gets. */
import type { LocateOutcome } from '@/app/location'
import { recordsOf, textOf } from '@/domain/fields'
import type { BannerInfo } from '../records'

/** The search words turn every 3 s, sliding for 1 s. */
export const WORDS_INTERVAL = 3000
export const WORDS_DURATION = 1000

/** The banner group of the home tab. */
export const HOME_BANNER_TYPE = 'home'
/** The goods list kind of the recommendations. */
export const RECOMMEND_DISPLAY_TYPE = 'recommend'

/** The words the search row turns through: each row's word, or the placeholder while there are none. */
export function carouselWords(rows: readonly { keyword: string }[], placeholder: string): string[] {
  return rows.length ? rows.map((row) => row.keyword) : [placeholder]
}

/** The link a tapped slide opens, as the banner-link operation takes it; null for an index without a slide. */
export function slideLink(slides: readonly BannerInfo[], index: unknown): { path: string; name: string } | null {
  const slide = typeof index === 'number' && Number.isInteger(index) ? slides[index] : undefined
  return slide ? { path: slide.href, name: slide.name } : null
}

/** A coupon as the popup shows it. */
export interface PopupCoupon {
  id: number | string
  name: string
  amount: string
  enough: string
  range: string
  days: string
}

export function readCoupons(payload: unknown): PopupCoupon[] {
  return recordsOf(payload).map((row) => ({
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    name: textOf(row.name),
    amount: textOf(row.amount),
    enough: textOf(row.enough),
    range: textOf(row.range),
    days: textOf(row.days),
  }))
}

const RANGE_TEXT: Readonly<Record<string, string>> = {
  full: '全场可用',
  'product-available': '指定商品可用',
  'product-unavailable': '指定商品不可用',
  category: '指定分类可用',
}

/** Where a coupon applies, in words; "" for a range the app does not know (no line is shown). */
export function rangeText(range: unknown): string {
  return typeof range === 'string' && Object.hasOwn(RANGE_TEXT, range) ? RANGE_TEXT[range] : ''
}

/**
 * Room the page leaves under its content for the tab bar: 24 rpx above the items, the 44 rpx icon,
 * its label, and the status-bar height (taken as rpx) the bar leaves below.
 */

export const LOCATING_TEXT = '定位中...'
export const LOCATION_OFF_TEXT = '定位服务未开启'
export const LOCATION_FAILED_TEXT = '定位失败，点击重试'

/** What the bar says after an attempt to locate. */
export function addressText(outcome: LocateOutcome): string {
  switch (outcome.status) {
    case 'located':
      return outcome.city
    case 'off':
      return LOCATION_OFF_TEXT
    default:
      return LOCATION_FAILED_TEXT
  }
}
