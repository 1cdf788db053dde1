/**
 * App-wide values that scripts read from one object, which is also the app's global data
 * (`getApp().globalData`, set in App.vue). User values are getters over the store, so they cannot
 * drift apart, and they reach the store only when read: App.vue loads before Pinia is installed.
 */
import { apiUrls } from '@/app/api/catalogue'
import { IS_DEV } from '@/app/constants'
import { i18n } from '@/app/i18n'
import { useAppStore } from '@/app/store/app'
import type { UserInfo } from '@/app/store/types'

export const appGlobals = {
  apiUrls,
  IS_DEV,
  /** Copied by the about screen. */
  SYSTEM_CONFIG: {} as Record<string, unknown>,
  get i18n() {
    return i18n.value
  },
  /** The sign-in token; empty when nobody is signed in. */
  get token(): string {
    return useAppStore().kept.kept_token
  },
  set token(value: string) {
    useAppStore().setKept('kept_token', String(value ?? ''))
  },
  get userInfo(): Partial<UserInfo> {
    return useAppStore().userInfo
  },
  get isAvoid(): 0 | 1 {
    return useAppStore().isAvoid
  },
}

export type AppGlobals = typeof appGlobals
