/*
 * Drives the favourites list through its rows, edit mode, selection and deletion. Most tests open
 * it with openWith, enter edit mode with the toggle, mark rows and then read the marks back as '1'
 * or '0' strings. The ids sent by a deletion reveal the order in which the page keeps its
 * selection. A successful deletion or a request for the next page ends edit mode and empties the
 * selection; a failed deletion leaves both as they were.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Favourites from '@/pages/my/collect.vue'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'
import { pagedReply } from '../../helpers/replies'
import { signIn } from '../../helpers/session'

type Fields = Record<string, unknown>
/**
 * Each number is derived from the id with its own offset: id 1 gives product 101, combination 5001
 * and 31 sales, so an address built from the wrong field is noticed. extra is spread last and
 * overrides any default, even with undefined.
 */
const favourite = (id: number, extra: Fields = {}) => ({
  id,
  product_id: 100 + id,
  sku_id: 5000 + id,
  cover: `https://img.test/${id}.png`,
  name: `商品${id}`,
  price: '19.90',
  unit: '件',
  total_sales: 30 + id,
  ...extra,
})
/**
 * With the defaults this is page 1 of 1, so the list has nothing more to load.
 */
const onePage = (ids: number[], page = 1, last = 1) => pagedReply(ids.map((id) => favourite(id)), { page, last })

const rows = (w: VueWrapper) => w.findAll('[data-testid="collect-row"]')
/**
 * One entry for each row, '1' when marked. Outside edit mode the result is an empty array, not a
 * row of zeros.
 */
const marks = (w: VueWrapper) => w.findAll('[data-testid="row-mark"] .select-mark').map((m) => m.attributes('data-on'))
const toggleText = (w: VueWrapper) => w.find('[data-testid="edit-toggle"]').text()
const footer = (w: VueWrapper) => w.find('[data-testid="edit-footer"]')
const allText = (w: VueWrapper) => w.find('.edit-footer__all-text').text()
/**
 * Reaches what the paging component exposes through its internal instance, so a test can ask for
 * the next page without scrolling. The cast is not checked against the component: a renamed method
 * would fail only when the test runs.
 */
const control = (w: VueWrapper) => w.findComponent({ name: 'ZPaging' }).vm.$.exposed as { loadMore(): void }

async function openWith(ids: number[]) {
  signIn()
  fakeServer.on('collectList', onePage(ids))
  const screen = await openScreen(Favourites)
  return screen
}

/**
 * The index follows the order on screen. Call it in edit mode, because outside it the rows draw no
 * marks.
 */
async function markRow(w: VueWrapper, index: number): Promise<void> {
  await w.findAll('[data-testid="row-mark"]')[index].trigger('click')
}

describe('favourites: the rows', () => {
  it('draws each row and shows "/" and the unit only for goods with a unit', async () => {
    signIn()
    // The second row holds the falsy cases: an empty unit must drop the "/", while 0 sales must
    // still be printed as "销量0".
    fakeServer.on('collectList', pagedReply([favourite(1), favourite(2, { unit: '', price: '5.00', total_sales: 0 })]))
    const screen = await openScreen(Favourites)
    expect(fakeServer.last('collectList')?.fields).toEqual({ page: 1, limit: 10 })
    const [withUnit, without] = rows(screen)
    expect(withUnit.find('.collect-row__name').text()).toBe('商品1')
    expect(withUnit.find('[data-testid="row-price"]').text()).toBe('￥19.90/件')
    expect(withUnit.find('.collect-row__sales').text()).toBe('销量31')
    expect(without.find('[data-testid="row-price"]').text()).toBe('￥5.00')
    expect(without.find('.collect-row__sales').text()).toBe('销量0')
    expect(toggleText(screen)).toBe('编辑')
    // Not in edit mode: no marks, the footer is there but hidden.
    expect(marks(screen)).toEqual([])
    // Hidden by style, so the footer can still be found and read outside edit mode. With an empty
    // list it is not in the page at all.
    expect(footer(screen).attributes('style')).toContain('display: none')
  })

  it('shows neither the edit toggle nor the footer while the list is empty', async () => {
    const screen = await openWith([])
    expect(screen.find('[data-testid="edit-toggle"]').exists()).toBe(false)
    expect(footer(screen).exists()).toBe(false)
    expect(screen.find('up-empty').exists()).toBe(true)
  })

  // The second row overrides sku_id with undefined; the address must then carry 0 and not the word
  // "undefined".
  it.each([
    ['with its combination', favourite(1), '/pages/goods/detail?id=101&sku_id=5001'],
    ['without sku_id, as 0', favourite(2, { sku_id: undefined }), '/pages/goods/detail?id=102&sku_id=0'],
  ])('opens the goods detail from a row %s', async (_case, row, url) => {
    signIn()
    fakeServer.on('collectList', pagedReply([row]))
    const screen = await openScreen(Favourites)
    await tap(screen, 'row-cover')
    await tap(screen, 'row-body')
    // The picture and the text are separate tap targets, so the same address is expected twice.
    expect(platform.navCalls.map((c) => c.url)).toEqual([url, url])
  })

  it('opens nothing from the picture or the text in edit mode', async () => {
    const screen = await openWith([1])
    await tap(screen, 'edit-toggle')
    await tap(screen, 'row-cover')
    await tap(screen, 'row-body')
    expect(platform.navCalls).toEqual([])
  })
})

describe('favourites: edit mode and the selection', () => {
  it('flips the toggle between 编辑 and 完成 and keeps the marks across it', async () => {
    const screen = await openWith([1, 2])
    await tap(screen, 'edit-toggle')
    expect(toggleText(screen)).toBe('完成')
    // A visible footer may have no style attribute at all, hence the fallback to an empty string.
    expect(footer(screen).attributes('style') ?? '').not.toContain('display: none')
    await markRow(screen, 1)
    await tap(screen, 'edit-toggle')
    expect(toggleText(screen)).toBe('编辑')
    await tap(screen, 'edit-toggle')
    expect(marks(screen)).toEqual(['0', '1'])
  })

  // Steps: a row index marks or unmarks that row, "all" taps select-all.
  it.each<[string, Array<number | 'all'>, string[], string, string]>([
    ['every row one by one', [0, 1, 2], ['1', '1', '1'], '取消全选', '7,12,3'],
    ['every row, then one taken back', [0, 1, 2, 1], ['1', '0', '1'], '全选', '7,3'],
    ['in another order than listed', [1, 0], ['1', '1', '0'], '全选', '12,7'],
    ['all at once', ['all'], ['1', '1', '1'], '取消全选', '7,12,3'],
    ['all, then all again', ['all', 'all'], ['0', '0', '0'], '全选', ''],
    ['all, then one taken back', ['all', 0], ['0', '1', '1'], '全选', '12,3'],
    ['one, then all', [2, 'all'], ['1', '1', '1'], '取消全选', '7,12,3'],
  ])('marks %s', async (_case, steps, expectedMarks, expectedAll, ids) => {
    // The ids are unsorted on purpose, so the order in the request tells something. Marking row 1
    // and then row 0 sends "12,7", the order of the taps. Marking row 2 and then all sends
    // "7,12,3", so select-all replaces the selection with the list order instead of appending to
    // it.
    const screen = await openWith([7, 12, 3])
    fakeServer.on('removeCollect', { code: 1, msg: '删除成功', data: null })
    await tap(screen, 'edit-toggle')
    for (const step of steps) {
      if (step === 'all') await tap(screen, 'select-all')
      else await markRow(screen, step)
    }
    expect(marks(screen)).toEqual(expectedMarks)
    expect(allText(screen)).toBe(expectedAll)
    // The mark beside "all" must agree with its text: it is on exactly when the text offers to
    // undo the selection.
    expect(screen.find('[data-testid="select-all"] .select-mark').attributes('data-on')).toBe(expectedAll === '取消全选' ? '1' : '0')
    await tap(screen, 'delete')
    // The empty string stands for an empty selection: no request may go out, and the page asks the
    // user to choose something.
    if (ids) expect(fakeServer.last('removeCollect')?.fields).toEqual({ ids })
    else {
      expect(fakeServer.requests('removeCollect')).toEqual([])
      expect(platform.lastToast()).toBe('请选择要删除的商品')
    }
  })

  it('after a deletion says so and reloads page 1 outside edit mode', async () => {
    const screen = await openWith([7, 12, 3])
    fakeServer.on('removeCollect', { code: 1, msg: 'ok', data: null })
    await tap(screen, 'edit-toggle')
    await tap(screen, 'select-all')
    // Set before the delete tap, because the reload is triggered by that tap and would otherwise
    // get the old three rows.
    fakeServer.on('collectList', onePage([3]))
    await tap(screen, 'delete')
    // The server's message was "ok", so this text comes from the page and not from the reply.
    expect(platform.lastToast()).toBe('删除成功')
    // Two requests, both for page 1: the opening one and the reload.
    expect(fakeServer.requests('collectList').map((r) => r.fields.page)).toEqual([1, 1])
    expect(rows(screen)).toHaveLength(1)
    expect(toggleText(screen)).toBe('编辑')
    expect(marks(screen)).toEqual([])
    expect(allText(screen)).toBe('全选')
  })

  // A refusal shows the server's own message; offline there is none, so a general network text is
  // shown.
  it.each([
    ['refused', { code: 0, msg: '收藏不存在或已删除', data: null }, '收藏不存在或已删除'],
    ['offline', 'offline' as const, '网络错误，请稍后重试'],
  ])('keeps the marks and edit mode when the deletion is %s', async (_case, reply, toast) => {
    const screen = await openWith([7, 12])
    fakeServer.on('removeCollect', reply)
    await tap(screen, 'edit-toggle')
    await markRow(screen, 1)
    await tap(screen, 'delete')
    expect(platform.lastToast()).toBe(toast)
    // Only the opening request is there, so a failed deletion does not reload the list.
    expect(fakeServer.requests('collectList')).toHaveLength(1)
    expect(toggleText(screen)).toBe('完成')
    expect(marks(screen)).toEqual(['0', '1'])
  })

  it('sends one deletion at a time', async () => {
    const screen = await openWith([7])
    // Never resolved, so the first deletion is still running when the second tap comes.
    const reply = deferred<Fields>()
    fakeServer.on('removeCollect', () => reply.promise)
    await tap(screen, 'edit-toggle')
    await markRow(screen, 0)
    await tap(screen, 'delete')
    await tap(screen, 'delete')
    expect(fakeServer.requests('removeCollect')).toHaveLength(1)
  })

  it('leaves edit mode and takes every mark away when the next page is asked for', async () => {
    signIn()
    // Page 1 says that 2 is the last page, so loadMore has something to ask for.
    fakeServer.on('collectList', (req) => (req.fields.page === 1 ? onePage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 2) : onePage([11, 12], 2, 2)))
    const screen = await openScreen(Favourites)
    await tap(screen, 'edit-toggle')
    await tap(screen, 'select-all')
    expect(allText(screen)).toBe('取消全选')
    control(screen).loadMore()
    // This tap also proves that loading ended edit mode: had it stayed on, the tap would have left
    // it and no marks would be drawn below.
    await tap(screen, 'edit-toggle')
    expect(rows(screen)).toHaveLength(12)
    // The toggle above entered edit mode again: nothing is marked, the old rows included.
    expect(marks(screen)).toEqual(Array(12).fill('0'))
    expect(allText(screen)).toBe('全选')
    // The message shows that the selection itself is empty, not just the marks on screen.
    await tap(screen, 'delete')
    expect(platform.lastToast()).toBe('请选择要删除的商品')
  })
})
