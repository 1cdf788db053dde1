/**
 * The daily sign-in, the level gifts and a donation against the stand-in host. Signing in changes
 * an account's Quorin, so that test signs in a fresh account; the gift claim only reaches order
 * confirmation, which changes nothing, so it may use the first demo account; the donation is paid
 * from the balance of the third, the shopper whose wallet is there for trying purchases.
 */
import type { Page } from '@playwright/test'
import { goodsById } from '../../devhost/data/goods'
import { userLevels } from '../../devhost/data/signin'
import { STORAGE_KEYS } from '../../src/app/storage-keys'
import { demoPayPasswords } from '../../devhost/data/accounts'
import { donationTopics } from '../../devhost/data/donations'
import { apiAddress, demoUsers, expect, openRoute, registerAccount, SHOPPER_WALLET, signIn, stored, test, titleBar } from './support'

/**
 * Takes the first and the third demo account and skips the second.
 */
const [lin, , shopper] = demoUsers
const byTestId = (page: Page, id: string) => page.getByTestId(id)
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)

test('signs in for today and reads "今日已签到", with the Quorin it earned', async ({ page }) => {
  const { user } = await registerAccount(page.request)
  await signIn(page, user)
  // The wait is created before the page opens, since a response that arrives earlier than its wait
  // would be missed. The same pattern precedes the taps further down.
  const loaded = page.waitForResponse(apiAddress('getSigninLogs'))
  await openRoute(page, 'pages/activity/signin/index')
  expect((await loaded).request().method()).toBe('GET')
  await expect(byTestId(page, 'member-score')).toHaveText('0Quorin')
  await expect(byTestId(page, 'calendar-day')).toHaveCount(7)
  // Index 3 is the middle of the seven days and stands for today. It must not read 已签 yet, so that
  // the same check after the tap proves a change.
  await expect(byTestId(page, 'calendar-label').nth(3)).not.toHaveText('已签')

  const sent = page.waitForRequest(apiAddress('postSignin'))
  await byTestId(page, 'signin-button').click()
  const today = new Date()
  // Built from local date parts. getMonth counts from zero, hence the + 1, and padding keeps two
  // digits: 5 March gives "03-05" after the year.
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  expect((await sent).postDataJSON()).toEqual({ time: date })
  await expect(byTestId(page, 'signin-button')).toHaveText('今日已签到')
  await expect(page.getByText('签到成功，获得10Quorin')).toBeVisible()
  await expect(byTestId(page, 'calendar-label').nth(3)).toHaveText('已签')
  // The fresh account began at 0, so the 10 announced in the toast is also the whole balance.
  await expect(byTestId(page, 'member-score')).toHaveText('10Quorin')

  // Opened again, the day stays signed.
  await openRoute(page, 'pages/activity/signin/index')
  await expect(byTestId(page, 'signin-button')).toHaveText('今日已签到')
})

test('claims a level gift of three goods into order confirmation as an exchange', async ({ page }) => {
  await signIn(page, lin)
  await openRoute(page, 'pages/activity/signin/index')
  // The screen lists the levels in the opposite order to the demo data.
  await expect(byTestId(page, 'level-name')).toHaveText(userLevels.map((l) => l.name).reverse())
  const silver = byTestId(page, 'level').filter({ hasText: '白银会员' })
  // Three states are told apart for this account: silver can be claimed, gold shows an inactive
  // button, and the ordinary level is marked as received.
  await expect(silver.getByTestId('level-claim')).toHaveAttribute('data-active', 'true')
  await expect(byTestId(page, 'level').filter({ hasText: '黄金会员' }).getByTestId('level-claim')).toHaveAttribute('data-active', 'false')
  await expect(byTestId(page, 'level').filter({ hasText: '普通会员' }).getByTestId('level-received')).toBeVisible()

  const priced = page.waitForRequest(apiAddress('postPreOrderInfo'))
  await silver.getByTestId('level-claim').click()
  await onScreen(page, 'pages/goods/order')
  const gift = userLevels.find((l) => l.name === '白银会员')!.gift
  // goods_list is itself JSON text inside the JSON body, so it needs a second parse. Each gift id
  // becomes one line with quantity 1 and an empty sku_price_id.
  expect(JSON.parse((await priced).postDataJSON().goods_list)).toEqual(gift.map((id) => ({ product_id: id, sku_price_id: '', num: 1 })))
  expect((await priced).postDataJSON()).toMatchObject({ type: 'exchange' })
  await expect(byTestId(page, 'order-line')).toHaveCount(3)
  // Together with the count of three above, one match per gift name shows that no line is missing
  // or doubled.
  for (const id of gift) await expect(byTestId(page, 'order-line').filter({ hasText: goodsById(id)!.name })).toHaveCount(1)
  await expect(byTestId(page, 'order-total')).toHaveText('¥0.00')
  // The same lines must also be in the app's storage under the cart settlement key, equal to what
  // was sent for pricing.
  expect(await stored(page, STORAGE_KEYS.cartSettle)).toEqual(gift.map((id) => ({ product_id: id, sku_price_id: '', num: 1 })))
})

test('donates the first preset through the cashier by balance and hears "捐赠成功" back on the topic', SHOPPER_WALLET, async ({ page }) => {
  const [topic] = donationTopics
  await signIn(page, shopper)
  await openRoute(page, 'pages/activity/donate/index', { sn: topic.sn })
  await expect(titleBar(page)).toContainText(topic.name)
  await byTestId(page, 'donate-open').click()
  await expect(byTestId(page, 'donate-chip')).toHaveText(topic.money.map((m) => `￥${m}`))
  // The first preset is already chosen when the panel opens, so the donation is submitted below
  // without tapping a chip.
  await expect(byTestId(page, 'donate-chip').first()).toHaveAttribute('data-chosen', 'true')

  const created = page.waitForResponse(apiAddress('postCreateOrder'))
  await byTestId(page, 'donate-submit').click()
  const creation = await created
  // The body is compared whole: the amount is the first preset, and the topic's sn goes out as
  // temple_sn.
  expect(creation.request().postDataJSON()).toEqual({ type: 'donation', money: topic.money[0], temple_sn: topic.sn })
  // The order number is known only from this answer. It is kept so that the cashier's address can
  // be checked against the order just created.
  const { order_sn } = (await creation.json()).data
  await onScreen(page, 'pages/order/payment')
  // Dropping the "#" leaves an ordinary address whose query can be parsed. Equality is strict
  // here, so a missing or additional parameter fails the test.
  expect(Object.fromEntries(new URL(page.url().replace('#', '')).searchParams)).toEqual({ index: '2', order_sn, pay_money: topic.money[0], surplus: '1800', type: 'donation' })
  await expect(byTestId(page, 'pay-row-wxpay')).toBeVisible()
  await expect(byTestId(page, 'pay-row-alipay')).toBeVisible()

  await byTestId(page, 'pay-row-balance').click()
  await byTestId(page, 'pay-submit').click()
  // Set up after the keypad is asked for but before any digit is tapped, so the payment's response
  // cannot slip past while the password is entered.
  const paid = page.waitForResponse(apiAddress('postBalancePay'))
  // Taps the account's payment password on the on-screen keys, one character at a time. Each tap
  // is awaited, which keeps the digits in order.
  for (const digit of demoPayPasswords[shopper.id]) await page.locator(`[data-testid="pay-key-${digit}"]`).click()
  expect(await (await paid).json()).toMatchObject({ code: 1 })
  await onScreen(page, 'pages/activity/donate/index')
  await expect(page.getByText('捐赠成功', { exact: true })).toBeVisible()
})
