/*
 * Checks order detail at two levels. The first group calls the pure layout functions with a parsed
 * order, and the later groups mount the two screens against a fake server and a fake platform. One
 * set of raw fields feeds both levels. A screen test registers its replies first, because opening
 * the screen already sends the detail request; it then taps and reads back the recorded requests,
 * dialogs, toasts and navigation. The exact counts hold only if those records start empty in each
 * test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { readOrder } from '@/domain/order'
import Detail from '@/pages/order/detail.vue'
import LocalOrder from '@/pages/order/local-order.vue'
import { deliveryAddress, detailHeader, infoRows, shopAddress, timeText } from '@/pages/order/order-detail'
import { on } from '@/platform/bus'
import { phoneFake } from '../../fakes/platform/phone'
import { fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'

/**
 * Differs from the id 42 on purpose of telling the two apart: the detail request carries this
 * text, while cancelling, deleting and confirming carry 42.
 */
const SN = 'G202612301000420042'

/** An order as `postOrderDetail` sends it: paid, not sent, one line that may still be refunded. */
function orderFields(over: Record<string, unknown> = {}) {
  // The spread at the end replaces whole top-level keys and merges nothing deeper. Passing
  // `address: { mobile }` drops the consignee and the street, and passing `items` replaces the one
  // default line. Each call builds new objects, so a change made by one test can't reach another.
  return {
    id: 42,
    order_sn: SN,
    type: 'goods',
    status: 1,
    send_type: 'delivery',
    btns: ['refund'],
    paystate: 1,
    shippingstate: 0,
    address: { id: 7, consignee: '林小雨', mobile: '13800138001', province_name: '上海市', city_name: '上海市', district_name: '浦东新区', address: '科苑路 88 号' },
    merchant: { member_id: 9, store_name: '木作小铺', store_province_name: '浙江省', store_city_name: '杭州市', store_district_name: '西湖区', store_address: '文三路 1 号', contacts_phone: '0571-8888' },
    items: [{ id: 4201, product_id: 5, product_title: '茶杯', product_price: '12', product_num: 2, salestate: 0, refund_status: 0 }],
    goods_amount: '24.00',
    dispatch_amount: '10.00',
    pay_fee: '34.00',
    remark: '',
    create_time: '2026-12-30 10:00:00',
    pay_time: '2026-12-30 10:01:00',
    pay_type_text: '余额支付',
    send_time_text: '',
    cancel_countdown: 0,
    receive_code: '',
    redirInfo: null,
    ...over,
  }
}

/**
 * Goes through `readOrder`, so the pure functions receive a parsed order and not the raw server
 * fields.
 */
const order = (over: Record<string, unknown> = {}) => readOrder(orderFields(over))
/**
 * Wraps raw fields in a success reply with code 1; the screen has to parse them itself.
 */
const detailReply = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: orderFields(over) })
const texts = (w: Pick<VueWrapper, 'findAll'>, selector: string) => w.findAll(selector).map((n) => n.text())
/**
 * Pairs the kind of each navigation with its target. For a step back the second item is the number
 * of pages as text, as in `['navigateBack', '1']`.
 */
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])
/**
 * Must be called before the action under test, since it counts only the events sent after it
 * subscribes. The returned array is live: it grows with each event, so its length at the time of
 * the assertion is the count.
 */
const heard = () => {
  const calls: unknown[] = []
  on('onPageUpdata', () => calls.push(1))
  return calls
}

describe('order detail: what it lays out', () => {
  // The order of the lines matters, as they are compared as a whole list. A presale order with
  // `presale_status` 2 gets 待付尾款 in front of the usual line, and the two review cases put their
  // lines in a different order for delivery and self-pickup. Status 0 gives a countdown and no
  // lines; status 9 gives neither.
  it.each([
    ['an unpaid order', { status: 0 }, true, []],
    ['a delivery order to send', { status: 1 }, false, ['买家已付款，订单待发货']],
    ['a presale delivery order', { status: 1, activity_type: 'presale', presale_status: 2 }, false, ['待付尾款', '买家已付款，订单待发货']],
    ['a delivery order to review', { status: 3 }, false, ['订单待评价', '您的评价将会给其他买家参考']],
    ['a self-pickup order to accept', { status: 1, send_type: 'selfpickup' }, false, ['等待商家接单']],
    ['a self-pickup order to review', { status: 3, send_type: 'selfpickup' }, false, ['您的评价将会给其他买家参考', '待评价']],
    ['an unknown status', { status: 9 }, false, []],
  ])('the header of %s', (_case, over, isCountdown, lines) => {
    const header = detailHeader(order(over))
    expect(header.isCountdown).toBe(isCountdown)
    expect(header.lines.map((l) => l.text)).toEqual(lines)
  })

  // On the detail screen the three payment rows are missing at status 0, and 发货时间 joins them at 2.
  // Status -1 keeps the payment rows but has no sending time. The local screen lists 付款时间 even at
  // status 0, and adds 商品编号.
  it.each([
    ['detail', 0, ['订单备注', '订单编号', '创建时间']],
    ['detail', 1, ['订单备注', '订单编号', '创建时间', '付款金额', '支付方式', '付款时间']],
    ['detail', 2, ['订单备注', '订单编号', '创建时间', '付款金额', '支付方式', '付款时间', '发货时间']],
    ['detail', -1, ['订单备注', '订单编号', '创建时间', '付款金额', '支付方式', '付款时间']],
    ['local', 0, ['订单备注', '订单编号', '商品编号', '创建时间', '付款时间']],
  ] as const)('the %s screen at status %i shows %j', (screen, status, labels) => {
    expect(infoRows(order({ status }), screen).map((r) => r.label.text)).toEqual(labels)
  })

  it('shows 暂无 for no note, and only the order number copies', () => {
    // Status 2 is the case with all seven rows. The sending time has to be given here because the
    // default fields leave it empty.
    const rows = infoRows(order({ status: 2, send_time_text: '2026-12-30 12:00' }), 'detail')
    expect(rows.map((r) => r.value)).toEqual(['暂无', SN, '2026-12-30 10:00:00', '34.00', '余额支付', '2026-12-30 10:01:00', '2026-12-30 12:00'])
    expect(rows.filter((r) => r.copies).map((r) => r.label.text)).toEqual(['订单编号'])
    // Rows with `translate` off are picked out by label, so a new row changes this list as well as
    // the values above.
    expect(rows.filter((r) => !r.label.translate).map((r) => r.label.text)).toEqual(['付款金额', '支付方式', '发货时间'])
  })

  // The seconds case builds its date from local parts, where month 11 is December, and divides
  // milliseconds by 1000. Formatting that value in local time gives 18:05:09 in whichever time
  // zone the tests run.
  it.each([
    ['an empty time, which the kit would show as now', '', ''],
    ['a date text', '2026-12-30 18:05:09', '2026-12-30 18:05:09'],
    ['whole seconds', String(new Date(2026, 11, 30, 18, 5, 9).getTime() / 1000), '2026-12-30 18:05:09'],
    ['a text without a date', '明天', '明天'],
  ])('shows %s as %j', (_case, value, shown) => {
    expect(timeText(value)).toBe(shown)
  })

  it('joins address parts without separators and skips missing ones', () => {
    // The null city leaves no gap or "null" text: 上海市, 浦东新区 and the street follow one another
    // directly.
    expect(deliveryAddress({ province_name: '上海市', city_name: null, district_name: '浦东新区', address: '科苑路 88 号' })).toBe('上海市浦东新区科苑路 88 号')
    expect(shopAddress(orderFields().merchant)).toBe('浙江省杭州市西湖区文三路 1 号')
    expect(shopAddress({})).toBe('')
  })
})

describe('order detail screen: loading', () => {
  it('sends nothing without an order number, and the skeleton stays', async () => {
    const w = await openScreen(Detail)
    // A pull is tried as well as the opening, so the missing number has to stop both ways of
    // loading.
    await fire('onPullDownRefresh')
    expect(fakeServer.sent).toEqual([])
    expect(w.find('[data-testid="order-card"]').exists()).toBe(false)
  })

  it('asks for the order by its number on every show and on a pull, and lays it out', async () => {
    fakeServer.on('postOrderDetail', detailReply())
    const w = await openScreen(Detail, { order_sn: SN })
    // The field is called `id` but holds the order number, not 42.
    expect(fakeServer.last('postOrderDetail')!.fields).toEqual({ id: SN })
    expect(texts(w, '.detail__header-line')).toEqual(['买家已付款，订单待发货'])
    expect(w.get('[data-testid="address-card"]').text()).toContain('上海市上海市浦东新区科苑路 88 号')
    expect(w.find('[data-testid="pickup-card"]').exists()).toBe(false)
    // The total uses the full-width ￥, while the line price below uses the narrow ¥. They are
    // different characters, so neither text can be copied to the other.
    expect(w.get('[data-testid="order-total"]').text()).toBe('总付款￥34.00')
    // The reply gives the price as '12'; the screen shows it with two decimals.
    expect(w.get('.order-line__price').text()).toBe('¥12.00')
    expect(w.findAll('[data-testid="line-tag"]').map((n) => n.attributes('text'))).toEqual(['退款', '申请售后'])
    await fire('onShow')
    await fire('onPullDownRefresh')
    // Three requests are the opening, the show and the pull. The pull-down indicator is stopped
    // after each of them, not only after the pull.
    expect(fakeServer.requests('postOrderDetail')).toHaveLength(3)
    expect(platform.pullDownStops).toBe(3)
  })

  // With code 0 the toast is the server's own message. The other two replies bring no usable
  // message, so the screen supplies its own text.
  it.each<[string, Reply, string]>([
    ['a refusal', { code: 0, msg: '订单不存在', data: null }, '订单不存在'],
    ['success without an order', { code: 1, msg: '', data: null }, '订单信息有误'],
    ['a transport failure', 'offline', '网络错误，请稍后重试'],
  ])('after %s it says so and goes back 1500 ms later', async (_case, reply, shown) => {
    // Fake timers must be in place before the screen opens, because the failed load that starts
    // the 1500 ms wait happens during the opening.
    vi.useFakeTimers()
    platform.stack.push('pages/order/list', 'pages/order/detail')
    fakeServer.on('postOrderDetail', reply)
    const w = await openScreen(Detail, { order_sn: SN })
    expect(platform.lastToast()).toBe(shown)
    expect(w.find('[data-testid="order-card"]').exists()).toBe(false)
    // Stops one millisecond short of the delay, then steps over it, so both a shorter and a longer
    // delay fail.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('shows the self-pickup card and offers 取货码 once the order is sent', async () => {
    // The address holds just a mobile number, since the override replaces the whole object. `btns`
    // offers confirm, yet the footer is expected to hold only the code button.
    fakeServer.on('postOrderDetail', detailReply({ status: 2, send_type: 'selfpickup', btns: ['confirm'], shippingstate: 1, receive_code: '482913', address: { mobile: '13800138001' } }))
    const w = await openScreen(Detail, { order_sn: SN })
    expect(w.get('[data-testid="pickup-card"]').text()).toContain('浙江省杭州市西湖区文三路 1 号')
    expect(w.find('[data-testid="address-card"]').exists()).toBe(false)
    // A self-pickup order gets no confirm button here.
    expect(w.findAll('[data-testid^="footer-"]').map((b) => b.attributes('data-testid'))).toEqual(['footer-code'])
    await tap(w, 'footer-code')
    // The popup loads the first time it shows.
    await vi.dynamicImportSettled()
    // Once the import has settled, the popup still has to render, which takes further promise
    // turns.
    await flushPromises()
    expect(w.findAll('.pickup-code__cell').map((c) => c.text()).join('')).toBe('482913')
  })
})

describe('order detail screen: actions', () => {
  async function openWith(over: Record<string, unknown>) {
    // The reply has to be registered before opening, as the screen loads at once.
    fakeServer.on('postOrderDetail', detailReply(over))
    const w = await openScreen(Detail, { order_sn: SN })
    return w
  }

  it('cancels after its dialog, then reloads and tells the list beneath', async () => {
    const calls = heard()
    fakeServer.on('postOrderCancel', { code: 1, msg: '订单已取消', data: null })
    const w = await openWith({ status: 0, btns: ['cancel', 'pay'], paystate: 0, cancel_countdown: 600 })
    expect(w.find('[data-testid="detail-countdown"]').exists()).toBe(true)
    // No answer is queued for the dialog, and the cancel request still goes out: the fake dialog
    // confirms unless told otherwise.
    await tap(w, 'footer-cancel')
    expect(platform.modals.map((m) => [m.content, m.cancelText, m.confirmText])).toEqual([['确认取消订单?', '取消', '确定']])
    expect(fakeServer.last('postOrderCancel')!.fields).toEqual({ id: 42 })
    expect(platform.lastToast()).toBe('订单已取消')
    // One request from the opening and one from the reload after cancelling.
    expect(fakeServer.requests('postOrderDetail')).toHaveLength(2)
    expect(calls).toHaveLength(1)
  })

  it('sends nothing when the cancel dialog is declined', async () => {
    const w = await openWith({ status: 0, btns: ['cancel'] })
    // The answer must be queued before the tap, which opens the dialog.
    platform.modalAnswers = [{ confirm: false, cancel: true }]
    await tap(w, 'footer-cancel')
    expect(fakeServer.requests('postOrderCancel')).toEqual([])
  })

  it("deletes with the order's id as order_sn, keeps its message and goes back instead of reloading a gone order", async () => {
    vi.useFakeTimers()
    platform.stack.push('pages/order/list', 'pages/order/detail')
    const calls = heard()
    fakeServer.on('postOrderDelete', { code: 1, msg: '订单已删除', data: null })
    const w = await openWith({ status: 4, btns: ['delete'] })
    await tap(w, 'footer-delete')
    expect(platform.modals[0].content).toBe('确认删除该订单吗?')
    expect(fakeServer.last('postOrderDelete')!.fields).toEqual({ order_sn: 42 })
    expect(platform.lastToast()).toBe('订单已删除')
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(navs()).toEqual([['navigateBack', '1']])
    // Checked after the wait, so a late reload would be counted too. The single request is the one
    // from opening.
    expect(fakeServer.requests('postOrderDetail')).toHaveLength(1)
  })

  // Codes 1 and 2 both count as received and lead to a reload and one event. Code 0 leaves the
  // screen with its first request and tells nobody.
  it.each([
    [1, true],
    [2, true],
    [0, false],
  ])('confirms receipt at once; reply code %i reloads: %s', async (code, reloads) => {
    const calls = heard()
    fakeServer.on('takedelivery', { code, msg: '确认收货', data: null })
    const w = await openWith({ status: 2, shippingstate: 1, btns: ['express', 'confirm'] })
    await tap(w, 'footer-confirm')
    expect(platform.modals).toEqual([])
    expect(fakeServer.last('takedelivery')!.fields).toEqual({ id: 42 })
    expect(fakeServer.requests('postOrderDetail')).toHaveLength(reloads ? 2 : 1)
    expect(calls).toHaveLength(reloads ? 1 : 0)
  })

  it("refunds a line by its id after the dialog, from the line's 退款 tag", async () => {
    fakeServer.on('ordeAfterSaleApply', { code: 1, msg: '退款申请已提交', data: null })
    // With `btns` empty there is no footer, which shows that the line's 退款 tag depends on the
    // line's own fields and not on the order's buttons.
    const w = await openWith({ btns: [] })
    const tag = w.findAll('[data-testid="line-tag"]').find((n) => n.attributes('text') === '退款')!
    await tag.trigger('click')
    // The click resolves before the dialog's answer and the request have run their course, so the
    // test polls until the request is recorded.
    await vi.waitFor(() => expect(fakeServer.requests('ordeAfterSaleApply')).toHaveLength(1))
    expect(platform.modals[0].content).toBe('确认退款吗?')
    // 4201 is the id of the line, not of the order, which is 42.
    expect(fakeServer.last('ordeAfterSaleApply')!.fields).toEqual({ id: 4201, type: 1 })
    expect(w.find('[data-testid="order-footer"]').exists()).toBe(false)
  })

  it('hands the after-sale application the line itself and opens it with the order id and status', async () => {
    const w = await openWith({ status: 2, shippingstate: 1, btns: ['refund'] })
    const tag = w.findAll('[data-testid="line-tag"]').find((n) => n.attributes('text') === '申请售后')!
    await tag.trigger('click')
    // The line travels through storage and the address carries only the order id and status. Other
    // stored fields are allowed.
    expect(platform.storage.get(STORAGE_KEYS.refundGoodsInfo)).toMatchObject({ id: 4201, product_title: '茶杯', refund_status: 0 })
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/order/apply?order_id=42&status=2'])
  })

  it('opens the cashier with the type, the review form with the lines to review, and copies the number', async () => {
    // The second line has `refund_status` 1 and must be left out of the review, so only id 1 is
    // stored.
    const w = await openWith({ status: 3, btns: ['comment', 'pay'], items: [{ id: 1, refund_status: 0 }, { id: 2, refund_status: 1 }] })
    await tap(w, 'footer-pay')
    await tap(w, 'footer-comment')
    expect(platform.navCalls.map((c) => c.url)).toEqual([`/pages/order/payment?order_sn=${SN}&pay_money=34.00&type=goods`, '/pages/remark/remark?order_id=42'])
    // These lines are stored as JSON text and need parsing, unlike the after-sale line, which is
    // stored as an object.
    expect(JSON.parse(String(platform.storage.get(STORAGE_KEYS.remarkGoodsInfo))).map((l: { id: number }) => l.id)).toEqual([1])
    await tap(w, 'copy-sn')
    expect(platform.clipboard).toEqual([SN])
    expect(platform.lastToast()).toBe('订单编号已复制')
  })
})

describe('local-delivery screen', () => {
  const rider = { avatar: '/a.png', user_nickname: '骑手小王', star: 4.5, order_num: 1268, mobile: '13900139000' }

  it('shows the map note, the rider, where it comes from and 需付款; 确认签收 for confirm; the cashier without type', async () => {
    fakeServer.on('postOrderDetail', detailReply({ status: 0, send_type: 'samecity', btns: ['confirm', 'pay'], redirInfo: rider, cancel_countdown: 60 }))
    const w = await openScreen(LocalOrder, { order_sn: SN })
    // The coordinates appear nowhere in the reply, and are compared as text because they are read
    // from attributes.
    expect(w.get('[data-testid="map-absent"]').attributes()).toMatchObject({ 'data-longitude': '113.61538', 'data-latitude': '34.744336' })
    expect(w.find('[data-testid="local-countdown"]').exists()).toBe(true)
    expect(w.get('[data-testid="rider-card"]').text()).toContain('4.5分')
    expect(w.get('[data-testid="rider-card"]').text()).toContain('已接1268单')
    expect(w.get('[data-testid="delivery-card"]').text()).toContain('浙江省杭州市西湖区文三路 1 号')
    expect(w.get('[data-testid="order-total"]').text()).toBe('需付款￥34.00')
    expect(w.find('[data-testid="detail-header"]').exists()).toBe(false)
    expect(texts(w, '.order-info__label')).toEqual(['订单备注：', '订单编号：', '商品编号：', '创建时间：', '付款时间：'])
    // Here `confirm` does give a button, with a wording of its own, unlike on the self-pickup
    // order.
    expect(w.get('[data-testid="footer-confirm"]').attributes('text')).toBe('确认签收')
    await tap(w, 'call-rider')
    expect(phoneFake.calls).toEqual(['13900139000'])
    await tap(w, 'footer-pay')
    // The address ends after the amount; the detail screen adds `&type=goods` to the same one.
    expect(platform.navCalls.map((c) => c.url)).toEqual([`/pages/order/payment?order_sn=${SN}&pay_money=34.00`])
  })

  it('calls nobody for a rider without a number, and shows no delivery card without a shop', async () => {
    // The button is still there to tap without a number. The null merchant replaces the whole
    // default shop, which removes the delivery card.
    fakeServer.on('postOrderDetail', detailReply({ send_type: 'samecity', redirInfo: { ...rider, mobile: '' }, merchant: null }))
    const w = await openScreen(LocalOrder, { order_sn: SN })
    await tap(w, 'call-rider')
    expect(phoneFake.calls).toEqual([])
    expect(w.find('[data-testid="delivery-card"]').exists()).toBe(false)
  })
})
