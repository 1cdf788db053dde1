/**
 * Activity goods: the subsidy zone's rows, the day's flash-sale slots (two-hour steps from the
 * host's clock) and each slot's rows, and what an activity makes of a goods: its price, and for a
 * running flash sale the seconds left. The goods feature lists and details goods through the
 * helpers here; order pricing asks `activityPrice`.
 */
import { FLASH_ACTIVITY_STEP, FLASH_RATES, flashGoodsPool, ROWS_BY_SLOT, SLOT_MS, SLOTS_AFTER, SLOTS_BEFORE, subsidyItems, type SubsidyItem } from '../data/activity-goods'
import { goodsById, withHost, type DemoGoods } from '../data/goods'
import { defineFeature, fail, int, ok, paged } from '../envelope'
import type { Fields } from '../types'

export type SlotStatus = 'in_progress' | 'not_started' | 'ended'

export interface FlashSlot {
  /** Whole two-hour steps since the epoch: the slot's id. */
  no: number
  start: number
  end: number
}

const slotAt = (no: number): FlashSlot => ({ no, start: no * SLOT_MS, end: (no + 1) * SLOT_MS })

export function slotStatus(slot: FlashSlot, now: Date): SlotStatus {
  const t = now.getTime()
  if (t < slot.start) return 'not_started'
  return t < slot.end ? 'in_progress' : 'ended'
}

/** Whole seconds to a running slot's end or a coming slot's start; 0 for an ended one. */
export function slotCountdown(slot: FlashSlot, now: Date): number {
  const t = now.getTime()
  if (t < slot.start) return Math.ceil((slot.start - t) / 1000)
  return t < slot.end ? Math.ceil((slot.end - t) / 1000) : 0
}

/** The slots listed now, oldest first. */
export function listedSlots(now: Date): FlashSlot[] {
  const current = Math.floor(now.getTime() / SLOT_MS)
  const slots: FlashSlot[] = []
  for (let no = current - SLOTS_BEFORE; no <= current + SLOTS_AFTER; no++) slots.push(slotAt(no))
  return slots
}

const two = (n: number) => String(n).padStart(2, '0')
const slotTitle = (slot: FlashSlot) => `${two(new Date(slot.start).getHours())}:00`

interface FlashRow {
  activity_id: number
  goods: DemoGoods
  price: string
  rate: number
  success: number
}

function cents(price: string): number {
  const [whole, frac = ''] = price.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

const yuan = (value: number) => `${Math.floor(value / 100)}.${two(value % 100)}`

/** A slot's rows: goods of the pool in turn, at seven tenths of their price. */
export function slotRows(no: number): FlashRow[] {
  const count = ROWS_BY_SLOT[((no % ROWS_BY_SLOT.length) + ROWS_BY_SLOT.length) % ROWS_BY_SLOT.length]
  const rows: FlashRow[] = []
  for (let k = 0; k < count; k++) {
    const goods = goodsById(flashGoodsPool[(no + k) % flashGoodsPool.length])
    if (!goods) continue
    const rate = FLASH_RATES[k % FLASH_RATES.length]
    rows.push({ activity_id: no * FLASH_ACTIVITY_STEP + k + 1, goods, price: yuan(Math.round((cents(goods.price) * 7) / 10)), rate, success: Math.round(rate * 3.7) + k })
  }
  return rows
}

/** What an activity id stands for: a subsidy item, a flash-sale row of a slot, or nothing. */
export type ActivityOffer =
  | { kind: 'subsidy'; item: SubsidyItem; goods: DemoGoods; price: string }
  | { kind: 'flash'; slot: FlashSlot; row: FlashRow; goods: DemoGoods; price: string }

export function activityOffer(activityId: number): ActivityOffer | null {
  const item = subsidyItems.find((s) => s.activity_id === activityId)
  if (item) {
    const goods = goodsById(item.goods_id)
    return goods ? { kind: 'subsidy', item, goods, price: item.price } : null
  }
  if (activityId < FLASH_ACTIVITY_STEP) return null
  const no = Math.floor(activityId / FLASH_ACTIVITY_STEP)
  const row = slotRows(no).find((r) => r.activity_id === activityId)
  return row ? { kind: 'flash', slot: slotAt(no), row, goods: row.goods, price: row.price } : null
}

/**
 * The price an order pays for `goodsId` under `activityId` (cents), null when the order names no
 * activity, or a text saying why the activity cannot sell it now.
 */
export function activityPrice(activityId: number, goodsId: number, now: Date): number | null | string {
  if (!activityId) return null
  const offer = activityOffer(activityId)
  if (!offer || offer.goods.id !== goodsId) return '活动不存在或已结束'
  const rate = offer.kind === 'subsidy' ? offer.item.rate : offer.row.rate
  if (rate >= 100) return '商品已抢光'
  if (offer.kind === 'flash') {
    const status = slotStatus(offer.slot, now)
    if (status === 'not_started') return '秒杀尚未开始'
    if (status === 'ended') return '秒杀已结束'
  }
  return cents(offer.price)
}

/** A page of the subsidy zone, rows shaped as goods rows with the activity's fields. */
export function subsidyPage(fields: Fields, baseUrl: string) {
  const page = paged(subsidyItems, fields)
  const rows = page.data.data.flatMap((item) => {
    const goods = goodsById(item.goods_id)
    if (!goods) return []
    const sku = item.sku >= 0 ? goods.sku_price[item.sku] : undefined
    return [
      {
        id: goods.id,
        name: goods.name,
        cover: withHost(baseUrl, goods.cover),
        price: item.price,
        market_price: goods.price,
        total_sales: item.sales,
        rate: item.rate,
        product_sku_id: sku ? sku.id : 0,
        activity_id: item.activity_id,
      },
    ]
  })
  return ok({ ...page.data, data: rows })
}

/** What an activity changes of a goods record: the price (of every combination too), the sales, and a running flash sale's seconds left. */
export function activityDetailFields(offer: ActivityOffer, now: Date) {
  const goods = offer.goods
  const base = {
    price: offer.price,
    market_price: goods.price,
    sku_price: goods.sku_price.map((sku) => ({ ...sku, price: offer.price })),
  }
  if (offer.kind === 'subsidy') return { ...base, real_sales: offer.item.sales, seckill_countdown: 0, subtitle: '' }
  const running = slotStatus(offer.slot, now) === 'in_progress'
  return {
    ...base,
    real_sales: offer.row.success,
    seckill_countdown: running ? slotCountdown(offer.slot, now) : 0,
    subtitle: `${slotTitle(offer.slot)} 场限时秒杀 · 已抢${offer.row.rate}%`,
  }
}

export default defineFeature({
  name: 'activity-goods',
  handlers: {
    postSeckillTimeLists: ({ world }) => {
      const now = world.clock()
      return ok(listedSlots(now).map((slot) => ({ id: slot.no, time: slotTitle(slot), status: slotStatus(slot, now), countdown: slotCountdown(slot, now) })))
    },

    postSeckillList: ({ fields, world }) => {
      const no = int(fields, 'time_id', NaN)
      if (!Number.isInteger(no)) return fail('请选择场次')
      const rows = slotRows(no).map((row) => ({
        id: row.activity_id,
        activity_id: row.activity_id,
        price: row.price,
        rate: row.rate,
        success: row.success,
        product: { id: row.goods.id, name: row.goods.name, cover: withHost(world.baseUrl, row.goods.cover), price: row.price, market_price: row.goods.price },
      }))
      return paged(rows, fields)
    },
  },
})
