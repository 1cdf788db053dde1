/**
 * The points of the world: each user's Quorin totals (`world.points`) and log of movements
 * (`world.pointsLogs`, newest first), made from data/points.ts and dated from the day the host
 * starts. Every feature that credits or spends points goes through `movePoints`, so the totals
 * and the log always agree; a points recharge is booked once its order is paid (see
 * `pointsOf`), whichever way it was paid.
 */
import { demoPointsLogs, POINTS_KIND } from './data/points'
import type { PointsCounts } from './data/user-centre'
import { dateOf, dayOfTime, timeText } from './wallet-state'
import type { World } from './world'

/** One log row as the server sends it. */
export interface PointsEntry {
  id: number
  type: number
  type_text: string
  /** Signed, as the log writes it: "+20", "-300". */
  change_integral: string
  create_time: string
}

export interface PointsLogs {
  byUser: Map<number, PointsEntry[]>
  nextId: number
}

/** The signed points of an entry. */
export function pointsChange(entry: PointsEntry): number {
  return Number(entry.change_integral)
}

const signedPoints = (change: number) => (change > 0 ? `+${change}` : String(change))

/** The seeded logs of every demo user, dated from `now`, newest first. */
export function createPointsLogs(now: Date): PointsLogs {
  const logs: PointsLogs = { byUser: new Map(), nextId: 1 }
  for (const [userId, seeds] of Object.entries(demoPointsLogs)) {
    const rows = seeds.map((s) => ({ s, time: timeText(dateOf(now, s) as Date) })).sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
    const entries = rows.map(({ s, time }) => ({ id: logs.nextId++, type: s.type, type_text: s.type_text, change_integral: signedPoints(s.change), create_time: time }))
    logs.byUser.set(Number(userId), entries.reverse())
  }
  return logs
}

/** The user's log, newest first, made empty when missing. */
export function pointsLogOf(world: World, userId: number): PointsEntry[] {
  let log = world.pointsLogs.byUser.get(userId)
  if (!log) world.pointsLogs.byUser.set(userId, (log = []))
  return log
}

function countsEntry(world: World, userId: number): PointsCounts {
  let counts = world.points.get(userId)
  if (!counts) world.points.set(userId, (counts = { score: 0, score_day: 0, score_transfer: 0, score_num: 0 }))
  return counts
}

/**
 * Credits (a positive `change`) or spends points and logs it. A credit counts in the earned
 * total and today's income; either moves what is available. The caller checks a spending
 * against what is available first.
 */
export function movePoints(world: World, userId: number, move: { type: number; type_text: string; change: number; at?: Date }): PointsEntry {
  const counts = countsEntry(world, userId)
  const at = move.at ?? world.clock()
  if (move.change > 0) {
    counts.score += move.change
    if (dayOfTime(timeText(at)) === dayOfTime(timeText(world.clock()))) counts.score_day += move.change
  }
  counts.score_num += move.change
  const entry: PointsEntry = { id: world.pointsLogs.nextId++, type: move.type, type_text: move.type_text, change_integral: signedPoints(move.change), create_time: timeText(at) }
  const log = pointsLogOf(world, userId)
  const place = log.findIndex((e) => e.create_time <= entry.create_time)
  log.splice(place === -1 ? log.length : place, 0, entry)
  return entry
}

/** Books the points of the user's paid points recharges that are not booked yet, at their pay time. */
function bookPaidRecharges(world: World, userId: number): void {
  for (const order of world.orders.list) {
    if (order.user_id !== userId || order.status !== 1 || !order.recharge_points || order.points_booked) continue
    order.points_booked = true
    const paidAt = order.pay_time ? new Date(order.pay_time.replace(' ', 'T')) : world.clock()
    movePoints(world, userId, { type: POINTS_KIND.recharge, type_text: '充值Quorin', change: order.recharge_points, at: Number.isNaN(paidAt.getTime()) ? world.clock() : paidAt })
  }
}

/** The user's totals, with every paid recharge booked; made empty when missing. */
export function pointsOf(world: World, userId: number): PointsCounts {
  bookPaidRecharges(world, userId)
  return countsEntry(world, userId)
}
