/** The goods category tree (`postGoodsCate`: the catalogue's, or one shop's with `merchant_id`). */
import { idOf, recordsOf, textOf, type Id } from './fields'

export interface CategoryNode {
  id: Id
  name: string
  image: string
  children: CategoryNode[]
}

/** The tree down to `depth` levels; a node without an id or a name cannot be opened or shown, so it is dropped. */
export function readCategoryTree(payload: unknown, depth = 3): CategoryNode[] {
  if (depth < 1) return []
  return recordsOf(payload)
    .map((row) => ({ id: idOf(row.id), name: textOf(row.name), image: textOf(row.image), children: readCategoryTree(row.children, depth - 1) }))
    .filter((node) => node.id !== '' && node.name !== '')
}
