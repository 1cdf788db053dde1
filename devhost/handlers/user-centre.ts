/**
 * What the user-centre tab counts: orders of each kind by state, family members and team sizes,
 * each for the signed-in user (the Quorin totals come from points.ts). The family members are
 * listed here too.
 */
import { demoOrderCounts, demoTeams, type OrderKind } from '../data/user-centre'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'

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

    // A page of members when page fields come (the lists), the whole list otherwise (the counts).
    getFamilyUser: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const members = (world.families.get(userId) ?? []).map((m) => ({ ...m, avatar: `${world.baseUrl}${m.avatar}` }))
      return 'page' in fields ? paged(members, fields) : ok(members)
    },

    getCommissionUser: ({ userId }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok({ ...(demoTeams[userId] ?? { count: 0, count_new_agent_day: 0, count_new_user_day: 0 }) })
    },
  },
})
