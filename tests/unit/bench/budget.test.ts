/*
 * Tests the size report and its budget check on a small invented build held in memory. `fakeBuild`
 * returns a map from path to bytes, `analyseBuild` follows the route loaders, preload lists and
 * imports in it to find what each route, the launch and the on-demand chunks load, and
 * `checkBudgets` turns those sizes into report lines and failures. The file texts are linked by
 * name, so renaming a chunk means changing the imports, preload lists and expected lists that
 * mention it.
 */
import { describe, expect, it } from 'vitest'
import { BUDGETS, checkBudgets, type Budgets } from '../../../bench/budget'
import { analyseBuild, KB, ON_DEMAND_CHUNK, type BuildFiles } from '../../../bench/sizes'

/** Text that gzip cannot shrink much, the same on every run. */
function noise(length: number, seed = 7): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
  // The seed must not be zero: shifting and xoring zero gives zero again, and the text would be
  // one repeated letter that gzip shrinks to almost nothing.
  let state = seed
  let out = ''
  for (let i = 0; i < length; i += 1) {
    // xorshift32
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    // The bitwise steps leave a signed number; `>>> 0` makes it unsigned, so the index cannot be
    // negative.
    out += letters[(state >>> 0) % letters.length]
  }
  return out
}

/**
 * A small H5 build shaped as the app's build writes it: index.html loads the main chunk, whose route
 * table holds the launch route's loader and, for the other routes, a loader of their folder's chunk,
 * which holds theirs; each loader imports the route's chunk with Vite's preload list. `pages/b/b`
 * pulls in `heavy` bytes of hard-to-compress JS.
 */
function fakeBuild({ heavy = 1000, onDemand = 200 } = {}): BuildFiles {
  // The numbers passed to `__vite__mapDeps` are positions in its list: `[0,1,2]` for route a means
  // its chunk, the kit script and the kit style sheet. Reordering the list changes what the route
  // is said to load.
  const main = [
    'function __vite__mapDeps(indexes) {',
    '  if (!__vite__mapDeps.viteFileDeps) {',
    '    __vite__mapDeps.viteFileDeps = ["./pages-a-a.A1.js","./kit.K1.js","./kit-K2.css"]',
    '  }',
    '  return indexes.map((i) => __vite__mapDeps.viteFileDeps[i])',
    '}',
    'const DS=""+new URL("icons-F1.ttf",import.meta.url).href;',
    'const Mw=()=>o(()=>import("./pages-a-a.A1.js"),__vite__mapDeps([0,1,2]),import.meta.url).then(e=>cb(e.default||e)),',
    'Lb=e=>o(()=>import("./route-loaders-b.R1.js"),[],import.meta.url).then(t=>t.default[e]());',
    'e.__uniRoutes=[Uw("/","/pages/a/a",Mw,{isEntry:!0}),Fw(Lb,"pages/b/b",{})].map(e=>(e.meta.route=(e.alias||e.path).slice(1),e));',
    `const shell="${noise(400, 1)}";`,
  ].join('\n')
  // Keys are paths from the build root, while the imports inside the texts are relative to
  // `assets`. `unused.Z1.js` is imported by nothing, so it must turn up in no route and not in the
  // launch.
  const files: Record<string, string> = {
    'index.html':
      '<html><head><link rel="stylesheet" href="./assets/uni.U1.css"><script type="module" crossorigin src="./assets/index-M1.js"></script></head></html>',
    'assets/uni.U1.css': `.a{color:red}`,
    'assets/index-M1.js': main,
    'assets/icons-F1.ttf': noise(300, 2),
    'assets/kit.K1.js': `import{a as t}from"./index-M1.js";export const k="${noise(200, 3)}";`,
    'assets/kit-K2.css': `@font-face{font-family:k;src:url(./kit-font-F2.ttf)}.k{color:blue}`,
    'assets/kit-font-F2.ttf': noise(100, 4),
    // Opened lazily by the route itself, so it counts as part of the route.
    'assets/pages-a-a.A1.js': `import{a}from"./index-M1.js";import{k}from"./kit.K1.js";const l=()=>import("./later.L1.js");`,
    'assets/later.L1.js': `export const later="${noise(150, 5)}";`,
    'assets/pages-b-b.B1.js': `import{a}from"./index-M1.js";import{k}from"./kit.K1.js";import{h}from"./heavy.H1.js";const s=()=>import("./platform-web-scan.S1.js");`,
    // Loaded only when the user scans, and the fallback decoder only when the scanner needs it.
    'assets/platform-web-scan.S1.js': `import{k}from"./kit.K1.js";const d=()=>import("./platform-web-decoder.D1.js");export const s="${noise(120, 9)}";`,
    'assets/platform-web-decoder.D1.js': `export const d="${noise(onDemand, 10)}";`,
    'assets/heavy.H1.js': `export const h="${noise(heavy, 6)}";`,
    // The folder's loaders, with the preload lists of its routes.
    'assets/route-loaders-b.R1.js': [
      'function __vite__mapDeps(indexes) {',
      '  if (!__vite__mapDeps.viteFileDeps) {',
      '    __vite__mapDeps.viteFileDeps = ["./pages-b-b.B1.js","./kit.K1.js","./kit-K2.css","./heavy.H1.js"]',
      '  }',
      '  return indexes.map((i) => __vite__mapDeps.viteFileDeps[i])',
      '}',
      'import{s as n}from"./index-M1.js";const r={"pages/b/b":()=>o(()=>import("./pages-b-b.B1.js"),__vite__mapDeps([0,1,2,3]),import.meta.url).then(e=>n(e.default||e,"pages/b/b.vue"))};export{r as default};',
    ].join('\n'),
    'assets/unused.Z1.js': `export const z="${noise(500, 8)}";`,
  }
  // Buffers make the contents bytes, as files read from disk would be.
  return new Map(Object.entries(files).map(([path, text]) => [path, Buffer.from(text)]))
}

/**
 * The tests read `sizes.routes` by position: a is first, b second.
 */
const ROUTES = ['pages/a/a', 'pages/b/b']

describe('build sizes', () => {
  it('counts what each route loads beyond the main chunk: its chunk, its imports, their CSS and its own lazy imports', () => {
    const sizes = analyseBuild(fakeBuild(), ROUTES)
    // Expected sizes are added up from the analysis's own size per file. The test therefore pins
    // which files count, not how well each one compresses.
    const sent = (file: string) => sizes.sent.get(`assets/${file}`)!
    const [a, b] = sizes.routes

    expect(sizes.mainChunk).toEqual({ file: 'assets/index-M1.js', bytes: sent('index-M1.js') })
    // `js` adds up scripts only, so `kit-K2.css` is listed in `files` but missing from the sum.
    // `later.L1.js` counts because the route's own chunk imports it, and the main chunk is left
    // out.
    expect(a).toEqual({
      route: 'pages/a/a',
      chunk: 'assets/pages-a-a.A1.js',
      js: sent('pages-a-a.A1.js') + sent('kit.K1.js') + sent('later.L1.js'),
      files: ['assets/kit-K2.css', 'assets/kit.K1.js', 'assets/later.L1.js', 'assets/pages-a-a.A1.js'],
    })
    // The folder's loader chunk belongs to route b because it must arrive before the page chunk
    // can be requested. The scanner, although imported by that page, is missing here.
    expect(b.files).toEqual(['assets/heavy.H1.js', 'assets/kit-K2.css', 'assets/kit.K1.js', 'assets/pages-b-b.B1.js', 'assets/route-loaders-b.R1.js'])
    expect(b.js).toBe(sent('route-loaders-b.R1.js') + sent('pages-b-b.B1.js') + sent('kit.K1.js') + sent('heavy.H1.js'))
  })

  it('reads the framework’s own route table too, as a build without the route step (the bench’s floor) has it', () => {
    // Here the table holds plain objects that name their loaders directly, with no folder chunk
    // between. The launch route is known only by its `alias`, since its `path` is `/`, and one
    // loader is called `$w`, which a pattern of word characters alone would not match.
    const main = [
      'function __vite__mapDeps(indexes) {',
      '  if (!__vite__mapDeps.viteFileDeps) {',
      '    __vite__mapDeps.viteFileDeps = ["./pages-a-a.A1.js","./pages-b-b.B1.js"]',
      '  }',
      '  return indexes.map((i) => __vite__mapDeps.viteFileDeps[i])',
      '}',
      'const Mw=()=>o(()=>import("./pages-a-a.A1.js"),__vite__mapDeps([0]),import.meta.url).then(e=>cb(e.default||e)),',
      '$w=()=>o(()=>import("./pages-b-b.B1.js"),__vite__mapDeps([1]),import.meta.url).then(e=>cb(e.default||e));',
      'e.__uniRoutes=[{path:"/",alias:"/pages/a/a",component:{setup(){return()=>Ox(Iw,t)}},loader:Mw,meta:{isEntry:!0}},',
      '{path:"/pages/b/b",component:{setup(){return()=>Ox(Dw,t)}},loader:$w,meta:{}}];',
    ].join('\n')
    const floor = new Map(
      Object.entries({
        'index.html': '<html><head><script type="module" src="./assets/index-M1.js"></script></head></html>',
        'assets/index-M1.js': main,
        'assets/pages-a-a.A1.js': `export const a="${noise(50, 11)}";`,
        'assets/pages-b-b.B1.js': `export const b="${noise(50, 12)}";`,
      }).map(([path, text]) => [path, Buffer.from(text)]),
    )
    const sizes = analyseBuild(floor, ROUTES)
    expect(sizes.routes.map(({ route, files }) => ({ route, files }))).toEqual([
      { route: 'pages/a/a', files: ['assets/pages-a-a.A1.js'] },
      { route: 'pages/b/b', files: ['assets/pages-b-b.B1.js'] },
    ])
    expect(sizes.launch.route).toBe('pages/a/a')
  })

  it('counts code loaded on a user action on its own lines, not in the route that loads it', () => {
    const sizes = analyseBuild(fakeBuild(), ROUTES)
    const sent = (file: string) => sizes.sent.get(`assets/${file}`)!
    expect(sizes.routes[1].files).not.toContain('assets/platform-web-scan.S1.js')
    // Each on-demand chunk is measured with its static imports, so the scanner includes the kit
    // script even though the routes already count it. The decoder is imported lazily by the
    // scanner and gets an entry of its own.
    expect(sizes.onDemand).toEqual([
      { chunk: 'assets/platform-web-scan.S1.js', js: sent('platform-web-scan.S1.js') + sent('kit.K1.js') },
      { chunk: 'assets/platform-web-decoder.D1.js', js: sent('platform-web-decoder.D1.js') },
    ])
    // The budgets apply unchanged here. Only the decoder grows, so a second failure would mean its
    // bytes had leaked into a route or the launch.
    const heavyDecoder = checkBudgets(analyseBuild(fakeBuild({ onDemand: 260 * KB }), ROUTES))
    expect(heavyDecoder.failures).toEqual([expect.stringContaining('on demand assets/platform-web-decoder.D1.js')])
  })

  // A `platform-web-scan` name counts without the words `on-demand`, but other `platform-` chunks
  // do not. `demand` alone is not enough, and a style sheet never counts.
  it.each([
    ['assets/platform-web-scanner.D0.js', true],
    ['assets/platform-on-demand-modal.C1.js', true],
    ['assets/pages-order-components-pickup-code-on-demand-pickup-popup.P1.js', true],
    ['assets/app-components-range-calendar-on-demand-calendar-popup.C2.js', true],
    ['assets/pages-order-list.M1.js', false],
    ['assets/platform-http.H1.js', false],
    ['assets/pages-goods-demand-list.G1.js', false],
    ['assets/on-demand-notes.N1.css', false],
  ])('counts %s on demand: %s', (chunk, onDemand) => {
    expect(ON_DEMAND_CHUNK.test(chunk)).toBe(onDemand)
  })

  it('counts the launch route with index.html, the page styles, the main chunk and the fonts they point at, and no other route', () => {
    const { launch, sent } = analyseBuild(fakeBuild(), ROUTES)
    // The two fonts are reached in different ways: `icons-F1.ttf` through `new URL` in the main
    // chunk, `kit-font-F2.ttf` through `url()` in the kit's style sheet. Route b's files and the
    // unused chunk stay out.
    const files = [
      'assets/icons-F1.ttf',
      'assets/index-M1.js',
      'assets/kit-K2.css',
      'assets/kit-font-F2.ttf',
      'assets/kit.K1.js',
      'assets/later.L1.js',
      'assets/pages-a-a.A1.js',
      'assets/uni.U1.css',
      'index.html',
    ]
    expect(launch.route).toBe('pages/a/a')
    expect(launch.files).toEqual(files)
    // Unlike a route's `js`, this total covers every listed file, with HTML, CSS and fonts.
    expect(launch.bytes).toBe(files.reduce((sum, file) => sum + sent.get(file)!, 0))
  })

  it('counts the launch route before its content without the lazy imports it makes once its first view shows', () => {
    const { launch, sent } = analyseBuild(fakeBuild(), ROUTES)
    // Only the lazy import drops out. The kit script stays, because the page chunk imports it
    // statically and cannot run before it has loaded.
    const files = launch.files.filter((file) => file !== 'assets/later.L1.js')
    expect(launch.beforeContent.files).toEqual(files)
    expect(launch.beforeContent.bytes).toBe(launch.bytes - sent.get('assets/later.L1.js')!)
  })

  // The list and the build are compared in both directions: one row adds a route the build lacks,
  // the other leaves out one it has. Either mismatch throws, so no sizes are reported for it.
  it.each([
    ['a route of pages.json is missing from the build', [...ROUTES, 'pages/c/c'], /Not built: pages\/c\/c/],
    ['the build has a route pages.json does not list', ['pages/a/a'], /Built but not listed: pages\/b\/b/],
  ])('refuses a stale build when %s', (_case, routes, message) => {
    expect(() => analyseBuild(fakeBuild(), routes)).toThrow(message)
  })
})

describe('size budget', () => {
  // Holds the main chunk and the launch to their targets, which the tiny build meets, so a test
  // can vary the route rule alone. `overrides` is spread last and wins over the values in
  // `BUDGETS.route`.
  const targets = (overrides: Partial<Budgets['route']> = {}): Budgets => ({
    ...BUDGETS,
    mainChunk: { ...BUDGETS.mainChunk, enforce: 'target' },
    launch: { ...BUDGETS.launch, enforce: 'target' },
    route: { ...BUDGETS.route, ...overrides },
  })

  it('passes a build within its targets', () => {
    expect(checkBudgets(analyseBuild(fakeBuild(), ROUTES), targets()).failures).toEqual([])
  })

  it('fails a planted oversized route, naming the route and its size', () => {
    // With 62 possible letters each character carries almost 6 bits, so gzip brings 120 KB of
    // noise down to roughly 90 KB, clearly over the 80 KB target.
    const sizes = analyseBuild(fakeBuild({ heavy: 120 * KB }), ROUTES)
    const heavyRoute = sizes.routes[1]
    expect(heavyRoute.js).toBeGreaterThan(80 * KB)

    const { failures, lines } = checkBudgets(sizes, targets({ enforce: 'target' }))

    // The failure text gives the size to one decimal, so the expected string is built with the
    // same rounding. Route a shares the kit script but not the heavy one, and must stay unflagged.
    expect(failures).toEqual([expect.stringContaining(`route pages/b/b: ${(heavyRoute.js / KB).toFixed(1)} KB gz is over the target of 80.0 KB`)])
    expect(lines.find((line) => line.name === 'route pages/a/a')).toMatchObject({ isOverTarget: false, isOverLimit: false })
  })

  it.each([
    ['a present ceiling above it passes it, flagged over target', 200 * KB, []],
    ['a present ceiling below it fails it', 90 * KB, ['route pages/b/b']],
  ] as const)('while the ceiling is enforced, %s', (_case, presentCeiling, failing) => {
    const sizes = analyseBuild(fakeBuild({ heavy: 120 * KB }), ROUTES)
    // The same build meets both ceilings. Its route b weighs more than 90 KB and less than 200 KB,
    // so the lower ceiling fails it and the higher lets it pass, while the 80 KB target is
    // exceeded in both rows.
    const { failures, lines } = checkBudgets(sizes, targets({ enforce: 'presentCeiling', presentCeiling }))
    // Keeps the part before the first colon, such as `route pages/b/b`, so the row does not depend
    // on the measured size.
    expect(failures.map((text) => text.split(':')[0])).toEqual(failing)
    expect(lines.find((line) => line.name === 'route pages/b/b')?.isOverTarget).toBe(true)
  })
})
