/**
 * Withdrawing gold against the stand-in host: binding a bank card from the form, withdrawing to it
 * with the pay password, a user without pay password sent to set one, binding Alipay with a texted
 * code and a picture, and the account overview. The shopper (third demo user) starts with gold and
 * no account; no other test withdraws for that user. The Alipay binding is a fresh account's.
 */
import type { Page } from '@playwright/test'
import { apiAddress, demoUsers, expect, hashRoute, installAppClock, openRoute, registerAccount, signIn, test } from './support'

const [lin, zhou, wu] = demoUsers
/**
 * Typed key by key on the pay keyboard and then compared with the `pay_password` field of the
 * recorded call.
 */
const WU_PAY_PASSWORD = '246810'

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)
/**
 * `hasText` matches part of the text, so the locator finds the toast carrying this message and
 * ignores another one shown at the same time.
 */
const toast = (page: Page, text: string) => page.locator('.uni-simple-toast__text', { hasText: text })

/** The fields of each call to `withdraw` the page makes. */
function recordWithdrawals(page: Page) {
  const calls: Array<Record<string, unknown>> = []
  // The event fires when the page issues the request, before a route handler lets it go, so a
  // withdrawal that is still held back is counted too. Call this before the tap under test, as
  // earlier requests are not recorded.
  page.on('request', (request) => {
    if (request.url() === apiAddress('withdraw') && request.method() === 'POST') calls.push(JSON.parse(request.postData() || '{}') as Record<string, unknown>)
  })
  return calls
}

test('binds a bank card from "去绑定", comes back with it chosen, and withdraws to it once however often the keys are tapped', async ({ page }) => {
  await signIn(page, wu)
  const clock = await installAppClock(page)
  const calls = recordWithdrawals(page)
  await openRoute(page, 'pages/wallet/withdraw/index')
  await expect(byTestId(page, 'bar-title')).toHaveText('提现')
  await expect(byTestId(page, 'withdraw-fee')).toHaveText('提现收取0.6%的手续费')
  const cardRow = byTestId(page, 'withdraw-method-3')
  await expect(cardRow).toContainText('去绑定')

  // The bind button has the same test id in the card row and the Alipay row, so it is looked up
  // inside its row.
  await cardRow.getByTestId('withdraw-method-bind').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/wallet/card-bind/index')
  // Sending the empty form first shows that the name is checked, and that this failed try leaves
  // the form open for the real one.
  await byTestId(page, 'card-submit').click()
  await expect(toast(page, '请输入真实姓名')).toBeVisible()
  const fields = { username: '吴晓晨', cardname: '招商银行', account: '6225880112345678', cardbank: '深圳南山支行' }
  // The keys double as test id endings: `cardname` fills the input inside `card-cardname`.
  for (const [field, value] of Object.entries(fields)) await byTestId(page, `card-${field}`).locator('input').fill(value)
  // "提交" takes one tap a second, even after a check stopped the last.
  await clock.settle(1_000)
  await byTestId(page, 'card-submit').click()
  await expect(toast(page, '绑定成功')).toBeVisible()

  await expect.poll(() => hashRoute(page)).toBe('pages/wallet/withdraw/index')
  await expect(cardRow).toHaveAttribute('aria-checked', 'true')
  await expect(cardRow).not.toContainText('去绑定')

  await byTestId(page, 'withdraw-amount').locator('input').fill('12')
  // The withdrawal is held until the extra taps are in.
  let release = () => {}
  // A promise runs its executor at once, so `release` is already the resolver when this line ends.
  // The empty function above only gives the variable a value to start with.
  const held = new Promise<void>((go) => (release = go))
  await page.route(apiAddress('withdraw'), async (route) => {
    await held
    await route.continue()
  })
  // The double tap must still end in one keyboard and one withdrawal.
  await byTestId(page, 'withdraw-submit').dblclick()
  const keyboard = byTestId(page, 'pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const digit of WU_PAY_PASSWORD) await keyboard.getByTestId(`pay-key-${digit}`).click()
  // Two taps more than the six digits need. Were they taken, they would show as a second call or
  // as a longer password in the recorded fields.
  await keyboard.getByTestId('pay-key-1').dblclick()
  // The poll stops as soon as one call is seen; a second one slipping out later is caught by the
  // comparison of the whole list at the end.
  await expect.poll(() => calls.length).toBe(1)
  release()

  await expect.poll(() => hashRoute(page)).toBe('pages/wallet/withdraw-success/index')
  await expect(byTestId(page, 'withdraw-success-type')).toHaveText('提现方式：银行卡')
  await expect(byTestId(page, 'withdraw-success-money')).toHaveText('提现金额：12元')
  // Exactly one call is allowed: type 3 as in the chosen row `withdraw-method-3`, the amount as
  // the text '12', and the password without the extra 1s.
  expect(calls).toEqual([{ account_type: 3, money: '12', pay_password: WU_PAY_PASSWORD }])
})

test('sends a user without pay password to set one, 800 ms after "提现"', async ({ page }) => {
  await signIn(page, zhou)
  const clock = await installAppClock(page)
  await openRoute(page, 'pages/wallet/withdraw/index')
  // Waits until the screen has drawn its methods, so that the tap does not come before the form is
  // there.
  await expect(byTestId(page, 'withdraw-method-1')).toBeVisible()
  await byTestId(page, 'withdraw-submit').click()
  await clock.settle(800)
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/change-pay-password/index')
})

/** Catches the code the host texts for the app's next binding-code request (a release build gets none in the reply). */
async function catchBindingCode(page: Page): Promise<() => string> {
  let code = ''
  await page.route(apiAddress('GetVerifyCode'), async (route) => {
    const sent = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>
    // The app's own fields are sent on with `is_test: 1` added, which brings the code back in the
    // reply.
    const response = await route.fetch({ postData: JSON.stringify({ ...sent, is_test: 1 }) })
    const body = (await response.json()) as { code: number; msg: string; data: { code?: string } | null }
    code = body.data?.code ?? ''
    // The page gets the real status and message but no data, so the app cannot take the code from
    // the reply and the test has to type it.
    await route.fulfill({ response, json: { ...body, data: null } })
  })
  // A function and not the string, because `code` is filled in only when the request passes
  // through the route.
  return () => code
}

test('binds Alipay from the form with the texted code, the receiving-code picture and the true name', async ({ page, request }) => {
  const fresh = await registerAccount(request)
  await signIn(page, fresh.user)
  // The route has to be in place before the code is asked for, or the reply would go by unread.
  const code = await catchBindingCode(page)
  await openRoute(page, 'pages/wallet/withdraw/index')
  const alipayRow = byTestId(page, 'withdraw-method-2')
  await alipayRow.getByTestId('withdraw-method-bind').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/wallet/alipay-bind/index')
  await expect(byTestId(page, 'qr-bind-phone')).toHaveText(`${fresh.mobile.slice(0, 3)}****${fresh.mobile.slice(-4)}`)

  await byTestId(page, 'qr-bind-submit').click()
  await expect(toast(page, '请先获取验证码')).toBeVisible()
  await byTestId(page, 'qr-bind-get-code').click()
  // The label counts down, so any number of seconds is accepted.
  await expect(byTestId(page, 'qr-bind-get-code')).toHaveText(/^重新获取\(\d+\)$/)
  expect(code()).toMatch(/^\d{6}$/)

  // The wait starts before the click; a chooser opened in between would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await byTestId(page, 'qr-bind-choose').click()
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: await (await page.request.get('/img/feedback/e2e.png')).body() })
  await expect(byTestId(page, 'qr-bind-picture')).toBeVisible()
  await byTestId(page, 'qr-bind-code').locator('input').fill(code())
  // Only the name is wrong now, so the toast shows the name check alone. The code and the picture
  // stay in the form for the second try.
  await byTestId(page, 'qr-bind-name').locator('input').fill('Wu')
  await byTestId(page, 'qr-bind-submit').click()
  await expect(toast(page, '真实姓名输入有误')).toBeVisible()
  await byTestId(page, 'qr-bind-name').locator('input').fill('吴晓晨')
  await byTestId(page, 'qr-bind-submit').click()
  await expect(toast(page, '绑定成功')).toBeVisible()

  await expect.poll(() => hashRoute(page)).toBe('pages/wallet/withdraw/index')
  await expect(alipayRow).toHaveAttribute('aria-checked', 'true')
})

test('the account overview marks the bank card the first user has bound, and not WeChat', async ({ page }) => {
  await signIn(page, lin)
  await openRoute(page, 'pages/wallet/account-bind/index')
  await expect(byTestId(page, 'account-bind-card')).toContainText('已绑定')
  await expect(byTestId(page, 'account-bind-wechat')).toContainText('绑定微信')
  // The label "绑定微信" itself contains "绑定", so the bound mark has to be ruled out by its full text.
  await expect(byTestId(page, 'account-bind-wechat')).not.toContainText('已绑定')
})
