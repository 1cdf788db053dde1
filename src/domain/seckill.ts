/** Flash sales: `SeckillSlot`, one time slot of the day, and `SeckillItem`, one flash-sale row of a slot. */
import { readGoodsBrief, type GoodsBrief } from './goods'
import { countOf, idOf, isRecord, recordsOf, textOf, type Id } from './fields'
import { rateOf } from './subsidy'

/** "in_progress" runs now, "not_started" is still to come; anything else has ended. */
export type SlotStatus = 'in_progress' | 'not_started' | 'ended'

export interface SeckillSlot {
  id: Id
  /** The tab's title ("10:00"). */
  time: string
  status: SlotStatus
  /** Whole seconds to the end of a running slot or the start of a coming one. */
  countdown: number
}

function statusOf(value: unknown): SlotStatus {
  const text = textOf(value)
  return text === 'in_progress' || text === 'not_started' ? text : 'ended'
}

/** The day's slots; a slot without an id cannot be chosen, so it is dropped. */
export function readSeckillSlots(list: unknown): SeckillSlot[] {
  return recordsOf(list)
    .map((s) => ({ id: idOf(s.id), time: textOf(s.time), status: statusOf(s.status), countdown: countOf(s.countdown) }))
    .filter((s) => s.id !== '')
}

export interface SeckillItem {
  /** The row's own id ("" when it has none). */
  id: Id
  activity_id: Id
  product: GoodsBrief
  /** The flash price. */
  price: string
  /** Share of the flash stock sold, in percent; 100 is sold out. */
  rate: number
  /** Users who bought in this flash sale. */
  success: number
}

export function readSeckillItem(row: unknown): SeckillItem {
  const r = isRecord(row) ? row : {}
  return {
    id: idOf(r.id),
    activity_id: idOf(r.activity_id),
    product: readGoodsBrief(r.product),
    price: textOf(r.price),
    rate: rateOf(r.rate),
    success: countOf(r.success),
  }
}

/** A slot's rows; a row whose goods has no id cannot be opened, so it is dropped. */
export function readSeckillItems(rows: unknown): SeckillItem[] {
  return recordsOf(rows)
    .map(readSeckillItem)
    .filter((row) => row.product.id !== '')
}
