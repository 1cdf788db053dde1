/** The native bars and the page's own scroll and refresh. */
function ignore(): void {
  /* these calls fail harmlessly on screens without the bar in question */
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
