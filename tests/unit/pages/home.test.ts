/*
 * Checks the home tab from its plain helpers up to the mounted screen: entries that depend on the
 * site switch, banners and search words, location, scanning, the coupon popup, recommendations,
 * refresh and the tab bar. Server, scanner, location and platform are fakes that tests prepare
 * before opening the screen, since opening triggers the first loads. Later steps are driven by
 * firing page hooks such as onShow or onReachBottom, and the effects are read from the drawn
 * elements, recorded requests, navigation calls and toasts. A test that needs a switched entry
 * must first answer the site setting with "off".
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/app/store/app'
import { goodsCodeRoute, goodsSceneOf } from '@/pages/tab/home/goods-code'
import { tabBarSpace } from '@/app/tab-screen'
import { carouselWords, slideLink } from '@/pages/tab/home/home'
import Home from '@/pages/tab/home/index.vue'
import { locationFake } from '../fakes/platform/location'
import { scanFake } from '../fakes/platform/scan'
import { deferred, fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openDrawnScreen } from '../helpers/screen'
import { pagedReply, siteReply as site } from '../helpers/replies'
import { signIn } from '../helpers/session'

const has = (screen: VueWrapper, id: string) => screen.find(`[data-testid="${id}"]`).exists()
/** Whether the coupon popup shows; the home draws it only once there are coupons to hand out. */
const isPopupShown = (screen: VueWrapper) => screen.find('up-popup').exists() && screen.get('up-popup').attributes('show') === 'true'
/**
 * These entries are drawn only when the site switch answers "off"; a test that taps one of them
 * has to set that reply first, or the element will not be found.
 */
const GATED = ['home-location', 'home-cart', 'home-conversion', 'home-petrol', 'home-scan']
const ALWAYS = ['home-search', 'home-banner', 'home-member']

/**
 * Ids and names count up together, so a row's text tells its id: goods(11, 3) ends with 商品13.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}`, cover: `https://img.example/${from + i}.png`, price: '19.90' }))
/**
 * The total stays 0 even when rows are given, so whether more pages follow has to come from
 * comparing page with last.
 */
const page = (rows: unknown[], current = 1, last = 1) => pagedReply(rows, { page: current, last, total: 0 })

/**
 * The second coupon has a range without a label, which lets the popup test check that such a value
 * draws no range line at all.
 */
const COUPONS = [
  { id: 1, name: '新人券', amount: '10.00', enough: '0.00', range: 'full', days: '2025-12-31' },
  { id: 2, name: '神秘券', amount: '5.00', enough: '50.00', range: 'mystery', days: '2025-12-31' },
]

describe('home helpers', () => {
  // The path and its leading slash are optional, and surrounding white space is trimmed. What
  // remains is the bare query, which becomes the scene.
  it.each([
    ['/pages/goods/detail?goods_id=12', 'goods_id=12'],
    ['pages/goods/detail?goods_id=12&invite_id=7', 'goods_id=12&invite_id=7'],
    ['goods_id=12', 'goods_id=12'],
    ['  goods_id=12&invite_id=7\n', 'goods_id=12&invite_id=7'],
  ])('takes %j as the goods code %j', (text, scene) => {
    expect(goodsSceneOf(text)).toBe(scene)
    // The scene travels as one parameter, so its own = and & must be encoded. Left plain,
    // invite_id would be read as a separate parameter of the route.
    expect(goodsCodeRoute(text)).toBe(`/pages/goods/detail?scene=${encodeURIComponent(scene)}`)
  })

  // Several of these are close to a valid code and differ in one respect: a host in front of the
  // right path, an extra parameter, an id that is not a number or is 0, an empty invite_id, or a
  // trailing fragment. Containing goods_id=12 is therefore not enough; the whole text has to
  // match.
  it.each([
    'https://evil.example/pages/goods/detail?goods_id=12',
    'javascript:alert(1)',
    '/pages/my/setting/index',
    '/pages/goods/detail?goods_id=12&redirect=/pages/my/setting/index',
    '/pages/goods/detail?goods_id=abc',
    'goods_id=0',
    'goods_id=12&invite_id=',
    'goods_id=12#x',
    '6901234567892',
    '',
  ])('refuses %j', (text) => {
    expect(goodsSceneOf(text)).toBeNull()
    expect(goodsCodeRoute(text)).toBeNull()
  })

  it('turns the words, or the placeholder while there are none; finds a slide by index only', () => {
    expect(carouselWords([], '输入搜索关键词')).toEqual(['输入搜索关键词'])
    expect(carouselWords([{ keyword: '牛奶' }, { keyword: '面包' }], 'x')).toEqual(['牛奶', '面包'])
    const slides = [{ id: 1, name: '年货节', href: '/pages/goods/goods?category_id=201', thumb: '' }]
    expect(slideLink(slides, 0)).toEqual({ path: '/pages/goods/goods?category_id=201', name: '年货节' })
    // The list holds one slide, so index 1 is past its end and gives null.
    expect(slideLink(slides, 1)).toBeNull()
    // An event-like object is not an index, even though the 0 inside it would find a slide.
    expect(slideLink(slides, { detail: 0 })).toBeNull()
    // The bar takes 110 and the given inset is added: 110 + 24 = 134. An undefined inset counts as
    // 0.
    expect(tabBarSpace(24)).toBe('134rpx')
    expect(tabBarSpace(undefined)).toBe('110rpx')
  })
})

describe('home tab', () => {
  // A failed setting request counts like "on": the entries stay hidden unless "off" really
  // arrives.
  it.each([
    ['"off"', site('off'), true],
    ['"on"', site('on'), false],
    ['not answered', { code: 0, msg: '失败', data: null }, false],
  ])('with the site switch %s the gated entries show: %s', async (_n, reply, shown) => {
    fakeServer.on('postSystemSetting', reply)
    const screen = await openDrawnScreen(Home)
    // The id is passed as the message, so a failing loop names the entry at fault.
    for (const id of GATED) expect(has(screen, id), id).toBe(shown)
    for (const id of ALWAYS) expect(has(screen, id), id).toBe(true)
    expect(screen.findComponent({ name: 'GasStation' }).exists()).toBe(true)
    expect(screen.text()).toContain('产品推荐')
  })

  it('hides the gated entries until the site switch answers', async () => {
    // Holding the reply opens the gap between drawing and answer, in which the entries must not
    // flash up.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postSystemSetting', () => reply.promise)
    const screen = await openDrawnScreen(Home)
    expect(has(screen, 'home-scan')).toBe(false)
    reply.resolve(site('off'))
    await flushPromises()
    expect(has(screen, 'home-scan')).toBe(true)
  })

  it('loads the home banners and turns the search words every 3 s with a 1 s slide', async () => {
    fakeServer.on('postBannerLists', { code: 1, msg: '', data: [{ id: 1, name: '年货节', href: '/pages/goods/goods', thumb: 'https://img.example/b.png' }] })
    fakeServer.on('postHotSearchWord', { code: 1, msg: '', data: [{ keyword: '坚果礼盒' }, { keyword: '空气炸锅' }] })
    const screen = await openDrawnScreen(Home)
    expect(fakeServer.last('postBannerLists')!.fields).toEqual({ type: 'home' })
    expect(screen.get('up-swiper').attributes()).toMatchObject({ 'key-name': 'thumb', height: '300rpx', radius: '15' })
    const words = screen.get('.home__words')
    expect(words.attributes()).toMatchObject({ interval: '3000', duration: '1000', 'indicator-dots': 'false' })
    // Only the presence of these attributes is checked; their values are left open.
    expect(Object.keys(words.attributes())).toEqual(expect.arrayContaining(['autoplay', 'vertical', 'circular']))
    expect(words.findAll('swiper-item').map((w) => w.text())).toEqual(['坚果礼盒', '空气炸锅'])
    await screen.get('[data-testid="home-search"]').trigger('click')
    expect(platform.navCalls[0]).toMatchObject({ kind: 'navigateTo', url: '/pages/search/search' })
  })

  it('shows the placeholder word and no slides when the loads fail', async () => {
    // The two loads fail in different ways, one in transport and one by a refusing code, and
    // neither may raise a toast.
    fakeServer.on('postBannerLists', 'offline')
    fakeServer.on('postHotSearchWord', { code: 0, msg: '失败', data: null })
    const screen = await openDrawnScreen(Home)
    expect(screen.get('.home__words').findAll('swiper-item').map((w) => w.text())).toEqual(['输入搜索关键词'])
    expect(screen.find('up-swiper').exists()).toBe(false)
    expect(platform.toasts).toEqual([])
  })

  it('without a map key says location is off and asks for no position', async () => {
    // The location bar is one of the switched entries, so without "off" there would be nothing to
    // tap.
    fakeServer.on('postSystemSetting', site('off'))
    const screen = await openDrawnScreen(Home)
    await screen.get('[data-testid="home-location"]').trigger('click')
    await flushPromises()
    expect(screen.get('.home__address').text()).toBe('定位服务未开启')
    expect(locationFake.asked).toBe(0)
    // Everything sent went to the local test server, so no address lookup was made either.
    expect(fakeServer.sent.every((r) => r.url.startsWith('http://127.0.0.1'))).toBe(true)
  })

  it('shows the city the city picker located, and stops listening when unloaded', async () => {
    fakeServer.on('postSystemSetting', site('off'))
    const screen = await openDrawnScreen(Home)
    // The handlers below are called without arguments, so the new city has to be in the store
    // before they run.
    useAppStore().Current_City('杭州市')
    platform.bus.get('updateHomeData')!.forEach((h) => h())
    await flushPromises()
    expect(screen.get('.home__address').text()).toBe('杭州市')
    await fire('onUnload')
    // Passes whether unloading removes the whole entry or leaves an empty set.
    expect(platform.bus.get('updateHomeData')?.size ?? 0).toBe(0)
  })

  describe('scan picture', () => {
    // Each row gives the scanned text, the expected route and the expected toast. A null route
    // means no navigation, and an undefined toast means silence, so a cancelled scan must cause
    // neither.
    it.each([
      ['a goods code', '/pages/goods/detail?goods_id=12&invite_id=7', '/pages/goods/detail?scene=goods_id%3D12%26invite_id%3D7', undefined],
      ['a web address', 'https://evil.example/pay', null, '无法识别该二维码，请扫描商品二维码'],
      ['another screen', '/pages/my/setting/index', null, '无法识别该二维码，请扫描商品二维码'],
      ['a cancelled scan', null, null, undefined],
    ])('%s', async (_n, scanned, route, toast) => {
      fakeServer.on('postSystemSetting', site('off'))
      scanFake.answers = [scanned]
      const screen = await openDrawnScreen(Home)
      await screen.get('[data-testid="home-scan"]').trigger('click')
      await flushPromises()
      expect(scanFake.scans).toBe(1)
      expect(platform.navCalls.map((c) => c.url)).toEqual(route ? [route] : [])
      expect(platform.lastToast()).toBe(toast)
    })

    // Here the scanner reports an outcome object instead of a text. Each status has its own
    // message, unlike a cancelled scan, which stays silent.
    it.each([
      ['no camera', { status: 'no-camera' as const }, '未找到可用的摄像头，无法扫码'],
      ['the camera refused', { status: 'denied' as const }, '未获得摄像头权限，请允许使用摄像头后重试'],
      ['a scanner that failed', { status: 'failed' as const }, '扫码失败，请稍后重试'],
    ])('says why nothing was scanned: %s', async (_n, outcome, toast) => {
      fakeServer.on('postSystemSetting', site('off'))
      scanFake.answers = [outcome]
      const screen = await openDrawnScreen(Home)
      await screen.get('[data-testid="home-scan"]').trigger('click')
      await flushPromises()
      expect(platform.navCalls).toEqual([])
      expect(platform.lastToast()).toBe(toast)
    })

    it('says so where the device cannot scan', async () => {
      fakeServer.on('postSystemSetting', site('off'))
      scanFake.supported = false
      const screen = await openDrawnScreen(Home)
      await screen.get('[data-testid="home-scan"]').trigger('click')
      // Support is checked before scanning, so the scanner is never started.
      expect(scanFake.scans).toBe(0)
      expect(platform.lastToast()).toBe('当前设备不支持扫码')
    })
  })

  describe('coupon popup', () => {
    it('asks nobody signed out', async () => {
      const screen = await openDrawnScreen(Home)
      expect(fakeServer.requests('postCouponLists')).toHaveLength(0)
      expect(isPopupShown(screen)).toBe(false)
    })

    it('opens with the coupons a signed-in user got, once, and leads to the user’s coupons', async () => {
      // Signing in has to come before opening, because the coupons are asked for while the screen
      // loads.
      signIn()
      fakeServer.on('postCouponLists', { code: 1, msg: '', data: COUPONS })
      const screen = await openDrawnScreen(Home)
      expect(isPopupShown(screen)).toBe(true)
      const cards = screen.findAll('[data-testid="coupon"]')
      expect(cards[0].text()).toBe('￥10.00满0.00可减新人券全场可用有效期至：2025-12-31')
      // The range "mystery" has no label, so the line is left out instead of showing the raw word.
      expect(cards[1].find('[data-testid="coupon-range"]').exists()).toBe(false)
      await screen.get('[data-testid="coupon-give"]').trigger('click')
      expect(isPopupShown(screen)).toBe(false)
      expect(platform.navCalls[0]).toMatchObject({ kind: 'navigateTo', url: '/pages/coupon/user' })
      // Showing the page again, as on a return from the coupon list, must not ask a second time;
      // the count stays at 1.
      await fire('onShow')
      expect(fakeServer.requests('postCouponLists')).toHaveLength(1)
    })

    it.each([
      ['an empty list', { code: 1, msg: '', data: [] }],
      ['another code', { code: 0, msg: '失败', data: COUPONS }],
      ['a transport failure', 'offline' as const],
    ])('stays shut after %s', async (_n, reply) => {
      signIn()
      fakeServer.on('postCouponLists', reply)
      const screen = await openDrawnScreen(Home)
      expect(isPopupShown(screen)).toBe(false)
      expect(platform.toasts).toEqual([])
    })

    it('closes from the close picture', async () => {
      signIn()
      fakeServer.on('postCouponLists', { code: 1, msg: '', data: COUPONS })
      const screen = await openDrawnScreen(Home)
      // Closing only hides the popup; unlike the button that leads to the user's coupons, it goes
      // nowhere.
      await screen.get('[data-testid="coupon-close"]').trigger('click')
      expect(isPopupShown(screen)).toBe(false)
      expect(platform.navCalls).toEqual([])
    })
  })

  it('pages through the recommendations as the page reaches its bottom, and opens a goods row', async () => {
    // Page 1 brings ids 1 to 10 and page 2 brings 11 to 13, so thirteen rows are expected and the
    // one at index 12 is 商品13.
    fakeServer.on('postGoodsLists', (req) => (req.fields.page === 1 ? page(goods(1, 10), 1, 2) : page(goods(11, 3), 2, 2)))
    const screen = await openDrawnScreen(Home)
    expect(fakeServer.last('postGoodsLists')!.fields).toEqual({ display_type: 'recommend', page: 1, limit: 10 })
    await fire('onReachBottom')
    expect(fakeServer.last('postGoodsLists')!.fields).toMatchObject({ display_type: 'recommend', page: 2 })
    const rows = screen.findAll('[data-testid="flow-row"]')
    expect(rows).toHaveLength(13)
    expect(rows[12].text()).toBe('商品13￥19.90|购买')
    await rows[12].trigger('click')
    expect(platform.navCalls[0]).toMatchObject({ kind: 'navigateTo', url: '/pages/goods/detail?id=13' })
  })

  it('asks for the recommendations only once their heading is in the window, the page scrolls or is pulled', async () => {
    // Held watches do not fire by themselves, so the test decides when the heading counts as near.
    // The other tests leave this off and get their recommendations on opening.
    platform.nearHeld = true
    fakeServer.on('postGoodsLists', page(goods(1, 3), 1, 1))
    // Only recommendation requests are counted; anything else asked of the same endpoint is
    // ignored.
    const recommended = () => fakeServer.requests('postGoodsLists').filter((r) => r.fields.display_type === 'recommend')
    const screen = await openDrawnScreen(Home)
    expect(recommended()).toHaveLength(0)
    expect(platform.nearWatches.map((watch) => watch.selector)).toEqual(['.home__heading'])
    platform.nearWatches[0].run()
    await flushPromises()
    await flushPromises()
    expect(recommended()).toHaveLength(1)
    expect(screen.findAll('[data-testid="flow-row"]')).toHaveLength(3)

    // Each trigger needs a fresh screen that has not loaded yet. The request log carries on across
    // all three, which is why the expected counts climb from 1 to 2 to 3.
    screen.unmount()
    const pulled = await openDrawnScreen(Home)
    await fire('onPullDownRefresh')
    await flushPromises()
    await flushPromises()
    expect(recommended()).toHaveLength(2)
    expect(pulled.findAll('[data-testid="flow-row"]')).toHaveLength(3)

    pulled.unmount()
    const scrolled = await openDrawnScreen(Home)
    // Still 2: opening the third screen has not asked for anything by itself.
    expect(recommended()).toHaveLength(2)
    await fire('onPageScroll', { scrollTop: 4 })
    await flushPromises()
    await flushPromises()
    expect(recommended()).toHaveLength(3)
    expect(scrolled.findAll('[data-testid="flow-row"]')).toHaveLength(3)
  })

  it('lays out a handful of a reply of thousands, and the recommendations a page at a time', async () => {
    signIn()
    // Numbering starts at 1, so the generated coupon ids run from 1 to 5000.
    const many = <T,>(row: (i: number) => T) => Array.from({ length: 5000 }, (_, i) => row(i + 1))
    fakeServer.on('postHotSearchWord', { code: 1, msg: '', data: many((i) => ({ keyword: `词${i}` })) })
    fakeServer.on('postCouponLists', { code: 1, msg: '', data: many((i) => ({ ...COUPONS[0], id: i })) })
    fakeServer.on('postGoodsLists', page(goods(1, 5000), 1, 1))
    const screen = await openDrawnScreen(Home)
    // However long the reply, the screen draws at most 30 words and 20 coupons, and
    // recommendations grow in steps of 10. Without these limits, 5000 rows would be laid out at
    // once.
    expect(screen.get('.home__words').findAll('swiper-item')).toHaveLength(30)
    expect(screen.findAll('[data-testid="coupon"]')).toHaveLength(20)
    expect(screen.findAll('[data-testid="flow-row"]')).toHaveLength(10)
    await fire('onReachBottom')
    expect(screen.findAll('[data-testid="flow-row"]')).toHaveLength(20)
    // The reply said page 1 of 1, so the second ten come from rows already received and no further
    // request is made.
    expect(fakeServer.requests('postGoodsLists').filter((r) => r.fields.display_type === 'recommend')).toHaveLength(1)
  })

  it('shows an empty recommendation list when the goods cannot be had', async () => {
    fakeServer.on('postGoodsLists', { code: 0, msg: '接口未实现', data: null })
    const screen = await openDrawnScreen(Home)
    expect(screen.findAll('[data-testid="flow-row"]')).toHaveLength(0)
    expect(platform.toasts).toEqual([])
  })

  it('refreshes banners, words and recommendations on a pull, then ends the pull', async () => {
    await openDrawnScreen(Home)
    // Opening has already asked for each of the three, so the pull is measured as one more than
    // these counts. The cast lets plain strings through where the fake expects its own key type.
    const before = ['postBannerLists', 'postHotSearchWord', 'postGoodsLists'].map((k) => fakeServer.requests(k as never).length)
    await fire('onPullDownRefresh')
    expect(['postBannerLists', 'postHotSearchWord', 'postGoodsLists'].map((k) => fakeServer.requests(k as never).length)).toEqual(before.map((n) => n + 1))
    // A refresh starts over at page 1 rather than continuing where the list stood.
    expect(fakeServer.last('postGoodsLists')!.fields).toMatchObject({ page: 1 })
    expect(platform.pullDownStops).toBe(1)
  })

  it('feeds the back-to-top button the scroll position and draws the tab bar with home current', async () => {
    const screen = await openDrawnScreen(Home)
    await fire('onPageScroll', { scrollTop: 640 })
    // The number fired as 640 is read back as a string, because it is an attribute.
    expect(screen.get('up-back-top').attributes('scroll-top')).toBe('640')
    expect(screen.get('.tab-bar__item--current').text()).toBe('首页')
    // The platform's own tab bar is hidden once, leaving just the drawn one visible.
    expect(platform.tabBarHidden).toBe(1)
  })

  it('sends a signed-out user from the cart and the member picture to sign-in, and shows the cart count', async () => {
    // The cart is a switched entry and needs this reply; the member picture shows either way.
    fakeServer.on('postSystemSetting', site('off'))
    const screen = await openDrawnScreen(Home)
    await screen.get('[data-testid="home-cart"]').trigger('click')
    await screen.get('[data-testid="home-member"]').trigger('click')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin', '/pages/login/mobilelogin'])
    signIn()
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 3 } })
    // The user signed in after the screen had opened, so it takes another onShow to fetch the cart
    // number and draw the badge.
    await fire('onShow')
    expect(screen.get('.home__cart-badge').text()).toBe('3')
  })
})
