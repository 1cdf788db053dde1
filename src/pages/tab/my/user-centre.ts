/**
 * The user-centre tab: what it counts for the signed-in user, when it asks, and where its tiles
 * lead. Each count arrives by itself and sets only its own field; counts belong to the user they
 * were asked for, so signing out or another user signing in empties them.
 */
import { reactive, toRefs } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { RouteUrl } from '@/app/routes'
import { useAppStore } from '@/app/store/app'
import { isRecord } from '@/domain/fields'
import { readOrderCounts, type OrderCounts, type OrderKind } from '@/domain/order-counts'
import type { PointsCounts } from '@/domain/points'
import type { TeamCounts } from '@/domain/team'
import { showToast } from '@/platform/feedback'
import { useAgentFigures, type AgentFigures } from '../agent-figures'

export interface UserCentreCounts extends AgentFigures {
  /** Cash orders. */
  order_num: OrderCounts | null
  /** Quorin-exchange orders (not the points total). */
  score_num: OrderCounts | null
  /** Sign-up projects. */
  signup_num: OrderCounts | null
}

export type OrderCountField = 'order_num' | 'score_num' | 'signup_num'

const FIELD_OF_KIND: Readonly<Record<OrderKind, OrderCountField>> = { goods: 'order_num', score: 'score_num', signup: 'signup_num' }

const emptyOrders = () => ({ order_num: null, score_num: null, signup_num: null })

export function useUserCentre() {
  const store = useAppStore()
  const orders = reactive<Pick<UserCentreCounts, OrderCountField>>(emptyOrders())
  const { figures, ask, getUserIndex, getIntegralRecord, getFamilyNum, getTeamNum } = useAgentFigures(() => Object.assign(orders, emptyOrders()))
  const counts = reactive({ ...toRefs(figures), ...toRefs(orders) }) as UserCentreCounts

  const getOrderNum = (type: OrderKind) =>
    ask(apiUrls.postOrderDge, { type }, (reply) => {
      if (reply.code === 1) orders[FIELD_OF_KIND[type]] = readOrderCounts(reply.data)
      else showToast(reply.msg)
    })

  /** When the screen is made: the cash-order counts, the user record and the cart. */
  function loadOnCreate(): void {
    if (!store.isLogin) return
    void getOrderNum('goods')
    void getUserIndex()
    void store.getCartList()
  }

  /** On every show (the cart is the tab screens' own): all the counts and the user record, sent together. */
  function loadOnShow(): void {
    if (!store.isLogin) return
    void getOrderNum('goods')
    void getOrderNum('signup')
    void getOrderNum('score')
    void getUserIndex()
    void getIntegralRecord()
    void getFamilyNum()
    void getTeamNum()
  }

  return { counts, loadOnCreate, loadOnShow }
}

export interface OrderTile {
  label: string
  /** Looked up in the language table; the other labels are fixed. */
  translated?: boolean
  /** Under `$IMGBASEURL/my/`. */
  icon: string
  /** The count its badge shows, when it has one. */
  badge?: readonly [OrderCountField, keyof OrderCounts]
  opens: RouteUrl
}

export interface OrderCard {
  title: string
  more: RouteUrl
  tiles: readonly OrderTile[]
}

export const ORDER_CARDS: readonly OrderCard[] = [
  {
    title: 'Quorin兑换',
    more: '/pages/order/list?type=score',
    tiles: [
      { label: '待兑换', icon: 'my4.png', badge: ['score_num', 'unpaid'], opens: '/pages/order/list?status=unpaid&type=score' },
      { label: '待付分', icon: 'my5.png', badge: ['score_num', 'unpaid'], opens: '/pages/order/list?status=unpaid&type=score' },
      { label: '待发货', translated: true, icon: 'my6.png', badge: ['score_num', 'nosend'], opens: '/pages/order/list?status=nosend&type=score' },
      { label: '待收货', translated: true, icon: 'my7.png', badge: ['score_num', 'noget'], opens: '/pages/order/list?status=noget&type=score' },
      { label: '待评价', translated: true, icon: 'my8.png', badge: ['score_num', 'nocomment'], opens: '/pages/order/list?status=nocomment&type=score' },
      { label: '退款/售后', translated: true, icon: 'my9.png', badge: ['score_num', 'refund'], opens: '/pages/order/list?status=all&type=score' },
    ],
  },
  {
    title: '现金订单',
    more: '/pages/order/list?type=goods',
    tiles: [
      { label: '待付款', translated: true, icon: 'my4.png', badge: ['order_num', 'unpaid'], opens: '/pages/order/list?status=unpaid&type=goods' },
      { label: '待发货', translated: true, icon: 'my6.png', badge: ['order_num', 'nosend'], opens: '/pages/order/list?status=nosend&type=goods' },
      { label: '待收货', translated: true, icon: 'my7.png', badge: ['order_num', 'noget'], opens: '/pages/order/list?status=noget&type=goods' },
      { label: '退款/售后', translated: true, icon: 'my9.png', badge: ['order_num', 'refund'], opens: '/pages/order/list?status=all&type=goods' },
    ],
  },
  {
    title: '我参与的项目',
    more: '/pages/order/myProject-list/index',
    tiles: [
      { label: '全部', translated: true, icon: 'my10.png', opens: '/pages/order/myProject-list/index?status=all' },
      { label: '待核销', icon: 'my11.png', badge: ['signup_num', 'nosend'], opens: '/pages/order/myProject-list/index?status=nosend' },
      { label: '已完成', translated: true, icon: 'my12.png', opens: '/pages/order/myProject-list/index?status=completed' },
      { label: '退款/售后', translated: true, icon: 'my9.png', badge: ['signup_num', 'refund'], opens: '/pages/order/myProject-list/index?status=return' },
    ],
  },
]

/** The number a tile's badge shows; 0 shows no badge. */
export function badgeOf(counts: UserCentreCounts, tile: OrderTile): number {
  if (!tile.badge) return 0
  const [field, state] = tile.badge
  return counts[field]?.[state] ?? 0
}

/** A figure of the points and share cards. */
export interface StatFigure {
  label: string
  /** A count, or an amount as the server writes it. */
  value: number | string
  opens?: RouteUrl
}

/** The Quorin totals card; a missing total reads 0. */
export function pointsFigures(integral: PointsCounts | null): StatFigure[] {
  return [
    { label: '总收益', value: integral?.score ?? 0, opens: '/pages/wallet/integral/index' },
    { label: '今日新增', value: integral?.score_day ?? 0, opens: '/pages/wallet/integral/index' },
    { label: '已兑换', value: integral?.score_transfer ?? 0, opens: '/pages/wallet/integral/exchange' },
    { label: '可用', value: integral?.score_num ?? 0 },
  ]
}

/** The share card: the team's size, and today's new partners (their list opens without a query). */
export function teamFigures(team: TeamCounts | null): StatFigure[] {
  return [
    { label: '累计总数', value: team?.count ?? 0, opens: '/pages/distribution/staff/person-total' },
    { label: '今日新增', value: team?.count_new_agent_day ?? 0, opens: '/pages/distribution/staff/newlist' },
  ]
}

export interface ServiceTile {
  label: string
  translated?: boolean
  icon: string
  /** Hidden while the site switch is "on". */
  gated?: boolean
  /** Where it leads; the supplier onboarding decides by the application instead. */
  opens?: RouteUrl
  /** Opened with the sign-in flag. */
  needLogin?: boolean
}

export const SERVICE_TILES: readonly ServiceTile[] = [
  { label: '供应链入驻', icon: 'serve1.png', gated: true },
  { label: '地址管理', translated: true, icon: 'serve2.png', opens: '/pages/address/address', needLogin: true },
  { label: '系统设置', icon: 'serve3.png', opens: '/pages/my/setting/index' },
  { label: '邀请好友', icon: 'serve4.png', opens: '/pages/my/user-invite/index', needLogin: true },
  { label: '我的优惠券', icon: 'serve5.png', opens: '/pages/coupon/user', needLogin: true },
]

/** The onboarding screen for the user's application: its review when one is under way, else the agreement. */
export async function applyRoute(): Promise<RouteUrl> {
  const reply = await api.post(apiUrls.postApplyInfo)
  const state = reply.data.code === 1 && isRecord(reply.data.data) ? Number(reply.data.data.joinin_state) : 0
  return state > 0 ? '/pages/shop/auditDetails/index' : '/pages/shop/shop-add/index'
}
