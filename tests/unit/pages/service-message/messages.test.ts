/*
 * Covers the message area: the type rows with their badges, the two message lists, the notice
 * detail and the contact screen. Each screen test scripts the fake server per endpoint, mounts a
 * screen, fires page events or taps, and then checks the sent fields, the rendered output and the
 * recorded toasts, dialogs and navigation. A later `fakeServer.on` for the same endpoint replaces
 * the earlier reply, which is how a test changes the server's answer between two requests. The
 * replacement therefore has to come before the tap or the `onShow` that triggers the next request.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { IMG_BASE_URL } from '@/app/constants'
import NoticeDetail from '@/pages/service-message/message/message-detail/index.vue'
import OrderMessages from '@/pages/service-message/message/message-list/index.vue'
import Notices from '@/pages/service-message/message/message-system/index.vue'
import MessageTypes from '@/pages/service-message/message/message-type/index.vue'
import { badgeText } from '@/pages/service-message/message/message-type/message-types'
import Contact from '@/pages/service-message/service/index.vue'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { pagedReply } from '../../helpers/replies'
import { signIn } from '../../helpers/session'

type Fields = Record<string, unknown>
/**
 * Builds an unread system message whose texts carry its id, so that rows can be told apart.
 * `extra` is spread last and overrides the defaults, as the order and already-read cases need.
 */
const message = (id: number, extra: Fields = {}) => ({ id, type: 'system', title: `公告${id}`, summary: `摘要${id}`, create_time: '2025-06-18 10:30', is_read: 0, ...extra })
/**
 * Gives one entry per type row in screen order, with '' for a row that has no badge element, so a
 * row without a badge keeps its place in the compared array.
 */
const badges = (w: VueWrapper) => w.findAll('[data-testid^="message-type-"]').map((row) => row.find('[data-testid="message-badge"]').exists() ? row.find('[data-testid="message-badge"]').text() : '')

describe('message types', () => {
  // The cap lies between 99 and 100: 99 is still written as a number, 100 turns into three dots.
  // Zero and a negative count give an empty text.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '•••'],
    [-3, ''],
  ])('a count of %s shows the badge "%s"', (num, text) => {
    expect(badgeText(num)).toBe(text)
  })

  it('lists the notices and the order messages with their pictures and the counts, asked again on every show', async () => {
    signIn()
    // One count is a number and the other the string '3', so both forms have to be accepted; 100
    // is over the cap and shows the dots.
    fakeServer.on('postMsgNumber', { code: 1, msg: '', data: { system: 100, order: '3' } })
    const screen = await openScreen(MessageTypes)
    expect(screen.findAll('.message-type__name').map((n) => n.text())).toEqual(['平台公告', '订单通知'])
    expect(screen.findAll('.message-type__picture').map((p) => p.attributes('src'))).toEqual([
      expect.stringMatching(/service-message\/static\/1\.png$/),
      expect.stringMatching(/service-message\/static\/2\.png$/),
    ])
    expect(badges(screen)).toEqual(['•••', '3'])
    fakeServer.on('postMsgNumber', { code: 1, msg: '', data: { system: 0, order: 99 } })
    await fire('onShow')
    expect(badges(screen)).toEqual(['', '99'])
    // A failed count keeps what shows.
    fakeServer.on('postMsgNumber', 'offline')
    await fire('onShow')
    expect(badges(screen)).toEqual(['', '99'])
    // Three requests for three shows: one while the screen opens and one for each fired `onShow`,
    // the failed one included.
    expect(fakeServer.requests('postMsgNumber')).toHaveLength(3)
  })

  it.each([
    ['system', '/pages/service-message/message/message-system/index'],
    ['order', '/pages/service-message/message/message-list/index'],
  ])('the %s row opens its list', async (kind, url) => {
    // A refused count leaves the badges empty but must not block the rows, so the navigation is
    // tried under exactly that reply.
    fakeServer.on('postMsgNumber', { code: 0, msg: '请先登录', data: null })
    const screen = await openScreen(MessageTypes)
    expect(badges(screen)).toEqual(['', ''])
    await tap(screen, `message-type-${kind}`)
    expect(platform.navCalls.map((c) => c.url)).toEqual([url])
  })
})

describe('message lists', () => {
  it.each([
    ['the notices', Notices, 'system'],
    ['the order messages', OrderMessages, 'order'],
  ] as const)('%s ask for their kind and open a message in the detail, marking it read', async (_case, screenOf, kind) => {
    signIn()
    // The second message is already read and has no title, so it checks two rules at once: it
    // carries no unread mark, and its title falls back to a text that depends on the kind of list.
    fakeServer.on('postMsgList', pagedReply([message(7, { type: kind }), message(8, { type: kind, is_read: 1, title: '' })]))
    fakeServer.on('postReadMessage', { code: 1, msg: '', data: null })
    const screen = await openScreen(screenOf)
    expect(fakeServer.last('postMsgList')?.fields).toEqual({ type: kind, page: 1, limit: 10 })
    const rows = screen.findAll('[data-testid="message-row"]')
    expect(rows.map((r) => r.find('.message__title').text())).toEqual(['公告7', kind === 'order' ? '订单消息' : '消息通知'])
    expect(rows.map((r) => r.find('[data-testid="message-unread"]').exists())).toEqual([true, false])
    await rows[0].trigger('click')
    // Lets the mark-as-read request settle before the row is inspected.
    await flushPromises()
    expect(fakeServer.last('postReadMessage')?.fields).toEqual({ id: 7 })
    expect(rows[0].find('[data-testid="message-unread"]').exists()).toBe(false)
    expect(platform.navCalls.map((c) => c.url)).toEqual([`/pages/service-message/message/message-detail/index?id=7&type=${kind}`])
    // A read message is not marked again.
    await rows[1].trigger('click')
    expect(fakeServer.requests('postReadMessage')).toHaveLength(1)
  })

  it('asks "确定删除此消息？" before a deletion and reloads after it', async () => {
    signIn()
    fakeServer.on('postMsgList', pagedReply([message(7), message(8)]))
    fakeServer.on('postOperationDelSystemMsg', { code: 1, msg: '删除成功', data: null })
    const screen = await openScreen(Notices)
    // Answers are queued for coming dialogs. This one cancels the first dialog, so no deletion may
    // be sent; the second dialog finds the queue empty and the deletion goes ahead, which means
    // the fake confirms by default.
    platform.modalAnswers.push({ confirm: false, cancel: true })
    await screen.findAll('[data-testid="message-delete"]')[1].trigger('click')
    await flushPromises()
    expect(fakeServer.requests('postOperationDelSystemMsg')).toEqual([])
    // The shorter list has to be in place before the second tap, because the reload follows the
    // deletion within the same flush. With the old reply the screen would show two rows again.
    fakeServer.on('postMsgList', pagedReply([message(7)]))
    await screen.findAll('[data-testid="message-delete"]')[1].trigger('click')
    await flushPromises()
    expect(platform.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '确定删除此消息？'],
      ['提示', '确定删除此消息？'],
    ])
    expect(fakeServer.last('postOperationDelSystemMsg')?.fields).toEqual({ id: 8 })
    expect(platform.lastToast()).toBe('删除成功')
    expect(screen.findAll('[data-testid="message-row"]')).toHaveLength(1)
    // Deleting opened nothing.
    expect(platform.navCalls).toEqual([])
  })

  it('keeps the row when the deletion is refused', async () => {
    signIn()
    fakeServer.on('postMsgList', pagedReply([message(7)]))
    fakeServer.on('postOperationDelSystemMsg', { code: 0, msg: '消息不存在或已删除', data: null })
    const screen = await openScreen(Notices)
    await tap(screen, 'message-delete')
    expect(platform.lastToast()).toBe('消息不存在或已删除')
    // The one request is the load at opening: a refused deletion must not trigger a reload.
    expect(fakeServer.requests('postMsgList')).toHaveLength(1)
  })

  it('offers the home tab on an empty list', async () => {
    signIn()
    fakeServer.on('postMsgList', pagedReply([]))
    const screen = await openScreen(OrderMessages)
    expect(screen.get('[data-testid="go-home"]').text()).toBe('跳转首页')
    await tap(screen, 'go-home')
    // Home is a tab page, so the move has to be a `switchTab`; `navigateTo` cannot open a tab
    // page.
    expect(platform.navCalls).toEqual([{ kind: 'switchTab', url: '/pages/tab/home/index', ok: true }])
  })
})

describe('notice detail', () => {
  // Wraps a notice in a successful reply. `extra` overrides fields inside `data`, not the code or
  // the message around it.
  const notice = (extra: Fields = {}) => ({ code: 1, msg: '', data: { title: '系统维护公告', create_time: '2025-06-12 10:00', content: '<p>维护期间暂停下单。</p>', ...extra } })

  it('shows the placeholder until the answer, then the title, the time and the content', async () => {
    // The reply is held open by hand, so the screen can be examined while the request is pending;
    // resolving it and flushing then leads to the second state.
    const reply = deferred<Fields>()
    fakeServer.on('postOperationGetArticleDetail', () => reply.promise)
    const screen = await openScreen(NoticeDetail, { id: '3', type: 'system' })
    // The id goes out as the string it was in the route, under the name `notice_id`.
    expect(fakeServer.last('postOperationGetArticleDetail')?.fields).toEqual({ notice_id: '3' })
    expect(screen.find('.nox-loading').exists()).toBe(true)
    reply.resolve(notice())
    await flushPromises()
    expect(screen.find('.nox-loading').exists()).toBe(false)
    expect(screen.get('[data-testid="notice-title"]').text()).toBe('系统维护公告')
    expect(screen.get('[data-testid="notice-time"]').text()).toBe('2025-06-12 10:00')
    expect(screen.get('.rich-text-stub').text()).toBe('维护期间暂停下单。')
    expect(platform.loading).toContain(false)
  })

  it('asks again on every show', async () => {
    fakeServer.on('postOperationGetArticleDetail', notice())
    const screen = await openScreen(NoticeDetail, { id: '3', type: 'system' })
    // The title changes between the two shows, so the new text proves that the second answer was
    // used and not merely requested.
    fakeServer.on('postOperationGetArticleDetail', notice({ title: '系统维护公告（更新）' }))
    await fire('onShow')
    expect(screen.get('[data-testid="notice-title"]').text()).toBe('系统维护公告（更新）')
    expect(fakeServer.requests('postOperationGetArticleDetail')).toHaveLength(2)
  })

  it('passes a hostile notice through the safe renderer: nothing of it can run', async () => {
    // Active content in several forms: event attributes, a script element, `javascript:` addresses
    // in an image and a link, a frame and a style block. Only 正文 and 链接 are readable text, so only
    // these two may come through.
    const hostile =
      '<p onclick="steal()">正文<script>alert(1)</script></p><img src="javascript:alert(2)" onerror="alert(3)"><a href="javascript:alert(4)">链接</a><iframe src="https://evil.test"></iframe><style>body{display:none}</style>'
    fakeServer.on('postOperationGetArticleDetail', notice({ content: hostile }))
    const screen = await openScreen(NoticeDetail, { id: '3', type: 'system' })
    // The nodes handed to the renderer are searched as JSON, because the visible text alone would
    // not reveal a leftover attribute or address.
    const nodes = JSON.stringify(screen.getComponent({ name: 'RichText' }).props('nodes'))
    expect(screen.get('.rich-text-stub').text()).toBe('正文链接')
    expect(nodes).not.toMatch(/script|javascript|onclick|onerror|iframe|evil|display:none|alert/i)
  })

  // The toast depends on how far the answer got: the server's own `msg` if it sent one, a fixed
  // text for code 1 with neither message nor data, and the network text when no answer came.
  it.each<[string, Reply, string]>([
    ['an answer without data', { code: 0, msg: '公告不存在或已删除', data: null }, '公告不存在或已删除'],
    ['code 1 without data', { code: 1, msg: '', data: null }, '公告不存在'],
    ['a transport failure', 'offline', '网络错误，请稍后重试'],
  ])('on %s toasts and goes back 1500 ms later', async (_case, reply, toast) => {
    // The fake clock has to run before the screen opens, since the failure is handled, and the
    // delayed return scheduled, during the opening.
    vi.useFakeTimers()
    platform.stack.push('pages/service-message/message/message-detail/index')
    fakeServer.on('postOperationGetArticleDetail', reply)
    const screen = await openScreen(NoticeDetail, { id: '3', type: 'system' })
    expect(platform.lastToast()).toBe(toast)
    expect(screen.find('[data-testid="notice"]').exists()).toBe(false)
    expect(screen.find('.nox-loading').exists()).toBe(false)
    // Nothing may happen up to 1499 ms and the return has to come with the next millisecond, which
    // pins the delay to exactly 1500.
    vi.advanceTimersByTime(1499)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })

  it('keeps a notice it shows when a later show cannot reach the host', async () => {
    vi.useFakeTimers()
    fakeServer.on('postOperationGetArticleDetail', notice())
    const screen = await openScreen(NoticeDetail, { id: '3', type: 'system' })
    fakeServer.on('postOperationGetArticleDetail', 'offline')
    await fire('onShow')
    // 2000 ms is longer than the 1500 ms a failed first load waits, so a return scheduled by this
    // failure would have been recorded by now.
    vi.advanceTimersByTime(2000)
    expect(screen.get('[data-testid="notice-title"]').text()).toBe('系统维护公告')
    expect(platform.navCalls).toEqual([])
  })
})

describe('contact us', () => {
  it('shows the picture and the contact lines from the contact settings', async () => {
    fakeServer.on('postSystemSetting', { code: 1, msg: '', data: { service_mobile: '400-820-6688', service_wechat: 'velmora_kefu' } })
    const screen = await openScreen(Contact)
    expect(fakeServer.last('postSystemSetting')?.fields).toEqual({ module: 'contact' })
    expect(screen.get('image').attributes('src')).toBe(`${IMG_BASE_URL}/icon/service.png`)
    expect(screen.get('[data-testid="contact-mobile"]').text()).toBe('客服电话：400-820-6688')
    expect(screen.get('[data-testid="contact-wechat"]').text()).toBe('客服微信：velmora_kefu')
  })

  // The refused reply carries a phone number on purpose: with code 0 its data has to be ignored,
  // or the first line would end in 1.
  it.each<[string, Reply]>([
    ['refused', { code: 0, msg: '失败', data: { service_mobile: '1' } }],
    ['offline', 'offline'],
  ])('leaves both lines empty when the settings are %s', async (_case, reply) => {
    fakeServer.on('postSystemSetting', reply)
    const screen = await openScreen(Contact)
    expect(screen.get('[data-testid="contact-mobile"]').text()).toBe('客服电话：')
    expect(screen.get('[data-testid="contact-wechat"]').text()).toBe('客服微信：')
  })
})
