/*
 * Checks the wallet recharge from two sides: the amount check and the order fields as plain
 * functions, then the mounted screen against a fake server, payment app and platform. A payment
 * passes through the amount check, the order, the payment request for that order and the payment
 * app, and each later stage is recorded by its fake, so a test can tell where the flow stopped.
 * Successful replies are registered before the screen opens, and a test replaces one when it wants
 * a failure. Several tests compare whole call lists, so they rely on recorders that start empty.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { amountProblem, rechargeOrder } from '@/pages/wallet/recharge/recharge'
import Recharge from '@/pages/wallet/recharge/index.vue'
import { PAYMENT_NEEDS_APP, paymentFake, type PaymentResult } from '../../fakes/platform/payment'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { signIn } from '../../helpers/session'
import { openScreen, tap } from '../../helpers/screen'

/**
 * The ids are nonzero because a product_id of 0 stands for a typed amount. The amounts are text
 * and keep their decimals, so a tier reads "50.00元" on screen and is ordered as "50.00".
 */
const TIERS = [
  { id: 11, money: '50.00' },
  { id: 12, money: '100.00' },
]
const WX_ORDER = { appid: 'wx', prepayid: 'p1', package: 'Sign=WXPay' }

/**
 * Registers a success for each step of the flow. A later registration under the same key takes
 * over, which is how tests swap in a single failing step.
 */
function answer(): void {
  fakeServer.on('getRechargeRule', { code: 1, msg: '', data: TIERS })
  fakeServer.on('postAddOrder', { code: 1, msg: '', data: { order_sn: 'R1' } })
  fakeServer.on('postWxOrderPay', { code: 1, msg: '', data: WX_ORDER })
  fakeServer.on('alipayOrder', { code: 1, msg: '', data: 'alipay-order-string' })
}

/**
 * The replies must be in place before the screen mounts, because it asks for the tiers on opening.
 * Since this registers the successes again, an override made before calling it is lost; tests
 * either override afterwards or call openScreen directly.
 */
async function open(): Promise<VueWrapper> {
  answer()
  signIn({ id: 1 })
  return openScreen(Recharge)
}

const tiers = (w: VueWrapper) => w.findAll('[data-testid="recharge-tier"]')
/**
 * Waits after setting the value so that the screen has reacted, for instance by dropping the
 * chosen tier, before the next tap or assertion.
 */
async function type(w: VueWrapper, amount: string): Promise<void> {
  await w.get('[data-testid="recharge-amount"]').setValue(amount)
  await flushPromises()
}
const pay = (w: VueWrapper) => tap(w, 'recharge-pay')
const sentOrders = () => fakeServer.requests('postAddOrder').map((r) => r.fields)

describe('the amount tests', () => {
  // The rows pin the order of the checks. Blank input has its own message, and "-5" gets the
  // format message although it is also below 1, so the format is judged before the minimum. A
  // nonzero product_id skips the field altogether: "0.5" fails on its own but passes with tier
  // "12".
  it.each([
    ['an empty field', 0, '', '请输入充值金额'],
    ['blanks only', 0, '  ', '请输入充值金额'],
    ['half a yuan', 0, '0.5', '输入金额不能小于1元'],
    ['99 cents', 0, '0.99', '输入金额不能小于1元'],
    ['three decimals', 0, '1.234', '请输入正确的金额'],
    ['a word', 0, 'ten', '请输入正确的金额'],
    ['a sign', 0, '-5', '请输入正确的金额'],
    ['exactly 1', 0, '1', ''],
    ['1 with two decimals', 0, '1.00', ''],
    ['a tier, whatever the field holds', 12, '', ''],
    ['a tier id as text', '12', '0.5', ''],
  ])('%s: %j', (_, product_id, change_money, toast) => {
    expect(amountProblem({ product_id, change_money })).toBe(toast)
  })

  // A tier is sent with its own money. A typed amount ignores money, which may still hold an
  // earlier tier's value: with money "100.00" and change_money " 12.5 " the order carries "12.5".
  // An acc_type of 1 or "1" gives alipay, 2 gives wxpay.
  it.each([
    ['a tier through Alipay', { product_id: 12, money: '100.00', change_money: '100.00', acc_type: 1 }, { type: 'recharge', pay_type: 'alipay', product_id: 12, money: '100.00' }],
    ['a typed amount through WeChat Pay', { product_id: 0, money: '100.00', change_money: ' 12.5 ', acc_type: 2 }, { type: 'recharge', pay_type: 'wxpay', product_id: 0, money: '12.5' }],
    ['Alipay given as text', { product_id: 0, money: '', change_money: '3', acc_type: '1' }, { type: 'recharge', pay_type: 'alipay', product_id: 0, money: '3' }],
  ])('orders %s', (_, choice, fields) => {
    expect(rechargeOrder(choice)).toEqual(fields)
  })
})

describe('the recharge screen', () => {
  it('shows only a list of tiers, and starts with WeChat Pay even when the phone lists no WeChat provider', async () => {
    // Leaving WeChat out of the provider list only adds the "未安装" label; the channel stays
    // selected.
    paymentFake.providers = ['alipay']
    const w = await open()
    expect(tiers(w).map((t) => t.text())).toEqual(['50.00元', '100.00元'])
    expect(w.get('[data-testid="recharge-channel-wxpay"]').attributes('aria-checked')).toBe('true')
    expect(w.get('[data-testid="recharge-channel-wxpay"]').text()).toContain('未安装')
    expect(w.get('[data-testid="recharge-channel-alipay"]').text()).not.toContain('未安装')
    expect(fakeServer.last('getRechargeRule')?.method).toBe('GET')

    // The single object in place of an array is what empties the list here, not the code of 0: the
    // next test gets both tiers from a reply with that same code. Calling open() would put the
    // normal tiers back.
    fakeServer.on('getRechargeRule', { code: 0, msg: '', data: { id: 1, money: '9.00' } })
    const other = await openScreen(Recharge)
    expect(tiers(other)).toHaveLength(0)
  })

  it('takes the tiers whatever the reply’s code, and leaves none when the request fails', async () => {
    answer()
    fakeServer.on('getRechargeRule', { code: 0, msg: '规则', data: TIERS })
    expect(tiers(await openScreen(Recharge))).toHaveLength(2)
    fakeServer.on('getRechargeRule', 'offline')
    expect(tiers(await openScreen(Recharge))).toHaveLength(0)
  })

  it('hides the card recharge on iOS only', async () => {
    answer()
    expect((await openScreen(Recharge)).find('[data-testid="recharge-go-code"]').exists()).toBe(true)
    // Changed between two openings, so the second screen starts out on iOS while the first keeps
    // the fake's default platform.
    platform.system!.platform = 'ios'
    expect((await openScreen(Recharge)).find('[data-testid="recharge-go-code"]').exists()).toBe(false)
  })

  it('orders a chosen tier with its own id and amount, then edits back to a typed amount', async () => {
    const w = await open()
    await type(w, '7')
    // Choosing a tier overwrites the typed 7 with the tier's amount, so the field and the order
    // agree.
    await tiers(w)[1].trigger('click')
    expect((w.get('[data-testid="recharge-amount"]').element as HTMLInputElement).value).toBe('100.00')
    expect(tiers(w)[1].attributes('aria-pressed')).toBe('true')
    await pay(w)
    expect(sentOrders()).toEqual([{ type: 'recharge', pay_type: 'wxpay', product_id: 12, money: '100.00' }])

    await tiers(w)[0].trigger('click')
    // Typing has to release the tier. If product_id stayed at 11, the amount check would be
    // skipped and 0.5 would be ordered.
    await type(w, '0.5')
    expect(tiers(w)[0].attributes('aria-pressed')).toBe('false')
    await pay(w)
    expect(platform.lastToast()).toBe('输入金额不能小于1元')
    await type(w, '1')
    await pay(w)
    expect(sentOrders().at(-1)).toEqual({ type: 'recharge', pay_type: 'wxpay', product_id: 0, money: '1' })
  })

  // The const assertion keeps the providers and request keys as literal types rather than plain
  // strings. Only the WeChat request carries minipay.
  it.each([
    ['WeChat Pay', 'wxpay', 'postWxOrderPay', { order_sn: 'R1', minipay: 0 }, WX_ORDER],
    ['Alipay', 'alipay', 'alipayOrder', { order_sn: 'R1' }, 'alipay-order-string'],
  ] as const)('pays through %s: the order, its payment request, then the phone’s payment app', async (_, provider, key, fields, orderInfo) => {
    const w = await open()
    await tap(w, `recharge-channel-${provider}`)
    await type(w, '20')
    await pay(w)
    expect(sentOrders()).toEqual([{ type: 'recharge', pay_type: provider, product_id: 0, money: '20' }])
    expect(fakeServer.requests(key).map((r) => [r.method, r.fields])).toEqual([['POST', fields]])
    // The payment app receives the data of the payment reply unchanged: an object for WeChat Pay,
    // a string for Alipay.
    expect(paymentFake.calls).toEqual([{ provider, orderInfo }])
  })

  // An undefined toast means the screen stays silent, which is the case for an unconfirmed result:
  // it is announced neither as paid nor as failed.
  it.each<[string, PaymentResult, string | undefined]>([
    ['a cancellation', { status: 'cancelled', message: 'requestPayment:fail cancel' }, '取消支付'],
    ['a failure', { status: 'failed', message: 'requestPayment:fail' }, '支付失败,请稍后重试'],
    ['a success with another message', { status: 'unconfirmed', message: 'requestPayment:ok?' }, undefined],
    ['the web build', { status: 'unsupported', message: PAYMENT_NEEDS_APP }, PAYMENT_NEEDS_APP],
  ])('stays with every choice after %s', async (_, result, toast) => {
    const w = await open()
    await tiers(w)[0].trigger('click')
    await tap(w, 'recharge-channel-alipay')
    paymentFake.results = [result]
    await pay(w)
    expect(platform.lastToast()).toBe(toast)
    expect(platform.navCalls).toEqual([])
    expect(tiers(w)[0].attributes('aria-pressed')).toBe('true')
    expect(w.get('[data-testid="recharge-channel-alipay"]').attributes('aria-checked')).toBe('true')
    // And it can pay again.
    await pay(w)
    // A second order shows that the block on repeated taps is lifted after each of these outcomes.
    expect(sentOrders()).toHaveLength(2)
  })

  it('says so on a paid recharge and goes back 800 ms later', async () => {
    // Installed before the payment so that the delayed return is scheduled on the fake clock.
    vi.useFakeTimers()
    platform.stack = ['pages/wallet/my-wallet/index', 'pages/wallet/recharge/index']
    const w = await open()
    await type(w, '5')
    await pay(w)
    expect(platform.toasts.at(-1)).toMatchObject({ title: '支付成功' })
    // Stepping 799 ms and then 1 ms pins the delay from both sides: no navigation just before 800
    // ms, one navigateBack at 800 ms.
    vi.advanceTimersByTime(799)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  // The last column counts payment requests: 0 when the flow ends at the order, 1 when it ends at
  // the payment request. A refused order shows the server's own text, while a refused payment
  // request shows the fixed invalid-order text instead of "订单已关闭". A payment request lost in
  // transport shows no toast.
  it.each<[string, () => void, string | undefined, number]>([
    ['the order lost in transport', () => fakeServer.on('postAddOrder', 'offline'), '网络繁忙,请稍后重试', 0],
    ['the order refused', () => fakeServer.on('postAddOrder', { code: 0, msg: '充值通道维护中', data: null }), '充值通道维护中', 0],
    ['an order without its number', () => fakeServer.on('postAddOrder', { code: 1, msg: '', data: {} }), '订单无效，支付失败!', 0],
    ['the payment request refused', () => fakeServer.on('postWxOrderPay', { code: 0, msg: '订单已关闭', data: null }), '订单无效，支付失败!', 1],
    ['a payment request without order information', () => fakeServer.on('postWxOrderPay', { code: 1, msg: '', data: '' }), '订单无效，支付失败!', 1],
    ['the payment request lost in transport', () => fakeServer.on('postWxOrderPay', 'offline'), undefined, 1],
  ])('starts no payment after %s', async (_, setUp, toast, payRequests) => {
    const w = await open()
    // Runs after open(), which would otherwise replace the failing reply with a success.
    setUp()
    await type(w, '5')
    await pay(w)
    expect(platform.lastToast()).toBe(toast)
    expect(fakeServer.requests('postWxOrderPay')).toHaveLength(payRequests)
    expect(paymentFake.calls).toEqual([])
  })

  it('sends one order per tap: taps while the order or its payment is on its way do nothing', async () => {
    const w = await open()
    // Two held replies stop the flow at two points. The second tap falls while the order is
    // pending and the third while the payment request is pending; both are dropped, so each stage
    // is reached once.
    const order = deferred<Reply>()
    const payment = deferred<Reply>()
    fakeServer.on('postAddOrder', () => order.promise)
    fakeServer.on('postWxOrderPay', () => payment.promise)
    await type(w, '5')
    await pay(w)
    await pay(w)
    order.resolve({ code: 1, msg: '', data: { order_sn: 'R9' } })
    await flushPromises()
    await pay(w)
    payment.resolve({ code: 1, msg: '', data: WX_ORDER })
    await flushPromises()
    expect([sentOrders().length, fakeServer.requests('postWxOrderPay').length, paymentFake.calls.length]).toEqual([1, 1, 1])
    paymentFake.results = [{ status: 'cancelled', message: 'cancel' }]
    // With the first payment finished, a tap starts a new order.
    await pay(w)
    expect(sentOrders()).toHaveLength(2)
  })

  it('leaves for the card recharge in its place', async () => {
    const w = await open()
    await tap(w, 'recharge-go-code')
    // A redirect replaces the recharge page, so going back from the card recharge does not return
    // to it.
    expect(platform.navCalls).toEqual([{ kind: 'redirectTo', url: '/pages/wallet/recharge/code', ok: true }])
  })
})
