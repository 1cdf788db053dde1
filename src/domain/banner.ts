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

/** The most slides a carousel takes: a reply of thousands would stall the screen that draws them. */
export const MAX_SLIDES = 20

/** The slides of a banner group, the first `MAX_SLIDES`; a slide without a picture is dropped, it would show as a blank. */
export function readBanners(payload: unknown): BannerInfo[] {
  return recordsOf(payload)
    .map((row) => ({ id: idOf(row.id), name: textOf(row.name), href: textOf(row.href), thumb: textOf(row.thumb) }))
    .filter((slide) => slide.thumb !== '')
    .slice(0, MAX_SLIDES)
}
