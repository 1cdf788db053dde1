/**
 * The goods each demo user viewed, by user id (data/users.ts), newest first, over three days: as
 * many as the user's `views_num`. Each view has its own id, which a deletion names. A page of ten
 * cuts a day in two.
 */
import { demoGoods } from './goods'
import { seed } from './seed'
import { demoUsers } from './users'

export interface DemoView {
  id: number
  goodsId: number
  /** The day as the footprint shows it. */
  date: string
}

const DAYS = ['2025-06-18', '2025-06-17', '2025-06-15'] as const

/** `count` views of `userId`, spread over the three days (a third each, the rest on the last), walking the catalogue. */
function viewsOf(userId: number, count: number): DemoView[] {
  const perDay = Math.max(Math.floor(count / 3), 1)
  return Array.from({ length: count }, (_, i) => ({
    id: userId * 1000 + i + 1,
    goodsId: demoGoods[(i * 7 + userId * 3) % demoGoods.length].id,
    date: DAYS[Math.min(Math.floor(i / perDay), DAYS.length - 1)],
  }))
}

export const demoViews: Readonly<Record<number, readonly DemoView[]>> = seed(
  Object.fromEntries(demoUsers.map((user) => [user.id, viewsOf(user.id, user.views_num)])),
)
