/** The storefront's entry screens against the stand-in host: home tab, category tab, tab bar and goods search. */
import type { Page, Request } from '@playwright/test'
import { demoBanners } from '../../devhost/data/home'
import { answerApi, apiAddress, appRoutes, backTopButton, envelope, expect, openRoute, PRODUCT_HOST, reachPageEnd, signIn, swiperSlides, test, titleBar, type ApiKey } from './support'

const screen = (page: Page) => page.locator('uni-page')
/**
 * Worked out from the host's own banner data, so a change to the demo banners does not break the
 * slide counts.
 */
const homeBanners = demoBanners(PRODUCT_HOST, 'home').length
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)

/** Counts the app's calls of one endpoint while the host answers them. */
function countCalls(page: Page, key: ApiKey): () => number {
  // The count lives in this closure and the returned function reads its current value. Call
  // `countCalls` before opening the page, because earlier requests are not seen. A request counts
  // when it is sent, answered or not.
  let calls = 0
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url() === apiAddress(key)) calls++
  })
  return () => calls
}

test('opens on the home tab with the host’s banners, words, entries and service stations', async ({ page }) => {
  await page.goto('/')
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/tab/home/index')
  await expect(swiperSlides(byTestId(page, 'home-banner'))).toHaveCount(homeBanners)
  await expect(byTestId(page, 'home-word').first()).toHaveText('坚果礼盒')
  for (const id of ['home-conversion', 'home-petrol', 'home-scan', 'home-member', 'home-location', 'home-cart']) {
    // The id is passed as the assertion's message, so a failure names the entry that is missing.
    await expect(byTestId(page, id), id).toBeVisible()
  }
  // The build has no map key: the bar says location is off.
  await expect(byTestId(page, 'home-location')).toHaveText('定位服务未开启')
  // A list of texts checks the number of tabs and their order along with the words.
  await expect(page.locator('[data-testid^="tab-"]')).toHaveText(['首页', '商城', '社交', '我的'])
  // The framework's own tab bar must not show beside the one the app draws. This also passes when
  // the element is absent.
  await expect(page.locator('uni-tabbar')).toBeHidden()

  // Each tab fills the same list, so the first title is what tells that the content has changed.
  await byTestId(page, 'gas-tab-2').click()
  await expect(byTestId(page, 'serve-title').first()).toHaveText('西湖龙井茶园采茶一日游')
  await byTestId(page, 'gas-tab-3').click()
  await expect(byTestId(page, 'serve-title').first()).toHaveText('城西社区健身中心')
  await expect(byTestId(page, 'serve-grade').first()).toHaveText('4.8')
})

test('the recommendations and their paging control come only once the page scrolls towards them', async ({ page }) => {
  // Both listeners are attached before the page opens, so anything loaded too early is recorded.
  // The paging control is recognised by `paged-list` in the path of its script, which ties this
  // test to that name.
  const pagingChunks: string[] = []
  page.on('request', (request) => {
    if (/paged-list/.test(new URL(request.url()).pathname)) pagingChunks.push(request.url())
  })
  let recommendations = 0
  page.on('request', (request) => {
    // The goods list endpoint can serve other lists too, so `display_type` picks out the
    // recommendations. The optional access covers a request without a body.
    if (request.url() === apiAddress('postGoodsLists') && request.postDataJSON()?.display_type === 'recommend') recommendations++
  })
  await page.goto('/')
  await expect(swiperSlides(byTestId(page, 'home-banner'))).toHaveCount(homeBanners)
  await expect(byTestId(page, 'gas-tab-2')).toBeVisible()
  // Waits until the network has been quiet for a moment. Checking for zero right after the banners
  // would miss a request that was about to start.
  await page.waitForLoadState('networkidle')
  expect([pagingChunks, recommendations]).toEqual([[], 0])
  await page.locator('.home__heading').scrollIntoViewIfNeeded()
  await expect(byTestId(page, 'flow-row').first()).toBeVisible()
  expect(pagingChunks).not.toEqual([])
  // Exactly one request: coming into view loads the first page and does not run on to the second.
  expect(recommendations).toBe(1)
})

test('the tab bar switches between the home and category tabs, each loaded once', async ({ page }) => {
  // One endpoint stands for each tab: the banners for home, the category tree for the category
  // tab.
  const banners = countCalls(page, 'postBannerLists')
  const trees = countCalls(page, 'postGoodsCate')
  await page.goto('/')
  await expect(swiperSlides(byTestId(page, 'home-banner'))).toHaveCount(homeBanners)
  await byTestId(page, 'tab-商城').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/tab/category/index')
  await expect(page.locator('[aria-current="page"]')).toHaveText('商城')
  await expect(byTestId(page, 'menu-item').first()).toHaveText('食品生鲜')
  await byTestId(page, 'tab-首页').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/tab/home/index')
  await byTestId(page, 'tab-商城').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/tab/category/index')
  await expect(byTestId(page, 'menu-item').first()).toHaveText('食品生鲜')
  // Each tab was shown twice by now, home, category, home, category. One call each means that
  // coming back reused what was loaded.
  expect([banners(), trees()]).toEqual([1, 1])
})

test('the category tab lists the tree and shows the children of the chosen category', async ({ page }) => {
  await openRoute(page, 'pages/tab/category/index')
  await expect(titleBar(page)).toHaveText('商品分类')
  await expect(byTestId(page, 'menu-item')).toHaveText(['食品生鲜', '美妆个护', '家用电器', '数码办公', '家居日用', '母婴玩具', '服饰鞋包', '运动户外'])
  await expect(byTestId(page, 'child')).toHaveText(['休闲零食', '粮油调味', '新鲜水果', '茶饮冲调'])
  // The index counts from 0, so this is the third category, 家用电器.
  await byTestId(page, 'menu-item').nth(2).click()
  await expect(page.getByRole('tab', { selected: true })).toHaveText('家用电器')
  await expect(byTestId(page, 'child')).toHaveText(['厨房电器', '生活电器', '大家电'])
})

test.describe('goods search', () => {
  async function searchFromHome(page: Page, text: string): Promise<void> {
    await page.goto('/')
    await byTestId(page, 'home-search').click()
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/search/search')
    // Waits for the hot words to arrive before typing, so the screen has finished its first load
    // when the search is made.
    await expect(byTestId(page, 'hot-tag').first()).toBeVisible()
    await page.locator('[data-testid="search-input"] input').fill(text)
    await byTestId(page, 'search-button').click()
  }

  test('refuses a blank search and keeps the words searched', async ({ page }) => {
    // Three spaces are not empty text, so the refusal has to look past blanks. The refused search
    // must not enter the history either.
    await searchFromHome(page, '   ')
    await expect(page.locator('uni-toast')).toHaveText('请输入关键词')
    await expect(byTestId(page, 'history')).toHaveCount(0)
    await byTestId(page, 'hot-tag').first().click()
    // The tap on a hot word leads away from the search screen, so it is opened again to read the
    // history. The single tag there shows that the blank search was not kept.
    await openRoute(page, 'pages/search/search')
    await expect(byTestId(page, 'history-tag')).toHaveText(['坚果礼盒'])
  })

  test('a search reaches the goods list with its words whole', async ({ page }) => {
    test.skip(!appRoutes().includes('pages/goods/goods'), 'the goods list is not part of this build yet')
    const merchants = countCalls(page, 'postMerchantList')
    // Looks in the raw body because the words should travel inside the keyword. The wait begins
    // before the search, so the request cannot slip past.
    const goods = page.waitForRequest((r) => r.url() === apiAddress('postGoodsLists') && (r.postData() ?? '').includes('str=shop'))
    await searchFromHome(page, ' a&str=shop')
    await expect(screen(page)).toHaveAttribute('data-page', 'pages/goods/goods')
    // The leading space is still there: blanks matter for refusing a search but are not trimmed
    // from the words sent.
    expect(JSON.parse((await goods).postData() ?? '{}')).toMatchObject({ keyword: ' a&str=shop' })
    // Words cut at the `&` would pass on `str=shop` and open the list in merchant mode, which
    // would call this endpoint.
    expect(merchants()).toBe(0)
  })
})

test('a signed-in user sees the coupons handed out, and 立即查看 closes the popup', async ({ page }) => {
  await signIn(page)
  // Set up before the page opens so that the home tab gets these two coupons. The second has a
  // range the app does not know.
  await answerApi(page, 'postCouponLists', envelope([
    { id: 1, name: '新人无门槛券', amount: '10.00', enough: '0.00', range: 'full', days: '2026-12-31' },
    { id: 2, name: '神秘券', amount: '5.00', enough: '50.00', range: 'mystery', days: '2026-12-31' },
  ]))
  await page.goto('/')
  const popup = byTestId(page, 'coupon-popup')
  await expect(popup).toBeVisible()
  await expect(byTestId(page, 'coupon')).toHaveCount(2)
  await expect(byTestId(page, 'coupon').first()).toContainText('全场可用')
  // An unknown range shows no label at all, while `full` reads 全场可用 on the first coupon.
  await expect(byTestId(page, 'coupon').nth(1).locator('[data-testid="coupon-range"]')).toHaveCount(0)
  await byTestId(page, 'coupon-give').click()
  await expect(popup).toBeHidden()
})

test('pages the recommendations as the page reaches its end, and the back-to-top button brings the page up again', async ({ page }) => {
  await page.goto('/')
  const rows = byTestId(page, 'flow-row')
  // The recommendations come as the page scrolls towards them.
  await page.locator('.home__heading').scrollIntoViewIfNeeded()
  // The first page has to be drawn before the scrolling below, so that growth past ten can come
  // only from a further page.
  await expect(rows).toHaveCount(10)
  // The list control hears the page's bottom only through the page hooks of the list around it.
  await expect
    .poll(async () => {
      // Repeated in the poll because the list may not be ready for the first arrival at the
      // bottom.
      await reachPageEnd(page)
      return rows.count()
    })
    .toBeGreaterThan(10)
  const backTop = backTopButton(page)
  await expect(backTop).toBeVisible()
  await backTop.click()
  // Polled because the way up may take several frames; the page has to end at exactly 0.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
})
