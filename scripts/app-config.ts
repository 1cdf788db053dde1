/**
 * Writes the framework's route file (src/pages.json) from the route table, listing the rows whose
 * screen file exists, and the Android privacy dialog (src/androidPrivacy.json) for the configured host.
 *   tsx scripts/app-config.ts          write both
 *   tsx scripts/app-config.ts --check  fail when src/pages.json is out of date
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { HOST_PATHS } from '../src/app/host-paths'
import { nativeTabBar, windowDefaults } from '../src/app/routes/config'
import { routeTable } from '../src/app/routes/table'
import type { RouteRow } from '../src/app/routes/types'

/**
 * Taken from this script's own location, so the output paths do not depend on the working
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = resolve(root, 'src')

type Style = Record<string, unknown>

/**
 * Most keys appear only when the row asks for them. Only a null title is left out, so an empty one
 * is still written, and `enablePullDownRefresh` is written either way, as false unless the row
 * says true.
 */
export function routeStyle(row: RouteRow): Style {
  const style: Style = {}
  if (row.title !== null) style.navigationBarTitleText = row.title
  if (row.bar === 'custom') style.navigationStyle = 'custom'
  if (row.lightText) style.navigationBarTextStyle = 'white'
  if (row.blackBar) style.navigationBarBackgroundColor = '#000000'
  style.enablePullDownRefresh = row.pullDown === true
  const app: Style = {}
  // Three outcomes: unset leaves the key out, 'on' gives `support: true`, any other value gives
  // `support: false`.
  if (row.nativeRefresh) app.pullToRefresh = { support: row.nativeRefresh === 'on' }
  if (row.noBounce) app.bounce = 'none'
  if (row.noScrollbar) app.scrollIndicator = 'none'
  if (row.barButton) {
    const titleNView = { buttons: [{ text: row.barButton, fontSize: '15px', width: '40px' }] }
    app.titleNView = titleNView
    style.h5 = { titleNView }
  }
  // A row without app-only settings gets no 'app-plus' key at all.
  if (Object.keys(app).length) style['app-plus'] = app
  return style
}

export function screenFile(route: string): string {
  return resolve(srcDir, `${route}.vue`)
}

/**
 * Rows keep the table's order, which matters because uni-app launches the first entry of `pages`.
 * `isBuilt` decides which rows count as existing; by default it looks for the .vue file on disk.
 */
export function buildPagesJson(isBuilt: (route: string) => boolean = (r) => existsSync(screenFile(r))) {
  const built = routeTable.filter((row) => isBuilt(row.route))
  const main = built.filter((row) => row.group === 'main')
  // Groups come from the whole table in order of first appearance; one with no built screen is
  // dropped by the length filter below. A grouped route must start with `pages/<group>/`, as that
  // many characters are cut off: in group `order`, `pages/order/detail` becomes root `pages/order`
  // and path `detail`.
  const groups = [...new Set(routeTable.filter((r) => r.group !== 'main').map((r) => r.group))]
  return {
    easycom: {
      autoscan: true,
      custom: {
        '^u--(.*)': 'uview-plus/components/u-$1/u-$1.vue',
        '^up-(.*)': 'uview-plus/components/u-$1/u-$1.vue',
        '^u-([^-].*)': 'uview-plus/components/u-$1/u-$1.vue',
        '^(?!z-paging-refresh|z-paging-load-more)z-paging(.*)': 'z-paging/components/z-paging$1/z-paging$1.vue',
      },
    },
    pages: main.map((row) => ({ path: row.route, style: routeStyle(row) })),
    subPackages: groups
      .map((group) => ({
        root: `pages/${group}`,
        pages: built
          .filter((row) => row.group === group)
          .map((row) => ({ path: row.route.slice(`pages/${group}/`.length), style: routeStyle(row) })),
      }))
      .filter((pkg) => pkg.pages.length > 0),
    globalStyle: { ...windowDefaults, 'app-plus': { background: '#F8F8F8' } },
    tabBar: { ...nativeTabBar, list: [...nativeTabBar.list] },
  }
}

/**
 * `host` must come without a trailing slash, as `main` passes it, because the article path is
 * appended directly.
 */
export function buildPrivacyJson(host: string) {
  const agreement = `<a href="${host}${HOST_PATHS.article}?type=yonghuxieyi">《用户注册协议》</a>`
  const privacy = `<a href="${host}${HOST_PATHS.article}?type=yinsi">《隐私政策》</a>`
  return {
    version: '1',
    prompt: 'template',
    title: '用户注册协议及隐私政策',
    message: `您注册为Velmora的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意: ${agreement}和${privacy}`,
    buttonAccept: '同意',
    buttonRefuse: '不同意',
    second: {
      title: '温馨提示',
      message: `进入应用前，你需先同意  ${agreement}和${privacy}，否则将退出应用。`,
      buttonAccept: '同意并继续',
      buttonRefuse: '退出应用',
    },
    styles: {
      backgroundColor: '#ffffff',
      borderRadius: '5px',
      title: { color: '#666666' },
      buttonAccept: { color: '#333333' },
      buttonRefuse: { color: '#666666' },
    },
  }
}

/**
 * Both writing and `--check` use this text, so the comparison is exact down to the final newline.
 */
export function pagesJsonText(): string {
  return `${JSON.stringify(buildPagesJson(), null, 2)}\n`
}

function main(): void {
  const pagesFile = resolve(srcDir, 'pages.json')
  if (process.argv.includes('--check')) {
    // A missing file reads as empty text, which never equals the generated JSON, so the check
    // fails then too.
    const current = existsSync(pagesFile) ? readFileSync(pagesFile, 'utf8') : ''
    if (current !== pagesJsonText()) {
      console.error('src/pages.json is out of date: run `npx tsx scripts/app-config.ts`.')
      process.exit(1)
    }
    // Leaves before any write, so `--check` changes no file.
    return
  }
  writeFileSync(pagesFile, pagesJsonText())
  // Any NODE_ENV other than 'development', unset included, reads the production env files.
  const env = loadEnv(process.env.NODE_ENV === 'development' ? 'development' : 'production', root, 'VITE_')
  // The process environment wins over the env files, even when set to an empty string, since `??`
  // skips only undefined and null.
  const host = (process.env.VITE_PRODUCT_HOST ?? env.VITE_PRODUCT_HOST ?? '').replace(/\/+$/, '')
  writeFileSync(resolve(srcDir, 'androidPrivacy.json'), `${JSON.stringify(buildPrivacyJson(host), null, 2)}\n`)
}

// Writes only when run as a script; importing the builders touches no files.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
