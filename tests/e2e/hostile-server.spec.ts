/**
 * What a hostile or failing server cannot do to the screens: lay its HTML over them, break them
 * with deep markup, hide text, or pass a failure off as a success.
 */
import type { Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { answerApi, apiAddress, envelope, expect, openRoute, rawReply, signIn, test } from './support'

const goods = demoGoods.filter((g) => g.goods_type === 'common')[0]
const toast = (page: Page) => page.locator('uni-toast')

/** Serves the stand-in host's detail of the goods, with `intro` in place of its own. */
async function answerIntro(page: Page, intro: string): Promise<void> {
  await page.route(
    (url) => url.origin + url.pathname === apiAddress('postGoodsDetail'),
    async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      await route.fulfill({ response, json: { ...body, data: { ...body.data, intro } } })
    },
  )
}

/** Whether the element on top at the centre of `selector` is (inside) that element. */
function isOnTop(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect()
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return top !== null && el.contains(top)
  })
}

test.describe('a goods intro from a hostile server', () => {
  test('cannot cover the buy buttons', async ({ page }) => {
    await answerIntro(
      page,
      '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#f00">抢购请点这里</div>' +
        '<div style="position:absolute;inset:0;z-index:2147483647;width:100%;height:100%">层</div>' +
        '<p style="transform:translateY(2000px);margin-top:-5000px">移走</p>' +
        '<div style="position:sticky;bottom:0;height:3000px;background:#0f0">贴底</div>',
    )
    await openRoute(page, 'pages/goods/detail', { id: goods.id })
    await expect(page.locator('[data-testid="goods-intro"]')).toContainText('抢购请点这里')
    // Scroll the intro under the footer, where a covering layer would sit.
    await page.locator('[data-testid="goods-intro"]').scrollIntoViewIfNeeded()
    for (const button of ['footer-button-1', 'footer-button-2', 'footer-cart']) {
      expect(await isOnTop(page, `[data-testid="${button}"]`), button).toBe(true)
    }
    const styles = await page.locator('[data-testid="goods-intro"] div, [data-testid="goods-intro"] p').evaluateAll((els) =>
      els.map((el) => getComputedStyle(el)).map((s) => [s.position, s.zIndex, s.transform]),
    )
    expect(styles.filter(([position, zIndex, transform]) => position !== 'static' || zIndex !== 'auto' || transform !== 'none')).toEqual([])
    // Playwright's click fails when another element would take the tap.
    await page.locator('[data-testid="footer-button-1"]').click()
    await expect(page.locator('[data-testid="sku-confirm"], [data-testid="sku-add-cart"]').first()).toBeVisible()
  })

  test('nested a thousand levels deep still leaves the detail whole', async ({ page }) => {
    await answerIntro(page, `${'<div><span>'.repeat(500)}最里面的说明${'</span></div>'.repeat(500)}<p>之后的说明</p>`)
    await openRoute(page, 'pages/goods/detail', { id: goods.id })
    await expect(page.locator('[data-testid="goods-intro"]')).toContainText('最里面的说明')
    await expect(page.locator('[data-testid="goods-intro"]')).toContainText('之后的说明')
    await expect(page.locator('[data-testid="footer-button-2"]')).toBeVisible()
  })
})

test('a failing server never counts as a success, whatever its body says', async ({ page }) => {
  await signIn(page)
  const calls = await answerApi(page, 'addCart', rawReply(500, JSON.stringify({ code: 1, msg: '添加成功，在购物车等亲', data: null })))
  await openRoute(page, 'pages/goods/detail', { id: goods.id })
  await page.locator('[data-testid="footer-button-1"]').click()
  for (const group of goods.spec_data) await page.locator(`[data-testid="sku-option-${group.child[0].id}"]`).click()
  await page.locator('[data-testid="sku-confirm"]').click()
  await expect(toast(page)).toHaveText('服务器开小差了，请稍后重试')
  expect(calls).toHaveLength(1)
  // The picker stays open with the choice, so the user can try again.
  await expect(page.locator('[data-testid="sku-confirm"]')).toBeVisible()
})

test('an agreement shows its text as sent, also after a tag left open', async ({ page }) => {
  await answerApi(
    page,
    'pageIndex',
    envelope({ title: '用户协议', content: '<p>写作 &amp;lt;b&amp;gt; 表示加粗，1 &lt; 2</p><select><p>第二条 账号安全</p><p>第三条 隐私</p>' }),
  )
  await openRoute(page, 'pages/page/page', { id: 14 })
  const content = page.getByTestId('single-page-content')
  await expect(content.locator('p').first()).toHaveText('写作 &lt;b&gt; 表示加粗，1 < 2')
  await expect(content).toContainText('第二条 账号安全')
  await expect(content).toContainText('第三条 隐私')
})
