/*
 * Turns calls on the page's native parts into counters and lists in the shared `platform` state.
 */
import type { Conforms } from '../fake'
import { platform } from '../state'

export function keepNativeTabBarHidden(): void {
  platform.tabBarHidden++
}
export function hideTabBar(): void {
  // Shares its counter with `keepNativeTabBarHidden`, so the total does not tell which of the two
  // ran.
  platform.tabBarHidden++
}
export function setTabBarItem(index: number, text: string): void {
  // Keeps the latest text for an index; earlier ones are overwritten.
  platform.tabItems.set(index, text)
}
export function setNavigationBarTitle(title: string): void {
  platform.titles.push(title)
}
export function pageScrollTo(scrollTop: number, _duration?: number): void {
  platform.scrolls.push(scrollTop)
}
export function stopPullDownRefresh(): void {
  platform.pullDownStops++
}

export function setNavigationBarColor(_colour: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): void {
  /* the bar's colour is not kept */
}

/** Tests have no frames: it runs at once. */
export function afterNextPaint(run: () => void): void {
  // Runs before `afterNextPaint` returns, so its effects are visible on the caller's next line.
  run()
}

export type Conformance = Conforms<typeof import('./ui'), typeof import('../../../../src/platform/ui')>
