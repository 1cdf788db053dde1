/**
 * The region picker's columns: province, city and district lists that follow each other, and the
 * choice they make. The tree comes from the host once per run (`regionTree`); a failed load is
 * asked again the next time the picker opens.
 */
import { namedOperationPaths } from '@/app/api/catalogue'
import { api, RequestError } from '@/app/api/request'
import { currentOwner, forOwner, okData, withOwner } from '@/app/screen'
import { readRegionTree, type RegionNode } from '@/domain/region'

let tree: Promise<RegionNode[]> | null = null

/**
 * The region tree; asked once per run, and again only after a failure, a refusal or an empty tree.
 * The one request is asked for no screen, since every picker shares it; each caller hears of it
 * only while its own screen is open.
 */
export function loadRegionTree(): Promise<RegionNode[]> {
  const asked = (tree ??= withOwner(null, () => api.post(namedOperationPaths.regionTree)).then((reply) => {
    const nodes = readRegionTree(okData(reply))
    if (!nodes.length) throw new RequestError('地区数据加载失败')
    return nodes
  }))
  asked.catch(() => {
    if (tree === asked) tree = null
  })
  return forOwner(currentOwner(), asked)
}

/** Forgets the tree, as a fresh run would. */
export function forgetRegionTree(): void {
  tree = null
}

/** The nodes shown in each column for the chosen index of each column before it. */
export function regionColumns(nodes: readonly RegionNode[], indexes: readonly number[], depth: number): RegionNode[][] {
  const columns: RegionNode[][] = []
  let level: readonly RegionNode[] = nodes
  for (let i = 0; i < depth; i++) {
    columns.push([...level])
    level = level[indexes[i] ?? 0]?.children ?? []
  }
  return columns
}

/** Indexes after column `column` moved to `index`: the columns after it start at their first row again. */
export function movedIndexes(indexes: readonly number[], column: number, index: number, depth: number): number[] {
  return Array.from({ length: depth }, (_, i) => (i < column ? (indexes[i] ?? 0) : i === column ? index : 0))
}

/** Indexes that show the given codes (province, city, district); a code not found starts its column, and those after it, at the first row. */
export function indexesOf(nodes: readonly RegionNode[], codes: readonly string[], depth: number): number[] {
  const indexes: number[] = []
  let level: readonly RegionNode[] = nodes
  let found = true
  for (let i = 0; i < depth; i++) {
    const at: number = found ? level.findIndex((n) => n.code === String(codes[i] ?? '')) : -1
    found = at >= 0
    indexes.push(found ? at : 0)
    level = level[found ? at : 0]?.children ?? []
  }
  return indexes
}

/** What the picker's `confirm` carries. */
export interface RegionChoice {
  provinceCode: string
  cityCode: string
  areaCode: string
  provinceName: string
  cityName: string
  areaName: string
}

/** The choice the indexes make; null while a column is empty (the tree has not come). */
export function regionChoice(nodes: readonly RegionNode[], indexes: readonly number[], depth: number): RegionChoice | null {
  const chosen = regionColumns(nodes, indexes, depth).map((column, i) => column[indexes[i] ?? 0])
  if (chosen.some((node) => !node)) return null
  const [province, city, area] = chosen
  return {
    provinceCode: province.code,
    cityCode: city?.code ?? '',
    areaCode: area?.code ?? '',
    provinceName: province.name,
    cityName: city?.name ?? '',
    areaName: area?.name ?? '',
  }
}
