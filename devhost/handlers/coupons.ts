/**
 * Coupons: the coupons on offer (the coupon centre), one coupon with its goods, claiming, and the
 * signed-in user's coupons by state. Favourites of the coupon's goods are read here; toggling them
 * is the goods feature's key.
 */
import { couponSeeds, heldSeeds, heldStateText, type CouponSeed, type HeldState } from '../data/coupons'
import { goodsById } from '../data/goods'
import { defineFeature, fail, int, ok, paged, text } from '../envelope'

interface Held {
  id: number
  couponId: number
  state: HeldState
  num: number
  expired: string
}

interface CouponState {
  held: Map<number, Held[]>
  nextRowId: number
}

const STATES: readonly HeldState[] = ['can_use', 'used', 'expired']

function heldOf(state: CouponState, userId: number): Held[] {
  let list = state.held.get(userId)
  if (!list) {
    list = heldSeeds.map((seed) => ({ id: ++state.nextRowId, couponId: seed.couponId, state: seed.state, num: seed.num, expired: seed.expired }))
    state.held.set(userId, list)
  }
  return list
}

/** How many of a coupon the user has claimed, used and expired ones included. */
function claimed(state: CouponState, userId: number | null, couponId: number): number {
  if (userId === null) return 0
  return heldOf(state, userId)
    .filter((h) => h.couponId === couponId)
    .reduce((sum, h) => sum + h.num, 0)
}

function couponInfo(seed: CouponSeed, state: CouponState, userId: number | null) {
  return {
    id: seed.id,
    name: seed.name,
    amount: seed.amount,
    enough: seed.enough,
    range: seed.range,
    days: seed.days,
    limit: seed.limit,
    is_get: claimed(state, userId, seed.id) > 0 ? 1 : 0,
  }
}

function findCoupon(id: number): CouponSeed | undefined {
  return couponSeeds.find((c) => c.id === id)
}

export default defineFeature<CouponState>({
  name: 'coupons',
  state: () => ({ held: new Map(), nextRowId: 0 }),
  handlers: {
    couponCentreList: ({ fields, state, userId }) => paged(couponSeeds.map((seed) => couponInfo(seed, state, userId)), fields),

    couponDetail: ({ fields, state, userId, shared }) => {
      const seed = findCoupon(int(fields, 'id', 0))
      if (!seed) return fail('优惠券不存在')
      return ok({
        ...couponInfo(seed, state, userId),
        goods: seed.goods.flatMap((g) => {
          const goods = goodsById(g.id)
          if (!goods) return []
          return [{ id: goods.id, name: goods.name, cover: `${shared.baseUrl}${goods.cover}`, price: goods.price, isCollect: userId !== null && g.collected ? 1 : 0 }]
        }),
      })
    },

    drawCoupon: ({ fields, state, userId }) => {
      if (userId === null) return fail('请先登录')
      const seed = findCoupon(int(fields, 'id', 0))
      if (!seed) return fail('优惠券不存在')
      if (claimed(state, userId, seed.id) >= seed.limit) return fail(seed.limit > 1 ? `每人限领${seed.limit}张` : '您已领取过该优惠券')
      const held = heldOf(state, userId)
      const row = held.find((h) => h.couponId === seed.id && h.state === 'can_use')
      if (row) row.num += 1
      else held.unshift({ id: ++state.nextRowId, couponId: seed.id, state: 'can_use', num: 1, expired: `${seed.days} 23:59` })
      return ok(null, '领取成功')
    },

    postMyCoupons: ({ fields, state, userId }) => {
      if (userId === null) return fail('请先登录')
      const type = text(fields, 'type') as HeldState
      if (!STATES.includes(type)) return fail('未知的优惠券状态')
      const rows = heldOf(state, userId)
        .filter((h) => h.state === type)
        .flatMap((h) => {
          const seed = findCoupon(h.couponId)
          if (!seed) return []
          return [{ id: h.id, status: h.state, status_text: heldStateText[h.state], num: h.num, expired_time: h.expired, coupons: couponInfo(seed, state, userId) }]
        })
      const page = paged(rows, fields)
      return { ...page, has_more: page.data.current_page < page.data.last_page }
    },
  },
})
