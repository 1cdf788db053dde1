/*
 * Compares two builds of the kit's theme system, the kit's own and one that only knows light mode,
 * by running both against imitation framework globals. Each case starts both bundles on fresh
 * phones, calls the same functions and compares the results as well as the calls made to the
 * framework. On a dark phone the two must differ: the kit's own turns dark while the light one
 * gives what it gives on a light phone. The remaining groups check that the build stops when the
 * theme sources change shape, and that dark rules leave the style sheets.
 */
import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  kitThemeBundle,
  kitThemeFiles,
  lightThemeFiles,
  runKitTheme,
  stylesLightOnly,
  withoutDarkRules,
  type KitTheme,
} from '../../../build/kit-theme'

const root = resolve(__dirname, '../../..')

type Fn = (...args: unknown[]) => unknown
type Phone = ReturnType<typeof phone>

/** The framework's globals as the kit's theme files see them, on a phone whose system is `system`. */
function phone(system: 'light' | 'dark') {
  // Calls are kept in the order they were made, so comparing two phones compares the sequence as
  // well as the arguments.
  const calls: unknown[][] = []
  const themeListeners: Fn[] = []
  const attributes: Record<string, string> = {}
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  const uni: Record<string, unknown> = {
    // Reading gives the same answer for whatever key is asked, and setStorageSync only records. A
    // preference saved during a run is therefore never read back.
    getStorageSync: () => '',
    setStorageSync: record('setStorageSync'),
    getSystemInfoSync: () => ({ theme: system }),
    getAppBaseInfo: () => ({ theme: system }),
    onThemeChange: (listener: Fn) => themeListeners.push(listener),
    $emit: record('$emit'),
    setNavigationBarColor: record('setNavigationBarColor'),
    setBackgroundColor: record('setBackgroundColor'),
    setTabBarStyle: record('setTabBarStyle'),
  }
  // These stand in for what the theme files expect to find globally. setTimeout is only recorded,
  // so a delayed callback never runs, and deferred work is compared by the recorded call and its
  // delay.
  const globals = {
    uni,
    document: { documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) } },
    // The open page's route is also the one entry in the tab bar's list below, so code that looks
    // for a tab page has a match.
    getCurrentPages: () => [{ route: 'pages/tab/home/index' }],
    __uniConfig: { tabBar: { list: [{ pagePath: 'pages/tab/home/index' }] } },
    setTimeout: record('setTimeout'),
  }
  // Without a registered listener switchTo does nothing, which is what a build that never
  // subscribes should see.
  return { globals, uni, calls, attributes, themeListeners, switchTo: (theme: string) => themeListeners.forEach((listener) => listener({ theme })) }
}

/** The kit's theme system started on `device` as the app starts it: `$u` holds the kit's colours and theme state. */
function started(bundle: string, device: Phone): KitTheme {
  const kit = runKitTheme(bundle, device.globals)
  // These are the kit's own objects and not copies, so changes the theme code makes to them in
  // place show through `$u`. They are set before initThemeSystem so that code run by it can
  // already find them.
  device.uni.$u = { color: kit.color, theme: kit.theme.themeState }
  ;(kit.theme.initThemeSystem as Fn)()
  return kit
}

/** `value` with each function in it as the word "function", to compare what two runs made. */
function plain(value: unknown): unknown {
  // Functions made by two separate runs are never the same object, so comparing them directly
  // would fail even where the runs agree.
  if (typeof value === 'function') return 'function'
  if (Array.isArray(value)) return value.map(plain)
  // Rebuilding gives both sides ordinary objects, so toStrictEqual, which also compares types,
  // looks at the contents alone. Keys whose value is undefined are kept. The value must hold no
  // cycles, or this would recurse without end.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]))
  return value
}

/** What the theme files told the framework, but for the stored preference, which the light-only build keeps none of. */
const told = (device: Phone) => plain(device.calls.filter(([name]) => name !== 'setStorageSync'))

const call = (module: Record<string, unknown>, name: string, ...args: unknown[]) => (module[name] as Fn)(...args)
/** The copy of `$u` a kit component reads (the kit's mixin deep-copies it). */
const componentU = (device: Phone) => JSON.parse(JSON.stringify(device.uni.$u)) as Record<string, unknown>

/** Kinds of `$u` the runtime is asked with. */
const kinds: Record<string, (device: Phone) => unknown> = {
  "a component's": componentU,
  'no (the global one)': () => undefined,
  'an empty': () => ({}),
  'a configured': () => ({
    theme: { mode: 'light', preference: 'system', vars: { '--u-primary': '#101010' } },
    config: { color: { 'up-hover-bg-color': '#121212', 'u-card-bg-color': '#141414' }, nativeThemeSync: true },
    color: { bgColor: '#161616', borderColor: '#181818' },
  }),
  'a theme-reading': () => ({ getThemeVars: () => ({ '--up-primary': '#202020' }) }),
}

/**
 * The names cover both prefixes, one name without its leading dashes, and one meant to match
 * nothing, so that the fallback colour is asked for too.
 */
const VAR_NAMES = ['--up-primary', '--u-main-color', '--up-card-bg-color', '--u-hover-bg-color', '--up-page-bg-color', 'up-error', '--up-not-a-var']

type Case = [string, (kit: KitTheme, device: Phone) => unknown]

/**
 * Eight calls for each of the five kinds of `$u` make 40 cases. The `$u` is made inside the case
 * and not here, because a component's copy can only be taken from a device on which the theme has
 * started.
 */
const runtimeCases: Case[] = Object.entries(kinds).flatMap(([kind, upU]): Case[] => [
  [`getThemeIsDark of ${kind} $u`, (kit, device) => call(kit.runtime, 'getThemeIsDark', upU(device))],
  [`getThemeVarsForStyle of ${kind} $u`, (kit, device) => call(kit.runtime, 'getThemeVarsForStyle', upU(device))],
  [`getThemeVar of ${kind} $u, with its fallbacks`, (kit, device) => VAR_NAMES.map((name) => call(kit.runtime, 'getThemeVar', name, '#000001', upU(device)))],
  [`getThemePageStyle of ${kind} $u`, (kit, device) => [false, true].map((preferCssVars) => call(kit.runtime, 'getThemePageStyle', upU(device), preferCssVars))],
  [`getThemeCardStyle of ${kind} $u`, (kit, device) => [false, true].map((preferCssVars) => call(kit.runtime, 'getThemeCardStyle', upU(device), preferCssVars))],
  [`getThemeTabBarStyle of ${kind} $u`, (kit, device) => call(kit.runtime, 'getThemeTabBarStyle', upU(device))],
  [
    `syncThemeRuntimeFromStorage of ${kind} $u`,
    (kit, device) => {
      // The same object is passed in and returned beside the result, so changes the call makes to
      // its argument are compared as well.
      const u = upU(device)
      return [call(kit.runtime, 'syncThemeRuntimeFromStorage', u), u]
    },
  ],
  [`applyNativeThemeUIDeferred of ${kind} $u`, (kit, device) => call(kit.runtime, 'applyNativeThemeUIDeferred', upU(device), 10)],
])

/**
 * Within an array the call stands before the state it may change. Elements are evaluated in order,
 * so kit.color and the like are read after the call.
 */
const cases: Case[] = [
  ['initThemeSystem: the theme state, colours and page attribute', (kit, device) => ({ state: kit.theme.themeState, color: kit.color, config: kit.config, u: device.uni.$u, page: device.attributes })],
  ['getThemeVars', (kit) => [call(kit.theme, 'getThemeVars'), call(kit.theme, 'getThemeVars', 'light')]],
  ['getSystemTheme and getThemePreference', (kit) => [call(kit.theme, 'getSystemTheme'), call(kit.theme, 'getThemePreference')]],
  ['setThemePreference to follow the system', (kit) => [call(kit.theme, 'setThemePreference', 'system'), kit.color, kit.config]],
  ['setTheme to light', (kit) => [call(kit.theme, 'setTheme', 'light'), call(kit.theme, 'getThemePreference'), kit.config.color]],
  ['refreshThemeFromConfig', (kit) => [call(kit.theme, 'refreshThemeFromConfig'), kit.theme.themeState]],
  ['isTabBarPage and trySetTabBarStyle', (kit) => [call(kit.runtime, 'isTabBarPage'), call(kit.runtime, 'trySetTabBarStyle', { color: '#222222' })]],
  ['getThemeCssVar', (kit) => [call(kit.runtime, 'getThemeCssVar', '--up-primary'), call(kit.runtime, 'getThemeCssVar', '--up-primary', '#333333')]],
  ['applyNativeThemeUI with the native bars synced', (kit) => call(kit.runtime, 'applyNativeThemeUI', { config: { nativeThemeSync: true }, color: { bgColor: '#444444' } })],
  ...runtimeCases,
]

describe('the kit’s theme system built light only', () => {
  let kitBundle = ''
  let lightBundle = ''
  // Bundling is done once, but a bundle is only text: each case runs it anew, so no theme state
  // passes from one case to the next.
  beforeAll(async () => {
    kitBundle = await kitThemeBundle(root)
    lightBundle = await kitThemeBundle(root, await lightThemeFiles(root))
  })

  it.each(cases)('%s gives what the kit’s own gives in light mode', (_name, run) => {
    const [kitPhone, lightPhone] = [phone('light'), phone('light')]
    const kit = run(started(kitBundle, kitPhone), kitPhone)
    const light = run(started(lightBundle, lightPhone), lightPhone)
    expect(plain(light)).toStrictEqual(plain(kit))
    // What each told the framework (announcements, native bar styles, timers) is the same too.
    expect(told(lightPhone)).toStrictEqual(told(kitPhone))
    // told leaves out the storage calls, so without this line a preference stored by the light
    // build would go unnoticed.
    expect(lightPhone.calls.filter(([name]) => name === 'setStorageSync')).toEqual([])
  })

  it.each([
    ['starts on a dark phone', 'dark', false],
    ['sees the phone switch to dark', 'light', true],
  ] as const)('stays light when it %s, where the kit’s own turns dark', (_name, system, switches) => {
    // The light build on a light phone sets the standard. What it shows there is what it must show
    // on the dark phone too.
    const reference = phone('light')
    const lightOnLight = started(lightBundle, reference)
    const [kitPhone, lightPhone] = [phone(system), phone(system)]
    const kit = started(kitBundle, kitPhone)
    const light = started(lightBundle, lightPhone)
    // The switch comes after both themes have started, so it reaches whatever listeners they
    // registered while starting.
    if (switches) [kitPhone, lightPhone].forEach((device) => device.switchTo('dark'))

    /** What a kit component draws with. */
    const seen = (theme: KitTheme, device: Phone) => ({
      mode: (theme.theme.themeState as { mode: string }).mode,
      page: device.attributes['data-up-theme'],
      isDark: call(theme.runtime, 'getThemeIsDark', componentU(device)),
      card: call(theme.runtime, 'getThemeVar', '--up-card-bg-color', '#ffffff', componentU(device)),
      main: call(theme.runtime, 'getThemeVar', '--up-main-color', '#303133', componentU(device)),
      color: theme.color.mainColor,
    })
    expect(seen(kit, kitPhone)).toMatchObject({ mode: 'dark', page: 'dark', isDark: true })
    expect(seen(light, lightPhone)).toStrictEqual(seen(lightOnLight, reference))
    // Equal colours alone could hide a listener that has yet to act; an empty list shows that none
    // was registered.
    expect(lightPhone.themeListeners).toHaveLength(0)
  })
})

describe('the light-only build of the kit’s theme files', () => {
  // Each row changes one detail of the real sources and passes the result in place of the files on
  // disk. A replacement that no longer matches leaves the source as it was, so the build would
  // succeed and the row would fail.
  const kit = kitThemeFiles(root)

  it.each([
    ['a theme file with a new export', { ...kit, theme: `${kit.theme}\nexport function getThemeMode() {}\n` }, /theme\.js does not read as .*new getThemeMode/],
    ['a theme file that no longer follows the system', { ...kit, theme: kit.theme.replace('uni.onThemeChange(', 'uni.onAppThemeChange(') }, /no uni\.onThemeChange\(/],
    ['a theme system that no longer starts light', { ...kit, theme: kit.theme.replaceAll('applyTheme(getSystemTheme())', "applyTheme('dark')") }, /no longer starts in light mode/],
    ['a runtime without an export it had', { ...kit, runtime: kit.runtime.replace('export function getThemeCssVar(', 'function getThemeCssVar(') }, /runtime\.js does not read as .*no getThemeCssVar/],
    ['a runtime whose mode reader changed shape', { ...kit, runtime: kit.runtime.replace('export function getThemeIsDark(upU) {', 'export const getThemeIsDark = (upU) => {') }, /getThemeIsDark/],
    ['a runtime whose dark table moved', { ...kit, runtime: kit.runtime.replace('    dark: {', '    night: {') }, /no one dark table/],
  ])('stops the build on %s', async (_name, files, message) => {
    await expect(lightThemeFiles(root, files)).rejects.toThrow(message)
  })
})

describe('styles built light only', () => {
  // Lines two, four and five apply to the dark theme alone and should go. The seventh also styles
  // .u-cell--dark, which does not depend on the theme attribute, so it stays whole. The last has
  // braces inside a string, which must not be counted as the start or end of a block.
  const sheet = [
    ':root, uni-page-body, body { --up-main-color: #303133; }',
    '@media (prefers-color-scheme: dark) { :root, body { --up-main-color: #f5f5f5; } }',
    "[data-up-theme='light'] { --up-main-color: #303133; }",
    "[data-up-theme='dark'] { --up-main-color: #f5f5f5; }",
    '[data-up-theme=dark][data-v-1a2b3c] { --up-tag-close-bg-color: #4b5563; }',
    '@media (max-width: 400px) { .u-cell { padding: 0; } }',
    "[data-up-theme='dark'] .u-cell, .u-cell--dark { color: #fff; }",
    '.u-cell { content: "{ not a block }"; }',
  ].join('\n')

  it('lose the dark media query and the rules only for the dark theme, and keep the rest as it was', () => {
    // Blank lines are dropped first, so line breaks left where a rule stood do not matter.
    expect(withoutDarkRules(sheet).split('\n').filter((line) => line.trim())).toEqual([
      ':root, uni-page-body, body { --up-main-color: #303133; }',
      "[data-up-theme='light'] { --up-main-color: #303133; }",
      '@media (max-width: 400px) { .u-cell { padding: 0; } }',
      "[data-up-theme='dark'] .u-cell, .u-cell--dark { color: #fff; }",
      '.u-cell { content: "{ not a block }"; }',
    ])
    expect(withoutDarkRules('.a { color: red; }')).toBe('.a { color: red; }')
  })

  it('fail the web build when a sheet keeps a dark rule', () => {
    const plugin = stylesLightOnly()
    // The hook is called as the bundler would call it, with a context whose error method throws,
    // then the output options, then the bundle holding one style sheet.
    const generate = (css: string) =>
      (plugin.generateBundle as Fn).call(
        { error: (message: string) => { throw new Error(message) } },
        {},
        { 'assets/a.css': { type: 'asset', fileName: 'assets/a.css', source: css } },
      )
    // The variable belongs to the whole process, so its former value is kept and put back even
    // when an expectation fails.
    const platform = process.env.UNI_PLATFORM
    process.env.UNI_PLATFORM = 'h5'
    try {
      // Even the cleaned sheet is refused, because withoutDarkRules leaves the mixed rule that
      // pairs the dark attribute with .u-cell--dark.
      expect(() => generate(withoutDarkRules(sheet))).toThrow('These style sheets keep dark rules: assets/a.css')
      expect(() => generate('.a{color:red}')).not.toThrow()
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (platform === undefined) delete process.env.UNI_PLATFORM
      else process.env.UNI_PLATFORM = platform
    }
  })
})
