/** Query strings: building them with every value encoded, and reading them back. */
export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue | QueryValue[] | Record<string, unknown>>

function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** "a=1&b=x%26y"; undefined fields are left out, null and empty ones kept empty, lists as `k[]=`. */
export function toQueryString(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    const name = encodeURIComponent(key)
    if (Array.isArray(value)) {
      value.forEach((item) => parts.push(`${name}%5B%5D=${encodeURIComponent(textOf(item))}`))
    } else {
      parts.push(`${name}=${encodeURIComponent(textOf(value))}`)
    }
  }
  return parts.join('&')
}

/** Joins a path and its query: ("/pages/a", {x: "1&2"}) → "/pages/a?x=1%262". */
export function withQuery(path: string, params?: Record<string, unknown>): string {
  const query = toQueryString(params)
  if (!query) return path
  return `${path}${path.includes('?') ? '&' : '?'}${query}`
}

/** decodeURIComponent that gives the text back unchanged when it is not valid encoding. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Reads "a=1&b=2" (a leading "?" allowed) into a record, decoding each value once. */
export function parseQueryString(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const part of body.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = safeDecode(at < 0 ? part : part.slice(0, at))
    if (!key || key in out) continue
    out[key] = at < 0 ? '' : safeDecode(part.slice(at + 1))
  }
  return out
}

function tryDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Every value of `name` in a query text, in order, decoded the way the web build's framework does
 * before a screen sees them: its router decodes ("+" as a blank), then it decodes once more.
 */
export function queryValuesOf(text: string, name: string): string[] {
  const values: string[] = []
  for (const part of (text.startsWith('?') ? text.slice(1) : text).split('&')) {
    const plain = part.replace(/\+/g, ' ')
    const at = plain.indexOf('=')
    if (tryDecode(at < 0 ? plain : plain.slice(0, at)) !== name) continue
    values.push(at < 0 ? '' : tryDecode(tryDecode(plain.slice(at + 1))))
  }
  return values
}
