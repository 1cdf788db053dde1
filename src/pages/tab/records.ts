/**
 * The storefront's shared records as the entry screens read them from replies: banner slides, the
 * category tree, search words and goods rows. Readers never throw: a field of the wrong type reads
 * as empty, and rows that are not records are dropped.
 */
import { idOf, recordsOf, textOf } from '@/domain/fields'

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
