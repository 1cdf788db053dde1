/**
 * Quorin points per demo user (data/users.ts): the log of points movements over this month and
 * the last, placed by month and day like the wallet's entries (the world dates them from the day
 * the host starts), and the fixed points recharge offers. The totals are in data/user-centre.ts.
 */
import { seed } from './seed'
import type { WhenSeed } from './wallet'

/**
 * Kinds of points movement as the log's `type` writes them. The seeds use the first three; the
 * host writes the transfers.
 */
export const POINTS_KIND = seed({ signIn: 1, exchange: 2, recharge: 6, transferOut: 3, transferIn: 4 } as const)

export interface PointsLogSeed extends WhenSeed {
  type: number
  type_text: string
  /** Signed points: 20 credits, -300 spends. */
  change: number
}

const signIn = (monthsAgo: number, day: number, change = 20): PointsLogSeed => ({ monthsAgo, day, at: '08:30', type: POINTS_KIND.signIn, type_text: '签到奖励', change })
const exchange = (monthsAgo: number, day: number, change: number): PointsLogSeed => ({ monthsAgo, day, at: '15:10', type: POINTS_KIND.exchange, type_text: 'Quorin兑换商品', change })
const recharge = (monthsAgo: number, day: number, change: number): PointsLogSeed => ({ monthsAgo, day, at: '20:45', type: POINTS_KIND.recharge, type_text: '充值Quorin', change })

/** The first user's month holds more than a page of entries. */
export const demoPointsLogs: Readonly<Record<number, readonly PointsLogSeed[]>> = seed({
  1: [
    signIn(0, 1),
    recharge(0, 2, 500),
    signIn(0, 3),
    exchange(0, 4, -300),
    signIn(0, 5),
    signIn(0, 6, 30),
    recharge(0, 8, 100),
    exchange(0, 9, -120),
    signIn(0, 10),
    signIn(0, 12),
    exchange(0, 14, -60),
    signIn(0, 15, 50),
    signIn(1, 3),
    recharge(1, 7, 1000),
    exchange(1, 11, -800),
    signIn(1, 18),
    exchange(1, 22, -200),
    signIn(1, 27),
  ],
  2: [recharge(0, 1, 2000), signIn(0, 2), exchange(0, 3, -1500), signIn(1, 10), exchange(1, 20, -600)],
  3: [signIn(0, 1), recharge(0, 2, 200), exchange(1, 5, -100), signIn(1, 9)],
})

/** The points recharge offers: `money` points for as many yuan, and `gift` points on top. */
export const pointsRechargeTiers = seed([
  { id: 1, money: '10', gift: 0 },
  { id: 2, money: '50', gift: 5 },
  { id: 3, money: '100', gift: 15 },
  { id: 4, money: '500', gift: 100 },
  { id: 5, money: '1000', gift: 300 },
  { id: 6, money: '2000', gift: 800 },
])
