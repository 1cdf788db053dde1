/**
 * The promotion earnings: the totals of the month on the switcher, asked on opening, on every
 * show and on every change of month. Only a reply for the month still shown is kept.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { isRecord } from '@/domain/fields'
import { readPromotionCounts, type PromotionCounts } from '@/domain/commission'
import { monthLabel, monthOf, type YearMonth } from '@/utils/month'

export function useEarnings() {
  const month = ref<YearMonth>(monthOf())
  const turnover = ref<PromotionCounts>(readPromotionCounts(null))

  async function getTotals(): Promise<void> {
    const time = monthLabel(month.value)
    try {
      const envelope = (await api.post(apiUrls.postCommissionLogs, { time })).data
      if (envelope.code !== 1 || monthLabel(month.value) !== time) return
      turnover.value = readPromotionCounts(isRecord(envelope.data) ? envelope.data.count : undefined)
    } catch {
      // Silent: the totals stay as they were.
    }
  }

  return { month, turnover, getTotals }
}
