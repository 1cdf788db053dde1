/*
 * Tests the cashier for a membership order on two levels: its pure functions for preselection,
 * rows, time left and outcomes, and the mounted page with fake server, payment bridge and
 * fingerprint reader. openCashier freezes the clock, registers the loading replies and opens the
 * page; a test adds the payment replies it needs and taps. A balance payment runs through the
 * goods check, isSetPay, the keyboard or fingerprint and then balancepayOrder, while the other
 * ways fetch data from the server and hand it to the bridge. Success replaces the cashier with the
 * result screen, and failures are checked for leaving it usable.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { readVipOrder } from '@/domain/vip'
import PayVip from '@/pages/member/vip/pay-vip/index.vue'
import { backAction, balanceOutcome, downTimeOf, downTimeText, payEntriesOf, preselect, timeWords } from '@/pages/member/vip/pay-vip/vip-cashier'
import { fingerprintFake, FINGERPRINT_NEEDS_APP } from '../../fakes/platform/fingerprint'
import { paymentFake, PAYMENT_NEEDS_APP, type PaymentResult } from '../../fakes/platform/payment'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { hookResults } from '../../fakes/uni-app'
import { fire, openScreen, tap } from '../../helpers/screen'

const SN = 'V202612300001'
/**
 * Months count from 0, so this is 30 December 2026, 10:00 local time. The expected times are all
 * worked out from NOW, so the time zone of the machine does not matter.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime()
const HOUR = 3_600_000
const PASSWORD = '246810'

const reply = (code: number, msg = '', data: unknown = null) => ({ code, msg, data })
/**
 * What the server lists. There is no combined row among them: the page builds that one itself when
 * the balance falls short.
 */
const WAYS = [
  { id: 1, name: '余额支付', pay_type: 'balance' },
  { id: 2, name: '微信支付', pay_type: 'wxpay' },
  { id: 3, name: '支付宝支付', pay_type: 'alipay' },
]
/**
 * cancel_time is in seconds while NOW and HOUR are milliseconds, hence both divisions: the default
 * is NOW plus 3600 seconds. Fields passed in are spread last and override the defaults.
 */
const order = (fields: Record<string, unknown> = {}) => reply(1, '', { payable_money: '98.00', cancel_time: NOW / 1000 + HOUR / 1000, goods_is_sale: 1, ...fields })

/** The cashier over a membership order of 98.00 with an hour to pay and `balance` in the wallet. */
async function openCashier({ balance = '100.00', detail = order() as Reply, ways = reply(1, '', WAYS) as Reply } = {}) {
  // The clock must be fixed before the page opens, because the time left is the order's
  // cancel_time measured against it.
  vi.useFakeTimers({ now: NOW })
  fakeServer.on('postPayWaysList', ways)
  fakeServer.on('getOrderDetail', detail)
  fakeServer.on('getMyMoney', reply(1, '', { user_money: balance }))
  // An isSetPay reply that a test registered beforehand is kept. The other three are registered
  // here regardless, so a test changes those through the parameters.
  if (!fakeServer.replies.has('isSetPay')) fakeServer.on('isSetPay', reply(1, '', { falg: 1 }))
  platform.stack = ['pages/member/vip/vip/index', 'pages/member/vip/pay-vip/index']
  return openScreen(PayVip, { order_sn: SN })
}

/**
 * Uses find, not get, so that a missing element gives a wrapper whose exists() is false, as the
 * checks for closed dialogs need.
 */
const byId = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
/**
 * The amount inside a row has a test id with the same prefix, so ids ending in -money are dropped;
 * otherwise that row would be listed twice. A row's text includes its amount.
 */
const rows = (w: VueWrapper) => w.findAll('[data-testid^="vip-way-"]').filter((r) => !r.attributes('data-testid')!.endsWith('-money')).map((r) => r.text())
/**
 * Returns a list, so that no choice or two choices at once would show up in the comparison.
 */
const chosen = (w: VueWrapper) => w.findAll('[data-testid^="vip-radio-"]').filter((r) => r.attributes('data-checked') === 'true').map((r) => r.attributes('name'))
const toasts = () => platform.toasts.map((t) => t.title)
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])
/**
 * The keyboard stays in the page while closed, so its presence says nothing. Its parent's show
 * attribute does, and attributes are read as text, hence the comparison with the word true.
 */
const keyboardOpen = (w: VueWrapper) => w.get('[data-testid="vip-keyboard"]').element.parentElement!.getAttribute('show') === 'true'
const fingerprintOpen = (w: VueWrapper) => w.get('[data-testid="vip-fingerprint"]').element.parentElement!.getAttribute('show') === 'true'

/**
 * There is no confirm key: the sixth digit sends the payment. The flush lets that request and its
 * reply settle before the test goes on.
 */
async function typePassword(w: VueWrapper, digits = PASSWORD): Promise<void> {
  for (const d of digits) await w.get(`[data-testid="pay-key-${d}"]`).trigger('click')
  await flushPromises()
}

async function payBy(w: VueWrapper, type: string): Promise<void> {
  await tap(w, `vip-way-${type}`)
  await tap(w, 'vip-pay-submit')
}

describe('the VIP cashier: the pay ways', () => {
  // Amounts are whole cents: 3000 of 9800 is 30.00 against 98.00. A balance that reaches the
  // amount pays alone, a smaller one above zero leads to the combined payment, and none falls back
  // to WeChat Pay. With 0 of 0 the balance still covers the amount, so it is chosen although it is
  // empty.
  it.each([
    ['no balance', 0, 9800, { canUseBalance: false, canUseMix: false, payType: 'wxpay' }],
    ['30.00 of 98.00', 3000, 9800, { canUseBalance: false, canUseMix: true, payType: 'mix' }],
    ['100 of 98.00', 10000, 9800, { canUseBalance: true, canUseMix: false, payType: 'balance' }],
    ['98.00 of 98.00', 9800, 9800, { canUseBalance: true, canUseMix: false, payType: 'balance' }],
    ['0 of 0', 0, 0, { canUseBalance: true, canUseMix: false, payType: 'balance' }],
  ])('preselects for %s', (_case, user, due, expected) => {
    expect(preselect(user, due)).toEqual(expected)
  })

  const way = (pay_type: string) => ({ key: pay_type, id: pay_type, name: pay_type, pay_type })
  it.each([
    ['a balance that covers it', { canUseBalance: true, canUseMix: false }, ['balance', 'wxpay', 'alipay']],
    ['a balance short of it', { canUseBalance: false, canUseMix: true }, ['mix', 'wxpay', 'alipay']],
    ['no balance', { canUseBalance: false, canUseMix: false }, ['wxpay', 'alipay']],
  ])("lists the server's rows in its order, the combined row in the balance row's place and no server 'mix' row, for %s", (_case, pick, types) => {
    const entries = payEntriesOf([way('wxpay'), way('balance'), way('mix'), way('alipay')], pick)
    // Works out the expected order from the server's. balance and mix stand side by side and a
    // case never holds both, so mix lands where balance was: for a short balance the result is
    // wxpay, mix, alipay.
    const order = ['wxpay', 'balance', 'mix', 'alipay'].filter((t) => types.includes(t))
    expect(entries.map((e) => (e.kind === 'mix' ? 'mix' : e.way.pay_type))).toEqual(order)
  })

  it.each([
    ['0', '98.00', ['微信支付', '支付宝支付'], ['wxpay']],
    ['30.00', '98.00', ['组合支付(余额可抵扣:¥30.00)', '微信支付', '支付宝支付'], ['mix']],
    ['100', '98.00', ['余额支付可用余额: 100.00', '微信支付', '支付宝支付'], ['balance']],
    ['12.50', '12.50', ['余额支付可用余额: 12.50', '微信支付', '支付宝支付'], ['balance']],
  ])('with a balance of %s against %s shows %j with %j chosen', async (balance, due, shown, picked) => {
    // The balance arrives as text and is shown with two decimals, so 100 reads 100.00 in the row.
    const w = await openCashier({ balance, detail: order({ payable_money: due }) })
    expect(byId(w, 'vip-pay-amount').text()).toBe(`¥${due}`)
    expect(rows(w)).toEqual(shown)
    expect(chosen(w)).toEqual(picked)
    await tap(w, 'vip-way-alipay')
    expect(chosen(w)).toEqual(['alipay'])
  })

  it('asks for the pay ways first, then the order by GET and the balance together', async () => {
    // The log keeps the order of sending. The pay ways come first, and the two requests after them
    // go out together.
    await openCashier()
    expect(fakeServer.sent.map((r) => [r.key, r.method])).toEqual([
      ['postPayWaysList', 'POST'],
      ['getOrderDetail', 'GET'],
      ['getMyMoney', 'POST'],
    ])
    expect(fakeServer.last('getOrderDetail')!.fields).toEqual({ order_sn: SN, order_type: '16' })
    expect(platform.titles).toEqual(['立即支付'])
  })

  it('without pay ways still pays with the preselected way', async () => {
    fakeServer.on('wxpayOrder', reply(1, '', { prepayid: 'p' }))
    // The preselection depends on the balance and the amount, not on the rows. With 0.00 it is
    // wxpay, which can still be paid although the list is empty.
    const w = await openCashier({ balance: '0.00', ways: reply(0, '系统繁忙') })
    expect(rows(w)).toEqual([])
    await tap(w, 'vip-pay-submit')
    expect(fakeServer.requests('wxpayOrder')).toHaveLength(1)
  })
})

describe('the VIP cashier: the time left', () => {
  it.each([
    [HOUR + 5 * 60_000 + 9_000, { day: 0, hours: '01', minutes: '05', seconds: '09' }, '01:05:09', '01时05分09秒'],
    [5 * 60_000 + 9_000, { day: 0, hours: '00', minutes: '05', seconds: '09' }, '00:05:09', '05分09秒'],
    [2 * 24 * HOUR, { day: 2, hours: '00', minutes: '00', seconds: '00' }, '2 天00:00:00', '2天'],
    [-1000, { day: 0, hours: '00', minutes: '00', seconds: '00' }, '00:00:00', ''],
  ])('%i ms left reads %j, "%s" on the line and "%s" in words', (ms, down, line, words) => {
    // The first row is 3,600,000 + 300,000 + 9,000 ms, so one hour, five minutes and nine seconds.
    // The line always has hours, minutes and seconds and puts days in front when there are some.
    // The words leave out units that are zero, so two full days read just 2天. A negative time
    // counts as zero and gives empty words.
    expect(downTimeOf(ms)).toEqual(down)
    expect(downTimeText(downTimeOf(ms))).toBe(line)
    expect(timeWords(downTimeOf(ms))).toBe(words)
  })

  it('counts down every second from the order\'s cancellation time and goes back once at zero', async () => {
    const w = await openCashier({ detail: order({ cancel_time: NOW / 1000 + 2 }) })
    expect(byId(w, 'vip-pay-countdown').text()).toBe('支付剩余时间：00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(byId(w, 'vip-pay-countdown').text()).toBe('支付剩余时间：00:00:01')
    // Runs four seconds past zero. A countdown that kept ticking would go back again, and the
    // single entry below rules that out.
    await vi.advanceTimersByTimeAsync(5000)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it.each([
    ['a cancellation time already past', order({ cancel_time: NOW / 1000 - 1 })],
    ['a refused order without a cancellation time', reply(0, '订单已取消')],
    ['an order reply whose data is a text', reply(1, '', 'gone')],
  ])('with %s goes back at once, and only once', async (_case, detail) => {
    // None of these replies leaves any time to pay, so the page goes back as soon as it has
    // loaded. The three further seconds would expose a second back.
    const w = await openCashier({ detail })
    await vi.advanceTimersByTimeAsync(3000)
    expect(navs()).toEqual([['navigateBack', '1']])
    expect(byId(w, 'vip-pay-countdown').text()).toBe('支付剩余时间：00:00:00')
  })
})

describe('the VIP cashier: the system back', () => {
  it.each([
    ['backbutton', '01时05分09秒', 'ask'],
    ['backbutton', '', 'leave'],
    ['navigateBack', '01时05分09秒', 'leave'],
    [undefined, '05分', 'leave'],
  ] as const)('from %s with "%s" left: %s', (from, time, action) => {
    // The page asks only when the device's back button was pressed and there is still time in
    // words. Its own navigateBack has to pass, or the confirm button could never leave.
    expect(backAction(from, time)).toBe(action)
  })

  it('asks with the time left; "继续支付" stays with the countdown running, "确认离开" goes back', async () => {
    // 3909 seconds are 3600 + 300 + 9, which gives the 01时05分09秒 in the dialog.
    const w = await openCashier({ detail: order({ cancel_time: NOW / 1000 + 3909 }) })
    // Returning true from onBackPress tells uni-app that the page has handled the press, so the
    // screen stays while the dialog asks.
    expect(hookResults('onBackPress', { from: 'backbutton' })).toEqual([true])
    await flushPromises()
    expect(byId(w, 'vip-pay-leave-text').text()).toBe('您的订单在01时05分09秒内未支付将被取消,请尽快完成支付')
    await vi.advanceTimersByTimeAsync(1000)
    expect(byId(w, 'vip-pay-leave-text').text()).toBe('您的订单在01时05分08秒内未支付将被取消,请尽快完成支付')
    await tap(w, 'vip-pay-leave-stay')
    expect(byId(w, 'vip-pay-leave').exists()).toBe(false)
    expect(navs()).toEqual([])
    hookResults('onBackPress', { from: 'backbutton' })
    await flushPromises()
    await tap(w, 'vip-pay-leave-confirm')
    expect(navs()).toEqual([['navigateBack', '1']])
    // The screen's own back passes.
    expect(hookResults('onBackPress', { from: 'navigateBack' })).toEqual([false])
  })

  it('lets the back button leave when the load failed in transport and no time is known', async () => {
    // Sets the page up by hand, because openCashier would register a balance reply over this one.
    // The order arrives, but it is loaded together with the balance, so losing one means that no
    // way is chosen and no countdown starts.
    fakeServer.on('getMyMoney', 'offline')
    vi.useFakeTimers({ now: NOW })
    fakeServer.on('postPayWaysList', reply(1, '', WAYS))
    fakeServer.on('getOrderDetail', order())
    const w = await openScreen(PayVip, { order_sn: SN })
    expect(chosen(w)).toEqual([])
    expect(hookResults('onBackPress', { from: 'backbutton' })).toEqual([false])
    await vi.advanceTimersByTimeAsync(3000)
    expect(navs()).toEqual([])
  })
})

describe('the VIP cashier: paying from the balance', () => {
  it.each<[string, Reply, 'set' | 'unset' | 'refused']>([
    ['code 1 with falg 1', reply(1, '', { falg: 1 }), 'set'],
    ['code 1 with falg true', reply(1, '', { falg: true }), 'set'],
    ['code 1 with falg 0', reply(1, '请先设置支付密码', { falg: 0 }), 'unset'],
    ['code 1 without falg', reply(1, '请先设置支付密码', null), 'unset'],
    ['code 0', reply(0, '请先登录', { falg: 1 }), 'refused'],
  ])('isSetPay %s: %s', async (_case, answer, reading) => {
    // falg is the key as the server sends it. It counts only with code 1: the last row has falg 1
    // but code 0, so it is refused and the keyboard stays closed.
    fakeServer.on('isSetPay', answer)
    const w = await openCashier()
    await payBy(w, 'balance')
    expect(fakeServer.last('isSetPay')!.fields).toEqual({ pay_money: '98.00' })
    expect(keyboardOpen(w)).toBe(reading === 'set')
    expect(toasts()).toEqual(reading === 'set' ? [] : [(answer as { msg: string }).msg])
    // When no pay password is set, the message comes first and the screen for setting one opens
    // within these 800 ms. A plain refusal shows its message and goes nowhere.
    await vi.advanceTimersByTimeAsync(800)
    expect(navs()).toEqual(reading === 'unset' ? [['navigateTo', '/pages/my/setting/change-pay-password/index']] : [])
    // "立即支付" works again afterwards.
    await tap(w, 'vip-pay-submit')
    expect(fakeServer.requests('isSetPay')).toHaveLength(2)
  })

  it('pays with the password typed at the sixth digit and puts the result screen in the cashier\'s place', async () => {
    fakeServer.on('balancepayOrder', reply(1, '支付成功'))
    const w = await openCashier()
    await payBy(w, 'balance')
    expect(byId(w, 'vip-keyboard-money').text()).toBe('¥98.00')
    // Five digits show five dots and send nothing. The single 0 typed next completes 246810 and
    // sends it.
    await typePassword(w, '24681')
    expect(fakeServer.requests('balancepayOrder')).toHaveLength(0)
    expect(w.findAll('.pay-keypad__dot')).toHaveLength(5)
    await typePassword(w, '0')
    expect(fakeServer.requests('balancepayOrder').map((r) => r.fields)).toEqual([{ order_sn: SN, pay_password: PASSWORD }])
    expect(navs()).toEqual([['redirectTo', `/pages/member/vip/pay-vip-success/index?order_sn=${SN}&order_type=16&pay_type=balance`]])
    expect(keyboardOpen(w)).toBe(false)
  })

  it.each<[string, Reply, string]>([
    ['a wrong password', reply(0, '支付密码错误'), '支付密码错误'],
    ['a short balance', reply(0, '余额不足'), '余额不足'],
    ['a refusal without a message', reply(-1, ''), '支付密码错误，请重试'],
  ])('after %s clears and closes the keyboard and shows the refusal in the error dialog', async (_case, answer, shown) => {
    fakeServer.on('balancepayOrder', answer)
    const w = await openCashier()
    await payBy(w, 'balance')
    await typePassword(w)
    expect(keyboardOpen(w)).toBe(false)
    // A refusal goes to the error dialog and not to a toast. The last row has no message, so the
    // page uses its own text.
    expect(byId(w, 'vip-pay-error-text').text()).toBe(shown)
    expect(toasts()).toEqual([])
    expect(navs()).toEqual([])
    // "重试" asks isSetPay again and opens a fresh keyboard, without the goods check.
    await tap(w, 'vip-pay-again')
    expect(byId(w, 'vip-pay-error').exists()).toBe(false)
    expect(fakeServer.requests('isSetPay')).toHaveLength(2)
    expect(keyboardOpen(w)).toBe(true)
    // No dots, so the digits of the refused attempt are gone and a retry starts from an empty
    // password.
    expect(w.findAll('.pay-keypad__dot')).toHaveLength(0)
  })

  it('"忘记密码" opens the pay-password menu, and the next show closes the dialog', async () => {
    fakeServer.on('balancepayOrder', reply(0, '支付密码错误'))
    const w = await openCashier()
    await payBy(w, 'balance')
    await typePassword(w)
    await tap(w, 'vip-pay-forget')
    expect(navs()).toEqual([['navigateTo', '/pages/my/setting/modify-pay-password/index']])
    // Stands for the return from the password menu. The dialog must not be waiting there with the
    // old refusal.
    await fire('onShow')
    expect(byId(w, 'vip-pay-error').exists()).toBe(false)
  })

  it('on code 2 shows the message and switches to the home tab 1500 ms later', async () => {
    fakeServer.on('balancepayOrder', reply(2, '该订单已支付'))
    const w = await openCashier()
    await payBy(w, 'balance')
    await typePassword(w)
    expect(toasts()).toEqual(['该订单已支付'])
    expect(keyboardOpen(w)).toBe(false)
    // Stops one millisecond short of the delay and then takes the last one, which pins it to
    // exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([['switchTab', '/pages/tab/home/index']])
  })

  it('keeps the keyboard open with what was typed when the payment is lost in transport', async () => {
    fakeServer.on('balancepayOrder', 'offline')
    const w = await openCashier()
    await payBy(w, 'balance')
    await typePassword(w)
    expect(keyboardOpen(w)).toBe(true)
    // A lost request brings no refusal, so the six digits stay and the keyboard remains open,
    // unlike after a reply that says no.
    expect(w.findAll('.pay-keypad__dot')).toHaveLength(6)
    expect(navs()).toEqual([])
  })

  it('sends one request per tap: nothing while isSetPay or the payment is on its way', async () => {
    // Holds the reply back until resolve is called, which keeps the request on its way while the
    // test taps again.
    const asked = deferred<Reply>()
    fakeServer.on('isSetPay', () => asked.promise)
    const w = await openCashier()
    await payBy(w, 'balance')
    await tap(w, 'vip-pay-submit')
    expect(fakeServer.requests('isSetPay')).toHaveLength(1)
    asked.resolve(reply(1, '', { falg: 1 }))
    await flushPromises()
    const paid = deferred<Reply>()
    fakeServer.on('balancepayOrder', () => paid.promise)
    await typePassword(w)
    // Deleting the last digit and typing 0 again would complete the password a second time. While
    // the first payment is unanswered this must not send another.
    await w.get('[data-testid="pay-key-del"]').trigger('click')
    await typePassword(w, '0')
    await tap(w, 'vip-pay-submit')
    expect(fakeServer.requests('balancepayOrder')).toHaveLength(1)
    expect(fakeServer.requests('isSetPay')).toHaveLength(1)
    paid.resolve(reply(1, '支付成功'))
    await flushPromises()
    expect(navs()).toEqual([['redirectTo', `/pages/member/vip/pay-vip-success/index?order_sn=${SN}&order_type=16&pay_type=balance`]])
  })

  it('closes the keyboard on every show', async () => {
    const w = await openCashier()
    await payBy(w, 'balance')
    expect(keyboardOpen(w)).toBe(true)
    await fire('onShow')
    expect(keyboardOpen(w)).toBe(false)
  })

  it.each([
    ['0', 0],
    ['1', 1],
  ])('with goods_is_sale %s %s', async (sale, payable) => {
    const w = await openCashier({ detail: order({ goods_is_sale: Number(sale) }) })
    await payBy(w, 'balance')
    if (payable) {
      expect(fakeServer.requests('isSetPay')).toHaveLength(1)
      return
    }
    // Goods taken off sale stop the payment before isSetPay is asked. The message stays for up to
    // a second, then the cashier goes back.
    expect(toasts()).toEqual(['该订单下包含有已下架商品，请重新下单'])
    expect(fakeServer.requests('isSetPay')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('reads an order reply of null data as payable with no time left', () => {
    expect(readVipOrder(null)).toEqual({ payable_money: '', cancel_time: 0, goods_is_sale: 1 })
    // Numbers and numeric text are both accepted and brought to one form: the amount becomes text,
    // the cancellation time and the sale mark become numbers.
    expect(readVipOrder({ payable_money: 98, cancel_time: '1798000000', goods_is_sale: '0' })).toEqual({ payable_money: '98', cancel_time: 1798000000, goods_is_sale: 0 })
  })
})

describe('the VIP cashier: the fingerprint', () => {
  it('switches from the keyboard, checks once drawn and sends type 1 with the signed result', async () => {
    fakeServer.on('balancepayOrder', reply(1, '支付成功'))
    const w = await openCashier()
    await payBy(w, 'balance')
    await tap(w, 'vip-keyboard-fingerprint')
    await flushPromises()
    // The order number is the challenge, so the signed result names the order it pays for. The
    // request below carries that result and type 1 in place of a password.
    expect(fingerprintFake.calls.map((c) => c.challenge)).toEqual([SN])
    expect(fakeServer.requests('balancepayOrder').map((r) => r.fields)).toEqual([{ order_sn: SN, type: 1, resultJSON: `{"raw":"${SN}"}`, resultJSONSignature: 'signed' }])
    expect(navs()).toEqual([['redirectTo', `/pages/member/vip/pay-vip-success/index?order_sn=${SN}&order_type=16&pay_type=balance`]])
  })

  it('without a fingerprint reader says the phone app is needed, hides "立即支付", and goes back to the password', async () => {
    fingerprintFake.results = [{ status: 'unsupported', message: FINGERPRINT_NEEDS_APP }]
    const w = await openCashier()
    await payBy(w, 'balance')
    await tap(w, 'vip-keyboard-fingerprint')
    await flushPromises()
    expect(fingerprintOpen(w)).toBe(true)
    expect(byId(w, 'vip-fingerprint-status').text()).toBe(FINGERPRINT_NEEDS_APP)
    expect(byId(w, 'vip-pay-submit').exists()).toBe(false)
    expect(fakeServer.requests('balancepayOrder')).toHaveLength(0)
    await tap(w, 'vip-fingerprint-password')
    // Returning to the password runs the isSetPay check again before the keyboard opens, hence the
    // second request.
    expect(fakeServer.requests('isSetPay')).toHaveLength(2)
    expect(fingerprintOpen(w)).toBe(false)
    expect(keyboardOpen(w)).toBe(true)
  })
})

describe('the VIP cashier: WeChat Pay, Alipay and the combined payment', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    ['wxpay', 'wxpayOrder', 'wxpay', { order_sn: SN, wxpaytype: 'apppay' }],
    ['alipay', 'alipayOrder', 'alipay', { order_sn: SN }],
  ])('%s sends %s and hands its data to the %s bridge; success opens the result screen', async (type, key, provider, fields) => {
    // Alipay gets its order data as text and WeChat Pay as an object. The cast is needed because
    // the table types the key as a plain string.
    fakeServer.on(key as never, reply(1, '', type === 'alipay' ? 'app_id=demo' : { prepayid: 'p' }))
    const w = await openCashier()
    await payBy(w, type)
    expect(fakeServer.requests(key as never).map((r) => r.fields)).toEqual([fields])
    expect(paymentFake.calls.map((c) => c.provider)).toEqual([provider])
    expect(navs()).toEqual([['redirectTo', `/pages/member/vip/pay-vip-success/index?order_sn=${SN}&order_type=16&pay_type=${type}`]])
  })

  it('the combined payment sends the whole balance as a number and the rest goes through WeChat Pay', async () => {
    fakeServer.on('mixinpayOrder', reply(1, '', { prepayid: 'p' }))
    const w = await openCashier({ balance: '30.50' })
    await tap(w, 'vip-pay-submit')
    // Of 98.00, the balance covers 30.50, sent as the number 30.5 and not as the text the server
    // gave. The combined way is already preselected, so no row is tapped.
    expect(fakeServer.last('mixinpayOrder')!.fields).toEqual({ order_sn: SN, ismini: 0, balance: 30.5 })
    expect(paymentFake.calls.map((c) => c.provider)).toEqual(['wxpay'])
    expect(navs()).toEqual([['redirectTo', `/pages/member/vip/pay-vip-success/index?order_sn=${SN}&order_type=16&pay_type=mix`]])
  })

  // A null result means that the server refused and the bridge was not reached. The combined
  // payment then shows the server's own message, while the other two show fixed texts. An
  // unconfirmed result is treated as a failure, never as paid.
  const notPaid: Array<[string, string, Reply, PaymentResult | null, string]> = [
    ['wxpay', 'wxpayOrder', reply(0, '订单已取消'), null, '订单无效，支付失败!'],
    ['alipay', 'alipayOrder', reply(0, '订单已取消'), null, '订单无效，支付失败'],
    ['mix', 'mixinpayOrder', reply(0, '余额已变动'), null, '余额已变动'],
    ['wxpay', 'wxpayOrder', reply(1, '', { prepayid: 'p' }), { status: 'cancelled', message: 'requestPayment:fail cancel' }, '取消支付'],
    ['alipay', 'alipayOrder', reply(1, '', 'app_id=demo'), { status: 'failed', message: 'requestPayment:fail' }, '支付失败,请稍后重试'],
    ['mix', 'mixinpayOrder', reply(1, '', { prepayid: 'p' }), { status: 'failed', message: '签名错误' }, '支付失败,原因为: 签名错误'],
    ['mix', 'mixinpayOrder', reply(1, '', { prepayid: 'p' }), { status: 'cancelled', message: '' }, '取消支付'],
    ['wxpay', 'wxpayOrder', reply(1, '', { prepayid: 'p' }), { status: 'unsupported', message: PAYMENT_NEEDS_APP }, PAYMENT_NEEDS_APP],
    ['mix', 'mixinpayOrder', reply(1, '', { prepayid: 'p' }), { status: 'unsupported', message: PAYMENT_NEEDS_APP }, PAYMENT_NEEDS_APP],
    ['wxpay', 'wxpayOrder', reply(1, '', { prepayid: 'p' }), { status: 'unconfirmed', message: 'requestPayment:ok?' }, '支付失败,请稍后重试'],
  ]
  it.each(notPaid)('%s: %s answering %j with the bridge reporting %j shows "%s" and stays, ready to pay again', async (type, key, answer, result, shown) => {
    fakeServer.on(key as never, answer)
    if (result) paymentFake.results = [result]
    // The combined row exists only while the balance is short, so those cases get 30.00 and the
    // others a balance that covers the order.
    const w = await openCashier({ balance: type === 'mix' ? '30.00' : '100.00' })
    await payBy(w, type)
    expect(toasts()).toEqual([shown])
    expect(navs()).toEqual([])
    await tap(w, 'vip-pay-submit')
    expect(fakeServer.requests(key as never)).toHaveLength(2)
  })

  it('a payment request lost in transport shows nothing and frees the button', async () => {
    fakeServer.on('wxpayOrder', 'offline')
    const w = await openCashier()
    await payBy(w, 'wxpay')
    expect(toasts()).toEqual([])
    // Nothing was shown, so a second request is the proof that the lost one released the button.
    await tap(w, 'vip-pay-submit')
    expect(fakeServer.requests('wxpayOrder')).toHaveLength(2)
  })
})

describe('the VIP cashier: reading balancepayOrder', () => {
  it.each([
    [1, 'paid'],
    [2, 'settled'],
    [0, 'refused'],
    [-2, 'refused'],
  ] as const)('code %i is %s', (code, outcome) => {
    // Code 2 is kept apart from a refusal because the order is already paid: the page then leaves
    // for the home tab and offers no retry. Zero and negative codes both count as refusals.
    expect(balanceOutcome(reply(code) as never)).toBe(outcome)
  })
})
