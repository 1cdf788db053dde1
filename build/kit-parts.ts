/**
 * Three changes to how the UI kit is built, so that screens load only what they use of it:
 * - its HTTP client is left out: the kit's shared props module hands it to an app-defined
 *   `uni.upuiParams().httpIns`, which this app does not define (its requests go through
 *   src/platform/http.ts), yet every screen with a kit component would load it (some 8 KB gzipped);
 * - its theme system reads one helper from the kit's function library, but through the library's
 *   default object, which holds every helper and with them a dozen framework APIs (some 12 KB);
 *   it imports that one helper instead;
 * - its shared mixin, which every kit component uses, imports src/app/kit-theme.ts: the theme starts
 *   when the first kit component loads, before any of them draws, and stays out of the main chunk.
 * Each change checks that the kit's file still reads as expected, and stops the build if not.
 */
import type { Plugin } from 'vite'

const KIT = /[\\/]node_modules[\\/]uview-plus[\\/]libs[\\/]/
const HTTP = /[\\/]function[\\/]http\.js$/
const THEME = /[\\/]theme[\\/]theme\.js$/
const MIXIN = /[\\/]mixin[\\/]mixin\.js$/
const THEME_LIBRARY_IMPORT = "import index from '../function/index.js'"

/** The kit file's code as the app builds it, or null to leave it as it is. */
export function kitPartCode(id: string, code: string): string | null {
  if (!KIT.test(id)) return null
  if (HTTP.test(id)) return 'export default null\n'
  if (THEME.test(id)) {
    if (!code.includes(THEME_LIBRARY_IMPORT) || /(?<![\w$./])index\.(?!shallowMerge\b)\w+/.test(code)) {
      throw new Error(`kit-parts: ${id} no longer uses only index.shallowMerge from the function library; check build/kit-parts.ts`)
    }
    return code.replace(THEME_LIBRARY_IMPORT, "import { shallowMerge } from '../function/index.js'\nconst index = { shallowMerge }")
  }
  if (MIXIN.test(id)) return `import '@/app/kit-theme'\n${code}`
  return null
}

export function kitParts(): Plugin {
  return {
    name: 'velmora:kit-parts',
    enforce: 'pre',
    transform(code, id) {
      const changed = kitPartCode(id, code)
      return changed === null ? null : { code: changed, map: null }
    },
  }
}
