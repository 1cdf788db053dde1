/**
 * Account cancellation: the reasons on offer, the request, and its status. A request waits for
 * review (status 0) for the rest of the host's run; the account stays usable meanwhile.
 */
import { cancelReasons } from '../data/cancellation'
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'

export default defineFeature({
  name: 'cancellations',
  handlers: {
    // Code 0 means "no request yet" here, so a signed-out caller is told by another code.
    postCancelInfo: ({ userId, world }) => {
      if (userId === null) return { code: -1, msg: SIGN_IN_FIRST, data: null }
      const request = world.cancellations.get(userId)
      if (!request) return { code: 0, msg: '暂无注销申请', data: null }
      return ok({ status: request.status, unset_type: request.reason })
    },

    cancelAccount: () => ok(cancelReasons.map((reason) => ({ ...reason }))),

    cancelAccountSub: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const reason = text(fields, 'unset_type')
      if (!cancelReasons.some((r) => r.name === reason)) return fail('请选择注销原因')
      if (world.cancellations.has(userId)) return fail('注销申请已提交，请勿重复提交')
      world.cancellations.set(userId, { status: 0, reason })
      return ok(null, '注销申请已提交，请等待审核')
    },
  },
})
