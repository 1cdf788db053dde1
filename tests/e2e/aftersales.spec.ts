/** After-sales on the stand-in host: applying for a line from its order, finding and revoking the case, and sending goods back. */
import type { Page } from '@playwright/test'
import { apiAddress, confirmModal, demoUsers, expect, hashRoute, installAppClock, openRoute, signIn, test } from './support'

const lin = demoUsers[0]
/**
 * `page.request` calls the host directly and not through the app, so the token has to be sent by
 * hand.
 */
const headers = { 'user-token': lin.token }
const cases = (page: Page) => page.locator('[data-testid="aftersale-item"]')
const toast = (page: Page) => page.locator('uni-toast')
/**
 * `hasText` matches part of the text, so a label has to be one that no other tab's text contains.
 */
const tab = (page: Page, label: string) => page.locator('.u-tabs__wrapper__nav__item').filter({ hasText: label })

/**
 * Just the fields the tests read. A `refund_status` of 0 is what `applicableOrder` takes as a line
 * that may still apply.
 */
interface Line {
  id: number
  product_title: string
  refund_status: number
}

/** A paid, unsent delivery order of the first user with a line that may apply for after-sale. */
async function applicableOrder(page: Page): Promise<{ order: { order_sn: string }; line: Line }> {
  // Asks the host and not the screen, so the test can use whatever order qualifies. An order
  // beyond the first 50 would not be found.
  const reply = await page.request.post(apiAddress('postOrderLists'), { data: { type: 'goods', send_type: 'delivery', status: 'nosend', serch: '', page: 1, limit: 50 }, headers })
  const orders = (await reply.json()).data.data as { order_sn: string; btns: string[]; items: Line[] }[]
  // The order must offer the button and also hold a line at status 0, so the second `find` below
  // cannot come back empty. If no order qualifies, reading `order.items` throws and the test stops
  // there.
  const order = orders.find((o) => o.btns.includes('refund') && o.items.some((l) => l.refund_status === 0))!
  return { order, line: order.items.find((l) => l.refund_status === 0)! }
}

test('applies for a refund of a line from its order, finds the case under 退款/售后, opens it and revokes it', async ({ page }) => {
  const clock = await installAppClock(page)
  await signIn(page)
  const { order, line } = await applicableOrder(page)
  await openRoute(page, 'pages/order/detail', { order_sn: order.order_sn })
  // A locator is looked up again at each use, so this one also finds the line after the return to
  // the order, when its tag has changed.
  const row = page.getByTestId('order-line').filter({ hasText: line.product_title })
  await row.locator('.u-tag').filter({ hasText: '申请售后' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/apply')
  await expect(page.locator('.case-form__line')).toContainText(line.product_title)
  // A paid order not yet sent offers a refund only.
  await expect(page.getByTestId('choice-2')).toHaveCount(0)
  // First try without a reason. The request is awaited only from the second try on, so the body
  // checked below is the one sent with the reason filled in.
  await page.getByTestId('case-form-submit').click()
  await expect(toast(page)).toHaveText('请选择退款原因')
  await page.getByTestId('choice-不想要了').click()
  await page.locator('[data-testid="apply-content"] textarea').fill('买重复了')
  // Set up before the click and awaited after it: a request that left before the wait began would
  // be missed, and awaiting here would hang.
  const sent = page.waitForRequest(apiAddress('ordeAfterSaleApply'))
  await page.getByTestId('case-form-submit').click()
  // `toEqual` also fails on an extra or missing key. With no picture added, `images` still goes
  // out, as an empty text.
  expect((await sent).postDataJSON()).toEqual({ id: line.id, type: 1, reason: '不想要了', content: '买重复了', images: '' })
  await expect(toast(page)).toHaveText('售后申请已提交')
  // The toast comes first and the route changes after it, so the clock has to move on before the
  // order is back.
  await clock.settle(1_500)
  await expect.poll(() => hashRoute(page)).toBe('pages/order/detail')
  await expect(row.locator('.u-tag').filter({ hasText: '售后中' })).toBeVisible()

  await openRoute(page, 'pages/order/list', { status: 'all' })
  // Counts on the list putting the latest case on top; the two texts below confirm that it is the
  // one just applied for.
  const newest = cases(page).first()
  await expect(newest).toContainText(line.product_title)
  await expect(newest).toContainText('待商家处理')
  await newest.locator('uni-button').filter({ hasText: '查看售后' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/aftersale')
  await expect(page.getByTestId('aftersale-state')).toContainText('请等待商家处理')
  // Three steps for a refund only; the case in the next test, whose goods go back, has four.
  await expect(page.getByTestId('aftersale-step')).toHaveCount(3)
  await expect(page.locator('.aftersale__card').first()).toContainText('仅退款')

  await page.getByTestId('aftersale-action').click()
  await expect(page.locator('uni-modal')).toContainText('确定撤销售后？')
  await confirmModal(page)
  await expect(toast(page)).toHaveText('已撤销售后申请')
  // Back on the list, which heard the change.
  await expect.poll(() => hashRoute(page)).toBe('pages/order/list')
  await expect(cases(page).first()).toContainText('已撤销')
  // The list was opened with `status: 'all'` and no tab was clicked, so this also shows which tab
  // that value selects.
  await expect(tab(page, '退款/售后')).toHaveClass(/active/)
})

test("sends a case's goods back with a chosen courier, after which it waits for the refund", async ({ page }) => {
  const clock = await installAppClock(page)
  await signIn(page)
  await openRoute(page, 'pages/order/list', { status: 'all' })
  // The case is found by its state, and submitting the waybill moves it on to waiting for the
  // refund, so a run uses up one such case.
  const toSend = cases(page).filter({ hasText: '待寄回商品' }).first()
  await toSend.locator('uni-button').filter({ hasText: '查看售后' }).click()
  await expect(page.getByTestId('aftersale-state')).toContainText('商家已同意退款。请寄回商品')
  await expect(page.getByTestId('aftersale-step')).toHaveCount(4)
  await expect(page.getByTestId('aftersale-reply')).toContainText('同意退货')

  await page.getByTestId('aftersale-action').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/order/return-message/index')
  await page.getByTestId('return-courier').click()
  await expect(page.getByTestId('bar-title')).toHaveText('选择物流公司')
  await page.getByTestId('courier-row').filter({ hasText: '中通快递' }).click()
  await expect(page.getByTestId('return-courier')).toContainText('中通快递')
  // The courier is already chosen, so only the number can be refused: `ZT-1` is turned down, the
  // twelve characters of `ZT7788990011` pass.
  await page.locator('[data-testid="return-waybill"] input').fill('ZT-1')
  await page.getByTestId('case-form-submit').click()
  await expect(toast(page)).toHaveText('请填写正确的物流单号')
  await page.locator('[data-testid="return-waybill"] input').fill('ZT7788990011')
  const sent = page.waitForRequest(apiAddress('postAftersaleDelivery'))
  await page.getByTestId('case-form-submit').click()
  expect((await sent).postDataJSON()).toMatchObject({ express_name: '中通快递', express_no: 'ZT7788990011', mobile: '' })
  await expect(toast(page)).toHaveText('寄回信息已提交')
  await clock.settle(1_500)
  await expect.poll(() => hashRoute(page)).toBe('pages/order/aftersale')
  await expect(page.getByTestId('aftersale-state')).toContainText('请等待商家退款')
  // With the button gone, the goods cannot be reported as sent a second time from this screen.
  await expect(page.getByTestId('aftersale-action')).toHaveCount(0)
})

test('a refused case shows the shop’s reason and no progress; a case that does not come says so', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/order/list', { status: 'all' })
  // There is no `first()` here: the click fails unless exactly one refused case with exactly one
  // button is listed.
  await cases(page).filter({ hasText: '售后拒绝' }).locator('uni-button').click()
  await expect(page.getByTestId('aftersale-state')).toContainText('商品已发出，不支持仅退款')
  await expect(page.getByTestId('aftersale-steps')).toHaveCount(0)
  await openRoute(page, 'pages/order/aftersale', { id: 'nope' })
  await expect(page.getByTestId('load-failed-text')).toHaveText('售后单不存在')
})
