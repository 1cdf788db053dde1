/**
 * The social square as the product host writes it: posts, comments and the people in them, seen
 * by one viewer (their likes and follows). Shared by the post, comment, like and follow features.
 */
import { socialPeople, topicSeeds } from './data/posts'
import { membershipOf } from './membership'
import type { PostComment, SocialPost, World } from './world'
import { hasId } from './world'

export interface PersonRow {
  id: number
  avatar: string
  user_nickname: string
}

/** Anyone who posts or comments: an account (as it stands now) or one of the square's people. */
export function personById(world: World, id: number): PersonRow | undefined {
  return world.accounts.byId.get(id)?.user ?? socialPeople.find((p) => p.id === id)
}

/** Someone's public record for a viewer (`viewerId` null: signed out): their homepage header, VIP mark and whether the viewer follows them. */
export function publicPerson(world: World, id: number, viewerId: number | null) {
  const account = world.accounts.byId.get(id)
  const person = socialPeople.find((p) => p.id === id)
  if (!account && !person) return undefined
  const header = person?.background_image ?? ''
  return {
    ...personRow(world, id),
    background_image: header ? `${world.baseUrl}${header}` : '',
    is_vip: membershipOf(world, id) ? 1 : (person?.is_vip ?? 0),
    is_focus: hasId(world.userFollows, viewerId, id) ? 1 : 0,
  }
}

export function personRow(world: World, id: number): PersonRow {
  const person = personById(world, id)
  return { id, avatar: person ? `${world.baseUrl}${person.avatar}` : '', user_nickname: person?.user_nickname ?? '用户已注销' }
}

/** "刚刚", "5分钟前", "3小时前", "2天前", or the date for older ones. */
export function timeText(created: number, now = Date.now()): string {
  const minutes = Math.floor((now - created) / 60_000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`
  if (minutes < 7 * 24 * 60) return `${Math.floor(minutes / (24 * 60))}天前`
  return new Date(created).toISOString().slice(0, 10)
}

export function postById(world: World, id: number | null): SocialPost | undefined {
  return id === null ? undefined : world.posts.list.find((p) => p.id === id)
}

export function likesOf(map: Map<number, Set<number>>, id: number, elsewhere: number): number {
  return elsewhere + (map.get(id)?.size ?? 0)
}

function pictureUrls(world: World, post: SocialPost): string[] {
  const paths = post.video ? [post.video.cover, ...post.pictures] : post.pictures
  // Seeded pictures are paths under the host; published ones are the addresses their uploads got.
  return paths.filter((path) => path !== '').map((path) => (path.startsWith('/') ? `${world.baseUrl}${path}` : path))
}

/** A post for a viewer (`userId` null: signed out). `cover_images` is one address in list rows, all of them in the record. */
export function postRecord(world: World, post: SocialPost, userId: number | null, asRow: boolean) {
  const urls = pictureUrls(world, post)
  return {
    id: post.id,
    user_id: post.user_id,
    user: personRow(world, post.user_id),
    title: post.title,
    content: post.content,
    cover_images: asRow ? (urls[0] ?? '') : urls,
    pictures: asRow ? urls.join('|') : urls,
    images: urls,
    video_url: post.video ? (post.video.url.startsWith('/') ? `${world.baseUrl}${post.video.url}` : post.video.url) : '',
    topic: post.topics.map((name) => ({ id: topicSeeds.find((t) => t.name === name)?.id ?? 0, name })),
    time_text: timeText(post.created),
    is_follow: hasId(world.userFollows, userId, post.user_id) ? 1 : 0,
    is_top: post.is_top,
    is_like: userId !== null && world.postLikes.get(post.id)?.has(userId) ? 1 : 0,
    likes_num: likesOf(world.postLikes, post.id, post.likesElsewhere),
    comment_num: world.comments.list.filter((c) => c.post_id === post.id).length,
  }
}

export function commentById(world: World, id: number | null): PostComment | undefined {
  return id === null ? undefined : world.comments.list.find((c) => c.id === id)
}

/** The replies under a first-level comment, oldest first. */
export function repliesOf(world: World, commentId: number): PostComment[] {
  return world.comments.list.filter((c) => c.parent_id === commentId).sort((a, b) => a.created - b.created)
}

/** How many replies a first-level comment shows before it is unfolded. */
export const REPLY_PREVIEW = 1

export interface CommentRow {
  id: number
  user_id: number
  user: PersonRow
  content: string
  image: string
  time_text: string
  ip: string
  is_like: 0 | 1
  likes_num: number
  /** Replies: whom they answer. */
  tu_user_nickname?: string
  /** First-level comments: how many replies, and the first of them. */
  child_comment_num?: number
  reply?: CommentRow[]
}

/** A comment or reply for a viewer; a first-level one carries its first replies and their count. */
export function commentRecord(world: World, comment: PostComment, userId: number | null): CommentRow {
  const common: CommentRow = {
    id: comment.id,
    user_id: comment.user_id,
    user: personRow(world, comment.user_id),
    content: comment.content,
    image: comment.image ? `${world.baseUrl}${comment.image}` : '',
    time_text: timeText(comment.created),
    ip: comment.ip,
    is_like: userId !== null && world.commentLikes.get(comment.id)?.has(userId) ? 1 : 0,
    likes_num: likesOf(world.commentLikes, comment.id, comment.likesElsewhere),
  }
  if (comment.parent_id !== 0) {
    const answered = commentById(world, comment.reply_to)
    return { ...common, tu_user_nickname: answered ? personRow(world, answered.user_id).user_nickname : '' }
  }
  const replies = repliesOf(world, comment.id)
  return { ...common, child_comment_num: replies.length, reply: replies.slice(0, REPLY_PREVIEW).map((r) => commentRecord(world, r, userId)) }
}
