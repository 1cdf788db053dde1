/*
 * Covers the month switcher, the date-range calendar with its pure range helpers, and the coloured
 * title bar used on wallet screens. The switcher is mounted in a small parent that binds it with
 * v-model, and the calendar is driven by emitting events from the kit component inside it. The
 * kit's picker and calendar load only when first needed, so cases wait for them to appear before
 * emitting anything.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import MonthSwitcher from '@/app/components/month-switcher/month-switcher.vue'
import { calendarBounds, rangeOf } from '@/app/components/range-calendar/range'
import RangeCalendar from '@/app/components/range-calendar/range-calendar.vue'
import ZuCustom from '@/app/components/zu-custom/zu-custom.vue'
import { palette } from '@/app/theme'
import type { YearMonth } from '@/utils/month'
import { platform } from '../fakes/state'

/** A switcher bound to a month, as a screen binds it, with what it reported. */
function switcher(start: YearMonth, picker = false) {
  const month = ref(start)
  const changes: YearMonth[] = []
  const w = mount({
    components: { MonthSwitcher },
    // The template writes through the ref and pushes into this same array, so the test sees both
    // without asking the wrapper.
    setup: () => ({ month, picker, changes }),
    template: '<MonthSwitcher v-model="month" :picker="picker" @change="changes.push($event)" />',
  })
  // The label is a function, so each call reads the DOM as it is after the latest update.
  return { w, month, changes, label: () => w.get('[data-testid="month-label"]').text() }
}

describe('month switcher', () => {
  it('wraps both ways, reporting each new month after the model has it', async () => {
    const { w, month, changes, label } = switcher({ year: 2025, month: 1 })
    expect(label()).toBe('2025年1月')
    await w.get('[aria-label="上个月"]').trigger('click')
    expect(label()).toBe('2024年12月')
    await w.get('[aria-label="下个月"]').trigger('click')
    // Awaiting each tap lets the new month come back through the model first, so this one starts
    // from January 2025 and ends in February.
    await w.get('[aria-label="下个月"]').trigger('click')
    expect(month.value).toEqual({ year: 2025, month: 2 })
    expect(changes).toEqual([
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
      { year: 2025, month: 2 },
    ])
  })

  it('opens the year-and-month picker from the label only when it offers one, and takes its pick', async () => {
    const plain = switcher({ year: 2025, month: 3 })
    await plain.w.get('[data-testid="month-label"]').trigger('click')
    expect(plain.w.findComponent({ name: 'UpDatetimePicker' }).exists()).toBe(false)

    const { w, changes, label } = switcher({ year: 2025, month: 3 }, true)
    // Looked up anew on each call, since getComponent throws until the picker has loaded; waitFor
    // below retries on that error.
    const picker = () => w.getComponent({ name: 'UpDatetimePicker' })
    // The picker loads on the first tap on the label, and shows at once.
    expect(w.findComponent({ name: 'UpDatetimePicker' }).exists()).toBe(false)
    await w.get('[data-testid="month-label"]').trigger('click')
    await vi.waitFor(() => expect(picker().props()).toMatchObject({ show: true, mode: 'year-month' }))
    // JavaScript months count from 0, so 10 is November.
    picker().vm.$emit('confirm', { value: new Date(2023, 10, 1).getTime(), mode: 'year-month' })
    await nextTick()
    expect(label()).toBe('2023年11月')
    expect(picker().props('show')).toBe(false)
    // A value that is no time must change neither the label nor the model, and must report
    // nothing: the list of changes still holds one month.
    picker().vm.$emit('confirm', { value: 'not a time' })
    await nextTick()
    expect(label()).toBe('2023年11月')
    expect(changes).toEqual([{ year: 2023, month: 11 }])
  })
})

describe('date-range calendar', () => {
  it.each([
    ['two days in order', ['2026-12-01', '2026-12-09'], { start: '2026-12-01', end: '2026-12-09' }],
    ['every day of the range', ['2026-12-03', '2026-12-04', '2026-12-05'], { start: '2026-12-03', end: '2026-12-05' }],
    ['days with times', ['2026-12-09 10:00:00', '2026-12-01 08:00:00'], { start: '2026-12-01', end: '2026-12-09' }],
    ['one day only', ['2026-12-01'], null],
    ['no list', '2026-12-01', null],
    ['junk', [null, 'x', 3], null],
  ])('reads %s', (_, days, range) => {
    // Only the ends matter: the days may come unsorted, with times or with every day between them.
    // Fewer than two usable days, or a value that is no list, gives null.
    expect(rangeOf(days)).toEqual(range)
  })

  it('offers the months back to today, the month’s end and the year’s turn included', () => {
    // The current month counts as one of the six, so January 2026 reaches back to 1 August 2025.
    // With a count of 1 the range starts on the first of the current month.
    expect(calendarBounds(new Date(2026, 0, 31), 6)).toEqual({ minDate: '2025-08-01', maxDate: '2026-01-31' })
    expect(calendarBounds(new Date(2026, 11, 5), 1)).toEqual({ minDate: '2026-12-01', maxDate: '2026-12-05' })
  })

  it('loads the kit calendar when it first shows, and keeps it once closed', async () => {
    const w = mount(RangeCalendar, { props: { show: false } })
    // Flushed first, so that the calendar is truly absent and not merely still loading.
    await flushPromises()
    expect(w.findComponent({ name: 'UpCalendar' }).exists()).toBe(false)
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(w.getComponent({ name: 'UpCalendar' }).props('show')).toBe(true))
    await w.setProps({ show: false })
    expect(w.getComponent({ name: 'UpCalendar' }).props('show')).toBe(false)
  })

  it('reports a picked range at once and passes the close on', async () => {
    const w = mount(RangeCalendar, { props: { show: true } })
    await vi.waitFor(() => w.getComponent({ name: 'UpCalendar' }))
    const kit = w.getComponent({ name: 'UpCalendar' })
    expect(kit.props()).toMatchObject({ show: true, mode: 'range' })
    // A single day is not a range, so this confirm must emit nothing; the next one reports only
    // its first and last day.
    kit.vm.$emit('confirm', ['2026-12-02'])
    kit.vm.$emit('confirm', ['2026-12-02', '2026-12-03', '2026-12-04'])
    kit.vm.$emit('close')
    expect(w.emitted('change')).toEqual([[{ start: '2026-12-02', end: '2026-12-04' }]])
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('zuCustom', () => {
  it.each([
    ['bg-white', false, palette.textLight],
    ['bg-theme', true, `linear-gradient(90deg, ${palette.themeColor}, ${palette.themeColorEnd})`],
    ['bg-unknown', false, palette.textLight],
  ])('draws the %s style', (bgColor, light, background) => {
    // An unknown style name falls back to the look of bg-white, dark arrow included.
    const bar = mount(ZuCustom, { props: { bgColor }, slots: { content: '我的钱包' } })
    expect(bar.classes('screen-bar--light')).toBe(light)
    expect(bar.get('[data-testid="bar-ground"]').attributes('style')).toContain(`background: ${background}`)
    expect(bar.get('[data-testid="bar-title"]').text()).toBe('我的钱包')
  })

  it('goes back from its arrow, which it can leave out, and draws the right slot and the hairline', async () => {
    // With a second page on the stack there is something to go back to, so the arrow must use
    // navigateBack and not relaunch the app.
    platform.stack = ['pages/wallet/my-assets/index', 'pages/wallet/my-wallet/index']
    const bar = mount(ZuCustom, { props: { isBottom: true }, slots: { right: '<text class="help">说明</text>' } })
    expect(bar.get('.help').text()).toBe('说明')
    expect(bar.find('.screen-bar__ground--line').exists()).toBe(true)
    await bar.get('[data-testid="bar-back"]').trigger('click')
    await flushPromises()
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
    expect(mount(ZuCustom, { props: { isBack: false } }).find('[data-testid="bar-back"]').exists()).toBe(false)
  })
})
