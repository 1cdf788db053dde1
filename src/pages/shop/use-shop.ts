/** The shop record behind the shop pages' header, and following it. */
import { ref } from 'vue'
import { apiUrls, namedOperationPaths } from '@/app/api/catalogue'
import { api, RequestError } from '@/app/api/request'
import { backPage } from '@/app/navigation'
import { actionAuth } from '@/app/util'
import { showToast } from '@/platform/feedback'
import { followedAfter, readMerchant, type MerchantInfo } from './shop'

export interface ShopOptions {
  /** A failed load toasts the server's text and goes back after 1500 ms (the shop is the screen's main record). */
  leaveOnFailure: boolean
}

export function useShop(options: ShopOptions) {
  const info = ref<MerchantInfo | null>(null)
  const following = ref(false)

  async function loadShop(merchantId: string): Promise<void> {
    if (!merchantId) {
      if (options.leaveOnFailure) fail('店铺不存在')
      return
    }
    try {
      const { data } = await api.post(namedOperationPaths.postMerchantDetail, { merchant_id: merchantId })
      const shop = data.code === 1 ? readMerchant(data.data) : null
      if (shop) info.value = shop
      else if (options.leaveOnFailure) fail(data.code === 1 ? '店铺不存在' : data.msg || '店铺加载失败')
    } catch (err) {
      if (options.leaveOnFailure) showToast(err instanceof RequestError ? err.msg : '店铺加载失败')
    }
  }

  function fail(text: string): void {
    showToast(text)
    setTimeout(() => void backPage(), 1500)
  }

  /** Follows or unfollows at once; the server's answer settles it, a failure puts it back. */
  async function toggle(): Promise<void> {
    const shop = info.value
    if (!shop || following.value) return
    following.value = true
    const before = { is_follow: shop.is_follow, follow_num: shop.follow_num }
    const want: 0 | 1 = shop.is_follow ? 0 : 1
    const settle = (state: 0 | 1) => {
      shop.follow_num = Math.max(0, before.follow_num + (state === before.is_follow ? 0 : state ? 1 : -1))
      shop.is_follow = state
    }
    settle(want)
    try {
      const { data } = await api.post(apiUrls.postFollowMerchant, { merchant_id: shop.member_id })
      if (data.code === 1) {
        const now = followedAfter(data.data)
        settle(now)
        showToast(now ? '关注成功' : '取消成功')
      } else {
        settle(before.is_follow)
        showToast(data.msg || '操作失败')
      }
    } catch (err) {
      settle(before.is_follow)
      showToast(err instanceof RequestError ? err.msg : '操作失败')
    } finally {
      following.value = false
    }
  }

  function followMerchant(): void {
    actionAuth(() => void toggle())
  }

  return { info, following, loadShop, followMerchant }
}
