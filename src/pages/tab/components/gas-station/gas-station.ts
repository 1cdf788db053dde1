/** The service-station block's tabs and the rules by which its rows are drawn. */
import { readGoodsBrief, type GoodsBrief } from '@/domain/goods'
import { idOf, textOf, type Id } from '@/domain/fields'

export const GAS_TABS = [
  { id: 1, name: '在线服务' },
  { id: 2, name: '文旅服务' },
  { id: 3, name: '实体服务' },
] as const

export type GasTabId = (typeof GAS_TABS)[number]['id']

/** The online-services tab shows this many goods at most. */
export const GOODS_SHOWN = 4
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

function firstPicture(covers: unknown): string {
  if (Array.isArray(covers)) return covers.map(textOf).find((c) => c.trim() !== '')?.trim() ?? ''
  return textOf(covers).split(',')[0].trim()
}

function statusOf(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isInteger(n) ? n : null
}

export function readServeRow(row: Record<string, unknown>): ServeRow {
  const grade = Number(row.grade)
  return {
    id: idOf(row.id),
    title: textOf(row.title),
    status: statusOf(row.status),
    cover: firstPicture(row.covers),
    grade: Number.isFinite(grade) ? grade : 0,
    address: [row.activity_area_name_province, row.activity_area_name_city, row.activity_address].map(textOf).join(''),
    price: textOf(row.price),
    synopsis: textOf(row.synopsis),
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

/** The grade with one decimal: 4 → "4.0". */
export function gradeText(grade: number): string {
  return grade.toFixed(1)
}

/** The grade as the read-only stars take it. */
export function starValue(grade: number): number {
  return Math.min(Math.max(grade, 0), 5)
}
