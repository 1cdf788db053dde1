/** The address the web-view screen may open: http and https only, with any stray query fields put back. */
export function webviewAddress(query: Record<string, string>): string | null {
  const path = (query.path ?? '').trim()
  if (!/^https?:\/\/[^\s/?#]+/i.test(path)) return null
  // A caller that appends its own query without encoding (the chat page's token) splits it off
  // `path`; those fields belong to the page being opened.
  const extra = Object.entries(query)
    .filter(([name]) => name !== 'path')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
  if (!extra.length) return path
  const [beforeHash, hash] = path.split('#', 2)
  const joined = `${beforeHash}${beforeHash.includes('?') ? '&' : '?'}${extra.join('&')}`
  return hash === undefined ? joined : `${joined}#${hash}`
}
