/**
 * The order actions the list and the two order screens share: cancel and delete after their
 * dialogs, confirm receipt and the quick refund at once. One request at a time: a tap while one
 * is out sends nothing. `done` runs, with the action, when the screen should reload.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope, RequestParams } from '@/app/api/types'
import { errorText } from '@/app/screen'
import { showModal, showToast } from '@/platform/feedback'
import type { Id } from '@/domain/fields'

/** Whether a reply of an action reloads the screen: on success, and for the two lenient actions on any code but 0. */
export function reloadsAfter(code: number, isLenient: boolean): boolean {
  return code === 1 || (isLenient && code !== 0)
}

export interface OrderActionTexts {
  /** Translated dialog texts. */
  cancelAsk: string
  deleteAsk: string
  refundAsk: string
  cancel: string
  confirm: string
}

/** An action that may change the order. */
export type OrderAction = 'cancel' | 'delete' | 'confirm' | 'refund'

export function useOrderActions(texts: () => OrderActionTexts, done: (action: OrderAction) => void) {
  const isBusy = ref(false)

  async function send(action: OrderAction, request: () => Promise<ApiEnvelope>, isLenient: boolean): Promise<void> {
    if (isBusy.value) return
    isBusy.value = true
    try {
      const reply = await request()
      showToast(reply.msg)
      if (reloadsAfter(reply.code, isLenient)) done(action)
    } catch (err) {
      showToast(errorText(err, '网络错误，请稍后重试'))
    } finally {
      isBusy.value = false
    }
  }

  const post = (path: string, fields: RequestParams) => async () => (await api.post(path, fields)).data

  async function confirmed(content: string): Promise<boolean> {
    if (isBusy.value) return false
    const t = texts()
    const answer = await showModal({ content, cancelText: t.cancel, confirmText: t.confirm })
    return answer.confirm
  }

  return {
    isBusy,
    async cancelOrder(id: Id): Promise<void> {
      if (await confirmed(texts().cancelAsk)) await send('cancel', post(apiUrls.postOrderCancel, { id }), false)
    },
    /** The list sends the order's id as `id`; the order screens send the same id as `order_sn`. */
    async deleteOrder(id: Id, field: 'id' | 'order_sn'): Promise<void> {
      if (await confirmed(texts().deleteAsk)) await send('delete', post(apiUrls.postOrderDelete, { [field]: id }), false)
    },
    confirmReceipt(id: Id): Promise<void> {
      return send('confirm', post(apiUrls.takedelivery, { id }), true)
    },
    async quickRefund(lineId: Id): Promise<void> {
      if (await confirmed(texts().refundAsk)) await send('refund', () => api.ordeAfterSaleApply({ id: lineId }), true)
    },
  }
}
