/**
 * The two points logs. The points page's list follows the month on the switcher (its totals do
 * not); the exchanged-points log's totals follow the month (its list, the money log, does not).
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { usePagingList } from '@/app/paging/usePagingList'
import { isRecord } from '@/domain/fields'
import { readExchangeCounts, readPointsFigures, readPointsLog, type ExchangeCounts, type PointsLog } from '@/domain/points'
import { monthLabel, monthOf, monthStart, type YearMonth } from '@/utils/month'
import { useFigures, useMoneyLog } from '../wallet'

/** Kinds of movement whose amount the points page marks in red, compared by value. */
const MARKED_KINDS = new Set([1, 6])

export function isMarkedKind(type: number): boolean {
  return MARKED_KINDS.has(type)
}

/** The points page: the totals (GET) on every show, the month's log (POST) from the first page on every change. */
export function usePointsPage() {
  const month = ref<YearMonth>(monthOf())
  const { figures: integral, load: getMoney } = useFigures(
    () => api.get(apiUrls.postIntegralRecord),
    (data) => readPointsFigures(isRecord(data) ? data.counts : undefined),
    readPointsFigures(null),
  )
  const list = usePagingList<PointsLog>({
    minixPagingListsApi: apiUrls.postIntegralRecord,
    pagingListPostData: () => ({ time: monthStart(month.value) }),
    pagingListResponseData: (rows) => rows.map(readPointsLog),
  })

  /** The switcher moved: the log starts again for the new month. */
  function monthChanged(): void {
    void list.reload()
  }

  return { month, integral, getMoney, list, monthChanged }
}

/** The exchanged-points log: the month's totals on every show and change, the money log whatever the month. */
export function useExchangeLog() {
  const month = ref<YearMonth>(monthOf())
  const scoreData = ref<ExchangeCounts>(readExchangeCounts(null))
  const list = useMoneyLog(() => ({ type: 'all' }))

  /** Asks the totals of the month on the switcher; a reply that comes once another month is on show is dropped. */
  async function getScore(): Promise<void> {
    const time = monthLabel(month.value)
    try {
      const envelope = (await api.post(apiUrls.post6821b0f630cde, { time })).data
      if (envelope.code !== 1 || monthLabel(month.value) !== time) return
      scoreData.value = readExchangeCounts(isRecord(envelope.data) ? envelope.data.counts : undefined)
    } catch {
      // Silent: the totals stay as they were.
    }
  }

  return { month, scoreData, list, getScore }
}
