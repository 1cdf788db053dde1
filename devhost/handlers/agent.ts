/**
 * The agent's side: the team's business by period and its sizes, the team lists by group, the
 * family members (listed, added from the team, removed), banning team members, the commission
 * records with a month's totals, the group figures and rules, and the orders that earned a
 * commission. Families live in the world (the points transfer reads them); bans are this
 * feature's own.
 */
import { fromCents, toCents } from '../../src/utils/money'
import {
  demoCommissions,
  demoDistributionOrders,
  demoGroups,
  demoTeamMembers,
  demoTurnover,
  GROUP_RULES_HTML,
  type TeamMemberSeed,
  type TurnoverPeriod,
} from '../data/agent'
import { goodsById, withHost } from '../data/goods'
import { demoTeams } from '../data/user-centre'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import type { Fields } from '../types'
import { dateOf, dayOfTime, timeText } from '../wallet-state'
import type { World } from '../world'

const DAY = 24 * 60 * 60 * 1000
const PERIODS: readonly TurnoverPeriod[] = ['day', 'month', 'year']
const TOTALS_MONTH = /^(\d{4})年(\d{1,2})月$/
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

interface AgentState {
  /** Team members each agent has banned. */
  banned: Map<number, Set<number>>
}

/** The ids a field names: a list, or texts joined with ","; only whole numbers count. */
function idsOf(fields: Fields, name: string): number[] {
  const value = fields[name]
  const parts = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',')
  return parts.map((p) => p.trim()).filter((p) => /^\d+$/.test(p)).map(Number)
}

/** The agent's team as it stands, with registration times and pictures. */
function teamOf(world: World, state: AgentState, userId: number) {
  const banned = state.banned.get(userId) ?? new Set<number>()
  const now = world.clock().getTime()
  return (demoTeamMembers[userId] ?? [])
    .filter((m) => !banned.has(m.id))
    .map((m: TeamMemberSeed) => ({
      id: m.id,
      avatar: `${world.baseUrl}/img/avatar/${m.id}.png`,
      user_nickname: m.user_nickname,
      mobile: m.mobile,
      create_time: timeText(new Date(now - m.daysAgo * DAY)),
      profit: m.profit,
      identity_type: m.identity_type,
      recommends: m.recommends,
      orders: m.orders,
      group: m.group,
    }))
}

/** The team sizes: derived from the team for agents, the demo counts for others. */
function teamCounts(world: World, state: AgentState, userId: number) {
  if (!demoTeamMembers[userId]) return { ...(demoTeams[userId] ?? { count: 0, count_new_agent_day: 0, count_new_user_day: 0 }) }
  const today = dayOfTime(timeText(world.clock()))
  const team = teamOf(world, state, userId)
  const newToday = (group: string) => team.filter((m) => m.group === group && dayOfTime(m.create_time) === today).length
  return { count: team.length, count_new_agent_day: newToday('1'), count_new_user_day: newToday('2') }
}

function familyOf(world: World, userId: number) {
  let members = world.families.get(userId)
  if (!members) world.families.set(userId, (members = []))
  return members
}

/** Each commission record of the agent, dated from now, newest first. */
function commissionsOf(world: World, userId: number) {
  const now = world.clock()
  return (demoCommissions[userId] ?? [])
    .map((c, i) => ({ c, i, at: dateOf(now, c) }))
    .filter((e): e is typeof e & { at: Date } => e.at !== null)
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .map(({ c, i, at }) => ({
      id: userId * 1000 + i + 1,
      create_time: timeText(at),
      amount: c.amount,
      commission_money: c.commission_money,
      order: { order_sn: c.order_sn },
      buyer_info: { user_nickname: c.buyer },
    }))
}

const sumOf = (amounts: string[]) => fromCents(amounts.reduce((sum, a) => sum + (toCents(a) || 0), 0))

export default defineFeature<AgentState>({
  name: 'agent',
  state: () => ({ banned: new Map() }),
  handlers: {
    getTeamData: ({ fields, userId }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const period = text(fields, 'type') as TurnoverPeriod
      if (!PERIODS.includes(period)) return fail('统计类型不正确')
      return ok({ ...(demoTurnover[userId]?.[period] ?? { today_turnover: '0.00', execution_revenue: '0.00', membership_revenue: '0.00' }) })
    },

    getCommissionUser: ({ userId, world, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok(teamCounts(world, state, userId))
    },

    /** Group "1" or "2", or with "" everybody (filtered by `keywords` and `identity_type`); always paged with a `total`. */
    getGroupUserLists: ({ fields, userId, world, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const group = text(fields, 'type')
      const keywords = text(fields, 'keywords')
      const identity = text(fields, 'identity_type')
      const rows = teamOf(world, state, userId)
        .filter((m) => !group || m.group === group)
        .filter((m) => !keywords || m.user_nickname.includes(keywords) || m.mobile.includes(keywords))
        .filter((m) => !identity || String(m.identity_type) === identity)
        .map(({ group: _group, ...m }) => m)
      return paged(rows, fields)
    },

    // A page of members when page fields come (the lists), the whole list otherwise (the counts).
    getFamilyUser: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const members = familyOf(world, userId).map((m) => ({ money: '0.00', ...m, avatar: `${world.baseUrl}${m.avatar}` }))
      return 'page' in fields ? paged(members, fields) : ok(members)
    },

    /** `member_id`: team members' ids joined with ","; those already in the family are skipped. */
    addFamilyUser: ({ fields, userId, world, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const ids = idsOf(fields, 'member_id')
      if (!ids.length) return fail('请选择用户')
      const team = teamOf(world, state, userId)
      const chosen = ids.map((id) => team.find((m) => m.id === id))
      if (chosen.some((m) => !m)) return fail('所选用户不在您的团队中')
      const family = familyOf(world, userId)
      const fresh = chosen.filter((m) => m && !family.some((f) => f.id === m.id))
      if (!fresh.length) return fail('所选用户已是家庭成员')
      for (const m of fresh) {
        if (!m) continue
        family.push({ id: m.id, user_nickname: m.user_nickname, avatar: `/img/avatar/${m.id}.png`, relation: '', mobile: m.mobile, create_time: m.create_time, money: m.profit })
      }
      return ok(null, '添加成功')
    },

    /** `id`: a list of family members' ids. */
    delFamilyUser: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const ids = new Set(idsOf(fields, 'id'))
      if (!ids.size) return fail('请选择家庭成员')
      const family = familyOf(world, userId)
      world.families.set(userId, family.filter((m) => !ids.has(m.id)))
      return ok(null, '删除成功')
    },

    /** `to_user_id`: team members' ids joined with ","; they leave the team. */
    outlaw: ({ fields, userId, world, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const ids = idsOf(fields, 'to_user_id')
      if (!ids.length) return fail('请选择用户')
      const team = teamOf(world, state, userId)
      if (ids.some((id) => !team.some((m) => m.id === id))) return fail('所选用户不在您的团队中')
      const banned = state.banned.get(userId) ?? new Set<number>()
      for (const id of ids) banned.add(id)
      state.banned.set(userId, banned)
      return ok(null, '取缔成功')
    },

    /** With `time` ("2026年12月"): that month's totals; otherwise the commission records, paged. */
    postCommissionLogs: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const logs = commissionsOf(world, userId)
      const time = text(fields, 'time')
      if (!time) return paged(logs, fields)
      const m = TOTALS_MONTH.exec(time)
      const month = m ? Number(m[2]) : 0
      if (!m || month < 1 || month > 12) return fail('月份不正确')
      const key = `${m[1]}-${String(month).padStart(2, '0')}`
      const inMonth = logs.filter((l) => l.create_time.startsWith(key))
      const today = dayOfTime(timeText(world.clock()))
      return ok({
        count: {
          promotion_total: sumOf(inMonth.map((l) => l.commission_money)),
          promotion_num: inMonth.length,
          promotion_day: sumOf(logs.filter((l) => dayOfTime(l.create_time) === today).map((l) => l.commission_money)),
        },
      })
    },

    getGroupIndexInfo: ({ userId }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const group = demoGroups[userId] ?? { trecommend: 0, month_orders: 0, torders: 0, today_profit: '0.00', month_profit: '0.00', tprofit: '0.00' }
      return ok({ group_info: { ...group }, freeze_money_rule: GROUP_RULES_HTML })
    },

    /** Paged; `status` "1" settled, "0" pending, "" all; `start_time` and `end_time` ("YYYY-MM-DD") bound the days. */
    postDistributionOrder: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const status = text(fields, 'status')
      const start = text(fields, 'start_time')
      const end = text(fields, 'end_time')
      if ((start && !DAY_TEXT.test(start)) || (end && !DAY_TEXT.test(end))) return fail('时间格式不正确')
      const now = world.clock()
      const rows = (demoDistributionOrders[userId] ?? [])
        .map((o) => ({ o, at: dateOf(now, o) }))
        .filter((e): e is typeof e & { at: Date } => e.at !== null)
        .filter(({ o }) => status === '' || String(o.status) === status)
        .filter(({ at }) => (!start || dayOfTime(timeText(at)) >= start) && (!end || dayOfTime(timeText(at)) <= end))
        .map(({ o, at }, i) => {
          const goods_list = o.lines.flatMap((line, j) => {
            const goods = goodsById(line.goods)
            if (!goods) return []
            return [{ id: i * 10 + j + 1, product_id: goods.id, product_image: withHost(world.baseUrl, goods.cover), product_title: goods.name, product_sku_text: '', product_price: goods.price, product_num: line.num }]
          })
          return {
            id: i + 1,
            order_sn: o.order_sn,
            status: o.status,
            create_time: timeText(at),
            goods_list,
            money: o.money,
            order_money: sumOf(goods_list.map((g) => fromCents(toCents(g.product_price) * g.product_num))),
          }
        })
      return paged(rows, fields)
    },
  },
})
