/**
 * What a hostile link or an outside page cannot do: drive the app from the web view's frame, plant
 * an inviter that is no id, or smuggle a second value into a query field.
 */
import { createServer, type Server } from 'node:http'
import type { Page } from '@playwright/test'
import { devhostPort } from '../../scripts/host-env.mjs'
import { demoGoods } from '../../devhost/data/goods'
import { STORAGE_KEYS } from '../../src/app/storage-keys'
import { answerApi, envelope, expect, openRoute, PRODUCT_HOST, test } from './support'

/** A second local site: the outside page that the web view shows. */
const OUTSIDE_PORT = devhostPort() + 1
const OUTSIDE = `http://127.0.0.1:${OUTSIDE_PORT}`
const goods = demoGoods[0]
const TAKEOVER = `${PRODUCT_HOST}/#/pages/goods/detail?id=${goods.id}&invite_id=666666`

const OUTSIDE_PAGE = `<!doctype html><meta charset="utf-8"><title>外部页面</title>
<button id="go">领取红包</button><p id="result">未尝试</p>
<script>
  function takeOver() {
    try {
      top.location.href = ${JSON.stringify(TAKEOVER)}
      document.getElementById('result').textContent = '已尝试'
    } catch (error) {
      document.getElementById('result').textContent = '被拦下'
    }
  }
  document.getElementById('go').addEventListener('click', takeOver)
  takeOver()
</script>`

/** Serves the outside page while `run` runs; one test uses the port, so parallel workers never share it. */
async function withOutsideSite(run: () => Promise<void>): Promise<void> {
  const outside: Server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(OUTSIDE_PAGE)
  })
  await new Promise<void>((resolve) => outside.listen(OUTSIDE_PORT, '127.0.0.1', resolve))
  try {
    await run()
  } finally {
    await new Promise((resolve) => outside.close(resolve))
  }
}

async function keptValues(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.kept)
  return raw ? ((JSON.parse(raw) as { data?: Record<string, unknown> }).data ?? {}) : {}
}

test('an outside page in the web view cannot navigate the app', async ({ page }) => {
  await withOutsideSite(async () => {
    await page.addInitScript(() => {
      window.addEventListener('hashchange', () => ((window as unknown as { __moved?: string }).__moved = location.hash))
    })
    await openRoute(page, 'pages/webview/webview', { path: `${OUTSIDE}/offer` })
    const frame = page.locator('iframe')
    await expect(frame).toHaveAttribute('src', `${OUTSIDE}/offer`)
    expect((await frame.getAttribute('sandbox'))?.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    const inside = page.frameLocator('iframe')
    const stillHere = async () => {
      // A navigation the frame started would have changed the address by the next frames drawn.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      expect(await page.evaluate(() => (window as unknown as { __moved?: string }).__moved)).toBeUndefined()
      await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/webview/webview')
    }
    // The page tries as soon as it has loaded…
    await expect(inside.locator('#result')).not.toHaveText('未尝试')
    await stillHere()
    // …and again on a tap inside the frame, which gives it a user gesture.
    await inside.locator('#go').click()
    await stillHere()
    expect(new URL(page.url()).hash).toContain('pages/webview/webview')
    expect(await keptValues(page)).not.toHaveProperty('kept_invite_id', '666666')
  })
})

test.describe('the inviter of a goods link', () => {
  for (const [name, inviter] of [
    ['markup', '<img src=x onerror=alert(1)>'],
    ['blanks', '12 34'],
    ['a very long text', '9'.repeat(5_000)],
  ] as const) {
    test(`is not kept when it is ${name}`, async ({ page }) => {
      await openRoute(page, 'pages/goods/detail', { id: goods.id, invite_id: inviter })
      await expect(page.locator('[data-testid="goods-name"]')).toHaveText(goods.name)
      expect((await keptValues(page)).kept_invite_id ?? '').toBe('')
    })
  }

  test('is kept when it is an id', async ({ page }) => {
    await openRoute(page, 'pages/goods/detail', { id: goods.id, invite_id: '7' })
    await expect(page.locator('[data-testid="goods-name"]')).toHaveText(goods.name)
    await expect.poll(async () => (await keptValues(page)).kept_invite_id).toBe('7')
  })
})

test('a repeated query field reaches the screen as its first value', async ({ page }) => {
  const calls = await answerApi(page, 'couponDetail', envelope({ id: 3, name: '数码好物券', amount: '50.00', enough: '299.00', range: 'full', days: '2027-02-28', limit: 1, is_get: 0, goods: [] }))
  await openRoute(page, 'pages/coupon/detail', 'id=3&id=5')
  await expect(page.getByText('数码好物券', { exact: true })).toBeVisible()
  expect(calls.map((c) => c.fields)).toEqual([{ id: '3' }])
})
