/*
 * Checks the wallet home, the income-and-expense list, the card recharge and the assets screen,
 * along with the function that reads the wallet type from a page's query. Each screen is mounted
 * against fake replies and then judged by its text, the requests it sent and the navigation it
 * asked for. Balances are fetched again on each show, so the tests fire onShow by hand and count
 * requests. Held replies and a fake clock expose the states between a tap and its result.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { walletTypeOf } from '@/pages/wallet/wallet'
import ConsumerDetail from '@/pages/wallet/consumer-detail/index.vue'
import MyAssets from '@/pages/wallet/my-assets/index.vue'
import MyWallet from '@/pages/wallet/my-wallet/index.vue'
import CardCode from '@/pages/wallet/recharge/code.vue'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { signIn } from '../../helpers/session'
import { fire, openScreen, tap } from '../../helpers/screen'

/**
 * The balances are chosen to trip a comparison as text. "9.50" sorts after "10.00", yet 950 cents
 * is less than 1000, so the first row is an income. "1.10" and "1.1" differ as text but are both
 * 110 cents, so the second row is not. The third falls from 7800 to 1000.
 */
const LOG = [
  { id: 1, remark: '订单退款', create_time: '2026-12-04 10:18:00', change_money: '+68.00', before_money: '9.50', after_money: '10.00' },
  { id: 2, remark: '积分抵扣调整', create_time: '2026-12-03 11:09:00', change_money: '0.00', before_money: '1.10', after_money: '1.1' },
  { id: 3, remark: '购物消费', create_time: '2026-12-02 13:37:00', change_money: '-68.00', before_money: '78.00', after_money: '10.00' },
]
const ASSETS = { user_money: '326.35', exchange_money: '50.00', unsettled: '36.80' }

/**
 * Serves several screens at once; the gold totals, nested under counts, are read by the assets
 * screen.
 */
function answer(): void {
  fakeServer.on('postAssetsInfo', { code: 1, msg: '', data: ASSETS })
  fakeServer.on('getMoneyDetail', pagedReply(LOG))
  fakeServer.on('getCommissionRecord', { code: 1, msg: '', data: { counts: { goldCoin: '520.30', goldCoinDay: '23.00', withdrawn: '100.00', not_withdrawn: '380.30' } } })
}

const figure = (w: VueWrapper, label: string) => w.get(`[data-testid="figure-${label}"] [data-testid="figure-value"]`).text()
const balance = (w: VueWrapper) => figure(w, '余额(元)')
const cardBalance = (w: VueWrapper) => figure(w, '充值卡余额')
/**
 * Pairs each amount with whether it is highlighted, so one assertion covers both and the row
 * order.
 */
const amounts = (w: VueWrapper) => w.findAll('[data-testid="log-amount"]').map((a) => [a.text(), a.classes('log-row__amount--highlight')])

describe('the wallet type of a query', () => {
  // A missing, empty or blank type, or no query at all, falls back to "1". Of a repeated parameter
  // the first value counts, so ["3", "1"] reads as "3".
  it.each([
    [{}, '1'],
    [{ type: '' }, '1'],
    [{ type: '  ' }, '1'],
    [{ type: '2' }, '2'],
    [{ type: ['3', '1'] }, '3'],
    [null, '1'],
  ])('%j reads as %j', (query, type) => {
    expect(walletTypeOf(query)).toBe(type)
  })
})

describe('the wallet home', () => {
  it('shows the balances and the log, highlighting incomes told by the balances in cents', async () => {
    answer()
    signIn({ id: 1 })
    const w = await openScreen(MyWallet)
    expect([balance(w), cardBalance(w)]).toEqual(['326.35', '50.00'])
    // The request key does not tell the method: postAssetsInfo is sent as a GET and getMoneyDetail
    // as a POST.
    expect(fakeServer.requests('postAssetsInfo').map((r) => r.method)).toEqual(['GET'])
    expect(fakeServer.requests('getMoneyDetail').map((r) => [r.method, r.fields])).toEqual([['POST', { type: 'all', page: 1, limit: 10 }]])
    // The row's text runs together without separators, in the order remark, time, amount.
    expect(w.findAll('[data-testid="money-log-row"]').map((r) => r.text())).toEqual(LOG.map((r) => `${r.remark}${r.create_time}${r.change_money}`))
    expect(amounts(w)).toEqual([
      ['+68.00', true],
      ['0.00', false],
      ['-68.00', false],
    ])
  })

  it('asks for the balances on every show, shows 0 until they come and keeps them when a later ask fails', async () => {
    answer()
    const balances = deferred<Reply>()
    // Replaces the immediate reply from answer(), which keeps the screen in its waiting state
    // until the test resolves the promise.
    fakeServer.on('postAssetsInfo', () => balances.promise)
    const w = await openScreen(MyWallet)
    expect([balance(w), cardBalance(w)]).toEqual(['0', '0'])
    // Leaves out exchange_money, so the card balance has to stay at 0 rather than turn blank.
    balances.resolve({ code: 1, msg: '', data: { user_money: '12.00' } })
    await flushPromises()
    expect([balance(w), cardBalance(w)]).toEqual(['12.00', '0'])
    // Covers a refusal by the server and a lost request; neither may wipe the 12.00 already shown.
    for (const reply of [{ code: 0, msg: '请先登录', data: null }, 'offline'] as const) {
      fakeServer.on('postAssetsInfo', reply)
      await fire('onShow')
      expect(balance(w)).toBe('12.00')
    }
    // One request on opening and one for each of the two shows in the loop.
    expect(fakeServer.requests('postAssetsInfo')).toHaveLength(3)
    // Failed balance requests stay silent, so a user is not shown a toast each time the page
    // appears.
    expect(platform.toasts).toEqual([])
  })

  // The type is encoded before it goes into the address. Unencoded, the "&" in "1&x=<y>" would end
  // the value and start a second parameter.
  it.each([
    [{}, '/pages/wallet/consumer-detail/index?type=1'],
    [{ type: '' }, '/pages/wallet/consumer-detail/index?type=1'],
    [{ type: '2' }, '/pages/wallet/consumer-detail/index?type=2'],
    [{ type: '1&x=<y>' }, '/pages/wallet/consumer-detail/index?type=1%26x%3D%3Cy%3E'],
  ])('opened with %j, leads "全部" to %s', async (query, url) => {
    answer()
    const w = await openScreen(MyWallet, query as Record<string, string>)
    await tap(w, 'wallet-all')
    expect(platform.navCalls.map((c) => c.url)).toEqual([url])
  })

  it('pushes the recharge and puts the card recharge in its own place', async () => {
    answer()
    const w = await openScreen(MyWallet)
    await tap(w, 'wallet-recharge')
    await tap(w, 'wallet-code')
    // The recharge opens on top of the wallet home, while the card recharge replaces it and leaves
    // no wallet home underneath.
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([
      ['navigateTo', '/pages/wallet/recharge/index'],
      ['redirectTo', '/pages/wallet/recharge/code'],
    ])
  })
})

describe('the income-and-expense list', () => {
  it.each([
    [{}, '1'],
    [{ type: '2' }, '2'],
  ])('opened with %j asks for wallet type %s and shows its rows', async (query, wallet_type) => {
    answer()
    const w = await openScreen(ConsumerDetail, query)
    // This list filters by wallet_type, whereas the wallet home asks the same endpoint with type
    // "all".
    expect(fakeServer.requests('getMoneyDetail').map((r) => r.fields)).toEqual([{ wallet_type, page: 1, limit: 10 }])
    expect(amounts(w).map(([amount]) => amount)).toEqual(['+68.00', '0.00', '-68.00'])
  })
})

describe('the card recharge', () => {
  const field = (w: VueWrapper) => w.get('[data-testid="card-code"]')

  it('asks for a code before sending anything', async () => {
    const w = await openScreen(CardCode)
    await field(w).setValue('   ')
    await tap(w, 'card-code-submit')
    expect(platform.lastToast()).toBe('请输入充值卡兑换码')
    // Looks at all requests, not just the redeeming one, so it also shows that opening this screen
    // sends nothing.
    expect(fakeServer.sent).toEqual([])
  })

  it('toasts a refusal and keeps the code for another try', async () => {
    fakeServer.on('rechargeCodeRedeem', { code: 0, msg: '兑换码无效', data: null })
    const w = await openScreen(CardCode)
    await field(w).setValue('VM-CARD-0000')
    await tap(w, 'card-code-submit')
    expect(platform.lastToast()).toBe('兑换码无效')
    expect((field(w).element as HTMLInputElement).value).toBe('VM-CARD-0000')
    fakeServer.on('rechargeCodeRedeem', 'offline')
    await tap(w, 'card-code-submit')
    expect(platform.lastToast()).toBe('网络错误，请稍后重试')
    // The second request proves that a refusal leaves the button usable; the lost request then
    // gets a text of its own.
    expect(fakeServer.requests('rechargeCodeRedeem')).toHaveLength(2)
  })

  // The first two taps fall before the reply and the third between the success and the redirect.
  // Only one request goes out, so success, unlike a refusal, keeps the button blocked until the
  // page is left; otherwise the same code could be sent twice.
  it('redeems once, toasts the server’s text and puts the wallet home in its place 800 ms later', async () => {
    vi.useFakeTimers()
    const redeemed = deferred<Reply>()
    fakeServer.on('rechargeCodeRedeem', () => redeemed.promise)
    const w = await openScreen(CardCode)
    // The surrounding spaces must be gone from the request, which carries "VM-CARD-8888".
    await field(w).setValue(' VM-CARD-8888 ')
    await tap(w, 'card-code-submit')
    await tap(w, 'card-code-submit')
    redeemed.resolve({ code: 1, msg: '兑换成功，100.00元已存入充值卡余额', data: null })
    await flushPromises()
    await tap(w, 'card-code-submit')
    expect(fakeServer.requests('rechargeCodeRedeem').map((r) => r.fields)).toEqual([{ code: 'VM-CARD-8888' }])
    expect(platform.lastToast()).toBe('兑换成功，100.00元已存入充值卡余额')
    vi.advanceTimersByTime(800)
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['redirectTo', '/pages/wallet/my-wallet/index']])
  })
})

describe('my assets', () => {
  it('shows the balances and the gold totals on every show and leads to the wallet home and the gold screen', async () => {
    answer()
    const w = await openScreen(MyAssets)
    // Shadows the outer helper: it takes the whole figure's text and removes the first occurrence
    // of the label, leaving the value.
    const figure = (label: string) => w.get(`[data-testid="figure-${label}"]`).text().replace(label, '')
    expect(['余额(元)', '充值卡余额', '待结算', '总收益', '今日收益', '已提现', '待提现'].map(figure)).toEqual(['326.35', '50.00', '36.80', '520.30', '23.00', '100.00', '380.30'])
    await fire('onShow')
    // Both sources are asked on opening and again on the show fired above, hence two requests
    // each.
    expect([fakeServer.requests('postAssetsInfo').length, fakeServer.requests('getCommissionRecord').length]).toEqual([2, 2])
    await tap(w, 'assets-wallet')
    await tap(w, 'assets-gold')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/wallet/my-wallet/index', '/pages/wallet/gold/index'])
  })
})
