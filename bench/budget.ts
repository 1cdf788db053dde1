/**
 * The H5 build's size budget, gzipped bytes as a phone receives them. Each budget has the size we aim
 * for (`target`) and the size the build has today rounded up (`presentCeiling`); `enforce` says which
 * of the two fails the check. Slimming the app lowers the ceilings and then switches to the targets.
 *   tsx bench/budget.ts [build dir]     (default dist/build/h5; run after the H5 build)
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { analyseBuild, formatKB, KB, readBuildDir, routesOfPagesJson, type BuildSizes } from './sizes'

export interface Budget {
  label: string
  target: number
  /** Today's size rounded up: holds the line until the target is met. */
  presentCeiling: number
  enforce: 'target' | 'presentCeiling'
}

export interface Budgets {
  mainChunk: Budget
  launch: Budget
  route: Budget
  onDemand: Budget
}

export const BUDGETS: Budgets = {
  // The screens' loaders live in their folders' chunks (build/route-loaders.ts), so a new screen adds
  // only its row (some 20 bytes) to the main chunk: 89.8 KB today, held to the target.
  mainChunk: { label: 'main chunk', target: 90 * KB, presentCeiling: 90 * KB, enforce: 'target' },
  // The home tab's first view draws its icons from the kit font's outlines (kit-glyph) and loads
  // nothing of the kit: 128.5 KB today, held to the target.
  launch: {
    label: 'launch route before content (index.html, main chunk, CSS, the route and its static imports, fonts)',
    target: 150 * KB,
    presentCeiling: 150 * KB,
    enforce: 'target',
  },
  // The framework's web runtime is split by use (build/split-runtime.ts): each route carries the
  // framework parts only it uses. Popups and pickers that open on a tap load then (their `on-demand/`
  // folders). A route's figure includes its share of the screens' loaders (about 1 KB). Every route
  // is under the target today (the order list, the largest, 78.9 KB): the target holds.
  route: { label: 'route JS beyond the main chunk', target: 80 * KB, presentCeiling: 80 * KB, enforce: 'target' },
  // Loaded only when the user asks for it (the web build's camera scanner with its fallback decoder,
  // a popup or picker opened by a tap).
  onDemand: { label: 'code loaded on a user action', target: 150 * KB, presentCeiling: 150 * KB, enforce: 'target' },
}

export interface BudgetLine {
  name: string
  bytes: number
  budget: Budget
  /** The enforced limit. */
  limit: number
  isOverTarget: boolean
  isOverLimit: boolean
}

export interface BudgetReport {
  lines: BudgetLine[]
  /** One message per line over its enforced limit, naming it and its size. */
  failures: string[]
}

function lineOf(name: string, bytes: number, budget: Budget): BudgetLine {
  const limit = budget.enforce === 'target' ? budget.target : budget.presentCeiling
  return { name, bytes, budget, limit, isOverTarget: bytes > budget.target, isOverLimit: bytes > limit }
}

/** Checks the sizes against the budgets. */
export function checkBudgets(sizes: BuildSizes, budgets: Budgets = BUDGETS): BudgetReport {
  const lines = [
    lineOf(`main chunk ${sizes.mainChunk.file}`, sizes.mainChunk.bytes, budgets.mainChunk),
    lineOf(`launch ${sizes.launch.route}`, sizes.launch.beforeContent.bytes, budgets.launch),
    ...sizes.routes.map((row) => lineOf(`route ${row.route}`, row.js, budgets.route)),
    ...sizes.onDemand.map((row) => lineOf(`on demand ${row.chunk}`, row.js, budgets.onDemand)),
  ]
  const failures = lines
    .filter((line) => line.isOverLimit)
    .map(
      (line) =>
        `${line.name}: ${formatKB(line.bytes)} gz is over the ${line.budget.enforce === 'target' ? 'target' : 'present ceiling'} ` +
        `of ${formatKB(line.limit)} (${line.budget.label})`,
    )
  return { lines, failures }
}

/** The report as a table: size, target, present ceiling and which one is enforced. */
export function formatBudgetReport({ lines, failures }: BudgetReport): string {
  const nameWidth = Math.max(...lines.map((line) => line.name.length), 4)
  const cell = (text: string, width = 10) => text.padStart(width)
  const rows = lines.map((line) => {
    const status = line.isOverLimit ? 'OVER LIMIT' : line.isOverTarget ? 'over target' : 'ok'
    const mark = (which: Budget['enforce']) => (line.budget.enforce === which ? '*' : ' ')
    return (
      `${line.name.padEnd(nameWidth)} ${cell(formatKB(line.bytes))} ${cell(formatKB(line.budget.target))}${mark('target')}` +
      ` ${cell(formatKB(line.budget.presentCeiling), 15)}${mark('presentCeiling')}  ${status}`
    )
  })
  const head = `${'gzipped size'.padEnd(nameWidth)} ${cell('size')} ${cell('target')}  ${cell('present ceiling', 15)}`
  const summary = failures.length
    ? `\n${failures.length} over budget:\n${failures.map((text) => `  ✗ ${text}`).join('\n')}`
    : '\nWithin budget (* marks the enforced limit).'
  return [head, ...rows].join('\n') + summary
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** Sizes of the build in `buildDir`, checked against the routes of src/pages.json. */
export function measureBuild(buildDir: string): BuildSizes {
  const pagesJson: unknown = JSON.parse(readFileSync(resolve(root, 'src/pages.json'), 'utf8'))
  return analyseBuild(readBuildDir(buildDir), routesOfPagesJson(pagesJson))
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const buildDir = resolve(root, process.argv[2] ?? 'dist/build/h5')
  try {
    const report = checkBudgets(measureBuild(buildDir))
    console.log(`Size budget of ${buildDir} (gzip level 9, KB = 1024 bytes)\n`)
    console.log(formatBudgetReport(report))
    process.exit(report.failures.length ? 1 : 0)
  } catch (error) {
    console.error(`Size budget: ${error instanceof Error ? error.message : String(error)}`)
    process.exit(1)
  }
}
