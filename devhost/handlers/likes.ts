/** Likes on posts (`comment_id` 0) and on comments and replies; the same request likes and unlikes. */
import { defineFeature, fail, idField, ok, SIGN_IN_FIRST } from '../envelope'
import { commentById, postById } from '../social'
import { idsOf, toggleId } from '../world'

export default defineFeature({
  name: 'likes',
  handlers: {
    getLikes: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      // A request without a usable `comment_id` counts as 0, so it likes a post and needs
      // `community_id`; with another id, `community_id` is not read.
      const commentId = idField(fields, 'comment_id') ?? 0
      if (commentId === 0) {
        const post = postById(world, idField(fields, 'community_id'))
        if (!post) return fail('动态不存在或已删除')
        // Post and comment likers sit in separate maps, so equal ids do not mix. The toggle's
        // result picks both the number and the message.
        const liked = toggleId(idsOf(world.postLikes, post.id), userId)
        return ok(liked ? 1 : 0, liked ? '点赞成功' : '已取消点赞')
      }
      const comment = commentById(world, commentId)
      if (!comment) return fail('评论不存在或已删除')
      const liked = toggleId(idsOf(world.commentLikes, comment.id), userId)
      return ok(liked ? 1 : 0, liked ? '点赞成功' : '已取消点赞')
    },
  },
})
