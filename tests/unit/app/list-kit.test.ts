/*
 * Tests the two ways of paging a list, the hand-driven `usePager` and the `paged-list` component,
 * against a fake server. Both are wrapped in the same small `Driven` interface, so one shared
 * suite checks that they replace, append, drop stale replies, retry and end alike; further suites
 * cover what is special to each. A test sets its reply with `serve` before opening the list,
 * because opening asks for page 1 at once, and reads the pages requested from `asked`.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import PagedList from '@/app/components/paged-list/paged-list.vue'
import { loadmoreStatus, readEnvelopePage, usePager, type LoadState, type PagerOptions } from '@/app/paging/pager'
import { usePagingList, type PagingList } from '@/app/paging/usePagingList'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { fire } from '../helpers/screen'
import { ZPagingStub } from '../helpers/stubs'

type Row = { id: number }
/** One page of goods rows; `last` left out when the reply does not say where the list ends. */
const page = (ids: number[], current: number, last?: number) => ({
  code: 1,
  msg: '',
  data: { data: ids.map((id) => ({ id })), current_page: current, ...(last === undefined ? {} : { last_page: last }) },
})
const asked = () => fakeServer.requests('postGoodsLists').map((r) => r.fields.page)
/**
 * A later call takes over for the requests that follow, which lets a test change the server's
 * answer halfway.
 */
const serve = (reply: Reply) => fakeServer.on('postGoodsLists', reply)

/** A list under test, driven the way its users drive it. */
interface Driven {
  /**
   * Ids of the rows on show, which can be fewer than the rows received.
   */
  rows: () => number[]
  more: () => Promise<void>
  reload: () => Promise<void>
  ended: () => boolean
}

/** The hand pager, asking the goods list for pages. */
async function openPager(extra: Partial<PagerOptions<ApiEnvelope, Row>> = {}) {
  // `extra` is spread last, so a test can replace `readPage` or add `hasMore` and `onFail`.
  const pager = usePager<ApiEnvelope, Row>({
    ask: async (pageNo, limit) => (await api.post(apiUrls.postGoodsLists, { page: pageNo, limit })).data,
    readPage: (reply) => readEnvelopePage<Row>(reply),
    ...extra,
  })
  void pager.reload()
  await flushPromises()
  const driven: Driven = {
    rows: () => pager.rows.value.map((r) => r.id),
    more: async () => {
      // Not awaited, since a test may hold the reply back and the promise would then stay open.
      // Flushing settles whatever can settle.
      void pager.more()
      await flushPromises()
    },
    reload: async () => {
      void pager.reload()
      await flushPromises()
    },
    ended: () => pager.state.value === 'nomore',
  }
  return { pager, driven }
}

/** A screen in miniature: the paging part in the paged-list component, paged by the page's bottom. */
function listScreen(slots: Record<string, (scope: never) => unknown> = {}, attrs: Record<string, unknown> = {}) {
  return defineComponent({
    setup(_, { expose }) {
      const list = usePagingList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
      // Exposed so that `openPagedList` can reach the list and reload it from outside.
      expose({ list })
      return () =>
        h(PagedList as Component, { list, rowKey: (row: Row) => row.id, ...attrs }, {
          // Each row is drawn as its id, which `rows` reads back from the page. Slots given by a
          // test come after this one and can replace it.
          item: ({ row }: { row: Row }) => h('div', { class: 'row' }, String(row.id)),
          ...slots,
        })
    },
  })
}

async function openPagedList(slots?: Parameters<typeof listScreen>[0], attrs?: Parameters<typeof listScreen>[1]) {
  const wrapper = mount(listScreen(slots, attrs))
  await flushPromises()
  const list = (wrapper.vm as unknown as { list: PagingList<Row> }).list
  // Looked up afresh at each call, reading what the stub exposes, so `ended` reflects the
  // control's current state.
  const control = () => wrapper.findComponent(ZPagingStub).vm.$.exposed as { state(): { noMore: boolean } }
  const driven: Driven = {
    rows: () => wrapper.findAll('.row').map((r) => Number(r.text())),
    // The component has no direct call for the next page here; reaching the bottom of the page
    // asks for it.
    more: () => fire('onReachBottom'),
    reload: async () => {
      list.reload()
      await flushPromises()
    },
    ended: () => control().state().noMore,
  }
  return { wrapper, list, driven }
}

// The table holds functions, not opened lists, because each test must set up its replies first.
describe.each([
  ['usePager', async () => (await openPager()).driven],
  ['paged-list', async () => (await openPagedList()).driven],
])('list toolkit: %s', (_name, open) => {
  it('replaces the rows with page 1 and appends later pages', async () => {
    let round = 0
    // `round` counts the requests for page 1: the first gets rows 1 and 2, the one after the
    // reload gets 9. Page 2 gives the row 2 × 10 = 20.
    serve((req) => (req.fields.page === 1 ? page(round++ === 0 ? [1, 2] : [9], 1, 3) : page([Number(req.fields.page) * 10], Number(req.fields.page), 3)))
    const list = await open()
    await list.more()
    expect(list.rows()).toEqual([1, 2, 20])
    await list.reload()
    expect(list.rows()).toEqual([9])
    await list.more()
    expect(list.rows()).toEqual([9, 20])
    // The reload also resets the page number, so the last request is for page 2 and not 3.
    expect(asked()).toEqual([1, 2, 1, 2])
  })

  it('drops a later page that comes back after a reload started', async () => {
    serve(page([1, 2], 1, 3))
    const list = await open()
    const late = deferred<Record<string, unknown>>()
    // Page 2 stays unanswered until `late` is resolved, after the reload has already shown its
    // rows.
    serve(() => late.promise)
    await list.more()
    serve(page([7], 1, 3))
    await list.reload()
    late.resolve(page([3], 2, 3))
    await flushPromises()
    // Row 3 belongs to the list as it was before the reload and must not be appended to the new
    // one.
    expect(list.rows()).toEqual([7])
  })

  it.each([
    ['a failure code', { code: 0, msg: '繁忙', data: null }],
    ['a transport failure', 'offline' as const],
  ])('keeps the rows after %s on a later page and asks that page again', async (_n, reply) => {
    serve(page([1], 1, 3))
    const list = await open()
    serve(reply)
    await list.more()
    expect(list.rows()).toEqual([1])
    // A failure must not count as the end, or the list could never ask again.
    expect(list.ended()).toBe(false)
    serve(page([2], 2, 3))
    await list.more()
    // The page number moves on only after a page succeeds, hence page 2 twice.
    expect(asked()).toEqual([1, 2, 2])
    expect(list.rows()).toEqual([1, 2])
  })

  it.each([
    ['the reply says it is the last page', page([2], 2, 2)],
    ['a later page comes empty', page([], 2)],
  ])('ends the list when %s, and asks nothing more', async (_n, second) => {
    // Page 1 announces three pages, so the end has to come from the second reply: either its own
    // `last_page` of 2, or no rows at all with `last_page` left out.
    serve((req) => (req.fields.page === 1 ? page([1], 1, 3) : second))
    const list = await open()
    expect(list.ended()).toBe(false)
    await list.more()
    expect(list.ended()).toBe(true)
    await list.more()
    // The second `more` after the end sent no request.
    expect(asked()).toEqual([1, 2])
  })

  it('shows a page of far more rows than asked for a page size at a time, losing none, before asking the next', async () => {
    // With a page size of 10, the 25 rows show as 10, 20 and 25. The first two calls of `more`
    // only reveal rows already received; the third is the one that asks for page 2.
    const big = Array.from({ length: 25 }, (_, i) => i + 1)
    serve((req) => (req.fields.page === 1 ? page(big, 1, 2) : page([100], 2, 2)))
    const list = await open()
    expect(list.rows()).toEqual(big.slice(0, 10))
    await list.more()
    expect(list.rows()).toEqual(big.slice(0, 20))
    await list.more()
    expect(list.rows()).toEqual(big)
    expect(asked()).toEqual([1])
    expect(list.ended()).toBe(false)
    await list.more()
    expect(list.rows()).toEqual([...big, 100])
    expect(asked()).toEqual([1, 2])
    expect(list.ended()).toBe(true)
  })

  it('ends an oversized last page only once all its rows are shown, and drops what a reload replaces', async () => {
    serve(page(Array.from({ length: 12 }, (_, i) => i + 1), 1, 1))
    const list = await open()
    expect(list.rows()).toHaveLength(10)
    // Two of the 12 rows are still waiting, so the list has not ended although the server has no
    // further page.
    expect(list.ended()).toBe(false)
    serve(page([50, 51], 1, 1))
    await list.reload()
    expect(list.rows()).toEqual([50, 51])
    expect(list.ended()).toBe(true)
    await list.more()
    // The two rows left waiting before the reload must not turn up behind the new ones.
    expect(list.rows()).toEqual([50, 51])
    expect(asked()).toEqual([1, 1])
  })

  it('asks no second page while one is on its way', async () => {
    serve(page([1], 1, 5))
    const list = await open()
    const slow = deferred<Record<string, unknown>>()
    serve(() => slow.promise)
    await list.more()
    // The request for page 2 is still open, so this call must neither repeat it nor ask for page
    // 3.
    await list.more()
    slow.resolve(page([2], 2, 5))
    await flushPromises()
    expect(asked()).toEqual([1, 2])
    expect(list.rows()).toEqual([1, 2])
  })
})

describe('usePager', () => {
  it('walks through its states and the load-more line follows them', async () => {
    const second = deferred<Record<string, unknown>>()
    serve((req) => (req.fields.page === 1 ? page([1], 1, 3) : second.promise))
    const pager = usePager<ApiEnvelope, Row>({
      ask: async (pageNo) => (await api.post(apiUrls.postGoodsLists, { page: pageNo })).data,
      readPage: (reply) => readEnvelopePage<Row>(reply),
    })
    const seen: LoadState[] = [pager.state.value]
    // Kept as a promise so that the state during loading can be read on the next line, before the
    // reply is in.
    const loading = pager.reload()
    seen.push(pager.state.value)
    await loading
    seen.push(pager.state.value)
    const more = pager.more()
    seen.push(pager.state.value)
    // The reply calls itself page 3 although page 2 was asked for, which tells apart the two
    // possible sources of the page number checked at the end.
    second.resolve(page([2], 3, 3))
    await more
    seen.push(pager.state.value)
    expect(seen).toEqual(['idle', 'loading', 'idle', 'more', 'nomore'])
    expect(seen.map(loadmoreStatus)).toEqual(['loadmore', 'loading', 'loadmore', 'loading', 'nomore'])
    expect(loadmoreStatus('error')).toBe('loadmore')
    // The pager keeps the number it asked for, not the `current_page` of the reply.
    expect(pager.page.value).toBe(2)
  })

  it('asks page 1 again when the first page failed, and tells what failed', async () => {
    const failures: unknown[] = []
    serve({ code: 0, msg: '请先登录', data: null })
    // A refused request carries a reply with a message, while a transport failure has only the
    // error, so both kinds end up in one list.
    const { pager, driven } = await openPager({ onFail: (f) => failures.push(f.reply?.msg ?? f.error) })
    expect(pager.state.value).toBe('error')
    expect(pager.loaded.value).toBe(false)
    serve('offline')
    // After a failed first page, `more` asks for page 1 again and does not skip to page 2.
    await driven.more()
    serve(page([1], 1, 1))
    await driven.more()
    expect(asked()).toEqual([1, 1, 1])
    expect(driven.rows()).toEqual([1])
    expect(pager.loaded.value).toBe(true)
    expect(failures).toHaveLength(2)
    expect(failures[0]).toBe('请先登录')
    expect(failures[1]).toBeInstanceOf(Error)
  })

  it('tells nothing of a stale reply, even a failed one', async () => {
    const onFail = vi.fn()
    serve(page([1], 1, 3))
    const { driven } = await openPager({ onFail })
    const late = deferred<Record<string, unknown>>()
    serve(() => late.promise)
    await driven.more()
    serve(page([5], 1, 3))
    await driven.reload()
    // This failure answers page 2 of the list before the reload, so it must not be reported
    // either.
    late.resolve({ code: 0, msg: 'late', data: null })
    await flushPromises()
    expect(onFail).not.toHaveBeenCalled()
    expect(driven.rows()).toEqual([5])
  })

  it.each([
    ['a flag beside the rows', (reply: ApiEnvelope) => reply.has_more === 1, { has_more: 0 }, true],
    ['the rows shown against a total', (_r: ApiEnvelope, shown: Row[]) => shown.length < 2, {}, true],
    ['no word, so last_page decides', () => undefined, {}, false],
  ])('ends the list by %s', async (_n, hasMore, extra, ended) => {
    // `has_more: 1` comes last and wins over `extra`, so the first page leaves the list open in
    // each case and only the second one decides.
    serve({ ...page([1], 1, 9), ...extra, has_more: 1 })
    const { pager, driven } = await openPager({ hasMore })
    expect(pager.state.value).toBe('idle')
    serve({ ...page([2], 2, 9), ...extra })
    await driven.more()
    // `last_page` is 9 throughout. A flag of 0 ends the list, and so does a total of 2 once two
    // rows are shown; undefined leaves it to `last_page`, so page 2 of 9 does not end it.
    expect(driven.ended()).toBe(ended)
  })

  it('ends the list on an empty later page, whatever the reply says', async () => {
    serve(page([1], 1, 9))
    const { driven } = await openPager({ hasMore: () => true })
    // Both `hasMore` and `last_page` promise more here; the empty page outweighs them.
    serve(page([], 2, 9))
    await driven.more()
    expect(driven.ended()).toBe(true)
  })

  it('takes a reply it cannot read as a failed page', async () => {
    serve(page([1], 1, 3))
    const { pager } = await openPager({
      readPage: (reply) => {
        if (reply.data === null) throw new TypeError('no rows')
        return readEnvelopePage<Row>(reply)
      },
    })
    // The code reports success, so only the error thrown in `readPage` can make this page fail.
    // The rows already shown stay.
    serve({ code: 1, msg: '', data: null })
    await pager.more()
    expect(pager.state.value).toBe('error')
    expect(pager.rows.value).toEqual([{ id: 1 }])
  })
})

/** A list control with only the operations given, for what the paged-list hands it. */
function controlWith(operations: Record<string, unknown>) {
  return defineComponent({
    name: 'ZPaging',
    setup(_, { expose, slots }) {
      // The three basic operations are always present as mocks; scroll operations exist only when
      // a test passes them.
      expose({ reload: vi.fn(), complete: vi.fn(), completeByNoMore: vi.fn(), ...operations })
      // Draws the default slot, so that what the part puts inside its control is rendered.
      return () => h('div', slots.default?.())
    },
  })
}

function mountWithControl(control: Component, props: Record<string, unknown> = {}) {
  return mount(
    defineComponent({
      setup() {
        const list = usePagingList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
        return () => h(PagedList as Component, { list, ...props })
      },
    }),
    { global: { components: { ZPaging: control } } },
  )
}

/**
 * Found by tag name: the button is rendered as a plain element here, so its props can be read as
 * attributes.
 */
const backTop = (w: VueWrapper) => w.find('up-back-top')

describe('paged-list', () => {
  it('hands the page’s bottom and scroll offset to the list control and the back-to-top button', async () => {
    const control = { pageReachBottom: vi.fn(), updatePageScrollTop: vi.fn() }
    const screen = mountWithControl(controlWith(control))
    await fire('onReachBottom')
    await fire('onPageScroll', { scrollTop: 320 })
    // Attributes are text, hence '320' and not the number.
    expect(backTop(screen).attributes('scroll-top')).toBe('320')
    await fire('onPageScroll', {})
    expect(control.pageReachBottom).toHaveBeenCalledTimes(1)
    expect(control.updatePageScrollTop.mock.calls).toEqual([[320], [0]])
    expect(backTop(screen).attributes('scroll-top')).toBe('0')
  })

  it('leaves a control without those operations alone', async () => {
    mountWithControl(controlWith({}))
    await expect(fire('onReachBottom')).resolves.toBeUndefined()
    await expect(fire('onPageScroll', { scrollTop: 5 })).resolves.toBeUndefined()
  })

  it('styles the back-to-top button as asked, or leaves it out', async () => {
    const styled = mountWithControl(controlWith({}), { backTopIconStyle: { color: '#333333' }, backTopStyle: { background: '#fdeceb' } })
    // Style objects would be turned into text as attributes, so the props are read from the vnode
    // that Vue keeps on the element.
    const button = backTop(styled).element as unknown as { __vnode: { props: Record<string, unknown> } }
    expect(button.__vnode.props).toMatchObject({ 'icon-style': { color: '#333333' }, 'custom-style': { background: '#fdeceb' } })
    expect(backTop(mountWithControl(controlWith({}), { backTop: false })).exists()).toBe(false)
  })

  it('follows the page in page-scroll mode and passes other attributes to the control', async () => {
    serve(page([1], 1, 1))
    const { wrapper } = await openPagedList({}, { 'use-virtual-list': '', 'cell-height-mode': 'dynamic' })
    const control = wrapper.findComponent(ZPagingStub)
    expect(control.attributes()).toMatchObject({ 'use-page-scroll': '', 'use-virtual-list': '', 'cell-height-mode': 'dynamic' })
  })

  it('hands all rows to the default slot when no item slot is given', async () => {
    serve(page([4, 5], 1, 1))
    // The undefined `item` overrides the row slot that `listScreen` adds, which leaves only the
    // default slot.
    const { wrapper } = await openPagedList({
      item: undefined as never,
      default: ({ rows }: { rows: Row[] }) => h('p', { class: 'all' }, rows.map((r) => r.id).join(',')),
    })
    expect(wrapper.find('.all').text()).toBe('4,5')
  })

  const states = {
    empty: () => h('p', { class: 'state' }, 'empty'),
    error: () => h('p', { class: 'state' }, 'error'),
    // Prints the state it is handed, so a test sees both that the slot was drawn and with which
    // state.
    loadmore: ({ state }: { state: LoadState }) => h('p', { class: 'state' }, `line:${state}`),
  }
  const shown = (w: VueWrapper) => w.findAll('.state').map((s) => s.text())

  it.each([
    ['an empty first page', [page([], 1, 1)], ['empty']],
    ['a failed first page', [{ code: 0, msg: '', data: null }], ['error']],
    ['a first page with more to come', [page([1], 1, 3)], ['line:idle']],
    ['a later page on its way', [page([1], 1, 3), 'waiting'], ['line:more']],
    ['a failed later page', [page([1], 1, 3), 'offline'], ['line:error']],
    ['the last page', [page([1], 1, 3), page([2], 2, 2)], ['line:nomore']],
  ])('draws its state slot after %s', async (_n, replies, expected) => {
    // Copied because the replies are taken off one by one, and the table's own array should stay
    // as it is.
    const queue = [...replies]
    serve(() => {
      const next = queue.shift()
      // 'waiting' becomes a promise that never settles, which keeps the later page on its way
      // while the slot is checked.
      return next === 'waiting' ? new Promise(() => undefined) : (next as Reply)
    })
    const { wrapper, driven } = await openPagedList(states)
    // A second reply in the table stands for a second page, which has to be asked for.
    if (replies.length > 1) await driven.more()
    expect(shown(wrapper)).toEqual(expected)
  })

  it('fills in the state left out when only one of empty and error is given, a failure with a reload', async () => {
    serve({ code: 0, msg: '', data: null })
    const { wrapper, driven } = await openPagedList({ empty: states.empty })
    // The given `empty` slot must not stand in for a failure; the part draws its own failure view.
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.get('[data-testid="load-failed-text"]').text()).toBe('很抱歉，加载失败')
    serve(page([3], 1, 1))
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(driven.rows()).toEqual([3])
  })

  it('keeps the control’s own empty view out when told to hide it', async () => {
    serve(page([], 1, 1))
    const { wrapper } = await openPagedList(states, { 'hide-empty-view': true })
    expect(shown(wrapper)).toEqual([])
  })

  it('binds the control to the part, and lets it go when the list goes', async () => {
    serve(page([1], 1, 1))
    const show = ref(true)
    // Taken out of `setup` so the test can look at the list after its part has gone.
    let list: PagingList<Row> | undefined
    const screen = mount(
      defineComponent({
        setup() {
          list = usePagingList<Row>({ minixPagingListsApi: apiUrls.postGoodsLists })
          return () => (show.value ? h(PagedList as Component, { list }) : h('div'))
        },
      }),
    )
    await flushPromises()
    // Vue hands a template ref this proxy when a component exposes members, so equality shows that
    // the list holds the control itself.
    expect(list!.paging.value).toBe(screen.findComponent(ZPagingStub).vm.$.exposeProxy)
    show.value = false
    await flushPromises()
    // A list that kept the control would go on calling a component that is no longer mounted.
    expect(list!.paging.value).toBeNull()
  })
})
