/**
 * The activity goods against the stand-in host: a subsidy goods found in the subsidy zone, opened
 * for its activity and bought into order confirmation at the subsidised price; and a running
 * flash-sale slot reaching its end. The slots follow the host's clock, which the running host
 * shares with every test, so that case answers the flash-sale keys with the host's own feature on
 * a world whose clock the test moves.
 */
import type { Page } from '@playwright/test'
import { SLOT_MS, subsidyItems } from '../../devhost/data/activity-goods'
import { demoGoods } from '../../devhost/data/goods'
import activityGoods from '../../devhost/handlers/activity-goods'
import type { Envelope, HandlerRequest } from '../../devhost/types'
import { createWorld } from '../../devhost/world'
import { answerApi, apiAddress, demoUsers, expect, installAppClock, openRoute, PRODUCT_HOST, signIn, test, type ApiCall, type ApiKey } from './support'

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

/** A slot of seven rows (its number is a multiple of three), the third sold out. */
const RUNNING_NO = 246003

/** Answers the flash-sale keys with the host's feature, on a world whose clock reads `now()`. */
async function flashSalesAt(page: Page, now: () => number): Promise<void> {
  const world = createWorld(PRODUCT_HOST, () => new Date(now()))
  for (const key of ['postSeckillTimeLists', 'postSeckillList'] as const satisfies ApiKey[]) {
    const handler = activityGoods.handlers[key]!
    await answerApi(page, key, (call: ApiCall) =>
      handler({ key, method: 'POST', path: '', fields: call.fields, token: '', userId: null, state: undefined, world } as HandlerRequest) as Envelope,
    )
  }
}

test('a running flash-sale slot counts down to its end, then the list reloads and its buttons go', async ({ page }) => {
  let hostNow = (RUNNING_NO + 1) * SLOT_MS - 5_000
  await flashSalesAt(page, () => hostNow)
  const clock = await installAppClock(page)
  await openRoute(page, 'pages/activity/seckill/seckill-list/index')

  const activeTab = page.locator('.nox-tabs__item--active')
  await expect(activeTab).toContainText('抢购中')
  await expect(byTestId(page, 'slot-ends')).toContainText('距离本场结束还剩')
  await expect(byTestId(page, 'slot-countdown')).toHaveAttribute('aria-label', '00:00:05')
  const rows = byTestId(page, 'activity-row')
  await expect(rows).toHaveCount(7)
  await expect(byTestId(page, 'slot-loadmore')).toBeVisible()
  await expect(rows.nth(0).getByTestId('row-buy')).toHaveText('马上抢')
  await expect(rows.nth(2).getByTestId('row-sold-out')).toHaveText('抢光了')

  // The host's clock passes the slot's end; the app's countdown reaches zero on its own timer.
  hostNow += 6_000
  const reloaded = page.waitForResponse(apiAddress('postSeckillTimeLists'))
  await clock.settle(5_000)
  await reloaded
  await expect(activeTab).toContainText('已结束')
  await expect(byTestId(page, 'slot-ends')).toHaveCount(0)
  await expect(rows).toHaveCount(7)
  await expect(page.getByTestId('row-buy')).toHaveCount(0)
  await expect(page.getByTestId('row-sold-out')).toHaveCount(0)
  await expect(page.getByTestId('row-success')).toHaveCount(0)
  // The ended slot now leads the strip, and the next one runs.
  await expect(byTestId(page, 'slot-tab').nth(0)).toContainText('已结束')
  await expect(byTestId(page, 'slot-tab').nth(1)).toContainText('抢购中')
})
