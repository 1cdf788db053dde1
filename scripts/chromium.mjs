/**
 * Finds Debian's Chromium for the end-to-end tests: CHROMIUM_PATH, else `chromium` on PATH.
 * `ensureChromium` installs the `chromium` package when it is missing and this is root on Debian.
 */
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser']

/** Extra launch flags: this machine's closed network otherwise floods refused connections. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * The Chromium to drive, or null when there is none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | null}
 */
export function findChromium(env = process.env) {
  const configured = (env.CHROMIUM_PATH ?? '').trim()
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`)
    return configured
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of NAMES) {
      const file = join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  return null
}

/**
 * Finds Chromium, installing Debian's `chromium` package when running as root on Debian.
 * @returns {string}
 */
export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  if (!isRoot || !existsSync('/etc/debian_version')) {
    throw new Error(
      'No Chromium found. Install Debian\'s "chromium" package (sudo apt-get install -y chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    )
  }
  console.log('No Chromium found: installing Debian\'s "chromium" package…')
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    if (run.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed; install the "chromium" package by hand.`)
  }
  const installed = findChromium()
  if (!installed) throw new Error('The "chromium" package is installed but no chromium is on PATH.')
  return installed
}
