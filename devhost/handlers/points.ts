/**
 * Quorin points: the signed-in user's totals (`world.points`), and paying a points-priced order
 * ("score", "signup") with them and the pay password. Such an order costs as many points as its
 * amount in yuan.
 */
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'
import type { World } from '../world'
import { amountDue, markPaid, ordersToPay, payPasswordRefusal } from './orders'

const POINTS_KINDS = new Set(['score', 'signup'])

function countsOf(world: World, userId: number) {
  let counts = world.points.get(userId)
  if (!counts) world.points.set(userId, (counts = { score: 0, score_day: 0, score_transfer: 0, score_num: 0 }))
  return counts
}

export default defineFeature({
  name: 'points',
  handlers: {
    postIntegralRecord: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok({ counts: { ...countsOf(world, userId) } })
    },

    postScorePay: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const now = world.clock()
      const orders = ordersToPay(world, userId, text(fields, 'order_sn'), now)
      if (typeof orders === 'string') return fail(orders)
      if (!orders.every((o) => POINTS_KINDS.has(o.type))) return fail('该订单不能使用Quorin支付')
      const refusal = payPasswordRefusal(world, userId, text(fields, 'pay_password'))
      if (refusal) return refusal
      const counts = countsOf(world, userId)
      const cost = Math.ceil(amountDue(orders) / 100)
      if (counts.score_num < cost) return fail('Quorin不足')
      counts.score_num -= cost
      markPaid(orders, 'jifen', now)
      return ok(null, '支付成功')
    },
  },
})
