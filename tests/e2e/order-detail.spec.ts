/**
 * An order's own screens on the stand-in host: the order detail opened from the list and acted on,
 * the list beneath following; a sent order's parcels; a self-pickup order's code; and the
 * local-delivery screen of an order a rider brings. Orders acted on belong to a fresh account, so
 * no other test meets them; the demo users' orders are only looked at.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { apiAddress, confirmModal, demoUsers, expect, hashRoute, installAppClock, openRoute, registerAccount, signIn, test } from './support'

/**
 * The tests that look an order up with this user's token and then call `signIn(page)` with no
 * account need both to mean the same user; otherwise the order number found would not be among the
 * signed-in user's orders.
 */
const [lin] = demoUsers
/**
 * The `!` checks nothing at run time: without a goods of id 4 this is undefined, and the first
 * test throws where it reads `speaker.id`.
 */
const speaker = demoGoods.find((g) => g.id === 4)!

const cards = (page: Page) => page.locator('[data-testid="order-item"]')
const toast = (page: Page) => page.locator('uni-toast')
const header = (page: Page) => page.getByTestId('detail-header')
/**
 * `hasText` matches part of a button's text, so a label contained in another label would match
 * both buttons, and a click would then fail for having two targets.
 */
const footerButton = (page: Page, label: string) => page.locator('.order-footer--fixed uni-button').filter({ hasText: label })
const infoLabels = (page: Page) => page.locator('.order-info__label')

interface OrderRow {
  id: number
  order_sn: string
  status: number
  /**
   * Finer than the tab asked for: the list's `delivery` tab also returns `samecity` rows, so a
   * test that needs one kind checks this field again.
   */
  send_type: string
  activity_type: string
  btns: string[]
  items: Array<{ product_title: string; refund_status: number }>
}

/** The user's orders of the list's delivery or self-pickup tab, as the host lists them. */
async function ordersOf(request: APIRequestContext, token: string, send_type: string): Promise<OrderRow[]> {
  // A single page of 100 rows with no status filter, so callers can pick by any status; an order
  // past the hundredth row would not be found. The rows sit two levels down, in the page object
  // inside the reply's envelope.
  const reply = await request.post(apiAddress('postOrderLists'), { data: { status: '', send_type, type: 'goods', page: 1, limit: 100 }, headers: { 'user-token': token } })
  return (await reply.json()).data.data as OrderRow[]
}

/**
 * Takes the first row that fits, in the host's order, and always from the first demo user, whoever
 * is signed in on the page.
 */
async function orderOf(request: APIRequestContext, send_type: string, wanted: (row: OrderRow) => boolean): Promise<OrderRow> {
  const row = (await ordersOf(request, lin.token, send_type)).find(wanted)
  // Stops here with the kind of order named, rather than letting an undefined row fail later in
  // the test.
  if (!row) throw new Error(`no ${send_type} order of the first demo user fits`)
  return row
}

const orderNumberOf = async (request: APIRequestContext, send_type: string, wanted: (row: OrderRow) => boolean) => (await orderOf(request, send_type, wanted)).order_sn

test('an unpaid order from the list: cancelled on its detail, then deleted there, and the list beneath follows', async ({ page }) => {
  const clock = await installAppClock(page)
  const account = await registerAccount(page.request)
  const pickup = JSON.stringify({ consignee: '顾一鸣', mobile: account.mobile, send_time: '2026/01/05  10点' })
  // The order is made by a direct call, so the test starts at the list. `goods_list` and
  // `selfpickup_info` are JSON texts inside the JSON body, hence the inner `JSON.stringify` calls.
  const made = await page.request.post(apiAddress('postCreateOrder'), {
    data: { goods_list: JSON.stringify([{ product_id: speaker.id, sku_price_id: '', num: 1 }]), type: 'goods', from: 'goods', send_type: 'selfpickup', selfpickup_info: pickup },
    headers: { 'user-token': account.user.token },
  })
  const { order_sn } = (await made.json()).data as { order_sn: string }
  await signIn(page, account.user)

  await openRoute(page, 'pages/order/list', { orderType: 'selfpickup' })
  // A locator is looked up anew at each use, so this same `card` finds the list's current element
  // after the order is cancelled and the list has reloaded.
  const card = cards(page).filter({ hasText: order_sn })
  await expect(card).toContainText('待付款')
  await card.locator('.order-item__sn').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/detail')
  await expect(header(page)).toContainText('支付剩余时间:')
  await expect(page.getByTestId('pickup-card')).toContainText('自提人电话')
  await expect(page.getByTestId('order-card')).toContainText(speaker.name)
  // An array makes `toHaveText` check the number, order and whole text of the labels, so an unpaid
  // order showing any payment row would fail.
  await expect(infoLabels(page)).toHaveText(['订单备注', '订单编号', '创建时间'])

  await footerButton(page, '取消订单').click()
  await expect(page.locator('uni-modal')).toContainText('确认取消订单?')
  await confirmModal(page)
  await expect(toast(page)).toHaveText('订单已取消')
  await expect(header(page)).toHaveText('已取消')
  await expect(footerButton(page, '删除订单')).toBeVisible()
  await expect(footerButton(page, '取消订单')).toHaveCount(0)

  // The list beneath reloaded on the detail's notice: back there, the card reads the new state.
  await page.getByTestId('bar-back').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/list')
  await expect(card).toContainText('已取消')

  await card.locator('.order-item__sn').click()
  await footerButton(page, '删除订单').click()
  await expect(page.locator('uni-modal')).toContainText('确认删除该订单吗?')
  await confirmModal(page)
  await expect(toast(page)).toHaveText('订单已删除')
  await clock.settle(1_500)
  await expect.poll(() => hashRoute(page)).toBe('pages/order/list')
  // Holds only because the fresh account had this one order; a demo user's other orders would
  // still fill the list.
  await expect(page.getByText('您还没有相关订单')).toBeVisible()
})

test("a sent delivery order's detail shows where it goes and when it left, and opens its parcels", async ({ page }) => {
  const sn = await orderNumberOf(page.request, 'delivery', (o) => o.send_type === 'delivery' && o.status === 2 && o.btns.includes('express'))
  await signIn(page)
  await openRoute(page, 'pages/order/detail', { order_sn: sn })
  await expect(header(page)).toHaveText('卖家已发货')
  await expect(page.getByTestId('address-card')).toContainText('林小雨')
  await expect(page.getByTestId('address-card')).toContainText('上海市上海市浦东新区张江镇科苑路 88 号 2 号楼 1203')
  // The unpaid order's three rows plus four that come with payment and dispatch: amount, method,
  // time paid and time sent.
  await expect(infoLabels(page)).toHaveText(['订单备注', '订单编号', '创建时间', '付款金额', '支付方式', '付款时间', '发货时间'])
  await expect(footerButton(page, '确认收货')).toBeVisible()

  await page.getByTestId('copy-sn').click()
  await expect(toast(page)).toHaveText('订单编号已复制')

  await footerButton(page, '查看物流').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/multi-parcel')
  await expect(page.locator('[data-testid="parcel"]')).toHaveCount(2)
})

test("a presale order's header adds its stage above its status", async ({ page }) => {
  const sn = await orderNumberOf(page.request, 'delivery', (o) => o.activity_type === 'presale')
  await signIn(page)
  await openRoute(page, 'pages/order/detail', { order_sn: sn })
  await expect(header(page).locator('.detail__header-line')).toHaveText(['待付尾款', '买家已付款，订单待发货'])
})

test("a line's 申请售后 hands the line to the after-sale application", async ({ page }) => {
  // The order must offer a refund and also have a line with `refund_status` 0. The second
  // condition is the one the next line searches by, so its `!` cannot meet undefined.
  const order = await orderOf(page.request, 'delivery', (o) => o.btns.includes('refund') && o.items.some((l) => l.refund_status === 0))
  const title = order.items.find((l) => l.refund_status === 0)!.product_title
  await signIn(page)
  await openRoute(page, 'pages/order/detail', { order_sn: order.order_sn })
  const line = page.getByTestId('order-card').getByTestId('order-line').filter({ hasText: title })
  await line.getByTestId('line-tag').filter({ hasText: '申请售后' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/apply')
  // The route and its query sit behind the `#`, where `searchParams` does not look. Dropping the
  // first `#` turns `/#/pages/order/apply?order_id=5` into `//pages/order/apply?order_id=5`, whose
  // `order_id` reads as `5`.
  expect(new URL(page.url().replace('#', '')).searchParams.get('order_id')).toBe(String(order.id))
  expect(new URL(page.url().replace('#', '')).searchParams.get('status')).toBe(String(order.status))
  await expect(page.locator('.case-form__line')).toContainText(title)
})

test('a self-pickup order waiting to be fetched offers its pick-up code and no confirm button', async ({ page }) => {
  const sn = await orderNumberOf(page.request, 'selfpickup', (o) => o.status === 2)
  await signIn(page)
  await openRoute(page, 'pages/order/detail', { order_sn: sn })
  await expect(page.getByTestId('pickup-card')).toContainText('自提信息')
  // One entry in the array means exactly one button, which is what proves that no confirm button
  // is there.
  await expect(page.locator('.order-footer--fixed uni-button')).toHaveText(['取货码'])
  await footerButton(page, '取货码').click()
  const popup = page.getByTestId('pickup-code')
  await expect(popup.locator('.pickup-code__cell')).toHaveCount(6)
  await popup.getByText('我知道了').click()
  await expect(popup).toBeHidden()
})

test("a rider-brought order opens its local-delivery screen from the list: the map's note, the rider and where it comes from", async ({ page }) => {
  const sn = await orderNumberOf(page.request, 'delivery', (o) => o.send_type === 'samecity' && o.status === 2)
  await signIn(page)
  await openRoute(page, 'pages/order/list', { status: 'noget' })
  await cards(page).filter({ hasText: sn }).locator('.order-item__sn').click()
  // The same tap on the order number opened `pages/order/detail` for the self-pickup order; a
  // `samecity` order leads to its own screen.
  await expect.poll(() => hashRoute(page)).toBe('pages/order/local-order')
  await expect(page.getByTestId('map-absent')).toHaveText('地图需在Velmora手机App中查看')
  const rider = page.getByTestId('rider-card')
  await expect(rider).toContainText('骑手小王')
  await expect(rider).toContainText('4.8分')
  await expect(rider).toContainText('已接1268单')
  await expect(rider).toContainText('致电骑手')
  await expect(page.getByTestId('delivery-card')).toContainText('配送地址')
  await expect(page.getByTestId('order-total')).toContainText('需付款￥')
  await expect(infoLabels(page)).toHaveText(['订单备注：', '订单编号：', '商品编号：', '创建时间：', '付款时间：'])
  await expect(page.locator('.order-footer--fixed uni-button')).toHaveText(['确认签收'])
  // A count of 0 passes at once on a screen not yet drawn, so this check comes after those that
  // wait for the content.
  await expect(page.getByTestId('detail-header')).toHaveCount(0)
})
