/*
 * Drives a load-more list without mounting a component. The cases program replies for the goods
 * list on the fake server, call reload or loadMore, then flush promises so that the reply has
 * landed before rows and status are read. The page numbers in the recorded requests are checked
 * beside the rows, so a page asked twice or skipped shows up even when the rows look right.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/app/api/catalogue'
import { useLoadMoreList } from '@/app/paging/useLoadMoreList'
import { deferred, fakeServer } from '../fakes/server'
import { pagedReply } from '../helpers/replies'

type Row = { id: number }
const page = (ids: number[], current: number, last: number) => pagedReply(ids.map((id) => ({ id })), { page: current, last, total: 30 })
const ids = (rows: Row[]) => rows.map((r) => r.id)
const asked = () => fakeServer.requests('postGoodsLists').map((r) => r.fields.page)

describe('load-more paging', () => {
  it('appends pages on demand with the screen fields, and stops at the last page', async () => {
    // Each reply holds one row whose id is the requested page, so rows [1, 2] show that both pages
    // came in order. The last page is 2, so the second reply ends the list.
    fakeServer.on('postGoodsLists', (req) => page([Number(req.fields.page)], Number(req.fields.page), 2))
    const sort = { orderby: 'sales' }
    const list = useLoadMoreList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists, pagingListPostData: () => ({ ...sort }) })
    list.reload()
    expect(list.loadStatus.value).toBe('loading')
    list.loadMore() // ignored while a page is on its way
    await flushPromises()
    expect(list.loadStatus.value).toBe('loadmore')
    list.loadMore()
    await flushPromises()
    expect(ids(list.listData.value)).toEqual([1, 2])
    expect(list.loadStatus.value).toBe('nomore')
    list.loadMore()
    await flushPromises()
    expect(asked()).toEqual([1, 2])
    // The test supplies only orderby; page and limit come from the list itself.
    expect(fakeServer.last('postGoodsLists')!.fields).toEqual({ orderby: 'sales', page: 2, limit: 10 })
  })

  it('keeps the rows after a failed page and asks that page again on the next tap', async () => {
    fakeServer.on('postGoodsLists', page([1], 1, 3))
    const list = useLoadMoreList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
    list.reload()
    await flushPromises()
    fakeServer.on('postGoodsLists', 'offline')
    list.loadMore()
    await flushPromises()
    expect(list.loadStatus.value).toBe('loadmore')
    expect(ids(list.listData.value)).toEqual([1])
    // A reply with code 0 must count as a failed page too: page 2 goes out offline, then refused,
    // then answered, which gives [1, 2, 2, 2].
    fakeServer.on('postGoodsLists', { code: 0, msg: '繁忙', data: null })
    list.loadMore()
    await flushPromises()
    fakeServer.on('postGoodsLists', page([2], 2, 3))
    list.loadMore()
    await flushPromises()
    expect(asked()).toEqual([1, 2, 2, 2])
    expect(ids(list.listData.value)).toEqual([1, 2])
  })

  it('drops a page that comes back after a new start', async () => {
    fakeServer.on('postGoodsLists', page([1, 2], 1, 3))
    const list = useLoadMoreList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
    list.reload()
    await flushPromises()
    const late = deferred<Record<string, unknown>>()
    fakeServer.on('postGoodsLists', () => late.promise)
    list.loadMore()
    fakeServer.on('postGoodsLists', page([7], 1, 1))
    list.reload()
    await flushPromises()
    // Page 2 of the old run resolves only after the reload has finished. If it were accepted, id 3
    // would join the rows and the status would no longer be that of a single-page list.
    late.resolve(page([3], 2, 3))
    await flushPromises()
    expect(ids(list.listData.value)).toEqual([7])
    expect(list.loadStatus.value).toBe('nomore')
  })

  it('asks page 1 again when the first page failed', async () => {
    fakeServer.on('postGoodsLists', 'offline')
    const list = useLoadMoreList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
    list.reload()
    await flushPromises()
    fakeServer.on('postGoodsLists', page([1], 1, 1))
    // The failed first page must not move the counter, so this tap sends page 1 again and not page
    // 2.
    list.loadMore()
    await flushPromises()
    expect(asked()).toEqual([1, 1])
    expect(ids(list.listData.value)).toEqual([1])
  })
})
