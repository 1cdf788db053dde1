/**
 * The storefront's shared records as the entry screens read them from replies: banner slides, the
 * category tree, search words and goods rows. Readers never throw: a field of the wrong type reads
 * as empty, and rows that are not records are dropped.
 */

/** One slide of a banner group (`postBannerLists`). */
export interface BannerInfo {
  id: number | string
  name: string
  /** The link a tap opens. */
  href: string
  /** The slide's picture. */
  thumb: string
}

/** One node of the goods category tree (`postGoodsCate`). */
export interface CategoryNode {
  id: number | string
  name: string
  image: string
  children: CategoryNode[]
}

/** A goods row as the storefront's blocks show it (a part of the goods list's record). */
export interface GoodsRow {
  id: number | string
  name: string
  cover: string
  price: string
  total_sales: string
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A field as display text: numbers become text, anything else but text reads as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The records of a list payload. */
export function recordsOf(payload: unknown): Record<string, unknown>[] {
  return Array.isArray(payload) ? payload.filter(isRecord) : []
}

/** The rows of a `PagedData` payload (a bare list is taken as the rows too). */
export function pageRowsOf(payload: unknown): Record<string, unknown>[] {
  if (Array.isArray(payload)) return recordsOf(payload)
  return isRecord(payload) ? recordsOf(payload.data) : []
}

export function readBanners(payload: unknown): BannerInfo[] {
  return recordsOf(payload).map((row) => ({ id: idOf(row.id), name: textOf(row.name), href: textOf(row.href), thumb: textOf(row.thumb) }))
}

export function readCategoryTree(payload: unknown, depth = 3): CategoryNode[] {
  return recordsOf(payload).map((row) => ({
    id: idOf(row.id),
    name: textOf(row.name),
    image: textOf(row.image),
    children: depth > 1 ? readCategoryTree(row.children, depth - 1) : [],
  }))
}

/** Search words (`{ keyword }` rows); rows without a word are dropped. */
export function readKeywords(payload: unknown): { keyword: string }[] {
  return recordsOf(payload)
    .map((row) => ({ keyword: textOf(row.keyword) }))
    .filter((row) => row.keyword !== '')
}

export function readGoodsRow(row: Record<string, unknown>): GoodsRow {
  return { id: idOf(row.id), name: textOf(row.name), cover: textOf(row.cover), price: textOf(row.price), total_sales: textOf(row.total_sales) || '0' }
}
