/**
 * Sizes of an H5 build as a phone receives it: each file gzipped as the bench server sends it, the
 * main chunk, the JS each route loads on a cold open beyond the main chunk, and what the launch route
 * needs before its content can show. Worked out from the built files alone (index.html, the route
 * table in the main chunk, the chunks' imports), so the size budget needs no browser; the bench
 * checks the route figures against what Chromium really fetches.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

export const KB = 1024

/** A build's files by their path from the build root (`index.html`, `assets/index-x.js`). */
export type BuildFiles = ReadonlyMap<string, Buffer>

const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|svg|txt|ttf|otf)$/i
const FONT = /\.(?:ttf|otf|woff2?|eot)$/i

/** Whether the bench server gzips this file (text and uncompressed fonts; pictures and woff go as they are). */
export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.test(path)
}

/** The body the bench server sends for a file. Level 9 keeps the figures stable from run to run. */
export function encodeForWire(path: string, body: Buffer): Buffer {
  return isCompressible(path) ? gzipSync(body, { level: 9 }) : body
}

/** Every file under `dir`, keyed by its posix path from `dir`. */
export function readBuildDir(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>()
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const full = join(entry.parentPath, entry.name)
    files.set(relative(dir, full).split(sep).join('/'), readFileSync(full))
  }
  return files
}

/** Route paths of a pages.json (main package, then sub-packages), without a leading slash. */
export function routesOfPagesJson(pagesJson: unknown): string[] {
  const json = pagesJson as { pages?: { path: string }[]; subPackages?: { root: string; pages: { path: string }[] }[] }
  const main = (json.pages ?? []).map((page) => page.path)
  const sub = (json.subPackages ?? []).flatMap((pkg) => pkg.pages.map((page) => posix.join(pkg.root, page.path)))
  return [...main, ...sub]
}

/**
 * Chunks the web build loads only on a user's action: the platform's calls under src/platform/web/
 * and src/platform/on-demand/ (the camera scanner, the browser's position, the framework's pickers,
 * picture viewer and dialog), which the build names `platform-web-…` and `platform-on-demand-…`, and
 * the parts a screen shows only after a tap (a popup, a picker), kept in an `on-demand/` folder beside
 * their component and so named `…-on-demand-…`. A cold open does not fetch them, so they count on
 * their own line instead of in a route's or the launch's bytes.
 */
export const ON_DEMAND_CHUNK = /(?:^|\/)(?:platform-web-|(?:[\w-]+-)?on-demand-)[^/]+\.m?js$/

export interface OnDemandSize {
  chunk: string
  /** Gzipped bytes of the chunk and what it loads beyond the main chunk's closure. */
  js: number
}

export interface RouteSize {
  route: string
  /** The route's own chunk, which its loader imports. */
  chunk: string
  /** Gzipped bytes of JS beyond the main chunk's closure. */
  js: number
  /** The files a cold open fetches beyond the main chunk's closure (JS and CSS). */
  files: string[]
}

export interface BuildSizes {
  /** Gzipped bytes of each file as sent. */
  sent: ReadonlyMap<string, number>
  mainChunk: { file: string; bytes: number }
  /** The main chunk and its static imports: loaded on every open. */
  entryFiles: ReadonlySet<string>
  /** The launch route: index.html, its styles, the entry files, the route's files and the fonts they point at. */
  launch: {
    route: string
    bytes: number
    files: string[]
    /** The same without the route's lazy imports, which the screen loads once its first view shows. */
    beforeContent: { bytes: number; files: string[] }
  }
  routes: RouteSize[]
  onDemand: OnDemandSize[]
}

interface DynamicImport {
  file: string
  /** What Vite preloads beside it (`__vite__mapDeps`): its static imports and its CSS. */
  deps: string[]
}

interface Links {
  statics: string[]
  dynamics: DynamicImport[]
  fonts: string[]
}

const STATIC_FROM = /\bfrom\s*"(\.{1,2}\/[^"]+)"/g
const STATIC_BARE = /\bimport\s*"(\.{1,2}\/[^"]+)"/g
const DYNAMIC = /\bimport\("(\.{1,2}\/[^"]+)"\)(?:\s*,\s*__vite__mapDeps\(\[([\d,\s]*)\]\))?/g
const FILE_DEPS = /viteFileDeps\s*=\s*(\[[^\]]*\])/
const ASSET_URL = /new URL\("([^"]+)",\s*import\.meta\.url\)/g
const CSS_URL = /url\(\s*['"]?([^'")]+?)['"]?\s*\)/g

/** Resolves `ref` (relative, or root-absolute) against the file `from`. */
function resolveRef(from: string, ref: string): string {
  const clean = ref.split(/[?#]/)[0]
  if (clean.startsWith('/')) return posix.normalize(clean.slice(1))
  return posix.normalize(posix.join(posix.dirname(from), clean))
}

function isLocal(ref: string): boolean {
  return !/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(ref)
}

function fileDepsOf(text: string): string[] {
  const found = FILE_DEPS.exec(text)
  return found ? (JSON.parse(found[1]) as string[]) : []
}

/** The `import("./x.js")` calls in `text`, with the preload lists that `fileDeps` names by index. */
function dynamicsOf(file: string, text: string, fileDeps: readonly string[]): DynamicImport[] {
  return [...text.matchAll(DYNAMIC)].map((m) => ({
    file: resolveRef(file, m[1]),
    deps: (m[2] ?? '')
      .split(',')
      .filter((index) => index.trim() !== '')
      .map((index) => {
        const dep = fileDeps[Number(index)]
        if (dep === undefined) throw new Error(`${file}: its preload list has no entry ${index}`)
        return resolveRef(file, dep)
      }),
  }))
}

function linksOf(file: string, text: string): Links {
  const isCss = file.endsWith('.css')
  const fontRefs = isCss ? [...text.matchAll(CSS_URL)].map((m) => m[1]) : [...text.matchAll(ASSET_URL)].map((m) => m[1])
  const fonts = fontRefs.filter((ref) => isLocal(ref) && FONT.test(ref.split(/[?#]/)[0])).map((ref) => resolveRef(file, ref))
  if (isCss) return { statics: [], dynamics: [], fonts }
  const statics = [...text.matchAll(STATIC_FROM), ...text.matchAll(STATIC_BARE)].map((m) => resolveRef(file, m[1]))
  return { statics, dynamics: dynamicsOf(file, text, fileDepsOf(text)), fonts }
}

function attribute(tag: string, name: string): string | null {
  return new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1] ?? null
}

/** The module scripts, module preloads and style sheets that index.html names. */
function pageAssets(html: string): { modules: string[]; styles: string[] } {
  const modules: string[] = []
  const styles: string[] = []
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const src = attribute(tag, 'src')
    const href = attribute(tag, 'href')
    const rel = attribute(tag, 'rel')?.toLowerCase()
    if (tag.toLowerCase().startsWith('<script') && src && attribute(tag, 'type') === 'module') modules.push(src)
    else if (href && rel === 'modulepreload') modules.push(href)
    else if (href && rel === 'stylesheet') styles.push(href)
  }
  const local = (refs: string[]) => refs.filter(isLocal).map((ref) => resolveRef('index.html', ref))
  return { modules: local(modules), styles: local(styles) }
}

interface TableRoute {
  route: string
  isEntry: boolean
  loader: DynamicImport
  /** The folder's loaders chunk the route's row imports first. */
  via?: string
}

/** A screen folder's loaders chunk (build/route-loaders.ts): `route-loaders-goods.<hash>.js`. */
export const ROUTE_LOADERS_CHUNK = /(?:^|\/)route-loaders-[\w-]+\.[\w-]+\.m?js$/

/** The first `import("…")` in `text` from `at`, with its preload list. */
function firstImportFrom(file: string, text: string, at: number, fileDeps: readonly string[]): DynamicImport | undefined {
  return dynamicsOf(file, text.slice(at, at + 2000), fileDeps)[0]
}

/**
 * The framework's own route table, as a build without our route step writes it (the bench's floor):
 * each row `{path:"…",alias?,component:…,loader:X}` and the loader X that imports the route's chunk.
 */
function frameworkRouteTable(mainFile: string, text: string): TableRoute[] {
  const fileDeps = fileDepsOf(text)
  const routes: TableRoute[] = []
  for (const match of text.matchAll(/\{path:"(\/[^"]*)",(?:alias:"(\/[^"]*)",)?component:/g)) {
    const [, path, alias] = match
    const rest = text.slice(match.index + match[0].length)
    const loaderName = /\bloader:([\w$]+)/.exec(rest)?.[1]
    const route = (alias ?? path).slice(1)
    if (!loaderName) throw new Error(`${mainFile}: no loader found for route ${route}`)
    const escaped = loaderName.replace(/\$/g, '\\$')
    const definition = new RegExp(`(?:^|[^\\w$.])${escaped}=\\(\\)=>`).exec(text)
    if (!definition) throw new Error(`${mainFile}: loader ${loaderName} of route ${route} not found`)
    const loader = firstImportFrom(mainFile, text, definition.index, fileDeps)
    if (!loader) throw new Error(`${mainFile}: loader ${loaderName} of route ${route} imports no chunk`)
    routes.push({ route, isEntry: alias !== undefined, loader })
  }
  return routes
}

/**
 * The route table as the browser runs it: the launch screen's row in the main chunk
 * (`("/","/<route>",<loader>,{meta})`, its loader beside it or named), and every other screen's
 * loader in its folder's chunk (`"<route>":()=>…import("./<screen chunk>")`), which the screen's row
 * in the main chunk imports when the screen opens. A build without that step (the bench's floor) has
 * the framework's own table.
 */
function routeTable(mainFile: string, mainText: string, files: BuildFiles): TableRoute[] {
  const routes: TableRoute[] = []
  const entry = /\("\/","\/([^"]+)",/.exec(mainText)
  if (!entry) {
    const table = frameworkRouteTable(mainFile, mainText)
    if (!table.length) throw new Error(`${mainFile}: no launch route found in its route table`)
    return table
  }
  const after = mainText.slice(entry.index + entry[0].length)
  const named = /^([\w$]+),\{/.exec(after)
  const mainDeps = fileDepsOf(mainText)
  let entryLoader: DynamicImport | undefined
  if (named) {
    const escaped = named[1].replace(/\$/g, '\\$')
    const definition = new RegExp(`(?:^|[^\\w$.])${escaped}=\\(\\)=>`).exec(mainText)
    if (!definition) throw new Error(`${mainFile}: loader ${named[1]} of the launch route not found`)
    entryLoader = firstImportFrom(mainFile, mainText, definition.index, mainDeps)
  } else {
    entryLoader = firstImportFrom(mainFile, mainText, entry.index + entry[0].length, mainDeps)
  }
  if (!entryLoader) throw new Error(`${mainFile}: the launch route ${entry[1]} imports no chunk`)
  routes.push({ route: entry[1], isEntry: true, loader: entryLoader })
  for (const [file, body] of files) {
    if (!ROUTE_LOADERS_CHUNK.test(file)) continue
    const text = body.toString('utf8')
    const fileDeps = fileDepsOf(text)
    for (const match of text.matchAll(/"([\w/.-]+)":\(\)=>/g)) {
      const loader = firstImportFrom(file, text, match.index + match[0].length, fileDeps)
      if (!loader) throw new Error(`${file}: the loader of route ${match[1]} imports no chunk`)
      routes.push({ route: match[1], isEntry: false, loader, via: file })
    }
  }
  return routes
}

/**
 * Sizes of the build in `files`. With `expectedRoutes` (from src/pages.json), a route missing from
 * the build or a built route not listed there is an error: the build is out of date.
 */
export function analyseBuild(files: BuildFiles, expectedRoutes?: readonly string[]): BuildSizes {
  const sent = new Map<string, number>()
  for (const [path, body] of files) sent.set(path, encodeForWire(path, body).length)
  const sizeOf = (path: string) => sent.get(path) ?? 0

  const html = files.get('index.html')
  if (!html) throw new Error('The build has no index.html.')
  const { modules, styles } = pageAssets(html.toString('utf8'))
  const mainFile = modules[0]
  const mainText = mainFile ? files.get(mainFile)?.toString('utf8') : undefined
  if (!mainFile || mainText === undefined) throw new Error(`index.html names no module script in the build (${modules.join(', ') || 'none'}).`)

  const linkCache = new Map<string, Links>()
  const links = (file: string): Links => {
    let found = linkCache.get(file)
    if (!found) {
      const body = files.get(file)
      if (!body) throw new Error(`A chunk imports ${file}, which is not in the build.`)
      found = /\.(?:m?js|css)$/.test(file) ? linksOf(file, body.toString('utf8')) : { statics: [], dynamics: [], fonts: [] }
      linkCache.set(file, found)
    }
    return found
  }

  const table = routeTable(mainFile, mainText, files)
  if (expectedRoutes) {
    const built = new Set(table.map((row) => row.route))
    const listed = new Set(expectedRoutes)
    const missing = expectedRoutes.filter((route) => !built.has(route))
    const extra = [...built].filter((route) => !listed.has(route))
    if (missing.length || extra.length) {
      throw new Error(
        `The build does not match src/pages.json; rebuild it.${missing.length ? ` Not built: ${missing.join(', ')}.` : ''}` +
          `${extra.length ? ` Built but not listed: ${extra.join(', ')}.` : ''}`,
      )
    }
  }
  const routeChunks = new Set(table.map((row) => row.loader.file))

  const onDemandChunks = new Map<string, DynamicImport>()

  /**
   * `start` and all it imports, skipping `known`; lazy imports count too unless they open another
   * route or load only on a user's action (those are noted in `onDemandChunks`).
   */
  const reach = (start: readonly string[], known: ReadonlySet<string>, followLazy: boolean): Set<string> => {
    const seen = new Set<string>()
    const queue = [...start]
    while (queue.length) {
      const file = queue.shift()!
      if (seen.has(file) || known.has(file)) continue
      seen.add(file)
      const { statics, dynamics } = links(file)
      queue.push(...statics)
      if (!followLazy) continue
      for (const lazy of dynamics) {
        if (routeChunks.has(lazy.file)) continue
        if (ON_DEMAND_CHUNK.test(lazy.file)) onDemandChunks.set(lazy.file, lazy)
        else queue.push(lazy.file, ...lazy.deps)
      }
    }
    return seen
  }

  const entryFiles = reach(modules, new Set(), false)
  const routes: RouteSize[] = table.map(({ route, loader, via }) => {
    const reached = [...reach([...(via ? [via] : []), loader.file, ...loader.deps], entryFiles, true)]
    const js = reached.filter((file) => /\.m?js$/.test(file)).reduce((sum, file) => sum + sizeOf(file), 0)
    return { route, chunk: loader.file, js, files: reached.sort() }
  })

  const jsOf = (reached: Iterable<string>) => [...reached].filter((file) => /\.m?js$/.test(file)).reduce((sum, file) => sum + sizeOf(file), 0)
  // On-demand chunks may load further on-demand chunks (the scanner its fallback decoder).
  const onDemand: OnDemandSize[] = []
  for (let i = 0; i < onDemandChunks.size; i++) {
    const [chunk, lazy] = [...onDemandChunks.entries()][i]
    onDemand.push({ chunk, js: jsOf(reach([chunk, ...lazy.deps], entryFiles, true)) })
  }

  const entry = table.find((row) => row.isEntry) ?? table[0]
  if (!entry) throw new Error(`${mainFile} has no route table.`)
  const launchRoute = routes.find((row) => row.route === entry.route)!
  const withFonts = (routeFiles: Iterable<string>) => {
    const set = new Set(['index.html', ...styles, ...entryFiles, ...routeFiles])
    for (const file of [...set]) for (const font of links(file).fonts) if (files.has(font)) set.add(font)
    return set
  }
  const launchFiles = withFonts(launchRoute.files)
  const firstView = withFonts(reach([entry.loader.file, ...entry.loader.deps], entryFiles, false))
  const total = (set: ReadonlySet<string>) => [...set].reduce((sum, file) => sum + sizeOf(file), 0)

  return {
    sent,
    mainChunk: { file: mainFile, bytes: sizeOf(mainFile) },
    entryFiles,
    launch: {
      route: entry.route,
      bytes: total(launchFiles),
      files: [...launchFiles].sort(),
      beforeContent: { bytes: total(firstView), files: [...firstView].sort() },
    },
    routes,
    onDemand,
  }
}

/** Bytes as KB with one decimal. */
export function formatKB(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`
}
