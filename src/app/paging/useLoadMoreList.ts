/**
 * The shared paging part for screens that draw their own list (a waterfall, say) and end it with
 * the kit's load-more line instead of the paging list control:
 *   const { listData, loadStatus, loadMore, reload } = useLoadMoreList({ minixPagingListsApi, pagingListPostData })
 *   <up-loadmore :status="loadStatus" @loadmore="loadMore" />  and  onReachBottom(loadMore)
 * It takes the paging part's options and pages by hand with `usePager`. A failed page leaves the
 * line at "loadmore", so tapping it asks the same page again.
 */
import { computed } from 'vue'
import { loadmoreStatus, PAGE_SIZE, usePager } from './pager'
import { contractSource, listPath, type PagingOptions } from './usePagingList'

export function useLoadMoreList<Row = Record<string, unknown>>(options: Omit<PagingOptions<Row>, 'allowOnloadGetList'>) {
  const minixPagingListsApi = listPath(options)
  const pageSize = options.pageSize ?? PAGE_SIZE
  const source = contractSource(options, minixPagingListsApi)
  const pager = usePager({
    ask: source.ask,
    // As the paging list control does: rows a screen hands over itself end the list with a short page.
    readPage: (reply, page, size) => {
      const read = source.readPage(reply, page, size)
      return read && { ...read, isLast: read.isLast ?? read.rows.length < size }
    },
    pageSize,
  })
  const loadStatus = computed(() => loadmoreStatus(pager.state.value))

  /** Starts again from the first page; a reply of an earlier start is dropped. */
  function reload(): void {
    void pager.reload()
  }

  /** Asks the next page, unless one is on its way or the last one has come. */
  function loadMore(): void {
    void pager.more()
  }

  return { listData: pager.rows, loadStatus, reload, loadMore, minixPagingListsApi }
}
