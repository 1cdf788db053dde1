/*
 * Tests the flash-sale list twice over: first its rules as plain functions, then the mounted page
 * on top of them. The rules decide which slot is chosen, what a row's button shows, and when the
 * countdown and the load-more line appear. For the screen tests `answer` registers the slot list
 * and a paged row list keyed by slot id; the page picks a slot, asks for its rows, and asks again
 * on a tab tap, at the bottom of the page or when the countdown ends.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import SeckillList from '@/pages/activity/seckill/seckill-list/index.vue'
import { chosenSlot, filterStatus, rowLook, showsCountdown, showsLoadMore, tabChange } from '@/pages/activity/seckill/seckill-list/seckill-list'
import { readSeckillSlots } from '@/domain/seckill'
import { fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen } from '../../helpers/screen'

/**
 * Builds the time label from the id, so `slot(8, 'ended')` reads 08:00 and a tab can be recognised
 * by its hour.
 */
const slot = (id: number, status: string, countdown = 0) => ({ id, time: `${String(id).padStart(2, '0')}:00`, status, countdown })
/**
 * The ids start from different bases so that a mix-up shows: the first item has row id 900,
 * activity id 700 and product id 40.
 */
const item = (k: number, rate = 30) => ({ id: 900 + k, activity_id: 700 + k, price: '9.90', rate, success: 12 + k, product: { id: 40 + k, name: `秒杀${k}`, cover: '', price: '9.90', market_price: '19.90' } })
/**
 * `soldOut` is the index of the one row given a rate of 100. The default of -1 matches no index,
 * so no row is sold out.
 */
const items = (n: number, soldOut = -1) => Array.from({ length: n }, (_, k) => item(k, k === soldOut ? 100 : 30))

/**
 * Uses `find` rather than `get`, because several tests ask whether an element is absent and `get`
 * would throw.
 */
const byTest = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
const rowsOf = (w: VueWrapper) => w.findAll('[data-testid="activity-row"]')

describe('flash-sale list rules', () => {
  it.each([
    ['in_progress', '抢购中'],
    ['not_started', '即将开始'],
    ['ended', '已结束'],
    ['', '已结束'],
  ])('status %s reads %s', (status, text) => {
    expect(filterStatus(status)).toBe(text)
  })

  // Two slots are running, at index 1 and index 3, so the cases below can tell the first running
  // slot from a later one.
  const slots = readSeckillSlots([slot(8, 'ended'), slot(10, 'in_progress', 60), slot(12, 'not_started', 60), slot(14, 'in_progress', 9)])
  // A kept slot wins over a running one as long as it is listed, and its id is compared by value:
  // the string '8' finds the slot with id 8 at index 0. Id 6 is not listed, so the choice falls
  // back to index 1.
  it.each([
    ['the first running slot', '', 1],
    ['the kept slot while listed', 12, 2],
    ['the kept slot by value', '8', 0],
    ['the first running slot once the kept one is gone', 6, 1],
  ])('chooses %s', (_name, kept, index) => {
    expect(chosenSlot(slots, kept)).toBe(index)
  })

  it('chooses the first slot when none runs, and none without slots', () => {
    expect(chosenSlot(readSeckillSlots([slot(8, 'ended'), slot(10, 'not_started')]))).toBe(0)
    expect(chosenSlot([])).toBe(-1)
  })

  // The rate counts only while the slot is running: 100 turns the buy button into sold out there,
  // but changes nothing in a slot that has not started.
  it.each([
    ['in_progress', 40, { button: 'buy', success: true }],
    ['in_progress', 100, { button: 'soldOut', success: true }],
    ['not_started', 40, { button: 'none', success: false }],
    ['not_started', 100, { button: 'none', success: false }],
    ['ended', 40, { button: 'none', success: false }],
  ])('a row of a slot %s at %i%% shows %o', (status, rate, look) => {
    expect(rowLook(status, rate)).toEqual(look)
  })

  it.each([
    ['in_progress', 3, true],
    ['in_progress', 0, false],
    ['not_started', 3, false],
  ])('a slot %s with %i rows shows the countdown: %s', (status, count, shown) => {
    expect(showsCountdown(status, count)).toBe(shown)
  })

  it.each([
    [5, false],
    [6, true],
  ])('%i rows show the load-more line: %s', (count, shown) => {
    expect(showsLoadMore(count)).toBe(shown)
  })

  // Null means there is nothing to change, because the tapped tab is already the kept one.
  it.each([
    [0, 0, null],
    [0, 2, 2],
    [2, 2, null],
  ])('a tap on tab %i with %i kept keeps %s', (kept, index, next) => {
    expect(tabChange(kept, { index })).toBe(next)
  })
})

/**
 * Registers both endpoints, and calling it again swaps both replies, which the countdown test
 * relies on. Rows are cut by the page and limit the page sends: 12 rows at a limit of 10 give ten
 * on page 1, two on page 2 and a last page of 2. A slot without an entry gets no rows, and its
 * last page is still 1.
 */
function answer(slots: unknown[], rowsBySlot: Record<number, unknown[]>) {
  fakeServer.on('postSeckillTimeLists', { code: 1, msg: '', data: slots })
  fakeServer.on('postSeckillList', (req) => {
    const rows = rowsBySlot[Number(req.fields.time_id)] ?? []
    const page = Number(req.fields.page)
    const limit = Number(req.fields.limit)
    return pagedReply(rows.slice((page - 1) * limit, page * limit), { page, last: Math.max(Math.ceil(rows.length / limit), 1), total: rows.length }) as Reply
  })
}

describe('flash-sale list screen', () => {
  it('opens on the running slot with its rows, countdown and buttons, and pages on at the bottom', async () => {
    answer([slot(8, 'ended'), slot(10, 'in_progress', 3600), slot(12, 'not_started', 3600)], { 10: items(12, 2), 12: items(3) })
    const screen = await openScreen(SeckillList)
    // `time_id` is the slot's id, 10, and not its position in the list, which is 1.
    expect(fakeServer.last('postSeckillList')!.fields).toMatchObject({ time_id: 10, page: 1 })
    expect(screen.find('.nox-tabs__item--active').text()).toContain('10:00')
    expect(byTest(screen, 'slot-ends').text()).toContain('距离本场结束还剩')
    expect(byTest(screen, 'slot-countdown').attributes('aria-label')).toBe('01:00:00')
    const rows = rowsOf(screen)
    expect(rows).toHaveLength(10)
    expect(rows[0].find('[data-testid="row-buy"]').text()).toBe('马上抢')
    expect(rows[0].find('[data-testid="row-success"]').text()).toBe('12人成功秒杀')
    expect(rows[2].find('[data-testid="row-sold-out"]').text()).toBe('抢光了')
    expect(byTest(screen, 'slot-loadmore').exists()).toBe(true)
    await fire('onReachBottom')
    // The second page is added below the first, giving 12 rows instead of replacing them with two.
    expect(rowsOf(screen)).toHaveLength(12)
  })

  it('swallows a tap on "抢光了" and opens the detail of another row', async () => {
    answer([slot(10, 'in_progress', 3600)], { 10: items(3, 1) })
    const screen = await openScreen(SeckillList)
    // A click bubbles from the button up to its row, so the empty navigation list shows that the
    // button stops it there.
    await rowsOf(screen)[1].find('[data-testid="row-sold-out"]').trigger('click')
    expect(platform.navCalls).toEqual([])
    await rowsOf(screen)[0].trigger('click')
    // The link takes the product id and the activity id; the row's own id, 900, does not appear in
    // it.
    expect(platform.navCalls).toEqual([{ kind: 'navigateTo', url: '/pages/activity/seckill/seckill-detail/index?goods_id=40&activity_id=700', ok: expect.any(Boolean) }])
  })

  it('a tab tap on another slot reloads its rows from page 1; on the kept one it asks nothing', async () => {
    answer([slot(10, 'in_progress', 3600), slot(12, 'not_started', 3600), slot(14, 'not_started', 9000)], { 10: items(6), 12: items(3) })
    const screen = await openScreen(SeckillList)
    // A function, so that the tabs are looked up afresh after the page has rendered again.
    const tabs = () => screen.findAll('[data-testid="slot-tab"]')
    await tabs()[0].trigger('click')
    await flushPromises()
    // The one request is from opening. Slot 10 is already kept, so tapping its tab must not add
    // another.
    expect(fakeServer.requests('postSeckillList')).toHaveLength(1)
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(fakeServer.last('postSeckillList')!.fields).toMatchObject({ time_id: 12, page: 1 })
    expect(rowsOf(screen)).toHaveLength(3)
    expect(rowsOf(screen)[0].find('[data-testid="row-buy"]').exists()).toBe(false)
    expect(rowsOf(screen)[0].find('[data-testid="row-success"]').exists()).toBe(false)
    expect(byTest(screen, 'slot-ends').exists()).toBe(false)
    // Slot 14 was given no rows, so it leads to the empty state.
    await tabs()[2].trigger('click')
    await flushPromises()
    expect(byTest(screen, 'slot-empty').text()).toContain('本场次没有商品哦')
  })

  it('shows the empty state of a running slot only once its rows came, and no countdown', async () => {
    answer([slot(10, 'in_progress', 3600)], { 10: [] })
    let release: () => void = () => undefined
    // Overrides the row reply from `answer` with one that waits for `release`. That holds the page
    // between asking and receiving, where an empty list must not yet be reported as having no
    // goods.
    fakeServer.on('postSeckillList', () => new Promise<Reply>((done) => (release = () => done(pagedReply([]) as Reply))))
    const screen = await openScreen(SeckillList)
    expect(byTest(screen, 'slot-empty').exists()).toBe(false)
    release()
    await flushPromises()
    expect(byTest(screen, 'slot-empty').exists()).toBe(true)
    expect(byTest(screen, 'slot-ends').exists()).toBe(false)
  })

  it('at the countdown\'s end reloads the slots and the kept slot\'s rows, whose buttons go', async () => {
    vi.useFakeTimers()
    answer([slot(10, 'in_progress', 2), slot(12, 'not_started', 2)], { 10: items(3), 12: items(2) })
    const screen = await openScreen(SeckillList)
    expect(rowsOf(screen)[0].find('[data-testid="row-buy"]').exists()).toBe(true)
    // The new replies must be in place before the clock reaches two seconds, since the reload
    // happens within the advance. Slot 12 is now the running one, yet the page is expected to stay
    // on slot 10, which it had kept.
    answer([slot(10, 'ended'), slot(12, 'in_progress', 7200)], { 10: items(3), 12: items(2) })
    await vi.advanceTimersByTimeAsync(1000)
    // After one of the two seconds there is still just the request from opening.
    expect(fakeServer.requests('postSeckillTimeLists')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(fakeServer.requests('postSeckillTimeLists')).toHaveLength(2)
    expect(fakeServer.last('postSeckillList')!.fields).toMatchObject({ time_id: 10, page: 1 })
    expect(screen.find('.nox-tabs__item--active').text()).toContain('已结束')
    expect(rowsOf(screen)[0].find('[data-testid="row-buy"]').exists()).toBe(false)
    expect(byTest(screen, 'slot-ends').exists()).toBe(false)
  })

  // A refusal and a missing answer both show the failed state, while a good reply with no slots
  // shows the empty state, so exactly one of the two is visible. With no slot to ask for, no row
  // request is sent.
  it.each([
    ['the slots are refused', { code: 0, msg: '活动维护中', data: null } as Reply, true],
    ['the slots fail', 'offline' as Reply, true],
    ['no slot runs today', { code: 1, msg: '', data: [] } as Reply, false],
  ])('when %s it says so instead of a blank box', async (_name, reply, failed) => {
    fakeServer.on('postSeckillTimeLists', reply)
    const screen = await openScreen(SeckillList)
    expect(byTest(screen, 'load-failed').exists()).toBe(failed)
    expect(byTest(screen, 'slot-empty').exists()).toBe(!failed)
    expect(fakeServer.requests('postSeckillList')).toEqual([])
  })
})
