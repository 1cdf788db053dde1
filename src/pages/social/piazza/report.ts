/** The report form's reasons and its checks before sending. */

export const REPORT_REASONS = [
  { id: 1, text: '政治反动内容' },
  { id: 2, text: '低俗色情内容' },
  { id: 3, text: '垃圾广告信息' },
  { id: 4, text: '恶意攻击谩骂' },
] as const

export type ReasonId = (typeof REPORT_REASONS)[number]['id']

export const BODY_MAX = 300

export interface ReportFields {
  type: 1 | 2
  id: string
  reason_id: ReasonId
  body: string
}

/**
 * What is reported comes from the query (`type` 1 a post, 2 a comment, and its `id`); the fields
 * to send, or the text to toast when a reason or the reported item is missing.
 */
export function reportFields(query: { type: string; id: string }, reasonId: ReasonId | null, body: string): ReportFields | { problem: string } {
  if (reasonId === null) return { problem: '请选择举报类型' }
  const type = query.type === '1' ? 1 : query.type === '2' ? 2 : null
  if (type === null || query.id.trim() === '') return { problem: '举报对象不存在' }
  return { type, id: query.id.trim(), reason_id: reasonId, body }
}
