/**
 * End-to-end tests: finds Debian's Chromium (installing it when root on Debian), builds the H5 app
 * for the stand-in host unless E2E_SKIP_BUILD=1, then runs `playwright test` with any extra args.
 *   npm run test:e2e -- tests/e2e/single-page.spec.ts --headed
 */
import { devhostPort, standInBuildEnv } from './host-env.mjs'
import { ensureChromium } from './chromium.mjs'
import { npm, npx, run } from './run.mjs'

let chromium
try {
  chromium = ensureChromium()
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}

const port = devhostPort()
const env = { ...process.env, ...standInBuildEnv(port), DEVHOST_PORT: String(port), CHROMIUM_PATH: chromium }

if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log(`Building the H5 app for the stand-in host on port ${port}…`)
  const built = await run(npm, ['run', 'build:h5'], { env })
  if (built !== 0) {
    console.error('The H5 build failed; no end-to-end tests were run.')
    process.exit(built)
  }
}

process.exit(await run(npx, ['playwright', 'test', ...process.argv.slice(2)], { env }))
