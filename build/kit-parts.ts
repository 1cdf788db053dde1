/**
 * Leaves the kit's HTTP client out of the build. The kit's shared props module hands its client to
 * an app-defined `uni.upuiParams().httpIns`, which this app does not define; the app's requests go
 * through src/platform/http.ts. Without this, every screen with a kit component would load the
 * client (some 8 KB gzipped) for nothing.
 */
import type { Plugin } from 'vite'

const KIT_HTTP = /[\\/]node_modules[\\/]uview-plus[\\/]libs[\\/]function[\\/]http\.js$/

export function kitWithoutHttpClient(): Plugin {
  return {
    name: 'velmora:kit-without-http-client',
    enforce: 'pre',
    load(id) {
      return KIT_HTTP.test(id) ? 'export default null\n' : null
    },
  }
}
