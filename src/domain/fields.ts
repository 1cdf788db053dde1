/**
 * Reading the fields of server replies without trusting their shape. Every record reader in this
 * folder goes through these, so the policies hold app-wide:
 *
 * - Text is trimmed. A finite number reads as its text; anything else (null, objects, lists,
 *   booleans, NaN) as "".
 * - An id is kept in the type the server sent it, so it goes back to the server as it came: a safe
 *   integer stays a number, text stays (trimmed) text. Text ids must be 1–64 letters, digits, "_"
 *   or "-", so an id can go into a route or a request as it is. Anything else is no id (""). Ids
 *   compare by their text (`sameId`): 12 and "12" are the same id, "012" is another.
 * - A flag is set (1) for true, the number 1 and the texts "1" and "true" (any case, blanks
 *   around allowed); anything else, "0", 2, "yes" and [1] included, is not set (0).
 * - A number is a finite number, or text holding a plain decimal ("12", " 9.5 ", "-3"); anything
 *   else ("1e3", "0x10", "", null, NaN) reads as the fallback.
 * - A list that is no list reads as empty, and its entries that are no records are dropped.
 */

/** The type of record ids: see the id policy above. */
export type Id = number | string

export type Fields = Record<string, unknown>

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A field as display text, trimmed. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

const TEXT_ID = /^[\w-]{1,64}$/

/** An id as the server sent it (number or text), or "" when it is none; text in, text out. */
export function idOf(value: string): string
export function idOf(value: unknown): Id
export function idOf(value: unknown): Id {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : ''
  const text = typeof value === 'string' ? value.trim() : ''
  return TEXT_ID.test(text) ? text : ''
}

/** Whether two fields name the same record: both are ids and their texts agree. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idOf(a)
  return x !== '' && String(x) === String(idOf(b))
}

let keylessRows = 0

/** A key for a list row: its id, or a fresh key when the server sends none, so keys never collide. */
export function rowKeyOf(value: unknown): string {
  const id = idOf(value)
  return id !== '' ? `id-${id}` : `row-${++keylessRows}`
}

/** A server flag as the 0 or 1 the server writes. */
export function flagOf(value: unknown): 0 | 1 {
  if (value === true || value === 1) return 1
  if (typeof value !== 'string') return 0
  const text = value.trim().toLowerCase()
  return text === '1' || text === 'true' ? 1 : 0
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** A number, or numeric text; `fallback` for anything else. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  const text = typeof value === 'string' ? value.trim() : ''
  return DECIMAL.test(text) ? Number(text) : fallback
}

/** A count (sales, followers, stock): a whole number, 0 for anything below 1 or unreadable. */
export function countOf(value: unknown): number {
  const n = numberOf(value)
  return n > 0 ? Math.floor(n) : 0
}

/** Ratings (a review's stars, a shop's) are on a scale of five. */
export const STAR_SCALE = 5

/** A rating kept on the five-star scale (halves kept); 0 when unreadable. */
export function starsOf(value: unknown): number {
  return Math.min(Math.max(numberOf(value), 0), STAR_SCALE)
}

/** A value that may come as its JSON text (storage hand-offs, JSON fields of a request): text is parsed, anything else is taken as it is; text that is no JSON reads as undefined. */
export function jsonValueOf(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The fields `names` of a record, each as text ("" for a missing one, or for all when it is no record). */
export function textFieldsOf<K extends string>(value: unknown, names: readonly K[]): Record<K, string> {
  const v: Fields = isRecord(value) ? value : {}
  return Object.fromEntries(names.map((name) => [name, textOf(v[name])])) as Record<K, string>
}

/** The records of a list field. */
export function recordsOf(list: unknown): Fields[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** Texts sent as a list or joined with "," (picture addresses, option ids); blanks dropped. */
export function textsOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(textOf) : textOf(value).split(',')
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

export interface Page {
  rows: Fields[]
  /** No further page follows. */
  isLast: boolean
}

/**
 * One page of a paged payload (`{ data: rows, current_page, last_page }`; some lists say
 * `has_more` instead). A bare list is taken as the rows. The page is the last when it has no rows,
 * when its page numbers or `has_more` say so, or, when it says neither, when it holds fewer rows
 * than `pageSize`; without a `pageSize` such a page is taken as the last, so no screen asks forever.
 */
export function pageOf(payload: unknown, pageSize?: number): Page {
  const rows = Array.isArray(payload) ? recordsOf(payload) : isRecord(payload) ? recordsOf(payload.data) : []
  if (!rows.length) return { rows, isLast: true }
  if (isRecord(payload)) {
    const current = numberOf(payload.current_page, NaN)
    const last = numberOf(payload.last_page, NaN)
    if (Number.isFinite(current) && Number.isFinite(last)) return { rows, isLast: current >= last }
    if ('has_more' in payload) return { rows, isLast: flagOf(payload.has_more) === 0 }
  }
  return { rows, isLast: pageSize === undefined || rows.length < pageSize }
}
