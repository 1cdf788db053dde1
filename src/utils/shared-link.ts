/**
 * Shared goods links. A link shared out of the app comes back as the query field `q`: the link
 * itself (an address whose query holds the parameters) or just its query text ("id=12&…").
 */
import { parseQueryString } from './query'

/** The query text of a link: what follows its first "?" (inside a "#/route?…" too), without a fragment after it. */
function queryOfLink(link: string): string {
  const at = link.indexOf('?')
  if (at < 0) return link.includes('=') && !/^[a-z][a-z0-9+.-]*:/i.test(link) ? link : ''
  const rest = link.slice(at + 1)
  const hash = rest.indexOf('#')
  return hash < 0 ? rest : rest.slice(0, hash)
}

/**
 * The parameters of the shared link in a screen's query (its `q` field), as texts; empty when the
 * query holds no link. Never throws.
 */
export function sharedParameterAnalysis(query: unknown): Record<string, string> {
  if (typeof query !== 'object' || query === null) return {}
  let q = (query as Record<string, unknown>).q
  if (Array.isArray(q)) q = q[0]
  if (typeof q !== 'string' || !q.trim()) return {}
  return parseQueryString(queryOfLink(q.trim()))
}
