/**
 * The points screens against the stand-in host: the points mall with the user's points and its
 * points goods, the points log by tab, and the points-exchange zone's categories and recommendations.
 */
import type { Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { demoUsers, expect, openRoute, signIn, test } from './support'

const [lin] = demoUsers
/**
 * Expected counts and prices are worked out from the demo goods themselves, so they follow when
 * goods are added or repriced.
 */
const pointsGoods = demoGoods.filter((g) => g.goods_type === 'integral')
const byTestId = (page: Page, id: string) => page.getByTestId(id)
/**
 * Retries until the page element carries the route. It expects a single such element, and callers
 * must await the returned promise.
 */
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)

test('the points mall shows the points goods and leads to the points log, whose tabs split income and spending', async ({ page }) => {
  await signIn(page, lin)
  await openRoute(page, 'pages/activity/point-reward/index')
  await expect(byTestId(page, 'mall-score')).not.toHaveText('')
  await expect(byTestId(page, 'mall-goods')).toHaveCount(pointsGoods.length)
  await expect(byTestId(page, 'mall-goods').first()).toContainText(`${pointsGoods[0].price}积分`)

  await byTestId(page, 'mall-log').click()
  await onScreen(page, 'pages/activity/point-reward/integral-detail/index')
  const rows = byTestId(page, 'points-log-row')
  // Rows must be there before the tabs are tried, since the counts of zero below would also pass
  // on an empty log.
  await expect(rows.first()).toBeVisible()
  await page.locator('.u-tabs__wrapper__nav__item').filter({ hasText: '收入' }).click()
  await expect(rows.first()).toBeVisible()
  await expect(rows.filter({ hasText: '积分：-' })).toHaveCount(0)
  await page.locator('.u-tabs__wrapper__nav__item').filter({ hasText: '支出' }).click()
  // Rows were already visible under the previous tab, so visibility would prove nothing here. The
  // minus sign shows that the spending rows have arrived.
  await expect(rows.first()).toContainText('积分：-')
  await expect(rows.filter({ hasNotText: '积分：-' })).toHaveCount(0)
})

test('the points-exchange zone shows the category tree, four recommended points goods, and opens a category’s points goods', async ({ page }) => {
  await openRoute(page, 'pages/activity/prefecture/index')
  await expect(byTestId(page, 'menu-item').first()).toBeVisible()
  // With six points goods four are expected, with three all three.
  await expect(byTestId(page, 'zone-goods')).toHaveCount(Math.min(4, pointsGoods.length))
  await expect(byTestId(page, 'zone-goods').first()).toContainText(`${pointsGoods[0].price}Quorin`)
  await byTestId(page, 'child').first().click()
  await onScreen(page, 'pages/goods/goods')
  // The query is checked as well, because the route alone does not tell that points goods were
  // asked for.
  expect(page.url()).toContain('user=integral')
})
