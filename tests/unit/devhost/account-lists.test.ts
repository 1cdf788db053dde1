// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoFavourites } from '../../../devhost/data/favourites'
import { demoFeedback } from '../../../devhost/data/feedback'
import { demoViews } from '../../../devhost/data/footprint'
import { demoGoods } from '../../../devhost/data/goods'
import { helpArticles } from '../../../devhost/data/help'
import { demoNotices, demoOrderMessages } from '../../../devhost/data/messages'
import { demoUsers } from '../../../devhost/data/users'
import { loadFeatures } from '../../../devhost/registry'
import type { ApiKey, Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/**
 * Builds a host and returns a caller that acts as user 1 unless told otherwise. Passing null means
 * signed out: a default parameter replaces only undefined, so null gets through. Cases compare
 * totals with the demo data, so they count on each host starting from that data, whatever an
 * earlier case deleted.
 */
async function host() {
  const { call } = featureHost(await loadFeatures())
  return (key: ApiKey, fields: Fields = {}, userId: number | null = 1) => call(key, fields, userId)
}

/**
 * Serves two kinds of row: favourites use the goods fields, while footprint day groups use date
 * and products.
 */
type Row = { id: number; product_id: number; sku_id?: number; unit: string; date?: string; products?: { id: number }[] }

describe('stand-in host: favourites', () => {
  it('lists the kept goods newest first over two pages, some without a combination or a unit', async () => {
    const call = await host()
    const first = (await call('collectList', { page: 1, limit: 10 })).data
    const second = (await call('collectList', { page: 2, limit: 10 })).data
    expect([first.current_page, first.last_page, second.current_page]).toEqual([1, 2, 2])
    const rows: Row[] = [...first.data, ...second.data]
    // The demo list runs from oldest to newest. It is copied before reversing because reverse
    // works in place and would reorder the data the other cases share.
    expect(rows.map((r) => r.product_id)).toEqual([...demoFavourites[1]].reverse())
    // Unique ids over both pages show that no favourite is repeated across the page boundary.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    expect(rows.some((r) => r.sku_id === undefined)).toBe(true)
    expect(rows.some((r) => r.unit === '')).toBe(true)
    for (const row of rows) {
      const goods = demoGoods.find((g) => g.id === row.product_id)!
      // Goods without combinations have an empty sku_price, so both sides are undefined for them.
      expect(row.sku_id).toBe(goods.sku_price[0]?.id)
      // A favourite has an id of its own. Were it equal to the goods id, a deletion that mixed the
      // two up would go unnoticed.
      expect(row.id).not.toBe(row.product_id)
    }
  })

  it('agrees with the goods detail: a goods kept there comes first, a deleted one is no favourite there', async () => {
    const call = await host()
    // Takes goods user 1 has not kept yet, so that the call adds a favourite and answers 1.
    const goodsId = demoGoods.find((g) => !demoFavourites[1].includes(g.id))!.id
    expect((await call('optionCollect', { id: goodsId })).data).toBe(1)
    const [newest, next] = (await call('collectList', { page: 1 })).data.data as Row[]
    expect(newest.product_id).toBe(goodsId)
    // Several ids travel as one comma-separated string. This removes the favourite just added and
    // the one that was newest before it.
    expect(await call('removeCollect', { ids: `${newest.id},${next.id}` })).toMatchObject({ code: 1 })
    expect((await call('postGoodsDetail', { id: goodsId })).data.is_collect).toBe(0)
    expect((await call('postGoodsDetail', { id: next.product_id })).data.is_collect).toBe(0)
    // One added and two deleted leaves the demo count less one.
    expect((await call('collectList', { page: 1, limit: 50 })).data.total).toBe(demoFavourites[1].length - 1)
  })

  it.each([
    ['signed out', { ids: '100003' }, null, '请先登录'],
    ['no ids', { ids: '' }, 1, '请选择要删除的商品'],
    ['junk ids', { ids: '1,x' }, 1, '请选择要删除的商品'],
    ['another user’s favourite', { ids: '200003' }, 1, '收藏不存在或已删除'],
  ])('refuses a deletion %s and deletes nothing', async (_case, fields, userId, msg) => {
    const call = await host()
    expect(await call('removeCollect', fields, userId)).toMatchObject({ code: 0, msg })
    // Both users are counted, because the last row names a favourite of user 2: the refusal must
    // leave the owner's list as untouched as the caller's.
    expect((await call('collectList', { limit: 50 }, 2)).data.total).toBe(demoFavourites[2].length)
    expect((await call('collectList', { limit: 50 }, 1)).data.total).toBe(demoFavourites[1].length)
  })
})

describe('stand-in host: footprint', () => {
  it('pages the views as day groups over three days', async () => {
    const call = await host()
    const first = (await call('postFootprint', { page: 1, limit: 10 })).data
    const second = (await call('postFootprint', { page: 2, limit: 10 })).data
    const days = [...first.data, ...second.data] as Row[]
    // Counted through a set because the day cut by the page boundary appears as a group on both
    // pages.
    expect(new Set(days.map((d) => d.date)).size).toBe(3)
    // Flattening the groups must give back the views in their demo order, with none lost or
    // doubled at the boundary.
    expect(days.flatMap((d) => d.products!.map((p) => p.id))).toEqual(demoViews[1].map((v) => v.id))
    // The page boundary cuts a day: it ends page 1 and starts page 2.
    expect(first.data.at(-1).date).toBe(second.data[0].date)
  })

  it('deletes the user’s own views only, and the user record counts what is left', async () => {
    const call = await host()
    const [a, b] = demoViews[1]
    expect((await call('getUserInfo')).data.views_num).toBe(demoUsers[0].views_num)
    // One foreign id makes the whole deletion fail. The user's own view in the same request must
    // survive, since the next call deletes it with success.
    expect(await call('productViewsDelete', { ids: `${a.id},${demoViews[2][0].id}` })).toMatchObject({ code: 0 })
    expect(await call('productViewsDelete', { ids: `${a.id},${b.id}` })).toMatchObject({ code: 1 })
    expect((await call('postFootprint', { limit: 100 })).data.total).toBe(demoViews[1].length - 2)
    // The count in the user record has to follow the deletion, not stay at the number the demo
    // user was given.
    expect((await call('getUserInfo')).data.views_num).toBe(demoViews[1].length - 2)
    expect((await call('postFootprint', { limit: 100 }, 2)).data.total).toBe(demoViews[2].length)
  })
})

describe('stand-in host: messages', () => {
  it('counts the unread notices and order messages; reading one or deleting one counts down', async () => {
    const call = await host()
    const counts = (await call('postMsgNumber')).data
    // Everything starts unread, so the counts equal the full length of both lists.
    expect(counts).toEqual({ system: demoNotices.length, order: demoOrderMessages[1].length })
    const notices = (await call('postMsgList', { type: 'system', page: 1, limit: 20 })).data.data as { id: number; is_read: number }[]
    expect(notices.map((n) => n.id)).toEqual(demoNotices.map((n) => n.id))
    // Reading and deleting both lower a count, but differently: a read notice stays in the list
    // with is_read 1, while a deleted order message leaves it.
    expect(await call('postReadMessage', { id: notices[0].id })).toMatchObject({ code: 1 })
    const orders = (await call('postMsgList', { type: 'order' })).data.data as { id: number }[]
    expect(await call('postOperationDelSystemMsg', { id: orders[0].id })).toMatchObject({ code: 1 })
    expect((await call('postMsgNumber')).data).toEqual({ system: demoNotices.length - 1, order: demoOrderMessages[1].length - 1 })
    expect((await call('postMsgList', { type: 'system' })).data.data[0]).toMatchObject({ id: notices[0].id, is_read: 1 })
    // Another user's reading and deleting are their own.
    expect((await call('postMsgNumber', {}, 2)).data).toEqual({ system: demoNotices.length, order: demoOrderMessages[2].length })
    // A deleted message can no longer be opened by its id either.
    expect(await call('postOperationGetArticleDetail', { notice_id: orders[0].id })).toMatchObject({ code: 0 })
  })

  it('opens a notice for anybody and an order message for its owner only, pictures on the host', async () => {
    const call = await host()
    // The caller is signed out, and the notice opens all the same. The case relies on the second
    // demo notice having id 2.
    const rich = (await call('postOperationGetArticleDetail', { notice_id: 2 }, null)).data
    expect(rich.title).toBe(demoNotices[1].title)
    expect(rich.content).toContain('<table')
    // The content must carry full picture addresses on the host, so that an app served from
    // elsewhere can load them.
    expect(rich.content).toContain('src="http://127.0.0.1:9/img/')
    const own = demoOrderMessages[1][0]
    expect((await call('postOperationGetArticleDetail', { notice_id: own.id })).data).toMatchObject({ title: own.title })
    // Another user and a signed-out caller are both refused, although the id exists.
    expect(await call('postOperationGetArticleDetail', { notice_id: own.id }, 2)).toMatchObject({ code: 0 })
    expect(await call('postOperationGetArticleDetail', { notice_id: own.id }, null)).toMatchObject({ code: 0 })
    expect(await call('postMsgList', { type: 'x' })).toMatchObject({ code: 0, msg: '消息类型不正确' })
  })
})

describe('stand-in host: feedback', () => {
  it('lists the types, and a sent feedback joins the top of the sender’s history with its pictures', async () => {
    const call = await host()
    const types = (await call('feedbackTypes', {}, null)).data as { id: number; name: string }[]
    expect(types.map((t) => t.name)).toContain('其他')
    const before = (await call('myFeedback')).data.data as { id: number; thumb: string; body: string }[]
    expect(before.length).toBe(demoFeedback[1].length)
    // The demo data holds picture paths, and the host answers them as full addresses joined by
    // commas.
    expect(before[0].thumb.split(',')[0]).toBe(`http://127.0.0.1:9${demoFeedback[1][0].pictures[0]}`)
    const thumb = 'http://127.0.0.1:9/uploads/a.png,http://127.0.0.1:9/uploads/b.png'
    expect(await call('feedbackAdd', { type_name: types[1].name, thumb, body: ' 慢 ' })).toMatchObject({ code: 1 })
    const after = (await call('myFeedback')).data.data as { type_name: string; thumb: string; body: string }[]
    // The text is stored as sent, with the spaces around it. Only a text that is blank throughout
    // is refused, as the cases below show.
    expect(after[0]).toMatchObject({ type_name: types[1].name, thumb, body: ' 慢 ' })
    expect(after).toHaveLength(before.length + 1)
    expect((await call('myFeedback', {}, 2)).data.data).toHaveLength(demoFeedback[2].length)
  })

  it.each([
    ['signed out', { type_name: '其他', thumb: 'http://h/a.png', body: 'x' }, null, '请先登录'],
    ['an unknown type', { type_name: '投诉', thumb: 'http://h/a.png', body: 'x' }, 1, '请选择反馈类型'],
    ['no picture', { type_name: '其他', thumb: '', body: 'x' }, 1, '请先选择图片'],
    ['seven pictures', { type_name: '其他', thumb: Array(7).fill('http://h/a.png').join(','), body: 'x' }, 1, '最多上传6张图片'],
    ['a picture that is no address', { type_name: '其他', thumb: 'javascript:alert(1)', body: 'x' }, 1, '图片地址不正确'],
    ['a blank text', { type_name: '其他', thumb: 'http://h/a.png', body: '  ' }, 1, '反馈内容不能为空'],
  ])('refuses feedback %s', async (_case, fields, userId, msg) => {
    const call = await host()
    // Each row breaks a single rule and is otherwise valid, so the message shows which check
    // refused it. Seven pictures is one over the limit of six.
    expect(await call('feedbackAdd', fields, userId)).toMatchObject({ code: 0, msg })
    // The unchanged history shows that a refused feedback was not stored before the check failed.
    expect((await call('myFeedback')).data.data).toHaveLength(demoFeedback[1].length)
  })
})

describe('stand-in host: help', () => {
  it('pages the help articles over two pages and opens each, pictures on the host', async () => {
    const call = await host()
    // Help is open to signed-out callers, so this case passes null throughout.
    const first = (await call('pageList', { type: 'help', page: 1, limit: 10 }, null)).data
    const second = (await call('pageList', { type: 'help', page: 2, limit: 10 }, null)).data
    expect([first.current_page, first.last_page, second.current_page, second.last_page]).toEqual([1, 2, 2, 2])
    const ids = [...first.data, ...second.data].map((a: { id: number }) => a.id)
    // The ids of both pages in a row must match the article list, which checks the order and the
    // page cut together.
    expect(ids).toEqual(helpArticles.map((a) => a.id))
    const rich = (await call('postHelpDetail', { id: ids[0] }, null)).data
    expect(rich).toMatchObject({ name: helpArticles[0].name })
    expect(rich.content).toContain('src="http://127.0.0.1:9/img/help/')
    // An unknown article and an unknown page type are answered with code 0 rather than with an
    // empty result.
    expect(await call('postHelpDetail', { id: 999 }, null)).toMatchObject({ code: 0 })
    expect(await call('pageList', { type: 'news' }, null)).toMatchObject({ code: 0 })
  })
})

describe('stand-in host: invitations', () => {
  it('draws each user’s invitation code picture and answers the user’s own record with its levels', async () => {
    const call = await host()
    const [lin, zhou] = demoUsers
    // The picture's file name is built from the user's invitation code, so each user gets a
    // different address.
    expect((await call('inviteFriendCode')).data).toEqual({ code_url: `http://127.0.0.1:9/img/code/invite-${lin.invite_code}.png` })
    expect((await call('inviteFriendCode', {}, 2)).data.code_url).toContain(zhou.invite_code)
    expect(await call('inviteFriendCode', {}, null)).toMatchObject({ code: 0, msg: '请先登录' })
    const record = (await call('postGetUserInfo', { user_id: lin.id })).data
    expect(record).toMatchObject({ id: lin.id, user_level: lin.user_level, empirical: lin.empirical, level_info: lin.level_info, invite_code: lin.invite_code })
    // The session token must stay out of this record, even when users ask for their own.
    expect(record).not.toHaveProperty('token')
    // Only the caller's own id is answered. Another user's id is refused, and so is 0, which must
    // not be read as a missing id that means the caller.
    expect(await call('postGetUserInfo', { user_id: zhou.id })).toMatchObject({ code: 0 })
    expect(await call('postGetUserInfo', { user_id: 0 })).toMatchObject({ code: 0 })
    expect(await call('postGetUserInfo', { user_id: lin.id }, null)).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
