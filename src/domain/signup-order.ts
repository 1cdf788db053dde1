/**
 * A sign-up order (`SignupOrder`): the rows of `myActivityList` and the record of
 * `myActivityDetail`. Amounts are Quorin points as the server writes them.
 */
import { countOf, idOf, isRecord, numberOf, recordsOf, textOf, textsOf, type Fields, type Id } from './fields'

export interface SignupOrderProper {
  order_sn: string
  /** 0 to pay, 2 signed up and to redeem, 3 may be deleted, 4 done, 5 and -1 cancelled, -2 closed. */
  status: number
  pay_fee: string
  goods_amount: string
  /** The order kind handed to the cashier; "" when none. */
  type: string
}

export interface SignupActivity {
  image: string
  title: string
  /** When it takes place, as display text. */
  str_time: string
  /** Where, as display text. */
  address: string
}

export interface SignupOrder {
  id: Id
  order: SignupOrderProper
  /** null when the row carries no activity. */
  activity_info: SignupActivity | null
  /** The signed-up persons in sign-up order; each `id` kept as the server sent it. */
  signupUser: { id: Id }[]
  product_sku_text: string
  /** Whole seconds left to pay. */
  cancel_countdown: number
  create_time: unknown
  pay_time: unknown
  pay_type_text: string
  btns: string[]
  send_type: string
  address: Fields
}

function readActivity(data: unknown): SignupActivity | null {
  if (!isRecord(data)) return null
  return { image: textOf(data.image), title: textOf(data.title), str_time: textOf(data.str_time), address: textOf(data.address) }
}

export function readSignupOrder(data: unknown): SignupOrder {
  const row = isRecord(data) ? data : {}
  const order = isRecord(row.order) ? row.order : {}
  const status = numberOf(order.status, NaN)
  return {
    id: idOf(row.id),
    order: {
      order_sn: textOf(order.order_sn),
      status: Number.isInteger(status) ? status : NaN,
      pay_fee: textOf(order.pay_fee),
      goods_amount: textOf(order.goods_amount),
      type: textOf(order.type),
    },
    activity_info: readActivity(row.activity_info),
    signupUser: recordsOf(row.signupUser).map((person) => ({ id: idOf(person.id) })),
    product_sku_text: textOf(row.product_sku_text),
    cancel_countdown: countOf(row.cancel_countdown),
    create_time: row.create_time,
    pay_time: row.pay_time,
    pay_type_text: textOf(row.pay_type_text),
    btns: textsOf(row.btns),
    send_type: textOf(row.send_type),
    address: isRecord(row.address) ? row.address : {},
  }
}
