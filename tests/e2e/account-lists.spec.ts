/** Favourites, feedback and notices against the stand-in host, as a signed-in demo user. */
import type { Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { demoNotices } from '../../devhost/data/messages'
import type { DemoUser } from '../../devhost/data/users'
import { apiAddress, closePopup, demoUsers, expect, installAppClock, openRoute, PRODUCT_HOST, pushRoute, signIn, test, titleBar } from './support'

/**
 * Drives the app's pages in a browser and checks what they show against the host, which the tests
 * also post to directly with the user's token in the `user-token` header. The direct posts clear
 * leftovers or take a count before the taps, because favourites and read notices stay on the host
 * after a test ends; later checks compare with that count and not with a fixed total. Within a
 * test the steps form a chain: sign in, open a route, act, then wait for a toast or for the
 * `data-page` route before the next step.
 */
const toast = (page: Page) => page.locator('uni-toast')
/**
 * Playwright repeats this check until it holds or times out, so awaiting it also waits for the
 * navigation to finish.
 */
const onPage = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)
const headers = (user: DemoUser) => ({ 'user-token': user.token })

/** Takes the goods out of `user`'s favourites if a former run on this host left it there. */
async function notKept(page: Page, user: DemoUser, goodsId: number): Promise<void> {
  // The `optionCollect` request names only the goods and no wanted state, so the present state is
  // read first and the request is sent only when `is_collect` is 1.
  const detail = await page.request.post(apiAddress('postGoodsDetail'), { data: { id: goodsId }, headers: headers(user) })
  if ((await detail.json()).data.is_collect === 1) await page.request.post(apiAddress('optionCollect'), { data: { id: goodsId }, headers: headers(user) })
}

test('a goods kept on its detail is first in 我的收藏, and deleting it there unkeeps it on the detail', async ({ page }) => {
  const user = demoUsers[0]
  const goods = demoGoods.find((g) => g.id === 10)!
  // Has to come before the detail opens: the test expects the button to start at 收藏 and its one
  // tap to add the goods.
  await notKept(page, user, goods.id)
  await signIn(page, user)
  await openRoute(page, 'pages/goods/detail', { id: goods.id })
  const collect = page.getByTestId('goods-collect')
  // 收藏 is also part of 已收藏, so without `exact` this check would pass in both states.
  await expect(collect.getByText('收藏', { exact: true })).toBeVisible()
  await collect.click()
  await expect(collect.getByText('已收藏', { exact: true })).toBeVisible()

  await pushRoute(page, 'pages/my/collect')
  await onPage(page, 'pages/my/collect')
  await expect(page.getByTestId('bar-title')).toHaveText('我的收藏')
  const rows = page.getByTestId('collect-row')
  // Also guards the deletion below, which marks `rows.first()` and must hit the goods just kept.
  await expect(rows.first()).toContainText(goods.name)
  // The unit is optional: a price of 12.00 with the unit 盒 reads ￥12.00/盒, and without a unit just
  // ￥12.00.
  await expect(rows.first().getByTestId('row-price')).toHaveText(`￥${goods.price}${goods.unit ? `/${goods.unit}` : ''}`)
  // Takes the host's `total`, not the number of rows returned, which the limit of 10 would cap.
  const kept = async () => (await (await page.request.post(apiAddress('collectList'), { data: { page: 1, limit: 10 }, headers: headers(user) })).json()).data.total as number
  // Counted after the goods was added, so the deletion must bring it to exactly `before - 1`.
  const before = await kept()

  await page.getByTestId('edit-toggle').click()
  await expect(page.getByTestId('edit-toggle')).toHaveText('完成')
  await rows.first().getByTestId('row-mark').click()
  await page.getByTestId('delete').click()
  await expect(toast(page)).toHaveText('删除成功')
  // The list came back from page 1 outside edit mode, without the goods.
  await expect(page.getByTestId('edit-toggle')).toHaveText('编辑')
  await expect(rows.filter({ hasText: goods.name })).toHaveCount(0)
  // The list shows one page of up to 10 rows: with 4 kept before, 3 remain; with 15 before, 14
  // remain but 10 are shown.
  await expect(rows).toHaveCount(Math.min(before - 1, 10))
  expect(await kept()).toBe(before - 1)

  // The goods detail, opened afresh, no longer shows it kept.
  await openRoute(page, 'pages/goods/detail', { id: goods.id })
  await expect(page.getByTestId('goods-collect').getByText('收藏', { exact: true })).toBeVisible()
})

test('a feedback with a picture is sent and found at the top of 反馈记录', async ({ page }) => {
  const user = demoUsers[0]
  // Set up before the first page opens, so that `clock.settle` below can carry the form past its
  // delay before leaving.
  const clock = await installAppClock(page)
  // The time in milliseconds makes the text unique to this run, so an entry left by an earlier run
  // cannot pass for the new one.
  const text = `结算页的优惠券列表加载很慢，希望改进。${Date.now()}`
  await signIn(page, user)
  await openRoute(page, 'pages/my/setting/feedback/index')
  await expect(page.getByTestId('bar-title')).toHaveText('帮助与反馈')
  await page.getByText('页面问题', { exact: true }).click()

  // The wait starts before the taps and is awaited only after them; started later it could miss
  // the event, and awaited here it would block the taps that cause it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-add').click()
  await page.locator('uni-actionsheet').getByText('图片', { exact: true }).click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: await (await page.request.get('/img/feedback/e2e.png')).body() })
  // One tile and no progress left mean the upload is over, so the form is sent with the picture
  // that the history is checked for.
  await expect(page.getByTestId('upload-media')).toHaveCount(1)
  await expect(page.getByTestId('upload-progress')).toHaveCount(0)

  const body = page.getByTestId('feedback-body').locator('textarea')
  // The arrow is enough for the form's emoji rule to refuse the text. The form stays open, and the
  // next `fill` replaces the whole body.
  await body.fill(`${text} →`)
  await page.getByTestId('feedback-submit').click()
  await expect(toast(page)).toHaveText('反馈内容不能包含表情')
  await body.fill(text)
  // The sentence has 19 characters and the time 13 digits, so the counter reads 32/200.
  await expect(page.getByTestId('feedback-counter')).toHaveText(`${text.length}/200`)
  await page.getByTestId('feedback-submit').click()
  await expect(toast(page)).toHaveText('提交成功，感谢您的反馈')
  // The form leaves 1.2 s after the host took it; opened first, it has the home tab beneath.
  await clock.settle(1_200)
  await onPage(page, 'pages/tab/home/index')

  await pushRoute(page, 'pages/my/setting/feedback/index')
  await page.getByTestId('feedback-history').click()
  await onPage(page, 'pages/my/setting/my-feedback/index')
  const newest = page.getByTestId('feedback-entry').first()
  await expect(newest.getByTestId('feedback-text')).toHaveText(text)
  await expect(newest).toContainText('页面问题')
  const picture = newest.getByTestId('feedback-picture').locator('img')
  await expect(picture).toHaveCount(1)
  // An address under the host's uploads shows that the history uses the uploaded copy and not a
  // local preview.
  expect(await picture.getAttribute('src')).toMatch(new RegExp(`^${PRODUCT_HOST}/uploads/`))
})

test('a notice opens from 消息通知, shows its rich content, and counts as read', async ({ page }) => {
  const user = demoUsers[1]
  const notice = demoNotices[1]
  const unread = async () => (await (await page.request.post(apiAddress('postMsgNumber'), { headers: headers(user) })).json()).data.system as number
  const listed = await page.request.post(apiAddress('postMsgList'), { data: { type: 'system', page: 1, limit: 50 }, headers: headers(user) })
  // A former run may have read this notice already; `before` then no longer counts it and opening
  // it changes nothing. A notice outside the 50 listed also gives false.
  const wasUnread = ((await listed.json()).data.data as { id: number; is_read: number }[]).some((n) => n.id === notice.id && n.is_read === 0)
  const before = await unread()
  // A count of 99 is shown as it is, while 100 becomes three dots.
  const badge = (count: number) => (count > 99 ? '•••' : String(count))
  await signIn(page, user)
  await openRoute(page, 'pages/service-message/message/message-type/index')
  await expect(titleBar(page)).toContainText('消息通知')
  const notices = page.getByTestId('message-type-system')
  await expect(notices.getByTestId('message-badge')).toHaveText(badge(before))
  await notices.click()
  await onPage(page, 'pages/service-message/message/message-system/index')
  const row = page.getByTestId('message-row').filter({ hasText: notice.title })
  await row.click()

  await onPage(page, 'pages/service-message/message/message-detail/index')
  await expect(page.getByTestId('notice-title')).toHaveText(notice.title)
  await expect(page.getByTestId('notice-time')).toHaveText(notice.create_time)
  await expect(page.getByText('普通会员', { exact: true })).toBeVisible()
  // An `img` element can be found only if the notice body was rendered as markup and not printed
  // as text.
  await expect(page.getByTestId('notice').locator('img')).toHaveAttribute('src', `${PRODUCT_HOST}/img/notice/points.png`)
  expect(page.url()).toContain(`id=${notice.id}`)
  expect(page.url()).toContain('type=system')

  await page.goBack()
  await onPage(page, 'pages/service-message/message/message-system/index')
  // `row` is a locator, looked up anew on each use, so it finds the row in the list shown after
  // going back.
  await expect(row.getByTestId('message-unread')).toHaveCount(0)
  await page.goBack()
  await onPage(page, 'pages/service-message/message/message-type/index')
  // With 3 unread before, 2 are expected if this notice was among them, otherwise still 3.
  const after = before - (wasUnread ? 1 : 0)
  expect(await unread()).toBe(after)
  // The counts are asked again on show.
  if (after > 0) await expect(notices.getByTestId('message-badge')).toHaveText(badge(after))
  else await expect(notices.getByTestId('message-badge')).toHaveCount(0)
})

test('the invitation shows the user’s code, copies the link, draws the poster and downloads the code picture', async ({ page, context }) => {
  const user = demoUsers[0]
  // Granted before the page opens, because `readText` below runs in the page and needs leave to
  // read the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, user)
  await openRoute(page, 'pages/my/user-invite/index')
  const link = `${PRODUCT_HOST}/h5/registered/index.html?id=${user.invite_code}`
  await expect(page.getByTestId('invite-code')).toHaveText(user.invite_code)
  await expect(page.getByTestId('invite-link')).toHaveText(link)
  await expect(page.getByTestId('invite-code-picture').locator('img')).toHaveAttribute('src', `${PRODUCT_HOST}/img/code/invite-${user.invite_code}.png`)
  await expect(page.getByTestId('invite-level')).toHaveText(`Lv.${user.user_level}`)

  await page.getByTestId('invite-copy').click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)

  await page.getByTestId('invite-poster').click()
  const poster = page.getByTestId('invite-poster-image').locator('img')
  await expect(poster).toHaveAttribute('src', /^data:image\/jpeg;base64,/, { timeout: 10_000 })
  // A picture that failed to decode measures 0 by 0 and fails here too, which the check of the
  // address prefix alone would not notice.
  expect(await poster.evaluate((img: HTMLImageElement) => img.naturalHeight > img.naturalWidth)).toBe(true)
  await closePopup(page.getByTestId('invite-poster-popup'))

  // Listens before the tap for the same reason as the file chooser: the download event could
  // otherwise pass unseen.
  const download = page.waitForEvent('download')
  await page.getByTestId('invite-save').click()
  expect((await download).suggestedFilename()).toBe(`invite-${user.invite_code}.png`)
  await expect(toast(page)).toHaveText('二维码已下载')
})
