/**
 * Sign-up projects: the user's sign-up orders by status tab, and one order with its activity and
 * persons. Deleting one goes through the order screens' delete; paying one through the points payment.
 */
import { demoActivities, type DemoActivity } from '../data/activities'
import { PAY_TYPE_TEXT, type HostOrder } from '../data/orders'
import { fromCents as yuan } from '../../src/utils/money'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import type { World } from '../world'
import { secondsToPay } from './orders'

interface SignupsState {
  /** The activities with pictures below the host, made on first use. */
  activities: DemoActivity[] | null
}

/** Which orders each status tab lists; "" lists all, as "all" does. */
const TABS: Readonly<Record<string, (status: number) => boolean>> = {
  '': () => true,
  all: () => true,
  nosend: (s) => s === 2,
  completed: (s) => s === 3 || s === 4,
  return: (s) => s === 5,
}

/** States from which a sign-up order may be deleted. */
const DELETABLE = new Set([3, 4, 5, -1, -2])

export function isDeletableSignup(order: HostOrder): boolean {
  return order.type === 'signup' && DELETABLE.has(order.status)
}

/** The user's sign-up orders, newest first; unpaid ones past their time are cancelled on the way. */
function signupsOf(world: World, userId: number, now: Date): HostOrder[] {
  const rows = world.orders.list.filter((o) => o.user_id === userId && o.type === 'signup' && !o.deleted)
  for (const order of rows) if (order.status === 0 && order.pay_deadline <= now.getTime()) order.status = -1
  return rows.reverse()
}

function signupRecord(order: HostOrder, activities: readonly DemoActivity[], now: Date) {
  const activity = activities.find((a) => a.id === order.activity_id)
  const people = order.signupUser ?? []
  return {
    id: order.id,
    order: { order_sn: order.order_sn, status: order.status, pay_fee: yuan(order.pay_fee), goods_amount: yuan(order.goods_amount), type: order.type },
    activity_info: activity
      ? {
          image: activity.covers[0] ?? '',
          title: activity.title,
          str_time: `${activity.create_time} 至 ${activity.end_time}`,
          address: `${activity.activity_area_name_province}${activity.activity_area_name_city}${activity.activity_address}`,
        }
      : null,
    signupUser: people.map((person, i) => ({ id: order.id * 100 + i + 1, ...person })),
    product_sku_text: people.length ? `报名人：${people.map((p) => p.name).join('、')}` : '',
    cancel_countdown: secondsToPay(order, now),
    create_time: order.create_time,
    pay_time: order.pay_time,
    pay_type_text: PAY_TYPE_TEXT[order.pay_type],
    btns: isDeletableSignup(order) ? ['delete'] : [],
    send_type: order.send_type,
    address: order.address,
  }
}

export default defineFeature<SignupsState>({
  name: 'sign-ups',
  state: () => ({ activities: null }),
  handlers: {
    myActivityList: ({ fields, userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const now = world.clock()
      // A status no tab has lists nothing.
      const wanted = TABS[text(fields, 'status')] ?? (() => false)
      const activities = (state.activities ??= demoActivities(world.baseUrl))
      const rows = signupsOf(world, userId, now).filter((o) => wanted(o.status))
      return paged(rows.map((o) => signupRecord(o, activities, now)), fields)
    },

    myActivityDetail: ({ fields, userId, state, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const now = world.clock()
      const order = signupsOf(world, userId, now).find((o) => String(o.id) === text(fields, 'id'))
      if (!order) return fail('订单不存在')
      return ok(signupRecord(order, (state.activities ??= demoActivities(world.baseUrl)), now))
    },
  },
})
