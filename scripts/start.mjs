/**
 * `npm start`: builds the H5 app for the local stand-in host and serves both.
 * With DEVHOST_PORT set, the build talks to the host on that port; otherwise .env decides.
 */
import { devhostPort, standInBuildEnv } from './host-env.mjs'
import { npm, run, tsNode } from './run.mjs'

let port
try {
  port = devhostPort()
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}
const buildEnv = (process.env.DEVHOST_PORT ?? '').trim() ? standInBuildEnv(port) : {}

console.log('Building the H5 app…')
const built = await run(npm, ['run', 'build:h5'], { env: { ...process.env, ...buildEnv } })
if (built !== 0) {
  console.error('The H5 build failed; see the output above.')
  process.exit(built)
}

// The host prints "Velmora is running at http://127.0.0.1:<port>/" once it listens.
process.exit(await run(tsNode[0], [...tsNode[1], 'devhost/main.ts'], { env: { ...process.env, DEVHOST_PORT: String(port) } }))
