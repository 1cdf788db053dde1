/**
 * The anchor tabs of the goods detail ("商品", "评价", "详情"): which tab lights up as the content
 * scrolls, where a tapped tab scrolls to, and how opaque the top bar is.
 */

/** Where a tab's section sits in the scrolling content, in px; null while it has none. */
export interface SectionBox {
  top: number
  height: number
}

/** The top bar fades in over the first 200 px of scrolling. */
export function barOpacity(scrollY: number): number {
  return Math.min(Math.max(scrollY, 0) / 200, 1)
}

/**
 * The first tab whose section still reaches below the scroll offset (with half the bar height
 * given away), or the current one when no section does. Sections nest: the goods section holds
 * the review block, so scrolling through the reviews keeps "商品" lit.
 */
export function highlightAt(scrollY: number, sections: Array<SectionBox | null>, navHeight: number, current: number): number {
  const index = sections.findIndex((s) => s !== null && scrollY < s.top - navHeight / 2 + s.height)
  return index < 0 ? current : index
}

export interface ScrollState {
  active: number
  /** Set by a tab tap: the scroll it causes leaves the highlight alone once. */
  lock: boolean
}

/** The highlight after one scroll notice. */
export function afterScroll(state: ScrollState, scrollY: number, sections: Array<SectionBox | null>, navHeight: number): ScrollState {
  if (state.lock) return { active: state.active, lock: false }
  return { active: highlightAt(scrollY, sections, navHeight, state.active), lock: false }
}

/** Where tapping tab `index` scrolls to: its section's top, less half the bar for all but the first; null without a section. */
export function tabScrollTarget(index: number, sections: Array<SectionBox | null>, navHeight: number): number | null {
  const section = sections[index]
  if (!section) return null
  return Math.max(0, index > 0 ? section.top - navHeight / 2 : section.top)
}
