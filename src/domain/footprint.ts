/**
 * The goods the user viewed (`postFootprint`): the server sends each page as day groups
 * `{ date, products }`; each entry is one view, whose `id` a deletion names.
 */
import { idOf, recordsOf, textOf, type Id } from './fields'

export interface FootprintEntry {
  /** The view's own id. */
  id: Id
  product_id: Id
  cover: string
  name: string
  /** Yuan, as the server's decimal text. */
  price: string
  /** The day the entry belongs to, as the server writes it. */
  date: string
  /** Marked for deletion in edit mode. */
  isSelect: boolean
}

export interface FootprintDay {
  date: string
  products: FootprintEntry[]
}

/** The entries of a page of day groups, in order, each carrying its day; entries without an id are dropped. */
export function readFootprintEntries(groups: unknown): FootprintEntry[] {
  return recordsOf(groups).flatMap((group) => {
    const date = textOf(group.date)
    return recordsOf(group.products)
      .map((p) => ({
        id: idOf(p.id),
        product_id: idOf(p.product_id ?? p.goods_id),
        cover: textOf(p.cover),
        name: textOf(p.name),
        price: textOf(p.price),
        date,
        isSelect: false,
      }))
      .filter((entry) => entry.id !== '')
  })
}

/**
 * Entries back into day groups, one group per run of the same day: a day that a page boundary
 * cut in two shows as one group.
 */
export function groupByDay(entries: readonly FootprintEntry[]): FootprintDay[] {
  const days: FootprintDay[] = []
  for (const entry of entries) {
    const last = days[days.length - 1]
    if (last && last.date === entry.date) last.products.push(entry)
    else days.push({ date: entry.date, products: [entry] })
  }
  return days
}
