/** Following people of the square (one toggle), whether someone follows the caller, and friends made on the messaging service. */
import { defineFeature, fail, idField, ok, SIGN_IN_FIRST } from '../envelope'
import { personById } from '../social'
import { hasId, idsOf, toggleId } from '../world'

export default defineFeature({
  name: 'user-follows',
  handlers: {
    postFocusAdd: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const to = idField(fields, 'to_user_id')
      if (to === null || !personById(world, to)) return fail('用户不存在')
      if (to === userId) return fail('不能关注自己')
      const following = toggleId(idsOf(world.userFollows, userId), to)
      return ok(following ? 1 : 0, following ? '关注成功' : '取消关注成功')
    },
    // Code 1 when `uid` follows the caller.
    postOtherIsAttentionMe: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const uid = idField(fields, 'uid')
      return uid !== null && hasId(world.userFollows, uid, userId) ? ok(1, '对方已关注你') : fail('对方未关注你')
    },
    postAddNewFriend: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const to = idField(fields, 'to_user_id')
      if (to === null || !personById(world, to)) return fail('用户不存在')
      idsOf(world.friends, userId).add(to)
      idsOf(world.friends, to).add(userId)
      return ok(null)
    },
  },
})
