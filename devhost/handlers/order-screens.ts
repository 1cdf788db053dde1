/**
 * Following orders: the user's order list with its filters, after-sale cases, the order record,
 * cancel, delete, confirm receipt, the quick refund, parcels and their trails. All over the one
 * order store of the world, so an order made at the checkout shows here.
 */
import { caseNumber, nextCaseId, openCase } from '../aftersale-cases'
import { withHost } from '../data/goods'
import { PAY_TYPE_TEXT, stamp, type HostOrder, type OrderLine } from '../data/orders'
import { demoShops } from '../data/shops'
import { fromCents as yuan } from '../../src/utils/money'
import { defineFeature, fail, ok, paged, SIGN_IN_FIRST, text } from '../envelope'
import type { Fields } from '../types'
import type { World } from '../world'
import { secondsToPay } from './orders'
import { isDeletableSignup } from './signups'

/** The actions the server allows an order in its state. */
function buttonsOf(order: HostOrder): string[] {
  // One line with refund status 0, or none set, is enough: with lines at 0 and 1 the order still
  // offers a refund. The after-sale handler therefore checks the chosen line again.
  const canRefund = order.items.some((l) => (l.refund_status ?? 0) === 0)
  // The handlers here move an order from 0 to -1 on cancel and from 2 to 3 on receipt; `markPaid`
  // sets 1, or 2 for a sign-up. Delete and after-sale requests test this list too, so changing a
  // button also changes what the server accepts.
  switch (order.status) {
    case 0:
      return ['cancel', 'pay']
    case 1:
      return canRefund ? ['refund'] : []
    case 2:
      if (order.send_type === 'delivery') return ['express', 'confirm', ...(canRefund ? ['refund'] : [])]
      return ['confirm']
    case 3:
      return [...(order.parcels?.length ? ['express'] : []), 'comment']
    case 4:
    case -1:
    case -2:
      return ['delete']
    default:
      return []
  }
}

/**
 * Prices are kept in cents and leave here in yuan. Unset states become 0, so the screens need not
 * tell missing from untouched.
 */
function lineOf(line: OrderLine, baseUrl: string) {
  return {
    id: line.id,
    product_id: line.product_id,
    product_image: withHost(baseUrl, line.product_image),
    product_title: line.product_title,
    product_sku_text: line.product_sku_text,
    product_price: yuan(line.price),
    product_num: line.product_num,
    salestate: line.salestate ?? 0,
    refund_status: line.refund_status ?? 0,
  }
}

/**
 * Orders without goods have a null `merchant_id`, match no shop and give null. The fields are
 * picked by name so the shop's other data stays out of the order.
 */
function merchantOf(order: HostOrder, baseUrl: string) {
  const shop = demoShops(baseUrl).find((s) => s.member_id === order.merchant_id)
  if (!shop) return null
  const { member_id, store_name, store_logo, store_province_name, store_city_name, store_district_name, store_address, contacts_phone } = shop
  return { member_id, store_name, store_logo, store_province_name, store_city_name, store_district_name, store_address, contacts_phone }
}

/** The order as the order screens read it. */
export function orderRecord(order: HostOrder, baseUrl: string, now = new Date()) {
  // The flags are worked out from the stored times: an empty `pay_time` gives `paystate` 0. A
  // self-pickup order has no address, so its contact stands in; with neither, the address is null.
  return {
    id: order.id,
    order_sn: order.order_sn,
    type: order.type,
    status: order.status,
    send_type: order.send_type,
    activity_type: order.activity_type ?? '',
    presale_status: order.presale_status ?? 0,
    btns: buttonsOf(order),
    paystate: order.pay_time ? 1 : 0,
    shippingstate: order.send_time ? 1 : 0,
    address: order.address ?? (order.selfpickup ? { mobile: order.selfpickup.mobile, consignee: order.selfpickup.consignee } : null),
    merchant: merchantOf(order, baseUrl),
    items: order.items.map((l) => lineOf(l, baseUrl)),
    goods_amount: yuan(order.goods_amount),
    dispatch_amount: yuan(order.dispatch_amount),
    pay_fee: yuan(order.pay_fee),
    remark: order.remark,
    create_time: order.create_time,
    pay_time: order.pay_time,
    pay_type_text: PAY_TYPE_TEXT[order.pay_type],
    send_time_text: order.send_time ?? '',
    cancel_countdown: secondsToPay(order, now),
    selfpickup_time: order.selfpickup?.send_time ?? '',
    receive_code: order.receive_code,
    redirInfo: order.rider ? { ...order.rider, avatar: withHost(baseUrl, order.rider.avatar) } : null,
  }
}

/** Which orders a status filter lists. */
const STATUS_FILTERS: Readonly<Record<string, (o: HostOrder) => boolean>> = {
  '': () => true,
  unpaid: (o) => o.status === 0,
  // This and `merpendorder` are two names for the same filter, and both must keep working.
  nosend: (o) => o.status === 1,
  merpendorder: (o) => o.status === 1,
  noget: (o) => o.status === 2,
  nocomment: (o) => o.status === 3,
}

/** Unpaid orders past their time are cancelled on the way. */
function expire(world: World, now: Date): void {
  // Goes through the orders of all users, so handlers call it before reading a status. An order
  // whose deadline is exactly now is cancelled too, in step with `secondsToPay`, which gives 0 at
  // that moment.
  for (const order of world.orders.list) if (order.status === 0 && order.pay_deadline <= now.getTime()) order.status = -1
}

/** The user's orders of a send type, newest first. The delivery tab holds the rider-brought orders too. */
function ordersOf(world: World, userId: number, fields: Fields): HostOrder[] {
  const sendType = text(fields, 'send_type') || 'delivery'
  const serch = text(fields, 'serch')
  // New orders are pushed at the end of the store, so reversing gives newest first. The filters
  // have already made a new array, so the store keeps its own order.
  return world.orders.list
    .filter((o) => o.user_id === userId && !o.deleted)
    .filter((o) => o.send_type === sendType || (sendType === 'delivery' && o.send_type === 'samecity'))
    .filter((o) => !serch || o.order_sn.includes(serch))
    .reverse()
}

/** The user's order of `id`; a refusal otherwise. */
function findOrder(world: World, userId: number, id: string): HostOrder | string {
  // Ids are compared as text because fields arrive as text. Another user's order or a deleted one
  // gets the same answer as an unknown id; callers tell a refusal from an order by `typeof`.
  const order = world.orders.list.find((o) => o.user_id === userId && !o.deleted && String(o.id) === id)
  return order ?? '订单不存在'
}

/** An after-sale case as the list's rows and the case's own screen read it. */
export function caseRecord(order: HostOrder, line: OrderLine, baseUrl: string) {
  // The line must have an after-sale case, since the assertion does not check it; the list filters
  // for that first. `express` and `content` are taken out so the spread below does not carry them.
  const { express: _express, content: _content, ...c } = line.aftersale!
  const merchant = merchantOf(order, baseUrl)
  // The order of the keys matters: `lineOf` brings the line's `id`, which would replace the
  // case's, so `c.id` is set again last. The refusal text shows only at status -1 and the update
  // time only at -2, where the creation time fills in for a missing one.
  return {
    ...c,
    order_id: order.id,
    refund_msg: c.aftersale_status === -1 ? (c.refund_msg ?? '') : '',
    mark: c.mark ?? '',
    images: (c.images ?? []).map((path) => withHost(baseUrl, path)).join(','),
    update_time: c.aftersale_status === -2 ? (c.update_time ?? c.create_time) : '',
    merchant: merchant ? { store_name: merchant.store_name } : null,
    ...lineOf(line, baseUrl),
    id: c.id,
  }
}

function parcelRows(order: HostOrder, baseUrl: string) {
  return (order.parcels ?? []).map((parcel) => ({
    id: parcel.id,
    order_id: order.id,
    items: parcel.items.map((item) => {
      // A parcel names its goods by line id and has its own count, so one line may be split over
      // parcels. A line not found leaves an empty picture path.
      const line = order.items.find((l) => l.id === item.line_id)
      return { product_image: withHost(baseUrl, line?.product_image ?? ''), product_num: item.num }
    }),
  }))
}

export default defineFeature({
  name: 'order screens',
  handlers: {
    postOrderLists: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const now = new Date()
      // Must run before the filter, or orders out of time would still be listed as unpaid. The
      // same `now` then gives the rows their countdowns.
      expire(world, now)
      // A missing status reads as empty text and lists orders in every state.
      const wanted = STATUS_FILTERS[text(fields, 'status')]
      if (!wanted) return fail('订单状态不正确')
      const type = text(fields, 'type') || 'goods'
      const rows = ordersOf(world, userId, fields).filter((o) => o.type === type && wanted(o))
      return paged(rows.map((o) => orderRecord(o, world.baseUrl, now)), fields)
    },

    getGoodsAfterSale: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      // One row per line with a case, so an order with two such lines gives two rows. Without a
      // `send_type` only the delivery tab's orders are searched.
      const cases = ordersOf(world, userId, fields).flatMap((o) =>
        o.items.filter((l) => l.aftersale).map((l) => caseRecord(o, l, world.baseUrl)),
      )
      // Sorted by case id, as a recent case may belong to an old order.
      return paged(cases.sort((a, b) => b.id - a.id), fields)
    },

    postOrderDetail: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const now = new Date()
      expire(world, now)
      // Here `id` holds the order number, not the numeric id, so `findOrder` cannot be used.
      const sn = text(fields, 'id')
      const order = world.orders.list.find((o) => o.user_id === userId && !o.deleted && o.order_sn === sn)
      return order ? ok(orderRecord(order, world.baseUrl, now)) : fail('订单不存在')
    },

    postOrderCancel: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      // An order whose time has just run out turns to -1 here and is then refused below as no
      // longer cancellable.
      expire(world, new Date())
      const order = findOrder(world, userId, text(fields, 'id'))
      if (typeof order === 'string') return fail(order)
      if (order.status !== 0) return fail('订单当前状态不可取消')
      order.status = -1
      return ok(null, '订单已取消')
    },

    // The list sends the order's id as `id`, the order screens the same id as `order_sn`.
    postOrderDelete: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const order = findOrder(world, userId, text(fields, 'id') || text(fields, 'order_sn'))
      if (typeof order === 'string') return fail(order)
      // Sign-ups follow their own rule; other kinds are deletable exactly when `buttonsOf` offers
      // it, at 4, -1 and -2.
      const isDeletable = order.type === 'signup' ? isDeletableSignup(order) : buttonsOf(order).includes('delete')
      if (!isDeletable) return fail('订单当前状态不可删除')
      // The order stays in the store and is only marked; each lookup here skips marked orders.
      order.deleted = true
      return ok(null, '订单已删除')
    },

    takedelivery: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const order = findOrder(world, userId, text(fields, 'id'))
      if (typeof order === 'string') return fail(order)
      if (order.status !== 2) return fail('订单当前状态不可确认收货')
      order.status = 3
      return ok(null, '确认收货成功')
    },

    // The quick refund of one line of a paid order not yet sent, or, with a reason, the
    // after-sale application of a line of an order that allows one.
    ordeAfterSaleApply: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const id = text(fields, 'id')
      const order = world.orders.list.find((o) => o.user_id === userId && !o.deleted && o.items.some((l) => String(l.id) === id))
      const line = order?.items.find((l) => String(l.id) === id)
      if (!order || !line) return fail('商品不存在')
      const now = world.clock()
      // The presence of the key decides, not its value: an empty `reason` still takes the
      // after-sale path.
      if ('reason' in fields) {
        if (!buttonsOf(order).includes('refund') || (line.refund_status ?? 0) !== 0) return fail('该商品当前不可申请售后')
        const opened = openCase(world, order, line, fields, now)
        return typeof opened === 'string' ? fail(opened) : ok({ id: opened.id }, '售后申请已提交')
      }
      // An unset `salestate` counts as 0. The 2 set below is not in this list, so a second quick
      // refund of the same line is refused.
      if (order.status !== 1 || ![0, 6].includes(line.salestate ?? 0)) return fail('该商品当前不可退款')
      const caseId = nextCaseId(world)
      line.salestate = 2
      line.aftersale = { id: caseId, aftersale_sn: caseNumber(now, caseId), aftersale_status: 1, type: 'refund', reason: '不想要了', create_time: stamp(now) }
      return ok(null, '退款申请已提交')
    },

    post6821b5fc81fb1: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const order = findOrder(world, userId, text(fields, 'order_id'))
      if (typeof order === 'string') return fail(order)
      return ok(parcelRows(order, world.baseUrl))
    },

    postLogistics: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const order = findOrder(world, userId, text(fields, 'order_id'))
      if (typeof order === 'string') return fail(order)
      // The parcel is looked up inside the user's own order, so a parcel id from another order
      // finds nothing.
      const parcel = order.parcels?.find((p) => String(p.id) === text(fields, 'express_id'))
      if (!parcel) return fail('暂无物流信息')
      return ok({ Name: parcel.courier, LogisticCode: parcel.waybill, Logo: withHost(world.baseUrl, parcel.logo), Traces: parcel.traces.map((t) => ({ ...t })) })
    },
  },
})

