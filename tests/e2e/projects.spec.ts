/** Sign-up projects on the stand-in host: paying a sign-up by points from the list, and a redemption of three persons. */
import type { Page } from '@playwright/test'
import { demoPayPasswords } from '../../devhost/data/accounts'
import { apiAddress, demoUsers, expect, hashRoute, installAppClock, openRoute, signIn, test } from './support'

const lin = demoUsers[0]
/**
 * The sign-up below is posted straight to the host and not through the app, so it has to carry the
 * user's token itself.
 */
const headers = { 'user-token': lin.token }
const cards = (page: Page) => page.getByTestId('project-item')

/** Signs the first user up for an open activity; resolves with the new order's number. */
async function signUp(page: Page): Promise<string> {
  const list = await (await page.request.post(apiAddress('postActivityList'), { data: { type: 2, page: 1 }, headers })).json()
  // Status 1 marks an activity that is open. If the first page holds none, reading its id throws
  // and the test stops here.
  const open = (list.data.data as { id: number; status: number }[]).find((a) => a.status === 1)!
  const people = [{ name: '林小雨', phone: '13800138001' }]
  // The persons are sent as JSON text inside the JSON body, and num has to agree with their
  // number, here one.
  const reply = await (await page.request.post(apiAddress('postSignup'), { data: { activity_id: open.id, num: 1, signup_user: JSON.stringify(people) }, headers })).json()
  return reply.data.order_sn as string
}

test('pays an unpaid sign-up by points from the project list, after which it waits to be redeemed', async ({ page }) => {
  await installAppClock(page)
  await signIn(page)
  // The order is made anew for this run, and its number finds its card among any others in the
  // list.
  const sn = await signUp(page)
  await openRoute(page, 'pages/order/myProject-list/index')
  const card = cards(page).filter({ hasText: sn })
  await expect(card).toContainText('待付款')
  await card.getByTestId('project-pay').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/payment')
  await expect(page.getByTestId('pay-row-jifen')).toBeVisible()
  // The reverse of a points recharge: a sign-up is paid in points, so the balance must not be
  // offered.
  await expect(page.getByTestId('pay-row-balance')).toHaveCount(0)
  await page.getByTestId('pay-row-jifen').click()
  await page.getByTestId('pay-submit').click()
  // The wait starts before the first digit, because the payment may be sent as soon as the last
  // one is pressed.
  const paid = page.waitForResponse(apiAddress('postScorePay'))
  for (const digit of demoPayPasswords[lin.id]) await page.getByTestId(`pay-key-${digit}`).click()
  // Only the code is compared, and other fields of the reply may hold anything.
  expect(await (await paid).json()).toMatchObject({ code: 1 })
  await expect.poll(() => hashRoute(page)).toBe('pages/order/myProject-list/index')
  const done = cards(page).filter({ hasText: sn })
  await expect(done).toContainText('活动已报名，订单待核销')
  await expect(done.getByTestId('project-redeem')).toBeVisible()
})

test('shows the three codes of a three-person sign-up, one at a time, wrapping around', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/order/myProject-list/index', { status: 'nosend' })
  await expect(page.locator('.u-tabs__wrapper__nav__item-active')).toHaveText('待核销')
  // The order is found by the name of one of its persons, so that name must occur on a single card
  // of this tab.
  const card = cards(page).filter({ hasText: '王小花' })
  await card.click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/myProject-list/detail')
  await expect(page.getByTestId('project-header')).toHaveText('活动已报名，订单待核销')
  await expect(page.getByTestId('project-info')).toContainText('Quorin支付')
  await page.getByTestId('project-redeem').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/myProject-list/cancel-detail')
  // All three codes are in the page at once although the counter shows one at a time. This lets
  // the second be read by its index below.
  await expect(page.getByTestId('redeem-code')).toHaveCount(3)
  await expect(page.getByTestId('redeem-code').first().locator('canvas')).toBeVisible()
  const counter = page.getByTestId('redeem-counter')
  await expect(counter).toHaveText('1/3张')
  // Going back from 1 wraps to 3. The two steps forward then go from 3 to 1 and from 1 to 2.
  await page.getByTestId('redeem-previous').click()
  await expect(counter).toHaveText('3/3张')
  await page.getByTestId('redeem-next').click()
  await page.getByTestId('redeem-next').click()
  await expect(counter).toHaveText('2/3张')
  const code = JSON.parse((await page.getByTestId('redeem-code').nth(1).getAttribute('data-code'))!)
  // The array comparison is strict about order, so the code must hold these two keys, in this
  // order, and no others.
  expect(Object.keys(code)).toEqual(['order_sn', 'user_info'])
  expect(code.order_sn).toMatch(/^S\d+/)
  expect(typeof code.user_info).toBe('number')
  await page.getByTestId('redeem-back').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/myProject-list/detail')
})
