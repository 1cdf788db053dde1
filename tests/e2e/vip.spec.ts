/**
 * VIP membership against the stand-in host: a level bought on the VIP home with the balance and
 * the pay password (a fingerprint is the phone app's), through the result screen back to a
 * member's VIP home; the combined payment and WeChat Pay, which the web build leaves to the phone
 * app; the leave dialog of the system back. Nothing in the app opens the VIP home yet, so it is
 * opened by its route.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { demoPayPasswords } from '../../devhost/data/accounts'
import { vipLevels } from '../../devhost/data/vip'
import { fromCents, toCents } from '../../src/utils/money'
import { apiAddress, demoUsers, expect, openRoute, SHOPPER_WALLET, signIn, test, titleBar } from './support'

/**
 * The first test pays with the third demo user's balance and carries the wallet tag for it. The
 * other two sign in as the first user and leave their orders unpaid.
 */
const [lin, , shopper] = demoUsers
/**
 * Nothing here sorts the levels. The tests need the first one to cost no more than the third
 * user's balance and more than the first user's.
 */
const cheapest = vipLevels[0]
const PAYMENT_NEEDS_APP = '支付需要在Velmora手机App中完成'
const FINGERPRINT_NEEDS_APP = '指纹支付需要在Velmora手机App中完成'

const byTestId = (page: Page, id: string) => page.getByTestId(id)
/**
 * Reads the route from the page element, not the address, and retries until it matches. It counts
 * on a single `uni-page` being attached.
 */
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)
const radioOf = (page: Page, type: string) => byTestId(page, `vip-radio-${type}`)

/**
 * Asks the host directly with the user's token, so the figure does not depend on what the app
 * shows. Cents let two readings be subtracted exactly.
 */
async function balanceOf(request: APIRequestContext, token: string): Promise<number> {
  const reply = await (await request.post(apiAddress('getMyMoney'), { headers: { 'user-token': token } })).json()
  return toCents(reply.data.user_money)
}

/** Opens the VIP home, chooses the cheapest level and opens its cashier; the new order's number. */
async function openCashier(page: Page): Promise<string> {
  await openRoute(page, 'pages/member/vip/vip/index')
  await byTestId(page, 'vip-level').filter({ hasText: cheapest.name }).click()
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // reply.
  const created = page.waitForResponse(apiAddress('vipCreateOrder'))
  await byTestId(page, 'vip-open').click()
  const { order_sn } = (await (await created).json()).data as { order_sn: string }
  await onScreen(page, 'pages/member/vip/pay-vip/index')
  await expect(byTestId(page, 'vip-pay-amount')).toHaveText(`¥${cheapest.price}`)
  return order_sn
}

test('buys a level with the balance and the pay password, and comes back to a member\'s VIP home', SHOPPER_WALLET, async ({ page }) => {
  await signIn(page, shopper)
  // Must be read before the order is paid, as the price is later checked as the drop from this
  // figure.
  const before = await balanceOf(page.request, shopper.token)
  const order_sn = await openCashier(page)
  // Takes 00:14:00 to 00:15:59, so a slow start is tolerated until the countdown falls to
  // 00:13:59.
  await expect(byTestId(page, 'vip-pay-countdown')).toHaveText(/^支付剩余时间：00:1[45]:\d\d$/)
  await expect(byTestId(page, 'vip-way-balance-money')).toHaveText(`可用余额: ${fromCents(before)}`)
  // The balance is already chosen on arrival; the submit below relies on that and picks no way to
  // pay.
  await expect(radioOf(page, 'balance')).toHaveAttribute('data-checked', 'true')

  await byTestId(page, 'vip-pay-submit').click()
  await expect(byTestId(page, 'vip-keyboard-money')).toHaveText(`¥${cheapest.price}`)
  // The web build reads no fingerprint: it says so and offers the password again.
  await byTestId(page, 'vip-keyboard-fingerprint').click()
  await expect(byTestId(page, 'vip-fingerprint-status')).toHaveText(FINGERPRINT_NEEDS_APP)
  await expect(byTestId(page, 'vip-pay-submit')).toHaveCount(0)
  await byTestId(page, 'vip-fingerprint-password').click()
  await expect(byTestId(page, 'vip-fingerprint')).toBeHidden()
  await expect(byTestId(page, 'vip-keyboard-money')).toBeVisible()
  // No confirm button follows the digits, so entering them is what sends the payment. The wait
  // therefore has to stand before the first key.
  const paid = page.waitForResponse(apiAddress('balancepayOrder'))
  for (const digit of demoPayPasswords[shopper.id]) await byTestId(page, `pay-key-${digit}`).click()
  expect(await (await paid).json()).toMatchObject({ code: 1 })

  await onScreen(page, 'pages/member/vip/pay-vip-success/index')
  await expect(titleBar(page)).toContainText('支付结果')
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expect(byTestId(page, 'vip-result-type')).toHaveText('支付方式 余额支付')
  await expect(byTestId(page, 'vip-result-time')).toHaveText(/^支付时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  expect(before - (await balanceOf(page.request, shopper.token))).toBe(toCents(cheapest.price))
  // The query sits behind the "#", where `searchParams` does not look. Dropping the "#" turns
  // `/#/pages/x?order_sn=1` into `//pages/x?order_sn=1`, whose query can be read.
  expect(new URL(page.url().replace('#', '')).searchParams.get('order_sn')).toBe(order_sn)

  await byTestId(page, 'vip-result-back').click()
  await onScreen(page, 'pages/member/vip/vip/index')
  await expect(byTestId(page, 'vip-member-expire')).toHaveText(/^有效期 \d{4}-\d\d-\d\d$/)
  await expect(byTestId(page, 'vip-member-card')).toHaveText('会员卡号 VM00000003')
})

test('offers a short balance as the combined payment; it and WeChat Pay say the phone app is needed', async ({ page }) => {
  await signIn(page, lin)
  const balance = await balanceOf(page.request, lin.token)
  await openCashier(page)
  await expect(byTestId(page, 'vip-way-mix')).toContainText(`组合支付(余额可抵扣:¥${fromCents(balance)})`)
  await expect(radioOf(page, 'mix')).toHaveAttribute('data-checked', 'true')
  // A count of 0 means the plain balance choice is absent, not just hidden, when the balance falls
  // short.
  await expect(byTestId(page, 'vip-way-balance')).toHaveCount(0)

  const mixed = page.waitForRequest(apiAddress('mixinpayOrder'))
  await byTestId(page, 'vip-pay-submit').click()
  // The balance goes out as a number in yuan: 1234 cents must be sent as 12.34, and the string
  // "12.34" would fail. Other fields may be present.
  expect((await mixed).postDataJSON()).toMatchObject({ ismini: 0, balance: balance / 100 })
  await expect(page.getByText(PAYMENT_NEEDS_APP)).toBeVisible()

  await byTestId(page, 'vip-way-wxpay').click()
  await expect(radioOf(page, 'wxpay')).toHaveAttribute('data-checked', 'true')
  const wechat = page.waitForRequest(apiAddress('wxpayOrder'))
  await byTestId(page, 'vip-pay-submit').click()
  expect((await wechat).postDataJSON()).toMatchObject({ wxpaytype: 'apppay' })
  await expect(page.getByText(PAYMENT_NEEDS_APP)).toBeVisible()
  // Neither attempt moves the user on: the cashier is still on screen with the order unpaid.
  await onScreen(page, 'pages/member/vip/pay-vip/index')
})

test('asks before the back button leaves the cashier', async ({ page }) => {
  await signIn(page, lin)
  await openCashier(page)
  await expect(byTestId(page, 'vip-pay-countdown')).toHaveText(/00:1[45]:\d\d$/)
  // A locator is looked up anew at each use, so this one serves both presses of the back button.
  const back = titleBar(page).locator('.uni-page-head-btn').first()
  await back.click()
  await expect(byTestId(page, 'vip-pay-leave')).toContainText('确认要离开收银台?')
  await expect(byTestId(page, 'vip-pay-leave-text')).toHaveText(/^您的订单在1[45]分\d\d秒内未支付将被取消,请尽快完成支付$/)
  await byTestId(page, 'vip-pay-leave-stay').click()
  // The dialog has to be gone before back is pressed again, so that the confirm button used next
  // belongs to a newly opened one.
  await expect(byTestId(page, 'vip-pay-leave')).toHaveCount(0)
  await onScreen(page, 'pages/member/vip/pay-vip/index')
  await back.click()
  await byTestId(page, 'vip-pay-leave-confirm').click()
  await onScreen(page, 'pages/member/vip/vip/index')
})
