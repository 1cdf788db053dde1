/**
 * Keeps the screens' loaders out of the main chunk. The framework's route table writes, for every
 * screen, a loader that imports the screen's chunk together with the list of every file that chunk
 * needs (so the browser fetches them side by side); for some 150 screens those lists are a tenth of
 * the main chunk. This build step moves each screen's loader, but the launch screen's, into a small
 * chunk per screen folder (`pages/goods/…` → `route-loaders-goods`; a large folder's in runs of a few
 * routes, `route-loaders-order-2`), which the route table imports
 * when one of the folder's screens first opens, and which the app fetches anyway once the launch
 * screen has settled (`prefetchRouteLoaders`), so that later taps wait for nothing more than before.
 * The table's rows, which the framework writes out in full for each screen, are built by two small
 * functions from each screen's path and meta (the same rows, a third of the bytes).
 *
 * Written for and tested against the pinned framework version (tests/unit/build/route-loaders.test.ts);
 * a table it cannot read stops the build rather than guess.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The route table module as the framework names it. */
const ROUTE_TABLE = /[\\/]pages-json-js$/
/** One screen's loader as the framework writes it. */
const LOADER = /^[ \t]*const (\w+)Loader = \(\)=>import\('\.\/([^']+)'\)\.then\(com => setupPage\(com\.default \|\| com, '([^']+)'\)\)$/gm
/** One screen's component as the framework writes it. */
const COMPONENT = /^[ \t]*const (\w+) = defineAsyncComponent\(extend\(\{loader:\1Loader\},AsyncComponentOptions\)\)$/gm
const ROUTES_START = 'window.__uniRoutes=['
const ROUTES_END = '].map(uniRoute=>'
/** One row of the route list as the framework writes it (its meta is JSON on one line). */
const ROUTE =
  /\{\n {2}path:'([^'\n]*)',(?:\n {2}alias:'([^'\n]*)',)?\n {2}component:\{setup\(\)\{ const app = getApp\(\); const query = app && app\.\$route && app\.\$route\.query \|\| \{\}; return \(\)=>renderPage\((\w+),query\)\}\},\n {2}loader: (\w+)Loader,\n {2}meta: (\{[^\n]*\})\n\}/g
const GROUP_DIR = 'route-loaders'
const PREFETCH_ID = 'virtual:route-loaders'

export interface SplitLoaders {
  /** The route table, its screens' loaders moved to their folders' modules. */
  table: string
  /** Each folder's module: its screens' loaders by route. */
  groups: Map<string, string>
}

/** The folder of a route or screen file: `pages/goods/detail` → `goods`. */
export function folderOf(screen: string): string {
  const [top, folder] = screen.split('/')
  return (top === 'pages' && folder ? folder : top).replace(/[^\w-]/g, '_')
}

/**
 * Routes per loaders chunk at most: a screen opened cold fetches its chunk whole, whose size grows
 * with the preload lists of all its routes.
 */
export const GROUP_ROUTES = 5

/**
 * The loaders chunk of each route (the launch route left out): its folder's, and in a folder of more
 * than `GROUP_ROUTES` routes, the folder's n-th run of them in route order (`order-2`).
 */
export function groupsOf(routes: readonly string[]): Map<string, string> {
  const byFolder = new Map<string, string[]>()
  for (const route of routes) byFolder.set(folderOf(route), [...(byFolder.get(folderOf(route)) ?? []), route])
  const groups = new Map<string, string>()
  for (const [folder, members] of byFolder) {
    members.forEach((route, at) => groups.set(route, members.length > GROUP_ROUTES ? `${folder}-${Math.floor(at / GROUP_ROUTES) + 1}` : folder))
  }
  return groups
}

function fail(message: string): never {
  throw new Error(`route-loaders: ${message}; the framework's route table changed shape, check build/route-loaders.ts against it`)
}


const js = (value: string) => JSON.stringify(value)

/**
 * The route table `code` rewritten: the launch screen (the route with an alias) keeps its loader;
 * every other screen's loader moves to its group's module (which names each screen file by
 * `pageImport(file)`, and which the table reaches through `folders` of `virtual:route-loaders`), and
 * the table's rows are built by two small functions instead of being written out one by one.
 */
export function splitLoaders(code: string, pageImport: (file: string) => string): SplitLoaders {
  const loaders = new Map<string, { line: string; file: string; setupFile: string }>()
  for (const m of code.matchAll(LOADER)) loaders.set(m[1], { line: m[0], file: m[2], setupFile: m[3] })
  const components = new Map<string, string>()
  for (const m of code.matchAll(COMPONENT)) components.set(m[1], m[0])
  const tableAt = code.indexOf(ROUTES_START)
  const tableEnd = code.indexOf(ROUTES_END, tableAt)
  if (loaders.size === 0 || tableAt < 0 || tableEnd < 0) fail('no screen loaders or no route list')
  const body = code.slice(tableAt + ROUTES_START.length, tableEnd)
  const rows = [...body.matchAll(ROUTE)]
  const rest = rows.reduce((left, m) => left.replace(m[0], ''), body)
  if (rows.length !== loaders.size || rows.length !== components.size || !/^[,\s]*$/.test(rest)) {
    fail(`${rows.length} routes, ${loaders.size} loaders and ${components.size} components do not match`)
  }

  const groups = new Map<string, string[]>()
  const groupOfRoute = groupsOf(rows.filter((row) => row[2] === undefined).map((row) => row[1].replace(/^\//, '')))
  let entryLoader = ''
  const calls = rows.map(([, path, alias, component, loaderIdent, meta]) => {
    const loader = loaders.get(loaderIdent)
    if (component !== loaderIdent || !loader) fail(`route ${path} does not use its own loader`)
    if (alias !== undefined) {
      if (entryLoader) fail('two routes carry an alias')
      entryLoader = loader.line
      return `screenRoute(${js(path)}, ${js(alias)}, ${loaderIdent}Loader, ${meta})`
    }
    const route = path.replace(/^\//, '')
    const group = groupOfRoute.get(route)!
    const lines = groups.get(group) ?? []
    lines.push(`  ${js(route)}: () => import(${js(pageImport(loader.file))}).then((com) => setupPage(com.default || com, ${js(loader.setupFile)})),`)
    groups.set(group, lines)
    return `folderRoute(${js(group)}, ${js(route)}, ${meta})`
  })
  if (!entryLoader) fail('no route carries the launch alias')

  const helpers = [
    entryLoader,
    // The row the framework writes for each screen, once.
    'const screenRoute = (path, alias, loader, meta) => {',
    '  const component = defineAsyncComponent(extend({ loader }, AsyncComponentOptions))',
    '  const route = { path, component: { setup() { const app = getApp(); const query = app && app.$route && app.$route.query || {}; return () => renderPage(component, query) } }, loader, meta }',
    '  if (alias) route.alias = alias',
    '  return route',
    '}',
    "const folderRoute = (group, route, meta) => screenRoute('/' + route, '', () => routeLoaderFolders[group]().then((loaders) => loaders.default[route]()), meta)",
    '',
  ].join('\n')
  let table = code
  for (const { line } of loaders.values()) table = table.replace(line, '')
  for (const line of components.values()) table = table.replace(line, '')
  const at = table.indexOf(ROUTES_START)
  const end = table.indexOf(ROUTES_END, at)
  table = `import { folders as routeLoaderFolders } from '${PREFETCH_ID}'\n${table.slice(0, at)}${helpers}${ROUTES_START}\n${calls.join(',\n')}\n${table.slice(end)}`
  const modules = new Map(
    [...groups].map(([group, lines]) => [group, `import { setupPage } from '@dcloudio/uni-h5'\nexport default {\n${lines.join('\n')}\n}\n`]),
  )
  return { table, groups: modules }
}

/** The screen paths of a pages.json, main package then sub-packages, as the route table orders them. */
export function screensOfPagesJson(json: { pages?: { path: string }[]; subPackages?: { root: string; pages: { path: string }[] }[] }): string[] {
  const main = (json.pages ?? []).map((page) => page.path)
  const sub = (json.subPackages ?? []).flatMap((pkg) => pkg.pages.map((page) => `${pkg.root.replace(/\/+$/, '')}/${page.path}`))
  return [...main, ...sub]
}

/**
 * `virtual:route-loaders`: `folders`, each loaders chunk's import by name, and `prefetchRouteLoaders()`,
 * which fetches them all (none where `groups` is empty).
 */
export function prefetchModule(groups: readonly string[], groupId: (group: string) => string): string {
  const loads = groups.map((group) => `  ${JSON.stringify(group)}: () => import(${JSON.stringify(groupId(group))}),`)
  return [
    "// Each loaders chunk by name; the route table's rows load their screen's through it.",
    `export const folders = {\n${loads.join('\n')}\n}`,
    'export function prefetchRouteLoaders() {',
    '  return Promise.allSettled(Object.values(folders).map((load) => load()))',
    '}',
    '',
  ].join('\n')
}

/** The Vite plugin. The phone app's build is one script and the dev server serves the table as it is: both keep their loaders. */
export function routeLoaders(): Plugin {
  let srcDir = ''
  let isSplit = false
  let groups = new Map<string, string>()
  let tableSplit: () => void = () => undefined
  // A group's module is known once the route table has been split: its load waits for that.
  const split = new Promise<void>((done) => (tableSplit = done))
  const groupDir = () => `${srcDir}/${GROUP_DIR}/`
  const idOf = (group: string) => `${groupDir()}${group}.js`
  return {
    name: 'velmora:route-loaders',
    configResolved(config) {
      srcDir = resolve(process.env.UNI_INPUT_DIR ?? 'src').replace(/\\/g, '/')
      isSplit = config.command === 'build' && process.env.UNI_PLATFORM === 'h5'
    },
    resolveId(id) {
      if (id === PREFETCH_ID) return `\0${PREFETCH_ID}`
      return id.startsWith(groupDir()) ? id : null
    },
    async load(id) {
      if (id === `\0${PREFETCH_ID}`) {
        if (!isSplit) return prefetchModule([], idOf)
        const screens = screensOfPagesJson(JSON.parse(readFileSync(`${srcDir}/pages.json`, 'utf8')))
        return prefetchModule([...new Set(groupsOf(screens.slice(1)).values())], idOf)
      }
      if (!id.startsWith(groupDir())) return null
      await split
      const code = groups.get(id.slice(groupDir().length, -'.js'.length))
      if (code === undefined) throw new Error(`route-loaders: ${id} names no screen folder of the route table`)
      return code
    },
    transform(code, id) {
      if (!isSplit || !ROUTE_TABLE.test(id)) return null
      const { table, groups: modules } = splitLoaders(code, (file) => `${srcDir}/${file}`)
      groups = modules
      tableSplit()
      const listed = screensOfPagesJson(JSON.parse(readFileSync(`${srcDir}/pages.json`, 'utf8')))
      const fromPages = [...new Set(groupsOf(listed.slice(1)).values())].sort().join()
      if ([...groups.keys()].sort().join() !== fromPages) {
        throw new Error('route-loaders: the route table and src/pages.json group the screens apart; rebuild pages.json')
      }
      return { code: table, map: null }
    },
  }
}
