/**
 * Demo data of the daily sign-in and the member benefits: the user levels by Quorin total with the
 * catalogue goods each level gives, the days each demo user has signed around the host's today,
 * the gifts received at start, and the member goods with their member prices.
 */
import { seed } from './seed'

export interface LevelSeed {
  /** The level record's id. */
  id: number
  /** The level number. */
  levelid: number
  name: string
  /** The Quorin total (`score`) from which a user is at this level. */
  from: number
  /** Catalogue goods (data/goods.ts) of the level's gift, by id, in the order shown. */
  gift: number[]
}

/** From the lowest level up. */
export const userLevels: readonly LevelSeed[] = seed([
  { id: 11, levelid: 1, name: '普通会员', from: 0, gift: [32] },
  { id: 12, levelid: 2, name: '白银会员', from: 10000, gift: [16, 18, 21] },
  { id: 13, levelid: 3, name: '黄金会员', from: 30000, gift: [4, 29] },
  { id: 14, levelid: 4, name: '钻石会员', from: 50000, gift: [8] },
])

/** Quorin a day's sign-in earns. */
export const SIGNIN_POINTS = 10

/** The calendar shows this many days before the host's today and as many after it. */
export const CALENDAR_REACH = 3

/** Days each demo user has signed at start, as days before the host's today; today is never among them. */
export const signedDaysAgo: Readonly<Record<number, readonly number[]>> = seed({
  1: [3, 2, 1],
  2: [2],
  3: [3, 1],
})

/** Level ids whose gift each demo user has received at start. */
export const receivedGifts: Readonly<Record<number, readonly number[]>> = seed({
  1: [11],
})

/** The member goods, by catalogue id, with their member prices. */
export const memberGoods: readonly { goods: number; price: string }[] = seed([
  { goods: 3, price: '339.00' },
  { goods: 6, price: '279.00' },
  { goods: 20, price: '168.00' },
  { goods: 25, price: '84.00' },
  { goods: 28, price: '143.00' },
  { goods: 33, price: '389.00' },
])
