/*
 * Checks the pending-settlement list: first how a tab and a date range become request fields, then
 * the mounted screen against a fake server. The fake sends the requested type back as the row's
 * remark, so the visible text shows which request the rows came from. Tabs and calendar events
 * both lead to a new request for the first page, and the tests read the recorded requests to see
 * which filters were kept.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settlementFields } from '@/pages/wallet/settled-detail/settled-detail'
import SettledDetail from '@/pages/wallet/settled-detail/index.vue'
import { fakeServer, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'

/**
 * The order number follows from the id, so entry 1 appears on screen as "订单号：G1".
 */
const entry = (id: number, remark: string) => ({ id, remark, order_sn: `G${id}`, money: '4.20', create_time: '2026-12-02 15:25:00' })

/** Rows nest under data.list; the kind asked for comes back as the remark. */
function answer(): void {
  // Registered as a function so that the reply is built from each request's own fields. A
  // last_page of 1 marks the list as complete.
  fakeServer.on('postSettlementList', (req: SentRequest) => ({
    code: 1,
    msg: '',
    data: { list: { data: [entry(1, String(req.fields.type))], total: 1, current_page: 1, last_page: 1 } },
  }))
}

const asked = () => fakeServer.requests('postSettlementList').map((r) => r.fields)
const remarks = (w: VueWrapper) => w.findAll('[data-testid="settled-row"] .log-row__remark').map((r) => r.text())
/**
 * Looks the calendar up by name, which finds the real component as well as the stub used in one
 * test.
 */
const calendar = (w: VueWrapper) => w.getComponent({ name: 'RangeCalendar' })

describe('the pending-settlement list', () => {
  // Tabs 0, 1 and 2 map to all, self and share, and the unknown tab 7 falls back to all. An unset
  // range is sent as empty strings rather than left out.
  it.each([
    [0, '', '', { is_settlement: 0, start_time: '', end_time: '', type: 'all' }],
    [1, '2026-12-01', '2026-12-09', { is_settlement: 0, start_time: '2026-12-01', end_time: '2026-12-09', type: 'self' }],
    [2, '', '', { is_settlement: 0, start_time: '', end_time: '', type: 'share' }],
    [7, '', '', { is_settlement: 0, start_time: '', end_time: '', type: 'all' }],
  ])('tab %i with the range %j–%j asks %j', (tab, start, end, fields) => {
    expect(settlementFields(tab, start, end)).toEqual(fields)
  })

  it('lists the rows nested in the reply, and reloads at the top on a tab', async () => {
    answer()
    const w = await openScreen(SettledDetail)
    // The page and limit are not part of settlementFields; they are added when the list sends its
    // request.
    expect(asked()).toEqual([{ is_settlement: 0, start_time: '', end_time: '', type: 'all', page: 1, limit: 10 }])
    expect(remarks(w)).toEqual(['all'])
    expect(w.get('[data-testid="settled-row"]').text()).toContain('订单号：G1')
    await tap(w, 'settled-tab-share')
    expect(w.get('[data-testid="settled-tab-share"]').attributes('aria-selected')).toBe('true')
    expect(platform.scrolls).toEqual([0])
    expect(asked().map((f) => f.type)).toEqual(['all', 'share'])
    expect(remarks(w)).toEqual(['share'])
  })

  it('ignores the calendar’s report made while it sets up; a range reloads at once and the popup closes 800 ms later', async () => {
    vi.useFakeTimers()
    answer()
    const w = await openScreen(SettledDetail)
    await tap(w, 'settled-range')
    expect(calendar(w).props('show')).toBe(true)
    // The isInit flag separates a report made during set-up from a user's pick. Without that
    // distinction, opening the popup would filter the list by a range nobody chose.
    calendar(w).vm.$emit('change', { start: '2026-11-01', end: '2026-11-30', isInit: true })
    // Runs out all pending timers, so a delayed reload or close would show up in the two
    // assertions below.
    await vi.runAllTimersAsync()
    expect(asked()).toHaveLength(1)
    expect(calendar(w).props('show')).toBe(true)

    calendar(w).vm.$emit('change', { start: '2026-12-01', end: '2026-12-09' })
    // Only a tick passes and the clock stands still, so the reload cannot be waiting for the 800
    // ms that delay the closing.
    await nextTick()
    expect(asked().at(-1)).toMatchObject({ start_time: '2026-12-01', end_time: '2026-12-09', type: 'all', page: 1 })
    expect(w.get('[data-testid="settled-range"]').text()).toContain('2026-12-01 至 2026-12-09')
    vi.advanceTimersByTime(799)
    await nextTick()
    expect(calendar(w).props('show')).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(calendar(w).props('show')).toBe(false)
  })

  it('keeps the range across tabs, and closes the popup when asked', async () => {
    answer()
    // The stub keeps the real calendar from sending events of its own; the screen hears only those
    // emitted here.
    const w = await openScreen(SettledDetail, {}, { global: { stubs: { RangeCalendar: true } } })
    await tap(w, 'settled-range')
    calendar(w).vm.$emit('change', { start: '2026-12-01', end: '2026-12-09' })
    await tap(w, 'settled-tab-self')
    expect(asked().at(-1)).toMatchObject({ type: 'self', start_time: '2026-12-01', end_time: '2026-12-09' })
    // Unlike a picked range, a close event takes effect by the next tick.
    calendar(w).vm.$emit('close')
    await nextTick()
    expect(calendar(w).props('show')).toBe(false)
  })

  it('shows what the list shows for a failed page, and no row from a reply of another shape', async () => {
    // The rows sit directly under data instead of data.list, so none are found even though the
    // code reports success.
    fakeServer.on('postSettlementList', { code: 1, msg: '', data: { data: [entry(1, 'flat')] } })
    const w = await openScreen(SettledDetail)
    expect(remarks(w)).toEqual([])
    // The tab tap below triggers the reload that receives this refusal; the list stays empty.
    fakeServer.on('postSettlementList', { code: 0, msg: '请先登录', data: null })
    await tap(w, 'settled-tab-self')
    expect(remarks(w)).toEqual([])
  })
})
