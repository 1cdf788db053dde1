/** Gives every page and component the shell's values and operations. */
import type { App } from 'vue'
import { api, setTokenSource } from '@/app/api/request'
import { IMG_BASE_URL } from '@/app/constants'
import { $t } from '@/app/i18n'
import { $u, mountKit } from '@/app/kit'
import { barHeights } from '@/app/layout'
import { globalMixin } from '@/app/mixin'
import { goPage, grids, urouter } from '@/app/navigation'
import { KEPT_KEYS, useAppStore } from '@/app/store/app'
import { createStoreContract } from '@/app/store/contract'
import { orbotheme, theme } from '@/app/theme'
import { $message, $tool, $util } from '@/app/util'

/**
 * Needs Pinia installed on the app first, because the store is opened right here and then shared
 * by the closures below.
 */
export function installShell(app: App): void {
  const store = useAppStore()
  // Passed as a function so that the token is read from the store when asked for; a plain value
  // would stay as it was at start-up.
  setTokenSource(() => store.kept.kept_token)
  mountKit()
  app.mixin(globalMixin)
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  Object.assign(g, {
    $api: api,
    goPage,
    grids,
    $urouter: urouter,
    $util,
    $tool,
    $message,
    $u,
    $t,
    $store: createStoreContract(store),
    $IMGBASEURL: IMG_BASE_URL,
    orbotheme,
    theme,
  })
  // Kept apart from the assignment above, which would copy each value once: bar heights are still
  // undefined until launch measures them, and store values change later.
  const getters: Record<string, () => unknown> = {
    StatusBar: () => barHeights.StatusBar,
    CustomBar: () => barHeights.CustomBar,
    navHeight: () => barHeights.navHeight,
    userInfo: () => store.userInfo,
    themeColor: () => store.themeColor,
  }
  // Runs after the table is filled, so a kept key with the same name as an entry above would
  // replace it.
  for (const key of KEPT_KEYS) getters[key] = () => store.kept[key]
  // `configurable` lets a later definition of the same name replace this one instead of throwing.
  for (const [name, get] of Object.entries(getters)) Object.defineProperty(g, name, { get, configurable: true })
}
