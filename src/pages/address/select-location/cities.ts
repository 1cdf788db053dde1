/**
 * What the city picker works out: the text of its current-city button, its measures and the
 * letter under a finger on the letter bar, the choices it announces, and which search reply counts.
 */
import type { CityChoice, CityGroup, HotCity } from '@/domain/city'

/** The query's `city` that makes the picker locate at once, and the button's text while it does. */
export const LOCATING_TEXT = '获取中...'
export const LOCATE_FAILED_TEXT = '定位失败'

/**
 * The current-city button at the start, and whether to locate at once: the query's city; "获取中..."
 * locates; none reads "定位失败". A build that cannot locate says so instead of locating.
 */
export function startCity(queryCity: string, canLocate: boolean, offText: string): { text: string; locateNow: boolean } {
  if (queryCity === LOCATING_TEXT) return canLocate ? { text: LOCATING_TEXT, locateNow: true } : { text: offText, locateNow: false }
  if (queryCity) return { text: queryCity, locateNow: false }
  return { text: canLocate ? LOCATE_FAILED_TEXT : offText, locateNow: false }
}

/** The button after a locating that found no city: "获取中..." ends on "定位失败"; a city it showed stays. */
export function afterFailedLocate(text: string): string {
  return text === LOCATING_TEXT || text === '' ? LOCATE_FAILED_TEXT : text
}

/** The picker's measures in px, taken once the screen is laid out. */
export interface IndexMeasures {
  winHeight: number
  indexBarHeight: number
  indexBarItemHeight: number
  titleHeight: number
}

/** The letter bar is the window less 304 rpx, in 25 slots; the title is 180 rpx. */
export function measuresOf(windowHeight: number, rpxToPx: (rpx: number) => number): IndexMeasures {
  const indexBarHeight = Math.max(windowHeight - rpxToPx(304), 0)
  return { winHeight: windowHeight, indexBarHeight, indexBarItemHeight: indexBarHeight / 25, titleHeight: rpxToPx(180) }
}

/** The slots above the first letter, as the touch rule counts them. */
const LEADING_SLOTS = 3

/** The group under a touch at `pageY`: floor((pageY − title) / slot − 3); null above the first letter or below the last. */
export function letterIndex(pageY: number, m: IndexMeasures, groupCount: number): number | null {
  if (!(m.indexBarItemHeight > 0) || !Number.isFinite(pageY)) return null
  const index = Math.floor((pageY - m.titleHeight) / m.indexBarItemHeight - LEADING_SLOTS)
  return index >= 0 && index < groupCount ? index : null
}

/** Where the first letter sits (px from the window's top): below the title and the leading slots, so the letter under the finger is the one the rule names. */
export function letterBarTop(m: IndexMeasures): number {
  return m.titleHeight + LEADING_SLOTS * m.indexBarItemHeight
}

/** The groups the list shows: those with at least one city. The letter bar shows every group. */
export function listedGroups(lists: readonly CityGroup[]): CityGroup[] {
  return lists.filter((group) => group.data.length > 0)
}

export function hotChoice(city: HotCity): CityChoice {
  return { city: city.name, city_id: city.area_id }
}

export function listedChoice(city: CityGroup['data'][number]): CityChoice {
  return { city: city.label, city_id: city.value }
}

/** Requests where only the latest one's reply counts. */
export function createLatestOnly() {
  let latest = 0
  return {
    /** Numbers a new request. */
    next: (): number => ++latest,
    isLatest: (request: number): boolean => request === latest,
  }
}
