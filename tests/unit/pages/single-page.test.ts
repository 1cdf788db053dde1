/*
 * Tests the single text page and the web page screen, together with the address rule the latter
 * uses. The single page sets its title from the route id, requests the text and then takes one of
 * three ways: it shows the content, leaves after a refusal, or stays with a reload button when the
 * request itself failed. The web page sends nothing to the server in these tests; it turns its
 * query into an address and shows either a web view or a notice.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import SinglePage from '@/pages/page/page.vue'
import WebView from '@/pages/webview/webview.vue'
import { webviewAddress } from '@/pages/webview/web-address'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen, tap } from '../helpers/screen'

describe('single page', () => {
  // The title comes from the id and not from the reply, whose title is `t` in each row. Ids
  // without a title of their own, such as `15` and `abc`, get the general one but are still sent
  // to the server unchanged.
  it.each([
    ['12', '关于我们'],
    ['13', '隐私政策'],
    ['14', '用户协议'],
    ['16', '租赁及服务相关协议'],
    ['20', '兑换协议'],
    ['22', 'Quorin规则'],
    ['15', '系统单页'],
    ['abc', '系统单页'],
    ['', '系统单页'],
  ])('id %j is titled %j and asks for that page', async (id, title) => {
    fakeServer.on('pageIndex', { code: 1, msg: '', data: { title: 't', content: '' } })
    await openScreen(SinglePage, id ? { id } : {})
    expect(platform.titles).toEqual([title])
    expect(fakeServer.last('pageIndex')!.fields).toEqual({ type: id })
  })

  it('shows the title line and the content as safe HTML', async () => {
    fakeServer.on('pageIndex', { code: 1, msg: '', data: { title: '隐私政策', content: '<p>我们重视<b>隐私</b></p><script>alert(1)</script>' } })
    const screen = await openScreen(SinglePage, { id: '13' })
    expect(screen.find('.single-page__title').text()).toBe('隐私政策')
    // The text of an element includes the text of a script inside it, so `alert(1)` would show up
    // here if the script had been kept.
    expect(screen.find('.single-page__content').text()).toBe('我们重视隐私')
  })

  it('shows no title line when the page has none', async () => {
    fakeServer.on('pageIndex', { code: 1, msg: '', data: { title: '', content: '<p>正文</p>' } })
    const screen = await openScreen(SinglePage, { id: '14' })
    expect(screen.find('.single-page__title').exists()).toBe(false)
    expect(screen.text()).toBe('正文')
  })

  it('sets the title before the reply, then on failure toasts and goes back after 1500 ms', async () => {
    vi.useFakeTimers()
    // The reply is held back so that the title can be checked while the request is still open.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('pageIndex', () => reply.promise)
    platform.stack.push('pages/page/page')
    const screen = await openScreen(SinglePage, { id: '22' })
    expect(platform.titles).toEqual(['Quorin规则'])
    reply.resolve({ code: 0, msg: '页面不存在', data: null })
    await flushPromises()
    expect(platform.lastToast()).toBe('页面不存在')
    // Stopping 1 ms short of the delay and then adding the last one pins it to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
    expect(screen.find('.single-page').exists()).toBe(false)
  })

  it('does not step back once the user has left by hand', async () => {
    vi.useFakeTimers()
    fakeServer.on('pageIndex', { code: 0, msg: '页面不存在', data: null })
    platform.stack.push('pages/page/page')
    await openScreen(SinglePage, { id: '22' })
    expect(platform.lastToast()).toBe('页面不存在')
    await fire('onUnload')
    vi.advanceTimersByTime(3000)
    expect(platform.navCalls).toEqual([])
  })

  // Unlike a refusal with `code: 0`, these failures say nothing about whether the page exists, so
  // the user stays and may try again. In the HTTP 500 row the body carries `code: 1`, which shows
  // that the status outweighs the body.
  it.each([
    ['fails in transport', 'offline' as Reply, '网络错误，请稍后重试'],
    ['gets malformed JSON', { raw: '{"code":1,"msg":' } as Reply, '服务器开小差了，请稍后重试'],
    ['gets an HTTP 500', { raw: { code: 1, msg: '', data: null }, status: 500 } as Reply, '服务器开小差了，请稍后重试'],
  ])('says why and offers a reload, without leaving, when the request %s', async (_name, reply, why) => {
    vi.useFakeTimers()
    fakeServer.on('pageIndex', reply)
    const screen = await openScreen(SinglePage, { id: '13' })
    vi.advanceTimersByTime(3000)
    expect(platform.toasts).toEqual([])
    expect(platform.navCalls).toEqual([])
    expect(screen.get('[data-testid="load-failed-text"]').text()).toBe(why)
    // Registers a good reply for the same endpoint before the retry. The reload must send a second
    // request and replace the failure notice with the content.
    fakeServer.on('pageIndex', { code: 1, msg: '', data: { title: '隐私政策', content: '<p>正文</p>' } })
    await tap(screen, 'load-retry')
    expect(fakeServer.requests('pageIndex')).toHaveLength(2)
    expect(screen.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(screen.get('[data-testid="single-page-content"]').text()).toBe('正文')
  })
})

describe('web page', () => {
  // Other query fields are encoded and added to the address: with a query already there they
  // follow `&`, otherwise `?`. They go in front of a fragment, so `#top` stays last; behind it
  // they would count as part of the fragment. The scheme is matched without regard to case, and
  // the address keeps its spelling.
  it.each([
    [{ path: 'https://help.example.com/a?b=1' }, 'https://help.example.com/a?b=1'],
    [{ path: 'HTTP://help.example.com' }, 'HTTP://help.example.com'],
    // A chat link appended without encoding arrives split; its own query goes back onto the address.
    [{ path: 'https://chat.example.com/chat/index?noCanClose=1', token: 'a b&c' }, 'https://chat.example.com/chat/index?noCanClose=1&token=a%20b%26c'],
    [{ path: 'https://chat.example.com/chat/index#top', noCanClose: '1' }, 'https://chat.example.com/chat/index?noCanClose=1#top'],
  ])('opens %j as %s', (query, address) => {
    expect(webviewAddress(query)).toBe(address)
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '//evil.example', '', 'https://'])('refuses %j', (path) => {
    expect(webviewAddress({ path })).toBeNull()
  })

  it('shows the page in a web view, or says it cannot open it', async () => {
    const ok = await openScreen(WebView, { path: 'https://help.example.com/' })
    expect(ok.find('web-view').attributes('src')).toBe('https://help.example.com/')
    // The first screen is removed before the second opens, so that only one web page screen is
    // mounted at a time.
    ok.unmount()
    const refused = await openScreen(WebView, { path: 'javascript:alert(1)' })
    expect(refused.find('web-view').exists()).toBe(false)
    expect(refused.text()).toContain('无法打开该链接')
  })
})
