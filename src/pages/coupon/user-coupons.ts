/**
 * The user's coupons by state: three tabs, page 1 on a tab change (the rows shown stay until its
 * reply comes), the next page at the bottom while the last reply's `has_more` said more follow.
 * Only the newest request counts: a late reply for another tab or an earlier page is dropped, and
 * the bottom of the screen asks for nothing while a request is on its way.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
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

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

type Ask = (fields: { page: number; type: string }) => Promise<ApiEnvelope>

const askServer: Ask = async (fields) => (await api.post(apiUrls.postMyCoupons, fields)).data


export function useUserCoupons(ask: Ask = askServer) {
  const current = ref(0)
  const lineWidth = ref(FIRST_LINE_WIDTH)
  const list = ref<UserCoupon[]>([])
  /** The tab whose rows are shown, and the last page of it that came. */
  const listTab = ref(0)
  const page = ref(0)
  const has_more = ref(false)
  const loadStatus = ref<LoadMoreStatus>('loadmore')
  /** Set once a first reply has filled the list. */
  const loaded = ref(false)
  let newest = 0
  let waiting = false

  async function load(tab: number, pageNo: number): Promise<void> {
    const mine = ++newest
    waiting = true
    let reply: ApiEnvelope | undefined
    try {
      reply = await ask({ page: pageNo, type: COUPON_TABS[tab].type })
    } catch {
      reply = undefined
    }
    if (mine !== newest) return
    waiting = false
    if (!reply || reply.code !== 1) {
      // Nothing changes; the load-more line goes back to idle so the user may try again.
      if (loadStatus.value === 'loading') loadStatus.value = 'loadmore'
      return
    }
    const payload = isRecord(reply.data) ? reply.data : {}
    const rows = (Array.isArray(payload.data) ? payload.data : []).map(readUserCoupon)
    list.value = pageNo === 1 ? rows : [...list.value, ...rows]
    listTab.value = tab
    page.value = pageNo
    has_more.value = flagOf(reply.has_more) === 1
    loadStatus.value = has_more.value ? 'loadmore' : 'nomore'
    loaded.value = true
  }

  /** Chooses a tab (the current one too) and asks for its first page. */
  function chooseTab(index: number): void {
    const tab = COUPON_TABS[index]
    if (!tab) return
    lineWidth.value = 30 * strlen(tab.name)
    current.value = index
    void load(index, 1)
  }

  function start(): void {
    void load(current.value, 1)
  }

  /** The next page of the tab shown, while more follow and no request is on its way. */
  function reachBottom(): void {
    if (!has_more.value || waiting || listTab.value !== current.value) return
    loadStatus.value = 'loading'
    void load(current.value, page.value + 1)
  }

  return { current, lineWidth, list, has_more, loadStatus, loaded, start, chooseTab, reachBottom }
}
