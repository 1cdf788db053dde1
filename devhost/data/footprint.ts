/**
 * The goods each demo user viewed, by user id (data/users.ts), newest first, over three days.
 * Each view has its own id, which a deletion names. A page of ten cuts the second day in two.
 */
import { seed } from './seed'

export interface DemoView {
  id: number
  goodsId: number
  /** The day as the footprint shows it. */
  date: string
}

const DAYS = ['2025-06-18', '2025-06-17', '2025-06-15'] as const

function viewsOf(userId: number, days: readonly (readonly number[])[]): DemoView[] {
  let n = 0
  return days.flatMap((goodsIds, d) => goodsIds.map((goodsId) => ({ id: userId * 1000 + ++n, goodsId, date: DAYS[d] })))
}

export const demoViews: Readonly<Record<number, readonly DemoView[]>> = seed({
  1: viewsOf(1, [
    [5, 11, 2, 19, 27],
    [13, 7, 33, 1, 25, 16],
    [28, 10, 34],
  ]),
  2: viewsOf(2, [
    [1, 6, 9, 21],
    [17, 30, 3, 12, 29, 24, 8],
    [23, 31, 4, 26, 19, 13, 10],
  ]),
})
