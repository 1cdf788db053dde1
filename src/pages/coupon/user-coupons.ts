/**
 * The user's coupons by state: three tabs, page 1 on a tab change (the rows shown stay until its
 * reply comes), the next page at the bottom while the last reply's `has_more` said more follow.
 * Paged with `usePager`: a late reply for another tab or an earlier page is dropped, and the
 * bottom of the screen asks for nothing while a request is on its way.
 */
import { computed, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { loadmoreStatus, usePager } from '@/app/paging/pager'
import { strlen } from '@/app/util'
import { flagOf, isRecord } from '@/domain/fields'
import { readUserCoupon, type UserCoupon } from '@/domain/coupon'

export const COUPON_TABS = [
  { name: '未使用', type: 'can_use' },
  { name: '已使用', type: 'used' },
  { name: '已过期', type: 'expired' },
] as const

/** The underline's width before any tab is chosen, in rpx. */
export const FIRST_LINE_WIDTH = 50

type Ask = (fields: { page: number; type: string }) => Promise<ApiEnvelope>

const askServer: Ask = async (fields) => (await api.post(apiUrls.postMyCoupons, fields)).data

export function useUserCoupons(ask: Ask = askServer) {
  const current = ref(0)
  const lineWidth = ref(FIRST_LINE_WIDTH)
  // Failures pass silently: the rows stay and the load-more line offers the page again.
  const pager = usePager<ApiEnvelope, UserCoupon>({
    ask: (page) => ask({ page, type: COUPON_TABS[current.value].type }),
    readPage: (reply) => (reply.code === 1 ? { rows: (isRecord(reply.data) && Array.isArray(reply.data.data) ? reply.data.data : []).map(readUserCoupon) } : false),
    hasMore: (reply) => flagOf(reply.has_more) === 1,
  })
  const loadStatus = computed(() => loadmoreStatus(pager.state.value))

  /** Chooses a tab (the current one too) and asks for its first page. */
  function chooseTab(index: number): void {
    const tab = COUPON_TABS[index]
    if (!tab) return
    lineWidth.value = 30 * strlen(tab.name)
    current.value = index
    void pager.reload()
  }

  function start(): void {
    void pager.reload()
  }

  return { current, lineWidth, list: pager.rows, loadStatus, loaded: pager.loaded, start, chooseTab, reachBottom: pager.more }
}
