/**
 * `npm run bench`: how fast the app's H5 build launches on a slow phone, against the floor (a bare
 * uni-app 3 app built from the same framework packages). Builds both, serves them gzipped on loopback,
 * launches each cold in Debian's Chromium in interleaved rounds, opens every route cold, and prints
 * one table of medians. A benchmark, not a test: it fails only when it cannot measure.
 *   BENCH_PORT     the app's port (default 8610); the floor takes the next one
 *   BENCH_ROUNDS   launches of each build (default 5)
 *   BENCH_SKIP_BUILD=1  reuse dist/bench/ from the last run
 */
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from 'playwright-core'
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs'
import { standInBuildEnv } from '../scripts/host-env.mjs'
import { npm, run } from '../scripts/run.mjs'
import { BUDGETS, measureBuild } from './budget'
import { buildFloor, FLOOR_TEXT } from './floor'
import { CONDITIONS, fetchedOnOpen, sampleLaunch, type LaunchSample } from './measure'
import { serveBuild, type BenchServer } from './server'
import { analyseBuild, formatKB, readBuildDir, type BuildSizes } from './sizes'

/**
 * Taken from this module's own location, so the paths below stay the same whatever folder the
 * bench is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const appDir = join(root, 'dist/bench/app')
const floorDir = join(root, 'dist/bench/floor')
/**
 * Holds the floor's sources, apart from its build output in `floorDir`. `buildFloor` deletes this
 * folder and writes it again on each call, so nothing kept here by hand survives a build.
 */
const floorProjectDir = join(root, 'dist/bench/floor-project')

/**
 * Reads a whole number from the environment. Unset or blank gives `fallback`, which is not checked
 * against the range. Anything else must convert to an integer from `min` to `max`, both included:
 * "7" passes, while "2.5" and "abc" (NaN) throw, so a mistyped setting stops the run before any
 * build starts.
 */
function whole(name: string, fallback: number, min: number, max: number): number {
  const raw = (process.env[name] ?? '').trim()
  if (raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < min || value > max) throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`)
  return value
}

/**
 * Sorts a copy, so the samples keep their round order. An even count averages the middle pair: 4,
 * 1, 3, 10 sorts to 1, 3, 4, 10 and gives 3.5. An empty list gives NaN, which `ratio` turns into a
 * dash.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function buildBoth(appPort: number): Promise<void> {
  console.log(`Building the app's H5 build for the bench host on port ${appPort}…`)
  const env = { ...process.env, ...standInBuildEnv(appPort) }
  if ((await run(npm, ['run', 'build:h5', '--', '--outDir', appDir], { env, cwd: root })) !== 0) throw new Error('The app build failed.')
  console.log('Building the floor…')
  if ((await buildFloor(root, floorProjectDir, floorDir)) !== 0) throw new Error('The floor build failed.')
}

/**
 * One side of the comparison. `samples` starts empty, `launchRounds` appends to it, and
 * `printTable` reads it once the rounds are done.
 */
interface Build {
  name: 'floor' | 'app'
  server: BenchServer
  sizes: BuildSizes
  samples: LaunchSample[]
}

/**
 * Launches run strictly one after another, so the two builds never compete for the CPU. Odd rounds
 * go floor then app, even rounds app then floor. The reversal works on a copy, because reversing
 * `builds` itself would carry the flipped order into later rounds.
 */
async function launchRounds(browser: Browser, builds: Build[], rounds: number): Promise<void> {
  for (let round = 1; round <= rounds; round += 1) {
    // Alternate the order so that neither build always runs on a warmer machine.
    const order = round % 2 ? builds : [...builds].reverse()
    const parts: string[] = []
    for (const build of order) {
      const sample = await sampleLaunch(browser, build.server.url)
      build.samples.push(sample)
      parts.push(`${build.name} ${(sample.contentMs / 1000).toFixed(2)} s`)
    }
    console.log(`  round ${round}/${rounds}: ${parts.join(', ')}`)
  }
}

interface RouteRow {
  route: string
  computed: number
  fetched: number
  /** Files the browser fetched and the computation missed, or the other way round. */
  mismatch: string[]
}

async function routeRows(browser: Browser, app: Build): Promise<RouteRow[]> {
  const { sizes } = app
  const rows: RouteRow[] = []
  for (const route of sizes.routes) {
    // The launch route is opened at the bare URL, the others through their hash.
    const files = await fetchedOnOpen(browser, app.server.url, route.route, route.route === sizes.launch.route)
    // Leaves out CSS, pictures and the entry files, so the list covers the same ground as the
    // computed `route.js`.
    const beyond = files.filter((file) => /\.m?js$/.test(file) && !sizes.entryFiles.has(file))
    const computedJs = route.files.filter((file) => /\.m?js$/.test(file))
    // With a.js and b.js fetched but b.js and c.js computed, this holds "+a.js" and "-c.js".
    const mismatch = [
      ...beyond.filter((file) => !computedJs.includes(file)).map((file) => `+${file}`),
      ...computedJs.filter((file) => !beyond.includes(file)).map((file) => `-${file}`),
    ]
    // Adds the gzipped body sizes from `sent`, not the bytes on the wire, so headers don't set the
    // two columns apart. A fetched path that is not in the build counts as 0.
    const fetched = beyond.reduce((sum, file) => sum + (sizes.sent.get(file) ?? 0), 0)
    rows.push({ route: route.route, computed: route.js, fetched, mismatch })
  }
  return rows
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(1)}×` : '—')
const spread = (values: number[], show: (value: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`

function printTable(floor: Build, app: Build, rows: RouteRow[], rounds: number): void {
  // Drops nulls, which `fcpMs` has when no first contentful paint was recorded. That row's median
  // may then rest on fewer samples than there were rounds.
  const pick = (build: Build, read: (sample: LaunchSample) => number | null) =>
    build.samples.map(read).filter((value): value is number => value !== null)
  // Each row is a label, a reader and a formatter. Computed sizes don't vary between rounds, so
  // their readers return a single value and the cell shows no range.
  const metrics: [string, (build: Build) => number[], (value: number) => string][] = [
    ['launch text shown in page body', (build) => pick(build, (s) => s.contentMs), seconds],
    ['first contentful paint', (build) => pick(build, (s) => s.fcpMs), seconds],
    ['bytes received before that text', (build) => pick(build, (s) => s.bytesBeforeContent), formatKB],
    ['main chunk (gz)', (build) => [build.sizes.mainChunk.bytes], formatKB],
    ['launch before content, computed (gz)', (build) => [build.sizes.launch.beforeContent.bytes], formatKB],
    ['launch files with lazy ones, computed', (build) => [build.sizes.launch.bytes], formatKB],
  ]
  const width = 40
  const column = 30
  console.log(
    `\nLaunch, phone-sized Chromium, ${CONDITIONS.cpuSlowdown}× CPU slowdown, ${CONDITIONS.roundTripMs} ms round trip, ` +
      `${CONDITIONS.downloadBitsPerSecond / 1e6} Mbit/s down; median (min–max) of ${rounds} interleaved rounds\n`,
  )
  console.log(`${''.padEnd(width)}${'floor'.padEnd(column)}${'app'.padEnd(column)}app / floor`)
  for (const [label, values, show] of metrics) {
    const [f, a] = [values(floor), values(app)]
    const cell = (list: number[]) => (list.length === 0 ? '—' : list.length === 1 ? show(list[0]) : spread(list, show))
    const factor = f.length && a.length ? ratio(median(a), median(f)) : '—'
    console.log(`${label.padEnd(width)}${cell(f).padEnd(column)}${cell(a).padEnd(column)}${factor}`)
  }
  // Lists each distinct text once, quoted, so a reader can tell whether the clock stopped on the
  // launch screen's real content.
  const texts = (build: Build) => [...new Set(build.samples.map((sample) => JSON.stringify(sample.text)))].join(', ')
  console.log(`\nText that counted: floor ${texts(floor)}; app ${texts(app)}`)
  const contentRatio = ratio(median(pick(app, (s) => s.contentMs)), median(pick(floor, (s) => s.contentMs)))
  console.log(`The app shows its launch screen's text ${contentRatio} as late as the floor.`)
  const errors = app.samples.flatMap((sample) => sample.pageErrors)
  if (errors.length) console.log(`Page errors during the app's launches: ${[...new Set(errors)].join(' | ')}`)

  // The 5 is the length of the "route" heading, the least the column must hold.
  const routeWidth = Math.max(...rows.map((row) => row.route.length), 5) + 2
  console.log(`\nJS each route loads beyond the main chunk on a cold open (gz; budget ${formatKB(BUDGETS.route.target)})\n`)
  console.log(`${'route'.padEnd(routeWidth)}${'computed'.padStart(10)}${'fetched'.padStart(10)}`)
  for (const row of rows) {
    const note = row.mismatch.length ? `  differs: ${row.mismatch.join(' ')}` : ''
    // Only marks the row: being over the target doesn't change the bench's exit code.
    const over = row.computed > BUDGETS.route.target ? '  over budget' : ''
    console.log(`${row.route.padEnd(routeWidth)}${formatKB(row.computed).padStart(10)}${formatKB(row.fetched).padStart(10)}${over}${note}`)
  }
  const differing = rows.filter((row) => row.mismatch.length).length
  console.log(differing ? `\n${differing} route(s) fetched other JS than computed (+ fetched only, - computed only).` : '\nEvery route fetched exactly the JS computed for it.')
}

async function main(): Promise<void> {
  // Stops at 65534 because the floor's server takes the next port, and 65535 is the highest there
  // is.
  const appPort = whole('BENCH_PORT', 8610, 1, 65534)
  const rounds = whole('BENCH_ROUNDS', 5, 1, 50)
  if (process.env.BENCH_SKIP_BUILD !== '1') await buildBoth(appPort)
  const executablePath = ensureChromium()

  // Declared outside the `try` so that `finally` can reach whatever was started before a failure.
  const builds: Build[] = []
  let browser: Browser | undefined
  try {
    const floorServer = await serveBuild({ dir: floorDir, port: appPort + 1 })
    builds.push({ name: 'floor', server: floorServer, sizes: analyseBuild(readBuildDir(floorDir)), samples: [] })
    const appServer = await serveBuild({ dir: appDir, port: appPort, answerApi: true })
    builds.push({ name: 'app', server: appServer, sizes: measureBuild(appDir), samples: [] })
    // Relies on the floor having been pushed first and the app second.
    const [floor, app] = builds

    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    console.log(`\nLaunching each build ${rounds} times (floor waits for "${FLOOR_TEXT}")…`)
    await launchRounds(browser, builds, rounds)
    console.log('Opening every route cold…')
    const rows = await routeRows(browser, app)
    printTable(floor, app, rows, rounds)
  } finally {
    // Still undefined when a step before the browser launch threw.
    await browser?.close()
    await Promise.all(builds.map((build) => build.server.close()))
  }
}

main().catch((error: unknown) => {
  console.error(`Bench: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
