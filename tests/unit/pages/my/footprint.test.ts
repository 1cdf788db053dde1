/*
 * Checks the footprint page, which lists viewed goods grouped by day. Days and entries are built
 * from dates and ids, sent through the paging reply and read back as nested name lists, so the
 * grouping itself is compared. In edit mode, marks exist on three levels, entry, day and all, and
 * the tests check that the levels agree after each series of taps. The ids sent by a deletion show
 * the order of the selection.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Footprint from '@/pages/my/my-footprint/index.vue'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { pagedReply } from '../../helpers/replies'
import { signIn } from '../../helpers/session'

/**
 * product_id is the id plus 100, so the address for entry 1 must contain 101 and not 1.
 */
const entry = (id: number) => ({ id, product_id: 100 + id, cover: `https://img.test/${id}.png`, name: `商品${id}`, price: '9.90' })
const day = (date: string, ids: number[]) => ({ date, products: ids.map(entry) })
const page = (days: ReturnType<typeof day>[], current = 1, last = 1) => pagedReply(days, { page: current, last })

const dates = (w: VueWrapper) => w.findAll('.footprint-day__date').map((d) => d.text())
/**
 * One inner array for each day on screen, so a day drawn twice or an entry in the wrong day shows
 * up.
 */
const dayEntries = (w: VueWrapper) => w.findAll('[data-testid="footprint-day"]').map((d) => d.findAll('.footprint-entry__name').map((n) => n.text()))
const dayMarks = (w: VueWrapper) => w.findAll('[data-testid="day-head"] .select-mark').map((m) => m.attributes('data-on'))
const entryMarks = (w: VueWrapper) => w.findAll('[data-testid="entry-mark"] .select-mark').map((m) => m.attributes('data-on'))
const allMark = (w: VueWrapper) => w.find('[data-testid="select-all"] .select-mark').attributes('data-on')

/**
 * Accepts whatever fakeServer.on accepts: a fixed reply, or a function that answers by page.
 */
async function openWith(reply: Parameters<typeof fakeServer.on>[1]) {
  signIn()
  fakeServer.on('postFootprint', reply)
  return openScreen(Footprint)
}

describe('footprint: the list', () => {
  it('shows the loading placeholder until the first page answers, then the days with "￥" prices', async () => {
    signIn()
    // Keeps the first page open, so the state before the answer can be looked at.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postFootprint', () => reply.promise)
    const screen = await openScreen(Footprint)
    expect(screen.find('.nox-loading').exists()).toBe(true)
    // Before the answer, an empty list means "not known yet", so the empty placeholder must not
    // appear beside the loading one.
    expect(screen.find('[data-testid="footprint-empty"]').exists()).toBe(false)
    reply.resolve(page([day('2025-06-18', [1, 2]), day('2025-06-17', [3])]))
    await flushPromises()
    expect(screen.find('.nox-loading').exists()).toBe(false)
    expect(dates(screen)).toEqual(['2025-06-18', '2025-06-17'])
    expect(screen.find('.footprint-entry__price').text()).toBe('￥9.90')
    expect(fakeServer.last('postFootprint')?.fields).toEqual({ page: 1, limit: 10 })
  })

  it('pages at the bottom and shows a day that the page boundary cut as one', async () => {
    // Day 6-17 is split: entry 3 ends page 1 and entry 4 begins page 2. The two parts must merge
    // into one day with both entries.
    const screen = await openWith((req) =>
      req.fields.page === 1 ? page([day('6-18', [1, 2]), day('6-17', [3])], 1, 2) : page([day('6-17', [4]), day('6-15', [5])], 2, 2),
    )
    await fire('onReachBottom')
    expect(dayEntries(screen)).toEqual([['商品1', '商品2'], ['商品3', '商品4'], ['商品5']])
    // Page 2 was the last one, so reaching the bottom again must send nothing; the log stays at
    // pages 1 and 2.
    await fire('onReachBottom')
    expect(fakeServer.requests('postFootprint').map((r) => r.fields.page)).toEqual([1, 2])
  })

  it.each([
    ['empty', page([])],
    ['refused', { code: 0, msg: '请先登录', data: null }],
  ])('shows the empty placeholder and no edit toggle when the first page is %s', async (_case, reply) => {
    const screen = await openWith(reply)
    expect(screen.find('.nox-loading').exists()).toBe(false)
    expect(screen.find('[data-testid="footprint-empty"]').attributes('margin-top')).toBe('120rpx')
    expect(screen.find('[data-testid="edit-toggle"]').exists()).toBe(false)
    expect(screen.find('[data-testid="edit-footer"]').exists()).toBe(false)
    // Only the refused row has a message to show; the test for msg also narrows the type, so that
    // code can be read.
    if ('msg' in reply && reply.code === 0) expect(platform.lastToast()).toBe('请先登录')
  })

  it('opens the goods detail from an entry outside edit mode only', async () => {
    const screen = await openWith(page([day('6-18', [1])]))
    await tap(screen, 'footprint-entry')
    await tap(screen, 'edit-toggle')
    await tap(screen, 'footprint-entry')
    // Three taps, one navigation: the tap on the entry in edit mode added none.
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/goods/detail?id=101'])
  })
})

describe('footprint: edit mode', () => {
  // Entry marks are counted across days: positions 0 and 1 belong to the first day, position 2 to
  // the second. These are the ids 1, 2 and 3.
  const twoDays = page([day('6-18', [1, 2]), day('6-17', [3])])

  // The ids follow the order of marking: entry 1 and then entry 0 gives "2,1", and day1 before
  // day0 gives "3,1,2". A tap on a partly marked day fills it up instead of clearing it, so entry
  // 0 and then day0 gives "1,2". Only a fully marked day is cleared by a tap. Taking back one
  // entry also removes the mark of its day and of "all".
  it.each<[string, Array<'day0' | 'day1' | 'all' | number>, string[], string[], string, string]>([
    ['a whole day', ['day0'], ['1', '0'], ['1', '1', '0'], '0', '1,2'],
    ['a whole day, tapped twice', ['day0', 'day0'], ['0', '0'], ['0', '0', '0'], '0', ''],
    ['a day entry by entry', [1, 0], ['1', '0'], ['1', '1', '0'], '0', '2,1'],
    ['the rest of a day', [0, 'day0'], ['1', '0'], ['1', '1', '0'], '0', '1,2'],
    ['every day', ['day1', 'day0'], ['1', '1'], ['1', '1', '1'], '1', '3,1,2'],
    ['all at once', ['all'], ['1', '1'], ['1', '1', '1'], '1', '1,2,3'],
    ['all, then one taken back', ['all', 2], ['1', '0'], ['1', '1', '0'], '0', '1,2'],
  ])('marks %s', async (_case, steps, days, entries, all, ids) => {
    const screen = await openWith(twoDays)
    fakeServer.on('productViewsDelete', { code: 1, msg: '', data: null })
    await tap(screen, 'edit-toggle')
    // Numbers pick an entry mark; for a day, the digit after "day" picks the head, so 'day1' gives
    // index 1.
    for (const step of steps) {
      if (step === 'all') await tap(screen, 'select-all')
      else if (typeof step === 'number') await screen.findAll('[data-testid="entry-mark"]')[step].trigger('click')
      else await screen.findAll('[data-testid="day-head"]')[Number(step.slice(3))].trigger('click')
    }
    expect(dayMarks(screen)).toEqual(days)
    expect(entryMarks(screen)).toEqual(entries)
    expect(allMark(screen)).toBe(all)
    expect(screen.find('.edit-footer__all-text').text()).toBe(all === '1' ? '取消全选' : '全选')
    await tap(screen, 'delete')
    if (ids) expect(fakeServer.last('productViewsDelete')?.fields).toEqual({ ids })
    else expect(platform.lastToast()).toBe('请选择要删除的商品')
  })

  it('deletes, says so and reloads page 1 outside edit mode', async () => {
    const screen = await openWith(twoDays)
    fakeServer.on('productViewsDelete', { code: 1, msg: '', data: null })
    await tap(screen, 'edit-toggle')
    await screen.findAll('[data-testid="day-head"]')[1].trigger('click')
    // Prepared before the delete tap, since the reload follows from it. The second day is gone
    // because its only entry was deleted.
    fakeServer.on('postFootprint', page([day('6-18', [1, 2])]))
    await tap(screen, 'delete')
    expect(platform.lastToast()).toBe('删除成功')
    expect(fakeServer.requests('postFootprint').map((r) => r.fields.page)).toEqual([1, 1])
    expect(dayEntries(screen)).toEqual([['商品1', '商品2']])
    expect(screen.find('[data-testid="edit-toggle"]').text()).toBe('编辑')
    expect(entryMarks(screen)).toEqual([])
  })

  it('a day head does nothing outside edit mode', async () => {
    const screen = await openWith(twoDays)
    await screen.findAll('[data-testid="day-head"]')[0].trigger('click')
    // Marks are drawn in edit mode only, so it is entered after the tap to see that nothing was
    // selected unnoticed.
    await tap(screen, 'edit-toggle')
    expect(entryMarks(screen)).toEqual(['0', '0', '0'])
  })
})
