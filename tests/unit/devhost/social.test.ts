// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadFeatures } from '../../../devhost/registry'
import type { ApiKey, Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/**
 * Picture addresses in the replies are expected to start with this.
 */
const BASE = 'http://127.0.0.1:9'

/**
 * Every test gets its own world with all features of the registry, so likes, follows and deletions
 * start from the seeds each time. Calls run as user 1 by default; null stands for a signed-out
 * visitor.
 */
async function host() {
  const { call, world } = featureHost(await loadFeatures(), BASE)
  return { world, call: (key: ApiKey, fields: Fields = {}, userId: number | null = 1) => call(key, fields, userId) }
}

type Row = Record<string, unknown>
/**
 * Paged replies nest twice: the outer data is the page with its total, the inner one its rows.
 */
const rowsOf = (reply: { data: { data: Row[] } }) => reply.data.data

describe('stand-in host: the square', () => {
  it('orders the feed newest (pinned first) or hottest, and the follow tab shows followed people only', async () => {
    const { call } = await host()
    const newest = rowsOf(await call('getSocialList', { sort_type: 'new', is_follow: 0, page: 1, limit: 50 }))
    expect(newest[0]).toMatchObject({ id: 1, is_top: 1 })
    // The limit of 50 is above the 12 demo posts, so the whole feed is counted. A new seed post
    // changes this number.
    expect(newest.map((r) => r.id)).toHaveLength(12)
    const hottest = rowsOf(await call('getSocialList', { sort_type: 'hot', is_follow: 0, page: 1, limit: 50 }))
    const likes = hottest.map((r) => r.likes_num as number)
    // The comparison uses a sorted copy, because sort() would reorder likes itself and the check
    // could not fail.
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    // Demo user 1 follows person 13 from the start.
    const followed = rowsOf(await call('getSocialList', { sort_type: 'new', is_follow: 1, page: 1, limit: 50 }))
    expect(followed.length).toBeGreaterThan(0)
    // Both the author and the is_follow mark are checked, so the filter and the mark must agree.
    expect(followed.every((r) => r.user_id === 13 && r.is_follow === 1)).toBe(true)
    // A signed-out visitor follows nobody and gets an empty page, not an error.
    expect(rowsOf(await call('getSocialList', { sort_type: 'new', is_follow: 1 }, null))).toEqual([])
  })

  it('gives list rows one cover and the record every picture, with the viewer’s like', async () => {
    const { call } = await host()
    // No limit is sent, so this row has to fall within the default page size.
    const row = rowsOf(await call('getSocialList', { sort_type: 'new', is_follow: 0 })).find((r) => r.id === 2)!
    expect(row).toMatchObject({ cover_images: `${BASE}/img/social/post-2-1.png`, is_like: 1, user: { id: 12, avatar: `${BASE}/img/avatar/12.png` } })
    // The same post is read as user 2, who has not liked it, so is_like must come from the viewer
    // and not from the post.
    const record = (await call('getSocialDetail', { id: 2 }, 2)).data
    expect(record).toMatchObject({ is_like: 0, cover_images: [`${BASE}/img/social/post-2-1.png`, `${BASE}/img/social/post-2-2.png`], topic: [{ name: '家常菜' }] })
    expect((await call('getSocialDetail', { id: 999 })).code).toBe(0)
  })

  it('likes and unlikes posts and comments per viewer', async () => {
    const { call } = await host()
    // The starting count is read from the host, so the test holds whatever number of likes the
    // seed has.
    const before = (await call('getSocialDetail', { id: 3 })).data.likes_num
    // A comment_id of 0 means the like is for the post itself. The reply's data is the new state:
    // 1 after liking and 0 after the second call.
    expect((await call('getLikes', { comment_id: 0, community_id: 3 })).data).toBe(1)
    expect((await call('getSocialDetail', { id: 3 })).data).toMatchObject({ is_like: 1, likes_num: before + 1 })
    // The raised count is the same for everybody, but is_like stays 0 for user 2.
    expect((await call('getSocialDetail', { id: 3 }, 2)).data).toMatchObject({ is_like: 0, likes_num: before + 1 })
    expect((await call('getLikes', { comment_id: 0, community_id: 3 })).data).toBe(0)
    // With a comment_id the like goes to the comment, and community_id only names the post it
    // belongs to.
    expect((await call('getLikes', { comment_id: 101, community_id: 1 })).data).toBe(1)
    expect(rowsOf(await call('getCommentList', { community_id: 1, page: 3, list_rows: 10 })).find((c) => c.id === 101)).toMatchObject({ is_like: 1 })
    expect((await call('getLikes', { comment_id: 0, community_id: 3 }, null)).code).toBe(0)
  })

  it('pages post 1’s 23 comments by list_rows, each with its reply count and first reply', async () => {
    const { call } = await host()
    const pages = await Promise.all([1, 2, 3].map((page) => call('getCommentList', { community_id: 1, page, list_rows: 10 })))
    // 23 comments in pages of 10 give 10, 10 and 3.
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 3])
    expect(pages[0].data.total).toBe(23)
    // Comment 101 is on the last page, so it is looked up among those final three rows.
    const first = pages[2].data.data.find((c: Row) => c.id === 101)
    // The count covers all three replies while the row carries just one, as toMatchObject also
    // compares the length of arrays.
    expect(first).toMatchObject({ child_comment_num: 3, reply: [{ user_id: 11, tu_user_nickname: '阿宁的小厨房' }] })
    const replies = rowsOf(await call('postDynamicCommentLists', { square_id: 1, comment_id: 101 }))
    // Each reply names the person it answers, so the third can address someone other than the
    // first two do.
    expect(replies.map((r) => r.tu_user_nickname)).toEqual(['阿宁的小厨房', '阿宁的小厨房', '骑行的老周'])
  })

  it('adds comments and replies, and deletes only the caller’s own', async () => {
    const { call, world } = await host()
    // An empty comment_id makes this a comment on the post itself, so it starts with no replies.
    const added = await call('postDynamicCommentAdd', { square_id: 2, content: '好吃', comment_id: '', image: '' })
    expect(added).toMatchObject({ code: 1, data: { content: '好吃', user_id: 1, child_comment_num: 0 } })
    // 302 is itself a reply under 301. The answer to it is filed under 301 as well, so threads
    // stay one level deep and the count there becomes 2.
    const reply = await call('postDynamicCommentAdd', { square_id: 2, content: '谢谢', comment_id: 302, image: '' }, 12)
    expect(reply.data).toMatchObject({ tu_user_nickname: '阿宁的小厨房' })
    expect(rowsOf(await call('getCommentList', { community_id: 2, page: 1, list_rows: 10 })).find((c) => c.id === 301)).toMatchObject({ child_comment_num: 2 })
    // comment_num includes replies, so both additions are part of the 4.
    expect((await call('getSocialDetail', { id: 2 })).data.comment_num).toBe(4)

    // Three refusals follow: text that is too long at 151 characters, neither text nor picture,
    // and a picture address that is not a web address.
    expect((await call('postDynamicCommentAdd', { square_id: 2, content: 'x'.repeat(151), comment_id: '', image: '' })).code).toBe(0)
    expect((await call('postDynamicCommentAdd', { square_id: 2, content: '', comment_id: '', image: '' })).code).toBe(0)
    expect((await call('postDynamicCommentAdd', { square_id: 2, content: '', comment_id: '', image: 'javascript:alert(1)' })).code).toBe(0)
    // A picture alone is enough, so empty text is refused only when there is no image either.
    expect((await call('postDynamicCommentAdd', { square_id: 2, content: '', comment_id: '', image: `${BASE}/uploads/1.png` })).code).toBe(1)

    // Comment 301 belongs to user 13, so user 1 is refused and the comment is still there for the
    // next call.
    expect((await call('getCommentDel', { id: 301 }, 1)).code).toBe(0)
    expect((await call('getCommentDel', { id: 301 }, 13)).code).toBe(1)
    // Its replies have to go with it, or they would remain with a parent_id that leads nowhere.
    expect(world.comments.list.some((c) => c.id === 301 || c.parent_id === 301)).toBe(false)
  })

  it('lets only the author delete, pin and unpin a post; a deleted post leaves the feed', async () => {
    const { call } = await host()
    // User 1 wrote post 4 but not post 2, so the same call is refused for one and accepted for the
    // other.
    expect((await call('postDynamicToTop', { id: 2 })).code).toBe(0)
    expect((await call('postDynamicToTop', { id: 4 })).code).toBe(1)
    expect((await call('getSocialDetail', { id: 4 })).data.is_top).toBe(1)
    expect((await call('postDynamicCancelTop', { id: 4 })).code).toBe(1)
    expect((await call('getSocialDetail', { id: 4 })).data.is_top).toBe(0)
    // Deleting has the same owner rule as pinning: post 1 is someone else's and stays.
    expect((await call('postDynamicRemove', { id: 1 })).code).toBe(0)
    expect((await call('postDynamicRemove', { id: 4 })).code).toBe(1)
    expect(rowsOf(await call('getSocialList', { sort_type: 'new', is_follow: 0, limit: 50 })).some((r) => r.id === 4)).toBe(false)
  })

  it('follows with one toggle, says who follows the caller, and shows the follow on posts', async () => {
    const { call } = await host()
    // The answer lies in the code itself: 1 means that person follows the caller, and 0 means they
    // do not, not that the call failed.
    expect((await call('postOtherIsAttentionMe', { uid: 12 })).code).toBe(1)
    expect((await call('postOtherIsAttentionMe', { uid: 11 })).code).toBe(0)
    expect((await call('getSocialDetail', { id: 2 })).data.is_follow).toBe(0)
    // One call both follows and unfollows, and its data gives the new state. The is_follow mark on
    // post 2, written by person 12, moves from 0 to 1 and back to 0 with it.
    expect((await call('postFocusAdd', { to_user_id: 12 })).data).toBe(1)
    expect((await call('getSocialDetail', { id: 2 })).data.is_follow).toBe(1)
    expect((await call('postFocusAdd', { to_user_id: 12 })).data).toBe(0)
    expect((await call('getSocialDetail', { id: 2 })).data.is_follow).toBe(0)
    // Nobody can follow themselves.
    expect((await call('postFocusAdd', { to_user_id: 1 })).code).toBe(0)
    expect((await call('postAddNewFriend', { to_user_id: 12 })).code).toBe(1)
  })
})
