/** What the date-range calendar reports, from the kit calendar's list of picked days. */
import { dayText } from '@/utils/day'

/** A range of days, each "YYYY-MM-DD", first and last included. */
export interface DayRange {
  start: string
  end: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The first and last day of the calendar's picked days; null until both ends are picked. */
export function rangeOf(days: unknown): DayRange | null {
  if (!Array.isArray(days)) return null
  const picked = days.map((d) => String(d ?? '').slice(0, 10)).filter((d) => DAY.test(d))
  if (picked.length < 2) return null
  const sorted = [...picked].sort()
  return { start: sorted[0], end: sorted[sorted.length - 1] }
}

/** The calendar's bounds: from the first day of the month `months - 1` back, to `today`. */
export function calendarBounds(today: Date, months: number): { minDate: string; maxDate: string } {
  const back = Math.max(Math.floor(months), 1) - 1
  return { minDate: dayText(new Date(today.getFullYear(), today.getMonth() - back, 1)), maxDate: dayText(today) }
}

/**
 * The calendar's bounds from a fixed first day (`minDate`, "YYYY-M-D" or padded) to `today`, and
 * how many months lie between, both ends counted; the months-back bounds when `minDate` is no day.
 */
export function calendarSince(today: Date, minDate: string): { minDate: string; maxDate: string; months: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(minDate.trim())
  if (!m) return null
  const first = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (first.getTime() > today.getTime()) return null
  const months = (today.getFullYear() - first.getFullYear()) * 12 + today.getMonth() - first.getMonth() + 1
  return { minDate: dayText(first), maxDate: dayText(today), months }
}
