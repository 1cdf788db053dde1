/*
 * Drives the help list and the single article against a fake server, and reads the outcome from
 * the drawn rows, the load-more attributes and the log of requests. Each test registers its reply
 * before opening the screen, because opening already sends the first request. Registering again
 * under the same key changes what later requests get, which is how a page can fail and then
 * succeed. Deferred replies freeze a request midway so that loading states can be observed.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HelpCentre from '@/pages/help/index.vue'
import HelpArticle from '@/pages/my/setting/help-detail/index.vue'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen, tap } from '../helpers/screen'
import { pagedReply } from '../helpers/replies'

/**
 * Ids run on from the first one, so rows(11, 10) gives 11 to 20 and follows rows(1, 10) without
 * overlap.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `文章${from + i}` }))
const names = (w: VueWrapper) => w.findAll('[data-testid="help-row"]').map((r) => r.text())
const status = (w: VueWrapper) => w.get('[data-testid="help-loadmore"]').attributes('status')
/**
 * Repeats are kept, so a page asked for twice shows up twice, as in [1, 2, 2].
 */
const askedPages = () => fakeServer.requests('pageList').map((r) => r.fields.page)

/** Replies to `pageList` released by the test, in the order asked. */
function heldBack() {
  // The returned array is live: it grows by one resolver per request, so its length also tells how
  // many requests were made.
  const waiting: Array<(reply: Reply) => void> = []
  fakeServer.on('pageList', () => {
    const d = deferred<Reply>()
    waiting.push(d.resolve)
    return d.promise
  })
  return waiting
}

describe('help centre', () => {
  it('asks for page 1 of the help articles and opens an article by its id', async () => {
    fakeServer.on('pageList', pagedReply(rows(1, 2), { page: 1, last: 1 }))
    const screen = await openScreen(HelpCentre)
    expect(fakeServer.last('pageList')?.fields).toEqual({ page: 1, type: 'help' })
    expect(names(screen)).toEqual(['文章1', '文章2'])
    await tap(screen, 'help-row')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/my/setting/help-detail/index?id=1'])
  })

  it('asks for nothing more at the bottom when the first page is the last', async () => {
    fakeServer.on('pageList', pagedReply(rows(1, 3), { page: 1, last: 1 }))
    const screen = await openScreen(HelpCentre)
    expect(status(screen)).toBe('nomore')
    await fire('onReachBottom')
    expect(askedPages()).toEqual([1])
  })

  it('appends the next page at the bottom and ends with the last one', async () => {
    // Ids are built from the page number, 10 and 11 for page 1 and 20 and 21 for page 2, so the
    // row names prove which page each came from and in what order they were joined.
    fakeServer.on('pageList', (req) => pagedReply(rows(Number(req.fields.page) * 10, 2), { page: Number(req.fields.page), last: 2 }))
    const screen = await openScreen(HelpCentre)
    expect(status(screen)).toBe('loadmore')
    await fire('onReachBottom')
    expect(names(screen)).toEqual(['文章10', '文章11', '文章20', '文章21'])
    expect(status(screen)).toBe('nomore')
    // Page 2 of 2 is already drawn, so this bottom must leave the log at [1, 2].
    await fire('onReachBottom')
    expect(askedPages()).toEqual([1, 2])
  })

  it('asks for a failed page again at the next bottom, adding nothing meanwhile', async () => {
    fakeServer.on('pageList', pagedReply(rows(1, 10), { page: 1, last: 3 }))
    const screen = await openScreen(HelpCentre)
    // Swapped in after the first page has loaded, so only the request for page 2 is refused.
    fakeServer.on('pageList', { code: 0, msg: '稍后再试', data: null })
    await fire('onReachBottom')
    expect(names(screen)).toHaveLength(10)
    expect(status(screen)).toBe('loadmore')
    expect(screen.get('[data-testid="help-loadmore"]').attributes('loadmore-text')).toBe('加载失败，点击重试')
    // The failure is told in the load-more line alone, without a toast.
    expect(platform.toasts).toEqual([])
    fakeServer.on('pageList', pagedReply(rows(11, 10), { page: 2, last: 3 }))
    await fire('onReachBottom')
    // The second 2 shows that a failed request does not advance the page. Were it counted as
    // loaded, the next request would be for page 3 and ten articles would be skipped.
    expect(askedPages()).toEqual([1, 2, 2])
    expect(names(screen)).toHaveLength(20)
  })

  it('asks once for two bottoms while a page is on its way', async () => {
    fakeServer.on('pageList', pagedReply(rows(1, 10), { page: 1, last: 3 }))
    const screen = await openScreen(HelpCentre)
    // Holding begins once page 1 is drawn; started earlier, it would catch the opening request
    // instead.
    const waiting = heldBack()
    await fire('onReachBottom')
    // The first request is still unanswered here, so this bottom has to be dropped, or page 2
    // would be appended twice.
    await fire('onReachBottom')
    expect(status(screen)).toBe('loading')
    expect(waiting).toHaveLength(1)
    waiting[0](pagedReply(rows(11, 10), { page: 2, last: 3 }))
    // Releasing the reply only resolves a promise; the rows and the status follow after the flush.
    await flushPromises()
    expect(askedPages()).toEqual([1, 2])
    expect(status(screen)).toBe('loadmore')
  })

  it.each<[string, Reply]>([
    ['refused', { code: 0, msg: '失败', data: null }],
    ['offline', 'offline'],
  ])('shows no row and offers to try again when the first page is %s', async (_case, reply) => {
    fakeServer.on('pageList', reply)
    const screen = await openScreen(HelpCentre)
    expect(names(screen)).toEqual([])
    expect(screen.get('[data-testid="help-loadmore"]').attributes('loadmore-text')).toBe('加载失败，点击重试')
    fakeServer.on('pageList', pagedReply(rows(1, 1)))
    // The retry comes from the load-more element's own event, not from reaching the bottom of the
    // page.
    await screen.get('[data-testid="help-loadmore"]').trigger('loadmore')
    await flushPromises()
    expect(names(screen)).toEqual(['文章1'])
  })
})

describe('help article', () => {
  it('sets the title, shows the loading icon, then the name and the content through the safe renderer', async () => {
    // The reply is held back so that the title, the request and the loading icon can be checked
    // before any article exists.
    const reply = deferred<Reply>()
    fakeServer.on('postHelpDetail', () => reply.promise)
    const screen = await openScreen(HelpArticle, { id: '4' })
    expect(platform.titles).toEqual(['详情'])
    expect(fakeServer.last('postHelpDetail')?.fields).toEqual({ id: '4' })
    expect(screen.find('up-loading-icon').exists()).toBe(true)
    reply.resolve({ code: 1, msg: '', data: { name: '多久可以发货？', content: '<p onclick="x()">48 小时内<script>alert(1)</script></p>' } })
    await flushPromises()
    expect(screen.find('up-loading-icon').exists()).toBe(false)
    expect(screen.get('[data-testid="article-name"]').text()).toBe('多久可以发货？')
    expect(screen.get('.rich-text-stub').text()).toBe('48 小时内')
    // The visible text would not reveal a leftover onclick attribute, so the nodes handed to the
    // renderer are searched as well.
    expect(JSON.stringify(screen.getComponent({ name: 'RichText' }).props('nodes'))).not.toMatch(/onclick|script|alert/)
  })

  it.each<[string, Reply]>([
    ['refused', { code: 0, msg: '文章不存在', data: { name: '不该显示', content: '<p>不该显示</p>' } }],
    ['offline', 'offline'],
  ])('shows an empty article under an empty title when it is %s', async (_case, reply) => {
    fakeServer.on('postHelpDetail', reply)
    const screen = await openScreen(HelpArticle, { id: '4' })
    expect(screen.get('[data-testid="article-name"]').text()).toBe('')
    expect(screen.get('.rich-text-stub').text()).toBe('')
    expect(screen.find('[data-testid="article-empty"]').exists()).toBe(true)
  })
})
