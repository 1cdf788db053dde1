/** Signing in against the stand-in host: by SMS code from the user-centre tab, by password, and back from WeChat. */
import type { Page } from '@playwright/test'
import { demoPasswords } from '../../devhost/data/accounts'
import { STORAGE_KEYS } from '../../src/app/storage-keys'
import { apiAddress, catchTextedCode, demoUsers, expect, hashRoute, openRoute, stored, test } from './support'

/**
 * Takes each way of signing in through its screen, then checks the tab it ends on and what the app
 * stored. A sign-in leaves the user record under `userInfo` and the token apart from it, as
 * `kept_token` under `kept`. The SMS code is caught from the request, the password comes from the
 * demo data, and the WeChat return depends on a state that must be in storage before its screen
 * opens.
 */
const [lin, zhou] = demoUsers
const field = (page: Page, name: string) => page.locator(`[data-testid="${name}"] input`)

test('SMS sign-in from the user-centre tab comes back to a filled tab', async ({ page }) => {
  await openRoute(page, 'pages/tab/my/index')
  await page.locator('[data-testid="my-login"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/login/mobilelogin')

  const texted = await catchTextedCode(page)
  await field(page, 'mobile').fill(lin.mobile)
  await page.locator('[data-testid="code-button"]').click()
  await expect(page.getByText('验证码已发送', { exact: true })).toBeVisible()
  // The seconds run down while the check is made, so any number is accepted.
  await expect(page.locator('[data-testid="code-button"]')).toHaveText(/^\d+秒重新获取$/)
  expect(texted.sentFields()).toEqual({ mobile: lin.mobile, type: 3, is_test: 0 })

  await field(page, 'code').fill(texted.code())
  // The first submit leaves the agreement unticked and must be refused; mobile and code stay
  // filled in for the second.
  await page.locator('[data-testid="login-submit"]').click()
  await expect(page.getByText('请阅读并勾选页面协议', { exact: true })).toBeVisible()
  await page.getByText('阅读并同意').click()
  await page.locator('[data-testid="login-submit"]').click()

  await expect.poll(() => hashRoute(page)).toBe('pages/tab/my/index')
  await expect(page.locator('[data-testid="my-nickname"]')).toHaveText(lin.user_nickname)
  await expect(page.locator('[data-testid="my-family-count"]')).toHaveText('2个成员')
  // Looked up inside the 现金订单 card, so a tile of the same name in another card would not count.
  await expect(page.locator('[data-testid="order-card-现金订单"] [data-testid="tile-待付款"] [data-testid="tile-badge"]')).toHaveText('2')
  await expect(page.locator('[data-testid="stat-我的Quorin-总收益"]')).toContainText('12880')
  await expect(page.locator('[data-testid="my-counter-足迹"]')).toContainText(String(lin.views_num))
  const userInfo = (await stored(page, STORAGE_KEYS.userInfo)) as Record<string, unknown>
  expect(userInfo).toMatchObject({ id: lin.id, mobile: lin.mobile })
  // The token belongs in the `kept` record, so it must not leak into the user record.
  expect(userInfo).not.toHaveProperty('token')
})

test('password sign-in ends on the home tab, signed in', async ({ page }) => {
  await openRoute(page, 'pages/login/login', { phone: zhou.mobile })
  await expect(field(page, 'mobile')).toHaveValue(zhou.mobile)
  await field(page, 'password').fill('wrong-password')
  await page.getByText('阅读并同意').click()
  await page.locator('[data-testid="login-submit"]').click()
  await expect(page.getByText('账号或密码错误', { exact: true })).toBeVisible()

  // Only the password is entered again; the agreement ticked before the refused try still holds.
  await field(page, 'password').fill(demoPasswords[zhou.id])
  await page.locator('[data-testid="login-submit"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/tab/home/index')
  const kept = (await stored(page, STORAGE_KEYS.kept)) as Record<string, unknown>
  expect(kept.kept_token).toMatch(/^tok-/)
  // The home tab greets a signed-in user with its coupons; the user-centre tab opened afresh still knows them.
  await openRoute(page, 'pages/tab/my/index')
  await expect(page.locator('[data-testid="my-nickname"]')).toHaveText(zhou.user_nickname)
})

test('a WeChat return with the state the app kept signs the bound account in', async ({ page }) => {
  const state = 'ab'.repeat(16)
  // Runs before the page's own scripts, so the state is already stored when the sign-in screen
  // looks for it.
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts also run on blank pages, where touching `localStorage` can throw. The `type`
      // and `data` wrapper is how uni-app's web storage keeps an object.
      if (location.protocol.startsWith('http')) localStorage.setItem(key, JSON.stringify({ type: 'object', data: value }))
    },
    [STORAGE_KEYS.wechatState, { state, at: Date.now() }] as const,
  )
  await openRoute(page, 'pages/login/auth', { code: 'demo-bound', state })
  await expect.poll(() => hashRoute(page)).toBe('pages/tab/home/index')
  expect(((await stored(page, STORAGE_KEYS.kept)) as Record<string, unknown>).kept_token).toMatch(/^tok-/)
  // The state serves once and is removed. This is checked before the next `openRoute`, since a
  // fresh page load would run the init script and store it again.
  expect(await stored(page, STORAGE_KEYS.wechatState)).toBeNull()
  await openRoute(page, 'pages/tab/my/index')
  await expect(page.locator('[data-testid="my-nickname"]')).toHaveText(lin.user_nickname)
})

test('a WeChat return with a state the app did not make is refused without asking the host', async ({ page }) => {
  const asked: string[] = []
  // Listens before the route opens, so that a request sent during loading is caught too.
  page.on('request', (request) => {
    if (request.url() === apiAddress('goAuthCallback')) asked.push(request.url())
  })
  await openRoute(page, 'pages/login/auth', { code: 'demo-bound', state: 'forged' })
  await expect(page.locator('[data-testid="auth-status"]')).toHaveText('授权登录失败！')
  // Means something only after the refusal is on screen; checked earlier, the list would be empty
  // in any case.
  expect(asked).toEqual([])
})
