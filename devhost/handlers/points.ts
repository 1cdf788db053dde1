/**
 * Quorin points of the signed-in user: the totals and the log (`postIntegralRecord`), the
 * month's exchange totals, the recharge offers, transfers to family members, and paying a
 * points-priced order ("score", "signup") with them and the pay password. Such an order costs as
 * many points as its amount in yuan, and counts as an exchange. Points recharge orders are made by
 * the orders feature (`postCreateOrder`) and booked here once paid.
 */
import { pointsRechargeTiers, POINTS_KIND } from '../data/points'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import { movePoints, pointsChange, pointsLogOf, pointsOf, type PointsEntry } from '../points-state'
import type { Fields } from '../types'
import { dayOfTime, timeText } from '../wallet-state'
import type { World } from '../world'
import { amountDue, markPaid, ordersToPay, payPasswordRefusal } from './orders'

const POINTS_KINDS = new Set(['score', 'signup'])

const pad = (n: string) => n.padStart(2, '0')
/** "2026/3/1": a month of the points page. */
const LIST_MONTH = /^(\d{4})\/(\d{1,2})\/1$/
/** "2026年3月": a month of the exchange totals. */
const TOTALS_MONTH = /^(\d{4})年(\d{1,2})月$/
/** "2026-03-01 -  2026-03-31" (or with slashes): a range of days of the points log. */
const DAY_RANGE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})\s*-\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/

/** "YYYY-MM" of a month `time`; null when it is none. */
function monthOf(time: string, form: RegExp): string | null {
  const m = form.exec(time)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  return `${m[1]}-${pad(m[2])}`
}

/** Which entries a log `time` asks for: a month, a range of days, or all when empty; null when it is neither. */
function timeFilter(time: string): ((e: PointsEntry) => boolean) | null {
  if (time === '') return () => true
  const month = monthOf(time, LIST_MONTH)
  if (month) return (e) => e.create_time.startsWith(month)
  const r = DAY_RANGE.exec(time)
  if (!r) return null
  const first = `${r[1]}-${pad(r[2])}-${pad(r[3])}`
  const last = `${r[4]}-${pad(r[5])}-${pad(r[6])}`
  return (e) => dayOfTime(e.create_time) >= first && dayOfTime(e.create_time) <= last
}

/** The log `type`: "income" the credits, "expend" the spendings, anything else all. */
function kindFilter(type: string): (e: PointsEntry) => boolean {
  if (type === 'income') return (e) => pointsChange(e) > 0
  if (type === 'expend') return (e) => pointsChange(e) < 0
  return () => true
}

function exchangeTotals(world: World, userId: number, month: string) {
  const today = dayOfTime(timeText(world.clock()))
  const exchanged = pointsLogOf(world, userId).filter((e) => e.type === POINTS_KIND.exchange && e.create_time.startsWith(month))
  const spent = (entries: PointsEntry[]) => entries.reduce((sum, e) => sum - pointsChange(e), 0)
  return { score_dh: spent(exchanged), score_dh_num: exchanged.length, score_dh_day: spent(exchanged.filter((e) => dayOfTime(e.create_time) === today)) }
}

/** The family members `to_user_id` names ("7,12"), each once and in order; a text saying why not otherwise. */
function recipientsOf(world: World, userId: number, fields: Fields) {
  const ids = text(fields, 'to_user_id').split(',').map((id) => id.trim())
  if (ids.length === 1 && ids[0] === '') return '请选择转赠人'
  const family = world.families.get(userId) ?? []
  const members = ids.map((id) => family.find((m) => String(m.id) === id))
  if (members.some((m) => !m) || new Set(ids).size !== ids.length) return '只能转赠给自己的家庭成员'
  return members as NonNullable<(typeof members)[number]>[]
}

export default defineFeature({
  name: 'points',
  handlers: {
    /** Without page fields: the totals. With them: a page of the log, by `time` and `type`, and the totals. */
    postIntegralRecord: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const counts = { ...pointsOf(world, userId) }
      if (!('page' in fields)) return ok({ counts })
      const byTime = timeFilter(text(fields, 'time'))
      if (!byTime) return fail('时间格式不正确')
      const byKind = kindFilter(text(fields, 'type'))
      const page = paged(
        pointsLogOf(world, userId).filter((e) => byTime(e) && byKind(e)),
        fields,
      )
      return { ...page, data: { ...page.data, counts } }
    },

    /** The exchange totals of the month `time` ("2026年3月"). */
    post6821b0f630cde: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const month = monthOf(text(fields, 'time'), TOTALS_MONTH)
      if (!month) return fail('时间格式不正确')
      pointsOf(world, userId)
      return ok({ counts: exchangeTotals(world, userId, month) })
    },

    getRechargeConfig: () => ok(pointsRechargeTiers.map((tier) => ({ ...tier }))),

    /** Gives each family member of `to_user_id` `integral` points, a whole number of 1 or more, within what is available. */
    transferPoints: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const integral = text(fields, 'integral')
      if (!/^\d+$/.test(integral) || Number(integral) < 1) return fail('请输入不少于1的Quorin')
      const recipients = recipientsOf(world, userId, fields)
      if (typeof recipients === 'string') return fail(recipients)
      const each = Number(integral)
      const counts = pointsOf(world, userId)
      if (each * recipients.length > counts.score_num) return fail('Quorin不足')
      for (const member of recipients) {
        movePoints(world, userId, { type: POINTS_KIND.transferOut, type_text: `转赠给${member.user_nickname}`, change: -each })
        counts.score_transfer += each
        if (world.accounts.byId.has(member.id)) movePoints(world, member.id, { type: POINTS_KIND.transferIn, type_text: '家人转赠', change: each })
      }
      return ok(null, '转赠成功')
    },

    postScorePay: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const now = world.clock()
      const orders = ordersToPay(world, userId, text(fields, 'order_sn'), now)
      if (typeof orders === 'string') return fail(orders)
      if (!orders.every((o) => POINTS_KINDS.has(o.type))) return fail('该订单不能使用Quorin支付')
      const refusal = payPasswordRefusal(world, userId, text(fields, 'pay_password'))
      if (refusal) return refusal
      const cost = Math.ceil(amountDue(orders) / 100)
      if (pointsOf(world, userId).score_num < cost) return fail('Quorin不足')
      const what = orders.every((o) => o.type === 'signup') ? '活动报名' : 'Quorin兑换商品'
      movePoints(world, userId, { type: POINTS_KIND.exchange, type_text: what, change: -cost, at: now })
      markPaid(orders, 'jifen', now)
      return ok(null, '支付成功')
    },
  },
})
