/** The permission screens: opening the phone's settings, and the two notice switches kept on the phone. */
import { ref } from 'vue'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { APP_SETTINGS_NEED_APP, openAppSettings } from '@/platform/app-settings'
import { showToast } from '@/platform/feedback'
import * as storage from '@/platform/storage'

/** Every permission row opens the app's page in the system settings; the web build says where that is done. */
export async function openAuthen(): Promise<void> {
  if (!(await openAppSettings())) showToast(APP_SETTINGS_NEED_APP)
}

export type NoticeKey = typeof STORAGE_KEYS.messageAuth | typeof STORAGE_KEYS.pushAuth

/** One notice switch, stored as 1 (on) or 0 (off) the moment it turns; a missing value is off. */
export function useNoticeSwitch(key: NoticeKey) {
  const is_open = ref(false)

  function load(): void {
    const stored = storage.getItem<unknown>(key)
    is_open.value = stored === 1 || stored === '1'
  }

  function change(on: boolean): void {
    is_open.value = on
    storage.setItem(key, on ? 1 : 0)
  }

  return { is_open, load, change }
}
