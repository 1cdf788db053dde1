/** Building replies and reading request fields, for feature files. */
import type { Envelope, Feature, Fields } from './types'

export function ok<T>(data: T, msg = '成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): Envelope {
  return { code: 0, msg, data }
}

/** The reply to a signed-out caller of an endpoint that needs a user. */
export const SIGN_IN_FIRST = '请先登录'

/** A feature file's default export; typing it here checks the keys against the catalogue. */
export function defineFeature<S = undefined>(feature: Feature<S>): Feature<S> {
  return feature
}

/** A field as text: "" when missing, the first entry of a list. */
export function text(fields: Fields, name: string): string {
  const value = fields[name]
  const first = Array.isArray(value) ? value[0] : value
  if (first === undefined || first === null) return ''
  return typeof first === 'object' ? '' : String(first).trim()
}

/** A field as a whole number, or `fallback` when it is missing or not one. */
export function int(fields: Fields, name: string, fallback: number): number {
  const raw = text(fields, name)
  return /^-?\d+$/.test(raw) ? Number(raw) : fallback
}

/** The first of the fields `names` that holds a whole number of 0 or more, else null. */
export function idField(fields: Fields, ...names: string[]): number | null {
  for (const name of names) {
    const value = text(fields, name)
    if (/^\d+$/.test(value)) return Number(value)
  }
  return null
}

export interface Page<Row> {
  data: Row[]
  total: number
  current_page: number
  last_page: number
}

/**
 * One page of `rows` as the paging part asks for it: `page` from 1 and `limit` rows (10 by default).
 * A page past the end comes back empty with the real totals.
 */
export function paged<Row>(rows: readonly Row[], fields: Fields): Envelope<Page<Row>> {
  const limit = Math.min(Math.max(int(fields, 'limit', 10), 1), 100)
  const page = Math.max(int(fields, 'page', 1), 1)
  const start = (page - 1) * limit
  return ok({
    data: rows.slice(start, start + limit),
    total: rows.length,
    current_page: page,
    last_page: Math.max(Math.ceil(rows.length / limit), 1),
  })
}
