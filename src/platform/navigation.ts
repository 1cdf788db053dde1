/**
 * The page stack. Every call resolves with whether the framework did it; none rejects, so a
 * route whose screen is not part of this build simply opens nothing.
 */
import type { ComponentInternalInstance } from 'vue'

/**
 * How long after a screen change a tap still counts as aimed at the screen before: a quick second
 * tap lands on whatever the next screen has in the same place.
 */
const SETTLE_MS = 400

/** Screen changes under way, each until `SETTLE_MS` after it finished. */
let moving = 0

/** Whether a screen change asked by the app is under way or has only just finished. */
export function isMoving(): boolean {
  return moving > 0
}

function settle(run: (done: (ok: boolean) => void) => void): Promise<boolean> {
  moving += 1
  return new Promise((resolve) => {
    let finished = false
    const done = (ok: boolean) => {
      if (finished) return
      finished = true
      setTimeout(() => (moving -= 1), SETTLE_MS)
      resolve(ok)
    }
    try {
      run(done)
    } catch {
      done(false)
    }
  })
}

export function navigateTo(url: string): Promise<boolean> {
  return settle((done) => uni.navigateTo({ url, success: () => done(true), fail: () => done(false) }))
}

export function redirectTo(url: string): Promise<boolean> {
  return settle((done) => uni.redirectTo({ url, success: () => done(true), fail: () => done(false) }))
}

export function reLaunch(url: string): Promise<boolean> {
  return settle((done) => uni.reLaunch({ url, success: () => done(true), fail: () => done(false) }))
}

export function switchTab(url: string): Promise<boolean> {
  return settle((done) => uni.switchTab({ url, success: () => done(true), fail: () => done(false) }))
}

export function navigateBack(delta = 1): Promise<boolean> {
  return settle((done) => uni.navigateBack({ delta, success: () => done(true), fail: () => done(false) }))
}

/** Route of the screen on top, without a leading slash; empty before the first screen. */
export function currentRoute(): string {
  const pages = getCurrentPages()
  return pages.length ? (pages[pages.length - 1].route ?? '') : ''
}

/** The screen on top of the stack, as its component; undefined before the first screen. */
export function topScreen(): ComponentInternalInstance | undefined {
  const pages = getCurrentPages()
  const vm = pages.length ? (pages[pages.length - 1].$vm as { $?: ComponentInternalInstance } | undefined) : undefined
  return vm?.$
}

/** The screen a component is drawn in (itself for a screen); undefined for the app's own component. */
export function screenOf(instance: ComponentInternalInstance): ComponentInternalInstance | undefined {
  return (instance as { $pageInstance?: ComponentInternalInstance }).$pageInstance ?? undefined
}

/** How many screens are on the stack. */
export function stackDepth(): number {
  return getCurrentPages().length
}

/** Routes of the screens on the stack, bottom first, without leading slashes. */
export function stackRoutes(): string[] {
  return getCurrentPages().map((page) => page.route ?? '')
}

/** Query of the web address the app was opened under (web build only; empty elsewhere). */
export function locationQuery(): string {
  // #ifdef H5
  const href = window.location.href
  const at = href.indexOf('?')
  return at < 0 ? '' : href.slice(at + 1).split('#')[0]
  // #endif
  // #ifndef H5
  return ''
  // #endif
}

/**
 * The query text of the screen on top as its address carries it, still encoded (web build only,
 * where the address is the top screen's route; empty elsewhere).
 */
export function currentQueryText(): string {
  // #ifdef H5
  const hash = window.location.hash
  const at = hash.indexOf('?')
  return at < 0 ? '' : hash.slice(at + 1)
  // #endif
  // #ifndef H5
  return ''
  // #endif
}
