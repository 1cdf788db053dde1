/**
 * Replies of thousands of rows (a fault on the server or an attack) cannot freeze the app: blocks
 * that show a handful take a handful, and paged lists show a page at a time, losing no row.
 */
import type { Page } from '@playwright/test'
import { answerApi, envelope, expect, openRoute, pagedEnvelope, PRODUCT_HOST, signIn, test } from './support'

const ROWS = 5_000
const many = <T>(row: (i: number) => T): T[] => Array.from({ length: ROWS }, (_, i) => row(i + 1))
const picture = (i: number) => `${PRODUCT_HOST}/img/goods/${(i % 8) + 1}.png`
const goodsRow = (i: number) => ({ id: i, name: `海量商品${i}`, cover: picture(i), price: '9.90', market_price: '19.90', total_sales: i })

/** Records the longest task the page's main thread ran, from the start of each load. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = { longest: 0 }
    Object.assign(window, { __longestTask: seen })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  return () => page.evaluate(() => (window as unknown as { __longestTask: { longest: number } }).__longestTask.longest)
}

const screen = (page: Page) => page.locator('uni-page')

test('the home tab takes a 5,000-row reply on every block and still answers within a second', async ({ page }) => {
  const longestTask = await watchLongTasks(page)
  await signIn(page)
  await answerApi(page, 'postBannerLists', envelope(many((i) => ({ id: i, name: `横幅${i}`, href: '', thumb: `${PRODUCT_HOST}/img/banner/home-1.png?w=750&h=300` }))))
  await answerApi(page, 'postHotSearchWord', envelope(many((i) => ({ keyword: `热词${i}` }))))
  await answerApi(page, 'postCouponLists', envelope(many((i) => ({ id: i, name: `海量券${i}`, amount: '5.00', enough: '0.00', range: 'full', days: '2030-12-31' }))))
  await answerApi(page, 'postActivityList', pagedEnvelope(many((i) => ({ id: i, title: `活动${i}`, status: 1, covers: [picture(i)] })), { limit: ROWS }))
  await answerApi(page, 'postGoodsLists', pagedEnvelope(many(goodsRow), { limit: ROWS }))

  await openRoute(page, 'pages/tab/home/index')
  const coupons = page.getByTestId('coupon-popup').getByTestId('coupon')
  await expect(coupons).toHaveCount(20)
  await page.getByTestId('coupon-close').click({ timeout: 1_000 })
  await expect(page.getByTestId('home-word')).toHaveCount(30)
  // The recommendations come as the page scrolls towards them.
  await page.locator('.home__heading').scrollIntoViewIfNeeded()
  await expect(page.getByTestId('flow-row')).toHaveCount(10)
  await expect(page.getByTestId('flow-row').first()).toContainText('海量商品1')
  expect(await longestTask()).toBeLessThan(1_000)

  await page.getByTestId('home-search').click({ timeout: 1_000 })
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/search/search', { timeout: 1_000 })
  // The search screen lays out a handful of the same words.
  await expect(page.getByTestId('hot-tag')).toHaveCount(30)
  expect(await longestTask()).toBeLessThan(1_000)
})

test('the goods list takes a page of 5,000 goods, or of 5,000 shops, a page at a time and answers within a second', async ({ page }) => {
  const longestTask = await watchLongTasks(page)
  await answerApi(page, 'postGoodsLists', pagedEnvelope(many(goodsRow), { limit: ROWS }))
  await answerApi(
    page,
    'postMerchantList',
    envelope({ data: many((i) => ({ member_id: i, store_name: `海量店铺${i}`, store_logo: picture(i), goods: [] })), total: ROWS }),
  )

  await openRoute(page, 'pages/goods/goods')
  const cards = page.getByTestId('goods-card')
  await expect(cards).toHaveCount(10)
  await cards.last().scrollIntoViewIfNeeded()
  // The rest of the same page comes as the user reaches the bottom: none is lost.
  await expect(cards).toHaveCount(20)
  await expect(cards.last()).toContainText('海量商品20')
  expect(await longestTask()).toBeLessThan(1_000)

  await openRoute(page, 'pages/goods/goods', { str: 'shop' })
  const shops = page.getByTestId('merchant-card')
  await expect(shops).toHaveCount(10)
  await shops.last().scrollIntoViewIfNeeded()
  await expect(shops).toHaveCount(20)
  await shops.first().getByTestId('merchant-enter').click({ timeout: 1_000 })
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/details/index', { timeout: 1_000 })
  expect(await longestTask()).toBeLessThan(1_000)
})
