/**
 * The order detail and the local-delivery screen: the order loaded by its number each time the
 * screen shows, and what their buttons, line tags and links do. The screens own the page hooks
 * and call `open`, `load` from them.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { useI18n } from '@/app/i18n'
import { buildRoute, goPage, readQuery } from '@/app/navigation'
import { errorText, useLeaveAfter } from '@/app/screen'
import { uniCopy } from '@/app/util'
import { emit } from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { stopPullDownRefresh } from '@/platform/ui'
import { isRecord, textOf } from '@/domain/fields'
import { readOrder, type OrderGoods, type OrderInfo } from '@/domain/order'
import { useOrderActions, type OrderAction } from './order-actions'
import { openApply, openForButton } from './order-open'
import type { FooterButton, FooterScreen, LineTag } from './order-state'

/** How long a failed load's message shows before the screen goes back, and a deleted order's. */
const LEAVE_MS = 1500

export function useOrderScreen(screen: FooterScreen) {
  const t = useI18n()
  const { leave } = useLeaveAfter()
  const orderSn = ref('')
  const info = ref<OrderInfo | null>(null)
  /** Set until the first order came; it never comes back on. */
  const loading = ref(true)
  const codeShown = ref(false)

  function fail(message: string): void {
    showToast(message)
    leave(LEAVE_MS)
  }

  /** Loads the order; a reload keeps the old one on screen until the reply comes. */
  async function load(): Promise<void> {
    if (!orderSn.value) {
      stopPullDownRefresh()
      return
    }
    try {
      const reply = (await api.post(apiUrls.postOrderDetail, { id: orderSn.value })).data
      if (reply.code === 1 && isRecord(reply.data)) {
        info.value = readOrder(reply.data)
        loading.value = false
      } else {
        fail(reply.code === 1 ? t.value['订单信息有误'] : reply.msg)
      }
    } catch (err) {
      fail(errorText(err, '网络错误，请稍后重试'))
    } finally {
      stopPullDownRefresh()
    }
  }

  /** After an action the order may have changed: the list beneath reloads on `onPageUpdata`. */
  function afterAction(action: OrderAction): void {
    emit('onPageUpdata')
    // A deleted order has nothing left to show: its message stays while the screen goes back.
    if (action === 'delete') leave(LEAVE_MS)
    else void load()
  }

  const actions = useOrderActions(afterAction)

  function open(query: unknown): void {
    orderSn.value = readQuery(query, 'order_sn').order_sn
  }

  function act(button: FooterButton): void {
    const order = info.value
    if (!order || openForButton(button.action, order, screen === 'detail')) return
    switch (button.action) {
      case 'cancel':
        void actions.cancelOrder(order.id)
        return
      case 'delete':
        void actions.deleteOrder(order.id, 'order_sn')
        return
      case 'confirm':
        void actions.confirmReceipt(order.id)
        return
      case 'code':
        codeShown.value = true
    }
  }

  function tapTag(line: OrderGoods, tag: LineTag): void {
    const order = info.value
    if (!order) return
    if (tag.action === 'refund') void actions.quickRefund(line.id)
    else if (tag.action === 'apply') void openApply(order, line)
  }

  function copyNumber(): void {
    const sn = info.value?.order_sn
    if (sn) uniCopy({ content: sn, success: () => showToast(t.value['订单编号已复制']) })
  }

  function openShop(): void {
    const id = textOf(info.value?.merchant.member_id)
    if (id) void goPage(buildRoute('/pages/shop/details/index', { id }))
  }

  return { orderSn, info, loading, codeShown, open, load, act, tapTag, copyNumber, openShop }
}
