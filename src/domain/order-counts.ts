/** `OrderCounts`: how many of the user's orders of one kind are in each state, as `postOrderDge` counts them. */
import { countOf, isRecord } from './fields'

export type OrderKind = 'goods' | 'score' | 'signup'

export interface OrderCounts {
  /** Awaiting payment. */
  unpaid: number
  /** Paid, awaiting shipment (sign-up projects: awaiting redemption). */
  nosend: number
  /** Shipped, awaiting receipt. */
  noget: number
  /** Awaiting review. */
  nocomment: number
  /** In refund or after-sale. */
  refund: number
}

export function readOrderCounts(value: unknown): OrderCounts {
  const v = isRecord(value) ? value : {}
  return { unpaid: countOf(v.unpaid), nosend: countOf(v.nosend), noget: countOf(v.noget), nocomment: countOf(v.nocomment), refund: countOf(v.refund) }
}
