/*
 * Checks the route table against everything derived from it: the tab bars, the running app's route
 * index, the generated `pages.json` and the screen files on disk. The table is the common
 * reference, so adding, moving or removing a row shifts the counts and row numbers pinned here.
 * Some tests read the real source tree, while the title and style test builds its configuration in
 * memory.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tabItemsFor } from '@/app/components/custom-tab-bar/tab-items'
import { nativeTabBar } from '@/app/routes/config'
import { findRoute, routeTable, tabRoutes } from '@/app/routes'
import { buildPagesJson, pagesJsonText } from '../../../scripts/app-config'

/**
 * Three levels up from tests/unit/app is the project root, so the disk checks do not depend on the
 * directory the tests are started from.
 */
const root = resolve(__dirname, '../../..')
/**
 * Read while the file loads, so a missing or malformed `pages.json` fails the whole file, not just
 * the tests that use it.
 */
const pagesJson = JSON.parse(readFileSync(join(root, 'src/pages.json'), 'utf8'))
/**
 * The `!` only quiets the type checker: a route absent from the table still gives undefined here.
 */
const rowOf = (route: string) => routeTable.find((r) => r.route === route)!

describe('route table', () => {
  it('declares 157 screens, launching on the home tab', () => {
    expect(routeTable).toHaveLength(157)
    // The length alone would accept a duplicate that made up for a lost row. The set drops
    // repeats, so both counts reach 157 only when every route is unique.
    expect(new Set(routeTable.map((r) => r.route)).size).toBe(157)
    expect(routeTable[0]).toMatchObject({ route: 'pages/tab/home/index', launch: true, tab: true })
    expect(routeTable.filter((r) => r.launch)).toHaveLength(1)
  })

  it.each([
    [1, 'pages/tab/home/index', '首页'],
    [14, 'pages/webview/webview', 'webview'],
    [15, 'pages/page/page', '单页'],
    [20, 'pages/social/unopen', ''],
    [83, 'pages/goods/detail', '商品详情'],
    [96, 'pages/member/vip/vip/index', null],
    [116, 'pages/activity/prefecture/index', 'Quorin兑换'],
    [147, 'pages/wallet/change-pay-password/index', '修改支付密码'],
    [157, 'pages/wallet/withdraw/index', null],
  ])('row %i is %s titled %j', (no, route, title) => {
    // Row numbers count from 1, hence the subtraction: row 83 is `routeTable[82]`. A title of ''
    // and one of null are different cases, and null marks a screen that draws its own bar.
    expect(routeTable[no - 1]).toMatchObject({ route, title })
  })

  it('has exactly the five tab screens, the cart under pages/tab not among them', () => {
    // This list follows the table's order, with home first. The native bar below has the dashboard
    // first, since its order comes from each tab's own position.
    expect(routeTable.filter((r) => r.tab).map((r) => r.route)).toEqual([
      'pages/tab/home/index',
      'pages/tab/dashboard/index',
      'pages/tab/category/index',
      'pages/tab/socialContact/index',
      'pages/tab/my/index',
    ])
    expect(rowOf('pages/tab/cart/index').tab).toBeUndefined()
    expect(nativeTabBar.list.map((t) => t.pagePath)).toEqual([
      'pages/tab/dashboard/index',
      'pages/tab/home/index',
      'pages/tab/category/index',
      'pages/tab/socialContact/index',
      'pages/tab/my/index',
    ])
    expect(nativeTabBar.list[0]).toMatchObject({ iconPath: 'static/image/tab/tab_1.png', selectedIconPath: 'static/image/tab/tab_1_pitch.png' })
  })

  it('gives the drawn tab bar, the native one and its renaming the same items in the same order', () => {
    // The drawn bar's paths start with a slash and the native bar's do not, so `slice(1)` makes
    // them comparable: '/pages/tab/home/index' becomes 'pages/tab/home/index'.
    const drawn = tabItemsFor({ agent_level: 1 }).map((t) => [t.pagePath.slice(1), t.text, t.iconPath.slice(1)])
    expect(drawn).toEqual(nativeTabBar.list.map((t) => [t.pagePath, t.text, t.iconPath]))
    expect(drawn.map(([, text]) => text)).toEqual(['仪表盘', '首页', '商城', '社交', '我的'])
    // The dashboard tab depends on the agent level: level 1 gets five items, level 0 loses this
    // one.
    expect(tabItemsFor({ agent_level: 0 }).map((t) => t.pagePath)).not.toContain('/pages/tab/dashboard/index')
  })

  it('turns pull-down refresh on exactly where it is wanted', () => {
    expect(routeTable.filter((r) => r.pullDown).map((r) => r.route)).toEqual([
      'pages/tab/home/index',
      'pages/tab/dashboard/index',
      'pages/order/detail',
      'pages/order/aftersale',
      'pages/order/return-message/index',
      'pages/wallet/withdraw-freeze/index',
    ])
  })

  it('draws its own bar on every route without a title', () => {
    // The rule runs one way only: a null title demands a custom bar, but titled rows may have one
    // too, as the wallet screen's flags below allow. The second argument to `expect` names the
    // offending route on failure.
    for (const row of routeTable.filter((r) => r.title === null)) expect(row.bar, row.route).toBe('custom')
    expect(routeTable.filter((r) => r.bar === 'custom')).toHaveLength(56)
    // Yields numbers counted from 1, as in the title test above; the empty array drops rows
    // without the flag.
    expect(routeTable.flatMap((r, i) => (r.lightText ? [i + 1] : []))).toEqual([1, 2, 8, 9, 10, 12, 70, 71, 76, 80, 81, 83, 149])
  })

  it.each([
    ['pages/address/addedit', { noBounce: true, barButton: '删除' }],
    ['pages/member/vip/pay-vip/index', { nativeRefresh: 'off', noBounce: true, noScrollbar: true }],
    ['pages/wallet/my-wallet/index', { nativeRefresh: 'on', lightText: true, bar: 'custom' }],
    ['pages/wallet/withdraw-freeze/index', { pullDown: true, noBounce: true, noScrollbar: true }],
    ['uview-plus/components/u-avatar-cropper/u-avatar-cropper', { blackBar: true, owner: 'ui-kit', group: 'main' }],
  ])('carries the flags of %s', (route, flags) => {
    expect(rowOf(route)).toMatchObject(flags)
  })

  it('loads rows 1 to 19 in the main group and the rest in one group per first folder, in table order', () => {
    expect(routeTable.slice(0, 19).every((r) => r.group === 'main')).toBe(true)
    // Counts runs of neighbouring rows, not totals per folder. If a folder's rows were split by
    // another folder, it would appear twice and the comparison would fail. The counts add up to
    // 138, which with the 19 main rows makes 157.
    const groups: Array<[string, number]> = []
    for (const row of routeTable.slice(19)) {
      expect(row.group).toBe(row.route.split('/')[1])
      if (groups.at(-1)?.[0] === row.group) groups.at(-1)![1]++
      else groups.push([row.group, 1])
    }
    expect(groups).toEqual([
      ['social', 7], ['shop', 10], ['service-message', 5], ['remark', 3], ['my', 25], ['distribution', 8], ['coupon', 3], ['lucky', 1],
      ['goods', 5], ['store-manage', 5], ['address', 4], ['member', 3], ['order', 15], ['activity', 20], ['wallet', 24],
    ])
  })
})

describe('the running app’s route index', () => {
  it('answers for every route of the table as its row does, and knows no other', () => {
    for (const row of routeTable) {
      // The lookup must ignore the leading slash and the query. `=== true` turns an absent flag
      // into false, so the index has to answer with real booleans.
      expect(findRoute(`/${row.route}?x=1`), row.route).toEqual({ route: row.route, tab: row.tab === true, bar: row.bar, lightText: row.lightText === true })
    }
    expect(findRoute('/pages/not/a-route')).toBeUndefined()
    // `flatMap` returns a new array, so sorting by `tabAt` leaves the shared `routeTable` in its
    // own order. A tab without `tabText` falls back to its title.
    expect(tabRoutes.map((tab) => [tab.route, tab.text, tab.agentsOnly])).toEqual(
      routeTable
        .flatMap((row) => (row.tab ? [row] : []))
        .sort((a, b) => a.tabAt - b.tabAt)
        .map((row) => [row.route, row.tabText ?? row.title, row.agentsOnly === true]),
    )
  })
})

describe('pages.json', () => {
  // Pages in a subpackage are stored relative to its root, so the two are joined again to compare
  // with full routes.
  const listed: string[] = [
    ...pagesJson.pages.map((p: { path: string }) => p.path),
    ...pagesJson.subPackages.flatMap((pkg: { root: string; pages: { path: string }[] }) => pkg.pages.map((p) => `${pkg.root}/${p.path}`)),
  ]

  it('is up to date with the route table and the screens on disk', () => {
    // Compares the raw text, so a difference in spacing or key order fails as well as one in
    // content.
    expect(readFileSync(join(root, 'src/pages.json'), 'utf8')).toBe(pagesJsonText())
  })

  it('lists exactly the routes whose screen exists, in table order', () => {
    const onDisk = routeTable.map((r) => r.route).filter((r) => existsSync(join(root, 'src', `${r}.vue`)))
    expect(listed).toEqual(onDisk)
  })

  it('has no screen file that the table does not know', () => {
    const screens: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name)
        if (statSync(path).isDirectory()) {
          // Folders named `components` are skipped at any depth, so a .vue file inside one needs
          // no row in the table.
          if (name !== 'components') walk(path)
        } else if (name.endsWith('.vue')) screens.push(relative(join(root, 'src'), path).replace(/\.vue$/, ''))
      }
    }
    walk(join(root, 'src/pages'))
    const known = new Set(routeTable.map((r) => r.route))
    expect(screens.filter((s) => !known.has(s))).toEqual([])
  })

  it('gives each route its title and bar style', () => {
    // Accepting every screen makes the result cover the whole table, whatever exists on disk; that
    // is why exact totals can be expected below.
    const all = buildPagesJson(() => true)
    const styles = new Map<string, Record<string, unknown>>([
      ...all.pages.map((p) => [p.path, p.style] as const),
      ...all.subPackages.flatMap((pkg) => pkg.pages.map((p) => [`${pkg.root}/${p.path}`, p.style] as const)),
    ])
    expect(styles.size).toBe(157)
    expect(styles.get('pages/tab/home/index')).toEqual({ navigationBarTitleText: '首页', navigationStyle: 'custom', navigationBarTextStyle: 'white', enablePullDownRefresh: true })
    expect(styles.get('pages/tab/my/index')).toMatchObject({ enablePullDownRefresh: false, navigationStyle: 'custom' })
    // A null title must leave the key out, not write null into the configuration.
    expect(styles.get('pages/member/vip/vip/index')).not.toHaveProperty('navigationBarTitleText')
    // Shows row flags turned into settings: `noBounce` becomes `bounce: 'none'`, and `barButton`
    // becomes a button in `titleNView`.
    expect(styles.get('pages/address/addedit')).toMatchObject({
      'app-plus': { bounce: 'none', titleNView: { buttons: [{ text: '删除', fontSize: '15px', width: '40px' }] } },
    })
    expect(styles.get('pages/wallet/withdraw-detail/index')).toMatchObject({ 'app-plus': { pullToRefresh: { support: true }, bounce: 'none', scrollIndicator: 'none' } })
    expect(all.subPackages.map((p) => p.root)).toHaveLength(15)
    expect(all.pages).toHaveLength(19)
    expect(all.globalStyle).toMatchObject({ navigationBarTitleText: 'Velmora', navigationBarTextStyle: 'black', backgroundColor: '#F8F8F8' })
    expect(all.tabBar).toMatchObject({ color: '#282828', selectedColor: '#333333', height: '50px' })
  })
})
