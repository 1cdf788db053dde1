/**
 * The coupon detail's state: the shown coupon, loaded by id and again after a successful claim,
 * and the favourite toggle of its goods, which changes a goods item only when the server agrees.
 */
import { ref } from 'vue'
import { api, RequestError } from '@/app/api/request'
import { showToast } from '@/platform/feedback'
import { readCoupon, type CouponInfo } from './coupon-records'

const OFFLINE = '网络错误，请稍后重试'

function failureText(err: unknown): string {
  return err instanceof RequestError ? err.msg : OFFLINE
}

export function useCouponDetail() {
  const coupon = ref<CouponInfo | null>(null)
  const claiming = ref(false)
  /** Goods ids whose favourite toggle is on its way. */
  const toggling = new Set<string>()
  let shownId = ''

  /** Loads the coupon; a refusal shows the server's message and leaves the screen as it is. */
  async function load(id: string): Promise<void> {
    shownId = id
    try {
      const reply = await api.couponDetail({ id })
      if (reply.code === 1) coupon.value = readCoupon(reply.data)
      else showToast(reply.msg)
    } catch (err) {
      showToast(failureText(err))
    }
  }

  /** Claims the shown coupon; the server's message shows either way, and a success reloads it. */
  async function claim(): Promise<void> {
    if (!coupon.value || claiming.value) return
    claiming.value = true
    try {
      const reply = await api.drawCoupon({ id: coupon.value.id })
      showToast(reply.msg)
      if (reply.code === 1) await load(shownId)
    } catch (err) {
      showToast(failureText(err))
    } finally {
      claiming.value = false
    }
  }

  /** Adds the goods item at `index` to the favourites or takes it out, as `wasFavourite` says. */
  async function toggleCollect(index: number, wasFavourite: boolean): Promise<void> {
    const goods = coupon.value?.goods[index]
    if (!goods || toggling.has(goods.id)) return
    toggling.add(goods.id)
    try {
      const reply = await api.optionCollect({ goods_id: goods.id })
      if (reply.code === 1) {
        showToast(wasFavourite ? '取消收藏成功' : '添加收藏成功')
        goods.isCollect = !wasFavourite
      } else {
        showToast(reply.msg)
      }
    } catch (err) {
      showToast(failureText(err))
    } finally {
      toggling.delete(goods.id)
    }
  }

  return { coupon, claiming, load, claim, toggleCollect }
}
