/**
 * The settings against the stand-in host: signing out, clearing the cache, changing the login
 * password, the pay password (set, changed by the present one and by phone) and cancelling an
 * account. What changes an account's passwords or cancels it runs on a fresh account, so the
 * shared demo users stay as every other test expects them.
 */
import type { Page } from '@playwright/test'
import { STORAGE_KEYS } from '../../src/app/storage-keys'
import {
  apiAddress,
  catchTextedCode,
  cellValue,
  confirmModal,
  demoUsers,
  expect,
  hashRoute,
  openRoute,
  pushRoute,
  registerAccount,
  signIn,
  stored,
  test,
  type FreshAccount,
} from './support'

/**
 * Works through the settings screens by their cells, keyboard and dialogs, and checks each outcome
 * by the route reached, the records the app stored or the host's own reply. The first two tests
 * sign in as `lin`; the other three register an account and keep its mobile, password and token
 * for direct calls to the host. In those replies code 1 means accepted and code 0 refused. Steps
 * depend on the ones before them, most of all in the pay-password test, where each change starts
 * from the password set just before.
 */
const [lin] = demoUsers
/**
 * Matches on the text, so an earlier toast still on screen does not satisfy the wait for the next
 * one.
 */
const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text, { exact: true })
/**
 * Picks the whole cell by the exact title inside it. It may match nothing, which the tests use to
 * show that a cell is absent.
 */
const cell = (page: Page, title: string) => page.locator('.u-cell').filter({ has: page.getByText(title, { exact: true }) })
/**
 * The test id sits on a wrapper, and `fill` needs the real `input` within it.
 */
const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] input`)

/** Types on the pay-password keyboard, which is the app's own. */
async function payKeys(page: Page, digits: string): Promise<void> {
  // Each tap is awaited, so the digits arrive in order. No confirm key follows: the sixth digit
  // itself moves the screen on.
  for (const digit of digits) await page.locator(`[data-testid="pay-key-${digit}"]`).click()
}

/** Asks the host as `account` would. */
async function asAccount(page: Page, account: FreshAccount, key: Parameters<typeof apiAddress>[0], data: Record<string, unknown> = {}) {
  // Sends the token from the account record and not from the browser, so it works whether or not
  // the app is still signed in. A refusal comes back as a `code` and does not throw.
  const reply = await page.request.post(apiAddress(key), { data, headers: { 'user-token': account.user.token } })
  return (await reply.json()) as { code: number; msg: string; data: unknown }
}

test('signing out from the settings comes back to a signed-out my tab', async ({ page }) => {
  await signIn(page, lin)
  await openRoute(page, 'pages/tab/my/index')
  await expect(page.locator('[data-testid="my-nickname"]')).toHaveText(lin.user_nickname)
  await expect(page.locator('[data-testid="my-counter-足迹"]')).toContainText(String(lin.views_num))
  await page.getByText('系统设置', { exact: true }).click()
  // `hashRoute` returns a plain value that is read once, so `poll` is needed to ask again until
  // the navigation is done.
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/index')
  await expect(cellValue(page, '检查更新')).toHaveText('v109')

  await page.locator('[data-testid="setting-logout"]').click()
  await expect(page.locator('.uni-modal')).toContainText('确定退出当前账号?')
  await confirmModal(page)
  await expect.poll(() => hashRoute(page)).toBe('pages/tab/my/index')
  await expect(page.locator('[data-testid="my-login"]')).toHaveText('立即登录')
  await expect(page.locator('[data-testid="my-nickname"]')).toHaveCount(0)
  await expect(page.locator('[data-testid="my-counter-足迹"]')).toHaveCount(0)
  // The tab could merely hide the user; this shows that the stored record is gone as well.
  expect(await stored(page, STORAGE_KEYS.userInfo)).toBeNull()
})

test('clearing the cache keeps the user record and measures again', async ({ page }) => {
  await signIn(page, lin)
  await openRoute(page, 'pages/my/setting/index')
  // Accepts sizes such as 512B, 12KB or 3.25KB. A fraction must have exactly two digits, so 1.5KB
  // would fail.
  await expect(cellValue(page, '清除缓存')).toHaveText(/^\d+(\.\d\d)?K?B$/)
  await cell(page, '清除缓存').click()
  await expect(page.locator('.uni-modal')).toContainText('确定要清除本地缓存?')
  await confirmModal(page)
  await expect(toast(page, '缓存清理完成!')).toBeVisible()
  expect(await stored(page, STORAGE_KEYS.userInfo)).toMatchObject({ id: lin.id })
  // The counterpart of the line above: the user record outlives the clearing, while the record
  // under `kept` does not.
  expect(await stored(page, STORAGE_KEYS.kept)).toBeNull()
})

test('changing the login password signs out onto the my tab, and only the new password signs in', async ({ page }) => {
  const account = await registerAccount(page.request)
  await signIn(page, account.user)
  await openRoute(page, 'pages/my/setting/index')
  await cell(page, '账号与安全').click()
  await cell(page, '登录密码').click()
  await cell(page, '修改登录密码').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/change-password/index')

  // Typed key by key so that the field's own length limit applies: of 13 characters the first 12
  // stay.
  await field(page, 'password-newPassworl').pressSequentially('abcdefgh12345')
  await expect(field(page, 'password-newPassworl')).toHaveValue('abcdefgh1234')
  // The new password and its repeat agree, so the old password is the one thing left to refuse.
  await field(page, 'password-oldPassworl').fill('wrongpass1')
  await field(page, 'password-newPassworl').fill('newpass12')
  await field(page, 'password-confirmPassworl').fill('newpass12')
  await page.locator('[data-testid="password-done"]').click()
  await expect(toast(page, '旧密码错误')).toBeVisible()

  // The refused try leaves the other two fields filled, so only the old password is entered again.
  await field(page, 'password-oldPassworl').fill(account.password)
  await page.locator('[data-testid="password-done"]').click()
  await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible()
  await expect.poll(() => hashRoute(page)).toBe('pages/tab/my/index')
  await expect(page.locator('[data-testid="my-login"]')).toHaveText('立即登录')
  expect(await stored(page, STORAGE_KEYS.userInfo)).toBeNull()

  const login = (password: string) => page.request.post(apiAddress('postAccountLogin'), { data: { mobile: account.mobile, password } }).then((r) => r.json())
  // Trying the old password as well proves that it was replaced; the new one working would not
  // show that alone.
  expect((await login(account.password)).code).toBe(0)
  expect((await login('newpass12')).code).toBe(1)
})

test('the pay password: set first, changed by the present one, then by phone', async ({ page }) => {
  const account = await registerAccount(page.request)
  await signIn(page, account.user)
  await openRoute(page, 'pages/my/setting/account-safe/index')
  await cell(page, '支付设置').click()
  await expect(cell(page, '手机号验证修改')).toBeVisible()
  // With no pay password set there is none to verify by, so only the phone cell is offered. The
  // other appears after the first password is set.
  await expect(cell(page, '旧支付密码验证修改')).toHaveCount(0)

  // A first password, as the cashier would open the screen when none is set.
  await pushRoute(page, 'pages/my/setting/change-pay-password/index')
  await expect(page.locator('[data-testid="pay-step"]')).toHaveCount(2)
  await expect(page.locator('[data-testid="pay-password-prompt"]')).toHaveText('请输入6位数字密码')
  // The two steps are the password and its repeat, hence the same six digits twice.
  await payKeys(page, '135790')
  await payKeys(page, '135790')
  await expect(toast(page, '支付密码设置成功')).toBeVisible()
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/modify-pay-password/index')

  // By the present password: three steps.
  await cell(page, '旧支付密码验证修改').click()
  // One step more than the first time: the present password, then the new one and its repeat.
  await expect(page.locator('[data-testid="pay-step"]')).toHaveCount(3)
  await expect(page.locator('[data-testid="pay-password-prompt"]')).toHaveText('请输入支付密码')
  await payKeys(page, '135790')
  // Waits for the prompt to change, so that the new digits go to the second step and not into the
  // check of the present password.
  await expect(page.locator('[data-testid="pay-password-prompt"]')).toHaveText('请输入6位数字密码')
  await payKeys(page, '246802')
  await payKeys(page, '246802')
  await expect(toast(page, '支付密码修改成功')).toBeVisible()
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/modify-pay-password/index')

  // By phone: a code to the account's own number.
  await cell(page, '手机号验证修改').click()
  // The number is filled in and locked, so the code can go only to the account's own phone.
  await expect(field(page, 'mobile')).toHaveValue(account.mobile)
  await expect(field(page, 'mobile')).toBeDisabled()
  // Must be in place before the button is tapped, as it supplies both the fields sent and the code
  // that is typed in below.
  const texted = await catchTextedCode(page)
  await page.locator('[data-testid="code-button"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // The type is 5 here, while the SMS sign-in sends 3; the number must match the purpose of the
  // code.
  expect(texted.sentFields()).toEqual({ mobile: account.mobile, type: 5, is_test: 0 })
  await field(page, 'code').fill(texted.code())
  await page.locator('[data-testid="verify-next"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/change-pay-password/index')
  // Two circles are lit on arrival, as the phone check has taken the place of the first step; only
  // the new password and its repeat are left.
  await expect(page.locator('.pay-screen__circle--lit')).toHaveCount(2)
  await payKeys(page, '975310')
  await payKeys(page, '975310')
  await expect(toast(page, '支付密码修改成功')).toBeVisible()
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/modify-pay-password/index')

  // Asks the host to verify the last password typed, which shows that the change by phone was
  // stored and not just announced by a toast.
  expect((await asAccount(page, account, 'postUserUpdate_old_password', { pay_password: '975310' })).code).toBe(1)
  // The account screen beneath heard every setPass and asked again.
  await page.goBack()
  await expect(cellValue(page, '支付设置')).toHaveText('已设置')
})

test('cancelling an account signs out; the account is then under review', async ({ page }) => {
  const account = await registerAccount(page.request)
  await signIn(page, account.user)
  await openRoute(page, 'pages/my/setting/index')
  await cell(page, '账户注销').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/my/setting/affirm-cancel-account/index')
  // Tapped once without a reason chosen: the app must refuse and stay on the screen, so that the
  // second tap can succeed.
  await page.locator('[data-testid="cancel-confirm"]').click()
  await expect(toast(page, '请选择注销原因')).toBeVisible()
  await page.getByText('不再使用该账号', { exact: true }).click()
  await page.locator('[data-testid="cancel-confirm"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/tab/my/index')
  await expect(page.locator('[data-testid="my-login"]')).toHaveText('立即登录')
  // The app has signed out by now, yet the host still answers to the account's token.
  expect(await asAccount(page, account, 'postCancelInfo')).toMatchObject({ code: 1, data: { status: 0 } })

  // Signed in again, the settings say the request is under review and open nothing.
  await openRoute(page, 'pages/my/setting/index')
  await cell(page, '账户注销').click()
  await expect(toast(page, '审核中')).toBeVisible()
  // Needs no polling: the toast has already appeared, so the tap has been handled and the route
  // can be read at once.
  expect(hashRoute(page)).toBe('pages/my/setting/index')
})
