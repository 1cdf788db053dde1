/** The square's posts: the feed (newest or hottest, all or by followed people), a post, and what its author does with it. */
import { topicSeeds } from '../data/posts'
import { defineFeature, fail, idField, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import { likesOf, postById, postRecord } from '../social'
import type { SocialPost, World } from '../world'
import type { HandlerRequest } from '../types'

const NO_POST = '动态不存在或已删除'

/** The feed's order: pinned posts first, then newest first, or most liked first for "hot"; search results ignore pins. */
function ordered(world: World, posts: SocialPost[], sort: string): SocialPost[] {
  const likes = (p: SocialPost) => likesOf(world.postLikes, p.id, p.likesElsewhere)
  return [...posts].sort((a, b) => {
    if (sort === 'hot') return likes(b) - likes(a) || b.created - a.created
    if (sort === 'new-unpinned') return b.created - a.created
    return b.is_top - a.is_top || b.created - a.created
  })
}

/** The caller's own post, or the refusal to send. */
function ownPost({ fields, userId, world }: HandlerRequest): SocialPost | string {
  if (userId === null) return SIGN_IN_FIRST
  const post = postById(world, idField(fields, 'id'))
  if (!post) return NO_POST
  return post.user_id === userId ? post : '只能操作自己的动态'
}

/** The topic ids of a publication, as a list or one id, turned into the names posts carry. */
function topicNames(value: unknown): string[] {
  const ids = (Array.isArray(value) ? value : [value]).map(String)
  return topicSeeds.filter((t) => ids.includes(String(t.id))).map((t) => t.name)
}

/** A new post of the caller's, first among the newest. Pictures come joined with "|", a video as its address. */
function publish({ fields, userId, world }: HandlerRequest) {
  if (userId === null) return fail(SIGN_IN_FIRST)
  const title = text(fields, 'title')
  if (title === '') return fail('请填写标题')
  const content = text(fields, 'content')
  if (content === '') return fail('请输入内容')
  const isVideo = text(fields, 'square_type') === '2'
  const video = text(fields, 'video_url')
  const pictures = text(fields, 'cover_images').split('|').filter((p) => p !== '')
  if (isVideo ? video === '' : pictures.length === 0) return fail(isVideo ? '请上传视频' : '请上传图片')
  const post: SocialPost = {
    id: world.posts.nextId++,
    user_id: userId,
    title,
    content,
    pictures: isVideo ? [] : pictures,
    ...(isVideo ? { video: { url: video, cover: '' } } : {}),
    topics: topicNames(fields.topic_id),
    likesElsewhere: 0,
    is_top: 0,
    created: Date.now(),
  }
  world.posts.list.unshift(post)
  return ok({ id: post.id }, '发布成功')
}

function setTop(req: HandlerRequest, is_top: 0 | 1) {
  const post = ownPost(req)
  if (typeof post === 'string') return fail(post)
  post.is_top = is_top
  return ok(null, '操作成功')
}

export default defineFeature({
  name: 'posts',
  handlers: {
    getSocialList: ({ fields, userId, world }) => {
      let posts = world.posts.list
      if (text(fields, 'is_follow') === '1') {
        const followed = userId === null ? new Set<number>() : (world.userFollows.get(userId) ?? new Set<number>())
        posts = posts.filter((p) => followed.has(p.user_id))
      }
      // A homepage's list: the person's own posts, or those they liked.
      const person = idField(fields, 'user_id')
      if (person !== null) {
        posts = text(fields, 'is_like') === '1' ? posts.filter((p) => world.postLikes.get(p.id)?.has(person)) : posts.filter((p) => p.user_id === person)
      }
      // The search: words in the title or text, a topic by name; `order` 2 the most liked first, else the newest.
      // The topic tab sends its word as both; there the topic decides.
      const keyword = text(fields, 'keyword')
      const task = text(fields, 'task')
      if (task) posts = posts.filter((p) => p.topics.some((t) => t.includes(task)))
      else if (keyword) posts = posts.filter((p) => p.title.includes(keyword) || p.content.includes(keyword))
      const order = text(fields, 'order')
      const sort = order === '2' ? 'hot' : order === '' ? text(fields, 'sort_type') : 'new-unpinned'
      const rows = ordered(world, posts, sort).map((p) => postRecord(world, p, userId, true))
      return paged(rows, fields)
    },
    getSocialDetail: ({ fields, userId, world }) => {
      const post = postById(world, idField(fields, 'id'))
      return post ? ok(postRecord(world, post, userId, false)) : fail(NO_POST)
    },
    postDynamicRemove: (req) => {
      const post = ownPost(req)
      if (typeof post === 'string') return fail(post)
      req.world.posts.list = req.world.posts.list.filter((p) => p !== post)
      req.world.comments.list = req.world.comments.list.filter((c) => c.post_id !== post.id)
      return ok(null, '删除成功')
    },
    postDynamicTopic: () => ok(topicSeeds.map((t) => ({ ...t }))),
    postPublishList: publish,
    postDynamicToTop: (req) => setTop(req, 1),
    postDynamicCancelTop: (req) => setTop(req, 0),
  },
})
