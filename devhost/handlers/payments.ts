/**
 * Paying orders through WeChat Pay and Alipay: the host answers with the order text the phone's
 * payment app takes. No payment app ever answers the stand-in host, so these orders stay unpaid;
 * the texts are demo values that no provider accepts.
 */
import { fromCents } from '../../src/utils/money'
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'
import type { Envelope, HandlerRequest } from '../types'
import type { World } from '../world'
import { amountDue, ordersToPay } from './orders'

/** The Alipay order text for the unpaid orders of `order_sn`. */
function alipayPayment({ fields, userId, world }: HandlerRequest): Envelope {
  if (userId === null) return fail(SIGN_IN_FIRST)
  const sn = text(fields, 'order_sn')
  const orders = ordersToPay(world, userId, sn)
  if (typeof orders === 'string') return fail(orders)
  const content = JSON.stringify({ out_trade_no: sn, total_amount: fromCents(amountDue(orders)), subject: 'Velmora 订单' })
  return ok(`app_id=demo-alipay-app&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(content)}&sign=DEMO-SIGN`)
}

/** The demo WeChat Pay order information for paying `cents` of the order `sn`. */
export function wechatOrderInfo(world: World, sn: string, cents: number) {
  return {
    appid: 'wx-demo-app',
    partnerid: 'demo-partner',
    prepayid: `demo-prepay-${sn}`,
    package: 'Sign=WXPay',
    noncestr: 'velmora-demo',
    timestamp: String(Math.floor(world.clock().getTime() / 1000)),
    sign: 'DEMO-SIGN',
    total_fee: cents,
  }
}

/** The WeChat Pay order information for the unpaid orders of `order_sn`. */
function wechatPayment({ fields, userId, world }: HandlerRequest): Envelope {
  if (userId === null) return fail(SIGN_IN_FIRST)
  const sn = text(fields, 'order_sn')
  const orders = ordersToPay(world, userId, sn)
  if (typeof orders === 'string') return fail(orders)
  return ok(wechatOrderInfo(world, sn, amountDue(orders)))
}

export default defineFeature({
  name: 'payments',
  handlers: {
    postWxOrderPay: wechatPayment,

    postAlipayOrderPay: alipayPayment,

    // The balance recharge asks for its Alipay order text under its own key, and the VIP cashier
    // for both under their own keys.
    alipayOrder: alipayPayment,
    wxpayOrder: wechatPayment,
  },
})
