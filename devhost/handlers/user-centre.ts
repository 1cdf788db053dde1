/**
 * What the user-centre tab counts: orders of each kind by state, for the signed-in user (the
 * Quorin totals come from points.ts, the family members and team sizes from agent.ts).
 */
import { demoOrderCounts, type OrderKind } from '../data/user-centre'
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'

const ORDER_KINDS: readonly OrderKind[] = ['goods', 'score', 'signup']
const NO_ORDERS = { unpaid: 0, nosend: 0, noget: 0, nocomment: 0, refund: 0 }

export default defineFeature({
  name: 'user-centre',
  handlers: {
    postOrderDge: ({ fields, userId }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const kind = text(fields, 'type') as OrderKind
      if (!ORDER_KINDS.includes(kind)) return fail('订单类型不正确')
      return ok({ ...(demoOrderCounts[userId]?.[kind] ?? NO_ORDERS) })
    },
  },
})
