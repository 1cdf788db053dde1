/**
 * Sending an after-sale form once: a local problem is toasted and nothing goes; the reply's `msg`
 * is toasted; on success the order screens hear `onPageUpdata` and the form leaves 1500 ms later.
 * A tap while one is out, or once one was taken, sends nothing.
 */
import { ref } from 'vue'
import type { ApiEnvelope } from '@/app/api/types'
import { errorText, useLeaveAfter } from '@/app/screen'
import { emit } from '@/platform/bus'
import { showToast } from '@/platform/feedback'

export function useCaseSubmit(translate: (source: string) => string) {
  const { leave } = useLeaveAfter()
  const isSending = ref(false)

  async function submit(problem: string | null, send: () => Promise<ApiEnvelope>): Promise<void> {
    if (isSending.value) return
    if (problem) {
      showToast(translate(problem))
      return
    }
    isSending.value = true
    try {
      const reply = await send()
      showToast(reply.msg)
      if (reply.code === 1) {
        emit('onPageUpdata')
        leave(1500)
        return
      }
    } catch (err) {
      showToast(errorText(err, translate('网络错误，请稍后重试')))
    }
    isSending.value = false
  }

  return { isSending, submit }
}
