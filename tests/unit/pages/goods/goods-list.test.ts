/*
 * Tests the goods list page, its merchant mode, the goods card and the sort bar with the functions
 * behind it. The page tests install a paging host on the fake server, open the page, and compare
 * the fields of the requests sent with the rows shown. Goods pages are loaded through the stubbed
 * paging control, whereas merchant pages are loaded by the page's own bottom-reached event, so the
 * two modes need different triggers. The price ranges come from the same endpoint as the goods, in
 * a request without fields, and pageRequests() keeps that one out of the comparisons. The last
 * groups mount single components or call the sort functions without the page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsItem from '@/pages/goods/components/goods-item/goods-item.vue'
import KoOrderbySelect from '@/pages/goods/components/ko-orderby-select/ko-orderby-select.vue'
import { priceFilter, readPriceRanges, tapSortKey, initialSortState } from '@/pages/goods/components/ko-orderby-select/orderby'
import GoodsList from '@/pages/goods/goods.vue'
import { deferred, fakeServer, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, settle } from '../../helpers/screen'
import { ZPagingStub } from '../../helpers/stubs'
import { pagedReply } from '../../helpers/replies'

const goodsRow = (id: number) => ({ id, name: `商品${id}`, cover: `/img/goods/${id}.png`, price: '19.90', market_price: '29.90', unit: '件', total_sales: 3, comment_num: 1 })

/** 23 goods in pages of 10; the request without fields gets the price ranges too. */
function goodsHost(rows = 23) {
  fakeServer.on('postGoodsLists', (req) => {
    // Without a page field Number gives NaN, and the fallback makes it page 1. The default 23 rows
    // split into 10, 10 and 3, with last_page rounded up to 3.
    const page = Number(req.fields.page) || 1
    const all = Array.from({ length: rows }, (_, i) => goodsRow(i + 1))
    // The key prcie_arr has to stay spelled like this: the page hands the ranges to the sort bar
    // from that very key.
    return {
      code: 1,
      msg: '',
      data: {
        data: all.slice((page - 1) * 10, page * 10),
        total: rows,
        current_page: page,
        last_page: Math.ceil(rows / 10),
        prcie_arr: [{ min: '0', max: '50' }, { min: '50', max: '' }],
      },
    }
  })
}

const merchantRow = (id: number) => ({ member_id: id, store_name: `店铺${id}`, store_logo: `/img/shop/${id}.png`, store_star: 4, follow_num: 12, goods: [{ cover: 'g.png', price: '9.90' }] })
/**
 * The last page is fixed at 3 whatever total says, so a test that ends after two pages, such as 20
 * merchants, still gets a reply naming a third.
 */
const merchantPage = (ids: number[], total: number) => pagedReply(ids.map(merchantRow), { last: 3, total })

/** Pages of 10 merchants out of `total`. */
function merchantHost(total = 25) {
  fakeServer.on('postMerchantList', (req) => {
    const page = Number(req.fields.page)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return merchantPage(ids, total)
  })
}

/** The goods page requests, without the price-range request sent with no fields. */
const pageRequests = () => fakeServer.requests('postGoodsLists').filter((r) => 'page' in r.fields)
const fields = (r: SentRequest | undefined) => r?.fields
/** The list control asks for its next page, as when the user scrolls to the end. */
const loadMore = (screen: VueWrapper) => (screen.findComponent(ZPagingStub).vm.$.exposed as { loadMore(): void }).loadMore()

/**
 * Emits on behalf of the sort bar, which lets a test send keys the bar itself would not put in a
 * sort object.
 */
async function changeSort(screen: VueWrapper, query: Record<string, unknown>) {
  screen.findComponent(KoOrderbySelect).vm.$emit('change', query)
  await flushPromises()
}

/**
 * Names in the order shown, with repeats kept, so a page added twice would be visible in the
 * result.
 */
const merchantNames = (screen: VueWrapper) => screen.findAll('[data-testid="merchant-card"]').map((c) => c.find('.merchant-card__name').text())

describe('goods list: requests', () => {
  it('sets the title, asks for the price ranges without fields, then the first page with the four fixed fields', async () => {
    goodsHost()
    const screen = await openScreen(GoodsList)
    expect(platform.titles).toEqual(['商品列表'])
    // The range request comes first and must carry no fields at all; the page request follows with
    // its own.
    expect(fakeServer.requests('postGoodsLists')[0].fields).toEqual({})
    expect(fields(pageRequests()[0])).toEqual({ keyword: '', cid: '', shop_category_id: '', uses: 'common', page: 1, limit: 10 })
    expect(screen.findAll('[data-testid="goods-card"]')).toHaveLength(10)
    expect(screen.findComponent(KoOrderbySelect).props('screen')).toEqual([{ min: '0', max: '50' }, { min: '50', max: '' }])
  })

  it('takes every query field, a keyword holding "&" and "=" included, and sends them on every page', async () => {
    goodsHost()
    // The query names differ from the request names: category_id is sent as cid, and user as uses.
    // The keyword contains the text str=shop, which must not be split out and switch the page to
    // merchants, hence the check that no merchant request was sent.
    const screen = await openScreen(GoodsList, { keyword: 'a&str=shop', category_id: '12', shop_category_id: '1001', user: 'integral' })
    loadMore(screen)
    await flushPromises()
    const expected = { keyword: 'a&str=shop', cid: '12', shop_category_id: '1001', uses: 'integral' }
    expect(pageRequests().map(fields)).toEqual([
      { ...expected, page: 1, limit: 10 },
      { ...expected, page: 2, limit: 10 },
    ])
    expect(screen.findAll('[data-testid="goods-card"]')).toHaveLength(20)
    expect(fakeServer.requests('postMerchantList')).toEqual([])
  })

  it('sends the sort fields, but none of them wins over the four fixed ones', async () => {
    goodsHost()
    const screen = await openScreen(GoodsList, { keyword: '茶' })
    // The object carries clashing values for the four fixed fields on purpose. They have to lose
    // against the page's own, while orderby, orderway and min_price pass through.
    await changeSort(screen, { orderby: 'price', orderway: 'asc', min_price: '50', keyword: 'x', uses: 'integral', cid: '9', shop_category_id: '8' })
    expect(fields(pageRequests().at(-1))).toEqual({
      orderby: 'price',
      orderway: 'asc',
      min_price: '50',
      keyword: '茶',
      cid: '',
      shop_category_id: '',
      uses: 'common',
      page: 1,
      limit: 10,
    })
  })

  it('searches the typed keyword from the first page', async () => {
    goodsHost()
    const screen = await openScreen(GoodsList)
    await screen.find('[data-testid="search-input"]').setValue('坚果 & 果干')
    await screen.find('[data-testid="search-input"]').trigger('confirm')
    await flushPromises()
    expect(fields(pageRequests().at(-1))).toMatchObject({ keyword: '坚果 & 果干', page: 1 })
  })

  it('keeps an empty filter when the price-range request fails, and still lists the goods', async () => {
    // Both requests go to the same key, so the flag tells them apart by order: the first is the
    // range request and fails, the later ones are answered with a row.
    let first = true
    fakeServer.on('postGoodsLists', (req) => {
      if (first) {
        first = false
        return 'offline'
      }
      return { code: 1, msg: '', data: { data: [goodsRow(Number(req.fields.page))], total: 1, current_page: 1, last_page: 1 } }
    })
    const screen = await openScreen(GoodsList)
    expect(screen.findComponent(KoOrderbySelect).props('screen')).toEqual([])
    expect(screen.findAll('[data-testid="goods-card"]')).toHaveLength(1)
  })

  it('switches between grid tiles and lines', async () => {
    goodsHost()
    const screen = await openScreen(GoodsList)
    // Layout 2 swaps the component variant for the rows already loaded; the same 10 must reappear
    // as lines.
    screen.findComponent(KoOrderbySelect).vm.$emit('typeChange', 2)
    await flushPromises()
    expect(screen.findAll('[data-testid="goods-card"]')).toHaveLength(0)
    expect(screen.findAll('[data-testid="goods-line"]')).toHaveLength(10)
  })
})

describe('goods list: merchant mode', () => {
  it('opened with str "shop" lists merchants from page 1 and asks for no goods page', async () => {
    goodsHost()
    merchantHost()
    const screen = await openScreen(GoodsList, { str: 'shop', keyword: '店' })
    // The keyword goes out under another name here, search instead of keyword, and without the
    // goods fields.
    expect(fakeServer.requests('postMerchantList').map(fields)).toEqual([{ page: 1, search: '店' }])
    expect(pageRequests()).toEqual([])
    expect(screen.findComponent(ZPagingStub).exists()).toBe(false)
    expect(merchantNames(screen)).toHaveLength(10)
    expect(screen.findComponent(KoOrderbySelect).props('orderbyKey')).toBe('shop')
  })

  it('pages by reaching the bottom and stops once every merchant is shown', async () => {
    merchantHost(25)
    const screen = await openScreen(GoodsList, { str: 'shop' })
    // Reaches the bottom four times although two are enough: 25 merchants take pages of 10, 10 and
    // 5. The other two must send nothing, which the list [1, 2, 3] shows.
    for (let i = 0; i < 4; i++) await fire('onReachBottom')
    expect(fakeServer.requests('postMerchantList').map((r) => r.fields.page)).toEqual([1, 2, 3])
    expect(merchantNames(screen)).toHaveLength(25)
    expect(merchantNames(screen).at(-1)).toBe('店铺25')
  })

  it('asks for no further page while one is on its way, so no page shows twice', async () => {
    // Keeps page 2 unanswered so that the second bottom event arrives while it is still loading.
    const second = deferred<Record<string, unknown>>()
    fakeServer.on('postMerchantList', (req) => (req.fields.page === 1 ? merchantPage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 20) : second.promise))
    const screen = await openScreen(GoodsList, { str: 'shop' })
    await fire('onReachBottom')
    await fire('onReachBottom')
    second.resolve(merchantPage([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 20))
    await flushPromises()
    expect(fakeServer.requests('postMerchantList').map((r) => r.fields.page)).toEqual([1, 2])
    // A set drops repeated names, so its size reaches 20 only if both pages are shown with no
    // gaps.
    expect(new Set(merchantNames(screen)).size).toBe(20)
  })

  it('shows the first page again when the merchant sort is chosen a second time, dropping a page still on its way', async () => {
    const late = deferred<Record<string, unknown>>()
    fakeServer.on('postMerchantList', (req) => (req.fields.page === 2 ? late.promise : merchantPage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30)))
    const screen = await openScreen(GoodsList, { str: 'shop' })
    await fire('onReachBottom')
    // Choosing the merchant sort again restarts at page 1 while page 2 is pending. The late reply
    // is then resolved with merchants 11 and 12; if it were still accepted, they would follow the
    // ten shown, or replace them.
    await changeSort(screen, { orderby: 'shop' })
    late.resolve(merchantPage([11, 12], 30))
    await flushPromises()
    expect(fakeServer.requests('postMerchantList').map((r) => r.fields.page)).toEqual([1, 2, 1])
    expect(merchantNames(screen)).toEqual(Array.from({ length: 10 }, (_, i) => `店铺${i + 1}`))
  })

  // The middle case reports success but has no rows and no message, so no toast is expected. It
  // must still count as a failed page, or the retry would ask for page 3.
  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['a reply without rows', { code: 1, msg: '', data: null }, undefined],
    ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
  ])('keeps the shown merchants after %s, and can ask that page again', async (_, reply, toast) => {
    // The flag is read when a request arrives, so flipping it turns the same host from failing to
    // working without registering it again.
    let failing = false
    fakeServer.on('postMerchantList', (req) => (failing ? reply : merchantPage(req.fields.page === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11], 11)))
    const screen = await openScreen(GoodsList, { str: 'shop' })
    failing = true
    await fire('onReachBottom')
    expect(merchantNames(screen)).toHaveLength(10)
    expect(platform.lastToast()).toBe(toast)
    failing = false
    await fire('onReachBottom')
    // Page 2 appears twice because a failed page does not advance the counter. The retry brings
    // merchant 11, which completes the total of 11.
    expect(fakeServer.requests('postMerchantList').map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(merchantNames(screen)).toHaveLength(11)
  })

  it('searches merchants with the new keyword at once', async () => {
    merchantHost()
    const screen = await openScreen(GoodsList, { str: 'shop' })
    await screen.find('[data-testid="search-input"]').setValue('茶&')
    await screen.find('[data-testid="search-input"]').trigger('confirm')
    await flushPromises()
    // The search starts again at page 1, and the "&" has to arrive as part of the keyword.
    expect(fields(fakeServer.last('postMerchantList'))).toEqual({ page: 1, search: '茶&' })
    expect(pageRequests()).toEqual([])
  })

  it('goes from goods to merchants and back, each view loading its own first page', async () => {
    goodsHost()
    merchantHost()
    const screen = await openScreen(GoodsList)
    await changeSort(screen, { orderby: 'shop' })
    expect(screen.findComponent(ZPagingStub).exists()).toBe(false)
    expect(merchantNames(screen)).toHaveLength(10)
    await changeSort(screen, { orderby: 'sales', orderway: 'desc' })
    expect(screen.find('[data-testid="merchant-list"]').exists()).toBe(false)
    // Two goods pages in total: one from opening and one from returning with the sales sort. The
    // time spent on merchants adds none.
    expect(pageRequests().map((r) => [r.fields.orderby, r.fields.page])).toEqual([
      [undefined, 1],
      ['sales', 1],
    ])
  })

  it('enters a shop with the merchant id', async () => {
    merchantHost()
    const screen = await openScreen(GoodsList, { str: 'shop' })
    await screen.find('[data-testid="merchant-enter"]').trigger('click')
    await flushPromises()
    // One navigation with the id of the first card, which is the one find() returns.
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/shop/details/index?id=1'])
    expect(screen.find('[data-testid="merchant-card"]').text()).toContain('12人关注')
    expect(screen.find('[data-testid="merchant-card"]').text()).toContain('￥9.90')
  })
})

describe('goods cards', () => {
  // The list price is shown only on grid cards and only when it is an actual amount: '0.00' is
  // left out although the string is not empty. Leaving out listType gives the grid card.
  it.each([
    ['a grid card with a unit', 1, { unit: '件' }, 'goods-card', '￥19.90/件￥29.90'],
    ['a grid card without a unit shows no "/"', undefined, { unit: '' }, 'goods-card', '￥19.90￥29.90'],
    ['a grid card without a list price', 1, { market_price: '0.00' }, 'goods-card', '￥19.90/件'],
    ['a line never shows the list price', 2, {}, 'goods-line', '￥19.90/件'],
  ])('%s', (_, listType, extra, testid, price) => {
    const card = mount(GoodsItem, { props: { info: { ...goodsRow(5), ...extra }, ...(listType ? { listType } : {}) } })
    expect(card.find(`[data-testid="${testid}"]`).exists()).toBe(true)
    // Matches the end of the class attribute, so one selector serves both the card and the line.
    // Whitespace is stripped because the template's line breaks are not what is tested.
    expect(card.find('[class$="__price"]').text().replace(/\s+/g, '')).toBe(price)
    expect(card.text()).toContain('销量3')
    expect(card.text()).toContain('好评1')
  })

  it('opens the goods detail of its row, and nothing for a row without an id', async () => {
    await mount(GoodsItem, { props: { info: goodsRow(5) } }).trigger('click')
    // A row without an id must not lead to a detail page that could not load anything; the single
    // navigation expected below belongs to the first card.
    await mount(GoodsItem, { props: { info: { name: 'x' }, listType: 2 } }).trigger('click')
    await flushPromises()
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/goods/detail?id=5'])
  })
})

describe('sort bar', () => {
  it('emits the sort object of each tap; price toggles its direction', async () => {
    const bar = mount(KoOrderbySelect, { props: { orderbyKey: 'comprehensive', screen: [] } })
    // The second tap on price turns asc into desc. A second tap on shop emits the same object
    // again instead of being swallowed, and the list page relies on that to show its first page
    // anew.
    for (const key of ['sales', 'price', 'price', 'shop', 'shop']) await bar.find(`[data-testid="sort-${key}"]`).trigger('click')
    expect(bar.emitted('change')).toEqual([
      [{ orderby: 'sales', orderway: 'desc' }],
      [{ orderby: 'price', orderway: 'asc' }],
      [{ orderby: 'price', orderway: 'desc' }],
      [{ orderby: 'shop' }],
      [{ orderby: 'shop' }],
    ])
    await bar.find('[data-testid="layout-switch"]').trigger('click')
    expect(bar.emitted('typeChange')).toEqual([[2]])
  })

  it('applies a typed price range with the current sort, and refuses one that is no amount', async () => {
    const bar = mount(KoOrderbySelect, { props: { orderbyKey: 'sales', screen: [{ min: '0', max: '50' }] } })
    await bar.find('[data-testid="sort-filter"]').trigger('click')
    await settle()
    // Text that is no amount stops the filter: a toast appears and no change event leaves the bar,
    // so the list keeps its current filter.
    await bar.find('[data-testid="price-min"]').setValue('abc')
    await bar.find('[data-testid="filter-ok"]').trigger('click')
    expect(platform.lastToast()).toBe('请输入正确的价格')
    expect(bar.emitted('change')).toBeUndefined()
    // The limits are typed the wrong way round, 300 to 100, and come out swapped as min 100 and
    // max 300, together with the sales sort the bar started with.
    await bar.find('[data-testid="price-min"]').setValue('300')
    await bar.find('[data-testid="price-max"]').setValue('100')
    await bar.find('[data-testid="filter-ok"]').trigger('click')
    expect(bar.emitted('change')).toEqual([[{ orderby: 'sales', orderway: 'desc', min_price: '100', max_price: '300' }]])
  })

  // Ranges may arrive as objects or as "50-100" strings, and numbers become strings. Entries with
  // no limits, with more than two parts or of another kind are dropped, and a missing list gives
  // an empty one.
  it.each([
    [[{ min: '0', max: '50' }, { min: 1000, max: '' }], [{ min: '0', max: '50' }, { min: '1000', max: '' }]],
    [['50-100', 'x', '1-2-3', { min: '', max: '' }, null], [{ min: '50', max: '100' }]],
    [null, []],
  ])('reads the price ranges %j', (list, ranges) => {
    expect(readPriceRanges(list)).toEqual(ranges)
  })

  // Null means the input is refused, which differs from a range left blank, where both limits stay
  // empty and the filter is valid. Spaces and a trailing dot are tidied, so " 10. " becomes 10,
  // while a negative amount or three decimals are refused.
  it.each([
    ['', '', { min_price: '', max_price: '' }],
    [' 10. ', '', { min_price: '10', max_price: '' }],
    ['-1', '5', null],
    ['1.234', '', null],
  ])('reads the typed range %j to %j', (min, max, out) => {
    expect(priceFilter(min, max)).toEqual(out)
  })

  it('starts from the key it is handed', () => {
    expect(initialSortState('shop')).toMatchObject({ orderby: 'shop' })
    // With a blank starting key, the first tap on price gives asc, the same direction as the first
    // price tap in the bar test above.
    expect(tapSortKey(initialSortState(''), 'price')).toMatchObject({ orderby: 'price', orderway: 'asc' })
  })
})
