/** What the goods detail (and the activity goods details) show, worked out from the goods record and the user's default address. */
import { HOST_PATHS } from '@/app/host-paths'
import { buildRoute, type QueryInput } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { toCents } from '@/utils/money'
import type { AddressInfo } from '@/domain/address'
import { flagOf, textOf } from '@/domain/fields'
import type { GoodsInfo, SpecGroup } from '@/domain/goods'

/** SKU picker modes: 0 offers both actions, 1 adds to the cart, 2 buys at once. */
export type Sceneval = 0 | 1 | 2

export interface FooterButton {
  text: '加入购物车' | '立即购买'
  sceneval: Sceneval
}

/**
 * Ordinary goods ("uses") that are not link goods can go into the cart; every other goods is
 * bought at once from one wider button.
 */
export function footerButtons(info: Pick<GoodsInfo, 'uses' | 'is_link'>): FooterButton[] {
  if (info.uses === 'uses' && flagOf(info.is_link) !== 1) {
    return [
      { text: '加入购物车', sceneval: 1 },
      { text: '立即购买', sceneval: 2 },
    ]
  }
  return [{ text: '立即购买', sceneval: 2 }]
}

/** "颜色:红,蓝-尺码:S,M" — every group's options on one line. */
export function specSummary(groups: SpecGroup[]): string {
  return groups.map((g) => `${g.title}:${g.child.map((c) => c.title).join(',')}`).join('-')
}

export function freightText(info: Pick<GoodsInfo, 'free_shipping' | 'free_shipping_money'>): string {
  return flagOf(info.free_shipping) === 1 ? '包邮' : info.free_shipping_money
}

/** "返12Quorin" when the purchase gives points back, else "". */
export function buyReturnText(buyReturn: string): string {
  const cents = toCents(buyReturn)
  return Number.isFinite(cents) && cents > 0 ? `返${buyReturn}Quorin` : ''
}

export interface VideoObj {
  url: string
  cover: string
  pause: boolean
}

export function videoObjOf(info: Pick<GoodsInfo, 'video_url' | 'video_thumb'>): VideoObj {
  return { url: info.video_url || '', cover: info.video_thumb || '', pause: false }
}

/** The "送至" line: province, city, district (the street too when `withStreet`) and the detailed address, without separators. */
export function deliveryLine(row: AddressInfo, withStreet = false): string {
  return [row.province_name, row.city_name, row.district_name, withStreet ? row.street_name : '', row.address].join('')
}

/** The follow reply: 1 means the user now follows the shop, anything else that they no longer do. */
export function followAfterReply(data: unknown): { is_follow: 0 | 1; toast: '关注成功' | '取消成功' } {
  return Number(textOf(data)) === 1 ? { is_follow: 1, toast: '关注成功' } : { is_follow: 0, toast: '取消成功' }
}

/** The web address a share of the goods opens: the goods detail (or `route` with `params`) in the web build of the app. */
export function goodsShareLink(baseUrl: string, goodsId: number | string, route: RouteUrl = '/pages/goods/detail', params: QueryInput = {}): string {
  return `${baseUrl}${HOST_PATHS.webPage}#${buildRoute(route, { id: goodsId, ...params })}`
}
