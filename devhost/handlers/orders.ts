/**
 * Orders: pricing a checkout, the coupons it may use, and creating its orders into `world.orders`.
 * A checkout's lines are priced per shop: the combination's price, the shop's delivery fee unless
 * its goods ship free, and the chosen coupon spread over the shops by their goods amounts. The
 * order operations below are for the features that pay and show orders too.
 */
import { couponSeeds } from '../data/coupons'
import { topicBySn } from '../data/donations'
import { detailExtras } from '../data/goods-detail'
import { goodsById, withHost, type DemoGoods, type DemoSkuPrice } from '../data/goods'
import { PAY_WINDOW_SECONDS, stamp, type HostOrder, type OrderAddress, type PayType, type SelfPickup } from '../data/orders'
import { pointsRechargeTiers } from '../data/points'
import { demoShops } from '../data/shops'
import { rechargeTiers } from '../data/wallet'
import { isRecord, jsonValueOf } from '../../src/domain/fields'
import { fromCents as yuan, isAmountText, toCents as cents } from '../../src/utils/money'
import { defineFeature, fail, int, ok, SIGN_IN_FIRST, text } from '../envelope'
import type { Envelope, Fields } from '../types'
import type { HeldCoupon, World } from '../world'
import { activityPrice } from './activity-goods'
import { removeCartLines, cartLines } from './cart'

/** One line of a checkout as the app sends it in `goods_list`. */
interface WantedLine {
  product_id: number
  /** 0 for goods without spec groups. */
  sku_price_id: number
  num: number
}

interface PricedLine extends WantedLine {
  goods: DemoGoods
  sku: DemoSkuPrice | null
  /** Cents per unit. */
  price: number
}

/** One shop's share of a checkout; amounts in cents. */
interface PricedBlock {
  merchantId: number
  lines: PricedLine[]
  goods: number
  dispatch: number
  coupon: number
}

interface Priced {
  blocks: PricedBlock[]
  /** The coupon the checkout spends, by coupon id; null without one. */
  couponId: number | null
}

const blockPay = (b: PricedBlock) => b.goods + b.dispatch - b.coupon
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

/** The lines of `goods_list`: JSON text of a list (a JSON body may send the list itself); a text saying what is wrong otherwise. */
function wantedLines(fields: Fields): WantedLine[] | string {
  const value = jsonValueOf(fields.goods_list)
  if (value === undefined) return '商品信息有误'
  if (!Array.isArray(value) || !value.length) return '请选择要购买的商品'
  const lines: WantedLine[] = []
  for (const row of value) {
    if (typeof row !== 'object' || row === null) return '商品信息有误'
    const line = row as Fields
    const productId = int(line, 'product_id', 0)
    const skuText = text(line, 'sku_price_id')
    const num = int(line, 'num', 0)
    if (productId < 1 || !/^\d*$/.test(skuText)) return '商品信息有误'
    if (num < 1) return '请选择购买数量'
    lines.push({ product_id: productId, sku_price_id: Number(skuText || 0), num })
  }
  return lines
}

/**
 * A level gift ("exchange") is free and sent free, in whichever combination, when none is named.
 * Under an activity (`activity`, from `activityPrice`) the goods sells at the activity's price.
 */
function priceLine(wanted: WantedLine, isGift: boolean, activity: number | null | string = null): PricedLine | string {
  const goods = goodsById(wanted.product_id)
  if (!goods) return '商品不存在'
  let sku: DemoSkuPrice | null = null
  if (goods.sku_price.length) {
    sku = goods.sku_price.find((s) => s.id === wanted.sku_price_id) ?? null
    if (!sku && !(isGift && !wanted.sku_price_id)) return '请选择商品规格'
  }
  const min = goods.min_buy || 1
  if (wanted.num < min) return `此商品 ${min} 件起购`
  if (goods.max_buy && wanted.num > goods.max_buy) return `此商品限购 ${goods.max_buy} 件`
  if (wanted.num > (sku ? sku.stock : goods.stock)) return '库存不足'
  if (typeof activity === 'string') return activity
  const price = isGift ? 0 : activity ?? cents(sku ? sku.price : goods.price)
  return { ...wanted, sku_price_id: sku ? sku.id : 0, goods, sku, price }
}

/** A shop ships one parcel: its fee is the highest of its lines that do not ship free. */
function dispatchOf(lines: readonly PricedLine[], isGift: boolean): number {
  if (isGift) return 0
  return Math.max(0, ...lines.map((l) => detailExtras(l.goods)).map((e) => (e.free_shipping ? 0 : cents(e.free_shipping_money))))
}

function heldOf(world: World, userId: number): HeldCoupon[] {
  let list = world.coupons.held.get(userId)
  if (!list) world.coupons.held.set(userId, (list = []))
  return list
}

/** The coupons the user holds unused whose threshold `goodsAmount` (cents) reaches. */
function usableCoupons(world: World, userId: number, goodsAmount: number) {
  const held = new Set(heldOf(world, userId).filter((h) => h.state === 'can_use' && h.num > 0).map((h) => h.couponId))
  return couponSeeds.filter((c) => held.has(c.id) && cents(c.enough) <= goodsAmount)
}

/** Spreads `off` cents over the blocks by their goods amounts; the last block takes what rounding leaves. */
function spreadCoupon(blocks: PricedBlock[], off: number): void {
  const total = sum(blocks.map((b) => b.goods))
  let left = off
  blocks.forEach((block, i) => {
    const share = i === blocks.length - 1 ? left : Math.floor((off * block.goods) / total)
    block.coupon = Math.min(share, block.goods)
    left -= block.coupon
  })
}

/** Prices a checkout's `goods_list` of its `type` with its `coupon_id`; a text saying why it cannot be priced otherwise. */
function priceCheckout(world: World, userId: number, fields: Fields): Priced | string {
  const wanted = wantedLines(fields)
  if (typeof wanted === 'string') return wanted
  const isGift = text(fields, 'type') === 'exchange'
  const activityId = int(fields, 'activity_id', 0)
  const blocks: PricedBlock[] = []
  for (const line of wanted) {
    const priced = priceLine(line, isGift, activityPrice(activityId, line.product_id, world.clock()))
    if (typeof priced === 'string') return priced
    let block = blocks.find((b) => b.merchantId === priced.goods.merchant_id)
    if (!block) blocks.push((block = { merchantId: priced.goods.merchant_id, lines: [], goods: 0, dispatch: 0, coupon: 0 }))
    block.lines.push(priced)
    block.goods += priced.price * priced.num
  }
  for (const block of blocks) block.dispatch = dispatchOf(block.lines, isGift)
  const couponText = text(fields, 'coupon_id')
  if (!couponText) return { blocks, couponId: null }
  const coupon = usableCoupons(world, userId, sum(blocks.map((b) => b.goods))).find((c) => String(c.id) === couponText)
  if (!coupon) return '该优惠券不可用'
  spreadCoupon(blocks, Math.min(cents(coupon.amount), sum(blocks.map((b) => b.goods))))
  return { blocks, couponId: coupon.id }
}

/** The shop as the order screens read it, with its address for self-pickup. */
function merchantInfo(merchantId: number, baseUrl: string) {
  const shop = demoShops(baseUrl).find((s) => s.member_id === merchantId)
  if (!shop) return undefined
  const { banners: _banners, categories: _categories, ...info } = shop
  return info
}

function pricingData(priced: Priced, baseUrl: string) {
  const { blocks } = priced
  return {
    goods_amount: yuan(sum(blocks.map((b) => b.goods))),
    dispatch_amount: yuan(sum(blocks.map((b) => b.dispatch))),
    coupon_fee: yuan(sum(blocks.map((b) => b.coupon))),
    pay_fee: yuan(sum(blocks.map(blockPay))),
    merchant_goods: blocks.map((block) => ({
      merchant_info: merchantInfo(block.merchantId, baseUrl),
      goods_list: block.lines.map((l) => ({
        product_id: l.product_id,
        sku_price_id: l.sku_price_id,
        product: { id: l.goods.id, name: l.goods.name, cover: withHost(baseUrl, l.goods.cover) },
        ...(l.sku ? { sku: { id: l.sku.id, name: l.sku.name, picture: withHost(baseUrl, l.sku.picture || l.goods.cover) } } : {}),
        price: yuan(l.price),
        num: l.num,
      })),
      goods_amount: yuan(block.goods),
      dispatch_amount: yuan(block.dispatch),
      coupon_fee: yuan(block.coupon),
      pay_fee: yuan(blockPay(block)),
    })),
  }
}

/** A refused pricing: the app shows `data`. */
const pricingFails = (why: string): Envelope => fail(why, why)

function addressOf(world: World, userId: number, id: string): OrderAddress | null {
  const found = (world.addresses.get(userId) ?? []).find((a) => String(a.id) === id)
  if (!found) return null
  const { id: addressId, consignee, mobile, province_name, city_name, district_name, street_name, address } = found
  return { id: addressId, consignee, mobile, province_name, city_name, district_name, street_name, address }
}

function selfPickupOf(fields: Fields): SelfPickup | null {
  const info = jsonValueOf(fields.selfpickup_info)
  if (!isRecord(info)) return null
  const pickup = { consignee: text(info, 'consignee'), mobile: text(info, 'mobile'), send_time: text(info, 'send_time') }
  return pickup.consignee && pickup.mobile && pickup.send_time ? pickup : null
}

/** Moves one of the user's unused coupons of `couponId` to the used ones; the row it came from. */
function spendCoupon(world: World, userId: number, couponId: number): number | null {
  const held = heldOf(world, userId)
  const row = held.find((h) => h.couponId === couponId && h.state === 'can_use' && h.num > 0)
  if (!row) return null
  row.num -= 1
  const used = held.find((h) => h.couponId === couponId && h.state === 'used')
  if (used) used.num += 1
  else held.push({ id: ++world.coupons.nextRowId, couponId, state: 'used', num: 1, expired: row.expired })
  if (!row.num) held.splice(held.indexOf(row), 1)
  return row.id
}

/** "G" + the time to the second + the order id, as the order screens show order numbers. */
export function orderNumber(prefix: string, date: Date, id: number): string {
  return `${prefix}${stamp(date).replace(/\D/g, '')}${String(id).padStart(4, '0')}`
}

/** Creates the goods orders of a checkout: one per shop, paid together. */
function createGoodsOrders({ fields, userId, world }: { fields: Fields; userId: number; world: World }, now: Date): Envelope {
  const priced = priceCheckout(world, userId, fields)
  if (typeof priced === 'string') return fail(priced)
  const sendType = text(fields, 'send_type') || 'delivery'
  if (sendType !== 'delivery' && sendType !== 'selfpickup') return fail('配送方式不正确')
  let address: OrderAddress | null = null
  let selfpickup: SelfPickup | null = null
  if (sendType === 'delivery') {
    address = addressOf(world, userId, text(fields, 'address_id'))
    if (!address) return fail('请选择收货地址')
  } else {
    if (priced.blocks.length > 1) return fail('多个店铺的商品不支持到店自提')
    selfpickup = selfPickupOf(fields)
    if (!selfpickup) return fail('请填写自提信息')
  }
  const couponRow = priced.couponId === null ? null : spendCoupon(world, userId, priced.couponId)
  const from = text(fields, 'from') === 'cart' ? 'cart' : 'goods'
  if (from === 'cart') {
    const settled = priced.blocks.flatMap((b) => b.lines)
    const ids = cartLines(world, userId)
      .filter((c) => settled.some((l) => l.product_id === c.product_id && l.sku_price_id === c.sku_price_id))
      .map((c) => c.id)
    removeCartLines(world, userId, ids)
  }
  const total = sum(priced.blocks.map(blockPay))
  const status = total > 0 ? 0 : 1
  const firstId = world.orders.nextId
  const paySn = priced.blocks.length === 1 ? orderNumber('G', now, firstId) : orderNumber('P', now, firstId)
  for (const block of priced.blocks) {
    const id = world.orders.nextId++
    let lineId = id * 100
    world.orders.list.push({
      id,
      order_sn: orderNumber('G', now, id),
      pay_sn: paySn,
      user_id: userId,
      type: text(fields, 'type') || 'goods',
      from,
      status,
      send_type: sendType,
      address,
      selfpickup,
      merchant_id: block.merchantId,
      items: block.lines.map((l) => ({
        id: ++lineId,
        product_id: l.product_id,
        sku_price_id: l.sku_price_id,
        product_image: l.sku?.picture || l.goods.cover,
        product_title: l.goods.name,
        product_sku_text: l.sku?.name ?? '',
        price: l.price,
        product_num: l.num,
      })),
      goods_amount: block.goods,
      dispatch_amount: block.dispatch,
      coupon_fee: block.coupon,
      pay_fee: blockPay(block),
      coupon_row: couponRow,
      remark: text(fields, 'remark'),
      activity_id: int(fields, 'activity_id', 0),
      group_id: int(fields, 'group_id', 0),
      receive_code: selfpickup ? String(100000 + ((id * 7919) % 900000)) : '',
      pay_type: '',
      create_time: stamp(now),
      pay_time: status === 1 ? stamp(now) : '',
      pay_deadline: now.getTime() + PAY_WINDOW_SECONDS * 1000,
    })
  }
  return ok({ order_sn: paySn, pay_fee: yuan(total), cancel_countdown: PAY_WINDOW_SECONDS, status }, '下单成功')
}

/**
 * A balance recharge, paid by WeChat Pay or Alipay: a tier (`product_id`) recharges its own
 * amount, whatever `money` says; `product_id` 0 recharges `money` as typed, 1 yuan at least.
 */
function createBalanceRecharge({ fields, userId, world }: { fields: Fields; userId: number; world: World }, now: Date): Envelope {
  const payType = text(fields, 'pay_type')
  if (payType !== 'wxpay' && payType !== 'alipay') return fail('请选择支付方式')
  const productId = int(fields, 'product_id', -1)
  let money: number
  if (productId === 0) {
    const typed = text(fields, 'money')
    if (!isAmountText(typed)) return fail('请输入正确的金额')
    money = cents(typed)
    if (money < 100) return fail('充值金额不能小于1元')
  } else {
    const tier = rechargeTiers.find((t) => t.id === productId)
    if (!tier) return fail('充值档位不存在')
    money = cents(tier.money)
  }
  const { order_sn } = placeOrderWithoutGoods(world, { userId, type: 'recharge', prefix: 'R', cost: money, now })
  return ok({ order_sn, pay_fee: yuan(money), cancel_countdown: PAY_WINDOW_SECONDS, status: 0 }, '下单成功')
}

/**
 * A points recharge, paid at the cashier: a tier (`recharge_id`) buys its own `money` in points,
 * whatever `money` says, and its gift on top; `recharge_id` 0 buys `money` as typed, a whole
 * number of 1 or more. Each point costs a yuan; the points are credited once the order is paid.
 */
function createPointsRecharge({ fields, userId, world }: { fields: Fields; userId: number; world: World }, now: Date): Envelope {
  const tierId = int(fields, 'recharge_id', -1)
  let points: number
  let gift = 0
  if (tierId === 0) {
    const typed = text(fields, 'money')
    if (!/^\d+$/.test(typed) || Number(typed) < 1) return fail('请输入不少于1的整数Quorin')
    points = Number(typed)
  } else {
    const tier = pointsRechargeTiers.find((t) => t.id === tierId)
    if (!tier) return fail('充值档位不存在')
    points = Number(tier.money)
    gift = tier.gift
  }
  const { order_sn } = placeOrderWithoutGoods(world, { userId, type: 'recharge', prefix: 'Q', cost: points * 100, now, extra: { recharge_points: points + gift } })
  return ok({ order_sn, pay_fee: yuan(points * 100), cancel_countdown: PAY_WINDOW_SECONDS, status: 0 }, '下单成功')
}

/** A donation to a topic (`temple_sn`) of `money` as typed or preset, paid like any order. */
function createDonation({ fields, userId, world }: { fields: Fields; userId: number; world: World }, now: Date): Envelope {
  const topic = topicBySn(text(fields, 'temple_sn'))
  if (!topic) return fail('该祈福项目不存在')
  const typed = text(fields, 'money')
  const money = isAmountText(typed) ? cents(typed) : 0
  if (money <= 0) return fail('请输入正确的金额')
  const { order_sn } = placeOrderWithoutGoods(world, { userId, type: 'donation', prefix: 'D', cost: money, now, extra: { remark: topic.name } })
  return ok({ order_sn, pay_fee: yuan(money), cancel_countdown: PAY_WINDOW_SECONDS, status: 0 }, '下单成功')
}

/** What an order without goods lines (a recharge, a sign-up, a donation) is made of. */
export interface OrderWithoutGoods {
  userId: number
  type: string
  /** The first letter of its number. */
  prefix: string
  /** Cents (points for points-priced kinds). */
  cost: number
  now: Date
  activityId?: number
  /** Fields of its own kind (a sign-up's attendees…). */
  extra?: Partial<HostOrder>
}

/** Puts an unpaid order without goods lines into the store, to pay within the pay window. */
export function placeOrderWithoutGoods(world: World, order: OrderWithoutGoods): HostOrder {
  const id = world.orders.nextId++
  const order_sn = orderNumber(order.prefix, order.now, id)
  const placed: HostOrder = {
    id,
    order_sn,
    pay_sn: order_sn,
    user_id: order.userId,
    type: order.type,
    from: '',
    status: 0,
    send_type: 'delivery',
    address: null,
    selfpickup: null,
    merchant_id: null,
    items: [],
    goods_amount: order.cost,
    dispatch_amount: 0,
    coupon_fee: 0,
    pay_fee: order.cost,
    coupon_row: null,
    remark: '',
    activity_id: order.activityId ?? 0,
    group_id: 0,
    receive_code: '',
    pay_type: '',
    create_time: stamp(order.now),
    pay_time: '',
    pay_deadline: order.now.getTime() + PAY_WINDOW_SECONDS * 1000,
    ...order.extra,
  }
  world.orders.list.push(placed)
  return placed
}

/** Order kinds the checkout creates; the other kinds (recharges, donations…) bring fields of their own. */
const GOODS_KINDS = new Set(['goods', 'exchange'])

/**
 * The user's orders paid under `sn` that are still to pay; a text saying why there is nothing to
 * pay otherwise. Unpaid orders whose time ran out are cancelled on the way.
 */
export function ordersToPay(world: World, userId: number, sn: string, now = world.clock()): HostOrder[] | string {
  const orders = world.orders.list.filter((o) => o.user_id === userId && sn !== '' && (o.order_sn === sn || o.pay_sn === sn))
  if (!orders.length) return '订单不存在'
  for (const order of orders) if (order.status === 0 && order.pay_deadline <= now.getTime()) order.status = -1
  const unpaid = orders.filter((o) => o.status === 0)
  if (unpaid.length) return unpaid
  return orders.some((o) => o.status === -1) ? '订单已取消' : '订单已支付'
}

/** What the orders cost together, cents. */
export function amountDue(orders: readonly HostOrder[]): number {
  return sum(orders.map((o) => o.pay_fee))
}

/** Marks the orders paid by `payType`. */
export function markPaid(orders: readonly HostOrder[], payType: PayType, now = new Date()): void {
  for (const order of orders) {
    // A paid sign-up waits to be redeemed; any other order waits to be sent.
    order.status = order.type === 'signup' ? 2 : 1
    order.pay_type = payType
    order.pay_time = stamp(now)
  }
}

/**
 * Why a payment by pay password is refused: -2 without a pay password, a wrong one; null when
 * `password` is the user's.
 */
export function payPasswordRefusal(world: World, userId: number, password: string): Envelope | null {
  const set = world.payPasswords.get(userId)
  if (set === undefined) return { code: -2, msg: '请先设置支付密码', data: null }
  return password === set ? null : fail('支付密码错误')
}

/** Seconds left to pay an unpaid order; 0 once paid or past its time. */
export function secondsToPay(order: HostOrder, now = new Date()): number {
  return order.status === 0 ? Math.max(0, Math.ceil((order.pay_deadline - now.getTime()) / 1000)) : 0
}

export default defineFeature({
  name: 'orders',
  handlers: {
    postPreOrderInfo: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const addressId = text(fields, 'address_id')
      if (addressId && !addressOf(world, userId, addressId)) return pricingFails('收货地址不存在')
      const priced = priceCheckout(world, userId, fields)
      return typeof priced === 'string' ? pricingFails(priced) : ok(pricingData(priced, world.baseUrl))
    },

    postPreOrderCoupons: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const priced = priceCheckout(world, userId, { goods_list: fields.goods_list })
      if (typeof priced === 'string') return fail(priced)
      const goodsAmount = sum(priced.blocks.map((b) => b.goods))
      return ok({
        can_use: usableCoupons(world, userId, goodsAmount).map(({ goods: _goods, ...c }) => ({ ...c })),
      })
    },

    // The checkout creates goods orders here, and the balance recharge (`postAddOrder`) its
    // recharge orders, which name their way of paying; the points recharge (paid at the cashier,
    // so without a way of paying) and donations share the key.
    postCreateOrder: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const kind = text(fields, 'type') || 'goods'
      if (kind === 'recharge' && 'pay_type' in fields) return createBalanceRecharge({ fields, userId, world }, world.clock())
      if (kind === 'recharge') return createPointsRecharge({ fields, userId, world }, world.clock())
      if (kind === 'donation') return createDonation({ fields, userId, world }, world.clock())
      if (!GOODS_KINDS.has(kind)) return fail('不支持的订单类型')
      return createGoodsOrders({ fields, userId, world }, world.clock())
    },
  },
})
