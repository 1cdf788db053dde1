/** The goods search's rules: what counts as no search, how the history grows, where a search leads. */
import { buildRoute } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'

/** True for a text that is empty once blanks at either end are dropped. */
export function isBlankSearch(text: string): boolean {
  return text.trim() === ''
}

/**
 * The history after searching `text`, newest first: the first entry equal to it (exactly, blanks
 * included) leaves its place and the text goes in front. The list given is not changed.
 */
export function withSearched(history: readonly string[], text: string): string[] {
  const next = [...history]
  const at = next.indexOf(text)
  if (at >= 0) next.splice(at, 1)
  next.unshift(text)
  return next
}

/** The goods list for a search: the text goes whole, blanks included, encoded so no character can start another field. */
export function goodsSearchRoute(text: string): RouteUrl {
  return buildRoute('/pages/goods/goods', { keyword: text })
}

/** The square's search results for a search: the text goes whole, so "C&A" keeps its "&". */
export function circleResultsRoute(text: string): RouteUrl {
  return buildRoute('/pages/search/search-list', { keyword: text })
}
