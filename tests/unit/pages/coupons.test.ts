/*
 * Mounts three coupon screens against a fake server and checks what they send, draw and announce.
 * A test registers replies with `fakeServer.on`, opens a screen, drives it with clicks or page
 * events, then reads the DOM, the recorded requests and the `platform` log of toasts and
 * navigation. A later `on` for the same endpoint replaces the earlier reply, so the order of
 * registering and opening decides which request gets which answer. Clicks start asynchronous work,
 * hence the `flushPromises` before results are read. Where timing itself matters, `heldBack` or
 * `deferred` keeps replies pending until the test releases them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { SERVICE_IMAGE_URL } from '@/app/constants'
import { useAppStore } from '@/app/store/app'
import CouponCentre from '@/pages/coupon/coupon.vue'
import CouponDetail from '@/pages/coupon/detail.vue'
import MyCoupons from '@/pages/coupon/user.vue'
import { deferred, fakeServer, type SentRequest } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen } from '../helpers/screen'
import { pagedReply } from '../helpers/replies'
import { signIn } from '../helpers/session'

type Fields = Record<string, unknown>
/**
 * `extra` is spread last, so a test overrides just the fields it is about. The defaults describe
 * an unclaimed coupon (`is_get: 0`) that one user may take twice (`limit: 2`).
 */
const coupon = (id: number, extra: Fields = {}) => ({ id, name: `券${id}`, amount: '10.00', enough: '59.00', range: 'full', days: '2027-01-31', limit: 2, is_get: 0, ...extra })
/**
 * A user's row wraps a coupon and carries its own status, count and expiry. Passing `coupons` in
 * `extra` replaces the whole nested coupon, so such a caller has to build it with `coupon()`
 * again.
 */
const held = (id: number, extra: Fields = {}) => ({ id, status: 'can_use', status_text: '去使用', num: 1, expired_time: '2027-01-31 23:59', coupons: coupon(id), ...extra })
/** One page of the user's coupons; `has_more` travels beside `code`. */
const myPage = (ids: number[], hasMore: unknown, extra: Fields = {}) =>
  pagedReply(
    ids.map((id) => held(id, extra)),
    { last: 3, total: 30, extra: { has_more: hasMore } },
  )
const cardNames = (w: VueWrapper) => w.findAll('.coupon-card__name').map((n) => n.text())
/**
 * Pairs of type and page in the order sent, so comparing the whole list also proves that no
 * further request went out.
 */
const asked = () => fakeServer.requests('postMyCoupons').map((r) => [r.fields.type, r.fields.page])
/**
 * Reads the state of the load-more line from its attribute. It throws when the line is not drawn,
 * so tests for its absence use `find(...).exists()` instead.
 */
const loadMore = (w: VueWrapper) => w.find('up-loadmore').attributes('status')
const tab = (w: VueWrapper, type: string) => w.find(`[data-testid="coupon-tab-${type}"]`)

/** Replies to `postMyCoupons` released by the test, in the order asked. */
function heldBack() {
  // The caller gets this same array before anything is asked, and it grows as requests arrive.
  // Index 0 is the oldest request still under test control, whichever reply is released first.
  const waiting: Array<{ req: SentRequest; release: (reply: Fields) => void }> = []
  fakeServer.on('postMyCoupons', (req) => {
    // Each request gets its own deferred, which lets a test answer a newer request before an older
    // one.
    const d = deferred<Fields>()
    waiting.push({ req, release: d.resolve })
    return d.promise
  })
  return waiting
}

describe('my coupons: the list', () => {
  it('opens on page 1 of the unused coupons and draws each card', async () => {
    // The two rows differ on purpose: the first has `num: 2` and is usable, the second keeps `num:
    // 1` and is used. That covers the badge and the used style from both sides in one load.
    fakeServer.on('postMyCoupons', {
      code: 1,
      msg: '',
      has_more: false,
      data: { data: [held(1, { num: 2 }), held(2, { status: 'used', status_text: '已核销', coupons: coupon(2, { amount: '5.00', enough: '39.00', limit: 3 }) })] },
    })
    const screen = await openScreen(MyCoupons)
    expect(asked()).toEqual([['can_use', 1]])
    const [twice, used] = screen.findAll('[data-testid="coupon-card"]')
    expect(twice.find('[data-testid="coupon-badge"]').text()).toBe('2')
    // The card's text nodes join without spaces. The expiry comes from the row's `expired_time`,
    // which has the 23:59, and not from the nested coupon's `days`, which is the bare date.
    expect(twice.text()).toContain('减10.00满59.00元使用券1每人限领2张有效期至 2027-01-31 23:59去使用')
    expect(twice.attributes('style')).toContain(`${SERVICE_IMAGE_URL}/activity/coupon-1.png`)
    // A count of 1 draws no badge at all, rather than a badge reading 1.
    expect(used.find('[data-testid="coupon-badge"]').exists()).toBe(false)
    expect(used.classes()).toContain('coupon-card--used')
    expect(used.attributes('style')).toContain(`${SERVICE_IMAGE_URL}/activity/coupon-2.png`)
    expect(used.find('.coupon-card__state').text()).toBe('已核销')
  })

  it('pages at the bottom while has_more says so, and stops when a reply leaves it out', async () => {
    // `has_more` arrives here as the number 1 and then as undefined. The first must count as yes
    // and the second as no, so page 2 is the last one although the paging data from `myPage` names
    // page 3 as last.
    fakeServer.on('postMyCoupons', (req) => (req.fields.page === 1 ? myPage([1], 1) : myPage([2], undefined)))
    const screen = await openScreen(MyCoupons)
    expect(loadMore(screen)).toBe('loadmore')
    await fire('onReachBottom')
    expect(cardNames(screen)).toEqual(['券1', '券2'])
    expect(loadMore(screen)).toBe('nomore')
    // This third trigger must add nothing: after the `nomore` state the request list stays at
    // pages 1 and 2.
    await fire('onReachBottom')
    expect(asked()).toEqual([
      ['can_use', 1],
      ['can_use', 2],
    ])
  })

  it('shows the loading line while a page is on its way and asks for no other meanwhile', async () => {
    fakeServer.on('postMyCoupons', myPage([1], true))
    const screen = await openScreen(MyCoupons)
    // Installed after the screen has opened, so page 1 is answered at once and just the later
    // requests are held.
    const waiting = heldBack()
    await fire('onReachBottom')
    expect(loadMore(screen)).toBe('loading')
    // The reply to page 2 is still pending here. Without a guard, this second event would ask
    // again and `waiting` would hold two entries.
    await fire('onReachBottom')
    expect(waiting).toHaveLength(1)
    waiting[0].release(myPage([2], true))
    await flushPromises()
    expect(loadMore(screen)).toBe('loadmore')
    expect(cardNames(screen)).toEqual(['券1', '券2'])
  })

  // Three ways for a later page to fail. The middle one says `has_more: true` with code 1 but has
  // no rows, so success alone is not enough to change the list.
  it.each([
    ['a refusal', { code: 0, msg: '请先登录', data: null }],
    ['a reply without rows', { code: 1, msg: '', has_more: true, data: null }],
    ['no connection', 'offline' as const],
  ])('after %s on a later page keeps what it shows, silently', async (_n, reply) => {
    fakeServer.on('postMyCoupons', myPage([1, 2], true))
    const screen = await openScreen(MyCoupons)
    // Swapped in once page 1 is drawn, so the failure hits page 2 while two cards are already on
    // screen.
    fakeServer.on('postMyCoupons', reply)
    await fire('onReachBottom')
    expect(cardNames(screen)).toEqual(['券1', '券2'])
    expect(platform.toasts).toEqual([])
    expect(screen.find('up-loadmore').exists()).toBe(true)
  })

  // A refusal is explained with the server's own `msg`. Without a connection or with unparsable
  // JSON there is no such message, and the screen falls back to a fixed text for each case.
  it.each([
    ['a refusal', { code: 0, msg: '请先登录', data: null }, '请先登录'],
    ['no connection', 'offline' as const, '网络错误，请稍后重试'],
    ['malformed JSON', { raw: '{"code":1,' }, '服务器开小差了，请稍后重试'],
  ])('after %s on the first page of a tab says why in place of its rows and asks again on "重新加载"', async (_n, reply, why) => {
    // The first tab has to load well, because the test needs old rows that could wrongly remain
    // under the failed tab.
    fakeServer.on('postMyCoupons', myPage([1, 2], false))
    const screen = await openScreen(MyCoupons)
    fakeServer.on('postMyCoupons', reply)
    await tab(screen, 'used').trigger('click')
    await flushPromises()
    // The unused coupons shown before do not stand in for the used ones.
    expect(cardNames(screen)).toEqual([])
    expect(screen.get('[data-testid="load-failed-text"]').text()).toBe(why)
    // The retry gets a good reply with a new id. Seeing 券7 therefore proves that the rows come
    // from the repeated request and not from the earlier load.
    fakeServer.on('postMyCoupons', myPage([7], false))
    await screen.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    // The retry repeats the failed request: same tab, page 1.
    expect(asked().at(-1)).toEqual(['used', 1])
    expect(cardNames(screen)).toEqual(['券7'])
    expect(screen.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('shows the empty picture and text, and no load-more line, on an empty tab', async () => {
    fakeServer.on('postMyCoupons', myPage([], false))
    const screen = await openScreen(MyCoupons)
    expect(screen.find('.my-coupons__empty-picture').attributes('src')).toMatch(/\/coupon\.png$/)
    expect(screen.find('.my-coupons__empty-text').text()).toBe('没有更多的数据了~')
    expect(screen.find('up-loadmore').exists()).toBe(false)
  })

  it('goes back on a later show once signed out, not on the first', async () => {
    signIn()
    fakeServer.on('postMyCoupons', myPage([1], false))
    await openScreen(MyCoupons)
    // A show while still signed in must not navigate. This makes the single navigation counted
    // below attributable to the show after `logout()`.
    await fire('onShow')
    expect(platform.navCalls).toEqual([])
    useAppStore().logout()
    await fire('onShow')
    expect(platform.navCalls).toHaveLength(1)
  })

  it('gives the back-to-top button the page offset', async () => {
    fakeServer.on('postMyCoupons', myPage([1], false))
    const screen = await openScreen(MyCoupons)
    await fire('onPageScroll', { scrollTop: 900 })
    // The offset goes in as the number 900 and is compared as text, since DOM attributes are
    // strings.
    expect(screen.find('up-back-top').attributes('scroll-top')).toBe('900')
  })
})

describe('my coupons: tabs', () => {
  it('widens the underline to the tab name and asks for page 1 of its state', async () => {
    fakeServer.on('postMyCoupons', myPage([1], true))
    const screen = await openScreen(MyCoupons)
    // The test DOM drops rpx lengths, so the bound style is read from the element's vnode.
    const lineWidth = () => (screen.find('[data-testid="coupon-tab-line"]').element as unknown as { __vnode: { props: { style: { width: string } } } }).__vnode.props.style.width
    expect(lineWidth()).toBe('50rpx')
    await tab(screen, 'used').trigger('click')
    await flushPromises()
    expect(lineWidth()).toBe('90rpx')
    expect(tab(screen, 'used').find('[data-testid="coupon-tab-line"]').exists()).toBe(true)
    expect(asked().at(-1)).toEqual(['used', 1])
  })

  it('after page 3 of 未使用, 已使用 asks for page 1 of used and shows only that page', async () => {
    // The page number doubles as the coupon id on the unused tab, so the names 券1, 券2, 券3 show
    // directly which pages were appended and in what order.
    fakeServer.on('postMyCoupons', (req) =>
      req.fields.type === 'used' ? myPage([90], false, { status: 'used' }) : myPage([Number(req.fields.page)], true),
    )
    const screen = await openScreen(MyCoupons)
    await fire('onReachBottom')
    await fire('onReachBottom')
    expect(cardNames(screen)).toEqual(['券1', '券2', '券3'])
    await tab(screen, 'used').trigger('click')
    await flushPromises()
    expect(asked()).toEqual([
      ['can_use', 1],
      ['can_use', 2],
      ['can_use', 3],
      ['used', 1],
    ])
    // Switching tabs replaces the three rows and restarts at page 1. A kept page counter would
    // have asked for page 4 of `used`.
    expect(cardNames(screen)).toEqual(['券90'])
    // The used page came with `has_more` false, so reaching the bottom leaves the count at four
    // requests.
    await fire('onReachBottom')
    expect(asked()).toHaveLength(4)
  })

  it('keeps the rows shown until the new tab’s reply comes, and drops a late reply of the old tab', async () => {
    fakeServer.on('postMyCoupons', myPage([1], true))
    const screen = await openScreen(MyCoupons)
    const waiting = heldBack()
    // Leaves page 2 of the old tab pending, so that the switch below happens while an older
    // request is still open.
    await fire('onReachBottom')
    await tab(screen, 'expired').trigger('click')
    await flushPromises()
    expect(cardNames(screen)).toEqual(['券1'])
    // The reach-bottom asks nothing while the tab's page is on its way.
    await fire('onReachBottom')
    expect(waiting.map((w) => [w.req.fields.type, w.req.fields.page])).toEqual([
      ['can_use', 2],
      ['expired', 1],
    ])
    // Answers out of order: the new tab's reply comes first, then the old tab's. If the late one
    // were accepted, 券2 would join the list and the line would return to `loadmore`.
    waiting[1].release(myPage([7], false, { status: 'expired' }))
    await flushPromises()
    waiting[0].release(myPage([2], true))
    await flushPromises()
    expect(cardNames(screen)).toEqual(['券7'])
    expect(loadMore(screen)).toBe('nomore')
  })

  it('drops the reply of a tab left before it came, and a tap on the shown tab asks again', async () => {
    fakeServer.on('postMyCoupons', myPage([1], false))
    const screen = await openScreen(MyCoupons)
    const waiting = heldBack()
    // Two switches with no reply between them leave `used` as `waiting[0]` and `can_use` as
    // `waiting[1]`. The second tap has to send a request even though the rows on screen still
    // belong to that tab.
    await tab(screen, 'used').trigger('click')
    await tab(screen, 'can_use').trigger('click')
    waiting[1].release(myPage([5], false))
    await flushPromises()
    // The abandoned tab answers last. Its 券6 must not replace 券5, which belongs to the tab now
    // selected.
    waiting[0].release(myPage([6], false, { status: 'used' }))
    await flushPromises()
    expect(cardNames(screen)).toEqual(['券5'])
    expect(screen.find('.my-coupons__tab-name--current').text()).toBe('未使用')
  })
})

describe('coupon detail', () => {
  // The two goods start in opposite favourite states, 101 collected and 102 not, so one fixture
  // serves toggling in both directions. Overrides apply to the coupon and not to the reply around
  // it.
  const detail = (extra: Fields = {}) => ({
    code: 1,
    msg: '',
    data: coupon(3, {
      range: 'product-available',
      goods: [
        { id: 101, name: '蓝牙耳机', cover: 'https://img.test/101.png', price: '399.00', isCollect: 1 },
        { id: 102, name: '保温杯', cover: 'https://img.test/102.png', price: '89.90', isCollect: 0 },
      ],
      ...extra,
    }),
  })
  const collectText = (w: VueWrapper) => w.findAll('.coupon-detail__collect-text').map((t) => t.text())

  it('shows the coupon of its id with its goods', async () => {
    fakeServer.on('couponDetail', detail())
    const screen = await openScreen(CouponDetail, { id: '3' })
    // The load sends the id as the text from the page query. The claim further down sends the
    // number 3, the type the loaded coupon has.
    expect(fakeServer.last('couponDetail')!.fields).toEqual({ id: '3' })
    expect(screen.find('.coupon-detail__card').text()).toContain('10.00满59.00元可用券3指定商品可用每人限领2张有效期至：2027-01-31立即领取')
    expect(collectText(screen)).toEqual(['已收藏', '收藏'])
  })

  it('shows a refused load’s message and stays empty', async () => {
    fakeServer.on('couponDetail', { code: 0, msg: '优惠券不存在', data: null })
    const screen = await openScreen(CouponDetail)
    // Opened without a query, the screen still asks and sends an empty id. The explanation is left
    // to the server's refusal.
    expect(fakeServer.last('couponDetail')!.fields).toEqual({ id: '' })
    expect(platform.lastToast()).toBe('优惠券不存在')
    expect(screen.find('.coupon-detail__card').exists()).toBe(false)
    expect(platform.navCalls).toEqual([])
  })

  it('claims, shows the message and loads the coupon again', async () => {
    signIn()
    fakeServer.on('couponDetail', detail({ limit: 1 }))
    const screen = await openScreen(CouponDetail, { id: '3' })
    fakeServer.on('drawCoupon', { code: 1, msg: '领取成功', data: null })
    // Registered after the first load and before the claim, so `is_get: 1` can reach the screen
    // only through the reload that follows a successful claim.
    fakeServer.on('couponDetail', detail({ limit: 1, is_get: 1 }))
    await screen.find('[data-testid="claim"]').trigger('click')
    await flushPromises()
    expect(fakeServer.last('drawCoupon')!.fields).toEqual({ id: 3 })
    // One toast in total: the reload after the claim must not announce anything itself.
    expect(platform.toasts.map((t) => t.title)).toEqual(['领取成功'])
    expect(fakeServer.requests('couponDetail')).toHaveLength(2)
    expect(screen.find('[data-testid="claim"]').text()).toBe('已领取')
    // With a limit of 1 already reached the control is inert, so the count of claims stays at 1.
    await screen.find('[data-testid="claim"]').trigger('click')
    expect(fakeServer.requests('drawCoupon')).toHaveLength(1)
  })

  it('lets a coupon of limit 2 be claimed again, and the server says when the limit is reached', async () => {
    signIn()
    fakeServer.on('couponDetail', detail({ limit: 2, is_get: 1 }))
    const screen = await openScreen(CouponDetail, { id: '3' })
    // Looked up on each use, because the screen reloads after a claim and the element may have
    // been redrawn.
    const control = () => screen.find('[data-testid="claim"]')
    expect(control().text()).toBe('再领一张')
    expect(control().classes()).not.toContain('coupon-detail__claim--got')
    fakeServer.on('drawCoupon', { code: 1, msg: '领取成功', data: null })
    await control().trigger('click')
    await flushPromises()
    // The second claim is sent and refused. The screen knows that one coupon was taken, not how
    // many, so for a limit above 1 it relies on the server to stop the user.
    fakeServer.on('drawCoupon', { code: 0, msg: '每人限领2张', data: null })
    await control().trigger('click')
    await flushPromises()
    expect(fakeServer.requests('drawCoupon')).toHaveLength(2)
    expect(platform.toasts.map((t) => t.title)).toEqual(['领取成功', '每人限领2张'])
  })

  // The control depends on both `is_get` and `limit`. An empty limit behaves like 1 once claimed,
  // and numbers sent as text count as numbers: `'1'` and `'3'` give the claim-again label. The
  // last column says whether a tap may send a request.
  it.each([
    ['claimed, limit 1', { is_get: 1, limit: 1 }, '已领取', false],
    ['claimed, no limit given', { is_get: 1, limit: '' }, '已领取', false],
    ['claimed, limit "3" as text', { is_get: '1', limit: '3' }, '再领一张', true],
    ['not claimed, limit 1', { is_get: 0, limit: 1 }, '立即领取', true],
  ])('%s: the control reads %j', async (_name, extra, text, usable) => {
    signIn()
    fakeServer.on('couponDetail', detail(extra))
    fakeServer.on('drawCoupon', { code: 1, msg: '领取成功', data: null })
    const screen = await openScreen(CouponDetail, { id: '3' })
    expect(screen.find('[data-testid="claim"]').text()).toBe(text)
    await screen.find('[data-testid="claim"]').trigger('click')
    await flushPromises()
    expect(fakeServer.requests('drawCoupon')).toHaveLength(usable ? 1 : 0)
  })

  it('shows a refused claim’s message and leaves the coupon as shown', async () => {
    signIn()
    fakeServer.on('couponDetail', detail())
    const screen = await openScreen(CouponDetail, { id: '3' })
    fakeServer.on('drawCoupon', { code: 0, msg: '已达到领取上限', data: null })
    await screen.find('[data-testid="claim"]').trigger('click')
    await flushPromises()
    expect(platform.lastToast()).toBe('已达到领取上限')
    // Just the opening load is recorded: a refused claim does not trigger the reload that a
    // successful one does.
    expect(fakeServer.requests('couponDetail')).toHaveLength(1)
    expect(screen.find('[data-testid="claim"]').text()).toBe('立即领取')
  })

  it('sends a signed-out user to the sign-in instead of claiming', async () => {
    // There is no `signIn()` here, and that is the whole setup: the coupon itself loads for a
    // signed-out user, and the claim is what needs a session.
    fakeServer.on('couponDetail', detail())
    const screen = await openScreen(CouponDetail, { id: '3' })
    await screen.find('[data-testid="claim"]').trigger('click')
    await flushPromises()
    expect(fakeServer.requests('drawCoupon')).toEqual([])
    expect(platform.navCalls[0].url).toBe('/pages/login/mobilelogin')
  })

  // Index 0 starts collected and index 1 does not. Each row lists both labels after the tap, which
  // shows that the neighbouring item is left alone.
  it.each([
    [0, '取消收藏成功', ['收藏', '收藏']],
    [1, '添加收藏成功', ['已收藏', '已收藏']],
  ])('toggles favourite %i on the server’s yes', async (index, toast, after) => {
    signIn()
    fakeServer.on('couponDetail', detail())
    fakeServer.on('optionCollect', { code: 1, msg: '操作成功', data: null })
    const screen = await openScreen(CouponDetail, { id: '3' })
    await screen.findAll('[data-testid="collect"]')[index].trigger('click')
    await flushPromises()
    // The fields have the same shape in both directions, with `type: 0` each time. What the tap
    // meant is visible in the toast and the label, not in the request.
    expect(fakeServer.last('optionCollect')!.fields).toEqual({ goods_id: index === 0 ? 101 : 102, type: 0 })
    expect(platform.lastToast()).toBe(toast)
    expect(collectText(screen)).toEqual(after)
  })

  it('leaves a favourite as it was when the server refuses, and sends one toggle at a time', async () => {
    signIn()
    fakeServer.on('couponDetail', detail())
    const reply = deferred<Fields>()
    // The handler returns one pending promise, so the second click lands while the first toggle is
    // unanswered and must be swallowed.
    fakeServer.on('optionCollect', () => reply.promise)
    const screen = await openScreen(CouponDetail, { id: '3' })
    await screen.findAll('[data-testid="collect"]')[1].trigger('click')
    await screen.findAll('[data-testid="collect"]')[1].trigger('click')
    reply.resolve({ code: 0, msg: '商品已下架', data: null })
    await flushPromises()
    expect(fakeServer.requests('optionCollect')).toHaveLength(1)
    expect(platform.lastToast()).toBe('商品已下架')
    // Same labels as after loading, so a label flipped ahead of the reply would have to be flipped
    // back on refusal.
    expect(collectText(screen)).toEqual(['已收藏', '收藏'])
  })

  it('opens a goods item of the coupon by its id', async () => {
    fakeServer.on('couponDetail', detail())
    const screen = await openScreen(CouponDetail, { id: '3' })
    await screen.findAll('.coupon-detail__item-text')[1].trigger('click')
    expect(platform.navCalls[0]).toMatchObject({ kind: 'navigateTo', url: '/pages/goods/detail?goods_id=102' })
  })
})

describe('coupon centre', () => {
  it('lists the coupons on offer and claims one in place', async () => {
    signIn()
    // Both coupons have a limit of 1. The first is free to claim and the second already taken,
    // which gives one active and one inert control.
    fakeServer.on('couponCentreList', { code: 1, msg: '', data: { data: [coupon(1, { limit: 1 }), coupon(2, { is_get: 1, limit: 1, range: 'category' })], current_page: 1, last_page: 1 } })
    const screen = await openScreen(CouponCentre)
    const rows = () => screen.findAll('[data-testid="centre-coupon"]')
    expect(rows().map((r) => r.find('.coupon-centre__claim').text())).toEqual(['领取', '已领取'])
    expect(rows()[1].text()).toContain('指定分类可用')
    // A refusal comes first on the same row, to show that the label changes on success and not on
    // the tap. Together with the retry this makes the two `{ id: 1 }` requests below.
    fakeServer.on('drawCoupon', { code: 0, msg: '活动太火爆了', data: null })
    await rows()[0].find('[data-testid="centre-claim"]').trigger('click')
    await flushPromises()
    expect(platform.lastToast()).toBe('活动太火爆了')
    expect(rows()[0].find('.coupon-centre__claim').text()).toBe('领取')
    fakeServer.on('drawCoupon', { code: 1, msg: '领取成功', data: null })
    await rows()[0].find('[data-testid="centre-claim"]').trigger('click')
    await flushPromises()
    expect(fakeServer.requests('drawCoupon').map((r) => r.fields)).toEqual([{ id: 1 }, { id: 1 }])
    // The list reply still holds coupon 1 as unclaimed, so this label comes from updating the row
    // in place and not from reloading the list.
    expect(rows()[0].find('.coupon-centre__claim').text()).toBe('已领取')
    await rows()[1].find('[data-testid="centre-claim"]').trigger('click')
    expect(fakeServer.requests('drawCoupon')).toHaveLength(2)
    // The body of a row opens its detail even when the coupon is already claimed. The claim
    // control above it caused no request.
    await rows()[1].find('.coupon-centre__middle').trigger('click')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/coupon/detail?id=2')
  })

  it('keeps a coupon of limit 2 claimable after a claim in place', async () => {
    signIn()
    fakeServer.on('couponCentreList', { code: 1, msg: '', data: { data: [coupon(1, { limit: 2 })], current_page: 1, last_page: 1 } })
    fakeServer.on('drawCoupon', { code: 1, msg: '领取成功', data: null })
    const screen = await openScreen(CouponCentre)
    const claimControl = () => screen.find('[data-testid="centre-claim"]')
    await claimControl().trigger('click')
    await flushPromises()
    // The limit of 2 keeps the control usable, in contrast to the limit of 1 above, where one
    // claim ends it. The second click must therefore reach the server.
    expect(claimControl().text()).toBe('再领一张')
    await claimControl().trigger('click')
    await flushPromises()
    expect(fakeServer.requests('drawCoupon')).toHaveLength(2)
  })
})
