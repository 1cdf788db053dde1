/**
 * The shared paging part for screens that draw their own list (a waterfall, say) and end it with
 * the kit's load-more line instead of the paging list control:
 *   const { listData, loadStatus, loadMore, reload } = useLoadMoreList({ minixPagingListsApi, pagingListPostData })
 *   <up-loadmore :status="loadStatus" @loadmore="loadMore" />  and  onReachBottom(loadMore)
 * Requests, rows and stale replies are handled by `usePagingList`; this part stands in for the
 * control: it keeps the page count and the line's state. A failed page leaves the line at
 * "loadmore", so tapping it asks the same page again.
 */
import { ref } from 'vue'
import { PAGE_SIZE, usePagingList, type PagingControl, type PagingOptions } from './usePagingList'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export function useLoadMoreList<Row = Record<string, unknown>>(options: Omit<PagingOptions<Row>, 'allowOnloadGetList'>) {
  const part = usePagingList<Row>({ ...options, allowOnloadGetList: false })
  const pageSize = options.pageSize ?? PAGE_SIZE
  const loadStatus = ref<LoadStatus>('loadmore')
  /** The last page placed in the list; 0 before the first. */
  let placedPage = 0
  let askedPage = 0

  function ask(page: number): void {
    askedPage = page
    if (page === 1) placedPage = 0
    loadStatus.value = 'loading'
    void part.queryList(page, pageSize)
  }

  function settle(rows: unknown[] | false, noMore: boolean): void {
    if (rows === false) {
      loadStatus.value = 'loadmore'
      return
    }
    part.listData.value = askedPage === 1 ? (rows as Row[]) : [...part.listData.value, ...(rows as Row[])]
    placedPage = askedPage
    loadStatus.value = noMore ? 'nomore' : 'loadmore'
  }

  const control: PagingControl = {
    reload: () => ask(1),
    complete: (rows) => settle(rows, rows !== false && rows.length < pageSize),
    completeByNoMore: (rows, noMore) => settle(rows, noMore),
  }
  part.paging.value = control

  /** Starts again from the first page; a reply of an earlier start is dropped. */
  function reload(): void {
    ask(1)
  }

  /** Asks the next page, unless one is on its way or the last one has come. */
  function loadMore(): void {
    if (loadStatus.value !== 'loadmore') return
    ask(placedPage + 1)
  }

  return { listData: part.listData, loadStatus, reload, loadMore, minixPagingListsApi: part.minixPagingListsApi }
}
