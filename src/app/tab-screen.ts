/**
 * What every tab screen shares: the native tab bar stays hidden (the web build only lets a tab
 * screen hide it, so each show hides it again), a signed-in user's cart is reloaded on show, and
 * the content leaves room for the screen-drawn tab bar.
 */
import { onShow } from '@dcloudio/uni-app'
import { useAppStore } from '@/app/store/app'
import { getSystemInfoSync } from '@/platform/system'
import { hideTabBar } from '@/platform/ui'

/** Height the screen-drawn tab bar covers: its items plus the space it leaves below them. */
export function tabBarSpace(statusBarHeight: unknown): string {
  const below = Number(statusBarHeight)
  return `${110 + (Number.isFinite(below) && below > 0 ? below : 0)}rpx`
}

/**
 * `ownsCart`: the screen reloads the cart itself, at its own place among what it asks on show.
 */
export function useTabScreen(onShown?: () => void, options: { ownsCart?: boolean } = {}) {
  const store = useAppStore()
  onShow(() => {
    hideTabBar()
    if (store.isLogin && !options.ownsCart) void store.getCartList()
    onShown?.()
  })
  return { tabBarSpace: tabBarSpace(getSystemInfoSync()?.statusBarHeight) }
}
