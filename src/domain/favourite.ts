/**
 * A kept goods: one row of the user's favourites (`collectList`). `id` is the favourite's own id,
 * the one a deletion names; `product_id` the goods it keeps.
 */
import { countOf, idOf, isRecord, recordsOf, textOf, type Id } from './fields'

export interface FavouriteRow {
  id: Id
  product_id: Id
  /** The kept combination; "" when the favourite names none. */
  sku_id: Id
  cover: string
  name: string
  /** Yuan, as the server's decimal text. */
  price: string
  /** Sales unit; "" when the goods has none. */
  unit: string
  total_sales: number
  /** Marked for deletion in edit mode. */
  isSelect: boolean
}

export function readFavourite(row: unknown): FavouriteRow {
  const r = isRecord(row) ? row : {}
  return {
    id: idOf(r.id),
    product_id: idOf(r.product_id),
    sku_id: idOf(r.sku_id),
    cover: textOf(r.cover),
    name: textOf(r.name),
    price: textOf(r.price),
    unit: textOf(r.unit),
    total_sales: countOf(r.total_sales),
    isSelect: false,
  }
}

/** The rows of a favourites page; a row without its own id cannot be deleted, so it is dropped. */
export function readFavourites(rows: unknown): FavouriteRow[] {
  return recordsOf(rows)
    .map(readFavourite)
    .filter((row) => row.id !== '')
}
