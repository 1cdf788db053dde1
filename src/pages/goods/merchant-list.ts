/**
 * The goods list's merchant mode: merchant rows paged by reaching the bottom. A further page is
 * asked for only while no page is on its way, so no page lands twice; starting again from page 1
 * always goes ahead, and a reply that an earlier start was waiting for is dropped.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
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

export function useMerchantList(search: () => string) {
  const merchant = ref<MerchantRow[]>([])
  /** The last page shown. */
  const pages = ref(1)
  const total = ref(0)
  const loading = ref(false)
  let seq = 0

  async function load(page: number): Promise<void> {
    const mine = ++seq
    loading.value = true
    try {
      const reply = await api.post(apiUrls.postMerchantList, { page, search: search() })
      if (mine !== seq) return
      const { code, msg, data } = reply.data
      if (code !== 1) {
        showToast(msg)
        return
      }
      // A reply without a page of rows leaves the list as it was.
      if (!isRecord(data) || !Array.isArray(data.data)) return
      const rows = readMerchantRows(data.data)
      merchant.value = page === 1 ? rows : [...merchant.value, ...rows]
      pages.value = page
      const claimed = Number(data.total)
      // An empty later page ends the list, whatever the total says.
      total.value = Number.isFinite(claimed) && !(page > 1 && rows.length === 0) ? claimed : merchant.value.length
    } catch (err) {
      if (mine === seq) showToast(errorText(err, ''))
    } finally {
      if (mine === seq) loading.value = false
    }
  }

  /** Starts again from page 1 (choosing the merchant sort, a new search). */
  function reload(): Promise<void> {
    return load(1)
  }

  /** Reaching the bottom: the next page, while fewer merchants are shown than there are and none is on its way. */
  function loadMore(): Promise<void> {
    if (loading.value || merchant.value.length >= total.value) return Promise.resolve()
    return load(pages.value + 1)
  }

  return { merchant, pages, total, loading, reload, loadMore }
}
