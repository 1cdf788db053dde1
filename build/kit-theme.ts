/**
 * Builds the UI kit's theme system light only. The app is light only (src/manifest.json turns dark
 * mode off), yet the framework still hands the phone's light/dark switch to `uni.onThemeChange`, and
 * the kit's theme system, which follows the system unless told otherwise, would turn the kit's
 * components dark on that switch while the app's own screens and bars stay light. So:
 * - libs/theme/theme.js becomes a module with the same exports that applies the kit's light theme
 *   and subscribes to nothing; its light values are computed here by running the kit's own theme
 *   system in light mode, so they follow the installed kit;
 * - libs/theme/runtime.js keeps the kit's code, except that the functions that read the mode (the
 *   stored preference, the system's theme) give their light answers, and its dark table is left out;
 * - the styles lose their dark rules (`@media (prefers-color-scheme: dark)`, `[data-up-theme=dark]`):
 *   the kit's sheets set its colour variables on the page's body from the media query, which would
 *   turn the kit's texts light on its light backgrounds; the web build fails if a sheet keeps one.
 * The dark tables and the machinery that builds the variable maps then stay out of the kit's shared
 * chunk, which every screen with a kit component loads. Each change checks that the kit's file
 * still reads as expected, and stops the build if not.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, type Plugin as EsbuildPlugin } from 'esbuild'
import type { Plugin } from 'vite'
import { blocksOf } from './local-styles'

const THEME_DIR = 'node_modules/uview-plus/libs/theme'
const THEME_FILE = /[\\/]node_modules[\\/]uview-plus[\\/]libs[\\/]theme[\\/]theme\.js$/
const RUNTIME_FILE = /[\\/]node_modules[\\/]uview-plus[\\/]libs[\\/]theme[\\/]runtime\.js$/

/** Every export of the kit's theme file; the light-only module has each of them. */
export const THEME_EXPORTS = [
  'themeState',
  'syncThemeColorOverrideState',
  'getSystemTheme',
  'getThemeVars',
  'setTheme',
  'setThemePreference',
  'getThemePreference',
  'refreshThemeFromConfig',
  'initThemeSystem',
] as const

/** Every export of the kit's theme runtime, which its light-only build keeps. */
export const RUNTIME_EXPORTS = [
  'isTabBarPage',
  'trySetTabBarStyle',
  'syncThemeRuntimeFromStorage',
  'getThemeIsDark',
  'getThemeVarsForStyle',
  'getThemeVar',
  'getThemeCssVar',
  'getThemePageStyle',
  'getThemeCardStyle',
  'getThemeTabBarStyle',
  'applyNativeThemeUI',
  'applyNativeThemeUIDeferred',
] as const

/** The runtime's functions that read the mode, with their light answers. */
const RUNTIME_LIGHT_ANSWERS = {
  getFallbackSystemTheme: "'light'",
  getFallbackThemePreference: "'system'",
  getThemeIsDark: 'false',
} as const

/** The kit's two theme files and its two configuration objects, as loaded for a run outside the app. */
export interface KitTheme {
  theme: Record<string, unknown>
  runtime: Record<string, unknown>
  config: Record<string, unknown> & { color: Record<string, string> }
  color: Record<string, string>
}

/** Code in place of the kit's theme files: `theme`, `runtime` or both. */
export type ThemeFiles = Partial<Record<'theme' | 'runtime', string>>

function readsAs(file: string, code: string, exports: readonly string[], marks: readonly string[]): void {
  const names = [...code.matchAll(/^export (?:function|const|let) (\w+)/gm)].map((m) => m[1])
  const missing = [...exports.filter((name) => !names.includes(name)), ...marks.filter((mark) => !code.includes(mark))]
  const extra = names.filter((name) => !exports.includes(name))
  if (missing.length || extra.length) {
    throw new Error(
      `kit-theme: ${file} does not read as the kit's theme file it was (${[...missing.map((m) => `no ${m}`), ...extra.map((e) => `new ${e}`)].join(', ')}); check build/kit-theme.ts`,
    )
  }
}

/** The kit's theme runtime with its light answers and without its dark table. */
export function lightRuntimeCode(code: string): string {
  readsAs('libs/theme/runtime.js', code, RUNTIME_EXPORTS, ['const FALLBACK_THEME_VARS = {', ...Object.keys(RUNTIME_LIGHT_ANSWERS)])
  let light = code
  for (const [name, answer] of Object.entries(RUNTIME_LIGHT_ANSWERS)) {
    const fn = new RegExp(`^((?:export )?function ${name}\\([^)]*\\) \\{\\n)[\\s\\S]*?^\\}$`, 'gm')
    if ((light.match(fn) ?? []).length !== 1) throw new Error(`kit-theme: libs/theme/runtime.js has no one function ${name}; check build/kit-theme.ts`)
    light = light.replace(fn, `$1    return ${answer}\n}`)
  }
  const dark = /\},\n {4}dark: \{\n[^{}]*\n {4}\}\n\}/g
  if ((light.match(dark) ?? []).length !== 1) throw new Error('kit-theme: libs/theme/runtime.js has no one dark table; check build/kit-theme.ts')
  return light.replace(dark, '}\n}')
}

/** The kit's theme files (or `files` in their place) bundled with their imports, to run outside the app. */
export async function kitThemeBundle(root: string, files: ThemeFiles = {}): Promise<string> {
  const substitute: EsbuildPlugin = {
    name: 'theme-files',
    setup(bundle) {
      bundle.onLoad({ filter: /[\\/]libs[\\/]theme[\\/](theme|runtime)\.js$/ }, (args) => {
        const contents = THEME_FILE.test(args.path) ? files.theme : RUNTIME_FILE.test(args.path) ? files.runtime : undefined
        return contents === undefined ? undefined : { contents, loader: 'js' }
      })
    },
  }
  const bundled = await build({
    stdin: {
      contents: [
        "export * as theme from './theme.js'",
        "export * as runtime from './runtime.js'",
        "export { default as config } from '../config/config.js'",
        "export { default as color } from '../config/color.js'",
      ].join('\n'),
      resolveDir: resolve(root, THEME_DIR),
      loader: 'js',
    },
    bundle: true,
    format: 'cjs',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [substitute],
  })
  return bundled.outputFiles[0].text
}

/** Runs a bundle of `kitThemeBundle` afresh; `globals` stand for the framework's (`uni`, `document`, `getCurrentPages` …). */
export function runKitTheme(bundle: string, globals: Record<string, unknown>): KitTheme {
  const module = { exports: {} as KitTheme }
  const names = Object.keys(globals)
  new Function('module', 'exports', ...names, bundle)(module, module.exports, ...names.map((name) => globals[name]))
  return module.exports
}

type Table = Record<string, unknown>

function changed(before: Table, after: Table): Table {
  return Object.fromEntries(Object.entries(after).filter(([key, value]) => before[key] !== value))
}

/** What the kit's theme system (`files`, or the installed kit's) does when it starts in light mode, found by starting it so. */
export async function kitLightTheme(root: string, files: ThemeFiles = {}) {
  const emitted: Table[] = []
  const uni = {
    getStorageSync: () => '',
    setStorageSync: () => undefined,
    getSystemInfoSync: () => ({ theme: 'light' }),
    getAppBaseInfo: () => ({ theme: 'light' }),
    onThemeChange: () => undefined,
    $emit: (event: string, payload: Table) => emitted.push({ event, payload }),
  }
  const kit = runKitTheme(await kitThemeBundle(root, files), { uni, document: undefined, getCurrentPages: () => [] })
  const { theme, config, color } = kit
  const before = { color: { ...color }, configColor: { ...config.color } }
  ;(theme.initThemeSystem as () => void)()
  const state = theme.themeState as Table
  const later = (theme.getThemeVars as (mode: string) => Table)('light')
  const payload = emitted.length === 1 && emitted[0].event === 'uThemeChange' ? (emitted[0].payload as Table) : undefined
  if (
    state.mode !== 'light' ||
    state.preference !== 'system' ||
    state.version !== 1 ||
    config.themeMode !== 'light' ||
    config.nativeThemeSync === true ||
    JSON.stringify(later) !== JSON.stringify(state.vars) ||
    !payload
  ) {
    throw new Error("kit-theme: the kit's theme system no longer starts in light mode as it did; check build/kit-theme.ts")
  }
  return {
    color: changed(before.color, color),
    configColor: changed(before.configColor, config.color),
    colors: payload.colors as Table,
    vars: state.vars as Table,
  }
}

/** The light-only module in place of the kit's theme file, over the kit's light values. */
export function lightThemeCode(light: Awaited<ReturnType<typeof kitLightTheme>>): string {
  const table = (value: Table) => JSON.stringify(value)
  return `// The kit's theme system, light only (build/kit-theme.ts): the kit's light values, and no theme listener.
import config from '../config/config.js'
import color from '../config/color.js'

const LIGHT_COLOR = ${table(light.color)}
const LIGHT_CONFIG_COLOR = ${table(light.configColor)}
const LIGHT_COLORS = ${table(light.colors)}
const LIGHT_VARS = ${table(light.vars)}

export const themeState = { preference: 'system', mode: 'light', version: 0, vars: {} }
let preference = 'system'

function applyLightTheme() {
    Object.assign(color, LIGHT_COLOR)
    Object.assign(config.color, LIGHT_CONFIG_COLOR)
    config.themeMode = 'light'
    themeState.preference = preference
    themeState.mode = 'light'
    themeState.vars = { ...LIGHT_VARS }
    themeState.version = Number(themeState.version || 0) + 1
    // #ifdef H5
    if (typeof document !== 'undefined' && document.documentElement) {
        document.documentElement.setAttribute('data-up-theme', 'light')
    }
    // #endif
    if (typeof uni !== 'undefined' && uni.$u && uni.$u.theme) {
        uni.$u.theme.mode = themeState.mode
        if (Object.prototype.hasOwnProperty.call(uni.$u.theme, 'colors')) {
            delete uni.$u.theme.colors
        }
        uni.$u.theme.vars = { ...themeState.vars }
        uni.$u.theme.version = themeState.version
    }
    if (typeof uni !== 'undefined' && typeof uni.$emit === 'function') {
        uni.$emit('uThemeChange', { mode: 'light', colors: { ...LIGHT_COLORS }, version: themeState.version, vars: { ...themeState.vars } })
    }
    return themeState
}

// Colour overrides through the kit's configuration are not followed: the app sets none.
export function syncThemeColorOverrideState() {}

export function getSystemTheme() {
    return 'light'
}

export function getThemeVars(mode) {
    if (!mode && themeState.vars && Object.keys(themeState.vars).length > 0) {
        return { ...themeState.vars }
    }
    return { ...LIGHT_VARS }
}

export function setTheme() {
    preference = 'light'
    return applyLightTheme()
}

export function setThemePreference(mode = 'system') {
    preference = mode === 'light' || mode === 'dark' ? 'light' : 'system'
    return applyLightTheme()
}

export function getThemePreference() {
    return preference
}

export function refreshThemeFromConfig() {
    if (themeState.version > 0) applyLightTheme()
}

export function initThemeSystem() {
    if (typeof uni === 'undefined') return
    applyLightTheme()
}
`
}

/** The kit's theme files under `root`. */
export function kitThemeFiles(root: string): Required<ThemeFiles> {
  const read = (file: string) => readFileSync(resolve(root, THEME_DIR, file), 'utf8')
  return { theme: read('theme.js'), runtime: read('runtime.js') }
}

/** The light-only builds of the kit's theme files (`kit`, or the installed kit's), each checked against the kit's file first. */
export async function lightThemeFiles(root: string, kit: Required<ThemeFiles> = kitThemeFiles(root)): Promise<Required<ThemeFiles>> {
  readsAs('libs/theme/theme.js', kit.theme, THEME_EXPORTS, ['uni.onThemeChange('])
  return { theme: lightThemeCode(await kitLightTheme(root, kit)), runtime: lightRuntimeCode(kit.runtime) }
}

const CSS_REQUEST = /\.(?:css|scss|sass|less|styl)(?:$|\?)|[?&]type=style\b/
const DARK_MEDIA = /^@media\s*\(\s*prefers-color-scheme\s*:\s*dark\s*\)$/i
const DARK_SELECTOR = /^\[data-up-theme=(['"]?)dark\1\]/
const DARK_LEFT = /prefers-color-scheme\s*:\s*dark|\[data-up-theme=(['"]?)dark\1\]/

/** `css` without its top-level dark rules: the dark media query, and rules only for the kit's dark theme. */
export function withoutDarkRules(css: string): string {
  let out = ''
  let last = 0
  for (const block of blocksOf(css)) {
    const isDark = DARK_MEDIA.test(block.head) || block.head.split(',').every((selector) => DARK_SELECTOR.test(selector.trim()))
    if (!isDark) continue
    out += css.slice(last, block.start)
    last = block.end
  }
  return last === 0 ? css : out + css.slice(last)
}

/** The Vite plugin that builds every style sheet light only; on the web, checks every sheet of the bundle. */
export function stylesLightOnly(): Plugin {
  return {
    name: 'velmora:styles-light-only',
    transform(code, id) {
      if (!CSS_REQUEST.test(id)) return null
      const light = withoutDarkRules(code)
      return light === code ? null : { code: light, map: null }
    },
    generateBundle(_options, bundle) {
      if (process.env.UNI_PLATFORM !== 'h5') return
      const dark = Object.values(bundle).flatMap((file) =>
        file.type === 'asset' && file.fileName.endsWith('.css') && DARK_LEFT.test(String(file.source)) ? [file.fileName] : [],
      )
      if (dark.length) this.error(`These style sheets keep dark rules: ${dark.join(', ')}`)
    },
  }
}

/** The Vite plugin that builds the kit's theme files light only. */
export function kitThemeLightOnly(root = process.cwd()): Plugin {
  let files: Required<ThemeFiles> | undefined
  return {
    name: 'velmora:kit-theme-light-only',
    enforce: 'pre',
    async buildStart() {
      files = await lightThemeFiles(root)
    },
    load(id) {
      if (!files) return null
      if (THEME_FILE.test(id)) return { code: files.theme, map: null }
      if (RUNTIME_FILE.test(id)) return { code: files.runtime, map: null }
      return null
    },
  }
}
