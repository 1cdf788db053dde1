/**
 * The shared paging part for list screens, the paging list control's side of the list toolkit:
 *   const list = usePagingList({ minixPagingListsApi: apiUrls.postGoodsLists, pagingListPostData })
 *   <PagedList :list="list"><template #item="{ row }">…</template></PagedList>
 * The control asks for pages; this part sends `page` and `limit` with the screen's own fields and
 * hands back the rows of the reply's `PagedData`. A reply that comes back after a newer reload
 * started is dropped, so an earlier filter's rows never land in the list. A page of more rows than
 * asked for reaches the control a page size at a time.
 */
import { isRef, ref, shallowRef, unref, type Ref, type ShallowRef } from 'vue'
import { api } from '@/app/api/request'
import type { ApiEnvelope, RequestParams } from '@/app/api/types'
import { handOut, PAGE_SIZE, pageFeed, placePage, readEnvelopePage, type PageRead, type PageSource } from './pager'

export { PAGE_SIZE }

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

/** What `usePagingList` hands the screen and the `paged-list` component. */
export interface PagingList<Row> {
  paging: ShallowRef<PagingControl | null>
  listData: Ref<Row[]>
  minixPagingListsApi: Ref<string>
  pageingListApiMethod: 'post' | 'get'
  allowOnloadGetList: boolean
  queryList: (pageNo?: number, size?: number) => Promise<void>
  /**
   * Starts again from the first page. Settles (never rejects) once that page is placed or failed,
   * and once the control is done with it: its loading overlay is gone, so a toast shown then stays.
   */
  reload: () => Promise<void>
  onRefresh: () => void
  /** Binds the control that draws the list (the `paged-list` component does this), or lets it go. */
  bindControl: (control: PagingControl | null) => void
  /** Takes the rows the control hands back after each page. */
  setListData: (rows: Row[]) => void
}

/**
 * The control answers `complete` and `reload` with a promise that rejects when the page failed.
 * The failure is already handled here (the control shows it), so the rejection is dropped rather
 * than left unhandled; what is left settles when the control is done.
 */
function quiet(result: unknown): Promise<void> {
  if (typeof result === 'object' && result !== null && typeof (result as PromiseLike<unknown>).then === 'function') {
    return Promise.resolve(result as PromiseLike<unknown>).then(
      () => undefined,
      () => undefined,
    )
  }
  return Promise.resolve()
}

/** The endpoint path as a ref, the one the screen handed over when it is one. */
export function listPath(options: Pick<PagingOptions<unknown>, 'minixPagingListsApi'>): Ref<string> {
  return isRef(options.minixPagingListsApi) ? options.minixPagingListsApi : ref(options.minixPagingListsApi)
}

/** The page requests the contract's options describe: the screen's fields, `page` and `limit`, and the rows read from the envelope. */
export function contractSource<Row>(options: PagingOptions<Row>, path: Ref<string>): PageSource<ApiEnvelope, Row> {
  const method = options.pageingListApiMethod ?? 'post'
  return {
    ask: async (page, size) => {
      const fields = options.pagingListPostData?.() ?? {}
      return (await api[method](unref(path), { ...fields, page, limit: size })).data
    },
    readPage: (envelope, _page, size) => {
      if (envelope.code !== 1) return false
      let read: PageRead<Row> | false
      if (options.pagingListBeforeResponseData) {
        const handed = options.pagingListBeforeResponseData(envelope)?.list
        read = { rows: Array.isArray(handed) ? handed : [] }
      } else {
        read = readEnvelopePage<Row>(envelope, size)
      }
      if (read && options.pagingListResponseData) read = { ...read, rows: options.pagingListResponseData(read.rows) ?? [] }
      return read
    },
  }
}

export function usePagingList<Row = Record<string, unknown>>(options: PagingOptions<Row>): PagingList<Row> {
  const paging = shallowRef<PagingControl | null>(null)
  const listData = ref([]) as Ref<Row[]>
  const minixPagingListsApi = listPath(options)
  const pageingListApiMethod = options.pageingListApiMethod ?? 'post'
  const allowOnloadGetList = options.allowOnloadGetList ?? true
  const pageSize = options.pageSize ?? PAGE_SIZE
  const fetchPage = pageFeed(contractSource(options, minixPagingListsApi))

  /** Without a control (a screen that binds its own list) the rows are placed here. */
  function place(pageNo: number, rows: Row[] | false, isLast?: boolean): void {
    const control = paging.value
    if (control) {
      if (rows === false) void quiet(control.complete(false))
      else if (isLast === undefined) void quiet(control.complete(rows))
      else void quiet(control.completeByNoMore(rows, isLast))
      return
    }
    if (rows !== false) listData.value = placePage(listData.value, pageNo, rows)
  }

  // A page of more rows than the control asked for is handed over `size` rows at a time: the
  // control's next pages come from the rows held back before the server is asked for its next one.
  let held: Row[] = []
  let heldIsLast: boolean | undefined
  let serverPage = 0

  async function loadPage(pageNo: number, size: number): Promise<void> {
    if (pageNo === 1) {
      held = []
      serverPage = 0
    } else if (held.length) {
      const next = handOut(held, size)
      held = next.held
      place(pageNo, next.rows, held.length ? false : heldIsLast)
      return
    }
    const asked = serverPage + 1
    const outcome = await fetchPage(asked, size)
    if (outcome.kind === 'stale') return
    if (outcome.kind === 'failed') {
      place(pageNo, false)
      return
    }
    serverPage = asked
    const first = handOut(outcome.rows, size)
    held = first.held
    heldIsLast = outcome.isLast
    place(pageNo, first.rows, held.length ? false : outcome.isLast)
  }

  /** The control's query callback. Called without arguments it starts again from the first page. */
  function queryList(pageNo?: number, size?: number): Promise<void> {
    if (pageNo === undefined) {
      void reload()
      return Promise.resolve()
    }
    return loadPage(Number(pageNo) || 1, Number(size) || pageSize)
  }

  function reload(): Promise<void> {
    return paging.value ? quiet(paging.value.reload()) : loadPage(1, pageSize)
  }

  function onRefresh(): void {
    options.pagingOnRefresh?.()
  }

  function bindControl(control: PagingControl | null): void {
    paging.value = control
  }

  function setListData(rows: Row[]): void {
    listData.value = rows
  }

  return { paging, listData, minixPagingListsApi, pageingListApiMethod, allowOnloadGetList, queryList, reload, onRefresh, bindControl, setListData }
}
