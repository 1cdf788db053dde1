/**
 * Buying against the stand-in host: from the goods detail to a priced confirmation, a coupon, the
 * created order, the cashier and a balance payment; a settled cart; and a balance payment without
 * a pay password. The purchases are made by the third demo account, whose wallet and coupons no
 * other test reads, since all tests share one host.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { demoPayPasswords } from '../../devhost/data/accounts'
import { apiAddress, demoUsers, expect, hashRoute, installAppClock, openRoute, SHOPPER_WALLET, signIn, test } from './support'

const [, zhou, shopper] = demoUsers
/** What the web build says instead of opening a payment app. */
const PAYMENT_NEEDS_APP = '支付需要在Velmora手机App中完成'
/** A goods without spec groups at 199.00, which ships free and reaches the 199.00 threshold of "全场满减券" (20.00 off). */
const speaker = demoGoods.find((g) => g.id === 4)!

const byTestId = (page: Page, id: string) => page.getByTestId(id)
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)
/**
 * The route and its query stand behind the `#`, where `URL` would take them for the fragment. With
 * the `#` removed, `/#/pages/order/payment?index=3` gives `{ index: '3' }`. The values are texts,
 * never numbers.
 */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url().replace('#', '')).searchParams)

/**
 * Asks the host for the balance, so the comparison does not rest on what a screen shows. `String`
 * gives a text whether the field comes as a number or a text.
 */
async function balanceOf(request: APIRequestContext, token: string): Promise<string> {
  const reply = await (await request.post(apiAddress('postAssetsInfo'), { headers: { 'user-token': token } })).json()
  return String(reply.data.user_money)
}

/**
 * Presses one key per digit, in order. There is no confirming key: the payment goes out after the
 * last digit, so a caller has to start waiting for it before typing.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.locator(`[data-testid="pay-key-${digit}"]`).click()
}

test('buys a goods from its detail: priced, with a coupon, created, paid from the balance, then the order list', SHOPPER_WALLET, async ({ page }) => {
  await signIn(page, shopper)
  // Read before anything is bought; the cashier has to show this same text, and the last line of
  // the test subtracts from it.
  const before = await balanceOf(page.request, shopper.token)

  await openRoute(page, 'pages/goods/detail', { id: speaker.id })
  await byTestId(page, 'footer-button-2').click()
  await byTestId(page, 'sku-confirm').click()
  await onScreen(page, 'pages/goods/order')
  // An exact match: a goods without spec groups still carries `sku_price_id`, as an empty text.
  expect(queryOf(page)).toEqual({ type: '1', product_id: String(speaker.id), num: '1', sku_price_id: '' })

  // Priced with the default address.
  await expect(byTestId(page, 'order-total')).toHaveText(`¥${speaker.price}`)
  await expect(byTestId(page, 'address-card')).toContainText('吴晓晨')
  await expect(byTestId(page, 'address-card')).toContainText('江苏省南京市鼓楼区中山北路 30 号 8 楼')
  await expect(byTestId(page, 'block-dispatch')).toHaveText('¥0.00')

  await byTestId(page, 'coupon-row').click()
  await byTestId(page, 'coupon-choice').filter({ hasText: '全场满减券' }).click()
  await expect(byTestId(page, 'coupon-chosen')).toHaveText('全场满减券 (-￥20.00)')
  // One piece is enough for the coupon, since 199.00 just reaches the threshold: 199.00 - 20.00 =
  // 179.00.
  await expect(byTestId(page, 'order-total')).toHaveText('¥179.00')

  const created = page.waitForResponse(apiAddress('postCreateOrder'))
  await byTestId(page, 'order-submit').click()
  // The response leads back to its request, so one wait gives both the body that was sent and the
  // number of the new order.
  const creation = await created
  // The two ids tie the order to what was chosen on screen: the coupon just picked and the default
  // address shown on the card.
  expect(creation.request().postDataJSON()).toMatchObject({ coupon_id: 2, from: 'goods', send_type: 'delivery', type: 'goods', address_id: 7201 })
  const { order_sn } = (await creation.json()).data
  await onScreen(page, 'pages/order/payment')
  // The cashier gets its amount through the route, and it has to be the one after the coupon.
  expect(queryOf(page)).toMatchObject({ index: '3', pay_money: '179.00', surplus: '1800', type: 'goods' })
  await expect(byTestId(page, 'number-scroll')).toHaveAttribute('aria-label', '179.00')
  await expect(byTestId(page, 'pay-extra-balance')).toHaveText(`(余额：${before})`)

  await byTestId(page, 'pay-row-balance').click()
  await byTestId(page, 'pay-submit').click()
  await expect(byTestId(page, 'pay-keyboard')).toContainText('订单支付')
  await expect(byTestId(page, 'pay-keyboard-money')).toHaveText('¥179.00')
  // Waiting starts before the digits are typed, because the last of them sends the payment.
  const paid = page.waitForResponse(apiAddress('postBalancePay'))
  await typePassword(page, demoPayPasswords[shopper.id])
  expect(await (await paid).json()).toMatchObject({ code: 1 })
  await onScreen(page, 'pages/order/list')
  expect(queryOf(page)).toEqual({ type: '' })
  await expect(byTestId(page, 'order-item').filter({ hasText: order_sn })).toContainText(speaker.name)
  const after = await balanceOf(page.request, shopper.token)
  // Each balance is rounded to whole cents before subtracting, since amounts such as 19.99 * 100
  // come out slightly off as floating-point numbers. 500.00 and 321.00, for example, give 50000 -
  // 32100 = 17900, the 179.00 paid.
  expect(Math.round(Number(before) * 100) - Math.round(Number(after) * 100)).toBe(17900)
})

test('creates the order of a settled cart from the cart, and the lines leave it', async ({ page }) => {
  await signIn(page, shopper)
  const headers = { 'user-token': shopper.token }
  // Filled through the host and not the goods detail, so the test starts at the cart. Two pieces
  // at 199.00 make the 398.00 expected below.
  await page.request.post(apiAddress('addCart'), { data: { goods_id: speaker.id, sku_price_id: '', num: 2 }, headers })

  await openRoute(page, 'pages/tab/cart/index')
  const line = byTestId(page, 'cart-line').filter({ hasText: speaker.name })
  await line.getByTestId('line-check').click()
  await byTestId(page, 'cart-settle').click()
  await onScreen(page, 'pages/goods/order')
  await expect(byTestId(page, 'order-total')).toHaveText('¥398.00')

  const created = page.waitForRequest(apiAddress('postCreateOrder'))
  await byTestId(page, 'order-submit').click()
  const sent = (await created).postDataJSON()
  expect(sent).toMatchObject({ from: 'cart', type: 'goods' })
  // `goods_list` is JSON text inside the JSON body, so it is parsed a second time. The exact match
  // shows that the checked line alone was ordered.
  expect(JSON.parse(sent.goods_list)).toEqual([{ product_id: speaker.id, sku_price_id: '', num: 2 }])
  await onScreen(page, 'pages/order/payment')
  const cart = await (await page.request.post(apiAddress('postCartLists'), { headers })).json()
  // Searches the whole answer as text, so the goods must not turn up anywhere in it, however the
  // cart is laid out.
  expect(JSON.stringify(cart.data)).not.toContain(speaker.name)
})

test('a balance payment without a pay password leads to the pay-password screen', async ({ page }) => {
  const clock = await installAppClock(page)
  await signIn(page, zhou)
  // An unpaid order of the second account, picked up at the shop (it has no address), reopened at the cashier.
  const pickup = JSON.stringify({ consignee: '周建国', mobile: zhou.mobile, send_time: '2026/01/05  10点' })
  // The order is made directly on the host, because the test is about the cashier alone.
  // `goods_list` and `selfpickup_info` are both sent as JSON text.
  const made = await page.request.post(apiAddress('postCreateOrder'), {
    data: { goods_list: JSON.stringify([{ product_id: speaker.id, sku_price_id: '', num: 1 }]), type: 'goods', from: 'goods', send_type: 'selfpickup', selfpickup_info: pickup },
    headers: { 'user-token': zhou.token },
  })
  const order = (await made.json()).data
  // The cashier is opened as the confirmation would open it, with the order's `pay_fee` handed
  // over as `pay_money`.
  await openRoute(page, 'pages/order/payment', { order_sn: order.order_sn, pay_money: order.pay_fee, type: 'goods' })
  await byTestId(page, 'pay-row-balance').click()
  await byTestId(page, 'pay-submit').click()
  await expect(page.locator('uni-toast')).toHaveText('请先设置支付密码')
  // The toast shows first and the screen changes after it, so the clock is moved on before the
  // route is read.
  await clock.settle(800)
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/change-pay-password/index')
})

test('WeChat Pay asks the host for its payment, then says the phone app is needed and stays', async ({ page }) => {
  await signIn(page, shopper)
  const made = await page.request.post(apiAddress('postCreateOrder'), {
    data: { goods_list: JSON.stringify([{ product_id: speaker.id, sku_price_id: '', num: 1 }]), type: 'goods', from: 'goods', send_type: 'delivery', address_id: 7201 },
    headers: { 'user-token': shopper.token },
  })
  const order = (await made.json()).data
  await openRoute(page, 'pages/order/payment', { order_sn: order.order_sn, pay_money: order.pay_fee, type: 'goods' })
  // WeChat Pay is already chosen when the cashier opens, so submitting needs no click on a row,
  // unlike the balance payments above.
  await expect(byTestId(page, 'pay-radio-wxpay')).toHaveAttribute('data-checked', 'true')
  const asked = page.waitForResponse(apiAddress('postWxOrderPay'))
  await byTestId(page, 'pay-submit').click()
  // The host agrees to the payment, so the message that follows comes from the web build and not
  // from a refusal.
  expect(await (await asked).json()).toMatchObject({ code: 1 })
  await expect(page.locator('uni-toast')).toHaveText(PAYMENT_NEEDS_APP)
  // Checked once the toast is there; any earlier, a missing success text would prove nothing.
  await expect(page.getByText('支付成功！')).toHaveCount(0)
  expect(hashRoute(page)).toBe('pages/order/payment')
})
