/** The member benefits: the member goods and the member coupons, each coupon claimed once. */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { errorText, okData } from '@/app/screen'
import { readCoupons, type CouponInfo } from '@/domain/coupon'
import { recordsOf } from '@/domain/fields'
import { readGoodsBrief, type GoodsBrief } from '@/domain/goods'
import { showToast } from '@/platform/feedback'

const OFFLINE_TEXT = '网络错误，请稍后重试'

export function useMemberBenefits() {
  const goods = ref<GoodsBrief[]>([])
  const coupon = ref<CouponInfo[]>([])

  /** A failed load of either list leaves it as it was and says nothing. */
  async function getVipGoodsList(): Promise<void> {
    try {
      goods.value = recordsOf(okData(await api.post(apiUrls.getlevelProducts))).map(readGoodsBrief)
    } catch {
      // Refused or offline: the list stays.
    }
  }

  async function getCoupon(): Promise<void> {
    try {
      coupon.value = readCoupons(okData(await api.post(apiUrls.listByUserLevel)))
    } catch {
      // Refused or offline: the list stays.
    }
  }

  /** Claims a coupon not claimed yet; the server's word is shown either way, and a claim reloads the coupons. */
  async function give(row: CouponInfo): Promise<void> {
    if (row.is_get) return
    try {
      const reply = await api.drawCoupon({ id: row.id })
      showToast(reply.msg)
      if (reply.code === 1) void getCoupon()
    } catch (err) {
      showToast(errorText(err, OFFLINE_TEXT))
    }
  }

  function load(): void {
    void getVipGoodsList()
    void getCoupon()
  }

  return { goods, coupon, load, give }
}
