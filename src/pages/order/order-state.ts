/**
 * What the order screens read off an order: the status words, the footer buttons the server's
 * `btns` allow on each screen, the tags of a line, and the lines the review form gets.
 */
import { useI18n } from '@/app/i18n'
import type { OrderButton, OrderGoods, OrderInfo } from '@/domain/order'

/** A text and whether it goes through the translation table (a few labels are shown as they are). */
export interface Label {
  text: string
  translate: boolean
}

const label = (text: string, translate = true): Label => ({ text, translate })

/** How a screen words labels: in the current language, except those shown as they are. */
export function useLabelText(): (label: Label) => string {
  const t = useI18n()
  return (label) => (label.translate ? t.value[label.text] : label.text)
}

const DELIVERY_LABELS: Readonly<Record<number, Label>> = {
  1: label('买家已付款，订单待发货'),
  2: label('卖家已发货'),
  3: label('订单待评价', false),
  4: label('交易成功'),
  5: label('售后中'),
  6: label('售后已完成'),
  [-1]: label('已取消'),
  [-2]: label('交易关闭'),
}

const SELFPICKUP_LABELS: Readonly<Record<number, Label>> = {
  ...DELIVERY_LABELS,
  1: label('等待商家接单', false),
  3: label('待评价'),
}

/** The header label of an order's status (status 0 shows a countdown instead, so no label); null for none. */
export function statusLabel(status: number, sendType: string): Label | null {
  const table = sendType === 'selfpickup' ? SELFPICKUP_LABELS : DELIVERY_LABELS
  return table[status] ?? null
}

/** The second header line of a presale order. */
export function presaleLabel(order: Pick<OrderInfo, 'activity_type' | 'presale_status' | 'status'>): Label | null {
  if (order.activity_type !== 'presale') return null
  if (order.presale_status === 1) return statusLabel(order.status, 'delivery')
  return label(order.presale_status === 2 ? '待付尾款' : '待付定金')
}

/** The status word of an order card: the header label, or "待付款" while unpaid. */
export function cardStatusWord(order: Pick<OrderInfo, 'status' | 'send_type'>): Label | null {
  return order.status === 0 ? label('待付款') : statusLabel(order.status, order.send_type)
}

/** What a footer button does. */
export type FooterAction = 'cancel' | 'express' | 'confirm' | 'comment' | 'pay' | 'delete' | 'code'

export interface FooterButton {
  action: FooterAction
  label: Label
  /** Cancel is drawn plain; the others in the theme's button colours. */
  isPlain: boolean
}

/** The screen that draws the footer: the order detail (whose texts the list's cards use too) or the local-delivery screen. */
export type FooterScreen = 'detail' | 'local'

const FOOTER_ORDER = ['cancel', 'express', 'confirm', 'comment', 'pay', 'delete'] as const satisfies readonly OrderButton[]

function footerLabel(word: (typeof FOOTER_ORDER)[number], order: Pick<OrderInfo, 'send_type'>, screen: FooterScreen): Label | null {
  switch (word) {
    case 'cancel':
      return label('取消订单')
    case 'express':
      return screen === 'detail' ? label('查看物流') : null
    case 'confirm':
      if (screen === 'local') return label('确认签收')
      return order.send_type === 'delivery' ? label('确认收货', false) : null
    case 'comment':
      return screen === 'detail' ? label('待评价', false) : label('立即评价')
    case 'pay':
      return label('立即支付')
    case 'delete':
      return label('删除订单')
    default:
      return null
  }
}

/** The footer buttons of an order, in the table's order; none when the server lists no action. */
export function footerButtons(order: Pick<OrderInfo, 'btns' | 'send_type' | 'status'>, screen: FooterScreen): FooterButton[] {
  if (!order.btns.length) return []
  const buttons: FooterButton[] = []
  for (const word of FOOTER_ORDER) {
    if (!order.btns.includes(word)) continue
    const text = footerLabel(word, order, screen)
    if (text) buttons.push({ action: word, label: text, isPlain: word === 'cancel' })
  }
  if (screen === 'detail' && order.status === 2 && order.send_type === 'selfpickup') {
    buttons.push({ action: 'code', label: label('取货码', false), isPlain: false })
  }
  return buttons
}

/** The kit's tag types; it has no neutral type, so "售后中" takes the grey `info`. */
export type TagType = 'error' | 'warning' | 'success' | 'info'

export interface LineTag {
  label: Label
  type: TagType
  /** What a tap does: the quick refund, the after-sale application, or nothing. */
  action: 'refund' | 'apply' | null
}

const SALE_TAGS: Readonly<Record<number, LineTag>> = {
  2: { label: label('退款中'), type: 'warning', action: null },
  3: { label: label('退货中'), type: 'warning', action: null },
  4: { label: label('已退款'), type: 'success', action: null },
  5: { label: label('已退货退款'), type: 'success', action: null },
}

/** The tags of an order line, in the order they are drawn. */
export function lineTags(order: Pick<OrderInfo, 'paystate' | 'shippingstate' | 'btns'>, line: Pick<OrderGoods, 'salestate' | 'refund_status'>): LineTag[] {
  const tags: LineTag[] = []
  if (order.paystate && !order.shippingstate && (line.salestate === 0 || line.salestate === 6)) {
    tags.push({ label: label('退款'), type: 'error', action: 'refund' })
  }
  const sale = SALE_TAGS[line.salestate]
  if (sale) tags.push(sale)
  if (order.btns.includes('refund') && line.refund_status === 0) tags.push({ label: label('申请售后'), type: 'info', action: 'apply' })
  if (line.refund_status === 1) tags.push({ label: label('售后中'), type: 'info', action: null })
  return tags
}

/** The lines the review form gets: those without an open after-sale case. */
export function linesToReview<T extends Pick<OrderGoods, 'refund_status'>>(lines: readonly T[]): T[] {
  return lines.filter((line) => line.refund_status === 0)
}

/** After-sale status words of the after-sale card. */
export const AFTERSALE_WORDS: Readonly<Record<number, string>> = {
  1: '待商家处理',
  2: '待寄回商品',
  3: '待商家退款',
  4: '售后完成',
  [-1]: '售后拒绝',
  [-2]: '已撤销',
}
