/*
 * Runs four screens that list reviews against fake paged replies and compares the rows drawn with
 * the requests sent. Replies are registered before openScreen because the first load starts with
 * the screen; tests that need a failure or a later page swap the reply afterwards. Each review
 * carries its id in the nickname, so names tells which rows are shown and in what order, while
 * sent gives the request fields in sending order. Two of the screens share the postCommentList
 * endpoint but send different fields.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store/app'
import GoodsComment from '@/pages/goods/goods-comment/index.vue'
import MyComments from '@/pages/remark/comment.vue'
import ReviewList from '@/pages/remark/lists.vue'
import GoodsReviews from '@/pages/store-manage/goods-reviews/index.vue'
import { mediaFake } from '../fakes/platform/media'
import { deferred, fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen } from '../helpers/screen'
import { pagedReply } from '../helpers/replies'
import { signIn } from '../helpers/session'

type Fields = Record<string, unknown>
/**
 * The id is repeated in the nickname, so review(9) is recognised on screen as "用户9". Fields in
 * extra replace the defaults, as they are spread last.
 */
const review = (id: number, extra: Fields = {}) => ({
  id,
  user_avatar: `https://img.test/a${id}.png`,
  user_nickname: `用户${id}`,
  level: 5,
  content: `评价${id}`,
  images: '',
  reply: [],
  create_time: '2026-12-01 10:00',
  update_time: '2026-12-01 10:00',
  ...extra,
})
/**
 * By default the reply is page 1 of 1, which leaves nothing more to load. Tests about later pages
 * must pass both numbers.
 */
const pageOf = (rows: unknown[], current = 1, last = 1) => pagedReply(rows, { page: current, last, msg: '成功' })
const names = (w: VueWrapper) => w.findAll('.evaluate__name').map((n) => n.text())
/**
 * Reads what the paging component exposes, so a test can ask for the next page without imitating a
 * scroll. The cast only informs the type checker.
 */
const control = (w: VueWrapper) => w.findComponent({ name: 'ZPaging' }).vm.$.exposed as { loadMore(): void }
const sent = (key: 'postCommentList' | 'postEvaluateList') => fakeServer.requests(key).map((r) => r.fields)

describe('review row', () => {
  it('shows the pictures, previews from the tapped one, and shows replies with or without a manager', async () => {
    // Pictures arrive as one comma-joined string, and the row has to split it into three
    // thumbnails.
    const images = 'https://p/1.png,https://p/2.png,https://p/3.png'
    // The second reply has no manage object. It must still be drawn, with an empty name, rather
    // than break the row.
    const reply = [{ manage: { nickname: '官方旗舰店' }, content: '感谢支持' }, { content: '已为您补发' }]
    fakeServer.on('postCommentList', pageOf([review(1, { images, reply }), review(2)]))
    const screen = await openScreen(ReviewList, { goods_id: '7' })
    const [withPictures, without] = screen.findAll('.evaluate')
    expect(without.findAll('[data-testid="review-picture"]')).toHaveLength(0)
    const thumbs = withPictures.findAll('[data-testid="review-picture"]')
    expect(thumbs).toHaveLength(3)
    // Tapping the thumbnail at index 1 opens the preview with all three addresses and current 1,
    // so the position counts from zero.
    await thumbs[1].find('.vy-image').trigger('click')
    expect(mediaFake.previews).toEqual([{ urls: images.split(','), current: 1 }])
    const replies = withPictures.findAll('.evaluate__reply').map((r) => [r.find('.evaluate__reply-name').text(), r.find('.evaluate__reply-content').text()])
    expect(replies).toEqual([
      ['官方旗舰店', '感谢支持'],
      ['', '已为您补发'],
    ])
    // Attributes read back as text, so level 5 appears as '5', and the empty string means that the
    // readonly attribute is present.
    expect(withPictures.find('up-rate').attributes()).toMatchObject({ 'model-value': '5', readonly: '' })
  })
})

describe('review list by tab', () => {
  it('sets its title and asks for the goods item under the first tab', async () => {
    fakeServer.on('postCommentList', pageOf([review(1), review(2)]))
    const screen = await openScreen(ReviewList, { goods_id: '7' })
    expect(platform.titles).toEqual(['评价列表'])
    expect(sent('postCommentList')).toEqual([{ product_id: '7', type: 'all', page: 1, limit: 10 }])
    expect(names(screen)).toEqual(['用户1', '用户2'])
    expect(screen.find('.review-list__tab--current').text()).toBe('全部')
  })

  it('asks with an empty goods id when opened without one', async () => {
    fakeServer.on('postCommentList', pageOf([]))
    // Without a goods id the request still goes out, with product_id as an empty string instead of
    // the field being left out.
    await openScreen(ReviewList)
    expect(sent('postCommentList')[0]).toMatchObject({ product_id: '', type: 'all' })
  })

  it.each(['good', 'images', 'bad', 'moderate', 'all'])('tab %s reloads page 1 of its filter, the current tab too', async (id) => {
    // Only the filter under test is answered with row 9, the others with row 1. For "good" the
    // screen starts with "用户1" and must end with "用户9" alone, which shows that rows are replaced.
    // For "all" both loads bring row 9, and a single name shows that it was not appended twice.
    fakeServer.on('postCommentList', (req) => pageOf([review(req.fields.type === id ? 9 : 1)]))
    const screen = await openScreen(ReviewList, { goods_id: '7' })
    await screen.find(`[data-testid="tab-${id}"]`).trigger('click')
    await flushPromises()
    expect(sent('postCommentList').map((f) => [f.type, f.page])).toEqual([
      ['all', 1],
      [id, 1],
    ])
    expect(names(screen)).toEqual(['用户9'])
    expect(screen.find('.review-list__tab--current').attributes('data-testid')).toBe(`tab-${id}`)
  })

  it('appends later pages of the same tab, and keeps its rows without a word when a load fails', async () => {
    // Announcing 3 pages keeps the list open for more after page 1. Any page number other than 1
    // is answered as page 2.
    fakeServer.on('postCommentList', (req) => (req.fields.page === 1 ? pageOf([review(1)], 1, 3) : pageOf([review(2)], 2, 3)))
    const screen = await openScreen(ReviewList, { goods_id: '7' })
    await screen.find('[data-testid="tab-good"]').trigger('click')
    await flushPromises()
    // Paging must carry on within the tab chosen last, so this request has to be type "good" with
    // page 2 and not return to "all".
    control(screen).loadMore()
    await flushPromises()
    expect(sent('postCommentList').at(-1)).toMatchObject({ type: 'good', page: 2 })
    expect(names(screen)).toEqual(['用户1', '用户2'])
    // The refusal hits the first page of a newly chosen tab. The two rows of the previous tab stay
    // on screen, and no toast appears.
    fakeServer.on('postCommentList', { code: 0, msg: '系统繁忙', data: null })
    await screen.find('[data-testid="tab-bad"]').trigger('click')
    await flushPromises()
    expect(names(screen)).toEqual(['用户1', '用户2'])
    expect(platform.toasts).toEqual([])
  })

  it('shows the back-to-top button the page offset', async () => {
    fakeServer.on('postCommentList', pageOf([]))
    const screen = await openScreen(ReviewList, { goods_id: '7' })
    // The scroll offset comes in as the number 640 and reaches the button as the text '640'.
    await fire('onPageScroll', { scrollTop: 640 })
    await fire('onReachBottom')
    expect(screen.find('up-back-top').attributes('scroll-top')).toBe('640')
  })
})

describe('review list by the server’s filters', () => {
  // The third filter has a numeric code and no count. Its label therefore goes without brackets,
  // and its code must be sent as the number 3, not as text.
  const types = { code: 1, msg: '', data: [{ code: 'all', name: '全部', count: 12 }, { code: 'good', name: '好评', count: 8 }, { code: 3, name: '差评' }] }

  it('loads only after the filters have come, with the first one chosen', async () => {
    // Holding back the filters makes the order visible: as long as this reply is pending, no
    // review request may have been sent. After it resolves, the first filter's code, "all",
    // becomes the type of the first load.
    const reply = deferred<Fields>()
    fakeServer.on('postEvaluateType', () => reply.promise)
    fakeServer.on('postEvaluateList', pageOf([review(1)]))
    const screen = await openScreen(GoodsComment, { goods_id: '7' })
    expect(fakeServer.last('postEvaluateType')!.fields).toEqual({ product_id: '7' })
    expect(sent('postEvaluateList')).toEqual([])
    reply.resolve(types)
    await flushPromises()
    expect(screen.findAll('[data-testid="filter"]').map((f) => f.text())).toEqual(['全部(12)', '好评(8)', '差评'])
    expect(sent('postEvaluateList')).toEqual([{ product_id: '7', type: 'all', page: 1, limit: 10 }])
    expect(names(screen)).toEqual(['用户1'])
  })

  it('reloads on another filter and sends nothing for the chosen one', async () => {
    fakeServer.on('postEvaluateType', types)
    fakeServer.on('postEvaluateList', pageOf([review(1)]))
    const screen = await openScreen(GoodsComment, { goods_id: '7' })
    // The filters are looked up anew on each call, so the class check reads the elements as they
    // are after the tap.
    const filters = () => screen.findAll('[data-testid="filter"]')
    // The filter at index 0 is already chosen on opening, so the count of requests stays at the
    // one from the first load.
    await filters()[0].trigger('click')
    await flushPromises()
    expect(sent('postEvaluateList')).toHaveLength(1)
    await filters()[2].trigger('click')
    await flushPromises()
    expect(sent('postEvaluateList').at(-1)).toEqual({ product_id: '7', type: 3, page: 1, limit: 10 })
    expect(filters()[2].classes()).toContain('goods-comment__filter--current')
    // A second tap on the same filter must not send either: one load on opening and one for the
    // change make two.
    await filters()[2].trigger('click')
    await flushPromises()
    expect(sent('postEvaluateList')).toHaveLength(2)
  })

  // The last column is the expected failure text, with null meaning that none is shown. An empty
  // list or a payload that is no list counts as an answer without filters, not as a failure. A
  // refusal shows the server's own message, the other two failures a fixed text.
  it.each([
    ['a refusal', { code: 0, msg: '商品不存在', data: null }, '商品不存在'],
    ['an empty list', { code: 1, msg: '', data: [] }, null],
    ['a payload that is no list', { code: 1, msg: '', data: 'x' }, null],
    ['no connection', 'offline' as const, '网络错误，请稍后重试'],
    ['malformed JSON', { raw: '{"code":' }, '服务器开小差了，请稍后重试'],
  ])('shows no filters and loads no reviews after %s, saying why when it failed', async (_n, reply, why) => {
    fakeServer.on('postEvaluateType', reply)
    const screen = await openScreen(GoodsComment, { goods_id: '7' })
    expect(screen.findAll('[data-testid="filter"]')).toHaveLength(0)
    expect(sent('postEvaluateList')).toEqual([])
    // The reason is shown within the page, next to the retry button's place, so no toast may
    // repeat it.
    expect(platform.toasts).toEqual([])
    const failed = screen.find('[data-testid="load-failed-text"]')
    // A missing element is turned into null, which lets one expectation cover both the failing and
    // the quiet cases.
    expect(failed.exists() ? failed.text() : null).toBe(why)
  })

  it('asks for the filters again on "重新加载", then for the list', async () => {
    fakeServer.on('postEvaluateType', 'offline')
    fakeServer.on('postEvaluateList', pageOf([review(1)]))
    const screen = await openScreen(GoodsComment, { goods_id: '7' })
    // The working reply is set only after the screen has opened offline, so the filters can come
    // from nothing but the retry. Their arrival then has to start the review load as well, as it
    // does on a normal opening.
    fakeServer.on('postEvaluateType', types)
    await screen.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(screen.findAll('[data-testid="filter"]').map((f) => f.text())).toEqual(['全部(12)', '好评(8)', '差评'])
    expect(screen.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(names(screen)).toEqual(['用户1'])
  })
})

describe('my reviews', () => {
  const mine = (ids: number[], current: number, last: number) =>
    pageOf(
      ids.map((id) => review(id, { product_title: `商品${id}`, product_sku_text: '颜色:黑' })),
      current,
      last,
    )

  it('appends each page at the bottom and stops once the last page has come', async () => {
    // The reply echoes the requested page as the row's id, so page 1 brings "用户1" and page 2
    // "用户2". With 2 as the last page, the status turns to "nomore" and the next onReachBottom must
    // send nothing.
    fakeServer.on('commentMyList', (req) => mine([Number(req.fields.page)], Number(req.fields.page), 2))
    const screen = await openScreen(MyComments)
    expect(names(screen)).toEqual(['用户1'])
    expect(screen.find('.my-comments__title').text()).toBe('商品1')
    expect(screen.find('up-loadmore').attributes('status')).toBe('loadmore')
    await fire('onReachBottom')
    expect(names(screen)).toEqual(['用户1', '用户2'])
    expect(screen.find('up-loadmore').attributes('status')).toBe('nomore')
    await fire('onReachBottom')
    // The comparison is exact, so it also states that this list sends a page number and no limit.
    expect(fakeServer.requests('commentMyList').map((r) => r.fields)).toEqual([{ page: 1 }, { page: 2 }])
  })

  it.each([0, -1, 2])('on code %i toasts the message, keeps the rows and asks the same page again', async (code) => {
    fakeServer.on('commentMyList', mine([1], 1, 3))
    const screen = await openScreen(MyComments)
    // The refused reply deliberately carries a row and page numbers. Row 99 must not appear, since
    // only code 1 makes the payload count.
    fakeServer.on('commentMyList', { code, msg: '请稍后再试', data: { data: [review(99)], current_page: 2, last_page: 3 } })
    await fire('onReachBottom')
    expect(platform.lastToast()).toBe('请稍后再试')
    expect(names(screen)).toEqual(['用户1'])
    expect(screen.find('up-loadmore').attributes('status')).toBe('loadmore')
    fakeServer.on('commentMyList', mine([2], 2, 3))
    await fire('onReachBottom')
    // The failed page 2 is asked for again, giving 1, 2, 2. If the page number moved on before the
    // reply was accepted, the third request would be for page 3 and the rows of page 2 would be
    // lost.
    expect(fakeServer.requests('commentMyList').map((r) => r.fields.page)).toEqual([1, 2, 2])
    expect(names(screen)).toEqual(['用户1', '用户2'])
  })

  it('asks for no page while one is on its way', async () => {
    fakeServer.on('commentMyList', mine([1], 1, 5))
    const screen = await openScreen(MyComments)
    // The pending reply leaves page 2 on its way while onReachBottom fires a second time. Without
    // a lock that would send another request; the expected pages are just 1 and 2.
    const reply = deferred<Fields>()
    fakeServer.on('commentMyList', () => reply.promise)
    await fire('onReachBottom')
    expect(screen.find('up-loadmore').attributes('status')).toBe('loading')
    await fire('onReachBottom')
    reply.resolve(mine([2], 2, 5))
    await flushPromises()
    expect(fakeServer.requests('commentMyList').map((r) => r.fields.page)).toEqual([1, 2])
  })

  it('says so when there are none, also when the first page is refused', async () => {
    // A refused first page leaves no rows, so the toast with the reason and the empty text appear
    // together, and the load-more line is absent.
    fakeServer.on('commentMyList', { code: 0, msg: '请先登录', data: null })
    const screen = await openScreen(MyComments)
    expect(platform.lastToast()).toBe('请先登录')
    expect(screen.find('.my-comments__empty').text()).toBe('暂无评论')
    expect(screen.find('up-loadmore').exists()).toBe(false)
  })

  it('goes back on a later show once signed out, not on the first show', async () => {
    // The session exists before the screen opens. The show fired while signed in must lead
    // nowhere, and only the one after logout may navigate.
    signIn()
    fakeServer.on('commentMyList', mine([1], 1, 1))
    await openScreen(MyComments)
    await fire('onShow')
    expect(platform.navCalls).toEqual([])
    useAppStore().logout()
    await fire('onShow')
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['reLaunch'])
  })
})

describe('reviews of a bought item', () => {
  // The goods card mixes two sources: name and price come from this reply, options and count from
  // the query. The id here is 3 even when the query says 9, so the review request for '9' must
  // take its id from the query.
  const goods = { code: 1, msg: '', data: { id: 3, name: '保温杯', cover: 'https://img.test/c.png', price: '89.90' } }

  it.each([
    ['id before goods_id', { id: '3', goods_id: '9' }, '3'],
    ['goods_id without id', { goods_id: '9' }, '9'],
  ])('uses %s for the goods and its reviews', async (_n, query, id) => {
    fakeServer.on('postGoodsDetail', goods)
    fakeServer.on('postCommentList', pageOf([review(1)]))
    const screen = await openScreen(GoodsReviews, { ...query, product_sku_text: '颜色:白', product_num: '2' })
    expect(fakeServer.last('postGoodsDetail')!.fields).toEqual({ id })
    // Exact equality also rules out a type field, which the tabbed list sends to the same
    // endpoint.
    expect(sent('postCommentList')).toEqual([{ product_id: id, page: 1, limit: 10 }])
    expect(screen.find('.goods-reviews__goods').text()).toBe('保温杯颜色:白¥89.90x2')
    expect(names(screen)).toEqual(['用户1'])
  })

  it('sends no goods request without an id and lists reviews for an empty one', async () => {
    // Without an id the two loads part ways: the goods request is skipped and no card is drawn,
    // while the reviews are still asked for with an empty product_id.
    fakeServer.on('postCommentList', pageOf([]))
    const screen = await openScreen(GoodsReviews)
    expect(fakeServer.requests('postGoodsDetail')).toEqual([])
    expect(sent('postCommentList')[0]).toMatchObject({ product_id: '' })
    expect(screen.find('.goods-reviews__goods').exists()).toBe(false)
  })

  it('toasts a refused goods load and goes back 1500 ms later', async () => {
    // The goods load begins with the screen and its refusal starts the delay, so the clock has to
    // be faked before openScreen.
    vi.useFakeTimers()
    platform.stack.push('pages/store-manage/goods-reviews/index')
    fakeServer.on('postGoodsDetail', { code: 0, msg: '商品已下架', data: null })
    fakeServer.on('postCommentList', pageOf([]))
    await openScreen(GoodsReviews, { id: '3' })
    expect(platform.lastToast()).toBe('商品已下架')
    vi.advanceTimersByTime(1499)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })
})
