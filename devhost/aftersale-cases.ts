/**
 * After-sale cases in the world's order store, each kept on its order line: finding a user's case,
 * opening one by application, revoking it, and recording the goods sent back.
 */
import { stamp, type AftersaleCase, type HostOrder, type OrderLine } from './data/orders'
import { text } from './envelope'
import type { Fields } from './types'
import type { World } from './world'

const WAYBILL = /^[A-Za-z0-9]{6,30}$/
const MOBILE = /^1[3-9]\d{9}$/

/** The id the next case gets. */
export function nextCaseId(world: World): number {
  return Math.max(0, ...world.orders.list.flatMap((o) => o.items.map((l) => l.aftersale?.id ?? 0))) + 1
}

/** A case number: "S", the time and the id. */
export function caseNumber(now: Date, id: number): string {
  return `S${stamp(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`
}

/** The user's case of `id`, with its order and line; null when the user has none such. */
export function findCase(world: World, userId: number, id: string): { order: HostOrder; line: OrderLine; aftersale: AftersaleCase } | null {
  for (const order of world.orders.list) {
    if (order.user_id !== userId || order.deleted) continue
    const line = order.items.find((l) => l.aftersale && String(l.aftersale.id) === id)
    if (line?.aftersale) return { order, line, aftersale: line.aftersale }
  }
  return null
}

/**
 * Opens a case for `line` from an application (`type` 1 refund only, 2 return; `reason`, `content`,
 * `images` comma-joined); a text saying why it is refused otherwise. The line shows the case at once.
 */
export function openCase(world: World, order: HostOrder, line: OrderLine, fields: Fields, now: Date): AftersaleCase | string {
  const type = text(fields, 'type')
  if (type !== '1' && type !== '2') return '售后类型不正确'
  if (type === '2' && order.status < 2) return '订单未发货，请选择仅退款'
  const reason = text(fields, 'reason')
  if (!reason) return '请选择退款原因'
  const content = text(fields, 'content')
  if (Array.from(content).length > 200) return '问题描述不能超过200字'
  const images = text(fields, 'images').split(',').map((p) => p.trim()).filter(Boolean)
  if (images.length > 3) return '最多上传3张凭证'
  const id = nextCaseId(world)
  const opened: AftersaleCase = {
    id,
    aftersale_sn: caseNumber(now, id),
    aftersale_status: 1,
    type: type === '2' ? 'return' : 'refund',
    reason,
    content,
    images,
    create_time: stamp(now),
  }
  line.aftersale = opened
  line.refund_status = 1
  line.salestate = type === '2' ? 3 : 2
  return opened
}

/** Revokes a case waiting for the shop; the line may apply again. */
export function revokeCase(line: OrderLine, aftersale: AftersaleCase, now: Date): string | null {
  if (aftersale.aftersale_status !== 1) return '当前状态不可撤销'
  aftersale.aftersale_status = -2
  aftersale.update_time = stamp(now)
  line.refund_status = 0
  line.salestate = 0
  return null
}

/** Records the goods of a case the shop agreed to take back as sent. */
export function shipCase(aftersale: AftersaleCase, fields: Fields): string | null {
  if (aftersale.aftersale_status !== 2) return '当前状态不可填写寄回信息'
  const express_name = text(fields, 'express_name')
  const express_no = text(fields, 'express_no')
  const mobile = text(fields, 'mobile')
  if (!express_name) return '请选择物流公司'
  if (!WAYBILL.test(express_no)) return '请填写正确的物流单号'
  if (mobile && !MOBILE.test(mobile)) return '手机号格式不正确'
  aftersale.express = { express_name, express_no, mobile }
  aftersale.aftersale_status = 3
  return null
}
