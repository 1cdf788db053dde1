/** Merchant onboarding against the stand-in host, signed in as its demo accounts. */
import type { Page } from '@playwright/test'
import { answerApi, demoUsers, envelope, expect, installAppClock, openRoute, pushRoute, signIn, test, type AppClock } from './support'

/**
 * Shared by the checks for refusals and for successes. toHaveText retries, so a toast that appears
 * a moment after the tap is still caught.
 */
const toast = (page: Page) => page.locator('uni-toast')
const screen = (page: Page) => page.locator('uni-page')
/**
 * The test id names a wrapper, and the control inside may be an input or a textarea, so both are
 * matched and the first one is taken. Callers pass the bare field name.
 */
const field = (page: Page, name: string) => page.locator(`[data-testid="${name}"] input, [data-testid="${name}"] textarea`).first()

/** Chooses a picture for an image field through the browser's file picker. */
async function pickPicture(page: Page, testId: string): Promise<void> {
  // The wait has to exist before the click that opens the picker, and it must not be awaited yet:
  // awaiting it here would block, as the click would never run.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-testid="${testId}"] [data-testid="image-add"]`).click()
  // A 1×1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await (await chooser).setFiles({ name: `${testId}.png`, mimeType: 'image/png', buffer: png })
  // The picture must be displayed before the caller goes on, so that a step is not left while its
  // image is still being added.
  await expect(page.getByTestId(testId).getByTestId('image-field-picture')).toBeVisible()
}

/** Waits until the step on screen is `route`, and past the moment in which a step button ignores taps aimed at the step before. */
async function onStep(page: Page, clock: AppClock, route: string): Promise<void> {
  // The order matters: time is advanced only once the new step is on screen. Advanced earlier, it
  // would be spent on the previous step and the first tap on the new one could be ignored.
  await expect(screen(page)).toHaveAttribute('data-page', route)
  await clock.settle(400)
}

test('an applicant reads the agreement, fills in the three steps and lands on the audit page', async ({ page }) => {
  const clock = await installAppClock(page)
  await signIn(page, demoUsers[0])
  await openRoute(page, 'pages/shop/shop-add/index')
  await expect(page.getByRole('heading', { name: 'Velmora商家入驻协议' })).toBeVisible()
  // This first tap is meant to be refused. The agreement is not ticked yet, so a toast appears,
  // and the same button works after the tick.
  await page.getByText('下一步，填写申请信息').click()
  await expect(toast(page)).toHaveText('请先阅读并同意入驻协议')
  await page.getByText('我已阅读并同意以上协议').click()
  await page.getByText('下一步，填写申请信息').click()

  await onStep(page, clock, 'pages/shop/shop-add/settling-cost')
  await expect(page.locator('[data-testid="cost-fee"]')).toHaveText('￥698.00')
  await page.getByText('下一步，填写认证信息').click()

  await onStep(page, clock, 'pages/shop/shop-add/add-data')
  await field(page, 'real_name').fill('林小雨')
  // Differs from the accepted number below only in its last character, the check digit. The first
  // seventeen digits give a weighted sum of 167, and 167 mod 11 = 2 stands for X, so an ending of
  // 1 is refused.
  await field(page, 'id_card_no').fill('110105194912310021')
  await page.getByText('下一步，填写店铺信息').click()
  await expect(toast(page)).toHaveText('身份证号格式不正确')
  await field(page, 'id_card_no').fill('11010519491231002X')
  await pickPicture(page, 'id_card_front')
  await pickPicture(page, 'id_card_back')
  await page.getByText('下一步，填写店铺信息').click()

  await onStep(page, clock, 'pages/shop/storeInformation/index')
  await field(page, 'store_name').fill('小雨鲜花铺')
  await pickPicture(page, 'store_logo')
  await field(page, 'contacts_name').fill('林小雨')
  await field(page, 'contacts_phone').fill('13800138001')
  await field(page, 'store_province_name').fill('上海市')
  await field(page, 'store_city_name').fill('上海市')
  await field(page, 'store_district_name').fill('徐汇区')
  // The detailed address is still empty at this point, so the step refuses to advance. Filling
  // that one field is enough for the second tap, which shows that the other values survive the
  // refusal.
  await page.getByText('下一步，填写结算信息').click()
  await expect(toast(page)).toHaveText('请输入详细地址')
  await field(page, 'store_address').fill('漕溪北路 88 号')
  await page.getByText('下一步，填写结算信息').click()

  await onStep(page, clock, 'pages/shop/balance/index')
  await page.locator('[data-testid="choice-alipay"]').click()
  await field(page, 'account_name').fill('林小雨')
  await field(page, 'alipay_account').fill('13800138001')
  // The host keeps applications; this one is answered here so the demo account stays unapplied.
  const submitted = await answerApi(page, 'postApplySubmit', envelope(null, '提交成功，请等待平台审核'))
  // Both answers must be in place before the tap on submit. The audit page that opens next gets
  // joinin_state 1, which it shows as 审核中.
  await answerApi(page, 'postApplyInfo', envelope({ joinin_state: 1, pay_money: '698.00' }))
  await page.getByText('提交申请').click()
  await expect(toast(page)).toHaveText('提交成功，请等待平台审核')
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/auditDetails/index')
  await expect(page.getByText('审核中', { exact: true })).toBeVisible()
  // The array returned by answerApi collects the calls it answered. A length of one proves that
  // the tap sent the application once.
  expect(submitted).toHaveLength(1)
  // Only the listed fields are compared, so others may be present. The pictures arrive as upload
  // paths rather than file names, and the value typed into alipay_account is sent as account_no.
  expect(submitted[0].fields).toMatchObject({
    subject_type: 1,
    real_name: '林小雨',
    id_card_no: '11010519491231002X',
    id_card_front: expect.stringMatching(/\/uploads\//),
    store_logo: expect.stringMatching(/\/uploads\//),
    store_address: '漕溪北路 88 号',
    settle_type: 'alipay',
    account_no: '13800138001',
  })
  // The application must travel under the token of the account signed in at the start.
  expect(submitted[0].headers['user-token']).toBe(demoUsers[0].token)
})

test('an approved applicant goes from the audit page to the fee, which the phone app must pay', async ({ page }) => {
  await signIn(page, demoUsers[1])
  await openRoute(page, 'pages/shop/auditDetails/index')
  await expect(page.getByText('审核通过', { exact: true })).toBeVisible()
  await expect(page.getByText('￥698.00', { exact: true })).toBeVisible()
  // Registered only to record calls. The list has to stay empty to the end, which shows that the
  // browser refuses the payment without asking the host to start one.
  const pays = await answerApi(page, 'postApplyPay', envelope('order'))
  await page.getByText('去支付').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/balance/payment')
  // Removing "#/" turns the hash route into an ordinary path, so
  // "/#/pages/shop/balance/payment?money=698.00" can be read through searchParams.
  expect(new URL(page.url().replace('#/', '')).searchParams.get('money')).toBe('698.00')
  await expect(page.locator('[data-testid="payment-amount"]')).toHaveText('￥698.00')
  await page.getByText('立即支付').click()
  await expect(toast(page)).toHaveText('支付需要在Velmora手机App中完成')
  expect(pays).toEqual([])
})

test('a fee edited into the route is replaced by the host’s own', async ({ page }) => {
  await signIn(page, demoUsers[1])
  // Another screen is opened first and the payment route is then pushed from within the running
  // app, with the altered amount in its query.
  await openRoute(page, 'pages/page/page', { id: 13 })
  await pushRoute(page, 'pages/shop/balance/payment', { money: '0.01' })
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/shop/balance/payment')
  // The route said 0.01, yet the screen has to show 698.00, the fee of this account. The amount in
  // the address therefore never decides what is displayed.
  await expect(page.locator('[data-testid="payment-amount"]')).toHaveText('￥698.00')
})

test('a signed-out visitor is asked to sign in on the audit page and sees the fee left to the audit', async ({ page }) => {
  await openRoute(page, 'pages/shop/auditDetails/index')
  await expect(toast(page)).toHaveText('请先登录')
  await expect(page.getByText('入驻信息加载失败', { exact: true })).toBeVisible()
  // Still signed out, the cost step has no amount to show: where the signed-in applicant saw
  // ￥698.00, a text that refers to the audit takes its place.
  await openRoute(page, 'pages/shop/shop-add/settling-cost')
  await expect(page.locator('[data-testid="cost-fee"]')).toHaveText('以平台审核结果为准')
})
