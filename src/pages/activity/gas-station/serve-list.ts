/** The service list's rules: the city a picker announcement sets, and how rows are drawn. */
import { idOf, isRecord, textOf } from '@/domain/fields'
import { readGoodsBrief, type GoodsBrief } from '@/domain/goods'
import { readServeActivity, type ServeActivity } from '@/domain/serve-activity'
import type { RowShape } from './serve-kind'

/** The list reloads from its first page this long after the screen loads. */
export const FIRST_RELOAD_DELAY = 300
/** An activity row shows the avatars among this many first sign-ups. */
export const ROW_AVATARS = 6
/** The bar's text while no city is set. */
export const NO_CITY_TEXT = '请选择'

/** What the bar shows and the requests send after an `indexCity`; a located city has no id. */
export function cityFromChoice(payload: unknown): { city: string; cityId: string } {
  const choice = isRecord(payload) ? payload : {}
  return { city: textOf(choice.city), cityId: String(idOf(choice.city_id)) }
}

/** A goods row of the online services, with the Quorin given back. */
export type ServeGoods = GoodsBrief & { rental_price: string }

export type ServeListRow = { shape: 'goods'; goods: ServeGoods } | { shape: 'activity' | 'venue'; activity: ServeActivity }

/** The rows of a page as the kind draws them; an unknown kind draws none. */
export function readServeRows(shape: RowShape, rows: readonly unknown[]): ServeListRow[] {
  const records = rows.filter(isRecord)
  if (shape === 'goods') return records.map((r) => ({ shape, goods: { ...readGoodsBrief(r), rental_price: textOf(r.rental_price) } }))
  if (shape === 'none') return []
  return records.map((r) => ({ shape, activity: readServeActivity(r) })).filter((r) => r.activity.id !== '')
}
