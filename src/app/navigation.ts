/**
 * Moving between screens. Routes carry their query values encoded (build them with `buildRoute`);
 * the framework decodes each value once before a screen's load hook sees it, so screens read the
 * query through `readQuery` and never decode again.
 */
import { LOGIN_PAGE_URL, needLoginPageUrl } from '@/app/constants'
import { isTabRoute, routePath, type RoutePath, type RouteUrl } from '@/app/routes'
import { useAppStore } from '@/app/store/app'
import * as nav from '@/platform/navigation'
import { queryValuesOf, withQuery } from '@/utils/query'

export type QueryInput = Record<string, unknown>

/** "/pages/goods/goods" + {keyword: "a&str=shop"} → "/pages/goods/goods?keyword=a%26str%3Dshop". */
export function buildRoute(path: RouteUrl, params?: QueryInput): RouteUrl {
  return withQuery(withLeadingSlash(path), params) as RouteUrl
}

function withLeadingSlash(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

function isSignedIn(): boolean {
  return useAppStore().isLogin
}

function needsLogin(url: string, flagged: unknown): boolean {
  const path = `/${routePath(url)}`
  return flagged === true || needLoginPageUrl.some((route) => route === path)
}

/**
 * Opens a route on top of the current screen. `needLogin` true sends a signed-out user to the
 * SMS sign-in instead; "redirectTo" as the third argument replaces the current screen.
 */
export function goPage(url: RouteUrl, needLogin?: boolean | '' | null, mode?: 'redirectTo'): Promise<boolean> {
  return openUrl(url, needLogin, mode)
}

/** goPage for a route that comes as plain text (from the server); a screen that is not built opens nothing. */
function openUrl(url: string, needLogin?: boolean | '' | null, mode?: 'redirectTo'): Promise<boolean> {
  if (typeof url !== 'string' || !url.trim()) return Promise.resolve(false)
  const target = withLeadingSlash(url.trim())
  if (needsLogin(target, needLogin) && !isSignedIn()) return nav.navigateTo(LOGIN_PAGE_URL)
  if (isTabRoute(target)) return nav.switchTab(`/${routePath(target)}`)
  return mode === 'redirectTo' ? nav.redirectTo(target) : nav.navigateTo(target)
}

const webUrl = /^https?:\/\/[^\s/?#]+/i

/** Opens a banner's link: an app route, or a web address in the web-view screen; anything else is ignored. */
export function grids(slide: { path?: unknown; name?: unknown }): Promise<boolean> {
  const href = typeof slide?.path === 'string' ? slide.path.trim() : ''
  if (!href) return Promise.resolve(false)
  if (webUrl.test(href)) return nav.navigateTo(buildRoute('/pages/webview/webview', { path: href }))
  if (/^\/?pages\//.test(href)) return openUrl(href)
  return Promise.resolve(false)
}

interface RouteTarget {
  url: RouteUrl
  params?: QueryInput
}

function targetUrl(target: string | { url: string; params?: QueryInput }): string {
  return typeof target === 'string' ? withLeadingSlash(target) : withQuery(withLeadingSlash(target.url), target.params)
}

/** Route operations whose `params` arrive as the target's query fields, each as text. */
export const urouter = {
  navigateTo: (target: RouteUrl | RouteTarget) => nav.navigateTo(targetUrl(target)),
  redirectTo: (target: RouteUrl | RouteTarget) => nav.redirectTo(targetUrl(target)),
  switchTab: (url: RoutePath) => nav.switchTab(withLeadingSlash(url)),
}

/** Pushes a route that comes as plain text (the kit's `$u.route`); an unknown route opens nothing. */
export function pushRouteText(url: string, params?: QueryInput): Promise<boolean> {
  return nav.navigateTo(targetUrl({ url, params }))
}

/**
 * Whether the app is changing screens or has only just changed them: a tap now is a second tap
 * aimed at the screen before, which step buttons ignore.
 */
export function isChangingScreen(): boolean {
  return nav.isMoving()
}

/** The screen the app starts on. */
export const LAUNCH_ROUTE: RoutePath = '/pages/tab/home/index'

/**
 * Goes back one screen. A screen opened straight from a link has nothing beneath it (going back
 * would reload the web app onto the same screen), so it starts over on the launch screen instead.
 */
export function backPage(): Promise<boolean> {
  if (nav.stackDepth() <= 1) return nav.reLaunch(LAUNCH_ROUTE)
  return nav.navigateBack(1)
}

/**
 * The first value of a field that the address repeats. The phone app hands a repeated field over
 * as a list; the web build joins its values with ",", which only the address itself tells apart
 * from one value that holds a comma.
 */
function firstOfRepeated(name: string, value: string): string {
  if (!value.includes(',')) return value
  const values = queryValuesOf(nav.currentQueryText(), name)
  return values.length > 1 && values.join(',') === value ? values[0] : value
}

/**
 * A screen's query as texts: missing fields read as "", a repeated field as its first value.
 * Values arrive decoded already.
 */
export function readQuery<K extends string>(query: unknown, ...names: K[]): Record<K, string> {
  const source = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>
  const out = {} as Record<K, string>
  for (const name of names) {
    let value = source[name]
    if (Array.isArray(value)) value = value[0]
    out[name] = value === undefined || value === null ? '' : firstOfRepeated(name, String(value))
  }
  return out
}
