/**
 * The UI kit's `$u`, assembled from its parts so that no kit component is pulled into the main
 * bundle (the kit's own entry registers every component). Toasts and routing go through our
 * wrappers; `vuex` is the store-setting operation.
 */
import route from 'uview-plus/libs/util/route.js'
import test from 'uview-plus/libs/function/test.js'
import fns from 'uview-plus/libs/function/index.js'
import config from 'uview-plus/libs/config/config.js'
import props from 'uview-plus/libs/config/props.js'
import zIndex from 'uview-plus/libs/config/zIndex.js'
import color from 'uview-plus/libs/config/color.js'
import platform from 'uview-plus/libs/function/platform'
import { initThemeSystem, themeState } from 'uview-plus/libs/theme/theme.js'
import iconFontUrl from 'uview-plus/components/u-icon/upicon.ttf?url'
import { backPage, pushRouteText } from '@/app/navigation'
import { useAppStore, type KeptKey, type KeptValues } from '@/app/store/app'
import { showToast } from '@/platform/feedback'
import { exposeKit } from '@/platform/kit'

type RouteArg = string | { url?: string; params?: Record<string, unknown>; type?: string }

function kitRoute(target: RouteArg, params?: Record<string, unknown>): void {
  if (typeof target === 'string') {
    void pushRouteText(target, params)
    return
  }
  if (target?.type === 'back' || target?.type === 'navigateBack') {
    void backPage()
    return
  }
  if (target?.url) void pushRouteText(target.url, target.params)
}

export const $u = {
  ...fns,
  route: kitRoute,
  kitRoute: route,
  test,
  config,
  props,
  zIndex,
  color,
  platform,
  theme: themeState,
  toast: (text: unknown) => showToast(String(text ?? '')),
  /** Sets one kept store value by name. */
  vuex: <K extends KeptKey>(name: K, value: KeptValues[K]) => useAppStore().setKept(name, value),
}

export type Kit = typeof $u

/** Puts `$u` where the kit's components look for it. */
export function mountKit(): void {
  // The kit's icons load from the app's own copy of the font, not from an outside address.
  config.iconUrl = iconFontUrl
  exposeKit($u)
  initThemeSystem()
}
