/**
 * `npm test`: every check, in order, stopping at the first that fails.
 * The H5 build is made once, for the stand-in host; the size budget checks it and the end-to-end
 * tests run against it.
 */
import { devhostPort, standInBuildEnv } from './host-env.mjs'
import { npm, npx, run } from './run.mjs'

const port = devhostPort()
const env = { ...process.env, ...standInBuildEnv(port), DEVHOST_PORT: String(port) }

/** @type {[string, string, string[], NodeJS.ProcessEnv?][]} */
const steps = [
  ['Route file up to date', npx, ['tsx', 'scripts/app-config.ts', '--check']],
  ['Lint', npm, ['run', 'lint']],
  ['Type check', npm, ['run', 'type-check']],
  ['Unit tests', npm, ['run', 'test:unit']],
  ['H5 build', npm, ['run', 'build:h5'], env],
  ['Size budget', npx, ['tsx', 'bench/budget.ts', 'dist/build/h5']],
  ['App build', npm, ['run', 'build:app'], env],
  ['End-to-end tests', npm, ['run', 'test:e2e'], { ...env, E2E_SKIP_BUILD: '1' }],
]

const started = Date.now()
/** @param {number} since */
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`

for (const [index, [title, command, args, stepEnv]] of steps.entries()) {
  console.log(`\n━━ ${index + 1}/${steps.length} ${title} ━━ (${[command, ...args].join(' ')})`)
  const stepStarted = Date.now()
  const code = await run(command, args, { env: stepEnv ?? process.env })
  if (code !== 0) {
    console.error(`\n✗ ${title} failed (exit code ${code}) after ${seconds(stepStarted)}; stopped. Total ${seconds(started)}.`)
    process.exit(code)
  }
  console.log(`✓ ${title} (${seconds(stepStarted)})`)
}

console.log(`\nAll ${steps.length} steps passed in ${seconds(started)}.`)
