/**
 * The goods list's merchant mode: merchant rows paged by reaching the bottom, with `usePager`
 * (no page asked while one is on its way, a new start drops the replies of the one before).
 */
import { computed } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { usePager, type PageFailure } from '@/app/paging/pager'
import { errorText } from '@/app/screen'
import { showToast } from '@/platform/feedback'
import { isRecord, recordsOf, textOf } from '@/domain/fields'
import { readMerchant, type MerchantInfo } from '@/domain/merchant'

/** A merchant row of the list: the shop and a few of its goods. */
export interface MerchantRow extends MerchantInfo {
  goods: { cover: string; price: string }[]
}

/** The merchant rows of a page; a row that names no shop cannot be opened, so it is dropped. */
export function readMerchantRows(rows: unknown): MerchantRow[] {
  return recordsOf(rows).flatMap((row) => {
    const shop = readMerchant(row)
    return shop ? [{ ...shop, goods: recordsOf(row.goods).map((g) => ({ cover: textOf(g.cover), price: textOf(g.price) })) }] : []
  })
}

/** What the merchant list says of a failed page: the server's refusal or the request's own message; a reply without rows passes silently. */
function failureText(failure: PageFailure<ApiEnvelope>): string | null {
  if (failure.reply) return failure.reply.code === 1 ? null : failure.reply.msg
  return errorText(failure.error, '')
}

export function useMerchantList(search: () => string) {
  const pager = usePager<ApiEnvelope, MerchantRow>({
    ask: async (page) => (await api.post(apiUrls.postMerchantList, { page, search: search() })).data,
    // A reply without a page of rows leaves the list as it was.
    readPage: ({ code, data }) => (code === 1 && isRecord(data) && Array.isArray(data.data) ? { rows: readMerchantRows(data.data) } : false),
    // More follow while fewer merchants are shown than the reply's total.
    hasMore: (reply, shown) => isRecord(reply.data) && shown.length < Number(reply.data.total),
    onFail: (failure) => {
      const text = failureText(failure)
      if (text !== null) showToast(text)
    },
  })
  const loading = computed(() => pager.state.value === 'loading' || pager.state.value === 'more')

  return { merchant: pager.rows, loading, reload: pager.reload, loadMore: pager.more }
}
