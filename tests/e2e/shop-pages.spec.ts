/** The shop pages against the stand-in host: the shop home, all goods and the shop categories. */
import type { Page, Request } from '@playwright/test'
import { demoGoods, merchantById } from '../../devhost/data/goods'
import { shopCategoryTree } from '../../devhost/data/shops'
import { answerApi, apiAddress, envelope, expect, failure, installAppClock, openRoute, pagedEnvelope, PRODUCT_HOST, pushRoute, reachPageEnd, signIn, test, type Envelope } from './support'

const screen = (page: Page) => page.locator('uni-page')
const toast = (page: Page) => page.locator('uni-toast')
/**
 * The expected name and follower count are read from the demo data instead of being written out,
 * so editing that shop does not break the tests. The assertion operator relies on merchant 101
 * being present there.
 */
const shop = merchantById(101)!

/** The goods-list requests the page sends, as their fields. */
function watchGoodsLists(page: Page): Array<Record<string, unknown>> {
  // The array is returned at once and keeps filling as requests leave the page, so the watcher has
  // to be created before the route is opened or the first request is missed. A request without a
  // body is recorded as an empty object.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (request: Request) => {
    if (request.url() === apiAddress('postGoodsLists') && request.method() === 'POST') seen.push(JSON.parse(request.postData() ?? '{}'))
  })
  return seen
}

test('the shop home shows the shop, its best sellers and its goods, sorts them and pages on', async ({ page }) => {
  const lists = watchGoodsLists(page)
  await openRoute(page, 'pages/shop/details/index', { id: 101 })
  await expect(page.getByTestId('shop-name')).toHaveText(shop.store_name)
  await expect(page.locator('[data-testid="shop-line"]')).toContainText(`${shop.follow_num}+订阅`)
  await expect(page.locator('[data-testid="ranking-row"]')).toHaveCount(3)
  await expect(page.getByTestId('shop-flow').getByTestId('goods-card').first()).toBeVisible()
  // The limit of 10 picks out the requests of the paged shelf; any list request with another limit
  // is left out. The merchant id is the string '101' here, and toEqual would not accept the
  // number.
  expect(lists.filter((f) => f.limit === 10)).toEqual([{ merchant_id: '101', orderby: 'comprehensive', orderway: 'desc', page: 1, limit: 10 }])

  await page.locator('[data-testid="sort-price"]').click()
  // Waiting for the tab to be selected keeps the two taps apart: the first sorts by price
  // ascending, and the second, on a tab already selected, turns the direction to descending.
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('data-testid', 'sort-price')
  await page.locator('[data-testid="sort-price"]').click()
  // Polled because the last request may leave after the tap returns. Each change of sort starts
  // again at page 1, and the exact list also rules out extra requests.
  await expect.poll(() => lists.filter((f) => f.limit === 10).map((f) => [f.orderby, f.orderway, f.page])).toEqual([
    ['comprehensive', 'desc', 1],
    ['price', 'asc', 1],
    ['price', 'desc', 1],
  ])
})

test('the shop home pages on when the shop has more goods than one page', async ({ page }) => {
  // The demo shop holds a handful of goods, so a longer shelf is answered here.
  const shelf = Array.from({ length: 25 }, (_, i) => ({ ...demoGoods[i % demoGoods.length], id: 9000 + i, cover: `${PRODUCT_HOST}/img/goods/${i}.png` }))
  await answerApi(page, 'postGoodsLists', (call) => {
    // A missing or non-numeric limit or page falls back to 10 and 1. With 25 goods, page 2 is
    // slice(10, 20) and page 3 is slice(20, 30), which holds the last five.
    const limit = Number(call.fields.limit) || 10
    const pageNo = Number(call.fields.page) || 1
    return pagedEnvelope(shelf.slice((pageNo - 1) * limit, pageNo * limit), { page: pageNo, limit, total: shelf.length })
  })
  // Requests answered by the test still raise the page's request event, so the watcher sees them
  // too.
  const lists = watchGoodsLists(page)
  await openRoute(page, 'pages/shop/details/index', { id: 101 })
  await expect(page.getByTestId('shop-flow').getByTestId('goods-card').first()).toBeVisible()
  // Reaching the bottom asks the next page (the waterfall grows while its items come in).
  await expect(async () => {
    // Scrolling and checking are repeated together, because one scroll can stop short while the
    // page is still growing. The check wants exactly one request for page 2, so repeated scrolls
    // must not ask for it twice.
    await reachPageEnd(page)
    expect(lists.filter((f) => f.limit === 10 && f.page === 2)).toEqual([{ merchant_id: '101', orderby: 'comprehensive', orderway: 'desc', page: 2, limit: 10 }])
  }).toPass({ timeout: 10_000 })
})

test('following the shop is settled by the host and put back when it fails', async ({ page }) => {
  await signIn(page)
  // The callback below reads this variable at each call, so assigning a failure to it later
  // changes the next answer without registering the route again.
  let answer: Envelope = envelope(1)
  const follows = await answerApi(page, 'postFollowMerchant', () => answer)
  await openRoute(page, 'pages/shop/details/index', { id: 101 })
  const button = page.locator('[data-testid="shop-follow"]')
  await expect(button).toHaveText('关注')
  await button.click()
  await expect(toast(page)).toHaveText('关注成功')
  await expect(button).toHaveText('取消关注')
  // The shown count follows the tap: one more than the number in the demo data.
  await expect(page.locator('[data-testid="shop-line"]')).toContainText(`${shop.follow_num + 1}+订阅`)
  answer = failure('操作太频繁，请稍后再试')
  await button.click()
  await expect(toast(page)).toHaveText('操作太频繁，请稍后再试')
  // The second tap tried to unfollow and was refused, so the button has to read 取消关注 again, the
  // state before that tap.
  await expect(button).toHaveText('取消关注')
  // Following and unfollowing send the same body; nothing in it says which is meant. Unlike the
  // list requests, the merchant id is a number here.
  expect(follows.map((c) => c.fields)).toEqual([{ merchant_id: 101 }, { merchant_id: 101 }])
  // The tap on the button does not open anything around it.
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/details/index')
})

test('the bottom bar moves between the shop screens; all goods switches its layout', async ({ page }) => {
  // The categories are built from the merchant id in the request, so the answer fits whichever
  // shop the screen asks for. It is registered before the first screen opens and is ready when the
  // third tab needs it.
  await answerApi(page, 'postGoodsCate', (call) => envelope(shopCategoryTree(Number(call.fields.merchant_id), PRODUCT_HOST)))
  await openRoute(page, 'pages/shop/details/index', { id: 101 })
  await page.locator('[data-testid="shop-tab-2"]').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/allGoods/allGoods')
  await expect(page.locator('[data-testid="goods-card"]').first()).toBeVisible()
  await page.locator('[data-testid="shop-layout"]').click()
  await expect(page.locator('[data-testid="goods-line"]').first()).toBeVisible()
  // The layouts exclude each other: once the lines are shown, no card may be left in the page.
  await expect(page.locator('[data-testid="goods-card"]')).toHaveCount(0)
  await expect(page.locator('[data-testid="shop-layout"] img')).toHaveAttribute('src', /\/icon\/2\.png$/)

  await page.locator('[data-testid="shop-tab-3"]').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/goodsCategory/goodsCategory')
  await expect(page.getByRole('tab', { selected: true })).toHaveText('本店分类')
  await page.locator('[data-testid="category-child"]', { hasText: '新品上架' }).click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/goods/goods')
  expect(new URL(page.url().replace('#/', '')).searchParams.get('shop_category_id')).toBe('1002')
})

test('the shop card of a goods detail opens the seller’s shop, and back returns to the goods', async ({ page }) => {
  // Picks goods sold by merchant 101, so that the card leads to the shop whose name is checked
  // below.
  const goods = demoGoods.find((g) => g.merchant_id === 101)!
  await openRoute(page, 'pages/goods/detail', { id: goods.id })
  const card = page.locator('[data-testid="shop-card"]')
  await expect(card).toContainText(shop.store_name)
  await card.click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/details/index')
  expect(new URL(page.url().replace('#/', '')).searchParams.get('id')).toBe('101')
  await expect(page.getByTestId('shop-name')).toHaveText(shop.store_name)
  await expect(page.getByTestId('shop-flow').getByTestId('goods-card').first()).toBeVisible()
  await page.locator('[data-testid="bar-back"]').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/goods/detail')
})

test('a merchant of the goods list opens its shop', async ({ page }) => {
  await openRoute(page, 'pages/goods/goods', { str: 'shop' })
  const first = page.locator('[data-testid="merchant-card"]').first()
  // The name must be read before the tap, while the card is still on screen. It is trimmed because
  // textContent returns the raw text with any surrounding whitespace.
  const name = (await first.getByTestId('merchant-name').textContent())?.trim()
  await first.locator('[data-testid="merchant-enter"]').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/details/index')
  await expect(page.getByTestId('shop-name')).toHaveText(name ?? '')
  await expect(page.locator('[data-testid="ranking-row"]').first()).toBeVisible()
})

test('a shop the host does not know says so and leaves', async ({ page }) => {
  const clock = await installAppClock(page)
  await openRoute(page, 'pages/page/page', { id: 13 })
  // The first screen has shown and settled before the shop opens on top of it.
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/page/page')
  await clock.idle()
  // Pushed on top of the settled screen rather than opened afresh, so there is a screen beneath
  // for the shop to step back to. The last check expects exactly that one.
  await pushRoute(page, 'pages/shop/details/index', { id: 999 })
  await expect(toast(page)).toHaveText('店铺不存在或已关闭')
  // The shop screen leaves 1.5 s after the host's answer.
  await clock.settle(1_500)
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/page/page')
})
