/*
 * Plays the router against the shared `platform` state. Forward calls go through `go`, which
 * checks the path against the built and tab routes, logs the call, starts the moving period and
 * edits the stack only when the call is allowed. `navigateBack` follows the same order with its
 * own check, and a refusal resolves to false instead of rejecting.
 */
import type { ComponentInternalInstance } from 'vue'
import type { Conforms } from '../fake'
import { lastScreen } from '../uni-app'
import { builtRoutes, platform, tabRoutes, type NavCall } from '../state'

/**
 * Turns '/pages/a/b?id=1' into 'pages/a/b', the form that the route sets and the stack hold.
 */
const pathOf = (url: string) => url.split('?')[0].replace(/^\/+/, '')

export const isMoving = () => platform.moving > 0

/** A screen change counts as under way for 400 ms, as in the real wrapper. */
function move(): void {
  platform.moving += 1
  // A reset sets `moving` to 0 and raises `round`, so a timer left over from an earlier test must
  // not subtract, or the count would drop to -1.
  const round = platform.round
  setTimeout(() => {
    if (platform.round === round) platform.moving -= 1
  }, 400)
}

function go(kind: NavCall['kind'], url: string): Promise<boolean> {
  const path = pathOf(url)
  let ok = builtRoutes.has(path)
  if (ok && kind === 'switchTab') ok = tabRoutes.has(path)
  if (ok && kind !== 'switchTab') ok = !tabRoutes.has(path) // the framework refuses to push a tab screen
  platform.navCalls.push({ kind, url, ok })
  // Refused calls count as moving too.
  move()
  if (ok) {
    if (kind === 'navigateTo') platform.stack.push(path)
    else if (kind === 'redirectTo') platform.stack[platform.stack.length - 1] = path
    else platform.stack = [path]
  }
  return Promise.resolve(ok)
}

export const navigateTo = (url: string) => go('navigateTo', url)
export const redirectTo = (url: string) => go('redirectTo', url)
export const reLaunch = (url: string) => go('reLaunch', url)
export const switchTab = (url: string) => go('switchTab', url)

export function navigateBack(delta = 1): Promise<boolean> {
  const ok = platform.stack.length > 1
  platform.navCalls.push({ kind: 'navigateBack', url: String(delta), ok })
  move()
  // A delta of 5 on three screens is cut to 2, so the bottom screen stays.
  if (ok) platform.stack.splice(-Math.min(delta, platform.stack.length - 1))
  return Promise.resolve(ok)
}

export const currentRoute = () => platform.currentRoute()
// Without the framework each mounted screen is a root component.
export const topScreen = () => lastScreen()
export const screenOf = (instance: ComponentInternalInstance) => instance.root
export const stackDepth = () => platform.stack.length
/**
 * A copy, so a caller that edits the list leaves the stack alone.
 */
export const stackRoutes = () => [...platform.stack]
export const locationQuery = () => platform.locationQuery
export const currentQueryText = () => platform.currentQueryText

export type Conformance = Conforms<typeof import('./navigation'), typeof import('../../../../src/platform/navigation')>
