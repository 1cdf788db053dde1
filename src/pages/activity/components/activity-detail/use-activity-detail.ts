/**
 * The logic the subsidy detail and the flash-sale detail share: opening from the query, the goods
 * record for its activity, its coupons, the default address, the cart count and what follows an add
 * to the cart. The screens own the lifecycle hooks and call `open` and `showAgain` from them.
 */
import { onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { videoObjOf, type VideoObj } from '@/app/goods-detail/detail-view'
import { errorText, okData, useLeaveAfter } from '@/app/screen'
import { useAppStore } from '@/app/store/app'
import { defaultAddress, readAddressRows, type AddressInfo } from '@/domain/address'
import { readCoupons, type CouponInfo } from '@/domain/coupon'
import { isRecord, numberOf } from '@/domain/fields'
import { readGoodsInfo, type GoodsInfo } from '@/domain/goods'
import { showToast } from '@/platform/feedback'
import { countdownMs, readActivityQuery } from './detail-logic'

/** How long the cart icon bounces after an add. */
export const BOUNCE_MS = 500
/** A record that cannot be shown leaves the screen this long after its toast. */
export const LEAVE_MS = 1500

export function useActivityDetail() {
  const store = useAppStore()
  const { leave } = useLeaveAfter()

  const id = ref('')
  const activity_id = ref('')
  const info = ref<GoodsInfo | null>(null)
  const swipers = ref<string[]>([])
  const videoObj = ref<VideoObj>({ url: '', cover: '', pause: false })
  const coupons = ref<CouponInfo[]>([])
  const addrs = ref<AddressInfo[]>([])
  const curAddr = ref<AddressInfo | null>(null)
  const cart_nums = ref(0)
  const animated = ref(false)
  const loading = ref(true)
  /** Milliseconds left of the flash sale; 0 when none runs. */
  const seckill_countdown = ref(0)
  /** Counts the record loads, so a reply to an older one is dropped. */
  let recordSeq = 0
  let bounceTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(bounceTimer))

  function failLoad(msg: string): void {
    showToast(msg || '商品信息加载失败')
    leave(LEAVE_MS)
  }

  async function loadRecord(): Promise<void> {
    const seq = ++recordSeq
    try {
      const reply = await api.post(apiUrls.postGoodsDetail, { id: id.value, activity_id: activity_id.value })
      if (seq !== recordSeq) return
      const record = readGoodsInfo(okData(reply))
      if (!record) return failLoad('')
      info.value = record
      swipers.value = record.covers
      videoObj.value = videoObjOf(record)
      seckill_countdown.value = countdownMs(record)
      loading.value = false
      void loadCoupons(record.id)
    } catch (err) {
      if (seq === recordSeq) failLoad(errorText(err, ''))
    }
  }

  async function loadCoupons(goodsId: GoodsInfo['id']): Promise<void> {
    try {
      coupons.value = readCoupons(okData(await api.post(apiUrls.postGoodsCoupons, { product_id: goodsId })))
    } catch {
      // The coupon block stays away.
    }
  }

  async function loadAddresses(): Promise<void> {
    try {
      addrs.value = readAddressRows(okData(await api.post(apiUrls.postAddressLists, { page: 1 })))
      curAddr.value = defaultAddress(addrs.value)
    } catch {
      // The "送至" row stays away.
    }
  }

  async function loadCartCount(): Promise<void> {
    try {
      const data = okData(await api.post(apiUrls.postCartNumber, {}))
      cart_nums.value = Math.max(0, Math.floor(numberOf(isRecord(data) ? data.num : undefined)))
    } catch {
      // The badge keeps its count.
    }
  }

  /** Opening, in order: the goods and the inviter (a scanned code wins), the activity, the record, then the addresses. */
  function open(query: unknown): void {
    const q = readActivityQuery(query)
    id.value = q.id
    if (q.inviteId) store.setKept('kept_invite_id', q.inviteId)
    if (q.activityId) activity_id.value = q.activityId
    if (id.value) void loadRecord()
    else failLoad('商品不存在')
    if (store.isLogin) void loadAddresses()
  }

  /** Every show refreshes the cart count, so it follows changes made on the cart page. */
  function showAgain(): void {
    if (store.isLogin) void loadCartCount()
  }

  /** After the picker added to the cart. */
  function addSuccess(): void {
    showToast('添加成功，在购物车等亲')
    animated.value = true
    clearTimeout(bounceTimer)
    bounceTimer = setTimeout(() => (animated.value = false), BOUNCE_MS)
    void loadCartCount()
    void store.getCartList()
  }

  /** The flash sale's countdown ran out: the record says what now holds. */
  function timeFinish(): void {
    seckill_countdown.value = 0
    if (id.value) void loadRecord()
  }

  function setNumber(value: unknown): void {
    const n = Number(value)
    if (info.value && Number.isFinite(n) && n > 0) info.value.number = n
  }

  function chooseAddress(address: AddressInfo): void {
    curAddr.value = address
  }

  return {
    id,
    activity_id,
    info,
    swipers,
    videoObj,
    coupons,
    addrs,
    curAddr,
    cart_nums,
    animated,
    loading,
    seckill_countdown,
    open,
    showAgain,
    addSuccess,
    timeFinish,
    setNumber,
    chooseAddress,
  }
}

export type ActivityDetail = ReturnType<typeof useActivityDetail>
