/**
 * Order confirmation: the lines to buy (the buy-now line of its query, or the cart's under
 * `cartSettle`), the default address, a pricing on every write of the checkout address and every
 * coupon choice, the coupons after each pricing, and the creation that hands the order to the
 * cashier. Its openers only pass the query: `type` 1 (buy now, with `product_id`, `num`,
 * `sku_price_id`, `store_id`), `orderType`, `activity_id`, `group_id`, `activity_type`.
 *
 * Only the reply to the newest pricing counts, success or failure; the coupons follow the newest
 * successful pricing. One tap on "提交订单" makes one order: the button is busy from the store
 * check until the reply, and after a creation until the screen is replaced.
 */
import { computed, reactive, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { backPage, buildRoute, goPage, readQuery } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { errorText, hideLoading, showLoading } from '@/app/screen'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import { defaultAddress, readAddressRows } from '@/domain/address'
import { readSettleItems, type CartSettleItem } from '@/domain/cart'
import { readCoupons, type CouponInfo } from '@/domain/coupon'
import { idOf, isRecord, textOf, type Id } from '@/domain/fields'
import type { MerchantAddress } from '@/domain/merchant'
import { readCreatedOrder, readPreOrderInfo, type CreatedOrder, type MerchantGoods, type PreOrderInfo } from '@/domain/order'
import * as bus from '@/platform/bus'
import { showModal, showToast } from '@/platform/feedback'
import * as storage from '@/platform/storage'

export type SendType = 'delivery' | 'selfpickup'

export const MODE_LIST: ReadonlyArray<{ id: SendType; name: string }> = [
  { id: 'delivery', name: '快递物流' },
  { id: 'selfpickup', name: '到店自提' },
]

/** Announced by the self-pickup form with the pick-up person, phone and time. */
export const PICK_FILL = 'pickFill'
export const PRICING_FAILED_COLOR = '#f55850'
const OFFLINE_TEXT = '网络错误，请稍后重试'

export interface Checkout {
  goods_list: CartSettleItem[]
  /** The page type: the query's `type`, else 1; it decides the creation's `from`. */
  type: string | number
  orderType: string
  activity_id: Id
  store_id: Id
  group_id: Id
  activity_type: string
}

/** The checkout a query opens: `type` "1" buys the query's line at once, any other reads `cartSettle`. */
export function readCheckout(query: unknown, stored: unknown): Checkout {
  const q = readQuery(query, 'type', 'product_id', 'num', 'sku_price_id', 'store_id', 'orderType', 'activity_id', 'group_id', 'activity_type')
  const buyNow = q.type === '1'
  return {
    goods_list: buyNow ? [{ product_id: q.product_id, num: q.num, sku_price_id: q.sku_price_id, store_id: q.store_id || 0 }] : readSettleItems(stored),
    type: q.type || 1,
    orderType: q.orderType || 'goods',
    activity_id: q.activity_id || 0,
    store_id: q.store_id || 0,
    group_id: q.group_id || 0,
    activity_type: q.activity_type,
  }
}

/** A checkout of page type 1 was bought at once; any other came from the cart. */
export function fromOf(type: string | number): 'goods' | 'cart' {
  return String(type) === '1' ? 'goods' : 'cart'
}

export interface SelfPickupInfo {
  consignee: string
  mobile: string
  send_time: string
  /** The first block's shop. */
  merchant_id: Id
}

/** The choices a pricing and a creation carry. */
export interface Choices {
  /** The checkout address's id; "" without one. */
  addressId: Id
  coupon: Partial<CouponInfo>
  memo: string
  sendType: SendType
  selfpickup: SelfPickupInfo
}

export function pricingFields(checkout: Checkout, choices: Pick<Choices, 'addressId' | 'coupon'>): Record<string, unknown> {
  return {
    goods_list: JSON.stringify(checkout.goods_list),
    address_id: choices.addressId,
    coupon_id: choices.coupon.id ?? '',
    activity_id: checkout.activity_id,
    type: checkout.orderType,
  }
}

export function creationFields(checkout: Checkout, choices: Choices): Record<string, unknown> {
  return {
    goods_list: JSON.stringify(checkout.goods_list),
    ...(choices.addressId !== '' ? { address_id: choices.addressId } : {}),
    coupon_id: choices.coupon.id ?? '',
    type: checkout.orderType,
    remark: choices.memo,
    from: fromOf(checkout.type),
    activity_id: checkout.activity_id,
    send_type: choices.sendType,
    group_id: checkout.group_id,
    ...(choices.sendType === 'selfpickup' ? { selfpickup_info: JSON.stringify(choices.selfpickup) } : {}),
  }
}

/** A refused pricing's text: its `data` when that is text, else its `msg`. */
export function pricingFailureText(reply: Pick<ApiEnvelope, 'data' | 'msg'>): string {
  return (typeof reply.data === 'string' && reply.data.trim()) || reply.msg
}

/** Where a created order goes: the order list when nothing is left to pay, else the cashier. */
export function afterCreation(created: CreatedOrder, orderType: string): RouteUrl {
  if (created.status === 1) return buildRoute('/pages/order/list', { status: 'nosend', type: 'goods' })
  return buildRoute('/pages/order/payment', {
    index: 3,
    order_sn: created.order_sn,
    pay_money: created.pay_fee,
    surplus: created.cancel_countdown,
    type: orderType,
  })
}

/** The address card's second line: province, city, district and address, without separators. */
export function addressText(address: Record<string, unknown>): string {
  return ['province_name', 'city_name', 'district_name', 'address'].map((k) => textOf(address[k])).join('')
}

/** The self-pickup card's second line: the shop's address parts, without separators. */
export function storeAddressText(merchant: MerchantAddress | null): string {
  if (!merchant) return ''
  return merchant.store_province_name + merchant.store_city_name + merchant.store_district_name + merchant.store_address
}

/**
 * Whether the signed-in user has a bound store. No source of bindings exists yet, and a no would
 * block every order, so the answer is yes; the prompt and the binding screen stay for when one does.
 */
export const storeBinding = {
  isBindStore: (): Promise<boolean> => Promise.resolve(true),
}

function emptyPickup(): SelfPickupInfo {
  return { consignee: '', mobile: '', send_time: '', merchant_id: '' }
}

/** The confirmation's state and handlers; the screen calls `load` and `unload` from its page hooks. */
export function useCheckout() {
  const store = useAppStore()
  const checkout = ref<Checkout>(readCheckout({}, undefined))
  const order_info = ref<PreOrderInfo>({ pay_fee: '', merchant_goods: [] })
  const orderGoods_list = computed<MerchantGoods[]>(() => order_info.value.merchant_goods)
  const couponList = ref<CouponInfo[]>([])
  const coupon = ref<Partial<CouponInfo>>({})
  const memo = ref('')
  const sendType = ref<SendType>('delivery')
  const selfpickup_info = reactive<SelfPickupInfo>(emptyPickup())
  const loading = ref(true)
  const show_coupon = ref(false)
  const show_bind = ref(false)
  const submitting = ref(false)
  const address = computed<Record<string, unknown>>(() => store.kept.kept_address)
  const addressId = computed<Id>(() => idOf(address.value.id))
  const firstMerchant = computed(() => orderGoods_list.value[0]?.merchant_info ?? null)

  let pricingSeq = 0
  let leaving = false
  let stopAddressWatch: (() => void) | undefined

  function toastOffline(err: unknown): void {
    showToast(errorText(err, OFFLINE_TEXT))
  }

  async function failPricing(text: string): Promise<void> {
    if (leaving) return
    leaving = true
    await showModal({ title: '提示', content: text, showCancel: false, confirmText: '我知道了', confirmColor: PRICING_FAILED_COLOR })
    void backPage()
  }

  async function getOrderCoupon(seq: number): Promise<void> {
    let reply: ApiEnvelope
    try {
      reply = (await api.post(apiUrls.postPreOrderCoupons, { goods_list: JSON.stringify(checkout.value.goods_list) })).data
    } catch {
      return
    }
    if (seq !== pricingSeq || reply.code !== 1) return
    couponList.value = readCoupons(isRecord(reply.data) ? reply.data.can_use : [])
  }

  async function reCalculate(): Promise<void> {
    const seq = ++pricingSeq
    let reply: ApiEnvelope
    try {
      reply = (await api.post(apiUrls.postPreOrderInfo, pricingFields(checkout.value, { addressId: addressId.value, coupon: coupon.value }))).data
    } catch (err) {
      if (seq === pricingSeq) toastOffline(err)
      return
    }
    if (seq !== pricingSeq) return
    if (reply.code !== 1) {
      void failPricing(pricingFailureText(reply))
      return
    }
    order_info.value = readPreOrderInfo(reply.data)
    // Several shops are only sent by express: the mode bar then offers nothing else.
    if (order_info.value.merchant_goods.length > 1) sendType.value = 'delivery'
    loading.value = false
    void getOrderCoupon(seq)
  }

  /** Takes the first default address, else the first one, else none; writing it starts the pricing. */
  async function getDefAddress(): Promise<void> {
    let reply: ApiEnvelope
    try {
      reply = (await api.post(apiUrls.postAddressLists)).data
    } catch (err) {
      toastOffline(err)
      return
    }
    const rows = reply.code === 1 ? readAddressRows(reply.data) : []
    const chosen = defaultAddress(rows) ?? rows[0]
    store.setKept('kept_address', chosen ? { ...chosen } : {})
  }

  function onPickFill(payload?: unknown): void {
    const fill = isRecord(payload) ? payload : {}
    Object.assign(selfpickup_info, {
      consignee: textOf(fill.consignee),
      mobile: textOf(fill.mobile),
      send_time: textOf(fill.send_time),
      merchant_id: firstMerchant.value?.member_id ?? '',
    })
  }

  function load(query: unknown): void {
    checkout.value = readCheckout(query, storage.getItem(STORAGE_KEYS.cartSettle))
    // Every write of the checkout address prices again, an equal one too: the address list writes it on a choice.
    stopAddressWatch = store.$onAction(({ name, args, after }) => {
      if (name === 'setKept' && args[0] === 'kept_address') after(() => void reCalculate())
    })
    bus.on(PICK_FILL, onPickFill)
    void getDefAddress()
  }

  function unload(): void {
    stopAddressWatch?.()
    bus.off(PICK_FILL, onPickFill)
  }

  function couponSuccess(chosen: CouponInfo): void {
    coupon.value = chosen
    void reCalculate()
  }

  function openCoupons(): void {
    if (addressId.value === '') showToast('请选择地址后再选择优惠券')
    else show_coupon.value = true
  }

  function goPageAddress(): void {
    void goPage(buildRoute('/pages/address/address', { type: 'select' }))
  }

  function goStoreDetail(): void {
    const merchant = orderGoods_list.value[0]?.merchant_info
    if (!merchant) return
    storage.setItem(STORAGE_KEYS.merchantInfo, merchant)
    void goPage(buildRoute('/pages/goods/storeDetail/storeDetail', { type: 'select' }))
  }

  function bindStore(): void {
    show_bind.value = false
    void goPage('/pages/order/bind-store')
  }

  /** Stays busy after a creation: the screen is about to be replaced. */
  async function create(): Promise<boolean> {
    const fields = creationFields(checkout.value, { addressId: addressId.value, coupon: coupon.value, memo: memo.value, sendType: sendType.value, selfpickup: { ...selfpickup_info } })
    showLoading()
    let reply: ApiEnvelope
    try {
      reply = (await api.post(apiUrls.postCreateOrder, fields)).data
    } catch (err) {
      hideLoading()
      toastOffline(err)
      return false
    }
    hideLoading()
    if (reply.code !== 1) {
      showToast(reply.msg)
      return false
    }
    const created = readCreatedOrder(reply.data)
    if (created.status !== 1) storage.removeItem(STORAGE_KEYS.cartSettle)
    void goPage(afterCreation(created, checkout.value.orderType), false, 'redirectTo')
    return true
  }

  async function addOrder(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    let done = false
    try {
      if (!(await storeBinding.isBindStore())) show_bind.value = true
      else if (sendType.value === 'delivery' && addressId.value === '') showToast('请选择地址')
      else if (sendType.value === 'selfpickup' && !selfpickup_info.consignee) showToast('请填写自提信息')
      else done = await create()
    } finally {
      if (!done) submitting.value = false
    }
  }

  return {
    checkout,
    address,
    addressId,
    order_info,
    orderGoods_list,
    firstMerchant,
    couponList,
    coupon,
    memo,
    sendType,
    selfpickup_info,
    loading,
    show_coupon,
    show_bind,
    submitting,
    load,
    unload,
    couponSuccess,
    openCoupons,
    goPageAddress,
    goStoreDetail,
    bindStore,
    addOrder,
  }
}
