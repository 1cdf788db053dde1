/*
 * Drives the mounted category tab against a fake server and fake platform state. A loaded tree
 * fills the menu at once and the pane of children after a delay, so the tests about that pane take
 * over the timers before opening the page. The other tests cover a failed load with its retry,
 * what repeats on each show and what does not, and where clicks lead.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Category from '@/pages/tab/category/index.vue'
import { fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

/**
 * A node without children; spreading it and then giving children again turns it into a parent, as
 * with 201 below.
 */
const leaf = (id: number, name: string) => ({ id, name, image: `https://img.example/c${id}.png`, children: [] })
/**
 * Three levels deep, because the page asks for three. Entry 301 sits on the third and must not
 * turn up among the drawn children.
 */
const TREE = [
  { id: 101, name: '食品生鲜', image: '', children: [{ ...leaf(201, '休闲零食'), children: [leaf(301, '坚果炒货')] }, leaf(202, '粮油调味')] },
  { id: 102, name: '美妆个护', image: '', children: [leaf(203, '面部护肤')] },
]

const menu = (screen: VueWrapper) => screen.findAll('[data-testid="menu-item"]').map((m) => m.text())
const children = (screen: VueWrapper) => screen.findAll('[data-testid="child"]').map((c) => c.text())
/**
 * Uses get, which throws when nothing matches, so each use also checks that some entry is marked
 * as current.
 */
const currentEntry = (screen: VueWrapper) => screen.get('.menu-item--current').text()

describe('category tab', () => {
  it('names the tab items, titles itself and asks for the whole tree once', async () => {
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: TREE })
    await openScreen(Category)
    expect(platform.tabItems.get(2)).toBe('商城')
    expect(platform.titles).toEqual(['商品分类'])
    expect(fakeServer.requests('postGoodsCate').map((r) => r.fields)).toEqual([{ level: 3 }])
    // Showing the page again must not ask for the tree a second time, unlike the cart count, which
    // is asked for on each show while signed in.
    await fire('onShow')
    expect(fakeServer.requests('postGoodsCate')).toHaveLength(1)
  })

  it('lists the names at once and the first entry’s children 200 ms later, and keeps the tree', async () => {
    // The clock has to be replaced before the page opens, or the delay would start on the real
    // timer and advancing the fake one would do nothing.
    vi.useFakeTimers()
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: TREE })
    const screen = await openScreen(Category)
    expect(menu(screen)).toEqual(['食品生鲜', '美妆个护'])
    expect(currentEntry(screen)).toBe('食品生鲜')
    expect(children(screen)).toEqual([])
    expect(platform.storage.get('category')).toEqual(TREE)
    // Stopping at 199 ms and then adding 1 fixes the delay at exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(children(screen)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Second level only: the third level is not shown.
    expect(children(screen)).toEqual(['休闲零食', '粮油调味'])
  })

  it('keeps a choice made before the first entry’s children came', async () => {
    vi.useFakeTimers()
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: TREE })
    const screen = await openScreen(Category)
    // Chooses the second entry while the first one's children are still waiting for their delay.
    // When the 200 ms are over, the pane must hold the children of the chosen entry.
    await screen.findAll('[data-testid="menu-item"]')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(currentEntry(screen)).toBe('美妆个护')
    expect(children(screen)).toEqual(['面部护肤'])
  })

  it('switches entries, does nothing on the current one, and opens the goods of a child', async () => {
    vi.useFakeTimers()
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: TREE })
    const screen = await openScreen(Category)
    await vi.advanceTimersByTimeAsync(200)
    await screen.findAll('[data-testid="menu-item"]')[1].trigger('click')
    expect(children(screen)).toEqual(['面部护肤'])
    await screen.findAll('[data-testid="menu-item"]')[1].trigger('click')
    expect(currentEntry(screen)).toBe('美妆个护')
    await screen.get('[data-testid="child"]').trigger('click')
    // Being the first navigation recorded, it also shows that switching entries opened no page.
    expect(platform.navCalls[0]).toMatchObject({ kind: 'navigateTo', url: '/pages/goods/goods?category_id=203' })
  })

  it('shows one entry and an empty pane for a tree of one childless node', async () => {
    vi.useFakeTimers()
    // The node has no children key at all, so a missing list has to be treated like an empty one.
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: [{ id: 9, name: '其他' }] })
    const screen = await openScreen(Category)
    await vi.advanceTimersByTimeAsync(200)
    await screen.get('[data-testid="menu-item"]').trigger('click')
    expect(menu(screen)).toEqual(['其他'])
    expect(children(screen)).toEqual([])
  })

  // The first row carries a full tree and the last a well-formed envelope, yet both count as
  // failures: the code and the HTTP status decide, not whether data arrived. A server message is
  // shown as it is, while the other failures get a fixed text.
  it.each([
    ['another code', { code: 0, msg: '分类维护中', data: TREE }, '分类维护中'],
    ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
    ['a body that is not an envelope', { raw: '<html>' }, '服务器开小差了，请稍后重试'],
    ['an HTTP 500', { raw: '{"code":1,"msg":"","data":[]}', status: 500 }, '服务器开小差了，请稍后重试'],
  ])('after %s says why in place of the menu and asks again on "重新加载"', async (_n, reply, why) => {
    fakeServer.on('postGoodsCate', reply)
    const screen = await openScreen(Category)
    await flushPromises()
    expect(menu(screen)).toEqual([])
    // The reason stands in the page, so no toast repeats it, and a failed load leaves nothing in
    // storage.
    expect(platform.toasts).toEqual([])
    expect(platform.storage.has('category')).toBe(false)
    expect(screen.get('[data-testid="load-failed-text"]').text()).toBe(why)
    // The working reply is registered before the tap, because the retry sends its request at once.
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: TREE })
    await tap(screen, 'load-retry')
    expect(menu(screen)).toEqual(['食品生鲜', '美妆个护'])
    expect(screen.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('reloads the cart count on every show while signed in, and not when signed out', async () => {
    await openScreen(Category)
    expect(fakeServer.requests('postCartNumber')).toHaveLength(0)
    // Signing in after the page has opened proves that the session is looked at on each show: none
    // while signed out, then one for each of the two shows.
    signIn()
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 3 } })
    await fire('onShow')
    await fire('onShow')
    expect(fakeServer.requests('postCartNumber')).toHaveLength(2)
  })

  it('draws its tab bar in place of the hidden native one and opens the two zones', async () => {
    const screen = await openScreen(Category)
    expect(screen.get('.tab-bar__item--current').text()).toBe('商城')
    expect(platform.tabBarHidden).toBe(1)
    await screen.get('[data-testid="zone-discount"]').trigger('click')
    await screen.get('[data-testid="zone-seckill"]').trigger('click')
    // Compares the whole list of navigations, so each zone must open one page, in the order
    // clicked.
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/activity/discount/index', '/pages/activity/seckill/seckill-list/index'])
  })
})
