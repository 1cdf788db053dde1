// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadFeatures } from '../../../devhost/registry'
import type { ApiKey, Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

const BASE = 'http://127.0.0.1:9'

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
    const tea = topics.find((t) => t.name === '春茶')!
    const reply = await call('postPublishList', { cover_images: 'http://up/a.png|http://up/b.png', title: '新帖', content: '正文', topic_id: [tea.id], square_type: 1, video_url: '' })
    expect(reply).toMatchObject({ code: 1 })
    const rows = await newest(call)
    expect(rows.filter((r) => r.is_top === 0)[0]).toMatchObject({ title: '新帖', user_id: 1, cover_images: 'http://up/a.png' })
    const detail = await call('getSocialDetail', { id: reply.data.id })
    expect(detail.data).toMatchObject({ cover_images: ['http://up/a.png', 'http://up/b.png'], topic: [{ id: tea.id, name: '春茶' }] })
  })

  it('takes a video post by its address', async () => {
    const { call } = await host()
    const reply = await call('postPublishList', { cover_images: '', title: '视频', content: '看', topic_id: '', square_type: 2, video_url: 'http://up/v.mp4' })
    expect((await call('getSocialDetail', { id: reply.data.id })).data).toMatchObject({ video_url: 'http://up/v.mp4', cover_images: [] })
  })

  it.each([
    ['signed out', { title: 't', content: 'c', cover_images: 'http://up/a.png', square_type: 1 }, null],
    ['without a title', { title: '', content: 'c', cover_images: 'http://up/a.png', square_type: 1 }, 1],
    ['without pictures', { title: 't', content: 'c', cover_images: '', square_type: 1 }, 1],
  ])('refuses a post %s', async (_label, fields, userId) => {
    const { call } = await host()
    const before = (await newest(call)).length
    expect(await call('postPublishList', fields, userId)).toMatchObject({ code: 0 })
    expect(await newest(call)).toHaveLength(before)
  })

  it('records a report of a post or comment that exists', async () => {
    const { call } = await host()
    expect(await call('postDynamicReport', { type: 1, id: 1, reason_id: 2, body: '' })).toMatchObject({ code: 1, msg: '举报成功' })
    expect(await call('postDynamicReport', { type: 1, id: 999, reason_id: 2, body: '' })).toMatchObject({ code: 0, msg: '举报对象不存在' })
    expect(await call('postDynamicReport', { type: 2, id: 1, reason_id: 9, body: '' })).toMatchObject({ code: 0 })
  })
})
