/** The shop record behind the shop pages' header, and following it. */
import { ref } from 'vue'
import { apiUrls, namedOperationPaths } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { errorText, useLeaveAfter, useToggle } from '@/app/screen'
import { actionAuth } from '@/app/util'
import { showToast } from '@/platform/feedback'
import { readMerchant, type MerchantInfo } from '@/domain/merchant'
import { followedAfter } from './shop'

export interface ShopOptions {
  /** A failed load toasts the server's text and goes back after 1500 ms (the shop is the screen's main record). */
  leaveOnFailure: boolean
}

export function useShop(options: ShopOptions) {
  const info = ref<MerchantInfo | null>(null)
  const { leave } = useLeaveAfter()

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
      // Offline: the toast only; the user goes back by hand.
      if (options.leaveOnFailure) showToast(errorText(err, '店铺加载失败'))
    }
  }

  function fail(text: string): void {
    showToast(text)
    leave(1500)
  }

  /** The follow state and count before the tap; the reply and a rollback both count from it. */
  let before = { is_follow: 0 as 0 | 1, follow_num: 0 }
  const settle = (shop: MerchantInfo, state: 0 | 1) => {
    shop.follow_num = Math.max(0, before.follow_num + (state === before.is_follow ? 0 : state ? 1 : -1))
    shop.is_follow = state
  }

  // Follows or unfollows at once; the server's answer settles it, a refusal or failure puts it back.
  const follow = useToggle({
    send: (shop: MerchantInfo) => api.post(apiUrls.postFollowMerchant, { merchant_id: shop.member_id }),
    optimistic: (shop) => {
      before = { is_follow: shop.is_follow, follow_num: shop.follow_num }
      settle(shop, shop.is_follow ? 0 : 1)
      return () => settle(shop, before.is_follow)
    },
    apply: (shop, data) => {
      const now = followedAfter(data)
      settle(shop, now)
      showToast(now ? '关注成功' : '取消成功')
    },
    failText: '操作失败',
  })

  function followMerchant(): void {
    actionAuth(() => {
      if (info.value) void follow.toggle(info.value)
    })
  }

  return { info, following: follow.busy, loadShop, followMerchant }
}
