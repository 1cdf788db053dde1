/**
 * What the running app needs of the route table: which routes exist, the tab rows in bar order, the
 * routes that draw their own bar and those whose bar text is light. The rest of each row (titles, bars, groups, owners) only
 * writes src/pages.json. The build hands this index to the app as the module `virtual:route-index`
 * (build/route-index.ts), worked out from the table, so that the table itself stays out of the main
 * chunk.
 */
import type { RouteRow } from './types'

export interface TabIndexRow {
  route: string
  text: string
  agentsOnly: boolean
}

export interface RouteIndex {
  routes: string[]
  /** Tab rows in bar order. */
  tabs: TabIndexRow[]
  customBar: string[]
  lightText: string[]
}

/** The index of `rows`. */
export function routeIndexOf(rows: readonly RouteRow[]): RouteIndex {
  return {
    routes: rows.map((row) => row.route),
    tabs: rows
      .flatMap((row) => (row.tab ? [row] : []))
      .sort((a, b) => a.tabAt - b.tabAt)
      .map((row) => ({ route: row.route, text: row.tabText ?? row.title ?? '', agentsOnly: row.agentsOnly === true })),
    customBar: rows.flatMap((row) => (row.bar === 'custom' ? [row.route] : [])),
    lightText: rows.flatMap((row) => (row.lightText ? [row.route] : [])),
  }
}
