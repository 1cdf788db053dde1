/*
 * Mounts the app's shell components and checks what they draw, emit and ask of the platform. Input
 * comes from shared fakes and the app store, which a case sets up before the mount or tap that
 * reads them; the results are read from the DOM, the emitted events and the calls and toasts the
 * platform fake records. Several cases compare a whole record, such as all navigation calls, so
 * they need it to start empty. Taps are followed by flushPromises wherever the component has
 * asynchronous work to finish before the check.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CustomTabBar from '@/app/components/custom-tab-bar/custom-tab-bar.vue'
import ScreenBar from '@/app/components/screen-bar/screen-bar.vue'
import { radiusStyle } from '@/app/components/vy-image/radius'
import VyImage from '@/app/components/vy-image/vy-image.vue'
import ZuNotwork from '@/app/components/zu-notwork/zu-notwork.vue'
import ZuUpload from '@/app/components/zu-upload/zu-upload.vue'
import { setBarHeights } from '@/app/layout'
import { useAppStore } from '@/app/store/app'
import { mediaFake } from '../fakes/platform/media'
import { networkFake } from '../fakes/platform/network'
import { deferred, fakeServer, type SentRequest } from '../fakes/server'
import { platform, tabRoutes } from '../fakes/state'

/** The style the component bound on its root (the test DOM drops rpx lengths). */
const rootStyle = (w: ReturnType<typeof mount>) => (w.vm.$.subTree.props as { style?: unknown } | null)?.style
/**
 * Labels come in document order, so comparing the lists checks the order of the tabs as well as
 * their presence.
 */
const texts = (bar: ReturnType<typeof mount>) => bar.findAll('.tab-bar__text').map((t) => t.text())

describe('custom tab bar', () => {
  it.each([
    ['nobody signed in', {}, ['首页', '商城', '社交', '我的']],
    ['a user with agent level 0', { id: 1, agent_level: 0 }, ['首页', '商城', '社交', '我的']],
    ['a partner (level 1)', { id: 1, agent_level: 1 }, ['仪表盘', '首页', '商城', '社交', '我的']],
    ['a partner (level 2, as text)', { id: 1, agent_level: '2' }, ['仪表盘', '首页', '商城', '社交', '我的']],
  ])('shows its items for %s', (_n, user, expected) => {
    // The store is filled before the mount because the bar reads the user to choose its items. The
    // level may arrive as text: '2' must bring the extra first item just as 1 does, while 0 or a
    // missing level must not.
    useAppStore().updateUserInfo(user as never)
    expect(texts(mount(CustomTabBar, { props: { currentPath: '/pages/tab/home/index' } }))).toEqual(expected)
  })

  it('marks the current item and leaves space of the status bar below', () => {
    platform.system!.statusBarHeight = 24
    const bar = mount(CustomTabBar, { props: { currentPath: '/pages/tab/category/index' } })
    expect(bar.find('.tab-bar__item--current').text()).toBe('商城')
    expect(bar.find('.tab-bar__item--current image').attributes('src')).toBe('/static/image/tab/tab_3_pitch.png')
    // The status bar height is used as a bare number with the rpx unit, and as bottom padding. It
    // is read from the bound style because the test DOM would drop it.
    expect(rootStyle(bar)).toEqual({ paddingBottom: '24rpx' })
    expect(bar.find('.tab-bar__badge').exists()).toBe(false)
  })

  it('does nothing on the current item', async () => {
    const bar = mount(CustomTabBar, { props: { currentPath: '/pages/tab/home/index' } })
    await bar.find('[data-testid="tab-首页"]').trigger('click')
    await flushPromises()
    // Neither a navigation call nor a change event may result, since a listener would take the
    // event for a real switch.
    expect(platform.navCalls).toEqual([])
    expect(bar.emitted('change')).toBeUndefined()
  })

  it('switches tab, announces only a successful switch, and rebuilds its list either way', async () => {
    const bar = mount(CustomTabBar, { props: { currentPath: '/pages/tab/home/index' } })
    // The level rises only after the bar was mounted without it, so the extra first item checked
    // at the end can come only from a list rebuilt since then.
    useAppStore().updateUserInfo({ id: 1, agent_level: 1 })
    await bar.find('[data-testid="tab-社交"]').trigger('click')
    await flushPromises()
    expect(platform.navCalls[0]).toMatchObject({ kind: 'switchTab', url: '/pages/tab/socialContact/index' })
    // Whether the switch works depends on the target being a registered tab route and on the
    // outcome the fake recorded. The expected event follows from that, so the case holds both
    // ways: one change event with the path after a success, none after a failure.
    const built = tabRoutes.has('pages/tab/socialContact/index') && platform.navCalls[0].ok
    expect(bar.emitted('change')).toEqual(built ? [['/pages/tab/socialContact/index']] : undefined)
    expect(texts(bar)[0]).toBe('仪表盘')
  })
})

describe('screen bar', () => {
  // The arrow is an inline drawing, so its colour is the fill of the path and not a text colour.
  const arrowColour = (bar: ReturnType<typeof mount>) => bar.find('[data-testid="bar-back"] [data-glyph="arrow-left"] path').attributes('fill')

  it('leaves room for the status bar, then a row as tall as the measured bar', () => {
    setBarHeights({ navHeight: 131, StatusBar: 20, CustomBar: 70 })
    // The 70 px bar includes the 20 px status bar, so the row is 70 - 20 = 50 px. With content-box
    // the padding is added to that height, which brings the total back to 70.
    expect(rootStyle(mount(ScreenBar, { props: { route: '/pages/goods/goods' } }))).toEqual({ paddingTop: '20px', height: '50px', boxSizing: 'content-box' })
    // navHeight is in rpx and holds the status bar too.
    expect(rootStyle(mount(ScreenBar, { props: { route: '/pages/goods/goods', measure: 'navHeight' } }))).toEqual({
      paddingTop: '20px',
      height: '131rpx',
      boxSizing: 'border-box',
    })
  })

  it.each([
    ['a route with light text', '/pages/coupon/detail', {}, '#ffffff'],
    ['a route with dark text', '/pages/goods/goods', {}, '#333333'],
    ['light asked for on a dark-text route', '/pages/shop/details/index', { light: true }, '#ffffff'],
    ['dark asked for on a light-text route', '/pages/goods/detail', { light: false }, '#333333'],
    ['a see-through background', '/pages/goods/detail', { light: false, opacity: 0.3 }, '#ffffff'],
  ] as const)('draws the arrow light or dark for %s', (_n, route, props, colour) => {
    // The route sets the default and the light prop overrides it in both directions. The last row
    // shows the exception: at opacity 0.3 the arrow is white even though light is false.
    const bar = mount(ScreenBar, { props: { route, ...props } })
    expect(arrowColour(bar)).toBe(colour)
    expect(bar.classes('screen-bar--light')).toBe(colour === '#ffffff')
  })

  it('shows its title, its background at the given opacity, and goes back from the back button', async () => {
    const bar = mount(ScreenBar, { props: { route: '/pages/coupon/detail', title: '优惠券详情', background: 'rgb(233, 51, 35)', opacity: 0.4 } })
    expect(bar.get('[data-testid="bar-title"]').text()).toBe('优惠券详情')
    // The opacity belongs to the background element, not to the root, where it would fade the
    // title and the arrow too.
    expect(bar.get('.screen-bar__ground').attributes('style')).toContain('opacity: 0.4')
    expect(bar.find('.screen-bar__arrow--disc').exists()).toBe(true)
    await bar.get('[data-testid="bar-back"]').trigger('click')
    await flushPromises()
    // A lone screen has nothing beneath it: going back starts over on the launch screen.
    expect(platform.navCalls).toEqual([expect.objectContaining({ kind: 'reLaunch', url: '/pages/tab/home/index' })])
  })

  it('fills its slots, and leaves out the back button and the title when not wanted', () => {
    const bar = mount(ScreenBar, {
      props: { route: '/pages/tab/home/index', back: false },
      slots: { default: '<p class="centre">城市</p>', right: '<p class="right">购物车</p>' },
    })
    // The button goes because back is false, the title because none was given. The default slot
    // has to land inside the centre element, while the right slot is looked up anywhere in the
    // bar.
    expect(bar.find('[data-testid="bar-back"]').exists()).toBe(false)
    expect(bar.find('[data-testid="bar-title"]').exists()).toBe(false)
    expect(bar.get('.screen-bar__centre .centre').text()).toBe('城市')
    expect(bar.get('.right').text()).toBe('购物车')
  })
})

describe('image element', () => {
  it.each([
    ['16', '16rpx'],
    [60, '60rpx'],
    ['16rpx', '16rpx'],
    ['8px', '8px'],
    ['50%', '50%'],
    ['', ''],
    [undefined, ''],
    ['red; background:url(x)', ''],
  ])('radius %j draws as %j', (radius, style) => {
    // A bare number, as text or not, gets the rpx unit, and a length with its own unit passes
    // unchanged. Text that is no length gives an empty string, so further declarations inside it
    // do not reach the style.
    expect(radiusStyle(radius as string)).toBe(style)
  })

  it('shows a placeholder until the picture loads, and again when it fails', async () => {
    const img = mount(VyImage, { props: { src: 'https://img.example/a.png', radius: '60', mode: 'aspectFit', lazyLoad: true } })
    expect(rootStyle(img)).toEqual({ borderRadius: '60rpx' })
    expect(img.find('image').attributes()).toMatchObject({ mode: 'aspectFit', 'lazy-load': 'true' })
    expect(img.find('.vy-image__placeholder').exists()).toBe(true)
    // The load and error events are fired by hand. An error after a successful load must bring the
    // placeholder back, now in its failed form.
    await img.find('image').trigger('load')
    expect(img.find('.vy-image__placeholder').exists()).toBe(false)
    await img.find('image').trigger('error')
    expect(img.find('.vy-image__placeholder--failed').exists()).toBe(true)
    await img.trigger('click')
    expect(img.emitted('click')).toHaveLength(1)
  })

  it('stretches to the box with an empty mode and shows the failed placeholder without a picture', () => {
    // Vue applies a prop default only to undefined, so an empty mode reaches the component as it
    // is and has to be mapped to scaleToFill there.
    expect(mount(VyImage, { props: { src: '/static/logo.png', mode: '' } }).find('image').attributes('mode')).toBe('scaleToFill')
    expect(mount(VyImage, { props: { src: '' } }).find('.vy-image__placeholder--failed').exists()).toBe(true)
  })
})

describe('offline notice', () => {
  it('covers the screen while offline and goes away when the network is back', async () => {
    // Set before the mount, so that the notice finds the network down from the start.
    networkFake.online = false
    const notice = mount(ZuNotwork)
    await flushPromises()
    expect(notice.text()).toContain('网络连接已断开')
    await notice.find('.no-network__retry').trigger('click')
    await flushPromises()
    expect(platform.lastToast()).toBe('网络仍未连接')
    // No tap follows, so the notice has to react to the network change itself. The retry above
    // only showed a toast because the network was still down.
    networkFake.set(true)
    await flushPromises()
    expect(notice.find('.no-network').exists()).toBe(false)
  })
})

describe('upload grid', () => {
  // A refusal is an ordinary reply with code 0 and a message, not a rejected request. A success
  // builds its address from the file path, so a.jpg can be recognised in the announced list.
  const uploadReplies = (failing: string[] = []) =>
    fakeServer.on('upload', (req: SentRequest) =>
      failing.includes(String(req.fields.filePath)) ? { code: 0, msg: '图片格式不支持', data: null } : { code: 1, msg: '', data: { url: `https://cdn.example/${req.fields.filePath}` } },
    )
  // Takes the first argument of each change event, in order. The fallback to an empty list lets a
  // case state that nothing was announced.
  const changes = (grid: ReturnType<typeof mount>) => (grid.emitted('change') ?? []).map((e) => e[0])

  it('uploads the chosen pictures and announces every address in order after each addition', async () => {
    uploadReplies()
    // Answers for the action sheet, taken one per tap on the add cell: 0 leads to the pictures, 1
    // to the video and -1 is a cancel.
    mediaFake.sheetAnswers = [0]
    mediaFake.images = [['a.jpg', 'b.jpg']]
    const grid = mount(ZuUpload, { props: { col: 3, max: 9 } })
    await grid.find('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    // One pick of two files gives two events, each carrying the whole list so far: first a.jpg
    // alone, then a.jpg and b.jpg. A parent can therefore replace its value instead of merging.
    expect(changes(grid)).toEqual([['https://cdn.example/a.jpg'], ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']])
    expect(fakeServer.requests('upload').map((r) => r.fields.name)).toEqual(['file', 'file'])
    expect(grid.find('.upload-grid__count').text()).toBe('2/9')
  })

  it('removes a file and announces what is left', async () => {
    uploadReplies()
    mediaFake.sheetAnswers = [0]
    mediaFake.images = [['a.jpg', 'b.jpg', 'c.jpg']]
    const grid = mount(ZuUpload, { props: { max: 9 } })
    await grid.find('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    // Index 1 is b.jpg, the middle file, so the check also shows that the files around it keep
    // their order.
    await grid.findAll('[data-testid="upload-remove"]')[1].trigger('click')
    expect(changes(grid).at(-1)).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/c.jpg'])
  })

  it('says why an upload failed, drops only that file and keeps the others', async () => {
    uploadReplies(['bad.jpg'])
    mediaFake.sheetAnswers = [0]
    mediaFake.images = [['a.jpg', 'bad.jpg', 'c.jpg']]
    const grid = mount(ZuUpload)
    await grid.find('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    expect(platform.toasts.map((t) => t.title)).toEqual(['图片格式不支持'])
    expect(grid.findAll('.upload-grid__media')).toHaveLength(2)
    // c.jpg comes after the refused file, so a failure must not stop the rest of the batch.
    expect(changes(grid).at(-1)).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/c.jpg'])
  })

  it('takes no more than max files and hides the add cell when full', async () => {
    uploadReplies()
    mediaFake.sheetAnswers = [0]
    mediaFake.images = [['1.jpg', '2.jpg', '3.jpg', '4.jpg']]
    const grid = mount(ZuUpload, { props: { max: 3 } })
    await grid.find('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    // Four pictures are picked with room for three; the surplus is dropped and the others still go
    // up.
    expect(changes(grid).at(-1)).toHaveLength(3)
    expect(grid.find('[data-testid="upload-add"]').exists()).toBe(false)
  })

  it('uploads a chosen video, refuses one that is too large, and does nothing on cancel', async () => {
    uploadReplies()
    const grid = mount(ZuUpload)
    mediaFake.sheetAnswers = [1, 1, -1]
    // The first video is 80 MB, over the 50 MB named in the toast, and must cause no upload event.
    // The second is 1 KB and passes.
    mediaFake.videos = [{ path: 'big.mp4', size: 80 * 1024 * 1024, duration: 9 }, { path: 'v.mp4', size: 1024, duration: 3 }]
    // The taps run one after another, each flushed before the next, so that the first meets the
    // large video, the second the small one and the third the cancel.
    for (let i = 0; i < 3; i++) {
      await grid.find('[data-testid="upload-add"]').trigger('click')
      await flushPromises()
    }
    expect(platform.toasts.map((t) => t.title)).toEqual(['视频不能超过50M'])
    expect(changes(grid)).toEqual([['https://cdn.example/v.mp4']])
    expect(grid.find('.upload-grid__video').exists()).toBe(true)
  })

  it('forgets a file removed while its upload was on the way', async () => {
    // Holds the reply back until the case resolves it, which leaves the file in the grid with its
    // upload unfinished when it is removed.
    const slow = deferred<Record<string, unknown>>()
    fakeServer.on('upload', () => slow.promise)
    mediaFake.sheetAnswers = [0]
    mediaFake.images = [['a.jpg']]
    const grid = mount(ZuUpload)
    await grid.find('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    await grid.find('[data-testid="upload-remove"]').trigger('click')
    slow.resolve({ code: 1, msg: '', data: { url: 'https://cdn.example/a.jpg' } })
    await flushPromises()
    // No event at all: the removed file never had an address to withdraw, and the late success
    // must not put it back.
    expect(changes(grid)).toEqual([])
    expect(grid.findAll('.upload-grid__media')).toHaveLength(0)
  })
})
