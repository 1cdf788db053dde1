/** The service zone against the stand-in host: a kind, a category, its service list and a city picked for it. */
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

/**
 * Returns the assertion unawaited, so each caller has to await it. It retries until the attribute
 * matches, which makes it the wait for a navigation as well as the check of it.
 */
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)
/**
 * A locator is resolved again at each use, so the same call reads the list as it stands before and
 * after a city is picked.
 */
const titles = (page: Page) => page.getByTestId('serve-row').locator('.activity-row__title')

test('zone → 文旅服务 → a category → its tours, then a city picked in the city picker narrows them', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/activity/gas-station/index')
  await expect(page.getByTestId('serve-tile-1')).toContainText('在线服务')
  await page.getByTestId('serve-tile-2').click()
  await onScreen(page, 'pages/activity/gas-station/class')
  await expect(page.getByTestId('menu-item')).toHaveText(['周边游', '城市漫步', '非遗手作', '敬请期待'])
  await page.getByTestId('child').getByText('茶园研学').click()

  await onScreen(page, 'pages/activity/gas-station/serve')
  // An array passed to toHaveText fixes both the number of rows and their order. Two tours are
  // expected while no city is chosen; line by line the same check further down expects one.
  await expect(titles(page)).toHaveText(['西湖龙井茶园采茶一日游', '成都熊猫基地亲子研学'])
  await expect(page.getByTestId('serve-city-name')).toHaveText('请选择')
  await page.getByTestId('serve-city').click()
  await onScreen(page, 'pages/address/select-location/index')
  await page.getByTestId('city-hot').getByText('杭州市').click()

  await onScreen(page, 'pages/activity/gas-station/serve')
  await expect(page.getByTestId('serve-city-name')).toHaveText('杭州市')
  // Picking 杭州市 drops the Chengdu tour, so the list shrinks from two rows to one. The count and
  // avatar checks that follow depend on this, since they read the page without naming a row.
  await expect(titles(page)).toHaveText(['西湖龙井茶园采茶一日游'])
  await expect(page.getByTestId('serve-count')).toHaveText('8人已报名')
  // Five avatars stand beside a count of eight, so the row shows fewer faces than there are people
  // signed up.
  await expect(page.getByTestId('serve-avatar')).toHaveCount(5)
})

test('the online services of a category, with the Quorin they give back, open their goods', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/activity/gas-station/index')
  await page.getByTestId('serve-tile-1').click()
  await onScreen(page, 'pages/activity/gas-station/goods-class')
  await expect(page.getByTestId('menu-item').first()).toHaveText('食品生鲜')
  await page.getByTestId('child').first().click()
  await onScreen(page, 'pages/activity/gas-station/serve')
  const row = page.getByTestId('serve-row').first()
  // The pattern is anchored at both ends: the amount must carry exactly two decimals and nothing
  // may follow it. Only the shape is checked, so a change of demo prices does not break the test.
  await expect(row.locator('.goods-row__back')).toHaveText(/^返Quorin\d+\.\d{2}$/)
  await row.click()
  await onScreen(page, 'pages/goods/detail')
})

// There is no signIn call here, and that is the whole setup: the same kind of tap that opens a
// category screen in the tests above ends at the sign-in route instead.
test('signed out, a tile replaces the zone with the sign-in', async ({ page }) => {
  await openRoute(page, 'pages/activity/gas-station/index')
  await page.getByTestId('serve-tile-3').click()
  await onScreen(page, 'pages/login/mobilelogin')
})

test('venues: a grade sent as text shows one decimal', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/activity/gas-station/serve', { type: 3 })
  await expect(page.getByTestId('serve-row')).toHaveCount(10)
  // nth counts from zero, so this reads the fourth venue. A whole number has to keep its decimal:
  // "4.0", not "4".
  await expect(page.getByTestId('serve-grade').nth(3)).toHaveText('4.0')
})

test('an activity found through the zone and a picked city takes three attendees and reaches the cashier with the server’s amount', async ({ page }) => {
  await signIn(page)
  // Opens the list directly with its type and class in the query, so the tile and category taps of
  // the first test are not repeated.
  await openRoute(page, 'pages/activity/gas-station/serve', { type: 2, classId: 1181 })
  await page.getByTestId('serve-city').click()
  await onScreen(page, 'pages/address/select-location/index')
  await page.getByTestId('city-hot').getByText('杭州市').click()
  await onScreen(page, 'pages/activity/gas-station/serve')
  await expect(titles(page)).toHaveText(['西湖龙井茶园采茶一日游'])
  await page.getByTestId('serve-row').click()

  await onScreen(page, 'pages/activity/gas-station/detail')
  await expect(page.getByTestId('detail-title')).toHaveText('西湖龙井茶园采茶一日游')
  await expect(page.getByTestId('detail-count')).toHaveText('8人已报名')
  await expect(page.getByTestId('detail-apply')).toHaveText('199Quorin，立即报名')
  await page.getByTestId('detail-apply').click()

  await onScreen(page, 'pages/activity/gas-station/apply')
  await expect(page.getByTestId('apply-title')).toHaveText('西湖龙井茶园采茶一日游')
  // The form starts with one attendee, so two taps make the three that the loop below fills in.
  await page.getByTestId('apply-add').click()
  await page.getByTestId('apply-add').click()
  const people = [
    ['张三', '13800138001'],
    ['李四', '13800138002'],
    ['王五', '13800138003'],
  ]
  // The index pairs each name with the phone in the same attendee block. The test ids sit on
  // wrappers, hence the step down to the inner input.
  for (const [i, [name, phone]] of people.entries()) {
    await page.getByTestId('apply-name').nth(i).locator('input').fill(name)
    await page.getByTestId('apply-phone').nth(i).locator('input').fill(phone)
  }
  await expect(page.getByTestId('apply-person-title')).toHaveText(['报名人1', '报名人2', '报名人3'])
  // Three attendees at the 199 shown on the detail page: 3 × 199 = 597.00.
  await expect(page.getByTestId('apply-submit')).toHaveText('597.00Quorin')
  await page.getByTestId('apply-submit').click()

  await onScreen(page, 'pages/order/payment')
  // The app routes in the URL's hash, so searchParams of the whole address would not hold these
  // values. For "#/pages/order/payment?pay_money=597.00&type=signup" the split leaves
  // "pay_money=597.00&type=signup".
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  // toMatchObject lets the route carry further parameters. The order number differs from run to
  // run, so only its leading S and a following digit are required.
  expect(Object.fromEntries(query)).toMatchObject({ pay_money: '597.00', type: 'signup', order_sn: expect.stringMatching(/^S\d+/) })
  // Sign-ups are paid in points only.
  await expect(page.locator('[data-testid^="pay-row-"]')).toHaveCount(1)
})
