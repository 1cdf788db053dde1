/** Reports of posts and comments, kept for the host's own look; nobody reviews them here. */
import { defineFeature, fail, idField, ok, SIGN_IN_FIRST, text } from '../envelope'
import { commentById, postById } from '../social'

export interface PostReport {
  user_id: number
  /** 1 a post, 2 a comment. */
  type: 1 | 2
  id: number
  reason_id: number
  body: string
}

export default defineFeature({
  name: 'post-reports',
  state: () => ({ reports: [] as PostReport[] }),
  handlers: {
    postDynamicReport: ({ fields, userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const type = text(fields, 'type')
      const id = idField(fields, 'id')
      // Any `type` other than "1" or "2" finds nothing and gets the same refusal as a missing
      // target, so the push below can take everything but "1" as a comment.
      const exists = type === '1' ? postById(world, id) : type === '2' ? commentById(world, id) : undefined
      if (id === null || !exists) return fail('举报对象不存在')
      const reason_id = idField(fields, 'reason_id')
      if (reason_id === null || reason_id < 1 || reason_id > 4) return fail('请选择举报类型')
      // A long `body` is cut to its first 300 UTF-16 units, not refused; repeated reports of one
      // target are each kept.
      state.reports.push({ user_id: userId, type: type === '1' ? 1 : 2, id, reason_id, body: text(fields, 'body').slice(0, 300) })
      return ok(null, '举报成功')
    },
  },
})
