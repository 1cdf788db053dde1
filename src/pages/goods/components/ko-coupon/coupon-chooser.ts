import type { CouponInfo } from '@/domain/coupon'

/** What the coupon chooser is given (its shell and its on-demand popup take the same). */
export interface CouponChooserProps {
  show: boolean
  couponList: CouponInfo[]
  /** 1: choosing for an order. */
  mode?: number
  /** Not read: the chooser shows the coupons as the server sent them. */
  totalPrice?: number
}
