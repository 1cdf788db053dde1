/**
 * The order actions the list and the two order screens share: cancel and delete after their
 * dialogs, confirm receipt and the quick refund at once. One request at a time: a tap while one
 * is out sends nothing. `done` runs, with the action, when the screen should reload.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope, RequestParams } from '@/app/api/types'
import { useI18n } from '@/app/i18n'
import { errorText } from '@/app/screen'
import { showModal, showToast } from '@/platform/feedback'
import type { Id } from '@/domain/fields'

/** Whether a reply of an action reloads the screen: on success, and for the two lenient actions on any code but 0. */
export function reloadsAfter(code: number, isLenient: boolean): boolean {
  return code === 1 || (isLenient && code !== 0)
}

/** An action that may change the order. */
export type OrderAction = 'cancel' | 'delete' | 'confirm' | 'refund'

export function useOrderActions(done: (action: OrderAction) => void) {
  const t = useI18n()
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

  /** Asks the translated question `content`; all confirmations offer "取消" and "确定". */
  async function confirmed(content: string): Promise<boolean> {
    if (isBusy.value) return false
    const answer = await showModal({ content: t.value[content], cancelText: t.value['取消'], confirmText: t.value['确定'] })
    return answer.confirm
  }

  return {
    isBusy,
    async cancelOrder(id: Id): Promise<void> {
      if (await confirmed('确认取消订单?')) await send('cancel', post(apiUrls.postOrderCancel, { id }), false)
    },
    /** The list sends the order's id as `id`; the order screens send the same id as `order_sn`. */
    async deleteOrder(id: Id, field: 'id' | 'order_sn'): Promise<void> {
      if (await confirmed('确认删除该订单吗?')) await send('delete', post(apiUrls.postOrderDelete, { [field]: id }), false)
    },
    confirmReceipt(id: Id): Promise<void> {
      return send('confirm', post(apiUrls.takedelivery, { id }), true)
    },
    async quickRefund(lineId: Id): Promise<void> {
      if (await confirmed('确认退款吗?')) await send('refund', () => api.ordeAfterSaleApply({ id: lineId }), true)
    },
  }
}
