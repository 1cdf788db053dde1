/*
 * Mounts the goods detail page against a fake server and fake platform services, then checks its
 * requests, its rendered rows, its toasts and its navigation. Replies have to be registered
 * through answer() before openScreen, because the page sends its requests while it opens; a later
 * fakeServer.on for the same key replaces the reply. Results are read from two sides: the rendered
 * page through byTest, and the call records kept by the fakes. Tests about delays switch to fake
 * timers before opening, so that timers started by the page can be moved by hand. Sign-in state is
 * part of the setup too, since the address request and the poster depend on it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store/app'
import GoodsDetail from '@/pages/goods/detail.vue'
import { albumFake } from '../../fakes/platform/album'
import { canvasFake } from '../../fakes/platform/canvas'
import { measureFake } from '../../fakes/platform/measure'
import { mediaFake } from '../../fakes/platform/media'
import { shareFake } from '../../fakes/platform/share'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, settle } from '../../helpers/screen'
import { signIn } from '../../helpers/session'
import { siteReply } from '../../helpers/replies'

/**
 * Builds a new record on each call, so a test can alter its copy without touching another's. The
 * spread of extra comes last and is shallow: passing merchant_info replaces the whole object,
 * which is why the follow test spreads the old one back in.
 */
function goods(extra: Record<string, unknown> = {}) {
  return {
    id: 12,
    name: '明前西湖龙井 250g',
    sketch: '豆香浓郁',
    cover: 'https://img.example/12.png',
    covers: ['https://img.example/12-1.png', 'https://img.example/12-2.png'],
    video_url: '',
    video_thumb: '',
    price: '268.00',
    buy_return: '26',
    total_sales: 1893,
    is_collect: 0,
    spec_data: [{ title: '规格', child: [{ id: 1, title: '250g' }, { id: 2, title: '500g' }] }],
    min_buy: 2,
    max_buy: 5,
    stock: 40,
    free_shipping: 1,
    free_shipping_money: '0.00',
    merchant_info: { member_id: 201, store_logo: 'https://img.example/shop.png', store_name: '山野茶舍', follow_num: 1286, is_follow: 0 },
    guarantee: [
      { name: '正品保障', intro: '假一赔十' },
      { name: '七天无理由退货', intro: '签收后 7 天内' },
      { name: '48小时发货', intro: '节假日顺延' },
    ],
    property: [{ name: '产地', value: '浙江杭州' }],
    intro: '<p>清明前采摘</p><script>alert(1)</script>',
    uses: 'uses',
    is_link: 0,
    comments: [],
    review_rate: '98%',
    ...extra,
  }
}

/**
 * The default address is deliberately not first in the list: a page that simply took the first row
 * would show 7001 and fail, so the test proves that is_default is read.
 */
const ADDRESSES = [
  { id: 7001, consignee: '林小雨', mobile: '13800138001', province_name: '上海市', city_name: '上海市', district_name: '徐汇区', street_name: '', address: '漕溪北路595号', is_default: '0' },
  { id: 7002, consignee: '林小雨', mobile: '13800138001', province_name: '浙江省', city_name: '杭州市', district_name: '西湖区', street_name: '文新街道', address: '文一西路98号', is_default: '1' },
]

/**
 * Registers the three replies the page may ask for while opening. The detail reply can also be a
 * function, which lets a test hold it back with a deferred promise. Calling this again resets all
 * three, so a special reply for one of these keys must be registered after it, not before.
 */
function answer({ site = 'off', detail = { code: 1, msg: '', data: goods() } as Reply, addresses = ADDRESSES as unknown } = {}) {
  fakeServer.on('postSystemSetting', siteReply(site))
  fakeServer.on('postGoodsDetail', detail)
  fakeServer.on('postAddressLists', { code: 1, msg: '', data: addresses })
}

/**
 * The avatar matters beyond signing in: the poster test expects it as the first picture drawn.
 */
const SHOPPER = { id: 1, user_nickname: '林小雨', avatar: 'https://img.example/me.png' }

/**
 * Searches the tree at the moment of the call and gives a wrapper even when nothing matches, so
 * exists() can be asserted as false without an exception.
 */
const byTest = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)

describe('goods detail: opening', () => {
  it('asks the site switch and the goods, and the addresses only for a signed-in user', async () => {
    answer()
    await openScreen(GoodsDetail, { id: '12' })
    // Comparing the whole list of keys, rather than looking for single requests, is what proves
    // that a signed-out visitor triggers no address request.
    expect(fakeServer.sent.map((r) => r.key)).toEqual(['postSystemSetting', 'postGoodsDetail'])
    expect(fakeServer.last('postSystemSetting')!.fields).toEqual({ module: 'site' })
    expect(fakeServer.last('postGoodsDetail')!.fields).toEqual({ id: '12', activity_id: '' })

    signIn(SHOPPER)
    // The second opening passes the id as goods_id instead of id, and both must end up as the id
    // field of the request.
    await openScreen(GoodsDetail, { goods_id: '12', activity_id: '31' })
    expect(fakeServer.last('postGoodsDetail')!.fields).toEqual({ id: '12', activity_id: '31' })
    expect(fakeServer.last('postAddressLists')!.fields).toEqual({ page: 1 })
  })

  it('keeps a non-empty inviter and leaves the kept one alone otherwise', async () => {
    answer()
    // Starts from inviter 3, so that the later 7 can only come from the link and not from an unset
    // value.
    useAppStore().setKept('kept_invite_id', '3')
    // Decoded, the scene reads goods_id=12&invite_id=7, so one parameter supplies both the goods
    // id and the inviter.
    await openScreen(GoodsDetail, { scene: 'goods_id%3D12%26invite_id%3D7' })
    expect(fakeServer.last('postGoodsDetail')!.fields.id).toBe('12')
    expect(useAppStore().kept.kept_invite_id).toBe('7')
    // The scene here is not valid percent-encoding, and decodeURIComponent throws on such text.
    // The page must still open from the plain id and leave inviter 7 in the store.
    await openScreen(GoodsDetail, { id: '12', scene: '%%%' })
    expect(useAppStore().kept.kept_invite_id).toBe('7')
  })

  // Three ways to end up without a usable id: a scene cut off in the middle of an escape sequence,
  // text that is not an id, and blanks. They must behave alike, with no goods request sent.
  it.each([
    ['no goods id', { scene: '%E0%A4%A' }],
    ['an id that cannot be one', { id: '<b>12</b>' }],
    ['a blank id', { goods_id: '  ' }],
  ])('with %s asks for nothing, says "商品不存在" and goes back 1500 ms later', async (_name, query) => {
    // Fake timers have to be on before the page opens; a timer started earlier would run on the
    // real clock and advanceTimersByTime could not reach it.
    vi.useFakeTimers()
    answer()
    platform.stack.push('pages/goods/detail')
    const screen = await openScreen(GoodsDetail, query)
    expect(fakeServer.requests('postGoodsDetail')).toEqual([])
    expect(platform.lastToast()).toBe('商品不存在')
    expect(byTest(screen, 'footer-cart').exists()).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })

  // A message from the server is shown as it is when the code is not 1. With code 1 but no record,
  // the server's 成功 would mislead, so the page's own text is expected instead. The last two cases
  // never yield a usable code and get fixed texts.
  it.each([
    ['another code', { code: 0, msg: '商品已下架', data: null } as Reply, '商品已下架'],
    ['success without a record', { code: 1, msg: '成功', data: null } as Reply, '商品信息加载失败'],
    ['a transport failure', 'offline' as Reply, '网络错误，请稍后重试'],
    ['an unreadable body', { raw: '<html>' } as Reply, '服务器开小差了，请稍后重试'],
  ])('on %s toasts and goes back 1500 ms later, keeping the skeleton', async (_name, detail, toast) => {
    vi.useFakeTimers()
    answer({ detail })
    platform.stack.push('pages/goods/detail')
    const screen = await openScreen(GoodsDetail, { id: '12' })
    expect(platform.lastToast()).toBe(toast)
    expect(byTest(screen, 'goods-skeleton').exists()).toBe(true)
    // Stopping at 1499 ms and then moving one more pins the delay exactly: going back earlier
    // fails the first check, later fails the second.
    vi.advanceTimersByTime(1499)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })

  it('does not step back once the user has left the screen', async () => {
    vi.useFakeTimers()
    answer({ detail: { code: 0, msg: '商品已下架', data: null } })
    platform.stack.push('pages/goods/detail')
    await openScreen(GoodsDetail, { id: '12' })
    // Unloading happens while the 1500 ms timer is pending. If the page did not cancel or ignore
    // it, the step back would hit whichever page the user is on by then.
    await fire('onUnload')
    vi.advanceTimersByTime(3000)
    expect(platform.navCalls).toEqual([])
  })

  it.each([
    ['another code', { code: 0, msg: '商品已下架', data: null } as Reply],
    ['a transport failure', 'offline' as Reply],
  ])('drops %s that comes after the user left: no toast, no step back', async (_name, failure) => {
    vi.useFakeTimers()
    // Holds the goods reply open, so that the page can be left while its request is still
    // unanswered. This differs from the test above, where the failure had already arrived before
    // leaving.
    const late = deferred<Reply>()
    answer({ detail: () => late.promise })
    platform.stack.push('pages/goods/goods', 'pages/goods/detail')
    await openScreen(GoodsDetail, { id: '12' })
    await fire('onUnload')
    // Removes the detail page from the stack as a real departure would, leaving the list page on
    // top; a late step back would now close that one.
    platform.stack.pop()
    late.resolve(failure)
    // The failure handler must run before the clock moves. Otherwise a timer it started would come
    // after the 3000 ms and the test would pass without having checked it.
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect(platform.toasts).toEqual([])
    expect(platform.navCalls).toEqual([])
  })
})

describe('goods detail: what it shows', () => {
  it('shows the goods rows from the record', async () => {
    answer()
    const screen = await openScreen(GoodsDetail, { id: '12' })
    expect(byTest(screen, 'goods-skeleton').exists()).toBe(false)
    expect(byTest(screen, 'goods-price').text()).toBe('268.00')
    expect(byTest(screen, 'goods-return').text()).toBe('返26Quorin')
    // The row joins the child titles of a spec with commas: 250g and 500g under 规格 give
    // 规格:250g,500g.
    expect(byTest(screen, 'goods-spec-row').text()).toContain('规格：规格:250g,500g')
    expect(byTest(screen, 'goods-freight-row').text()).toBe('运费：包邮')
    // No one is signed in here, so the addresses registered by answer() are not asked for and the
    // row is absent.
    expect(byTest(screen, 'goods-address-row').exists()).toBe(false)
    expect(screen.findAll('[data-testid="attr-row"]').map((r) => r.text())).toEqual(['产地浙江杭州'])
    // The record's intro ends with a script element. An exact match on the text shows that neither
    // the element nor its content reached the page, which toContain would not reveal.
    expect(byTest(screen, 'goods-intro').text()).toBe('清明前采摘')
    expect(byTest(screen, 'guarantee-row').text()).toContain('正品保障七天无理由退货48小时发货')
  })

  it('leaves out what the record does not have', async () => {
    // The amount '0' is a non-empty string and therefore truthy in JavaScript, so hiding the
    // return row takes a look at the value, not a plain truth test. With free_shipping at 0 the
    // freight row falls back to the money field, 8.00.
    answer({ detail: { code: 1, msg: '', data: goods({ spec_data: [], buy_return: '0', free_shipping: 0, free_shipping_money: '8.00', guarantee: [], property: [], intro: '', merchant_info: null }) } })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    expect(byTest(screen, 'goods-spec-row').exists()).toBe(false)
    expect(byTest(screen, 'goods-return').exists()).toBe(false)
    expect(byTest(screen, 'goods-freight-row').text()).toBe('运费：8.00')
    expect(byTest(screen, 'guarantee-row').exists()).toBe(false)
    expect(screen.text()).not.toContain('商品属性')
    expect(byTest(screen, 'shop-card').exists()).toBe(false)
    expect(screen.text()).toContain('暂无相关内容')
  })

  it('shows the review block only once the site switch is off', async () => {
    const site = deferred<Reply>()
    answer()
    // Replaces the settings reply that answer() has just registered. The goods reply stays
    // immediate, so the details must show while the switch is still unknown.
    fakeServer.on('postSystemSetting', () => site.promise)
    const screen = await openScreen(GoodsDetail, { id: '12' })
    // An unknown switch counts like "on": the block stays out until the reply says "off", so it
    // never flashes up and vanishes again.
    expect(byTest(screen, 'evaluate-head').exists()).toBe(false)
    expect(screen.text()).toContain('商品详情')
    site.resolve({ code: 1, msg: '', data: { is_dev: 'off' } })
    await flushPromises()
    expect(byTest(screen, 'evaluate-head').text()).toContain('商品评价(0)')
  })

  it('keeps the review block hidden while the switch is on or fails', async () => {
    answer({ site: 'on' })
    const on = await openScreen(GoodsDetail, { id: '12' })
    expect(byTest(on, 'evaluate-head').exists()).toBe(false)
    // Takes the first page down before the second opens, so the two cannot react to the same fakes
    // side by side.
    on.unmount()
    answer()
    // Must follow answer(), whose default would otherwise switch the block on. A failed request
    // leaves it hidden.
    fakeServer.on('postSystemSetting', 'offline')
    const failed = await openScreen(GoodsDetail, { id: '12' })
    expect(byTest(failed, 'evaluate-head').exists()).toBe(false)
  })

  it('previews the pictures from the one tapped and plays the video from its own slide', async () => {
    answer({ detail: { code: 1, msg: '', data: goods({ video_url: 'https://v.example/12.mp4', video_thumb: 'https://img.example/v.png' }) } })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    const slides = screen.findAll('swiper-item')
    // One video slide plus the two covers. The preview index counts pictures only, so tapping
    // slide 2 gives current 1; passing the slide index on would point past the end of the two
    // urls.
    expect(slides).toHaveLength(3)
    await slides[2].trigger('click')
    expect(mediaFake.previews).toEqual([{ urls: ['https://img.example/12-1.png', 'https://img.example/12-2.png'], current: 1 }])
    expect(byTest(screen, 'jo-video').exists()).toBe(false)
    await byTest(screen, 'goods-video-slide').trigger('click')
    // Waits for the player to appear; it is not in the tree before the video slide is tapped and
    // is gone again after closing.
    await settle()
    expect(byTest(screen, 'jo-video').find('video').attributes('src')).toBe('https://v.example/12.mp4')
    await byTest(screen, 'jo-video-close').trigger('click')
    expect(byTest(screen, 'jo-video').exists()).toBe(false)
  })
})

describe('goods detail: favourite and follow', () => {
  it('switches the favourite on code 1 and keeps it on another code', async () => {
    answer()
    fakeServer.on('optionCollect', { code: 1, msg: '收藏成功', data: null })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    const toggle = () => byTest(screen, 'goods-collect')
    expect(toggle().text()).toBe('收藏')
    await toggle().trigger('click')
    await flushPromises()
    // The id is the number from the record, not the string '12' from the page query.
    expect(fakeServer.last('optionCollect')!.fields).toEqual({ id: 12 })
    expect(toggle().text()).toBe('已收藏')
    expect(toggle().find('up-icon').attributes()).toMatchObject({ name: 'heart-fill', color: '#FF3E05' })
    // On success the page shows its own text rather than the server's 收藏成功; on another code,
    // further down, the server's message is shown and the state stays as it was.
    expect(platform.lastToast()).toBe('操作成功')

    fakeServer.on('optionCollect', { code: 0, msg: '请先登录', data: null })
    await toggle().trigger('click')
    await flushPromises()
    expect(toggle().text()).toBe('已收藏')
    expect(platform.lastToast()).toBe('请先登录')
  })

  // The new state comes from the reply, not from flipping the old one. The last row shows it: from
  // 1 with reply 1 the shop stays followed, where a flip would show 关注. A reply of 2 counts as not
  // followed.
  it.each([
    [0, 1, '取消关注', '关注成功'],
    [1, 0, '关注', '取消成功'],
    [0, 2, '关注', '取消成功'],
    [1, 1, '取消关注', '关注成功'],
  ])('following from is_follow %i with reply %j shows %s and %s', async (from, reply, button, toast) => {
    answer({ detail: { code: 1, msg: '', data: goods({ merchant_info: { ...goods().merchant_info, is_follow: from } }) } })
    fakeServer.on('postFollowMerchant', { code: 1, msg: '', data: reply })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    await byTest(screen, 'shop-follow').trigger('click')
    await flushPromises()
    expect(fakeServer.last('postFollowMerchant')!.fields).toEqual({ merchant_id: 201 })
    expect(byTest(screen, 'shop-follow').text()).toBe(button)
    expect(platform.lastToast()).toBe(toast)
    expect(byTest(screen, 'shop-card').text()).toContain('1286人关注')
    // The follow button sits inside the shop card, and a tap on the card opens the shop. An empty
    // list shows that the button's tap does not reach the card as well. The follower count is also
    // left at the record's 1286.
    expect(platform.navCalls).toEqual([])
  })

  it('keeps the follow state and shows the message on another code, and opens the shop from the card', async () => {
    answer()
    fakeServer.on('postFollowMerchant', { code: 0, msg: '操作太频繁', data: null })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    await byTest(screen, 'shop-follow').trigger('click')
    await flushPromises()
    expect(byTest(screen, 'shop-follow').text()).toBe('关注')
    expect(platform.lastToast()).toBe('操作太频繁')
    await byTest(screen, 'shop-card').trigger('click')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/shop/details/index?id=201'])
  })
})

describe('goods detail: address', () => {
  it('shows the default address and changes it through the chooser', async () => {
    signIn(SHOPPER)
    answer()
    const screen = await openScreen(GoodsDetail, { id: '12' })
    // The row is put together from province, city, district and address; the street name of 7002,
    // 文新街道, does not appear in it.
    expect(byTest(screen, 'goods-address-row').text()).toBe('送至：浙江省杭州市西湖区文一西路98号')
    // The open state is an attribute of the element around the chooser, and the chooser stays in
    // the tree while closed. That is why the test reads show instead of exists().
    expect(byTest(screen, 'address-chooser').element.parentElement!.getAttribute('show')).toBe('false')
    await byTest(screen, 'goods-address-row').trigger('click')
    const chooser = () => byTest(screen, 'address-chooser').element.parentElement!
    expect(chooser().getAttribute('show')).toBe('true')
    await screen.findAll('[data-testid="address-option"]')[0].trigger('click')
    expect(byTest(screen, 'goods-address-row').text()).toBe('送至：上海市上海市徐汇区漕溪北路595号')
    expect(chooser().getAttribute('show')).toBe('false')
  })

  // Missing addresses are no error for someone looking at goods, so even a refused list leaves the
  // row out without a toast.
  it.each([
    ['none of them is the default', { code: 1, msg: '', data: ADDRESSES.map((a) => ({ ...a, is_default: '0' })) }],
    ['the list fails', { code: 0, msg: '请先登录', data: null }],
  ])('has no address row when %s', async (_name, reply) => {
    signIn(SHOPPER)
    answer()
    fakeServer.on('postAddressLists', reply as Reply)
    const screen = await openScreen(GoodsDetail, { id: '12' })
    expect(byTest(screen, 'goods-address-row').exists()).toBe(false)
    expect(platform.toasts).toEqual([])
  })
})

describe('goods detail: footer and entries', () => {
  // The cart button needs both conditions, uses equal to 'uses' and is_link 0; changing either one
  // leaves only the buy button.
  it.each([
    ['ordinary goods', { uses: 'uses', is_link: 0 }, ['加入购物车', '立即购买']],
    ['link goods', { uses: 'uses', is_link: 1 }, ['立即购买']],
    ['points goods', { uses: 'integral', is_link: 0 }, ['立即购买']],
  ])('offers %s %j', async (_name, kind, texts) => {
    answer({ detail: { code: 1, msg: '', data: goods(kind) } })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    expect(screen.findAll('.footer__button').map((b) => b.text())).toEqual(texts)
  })

  it('opens the cart for a signed-in user and the sign-in otherwise', async () => {
    answer()
    const screen = await openScreen(GoodsDetail, { id: '12' })
    await byTest(screen, 'footer-cart').trigger('click')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/login/mobilelogin')
    // Signing in after the page has opened, without reopening it, shows that the session is read
    // at the moment of the tap.
    signIn(SHOPPER)
    await byTest(screen, 'footer-cart').trigger('click')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/tab/cart/index')
  })

  it('says the phone app is needed for WeChat sharing in the web build', async () => {
    answer()
    // Makes the share fake answer as a build that cannot reach WeChat. The request is still
    // recorded in full, so the test can check the shared title, summary, picture and page link
    // along with the toast.
    shareFake.answer = 'app-only'
    const screen = await openScreen(GoodsDetail, { id: '12' })
    await byTest(screen, 'footer-share').trigger('click')
    await settle()
    await byTest(screen, 'share-session').trigger('click')
    await flushPromises()
    expect(shareFake.shares).toEqual([
      { scene: 'session', title: '明前西湖龙井 250g', summary: '豆香浓郁', imageUrl: 'https://img.example/12.png', href: expect.stringMatching(/\/web\/index\.html#\/pages\/goods\/detail\?id=12$/) },
    ])
    expect(platform.lastToast()).toBe('分享到微信需要在手机App中进行')
  })
})

describe('goods detail: SKU picker', () => {
  // Finds the picker by component name and lets tests emit its events directly, so they cover how
  // the page responds without going through the picker's own controls.
  const picker = (screen: VueWrapper) => screen.findComponent({ name: 'KoSkus' })

  it.each([
    ['the option row', 'goods-spec-row', 0],
    ['"加入购物车"', 'footer-button-1', 1],
    ['"立即购买"', 'footer-button-2', 2],
  ])('opens from %s in mode %i with the goods record', async (_name, control, mode) => {
    answer()
    const screen = await openScreen(GoodsDetail, { id: '12' })
    expect(picker(screen).props()).toMatchObject({ value: false })
    await byTest(screen, control).trigger('click')
    // The quantity starts at 2, the min_buy of the record, and travels inside the goods record
    // itself. The mode tells the picker which control opened it.
    expect(picker(screen).props()).toMatchObject({ value: true, sceneval: mode, goodsInfo: expect.objectContaining({ id: 12, number: 2 }) })
    // The page owns the open flag: the picker merely asks to close by emitting input with false,
    // and it closes once the page passes the new value back.
    picker(screen).vm.$emit('input', false)
    await flushPromises()
    expect(picker(screen).props('value')).toBe(false)
  })

  it('keeps the chosen quantity in the record and confirms an add to the cart', async () => {
    signIn(SHOPPER)
    answer()
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 3 } })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    picker(screen).vm.$emit('changeNumber', 4)
    await flushPromises()
    expect(picker(screen).props('goodsInfo')).toMatchObject({ number: 4 })
    // A success event makes the page show the toast and put the count from postCartNumber, 3 here,
    // into the store.
    picker(screen).vm.$emit('success')
    await flushPromises()
    expect(platform.lastToast()).toBe('添加成功，在购物车等亲')
    expect(useAppStore().cartNum).toBe(3)
  })
})

describe('goods detail: anchor tabs', () => {
  // Only sends the event with the given position; nothing really scrolls. Callers flush afterwards
  // so that the page has rendered before they look.
  const scrollTo = (screen: VueWrapper, y: number) => screen.find('scroll-view').trigger('scroll', { detail: { scrollTop: y } })

  // The boxes must be in place before the 500 ms have passed, since that is when the page
  // measures. The goods box runs from 0 to 2000 and so encloses the evaluation box, 900 to 1500,
  // which decides the tab results below.
  async function measuredScreen() {
    vi.useFakeTimers()
    answer()
    measureFake.boxes.set('#detail-content', { top: 0 })
    measureFake.boxes.set('#goods-section', { top: 0, height: 2000 })
    measureFake.boxes.set('#evaluate-section', { top: 900, height: 600 })
    measureFake.boxes.set('#intro-section', { top: 2000, height: 1500 })
    const screen = await openScreen(GoodsDetail, { id: '12' })
    vi.advanceTimersByTime(500)
    await flushPromises()
    return screen
  }

  const active = (screen: VueWrapper) => screen.find('.goods-nav__tab--active').text()

  it('measures the sections 500 ms after the goods arrived', async () => {
    vi.useFakeTimers()
    answer()
    await openScreen(GoodsDetail, { id: '12' })
    expect(measureFake.asked).toEqual([])
    vi.advanceTimersByTime(500)
    // One call with four selectors, so the positions come from the same moment and can be
    // compared.
    expect(measureFake.asked).toEqual([['#detail-content', '#goods-section', '#evaluate-section', '#intro-section']])
  })

  it('lights the tab of the section scrolled to and fades the bar in', async () => {
    const screen = await measuredScreen()
    scrollTo(screen, 100)
    await flushPromises()
    expect(screen.find('.goods-nav .screen-bar__ground').attributes('style')).toContain('opacity: 0.5')
    // 1200 lies inside the evaluation box but also inside the goods box, and the goods tab stays
    // lit. 2500 lies in the intro box, 2000 to 3500, and lights 详情.
    scrollTo(screen, 1200)
    await flushPromises()
    expect(active(screen)).toBe('商品')
    scrollTo(screen, 2500)
    await flushPromises()
    expect(active(screen)).toBe('详情')
  })

  it('scrolls a tapped tab into view and keeps it lit through the scroll it causes', async () => {
    const screen = await measuredScreen()
    await byTest(screen, 'goods-tab-1').trigger('click')
    await flushPromises()
    // The target is the section's top less half of 91: 900 - 45.5 = 854.5.
    expect(screen.find('scroll-view').attributes('scroll-top')).toBe(String(900 - 91 / 2))
    // Plays back the scroll the tap itself causes. By position 854.5 belongs to the goods section,
    // so without special handling the tapped tab would go dark at once. The next scroll, to 860,
    // is judged by position again.
    scrollTo(screen, 854.5)
    await flushPromises()
    expect(active(screen)).toBe('评价')
    scrollTo(screen, 860)
    await flushPromises()
    expect(active(screen)).toBe('商品')
  })
})

describe('goods detail: poster', () => {
  // Goes through the share sheet as a user would, settling after each tap because the next button
  // has to be rendered first. The reply for postCodeImg must be registered beforehand.
  async function openPoster() {
    const screen = await openScreen(GoodsDetail, { id: '12' })
    await byTest(screen, 'footer-share').trigger('click')
    await settle()
    await byTest(screen, 'share-poster').trigger('click')
    await settle()
    return screen
  }

  it('asks for the code picture and draws the poster of the signed-in user', async () => {
    signIn(SHOPPER)
    answer()
    fakeServer.on('postCodeImg', { code: 1, msg: '', data: { code_url: 'https://img.example/code/12.png' } })
    const screen = await openPoster()
    expect(fakeServer.last('postCodeImg')!.fields).toEqual({ url: '/pages/goods/detail?goods_id=12', env_version: 'release' })
    // Pictures and texts are compared in drawing order: avatar, goods cover, then code picture,
    // and for the texts the nickname, the fixed line, the price with ￥ and the goods name.
    const drawn = canvasFake.lastDrawing()
    expect(drawn.filter((c) => c.kind === 'picture').map((c) => (c as { path: string }).path)).toEqual([
      'local://https://img.example/me.png',
      'local://https://img.example/12.png',
      'local://https://img.example/code/12.png',
    ])
    expect(drawn.filter((c) => c.kind === 'text').map((c) => (c as { text: string }).text)).toEqual(['林小雨', '推荐一个好物给你，请查收', '￥268.00', '明前西湖龙井 250g'])
    expect(canvasFake.files.at(-1)).toMatchObject({ fileType: 'jpg', quality: 1 })
    expect(byTest(screen, 'poster-image').attributes('src')).toBe('canvas://goods-poster.jpg')
  })

  it.each([
    ['saved to the album', 'saved' as const, '保存成功'],
    ['downloaded by the browser', 'downloaded' as const, '海报已下载'],
    ['not saved', 'failed' as const, '保存失败'],
  ])('a long press on the picture saves it: %s', async (_name, answer_, toast) => {
    // The trailing underscore in answer_ keeps the parameter from hiding the answer() helper
    // called on the next line.
    signIn(SHOPPER)
    answer()
    fakeServer.on('postCodeImg', { code: 1, msg: '', data: { code_url: 'https://img.example/code/12.png' } })
    albumFake.answer = answer_
    const screen = await openPoster()
    await byTest(screen, 'poster-image').trigger('longpress')
    await flushPromises()
    // The path is recorded in all three cases, the failed one included, so the toast is what tells
    // the outcomes apart.
    expect(albumFake.saved).toEqual(['canvas://goods-poster.jpg'])
    expect(platform.lastToast()).toBe(toast)
  })

  it('opens without a picture for a signed-out user or when the code picture fails', async () => {
    answer()
    fakeServer.on('postCodeImg', { code: 1, msg: '', data: { code_url: 'https://img.example/code/12.png' } })
    const signedOut = await openPoster()
    // The code picture is requested even when signed out, yet nothing is drawn, so the request
    // alone does not prove that a poster follows.
    expect(fakeServer.requests('postCodeImg')).toHaveLength(1)
    expect(canvasFake.drawings).toEqual([])
    expect(byTest(signedOut, 'poster-image').exists()).toBe(false)
    signedOut.unmount()

    signIn(SHOPPER)
    fakeServer.on('postCodeImg', { code: 0, msg: '生成失败', data: null })
    const failed = await openPoster()
    expect(canvasFake.drawings).toEqual([])
    expect(byTest(failed, 'poster-image').exists()).toBe(false)
    // A failed code picture ends quietly; neither of the two openings may have raised a toast.
    expect(platform.toasts).toEqual([])
  })
})
