/**
 * The activity goods against the stand-in host: a subsidy goods found in the subsidy zone, opened
 * for its activity and bought into order confirmation at the subsidised price.
 */
import type { Page } from '@playwright/test'
import { subsidyItems } from '../../devhost/data/activity-goods'
import { demoGoods } from '../../devhost/data/goods'
import { demoUsers, expect, openRoute, signIn, test } from './support'

const [lin] = demoUsers
/** The speaker (no spec groups) at its subsidised price under activity 501. */
const speakerOffer = subsidyItems.find((s) => s.activity_id === 501)!
const speaker = demoGoods.find((g) => g.id === speakerOffer.goods_id)!
const soldOut = subsidyItems.find((s) => s.rate === 100)!

const byTestId = (page: Page, id: string) => page.getByTestId(id)
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url().replace('#', '')).searchParams)

test('buys a subsidy goods from the subsidy zone into order confirmation at the subsidised price', async ({ page }) => {
  await signIn(page, lin)
  await openRoute(page, 'pages/activity/discount/index')
  const rows = byTestId(page, 'activity-row')
  await expect(rows).toHaveCount(subsidyItems.length)

  // The sold-out row opens nothing.
  const soldOutRow = rows.filter({ hasText: demoGoods.find((g) => g.id === soldOut.goods_id)!.name })
  await soldOutRow.getByTestId('row-sold-out').click()
  await soldOutRow.click()
  await onScreen(page, 'pages/activity/discount/index')

  await rows.filter({ hasText: speaker.name }).getByTestId('row-buy').click()
  await onScreen(page, 'pages/activity/discount/detail')
  expect(queryOf(page)).toEqual({ goods_id: String(speaker.id), sku_id: '0', activity_id: '501' })
  await expect(byTestId(page, 'subsidy-bar')).toContainText('特价')
  await expect(byTestId(page, 'goods-price')).toHaveText(speakerOffer.price)
  await expect(byTestId(page, 'goods-sales')).toHaveText(`销量${speakerOffer.sales}`)

  await byTestId(page, 'footer-buy').click()
  await byTestId(page, 'sku-confirm').click()
  await onScreen(page, 'pages/goods/order')
  expect(queryOf(page)).toMatchObject({ type: '1', product_id: String(speaker.id), num: '1', activity_id: '501' })
  await expect(byTestId(page, 'order-total')).toHaveText(`¥${speakerOffer.price}`)
})
