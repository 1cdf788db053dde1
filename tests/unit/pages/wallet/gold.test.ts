/*
 * Mounts three wallet screens (gold income, withdrawal log, promotion benefits) against a fake
 * server, then checks both the rendered text and the requests that were sent. Replies are
 * registered on the shared fakeServer before openScreen, because the screens send requests while
 * opening. A later registration under the same name replaces the earlier one, which lets a test
 * change the server's behaviour halfway. Tests that depend on a month set the clock first, since
 * their expected labels and request fields spell out January 2025 and its neighbours.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import GoldExchange from '@/pages/wallet/gold/exchange.vue'
import GoldGain from '@/pages/wallet/gold/gain.vue'
import GoldIndex from '@/pages/wallet/gold/index.vue'
import { deferred, fakeServer, type Reply, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'

/**
 * The three money strings agree with one another: income runs 100.00 +23.00 = 123.00, and an
 * outgoing entry runs back to 100.00. The month sits in the remark, so a row's text tells which
 * month's reply produced it.
 */
const row = (id: number, month: string, income = true) => ({
  id,
  remark: `返佣 ${month}`,
  create_time: `${month}-06 20:16:00`,
  change_money: income ? '+23.00' : '-23.00',
  before_money: income ? '100.00' : '123.00',
  after_money: income ? '123.00' : '100.00',
})
const COUNTS = { goldCoin: '520.30', goldCoinNum: 41, goldCoinDay: '23.00' }

/** The phone's clock in January 2025. */
function inJanuary2025(): void {
  // Replacing just Date leaves setTimeout and the other timers running in real time, so nothing
  // that waits on them stalls.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month numbers start at 0, so this is 20 January, in local time.
  vi.setSystemTime(new Date(2025, 0, 20, 10, 0, 0))
}

/**
 * The element's text holds caption and value together; cutting out the caption leaves the value,
 * so "总收益520.30" gives "520.30".
 */
const figure = (w: VueWrapper, label: string) => w.get(`[data-testid="figure-${label}"]`).text().replace(label, '')
const label = (w: VueWrapper) => w.get('[data-testid="month-label"]').text()
const rows = (w: VueWrapper) => w.findAll('[data-testid="money-log-row"]').map((r) => r.text())

describe('the gold income screen', () => {
  function answer(): void {
    fakeServer.on('getCommissionRecord', { code: 1, msg: '', data: { counts: COUNTS } })
    fakeServer.on('getMoneyDetail', (req: SentRequest) => {
      // The match is on the exact string, without zero padding. A request in another format, such
      // as 2025/01/01, would get an empty list and fail the row checks.
      const month = req.fields.time === '2025/1/1' ? '2025-01' : req.fields.time === '2024/12/1' ? '2024-12' : ''
      return pagedReply(month ? [row(1, month), row(2, month, false)] : [])
    })
  }

  it('opens on this month, its totals from GET on every show, and "推广分" before each amount', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(GoldIndex)
    expect(label(w)).toBe('2025年1月')
    expect([figure(w, '总收益'), figure(w, '累计收入笔数(分)'), figure(w, '今日收益')]).toEqual(['520.30', '41', '23.00'])
    // Comparing the whole list also proves that opening sends a single list request.
    expect(fakeServer.requests('getMoneyDetail').map((r) => r.fields)).toEqual([{ time: '2025/1/1', page: 1, limit: 10 }])
    expect(w.findAll('[data-testid="log-amount"]').map((a) => [a.text(), a.classes('log-row__amount--highlight')])).toEqual([
      ['推广分+23.00', true],
      ['推广分-23.00', false],
    ])
    await fire('onShow')
    expect(fakeServer.requests('getCommissionRecord').map((r) => r.method)).toEqual(['GET', 'GET'])
  })

  it('steps back from January to December: the list starts again for it, the totals stay', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(GoldIndex)
    // Different totals are put in place after opening: had the month change asked for them again,
    // the figure would read 0.00 instead of 520.30.
    fakeServer.on('getCommissionRecord', { code: 1, msg: '', data: { counts: { goldCoin: '0.00' } } })
    await tap(w, 'month-prev')
    expect(label(w)).toBe('2024年12月')
    expect(fakeServer.requests('getMoneyDetail').map((r) => r.fields)).toEqual([
      { time: '2025/1/1', page: 1, limit: 10 },
      { time: '2024/12/1', page: 1, limit: 10 },
    ])
    expect(rows(w)).toEqual([expect.stringContaining('返佣 2024-12'), expect.stringContaining('返佣 2024-12')])
    expect(figure(w, '总收益')).toBe('520.30')
    expect(fakeServer.requests('getCommissionRecord')).toHaveLength(1)
  })

  it('asks any month the picker gives, future ones too, and shows 0 for totals it never got', async () => {
    inJanuary2025()
    answer()
    // Overrides the totals that answer() has just set, so the screen opens without having received
    // any counts.
    fakeServer.on('getCommissionRecord', { code: 0, msg: '请先登录', data: null })
    const w = await openScreen(GoldIndex)
    expect(figure(w, '总收益')).toBe('0')
    await w.get('[data-testid="month-label"]').trigger('click')
    // The picker need not be mounted as soon as the click returns, so the test polls until it can
    // be found.
    await vi.waitFor(() => w.getComponent({ name: 'UpDatetimePicker' }))
    // The picker reports milliseconds. Month index 5 is June, which the screen must turn into
    // 2031/6/1.
    w.getComponent({ name: 'UpDatetimePicker' }).vm.$emit('confirm', { value: new Date(2031, 5, 1).getTime() })
    await flushPromises()
    expect(fakeServer.last('getMoneyDetail')?.fields).toMatchObject({ time: '2031/6/1', page: 1 })
    expect(rows(w)).toEqual([])
  })
})

describe('the withdrawal log', () => {
  // The asked month is written into the amount, so the figure on screen reveals which request it
  // came from. The empty now_money must show as 0, while 0.00 is shown as it stands.
  const totals = (time: unknown) => ({ withdrawn_money: `${time}:50.00`, withdrawn_num: 2, now_money: '', withdrawn_money_day: '0.00' })

  function answer(): void {
    // One endpoint serves both halves of the screen: GET returns the month's totals, POST the
    // paged entries.
    fakeServer.on('postWithdrawalDetails', (req: SentRequest) =>
      req.method === 'GET' ? { code: 1, msg: '', data: { count: totals(req.fields.time) } } : pagedReply([row(9, '2024-11', false)]),
    )
  }
  const totalsAsked = () => fakeServer.requests('postWithdrawalDetails').filter((r) => r.method === 'GET').map((r) => r.fields.time)
  const entriesAsked = () => fakeServer.requests('postWithdrawalDetails').filter((r) => r.method === 'POST').map((r) => r.fields)

  it('asks the month’s totals on opening and every show, and the entries once, without a month', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(GoldExchange)
    expect(totalsAsked()).toEqual(['2025年1月'])
    expect(entriesAsked()).toEqual([{ page: 1, limit: 10 }])
    expect([figure(w, '已提现金额'), figure(w, '累计提现笔数'), figure(w, '待提现金额'), figure(w, '今日提现金额')]).toEqual(['2025年1月:50.00', '2', '0', '0.00'])
    await fire('onShow')
    expect(totalsAsked()).toEqual(['2025年1月', '2025年1月'])
  })

  it('follows the month with its totals while the entries stay, over the year’s end both ways', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(GoldExchange)
    // From January this goes to December 2024, back to January and on to February, crossing the
    // year's end in both directions.
    await tap(w, 'month-prev')
    await tap(w, 'month-next')
    await tap(w, 'month-next')
    expect(totalsAsked()).toEqual(['2025年1月', '2024年12月', '2025年1月', '2025年2月'])
    expect(figure(w, '已提现金额')).toBe('2025年2月:50.00')
    expect(entriesAsked()).toHaveLength(1)
    expect(rows(w)).toEqual([expect.stringContaining('推广分-23.00')])
  })

  it('keeps only the totals of the month on the switcher: a late reply for another month is dropped', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(GoldExchange)
    const late = deferred<Reply>()
    // December's reply hangs while other months are answered at once, so the replies arrive in the
    // opposite order to the requests.
    fakeServer.on('postWithdrawalDetails', (req: SentRequest) => (req.fields.time === '2024年12月' ? late.promise : { code: 1, msg: '', data: { count: totals(req.fields.time) } }))
    await tap(w, 'month-prev')
    await tap(w, 'month-next')
    // December's totals arrive when January is showing again; accepting them would put
    // 2024年12月:50.00 under the wrong month.
    late.resolve({ code: 1, msg: '', data: { count: totals('2024年12月') } })
    await flushPromises()
    expect(figure(w, '已提现金额')).toBe('2025年1月:50.00')
  })

  it('keeps the figures when the totals fail, and leads to the withdrawal form', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(GoldExchange)
    // The server goes offline after January's totals have loaded, so the request for February
    // fails and January's figure has to survive.
    fakeServer.on('postWithdrawalDetails', 'offline')
    await tap(w, 'month-next')
    expect(figure(w, '已提现金额')).toBe('2025年1月:50.00')
    await tap(w, 'go-withdraw')
    // No session is set up here, and the recorded navigation is to the mobile login page.
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin'])
  })
})

describe('the promotion benefits', () => {
  it('shows the same benefit card for every entry, whatever it holds', async () => {
    // One income and one outgoing entry: their cards must still read the same.
    fakeServer.on('getMoneyDetail', pagedReply([row(1, '2025-01'), row(2, '2025-01', false)]))
    const w = await openScreen(GoldGain)
    expect(fakeServer.requests('getMoneyDetail').map((r) => r.fields)).toEqual([{ type: 'all', page: 1, limit: 10 }])
    const cards = w.findAll('[data-testid="gain-card"]')
    expect(cards.map((c) => c.text())).toEqual(['恭喜您，获得推广专属福利x3立即领取', '恭喜您，获得推广专属福利x3立即领取'])
    expect(cards[0].get('image').attributes('src')).toMatch(/\/activity\/gold3\.png$/)
    await cards[0].get('.gain__claim').trigger('click')
    // Claiming neither navigates nor toasts, and the single request counted is the list loaded on
    // opening.
    expect([platform.navCalls, platform.toasts, fakeServer.sent.length]).toEqual([[], [], 1])
  })

  it('says there are none on an empty list', async () => {
    fakeServer.on('getMoneyDetail', pagedReply([]))
    const w = await openScreen(GoldGain)
    await nextTick()
    expect(w.get('[data-testid="gain-empty"]').text()).toBe('暂时无推广福利哦')
    expect(w.get('[data-testid="gain-empty"] image').attributes('src')).toBe('/static/image/activity/nulldata.png')
  })
})
