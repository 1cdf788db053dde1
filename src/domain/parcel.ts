/** The parcels of an order and the tracking of one, as the parcel list and the logistics screen read them. */
import { countOf, idOf, isRecord, recordsOf, textOf, type Id } from './fields'

export interface ParcelInfo {
  id: Id
  order_id: Id
  items: { product_image: string; product_num: number }[]
}

export interface LogisticsTrace {
  AcceptStation: string
  AcceptTime: string
}

export interface LogisticsInfo {
  Name: string
  LogisticCode: string
  Logo: string
  Traces: LogisticsTrace[]
}

/** The parcels of a reply (a plain list); anything else is none. */
export function readParcels(data: unknown): ParcelInfo[] {
  return recordsOf(data).map((row) => ({
    id: idOf(row.id),
    order_id: idOf(row.order_id),
    items: recordsOf(row.items).map((item) => ({ product_image: textOf(item.product_image), product_num: countOf(item.product_num) })),
  }))
}

/** How many pieces a parcel holds. */
export function parcelPieces(parcel: ParcelInfo): number {
  return parcel.items.reduce((sum, item) => sum + item.product_num, 0)
}

export function readLogistics(data: unknown): LogisticsInfo {
  const d = isRecord(data) ? data : {}
  return {
    Name: textOf(d.Name),
    LogisticCode: textOf(d.LogisticCode),
    Logo: textOf(d.Logo),
    Traces: recordsOf(d.Traces).map((t) => ({ AcceptStation: textOf(t.AcceptStation), AcceptTime: textOf(t.AcceptTime) })),
  }
}
