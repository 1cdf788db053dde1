/** Comments on the square's posts: the pages of first-level comments, a comment's replies, writing and deleting. */
import { HOST_PATHS } from '../../src/app/host-paths'
import { defineFeature, fail, idField, int, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import { commentById, commentRecord, postById, repliesOf } from '../social'

/** The longest comment the app lets one write. */
export const COMMENT_MAX = 150

export default defineFeature({
  name: 'post-comments',
  handlers: {
    // The detail pages with `list_rows`.
    getCommentList: ({ fields, userId, world }) => {
      const post = postById(world, idField(fields, 'community_id'))
      if (!post) return fail('动态不存在或已删除')
      // The filter yields a new array, so sorting it leaves the stored list's order alone. Newest
      // come first, and the higher id wins when two were created in the same millisecond.
      const rows = world.comments.list
        .filter((c) => c.post_id === post.id && c.parent_id === 0)
        .sort((a, b) => b.created - a.created || b.id - a.id)
        .map((c) => commentRecord(world, c, userId))
      // The page size arrives as `list_rows`; placed after the spread, it replaces any `limit` the
      // caller sent.
      return paged(rows, { ...fields, limit: int(fields, 'list_rows', 10) })
    },
    postDynamicCommentLists: ({ fields, userId, world }) => {
      const comment = commentById(world, idField(fields, 'comment_id'))
      // A reply's own id is refused here, since only first-level comments, with `parent_id` 0,
      // head a thread.
      if (!comment || comment.parent_id !== 0 || String(comment.post_id) !== text(fields, 'square_id')) return fail('评论不存在或已删除')
      const rows = repliesOf(world, comment.id).map((r) => commentRecord(world, r, userId))
      return paged(rows, { ...fields, limit: 100 })
    },
    postDynamicCommentAdd: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const post = postById(world, idField(fields, 'square_id'))
      if (!post) return fail('动态不存在或已删除')
      const content = text(fields, 'content')
      const image = text(fields, 'image')
      if (!content && !image) return fail('请输入评论内容')
      // Counts code points, so an emoji that takes two UTF-16 units is one character.
      if (Array.from(content).length > COMMENT_MAX) return fail(`评论最多${COMMENT_MAX}字`)
      let replyTo = 0
      let parent = 0
      if (text(fields, 'comment_id') !== '') {
        const answered = commentById(world, idField(fields, 'comment_id'))
        if (!answered || answered.post_id !== post.id) return fail('回复的评论不存在')
        replyTo = answered.id
        // Threads stay one level deep: answering reply 9 under comment 5 stores `reply_to` 9 and
        // `parent_id` 5, while answering 5 itself stores 5 in both.
        parent = answered.parent_id || answered.id
      }
      // Only uploads of this host are kept as a comment's picture.
      const picture = image.startsWith(`${world.baseUrl}${HOST_PATHS.uploads}/`) ? image.slice(world.baseUrl.length) : ''
      // `picture` is empty both without an image and for a foreign address; only the latter is
      // refused.
      if (image && !picture) return fail('图片地址无效')
      const comment = {
        id: world.comments.nextId++,
        post_id: post.id,
        user_id: userId,
        content,
        image: picture,
        reply_to: replyTo,
        parent_id: parent,
        created: Date.now(),
        likesElsewhere: 0,
        ip: 'IP属地：本地',
      }
      world.comments.list.push(comment)
      return ok(commentRecord(world, comment, userId), '评论成功')
    },
    // Replies added above carry a first-level id as `parent_id`, so deleting one reply leaves the
    // answers to it in place, their `reply_to` naming a comment that is gone.
    getCommentDel: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const comment = commentById(world, idField(fields, 'id'))
      if (!comment) return fail('评论不存在或已删除')
      if (comment.user_id !== userId) return fail('只能删除自己的评论')
      // A first-level comment goes with its replies.
      world.comments.list = world.comments.list.filter((c) => c.id !== comment.id && c.parent_id !== comment.id)
      return ok(null, '删除成功')
    },
  },
})
