/** The goods list against the stand-in host's catalogue: paging, search, sorting, the price filter and merchant mode. */
import type { Page } from '@playwright/test'
import { demoGoods, demoMerchants } from '../../devhost/data/goods'
import { apiAddress, expect, installAppClock, openRoute, reachPageEnd, test, type AppClock } from './support'

const cards = (page: Page) => page.locator('[data-testid="goods-card"]')
/**
 * Reads the names at once without waiting, so callers first let a count assertion settle.
 */
const names = (page: Page) => cards(page).getByTestId('goods-name').allInnerTexts()
const merchants = (page: Page) => page.locator('[data-testid="merchant-card"]')
const searchBox = (page: Page) => page.locator('[data-testid="search-input"] input')

/** Scrolls down to the end the way a finger does, once the list control takes the next bottom. */
async function scrollToEnd(page: Page, clock: AppClock): Promise<void> {
  // The list control takes a moment after drawing a page before it takes the next reach-bottom.
  await clock.settle(400)
  await reachPageEnd(page)
}

/** The body of the next request to `key` that has a page field. */
function nextPageRequest(page: Page, key: Parameters<typeof apiAddress>[0]) {
  // Hears only requests sent after this call, so start it before the action and await it
  // afterwards. Requests without a body count as empty, and those without a `page` field are
  // passed over.
  return page
    .waitForRequest((r) => r.url() === apiAddress(key) && r.method() === 'POST' && 'page' in (r.postDataJSON() ?? {}))
    .then((r) => r.postDataJSON() as Record<string, unknown>)
}

test('pages through the catalogue by scrolling to the end', async ({ page }) => {
  // Without a query the list holds the goods bought with money.
  const common = demoGoods.filter((g) => g.goods_type === 'common')
  const clock = await installAppClock(page)
  await openRoute(page, 'pages/goods/goods')
  await expect(cards(page)).toHaveCount(10)
  // Compares names in order, so the first page has to follow the catalogue from its start.
  expect(await names(page)).toEqual(common.slice(0, 10).map((g) => g.name))
  await expect(cards(page).first()).toContainText(`￥${common[0].price}`)

  // Each scroll brings one page of ten, and the last brings the remainder: 36 goods would show 20,
  // 30, then 36. The steps fit a catalogue of 31 to 40 such goods.
  for (const shown of [20, 30, common.length]) {
    await scrollToEnd(page, clock)
    await expect(cards(page)).toHaveCount(shown)
  }
  expect(await names(page)).toEqual(common.map((g) => g.name))
  // The last page came: scrolling further asks for nothing more.
  let asked = 0
  // Counting begins after the last page has arrived, so the requests that loaded the list are left
  // out.
  page.on('request', (r) => {
    if (r.url() === apiAddress('postGoodsLists')) asked += 1
  })
  await scrollToEnd(page, clock)
  // A request could still be started by a timer, so some time has to pass before a count of 0
  // means anything.
  await clock.settle(800)
  expect(asked).toBe(0)
})

test('searches a keyword, "&" included, and sorts the results by price', async ({ page }) => {
  await openRoute(page, 'pages/goods/goods')
  await expect(cards(page)).toHaveCount(10)

  const searched = nextPageRequest(page, 'postGoodsLists')
  await searchBox(page).fill('耳机')
  await searchBox(page).press('Enter')
  // A new search starts again at page 1 and stays with the goods bought with money.
  expect(await searched).toMatchObject({ keyword: '耳机', uses: 'common', page: 1 })
  const earphones = demoGoods.filter((g) => g.name.includes('耳机'))
  // Holds while the matching demo goods fit on one page of ten and are all of type `common`, since
  // the filter above looks at the name alone.
  await expect(cards(page)).toHaveCount(earphones.length)

  const sorted = nextPageRequest(page, 'postGoodsLists')
  await page.locator('[data-testid="sort-price"]').click()
  expect(await sorted).toMatchObject({ orderby: 'price', orderway: 'asc', keyword: '耳机' })
  await expect(cards(page).getByTestId('goods-name').first()).toHaveText(
    [...earphones].sort((a, b) => Number(a.price) - Number(b.price))[0].name,
  )

  const odd = nextPageRequest(page, 'postGoodsLists')
  // Unescaped in an address, this keyword would be cut at the `&` and leave `str=shop`, the
  // parameter that opens merchant mode. The whole keyword in the request and the absence of
  // merchants show that it was not.
  await searchBox(page).fill('a&str=shop')
  await searchBox(page).press('Enter')
  expect(await odd).toMatchObject({ keyword: 'a&str=shop' })
  await expect(cards(page)).toHaveCount(0)
  await expect(merchants(page)).toHaveCount(0)
})

test('filters by a price range from the filter popup, which opens on the first tap and keeps the range', async ({ page }) => {
  await openRoute(page, 'pages/goods/goods')
  await expect(cards(page)).toHaveCount(10)
  // Both ends belong to the range, so goods at exactly 100 or 300 are included.
  const inRange = demoGoods.filter((g) => g.goods_type === 'common' && Number(g.price) >= 100 && Number(g.price) <= 300)

  await page.getByTestId('sort-filter').click()
  await page.getByText('100-300', { exact: true }).click()
  // Listening starts between choosing the range and confirming it, so the request caught is the
  // one that follows the confirmation.
  const filtered = nextPageRequest(page, 'postGoodsLists')
  await page.getByTestId('filter-ok').click()
  expect(await filtered).toMatchObject({ min_price: '100', max_price: '300', page: 1 })
  // The first page stops at ten: 14 goods in range show 10, and 6 show 6.
  await expect(cards(page)).toHaveCount(Math.min(inRange.length, 10))
  const allowed = new Set(inRange.map((g) => g.name))
  // Collects the names that do not belong, so a failure prints the offending goods and not merely
  // a wrong count.
  expect((await names(page)).filter((name) => !allowed.has(name))).toEqual([])

  // Opened a second time to see that the popup still holds the range that was applied.
  await page.getByTestId('sort-filter').click()
  await expect(page.locator('[data-testid="price-min"] input')).toHaveValue('100')
  await expect(page.locator('[data-testid="price-max"] input')).toHaveValue('300')
})

test('switches to merchants, pages them, and back to goods', async ({ page }) => {
  const clock = await installAppClock(page)
  await openRoute(page, 'pages/goods/goods')
  await expect(cards(page)).toHaveCount(10)

  await page.locator('[data-testid="sort-shop"]').click()
  await expect(merchants(page)).toHaveCount(10)
  await expect(cards(page)).toHaveCount(0)
  await expect(merchants(page).first()).toContainText(demoMerchants[0].store_name)
  await expect(merchants(page).first()).toContainText(`${demoMerchants[0].follow_num}人关注`)

  await scrollToEnd(page, clock)
  // One scroll has to bring all the rest, which fits 11 to 20 demo merchants. More would need
  // another round.
  await expect(merchants(page)).toHaveCount(demoMerchants.length)

  await page.locator('[data-testid="sort-comprehensive"]').click()
  await expect(cards(page)).toHaveCount(10)
  await expect(merchants(page)).toHaveCount(0)
})

test('opens in merchant mode with str=shop and searches merchants', async ({ page }) => {
  await openRoute(page, 'pages/goods/goods', { str: 'shop' })
  await expect(merchants(page)).toHaveCount(10)
  await searchBox(page).fill('茶')
  await searchBox(page).press('Enter')
  await expect(merchants(page)).toHaveCount(1)
  await expect(merchants(page)).toContainText('茗香茶庄')
})

test('lists points goods for user=integral, as lines after the layout switch', async ({ page }) => {
  await openRoute(page, 'pages/goods/goods', { user: 'integral' })
  const points = demoGoods.filter((g) => g.goods_type === 'integral')
  // Nothing is scrolled here, so the points goods all have to come with the first page.
  await expect(cards(page)).toHaveCount(points.length)
  await page.locator('[data-testid="layout-switch"]').click()
  // The line layout draws the same goods under another test id, so the count stays the same while
  // the cards disappear.
  await expect(page.locator('[data-testid="goods-line"]')).toHaveCount(points.length)
  await expect(cards(page)).toHaveCount(0)
})
