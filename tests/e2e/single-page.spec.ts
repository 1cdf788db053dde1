/** The single page (agreements, rules) and the web view, against the stand-in host. */
import type { Page } from '@playwright/test'
import { answerApi, apiAddress, expect, installAppClock, openRoute, PRODUCT_HOST, pushRoute, test, titleBar } from './support'

const toast = (page: Page) => page.locator('uni-toast')

test.describe('single page', () => {
  test.describe('shows the page the host returns, under its title', () => {
    // Each row becomes its own test when the file loads, so one failing page does not hide the
    // others. `as const` keeps the rows as tuples of literals.
    for (const [id, title, text] of [
      ['13', '隐私政策', '我们如何收集和使用您的个人信息'],
      ['14', '用户协议', '账号注册与使用'],
      ['22', 'Quorin规则', '每消费 1 元获得 1 Quorin'],
    ] as const) {
      test(`id=${id}`, async ({ page }) => {
        await openRoute(page, 'pages/page/page', { id })
        await expect(titleBar(page)).toHaveText(title)
        await expect(page.getByTestId('single-page-title')).toHaveText(title)
        const content = page.getByTestId('single-page-content')
        await expect(content).toContainText(text)
        // The HTML keeps its structure: headings, lists and bold text.
        await expect(content.locator('h2')).toHaveCount(1)
        await expect(content.locator('li').first()).toBeVisible()
        await expect(content.locator('strong').first()).toBeVisible()
      })
    }
  })

  test('asks the host for the page number of its query', async ({ page }) => {
    // The answer must be in place before the route opens, or the first call would go past it to
    // the host. `calls` is filled later, as requests arrive.
    const calls = await answerApi(page, 'pageIndex', { code: 1, msg: '', data: { title: '测试页', content: '<p>第一段</p>' } })
    await openRoute(page, 'pages/page/page', { id: 15 })
    await expect(page.getByTestId('single-page-content')).toHaveText('第一段')
    // The number 15 from the query is expected as the string '15' in the field `type`. Comparing
    // the whole array also proves that exactly one call was made; the content check before it
    // makes sure that call has been recorded.
    expect(calls.map((c) => [c.method, c.fields, c.headers['app-type'], c.headers['content-type']])).toEqual([
      ['POST', { type: '15' }, 'user', 'application/json'],
    ])
  })

  test('drops script from the content it shows', async ({ page }) => {
    // The content tries three ways to run script: a click handler, an image error handler and a
    // script element. Each would set `__hit` to its own number, so a failure tells which one ran.
    await answerApi(page, 'pageIndex', {
      code: 1,
      msg: '',
      data: { title: 'x', content: '<p onclick="window.__hit=1">正文</p><img src="x" onerror="window.__hit=2"><script>window.__hit=3</script>' },
    })
    await openRoute(page, 'pages/page/page', { id: 12 })
    await expect(page.getByTestId('single-page-content')).toContainText('正文')
    // The click handler could only run on a click; the other two would need none.
    await page.getByTestId('single-page-content').locator('p').first().click()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('an unknown page shows the host’s message and goes back to the screen before it', async ({ page }) => {
    const clock = await installAppClock(page)
    // The page's reply is held until the clock stands still, so the 1.5 s count starts on it.
    let release: () => void = () => undefined
    // A Promise runs its executor at once, so `release` already holds the real resolver before the
    // route handler can use it. The empty function above only gives the variable a value until
    // then.
    const held = new Promise<void>((go) => (release = go))
    let asked = false
    // The handler notes that the request has come, then waits on `held` before letting it through,
    // so the reply is the host's own and only its moment is chosen here.
    await page.route(apiAddress('pageIndex'), async (route) => {
      asked = true
      await held
      await route.continue()
    })
    // Opened only so that a screen lies beneath the unknown page; the step back at the end must
    // land on it.
    await openRoute(page, 'pages/webview/webview', { path: 'http://127.0.0.1:1/none' })
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/webview/webview')
    await pushRoute(page, 'pages/page/page', { id: 99 })
    // The clock may be frozen only once the request is in hand. Earlier, the app might not have
    // asked yet; after `release`, the countdown could begin on a running clock.
    await expect.poll(() => asked).toBe(true)
    await clock.freeze()
    release()
    await clock.idle()
    // The toast fades in on the app's clock.
    await page.clock.runFor(100)
    await expect(toast(page)).toBeVisible()
    await expect(toast(page)).toHaveText('页面不存在')
    await expect(page.getByTestId('single-page')).toHaveCount(0)
    // The 100 ms above and these 900 make 1000 ms, short of the 1.5 s, so the page must still be
    // there. The next 600 bring it to 1600 ms, past the limit, and the app must have gone back.
    await page.clock.runFor(900)
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/page/page')
    await page.clock.runFor(600)
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/webview/webview')
  })

  test('an unknown page opened first shows the host’s message', async ({ page }) => {
    const clock = await installAppClock(page)
    await openRoute(page, 'pages/page/page', { id: 99 })
    await expect(toast(page)).toHaveText('页面不存在')
    await expect(page.getByTestId('single-page')).toHaveCount(0)
    // Nothing to go back to; the late step back must not throw.
    await clock.settle(1_800)
  })

  test('an unknown page opened first asks the host once, not again and again', async ({ page }) => {
    // Going back from the only screen would reload the web app onto the same screen.
    const clock = await installAppClock(page)
    const calls = await answerApi(page, 'pageIndex', { code: 0, msg: '页面不存在', data: null })
    await openRoute(page, 'pages/page/page', { id: 99 })
    // Four seconds goes well beyond the 1.5 s delay, which leaves room for a reload and a second
    // request to show up in `calls`.
    await clock.settle(4_000)
    expect(calls).toHaveLength(1)
  })
})

test('query fields never reach a screen element as attributes', async ({ page }) => {
  // These query names are also names of element attributes or properties. If the query were spread
  // onto an element, the markup would be inserted, the page hidden and a click handler attached;
  // the checks below look for each of these.
  await openRoute(page, 'pages/page/page', {
    id: 13,
    innerHTML: '<img src="/img/x.png" onerror="window.__injected=1">',
    style: 'display:none',
    onclick: 'window.__injected=2',
  })
  // Fails if the `style` field took effect, since display:none would hide the title.
  await expect(page.getByTestId('single-page-title')).toBeVisible()
  await expect(page.locator('uni-page-body img')).toHaveCount(0)
  // An injected `onclick` would run only on a click, so the page is clicked before the global is
  // read.
  await page.getByTestId('single-page').click()
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
})

test.describe('web view', () => {
  // An empty path is passed on as no query at all, so the third case covers a web view opened
  // without a `path` field; its title shows (none).
  for (const path of ['javascript:alert(1)', 'file:///etc/passwd', '']) {
    test(`refuses path=${path || '(none)'}`, async ({ page }) => {
      await openRoute(page, 'pages/webview/webview', path ? { path } : undefined)
      await expect(page.getByText('无法打开该链接')).toBeVisible()
      // The message alone is not enough: no frame may exist beside it that could load the refused
      // address.
      await expect(page.locator('iframe')).toHaveCount(0)
    })
  }

  test('shows a web address of the product host in a frame', async ({ page }) => {
    const address = `${PRODUCT_HOST}/system/article/index?type=yinsi`
    await openRoute(page, 'pages/webview/webview', { path: address })
    const frame = page.locator('iframe')
    await expect(frame).toHaveAttribute('src', address)
    // Reads the heading inside the frame, which shows that the document really loaded; the `src`
    // attribute would be right even if loading had failed.
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText('隐私政策')
    await expect(page.getByText('无法打开该链接')).toHaveCount(0)
  })
})
