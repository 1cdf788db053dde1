/** The screens an order opens, with the hand-offs they read from storage. */
import { buildRoute, goPage, urouter } from '@/app/navigation'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { setItem } from '@/platform/storage'
import type { OrderGoods, OrderInfo } from '@/domain/order'
import { linesToReview, type FooterAction } from './order-state'

/** The order's own screen: the local-delivery screen for an order a rider brings, else the order detail. */
export function openOrder(order: Pick<OrderInfo, 'order_sn' | 'send_type'>): Promise<boolean> {
  if (!order.order_sn) return Promise.resolve(false)
  const path = order.send_type === 'samecity' ? '/pages/order/local-order' : '/pages/order/detail'
  return goPage(buildRoute(path, { order_sn: order.order_sn }))
}

/** The cashier; the local-delivery screen passes no `type`. */
export function openCashier(order: Pick<OrderInfo, 'order_sn' | 'pay_fee' | 'type'>, withType: boolean): Promise<boolean> {
  const query: Record<string, string> = { order_sn: order.order_sn, pay_money: order.pay_fee }
  if (withType) query.type = order.type
  return goPage(buildRoute('/pages/order/payment', query))
}

/** The review form, after handing it the lines without an open after-sale case. */
export function openReview(order: Pick<OrderInfo, 'id' | 'items'>): Promise<boolean> {
  setItem(STORAGE_KEYS.remarkGoodsInfo, JSON.stringify(linesToReview(order.items)))
  return goPage(buildRoute('/pages/remark/remark', { order_id: order.id }))
}

/** The order's parcels. */
export function openParcels(order: Pick<OrderInfo, 'id'>): Promise<boolean> {
  return urouter.navigateTo({ url: '/pages/order/multi-parcel', params: { order_id: order.id } })
}

/** The after-sale application for one line, after handing it the line. */
export function openApply(order: Pick<OrderInfo, 'id' | 'status'>, line: OrderGoods): Promise<boolean> {
  setItem(STORAGE_KEYS.refundGoodsInfo, line)
  return goPage(buildRoute('/pages/order/apply', { order_id: order.id, status: order.status }))
}

/**
 * Opens the screen a footer button leads to: the cashier (with the order's `type` when `withType`),
 * the parcels or the review form. False for the buttons that act on the order in place.
 */
export function openForButton(action: FooterAction, order: OrderInfo, withType: boolean): boolean {
  switch (action) {
    case 'pay':
      void openCashier(order, withType)
      return true
    case 'express':
      void openParcels(order)
      return true
    case 'comment':
      void openReview(order)
      return true
    default:
      return false
  }
}
