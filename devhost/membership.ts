/**
 * Memberships, as the paid membership orders of the world make them: the VIP home shows a user's
 * own, and the square marks a member's homepage.
 */
import { stamp, type HostOrder } from './data/orders'
import { vipLevels } from './data/vip'
import type { World } from './world'

/** The order kind of a membership order in `world.orders`. */
export const VIP_KIND = 'vip'

const DAY_MS = 86_400_000

/** Milliseconds of a host time stamp ("2026-12-30 18:05:09", the host's own time zone). */
export const msOfStamp = (time: string) => new Date(time.replace(' ', 'T')).getTime()

export function vipOrdersOf(world: World, userId: number): HostOrder[] {
  return world.orders.list.filter((o) => o.user_id === userId && o.type === VIP_KIND)
}

export interface Membership {
  level_name: string
  /** The last day ("2027-12-30"). */
  expire_time: string
  card_no: string
}

/** The user's membership from the paid membership orders, each adding its level's days to what is left; null for none. */
export function membershipOf(world: World, userId: number): Membership | null {
  let until = 0
  let levelName = ''
  for (const order of vipOrdersOf(world, userId).filter((o) => o.status === 1)) {
    const level = vipLevels.find((l) => l.id === order.vipLevelId)
    if (!level) continue
    until = Math.max(until, msOfStamp(order.pay_time)) + level.days * DAY_MS
    levelName = level.name
  }
  if (until <= world.clock().getTime()) return null
  return { level_name: levelName, expire_time: stamp(new Date(until)).slice(0, 10), card_no: `VM${String(userId).padStart(8, '0')}` }
}

