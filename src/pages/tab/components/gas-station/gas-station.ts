/** The service-station block's tabs and the rules by which its rows are drawn. */
import { readGoodsBrief, type GoodsBrief } from '@/domain/goods'
import type { Id } from '@/domain/fields'
import { placeOf, readServeActivity } from '@/domain/serve-activity'

export { gradeText } from '@/domain/serve-activity'

export const GAS_TABS = [
  { id: 1, name: '在线服务' },
  { id: 2, name: '文旅服务' },
  { id: 3, name: '实体服务' },
] as const

export type GasTabId = (typeof GAS_TABS)[number]['id']

/** The online-services tab shows this many goods at most. */
export const GOODS_SHOWN = 4

/** The most service rows the block lays out; "更多" leads to all of them. */
export const SERVES_SHOWN = 20

/** The goods list kind of the online services. */
export const LINK_DISPLAY_TYPE = 'link'

/** A service-station activity as the block draws it. */
export interface ServeRow {
  id: Id
  title: string
  /** 0 not started, 1 in progress, 2 ended; null when the reply gave no number. */
  status: number | null
  cover: string
  /** On a five-star scale, 0 when missing. */
  grade: number
  address: string
  price: string
  synopsis: string
}

export function readServeRow(row: Record<string, unknown>): ServeRow {
  const activity = readServeActivity(row)
  return {
    id: activity.id,
    title: activity.title,
    status: activity.status,
    cover: activity.covers[0] ?? '',
    grade: activity.grade,
    address: placeOf(activity),
    price: activity.price,
    synopsis: activity.synopsis,
  }
}

/** The goods of the online-services tab: the first few rows only. */
export function shownGoods(rows: readonly GoodsBrief[]): GoodsBrief[] {
  return rows.slice(0, GOODS_SHOWN)
}

export function readGoodsBriefs(rows: readonly Record<string, unknown>[]): GoodsBrief[] {
  return rows.map(readGoodsBrief)
}

const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '未开始', 1: '进行中', 2: '已结束' }

/** The badge of a cultural-tourism row: none for a state the app does not know. */
export function badgeText(status: number | null): string {
  return status !== null && Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status] : ''
}

/** The caption of a venue row's picture: anything but not-started or in-progress reads as ended. */
export function captionText(status: number | null): string {
  if (status === 0) return STATUS_TEXT[0]
  if (status === 1) return STATUS_TEXT[1]
  return STATUS_TEXT[2]
}


/** The grade as the read-only stars take it. */
export function starValue(grade: number): number {
  return Math.min(Math.max(grade, 0), 5)
}
