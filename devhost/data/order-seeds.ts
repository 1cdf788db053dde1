/**
 * The demo users' orders at start, one in every state the order screens show: unpaid (delivery
 * and self-pickup), to ship, shipped in two parcels, self-pickup to accept and to pick up, brought
 * by a rider, to review, done, lines under after-sale, cancelled, closed, a presale order and points
 * orders. The world makes them afresh on each start, dated back from then.
 */
import { seededCaseDetails } from './aftersale-seeds'
import { goodsById } from './goods'
import { PAY_WINDOW_SECONDS, stamp, type AftersaleCase, type HostOrder, type HostParcel, type HostRider, type OrderAddress, type OrderStatus, type PayType, type SendType } from './orders'

/** One line of a seed: the goods, how many, and its after-sale state. */
interface LineSeed {
  /**
   * Must be an id that goodsById finds, or seededOrders throws.
   */
  goods: number
  /**
   * Left out, it counts as 1.
   */
  num?: number
  /**
   * Left out, it becomes 0, as does refund_status. Neither is derived from the aftersale pair, so
   * the three have to be kept in step by hand.
   */
  salestate?: number
  refund_status?: number
  /** The after-sale case's state and kind, when the line has one. */
  aftersale?: [status: number, type: 'refund' | 'return']
}

/**
 * Only what differs between orders is written here; seededOrders derives ids, amounts, times and
 * pay type from it.
 */
interface OrderSeed {
  user: number
  status: OrderStatus
  send: SendType
  lines: LineSeed[]
  /**
   * Left out, it becomes 'goods'. 'score' drops the delivery charge and makes a paid order's pay
   * type 'jifen'.
   */
  type?: string
  /** Hours before the start the order was made. */
  hoursAgo: number
  activity_type?: string
  /**
   * Read only when activity_type is set, and then 0 if left out.
   */
  presale_status?: number
  /** The lines of each parcel, by their place in `lines`. */
  parcels?: number[][]
  rider?: boolean
  remark?: string
}

/**
 * Position gives the order id, and from it the line, parcel and waybill numbers, so a seed
 * inserted in the middle renumbers all that follow. Append new ones instead.
 */
const SEEDS: readonly OrderSeed[] = [
  { user: 1, status: 0, send: 'delivery', lines: [{ goods: 3 }], hoursAgo: 0.1, remark: '请尽快发货' },
  { user: 1, status: 0, send: 'selfpickup', lines: [{ goods: 16, num: 2 }], hoursAgo: 0.2 },
  { user: 1, status: 1, send: 'delivery', lines: [{ goods: 1 }, { goods: 5, salestate: 6, aftersale: [-1, 'refund'] }], hoursAgo: 5 },
  { user: 1, status: 2, send: 'delivery', lines: [{ goods: 9 }, { goods: 10, num: 2 }, { goods: 11 }], hoursAgo: 30, parcels: [[0, 1], [2]] },
  { user: 1, status: 1, send: 'selfpickup', lines: [{ goods: 19 }], hoursAgo: 8 },
  { user: 1, status: 2, send: 'selfpickup', lines: [{ goods: 20 }], hoursAgo: 26 },
  { user: 1, status: 2, send: 'samecity', lines: [{ goods: 22 }, { goods: 24, num: 3 }], hoursAgo: 2, rider: true },
  { user: 1, status: 4, send: 'delivery', lines: [{ goods: 30 }], hoursAgo: 240, parcels: [[0]] },
  { user: 1, status: 3, send: 'delivery', lines: [{ goods: 13 }, { goods: 14, refund_status: 1, aftersale: [3, 'return'] }], hoursAgo: 120, parcels: [[0, 1]] },
  { user: 1, status: 1, send: 'delivery', lines: [{ goods: 6, salestate: 2, aftersale: [1, 'refund'] }, { goods: 7, salestate: 3, refund_status: 1, aftersale: [2, 'return'] }], hoursAgo: 48 },
  { user: 1, status: 4, send: 'delivery', lines: [{ goods: 25, salestate: 4, aftersale: [4, 'refund'] }, { goods: 26, salestate: 5, aftersale: [4, 'return'] }], hoursAgo: 400, parcels: [[0, 1]] },
  { user: 1, status: -1, send: 'delivery', lines: [{ goods: 27 }], hoursAgo: 72 },
  { user: 1, status: -2, send: 'delivery', lines: [{ goods: 28, salestate: 4, aftersale: [-2, 'refund'] }], hoursAgo: 300 },
  { user: 1, status: 1, send: 'delivery', lines: [{ goods: 33 }], hoursAgo: 12, activity_type: 'presale', presale_status: 2 },
  { user: 1, status: 1, send: 'delivery', lines: [{ goods: 35 }], hoursAgo: 20, type: 'score' },
  { user: 1, status: 3, send: 'delivery', lines: [{ goods: 36 }], hoursAgo: 200, type: 'score', parcels: [[0]] },
  { user: 1, status: 0, send: 'delivery', lines: [{ goods: 38 }], hoursAgo: 0.3, type: 'score' },
  { user: 2, status: 0, send: 'delivery', lines: [{ goods: 4 }], hoursAgo: 0.1 },
  { user: 2, status: 2, send: 'delivery', lines: [{ goods: 2 }, { goods: 3, num: 2 }], hoursAgo: 40, parcels: [[0], [1]] },
  { user: 2, status: 2, send: 'selfpickup', lines: [{ goods: 21 }], hoursAgo: 20 },
  { user: 2, status: 2, send: 'samecity', lines: [{ goods: 23 }], hoursAgo: 1, rider: true },
  { user: 2, status: 4, send: 'delivery', lines: [{ goods: 31 }], hoursAgo: 500, parcels: [[0]] },
  { user: 2, status: 2, send: 'delivery', lines: [{ goods: 37 }], hoursAgo: 50, type: 'score', parcels: [[0]] },
]

/** The delivery addresses the seeds ship to, by user. */
const ADDRESSES: Readonly<Record<number, OrderAddress>> = {
  1: { id: 7001, consignee: '林小雨', mobile: '13800138001', province_name: '上海市', city_name: '上海市', district_name: '浦东新区', street_name: '张江镇', address: '科苑路 88 号 2 号楼 1203' },
  2: { id: 7101, consignee: '周建国', mobile: '13800138002', province_name: '浙江省', city_name: '杭州市', district_name: '西湖区', street_name: '文新街道', address: '文一西路 100 号' },
}

const COURIERS = [
  { courier: '顺丰速运', logo: '/img/courier/sf.png', prefix: 'SF' },
  { courier: '中通快递', logo: '/img/courier/zt.png', prefix: 'ZT' },
] as const

/**
 * Every order with a rider points at this same object, so a change made through one order would
 * show in the others.
 */
const RIDER: HostRider = { avatar: '/img/avatar/2.png', user_nickname: '骑手小王', star: 4.8, order_num: 1268, mobile: '13900139000' }

const HOUR = 3_600_000

/** The trail of a parcel sent at `sent`, oldest first; a delivered parcel ends signed for. */
function trail(sent: Date, delivered: boolean): HostParcel['traces'] {
  // The last stop is 18 hours after sending, or 22 when delivered, and sending is 2 hours after
  // ordering. A seed with parcels therefore needs hoursAgo of at least 20, or 24 when delivered,
  // to keep its trail in the past.
  const at = (hours: number) => stamp(new Date(sent.getTime() + hours * HOUR))
  const traces = [
    { AcceptStation: '【发货地】商家已发货，快递员已揽收', AcceptTime: at(0) },
    { AcceptStation: '【转运中心】快件已到达转运中心', AcceptTime: at(6) },
    { AcceptStation: '【目的地】快件已到达派送网点，快递员正在派送', AcceptTime: at(18) },
  ]
  if (delivered) traces.push({ AcceptStation: '【已签收】您的快件已签收，感谢使用', AcceptTime: at(22) })
  return traces
}

/**
 * Picked by order id modulo 3, so an order keeps its pay type on every start: order 3 gets
 * 'wxpay', order 4 'alipay'.
 */
const PAY_TYPES: readonly PayType[] = ['wxpay', 'alipay', 'balance']

/** The seeded orders, numbered from 1 in seed order; `now` dates them. */
export function seededOrders(now: Date): HostOrder[] {
  // Counts across all orders, not per order, so case ids do not repeat: order 3 holds case 1,
  // order 9 case 2, order 10 cases 3 and 4.
  let caseId = 0
  return SEEDS.map((seed, index) => {
    const id = index + 1
    const made = new Date(now.getTime() - seed.hoursAgo * HOUR)
    // Status -2 counts as paid, unlike -1: its seed carries a refund case, which needs a payment
    // behind it.
    const isPaid = seed.status !== 0 && seed.status !== -1
    // Negative statuses fall out here too. Pickup and rider orders from status 2 up also get a
    // send_time, though they have no parcels.
    const isSent = seed.status >= 2
    const sent = new Date(made.getTime() + 2 * HOUR)
    const items = seed.lines.map((line, i) => {
      const goods = goodsById(line.goods)
      if (!goods) throw new Error(`order seed ${id}: no goods ${line.goods}`)
      // The first variant stands for the goods. Without one, the line takes sku id 0, an empty
      // variant text and the goods' own price and cover.
      const sku = goods.sku_price[0] ?? null
      // A line with no aftersale pair stops at the && and gives undefined, so it uses up no case
      // number.
      const aftersale: AftersaleCase | undefined = line.aftersale && {
        id: ++caseId,
        aftersale_sn: `S${stamp(made).replace(/\D/g, '')}${String(caseId).padStart(4, '0')}`,
        aftersale_status: line.aftersale[0],
        type: line.aftersale[1],
        reason: line.aftersale[1] === 'return' ? '商品与描述不符' : '不想要了',
        create_time: stamp(new Date(made.getTime() + HOUR)),
        ...seededCaseDetails(line.aftersale[0], line.aftersale[1], new Date(made.getTime() + HOUR)),
      }
      // Ids stay unique up to 100 lines an order; order 3's second line is 302. Prices become
      // whole hundredths, and the rounding matters because 19.99 * 100 comes out just under 1999.
      return {
        id: id * 100 + i + 1,
        product_id: goods.id,
        sku_price_id: sku ? sku.id : 0,
        product_image: sku?.picture || goods.cover,
        product_title: goods.name,
        product_sku_text: sku?.name ?? '',
        price: Math.round(Number(sku ? sku.price : goods.price) * 100),
        product_num: line.num ?? 1,
        salestate: line.salestate ?? 0,
        refund_status: line.refund_status ?? 0,
        ...(aftersale ? { aftersale } : {}),
      }
    })
    const goodsAmount = items.reduce((sum, l) => sum + l.price * l.product_num, 0)
    // In hundredths like the line prices, so 10.00. Pickup, same-city and points orders pay
    // nothing for delivery.
    const dispatch = seed.send === 'delivery' && seed.type !== 'score' ? 1000 : 0
    // Each place indexes the items built above, so it must be a valid position in the seed's
    // lines. A parcel takes a line's full quantity; one line cannot be split between two.
    const parcels: HostParcel[] = (seed.parcels ?? []).map((places, p) => {
      const courier = COURIERS[p % COURIERS.length]
      // Order 4's second parcel gets id 42 and waybill ZT1000136405, from 1000000000 + 4 * 7919 +
      // 104729. Only status 2 leaves the trail unsigned.
      return {
        id: id * 10 + p + 1,
        items: places.map((place) => ({ line_id: items[place].id, num: items[place].product_num })),
        courier: courier.courier,
        logo: courier.logo,
        waybill: `${courier.prefix}${String(1_000_000_000 + id * 7919 + p * 104_729)}`,
        traces: trail(sent, seed.status !== 2),
      }
    })
    // The first line's goods decide the merchant for the whole order, so a seed needs at least one
    // line, and its lines should share a merchant.
    const goods = goodsById(seed.lines[0].goods)
    const pickup = seed.send === 'selfpickup'
    // The padded id at the end keeps order numbers apart even when two orders share a time. The
    // pickup code always has six digits: order 2 gets 100000 + 15838 = 115838. pay_deadline is a
    // number in milliseconds while the other times are stamped text, and an unpaid seed must be
    // younger than the pay window to have time left.
    return {
      id,
      order_sn: `G${stamp(made).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      pay_sn: `G${stamp(made).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      user_id: seed.user,
      type: seed.type ?? 'goods',
      from: 'goods',
      status: seed.status,
      send_type: seed.send,
      address: pickup ? null : ADDRESSES[seed.user],
      selfpickup: pickup ? { consignee: ADDRESSES[seed.user].consignee, mobile: ADDRESSES[seed.user].mobile, send_time: stamp(new Date(made.getTime() + 24 * HOUR)).slice(0, 16) } : null,
      merchant_id: goods ? goods.merchant_id : null,
      items,
      goods_amount: goodsAmount,
      dispatch_amount: dispatch,
      coupon_fee: 0,
      pay_fee: goodsAmount + dispatch,
      coupon_row: null,
      remark: seed.remark ?? '',
      activity_id: 0,
      group_id: 0,
      receive_code: pickup ? String(100000 + ((id * 7919) % 900000)) : '',
      pay_type: isPaid ? (seed.type === 'score' ? 'jifen' : PAY_TYPES[id % PAY_TYPES.length]) : '',
      create_time: stamp(made),
      pay_time: isPaid ? stamp(new Date(made.getTime() + 60_000)) : '',
      pay_deadline: made.getTime() + PAY_WINDOW_SECONDS * 1000,
      send_time: isSent ? stamp(sent) : '',
      parcels,
      rider: seed.rider ? RIDER : null,
      ...(seed.activity_type ? { activity_type: seed.activity_type, presale_status: seed.presale_status ?? 0 } : {}),
    }
  })
}
