/**
 * VIP membership: the levels on sale and the user's membership, membership orders (`order_type`
 * 16, kept in `world.orders` as kind "vip", to pay within 15 minutes), the VIP cashier's pay ways,
 * its balance, the balance payment, the combined payment (the whole balance plus WeChat Pay for the
 * rest) and a paid order's payment lines. WeChat Pay and Alipay alone are answered in payments.ts;
 * no payment app answers this host, so only the balance makes a member here.
 */
import { fromCents, toCents } from '../../src/utils/money'
import { PAY_TYPE_TEXT, type HostOrder } from '../data/orders'
import { VIP_PAY_WINDOW_SECONDS, vipLevels } from '../data/vip'
import { defineFeature, fail, int, ok, SIGN_IN_FIRST, text } from '../envelope'
import { membershipOf, msOfStamp, VIP_KIND, vipOrdersOf } from '../membership'
import type { Envelope, Fields } from '../types'
import { spendBalance, walletOf } from '../wallet-state'
import type { World } from '../world'
import { markPaid, ordersToPay, payPasswordRefusal, placeOrderWithoutGoods } from './orders'
import { wechatOrderInfo } from './payments'

const VIP_ORDER_TYPE = 16

/** The user's membership order `order_sn`, cancelled on the way when its time ran out; a text saying why there is none otherwise. */
function vipOrder(world: World, userId: number, fields: Fields): HostOrder | string {
  const sn = text(fields, 'order_sn')
  const order = vipOrdersOf(world, userId).find((o) => sn !== '' && o.order_sn === sn)
  if (!order) return '订单不存在'
  if (order.status === 0 && order.pay_deadline <= world.clock().getTime()) order.status = -1
  return order
}

/** Runs `answer` for a signed-in caller. */
function signedIn(userId: number | null, answer: (userId: number) => Envelope): Envelope {
  return userId === null ? fail(SIGN_IN_FIRST) : answer(userId)
}

export default defineFeature({
  name: 'vip',
  handlers: {
    vipLevelList: ({ userId, world }) =>
      ok({
        levels: vipLevels.map((l) => ({ id: l.id, name: l.name, price: l.price, days: l.days, rights: [...l.rights] })),
        member: userId === null ? null : membershipOf(world, userId),
      }),

    vipCreateOrder: ({ fields, userId, world }) =>
      signedIn(userId, (uid) => {
        if (int(fields, 'order_type', 0) !== VIP_ORDER_TYPE) return fail('订单类型有误')
        const level = vipLevels.find((l) => l.id === int(fields, 'level_id', 0))
        if (!level) return fail('会员等级不存在')
        const now = world.clock()
        const placed = placeOrderWithoutGoods(world, {
          userId: uid,
          type: VIP_KIND,
          prefix: 'V',
          cost: toCents(level.price),
          now,
          extra: { vipLevelId: level.id, pay_deadline: now.getTime() + VIP_PAY_WINDOW_SECONDS * 1000 },
        })
        return ok({ order_sn: placed.order_sn }, '下单成功')
      }),

    // Sent with GET. A refusal still says the order cannot be paid: no time left.
    getOrderDetail: ({ fields, userId, world }) =>
      signedIn(userId, (uid) => {
        if (int(fields, 'order_type', 0) !== VIP_ORDER_TYPE) return fail('订单类型有误')
        const order = vipOrder(world, uid, fields)
        if (typeof order === 'string') return fail(order)
        if (order.status !== 0) return fail(order.status === -1 ? '订单已取消' : '订单已支付', { cancel_time: 0, goods_is_sale: 1 })
        const level = vipLevels.find((l) => l.id === order.vipLevelId)
        return ok({
          order_sn: order.order_sn,
          order_type: VIP_ORDER_TYPE,
          level_name: level?.name ?? '',
          payable_money: fromCents(order.pay_fee),
          cancel_time: Math.floor(order.pay_deadline / 1000),
          goods_is_sale: level ? 1 : 0,
        })
      }),

    getMyMoney: ({ userId, world }) => signedIn(userId, (uid) => ok({ user_money: fromCents(walletOf(world.wallets, uid).balances[1]) })),

    postPayWaysList: () =>
      ok([
        { id: 1, name: '余额支付', pay_type: 'balance' },
        { id: 2, name: '微信支付', pay_type: 'wxpay' },
        { id: 3, name: '支付宝支付', pay_type: 'alipay' },
      ]),

    // By the pay password; `type` 1 (a fingerprint) is refused, since this host checks no
    // fingerprint signatures. Code 2: the order is paid already.
    balancepayOrder: ({ fields, userId, world }) =>
      signedIn(userId, (uid) => {
        const order = vipOrder(world, uid, fields)
        if (typeof order === 'string') return fail(order)
        if (order.status === 1) return { code: 2, msg: '该订单已支付', data: null }
        if (order.status !== 0) return fail('订单已取消')
        if (text(fields, 'type') === '1') return fail('指纹支付暂不可用，请使用支付密码')
        const refusal = payPasswordRefusal(world, uid, text(fields, 'pay_password'))
        if (refusal) return refusal
        const now = world.clock()
        if (!spendBalance(walletOf(world.wallets, uid), order.pay_fee, `开通会员 订单 ${order.order_sn}`, now)) return fail('余额不足')
        markPaid([order], 'balance', now)
        return ok(null, '支付成功')
      }),

    // The whole balance, and WeChat Pay for the rest; the balance is taken once WeChat Pay reports the rest paid.
    mixinpayOrder: ({ fields, userId, world }) =>
      signedIn(userId, (uid) => {
        const orders = ordersToPay(world, uid, text(fields, 'order_sn'))
        if (typeof orders === 'string') return fail(orders)
        const [order] = orders
        if (order.type !== VIP_KIND) return fail('订单不存在')
        const balance = walletOf(world.wallets, uid).balances[1]
        if (toCents(text(fields, 'balance')) !== balance) return fail('余额已变动，请刷新后重试')
        if (balance >= order.pay_fee) return fail('余额充足，请使用余额支付')
        return ok(wechatOrderInfo(world, order.order_sn, order.pay_fee - balance), '下单成功')
      }),

    getOrderInfo: ({ fields, userId, world }) =>
      signedIn(userId, (uid) => {
        const order = vipOrder(world, uid, fields)
        if (typeof order === 'string') return fail(order)
        if (order.status !== 1) return fail('订单未支付')
        return ok({ order_sn: order.order_sn, pay_type: PAY_TYPE_TEXT[order.pay_type], pay_time: Math.floor(msOfStamp(order.pay_time) / 1000) })
      }),
  },
})
