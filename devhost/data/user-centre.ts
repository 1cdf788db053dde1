/**
 * What the user-centre tab counts, per demo user (data/users.ts): orders of each kind by state,
 * Quorin totals, family members and team sizes.
 */
import type { OrderCounts, OrderKind } from '../../src/domain/order-counts'
import type { PointsCounts } from '../../src/domain/points'
import type { TeamCounts } from '../../src/domain/team'
import { seed } from './seed'

export type { OrderCounts, OrderKind, PointsCounts, TeamCounts }

export interface FamilyMember {
  id: number
  user_nickname: string
  avatar: string
  relation: string
}

const none: OrderCounts = { unpaid: 0, nosend: 0, noget: 0, nocomment: 0, refund: 0 }

export const demoOrderCounts: Readonly<Record<number, Readonly<Record<OrderKind, OrderCounts>>>> = seed({
  1: {
    goods: { unpaid: 2, nosend: 1, noget: 3, nocomment: 1, refund: 0 },
    score: { unpaid: 1, nosend: 0, noget: 2, nocomment: 4, refund: 1 },
    signup: { unpaid: 0, nosend: 2, noget: 0, nocomment: 0, refund: 1 },
  },
  2: {
    goods: { unpaid: 0, nosend: 5, noget: 1, nocomment: 0, refund: 2 },
    score: none,
    signup: { unpaid: 0, nosend: 1, noget: 0, nocomment: 0, refund: 0 },
  },
})

export const demoPoints: Readonly<Record<number, PointsCounts>> = seed({
  1: { score: 12880, score_day: 120, score_transfer: 3000, score_num: 9880 },
  2: { score: 56400, score_day: 860, score_transfer: 12000, score_num: 44400 },
  3: { score: 3000, score_day: 0, score_transfer: 0, score_num: 3000 },
})

export const demoFamilies: Readonly<Record<number, readonly FamilyMember[]>> = seed({
  1: [
    { id: 101, user_nickname: '林妈妈', avatar: '/img/avatar/101.png', relation: '母亲' },
    { id: 102, user_nickname: '林小树', avatar: '/img/avatar/102.png', relation: '弟弟' },
  ],
  2: [{ id: 201, user_nickname: '周小舟', avatar: '/img/avatar/201.png', relation: '女儿' }],
})

export const demoTeams: Readonly<Record<number, TeamCounts>> = seed({
  1: { count: 3, count_new_agent_day: 0, count_new_user_day: 1 },
  2: { count: 128, count_new_agent_day: 4, count_new_user_day: 9 },
})
