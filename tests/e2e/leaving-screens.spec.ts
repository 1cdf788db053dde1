/**
 * What a screen leaves behind when the user moves on: a late reply, a loading mask, a second tap.
 * None of it may act on the screen the user is on now.
 */
import type { Page } from '@playwright/test'
import { STORAGE_KEYS } from '../../src/app/storage-keys'
import { answerApi, apiAddress, demoUsers, envelope, expect, failure, installAppClock, openRoute, PRODUCT_HOST, signIn, swiperSlides, test } from './support'

const screen = (page: Page) => page.locator('uni-page')

/** Holds the replies of one endpoint until the test lets them go, with `reply`. */
async function holdApi(page: Page, key: Parameters<typeof apiAddress>[0], reply: object) {
  let release!: () => void
  const released = new Promise<void>((done) => (release = done))
  await page.route(
    (url) => url.origin + url.pathname === apiAddress(key),
    async (route) => {
      await released
      await route.fulfill({ json: reply })
    },
  )
  return release
}

test('a goods detail’s failure that comes after the user went back neither toasts nor steps back', async ({ page }) => {
  const clock = await installAppClock(page)
  const release = await holdApi(page, 'postGoodsDetail', failure('商品已下架'))
  await openRoute(page, 'pages/goods/goods')
  await page.getByTestId('goods-card').first().click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/goods/detail')
  await page.goBack()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/goods/goods')

  release()
  await clock.idle()
  expect(await page.getByText('商品已下架').isVisible()).toBe(false)
  // The step back the failure would have scheduled.
  await clock.settle(1_500)
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/goods/goods')
  await expect(page.getByText('商品已下架')).toBeHidden()
})

test('a review submission left unanswered takes its loading mask along when the user goes back', async ({ page }) => {
  const line = { id: 51, product_id: 21, product_image: '', product_title: '冻干咖啡粉', product_sku_text: '', product_price: '59.00', product_num: 1, refund_status: 0 }
  await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [STORAGE_KEYS.remarkGoodsInfo, JSON.stringify([line])] as const)
  // A banner leads to the form, so the app opens it on its own stack and going back unloads it.
  await answerApi(page, 'postBannerLists', envelope([{ id: 1, name: '写评价', href: '/pages/remark/remark?order_id=e2e-unanswered', thumb: `${PRODUCT_HOST}/img/banner/1-1.png?w=750&h=300` }]))
  // The host never answers the submission.
  await page.route(
    (url) => url.origin + url.pathname === apiAddress('commentAdd'),
    () => undefined,
  )
  await openRoute(page, 'pages/tab/home/index')
  await swiperSlides(page.getByTestId('home-banner')).first().click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/remark/remark')
  await page.getByTestId('submit').click()
  await expect(page.locator('uni-toast .uni-loading')).toBeVisible()

  await page.goBack()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/tab/home/index')
  await expect(page.locator('uni-toast .uni-loading')).toBeHidden()
  // Playwright's click fails while a mask would take the tap.
  await page.getByTestId('home-search').click({ timeout: 2_000 })
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/search/search')
})

test('a quick second tap on an onboarding step does not press the next step’s button', async ({ page }) => {
  await signIn(page, demoUsers[0])
  await page.clock.install()
  await openRoute(page, 'pages/shop/shop-add/index')
  await expect(page.getByRole('heading', { name: 'Velmora商家入驻协议' })).toBeVisible()
  await page.getByText('我已阅读并同意以上协议').click()
  // The app's clock stands still from here, so both taps come within the same moment.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000))
  await page.getByTestId('agreement-next').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/shop-add/settling-cost')
  await expect(page.getByTestId('cost-fee')).toHaveText('￥698.00')
  await page.getByTestId('cost-next').click()

  await page.clock.runFor(400)
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/shop-add/settling-cost')
  // Once the screen has settled, its button takes a tap again.
  await page.getByTestId('cost-next').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/shop-add/add-data')
  await page.goBack()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/shop-add/settling-cost')
})
