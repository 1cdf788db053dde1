/** What the home tab shows, worked out from the replies it gets. */
import { LOCATION_OFF_TEXT, type LocateOutcome } from '@/app/location'
import type { BannerInfo } from '@/domain/banner'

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

export const LOCATING_TEXT = '定位中...'
export { LOCATION_OFF_TEXT }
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
