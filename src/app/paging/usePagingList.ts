/**
 * The shared paging part for list screens, used with the paging list control:
 *   <z-paging ref="paging" v-model="listData" :auto="allowOnloadGetList" @query="queryList">
 * The control asks for pages; this part sends `page` and `limit` with the screen's own fields and
 * hands back the rows of the reply's `PagedData`. A reply that comes back after a newer reload
 * started is dropped, so an earlier filter's rows never land in the list.
 */
import { isRef, ref, shallowRef, unref, type Ref } from 'vue'
import { api } from '@/app/api/request'
import type { ApiEnvelope, RequestParams } from '@/app/api/types'
import { isRecord } from '@/domain/fields'

export const PAGE_SIZE = 10

/** What the part needs of the list control. */
export interface PagingControl {
  reload: () => unknown
  complete: (rows: unknown[] | false) => unknown
  completeByNoMore: (rows: unknown[], noMore: boolean) => unknown
}

export interface PagingOptions<Row> {
  /** Endpoint path, from the catalogue. A ref may be switched, even inside `pagingListPostData`. */
  minixPagingListsApi: string | Ref<string>
  pageingListApiMethod?: 'post' | 'get'
  /** Whether the control loads the first page by itself when first shown (default true). */
  allowOnloadGetList?: boolean
  pageSize?: number
  /** The screen's own fields for the next page; asked before the endpoint path is read. */
  pagingListPostData?: () => RequestParams
  /** Receives the whole envelope and hands over the rows itself. */
  pagingListBeforeResponseData?: (reply: ApiEnvelope) => { list: Row[] }
  /** Post-processes the rows of a page. */
  pagingListResponseData?: (rows: Row[]) => Row[]
  /** Runs when the user pulls the list to refresh. */
  pagingOnRefresh?: () => void
}

/**
 * The control answers `complete` and `reload` with a promise that rejects when the page failed.
 * The failure is already handled here (the control shows it), so the rejection is dropped rather
 * than left unhandled.
 */
function quiet(result: unknown): void {
  if (typeof result === 'object' && result !== null && typeof (result as PromiseLike<unknown>).then === 'function') {
    ;(result as PromiseLike<unknown>).then(undefined, () => undefined)
  }
}

/** The rows of a paged payload, and whether it says the last page has come. */
export function readPage<Row>(payload: unknown): { rows: Row[]; noMore?: boolean } {
  if (Array.isArray(payload)) return { rows: payload as Row[] }
  if (!isRecord(payload)) return { rows: [] }
  const rows = Array.isArray(payload.data) ? (payload.data as Row[]) : []
  const current = Number(payload.current_page)
  const last = Number(payload.last_page)
  if (Number.isFinite(current) && Number.isFinite(last) && 'last_page' in payload) return { rows, noMore: current >= last }
  return { rows }
}

export function usePagingList<Row = Record<string, unknown>>(options: PagingOptions<Row>) {
  const paging = shallowRef<PagingControl | null>(null)
  const listData = ref([]) as Ref<Row[]>
  const minixPagingListsApi = isRef(options.minixPagingListsApi) ? options.minixPagingListsApi : ref(options.minixPagingListsApi)
  const pageingListApiMethod = options.pageingListApiMethod ?? 'post'
  const allowOnloadGetList = options.allowOnloadGetList ?? true
  const pageSize = options.pageSize ?? PAGE_SIZE
  let requestSeq = 0
  let reloadSeq = 0

  /** Without a control (a screen that binds its own list) the rows are placed here. */
  function place(pageNo: number, rows: Row[] | false, noMore?: boolean): void {
    const control = paging.value
    if (control) {
      if (rows === false) quiet(control.complete(false))
      else if (noMore === undefined) quiet(control.complete(rows))
      else quiet(control.completeByNoMore(rows, noMore))
      return
    }
    if (rows === false) return
    listData.value = pageNo === 1 ? rows : [...listData.value, ...rows]
  }

  async function loadPage(pageNo: number, size: number): Promise<void> {
    const seq = ++requestSeq
    if (pageNo === 1) reloadSeq = seq
    const fields = options.pagingListPostData?.() ?? {}
    const path = unref(minixPagingListsApi)
    const stale = () => seq < reloadSeq
    try {
      const reply = await api[pageingListApiMethod](path, { ...fields, page: pageNo, limit: size })
      if (stale()) return
      const envelope = reply.data
      if (envelope.code !== 1) return place(pageNo, false)
      let rows: Row[]
      let noMore: boolean | undefined
      if (options.pagingListBeforeResponseData) {
        const handed = options.pagingListBeforeResponseData(envelope)?.list
        rows = Array.isArray(handed) ? handed : []
      } else {
        ;({ rows, noMore } = readPage<Row>(envelope.data))
      }
      if (options.pagingListResponseData) rows = options.pagingListResponseData(rows) ?? []
      place(pageNo, rows, noMore)
    } catch {
      if (!stale()) place(pageNo, false)
    }
  }

  /** The control's query callback. Called without arguments it starts again from the first page. */
  function queryList(pageNo?: number, size?: number): Promise<void> {
    if (pageNo === undefined) {
      reload()
      return Promise.resolve()
    }
    return loadPage(Number(pageNo) || 1, Number(size) || pageSize)
  }

  function reload(): void {
    if (paging.value) quiet(paging.value.reload())
    else void loadPage(1, pageSize)
  }

  function onRefresh(): void {
    options.pagingOnRefresh?.()
  }

  return { paging, listData, minixPagingListsApi, pageingListApiMethod, allowOnloadGetList, queryList, reload, onRefresh }
}
