/** The review list of a goods item, the review form and my reviews, against the stand-in host. */
import type { Page } from '@playwright/test'
import { apiAddress, demoUsers, expect, installAppClock, openRoute, pageOnUntil, PRODUCT_HOST, pushRoute, signIn, test, titleBar } from './support'
import { STORAGE_KEYS } from '../../src/app/storage-keys'

const rows = (page: Page) => page.getByTestId('review')
const toast = (page: Page) => page.locator('uni-toast')

/** The nicknames of the first page of a goods item's reviews under `type`, as the host has them. */
async function hostNames(page: Page, goodsId: number, type: string): Promise<string[]> {
  // The limit of 10 equals the list's page size, so the names can be compared with the screen one
  // for one.
  const reply = await page.request.post(apiAddress('postCommentList'), { data: { product_id: goodsId, type, page: 1, limit: 10 } })
  return ((await reply.json()).data.data as Array<{ user_nickname: string }>).map((c) => c.user_nickname)
}

const names = (page: Page) => rows(page).getByTestId('review-name')

test.describe('review list', () => {
  test('opens from the goods detail’s review block on the reviews it shows first', async ({ page }) => {
    await openRoute(page, 'pages/goods/detail', { id: 7 })
    const block = page.locator('[data-testid="evaluate-item"]')
    await expect(block.first()).toBeVisible()
    // The nicknames are read once without waiting, so the block has to be visible before this.
    const shown = await block.getByTestId('evaluate-nickname').allTextContents()
    await page.locator('[data-testid="evaluate-head"]').click()
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/remark/lists')
    await expect(titleBar(page)).toHaveText('评价列表')
    await expect(names(page)).toHaveCount(10)
    // The detail screen shows only some of the reviews. With two shown there, the first two of the
    // ten here must be the same, in the same order.
    expect((await names(page).allTextContents()).slice(0, shown.length)).toEqual(shown)
    await expect(page.getByRole('tab', { selected: true })).toHaveText('全部')
  })

  test('filters a goods item’s reviews by tab', async ({ page }) => {
    await openRoute(page, 'pages/remark/lists', { goods_id: 7 })
    await expect(names(page)).toHaveText(await hostNames(page, 7, 'all'))
    await expect(rows(page).first().getByText('店铺客服', { exact: true })).toBeVisible()

    await page.locator('[data-testid="tab-images"]').click()
    await expect(page.locator('[data-testid="tab-images"]')).toHaveAttribute('aria-selected', 'true')
    // Matching the host's names shows that the filtered list has arrived. Only then can the loop
    // below take its rows, as all() does not wait.
    await expect(names(page)).toHaveText(await hostNames(page, 7, 'images'))
    for (const row of await rows(page).all()) await expect(row.locator('[data-testid="review-picture"]').first()).toBeVisible()

    await page.locator('[data-testid="tab-bad"]').click()
    const bad = await hostNames(page, 7, 'bad')
    // An empty answer would make the next check pass on a list that is merely cleared, so the
    // goods must have at least one bad review.
    expect(bad.length).toBeGreaterThan(0)
    await expect(names(page)).toHaveText(bad)
  })

  test('previews a review’s pictures from the tapped one', async ({ page }) => {
    await openRoute(page, 'pages/remark/lists', { goods_id: 7 })
    const pictures = rows(page).first().locator('[data-testid="review-picture"]')
    await expect(pictures).toHaveCount(3)
    await pictures.nth(1).click()
    // The preview is laid over the page and is not part of the review, so it is looked up from the
    // page.
    const preview = page.locator('#u-a-p')
    await expect(preview.locator('img').first()).toBeVisible()
    await expect(preview.locator('img')).toHaveCount(3)
    const second = await pictures.nth(1).locator('img').getAttribute('src')
    // The slides keep the order of the review's pictures, so the second slide must show the tapped
    // one.
    await expect(preview.locator('uni-swiper-item').nth(1).locator('img')).toHaveAttribute('src', second ?? '')
    // All slides are in the page at once. Being in the viewport is what shows that the preview
    // opened on the second.
    await expect(preview.locator('uni-swiper-item').nth(1)).toBeInViewport()
  })
})

test.describe('review form', () => {
  // The bought lines as the form reads them from storage. The two differ in price, number and
  // specification, and each gets its own form.
  const lines = [
    { id: 51, product_id: 21, product_image: `${PRODUCT_HOST}/img/goods/21.png`, product_title: '冻干咖啡粉 速溶 黑咖啡 24 颗', product_sku_text: '规格:24颗', product_price: '69.00', product_num: 1, refund_status: 0 },
    { id: 52, product_id: 30, product_image: `${PRODUCT_HOST}/img/goods/30.png`, product_title: '不粘锅炒锅 麦饭石 32cm', product_sku_text: '', product_price: '159.00', product_num: 2, refund_status: 0 },
  ]

  test('writes a review with a picture for each line, goes back and finds it in the goods’ reviews', async ({ page }) => {
    const clock = await installAppClock(page)
    await signIn(page, demoUsers[0])
    // An init script runs in every newly loaded document before the app's own code, so it has to
    // be added before the first route opens. It runs in the browser and cannot see the test's
    // variables, so key and text are passed in as arguments.
    await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [STORAGE_KEYS.remarkGoodsInfo, JSON.stringify(lines)] as const)
    // The list is opened first so that the form has a screen to go back to, where the new review
    // can be looked for.
    await openRoute(page, 'pages/remark/lists', { goods_id: 21 })
    await expect(rows(page)).toHaveCount(10)
    // Signed-in tests move inside the app: a fresh load would run the sign-in script on about:blank.
    // Each run reviews an order of its own: the host takes one review per order.
    await pushRoute(page, 'pages/remark/remark', { order_id: `e2e-${Date.now()}-${Math.random().toString(36).slice(2, 8)}` })
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/remark/remark')
    await expect(titleBar(page)).toHaveText('添加评论')
    const forms = page.locator('[data-testid="remark-line"]')
    await expect(forms).toHaveCount(2)
    await expect(forms.first()).toContainText('冻干咖啡粉 速溶 黑咖啡 24 颗')

    const first = forms.first()
    // This rating is what later puts the review under the moderate tab. The second line's stars
    // are left alone, and its review arrives with level 5.
    await first.locator('[data-testid="star-3"]').click()
    await first.locator('textarea').fill('壶嘴出水很稳，做工扎实。')
    const second = forms.nth(1).locator('textarea')
    await second.fill('好'.repeat(230))
    // Of the 230 characters typed the field keeps 200, so the cut happens before anything is sent.
    await expect(second).toHaveValue('好'.repeat(200))
    await forms.nth(1).locator('[data-testid="anonymous"]').click()

    // A picture through the upload grid: the action sheet, then the file picker.
    await first.locator('[data-testid="upload-add"]').click()
    // The wait is set up before the menu entry is tapped, since the picker may open at once.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('uni-actionsheet').getByText('图片', { exact: true }).click()
    // The picture's bytes are fetched from the host, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: await (await page.request.get('/img/review/e2e.png')).body() })
    await expect(first.getByTestId('upload-media')).toHaveCount(1)
    // No progress left means the upload has ended. Submitting earlier could send the review
    // without its picture.
    await expect(first.getByTestId('upload-progress')).toHaveCount(0)

    await page.locator('[data-testid="submit"]').click()
    await expect(toast(page)).toHaveText('评价成功')
    // The form leaves 1.5 s after the host took the review.
    await clock.settle(1_500)
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/remark/lists')

    await page.locator('[data-testid="tab-moderate"]').click()
    // The newest review is expected at the top, so the one just written is the first row.
    const mine = rows(page).first()
    await expect(mine.getByText('壶嘴出水很稳，做工扎实。', { exact: true })).toBeVisible()
    await expect(mine.getByTestId('review-name')).toHaveText(demoUsers[0].user_nickname)
    await expect(mine.locator('[data-testid="review-picture"]')).toHaveCount(1)
    // The picture went to the host's upload address and is served back from there.
    const picture = await mine.locator('[data-testid="review-picture"] img').first().getAttribute('src')
    expect(picture).toMatch(new RegExp(`^${PRODUCT_HOST}/uploads/`))
    // Fetching the address shows that the picture can really be read back, and not only that it
    // has the right form.
    expect((await page.request.get(picture!)).headers()['content-type']).toBe('image/png')

    // The second line went out anonymous, with its text cut at 200 characters.
    const reply = await page.request.post(apiAddress('postCommentList'), { data: { product_id: 30, type: 'all', page: 1 } })
    // The host also lists the newest review first, so the first entry is taken as the one just
    // sent.
    const [newest] = (await reply.json()).data.data
    expect(newest).toMatchObject({ user_nickname: '匿名用户', content: '好'.repeat(200), level: 5, images: '' })
  })

  test('shows an empty form when the hand-off is unreadable', async ({ page }) => {
    // The text breaks off in the middle of an object, so parsing it throws. The form has to open
    // all the same, with no lines.
    await page.addInitScript((key) => localStorage.setItem(key, '[{"id":'), STORAGE_KEYS.remarkGoodsInfo)
    await openRoute(page, 'pages/remark/remark', { order_id: 'e2e-2' })
    await expect(page.locator('[data-testid="remark-line"]')).toHaveCount(0)
    await page.locator('[data-testid="submit"]').click()
    // Submitting without lines must answer with this message and not send an empty review.
    await expect(toast(page)).toHaveText('没有待评价的商品')
  })
})

test.describe('my reviews', () => {
  test('lists the signed-in user’s reviews with the bought lines, and pages at the bottom', async ({ page }) => {
    await signIn(page, demoUsers[1])
    await openRoute(page, 'pages/remark/comment')
    await expect(titleBar(page)).toHaveText('我的评论')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first().getByText('真无线降噪蓝牙耳机 主动降噪 40dB', { exact: true })).toBeVisible()
    // Twelve is more than the ten of the first page, so it can be reached only if a further page
    // is loaded at the bottom.
    await pageOnUntil(page, rows(page), 12)
  })

  test('signed out, says why and shows no reviews', async ({ page }) => {
    // No sign-in comes before this, so the screen has to explain itself with a message and still
    // show its empty state.
    await openRoute(page, 'pages/remark/comment')
    await expect(toast(page)).toHaveText('请先登录')
    await expect(page.getByText('暂无评论', { exact: true })).toBeVisible()
  })
})
