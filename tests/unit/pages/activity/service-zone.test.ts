/*
 * Checks how the service kind steers the zone, the two category screens and the links between
 * them. Plain functions map a kind to its banner type, category request, list endpoint with
 * fields, and row shape. On the screens the kind travels as the type query from a tile to a
 * category screen, and from there, joined by a classId, to the list. Banners and tree are loaded
 * once and the tree is put in storage, while the cart number is asked for again on later shows of
 * a signed-in user.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { SERVICE_IMAGE_URL } from '@/app/constants'
import CategoryOfActivities from '@/pages/activity/gas-station/class.vue'
import CategoryOfGoods from '@/pages/activity/gas-station/goods-class.vue'
import Zone from '@/pages/activity/gas-station/index.vue'
import { bannerType, categoryRequest, listFields, listKey, rowShape } from '@/pages/activity/gas-station/serve-kind'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

describe('service kinds', () => {
  // One filter serves every kind, so differences between the expected fields come from the kind
  // alone.
  const filter = { classId: '7', cityId: '330100', search: '茶' }
  // Kinds 0 and 9 lie outside 1 to 3. Their list request falls back to the form of kind 2, but
  // their row shape is 'none', for which readServeRows gives no rows. Kind 2 is sent as text and
  // kind 3 as a number.
  it.each([
    // kind, banner on the kinds 2–3 screen, category request there, endpoint, list fields, row shape
    [1, '', { key: 'serveClassList', fields: { id: '' } }, 'postGoodsLists', { display_type: 'link', cid: '7' }, 'goods'],
    [2, 'travelServe', { key: 'serveClassList', fields: { id: 118 } }, 'postActivityList', { type: '2', city: '330100', search: '茶', category_id: '7' }, 'activity'],
    [3, 'entityServe', { key: 'serveClassList', fields: { id: 120 } }, 'postActivityList', { type: 3, city: '330100', search: '茶', category_id: '7' }, 'venue'],
    [0, '', { key: 'serveClassList', fields: { id: '' } }, 'postActivityList', { type: '2', city: '330100', search: '茶', category_id: '7' }, 'none'],
    [9, '', { key: 'serveClassList', fields: { id: '' } }, 'postActivityList', { type: '2', city: '330100', search: '茶', category_id: '7' }, 'none'],
  ])('kind %s', (kind, banner, request, key, fields, shape) => {
    expect(bannerType('class', kind)).toBe(banner)
    expect(categoryRequest('class', kind)).toEqual(request)
    expect(listKey(kind)).toBe(key)
    expect(listFields(kind, filter)).toEqual(fields)
    expect(rowShape(kind)).toBe(shape)
  })

  it.each([1, 2, 3, 0])('the online-service screen asks for its own banners and the whole goods tree whatever the kind (%s)', (kind) => {
    // Here the screen decides and not the kind: even 2 and 3, which have banners of their own on
    // the other screen, give onlineServe.
    expect(bannerType('goods-class', kind)).toBe('onlineServe')
    expect(categoryRequest('goods-class', kind)).toEqual({ key: 'postGoodsCate', fields: { id: '' } })
  })
})

describe('service zone', () => {
  it('shows the three tiles in order over their pictures', async () => {
    const screen = await openScreen(Zone)
    expect(screen.findAll('.tile__name').map((t) => t.text())).toEqual(['在线服务', '文旅服务', '实体服务'])
    for (const n of [1, 2, 3]) expect(screen.html()).toContain(`${SERVICE_IMAGE_URL}/home/project${n}.png`)
  })

  // Kind 1 has a screen of its own, while 2 and 3 share one and are told apart there by the type
  // in the query.
  it.each([
    [1, '/pages/activity/gas-station/goods-class?type=1'],
    [2, '/pages/activity/gas-station/class?type=2'],
    [3, '/pages/activity/gas-station/class?type=3'],
  ])('signed in, tile %s opens %s', async (kind, url) => {
    signIn()
    const screen = await openScreen(Zone)
    await tap(screen, `serve-tile-${kind}`)
    // Comparing the whole list also proves that there was just one navigation; objectContaining
    // leaves its other recorded fields open.
    expect(platform.navCalls).toEqual([expect.objectContaining({ kind: 'navigateTo', url })])
  })

  it('signed out, a tile replaces the zone with the SMS sign-in', async () => {
    const screen = await openScreen(Zone)
    await tap(screen, 'serve-tile-2')
    // redirectTo closes the current page, so going back from the sign-in does not return to the
    // zone, as it would after navigateTo.
    expect(platform.navCalls).toEqual([expect.objectContaining({ kind: 'redirectTo', url: '/pages/login/mobilelogin' })])
  })
})

const leaf = (id: number, name: string) => ({ id, name, image: `https://img.test/c${id}.png`, children: [] })
/**
 * The third node has no children, so choosing it must empty the child list instead of leaving the
 * previous node's children on view.
 */
const TREE = [
  { id: 1280, name: '周边游', image: '', children: [leaf(1181, '茶园研学'), leaf(1182, '徒步露营')] },
  { id: 1281, name: '城市漫步', image: '', children: [leaf(1184, '园林夜游')] },
  { id: 1282, name: '敬请期待', image: '', children: [] },
]
/**
 * One link is a page of the app and the other an outside address, because the two are opened in
 * different ways.
 */
const SLIDES = [
  { id: 1, name: '周末去哪儿', href: '/pages/activity/gas-station/serve?type=2', thumb: 'https://img.test/s1.png' },
  { id: 2, name: '官网', href: 'https://example.test/page', thumb: 'https://img.test/s2.png' },
]
const menu = (screen: VueWrapper) => screen.findAll('[data-testid="menu-item"]').map((m) => m.text())
/**
 * An empty result can mean that no node is chosen or that the chosen one has no children; the test
 * below tells them apart by the current menu item.
 */
const children = (screen: VueWrapper) => screen.findAll('[data-testid="child"]').map((c) => c.text())

describe('service category screens', () => {
  it.each([
    ['the kinds 2–3 screen, kind 2', CategoryOfActivities, '2', 'travelServe', 'serveClassList', { id: 118 }],
    ['the kinds 2–3 screen, kind 3', CategoryOfActivities, '3', 'entityServe', 'serveClassList', { id: 120 }],
    ['the kinds 2–3 screen, an unknown kind', CategoryOfActivities, 'x', '', 'serveClassList', { id: '' }],
    ['the online-service screen', CategoryOfGoods, '1', 'onlineServe', 'postGoodsCate', { id: '' }],
  ] as const)('%s asks once for its banners and tree, and keeps the tree', async (_n, Screen, type, banner, key, fields) => {
    fakeServer.on(key, { code: 1, msg: '', data: TREE })
    await openScreen(Screen, { type })
    // This later show must not load anything again: both request lists below still hold a single
    // entry.
    await fire('onShow')
    expect(fakeServer.requests('postBannerLists').map((r) => r.fields)).toEqual([{ type: banner }])
    expect(fakeServer.requests(key).map((r) => r.fields)).toEqual([fields])
    expect(platform.storage.get('category')).toEqual(TREE)
  })

  it('chooses the first node 200 ms after the tree came, does nothing on the chosen node, and opens a child’s list', async () => {
    // Must come before opening, since the 200 ms wait starts as soon as the tree arrives.
    vi.useFakeTimers()
    fakeServer.on('serveClassList', { code: 1, msg: '', data: TREE })
    const screen = await openScreen(CategoryOfActivities, { type: '2' })
    // The menu is drawn at once; only the choice of the first node waits, so no children are shown
    // yet.
    expect(menu(screen)).toEqual(['周边游', '城市漫步', '敬请期待'])
    expect(children(screen)).toEqual([])
    await vi.advanceTimersByTimeAsync(199)
    expect(children(screen)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(children(screen)).toEqual(['茶园研学', '徒步露营'])
    // The first node is already chosen, and a click on it must neither close it nor change its
    // children.
    await screen.findAll('[data-testid="menu-item"]')[0].trigger('click')
    expect(children(screen)).toEqual(['茶园研学', '徒步露营'])
    await screen.findAll('[data-testid="menu-item"]')[2].trigger('click')
    expect(screen.get('.menu-item--current').text()).toBe('敬请期待')
    expect(children(screen)).toEqual([])
    await screen.findAll('[data-testid="menu-item"]')[1].trigger('click')
    await screen.get('[data-testid="child"]').trigger('click')
    // classId is the id of the child, 1184, and not that of its parent, 1281.
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/activity/gas-station/serve?type=2&classId=1184'])
  })

  it('opens a slide’s link through the banner links', async () => {
    fakeServer.on('postBannerLists', { code: 1, msg: '', data: SLIDES })
    const screen = await openScreen(CategoryOfActivities, { type: '2' })
    // The kit's swiper is not mounted here: call its click listener as the kit would, with the index.
    const swiper = screen.get('up-swiper').element as unknown as { __vnode: { props: { onClick: (index: number) => void } } }
    // The slides are clicked in reverse order, which shows that the index picks the slide. The
    // outside address goes encoded into the webview page's path, the app's own page opens as it
    // is.
    swiper.__vnode.props.onClick(1)
    swiper.__vnode.props.onClick(0)
    await flushPromises()
    expect(platform.navCalls.map((c) => c.url)).toEqual([
      '/pages/webview/webview?path=https%3A%2F%2Fexample.test%2Fpage',
      '/pages/activity/gas-station/serve?type=2',
    ])
  })

  // The second case sends a full tree with code 0, so the code must decide and not the presence of
  // data.
  it.each([
    ['an empty tree', { code: 1, msg: '', data: [] }],
    ['another code', { code: 0, msg: '失败', data: TREE }],
    ['a transport failure', 'offline' as const],
  ])('stays empty and silent after %s', async (_n, reply) => {
    vi.useFakeTimers()
    fakeServer.on('serveClassList', reply)
    fakeServer.on('postBannerLists', 'offline')
    const screen = await openScreen(CategoryOfActivities, { type: '3' })
    // By now the first node would have been chosen; with no nodes that step must pass without an
    // error.
    await vi.advanceTimersByTimeAsync(200)
    expect(menu(screen)).toEqual([])
    expect(children(screen)).toEqual([])
    expect(screen.find('[data-testid="serve-banner"]').exists()).toBe(false)
    expect(platform.toasts).toEqual([])
  })

  it.each([CategoryOfActivities, CategoryOfGoods])('reloads the cart on every show while signed in only', async (Screen) => {
    await openScreen(Screen, { type: '2' })
    // Opening while signed out asks for no cart number. After signIn each of the two shows adds
    // one request, unlike the banners and the tree.
    expect(fakeServer.requests('postCartNumber')).toHaveLength(0)
    signIn()
    await fire('onShow')
    await fire('onShow')
    expect(fakeServer.requests('postCartNumber')).toHaveLength(2)
  })
})
