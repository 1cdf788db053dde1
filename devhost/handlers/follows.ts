/** Following shops. Every screen that shows a shop reads `world.follows`. */
import { merchantById } from '../data/goods'
import { defineFeature, fail, idField, ok, SIGN_IN_FIRST } from '../envelope'
import { idsOf, toggleId } from '../world'

export default defineFeature({
  name: 'follows',
  handlers: {
    postFollowMerchant: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const id = idField(fields, 'merchant_id')
      // Refusing a missing id or an unknown shop before the toggle keeps ids without a shop out of
      // `world.follows`.
      if (id === null || !merchantById(id)) return fail('店铺不存在')
      // One request both follows and unfollows, so sending it twice restores the earlier state.
      const following = toggleId(idsOf(world.follows, userId), id)
      return ok(following ? 1 : 0, following ? '关注成功' : '取消成功')
    },
  },
})
