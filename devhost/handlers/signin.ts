/**
 * The daily sign-in and the member benefits. Each user's signed days live here, seeded around the
 * host's today on first sight; a sign-in counts only for the host's today and credits Quorin
 * through the points log (points-state.ts), whose earned total `score` also decides the level. A level's gift
 * counts as received once the user holds an exchange order with all of its goods (or from the
 * start, for the demo users' seeds). The member coupons are claimed through the coupons feature.
 */
import { couponSeeds } from '../data/coupons'
import { goodsById, withHost } from '../data/goods'
import { POINTS_KIND } from '../data/points'
import { CALENDAR_REACH, memberGoods, receivedGifts, SIGNIN_POINTS, signedDaysAgo, userLevels, type LevelSeed } from '../data/signin'
import { dayText } from '../../src/utils/day'
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'
import { movePoints, pointsOf } from '../points-state'
import type { World } from '../world'
import { couponInfo } from './coupons'

interface SigninState {
  /** Each user's signed days ("YYYY-MM-DD"). */
  signed: Map<number, Set<string>>
}

/** The day `offset` days from the host's today. */
function dayFrom(world: World, offset: number): string {
  const now = world.clock()
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
}

function signedDays(state: SigninState, world: World, userId: number): Set<string> {
  let days = state.signed.get(userId)
  if (!days) state.signed.set(userId, (days = new Set((signedDaysAgo[userId] ?? []).map((ago) => dayFrom(world, -ago)))))
  return days
}

/** The highest level whose threshold the Quorin total reaches. */
function levelAt(score: number): number {
  let index = 0
  userLevels.forEach((level, i) => {
    if (score >= level.from) index = i
  })
  return index
}

function hasReceived(world: World, userId: number, level: LevelSeed): boolean {
  if (receivedGifts[userId]?.includes(level.id)) return true
  const exchanged = new Set(
    world.orders.list.filter((o) => o.user_id === userId && o.type === 'exchange' && o.status !== -1).flatMap((o) => o.items.map((i) => i.product_id)),
  )
  return level.gift.every((id) => exchanged.has(id))
}

function giftGoods(world: World, ids: readonly number[]) {
  return ids.flatMap((id) => {
    const goods = goodsById(id)
    return goods ? [{ id: goods.id, name: goods.name, cover: withHost(world.baseUrl, goods.cover) }] : []
  })
}

export default defineFeature<SigninState>({
  name: 'signin',
  state: () => ({ signed: new Map() }),
  handlers: {
    getSigninLogs: ({ userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const account = world.accounts.byId.get(userId)
      const days = signedDays(state, world, userId)
      const score = pointsOf(world, userId).score
      const at = levelAt(score)
      const level = userLevels[at]
      const next = userLevels[at + 1]
      return ok({
        score,
        calendar: Array.from({ length: CALENDAR_REACH * 2 + 1 }, (_, k) => {
          const date = dayFrom(world, k - CALENDAR_REACH)
          return { date, signed: days.has(date) ? 1 : 0 }
        }),
        user_info: { avatar: account ? withHost(world.baseUrl, account.user.avatar) : '', user_nickname: account?.user.user_nickname ?? '', user_level: level.levelid },
        user_level: { id: level.id, name: level.name },
        next_user_level: next ? { id: next.id, name: next.name, upgrade_total_money: next.from } : {},
        all_user_level: userLevels.map((l) => ({
          id: l.id,
          name: l.name,
          levelid: l.levelid,
          upgrade_total_money: l.from,
          is_receive: hasReceived(world, userId, l) ? 1 : 0,
          goods_list: giftGoods(world, l.gift),
        })),
      })
    },

    postSignin: ({ fields, userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const today = dayFrom(world, 0)
      if (text(fields, 'time') !== today) return fail('只能签到当天')
      const days = signedDays(state, world, userId)
      if (days.has(today)) return fail('今日已签到')
      days.add(today)
      movePoints(world, userId, { type: POINTS_KIND.signIn, type_text: '签到奖励', change: SIGNIN_POINTS })
      return ok(null, `签到成功，获得${SIGNIN_POINTS}Quorin`)
    },

    getlevelProducts: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok(
        memberGoods.flatMap(({ goods: id, price }) => {
          const goods = goodsById(id)
          return goods ? [{ id: goods.id, name: goods.name, cover: withHost(world.baseUrl, goods.cover), price, market_price: goods.price }] : []
        }),
      )
    },

    listByUserLevel: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok(couponSeeds.filter((c) => c.member).map((c) => couponInfo(c, world, userId)))
    },
  },
})
