/**
 * Serves `virtual:route-index`: the running app's index of the route table (src/app/routes/route-index.ts),
 * worked out from the table when the app is built. In the web build the list of routes is read from
 * the framework's route table, which the main chunk holds anyway and which runs first (the framework
 * makes it the entry's first import), and only the rows without a screen are listed: the list would
 * be the main chunk's largest text twice over.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { routeIndexOf, type RouteIndex } from '../src/app/routes/route-index'
import { routeTable } from '../src/app/routes/table'
import { screensOfPagesJson } from './route-loaders'

const ID = 'virtual:route-index'

/**
 * The module's code. Given the routes the framework's table holds (`builtRoutes`, from pages.json), it
 * reads those from the framework's table at run time and lists only the rest (rows without a screen).
 */
export function routeIndexModule(index: RouteIndex, builtRoutes?: readonly string[]): string {
  if (!builtRoutes) return `export default ${JSON.stringify(index)}\n`
  const { routes, ...rest } = index
  const built = new Set(builtRoutes)
  const unknown = builtRoutes.filter((route) => !routes.includes(route))
  if (unknown.length) throw new Error(`route-index: pages.json lists routes the route table does not: ${unknown.join(', ')}`)
  return [
    `const index = ${JSON.stringify(rest)}`,
    'const table = typeof window === "undefined" ? undefined : window.__uniRoutes',
    `if (!Array.isArray(table) || table.length !== ${built.size}) throw new Error("The route table is not loaded or does not match the app's routes")`,
    `index.routes = [...table.map((route) => route.meta.route), ...${JSON.stringify(routes.filter((route) => !built.has(route)))}]`,
    'export default index',
    '',
  ].join('\n')
}

export function routeIndex(): Plugin {
  let fromFrameworkTable = false
  let srcDir = ''
  return {
    name: 'velmora:route-index',
    configResolved(config) {
      fromFrameworkTable = config.command === 'build' && process.env.UNI_PLATFORM === 'h5'
      srcDir = resolve(process.env.UNI_INPUT_DIR ?? 'src')
    },
    resolveId(id) {
      return id === ID ? `\0${ID}` : null
    },
    load(id) {
      if (id !== `\0${ID}`) return null
      const built = fromFrameworkTable ? screensOfPagesJson(JSON.parse(readFileSync(resolve(srcDir, 'pages.json'), 'utf8'))) : undefined
      return routeIndexModule(routeIndexOf(routeTable), built)
    },
  }
}
