/**
 * The after-sale application: the line it is for (handed over under REFUNDGOODSINFO), the service
 * types the order's state allows, the reasons, the check before sending and the fields sent.
 */
import { isRecord } from '@/domain/fields'
import { readOrderGoods, type OrderGoods } from '@/domain/order'

/** 1 refund only, 2 return with refund. */
export type ApplyType = 1 | 2

export const REFUND_REASONS = ['不想要了', '拍错/多拍/不喜欢', '商品与描述不符', '质量问题', '少件/漏发', '卖家发错货', '其他'] as const

/** Longest problem description, in characters. */
export const CONTENT_MAX = 200

/** Most proof pictures. */
export const PICTURES_MAX = 3

export interface ApplyForm {
  type: ApplyType
  reason: string
  content: string
  images: string[]
}

export function emptyApplyForm(): ApplyForm {
  return { type: 1, reason: '', content: '', images: [] }
}

/** The handed-over line; null when nothing usable was handed over. */
export function readApplyLine(stored: unknown): OrderGoods | null {
  if (!isRecord(stored)) return null
  const line = readOrderGoods(stored)
  return line.id === '' ? null : line
}

/** The service types on offer: a return only once the order has shipped (status 2 or more). */
export function applyTypes(orderStatus: string): { value: ApplyType; name: string }[] {
  const status = Number(orderStatus)
  const types: { value: ApplyType; name: string }[] = [{ value: 1, name: '仅退款' }]
  if (orderStatus.trim() !== '' && status >= 2) types.push({ value: 2, name: '退货退款' })
  return types
}

/** What stops the application from being sent (a text to translate); null when it may go. */
export function applyProblem(form: ApplyForm): string | null {
  if (!form.reason) return '请选择退款原因'
  if (Array.from(form.content).length > CONTENT_MAX) return '问题描述不能超过200字'
  return null
}

/** The fields of `ordeAfterSaleApply`. */
export function applyFields(line: Pick<OrderGoods, 'id'>, form: ApplyForm) {
  return { id: line.id, type: form.type, reason: form.reason, content: form.content.trim(), images: form.images.join(',') }
}
