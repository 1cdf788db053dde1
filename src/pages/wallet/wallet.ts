/**
 * What the wallet screens share: the wallet type of a query, the money log as a paged list, and
 * totals loaded silently (a failed or refused load leaves the figures as they were).
 */
import { ref, type Ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { RequestParams, WrappedReply } from '@/app/api/types'
import { readQuery } from '@/app/navigation'
import { usePagingList } from '@/app/paging/usePagingList'
import { isRecord } from '@/domain/fields'
import { readAssetsInfo, readGoldCounts, readMoneyLog, type AssetsInfo, type GoldCounts, type MoneyLog } from '@/domain/wallet'

/** The query's wallet `type` (1 the balance, 2 the distribution wallet, 3 the partner dividends), or "1" when it is absent or empty. */
export function walletTypeOf(query: unknown): string {
  return readQuery(query, 'type').type.trim() || '1'
}

/** The money log (`getMoneyDetail`) as the paging list shows it, asked with `fields` at every page. */
export function useMoneyLog(fields: () => RequestParams) {
  return usePagingList<MoneyLog>({
    minixPagingListsApi: apiUrls.getMoneyDetail,
    pagingListPostData: fields,
    pagingListResponseData: (rows) => rows.map(readMoneyLog),
  })
}

/**
 * Figures asked for again and again (on every show): `load` sets them from a code-1 reply's
 * `data`, read by `read`; any other reply, and a transport failure, leave them as they are.
 */
export function useFigures<T>(ask: () => Promise<WrappedReply>, read: (data: unknown) => T, empty: T): { figures: Ref<T>; load: () => Promise<void> } {
  const figures = ref(empty) as Ref<T>
  async function load(): Promise<void> {
    try {
      const envelope = (await ask()).data
      if (envelope.code === 1) figures.value = read(envelope.data)
    } catch {
      // Silent by design: the figures stay as they were.
    }
  }
  return { figures, load }
}

/** The wallet balances, GET `postAssetsInfo`. */
export function useAssets() {
  const { figures, load } = useFigures<AssetsInfo>(() => api.get(apiUrls.postAssetsInfo), readAssetsInfo, readAssetsInfo(null))
  return { assets: figures, getMoney: load }
}

/** The gold totals, the `data.counts` of GET `getCommissionRecord`. */
export function useGoldCounts() {
  const { figures, load } = useFigures<GoldCounts>(
    () => api.get(apiUrls.getCommissionRecord),
    (data) => readGoldCounts(isRecord(data) ? data.counts : undefined),
    readGoldCounts(null),
  )
  return { goldCoin: figures, getGoldCoinRecord: load }
}
