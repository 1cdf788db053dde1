/**
 * The points recharge: a tier or a typed amount, then a "recharge" order that the cashier pays.
 * The screen is in one of three states: nothing chosen, a tier chosen (a tile highlighted; the
 * typed text stays but the tier is what the order buys) or an amount typed (the input highlighted,
 * no tile). One order at a time: "确认充值" sends nothing while the order is on its way or the
 * cashier is opening.
 */
import { onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { buildRoute, goPage } from '@/app/navigation'
import { RECHARGE_SUCCEED } from '@/app/events'
import { isRecord, textOf } from '@/domain/fields'
import { readPointsRechargeTiers, type PointsRechargeTier } from '@/domain/points'
import { on, off } from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { isAmountText, toCents } from '@/utils/money'

/** The toast that stops a typed amount, or "" when the order may go out; a chosen tier skips the checks. */
export function rechargeProblem(tier: PointsRechargeTier | null, value: string): string {
  if (tier) return ''
  const typed = value.trim()
  if (typed === '') return '请输入充值金额'
  if (!isAmountText(typed)) return '请输入正确的金额'
  if (toCents(typed) < 100) return '请输入大于1的Quorin'
  return ''
}

/** The order's fields: the chosen tier's id and amount, else 0 and the amount as typed. */
export function rechargeFields(tier: PointsRechargeTier | null, value: string) {
  return { recharge_id: tier ? tier.id : 0, type: 'recharge', money: tier ? tier.money : value.trim() }
}

/** Shown this long after the cashier reports the payment. */
const SUCCEED_TOAST_MS = 300

export function usePayIntegral() {
  const value = ref('')
  const list = ref<PointsRechargeTier[]>([])
  const pitch = ref(-1)
  const pitchData = ref<PointsRechargeTier | null>(null)
  const inputShow = ref(false)
  const busy = ref(false)
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  async function getConfig(): Promise<void> {
    try {
      const reply = (await api.post(apiUrls.getRechargeConfig)).data
      if (reply.code === 1) list.value = readPointsRechargeTiers(reply.data)
    } catch {
      // No tiers: a typed amount still works.
    }
  }

  function listClick(tier: PointsRechargeTier, index: number): void {
    pitch.value = index
    pitchData.value = tier
    inputShow.value = false
  }

  function inputFocus(): void {
    inputShow.value = true
    pitch.value = -1
    pitchData.value = null
  }

  /** The cashier reports the payment: back to nothing chosen, then the confirmation. */
  function rechargeSucceed(): void {
    value.value = ''
    inputShow.value = false
    pitch.value = -1
    pitchData.value = null
    clearTimeout(toastTimer)
    toastTimer = setTimeout(() => showToast('充值成功'), SUCCEED_TOAST_MS)
  }

  async function createOrder(): Promise<void> {
    let reply
    try {
      reply = (await api.post(apiUrls.postCreateOrder, rechargeFields(pitchData.value, value.value))).data
    } catch {
      return
    }
    if (reply.code !== 1) {
      showToast(reply.msg)
      return
    }
    // The order number goes to the cashier as the server wrote it (encoded in the route), so it is
    // read as text, not as an id.
    const data = isRecord(reply.data) ? reply.data : {}
    const order_sn = textOf(data.order_sn)
    if (!order_sn) {
      showToast(reply.msg || '订单创建失败')
      return
    }
    await goPage(buildRoute('/pages/order/payment', { order_sn, pay_money: textOf(data.pay_fee), type: 'recharge' }))
  }

  async function affirmRecharge(): Promise<void> {
    if (busy.value) return
    const problem = rechargeProblem(pitchData.value, value.value)
    if (problem) {
      showToast(problem)
      return
    }
    busy.value = true
    try {
      await createOrder()
    } finally {
      busy.value = false
    }
  }

  function start(): void {
    on(RECHARGE_SUCCEED, rechargeSucceed)
    void getConfig()
  }

  onUnload(() => {
    off(RECHARGE_SUCCEED, rechargeSucceed)
    clearTimeout(toastTimer)
  })

  return { value, list, pitch, pitchData, inputShow, busy, start, listClick, inputFocus, affirmRecharge }
}
