/**
 * The VIP membership levels on sale. The cheapest is dearer than the first demo user's balance and
 * cheaper than the others', so the VIP cashier picks the combined payment for the first and the
 * balance for the second and third.
 */
import { seed } from './seed'

export interface VipLevelSeed {
  id: number
  name: string
  /** Yuan. */
  price: string
  /** How long one purchase lasts. */
  days: number
  rights: readonly string[]
}

export const vipLevels: readonly VipLevelSeed[] = seed([
  { id: 1, name: '黄金会员', price: '398.00', days: 365, rights: ['全场商品会员价', '每月10元无门槛券', '生日月双倍Quorin'] },
  { id: 2, name: '铂金会员', price: '698.00', days: 365, rights: ['全场商品会员价', '每月30元无门槛券', '生日月双倍Quorin', '专属客服'] },
  { id: 3, name: '钻石会员', price: '998.00', days: 365, rights: ['全场商品会员价', '每月50元无门槛券', '生日月三倍Quorin', '专属客服', '免费退换货'] },
])

/** An unpaid membership order is cancelled this long after it was made. */
export const VIP_PAY_WINDOW_SECONDS = 15 * 60
