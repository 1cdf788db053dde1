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
  mobile: string
  /** When the member registered. */
  create_time: string
  /** Today's business, yuan; "0.00" when not given. */
  money?: string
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
  4: { score: 8600, score_day: 60, score_transfer: 1200, score_num: 7400 },
})

export const demoFamilies: Readonly<Record<number, readonly FamilyMember[]>> = seed({
  1: [
    { id: 101, user_nickname: '林妈妈', avatar: '/img/avatar/101.png', relation: '母亲', mobile: '13912341234', create_time: '2025-03-12 10:20:00' },
    { id: 102, user_nickname: '林小树', avatar: '/img/avatar/102.png', relation: '弟弟', mobile: '13655556666', create_time: '2025-05-02 18:05:00' },
  ],
  2: [{ id: 201, user_nickname: '周小舟', avatar: '/img/avatar/201.png', relation: '女儿', mobile: '13566667777', create_time: '2025-01-20 09:00:00', money: '120.50' }],
  3: [
    { id: 301, user_nickname: '吴妈妈', avatar: '/img/avatar/301.png', relation: '母亲', mobile: '13711112222', create_time: '2025-02-14 11:30:00' },
    { id: 302, user_nickname: '吴小北', avatar: '/img/avatar/302.png', relation: '弟弟', mobile: '', create_time: '2025-04-08 16:45:00' },
    { id: 303, user_nickname: '吴爷爷', avatar: '/img/avatar/303.png', relation: '祖父', mobile: '13833334444', create_time: '2025-06-30 08:15:00' },
  ],
  4: [{ id: 401, user_nickname: '郑小满', avatar: '/img/avatar/401.png', relation: '女儿', mobile: '13588889999', create_time: '2025-08-01 12:00:00', money: '56.00' }],
})

/** Team sizes of users without a team in data/agent.ts; the agents' sizes come from their teams. */
export const demoTeams: Readonly<Record<number, TeamCounts>> = seed({
  1: { count: 3, count_new_agent_day: 0, count_new_user_day: 1 },
})
