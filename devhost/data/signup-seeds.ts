/**
 * The first demo user's sign-up orders at start, oldest first, one in every state the project
 * screens show: closed, offered for deletion, done, cancelled with a refund, signed up for three
 * persons and waiting to be redeemed, and unpaid within its pay window. Numbered after the goods orders.
 */
import { PAY_WINDOW_SECONDS, stamp, type HostOrder, type OrderStatus } from './orders'

interface SignupSeed {
  status: OrderStatus
  activity: number
  /** Points per person. */
  price: number
  people: string[]
  /** Hours before the start the order was made. */
  hoursAgo: number
}

const SEEDS: readonly SignupSeed[] = [
  { status: -2, activity: 506, price: 199, people: ['林大山'], hoursAgo: 700 },
  { status: 3, activity: 504, price: 520, people: ['林小雨'], hoursAgo: 500 },
  { status: 4, activity: 503, price: 88, people: ['林小雨'], hoursAgo: 300 },
  { status: 5, activity: 505, price: 1200, people: ['林小雨'], hoursAgo: 200 },
  { status: 2, activity: 502, price: 299, people: ['林小雨', '林大山', '王小花'], hoursAgo: 30 },
  { status: 0, activity: 501, price: 199, people: ['林小雨', '林大山'], hoursAgo: 0.05 },
]

const HOUR = 3_600_000
const PHONES = ['13800138001', '13900139001', '13700137001']

/** The seeded sign-up orders, numbered from `firstId`; `now` dates them. */
export function seededSignups(now: Date, firstId: number): HostOrder[] {
  return SEEDS.map((seed, index) => {
    const id = firstId + index
    const made = new Date(now.getTime() - seed.hoursAgo * HOUR)
    const isPaid = seed.status !== 0 && seed.status !== -1
    const cost = seed.price * seed.people.length * 100
    const order_sn = `S${stamp(made).replace(/\D/g, '')}${String(id).padStart(4, '0')}`
    return {
      id,
      order_sn,
      pay_sn: order_sn,
      user_id: 1,
      type: 'signup',
      from: 'goods',
      status: seed.status,
      send_type: 'delivery',
      address: null,
      selfpickup: null,
      merchant_id: null,
      items: [],
      goods_amount: cost,
      dispatch_amount: 0,
      coupon_fee: 0,
      pay_fee: cost,
      coupon_row: null,
      remark: '',
      activity_id: seed.activity,
      group_id: 0,
      receive_code: '',
      pay_type: isPaid ? 'jifen' : '',
      create_time: stamp(made),
      pay_time: isPaid ? stamp(new Date(made.getTime() + 60_000)) : '',
      pay_deadline: made.getTime() + PAY_WINDOW_SECONDS * 1000,
      signupUser: seed.people.map((name, i) => ({ name, phone: PHONES[i % PHONES.length] })),
    }
  })
}
