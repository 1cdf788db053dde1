/*
 * Covers the points pages: the log with its tabs and date range, the exchange record, the mall and
 * its goods detail, and the exchange zone. Most checks compare the fields recorded by `fakeServer`
 * with what the tabs, the calendar or the page query should produce, then look at the rendered
 * text or the last navigation call. The log and the exchange record share one endpoint and differ
 * in the `type` they send, which is why `sentLog` serves both. Replies are registered before a
 * page opens, since the pages load while opening.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { calendarSince } from '@/app/components/range-calendar/range'
import { useAppStore } from '@/app/store/app'
import PointsLog from '@/pages/activity/point-reward/integral-detail/index.vue'
import ExchangeRecord from '@/pages/activity/point-reward/exchange-record/index.vue'
import PointsMall from '@/pages/activity/point-reward/index.vue'
import MallDetail from '@/pages/activity/point-reward/detail.vue'
import Prefecture from '@/pages/activity/prefecture/index.vue'
import { filterTimeOf, logFields } from '@/pages/activity/point-reward/points-log'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

const logRow = (id: number) => ({ id, type: 3, type_text: '兑换商品', change_integral: '-120', create_time: '2026-12-01 10:00:00' })
/**
 * Drops the paging fields so that the tests compare only the filter; the page number gets its own
 * check where it matters.
 */
const sentLog = () => fakeServer.requests('postIntegralRecord').map(({ fields: { page: _p, limit: _l, ...f } }) => f)

describe('points log', () => {
  it('sends the two days as the calendar gives them, with a blank, a hyphen and two blanks between', () => {
    expect(filterTimeOf({ start: '2025-05-01', end: '2025-05-05' })).toBe('2025-05-01 -  2025-05-05')
    // Tab 7 does not exist, so the type falls back to that of the first tab, `can_use`. An empty
    // range is sent as an empty `time` rather than left out.
    expect(logFields('', 7)).toEqual({ pagesize: 10, time: '', type: 'can_use' })
  })

  it('keeps the range across tab changes and the tab across range changes, each reloading from page 1', async () => {
    fakeServer.on('postIntegralRecord', pagedReply([logRow(1)]))
    const screen = await openScreen(PointsLog)
    // The kit's tabs announce the tab's index with its change.
    const pickTab = (index: number) => screen.get('up-tabs').trigger('change', { index })
    // The range is set by emitting the calendar's own `change` event, which skips the picking of
    // days and tests just what the page does with the result.
    const calendar = screen.getComponent({ name: 'RangeCalendar' })
    await pickTab(1)
    // Letting the load settle before the next change keeps the requests apart and in a known
    // order.
    await flushPromises()
    calendar.vm.$emit('change', { start: '2025-05-01', end: '2025-05-05' })
    await flushPromises()
    await pickTab(2)
    await flushPromises()
    // Four requests: one on opening and one per change. The third keeps `income` from the tab
    // picked before it, and the fourth keeps the range when the tab moves on to `expend`.
    expect(sentLog()).toEqual([
      { pagesize: 10, time: '', type: 'can_use' },
      { pagesize: 10, time: '', type: 'income' },
      { pagesize: 10, time: '2025-05-01 -  2025-05-05', type: 'income' },
      { pagesize: 10, time: '2025-05-01 -  2025-05-05', type: 'expend' },
    ])
    // `every` would also pass on an empty list, but the check above has already proved that there
    // are four requests.
    expect(fakeServer.requests('postIntegralRecord').every((r) => r.fields.page === 1)).toBe(true)
    expect(screen.get('[data-testid="log-start"]').text()).toBe('2025-05-01')
    expect(screen.get('[data-testid="log-end"]').text()).toBe('2025-05-05')
    expect(screen.get('[data-testid="points-log-row"]').text()).toContain('积分：-120')
  })



  it('offers days from 2 March 2019 to today', () => {
    // Months count from 0 in `Date`, so 11 is December. Both end months are included: March 2019
    // to March 2026 is 84 months, nine more reach December, and the starting month makes 94. The
    // start day is also padded, from 2019-3-2 to 2019-03-02.
    expect(calendarSince(new Date(2026, 11, 30), '2019-3-2')).toEqual({ minDate: '2019-03-02', maxDate: '2026-12-30', months: 94 })
  })

  it('the exchange record lists the spending rows, and says when there are none', async () => {
    fakeServer.on('postIntegralRecord', pagedReply([]))
    const screen = await openScreen(ExchangeRecord)
    expect(sentLog()).toEqual([{ pagesize: 10, time: '', type: 'expend' }])
    expect(screen.find('[data-testid="record-empty"]').exists()).toBe(true)
  })
})

describe('points mall', () => {
  // The two totals differ on purpose: the page must show `score_num`, 320, and not `score`, 900.
  // Null data must give 0 instead of breaking the page.
  it.each([
    ['its available points', { counts: { score: 900, score_num: 320 } }, '320'],
    ['0 without totals', null, '0'],
  ])('shows %s and prices goods in points, 0 when a row has none', async (_name, data, score) => {
    signIn({ id: 1 })
    fakeServer.on('postIntegralRecord', { code: 1, msg: '', data })
    fakeServer.on('postGoodsLists', pagedReply([{ id: 34, name: '帆布袋', cover: '', price: '120.00' }, { id: 35, name: '马克杯', cover: '' }]))
    const screen = await openScreen(PointsMall)
    // The endpoint's name says post, but the mall reads its totals with a GET.
    expect(fakeServer.last('postIntegralRecord')!.method).toBe('GET')
    expect(fakeServer.last('postGoodsLists')!.fields).toMatchObject({ uses: 'integral', page: 1 })
    expect(screen.get('[data-testid="mall-score"]').text()).toBe(score)
    const goods = screen.findAll('[data-testid="mall-goods"]')
    expect(goods.map((g) => g.find('.mall-goods__price').text())).toEqual(['120.00积分', '0积分'])
    await goods[1].trigger('click')
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/activity/point-reward/detail?id=35' })
  })

  it('the mall goods detail asks for the goods without an activity and exchanges it at once', async () => {
    fakeServer.on('postGoodsDetail', { code: 1, msg: '', data: { id: 35, name: '马克杯', price: '260.00', covers: [] } })
    // The query carries an activity id that must not be passed on: the request is expected to send
    // an empty `activity_id`.
    const screen = await openScreen(MallDetail, { id: '35', activity_id: '501' })
    expect(fakeServer.last('postGoodsDetail')!.fields).toEqual({ id: '35', activity_id: '' })
    expect(screen.get('[data-testid="points-price"]').text()).toBe('260.00积分')
    expect(screen.get('[data-testid="footer-buy"]').text()).toBe('立即兑换')
    await tap(screen, 'footer-buy')
    expect(screen.findComponent({ name: 'KoSkus' }).props()).toMatchObject({ value: true, sceneval: 2 })
  })
})

describe('points-exchange zone', () => {
  const brief = (id: number) => ({ id, name: `Quorin 兑换 ${id}`, cover: '', price: '120.00', total_sales: id })
  // The second category has no children, so only the first can supply a tile to tap.
  const tree = [{ id: 1, name: '数码', children: [{ id: 11, name: '手机', image: '' }] }, { id: 2, name: '家居', children: [] }]
  const zone = (w: VueWrapper) => w.findAll('[data-testid="zone-goods"]')

  it('asks for the tree and the recommendations, shows four of ten, and opens a tile\'s points goods', async () => {
    vi.useFakeTimers()
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: tree })
    fakeServer.on('postGoodsLists', pagedReply(Array.from({ length: 10 }, (_, k) => brief(k + 1))))
    const screen = await openScreen(Prefecture)
    expect(fakeServer.last('postGoodsCate')!.fields).toEqual({ level: 3 })
    expect(fakeServer.last('postGoodsLists')!.fields).toEqual({ display_type: 'recommend' })
    expect(zone(screen)).toHaveLength(4)
    expect(zone(screen)[0].text()).toContain('120.00Quorin')
    expect(zone(screen)[0].text()).toContain('销量1')
    // The child tiles are not there right after opening; they appear once 200 ms have passed on
    // the fake clock, so tapping earlier would find nothing.
    expect(screen.find('[data-testid="child"]').exists()).toBe(false)
    vi.advanceTimersByTime(200)
    await flushPromises()
    await tap(screen, 'child')
    expect(platform.navCalls.at(-1)).toMatchObject({ url: '/pages/goods/goods?category_id=11&user=integral' })
  })

  it('opens nothing from its slide, and refreshes the cart of a signed-in user on every show', async () => {
    signIn({ id: 1 })
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: tree })
    fakeServer.on('postGoodsLists', { code: 0, msg: '', data: null })
    // The spy has to be in place before the page opens, or the first cart refresh would go
    // uncounted. Opening accounts for one call and the `onShow` fired below for the second.
    const spy = vi.spyOn(useAppStore(), 'getCartList')
    const screen = await openScreen(Prefecture)
    expect(zone(screen)).toHaveLength(0)
    await fire('onShow')
    expect(spy).toHaveBeenCalledTimes(2)
    await tap(screen, 'zone-slide')
    expect(platform.navCalls).toEqual([])
  })

  it('says so when the tree does not come, and asks again on a retry', async () => {
    fakeServer.on('postGoodsCate', { code: 0, msg: '分类维护中', data: null })
    fakeServer.on('postGoodsLists', pagedReply([]))
    const screen = await openScreen(Prefecture)
    expect(screen.get('[data-testid="load-failed-text"]').text()).toBe('分类维护中')
    // The good reply replaces the refusal before the retry tap, so the same page can recover
    // without being opened again.
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: tree })
    await tap(screen, 'load-retry')
    expect(screen.findAll('[data-testid="menu-item"]').map((m) => m.text())).toEqual(['数码', '家居'])
  })

})
