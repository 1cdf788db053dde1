/**
 * The settings screen's work: the cache's size and its clearing, the cancellation status check and
 * signing out. The rows themselves are plain links in the screen.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { backPage, urouter } from '@/app/navigation'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import { $message } from '@/app/util'
import { isRecord, numberOf } from '@/domain/fields'
import { cacheClearing, cacheSize, clearRuntimeCache, listCacheEntries, removeCacheEntry } from '@/platform/cache'
import { hideLoading, showLoading } from '@/app/screen'
import { showModal, showToast } from '@/platform/feedback'
import * as storage from '@/platform/storage'

const KB = 1024
const MB = KB * KB
const GB = MB * KB

/** A cache size in bytes as the row shows it: "0B", "1023B", "1.50KB", "2.00MB", "1.00GB". */
export function formatSize(bytes: unknown): string {
  const n = Number.parseInt(String(bytes ?? ''), 10)
  if (!Number.isFinite(n) || n <= 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

export const CLEAN_ALREADY = '已经很干净了，没有需要清理的内容!'
export const CLEARED = '缓存清理完成!'

export function useCache() {
  const fileSizeString = ref('0B')

  async function measure(): Promise<void> {
    fileSizeString.value = formatSize(await cacheSize())
  }

  /** Asks first; then empties the stored data but for the user record, and the cache itself. */
  async function clearCache(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定要清除本地缓存?' })
    if (!confirm) return
    const user = storage.getItem<unknown>(STORAGE_KEYS.userInfo)
    storage.clearAll()
    if (user !== undefined) storage.setItem(STORAGE_KEYS.userInfo, user)

    if (cacheClearing() === 'whole') {
      await clearRuntimeCache()
      showToast(CLEARED)
      await measure()
      return
    }
    const entries = await listCacheEntries()
    if (!entries.length) {
      $message.info(CLEAN_ALREADY)
      return
    }
    let removedDirectory = false
    let removedFile = false
    for (const entry of entries) {
      // A failed removal is passed over; the next entry still goes.
      if (!(await removeCacheEntry(entry))) continue
      if (!entry.isDirectory) {
        removedFile = true
        continue
      }
      removedDirectory = true
      showToast(CLEARED)
      await measure()
    }
    // Plain files alone would otherwise go without a word and leave the old size on the row.
    if (removedFile && !removedDirectory) {
      showToast(CLEARED)
      await measure()
    }
  }

  return { fileSizeString, measure, clearCache }
}

/** How long the status check's overlay stays after the reply. */
export const STATUS_OVERLAY_MS = 200

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The "账户注销" row: under review or cancelled already says so, no request yet opens the
 * cancellation screen, any other answer shows the server's text.
 */
export async function checkCancelStatus(): Promise<void> {
  showLoading()
  let reply: ApiEnvelope | undefined
  try {
    reply = (await api.post(apiUrls.postCancelInfo)).data
  } catch {
    reply = undefined
  }
  await wait(STATUS_OVERLAY_MS)
  hideLoading()
  if (!reply) return
  if (reply.code === 1) {
    const status = numberOf(isRecord(reply.data) ? reply.data.status : undefined, Number.NaN)
    if (status === 0) showToast('审核中')
    else if (status === 1 || status === -1) showToast('已注销')
    return
  }
  if (reply.code === 0) {
    void urouter.navigateTo('/pages/my/setting/affirm-cancel-account/index')
    return
  }
  $message.info(reply.msg)
}

/** "退出登录": asks, then signs out and goes back. */
export async function signOut(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确定退出当前账号?' })
  if (!confirm) return
  useAppStore().logout()
  void backPage()
}
