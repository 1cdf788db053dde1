/**
 * Following people of the square (one toggle), whether someone follows the caller, friends made on
 * the messaging service, people blocked, and finding people by nickname.
 */
import { socialPeople } from '../data/posts'
import { defineFeature, fail, idField, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import { personById, personRow } from '../social'
import { hasId, idsOf, toggleId, type World } from '../world'

/** Everyone of the square: the accounts and the people who post. */
function everyone(world: World): number[] {
  return [...new Set([...world.accounts.byId.keys(), ...socialPeople.map((p) => p.id)])].sort((a, b) => a - b)
}

export default defineFeature({
  name: 'user-follows',
  state: () => ({ blocks: new Map<number, Set<number>>() }),
  handlers: {
    // People whose nickname holds `keyword`, the caller left out, with both follow directions.
    postFindFriends: ({ fields, userId, world }) => {
      const keyword = text(fields, 'keyword')
      const rows = everyone(world)
        .filter((id) => id !== userId)
        .map((id) => personRow(world, id))
        .filter((p) => keyword === '' || p.user_nickname.includes(keyword))
        .map((p) => ({ ...p, is_focus: hasId(world.userFollows, userId, p.id) ? 1 : 0, is_fans: userId !== null && hasId(world.userFollows, p.id, userId) ? 1 : 0 }))
      return paged(rows, fields)
    },
    postAddToBlackLists: ({ fields, userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const to = idField(fields, 'to_user_id')
      if (to === null || !personById(world, to)) return fail('用户不存在')
      if (to === userId) return fail('不能拉黑自己')
      idsOf(state.blocks, userId).add(to)
      return ok(null, '操作成功')
    },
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
