/** Demo coupons: those on offer, the catalogue goods some of them name, and what the demo users hold at start. */
import { seed } from './seed'

/**
 * In the rows below, 'full' goes with an empty `goods` list and the other three ranges with a
 * filled one. A 'category' row lists goods ids there too, not category ids: coupon 4 names goods
 * 32 and 22.
 */
export type CouponRange = 'full' | 'product-available' | 'product-unavailable' | 'category'

/**
 * Ordinary coupons are numbered from 1 and member coupons from 101. `heldSeeds` refers to a coupon
 * by this id, so an id must stay unique and keep its meaning when rows are added.
 */
export interface CouponSeed {
  id: number
  name: string
  /**
   * Yuan as text with two decimals, as is `enough`, the order amount the coupon asks for. Coupon
   * 102 has '0.00' there and so sets no minimum.
   */
  amount: string
  enough: string
  range: CouponRange
  /**
   * A date as YYYY-MM-DD, despite the name. `DemoCoupon` in goods-detail.ts uses the same field
   * name for a number of days, so the two shapes are not interchangeable.
   */
  days: string
  limit: number
  /** The catalogue goods (data/goods.ts) the coupon names, by id. */
  goods: number[]
  /** A member coupon: offered on the member benefits, not in the coupon centre. */
  member?: boolean
}

// Catalogue goods that coupons name.
const earphones = 3
/**
 * These numbers are places in the `GOODS` list of goods.ts, counted from 1. Inserting a row there
 * before the 32nd would make this constant, and the coupons using it, point at another goods.
 */
const cup = 32
const mask = 25
const rice = 22
const robot = 8
const fryer = 6
const coffee = 21
const tea = 20

/**
 * The usable rows of `heldSeeds` repeat the `days` of their coupon with " 23:59" added, so a date
 * changed here has to be changed there as well. Coupon 2 ends on 2027-01-15 in both.
 */
export const couponSeeds: readonly CouponSeed[] = seed([
  { id: 1, name: '新人专享券', amount: '10.00', enough: '59.00', range: 'full', days: '2027-01-31', limit: 1, goods: [] },
  { id: 2, name: '全场满减券', amount: '20.00', enough: '199.00', range: 'full', days: '2027-01-15', limit: 2, goods: [] },
  { id: 3, name: '数码好物券', amount: '50.00', enough: '299.00', range: 'product-available', days: '2027-02-28', limit: 1, goods: [earphones, robot] },
  { id: 4, name: '居家日用券', amount: '8.00', enough: '69.00', range: 'category', days: '2027-01-20', limit: 3, goods: [cup, rice] },
  { id: 5, name: '美妆个护券', amount: '15.00', enough: '99.00', range: 'product-available', days: '2027-03-01', limit: 2, goods: [mask] },
  { id: 6, name: '通用立减券', amount: '5.00', enough: '39.00', range: 'product-unavailable', days: '2027-01-10', limit: 5, goods: [rice] },
  { id: 7, name: '年货节大额券', amount: '100.00', enough: '999.00', range: 'full', days: '2027-02-10', limit: 1, goods: [] },
  { id: 8, name: '生鲜尝鲜券', amount: '6.00', enough: '49.00', range: 'category', days: '2027-01-25', limit: 2, goods: [rice] },
  { id: 9, name: '会员周末券', amount: '12.00', enough: '88.00', range: 'full', days: '2027-01-12', limit: 2, goods: [] },
  { id: 10, name: '保温杯专享券', amount: '10.00', enough: '80.00', range: 'product-available', days: '2027-01-30', limit: 1, goods: [cup] },
  { id: 11, name: '家电焕新券', amount: '30.00', enough: '399.00', range: 'category', days: '2027-03-15', limit: 1, goods: [robot, fryer] },
  { id: 12, name: '零食狂欢券', amount: '4.00', enough: '29.00', range: 'full', days: '2027-01-18', limit: 3, goods: [] },
  { id: 13, name: '周三会员日券', amount: '7.00', enough: '59.00', range: 'full', days: '2027-02-05', limit: 4, goods: [] },
  { id: 14, name: '茶饮冲调券', amount: '5.00', enough: '45.00', range: 'category', days: '2027-01-28', limit: 3, goods: [coffee, tea] },
  { id: 15, name: '情人节礼物券', amount: '25.00', enough: '259.00', range: 'product-available', days: '2027-02-14', limit: 1, goods: [earphones, mask] },
  { id: 16, name: '春季出游券', amount: '18.00', enough: '168.00', range: 'full', days: '2027-03-31', limit: 1, goods: [] },
  { id: 101, name: '会员专享满减券', amount: '30.00', enough: '200.00', range: 'full', days: '2027-03-31', limit: 1, goods: [], member: true },
  { id: 102, name: '会员无门槛券', amount: '10.00', enough: '0.00', range: 'full', days: '2027-03-31', limit: 1, goods: [], member: true },
  { id: 103, name: '会员大额券', amount: '80.00', enough: '599.00', range: 'full', days: '2027-03-31', limit: 1, goods: [], member: true },
])

/**
 * These are the keys of `heldStateText`, so a new state does not compile until it has a label
 * there.
 */
export type HeldState = 'can_use' | 'used' | 'expired'

/** A coupon in a user's possession at start. */
export interface HeldSeed {
  /**
   * Not unique among the held rows: coupon 4 appears once as usable and once as used. It takes the
   * coupon id together with the state to tell the rows apart.
   */
  couponId: number
  state: HeldState
  /**
   * Copies held in this state, so one row can stand for several coupons. The twelve usable rows
   * add up to 16 copies.
   */
  num: number
  /**
   * Date and time to the minute. The used and expired rows carry earlier dates of their own
   * instead of the coupon's `days`.
   */
  expired: string
}

/** What every demo user holds at start: unused coupons for two pages, a few used and expired ones. Coupons 1, 3, 5 (twice) and 7 are left to claim. */
export const heldSeeds: readonly HeldSeed[] = seed([
  { couponId: 2, state: 'can_use', num: 2, expired: '2027-01-15 23:59' },
  { couponId: 4, state: 'can_use', num: 1, expired: '2027-01-20 23:59' },
  { couponId: 6, state: 'can_use', num: 3, expired: '2027-01-10 23:59' },
  { couponId: 8, state: 'can_use', num: 1, expired: '2027-01-25 23:59' },
  { couponId: 9, state: 'can_use', num: 1, expired: '2027-01-12 23:59' },
  { couponId: 10, state: 'can_use', num: 1, expired: '2027-01-30 23:59' },
  { couponId: 11, state: 'can_use', num: 1, expired: '2027-03-15 23:59' },
  { couponId: 12, state: 'can_use', num: 2, expired: '2027-01-18 23:59' },
  { couponId: 13, state: 'can_use', num: 1, expired: '2027-02-05 23:59' },
  { couponId: 14, state: 'can_use', num: 1, expired: '2027-01-28 23:59' },
  { couponId: 15, state: 'can_use', num: 1, expired: '2027-02-14 23:59' },
  { couponId: 16, state: 'can_use', num: 1, expired: '2027-03-31 23:59' },
  { couponId: 4, state: 'used', num: 1, expired: '2026-11-20 23:59' },
  { couponId: 13, state: 'used', num: 1, expired: '2026-12-05 23:59' },
  { couponId: 9, state: 'expired', num: 2, expired: '2026-11-12 23:59' },
  { couponId: 14, state: 'expired', num: 1, expired: '2026-10-31 23:59' },
])

export const heldStateText: Readonly<Record<HeldState, string>> = seed({
  can_use: '去使用',
  used: '已使用',
  expired: '已过期',
})
