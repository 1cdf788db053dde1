/** The points log's filters: the tabs, the range as sent, and the fields of every page. */
import type { DayRange } from '@/app/components/range-calendar/range'

/** The log's tabs, in order, with the `type` each sends. */
export const LOG_TABS = [
  { name: '全部', type: 'can_use' },
  { name: '收入', type: 'income' },
  { name: '支出', type: 'expend' },
] as const

/** The earliest day the range calendar offers. */
export const LOG_FIRST_DAY = '2019-3-2'

/** The range as sent: the two days as the calendar gives them, a blank, a hyphen and two blanks between. */
export function filterTimeOf(range: DayRange): string {
  return `${range.start} -  ${range.end}`
}

/** The fields of every page: ten rows, the range ("" until one is picked) and the tab's type. */
export function logFields(filterTime: string, current: number): { pagesize: number; time: string; type: string } {
  return { pagesize: 10, time: filterTime, type: (LOG_TABS[current] ?? LOG_TABS[0]).type }
}
