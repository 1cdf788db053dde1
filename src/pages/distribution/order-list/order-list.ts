/**
 * The orders that earned the agent a commission, `postDistributionOrder` paged: all of them, the
 * settled or the pending ones (`status` "", "1", "0"), within a chosen range of days
 * (`start_time` and `end_time`, "YYYY-MM-DD", both sent empty while no range is chosen).
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import type { DayRange } from '@/app/components/range-calendar/range'
import { usePagingList } from '@/app/paging/usePagingList'
import { readCommissionOrder, type CommissionOrder } from '@/domain/commission'

export const ORDER_TABS = [
  { name: '全部', status: '' },
  { name: '已结算', status: '1' },
  { name: '待结算', status: '0' },
] as const

/** The calendar's first day. */
export const EARLIEST_DAY = '2019-3-2'

/** The range as the field shows it; "" while none is chosen. */
export function rangeText(range: DayRange | null): string {
  return range ? `${range.start} 至 ${range.end}` : ''
}

export function useDistributionOrders() {
  const current = ref(0)
  const range = ref<DayRange | null>(null)
  const list = usePagingList<CommissionOrder>({
    minixPagingListsApi: apiUrls.postDistributionOrder,
    pagingListPostData: () => ({
      status: ORDER_TABS[current.value]?.status ?? '',
      start_time: range.value?.start ?? '',
      end_time: range.value?.end ?? '',
    }),
    pagingListResponseData: (rows) => rows.map(readCommissionOrder),
  })

  function tabChange(index: number): void {
    if (index === current.value) return
    current.value = index
    void list.reload()
  }

  /** A picked range filters the list from its first page. */
  function confirm(picked: DayRange): void {
    range.value = picked
    void list.reload()
  }

  return { current, range, list, tabChange, confirm }
}
