// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadFeatures } from '../../../devhost/registry'
import type { ApiKey, Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/**
 * Used as the prefix of the picture addresses that the tests expect in replies.
 */
const BASE = 'http://127.0.0.1:9'

/**
 * Features are loaded from the registry, which is asynchronous, so each test awaits its host. Each
 * call also builds a new world, so published posts and blocks do not carry over. The caller is
 * user 1 unless null or another id is given.
 */
async function host() {
  const { call, world } = featureHost(await loadFeatures(), BASE)
  return { world, call: (key: ApiKey, fields: Fields = {}, userId: number | null = 1) => call(key, fields, userId) }
}

const newest = async (call: Awaited<ReturnType<typeof host>>['call']) =>
  (await call('getSocialList', { sort_type: 'new', is_follow: 0, page: 1, limit: 50 })).data.data as Array<Record<string, unknown>>

describe('stand-in host: publishing and reports', () => {
  it('puts a picture post first among the newest (after the pinned one), with its pictures and topics', async () => {
    const { call } = await host()
    const topics = (await call('postDynamicTopic')).data as Array<{ id: number; name: string }>
    // The topic is found by name and its id is passed on, so the test does not depend on how
    // topics are numbered.
    const tea = topics.find((t) => t.name === '春茶')!
    // Pictures travel as one string joined by '|', while topics are sent as an array of ids.
    const reply = await call('postPublishList', { cover_images: 'http://up/a.png|http://up/b.png', title: '新帖', content: '正文', topic_id: [tea.id], square_type: 1, video_url: '' })
    expect(reply).toMatchObject({ code: 1 })
    const rows = await newest(call)
    // Pinned posts come before newer ones, so they are filtered out first. A list row carries only
    // the first of the two pictures.
    expect(rows.filter((r) => r.is_top === 0)[0]).toMatchObject({ title: '新帖', user_id: 1, cover_images: 'http://up/a.png' })
    const detail = await call('getSocialDetail', { id: reply.data.id })
    // The record splits the joined string into a list and turns each topic id into an id with its
    // name.
    expect(detail.data).toMatchObject({ cover_images: ['http://up/a.png', 'http://up/b.png'], topic: [{ id: tea.id, name: '春茶' }] })
  })

  it('takes a video post by its address', async () => {
    const { call } = await host()
    // A video post needs no pictures, and an empty topic_id stands for no topics.
    const reply = await call('postPublishList', { cover_images: '', title: '视频', content: '看', topic_id: '', square_type: 2, video_url: 'http://up/v.mp4' })
    // Without pictures the list must be empty; splitting an empty string as it stands would give a
    // list with one empty entry.
    expect((await call('getSocialDetail', { id: reply.data.id })).data).toMatchObject({ video_url: 'http://up/v.mp4', cover_images: [] })
  })

  // Each row is valid but for the one thing its label names, so another rule cannot be the cause
  // of the refusal.
  it.each([
    ['signed out', { title: 't', content: 'c', cover_images: 'http://up/a.png', square_type: 1 }, null],
    ['without a title', { title: '', content: 'c', cover_images: 'http://up/a.png', square_type: 1 }, 1],
    ['without pictures', { title: 't', content: 'c', cover_images: '', square_type: 1 }, 1],
  ])('refuses a post %s', async (_label, fields, userId) => {
    const { call } = await host()
    const before = (await newest(call)).length
    expect(await call('postPublishList', fields, userId)).toMatchObject({ code: 0 })
    // Comparing the length shows that a refused post was not stored in spite of the code 0.
    expect(await newest(call)).toHaveLength(before)
  })

  it('records a report of a post or comment that exists', async () => {
    const { call } = await host()
    expect(await call('postDynamicReport', { type: 1, id: 1, reason_id: 2, body: '' })).toMatchObject({ code: 1, msg: '举报成功' })
    // A report has to point at something that exists, so id 999 gets its own message.
    expect(await call('postDynamicReport', { type: 1, id: 999, reason_id: 2, body: '' })).toMatchObject({ code: 0, msg: '举报对象不存在' })
    expect(await call('postDynamicReport', { type: 2, id: 1, reason_id: 9, body: '' })).toMatchObject({ code: 0 })
  })
})

describe('stand-in host: homepages, the square’s search and blocks', () => {
  // The fields are spread after the paging defaults, so a test can override page or limit.
  const rows = async (call: Awaited<ReturnType<typeof host>>['call'], fields: Fields, userId: number | null = 1) =>
    (await call('getSocialList', { page: 1, limit: 50, ...fields }, userId)).data.data as Array<Record<string, unknown>>

  it('answers another user’s public record with their header, VIP mark and the viewer’s follow', async () => {
    const { call } = await host()
    // is_focus is seen from the caller, user 1, who follows 13 but neither 11 nor 2.
    expect((await call('getUserInfo', { uid: 11 })).data).toMatchObject({ id: 11, user_nickname: '山野茶人', background_image: `${BASE}/img/social/header-11.png`, is_vip: 1, is_focus: 0 })
    // Without a header picture the address stays empty, so the host prefix must not be added to
    // nothing.
    expect((await call('getUserInfo', { uid: 13 })).data).toMatchObject({ id: 13, background_image: '', is_vip: 0, is_focus: 1 })
    expect((await call('getUserInfo', { uid: 2 })).data).toMatchObject({ id: 2, is_focus: 0 })
    expect(await call('getUserInfo', { uid: 999 })).toMatchObject({ code: 0 })
  })

  it('lists a person’s posts, or those they liked', async () => {
    const { call } = await host()
    // The viewer is null here, so a person's posts can be read without signing in.
    const own = await rows(call, { user_id: 12, is_like: 0 }, null)
    // every() is true for an empty list, so there must be at least one row for the next check to
    // count.
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((r) => r.user_id === 12)).toBe(true)
    // Demo user 2 likes post 1 from the start.
    expect((await rows(call, { user_id: 2, is_like: 1 })).map((r) => r.id)).toContain(1)
  })

  it('searches posts by words and topics, hottest or newest', async () => {
    const { call } = await host()
    // These fields go along with each search below. The searches still find posts, so the zeros,
    // uid among them, must not act as filters.
    const search = { is_draft: 0, uid: 0, type: 0, colloct_type: 0, tab_type: 0, city: 0 }
    const hot = await rows(call, { ...search, order: 2, task: '', keyword: '' })
    const likes = hot.map((r) => r.likes_num as number)
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Equal like counts may stand in either order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    const words = await rows(call, { ...search, order: 1, task: '', keyword: '骑行' })
    expect(words.length).toBeGreaterThan(0)
    // A hit in the title or in the content is enough.
    expect(words.every((r) => String(r.title).includes('骑行') || String(r.content).includes('骑行'))).toBe(true)
    const topic = await rows(call, { ...search, order: 0, task: '家常菜', keyword: '家常菜' })
    // The exact list also rules out further posts and fixes the order, with post 2 before post 11.
    expect(topic.map((r) => r.id)).toEqual([2, 11])
  })

  it('finds people by nickname with both follow directions, the caller left out', async () => {
    const { call } = await host()
    const found = (await call('postFindFriends', { keyword: '阿宁', page: 1 })).data.data
    // toEqual on the whole array allows one match only. Person 12 follows the caller without being
    // followed back, so the two flags differ and a mix-up would show.
    expect(found).toEqual([expect.objectContaining({ id: 12, is_focus: 0, is_fans: 1 })])
    // An empty keyword matches everybody, so the caller's absence comes from the exclusion and not
    // from the search.
    const all = (await call('postFindFriends', { keyword: '', page: 1, limit: 50 })).data.data as Array<{ id: number }>
    expect(all.map((p) => p.id)).not.toContain(1)
  })

  it('records a block of someone who exists', async () => {
    const { call } = await host()
    expect(await call('postAddToBlackLists', { to_user_id: 12 })).toMatchObject({ code: 1 })
    expect(await call('postAddToBlackLists', { to_user_id: 999 })).toMatchObject({ code: 0 })
    // The same person could be blocked above, so here it is the missing sign-in that refuses.
    expect(await call('postAddToBlackLists', { to_user_id: 12 }, null)).toMatchObject({ code: 0 })
  })
})

describe('stand-in host: the sales ranking', () => {
  it('answers a category alone by sales, highest first, and the empty category over all goods', async () => {
    const { call } = await host()
    // The empty category stands for all goods, and both forms must be sorted the same way.
    for (const cid of ['', 1]) {
      const rows = (await call('postGoodsLists', { cid, page: 1, limit: 50 })).data.data as Array<{ total_sales: number }>
      // A list of one is always in order, so at least two rows are needed.
      expect(rows.length).toBeGreaterThan(1)
      const sales = rows.map((r) => r.total_sales)
      expect(sales).toEqual([...sales].sort((a, b) => b - a))
    }
  })
})
