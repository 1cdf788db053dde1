/**
 * Serves `virtual:route-index`: the running app's index of the route table (src/app/routes/route-index.ts),
 * worked out from the table when the app is built. In the web build the list of routes is read from
 * the framework's route table, which the main chunk holds anyway and which runs first (the framework
 * makes it the entry's first import): the list would be the main chunk's largest text twice over.
 */
import type { Plugin } from 'vite'
import { routeIndexOf, type RouteIndex } from '../src/app/routes/route-index'
import { routeTable } from '../src/app/routes/table'

const ID = 'virtual:route-index'

/** The module's code; `fromFrameworkTable` reads the routes from the framework's route list at run time. */
export function routeIndexModule(index: RouteIndex, fromFrameworkTable: boolean): string {
  if (!fromFrameworkTable) return `export default ${JSON.stringify(index)}\n`
  const { routes, ...rest } = index
  return [
    `const index = ${JSON.stringify(rest)}`,
    'const table = typeof window === "undefined" ? undefined : window.__uniRoutes',
    `if (!Array.isArray(table) || table.length !== ${routes.length}) throw new Error("The route table is not loaded or does not match the app's routes")`,
    'index.routes = table.map((route) => route.meta.route)',
    'export default index',
    '',
  ].join('\n')
}

export function routeIndex(): Plugin {
  let fromFrameworkTable = false
  return {
    name: 'velmora:route-index',
    configResolved(config) {
      fromFrameworkTable = config.command === 'build' && process.env.UNI_PLATFORM === 'h5'
    },
    resolveId(id) {
      return id === ID ? `\0${ID}` : null
    },
    load(id) {
      return id === `\0${ID}` ? routeIndexModule(routeIndexOf(routeTable), fromFrameworkTable) : null
    },
  }
}
