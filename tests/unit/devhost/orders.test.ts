// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoGoods } from '../../../devhost/data/goods'
import cart, { addCartLine, cartLines } from '../../../devhost/handlers/cart'
import orders, { ordersToPay, placeOrderWithoutGoods } from '../../../devhost/handlers/orders'
import payments from '../../../devhost/handlers/payments'
import points from '../../../devhost/handlers/points'
import wallet from '../../../devhost/handlers/wallet'
import type { Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

const LIN = 1
const ZHOU = 2
const LIN_PAY_PASSWORD = '135790'
// Rice 69.90 ships for 8.00 from shop 107; the speaker 199.00 ships free from shop 102.
const RICE = 22
/**
 * With free shipping and another shop than the rice, this line makes the split by shop and the
 * delivery fee visible in the sums.
 */
const SPEAKER = 4
const PHONE = 1
/**
 * The phone is the article with spec groups: it can be priced only with one of its combinations,
 * which the tests take from here.
 */
const phone = demoGoods.find((g) => g.id === PHONE)!

/**
 * The checkout sends its lines as a JSON string inside one field. Each tuple is product,
 * combination and count; goods without combinations may have '' or 0 in the middle.
 */
const goodsList = (...lines: Array<[number, number | string, number]>) =>
  JSON.stringify(lines.map(([product_id, sku_price_id, num]) => ({ product_id, sku_price_id, num })))

function host() {
  // All five features share one world, so an order made by one handler can be paid by another and
  // then shows up in the wallet log.
  const { world, call } = featureHost([orders, payments, cart, wallet, points], 'http://host')
  // The checkout cases start from an empty order store; the seeded demo orders have tests of their own.
  world.orders.list.splice(0)
  // Always calls as LIN. Tests that need another user take call and pass the id themselves.
  const as = (key: Parameters<typeof call>[0], fields: Fields = {}) => call(key, fields, LIN)
  return { world, call, as }
}

const pricing = (goods_list: string, extra: Fields = {}) => ({ goods_list, address_id: '', coupon_id: '', activity_id: 0, type: 'goods', ...extra })
/**
 * The address 7002 belongs to LIN and must, as one of another user is refused. Fields in extra
 * come last, and setting one to undefined blanks the default.
 */
const creation = (goods_list: string, extra: Fields = {}) => ({
  goods_list,
  address_id: 7002,
  coupon_id: '',
  type: 'goods',
  remark: '',
  from: 'goods',
  activity_id: 0,
  send_type: 'delivery',
  group_id: 0,
  ...extra,
})

describe('stand-in host: pricing a checkout', () => {
  it('prices per shop: the combination, the delivery fee unless it ships free, and the shop with its address', async () => {
    const { as } = host()
    const sku = phone.sku_price[1]
    const reply = await as('postPreOrderInfo', pricing(goodsList([RICE, '', 2], [PHONE, sku.id, 1], [SPEAKER, 0, 1])))
    expect(reply.code).toBe(1)
    // The groups come back in the order in which their shops first appear among the lines.
    const [rice, phones, speaker] = reply.data.merchant_goods
    // Two bags at 69.90 make 139.80, and the shop's fee of 8.00 brings that to 147.80. The fee is
    // charged once for the shop's group, not per bag.
    expect(rice).toMatchObject({ goods_amount: '139.80', dispatch_amount: '8.00', coupon_fee: '0.00', pay_fee: '147.80' })
    expect(rice.merchant_info).toMatchObject({ member_id: 107, store_province_name: '山东省', store_address: '泉城路 268 号', service_phone: '0531-86112233' })
    // Goods without a combination must lack the sku field altogether instead of carrying an empty
    // one.
    expect(rice.goods_list[0]).not.toHaveProperty('sku')
    expect(phones.goods_list[0]).toMatchObject({ price: sku.price, num: 1, sku: { id: sku.id, name: sku.name, picture: expect.stringMatching(/^http:\/\/host\/img\/goods\//) } })
    expect(speaker).toMatchObject({ goods_amount: '199.00', dispatch_amount: '0.00' })
    expect(sku.price).toBe('4799.00')
    // Goods are 139.80 + 4799.00 + 199.00 = 5137.80, and the only delivery fee, 8.00, makes it
    // 5145.80.
    expect(reply.data).toMatchObject({ goods_amount: '5137.80', dispatch_amount: '8.00', pay_fee: '5145.80' })
  })

  it('spreads a coupon over the shops by their goods amounts, to the cent', async () => {
    const { as } = host()
    // Coupon 2 takes 20.00 off from 199.00 on; the user holds two.
    const reply = await as('postPreOrderInfo', pricing(goodsList([RICE, '', 2], [SPEAKER, '', 1]), { coupon_id: 2 }))
    // The goods come to 338.80, and the rice has 139.80 of that: 20.00 × 139.80 / 338.80 is 8.25
    // after rounding. The speaker takes what is left, 11.75, so the parts add up to exactly 20.00.
    // The delivery fee has no share in the split.
    expect(reply.data.merchant_goods.map((b: Fields) => [b.coupon_fee, b.pay_fee])).toEqual([
      ['8.25', '139.55'],
      ['11.75', '187.25'],
    ])
    expect(reply.data).toMatchObject({ coupon_fee: '20.00', pay_fee: '326.80' })
  })

  // In the coupon rows, coupon 1 is one the user does not hold, and a single bag at 69.90 stays
  // below the 199.00 that coupon 2 asks for.
  it.each([
    ['more than the stock', goodsList([SPEAKER, '', 601]), {}, '库存不足'],
    ['goods with spec groups and no combination', goodsList([PHONE, '', 1]), {}, '请选择商品规格'],
    ['goods that do not exist', goodsList([999, '', 1]), {}, '商品不存在'],
    ['lines that are no JSON', '[{', {}, '商品信息有误'],
    ['a coupon the user does not hold', goodsList([SPEAKER, '', 1]), { coupon_id: 1 }, '该优惠券不可用'],
    ['a coupon whose threshold is not reached', goodsList([RICE, '', 1]), { coupon_id: 2 }, '该优惠券不可用'],
    ['an address of somebody else', goodsList([RICE, '', 1]), { address_id: 7101 }, '收货地址不存在'],
  ])('refuses %s with code 0 and the reason in data', async (_case, list, extra, why) => {
    const { as } = host()
    // Pricing puts the reason into data, whereas creating an order puts it into msg.
    expect(await as('postPreOrderInfo', pricing(list, extra))).toMatchObject({ code: 0, data: why })
  })

  it('offers the unused coupons whose threshold the goods amount reaches', async () => {
    const { as, world } = host()
    const offered = async (list: string) => ((await as('postPreOrderCoupons', { goods_list: list })).data.can_use as Fields[]).map((c) => c.id)
    // Coupon 2 is held but missing from the list, because 69.90 does not reach its threshold.
    expect(await offered(goodsList([RICE, '', 1]))).toEqual([4, 6, 8, 12, 13, 14])
    // Emptying the user's coupons shows that the offer is read from what is held at that moment.
    world.coupons.held.set(LIN, [])
    expect(await offered(goodsList([RICE, '', 1]))).toEqual([])
  })
})

describe('stand-in host: creating orders', () => {
  it('creates an unpaid order per shop, paid together, and spends the coupon', async () => {
    const { as, world } = host()
    const reply = await as('postCreateOrder', creation(goodsList([RICE, '', 2], [SPEAKER, '', 1]), { coupon_id: 2, remark: '尽快发货' }))
    expect(reply.data).toMatchObject({ pay_fee: '326.80', cancel_countdown: 1800, status: 0 })
    const made = world.orders.list
    // The store keeps amounts in cents, so 13955 is 139.55. Both orders carry the order number
    // from the reply as their pay_sn, which is how one payment covers the two shops.
    expect(made.map((o) => [o.merchant_id, o.pay_fee, o.status, o.pay_sn])).toEqual([
      [107, 13955, 0, reply.data.order_sn],
      [102, 18725, 0, reply.data.order_sn],
    ])
    expect(made[0]).toMatchObject({ address: { id: 7002, city_name: '杭州市' }, remark: '尽快发货', from: 'goods' })
    // The two pieces were held as one entry. Spending one splits it: an entry with one piece left
    // to use and another marked as used.
    const coupon2 = world.coupons.held.get(LIN)!.filter((h) => h.couponId === 2)
    expect(coupon2.map((h) => [h.state, h.num])).toEqual([
      ['can_use', 1],
      ['used', 1],
    ])
    // Returns either the orders or a text with the reason for refusing. A string has a length too,
    // so the next line tests for an array first.
    const payable = ordersToPay(world, LIN, reply.data.order_sn)
    expect(Array.isArray(payable) && payable.length).toBe(2)
    expect(ordersToPay(world, 2, reply.data.order_sn)).toBe('订单不存在')
  })

  it('takes the settled lines out of the cart when they came from it, and only those', async () => {
    const { as, world } = host()
    // A cart that holds only these two lines (the demo user starts with lines of its own).
    world.carts.lines = world.carts.lines.filter((l) => l.user_id !== LIN)
    addCartLine(world, LIN, RICE, 0, 2)
    addCartLine(world, LIN, SPEAKER, 0, 1)
    // The same goods bought directly leave the cart alone; only from 'cart' on the second order
    // takes the line out.
    await as('postCreateOrder', creation(goodsList([RICE, '', 2]), { from: 'goods' }))
    // The list has the line added last at the front, hence the speaker before the rice.
    expect(cartLines(world, LIN).map((l) => l.product_id)).toEqual([SPEAKER, RICE])
    await as('postCreateOrder', creation(goodsList([RICE, '', 2]), { from: 'cart' }))
    expect(cartLines(world, LIN).map((l) => l.product_id)).toEqual([SPEAKER])
  })

  it('creates a level gift with nothing to pay as paid', async () => {
    const { as, world } = host()
    // The phone is sent without a combination, which pricing refuses for ordinary goods. A gift
    // costs nothing, so there is no payment to wait for and the order starts at status 1.
    const reply = await as('postCreateOrder', creation(goodsList([PHONE, '', 1]), { type: 'exchange' }))
    expect(reply.data).toMatchObject({ pay_fee: '0.00', status: 1 })
    expect(world.orders.list[0]).toMatchObject({ type: 'exchange', status: 1 })
    expect(ordersToPay(world, LIN, reply.data.order_sn)).toBe('订单已支付')
  })

  it.each([
    ['a delivery without an address', { address_id: '' }, '请选择收货地址'],
    ['a self-pickup without its details', { send_type: 'selfpickup', selfpickup_info: JSON.stringify({ consignee: '林', mobile: '', send_time: '' }) }, '请填写自提信息'],
    ['a kind nobody makes', { type: 'lease' }, '不支持的订单类型'],
  ])('refuses %s and creates nothing', async (_case, extra, msg) => {
    const { as, world } = host()
    expect(await as('postCreateOrder', creation(goodsList([RICE, '', 1]), extra))).toMatchObject({ code: 0, msg })
    // Each refusal has to happen before anything is stored; a half-made order would show up here.
    expect(world.orders.list).toEqual([])
  })

  it('keeps the pick-up person of a self-pickup order and gives it a pick-up code', async () => {
    const { as, world } = host()
    const pickup = { consignee: '林小雨', mobile: '13800138001', send_time: '2025/6/1  10点', merchant_id: 107 }
    // The undefined address replaces the default 7002. A self-pickup order needs none and stores
    // null instead.
    await as('postCreateOrder', creation(goodsList([RICE, '', 1]), { send_type: 'selfpickup', address_id: undefined, selfpickup_info: JSON.stringify(pickup) }))
    expect(world.orders.list[0]).toMatchObject({ send_type: 'selfpickup', address: null, selfpickup: { consignee: '林小雨', send_time: '2025/6/1  10点' }, receive_code: expect.stringMatching(/^\d{6}$/) })
  })

  it('no longer takes payment once the time to pay ran out, and cancels the order', async () => {
    const { as, world } = host()
    const { data } = await as('postCreateOrder', creation(goodsList([RICE, '', 1])))
    // The time to pay is 1800 seconds, so this is one second too late. The moment is passed as an
    // argument, which saves the test from faking the clock.
    const later = new Date(Date.now() + 1801 * 1000)
    expect(ordersToPay(world, LIN, data.order_sn, later)).toBe('订单已取消')
    // Asking for the payable orders is itself what cancels an expired one. The payment call below
    // runs on the real clock, with time still left, and is refused because of the stored status.
    expect(world.orders.list[0].status).toBe(-1)
    expect(await as('postWxOrderPay', { order_sn: data.order_sn, wxpaytype: 'apppay' })).toMatchObject({ code: 0, msg: '订单已取消' })
  })
})

describe('stand-in host: app payments', () => {
  it.each([
    ['postWxOrderPay', (data: unknown) => expect(data).toMatchObject({ prepayid: expect.any(String), sign: expect.any(String) })],
    ['postAlipayOrderPay', (data: unknown) => expect(data).toEqual(expect.stringContaining('biz_content='))],
  ] as const)('%s hands out a demo payment text and leaves the order unpaid', async (key, check) => {
    const { as, world } = host()
    const { data } = await as('postCreateOrder', creation(goodsList([RICE, '', 1])))
    const reply = await as(key, { order_sn: data.order_sn, wxpaytype: 'apppay' })
    expect(reply.code).toBe(1)
    check(reply.data)
    // Handing out the payment text is not a payment, so the order must stay at 0.
    expect(world.orders.list[0].status).toBe(0)
  })
})

describe('stand-in host: paying with the balance and with points', () => {
  /** An unpaid order of `userId` for `cost` cents of `type`, put straight into the store. */
  const placeOrder = (world: ReturnType<typeof host>['world'], userId: number, type: string, cost: number) =>
    placeOrderWithoutGoods(world, { userId, type, prefix: 'T', cost, now: new Date() }).order_sn

  it('pays a checkout from the balance with the pay password, once, and logs it', async () => {
    const { as, world } = host()
    const before = (await as('postAssetsInfo')).data.user_money
    const { data } = await as('postCreateOrder', creation(goodsList([RICE, '', 1])))
    const paid = await as('postBalancePay', { order_sn: data.order_sn, pay_password: LIN_PAY_PASSWORD })
    expect(paid).toMatchObject({ code: 1, msg: '支付成功' })
    expect(world.orders.list[0]).toMatchObject({ status: 1, pay_type: 'balance', pay_time: expect.any(String) })
    const after = (await as('postAssetsInfo')).data.user_money
    // One bag and its delivery are 69.90 + 8.00 = 77.90, or 7790 cents. Subtracting decimals can
    // leave a tiny remainder, so the result is rounded to whole cents.
    expect(Math.round((Number(before) - Number(after)) * 100)).toBe(7790)
    // The newest entry is at the front of the log, and its balance must equal the one the assets
    // screen shows.
    expect(world.wallets.get(LIN)!.log[0]).toMatchObject({ change_money: '-77.90', after_money: after, wallet_type: 1 })
    // The repeat is refused by the order's status, so the balance is not charged a second time.
    expect(await as('postBalancePay', { order_sn: data.order_sn, pay_password: LIN_PAY_PASSWORD })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it.each([
    ['a wrong password', LIN, '000000', { code: 0, msg: '支付密码错误' }],
    ['no pay password', ZHOU, '135790', { code: -2, msg: '请先设置支付密码' }],
  ])('refuses %s and leaves the order unpaid', async (_case, userId, password, answer) => {
    const { call, world } = host()
    const sn = placeOrder(world, userId, 'goods', 990)
    // A user who never set a pay password gets code -2 instead of 0, which sets this case apart
    // from a wrong password.
    expect(await call('postBalancePay', { order_sn: sn, pay_password: password }, userId)).toMatchObject(answer)
    // Paying with points has to run the same password check, so it must give the same answer.
    expect(await call('postScorePay', { order_sn: placeOrder(world, userId, 'score', 990), pay_password: password }, userId)).toMatchObject(answer)
    expect(world.orders.list.map((o) => o.status)).toEqual([0, 0])
  })

  it('refuses a balance short of the amount', async () => {
    const { as, world } = host()
    // The cost is in cents, so this is 999999.00, more than the demo user has.
    const sn = placeOrder(world, LIN, 'goods', 99_999_900)
    expect(await as('postBalancePay', { order_sn: sn, pay_password: LIN_PAY_PASSWORD })).toMatchObject({ code: 0, msg: '余额不足' })
  })

  it('pays a points-priced order with points, and refuses points for other orders and past the points held', async () => {
    const { as, world } = host()
    const score = placeOrder(world, LIN, 'score', 12_000)
    expect(await as('postScorePay', { order_sn: score, pay_password: LIN_PAY_PASSWORD })).toMatchObject({ code: 1 })
    // The cost of 12,000 is 120.00, and one point stands for one whole unit, so 9880 points drop
    // by 120.
    expect((await as('postIntegralRecord')).data.counts.score_num).toBe(9880 - 120)
    expect(world.orders.list[0]).toMatchObject({ status: 1, pay_type: 'jifen' })
    const goods = placeOrder(world, LIN, 'goods', 100)
    expect(await as('postScorePay', { order_sn: goods, pay_password: LIN_PAY_PASSWORD })).toMatchObject({ code: 0, msg: '该订单不能使用Quorin支付' })
    // An order of type signup may be paid with points, so this gets past the check on the kind. It
    // costs 10,000 points while 9,760 are left, and fails on the amount.
    const big = placeOrder(world, LIN, 'signup', 1_000_000)
    expect(await as('postScorePay', { order_sn: big, pay_password: LIN_PAY_PASSWORD })).toMatchObject({ code: 0, msg: 'Quorin不足' })
  })
})
