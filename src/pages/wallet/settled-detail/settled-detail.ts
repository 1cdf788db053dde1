/**
 * The entries not settled yet: one tab per kind (the first means all) and a date range from the
 * calendar. A tab or a range reloads the list from its first page at once.
 */
import { ref } from 'vue'
import { namedOperationPaths } from '@/app/api/catalogue'
import type { ApiEnvelope } from '@/app/api/types'
import { usePagingList } from '@/app/paging/usePagingList'
import { useLeaveAfter } from '@/app/screen'
import { isRecord, textOf } from '@/domain/fields'
import { pendingSettlementRows, type PendingSettlement } from '@/domain/wallet'
import { pageScrollTo } from '@/platform/ui'

/** The tabs; each `type` goes out as the list's `type`, the first as "all". */
export const SETTLEMENT_TABS = [
  { text: '全部', type: 'all' },
  { text: '自购返佣', type: 'self' },
  { text: '分享获利', type: 'share' },
] as const

type SettlementType = (typeof SETTLEMENT_TABS)[number]['type']

/** How long the calendar stays open after a range is picked, so the pick shows. */
const CLOSE_AFTER_MS = 800

/** The fields of every list request. */
export function settlementFields(tabIndex: number, start_data: string, end_data: string) {
  return { is_settlement: 0, start_time: start_data, end_time: end_data, type: tabIndex === 0 ? 'all' : (SETTLEMENT_TABS[tabIndex]?.type ?? 'all') }
}

/** What a row shows under its remark: the order number when there is one, and the time. */
export function settlementMeta(row: PendingSettlement): string[] {
  return [...(row.order_sn ? [`订单号：${row.order_sn}`] : []), row.create_time]
}

/** The rows, which the reply nests under `data.list.data`. */
export function pagingListBeforeResponseData(reply: ApiEnvelope): { list: PendingSettlement[] } {
  return { list: pendingSettlementRows(reply.data) }
}

export function useSettledDetail() {
  const tabCurrentIndex = ref(0)
  const type = ref<SettlementType>('all')
  const isShow = ref(false)
  const start_data = ref('')
  const end_data = ref('')
  const { leave } = useLeaveAfter()

  const list = usePagingList<PendingSettlement>({
    minixPagingListsApi: namedOperationPaths.postSettlementList,
    pagingListPostData: () => settlementFields(tabCurrentIndex.value, start_data.value, end_data.value),
    pagingListBeforeResponseData,
  })

  function tabClick(index: number): void {
    const tab = SETTLEMENT_TABS[index]
    if (!tab) return
    tabCurrentIndex.value = index
    type.value = tab.type
    pageScrollTo(0, 0)
    list.reload()
  }

  function showCalendar(): void {
    isShow.value = true
  }

  function closePopup(): void {
    isShow.value = false
  }

  /** The calendar's report: a range reloads the list at once; a report made while it sets up is ignored. */
  function change(report: unknown): void {
    if (!isRecord(report) || report.isInit) return
    const start = textOf(report.start)
    const end = textOf(report.end)
    if (!start || !end) return
    start_data.value = start
    end_data.value = end
    list.reload()
    leave(CLOSE_AFTER_MS, closePopup)
  }

  return { tabCurrentIndex, type, isShow, start_data, end_data, list, tabClick, showCalendar, closePopup, change }
}
