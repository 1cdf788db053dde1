/*
 * Checks the cashier from reading its query to leaving after a payment. openCashier registers
 * default replies and opens the page; payBy picks a method and submits; typePassword enters the
 * digits for balance and points payments, while WeChat Pay and Alipay go through a payment bridge
 * instead. Results are read from the shared fakes as requests, toasts and navigation. Replies that
 * differ from the defaults for the totals must be registered before openCashier, which leaves them
 * in place.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readCashierQuery } from '@/pages/order/cashier'
import Payment from '@/pages/order/payment.vue'
import { paymentFake, PAYMENT_NEEDS_APP, type PaymentResult } from '../../fakes/platform/payment'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'

/**
 * Its digits form a sequence that doesn't occur in the other test data, so finding it in
 * serialised output means the password itself was put there.
 */
const PASSWORD = '135790'
const SN = 'G202506010001'

const reply = (code: number, msg = '', data: unknown = null) => ({ code, msg, data })

/** A cashier with a pay password set and totals on the host, opened as `query` says. */
async function openCashier(query: Record<string, string> = {}, { hasPassword = true as boolean | 'offline' } = {}) {
  // Both online replies have code 1. Whether a password is set is told by falg, not by the reply
  // code.
  fakeServer.on('isSetPay', hasPassword === 'offline' ? 'offline' : hasPassword ? reply(1, '', { falg: 1 }) : reply(1, '未设置支付密码', { falg: 0 }))
  // Fills in the totals when the test has registered none. An unconditional call would overwrite
  // the refusals and offline replies that some tests set up first.
  if (!fakeServer.replies.has('postAssetsInfo')) fakeServer.on('postAssetsInfo', reply(1, '', { user_money: '128.50' }))
  if (!fakeServer.replies.has('postIntegralRecord')) fakeServer.on('postIntegralRecord', reply(1, '', { counts: { score_num: 9880 } }))
  platform.stack.push('pages/order/payment')
  // The query is spread last, so a test can replace the order number or the amount as well as add
  // a type.
  return openScreen(Payment, { order_sn: SN, pay_money: '326.80', ...query })
}

const rowTitles = (w: VueWrapper) => w.findAll('[data-testid^="pay-row-"]').map((r) => r.find('.cashier__title').text())
/**
 * The checked state is read from a rendered attribute, hence the comparison with the text 'true'.
 */
const chosen = (w: VueWrapper) => w.findAll('[data-testid^="pay-radio-"]').filter((r) => r.attributes('data-checked') === 'true').map((r) => r.attributes('name'))
const toasts = () => platform.toasts.map((t) => t.title)
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])
/**
 * Gathers the requests of both password payments, so an empty result means neither kind was sent.
 */
const sentPasswords = () => [...fakeServer.requests('postBalancePay'), ...fakeServer.requests('postScorePay')].map((r) => r.fields)

/**
 * There is no confirm key to press: entering the sixth digit sends the payment by itself.
 */
async function typePassword(w: VueWrapper, digits = PASSWORD): Promise<void> {
  for (const d of digits) await w.get(`[data-testid="pay-key-${d}"]`).trigger('click')
  await flushPromises()
}

/**
 * Submitting doesn't pay by itself for a password method. It runs the isSetPay check, and the
 * digits follow once the keyboard is open.
 */
async function payBy(w: VueWrapper, type: string): Promise<void> {
  await tap(w, `pay-row-${type}`)
  await tap(w, 'pay-submit')
}

describe('the cashier: what it offers', () => {
  // Values that can't be used fall back: index 'abc' becomes 1, surplus 'soon' or '' becomes 0,
  // and a blank type becomes 'order'. The amount stays text, so '9.90' keeps its last zero.
  it.each([
    [{}, { backIndex: 1, cancel_countdown: 0, orderType: 'order' }],
    [{ index: '2', surplus: '1800', type: 'recharge' }, { backIndex: 2, cancel_countdown: 1800, orderType: 'recharge' }],
    [{ index: 'abc', surplus: 'soon', type: ' ' }, { backIndex: 1, cancel_countdown: 0, orderType: 'order' }],
    [{ index: '3', surplus: '' }, { backIndex: 3, cancel_countdown: 0, orderType: 'order' }],
  ])('reads the query %j', (query, expected) => {
    expect(readCashierQuery({ order_sn: SN, pay_money: '9.90', ...query })).toEqual({ order_sn: SN, pay_money: '9.90', ...expected })
  })

  // The types signup and score are paid in points and offer that one row. The others, including an
  // empty type, offer three ways with WeChat Pay chosen first.
  it.each([
    ['signup', ['Quorin'], ['jifen']],
    ['score', ['Quorin'], ['jifen']],
    ['exchange', ['微信支付', '余额支付', '支付宝支付'], ['wxpay']],
    ['goods', ['微信支付', '余额支付', '支付宝支付'], ['wxpay']],
    ['', ['微信支付', '余额支付', '支付宝支付'], ['wxpay']],
  ])('for type "%s" shows %j with %j chosen', async (type, titles, picked) => {
    const w = await openCashier({ type })
    expect(rowTitles(w)).toEqual(titles)
    expect(chosen(w)).toEqual(picked)
  })

  it('shows the amount as the server wrote it, the time left, and the totals asked again on every show', async () => {
    const w = await openCashier({ type: 'goods', surplus: '1800' })
    expect(w.get('[data-testid="number-scroll"]').attributes('aria-label')).toBe('326.80')
    // surplus is in seconds and the countdown takes milliseconds: 1800 × 1000 = 1800000.
    expect(w.get('[data-testid="cashier-countdown"]').attributes('time')).toBe('1800000')
    expect(w.get('[data-testid="pay-extra-balance"]').text()).toBe('(余额：128.50)')
    fakeServer.on('postAssetsInfo', reply(0, '请先登录'))
    await fire('onShow')
    // A refused refresh keeps the last known total instead of dropping to 0. Zero is for a total
    // that was never received, as the next test shows.
    expect(w.get('[data-testid="pay-extra-balance"]').text()).toBe('(余额：128.50)')
    fakeServer.on('postAssetsInfo', reply(1, '', { user_money: '28.50' }))
    await fire('onShow')
    expect(w.get('[data-testid="pay-extra-balance"]').text()).toBe('(余额：28.50)')
    expect(fakeServer.requests('postAssetsInfo').map((r) => r.method)).toEqual(['POST', 'POST', 'POST'])
  })

  it.each([
    ['no totals', reply(1, '', {}), reply(1, '', {})],
    ['refusals', reply(0, '请先登录'), reply(0, '请先登录')],
    ['no connection', 'offline' as const, 'offline' as const],
  ])('shows 0 beside the balance and the points after %s', async (_case, assets, points) => {
    fakeServer.on('postAssetsInfo', assets)
    fakeServer.on('postIntegralRecord', points)
    const balance = await openCashier({ type: 'goods' })
    expect(balance.get('[data-testid="pay-extra-balance"]').text()).toBe('(余额：0)')
    const score = await openCashier({ type: 'signup' })
    expect(score.get('[data-testid="pay-extra-jifen"]').text()).toBe('(剩余0)')
  })
})

describe('the cashier: paying with the pay password', () => {
  it('asks isSetPay with the amount on the tap and opens the keyboard with the amount', async () => {
    // No password request exists yet at this point. The check is made on the tap, so it carries
    // the amount being paid.
    const w = await openCashier({ type: 'goods' })
    await payBy(w, 'balance')
    expect(fakeServer.last('isSetPay')!.fields).toEqual({ pay_money: '326.80' })
    expect(w.get('up-popup').attributes('show')).toBe('true')
    expect(w.get('[data-testid="pay-keyboard"]').text()).toContain('订单支付')
    expect(w.get('[data-testid="pay-keyboard-money"]').text()).toBe('¥326.80')
  })

  // A balance payment shows the server's msg, while a points payment succeeds without a toast.
  // Both leave without a delay.
  it.each([
    ['a balance payment', 'goods', 'balance', 'postBalancePay', reply(1, '支付成功'), ['支付成功']],
    ['a points payment', 'score', 'jifen', 'postScorePay', reply(1, '支付成功'), []],
  ] as const)('%s goes on at once on code 1, with the toasts the kind calls for', async (_case, type, pay, key, answer, shown) => {
    fakeServer.on(key, answer)
    const w = await openCashier({ type })
    await payBy(w, pay)
    await typePassword(w)
    expect(fakeServer.requests(key).map((r) => r.fields)).toEqual([{ order_sn: SN, pay_password: PASSWORD }])
    expect(toasts()).toEqual(shown)
    expect(navs()).toEqual([['redirectTo', '/pages/order/list?type=']])
  })

  it('a balance answer -2 toasts and opens the pay-password screen at once', async () => {
    fakeServer.on('postBalancePay', reply(-2, '请先设置支付密码'))
    const w = await openCashier({ type: 'goods' })
    await payBy(w, 'balance')
    await typePassword(w)
    expect(toasts()).toEqual(['请先设置支付密码'])
    expect(navs()).toEqual([['navigateTo', '/pages/my/setting/change-pay-password/index']])
  })

  // The same answer -2 that opens the screen at once for a balance payment is delayed here, so a
  // test that moved no time would see no navigation.
  it('a points answer -2 toasts and opens the pay-password screen 800 ms later, not after leaving', async () => {
    vi.useFakeTimers()
    fakeServer.on('postScorePay', reply(-2, '请先设置支付密码'))
    const w = await openCashier({ type: 'signup' })
    await tap(w, 'pay-submit')
    await typePassword(w)
    expect(toasts()).toEqual(['请先设置支付密码'])
    await vi.advanceTimersByTimeAsync(799)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([['navigateTo', '/pages/my/setting/change-pay-password/index']])

    // Clears the first navigation so that the second round can be judged alone. The password is
    // typed again to start a new 800 ms wait, and unloading must cancel it.
    platform.navCalls = []
    await typePassword(w)
    await fire('onUnload')
    await vi.advanceTimersByTimeAsync(800)
    expect(navs()).toEqual([])
  })

  // The refusal has to empty the entered digits. If the six wrong ones stayed, the next entry
  // would not form a clean second password, and the two values compared below would differ.
  it.each([
    ['balance', 'goods', 'postBalancePay'],
    ['jifen', 'score', 'postScorePay'],
  ] as const)('%s: a wrong password toasts, stays, and the next six digits try again', async (pay, type, key) => {
    fakeServer.on(key, reply(0, '支付密码错误'))
    const w = await openCashier({ type })
    await payBy(w, pay)
    await typePassword(w, '111111')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(navs()).toEqual([])
    fakeServer.on(key, reply(1, '支付成功'))
    await typePassword(w)
    expect(fakeServer.requests(key).map((r) => r.fields.pay_password)).toEqual(['111111', PASSWORD])
    expect(navs()).toEqual([['redirectTo', '/pages/order/list?type=']])
  })

  it('without a pay password toasts, opens the pay-password screen 800 ms later and no keyboard', async () => {
    vi.useFakeTimers()
    // falg is 0 here, so the keyboard stays shut and no digits can be entered for a payment that
    // could not succeed.
    const w = await openCashier({ type: 'goods' }, { hasPassword: false })
    await payBy(w, 'balance')
    expect(toasts()).toEqual(['请先设置支付密码'])
    expect(w.get('up-popup').attributes('show')).toBe('false')
    await vi.advanceTimersByTimeAsync(800)
    expect(navs()).toEqual([['navigateTo', '/pages/my/setting/change-pay-password/index']])
  })

  // An unanswered check is not treated as a missing password. The keyboard opens, and the
  // payment's own answer, such as -2, settles the matter.
  it('opens the keyboard when the pay-password check gets no answer: the payment decides', async () => {
    const w = await openCashier({ type: 'goods' }, { hasPassword: 'offline' })
    await payBy(w, 'balance')
    expect(w.get('up-popup').attributes('show')).toBe('true')
    expect(toasts()).toEqual([])
  })

  it('for a gift order opens the keyboard for the balance but sends nothing', async () => {
    const w = await openCashier({ type: 'gift' })
    await payBy(w, 'balance')
    await typePassword(w)
    expect(sentPasswords()).toEqual([])
  })

  it('sends one payment per confirmation: digits typed while one is on its way send nothing', async () => {
    // The payment stays unanswered until resolve is called, so the second password and the extra
    // submit both arrive while it is in flight.
    const answer = deferred<Reply>()
    fakeServer.on('postBalancePay', () => answer.promise)
    const w = await openCashier({ type: 'goods' })
    await payBy(w, 'balance')
    await typePassword(w)
    await typePassword(w)
    await tap(w, 'pay-submit')
    answer.resolve(reply(0, '余额不足'))
    await flushPromises()
    expect(fakeServer.requests('postBalancePay')).toHaveLength(1)
    // The submit tap was ignored as well: a second check would have made this two.
    expect(fakeServer.requests('isSetPay')).toHaveLength(1)
    // The refusal frees it.
    await typePassword(w)
    expect(fakeServer.requests('postBalancePay')).toHaveLength(2)
  })

  it('keeps the pay password out of the logs, the storage and every address', async () => {
    // The spies must be in place before the page opens, so that logging during its start is
    // covered too.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    // The first answer leads to the pay-password screen and the second to the order list, so the
    // addresses of both ways out are searched for the password.
    fakeServer.on('postBalancePay', reply(-2, '请先设置支付密码'))
    const w = await openCashier({ type: 'goods' })
    await payBy(w, 'balance')
    await typePassword(w)
    fakeServer.on('postBalancePay', reply(1, '支付成功'))
    await typePassword(w)
    expect(sentPasswords().map((f) => f.pay_password)).toEqual([PASSWORD, PASSWORD])
    // The payment request has to carry the password in its fields, so it is left out here. Its url
    // is still searched with the others on the next line.
    const elsewhere = fakeServer.sent.filter((r) => r.key !== 'postBalancePay')
    // Storage is spread into entries first, because JSON.stringify turns a Map into {} and would
    // hide its contents.
    expect(JSON.stringify([elsewhere, fakeServer.sent.map((r) => r.url), [...platform.storage], platform.navCalls])).not.toContain(PASSWORD)
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD)
  })
})

describe('the cashier: WeChat Pay and Alipay', () => {
  // The payment fake is shared by the tests, so leftover results or recorded calls would reach the
  // next one.
  afterEach(() => paymentFake.reset())

  // WeChat Pay gets an object and Alipay a string, and both must reach the bridge unchanged. No
  // result is queued, which the fake treats as paid.
  it.each([
    ['wxpay', 'postWxOrderPay', { order_sn: SN, wxpaytype: 'apppay' }, { prepayid: 'p1', sign: 's' }],
    ['alipay', 'postAlipayOrderPay', { order_sn: SN }, 'app_id=1&sign=s'],
  ] as const)('%s hands the reply to the bridge and, once paid, toasts and leaves 800 ms later', async (pay, key, fields, data) => {
    vi.useFakeTimers()
    fakeServer.on(key, reply(1, '', data))
    const w = await openCashier({ type: 'goods' })
    await payBy(w, pay)
    expect(fakeServer.requests(key).map((r) => r.fields)).toEqual([fields])
    expect(paymentFake.calls).toEqual([{ provider: pay, orderInfo: data }])
    expect(toasts()).toEqual(['支付成功！'])
    await vi.advanceTimersByTimeAsync(799)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([['redirectTo', '/pages/order/list?type=']])
  })

  // Cancelled and failed share one text, while an unsupported payment shows its own message. The
  // second method is paid right after the first, which works just when the first has released the
  // button.
  it.each([
    ['cancelled', { status: 'cancelled', message: 'requestPayment:fail cancel' }, '支付取消'],
    ['failed', { status: 'failed', message: 'requestPayment:fail' }, '支付取消'],
    ['impossible in the web build', { status: 'unsupported', message: PAYMENT_NEEDS_APP }, PAYMENT_NEEDS_APP],
  ] as const)('a payment %s says so, never "支付成功！", routes nowhere and frees the button', async (_case, result, text) => {
    vi.useFakeTimers()
    for (const key of ['postWxOrderPay', 'postAlipayOrderPay'] as const) fakeServer.on(key, reply(1, '', 'order-text'))
    const w = await openCashier({ type: 'goods' })
    for (const pay of ['wxpay', 'alipay']) {
      paymentFake.results.push(result as PaymentResult)
      await payBy(w, pay)
    }
    // Waits longer than the 800 ms a paid order takes to leave, so a wrongly started timer would
    // show up as navigation.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([text, text])
    expect(navs()).toEqual([])
    expect(paymentFake.calls.map((c) => c.provider)).toEqual(['wxpay', 'alipay'])
  })

  // Code 1 with null data is still no payment: there is nothing to hand to the bridge, so it ends
  // like a cancelled one.
  it.each([
    ['a refusal', reply(0, '订单已支付'), '订单已支付'],
    ['no connection', 'offline' as const, '网络错误，请稍后重试'],
    ['no payment text', reply(1, '', null), '支付取消'],
  ])('after %s starts no payment and toasts why', async (_case, answer, text) => {
    fakeServer.on('postWxOrderPay', answer)
    const w = await openCashier({ type: 'goods' })
    await tap(w, 'pay-submit')
    expect(paymentFake.calls).toEqual([])
    expect(toasts()).toEqual([text])
    // The button works again after a failure, so a second tap sends a second request.
    await tap(w, 'pay-submit')
    expect(fakeServer.requests('postWxOrderPay')).toHaveLength(2)
  })

  it('sends one request for two quick taps', async () => {
    const answer = deferred<Reply>()
    fakeServer.on('postWxOrderPay', () => answer.promise)
    const w = await openCashier({ type: 'goods' })
    await tap(w, 'pay-submit')
    await tap(w, 'pay-submit')
    answer.resolve(reply(1, '', 'order-text'))
    await flushPromises()
    expect(fakeServer.requests('postWxOrderPay')).toHaveLength(1)
    // The held reply is handed to the bridge once, so the two taps can't open two payments.
    expect(paymentFake.calls).toHaveLength(1)
  })
})

describe('the cashier: after the payment', () => {
  // The type decides the way out: recharge and order announce their own event and go back, signup
  // goes to its project list, and goods and exchange go to the order list.
  it.each([
    ['recharge', '2', { event: 'rechargeSucceed', back: true }],
    ['signup', '2', { redirect: '/pages/order/myProject-list/index' }],
    ['order', '2', { event: 'donationSucceed', back: true }],
    ['goods', '3', { redirect: '/pages/order/list?type=' }],
    ['exchange', '', { redirect: '/pages/order/list?type=' }],
  ])('a paid "%s" order opened with index "%s" goes %j', async (type, index, expected) => {
    const heard: string[] = []
    for (const event of ['rechargeSucceed', 'donationSucceed']) {
      // Both events get a listener, so announcing the wrong one, or both, fails the exact
      // comparison below.
      platform.bus.set(event, new Set([() => heard.push(event)]))
    }
    const key = type === 'signup' ? 'postScorePay' : 'postBalancePay'
    fakeServer.on(key, reply(1, '支付成功'))
    // With the home page underneath, the cashier is the second page. Going back is recorded as one
    // page even though index is '2'.
    platform.stack = ['pages/tab/home/index']
    const w = await openCashier({ type, index })
    // Points are already chosen for signup. The other types start on WeChat Pay, so the balance
    // row must be tapped to reach the keyboard.
    if (type !== 'signup') await tap(w, 'pay-row-balance')
    await tap(w, 'pay-submit')
    await typePassword(w)
    if ('redirect' in expected) {
      expect(navs()).toEqual([['redirectTo', expected.redirect]])
      expect(heard).toEqual([])
    } else {
      expect(heard).toEqual([expected.event])
      expect(navs()).toEqual([['navigateBack', '1']])
    }
  })
})
