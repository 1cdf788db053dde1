/**
 * The month of the wallet's month switcher: a year and a month 1 to 12, stepped one month at a
 * time without bound, and the two forms the server takes it in.
 */

/** A calendar month; 0 in both fields while it is not set. */
export interface YearMonth {
  year: number
  month: number
}

export const UNSET_MONTH: YearMonth = Object.freeze({ year: 0, month: 0 })

/** The month of `date` (the phone's clock by default). */
export function monthOf(date: Date = new Date()): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

/** Whether both fields hold a month (a year above 0, a month 1 to 12). */
export function isSetMonth(m: YearMonth): boolean {
  return Number.isInteger(m.year) && m.year > 0 && Number.isInteger(m.month) && m.month >= 1 && m.month <= 12
}

/** One month back; January goes to December of the year before. */
export function previousMonth({ year, month }: YearMonth): YearMonth {
  return month <= 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
}

/** One month on; December goes to January of the next year. */
export function followingMonth({ year, month }: YearMonth): YearMonth {
  return month >= 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

/** "2025年3月": the label, and the form month totals are asked with; "" while unset. */
export function monthLabel(m: YearMonth): string {
  return isSetMonth(m) ? `${m.year}年${m.month}月` : ''
}

/** "2025/3/1": the form month lists are asked with; "" while unset. */
export function monthStart(m: YearMonth): string {
  return isSetMonth(m) ? `${m.year}/${m.month}/1` : ''
}

/** The month of a time in milliseconds (a picker's answer); null for anything else. */
export function monthOfTime(time: unknown): YearMonth | null {
  const ms = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN
  if (!Number.isFinite(ms)) return null
  return monthOf(new Date(ms))
}

/** The first day of a month in milliseconds, for a picker to start on; this month's while unset. */
export function timeOfMonth(m: YearMonth): number {
  const { year, month } = isSetMonth(m) ? m : monthOf()
  return new Date(year, month - 1, 1).getTime()
}
