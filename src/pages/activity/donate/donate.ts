/**
 * A donation topic and its amount popup: the preset chosen (the first from the start) or the
 * amount typed, the donation order, and the cashier it is paid at. The cashier comes back with
 * `donationSucceed` once paid.
 *
 * One order per tap: while an order is being created further taps send nothing.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { DONATION_SUCCEED } from '@/app/events'
import { api } from '@/app/api/request'
import { buildRoute, goPage } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { envelopeOf, errorText, okData, useLeaveAfter } from '@/app/screen'
import { readDonationTopic, type DonationTopic } from '@/domain/donation'
import { readCreatedOrder, type CreatedOrder } from '@/domain/order'
import * as bus from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { setNavigationBarTitle } from '@/platform/ui'
import { isAmountText, toCents } from '@/utils/money'

export const NO_AMOUNT_TEXT = '请输入金额'
export const DONATED_TEXT = '捐赠成功'
/** A refused topic leaves this much after its toast. */
export const BACK_AFTER_MS = 800
/** The thanks follow the cashier's return this much later. */
export const THANKS_AFTER_MS = 300
const OFFLINE_TEXT = '网络错误，请稍后重试'

/**
 * The amount to donate: the preset at `priceIndex`, else (no preset chosen) the typed text; null
 * when there is none — no preset there, or a typed text that is not a positive amount of yuan with
 * at most two decimals.
 */
export function chosenAmount(priceList: readonly string[], priceIndex: number | null, value: string): string | null {
  if (priceIndex !== null) return priceList[priceIndex] ?? null
  const typed = value.trim()
  return isAmountText(typed) && toCents(typed) > 0 ? typed : null
}

/** The cashier for a created donation, its query in the cashier's order. */
export function cashierRoute(created: CreatedOrder): RouteUrl {
  return buildRoute('/pages/order/payment', {
    index: 2,
    order_sn: created.order_sn,
    pay_money: created.pay_fee,
    surplus: created.cancel_countdown,
    type: 'donation',
  })
}

export function useDonation() {
  const temple_sn = ref('')
  const info = ref<DonationTopic | null>(null)
  /** The topic did not come (offline): the screen offers a reload. */
  const failed = ref(false)
  const priceList = ref<string[]>([])
  const priceIndex = ref<number | null>(0)
  const value = ref('')
  const donateShow = ref(false)
  const isSubmitting = ref(false)
  const { leave } = useLeaveAfter()

  async function getDetail(): Promise<void> {
    failed.value = false
    try {
      const reply = envelopeOf(await api.post(apiUrls.getTopicDetail, { sn: temple_sn.value }))
      if (reply.code !== 1) {
        showToast(reply.msg)
        leave(BACK_AFTER_MS)
        return
      }
      const topic = readDonationTopic(reply.data)
      info.value = topic
      priceList.value = topic.money
      setNavigationBarTitle(topic.name)
    } catch {
      failed.value = true
    }
  }

  /** Typing (the input keeps `value`) makes the typed amount count. */
  function valueChange(): void {
    priceIndex.value = null
  }

  /** A chip makes its preset count; the typed text stays in the input. */
  function choosePrice(index: number): void {
    priceIndex.value = index
  }

  async function donate(): Promise<void> {
    const money = chosenAmount(priceList.value, priceIndex.value, value.value)
    if (money === null) {
      showToast(NO_AMOUNT_TEXT)
      return
    }
    if (isSubmitting.value) return
    isSubmitting.value = true
    try {
      const created = readCreatedOrder(okData(await api.post(apiUrls.postCreateOrder, { type: 'donation', money, temple_sn: temple_sn.value })))
      donateShow.value = false
      void goPage(cashierRoute(created))
    } catch (err) {
      showToast(errorText(err, OFFLINE_TEXT))
    } finally {
      isSubmitting.value = false
    }
  }

  let thanksTimer: ReturnType<typeof setTimeout> | undefined
  function onDonated(): void {
    clearTimeout(thanksTimer)
    thanksTimer = setTimeout(() => showToast(DONATED_TEXT), THANKS_AFTER_MS)
  }

  /** The screen's load: the topic, and the cashier's word of a paid donation until `unload`. */
  function load(sn: string): void {
    temple_sn.value = sn
    bus.on(DONATION_SUCCEED, onDonated)
    void getDetail()
  }

  function unload(): void {
    bus.off(DONATION_SUCCEED, onDonated)
    clearTimeout(thanksTimer)
  }

  return { temple_sn, info, failed, priceList, priceIndex, value, donateShow, load, unload, getDetail, valueChange, choosePrice, donate }
}
