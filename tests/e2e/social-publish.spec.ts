/** Publishing on the square and reporting a post, against the stand-in host. */
import type { Page } from '@playwright/test'
import { expect, installAppClock, openRoute, pushRoute, signIn, test } from './support'

const screen = (page: Page) => page.locator('uni-page')
const toast = (page: Page) => page.locator('uni-toast')

/**
 * Takes a picture the host already serves and passes it on in memory, so no file on disk is
 * needed. Both uploads have the same bytes and differ only in name.
 */
async function picture(page: Page, name: string) {
  return { name, mimeType: 'image/png', buffer: await (await page.request.get('/img/review/e2e.png')).body() }
}

test('a two-picture post published from the feed shows first after the feed reloads', async ({ page }) => {
  const clock = await installAppClock(page)
  await signIn(page)
  await openRoute(page, 'pages/tab/socialContact/index')
  await pushRoute(page, 'pages/social/piazza/index')
  await expect(page.getByTestId('forum-item').first()).toBeVisible()
  await page.getByTestId('feed-publish').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/publish')

  await page.getByTestId('upload-add').click()
  // The wait starts before the click that opens the chooser, as the event would otherwise pass
  // unseen. `exact` in the next step keeps a longer label that merely contains 图片 from matching.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('uni-actionsheet').getByText('图片', { exact: true }).click()
  await (await chooser).setFiles([await picture(page, 'one.png'), await picture(page, 'two.png')])
  await expect(page.getByTestId('upload-media')).toHaveCount(2)
  // No progress mark may remain, so the post is sent only after both uploads have ended.
  await expect(page.getByTestId('upload-progress')).toHaveCount(0)

  // The time in base 36 makes the title differ from run to run, for example 1700000000000 becomes
  // loyw3v28. The last check can then not match a post left by an earlier run.
  const title = `晚饭 ${Date.now().toString(36)}`
  await page.getByTestId('publish-title').locator('input').fill(title)
  // Sent with a title but no content to see it refused; the same form is then completed and sent
  // again, so a refusal must keep what was entered.
  await page.getByTestId('publish-send').click()
  await expect(toast(page)).toHaveText('请输入内容')
  await page.getByTestId('publish-content').locator('textarea').fill('两张图')
  await page.getByTestId('publish-topic').first().click()
  await page.getByTestId('publish-send').click()
  await expect(toast(page)).toHaveText('发布成功')
  // The form closes some time after the success toast, so the app's clock is moved on before the
  // feed is expected.
  await clock.settle(800)
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/index')
  // Pinned posts stay above it.
  await expect(page.getByTestId('forum-item').filter({ hasText: title })).toBeVisible()
})

test('a post reported from its detail', async ({ page }) => {
  const clock = await installAppClock(page)
  await signIn(page)
  await openRoute(page, 'pages/tab/socialContact/index')
  // Pushed over the social tab, so the report screen has this detail to return to at the end.
  await pushRoute(page, 'pages/social/piazza/detail', { id: 3 })
  await page.getByTestId('more').click()
  await page.getByTestId('share-report').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/report')
  // Sending before a reason is chosen must only show the message and stay on this screen, since
  // the steps below go on with the same form.
  await page.getByTestId('report-send').click()
  await expect(toast(page)).toHaveText('请选择举报类型')
  await page.getByTestId('report-reason').nth(2).click()
  await page.getByTestId('report-body').locator('textarea').fill('广告')
  // The counter counts characters: 广告 has two, so it reads 2/300.
  await expect(page.getByTestId('report-count')).toHaveText('2/300')
  await page.getByTestId('report-send').click()
  await expect(toast(page)).toHaveText('举报成功')
  await clock.settle(800)
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/detail')
})
