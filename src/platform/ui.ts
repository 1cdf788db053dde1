/** The native bars and the page's own scroll and refresh. */
function ignore(): void {
  /* these calls fail harmlessly on screens without the bar in question */
}

type TabBarConfig = { __uniConfig?: { tabBar?: { shown?: boolean } } }

/**
 * Keeps the framework's own tab bar from drawing at all on the web: the tab screens draw theirs. Runs
 * before the app mounts, so the bar is never painted and no room is kept for it. (The phone app's
 * native bar has no item that shows, and is hidden at launch.)
 */
export function keepNativeTabBarHidden(): void {
  // #ifdef H5
  const tabBar = (globalThis as TabBarConfig).__uniConfig?.tabBar
  if (tabBar) tabBar.shown = false
  // #endif
}

export function hideTabBar(): void {
  uni.hideTabBar({ animation: false, fail: ignore })
}

export function setTabBarItem(index: number, text: string): void {
  uni.setTabBarItem({ index, text, fail: ignore })
}

export function setNavigationBarTitle(title: string): void {
  uni.setNavigationBarTitle({ title, fail: ignore })
}

export function pageScrollTo(scrollTop: number, duration = 300): void {
  uni.pageScrollTo({ scrollTop, duration, fail: ignore })
}

export function stopPullDownRefresh(): void {
  uni.stopPullDownRefresh()
}

export interface BarColour {
  /** The framework takes only "#ffffff" or "#000000". */
  frontColor: '#ffffff' | '#000000'
  backgroundColor: string
  duration?: number
  timingFunc?: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut'
}

export function setNavigationBarColor(colour: BarColour): void {
  uni.setNavigationBarColor({
    frontColor: colour.frontColor,
    backgroundColor: colour.backgroundColor,
    animation: { duration: colour.duration ?? 0, timingFunc: colour.timingFunc ?? 'linear' },
    fail: ignore,
  })
}

/**
 * Runs `run` once the page has painted the frame it is building: on the web a screen's `onReady`
 * comes in the same task as its first view, before that view is painted.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0)
    return
  }
  // A frame's callbacks run before it paints; a task queued from one runs after.
  requestAnimationFrame(() => setTimeout(run, 0))
}
