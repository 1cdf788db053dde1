/*
 * Mounts the shop screens and their bottom bar against a fake server and a fake platform, then
 * checks what they request, show and navigate to. A test registers replies by endpoint name, opens
 * a screen with a route query and drives it through taps, input events or page hooks. Replies have
 * to be registered before the screen opens, because the pages send their first requests while
 * loading. Results are read from the rendered markup and from the logs in `fakeServer` and
 * `platform`. Those logs are shared objects and are often compared whole, so the tests count on
 * starting with empty ones.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import AllGoods from '@/pages/shop/allGoods/allGoods.vue'
import NavigationBottom from '@/pages/shop/components/navigation-bottom/navigation-bottom.vue'
import ShopHome from '@/pages/shop/details/index.vue'
import GoodsCategory from '@/pages/shop/goodsCategory/goodsCategory.vue'
import { deferred, fakeServer, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'
import { pagedReply } from '../../helpers/replies'

// The goods card is its own component; here it only shows which row and layout it was given.
vi.mock('@/pages/goods/components/goods-item/goods-item.vue', async () => {
  // Vitest hoists `vi.mock` above the static imports, so the factory loads Vue itself instead of
  // relying on a binding from the top of the file.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'GoodsItem',
      props: { info: { type: Object, required: true }, listType: { type: [Number, String], default: undefined } },
      // The row id and the layout go into data attributes, where `cards` and the layout test read
      // them back. A missing `listType` is written as an empty attribute, which keeps "not given"
      // apart from an explicit `2`.
      setup: (props) => () => h('div', { class: 'goods-card', 'data-id': String(props.info.id), 'data-type': String(props.listType ?? '') }),
    }),
  }
})

type Screen = Awaited<ReturnType<typeof openScreen>>
/**
 * Builds a successful shop reply. `over` is spread last inside `data`, so a test can change one
 * field, such as `is_follow`, and keep the rest. `member_id` is a number, while the id from the
 * route is a string; the follow test relies on that difference to tell which one was sent.
 */
const shop = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { member_id: 101, store_name: '鲜果时光旗舰店', store_logo: 'https://img/l.png', follow_num: 100, goods_num: 36, is_follow: 0, banners: [], ...over },
})
/** Goods pages of `last` pages, ten rows each, whose ids tell the page: 11…20 on page 1 and so on. */
const goods = (last = 3) => (req: SentRequest) => {
  const page = Number(req.fields.page)
  // The best sellers and the goods list use the same endpoint, and only the limit tells them
  // apart. A request for 3 rows gets this single ranking row, whatever its page; other requests
  // fall through to the paged rows.
  if (req.fields.limit === 3) return { code: 1, msg: '', data: { data: [{ id: 9, name: '爆款', cover: 'c', price: '9.90', unit: '斤', total_sales: 88, comment_num: 12 }], current_page: 1, last_page: 1 } }
  return pagedReply(Array.from({ length: 10 }, (_, i) => ({ id: page * 10 + i + 1 })), { page, last, total: last * 10 })
}
/**
 * Leaves out the best-seller request, which would otherwise mix into the page and sort sequences
 * the tests compare in full.
 */
const listRequests = () => fakeServer.requests('postGoodsLists').filter((r) => r.fields.limit !== 3)
/**
 * Returns ids in markup order. In the two-column layout that means the whole first column and then
 * the second, not the order in which the server sent the rows.
 */
const cards = (screen: Screen) => screen.findAll('.goods-card').map((c) => Number(c.attributes('data-id')))
const followButton = (screen: Screen) => screen.find('[data-testid="shop-follow"]')

describe('shop home', () => {
  it('loads the shop, its best sellers and its goods by merchant', async () => {
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsLists', goods())
    const screen = await openScreen(ShopHome, { id: '101' })
    expect(fakeServer.last('postMerchantDetail')!.fields).toEqual({ merchant_id: '101' })
    expect(screen.find('.shop-header__name').text()).toBe('鲜果时光旗舰店')
    expect(screen.find('[data-testid="shop-line"]').text()).toBe('100+订阅     在售商品36件')
    // The request is looked up by its limit and not by position, so the test does not depend on
    // whether the ranking or the list is asked for first.
    expect(fakeServer.requests('postGoodsLists').find((r) => r.fields.limit === 3)!.fields).toEqual({ merchant_id: '101', orderby: 'sales', orderway: 'desc', page: 1, limit: 3 })
    // The row's parts are joined without blanks: name, then 88 sales, 12 comments, and the price
    // 9.90 with its unit.
    expect(screen.find('[data-testid="ranking-row"]').text()).toBe('爆款月销88好评12￥9.90/斤')
    await tap(screen, 'ranking-row')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/goods/detail?id=9')
    expect(listRequests().map((r) => r.fields)).toEqual([{ merchant_id: '101', orderby: 'comprehensive', orderway: 'desc', page: 1, limit: 10 }])
    expect(screen.findAll('.u-column')).toHaveLength(2)
    // Rows 11 to 20 are dealt out in turn to the two columns: 11, 13, 15, 17, 19 go to the first
    // and 12, 14, 16, 18, 20 to the second. Reading the markup column by column gives the odd ids
    // before the even ones.
    expect(cards(screen)).toEqual([11, 13, 15, 17, 19, 12, 14, 16, 18, 20])
  })

  it('shows three best sellers however many the reply holds', async () => {
    fakeServer.on('postMerchantDetail', shop())
    // The ranking reply holds 500 rows although only 3 were asked for, so the limit has to be
    // applied by the page as well as by the request. List requests are passed on to `goods()`.
    fakeServer.on('postGoodsLists', (req: SentRequest) =>
      req.fields.limit === 3 ? pagedReply(Array.from({ length: 500 }, (_, i) => ({ id: i + 1, name: `爆款${i + 1}` })), { page: 1, last: 1, total: 500 }) : goods()(req),
    )
    const screen = await openScreen(ShopHome, { id: '101' })
    // Three characters cover the name of each expected row, such as `爆款1`, and cut off the sales
    // and price text that follows it.
    expect(screen.findAll('[data-testid="ranking-row"]').map((row) => row.text().slice(0, 3))).toEqual(['爆款1', '爆款2', '爆款3'])
  })

  // Two triggers share one page counter. Reaching the bottom loads page 2, the load-more line
  // loads page 3, and the second arrival at the bottom sends nothing because page 3 of 3 is
  // already there. Three pages of ten rows leave 30 cards, which also shows that later pages are
  // appended.
  it('pages on reaching the bottom and on the load-more line, and stops at the last page', async () => {
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsLists', goods(3))
    const screen = await openScreen(ShopHome, { id: '101' })
    expect(screen.find('[data-testid="shop-loadmore"]').attributes('status')).toBe('loadmore')
    await fire('onReachBottom')
    await screen.find('[data-testid="shop-loadmore"]').trigger('loadmore')
    await flushPromises()
    await fire('onReachBottom')
    expect(listRequests().map((r) => r.fields.page)).toEqual([1, 2, 3])
    expect(cards(screen)).toHaveLength(30)
    expect(screen.find('[data-testid="shop-loadmore"]').attributes('status')).toBe('nomore')
  })

  it('sorts: a new option reloads from page 1, the current one turns round, the plain one stays', async () => {
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsLists', goods())
    const screen = await openScreen(ShopHome, { id: '101' })
    // Page 2 is loaded first so that the later taps have something to reset. Without it, a sort
    // that kept the current page number would still ask for page 1 and pass.
    await fire('onReachBottom')
    await tap(screen, 'sort-price')
    await tap(screen, 'sort-price')
    await tap(screen, 'sort-comprehensive')
    await tap(screen, 'sort-comprehensive')
    // Five taps and scrolls lead to four further requests at most: the first price tap uses
    // ascending order, the second turns it to descending, and the first tap on `comprehensive`
    // goes back to its own descending order. The second tap there changes nothing, so no sixth
    // entry appears.
    expect(listRequests().map((r) => [r.fields.page, r.fields.orderby, r.fields.orderway])).toEqual([
      [1, 'comprehensive', 'desc'],
      [2, 'comprehensive', 'desc'],
      [1, 'price', 'asc'],
      [1, 'price', 'desc'],
      [1, 'comprehensive', 'desc'],
    ])
    // Each sort replaces the list, so ten cards remain even though twenty were loaded before the
    // first tap.
    expect(cards(screen)).toHaveLength(10)
    expect(screen.find('.sort-row__item--on').text()).toBe('综合')
    expect(screen.find('[data-testid="sort-comprehensive"] .sort-row__arrows').exists()).toBe(false)
  })

  // The rows give the starting state, its label, the state in the reply, the toast, the label
  // afterwards and the follower count. From 100 followers, following gives 101 and unfollowing
  // gives 99. The button must already show the new label while the reply is held back, and the
  // reply must not count the same step twice.
  it.each([
    [0, '关注', 1, '关注成功', '取消关注', 101],
    [1, '取消关注', 0, '取消成功', '关注', 99],
  ])('is_follow %i shows %s; a tap follows at once and the reply settles it', async (isFollow, label, reply, toast, after, count) => {
    signIn()
    fakeServer.on('postMerchantDetail', shop({ is_follow: isFollow }))
    fakeServer.on('postGoodsLists', goods())
    // Holding the reply open makes the moment between tap and answer observable; an immediate
    // reply would hide whether the label changed before or after it.
    const answer = deferred<Record<string, unknown>>()
    fakeServer.on('postFollowMerchant', () => answer.promise)
    const screen = await openScreen(ShopHome, { id: '101' })
    expect(followButton(screen).text()).toBe(label)
    await tap(screen, 'shop-follow')
    await tap(screen, 'shop-follow')
    expect(followButton(screen).text()).toBe(after)
    answer.resolve({ code: 1, msg: '', data: reply })
    await flushPromises()
    // The second tap came while the first request was still open, so it is dropped: one request is
    // logged, and the label did not flip back. The id sent is the numeric `member_id` from the
    // shop reply, not the string from the route.
    expect(fakeServer.requests('postFollowMerchant').map((r) => r.fields)).toEqual([{ merchant_id: 101 }])
    expect(platform.lastToast()).toBe(toast)
    expect(followButton(screen).text()).toBe(after)
    expect(screen.find('[data-testid="shop-line"]').text()).toMatch(new RegExp(`^${count}\\+`))
  })

  // Covers a refusal by the server, which shows the server's own message, and a lost connection,
  // which shows a general one. Both must undo the early change completely: the label returns to
  // `关注` and the count from 101 to 100.
  it.each([[{ code: 0, msg: '操作太频繁', data: null }, '操作太频繁'], ['offline' as const, '网络错误，请稍后重试']])('puts the follow back when it fails (%j)', async (reply, toast) => {
    signIn()
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsLists', goods())
    fakeServer.on('postFollowMerchant', reply)
    const screen = await openScreen(ShopHome, { id: '101' })
    await tap(screen, 'shop-follow')
    expect(platform.lastToast()).toBe(toast)
    expect(followButton(screen).text()).toBe('关注')
    expect(screen.find('[data-testid="shop-line"]').text()).toMatch(/^100\+/)
  })

  it('sends a signed-out user to sign in instead of following', async () => {
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsLists', goods())
    const screen = await openScreen(ShopHome, { id: '101' })
    await tap(screen, 'shop-follow')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/login/mobilelogin')
    expect(fakeServer.requests('postFollowMerchant')).toEqual([])
  })

  // The three rows fail at different points: the server refuses, the reply succeeds but its `data`
  // is an empty list, or the route id is not a plain number. The last row has a valid shop reply
  // registered, so its toast can only come from rejecting the id.
  it.each([
    ['the server refuses', { id: '101' }, { code: 0, msg: '店铺已关闭', data: null }, '店铺已关闭'],
    ['the reply names no shop', { id: '101' }, { code: 1, msg: '', data: [] }, '店铺不存在'],
    ['the route names none', { id: '1&x' }, shop(), '店铺不存在'],
  ])('toasts and goes back after 1500 ms when %s', async (_n, query, reply, toast) => {
    // Fake timers are installed before the screen opens, because the delayed step back is
    // scheduled during loading and a timer created earlier would run on the real clock.
    vi.useFakeTimers()
    fakeServer.on('postMerchantDetail', reply)
    fakeServer.on('postGoodsLists', goods())
    platform.stack.push('pages/shop/details/index')
    const screen = await openScreen(ShopHome, query)
    expect(platform.lastToast()).toBe(toast)
    vi.advanceTimersByTime(1500)
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
    expect(screen.find('.shop-header__title').exists()).toBe(false)
    // Only the malformed id is required to stop the goods request. In the other two rows the id
    // looks usable, so the list may be asked for before the shop turns out to be unavailable.
    if (query.id === '1&x') expect(fakeServer.requests('postGoodsLists')).toEqual([])
  })
})

describe('leaving a shop page that cannot show', () => {
  // Each row makes a different screen fail and schedule its delayed step back. Unloading the page
  // has to cancel that timer, or it would later pop whichever page the user had reached by then.
  it.each([
    ['shop home refused', ShopHome, { id: '101' }],
    ['shop category refused', GoodsCategory, { id: '101' }],
    ['all goods without a shop', AllGoods, { id: '' }],
  ])('%s: a user who goes back by hand is not sent back a second time', async (_n, screen, query) => {
    vi.useFakeTimers()
    fakeServer.on('postMerchantDetail', { code: 0, msg: '店铺已关闭', data: null })
    fakeServer.on('postGoodsLists', goods())
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: [] })
    platform.stack.push('pages/shop/details/index')
    await openScreen(screen, query)
    // Proves that the screen did reach its failure path. Without this check, a screen that never
    // failed would also leave the navigation log empty and the test would pass for the wrong
    // reason.
    expect(platform.toasts).not.toEqual([])
    await fire('onUnload')
    // 3000 ms is twice the delay before the automatic step back, so a timer that survived the
    // unload would have fired by now.
    vi.advanceTimersByTime(3000)
    expect(platform.navCalls).toEqual([])
  })
})

describe('all goods', () => {
  // Two taps lead through both layouts and back. In the waterfall the cards get no list type and
  // stand in two columns; in the line list they get `2` and follow the server's order, 11 to 20.
  // The icon is checked at each step so that it cannot drift from the layout.
  it('switches between the waterfall and the line list, with the picture following the layout', async () => {
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsLists', goods())
    const screen = await openScreen(AllGoods, { id: '101' })
    const icon = () => screen.find('.all-goods__layout-icon').attributes('src')
    expect(icon()).toMatch(/\/icon\/1\.png$/)
    expect(screen.findAll('.u-column')).toHaveLength(2)
    expect(screen.findAll('.goods-card').map((c) => c.attributes('data-type'))).toEqual(Array(10).fill(''))
    await tap(screen, 'shop-layout')
    expect(icon()).toMatch(/\/icon\/2\.png$/)
    expect(screen.find('.u-waterfall').exists()).toBe(false)
    expect(cards(screen)).toEqual(Array.from({ length: 10 }, (_, i) => 11 + i))
    expect(screen.findAll('.goods-card').map((c) => c.attributes('data-type'))).toEqual(Array(10).fill('2'))
    await tap(screen, 'shop-layout')
    expect(icon()).toMatch(/\/icon\/1\.png$/)
    expect(screen.findAll('.u-column')).toHaveLength(2)
  })

  it('searches the shop once the user pauses typing, and at once on confirm', async () => {
    vi.useFakeTimers()
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsLists', goods())
    const screen = await openScreen(AllGoods, { id: '101' })
    const input = screen.find('[data-testid="shop-keyword"]')
    await input.setValue('橙')
    await input.setValue('橙子')
    // One request is the load at opening. The two quick inputs have sent nothing yet, since the
    // second restarts the wait begun by the first.
    expect(listRequests()).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await flushPromises()
    // Confirm does not wait for the pause and does not skip an unchanged keyword, which is why
    // `橙子` appears twice in the requests: once from the timer and once from this event.
    await input.trigger('confirm')
    await flushPromises()
    expect(listRequests().map((r) => r.fields)).toEqual([
      { merchant_id: '101', keyword: '', orderby: 'comprehensive', orderway: 'desc', page: 1, limit: 10 },
      { merchant_id: '101', keyword: '橙子', orderby: 'comprehensive', orderway: 'desc', page: 1, limit: 10 },
      { merchant_id: '101', keyword: '橙子', orderby: 'comprehensive', orderway: 'desc', page: 1, limit: 10 },
    ])
  })

  // No replies are registered here, since the page must send nothing at all. The load-more line
  // and the bottom hook are both tried because either could start a request without passing
  // through the initial load.
  it('asks for nothing without a shop', async () => {
    const screen = await openScreen(AllGoods)
    await screen.find('[data-testid="shop-loadmore"]').trigger('loadmore')
    await fire('onReachBottom')
    expect(fakeServer.sent).toEqual([])
    expect(platform.lastToast()).toBe('店铺不存在')
  })
})

describe('shop categories', () => {
  it('lists the shop’s categories and opens the goods list of a child', async () => {
    fakeServer.on('postMerchantDetail', shop())
    fakeServer.on('postGoodsCate', {
      code: 1,
      msg: '',
      data: [
        { id: 10101, name: '时令水果', children: [{ id: 10102, name: '柑橘橙柚', image: 'a.png' }] },
        { id: 10106, name: '坚果零食', children: [{ id: 10107, name: '每日坚果', image: 'b.png' }, { id: 10108, name: '果干果脯', image: 'c.png' }] },
      ],
    })
    const screen = await openScreen(GoodsCategory, { id: '101' })
    expect(fakeServer.last('postGoodsCate')!.fields).toEqual({ merchant_id: '101' })
    expect(screen.find('.category__menu-item--on').text()).toBe('时令水果')
    expect(screen.findAll('[data-testid="category-child"]').map((c) => c.text())).toEqual(['柑橘橙柚'])
    // Choosing the second menu item swaps the children shown on the right. The next click
    // therefore takes index 1 among the children of `坚果零食`, which is 10108, and that child's id
    // goes into the goods address.
    await screen.findAll('[data-testid="category-menu"]')[1].trigger('click')
    expect(screen.find('.category__menu-item--on').text()).toBe('坚果零食')
    await screen.findAll('[data-testid="category-child"]')[1].trigger('click')
    await flushPromises()
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/goods/goods?shop_category_id=10108')
  })

  it('says so when the shop has no categories', async () => {
    fakeServer.on('postMerchantDetail', shop())
    // A shop without categories may send `null` instead of a list; the page has to treat that as
    // empty and not fail while reading it.
    fakeServer.on('postGoodsCate', { code: 1, msg: '', data: null })
    const screen = await openScreen(GoodsCategory, { id: '101' })
    expect(screen.find('.category__empty').text()).toBe('店铺暂无分类')
  })
})

describe('shop bottom bar', () => {
  // Each row starts on one item and taps another, so all three targets are covered. The shop id
  // must travel along in the address, as the next screen has no other source for it in these
  // routes.
  it.each([
    ['1', 'shop-tab-2', '/pages/shop/allGoods/allGoods?id=101'],
    ['2', 'shop-tab-3', '/pages/shop/goodsCategory/goodsCategory?id=101'],
    ['3', 'shop-tab-1', '/pages/shop/details/index?id=101'],
  ])('on item %s, %s replaces the screen with %s', async (tabIndex, item, url) => {
    const bar = mount(NavigationBottom, { props: { tabIndex, id: '101' } })
    await bar.find(`[data-testid="${item}"]`).trigger('click')
    await bar.find(`[data-testid="shop-tab-${tabIndex}"]`).trigger('click')
    await flushPromises()
    // Both taps have happened by now, but only one navigation is logged: tapping the item that is
    // already current does nothing. `redirectTo` replaces the current page, so moving between the
    // tabs does not pile up pages to go back through.
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['redirectTo', url]])
    expect(bar.find('.shop-tabs__item--on').attributes('data-testid')).toBe(`shop-tab-${tabIndex}`)
  })
})
