/*
 * Covers the points pages of the wallet: the totals and log, the recharge, the transfer, the
 * recipient chooser and the exchanged-points log. Pure checks such as rechargeProblem and
 * transferProblem are called directly with tables of inputs, while the screens are mounted against
 * a fake server and judged by their text, requests, toasts and navigation. Screens talk to one
 * another over an event bus, so a test plays the absent partner by emitting its event or listening
 * for it. Replies, the page stack and the clock have to be set before openScreen wherever the
 * screen reads them on opening.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { RECHARGE_SUCCEED } from '@/app/events'
import { readCashierQuery } from '@/pages/order/cashier'
import PointsExchange from '@/pages/wallet/integral/exchange.vue'
import PointsIndex from '@/pages/wallet/integral/index.vue'
import PayIntegral from '@/pages/wallet/integral/pay-integral.vue'
import { rechargeFields, rechargeProblem } from '@/pages/wallet/integral/pay-integral'
import Presented from '@/pages/wallet/integral/presented.vue'
import SelectUser from '@/pages/wallet/integral/select-user.vue'
import { mobileSuffix, transferProblem, UPLOAD_USER } from '@/pages/wallet/integral/transfer'
import { emit, on } from '../../fakes/platform/bus'
import { deferred, fakeServer, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'

/** The phone's clock in January 2025. */
function inJanuary2025(): void {
  // With just the date faked, timers stay real. Tests that measure a delay call vi.useFakeTimers()
  // without this restriction instead.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 0, 20, 10, 0, 0))
}

/**
 * Gives an empty list when nothing matches, where get would throw, so a test can assert that rows
 * are absent.
 */
const byTestId = (w: VueWrapper, id: string) => w.findAll(`[data-testid="${id}"]`)
/**
 * Reads the value element alone, without its caption, so a figure with no value comes back as an
 * empty string.
 */
const figure = (w: VueWrapper, label: string) => w.get(`[data-testid="figure-${label}"]`).get('[data-testid="figure-value"]').text()
const label = (w: VueWrapper) => w.get('[data-testid="month-label"]').text()
const toasts = () => platform.toasts.map((t) => t.title)
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])

describe('the points page', () => {
  const entry = (id: number, type: unknown, month: string) => ({ id, type, type_text: `kind ${String(type)}`, change_integral: '+20', create_time: `${month}-06 08:30:00` })

  function answer(counts: Record<string, unknown> = { score: 12880, score_num: 41, score_day: 120, score_transfer: 3000 }): void {
    fakeServer.on('postIntegralRecord', (req: SentRequest) => {
      // GET and POST share this endpoint: GET carries the totals, POST the log for the month in
      // its time field.
      if (req.method === 'GET') return { code: 1, msg: '', data: { counts } }
      const month = req.fields.time === '2025/1/1' ? '2025-01' : req.fields.time === '2024/12/1' ? '2024-12' : ''
      // The kinds come as the number 6, the string "1" and the number 2, so the red mark has to
      // work whichever way the server types the kind.
      return pagedReply(month ? [entry(1, 6, month), entry(2, '1', month), entry(3, 2, month)] : [])
    })
  }

  it('shows the totals of every show, apart from the month, and marks the kinds 1 and 6 in red', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(PointsIndex)
    expect(label(w)).toBe('2025年1月')
    expect(['总收入Quorin', '累计Quorin笔数', '今日收入Quorin', '转赠Quorin'].map((l) => figure(w, l))).toEqual(['12880', '41', '120', '3000'])
    expect(byTestId(w, 'log-amount').map((a) => a.classes('log-row__amount--marked'))).toEqual([true, true, false])
    expect(byTestId(w, 'points-log-row')[0].text()).toContain('2025-01-06 08:30:00')

    await fire('onShow')
    // The second show adds one GET and no POST: the totals are refreshed while the log is left
    // alone.
    expect(fakeServer.requests('postIntegralRecord').map((r) => r.method)).toEqual(['GET', 'POST', 'GET'])
  })

  it('leaves the total empty and the others 0 when the server leaves them out, and opens no picker', async () => {
    // The reply succeeds but its counts object has no keys. The first figure then stays blank,
    // whereas the other three fall back to 0.
    answer({})
    const w = await openScreen(PointsIndex)
    expect(['总收入Quorin', '累计Quorin笔数', '今日收入Quorin', '转赠Quorin'].map((l) => figure(w, l))).toEqual(['', '0', '0', '0'])
    expect(w.findComponent({ name: 'UpDatetimePicker' }).exists()).toBe(false)
  })

  it('steps back from January to December: the log starts again for it, the totals stay', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(PointsIndex)
    await tap(w, 'month-prev')
    expect(label(w)).toBe('2024年12月')
    expect(fakeServer.requests('postIntegralRecord').filter((r) => r.method === 'POST').map((r) => r.fields)).toEqual([
      { time: '2025/1/1', page: 1, limit: 10 },
      { time: '2024/12/1', page: 1, limit: 10 },
    ])
    // All three rows must be from December; a January row left over from the earlier page would
    // break the match.
    expect(byTestId(w, 'points-log-row').map((r) => r.text())).toEqual(Array(3).fill(expect.stringContaining('2024-12-06')))
    expect(fakeServer.requests('postIntegralRecord').filter((r) => r.method === 'GET')).toHaveLength(1)
  })

  it('opens the transfer and the recharge', async () => {
    answer()
    const w = await openScreen(PointsIndex)
    await tap(w, 'points-transfer')
    // The fake platform merely records the navigation, so the screen is still mounted for this
    // second tap.
    await tap(w, 'points-recharge')
    expect(navs()).toEqual([
      ['navigateTo', '/pages/wallet/integral/presented'],
      ['navigateTo', '/pages/wallet/integral/pay-integral'],
    ])
  })
})

describe('the points recharge', () => {
  const TIERS = [
    { id: 11, money: '100', gift: '15' },
    { id: 12, money: '500', gift: '100' },
  ]
  // The amount to pay comes back as pay_fee but reaches the cashier's address as pay_money.
  const orderReply = (order_sn = 'Q1') => ({ code: 1, msg: '下单成功', data: { order_sn, pay_fee: '100.00', cancel_countdown: 1800, status: 0 } })

  async function open(): Promise<VueWrapper> {
    // The tiers must be registered before the screen is mounted, as they are requested on opening.
    fakeServer.on('getRechargeConfig', { code: 1, msg: '', data: TIERS })
    fakeServer.on('postCreateOrder', orderReply())
    return openScreen(PayIntegral)
  }
  const tiers = (w: VueWrapper) => byTestId(w, 'points-tier')
  const input = (w: VueWrapper) => w.get('[data-testid="points-amount"]')
  // Sends focus before the value, as a person entering the field would. The order test below uses
  // this to put a chosen tier out of force.
  async function type(w: VueWrapper, text: string): Promise<void> {
    await input(w).trigger('focus')
    await input(w).setValue(text)
  }
  const confirm = (w: VueWrapper) => tap(w, 'points-recharge-confirm')
  const orders = () => fakeServer.requests('postCreateOrder').map((r) => r.fields)

  // Blanks count as empty. 0.5 and 0 are well formed but below the minimum, while -5 fails on its
  // form and so gets the other message. Exactly 1 passes, as do two decimals, but not three.
  it.each([
    ['an empty input', '', '请输入充值金额'],
    ['blanks', '  ', '请输入充值金额'],
    ['half a point', '0.5', '请输入大于1的Quorin'],
    ['0', '0', '请输入大于1的Quorin'],
    ['a word', 'abc', '请输入正确的金额'],
    ['three decimals', '1.234', '请输入正确的金额'],
    ['a sign', '-5', '请输入正确的金额'],
    ['exactly 1', '1', ''],
    ['two decimals', '1.50', ''],
  ])('without a tier, %s: %j', (_, value, toast) => {
    expect(rechargeProblem(null, value)).toBe(toast)
  })

  it('lets a chosen tier pass whatever the input holds, and orders by it', () => {
    expect(rechargeProblem(TIERS[0], 'abc')).toBe('')
    // The tier supplies both the id and the money, so the typed 50 is ignored. Without a tier the
    // id is 0 and the typed text is sent with its blanks trimmed.
    expect(rechargeFields(TIERS[0], '50')).toEqual({ recharge_id: 11, type: 'recharge', money: '100' })
    expect(rechargeFields(null, ' 50 ')).toEqual({ recharge_id: 0, type: 'recharge', money: '50' })
  })

  it('shows the tiers with their gifts, the notes, and no grid when the tiers are refused', async () => {
    const w = await open()
    expect(tiers(w).map((t) => t.text())).toEqual(['100赠送15Quorin', '500赠送100Quorin'])
    expect(w.text()).toContain('充值说明')
    expect(fakeServer.last('getRechargeConfig')?.method).toBe('POST')
    // The refusal still carries the tiers in its data, which shows that the code decides and not
    // the presence of data.
    fakeServer.on('getRechargeConfig', { code: 0, msg: '', data: TIERS })
    expect(tiers(await openScreen(PayIntegral))).toHaveLength(0)
  })

  // Whichever was used last wins. Typing after choosing a tier orders 50 with id 0; choosing after
  // typing orders tier 12 for 500.
  it.each([
    ['a tier, then the input focused and 50 typed', ['tier', 'type 50'], { recharge_id: 0, type: 'recharge', money: '50' }, false],
    ['50 typed, then a tier', ['type 50', 'tier'], { recharge_id: 12, type: 'recharge', money: '500' }, true],
  ])('orders what is in force after %s', async (_, steps, fields, tierOn) => {
    const w = await open()
    for (const step of steps) {
      if (step === 'tier') await tiers(w)[1].trigger('click')
      else await type(w, '50')
    }
    // The typed text stays in both cases, so the input alone does not tell what will be ordered;
    // the pressed tier and the highlighted field do.
    expect((input(w).element as HTMLInputElement).value).toBe('50')
    expect(tiers(w)[1].attributes('aria-pressed')).toBe(String(tierOn))
    expect(w.get('[data-testid="points-amount-field"]').classes('pay-integral__field--on')).toBe(!tierOn)
    await confirm(w)
    expect(orders()).toEqual([fields])
  })

  it('hands the order to the cashier whole, the hostile number included, and a refusal toasts its text', async () => {
    const w = await open()
    // An ampersand in the order number would split the query in two unless it is encoded, so R&1
    // has to travel as R%261.
    fakeServer.on('postCreateOrder', orderReply('R&1'))
    await type(w, '100')
    await confirm(w)
    const [call] = platform.navCalls
    expect(call.url).toBe('/pages/order/payment?order_sn=R%261&pay_money=100.00&type=recharge')
    // Decodes the address again and feeds it to the cashier's own reader, proving that both ends
    // agree. The countdown reads 0 because the address does not carry the 1800 from the order
    // reply.
    const query = Object.fromEntries(new URLSearchParams(call.url.split('?')[1]))
    expect(readCashierQuery(query)).toMatchObject({ order_sn: 'R&1', pay_money: '100.00', orderType: 'recharge', backIndex: 1, cancel_countdown: 0 })

    // The amount is still filled in after the first order, so a second confirm reaches the server
    // and meets the refusal.
    fakeServer.on('postCreateOrder', { code: 0, msg: '充值档位不存在', data: null })
    await confirm(w)
    expect(platform.lastToast()).toBe('充值档位不存在')
    expect(platform.navCalls).toHaveLength(1)
  })

  it('sends one order for two taps while the first is on its way', async () => {
    const w = await open()
    const reply = deferred<Record<string, unknown>>()
    // Holding the reply open keeps the first order pending while the second tap lands; an
    // immediate answer would not test the overlap.
    fakeServer.on('postCreateOrder', () => reply.promise)
    await tiers(w)[0].trigger('click')
    await confirm(w)
    await confirm(w)
    reply.resolve(orderReply())
    await flushPromises()
    expect(orders()).toHaveLength(1)
    expect(navs()).toEqual([['navigateTo', '/pages/order/payment?order_sn=Q1&pay_money=100.00&type=recharge']])
  })

  it('clears itself when the cashier reports the payment and confirms 300 ms later; unloaded, it hears nothing more', async () => {
    // All timers are faked here, so the 300 ms before the toast can be stepped through exactly.
    vi.useFakeTimers()
    const w = await open()
    await type(w, '50')
    await tiers(w)[0].trigger('click')
    const others: unknown[] = []
    // A second listener on the same event shows whether unloading removes the screen's own handler
    // or clears the event for everybody.
    on(RECHARGE_SUCCEED, () => others.push('heard'))
    emit(RECHARGE_SUCCEED)
    await flushPromises()
    expect((input(w).element as HTMLInputElement).value).toBe('')
    expect(tiers(w).map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'false'])
    // The tiers are still on offer: the reset drops the choice and the typed amount, not the
    // loaded list.
    expect(tiers(w)).toHaveLength(2)
    // 299 ms and then 1 ms more pin the delay at 300: silence just before, the toast right on it.
    await vi.advanceTimersByTimeAsync(299)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['充值成功'])

    await fire('onUnload')
    emit(RECHARGE_SUCCEED)
    // Waits out the full delay again, so a handler that had survived would have had time to add a
    // second toast.
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toEqual(['充值成功'])
    // Another screen's listener stays.
    expect(others).toEqual(['heard', 'heard'])
  })
})

describe('the points transfer', () => {
  const member = (id: number, user_nickname = `成员${id}`) => ({ id, user_nickname, avatar: `http://img/${id}.png`, mobile: '13912341234', create_time: '2025-03-12 10:20:00' })

  // The recipient is checked before the amount, hence a valid 100 with nobody chosen asks for a
  // member. An empty amount shares the message for less than 1 here, unlike in the recharge.
  it.each([
    ['nobody chosen', 0, '100', '请选择转赠人'],
    ['an empty amount', 1, '', '请输入不少于1的Quorin'],
    ['below 1', 1, '0.5', '请输入不少于1的Quorin'],
    ['a word', 1, 'ten', '请输入正确的金额'],
    ['three decimals', 1, '1.005', '请输入正确的金额'],
    ['exactly 1', 2, '1', ''],
  ])('%s: %j', (_, chosen, value, toast) => {
    expect(transferProblem(chosen, value)).toBe(toast)
  })

  async function open(): Promise<VueWrapper> {
    fakeServer.on('transferPoints', { code: 1, msg: '转赠成功', data: null })
    return openScreen(Presented)
  }
  const choose = async (...rows: unknown[]) => {
    // Emits what the chooser sends on confirming, so the transfer screen can be tested without
    // opening the other one. Calling it without arguments hands over an empty list.
    emit(UPLOAD_USER, { data: rows })
    await flushPromises()
  }

  it('takes each new choice in place of the old, and opens the chooser from the add tile', async () => {
    const w = await open()
    await choose(member(7), member(12))
    expect(w.get('[data-testid="presented-count"]').text()).toBe('已选2人')
    // One member after two must leave one tile; adding to the old choice would give three.
    await choose(member(9))
    expect(byTestId(w, 'presented-user')).toHaveLength(1)
    await choose()
    expect(w.get('[data-testid="presented-count"]').text()).toBe('已选0人')
    await tap(w, 'presented-add')
    expect(navs()).toEqual([['navigateTo', '/pages/wallet/integral/select-user']])
  })

  it('asks for a member first, then sends the ids in list order; after success it sends nothing more and leaves 800 ms later', async () => {
    vi.useFakeTimers()
    // Two pages on the stack give the screen a page to go back to once the transfer succeeds.
    platform.stack = ['pages/wallet/integral/index', 'pages/wallet/integral/presented']
    const w = await open()
    // The amount is valid before the first confirm, so the missing member is the one thing left to
    // complain about.
    await w.get('[data-testid="presented-amount"]').setValue('100')
    await tap(w, 'presented-confirm')
    expect(toasts()).toEqual(['请选择转赠人'])
    await choose(member(7), member(12))
    await tap(w, 'presented-confirm')
    expect(fakeServer.requests('transferPoints').map((r) => r.fields)).toEqual([{ integral: '100', to_user_id: '7,12' }])
    expect(platform.lastToast()).toBe('转赠成功')
    // 500 ms puts the next tap between success and departure, when a repeat would transfer the
    // points twice. The 300 ms after it complete the 800.
    await vi.advanceTimersByTimeAsync(500)
    await tap(w, 'presented-confirm')
    expect(fakeServer.requests('transferPoints')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it.each([
    ['a refusal', { code: 0, msg: 'Quorin不足', data: null }, 'Quorin不足'],
    ['a transport failure', 'offline' as const, undefined],
  ])('after %s keeps the choice and the amount, and can send again', async (_, reply, toast) => {
    const w = await open()
    fakeServer.on('transferPoints', reply)
    await choose(member(7))
    await w.get('[data-testid="presented-amount"]').setValue('5')
    await tap(w, 'presented-confirm')
    expect(platform.lastToast()).toBe(toast)
    expect(byTestId(w, 'presented-user')).toHaveLength(1)
    expect((w.get('[data-testid="presented-amount"]').element as HTMLInputElement).value).toBe('5')
    // A second request proves that the block on repeated sending is lifted after a failure; it
    // stays in place after a success.
    await tap(w, 'presented-confirm')
    expect(fakeServer.requests('transferPoints')).toHaveLength(2)
    expect(platform.navCalls).toEqual([])
  })

  it('stops hearing the chooser when it unloads, and leaves other listeners be', async () => {
    const w = await open()
    const others: unknown[] = []
    on(UPLOAD_USER, (payload) => others.push(payload))
    await fire('onUnload')
    // The event is still delivered after the unload: the test's listener gets it, while the
    // screen's count remains 0.
    await choose(member(7))
    expect(w.get('[data-testid="presented-count"]').text()).toBe('已选0人')
    expect(others).toHaveLength(1)
  })
})

describe('the recipient chooser', () => {
  // The rows mix number and string ids and include a member without a mobile number, so ticking
  // and labelling have to cope with both.
  const rows = [
    { id: 7, user_nickname: '林妈妈', mobile: '13912341234', create_time: '2025-03-12 10:20:00', avatar: '' },
    { id: '12', user_nickname: '林小树', mobile: '', create_time: '2025-05-02 18:05:00', avatar: '' },
    { id: 30, user_nickname: '林爷爷', mobile: '13655556666', create_time: '2025-06-30 08:15:00', avatar: '' },
  ]
  const heard: unknown[] = []

  async function open(list = rows): Promise<VueWrapper> {
    // The array is shared by the tests of this suite, so it is emptied in place before each
    // opening; the listener pushes into this same array.
    heard.length = 0
    platform.stack = ['pages/wallet/integral/presented', 'pages/wallet/integral/select-user']
    // Takes the part of the transfer screen, recording what the chooser hands over.
    on(UPLOAD_USER, (payload) => heard.push(payload))
    fakeServer.on('getFamilyUser', pagedReply(list))
    return openScreen(SelectUser)
  }
  const items = (w: VueWrapper) => byTestId(w, 'select-user-row')
  const confirmText = (w: VueWrapper) => w.get('[data-testid="select-user-confirm"]').text()

  // The first three and last four digits stay and the middle four are masked. An empty or blank
  // number gives no suffix, not even the separating dot.
  it.each([
    ['13912341234', '·139****1234'],
    ['', ''],
    ['  ', ''],
  ])('follows the nickname with %j as %j', (mobile, suffix) => {
    expect(mobileSuffix(mobile)).toBe(suffix)
  })

  it('lists the members with their own masked numbers and days of registration', async () => {
    const w = await open()
    expect(fakeServer.last('getFamilyUser')?.fields).toEqual({ page: 1, limit: 10 })
    expect(items(w).map((r) => r.text())).toEqual(['林妈妈·139****12342025-03-12 10:20:00注册', '林小树2025-05-02 18:05:00注册', '林爷爷·136****66662025-06-30 08:15:00注册'])
    expect(confirmText(w)).toBe('确定（0/3）')
  })

  it('counts the ticks, and hands the ticked rows over in list order, then goes back', async () => {
    const w = await open()
    // Row 1 is clicked twice and ends up unticked. Rows 2 and 0 remain, ticked in reverse, which
    // is what makes the list order of the handover worth checking.
    for (const index of [2, 0, 1, 1]) await items(w)[index].trigger('click')
    expect(confirmText(w)).toBe('确定（2/3）')
    expect(items(w).map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false', 'true'])
    await tap(w, 'select-user-confirm')
    expect(heard).toEqual([{ data: [expect.objectContaining({ id: 7, user_nickname: '林妈妈' }), expect.objectContaining({ id: 30 })] }])
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('asks for a tick before confirming, and says so when the family is empty', async () => {
    const w = await open([])
    expect(w.text()).toContain('暂无数据')
    expect(confirmText(w)).toBe('确定（0/0）')
    // The button still reacts with an empty family, but it toasts without emitting a choice or
    // leaving the page.
    await tap(w, 'select-user-confirm')
    expect(toasts()).toEqual(['请选择转赠人'])
    expect(heard).toEqual([])
    expect(navs()).toEqual([])
  })
})

describe('the exchanged-points log', () => {
  it('asks the totals of the month on every show and change, while the money log stays', async () => {
    inJanuary2025()
    // Months other than January get a single key, so the two missing figures must fall to 0 and
    // not keep January's 3 and 40.
    fakeServer.on('post6821b0f630cde', (req: SentRequest) => ({ code: 1, msg: '', data: { counts: req.fields.time === '2025年1月' ? { score_dh: 860, score_dh_num: 3, score_dh_day: 40 } : { score_dh: 120 } } }))
    fakeServer.on('getMoneyDetail', pagedReply([{ id: 1, remark: '购物消费', create_time: '2025-01-06 20:16:00', change_money: '-23.00', before_money: '123.00', after_money: '100.00' }]))
    const w = await openScreen(PointsExchange)
    expect(['已兑换Quorin', '累计兑换笔数', '今日兑换Quorin'].map((l) => figure(w, l))).toEqual(['860', '3', '40'])
    await tap(w, 'month-prev')
    expect(['已兑换Quorin', '累计兑换笔数', '今日兑换Quorin'].map((l) => figure(w, l))).toEqual(['120', '0', '0'])
    await fire('onShow')
    // The last entry shows that a new show asks for the month on the switcher, not for the current
    // one.
    expect(fakeServer.requests('post6821b0f630cde').map((r) => r.fields.time)).toEqual(['2025年1月', '2024年12月', '2024年12月'])
    expect(fakeServer.requests('getMoneyDetail').map((r) => r.fields)).toEqual([{ type: 'all', page: 1, limit: 10 }])
    expect(byTestId(w, 'money-log-row')).toHaveLength(1)
  })

  it('keeps a late reply only for the month it was asked for', async () => {
    inJanuary2025()
    const january = deferred<Record<string, unknown>>()
    // January is asked on opening and left hanging; December is answered at once.
    fakeServer.on('post6821b0f630cde', (req: SentRequest) => (req.fields.time === '2025年1月' ? january.promise : { code: 1, msg: '', data: { counts: { score_dh: 120 } } }))
    fakeServer.on('getMoneyDetail', pagedReply([]))
    const w = await openScreen(PointsExchange)
    await tap(w, 'month-prev')
    // January's 860 arrives last, after December's 120 is on screen, and must not overwrite it.
    january.resolve({ code: 1, msg: '', data: { counts: { score_dh: 860 } } })
    await flushPromises()
    expect(figure(w, '已兑换Quorin')).toBe('120')
  })
})
