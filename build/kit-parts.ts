/**
 * Six changes to how the UI kit is built, so that screens load only what they use of it:
 * - its HTTP client is left out: the kit's shared props module hands it to an app-defined
 *   `uni.upuiParams().httpIns`, which this app does not define (its requests go through
 *   src/platform/http.ts), yet every screen with a kit component would load it (some 8 KB gzipped);
 * - its parts read the helpers of its function library and its validators through each library's
 *   default object, which holds them all (the function library also a dozen framework APIs, some
 *   12 KB): a part that reads only named helpers imports the library's namespace instead, so that
 *   only the helpers some part reads are built in;
 * - its shared mixin, which every kit component uses, imports src/app/kit-theme.ts: the theme starts
 *   when the first kit component loads, before any of them draws, and stays out of the main chunk;
 * - its icon table keeps only the icons the app's cut of the icon font draws (build/icon-font.ts):
 *   a name outside it would show an empty glyph either way;
 * - the lazy-load picture's two placeholders ("加载中" and the failure picture) ship in its code as
 *   base64 text, some 5 KB gzipped that every goods grid loads: they are written out as picture
 *   files, which the browser fetches when one shows (as build/paging-pictures.ts does for the
 *   paging control);
 * - its function library's intersection-observer helper, which brought the framework's intersection
 *   observer (some 5 KB gzipped) into every screen with a kit component, comes from
 *   src/platform/kit-intersection.ts instead, and so only with the kit parts that use it.
 * Each change checks that the kit's file still reads as expected, and stops the build if not.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { drawnCodePoints, SUBSET_FONT } from './icon-font'
import { picturesOut, type Picture } from './paging-pictures'

const KIT_FILE = /[\\/]node_modules[\\/]uview-plus[\\/](?:libs|components)[\\/].*\.(?:js|vue)(?:$|\?)/
const HTTP = /[\\/]function[\\/]http\.js$/
const MIXIN = /[\\/]mixin[\\/]mixin\.js$/
const ICON_TABLE = /[\\/]node_modules[\\/]uview-plus[\\/]components[\\/]u-icon[\\/]icons\.js$/
const ICON_ENTRY = /^\s*'uicon-[\w-]+':\s*'\\u([0-9a-f]{4})',?\s*$/i
const FUNCTION_LIBRARY = /[\\/]node_modules[\\/]uview-plus[\\/]libs[\\/]function[\\/]index\.js$/
/** The library's intersection-observer helper, whole: from its head to the first line that closes a block. */
const OBSERVER_HELPER = /^export function upCreateIntersectionObserver\(comp, options\) \{\r?\n[\s\S]*?\r?\n\}\r?\n/m
const LAZY_LOAD = /[\\/]node_modules[\\/]uview-plus[\\/]components[\\/]u-lazy-load[\\/]u-lazy-load\.vue$/
/** A placeholder prop of the lazy-load picture whose default is a picture in base64. */
export const LAZY_LOAD_PICTURE = /(?<name>loadingImg|errorImg):\s*\{\s*type:\s*String,\s*default:\s*'data:image\/(?<type>png|gif|jpeg);base64,(?<data>[A-Za-z0-9+/=]+)'/g
/** `import test from '../../libs/function/test'`: a default import of one of the kit's libraries. */
const LIBRARY_IMPORT = /import (\w+) from (['"])((?:\.\.\/)+(?:libs\/)?function\/(test|index)(?:\.js)?)\2/g

/** The names each of the kit's libraries exports by name: `test` (validators) and `index` (helpers). */
export type KitLibraries = Readonly<Record<'test' | 'index', ReadonlySet<string>>>

/** The named exports of the kit's libraries under `root`. */
export function kitLibraries(root: string): KitLibraries {
  const named = (file: string) => {
    const code = readFileSync(resolve(root, 'node_modules/uview-plus/libs/function', file), 'utf8')
    return new Set([...code.matchAll(/^export (?:async )?(?:function|const|let) (\w+)/gm)].map((m) => m[1]))
  }
  return { test: named('test.js'), index: named('index.js') }
}

/** `code` with each library default import that reads only named exports turned into a namespace import. */
function namespaceImports(code: string, libraries: KitLibraries): string {
  return code.replace(LIBRARY_IMPORT, (whole, local: string, quote: string, path: string, library: 'test' | 'index') => {
    // Strings and comments do not read the library; template strings are left in, to be safe.
    const rest = code.replace(whole, '').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, ' ')
    const reads = [...rest.matchAll(new RegExp(`(?<![\\w$.])${local}(\\.(\\w+))?(?![\\w$])`, 'g'))]
    const isNamedOnly = reads.every((read) => read[2] !== undefined && libraries[library].has(read[2]))
    return isNamedOnly ? `import * as ${local} from ${quote}${path}${quote}` : whole
  })
}

/** The kit file's code as the app builds it, or null to leave it as it is; `drawn` are the icon font's code points. */
export function kitPartCode(id: string, code: string, libraries: KitLibraries, drawn: ReadonlySet<number> = new Set()): string | null {
  if (ICON_TABLE.test(id)) {
    const lines = code.split('\n')
    const kept = lines.filter((line) => {
      const entry = ICON_ENTRY.exec(line)
      return !entry || drawn.has(parseInt(entry[1], 16))
    })
    if (kept.length === lines.length || lines.length - kept.length > lines.filter((line) => ICON_ENTRY.test(line)).length - 1) {
      throw new Error(`kit-parts: ${id} does not read as the icon table it was; check build/kit-parts.ts`)
    }
    return kept.join('\n')
  }
  if (!KIT_FILE.test(id)) return null
  if (HTTP.test(id)) return 'export default null\n'
  if (FUNCTION_LIBRARY.test(id)) {
    const helper = OBSERVER_HELPER.exec(code)
    if (!helper || !/uni\.createIntersectionObserver\(comp, options\)/.test(helper[0]) || /\n\s*export /.test(helper[0].slice(1))) {
      throw new Error(`kit-parts: ${id} does not hold the intersection-observer helper as it did; check build/kit-parts.ts`)
    }
    const moved = code.replace(helper[0], "import { upCreateIntersectionObserver } from '@/platform/kit-intersection'\nexport { upCreateIntersectionObserver }\n")
    return namespaceImports(moved, libraries)
  }
  const changed = namespaceImports(MIXIN.test(id) ? `import '@/app/kit-theme'\n${code}` : code, libraries)
  return changed === code ? null : changed
}

export function kitParts(root = process.cwd()): Plugin {
  let drawn: ReadonlySet<number> = new Set()
  const libraries = kitLibraries(root)
  return {
    name: 'velmora:kit-parts',
    enforce: 'pre',
    buildStart() {
      drawn = drawnCodePoints(readFileSync(resolve(root, SUBSET_FONT)))
    },
    transform(code, id) {
      let source = code
      if (LAZY_LOAD.test(id)) {
        const asFile = (picture: Picture) => {
          const ref = this.emitFile({ type: 'asset', name: `kit-lazy-load-${picture.name}.${picture.type}`, source: picture.data })
          return `import.meta.ROLLUP_FILE_URL_${ref}`
        }
        const out = picturesOut(code, asFile, LAZY_LOAD_PICTURE)
        if (out.pictures.length !== 2) this.error(`${id} does not hold its two placeholder pictures as it did; check build/kit-parts.ts`)
        source = out.code
      }
      const changed = kitPartCode(id, source, libraries, drawn)
      if (changed !== null) return { code: changed, map: null }
      return source === code ? null : { code: source, map: null }
    },
  }
}
