/** Starts the stand-in product host: `tsx devhost/main.ts` (port from DEVHOST_PORT, default 8600). */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { devhostPort } from '../scripts/host-env.mjs'
import { DEFAULT_DIST_DIR, startDevHost } from './server'

/**
 * Declared outside the `try` so the startup error message below can name it; the compiler accepts
 * it as assigned because the `catch` ends in `process.exit`.
 */
let port: number
try {
  port = devhostPort()
} catch (err) {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}

try {
  const host = await startDevHost({ port })
  // A missing build only warns, since the host is already listening by now.
  if (!existsSync(join(DEFAULT_DIST_DIR, 'index.html'))) {
    console.warn('No H5 build in dist/build/h5 yet: run `npm run build:h5` (the API answers meanwhile).')
  }
  console.log(`Velmora is running at ${host.url}`)
  // Exit waits for `close()` to resolve, so both signals end with code 0 only after the host has
  // shut down.
  const stop = () => void host.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (err) {
  const code = (err as NodeJS.ErrnoException).code
  if (code === 'EADDRINUSE') console.error(`Port ${port} on 127.0.0.1 is taken: stop what uses it or set DEVHOST_PORT.`)
  else console.error(err)
  process.exit(1)
}
