/**
 * What the subsidy detail and the flash-sale detail work out from their query and the goods record.
 * Both show one activity goods record: the subsidy detail with its "特价" price bar, the flash-sale
 * detail with a countdown to the sale's end.
 */
import { readGoodsQuery } from '@/app/goods-detail/detail-query'
import type { CouponInfo } from '@/domain/coupon'
import type { GoodsInfo } from '@/domain/goods'

/** Which detail shows the record: a subsidy goods, a flash-sale goods or a points mall goods. */
export type DetailKind = 'subsidy' | 'flash' | 'points'

export interface ActivityQuery {
  /** Goods id; "" when the query names none. */
  id: string
  /** Inviting user; "" when none. */
  inviteId: string
  /** Activity id; "" when none. */
  activityId: string
}

/**
 * Goods id from `id`, else `goods_id`; a scanned code's `goods_id` and `invite_id` win over the
 * query's. The activity details take no shared-link `q`. A malformed code counts as absent.
 */
export function readActivityQuery(query: unknown): ActivityQuery {
  return readGoodsQuery(query, { sharedLink: false })
}

/** The detail's header tabs, in order: goods, the introduction, the reviews. */
export const DETAIL_TABS = ['商品', '详情', '评价'] as const

/** Milliseconds left of the flash sale the record belongs to; 0 when none runs. */
export function countdownMs(info: Pick<GoodsInfo, 'seckill_countdown'>): number {
  return info.seckill_countdown > 0 ? info.seckill_countdown * 1000 : 0
}

/** A coupon chip: "满 100 减 10 元", the words through the translation table. */
export function couponChip(coupon: Pick<CouponInfo, 'enough' | 'amount'>, t: Readonly<Record<string, string>>): string {
  return `${t['满']}${coupon.enough} ${t['减']} ${coupon.amount} ${t['元']}`
}
