/** The launch as a phone user sees it: only the app's own screen paints, and no other host is asked for anything. */
import type { Page } from '@playwright/test'
import { CONTENT_WATCHER, type ContentMark } from '../../bench/measure'
import { demoBanners } from '../../devhost/data/home'
import { API_BASE_URL, appRoutes, expect, installAppClock, PRODUCT_HOST, swiperSlides, test } from './support'

type WatchedWindow = Window & { __nativeTabBarSeen?: string; __benchContent?: ContentMark }

/**
 * Runs before the app's scripts: after every change to the document and on every frame, notes when
 * the framework's own tab bar is there and visible. Source text, as the page has no loader helpers.
 */
const WATCH_NATIVE_TAB_BAR = `(() => {
  function check() {
    if (window.__nativeTabBarSeen) return
    for (const bar of document.querySelectorAll('uni-tabbar, .uni-tabbar')) {
      const box = bar.getBoundingClientRect()
      if (box.width > 0 && box.height > 0 && bar.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__nativeTabBarSeen = (bar.textContent || '').trim() || 'an empty bar'
      }
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
  const frame = () => { check(); requestAnimationFrame(frame) }
  requestAnimationFrame(frame)
})()`

const homeTab = (page: Page) => page.locator('[data-testid="tab-首页"]')

test('the framework’s own tab bar never shows, from the first frame on; the app’s bar does', async ({ page }) => {
  await page.addInitScript({ content: WATCH_NATIVE_TAB_BAR })
  await page.goto('/')
  await expect(homeTab(page)).toBeVisible()
  await expect(page.locator('[data-testid="home-banner"]')).toBeVisible()
  expect(await page.evaluate(() => (window as WatchedWindow).__nativeTabBarSeen ?? null)).toBeNull()
  // No room is kept for it at the bottom of the window either.
  const windowBottom = await page.locator('uni-page-body').evaluate((body) => getComputedStyle(body).getPropertyValue('--window-bottom').trim())
  expect(windowBottom).toMatch(/^0px$|^calc\(0px \+ /)
})

test('the launch asks no other host for anything, now or later', async ({ page }) => {
  const own = new URL(PRODUCT_HOST).origin
  const isOwn = (address: string) => /^(?:data|blob):/.test(address) || new URL(address).origin === own
  const outside: string[] = []
  page.on('request', (request) => {
    if (!isOwn(request.url())) outside.push(request.url())
  })
  await page.goto('/')
  await expect(homeTab(page)).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(outside).toEqual([])
  // What the style sheets fetch only later (a picture an animation asks for after a delay) is named in them now.
  const styleUrls = await page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules).flatMap((rule) => rule.cssText.match(/url\(\s*['"]?[^'")]+/g) ?? [])),
  )
  const addresses = styleUrls.map((found) => found.replace(/^url\(\s*['"]?/, '')).map((ref) => new URL(ref, page.url()).href)
  expect(addresses.filter((address) => !isOwn(address))).toEqual([])
})

test('once the home tab has settled, every screen folder’s loaders come, so that a later tap waits only for its screen', async ({ page }) => {
  const clock = await installAppClock(page)
  const folders: string[] = []
  page.on('request', (request) => {
    // A large folder's loaders come in runs: route-loaders-order-2.
    const found = /\/route-loaders-([\w-]+?)(?:-\d+)?\.[\w-]+\.js$/.exec(new URL(request.url()).pathname)
    if (found) folders.push(found[1])
  })
  await page.goto('/')
  await expect(page.locator('[data-testid="home-banner"]')).toBeVisible()
  // The app waits 1.5 s after the page has loaded, then for an idle moment.
  await clock.settle(1_500)
  const [, ...others] = appRoutes()
  const expected = [...new Set(others.map((route) => route.split('/')[1]))].sort()
  await expect.poll(() => [...new Set(folders)].sort()).toEqual(expected)
  const fetched = folders.length
  await page.locator('[data-testid="tab-商城"]').click()
  await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/tab/category/index')
  expect(folders).toHaveLength(fetched)
})

/** The UI kit's chunks (its components and their shared mixin, with their styles) and its icon font. */
const KIT_FILE = /\/assets\/(?:mixin|u-[\w-]+)[.-][\w-]+\.(?:js|css)$|\/kit-icons-[\w-]+\.ttf$/

test('the home’s first view loads nothing of the UI kit before its content shows', async ({ page }) => {
  // The host's replies wait until the content has shown: what loads before it is the first view's own.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.href.startsWith(`${API_BASE_URL}/`),
    async (route) => {
      await released
      await route.fallback()
    },
  )
  await page.addInitScript({ content: CONTENT_WATCHER })
  await page.goto('/')
  await page.waitForFunction(() => (window as WatchedWindow).__benchContent !== undefined)
  const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, at: entry.startTime })))
  const contentAt = await page.evaluate(() => (window as WatchedWindow).__benchContent!.at)
  const beforeContent = (await loaded()).filter((entry) => entry.at <= contentAt).map((entry) => new URL(entry.name).pathname)
  release()
  expect(beforeContent).toContainEqual(expect.stringMatching(/\/assets\/pages-tab-home-home\.[\w-]+\.js$/))
  expect(beforeContent.filter((file) => KIT_FILE.test(file))).toEqual([])
  // The kit comes after the first view: the banner's swiper, once the slides are there.
  await expect(swiperSlides(page.locator('[data-testid="home-banner"]'))).toHaveCount(demoBanners(PRODUCT_HOST, 'home').length)
  expect((await loaded()).map((entry) => new URL(entry.name).pathname).filter((file) => KIT_FILE.test(file))).toContainEqual(expect.stringMatching(/\/mixin\./))
})
