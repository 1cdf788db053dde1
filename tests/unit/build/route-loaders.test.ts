/*
 * Checks that splitLoaders moves page loaders out of the framework's route table into modules
 * grouped by screen folder, without changing what a route is or loads. Both the fixture table and
 * the split one are executed by `run`, which stubs their imports and sends `import()` to a `load`
 * function. routesOf gathers the rows left on `window.__uniRoutes`, so the two tables can be
 * compared row by row. The last group covers how routes are assigned to groups and the module that
 * prefetches them.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { folderOf, GROUP_ROUTES, groupsOf, prefetchModule, screensOfPagesJson, splitLoaders } from '../../../build/route-loaders'

// An excerpt (three screens) of the route table the pinned framework writes for this app.
const TABLE = readFileSync(resolve(__dirname, 'route-table.fixture.txt'), 'utf8')
/**
 * routesOf reads the group name back out of this id with a pattern, so the two must keep the same
 * shape.
 */
const groupId = (group: string) => `/src/route-loaders/${group}.js`
const pageImport = (file: string) => `/src/${file}`

interface Row {
  path: string
  alias?: string
  meta: unknown
  loader: () => Promise<unknown>
  component: unknown
}

/** Runs a module's code with its imports stubbed; `load` answers its `import()` calls. */
function run(code: string, load: (spec: string) => Promise<unknown>, window: Record<string, unknown> = {}, asyncLoaders: unknown[] = []): unknown {
  // For `a as b` the last word is taken, since `b` is the name the code uses.
  const names = [...code.matchAll(/^import \{([^}]*)\} from/gm)].flatMap((m) => m[1].split(',').map((name) => name.trim().split(/\s+as\s+/).pop()!))
  const stubs: Record<string, unknown> = Object.fromEntries(names.map((name) => [name, {}]))
  // These come after the empty stubs and replace any of the same name. The proxy answers for every
  // group, so `goods` gives a function that loads /src/route-loaders/goods.js.
  Object.assign(stubs, {
    // The loader is recorded and not called, so that a test can check it is the very function its
    // route holds.
    defineAsyncComponent: (options: { loader: unknown }) => {
      asyncLoaders.push(options.loader)
      return {}
    },
    // Returns its arguments, which shows the tests which screen was set up under which file name.
    setupPage: (component: unknown, file: string) => ({ component, file }),
    getApp: () => undefined,
    async: {},
    routeLoaderFolders: new Proxy({}, { get: (_, group: string) => () => load(groupId(group)) }),
  })
  // Turns module code into a function body: import lines go, `import()` becomes a call to `load`,
  // and the default export becomes the return value.
  const body = code
    .replace(/^import [^\n]*$/gm, '')
    .replace(/import\.meta\.glob\([^)]*\)/g, '({})')
    .replace(/\bimport\(/g, '__load(')
    .replace(/^export \{\}$/m, '')
    .replace(/^export default /m, 'return ')
  // Names and values are both drawn from this list, so each parameter receives its own stub.
  const params = Object.keys(stubs)
  return new Function('window', '__load', ...params, body)(window, load, ...params.map((name) => stubs[name]))
}

function routesOf(table: string, groups: Map<string, string> = new Map()): Row[] & { asyncLoaders: unknown[] } {
  const window: { __uniRoutes?: Row[] } = {}
  const asyncLoaders: unknown[] = []
  const load = async (spec: string) => {
    const group = /\/route-loaders\/(.+)\.js$/.exec(spec)?.[1]
    // Anything that is not a folder module is a screen, represented by the address it was loaded
    // from.
    if (group === undefined) return { default: { screen: spec } }
    const code = groups.get(group)
    if (code === undefined) throw new Error(`no folder module ${group}`)
    // The folder module runs with the same `load`, so the screens it imports are answered in the
    // same way.
    return { default: run(code, load) }
  }
  run(table, load, window, asyncLoaders)
  // An empty list comes back if the code never sets the table; the recorded loaders are attached
  // to the array itself.
  return Object.assign(window.__uniRoutes ?? [], { asyncLoaders })
}

describe('the route table with its loaders moved to the screens folders', () => {
  const before = routesOf(TABLE)
  const split = splitLoaders(TABLE, pageImport)
  const after = routesOf(split.table, split.groups)

  it('keeps every route with its path, alias and meta, in order', () => {
    expect(before.map((row) => row.path)).toEqual(['/', '/pages/tab/category/index', '/pages/goods/detail'])
    expect(after.map(({ path, alias, meta }) => ({ path, alias, meta }))).toEqual(before.map(({ path, alias, meta }) => ({ path, alias, meta })))
    // toEqual treats an undefined alias like a missing one, so the absence of the key needs its
    // own check.
    expect('alias' in after[1]).toBe(false)
  })

  it('loads the same screen, set up the same way, through each route and its component', async () => {
    const expected = await Promise.all(before.map((row) => row.loader()))
    expect(expected[2]).toEqual({ component: { screen: './pages/goods/detail.vue' }, file: 'pages/goods/detail.vue' })
    const loaded = await Promise.all(after.map((row) => row.loader()))
    // Only the file names can be compared, because the address differs: `./pages/goods/detail.vue`
    // in the table, `/src/pages/goods/detail.vue` in a folder module.
    const fileOf = (result: unknown) => (result as { file: string }).file
    expect(loaded.map(fileOf)).toEqual(expected.map(fileOf))
    // Each route's page component loads through the route's own loader.
    expect(after.asyncLoaders).toEqual(after.map((row) => row.loader))
    // The launch screen keeps its own loader in the table; the others load from their folder's module.
    expect(split.table).toContain("import('./pages/tab/home/index.vue')")
    expect(split.table).not.toContain('./pages/goods/detail.vue')
    // The `tab` group is there for the category screen, as the launch screen of that folder stays
    // in the table.
    expect([...split.groups.keys()]).toEqual(['tab', 'goods'])
    expect(split.groups.get('goods')).toContain('"/src/pages/goods/detail.vue"')
  })

  it.each([
    ['a row it cannot read', TABLE.replace("  loader: PagesGoodsDetailLoader,\n", "  loader: PagesGoodsDetailLoader, extra: 1,\n")],
    ['a loader without a row', TABLE.replace(/window\.__uniRoutes=\[[\s\S]*\]\.map/, 'window.__uniRoutes=[].map')],
    ['no launch alias', TABLE.replace("  alias:'/pages/tab/home/index',\n", '')],
    ['no route list', TABLE.replace('window.__uniRoutes=[', 'window.routes=[')],
  ])('stops the build on %s', (_, table) => {
    // Each row damages the fixture by a text replacement, which must still find its text there; an
    // unchanged table would not throw.
    expect(() => splitLoaders(table, pageImport)).toThrow(/route-loaders/)
  })

  it('reads the table the installed framework writes', () => {
    // The fixture is a saved excerpt, so this looks for the same shapes in the generator of the
    // installed package. The `${...}` pieces are literal text of that source, not values filled in
    // here.
    const generator = readFileSync(require.resolve('@dcloudio/uni-h5-vite/dist/plugins/pagesJson.js'), 'utf8')
    for (const template of [
      "const ${pageIdent}Loader = ()=>import('./${pagePathWithExtname}').then(com => setupPage(com.default || com, '${pagePathWithExtname}'))",
      'const ${pageIdent} = defineAsyncComponent(extend({loader:${pageIdent}Loader},AsyncComponentOptions))',
      'component:{setup(){ const app = getApp(); const query = ${queryCode} return ()=>renderPage(',
      '${globalName}.__uniRoutes=[${[',
      "].join(',')}].map(uniRoute=>(uniRoute.meta.route = (uniRoute.alias || uniRoute.path).slice(1),uniRoute))",
    ]) {
      expect(generator).toContain(template)
    }
  })
})

describe('screen folders', () => {
  it.each([
    ['pages/goods/detail', 'goods'],
    ['pages/tab/home/index', 'tab'],
    ['pages/service-message/message/message-list', 'service-message'],
    ['pages/webview/webview', 'webview'],
  ])('%s belongs to %s', (route, group) => {
    // The segment after `pages/` decides, however deep the route goes.
    expect(folderOf(route)).toBe(group)
  })

  it('splits a folder of many routes into runs of a few, in route order', () => {
    // Two full runs and one route more, so the last run holds a single route.
    const orders = Array.from({ length: GROUP_ROUTES * 2 + 1 }, (_, i) => `pages/order/screen-${i}`)
    const groups = groupsOf(['pages/goods/detail', ...orders])
    expect(groups.get('pages/goods/detail')).toBe('goods')
    // Runs are numbered from 1: index 0 falls in order-1, index GROUP_ROUTES in order-2 and the
    // last index, twice GROUP_ROUTES, in order-3. A folder that fits in one run, like goods above,
    // keeps its plain name.
    expect(orders.map((route) => groups.get(route))).toEqual(orders.map((_, i) => `order-${Math.floor(i / GROUP_ROUTES) + 1}`))
  })

  it('prefetches every folder but the launch screen alone, from the routes of pages.json', async () => {
    // The root ends in a slash, and the joined route must not contain two.
    const screens = screensOfPagesJson({ pages: [{ path: 'pages/tab/home/index' }, { path: 'pages/goods/detail' }], subPackages: [{ root: 'pages/wallet/', pages: [{ path: 'gold/index' }] }] })
    expect(screens).toEqual(['pages/tab/home/index', 'pages/goods/detail', 'pages/wallet/gold/index'])
    // The launch screen is dropped before grouping. It is the only route of its folder here, so no
    // `tab` group remains.
    const code = prefetchModule([...new Set(groupsOf(screens.slice(1)).values())], groupId)
    const loaded: string[] = []
    // This module has a named export and no default one, so the exported function is turned into
    // the returned value.
    const module = run(code.replace('export const folders', 'const folders').replace('export function prefetchRouteLoaders', 'return function prefetchRouteLoaders'), async (spec) => {
      loaded.push(spec)
      throw new Error('offline')
    }) as () => Promise<unknown>
    // Both loads reject, yet the promise resolves with one entry per folder: a failed prefetch
    // must not surface as an error.
    await expect(module()).resolves.toHaveLength(2)
    expect(loaded).toEqual(['/src/route-loaders/goods.js', '/src/route-loaders/wallet.js'])
  })
})
