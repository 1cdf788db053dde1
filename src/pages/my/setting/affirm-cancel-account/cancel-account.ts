/**
 * The account cancellation: the reasons on offer, the chosen one, and the submission, which signs
 * the user out once the server takes it.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { urouter } from '@/app/navigation'
import { useAppStore } from '@/app/store/app'
import { readCancelReasons, type CancelReason } from '@/domain/cancel-reason'
import { hideLoading, showLoading } from '@/app/screen'
import { showToast } from '@/platform/feedback'

/** The overlay stands this long before the submission goes. */
export const SUBMIT_DELAY_MS = 500
export const OFFLINE_TEXT = '网络异常，请稍后重试'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useCancelAccount() {
  const reasonList = ref<CancelReason[]>([])
  const unset_type = ref('')
  let submitting = false

  async function loadReasons(): Promise<void> {
    try {
      const reply = (await api.post(apiUrls.cancelAccount)).data
      if (reply.code === 1) reasonList.value = readCancelReasons(reply.data)
      else showToast(reply.msg)
    } catch {
      // Offline: the list stays empty and confirming asks for a reason.
    }
  }

  /** "确认注销": one submission at a time; a failure of any kind leaves the screen ready to confirm again. */
  async function confirm(): Promise<void> {
    if (!unset_type.value) {
      showToast('请选择注销原因')
      return
    }
    if (submitting) return
    submitting = true
    showLoading('Loading')
    await wait(SUBMIT_DELAY_MS)
    let reply: ApiEnvelope
    try {
      reply = (await api.post(apiUrls.cancelAccountSub, { unset_type: unset_type.value, unset_reason: '' })).data
    } catch {
      hideLoading()
      showToast(OFFLINE_TEXT)
      submitting = false
      return
    }
    hideLoading()
    if (reply.code !== 1) {
      showToast(reply.msg)
      submitting = false
      return
    }
    const store = useAppStore()
    store.logout()
    void store.getCartList()
    void urouter.switchTab('/pages/tab/my/index')
  }

  return { reasonList, unset_type, loadReasons, confirm }
}
