/**
 * Coupons: those on offer (the coupon centre; the member benefits offer the member coupons), one
 * coupon with its goods, claiming, the signed-in user's coupons by state, the coupons of a goods
 * item and the welcome coupons of the home popup. What a user holds is `world.coupons`; a coupon's
 * goods show the user's `world.favourites`.
 */
import { couponSeeds, heldStateText, type CouponSeed, type HeldState } from '../data/coupons'
import { demoGoodsCoupons } from '../data/goods-detail'
import { goodsById, withHost } from '../data/goods'
import { welcomeCoupons } from '../data/home'
import { defineFeature, fail, int, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import { hasId, type HeldCoupon, type World } from '../world'

interface CouponState {
  /** Users whose welcome coupons the home popup has shown already. */
  welcomed: Set<number>
}

const STATES: readonly HeldState[] = ['can_use', 'used', 'expired']

function heldOf(world: World, userId: number): HeldCoupon[] {
  let list = world.coupons.held.get(userId)
  if (!list) world.coupons.held.set(userId, (list = []))
  return list
}

/** How many of a coupon the user has claimed, used and expired ones included. */
function claimed(world: World, userId: number | null, couponId: number): number {
  if (userId === null) return 0
  return heldOf(world, userId)
    .filter((h) => h.couponId === couponId)
    .reduce((sum, h) => sum + h.num, 0)
}

/** A coupon as offered, with `is_get` 1 once the user has claimed one. */
export function couponInfo(seed: CouponSeed, world: World, userId: number | null) {
  return {
    id: seed.id,
    name: seed.name,
    amount: seed.amount,
    enough: seed.enough,
    range: seed.range,
    days: seed.days,
    limit: seed.limit,
    is_get: claimed(world, userId, seed.id) > 0 ? 1 : 0,
  }
}

function findCoupon(id: number): CouponSeed | undefined {
  return couponSeeds.find((c) => c.id === id)
}

export default defineFeature<CouponState>({
  name: 'coupons',
  state: () => ({ welcomed: new Set() }),
  handlers: {
    couponCentreList: ({ fields, userId, world }) =>
      paged(
        couponSeeds.filter((seed) => !seed.member).map((seed) => couponInfo(seed, world, userId)),
        fields,
      ),

    couponDetail: ({ fields, userId, world }) => {
      const seed = findCoupon(int(fields, 'id', 0))
      if (!seed) return fail('优惠券不存在')
      return ok({
        ...couponInfo(seed, world, userId),
        goods: seed.goods.flatMap((id) => {
          const goods = goodsById(id)
          if (!goods) return []
          const isCollect = hasId(world.favourites, userId, goods.id) ? 1 : 0
          return [{ id: goods.id, name: goods.name, cover: withHost(world.baseUrl, goods.cover), price: goods.price, isCollect }]
        }),
      })
    },

    drawCoupon: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const seed = findCoupon(int(fields, 'id', 0))
      if (!seed) return fail('优惠券不存在')
      if (claimed(world, userId, seed.id) >= seed.limit) return fail(seed.limit > 1 ? `每人限领${seed.limit}张` : '您已领取过该优惠券')
      const held = heldOf(world, userId)
      const row = held.find((h) => h.couponId === seed.id && h.state === 'can_use')
      if (row) row.num += 1
      else held.unshift({ id: ++world.coupons.nextRowId, couponId: seed.id, state: 'can_use', num: 1, expired: `${seed.days} 23:59` })
      return ok(null, '领取成功')
    },

    postMyCoupons: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const type = text(fields, 'type') as HeldState
      if (!STATES.includes(type)) return fail('未知的优惠券状态')
      const rows = heldOf(world, userId)
        .filter((h) => h.state === type)
        .flatMap((h) => {
          const seed = findCoupon(h.couponId)
          if (!seed) return []
          return [{ id: h.id, status: h.state, status_text: heldStateText[h.state], num: h.num, expired_time: h.expired, coupons: couponInfo(seed, world, userId) }]
        })
      const page = paged(rows, fields)
      return { ...page, has_more: page.data.current_page < page.data.last_page }
    },

    postGoodsCoupons: ({ fields }) => {
      const id = int(fields, 'product_id', -1)
      return ok((demoGoodsCoupons[id] ?? []).map((c) => ({ ...c, is_get: 0 })))
    },

    // The home popup shows a signed-in user the welcome coupons once.
    postCouponLists: ({ userId, state }) => {
      if (userId === null || state.welcomed.has(userId)) return ok([])
      state.welcomed.add(userId)
      return ok(welcomeCoupons())
    },
  },
})
