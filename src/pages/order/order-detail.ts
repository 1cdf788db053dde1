/**
 * What the order detail and the local-delivery screen lay out from an order: the detail's header
 * lines, its address and pick-up cards, and the "订单信息" rows each screen shows for the order's
 * status.
 */
import { timeFormat } from 'uview-plus/libs/function/index.js'
import { textOf, type Fields } from '@/domain/fields'
import type { OrderInfo } from '@/domain/order'
import { presaleLabel, statusLabel, type FooterScreen, type Label } from './order-state'

const label = (text: string, translate = true): Label => ({ text, translate })

/** The detail's header: the payment countdown while unpaid, else its lines from top to bottom. */
export interface DetailHeader {
  isCountdown: boolean
  lines: Label[]
}

/** The order detail's header for the order's status, send type and presale stage. */
export function detailHeader(order: Pick<OrderInfo, 'status' | 'send_type' | 'activity_type' | 'presale_status'>): DetailHeader {
  if (order.status === 0) return { isCountdown: true, lines: [] }
  const lines: Array<Label | null> = [
    presaleLabel(order),
    order.send_type === 'delivery' ? statusLabel(order.status, 'delivery') : null,
    order.status === 3 ? label('您的评价将会给其他买家参考') : null,
    order.send_type === 'selfpickup' ? statusLabel(order.status, 'selfpickup') : null,
  ]
  return { isCountdown: false, lines: lines.filter((line): line is Label => line !== null) }
}

/** The parts of a record joined without separators, each empty when absent. */
const joined = (record: Fields, names: readonly string[]) => names.map((name) => textOf(record[name])).join('')

/** The delivery address of the address card: region, street and the address itself. */
export function deliveryAddress(address: Fields): string {
  return joined(address, ['province_name', 'city_name', 'district_name', 'street_name', 'address'])
}

/** The shop's address, where a self-pickup order is fetched and a local-delivery order comes from. */
export function shopAddress(merchant: Fields): string {
  return joined(merchant, ['store_province_name', 'store_city_name', 'store_district_name', 'store_address'])
}

/** Whether the detail shows the address card: a delivery order with an address on it. */
export function hasAddressCard(order: Pick<OrderInfo, 'address' | 'send_type'>): boolean {
  return order.send_type === 'delivery' && textOf(order.address.id) !== ''
}

/**
 * A time as the screens show it ("yyyy-mm-dd hh:MM:ss"), from whole seconds, milliseconds or a
 * date text; empty stays empty (the kit's formatter would show the current time), and a text no
 * date can be read from is shown as it came.
 */
export function timeText(value: unknown): string {
  const text = textOf(value).trim()
  if (!text) return ''
  const formatted = timeFormat(text, 'yyyy-mm-dd hh:MM:ss')
  return formatted.includes('NaN') ? text : formatted
}

/** One row of "订单信息"; `copies` puts the order number on the clipboard. */
export interface InfoRow {
  label: Label
  value: string
  copies?: boolean
}

/** The "订单信息" rows of a screen for the order's status. */
export function infoRows(order: OrderInfo, screen: FooterScreen): InfoRow[] {
  const remark = order.remark || '暂无'
  if (screen === 'local') {
    return [
      { label: label('订单备注'), value: remark },
      { label: label('订单编号'), value: order.order_sn, copies: true },
      // No field of an order holds a goods number; the screen shows the order number again.
      { label: label('商品编号'), value: order.order_sn },
      { label: label('创建时间'), value: timeText(order.create_time) },
      { label: label('付款时间'), value: timeText(order.pay_time) },
    ]
  }
  const rows: InfoRow[] = [
    { label: label('订单备注'), value: remark },
    { label: label('订单编号'), value: order.order_sn, copies: true },
    { label: label('创建时间'), value: timeText(order.create_time) },
  ]
  if (order.status !== 0) {
    rows.push(
      { label: label('付款金额', false), value: order.pay_fee },
      { label: label('支付方式', false), value: order.pay_type_text },
      { label: label('付款时间'), value: timeText(order.pay_time) },
    )
  }
  if (order.status >= 2) rows.push({ label: label('发货时间', false), value: order.send_time_text })
  return rows
}
