/**
 * The app-wide store: the signed-in user, the kept values that screens set by name, location and
 * the cart count. Kept values and the user record are persisted through the storage wrapper.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { api } from '@/app/api/request'
import { apiUrls } from '@/app/api/catalogue'
import { readSiteSwitch } from '@/app/settings'
import { withOwner } from '@/app/screen/owner'
import { THEME_COLOR } from '@/app/theme'
import * as storage from '@/platform/storage'
import { STORAGE_KEYS } from '@/app/storage-keys'
import type { LocationInfo, ThirdPartyInfo, UserInfo } from './types'
import { isRecord } from '@/domain/fields'

export const KEPT_STORAGE_KEY = STORAGE_KEYS.kept
export const USER_INFO_STORAGE_KEY = STORAGE_KEYS.userInfo

export interface KeptValues {
  /** Sign-in token; empty when signed out. */
  kept_token: string
  kept_third: ThirdPartyInfo
  /** The address chosen for checkout. */
  kept_address: Record<string, unknown>
  kept_invite_id: string
  kept_history_keyword: string[]
  kept_circleHistory_keyword: string[]
}

export type KeptKey = keyof KeptValues

export function keptDefaults(): KeptValues {
  return {
    kept_token: '',
    kept_third: {},
    kept_address: {},
    kept_invite_id: '',
    kept_history_keyword: [],
    kept_circleHistory_keyword: [],
  }
}

export const KEPT_KEYS = Object.keys(keptDefaults()) as KeptKey[]

/** A kept text: text as it is, a finite number as its text (older builds kept ids as numbers); null when unreadable. */
function keptText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** An inviter is a user id: digits only, of a sensible length. Links carry it, so anything else is refused. */
const INVITE_ID = /^\d{1,20}$/

/**
 * Reads a value into the shape of its default; null when it cannot be read. A numeric text is
 * taken as text; a list keeps the entries it can read.
 */
function sameShape<K extends KeptKey>(key: K, value: unknown): KeptValues[K] | null {
  const fallback = keptDefaults()[key]
  if (Array.isArray(fallback)) {
    if (!Array.isArray(value)) return null
    return value.map(keptText).filter((v): v is string => v !== null) as KeptValues[K]
  }
  if (typeof fallback === 'string') {
    const text = keptText(value)
    if (key === 'kept_invite_id' && text !== null) return (text === '' || INVITE_ID.test(text.trim()) ? text.trim() : null) as KeptValues[K] | null
    return text as KeptValues[K] | null
  }
  return (isRecord(value) ? value : null) as KeptValues[K] | null
}

/** A user record as the store keeps it: a record, and never with the sign-in token in it. */
function withoutToken(user: unknown): Partial<UserInfo> {
  if (!isRecord(user)) return {}
  const { token: _token, ...record } = user
  return record as Partial<UserInfo>
}

export const useAppStore = defineStore('app', () => {
  const userInfo = ref<Partial<UserInfo>>({})
  const themeColor = ref(THEME_COLOR)
  const kept = ref<KeptValues>(keptDefaults())
  const currentCity = ref('')
  const locationInfo = ref<LocationInfo | null>(null)
  const cartNum = ref(0)
  /** 1 while the app is under store review (the site switch is "on"). */
  const isAvoid = ref<0 | 1>(0)
  const started = ref(false)

  const isLogin = computed(() => kept.value.kept_token !== '')
  const location = computed(() => locationInfo.value)
  const inviteCode = computed(() => String(userInfo.value.invite_code ?? ''))

  function persistKept(): void {
    storage.setItem(KEPT_STORAGE_KEY, kept.value)
  }

  /**
   * The store-setting operation: replaces one kept value, which every reader sees at once. A value
   * that cannot be read in the value's shape (an inviter that is no id, say) leaves it as it was.
   */
  function setKept<K extends KeptKey>(key: K, value: KeptValues[K]): void {
    const next = sameShape(key, value)
    if (next === null) return
    kept.value = { ...kept.value, [key]: next }
    persistKept()
  }

  /** Restores what the last run kept; a value that cannot be read starts as its default. */
  function initApp(): void {
    const stored = storage.getItem<unknown>(KEPT_STORAGE_KEY)
    const next = keptDefaults()
    if (isRecord(stored)) {
      for (const key of KEPT_KEYS) {
        const value = key in stored ? sameShape(key, stored[key]) : null
        if (value !== null) (next as unknown as Record<string, unknown>)[key] = value
      }
    }
    kept.value = next
    const user = storage.getItem<unknown>(USER_INFO_STORAGE_KEY)
    userInfo.value = next.kept_token ? withoutToken(user) : {}
    started.value = true
  }

  /** Replaces the user record. A `token` in it is dropped: the token lives in `kept_token` only. */
  function updateUserInfo(user: Partial<UserInfo> | null | undefined): void {
    userInfo.value = withoutToken(user)
    storage.setItem(USER_INFO_STORAGE_KEY, userInfo.value)
  }

  /** Signs out and forgets what belonged to that user: their record, address, searches and the order lines handed to the review form. */
  function logout(): void {
    userInfo.value = {}
    cartNum.value = 0
    kept.value = { ...kept.value, kept_token: '', kept_third: {}, kept_address: {}, kept_history_keyword: [], kept_circleHistory_keyword: [] }
    persistKept()
    storage.removeItem(USER_INFO_STORAGE_KEY)
    storage.removeItem(STORAGE_KEYS.remarkGoodsInfo)
  }

  function Current_City(city: string): void {
    currentCity.value = String(city ?? '')
  }

  function updataLocation(payload: LocationInfo): void {
    locationInfo.value = { ...payload }
  }

  /** Reloads the cart count of the signed-in user; signed out it is 0. */
  async function getCartList(): Promise<void> {
    if (!isLogin.value) {
      cartNum.value = 0
      return
    }
    try {
      // The count is the app's, not the asking screen's: it lands even once that screen has gone.
      const reply = await withOwner(null, () => api.post<{ num?: number | string }>(apiUrls.postCartNumber))
      if (reply.data.code === 1) cartNum.value = Number(reply.data.data?.num) || 0
    } catch {
      // Offline: the count stays as it was.
    }
  }

  /** Asks whether the app is under store review; `isAvoid` follows the site switch. */
  async function getIsShelf(): Promise<void> {
    // The store's answer, not the asking screen's.
    const isDev = await withOwner(null, readSiteSwitch)
    // No answer (offline, another code): keep the last one.
    if (isDev !== undefined) isAvoid.value = isDev === 'on' ? 1 : 0
  }

  return {
    userInfo,
    themeColor,
    kept,
    currentCity,
    locationInfo,
    cartNum,
    isAvoid,
    started,
    isLogin,
    location,
    inviteCode,
    setKept,
    initApp,
    updateUserInfo,
    logout,
    Current_City,
    updataLocation,
    getCartList,
    getIsShelf,
  }
})

export type AppStore = ReturnType<typeof useAppStore>
