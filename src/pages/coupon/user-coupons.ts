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
import { errorText } from '@/app/screen'
import { strlen } from '@/app/util'
import { flagOf, isRecord } from '@/domain/fields'
import { readUserCoupon, type UserCoupon } from '@/domain/coupon'

export const COUPON_TABS = [
  { name: '未使用', type: 'can_use' },
  { name: '已使用', type: 'used' },
  { name: '已过期', type: 'expired' },
] as const

const LOAD_FAILED = '优惠券加载失败'

/** The underline's width before any tab is chosen, in rpx. */
export const FIRST_LINE_WIDTH = 50

type Ask = (fields: { page: number; type: string }) => Promise<ApiEnvelope>

const askServer: Ask = async (fields) => (await api.post(apiUrls.postMyCoupons, fields)).data

export function useUserCoupons(ask: Ask = askServer) {
  const current = ref(0)
  const lineWidth = ref(FIRST_LINE_WIDTH)
  const failText = ref('')
  // A later page's failure keeps the rows, and the bottom of the screen asks for it again.
  const pager = usePager<ApiEnvelope, UserCoupon>({
    ask: (page) => ask({ page, type: COUPON_TABS[current.value].type }),
    readPage: (reply) => (reply.code === 1 ? { rows: (isRecord(reply.data) && Array.isArray(reply.data.data) ? reply.data.data : []).map(readUserCoupon) } : false),
    hasMore: (reply) => flagOf(reply.has_more) === 1,
    onFail: (failure) => (failText.value = failure.reply ? failure.reply.msg || LOAD_FAILED : errorText(failure.error, LOAD_FAILED)),
  })
  const loadStatus = computed(() => loadmoreStatus(pager.state.value))
  /** Why the tab's first page failed, shown in place of its rows; empty otherwise. */
  const failed = computed(() => (pager.state.value === 'error' && pager.page.value === 0 ? failText.value : ''))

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

  return { current, lineWidth, list: pager.rows, loadStatus, loaded: pager.loaded, failed, start, chooseTab, reachBottom: pager.more }
}
