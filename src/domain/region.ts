/** The region tree of the region picker (`regionTree`): provinces, their cities and districts, by administrative code. */
import { recordsOf, textOf } from './fields'

export interface RegionNode {
  /** The 6-digit administrative code, as text. */
  code: string
  name: string
  children: RegionNode[]
}

/** The tree of a reply, `depth` levels deep; a node without a code or a name cannot be chosen, so it is dropped. */
export function readRegionTree(data: unknown, depth = 3): RegionNode[] {
  if (depth < 1) return []
  return recordsOf(data)
    .map((node) => ({ code: textOf(node.code), name: textOf(node.name), children: readRegionTree(node.children, depth - 1) }))
    .filter((node) => node.code !== '' && node.name !== '')
}
