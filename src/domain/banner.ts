/** Banner slides (`postBannerLists`, and a shop's own banners on its record). */
import { idOf, recordsOf, textOf, type Id } from './fields'

export interface BannerInfo {
  id: Id
  name: string
  /** The link a tap opens. */
  href: string
  /** The slide's picture. */
  thumb: string
}

/** The slides of a banner group; a slide without a picture is dropped, it would show as a blank. */
export function readBanners(payload: unknown): BannerInfo[] {
  return recordsOf(payload)
    .map((row) => ({ id: idOf(row.id), name: textOf(row.name), href: textOf(row.href), thumb: textOf(row.thumb) }))
    .filter((slide) => slide.thumb !== '')
}
