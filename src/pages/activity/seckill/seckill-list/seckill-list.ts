/**
 * The flash-sale list's rules: which slot is chosen, what a slot's status reads as, which buttons
 * and lines a row shows, and when the countdown and the load-more line show.
 */
import { sameId, type Id } from '@/domain/fields'
import type { SeckillSlot, SlotStatus } from '@/domain/seckill'

/** "抢购中", "即将开始", else "已结束". */
export function filterStatus(status: SlotStatus | string): string {
  if (status === 'in_progress') return '抢购中'
  if (status === 'not_started') return '即将开始'
  return '已结束'
}

/**
 * The slot to show: the one kept by `keptId` while it is still listed, else the first running slot,
 * else the first; -1 without slots.
 */
export function chosenSlot(slots: readonly SeckillSlot[], keptId: Id | '' = ''): number {
  if (!slots.length) return -1
  if (keptId !== '') {
    const kept = slots.findIndex((s) => sameId(s.id, keptId))
    if (kept >= 0) return kept
  }
  const running = slots.findIndex((s) => s.status === 'in_progress')
  return running >= 0 ? running : 0
}

/** What a list row shows beside its progress bar, by the slot's status and the row's sold share. */
export interface RowLook {
  button: 'none' | 'buy' | 'soldOut'
  /** The "人成功秒杀" line. */
  success: boolean
}

export function rowLook(status: SlotStatus | string, rate: number): RowLook {
  if (status !== 'in_progress') return { button: 'none', success: false }
  return { button: rate >= 100 ? 'soldOut' : 'buy', success: true }
}

/** The countdown shows for a running slot that has rows. */
export function showsCountdown(status: SlotStatus | string, rowCount: number): boolean {
  return status === 'in_progress' && rowCount > 0
}

/** The load-more line shows once there are more than five rows. */
export function showsLoadMore(rowCount: number): boolean {
  return rowCount > 5
}

/** A tab change: the index to keep, or null when the announced tab is the kept one. */
export function tabChange(keptIndex: number, announced: { index: number }): number | null {
  return announced.index === keptIndex ? null : announced.index
}
