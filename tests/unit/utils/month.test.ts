/*
 * Covers the month value behind the switcher: taking it from a date or a picker's timestamp,
 * stepping it across year ends, and turning it into a label and a first day. Months count from 1
 * here, unlike in Date, and an unset or impossible month gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { followingMonth, isSetMonth, monthLabel, monthOf, monthOfTime, monthStart, previousMonth, timeOfMonth, UNSET_MONTH, type YearMonth } from '@/utils/month'

const ym = (year: number, month: number): YearMonth => ({ year, month })

describe('the month switcher’s month', () => {
  it('starts at the month of the phone’s date', () => {
    // Date counts months from 0, so 2 is March. The last minute of the 31st must still belong to
    // it.
    expect(monthOf(new Date(2025, 2, 31, 23, 59))).toEqual(ym(2025, 3))
    expect(monthOf(new Date(2026, 0, 1, 0, 0))).toEqual(ym(2026, 1))
  })

  it.each([
    ['back from January to December of the year before', previousMonth, ym(2025, 1), ym(2024, 12)],
    ['back within a year', previousMonth, ym(2025, 3), ym(2025, 2)],
    ['on from December to January of the next year', followingMonth, ym(2025, 12), ym(2026, 1)],
    ['on within a year', followingMonth, ym(2025, 3), ym(2025, 4)],
    ['on into any future month', followingMonth, ym(2099, 12), ym(2100, 1)],
  ])('steps %s', (_, step, from, to) => {
    expect(step(from)).toEqual(to)
  })

  it('comes back to where it started after twelve steps each way', () => {
    let m = ym(2025, 7)
    for (let i = 0; i < 12; i++) m = previousMonth(m)
    expect(m).toEqual(ym(2024, 7))
    // Twelve steps undo the way back and twelve more go a year beyond the start: July 2024 to July
    // 2026.
    for (let i = 0; i < 24; i++) m = followingMonth(m)
    expect(m).toEqual(ym(2026, 7))
  })

  // The first day is written without padding zeros. Month 0, month 13 and year 0 behave like the
  // unset month.
  it.each([
    [ym(2025, 3), '2025年3月', '2025/3/1'],
    [ym(2024, 12), '2024年12月', '2024/12/1'],
    [ym(2026, 1), '2026年1月', '2026/1/1'],
    [UNSET_MONTH, '', ''],
    [ym(2025, 0), '', ''],
    [ym(2025, 13), '', ''],
    [ym(0, 5), '', ''],
  ])('%j reads %j for totals and the label, %j for lists', (month, label, start) => {
    expect(monthLabel(month)).toBe(label)
    expect(monthStart(month)).toBe(start)
    expect(isSetMonth(month)).toBe(label !== '')
  })

  it('reads a picker’s answer in milliseconds, and nothing else', () => {
    const march = new Date(2025, 2, 14).getTime()
    expect(monthOfTime(march)).toEqual(ym(2025, 3))
    expect(monthOfTime(String(march))).toEqual(ym(2025, 3))
    // The empty string needs its own care: Number('') is 0, which would otherwise read as a time
    // in 1970.
    expect([monthOfTime(undefined), monthOfTime(''), monthOfTime('soon'), monthOfTime(NaN)]).toEqual([null, null, null, null])
    expect(monthOfTime(timeOfMonth(ym(2024, 12)))).toEqual(ym(2024, 12))
  })
})
