/** The goods detail against the stand-in host: from the goods list to order confirmation by buying now, the anchor tabs, the poster and the video. */
import type { Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { apiAddress, closePopup, expect, installAppClock, openRoute, PRODUCT_HOST, scrollViewOf, signIn, test } from './support'

/**
 * The detail scrolls inside a scroll view and not in the window, so the tests set `scrollTop` on
 * this element.
 */
const scroller = (page: Page) => scrollViewOf(page.getByTestId('goods-scroll'))
const activeTab = (page: Page) => page.getByRole('tab', { selected: true })

test('opens a goods from the goods list, chooses a combination and hands it over to buy now', async ({ page }) => {
  await signIn(page)
  // The goods list opened without a query shows goods of type `common`, so its first card should
  // be this one. The name check after the tap confirms it.
  const listed = demoGoods.filter((g) => g.goods_type === 'common')[0]
  const [colour, storage] = listed.spec_data
  // A combination is keyed by its option ids joined with a comma, in the order of `spec_data`:
  // options 11 and 21 give `11,21`. Swapping the two would find nothing.
  const combination = listed.sku_price.find((s) => s.goods_sku_ids === `${colour.child[1].id},${storage.child[1].id}`)!

  await openRoute(page, 'pages/goods/goods')
  await page.locator('[data-testid="goods-card"]').first().click()
  await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/goods/detail')
  await expect(page.locator('[data-testid="goods-name"]')).toHaveText(listed.name)
  await expect(page.locator('[data-testid="goods-price"]')).toHaveText(listed.price)
  await expect(page.locator('[data-testid="goods-spec-row"]')).toContainText(`${colour.title}:${colour.child.map((c) => c.title).join(',')}`)
  // Signed in: the default address is on the "送至" row.
  await expect(page.getByTestId('goods-address-row').getByText('浙江省杭州市西湖区文一西路 98 号数娱大厦 6 楼', { exact: true })).toBeVisible()

  await page.locator('[data-testid="footer-button-2"]').click()
  // The second option of each specification is tapped, matching `combination`. A popup that
  // ignored the taps and kept the first options would fail on the price or on `sku_price_id`
  // further down.
  await page.locator(`[data-testid="sku-option-${colour.child[1].id}"]`).click()
  await page.locator(`[data-testid="sku-option-${storage.child[1].id}"]`).click()
  await expect(page.locator('[data-testid="sku-price"]')).toHaveText(`¥${combination.price}`)
  await page.locator('[data-testid="sku-confirm"]').click()

  await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/goods/order')
  // The route and its query sit behind the `#`, where `URL` would treat them as a fragment.
  // Dropping the sign turns `/#/pages/goods/order?num=1` into `//pages/goods/order?num=1`, which
  // has search parameters. The doubled slash is why the path is compared by its end.
  const opened = new URL(page.url().replace('#', ''))
  expect(opened.pathname.endsWith('/pages/goods/order')).toBe(true)
  // The whole set is compared, so a parameter too many fails as well as a missing one. Values from
  // the address are strings, hence `String` around the ids.
  expect(Object.fromEntries(opened.searchParams)).toEqual({ type: '1', product_id: String(listed.id), num: '1', sku_price_id: String(combination.id) })
  // Order confirmation prices the line in its combination.
  const line = page.getByTestId('order-line')
  await expect(line).toContainText(listed.name)
  await expect(line).toContainText(combination.name)
  await expect(line).toContainText(`¥${combination.price}`)
})

test('the anchor tabs scroll to their sections and follow the scrolling', async ({ page }) => {
  const clock = await installAppClock(page)
  await openRoute(page, 'pages/goods/detail', { id: demoGoods[0].id })
  await expect(page.locator('[data-testid="evaluate-head"]')).toBeVisible()
  // The sections are measured half a second after the goods arrived.
  await clock.settle(800)
  const bar = page.getByTestId('goods-nav').getByTestId('bar-ground')
  await expect(bar).toHaveCSS('opacity', '0')
  // The bar, and the tabs in it, fade in over the first 200 px.
  await scroller(page).evaluate((el) => (el.scrollTop = 100))
  await expect(bar).toHaveCSS('opacity', '0.5')
  await scroller(page).evaluate((el) => (el.scrollTop = 300))
  await expect(bar).toHaveCSS('opacity', '1')
  await expect(activeTab(page)).toHaveText('商品')

  await page.locator('[data-testid="goods-tab-2"]').click()
  await expect(activeTab(page)).toHaveText('详情')
  // The section's top is measured against the viewport and shrinks as the page scrolls down. Below
  // 60 px it has arrived at the top of the screen; polling waits out the movement.
  await expect.poll(() => page.locator('#intro-section').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeLessThan(60)
  // Checked a second time because scrolling also chooses the active tab. The scroll started by the
  // tap must not end on a different one.
  await expect(activeTab(page)).toHaveText('详情')

  await page.locator('[data-testid="goods-tab-1"]').click()
  await expect.poll(() => page.locator('#evaluate-section').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeLessThan(60)
  await expect(activeTab(page)).toHaveText('评价')

  // Scrolling by hand through the reviews lights "商品": the goods section holds them.
  await scroller(page).evaluate((el) => el.scrollBy(0, 40))
  await expect(activeTab(page)).toHaveText('商品')
  await scroller(page).evaluate((el) => (el.scrollTop = 0))
  await expect(bar).toHaveCSS('opacity', '0')
})

test('draws the poster of the signed-in user and says WeChat sharing needs the phone app', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/goods/detail', { id: demoGoods[0].id })
  await page.locator('[data-testid="footer-share"]').click()
  await page.locator('[data-testid="share-poster"]').click()
  const poster = page.locator('[data-testid="poster-image"] img')
  // The source becomes a JPEG data URL once the drawing is done, so waiting for this prefix waits
  // for the poster itself. It has ten seconds of its own.
  await expect(poster).toHaveAttribute('src', /^data:image\/jpeg;base64,/, { timeout: 10_000 })
  // The natural size is that of the drawn picture, whatever size the popup shows it at. A poster
  // of 750 by 1200 passes; one exactly 600 wide does not.
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size[0]).toBeGreaterThan(600)
  expect(size[1]).toBeGreaterThan(size[0])

  await closePopup(page.getByTestId('poster-popup'))
  await page.locator('[data-testid="footer-share"]').click()
  await page.locator('[data-testid="share-session"]').click()
  await expect(page.locator('uni-toast')).toHaveText('分享到微信需要在手机App中进行')
})

test('plays the video from its slide on the first tap, and again after closing it', async ({ page }) => {
  const video = `${PRODUCT_HOST}/img/goods/demo.mp4`
  // Set up before the page opens, so the first detail request is caught. Comparing origin and path
  // leaves a query string out of the match.
  await page.route(
    (url) => url.origin + url.pathname === apiAddress('postGoodsDetail'),
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      // The host's real answer is kept, with its status and other fields, and only the two video
      // fields are replaced. The screen thus still gets complete goods.
      await route.fulfill({ response, json: { ...body, data: { ...body.data, video_url: video, video_thumb: `${PRODUCT_HOST}/img/goods/cover-1.png` } } })
    },
  )
  await openRoute(page, 'pages/goods/detail', { id: demoGoods[0].id })
  const player = page.getByTestId('jo-video')
  // The second round shows that closing leaves the slide ready to play again. A count of 0 means
  // the player has left the document, so each round has to build a new one.
  for (let round = 0; round < 2; round++) {
    await page.getByTestId('goods-video-slide').click()
    await expect(player.locator('video')).toHaveAttribute('src', video)
    await page.getByTestId('jo-video-close').click()
    await expect(player).toHaveCount(0)
  }
})
