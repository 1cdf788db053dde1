/**
 * The coupon detail's state: the shown coupon, loaded by id and again after a successful claim,
 * and the favourite toggle of its goods, which changes a goods item only when the server agrees.
 */
import { ref } from 'vue'
import { api } from '@/app/api/request'
import { errorText, useToggle } from '@/app/screen'
import { showToast } from '@/platform/feedback'
import { canClaim, readCoupon, type CouponGoods, type CouponInfo } from '@/domain/coupon'

const OFFLINE = '网络错误，请稍后重试'
const failureText = (err: unknown) => errorText(err, OFFLINE)

export function useCouponDetail() {
  const coupon = ref<CouponInfo | null>(null)
  const claiming = ref(false)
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

  /** Claims the shown coupon while its record leaves room; the server's message shows either way, and a success reloads it. */
  async function claim(): Promise<void> {
    if (!coupon.value || !canClaim(coupon.value) || claiming.value) return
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

  // One request per goods item at a time; the item changes only when the server agrees.
  const collect = useToggle({
    send: ({ goods }: { goods: CouponGoods; wasFavourite: boolean }) => api.optionCollect({ goods_id: goods.id }),
    key: ({ goods }) => goods.id,
    apply: ({ goods, wasFavourite }) => {
      showToast(wasFavourite ? '取消收藏成功' : '添加收藏成功')
      goods.isCollect = !wasFavourite
    },
  })

  /** Adds the goods item at `index` to the favourites or takes it out, as `wasFavourite` says. */
  async function toggleCollect(index: number, wasFavourite: boolean): Promise<void> {
    const goods = coupon.value?.goods[index]
    if (goods) await collect.toggle({ goods, wasFavourite })
  }

  return { coupon, claiming, load, claim, toggleCollect }
}
