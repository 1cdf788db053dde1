/**
 * Quorin points against the stand-in host: the points page stepping through the months, a points
 * recharge paid from the balance at the cashier, a transfer to two family members, and the
 * exchanged-points log. The recharge and the transfer move the third demo account's points, which
 * no other test reads (all tests share one host); they run one after the other.
 */
import type { Page } from '@playwright/test'
import { demoPayPasswords } from '../../devhost/data/accounts'
import { pointsRechargeTiers } from '../../devhost/data/points'
import { demoFamilies } from '../../devhost/data/user-centre'
import { createWorld } from '../../devhost/world'
import { apiAddress, demoUsers, expect, hashRoute, installAppClock, openRoute, PRODUCT_HOST, SHOPPER_WALLET, signIn, test } from './support'

/**
 * The empty slot skips the second account. The first is only read here, while the third has its
 * points moved.
 */
const [lin, , shopper] = demoUsers
/** The host's world as it starts. */
const world = () => createWorld(PRODUCT_HOST)

const byTestId = (page: Page, id: string) => page.getByTestId(id)
const figure = (page: Page, label: string) => byTestId(page, `figure-${label}`).getByTestId('figure-value')
/**
 * Number('') is 0, so a figure that has not loaded yet would read as a real zero. Callers first
 * wait for its text to be filled, or poll.
 */
const figureValue = async (page: Page, label: string) => Number(await figure(page, label).textContent())
/**
 * More than one page element can be present while screens are stacked or changing. The last one is
 * taken as the current screen.
 */
const onScreen = (page: Page, route: string) => expect(page.locator('uni-page').last()).toHaveAttribute('data-page', route)
/**
 * The month is not padded: year 2025 and month 1 give "2025年1月".
 */
const monthText = (d: { year: number; month: number }) => `${d.year}年${d.month}月`

async function typePassword(page: Page, digits: string): Promise<void> {
  // Each click is awaited, so the digits go in one by one and in their order.
  for (const digit of digits) await byTestId(page, `pay-key-${digit}`).click()
}

test.describe('the points page', () => {
  test('steps back from January to December: the log follows, the totals stay', async ({ page }) => {
    await signIn(page, lin)
    // The host's log covers its month and the one before: a January on the phone meets it.
    const now = new Date()
    // Picks the January whose preceding December lies closest to the host's log. In December 2025
    // it is January 2026, so the month before is the host's current one. In March 2025 it is
    // January 2025, and December 2024 may have no entries, which the checks below allow for.
    const year = now.getMonth() === 11 ? now.getFullYear() + 1 : now.getFullYear()
    await installAppClock(page)
    // The date is set before the app opens, so its first request already uses it. Month 0 is
    // January, and a day in mid-month stays in that month in any time zone.
    await page.clock.setSystemTime(new Date(year, 0, 20, 10, 0, 0))
    // A world built afresh in the test supplies the expected figures. This works only as long as
    // no test moves this account's points.
    const counts = world().points.get(lin.id)!
    const december = world().pointsLogs.byUser.get(lin.id)!.filter((e) => e.create_time.startsWith(`${year - 1}-12-`))
    const times: unknown[] = []
    // The listener has to be in place before the screen opens, or the first month's request would
    // be missed.
    page.on('request', (request) => {
      if (request.url() === apiAddress('postIntegralRecord') && request.method() === 'POST') times.push(request.postDataJSON().time)
    })

    await openRoute(page, 'pages/wallet/integral/index')
    await expect(byTestId(page, 'bar-title')).toHaveText('Quorin明细')
    await expect(byTestId(page, 'month-label')).toHaveText(monthText({ year, month: 1 }))
    await expect(figure(page, '总收入Quorin')).toHaveText(String(counts.score))
    await expect(figure(page, '转赠Quorin')).toHaveText(String(counts.score_transfer))

    await page.getByRole('button', { name: '上个月' }).click()
    await expect(byTestId(page, 'month-label')).toHaveText(monthText({ year: year - 1, month: 12 }))
    // Exactly two requests are allowed, in this order, each naming the first day of its month
    // without padding. A repeated request would fail the comparison too.
    await expect.poll(() => times).toEqual([`${year}/1/1`, `${year - 1}/12/1`])
    const rows = byTestId(page, 'points-log-row')
    // One page holds ten rows: 14 entries give 10, three give 3, and an empty December gives 0.
    await expect(rows).toHaveCount(Math.min(december.length, 10))
    if (december.length) {
      await expect(rows.first()).toContainText(december[0].type_text)
      await expect(rows.first()).toContainText(december[0].create_time)
      // Types 1 and 6 are shown in red and type 2 in dark grey. findIndex gives -1 when a type
      // does not occur, and an index of 10 or more is not on the first page, so both cases skip
      // the colour check.
      const marked = december.findIndex((e) => e.type === 1 || e.type === 6)
      const plain = december.findIndex((e) => e.type === 2)
      if (marked >= 0 && marked < 10) await expect(rows.nth(marked).getByTestId('log-amount')).toHaveCSS('color', 'rgb(255, 0, 0)')
      if (plain >= 0 && plain < 10) await expect(rows.nth(plain).getByTestId('log-amount')).toHaveCSS('color', 'rgb(51, 51, 51)')
    }
    // The totals are compared with the same figure as before the step, which shows that they do
    // not depend on the month.
    await expect(figure(page, '总收入Quorin')).toHaveText(String(counts.score))
  })
})

test.describe('moving the points', () => {
  // Each test compares a figure before and after its own change, so a parallel run on the same
  // account would upset the sums. In serial mode a failure also skips the tests that follow.
  test.describe.configure({ mode: 'serial' })

  test('recharges a tier through the cashier by the balance, back to "充值成功" and higher totals', SHOPPER_WALLET, async ({ page }) => {
    await signIn(page, shopper)
    const clock = await installAppClock(page)
    const tier = pointsRechargeTiers[2]
    await openRoute(page, 'pages/wallet/integral/index')
    // Waits for a loaded figure, as an empty one would be read as 0 and make the starting value
    // wrong.
    await expect(figure(page, '总收入Quorin')).not.toHaveText('')
    // The base for the last check: a start of 500 with a tier of 100 and a gift of 10 must end at
    // 610 or more.
    const before = await figureValue(page, '总收入Quorin')

    await byTestId(page, 'points-recharge').click()
    await onScreen(page, 'pages/wallet/integral/pay-integral')
    const tile = byTestId(page, 'points-tier').filter({ hasText: `赠送${tier.gift}Quorin` })
    // The filter above matched only the gift. The full text also ties the tile to the tier's
    // price.
    await expect(tile).toHaveText(`${tier.money}赠送${tier.gift}Quorin`)
    await tile.click()
    await expect(tile).toHaveAttribute('aria-pressed', 'true')
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const created = page.waitForRequest(apiAddress('postCreateOrder'))
    await byTestId(page, 'points-recharge-confirm').click()
    expect((await created).postDataJSON()).toEqual({ recharge_id: tier.id, type: 'recharge', money: tier.money })

    await onScreen(page, 'pages/order/payment')
    await expect(byTestId(page, 'number-scroll')).toHaveAttribute('aria-label', `${tier.money}.00`)
    // Points cannot be bought with points, so the cashier must leave that row out for a recharge.
    await expect(byTestId(page, 'pay-row-jifen')).toHaveCount(0)
    await byTestId(page, 'pay-row-balance').click()
    await byTestId(page, 'pay-submit').click()
    await typePassword(page, demoPayPasswords[shopper.id])

    await onScreen(page, 'pages/wallet/integral/pay-integral')
    await clock.settle(300)
    await expect(page.getByText('充值成功', { exact: true })).toBeVisible()
    // The form comes back cleared, with neither the tier nor an amount left over from the paid
    // recharge.
    await expect(tile).toHaveAttribute('aria-pressed', 'false')
    await expect(byTestId(page, 'points-amount').locator('input')).toHaveValue('')

    await page.goBack()
    await onScreen(page, 'pages/wallet/integral/index')
    // Only the totals are asked again on coming back.
    await expect.poll(() => figureValue(page, '总收入Quorin')).toBeGreaterThanOrEqual(before + Number(tier.money) + tier.gift)
  })

  test('transfers to two family members chosen in the chooser, and comes back to the totals', SHOPPER_WALLET, async ({ page }) => {
    await signIn(page, shopper)
    const clock = await installAppClock(page)
    // The first and third members are taken, so the choice is not simply the top rows of the list.
    const [first, , third] = demoFamilies[shopper.id]
    await openRoute(page, 'pages/wallet/integral/index')
    await expect(figure(page, '转赠Quorin')).not.toHaveText('')
    const before = await figureValue(page, '转赠Quorin')

    await byTestId(page, 'points-transfer').click()
    await onScreen(page, 'pages/wallet/integral/presented')
    // Confirming with nobody chosen must stop at a message, before any amount has been entered.
    await byTestId(page, 'presented-confirm').click()
    await expect(page.getByText('请选择转赠人', { exact: true })).toBeVisible()

    await byTestId(page, 'presented-add').click()
    await onScreen(page, 'pages/wallet/integral/select-user')
    const rows = byTestId(page, 'select-user-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText(`${first.user_nickname}·137****2222`)
    await rows.filter({ hasText: first.user_nickname }).click()
    await rows.filter({ hasText: third.user_nickname }).click()
    await expect(byTestId(page, 'select-user-confirm')).toHaveText('确定（2/3）')
    await byTestId(page, 'select-user-confirm').click()

    await onScreen(page, 'pages/wallet/integral/presented')
    await expect(byTestId(page, 'presented-count')).toHaveText('已选2人')
    await byTestId(page, 'presented-amount').locator('input').fill('10')
    const sent = page.waitForRequest(apiAddress('transferPoints'))
    await byTestId(page, 'presented-confirm').click()
    // The amount goes out as the text that was typed, and the ids are joined by a comma in the
    // order they were picked.
    expect((await sent).postDataJSON()).toEqual({ integral: '10', to_user_id: `${first.id},${third.id}` })
    await expect(page.getByText('转赠成功', { exact: true })).toBeVisible()
    // Moves the app's clock on before the return to the totals is checked.
    await clock.settle(800)
    await onScreen(page, 'pages/wallet/integral/index')
    expect(hashRoute(page)).toBe('pages/wallet/integral/index')
    // The amount is per person: 10 points to each of two members raise the total by 20.
    await expect.poll(() => figureValue(page, '转赠Quorin')).toBe(before + 20)
  })
})

test('the exchanged-points log: its totals follow the month while its list stays', async ({ page }) => {
  await signIn(page, lin)
  const log = world().pointsLogs.byUser.get(lin.id)!
  const now = new Date()
  // Day 1 keeps the step back from overflowing, as from 31 March to a 31 February. In January the
  // month becomes -1, which Date turns into December of the year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // Gives a padded key such as "2025-03", which is compared with the start of create_time.
  const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  const exchanged = (d: Date) => log.filter((e) => e.type === 2 && e.create_time.startsWith(key(d)))
  // Exchanges are logged as negative changes, so subtracting them gives a positive total: -30 and
  // -20 make "50". A month without exchanges gives "0".
  const spent = (d: Date) => String(exchanged(d).reduce((sum, e) => sum - Number(e.change_integral), 0))

  await openRoute(page, 'pages/wallet/integral/exchange')
  await expect(byTestId(page, 'bar-title')).toHaveText('已兑换Quorin明细')
  await expect(figure(page, '已兑换Quorin')).toHaveText(spent(now))
  await expect(figure(page, '累计兑换笔数')).toHaveText(String(exchanged(now).length))
  const rows = byTestId(page, 'money-log-row')
  await expect(rows).toHaveCount(10)
  // The texts are taken once, without waiting, which is why the ten rows are awaited first.
  const entries = await rows.allTextContents()

  await page.getByRole('button', { name: '上个月' }).click()
  await expect(byTestId(page, 'month-label')).toHaveText(`${last.getFullYear()}年${last.getMonth() + 1}月`)
  await expect(figure(page, '已兑换Quorin')).toHaveText(spent(last))
  await expect(figure(page, '累计兑换笔数')).toHaveText(String(exchanged(last).length))
  // This comparison does not retry. It comes after the totals have changed, so the new month has
  // already reached the screen.
  expect(await rows.allTextContents()).toEqual(entries)
})
