/*
 * Checks the two activity goods screens, the subsidy detail and the flash-sale detail, together
 * with the pure helpers that read their query and split a countdown. `answer` scripts the four
 * endpoints the screens ask, and must run before `openScreen`, which fires onLoad and onShow and
 * waits for the replies. Signing in first is what makes the addresses and the cart count part of
 * the traffic. Tests then read the drawn elements, the requests sent and the `platform` records,
 * and move a fake clock where a screen waits or counts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store/app'
import SubsidyDetail from '@/pages/activity/discount/detail.vue'
import FlashDetail from '@/pages/activity/seckill/seckill-detail/index.vue'
import { readActivityQuery } from '@/pages/activity/components/activity-detail/detail-logic'
import { countdownParts } from '@/pages/activity/components/countdown-timer/countdown'
import { fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * `extra` is spread last, so a test can replace a single field of the record. Some values are
 * there to be handled: `min_buy` of 0 must still give a quantity of 1, and `intro` carries a
 * script and an error handler that must not reach the page.
 */
function goods(extra: Record<string, unknown> = {}) {
  return {
    id: 4,
    name: '便携蓝牙音箱 户外防水 重低音',
    subtitle: '10:00 场限时秒杀',
    cover: 'https://img.example/4.png',
    covers: ['https://img.example/4-1.png'],
    price: '149.00',
    market_price: '199.00',
    real_sales: 412,
    min_buy: 0,
    spec_data: [
      { title: '颜色', child: [{ id: 1, title: '红' }, { id: 2, title: '蓝' }] },
      { title: '尺寸', child: [{ id: 3, title: 'S' }] },
    ],
    free_shipping: 0,
    free_shipping_money: '8.00',
    guarantee: [],
    property: [],
    intro: '<p>防水</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    comments: [],
    review_rate: '',
    ...extra,
  }
}

/**
 * The default is the second entry, so a screen that merely took the first address would show the
 * wrong one.
 */
const ADDRESSES = [
  { id: 1, province_name: '浙江省', city_name: '杭州市', district_name: '西湖区', street_name: '文新街道', address: '文一西路98号', is_default: 0 },
  { id: 2, province_name: '上海市', city_name: '上海市', district_name: '徐汇区', street_name: '漕河泾街道', address: '漕溪北路595号', is_default: 1 },
]

/**
 * Registers a reply for every endpoint, even those a signed-out user must not reach. An empty
 * request list then means that the screen did not ask. A later `on` for the same name takes over
 * from the one set here.
 */
function answer(detail: Reply = { code: 1, msg: '', data: goods() }) {
  fakeServer.on('postGoodsDetail', detail)
  fakeServer.on('postGoodsCoupons', { code: 1, msg: '', data: [{ id: 9, name: '满减', enough: '100', amount: '10' }] })
  fakeServer.on('postAddressLists', { code: 1, msg: '', data: ADDRESSES })
  fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 3 } })
}

/**
 * Uses `find` and not `get`, because `get` throws on a missing element and many checks are about
 * absence.
 */
const byTest = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
const SHOPPER = { id: 1, user_nickname: '林小雨' }

describe('activity goods details: opening', () => {
  it.each([
    ['id wins over goods_id', { id: '4', goods_id: '5' }, { id: '4', inviteId: '', activityId: '' }],
    ['goods_id without id', { goods_id: '5', activity_id: '501', sku_id: '9' }, { id: '5', inviteId: '', activityId: '501' }],
    ['a scanned code wins over both', { id: '4', invite_id: '3', scene: 'goods_id%3D8%26invite_id%3D7' }, { id: '8', inviteId: '7', activityId: '' }],
    ['a code without an inviter keeps the query\'s', { goods_id: '4', invite_id: '3', scene: 'goods_id%3D8' }, { id: '8', inviteId: '3', activityId: '' }],
    ['a malformed code counts as absent', { goods_id: '4', invite_id: '3', scene: '%E0%A4%A' }, { id: '4', inviteId: '3', activityId: '' }],
    ['a shared link is not read', { q: 'https%3A%2F%2Fx%2F%3Fid%3D9' }, { id: '', inviteId: '', activityId: '' }],
  ])('%s', (_name, query, expected) => {
    // For the scanned-code row, `goods_id%3D8%26invite_id%3D7` decodes to
    // `goods_id=8&invite_id=7`, which beats id 4 and inviter 3 from the query. `%E0%A4%A` ends in
    // a broken escape that cannot be decoded, so the plain query values stand. Missing values come
    // back as empty strings, never undefined.
    expect(readActivityQuery(query)).toEqual(expected)
  })

  it('asks for the goods of the activity, then its coupons; a signed-in user also gets the addresses and the cart count', async () => {
    signIn(SHOPPER)
    answer()
    await openScreen(SubsidyDetail, { goods_id: '4', sku_id: '0', activity_id: '501', invite_id: '12' })
    // The `sku_id` of the query is not passed on. The id goes out as text here but as a number in
    // the coupon request below.
    expect(fakeServer.last('postGoodsDetail')!.fields).toEqual({ id: '4', activity_id: '501' })
    expect(fakeServer.last('postGoodsCoupons')!.fields).toEqual({ product_id: 4 })
    expect(fakeServer.last('postAddressLists')!.fields).toEqual({ page: 1 })
    expect(fakeServer.requests('postCartNumber')).toHaveLength(1)
    // The inviter is kept in the store, so it outlives this screen.
    expect(useAppStore().kept.kept_invite_id).toBe('12')
  })

  it('sends an empty activity without one and asks nothing of a signed-out user\'s own', async () => {
    answer()
    await openScreen(SubsidyDetail, { id: '4' })
    expect(fakeServer.last('postGoodsDetail')!.fields).toEqual({ id: '4', activity_id: '' })
    expect(fakeServer.requests('postAddressLists')).toEqual([])
    expect(fakeServer.requests('postCartNumber')).toEqual([])
  })

  it.each([
    ['no goods id', { activity_id: '501' } as Record<string, string>, null, '商品不存在'],
    ['a refusal', { id: '4' }, { code: 0, msg: '活动不存在或已结束', data: null } as Reply, '活动不存在或已结束'],
    ['a transport failure', { id: '4' }, 'offline' as Reply, '网络错误，请稍后重试'],
    ['an unreadable body', { id: '4' }, { raw: '<html>' } as Reply, '服务器开小差了，请稍后重试'],
    ['success without a record', { id: '4' }, { code: 1, msg: '', data: [] } as Reply, '商品信息加载失败'],
  ])('with %s toasts and goes back 1500 ms later', async (_name, query, reply, toast) => {
    vi.useFakeTimers()
    // A null reply becomes undefined so that the default of `answer` applies; the row without a
    // goods id needs no reply of its own.
    answer(reply ?? undefined)
    platform.stack.push('pages/activity/discount/detail')
    const screen = await openScreen(SubsidyDetail, query)
    expect(platform.lastToast()).toBe(toast)
    expect(byTest(screen, 'goods-skeleton').exists()).toBe(true)
    // The promises were flushed without moving the clock, so the whole 1500 ms is still ahead:
    // nothing at 1499, the way back one millisecond later.
    vi.advanceTimersByTime(1499)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })
})

describe('activity goods details: what they show', () => {
  it('the subsidy detail: "特价" with the sales, coupons, the specs, the default address with its street, the freight and the safe introduction', async () => {
    signIn(SHOPPER)
    answer()
    const screen = await openScreen(SubsidyDetail, { id: '4', activity_id: '501' })
    expect(byTest(screen, 'subsidy-bar').text()).toContain('特价')
    expect(byTest(screen, 'goods-sales').text()).toBe('销量412')
    expect(byTest(screen, 'goods-subtitle').exists()).toBe(false)
    expect(byTest(screen, 'coupon-chip').text()).toBe('满100 减 10 元')
    // Options are joined with commas, a group's title is set off by a colon, and groups are joined
    // with a hyphen.
    expect(byTest(screen, 'goods-spec-row').text()).toContain('颜色:红,蓝-尺寸:S')
    // The city's name appears twice because province and city are both called 上海市 and the parts
    // are joined as they are.
    expect(byTest(screen, 'goods-address-row').text()).toContain('上海市上海市徐汇区漕河泾街道漕溪北路595号')
    expect(byTest(screen, 'goods-freight-row').text()).toContain('8.00')
    const intro = byTest(screen, 'goods-intro').html()
    // The harmless paragraph must survive, so dropping the whole introduction would not pass as
    // cleaning it.
    expect(intro).toContain('防水')
    expect(intro).not.toMatch(/onerror|<script/)
    expect(screen.text()).toContain('产品介绍')
    expect(byTest(screen, 'cart-badge').text()).toBe('3')
  })

  it('hides the address row when no address is the default, and starts the quantity at 1 without a minimum', async () => {
    signIn(SHOPPER)
    answer()
    // Replaces the list set by `answer` with copies, leaving the shared `ADDRESSES` unchanged for
    // other tests.
    fakeServer.on('postAddressLists', { code: 1, msg: '', data: ADDRESSES.map((a) => ({ ...a, is_default: 0 })) })
    const screen = await openScreen(SubsidyDetail, { id: '4' })
    expect(byTest(screen, 'goods-address-row').exists()).toBe(false)
    expect(screen.findComponent({ name: 'KoSkus' }).props('goodsInfo')).toMatchObject({ number: 1 })
  })

  // The countdown is in seconds: 3725 is 1 hour (3600), 2 minutes (120) and 5 seconds. Zero and a
  // missing field lead to the same view without the bar.
  it.each([
    ['a running sale', 3725, true, '0天 01:02:05'],
    ['no sale running', 0, false, ''],
    ['no countdown at all', undefined, false, ''],
  ])('the flash-sale detail with %s: the flash bar or the price alone, and the subtitle', async (_name, countdown, hasBar, clock) => {
    answer({ code: 1, msg: '', data: goods({ seckill_countdown: countdown }) })
    const screen = await openScreen(FlashDetail, { goods_id: '4', activity_id: '24600001' })
    expect(byTest(screen, 'flash-bar').exists()).toBe(hasBar)
    expect(byTest(screen, 'flash-price').exists()).toBe(!hasBar)
    expect(byTest(screen, 'goods-price').text()).toBe('149.00')
    // Read only when the bar is expected, since asking a missing element for its text throws.
    if (hasBar) expect(byTest(screen, 'flash-countdown').text()).toBe(clock)
    expect(byTest(screen, 'subsidy-bar').exists()).toBe(false)
    expect(byTest(screen, 'goods-subtitle').text()).toBe('10:00 场限时秒杀')
  })

  it('reloads the record when the flash sale\'s countdown runs out, counting by its own timer', async () => {
    vi.useFakeTimers()
    answer({ code: 1, msg: '', data: goods({ seckill_countdown: 3 }) })
    const screen = await openScreen(FlashDetail, { goods_id: '4', activity_id: '24600001' })
    // The phone's clock jumping ahead changes nothing: only the ticks count.
    vi.setSystemTime(Date.now() + 3_600_000)
    // Two ticks off a countdown of 3 leave 1. Had the end been worked out from the system time,
    // the jump of an hour would have finished it.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(byTest(screen, 'flash-countdown').text()).toBe('0天 00:00:01')
    // Swapped before the last tick, so the reload that this tick sets off finds the sale over; the
    // old reply would have started another 3 seconds.
    fakeServer.on('postGoodsDetail', { code: 1, msg: '', data: goods({ seckill_countdown: 0 }) })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(fakeServer.requests('postGoodsDetail')).toHaveLength(2)
    expect(byTest(screen, 'flash-bar').exists()).toBe(false)
    expect(byTest(screen, 'flash-price').exists()).toBe(true)
  })

  it.each([
    [0, { day: 0, hour: '00', minute: '00', second: '00' }],
    [999, { day: 0, hour: '00', minute: '00', second: '01' }],
    [90_061_000, { day: 1, hour: '01', minute: '01', second: '01' }],
  ])('a countdown of %i ms reads as %o', (ms, parts) => {
    // Takes milliseconds and rounds a started second up, so 999 still reads as 1. The last row is
    // one day (86,400,000) plus one hour, one minute and one second.
    expect(countdownParts(ms)).toEqual(parts)
  })
})

describe('activity goods details: buying and the footer', () => {
  const picker = (screen: VueWrapper) => screen.findComponent({ name: 'KoSkus' })

  it.each([
    ['"立即抢购"', 'footer-buy', 2],
    ['the option row', 'goods-spec-row', 0],
  ])('%s opens the picker in mode %i with the activity', async (_name, control, mode) => {
    answer()
    const screen = await openScreen(SubsidyDetail, { id: '4', activity_id: '501' })
    await tap(screen, control)
    // Checks just the props handed to the picker, which are the whole contract between screen and
    // picker on opening.
    expect(picker(screen).props()).toMatchObject({ value: true, sceneval: mode, activity_id: '501' })
  })

  it('after an add to the cart toasts, bounces the cart for 500 ms and reloads the count', async () => {
    vi.useFakeTimers()
    signIn(SHOPPER)
    answer()
    const screen = await openScreen(SubsidyDetail, { id: '4', activity_id: '501' })
    // Changed after the screen has opened with a count of 3, so a badge of 5 can come only from a
    // fresh request.
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 5 } })
    // Sends the picker's own event instead of going through its choices, so this covers just the
    // screen's answer to it.
    picker(screen).vm.$emit('success')
    await flushPromises()
    expect(platform.lastToast()).toBe('添加成功，在购物车等亲')
    expect(byTest(screen, 'cart-badge').text()).toBe('5')
    expect(byTest(screen, 'footer-cart').classes()).toContain('footer__entry--bounce')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(byTest(screen, 'footer-cart').classes()).not.toContain('footer__entry--bounce')
  })

  it('refreshes the cart count on every show', async () => {
    signIn(SHOPPER)
    answer()
    await openScreen(SubsidyDetail, { id: '4' })
    await fire('onShow')
    // Opening accounts for one request although it fires onLoad and onShow, and the extra show for
    // the second.
    expect(fakeServer.requests('postCartNumber')).toHaveLength(2)
  })

  it('says customer service is not available without a chat host, and never opens a route the app lacks', async () => {
    answer()
    const screen = await openScreen(SubsidyDetail, { id: '4' })
    await tap(screen, 'footer-service')
    expect(platform.lastToast()).toBe('客服暂未开通')
    // The toast has to be the whole reaction: a navigation attempted beside it would be recorded
    // here.
    expect(platform.navCalls).toEqual([])
  })
})
