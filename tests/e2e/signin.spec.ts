/**
 * The daily sign-in and the level gifts against the stand-in host. Signing in changes an account's
 * Quorin, so that test signs in a fresh account; the gift claim only reaches order confirmation,
 * which changes nothing, so it may use the first demo account.
 */
import type { Page } from '@playwright/test'
import { goodsById } from '../../devhost/data/goods'
import { userLevels } from '../../devhost/data/signin'
import { STORAGE_KEYS } from '../../src/app/storage-keys'
import { apiAddress, demoUsers, expect, openRoute, registerAccount, signIn, stored, test } from './support'

const [lin] = demoUsers
const byTestId = (page: Page, id: string) => page.getByTestId(id)
/**
 * The assertion retries until the attribute matches, so it also waits for the navigation to
 * finish.
 */
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)

test('signs in for today and reads "今日已签到", with the Quorin it earned', async ({ page }) => {
  const { user } = await registerAccount(page.request)
  await signIn(page, user)
  // The wait is set up before the route opens; a reply that arrived before anyone listened would
  // be missed and the test would time out.
  const loaded = page.waitForResponse(apiAddress('getSigninLogs'))
  await openRoute(page, 'pages/activity/signin/index')
  expect((await loaded).request().method()).toBe('GET')
  await expect(byTestId(page, 'member-score')).toHaveText('0Quorin')
  await expect(byTestId(page, 'calendar-day')).toHaveCount(7)
  // The cell at index 3 is the one that turns signed after the click, so it must not read as
  // signed beforehand.
  await expect(byTestId(page, 'calendar-label').nth(3)).not.toHaveText('已签')

  const sent = page.waitForRequest(apiAddress('postSignin'))
  await byTestId(page, 'signin-button').click()
  const today = new Date()
  // Months count from zero, hence the + 1, and both parts are padded: 5 March 2025 gives
  // 2025-03-05. The date comes from the test process's local time, so it matches only while that
  // process and the page agree on the day.
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  expect((await sent).postDataJSON()).toEqual({ time: date })
  await expect(byTestId(page, 'signin-button')).toHaveText('今日已签到')
  await expect(page.getByText('签到成功，获得10Quorin')).toBeVisible()
  await expect(byTestId(page, 'calendar-label').nth(3)).toHaveText('已签')
  await expect(byTestId(page, 'member-score')).toHaveText('10Quorin')

  // Opened again, the day stays signed.
  await openRoute(page, 'pages/activity/signin/index')
  await expect(byTestId(page, 'signin-button')).toHaveText('今日已签到')
})

test('claims a level gift of three goods into order confirmation as an exchange', async ({ page }) => {
  await signIn(page, lin)
  await openRoute(page, 'pages/activity/signin/index')
  // An array makes toHaveText check the number of names and their order as well. `map` returns a
  // new array, so `reverse` leaves the shared `userLevels` as it was.
  await expect(byTestId(page, 'level-name')).toHaveText(userLevels.map((l) => l.name).reverse())
  const silver = byTestId(page, 'level').filter({ hasText: '白银会员' })
  // The three levels cover three states for this account: silver can be claimed, gold cannot yet,
  // and the ordinary level has already been received.
  await expect(silver.getByTestId('level-claim')).toHaveAttribute('data-active', 'true')
  await expect(byTestId(page, 'level').filter({ hasText: '黄金会员' }).getByTestId('level-claim')).toHaveAttribute('data-active', 'false')
  await expect(byTestId(page, 'level').filter({ hasText: '普通会员' }).getByTestId('level-received')).toBeVisible()

  const priced = page.waitForRequest(apiAddress('postPreOrderInfo'))
  await silver.getByTestId('level-claim').click()
  await onScreen(page, 'pages/goods/order')
  const gift = userLevels.find((l) => l.name === '白银会员')!.gift
  // `goods_list` is a JSON string inside the JSON body, so it needs a second parse. Each gift id
  // becomes one line with num 1.
  expect(JSON.parse((await priced).postDataJSON().goods_list)).toEqual(gift.map((id) => ({ product_id: id, sku_price_id: '', num: 1 })))
  expect((await priced).postDataJSON()).toMatchObject({ type: 'exchange' })
  // The count is fixed, so it must change along with the gift in `userLevels`. Together with the
  // loop below it shows one line for each of the goods and no extra ones.
  await expect(byTestId(page, 'order-line')).toHaveCount(3)
  for (const id of gift) await expect(byTestId(page, 'order-line').filter({ hasText: goodsById(id)!.name })).toHaveCount(1)
  await expect(byTestId(page, 'order-total')).toHaveText('¥0.00')
  expect(await stored(page, STORAGE_KEYS.cartSettle)).toEqual(gift.map((id) => ({ product_id: id, sku_price_id: '', num: 1 })))
})
