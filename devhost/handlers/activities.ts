/**
 * The service-station activities: tours (type 2) and venues (type 3), paged and filtered by
 * city, search text and category; their category trees; an activity's detail; and the sign-up,
 * which records a Quorin-priced "signup" order in the world's orders for the cashier to take.
 */
import { demoActivities, sentActivity, serveCategoryIds, serveCategoryTree, type DemoActivity } from '../data/activities'
import { PAY_WINDOW_SECONDS } from '../data/orders'
import { fromCents as yuan } from '../../src/utils/money'
import { defineFeature, fail, idField, int, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import type { World } from '../world'
import { placeOrderWithoutGoods } from './orders'

interface ActivitiesState {
  /** The activities with pictures below the host, made on first use. */
  activities: DemoActivity[] | null
}

const MOBILE = /^1[3-9]\d{9}$/

function activitiesOf(state: ActivitiesState, world: World): DemoActivity[] {
  return (state.activities ??= demoActivities(world.baseUrl))
}

/** The attendees of a sign-up, or why they are refused. */
function attendeesOf(raw: string, num: number): { name: string; phone: string }[] | string {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return '报名人信息格式不正确'
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请添加报名人'
  if (parsed.length !== num) return '报名人数不一致'
  const people: { name: string; phone: string }[] = []
  for (const p of parsed) {
    const name = typeof p?.name === 'string' ? p.name.trim() : ''
    const phone = typeof p?.phone === 'string' ? p.phone.trim() : ''
    if (!name) return '请添加报名人'
    if (!MOBILE.test(phone)) return '请输入正确手机号'
    people.push({ name, phone })
  }
  return people
}

export default defineFeature<ActivitiesState>({
  name: 'activities',
  state: () => ({ activities: null }),
  handlers: {
    postActivityList: ({ fields, state, world }) => {
      const type = int(fields, 'type', 0)
      if (type !== 2 && type !== 3) return fail('活动类型不正确')
      const city = int(fields, 'city', 0)
      const search = text(fields, 'search').toLowerCase()
      const categoryId = int(fields, 'category_id', 0)
      const inCategory = categoryId ? serveCategoryIds(categoryId) : null
      const rows = activitiesOf(state, world).filter(
        (row) =>
          row.type === type &&
          (!city || row.city_id === city) &&
          (!search || row.title.toLowerCase().includes(search)) &&
          (!inCategory || inCategory.has(row.category_id)),
      )
      return paged(rows.map(sentActivity), fields)
    },

    postActivityDetail: ({ fields, state, world }) => {
      const id = idField(fields, 'id')
      const row = activitiesOf(state, world).find((a) => a.id === id)
      return row ? ok(sentActivity(row)) : fail('活动不存在')
    },

    serveClassList: ({ fields, world }) => {
      return ok(serveCategoryTree(int(fields, 'id', 0), world.baseUrl) ?? [])
    },

    postSignup: ({ fields, userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const id = idField(fields, 'activity_id')
      const activity = activitiesOf(state, world).find((a) => a.id === id)
      if (!activity) return fail('活动不存在')
      if (activity.status === 2) return fail('活动已结束，无法报名')
      const num = int(fields, 'num', 0)
      if (num < 1) return fail('请添加报名人')
      const people = attendeesOf(text(fields, 'signup_user'), num)
      if (typeof people === 'string') return fail(people)
      const now = new Date()
      // Points are whole: a sign-up costs as many points as its price in yuan says.
      const payFee = activity.price * 100 * num
      const order = placeOrderWithoutGoods(world, { userId, type: 'signup', prefix: 'S', cost: payFee, now, activityId: activity.id, extra: { from: 'goods', signupUser: people } })
      return ok({ order_sn: order.order_sn, pay_fee: yuan(payFee), cancel_countdown: PAY_WINDOW_SECONDS }, '报名成功')
    },
  },
})
