import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs'
import { devhostPort } from './scripts/host-env.mjs'

const port = devhostPort()
const baseURL = `http://127.0.0.1:${port}`
const isCI = !!process.env.CI

// scripts/e2e.mjs finds (or installs) Chromium first and passes it on in CHROMIUM_PATH.
const executablePath = findChromium() ?? undefined
// Only a message: loading goes on with `executablePath` undefined, which leaves Playwright to its
// own browser lookup.
if (!executablePath) {
  console.error('No Chromium found: run the tests through `npm run test:e2e`, or install Debian\'s "chromium" package, or set CHROMIUM_PATH.')
}

/**
 * Outside CI a host already answering on the port is reused, along with whatever state earlier
 * runs left in it.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  forbidOnly: isCI,
  retries: isCI ? 1 : 0,
  workers: isCI ? '50%' : undefined,
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 5'],
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'chromium', grepInvert: /@shopper-wallet/ },
    // Tests that spend the shared shopper's balance or points and check the result run one at a time.
    { name: 'shopper-wallet', grep: /@shopper-wallet/, workers: 1 },
  ],
  webServer: {
    command: 'node --import tsx devhost/main.ts',
    url: `${baseURL}/system/article/index?type=yinsi`,
    env: { DEVHOST_PORT: String(port) },
    reuseExistingServer: !isCI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
