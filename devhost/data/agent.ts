/**
 * The agents' side of the demo (data/users.ts: the second user is a level-1 agent, the fourth a
 * level-2 one): each agent's team in the groups "1" (partners) and "2" (members), the team's
 * business by period, commission records over this month and the last, the group figures with
 * their rules, and the orders that earned a commission. Days are counted back from the host's
 * start; amounts are yuan texts.
 */
import { seed } from './seed'
import type { WhenSeed } from './wallet'

export interface TeamMemberSeed {
  id: number
  user_nickname: string
  mobile: string
  /** "1" partners, "2" members. */
  group: '1' | '2'
  /** 1 direct referral, 2 indirect. */
  identity_type: 1 | 2
  /** Registered this many days before the host's start; 0 is today. */
  daysAgo: number
  profit: string
  recommends: number
  orders: number
}

const SURNAMES = '赵钱孙李陈杨黄吴郑王冯褚卫蒋沈韩'
const GIVEN = ['晓峰', '雨桐', '志强', '佳怡', '海涛', '思远', '婉清', '国栋', '子涵', '明轩', '可欣', '浩然', '静雯', '俊杰']

/** A team of `partners` in group "1" and `members` in group "2", ids from `firstId`; the first of each group joined today. */
function team(firstId: number, partners: number, members: number): TeamMemberSeed[] {
  const rows: TeamMemberSeed[] = []
  for (let i = 0; i < partners + members; i++) {
    const inGroup = i < partners ? i : i - partners
    rows.push({
      id: firstId + i,
      user_nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      mobile: `139${String(20000000 + (firstId + i) * 37).slice(-8)}`,
      group: i < partners ? '1' : '2',
      identity_type: i % 3 === 2 ? 2 : 1,
      daysAgo: inGroup < 2 ? 0 : inGroup * 3,
      profit: `${(((firstId + i) * 7919) % 50000 / 100).toFixed(2)}`,
      recommends: (i * 5) % 9,
      orders: (i * 7) % 13,
    })
  }
  return rows
}

/** Each agent's team: enough of each group for a second page. */
export const demoTeamMembers: Readonly<Record<number, readonly TeamMemberSeed[]>> = seed({
  2: team(2001, 13, 12),
  4: team(4001, 12, 11),
})

export type TurnoverPeriod = 'day' | 'month' | 'year'

export interface TurnoverSeed {
  today_turnover: string
  execution_revenue: string
  membership_revenue: string
}

export const demoTurnover: Readonly<Record<number, Readonly<Record<TurnoverPeriod, TurnoverSeed>>>> = seed({
  2: {
    day: { today_turnover: '3280.50', execution_revenue: '1980.00', membership_revenue: '1300.50' },
    month: { today_turnover: '86420.00', execution_revenue: '51200.00', membership_revenue: '35220.00' },
    year: { today_turnover: '968300.80', execution_revenue: '612000.00', membership_revenue: '356300.80' },
  },
  4: {
    day: { today_turnover: '860.00', execution_revenue: '520.00', membership_revenue: '340.00' },
    month: { today_turnover: '21560.00', execution_revenue: '13200.00', membership_revenue: '8360.00' },
    year: { today_turnover: '245800.00', execution_revenue: '150100.00', membership_revenue: '95700.00' },
  },
})

export interface CommissionSeed extends WhenSeed {
  amount: string
  commission_money: string
  order_sn: string
  buyer: string
}

const BUYERS = ['赵晓峰', '钱雨桐', '孙志强', '李佳怡', '陈海涛', '杨思远']

/** `count` commission records of one agent, spread over this month (from today back) and the last. */
function commissions(count: number, snBase: number): CommissionSeed[] {
  return Array.from({ length: count }, (_, i) => ({
    monthsAgo: i < Math.ceil(count / 2) ? 0 : 1,
    day: i < Math.ceil(count / 2) ? 28 - i * 2 : 27 - (i - Math.ceil(count / 2)) * 2,
    at: `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
    amount: `${(100 + i * 37.5).toFixed(2)}`,
    commission_money: `${(10 + i * 3.75).toFixed(2)}`,
    order_sn: `VM${snBase + i}`,
    buyer: BUYERS[i % BUYERS.length],
  }))
}

export const demoCommissions: Readonly<Record<number, readonly CommissionSeed[]>> = seed({
  2: commissions(16, 202612010001),
  4: commissions(6, 402612010001),
})

export interface GroupSeed {
  trecommend: number
  month_orders: number
  torders: number
  today_profit: string
  month_profit: string
  tprofit: string
}

export const demoGroups: Readonly<Record<number, GroupSeed>> = seed({
  2: { trecommend: 25, month_orders: 38, torders: 412, today_profit: '128.60', month_profit: '3260.00', tprofit: '48210.30' },
  4: { trecommend: 23, month_orders: 9, torders: 87, today_profit: '32.00', month_profit: '640.50', tprofit: '8120.00' },
})

export const GROUP_RULES_HTML =
  '<h3>分销规则</h3><p>直推成员下单，您获得订单金额 <b>10%</b> 的推广收益；间推成员下单，获得 <b>3%</b>。</p>' +
  '<p>订单确认收货 7 天后结算，结算前的收益为冻结金额，<span style="color:#e53935">退款订单不计收益</span>。</p>'

export interface DistributionOrderSeed extends WhenSeed {
  order_sn: string
  /** 1 settled, 0 pending. */
  status: 0 | 1
  /** Goods of the catalogue (data/goods.ts) and how many of each. */
  lines: readonly { goods: number; num: number }[]
  money: string
}

export const demoDistributionOrders: Readonly<Record<number, readonly DistributionOrderSeed[]>> = seed({
  2: [
    { order_sn: 'VM202612180031', status: 0, monthsAgo: 0, day: 18, at: '10:12', lines: [{ goods: 1, num: 1 }], money: '12.90' },
    { order_sn: 'VM202612150018', status: 0, monthsAgo: 0, day: 15, at: '15:40', lines: [{ goods: 2, num: 2 }, { goods: 3, num: 1 }], money: '36.50' },
    { order_sn: 'VM202612060007', status: 1, monthsAgo: 0, day: 6, at: '09:05', lines: [{ goods: 4, num: 1 }], money: '8.80' },
    { order_sn: 'VM202611240052', status: 1, monthsAgo: 1, day: 24, at: '20:30', lines: [{ goods: 5, num: 3 }], money: '21.00' },
    { order_sn: 'VM202611090011', status: 1, monthsAgo: 1, day: 9, at: '11:18', lines: [{ goods: 6, num: 1 }], money: '5.60' },
  ],
  4: [{ order_sn: 'VM402612100003', status: 0, monthsAgo: 0, day: 10, at: '14:00', lines: [{ goods: 2, num: 1 }], money: '6.20' }],
})
