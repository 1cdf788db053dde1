/** The app's routes as the build knows them (src/pages.json), and opening one. */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'

interface PagesJson {
  pages?: { path: string }[]
  subPackages?: { root: string; pages?: { path: string }[] }[]
}

const PAGES_JSON = fileURLToPath(new URL('../../../src/pages.json', import.meta.url))

/** Every route of the build: pages first (the launch route leads), then each sub-package's. */
export function appRoutes(file = PAGES_JSON): string[] {
  const json = JSON.parse(readFileSync(file, 'utf8')) as PagesJson
  const main = (json.pages ?? []).map((page) => page.path)
  const sub = (json.subPackages ?? []).flatMap((pkg) => (pkg.pages ?? []).map((page) => `${pkg.root.replace(/\/+$/, '')}/${page.path}`))
  return [...main, ...sub]
}

export type Query = string | Record<string, string | number>

/** "/#/pages/page/page?id=13". A string query goes in as it is (so it may be malformed on purpose). */
export function routeAddress(route: string, query?: Query): string {
  const search =
    query === undefined
      ? ''
      : typeof query === 'string'
        ? query
        : Object.entries(query)
            .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
            .join('&')
  return `/#/${route.replace(/^\/+/, '')}${search ? `?${search}` : ''}`
}

/**
 * Opens a route as a fresh load of the app. A hash change inside an already open app is a move on
 * its page stack, not a fresh start, so the page leaves for about:blank first.
 */
export async function openRoute(page: Page, route: string, query?: Query): Promise<void> {
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(routeAddress(route, query))
  await page.locator('uni-page').first().waitFor({ state: 'attached' })
}

/** The framework's title bar of the screen on top. */
export const titleBar = (page: Page) => page.locator('uni-page-head')

/** Moves inside the running app the way a link does: a new entry on its page stack. */
export async function pushRoute(page: Page, route: string, query?: Query): Promise<void> {
  const hash = routeAddress(route, query).slice(1)
  await page.evaluate((value) => {
    window.location.hash = value
  }, hash)
}

/** The route on show, without its query; the launch route shows as the bare address. */
export const hashRoute = (page: Page) => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0] || 'pages/tab/home/index'

/**
 * Gives the app a blank stand-in screen under a route whose screen is built later, so opening it
 * lands somewhere and a test can read the address the app opened.
 */
export async function standInScreen(page: Page, route: string): Promise<void> {
  await page.addInitScript((path) => {
    type Row = { path: string; alias?: string; meta: Record<string, unknown> }
    let routes: Row[] | undefined
    Object.defineProperty(window, '__uniRoutes', {
      configurable: true,
      get: () => routes,
      set(value: Row[]) {
        const model = Array.isArray(value) ? value.find((r) => (r.alias ?? r.path) === '/pages/webview/webview') : undefined
        if (model && !value.some((r) => r.path === path)) {
          const meta = { ...model.meta, isEntry: false, isQuit: false, route: path.slice(1), navigationBar: { titleText: '待建页面', type: 'default' } }
          const { alias: _alias, ...screen } = model
          value.push({ ...screen, path, meta })
        }
        routes = value
      },
    })
  }, `/${route}`)
}
