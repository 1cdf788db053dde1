/** The withdrawal entries, paged, within the date range picked on the calendar (all of them until one is picked). */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { usePagingList } from '@/app/paging/usePagingList'
import type { DayRange } from '@/app/components/range-calendar/range'
import { readWithdrawEntry, type WithdrawEntry } from '@/domain/withdraw'

/** The fields of every page request. */
export function detailFields(start_data: string, end_data: string) {
  return { pagesize: 10, start_data, end_data }
}

/** The picked range as the screen writes it. */
export function filterTimeOf(range: DayRange): string {
  return `${range.start} -  ${range.end}`
}

/** What a row shows under its title: the time and the entry's state. */
export function entryMeta(row: WithdrawEntry): string[] {
  return [row.create_time, row.status_text].filter((line) => line !== '')
}

export function useWithdrawDetail() {
  const start_data = ref('')
  const end_data = ref('')
  const filterTime = ref('')
  const isCalendar = ref(false)

  const list = usePagingList<WithdrawEntry>({
    minixPagingListsApi: apiUrls.getWithdrawDetail,
    pagingListPostData: () => detailFields(start_data.value, end_data.value),
    pagingListResponseData: (rows) => rows.map(readWithdrawEntry),
  })

  function openCalender(): void {
    isCalendar.value = true
  }

  function closeCalendar(): void {
    isCalendar.value = false
  }

  /** A picked range reloads the list from its first page. */
  function confirm(range: DayRange): void {
    start_data.value = range.start
    end_data.value = range.end
    filterTime.value = filterTimeOf(range)
    closeCalendar()
    void list.reload()
  }

  return { start_data, end_data, filterTime, isCalendar, list, openCalender, closeCalendar, confirm }
}
