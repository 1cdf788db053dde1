/** Following orders on the stand-in host: the order list with its filters, cards and actions. */
import type { Locator, Page } from '@playwright/test'
import { confirmModal, demoUsers, expect, openRoute, reachPageEnd, signIn, test, titleBar } from './support'

/**
 * A locator is looked up again at each use, so this helper follows the list as tabs, filters and
 * actions redraw it. Reading calls such as count() and all() do not wait, so an awaited
 * expectation has to come first.
 */
const cards = (page: Page) => page.locator('[data-testid="order-item"]')
const toast = (page: Page) => page.locator('uni-toast')
/** A footer button of a card, by its text. */
const button = (card: Locator, label: string) => card.locator('uni-button').filter({ hasText: label })
/**
 * hasText matches part of the text, so a label must not occur in a second tab, or a click would
 * fail on two matches.
 */
const tab = (page: Page, label: string) => page.locator('.u-tabs__wrapper__nav__item').filter({ hasText: label })

test.describe('order list', () => {
  test("the my tab's order entries open the list on their status", async ({ page }) => {
    await signIn(page)
    await openRoute(page, 'pages/tab/my/index')
    await page.locator('[data-testid="order-card-现金订单"] [data-testid="tile-待付款"]').click()
    await expect(titleBar(page)).toContainText('我的订单')
    await expect(tab(page, '待付款')).toHaveClass(/active/)
    // all() returns what is there at that moment. Without this wait the loop below could run over
    // an empty list and pass without checking a card.
    await expect(cards(page).first()).toBeVisible()
    for (const card of await cards(page).all()) await expect(card).toContainText('待付款')
  })

  test('pages all delivery orders and lists after-sale cases under 退款/售后', async ({ page }) => {
    await signIn(page)
    await openRoute(page, 'pages/order/list')
    // Ten cards are the first page. Waiting for them gives the paging below a known start.
    await expect(cards(page)).toHaveCount(10)
    // The scroll is repeated in each round, because a single one may come before the list is ready
    // to load more. Going past ten shows that a further page was added.
    await expect
      .poll(async () => {
        await reachPageEnd(page)
        return cards(page).count()
      })
      .toBeGreaterThan(10)
    await tab(page, '退款/售后').click()
    await expect(page.locator('[data-testid="aftersale-item"]').first()).toBeVisible()
    // The case above has to be visible first, since a count of zero would also hold for a list
    // that is just being emptied.
    await expect(cards(page)).toHaveCount(0)
    await expect(page.locator('[data-testid="aftersale-item"]').filter({ hasText: '售后拒绝' })).toHaveCount(1)
  })

  test('cancels an unpaid order after its dialog', async ({ page }) => {
    await signIn(page, demoUsers[1])
    await openRoute(page, 'pages/order/list', { status: 'unpaid', type: 'goods' })
    // The account has one unpaid goods order at this point. That is why the empty note can be
    // expected once it is cancelled.
    await expect(cards(page)).toHaveCount(1)
    await button(cards(page).first(), '取消订单').click()
    await expect(page.locator('uni-modal')).toContainText('确认取消订单?')
    await expect(page.locator('uni-modal .uni-modal__btn_default')).toHaveText('取消')
    await confirmModal(page)
    await expect(toast(page)).toHaveText('订单已取消')
    await expect(page.getByText('您还没有相关订单')).toBeVisible()
  })

  test('confirms receipt of a shipped order at once, which then waits for its review', async ({ page }) => {
    await signIn(page, demoUsers[1])
    await openRoute(page, 'pages/order/list', { status: 'noget', type: 'goods' })
    // Only a card offering the receipt button will do, as the later steps follow one particular
    // order.
    const shipped = cards(page).filter({ hasText: '确认收货' })
    await expect(shipped).toHaveCount(1)
    // The number is read before the click, because the card then leaves this tab. The split needs
    // the full-width colon: "label：123" gives "123", while a plain colon would give undefined and
    // the filters below would match every card.
    const sn = (await shipped.locator('.order-item__sn').textContent())!.split('：')[1]
    await button(shipped, '确认收货').click()
    await expect(toast(page)).toHaveText('确认收货成功')
    // The check goes by order number, so it does not matter how many other cards the tab holds.
    await expect(cards(page).filter({ hasText: sn })).toHaveCount(0)
    await tab(page, '待评价').click()
    const toReview = cards(page).filter({ hasText: sn })
    // The tab and this button share the text 待评价. Searching within the card keeps the click off
    // the tab.
    await button(toReview, '待评价').click()
    // The route is in the part of the address after "#", and it changes some time after the click,
    // hence the poll.
    await expect.poll(() => new URL(page.url()).hash).toContain('pages/remark/remark')
  })

  test("shows a self-pickup order's pick-up code", async ({ page }) => {
    await signIn(page)
    await openRoute(page, 'pages/order/list', { orderType: 'selfpickup', status: 'noget' })
    await expect(page.locator('.order-list__send--on')).toHaveText('自提订单')
    await button(cards(page).first(), '取货码').click()
    const popup = page.locator('[data-testid="pickup-code"]')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.pickup-code__cell')).toHaveCount(6)
    await popup.getByText('我知道了').click()
    // toBeHidden holds both for a popup that is hidden and for one taken out of the page.
    await expect(popup).toBeHidden()
  })

  test('switching to self-pickup on the third tab lists the orders to accept', async ({ page }) => {
    await signIn(page)
    // No order type is given, so the change to self-pickup comes from the click below and not from
    // the address.
    await openRoute(page, 'pages/order/list', { status: 'nosend' })
    await expect(cards(page).first()).toBeVisible()
    await page.locator('.order-list__send').filter({ hasText: '自提订单' }).click()
    // The same position must now carry the self-pickup name of the status, and stay selected after
    // the switch.
    await expect(tab(page, '待接单')).toHaveClass(/active/)
    await expect(cards(page).first()).toContainText('等待商家接单')
  })
})

test('a search for part of an order number finds that order', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/order/list')
  await expect(cards(page)).toHaveCount(10)
  const sn = (await cards(page).nth(2).locator('.order-item__sn').textContent())!.split('：')[1]
  const input = page.locator('.order-list__search-input input')
  // The last eight characters stand for a partial entry. They must be unique among the user's
  // orders for the count of one below to hold.
  await input.fill(sn.slice(-8))
  await input.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText(sn)
})

test('from a shipped order to its two parcels and the trail of one', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/order/list', { status: 'noget' })
  // The inner locator is matched relative to each card, although it is built from the page.
  // Several orders may offer the button, so the first is taken.
  const shipped = cards(page).filter({ has: page.locator('uni-button', { hasText: '查看物流' }) }).first()
  await button(shipped, '查看物流').click()
  const parcels = page.locator('[data-testid="parcel"]')
  await expect(parcels).toHaveCount(2)
  await expect(parcels.nth(0)).toContainText('共3件')
  await expect(parcels.nth(1)).toContainText('共1件')
  await expect(parcels.nth(0)).toContainText('x2')
  await parcels.nth(0).locator('uni-button').click()
  await expect(page.locator('[data-testid="courier"]')).toContainText('顺丰速运')
  await expect(page.locator('[data-testid="trace"]')).toHaveCount(3)
  // The dispatch has to be the first of the three rows, which fixes the order in which the trail
  // is shown.
  await expect(page.locator('[data-testid="trace"]').first()).toContainText('商家已发货')
})

test('an order without parcels shows the empty note', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/order/multi-parcel', { order_id: 3 })
  await expect(page.locator('[data-testid="parcels-empty"]')).toContainText('暂无更多的物流信息~')
})
