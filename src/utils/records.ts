/** Reading what the server sends without trusting its shape: missing, null or odd fields never throw. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A field as display text: numbers become text; missing, null or structured values read as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

/** An id or count as it came (number or text), or "" when it is neither. */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : ''
}

/** The records of a list payload; anything that is no list reads as empty. */
export function recordsOf(payload: unknown): Record<string, unknown>[] {
  return Array.isArray(payload) ? payload.filter(isRecord) : []
}

/** The rows of a paged payload (`{ data: rows }`); a bare list is taken as the rows too. */
export function pageRowsOf(payload: unknown): Record<string, unknown>[] {
  if (Array.isArray(payload)) return recordsOf(payload)
  return isRecord(payload) ? recordsOf(payload.data) : []
}
