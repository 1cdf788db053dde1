/**
 * The two gold logs. The income screen's list follows the month on the switcher (its totals do
 * not); the withdrawal log's totals follow the month (its list does not).
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { usePagingList } from '@/app/paging/usePagingList'
import { isRecord } from '@/domain/fields'
import { readMoneyLog, readWithdrawCounts, type MoneyLog, type WithdrawCounts } from '@/domain/wallet'
import { monthLabel, monthOf, monthStart, type YearMonth } from '@/utils/month'
import { useGoldCounts, useMoneyLog } from '../wallet'

/** Gold income: the totals on every show, the month's income entries from the first page on every change. */
export function useGoldIncome() {
  const month = ref<YearMonth>(monthOf())
  const { goldCoin, getGoldCoinRecord } = useGoldCounts()
  const list = useMoneyLog(() => ({ time: monthStart(month.value) }))

  /** The switcher moved: the list starts again for the new month. */
  function monthChanged(): void {
    list.reload()
  }

  return { month, goldCoin, getGoldCoinRecord, list, monthChanged }
}

/** The withdrawal log: the month's totals (GET) on every show and change, the entries (POST) whatever the month. */
export function useWithdrawLog() {
  const month = ref<YearMonth>(monthOf())
  const withdrawData = ref<WithdrawCounts>(readWithdrawCounts(null))
  const list = usePagingList<MoneyLog>({
    minixPagingListsApi: apiUrls.postWithdrawalDetails,
    pagingListResponseData: (rows) => rows.map(readMoneyLog),
  })

  /** Asks the totals of the month on the switcher; a reply that comes once another month is on show is dropped. */
  async function getMoney(): Promise<void> {
    const time = monthLabel(month.value)
    try {
      const envelope = (await api.get(apiUrls.postWithdrawalDetails, { time })).data
      if (envelope.code !== 1 || monthLabel(month.value) !== time) return
      withdrawData.value = readWithdrawCounts(isRecord(envelope.data) ? envelope.data.count : undefined)
    } catch {
      // Silent: the figures stay as they were.
    }
  }

  return { month, withdrawData, list, getMoney }
}
