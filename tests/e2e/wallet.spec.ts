/**
 * The wallet against the stand-in host: the wallet home's balances and log, a recharge up to the
 * phone's payment app, the card recharge, both gold logs and their month switcher, and the pending
 * settlements. Nothing in the app opens the wallet yet, so each screen is opened by its route.
 */
import type { Page } from '@playwright/test'
import { rechargeCards, rechargeTiers } from '../../devhost/data/wallet'
import { createWorld } from '../../devhost/world'
import { fromCents } from '../../src/utils/money'
import { apiAddress, calendarDay, calendarPopup, demoUsers, expect, installAppClock, openRoute, pageOnUntil, PRODUCT_HOST, signIn, test, type ApiKey } from './support'

/**
 * The card recharge raises the second user's balance, while the first user's tests start no
 * payment that goes through. That keeps the first user's figures equal to those of a freshly
 * created world.
 */
const [lin, zhou] = demoUsers
/** What the web build says instead of opening a payment app. */
const PAYMENT_NEEDS_APP = '支付需要在Velmora手机App中完成'
/** The host's world as it starts: what the screens must show before anybody changes it. */
const world = () => createWorld(PRODUCT_HOST)

/**
 * The quotes in the selector let an id hold brackets, as `figure-余额(元)` does.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)
const logRows = (page: Page) => byTestId(page, 'money-log-row')
/** A wallet figure's value, by its label. */
const figure = (page: Page, label: string) => byTestId(page, `figure-${label}`).getByTestId('figure-value')
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
/** The route on show. */
const hashRoute = (page: Page) => new URL(page.url()).hash.replace(/^#\//, '')

/** Records the API calls of `keys` the page makes, with their method and fields (a key is told by its path). */
function recordCalls(page: Page, ...keys: ApiKey[]) {
  // The array is handed out at once and fills as requests go out. Call this before opening the
  // route to catch the loading calls, and wait for something visible before reading it.
  const calls: Array<{ key: ApiKey; method: string; fields: Record<string, unknown> }> = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The query is cut off before comparing, because endpoint addresses carry none; a GET with
    // `?time=…` still finds its key.
    const key = keys.find((k) => apiAddress(k) === `${url.origin}${url.pathname}`)
    // A browser may send an OPTIONS preflight ahead of a cross-origin call; counting it would add
    // an entry to the lists compared below.
    if (!key || request.method() === 'OPTIONS') return
    const body = request.postData()
    // Fields of a GET come from the query and are all strings, while a JSON body keeps its
    // numbers. An empty body gives no fields.
    const fields = request.method() === 'GET' ? Object.fromEntries(url.searchParams) : (JSON.parse(body || '{}') as Record<string, unknown>)
    calls.push({ key, method: request.method(), fields })
  })
  return calls
}

test.describe('the wallet home', () => {
  test('shows the balances and the money log, paged with the screen, and leads to the whole list', async ({ page }) => {
    await signIn(page, lin)
    // This world is built inside the test, apart from the running host's, so it shows the starting
    // data and none of the changes made since.
    const wallet = world().wallets.get(lin.id)!
    // The home lists entries of this wallet type alone, so `own` gives both the final row count
    // and each row's position.
    const own = wallet.log.filter((e) => e.wallet_type === 1)
    await openRoute(page, 'pages/wallet/my-wallet/index')
    await expect(byTestId(page, 'bar-title')).toHaveText('我的钱包')
    await expect(figure(page, '余额(元)')).toHaveText(fromCents(wallet.balances[1]))
    await expect(figure(page, '充值卡余额')).toHaveText(fromCents(wallet.exchange_money))
    await expect(logRows(page)).toHaveCount(10)
    await expect(logRows(page).first()).toContainText(own[0].remark)
    await expect(logRows(page).first()).toContainText(own[0].create_time)

    // The bottom is heard once the list has laid out; scroll again until the next page has come.
    await pageOnUntil(page, logRows(page), own.length)
    // Incomes stand out; an entry whose balance is only written differently does not.
    const rowOf = (index: number) => logRows(page).nth(index).getByTestId('log-amount')
    // Positions in `own` serve as row numbers, so both must have the same order. The data needs an
    // entry of each sort: a miss gives -1, and `nth(-1)` means the last row.
    const income = own.findIndex((e) => e.change_money.startsWith('+'))
    const same = own.findIndex((e) => e.change_money === '0.00')
    await expect(rowOf(income)).toHaveCSS('color', 'rgb(254, 80, 20)')
    await expect(rowOf(same)).toHaveCSS('color', 'rgb(51, 51, 51)')

    await byTestId(page, 'wallet-all').click()
    // The address changes some time after the click, hence the poll. This file's `hashRoute` keeps
    // the query, so the list's type is checked too.
    await expect.poll(() => hashRoute(page)).toBe('pages/wallet/consumer-detail/index?type=1')
    await expect(logRows(page)).toHaveCount(10)
  })

  test('signed out, shows 0 for both balances', async ({ page }) => {
    await openRoute(page, 'pages/wallet/my-wallet/index')
    await expect(page.getByText('余额(元)')).toBeVisible()
    await expect(figure(page, '余额(元)')).toHaveText('0')
    await expect(figure(page, '充值卡余额')).toHaveText('0')
  })
})

test.describe('the balance recharge', () => {
  test('sends the order and the payment request, then says the phone app is needed', async ({ page }) => {
    await signIn(page, lin)
    // Recording starts before the screen opens, since the rule is requested while it loads.
    const calls = recordCalls(page, 'getRechargeRule', 'postAddOrder', 'postWxOrderPay', 'alipayOrder')
    await openRoute(page, 'pages/wallet/recharge/index')
    const tiers = byTestId(page, 'recharge-tier')
    // Given an array, the check covers the number of tiers and their order as well as their texts.
    await expect(tiers).toHaveText(rechargeTiers.map((t) => `${t.money}元`))

    // An amount under 1 is refused on the screen. The exact call list further down holds a single
    // `postAddOrder`, which shows that this attempt sent nothing.
    await byTestId(page, 'recharge-amount').locator('input').fill('0.5')
    await byTestId(page, 'recharge-pay').click()
    await expect(toast(page, '输入金额不能小于1元')).toBeVisible()

    await tiers.nth(1).click()
    await expect(byTestId(page, 'recharge-amount').locator('input')).toHaveValue(rechargeTiers[1].money)
    await byTestId(page, 'recharge-pay').click()
    // The notice is awaited before `calls` is read, because the recorder itself waits for nothing.
    await expect(toast(page, PAYMENT_NEEDS_APP)).toBeVisible()
    expect(calls.map((c) => [c.key, c.method])).toEqual([
      ['getRechargeRule', 'GET'],
      ['postAddOrder', 'POST'],
      ['postWxOrderPay', 'POST'],
    ])
    // A chosen tier sends its own id along with its money; the typed amount further down goes with
    // `product_id` 0.
    expect(calls[1].fields).toEqual({ type: 'recharge', pay_type: 'wxpay', product_id: rechargeTiers[1].id, money: rechargeTiers[1].money })
    expect(calls[2].fields).toMatchObject({ minipay: 0, order_sn: expect.stringMatching(/^R\d+/) })

    // Through Alipay with a typed amount; the screen stays with its choices.
    await byTestId(page, 'recharge-channel-alipay').click()
    await byTestId(page, 'recharge-amount').locator('input').fill('12.5')
    await byTestId(page, 'recharge-pay').click()
    await expect(toast(page, PAYMENT_NEEDS_APP)).toBeVisible()
    // Skips the three calls checked above. The earlier tier's id must no longer be sent, and the
    // amount goes as typed, "12.5" and not "12.50".
    expect(calls.slice(3).map((c) => [c.key, c.fields])).toEqual([
      ['postAddOrder', { type: 'recharge', pay_type: 'alipay', product_id: 0, money: '12.5' }],
      ['alipayOrder', { order_sn: expect.stringMatching(/^R\d+/) }],
    ])
    expect(hashRoute(page)).toBe('pages/wallet/recharge/index')
  })

  test('redeems a recharge card and comes back to the wallet home with the card balance raised', async ({ page }) => {
    await signIn(page, zhou)
    // Installed before the screen loads, so that the timers the app sets run on this clock.
    const clock = await installAppClock(page)
    const before = world().wallets.get(zhou.id)!.exchange_money
    const [card] = rechargeCards
    await openRoute(page, 'pages/wallet/recharge/code')
    await byTestId(page, 'card-code').locator('input').fill(card.code)
    await byTestId(page, 'card-code-submit').click()
    await expect(toast(page, `兑换成功，${card.money}元已存入充值卡余额`)).toBeVisible()
    // Comes after the toast check, since moving the clock may end the toast. `settle` runs at
    // least two rounds, so the app's clock gains 1,600 ms or more.
    await clock.settle(800)
    await expect.poll(() => hashRoute(page)).toBe('pages/wallet/my-wallet/index')
    // Rounding is needed because the product can fall just short of a whole cent: 19.99 * 100
    // gives 1998.9999999999998, which becomes 1999.
    await expect(figure(page, '充值卡余额')).toHaveText(fromCents(before + Math.round(Number(card.money) * 100)))
  })
})

test.describe('the gold logs', () => {
  test('the income screen steps back from January to December: its list reloads, its totals stay', async ({ page }) => {
    await signIn(page, lin)
    const year = new Date().getFullYear()
    await installAppClock(page)
    // Puts the page in January whatever the real month, so one step back crosses into the previous
    // year. It must be set before the screen opens and reads the date.
    await page.clock.setSystemTime(new Date(year, 0, 20, 10, 0, 0))
    const calls = recordCalls(page, 'getMoneyDetail', 'getCommissionRecord')
    await openRoute(page, 'pages/wallet/gold/index')
    const totals = byTestId(page, 'figure-总收益')
    // The total is where the newest income entry leaves the gold balance.
    const goldCoin = world().wallets.get(lin.id)!.goldIncome[0].after_money
    await expect(totals).toContainText(goldCoin)
    await expect(byTestId(page, 'month-label')).toHaveText(`${year}年1月`)
    await expect(logRows(page).first()).toContainText(`${year}-01-`)
    await expect(logRows(page).first().getByTestId('log-amount')).toHaveText(/^推广分\+/)

    await page.getByRole('button', { name: '上个月' }).click()
    await expect(byTestId(page, 'month-label')).toHaveText(`${year - 1}年12月`)
    await expect(logRows(page).first()).toContainText(`${year - 1}-12-`)
    // The count also waits for January's rows to be replaced; 3 is what the host's data holds for
    // that December.
    await expect(logRows(page)).toHaveCount(3)
    await expect(totals).toContainText(goldCoin)
    // Months are sent as their first day without padding, such as 2025/1/1 and then 2024/12/1. The
    // exact list also rules out a repeated request.
    expect(calls.filter((c) => c.key === 'getMoneyDetail').map((c) => c.fields.time)).toEqual([`${year}/1/1`, `${year - 1}/12/1`])
    // A single request across both months shows that the totals were not loaded again.
    expect(calls.filter((c) => c.key === 'getCommissionRecord').map((c) => c.method)).toEqual(['GET'])
  })

  test('the withdrawal log’s totals follow the month while its entries stay', async ({ page }) => {
    await signIn(page, lin)
    const wallet = world().wallets.get(lin.id)!
    const now = new Date()
    // Day 1 avoids overflow: 31 March less one month would land back in March. In January the
    // month becomes -1, which `Date` turns into December of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // Builds the prefix of `create_time`, as in "2025-03"; `getMonth` counts from 0 and the
    // padding keeps two digits.
    const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    // Adds up the cents of that month's finished withdrawals. The starting 0 lets a month without
    // any give a zero amount.
    const done = (d: Date) => fromCents(wallet.withdrawals.filter((w) => w.status === 'done' && w.create_time.startsWith(key(d))).reduce((s, w) => s + w.amount, 0))
    const calls = recordCalls(page, 'postWithdrawalDetails')
    await openRoute(page, 'pages/wallet/gold/exchange')
    await expect(byTestId(page, 'bar-title')).toHaveText('提现明细')
    await expect(byTestId(page, 'figure-已提现金额')).toContainText(done(now))
    await expect(logRows(page)).toHaveCount(wallet.withdrawals.length)
    // `allTextContents` does not wait, so the row count above has to be reached first.
    const entries = await logRows(page).allTextContents()

    await page.getByRole('button', { name: '上个月' }).click()
    await expect(byTestId(page, 'month-label')).toHaveText(`${last.getFullYear()}年${last.getMonth() + 1}月`)
    await expect(byTestId(page, 'figure-已提现金额')).toContainText(done(last))
    // This figure counts withdrawals of every status, unlike the amount above, which takes only
    // those that are done.
    await expect(byTestId(page, 'figure-累计提现笔数')).toContainText(String(wallet.withdrawals.filter((w) => w.create_time.startsWith(key(last))).length))
    // Compared after the new totals have appeared, so a reload caused by the month change has had
    // time to show.
    expect(await logRows(page).allTextContents()).toEqual(entries)
    // One endpoint serves both parts of the screen: a GET per month for the totals, with the month
    // written as "2025年3月", and one POST for the entries.
    expect(calls.filter((c) => c.method === 'GET').map((c) => c.fields.time)).toEqual([`${now.getFullYear()}年${now.getMonth() + 1}月`, `${last.getFullYear()}年${last.getMonth() + 1}月`])
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1)
  })
})

test.describe('the pending settlements', () => {
  test('lists them by kind and by the days picked on the calendar', async ({ page }) => {
    await signIn(page, lin)
    const clock = await installAppClock(page)
    const settlements = world().wallets.get(lin.id)!.settlements
    const rows = byTestId(page, 'settled-row')
    await openRoute(page, 'pages/wallet/settled-detail/index')
    await expect(rows).toHaveCount(settlements.length)
    await byTestId(page, 'settled-tab-self').click()
    await expect(rows).toHaveCount(settlements.filter((s) => s.type === 'self').length)
    await expect(byTestId(page, 'settled-tab-self')).toHaveAttribute('aria-selected', 'true')

    await byTestId(page, 'settled-tab-all').click()
    await expect(rows).toHaveCount(settlements.length)
    // Keeps the date of the first entry: "2025-03-05 10:00:00" gives "2025-03-05".
    const newest = settlements[0].create_time.slice(0, 10)
    await byTestId(page, 'settled-range').click()
    // `Number` turns "05" into 5, as the calendar matches the bare day number. The entry must fall
    // in the last month shown, where `calendarDay` looks.
    const day = calendarDay(page, Number(newest.slice(8)))
    // The first click sets the start of the range and the second its end, so the same day twice
    // picks a single day.
    await day.click()
    await day.click()
    await expect(byTestId(page, 'settled-range')).toContainText(`${newest} 至 ${newest}`)
    await expect(rows).toHaveCount(settlements.filter((s) => s.create_time.startsWith(newest)).length)
    // Runs the page's timers ahead so that the popup's closing does not depend on real time.
    await clock.settle(800)
    await expect(calendarPopup(page)).toBeHidden()
  })
})
