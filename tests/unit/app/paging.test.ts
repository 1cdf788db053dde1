/*
 * Tests the paging part together with the list control it serves. A small screen is mounted in
 * which the control asks for a page through its query event, the part fetches it from the fake
 * server and hands the rows back, and the control writes them into the part's list through its
 * model. Other cases skip the mount and put a hand-made control, or none, in place, to fix how
 * promises settle and who fills the list. Most cases need a flush between an action and its check,
 * because replies arrive asynchronously.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, resolveComponent, type ShallowUnwrapRef } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { usePagingList, type PagingOptions } from '@/app/paging/usePagingList'
import { deferred, fakeServer } from '../fakes/server'
import { pagedReply } from '../helpers/replies'

type Row = { id: number }
const page = (ids: number[], current = 1, last = 3) => pagedReply(ids.map((id) => ({ id })), { page: current, last, total: 30 })

/** A list screen in miniature: the paging part bound to the list control. */
function listScreen(options: Partial<PagingOptions<Row>> & { api?: string }) {
  return defineComponent({
    setup(_, { expose }) {
      // The options are spread after the default path, so a minixPagingListsApi given by a case,
      // such as a ref, wins over api and over the goods list.
      const part = usePagingList<Row>({ minixPagingListsApi: options.api ?? apiUrls.postGoodsLists, ...options })
      expose(part)
      // The rows make a round trip: the control emits them, the handler stores them in the part's
      // list, and the next render passes them back. Without the handler, the list read by the
      // tests would stay empty.
      return () =>
        h(resolveComponent('ZPaging') as never, {
          ref: part.paging,
          modelValue: part.listData.value,
          'onUpdate:modelValue': (rows: Row[]) => (part.listData.value = rows),
          auto: part.allowOnloadGetList,
          onQuery: part.queryList,
        })
    },
  })
}

/**
 * Mounting starts the first load unless it is switched off, and the flush lets its reply land, so
 * cases begin with page 1 in place if the server has answered.
 */
async function open(options: Parameters<typeof listScreen>[0] = {}) {
  const wrapper = mount(listScreen(options))
  await flushPromises()
  const vm = wrapper.vm as unknown as ShallowUnwrapRef<ReturnType<typeof usePagingList<Row>>>
  const control = vm.paging as unknown as { loadMore(): void; state(): { noMore: boolean; failed: boolean } }
  return { wrapper, vm, control }
}

describe('paging part', () => {
  it('loads page 1 by itself, then appends later pages and stops at the last one', async () => {
    // The row id is derived from the page: page 1 gives 11 and page 2 gives 21, so the ids show
    // which page each row came from.
    fakeServer.on('postGoodsLists', (req) => page([Number(req.fields.page) * 10 + 1], Number(req.fields.page), 2))
    const { vm, control } = await open()
    expect(vm.listData.map((r) => r.id)).toEqual([11])
    control.loadMore()
    await flushPromises()
    expect(vm.listData.map((r) => r.id)).toEqual([11, 21])
    expect(control.state().noMore).toBe(true)
    expect(fakeServer.requests('postGoodsLists').map((r) => [r.method, r.fields.page, r.fields.limit])).toEqual([
      ['POST', 1, 10],
      ['POST', 2, 10],
    ])
  })

  it('replaces the rows when it reloads', async () => {
    let round = 0
    fakeServer.on('postGoodsLists', () => page(round++ === 0 ? [1, 2] : [9]))
    const { vm } = await open()
    vm.reload()
    await flushPromises()
    expect(vm.listData.map((r) => r.id)).toEqual([9])
  })

  it('asks for the fields first, so a path switched there is the one used', async () => {
    // The path starts out on the orders list and is switched inside pagingListPostData. It
    // therefore has to be read after that function has run; read earlier, the request would go to
    // postOrderLists.
    const path = ref<string>(apiUrls.postOrderLists)
    const order: string[] = []
    fakeServer.on('getGoodsAfterSale', page([5]))
    const { vm } = await open({
      minixPagingListsApi: path,
      pagingListPostData: () => {
        order.push('postData')
        path.value = apiUrls.getGoodsAfterSale
        return { status: 'all', page: 99 }
      },
      // Runs after the reply and may change the rows before they are placed: id 5 becomes 500.
      pagingListResponseData: (rows) => {
        order.push('responseData')
        return rows.map((r) => ({ id: r.id * 100 }))
      },
    })
    expect(order).toEqual(['postData', 'responseData'])
    expect(fakeServer.requests('postOrderLists')).toHaveLength(0)
    // The page number is the part's own, whatever the screen's fields say.
    expect(fakeServer.last('getGoodsAfterSale')!.fields).toEqual({ status: 'all', page: 1, limit: 10 })
    expect(vm.listData).toEqual([{ id: 500 }])
  })

  it('lets a screen take the rows out of the reply itself', async () => {
    fakeServer.on('getCommissionRecord', { code: 1, msg: '', data: { list: { data: [{ id: 3 }] } } })
    const { vm } = await open({
      api: apiUrls.getCommissionRecord,
      // The rows sit one level deeper than in the usual reply, so the screen unpacks them and
      // returns them under list.
      pagingListBeforeResponseData: (reply) => ({ list: (reply.data as { list: { data: Row[] } }).list.data }),
    })
    expect(vm.listData).toEqual([{ id: 3 }])
  })

  it.each([
    ['a failure code', { code: 0, msg: 'no', data: null }],
    ['a transport failure', 'offline' as const],
  ])('tells the control the page failed on %s and keeps the rows', async (_n, reply) => {
    fakeServer.on('postGoodsLists', page([1]))
    const { vm, control } = await open()
    // Page 1 has loaded by now, so only the next page meets this reply and there is a row that
    // could be lost.
    fakeServer.on('postGoodsLists', reply)
    control.loadMore()
    await flushPromises()
    expect(control.state().failed).toBe(true)
    expect(vm.listData).toEqual([{ id: 1 }])
  })

  it('drops the rejection that the control answers a failed page or reload with', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    // Node reports a rejected promise that nobody handles through this event, so collecting its
    // reasons shows whether the part let one escape.
    process.on('unhandledRejection', onUnhandled)
    try {
      fakeServer.on('postGoodsLists', 'offline')
      const part = usePagingList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
      // The real control rejects these promises when a page fails.
      part.paging.value = {
        reload: () => Promise.reject('z-paging-reload-error'),
        complete: () => Promise.reject('z-paging-complete-error'),
        completeByNoMore: () => Promise.reject('z-paging-complete-error'),
      }
      part.reload()
      await part.queryList(1, 10)
      // Such rejections are reported only after pending microtasks have run, so the check waits on
      // a real timer; an immediate check could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(unhandled).toEqual([])
    } finally {
      // The listener belongs to the whole process and must go even if the check fails, or it would
      // stay active for later tests.
      process.off('unhandledRejection', onUnhandled)
    }
  })

  it.each([
    ['places the page', () => Promise.resolve('rows')],
    ['fails the page', () => Promise.reject('z-paging-reload-error')],
  ])('settles a reload once the control %s, never earlier and never by rejecting', async (_case, settle) => {
    const part = usePagingList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
    const done = deferred()
    // The control's reload stays pending until done is resolved, then follows the row's outcome,
    // so the test decides when it settles.
    part.paging.value = { reload: () => done.promise.then(settle), complete: () => undefined, completeByNoMore: () => undefined }
    let settled = false
    const reloading = part.reload().then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)
    done.resolve()
    // In the second row the control has rejected by this point. This await would throw if the part
    // passed that on.
    await reloading
    expect(settled).toBe(true)
  })

  it('reads a payload with a missing or odd row list as empty', async () => {
    // The code reports success, so this is not a failed page: null in place of the rows has to
    // read as an empty list.
    fakeServer.on('postGoodsLists', { code: 1, msg: '', data: { data: null } })
    const { vm } = await open()
    expect(vm.listData).toEqual([])
  })

  it('waits for a reload when the first load is off', async () => {
    fakeServer.on('postGoodsLists', page([1]))
    const { vm } = await open({ allowOnloadGetList: false })
    expect(fakeServer.sent).toHaveLength(0)
    vm.reload()
    await flushPromises()
    expect(vm.listData).toEqual([{ id: 1 }])
  })

  it('starts again from page 1 when queryList is called without arguments', async () => {
    fakeServer.on('postGoodsLists', (req) => page([Number(req.fields.page)]))
    const { vm, control } = await open()
    control.loadMore()
    await flushPromises()
    await vm.queryList()
    await flushPromises()
    // Page 2 was loaded before the bare call, so the final 1 shows a restart rather than a repeat
    // of the current page.
    expect(fakeServer.requests('postGoodsLists').map((r) => r.fields.page)).toEqual([1, 2, 1])
    expect(vm.listData).toEqual([{ id: 1 }])
  })

  it('drops a reply that arrives after a newer reload started', async () => {
    const slow = deferred<Record<string, unknown>>()
    let n = 0
    // The first request hangs on the promise while later ones are answered at once, so the reload
    // overtakes the first load.
    fakeServer.on('postGoodsLists', () => (n++ === 0 ? slow.promise : page([2])))
    const { vm } = await open()
    vm.reload()
    await flushPromises()
    // The first load answers last. Its row 1 must not replace row 2 from the newer reload.
    slow.resolve(page([1]))
    await flushPromises()
    expect(vm.listData).toEqual([{ id: 2 }])
  })

  it('fills its own list when no control is bound', async () => {
    fakeServer.on('postGoodsLists', (req) => page([Number(req.fields.page)]))
    // With no control to collect pages, the part does the appending itself: page 2 joins page 1
    // instead of replacing it.
    const part = usePagingList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
    await part.queryList(1, 10)
    await part.queryList(2, 10)
    expect(part.listData.value).toEqual([{ id: 1 }, { id: 2 }])
  })
})
