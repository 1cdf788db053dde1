/*
 * Checks the order confirmation screen from the outside: it opens Order over a fake server and
 * platform, acts by taps, store writes and bus events, then reads back the requests, toasts,
 * modals, navigations and storage that result. The tests follow one path: the query and stored
 * cart lines become a checkout, the address list sets kept_address, writing that address starts a
 * pricing, and an accepted pricing asks for the coupons. Submitting then runs the store check, the
 * field checks and the creation. The fakes and the app store are shared state, and many assertions
 * compare whole lists, so a test counts on starting with empty records. readCheckout, fromOf and
 * CouponPopup are also tested directly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import KoCoupon from '@/pages/goods/components/ko-coupon/ko-coupon.vue'
import CouponPopup from '@/pages/goods/components/ko-coupon/on-demand/coupon-popup.vue'
import Order from '@/pages/goods/order.vue'
import { fromOf, readCheckout, storeBinding } from '@/pages/goods/order-confirm'
import { on } from '../../fakes/platform/bus'
import { deferred, fakeServer, type Reply, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

type Fields = Record<string, unknown>
/**
 * The server's envelope. In these tests code 1 is a success and code 0 a refusal, and data stays
 * null unless a test needs it.
 */
const reply = (code: number, msg = '', data: unknown = null) => ({ code, msg, data })

/**
 * is_default is unknown because the tests pass both numbers and text, such as 1 and '1'. The extra
 * fields are spread last, so they override the defaults.
 */
const address = (id: number, is_default: unknown, extra: Fields = {}) => ({
  id,
  consignee: `收货人${id}`,
  mobile: '13800138001',
  province_name: '浙江省',
  city_name: '杭州市',
  district_name: '西湖区',
  street_name: '文新街道',
  address: `文一西路 ${id} 号`,
  is_default,
  ...extra,
})
const shop = (member_id: number) => ({
  member_id,
  store_name: `店铺${member_id}`,
  store_province_name: '山东省',
  store_city_name: '济南市',
  store_district_name: '历下区',
  store_address: '泉城路 268 号',
  service_phone: '0531-86112233',
})
/**
 * The default sums agree with each other: 2 × 69.90 = 139.80 for the goods, plus 8.00 for dispatch
 * and no coupon, gives 147.80.
 */
const block = (member_id: number, extra: Fields = {}) => ({
  merchant_info: shop(member_id),
  goods_list: [{ product: { name: '五常大米', cover: 'c.png' }, price: '69.90', num: 2 }],
  goods_amount: '139.80',
  dispatch_amount: '8.00',
  coupon_fee: '0.00',
  pay_fee: '147.80',
  ...extra,
})
/**
 * The outer pay_fee is separate from the pay_fee inside each block. Tests that change the total
 * pass it here, and the screen's order-total is expected to show this outer value.
 */
const priced = (blocks = [block(107)], pay_fee = '147.80') => reply(1, '', { pay_fee, merchant_goods: blocks })
const coupon = (id: number, name = `券${id}`) => ({ id, name, amount: '20.00', enough: '199.00' })

/**
 * Query values arrive as text, so activity_id is '0' here, while readCheckout's own default is the
 * number 0. The submit test below relies on that difference.
 */
const BUY_NOW = { type: '1', product_id: '22', num: '2', sku_price_id: '', activity_id: '0' }

/** A signed-in confirmation over the host's default replies, opened with `query`. */
async function openConfirm(query: Record<string, string> = BUY_NOW, { addresses = [address(7001, 0), address(7002, 1)] as unknown[] } = {}) {
  signIn()
  // A default is registered only where the test has not already set a reply, so special replies
  // must be set before this call. A second opening in the same test keeps the replies of the
  // first, its addresses included.
  if (!fakeServer.replies.has('postAddressLists')) fakeServer.on('postAddressLists', reply(1, '', addresses))
  if (!fakeServer.replies.has('postPreOrderInfo')) fakeServer.on('postPreOrderInfo', priced())
  if (!fakeServer.replies.has('postPreOrderCoupons')) fakeServer.on('postPreOrderCoupons', reply(1, '', { can_use: [coupon(2), coupon(4)] }))
  platform.stack.push('pages/goods/order')
  return openScreen(Order, query)
}

/**
 * These three readers give plain lists in the order things happened, so one toEqual checks the
 * content, the order and the absence of extras together.
 */
const pricings = () => fakeServer.requests('postPreOrderInfo').map((r) => r.fields)
const toasts = () => platform.toasts.map((t) => t.title)
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])

/** Replies to `key` released by the test, in the order asked. */
function heldBack(key: 'postPreOrderInfo' | 'postPreOrderCoupons' | 'postCreateOrder') {
  // The returned array is live: it is empty at first and gains one entry per request. A test can
  // therefore index it after a flush and release the replies in another order than they were
  // asked.
  const waiting: Array<{ req: SentRequest; release: (r: Reply) => void }> = []
  fakeServer.on(key, (req) => {
    const d = deferred<Reply>()
    waiting.push({ req, release: d.resolve })
    return d.promise
  })
  return waiting
}

describe('order confirmation: the lines and the query', () => {
  // Columns: query, stored cart lines, expected lines, type and from. Buy now ignores the storage
  // and builds one line from the query, keeping num as the text '2'. JSON text from storage is
  // parsed and its num becomes the number 2.
  it.each([
    ['buy now without a combination or store', BUY_NOW, undefined, [{ product_id: '22', num: '2', sku_price_id: '', store_id: 0 }], '1', 'goods'],
    ['buy now with both', { ...BUY_NOW, sku_price_id: '1002', store_id: '5' }, undefined, [{ product_id: '22', num: '2', sku_price_id: '1002', store_id: '5' }], '1', 'goods'],
    ['no type: the cart lines, still bought as goods', {}, [{ product_id: 4, sku_price_id: '', num: 1 }], [{ product_id: 4, sku_price_id: '', num: 1 }], 1, 'goods'],
    ['type 2: the cart lines, from the cart', { type: '2' }, [{ product_id: 4, sku_price_id: 4001, num: 3 }], [{ product_id: 4, sku_price_id: 4001, num: 3 }], '2', 'cart'],
    ['type 2 with nothing stored', { type: '2' }, undefined, [], '2', 'cart'],
    ['type 2 with JSON text stored', { type: '2' }, '[{"product_id":"9","sku_price_id":"","num":"2"}]', [{ product_id: '9', sku_price_id: '', num: 2 }], '2', 'cart'],
  ])('%s', (_case, query, stored, lines, type, from) => {
    const checkout = readCheckout(query, stored)
    expect(checkout.goods_list).toEqual(lines)
    // toBe is strict on purpose: a type from the query stays the text '1' or '2', while a missing
    // one becomes the number 1.
    expect(checkout.type).toBe(type)
    expect(fromOf(checkout.type)).toBe(from)
  })

  it('takes orderType, activity, group and store from the query, with their defaults', () => {
    // Missing ids default to the number 0 and activity_type to empty text; values present in the
    // query are passed on as text.
    expect(readCheckout({}, undefined)).toMatchObject({ orderType: 'goods', activity_id: 0, store_id: 0, group_id: 0, activity_type: '' })
    expect(readCheckout({ orderType: 'exchange', activity_id: '9', group_id: '3', activity_type: 'integral' }, undefined)).toMatchObject({
      orderType: 'exchange',
      activity_id: '9',
      group_id: '3',
      activity_type: 'integral',
    })
  })
})

describe('order confirmation: address and pricing', () => {
  // Marks 1 and '1' both count as default, 0 and '0' do not. In the first row address 1 is
  // skipped, 2 matches through its text mark, and 3 is not reached, so the id is 2.
  it.each([
    ['the first default, though a later one is marked too', [address(1, 0), address(2, '1'), address(3, 1)], 2],
    ['the first one when none is the default', [address(1, 0), address(2, '0')], 1],
    ['none when there are no addresses', [], ''],
  ])('takes %s and prices with it', async (_case, rows, id) => {
    const w = await openConfirm(BUY_NOW, { addresses: rows })
    expect(useAppStore().kept.kept_address.id ?? '').toBe(id)
    // Comparing the whole list also proves that opening prices exactly once. Without an address
    // the pricing still goes out, with an empty address_id, and goods_list travels as JSON text.
    expect(pricings()).toEqual([{ goods_list: '[{"product_id":"22","num":"2","sku_price_id":"","store_id":0}]', address_id: id, coupon_id: '', activity_id: '0', type: 'goods' }])
    expect(w.get('[data-testid="address-card"]').text()).toContain(id ? `收货人${id}` : '请选择地址')
  })

  it('shows the address as province, city, district and address, and opens the address list to choose', async () => {
    const w = await openConfirm()
    // The fixture also has a street_name, 文新街道, which must not appear between the district and the
    // address.
    expect(w.get('[data-testid="address-card"] .confirm__card-second').text()).toBe('浙江省杭州市西湖区文一西路 7002 号')
    await tap(w, 'address-card')
    expect(navs()).toEqual([['navigateTo', '/pages/address/address?type=select']])
  })

  it('keeps the address and starts no pricing when the address list gets no answer', async () => {
    // Pricing hangs on the write of kept_address. With no answer from the address list nothing is
    // written, so the address kept earlier stays on screen and no request follows.
    fakeServer.on('postAddressLists', 'offline')
    useAppStore().setKept('kept_address', address(5, 1))
    const w = await openConfirm()
    expect(pricings()).toEqual([])
    expect(toasts()).toEqual(['网络错误，请稍后重试'])
    expect(w.get('[data-testid="address-card"]').text()).toContain('收货人5')
  })

  it('prices again on every write of the address, an equal one too, and on every coupon chosen', async () => {
    await openConfirm()
    const store = useAppStore()
    // The copy holds the same values in a new object. It must still start a pricing, which gives
    // the second 7002 in the expected list: one from opening, one from this write, then 7001.
    store.setKept('kept_address', { ...store.kept.kept_address })
    await flushPromises()
    store.setKept('kept_address', address(7001, 0))
    await flushPromises()
    expect(pricings().map((f) => f.address_id)).toEqual([7002, 7002, 7001])
  })

  it('shows the blocks, the coupon row only with coupons, and each block its own coupon amount after a choice', async () => {
    // Set before opening, so it takes the place of the default reply with two coupons and the row
    // stays hidden.
    fakeServer.on('postPreOrderCoupons', reply(1, '', { can_use: [] }))
    const w = await openConfirm()
    expect(w.findAll('[data-testid="order-block"]')).toHaveLength(1)
    expect(w.find('[data-testid="coupon-row"]').exists()).toBe(false)
    expect(w.get('[data-testid="order-total"]').text()).toBe('¥147.80')

    fakeServer.on('postPreOrderCoupons', reply(1, '', { can_use: [coupon(2, '全场满减券')] }))
    fakeServer.on('postPreOrderInfo', priced([block(107, { coupon_fee: '8.25' }), block(102, { coupon_fee: '11.75' })], '326.80'))
    // Writing the address again is how the test makes the open screen price anew and pick up the
    // replies just registered.
    useAppStore().setKept('kept_address', address(7002, 1))
    await flushPromises()
    expect(w.get('[data-testid="coupon-row"]').text()).toContain('请选择优惠券')
    await tap(w, 'coupon-row')
    expect(w.get('[data-testid="coupon-chooser"]').text()).toContain('全场满减券')
    await tap(w, 'coupon-choice')
    expect(pricings().at(-1)).toMatchObject({ coupon_id: 2, address_id: 7002 })
    // The name comes from the chosen coupon, but each amount comes from its own block's
    // coupon_fee. The two parts, 8.25 and 11.75, add up to the coupon's 20.00.
    expect(w.findAll('[data-testid="coupon-chosen"]').map((n) => n.text())).toEqual(['全场满减券 (-￥8.25)', '全场满减券 (-￥11.75)'])
    expect(w.get('[data-testid="order-total"]').text()).toBe('¥326.80')
  })

  // The default coupons are on offer here, so the row exists and can be tapped; the missing
  // address alone keeps the chooser shut.
  it('toasts instead of opening the coupons without an address', async () => {
    const w = await openConfirm(BUY_NOW, { addresses: [] })
    await tap(w, 'coupon-row')
    expect(toasts()).toEqual(['请选择地址后再选择优惠券'])
    expect(w.findComponent(KoCoupon).props('show')).toBe(false)
  })

  it('applies only the newest pricing: an older success arriving late is dropped, and the coupons follow the newest', async () => {
    const priceReplies = heldBack('postPreOrderInfo')
    const couponReplies = heldBack('postPreOrderCoupons')
    const w = await openConfirm()
    useAppStore().setKept('kept_address', address(7001, 0))
    await flushPromises()
    expect(priceReplies.map((p) => p.req.fields.address_id)).toEqual([7002, 7001])
    // The newer request, for 7001, is answered first and the older one afterwards. If replies were
    // applied in order of arrival, the screen would end on 99.00 and 店铺107.
    priceReplies[1].release(priced([block(101)], '20.00'))
    await flushPromises()
    priceReplies[0].release(priced([block(107)], '99.00'))
    await flushPromises()
    expect(w.get('[data-testid="order-total"]').text()).toBe('¥20.00')
    expect(w.get('.order-block__store').text()).toBe('店铺101')
    // A dropped pricing must not ask for coupons either: two pricings were answered, yet one
    // coupon request exists.
    expect(couponReplies).toHaveLength(1)
    couponReplies[0].release(reply(1, '', { can_use: [coupon(9, '新券')] }))
    await flushPromises()
    expect(w.find('[data-testid="coupon-row"]').exists()).toBe(true)
  })

  it('drops an older pricing’s coupons once a newer pricing is on its way', async () => {
    const couponReplies = heldBack('postPreOrderCoupons')
    const w = await openConfirm()
    // Held back only after opening, so the first pricing was answered normally and just its
    // coupons are pending. Index 0 here is therefore the second pricing.
    const priceReplies = heldBack('postPreOrderInfo')
    useAppStore().setKept('kept_address', address(7001, 0))
    await flushPromises()
    // These coupons belong to the first pricing, and a second is already under way. They must not
    // show the row, even though the second has no reply yet.
    couponReplies[0].release(reply(1, '', { can_use: [coupon(2)] }))
    await flushPromises()
    expect(w.find('[data-testid="coupon-row"]').exists()).toBe(false)
    priceReplies[0].release(priced())
    await flushPromises()
    expect(couponReplies).toHaveLength(2)
  })

  it('drops an older pricing’s failure, and shows the newest failure once before going back', async () => {
    const priceReplies = heldBack('postPreOrderInfo')
    await openConfirm()
    useAppStore().setKept('kept_address', address(7001, 0))
    await flushPromises()
    // The failure belongs to 7002, which 7001 has replaced. Showing it would open a modal and
    // leave the screen while a valid pricing could still arrive.
    priceReplies[0].release(reply(0, '失败', '库存不足'))
    await flushPromises()
    expect(platform.modals).toEqual([])
    priceReplies[1].release(reply(0, '收货地址不存在', null))
    await flushPromises()
    // One modal without a cancel button, then one step back. The whole-list comparisons prove that
    // the older failure added neither a modal nor a navigation.
    expect(platform.modals).toEqual([{ title: '提示', content: '收货地址不存在', showCancel: false, confirmText: '我知道了', confirmColor: '#f55850' }])
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  // The explanation may sit in data or in msg. Text in data is shown as it is; an object such as {
  // why: 1 } cannot be shown, so msg is used.
  it.each([
    ['its data when that is text', reply(0, '库存不足', '库存不足'), '库存不足'],
    ['its msg when data is no text', reply(0, '商品不存在', { why: 1 }), '商品不存在'],
  ])('a failed pricing shows %s', async (_case, answer, text) => {
    fakeServer.on('postPreOrderInfo', answer)
    await openConfirm()
    expect(platform.modals.map((m) => m.content)).toEqual([text])
  })
})

describe('order confirmation: delivery mode and self-pickup', () => {
  it('offers the two modes for one shop, a fixed "快递物流" for several, and none for points goods', async () => {
    const one = await openConfirm()
    expect(one.findAll('[data-testid^="mode-"]').map((m) => m.text())).toEqual(['快递物流', '到店自提'])
    // Each screen is unmounted before the next opens, so that earlier instances do not react to
    // the shared store and bus. The two-shop reply also serves the third opening, since
    // openConfirm only fills in missing replies.
    one.unmount()
    fakeServer.on('postPreOrderInfo', priced([block(107), block(102)]))
    const two = await openConfirm()
    expect(two.findAll('[data-testid^="mode-"]').map((m) => m.text())).toEqual(['快递物流'])
    two.unmount()
    const integral = await openConfirm({ ...BUY_NOW, activity_type: 'integral' })
    expect(integral.find('[data-testid="delivery-modes"]').exists()).toBe(false)
  })

  it('goes back to express delivery when a pricing comes with several shops', async () => {
    const w = await openConfirm()
    // Self-pickup is chosen while there is one shop. The next pricing brings two, for which that
    // mode is not offered, so the choice must be undone rather than just hidden.
    await tap(w, 'mode-selfpickup')
    fakeServer.on('postPreOrderInfo', priced([block(107), block(102)]))
    useAppStore().setKept('kept_address', address(7002, 1))
    await flushPromises()
    expect(w.find('[data-testid="address-card"]').exists()).toBe(true)
    // A refusal is enough here: the test needs the request to be sent and reads send_type from it,
    // without any navigation following.
    fakeServer.on('postCreateOrder', reply(0, '库存不足'))
    await tap(w, 'order-submit')
    expect(fakeServer.last('postCreateOrder')!.fields.send_type).toBe('delivery')
  })

  it('hands the first shop to the pick-up form and takes what it announces, with that shop', async () => {
    const w = await openConfirm()
    await tap(w, 'mode-selfpickup')
    expect(w.get('[data-testid="pickup-card"]').text()).toContain('填写自提人信息')
    expect(w.get('[data-testid="pickup-card"] .confirm__card-second').text()).toBe('山东省济南市历下区泉城路 268 号')
    await tap(w, 'pickup-card')
    // The shop is handed over through storage, not through the URL, so it has to be there when the
    // form opens.
    expect(platform.storage.get(STORAGE_KEYS.merchantInfo)).toMatchObject({ member_id: 107, store_name: '店铺107' })
    expect(navs()).toEqual([['navigateTo', '/pages/goods/storeDetail/storeDetail?type=select']])
    // Calls the registered handlers directly, playing the part of the pick-up form announcing its
    // details on the bus.
    platform.bus.get('pickFill')!.forEach((h) => h({ consignee: '林小雨', mobile: '13800138001', send_time: '2025/06/01  10点' }))
    await flushPromises()
    expect(w.get('[data-testid="pickup-card"]').text()).toContain('林小雨')
  })

  it('stops hearing the pick-up form on unload, and only its own handler goes', async () => {
    const other = vi.fn()
    // A second listener on the same event shows whether unloading removes one handler or clears
    // the whole event. Two are registered while the screen is open, and just this one may remain.
    on('pickFill', other)
    await openConfirm()
    expect(platform.bus.get('pickFill')!.size).toBe(2)
    await fire('onUnload')
    expect([...platform.bus.get('pickFill')!]).toEqual([other])
  })
})

describe('order confirmation: submitting', () => {
  it.each([
    ['buy now', BUY_NOW, 'goods'],
    ['no type', {}, 'goods'],
    ['type 2', { type: '2' }, 'cart'],
  ])('%s creates the order from "%s" with every field, then opens the cashier in its place', async (_case, query, from) => {
    // Stored for every row. Buy now does not read these lines, yet they are expected to be gone
    // after its order as well.
    platform.storage.set(STORAGE_KEYS.cartSettle, [{ product_id: 4, sku_price_id: '', num: 1 }])
    fakeServer.on('postCreateOrder', reply(1, '下单成功', { order_sn: 'G1', pay_fee: '147.80', cancel_countdown: 1800, status: 0 }))
    const w = await openConfirm(query)
    await w.get('[data-testid="order-memo"]').setValue('尽快发货')
    await tap(w, 'order-submit')
    // goods_list is checked only for being text, as the lines have tests of their own. toEqual
    // treats an undefined field as absent, so selfpickup_info must carry no value for delivery.
    expect(fakeServer.last('postCreateOrder')!.fields).toEqual({
      goods_list: expect.any(String),
      address_id: 7002,
      coupon_id: '',
      type: 'goods',
      remark: '尽快发货',
      from,
      activity_id: query === BUY_NOW ? '0' : 0,
      send_type: 'delivery',
      group_id: 0,
    })
    // surplus is the reply's cancel_countdown and pay_money its pay_fee, unchanged as text.
    // redirectTo replaces the confirmation, so going back from the cashier does not return to it.
    expect(navs()).toEqual([['redirectTo', '/pages/order/payment?index=3&order_sn=G1&pay_money=147.80&surplus=1800&type=goods']])
    expect(platform.storage.has(STORAGE_KEYS.cartSettle)).toBe(false)
  })

  it('sends the pick-up details with the first shop for self-pickup', async () => {
    fakeServer.on('postCreateOrder', reply(1, '', { order_sn: 'G2', pay_fee: '9.90', status: 0 }))
    const w = await openConfirm()
    await tap(w, 'mode-selfpickup')
    platform.bus.get('pickFill')!.forEach((h) => h({ consignee: '林小雨', mobile: '13800138001', send_time: '2025/06/01  10点' }))
    await tap(w, 'order-submit')
    const sent = fakeServer.last('postCreateOrder')!.fields
    expect(sent.send_type).toBe('selfpickup')
    // The form announces three fields; merchant_id is added at submit from the first shop of the
    // pricing, 107. The whole goes out as JSON text, hence the parse.
    expect(JSON.parse(String(sent.selfpickup_info))).toEqual({ consignee: '林小雨', mobile: '13800138001', send_time: '2025/06/01  10点', merchant_id: 107 })
    // Without a countdown the cashier's surplus is empty.
    expect(navs()).toEqual([['redirectTo', '/pages/order/payment?index=3&order_sn=G2&pay_money=9.90&surplus=&type=goods']])
  })

  it('opens the order list when nothing is left to pay, and keeps the cart lines stored', async () => {
    platform.storage.set(STORAGE_KEYS.cartSettle, [{ product_id: 4, sku_price_id: '', num: 1 }])
    fakeServer.on('postCreateOrder', reply(1, '', { order_sn: 'G3', pay_fee: '0.00', status: 1 }))
    // orderType decides the type sent with the order, here 'exchange', while the list's URL still
    // says type=goods.
    const w = await openConfirm({ type: '2', orderType: 'exchange' })
    await tap(w, 'order-submit')
    expect(fakeServer.last('postCreateOrder')!.fields.type).toBe('exchange')
    expect(navs()).toEqual([['redirectTo', '/pages/order/list?status=nosend&type=goods']])
    expect(platform.storage.has(STORAGE_KEYS.cartSettle)).toBe(true)
  })

  // The second row has a default address, so its toast can only be about the pick-up details.
  it.each([
    ['delivery without an address', [] as unknown[], false, '请选择地址'],
    ['self-pickup without a pick-up person', [address(1, 1)], true, '请填写自提信息'],
  ])('%s toasts and sends nothing', async (_case, rows, pickup, text) => {
    const w = await openConfirm(BUY_NOW, { addresses: rows })
    if (pickup) await tap(w, 'mode-selfpickup')
    await tap(w, 'order-submit')
    expect(toasts()).toEqual([text])
    expect(fakeServer.requests('postCreateOrder')).toEqual([])
  })

  it('with no bound store opens the prompt before anything else, sends nothing, and the prompt opens the binding screen', async () => {
    // Both the store and the address are missing here. The empty toast list below shows the order
    // of the checks: the address check would have toasted had it run first.
    vi.spyOn(storeBinding, 'isBindStore').mockResolvedValue(false)
    const w = await openConfirm(BUY_NOW, { addresses: [] })
    await tap(w, 'order-submit')
    expect(toasts()).toEqual([])
    expect(fakeServer.requests('postCreateOrder')).toEqual([])
    // The prompt's show is read from the rendered element, where it is the text 'true' or 'false',
    // not a boolean.
    expect(w.get('[data-testid="bind-prompt"]').attributes('show')).toBe('true')
    await w.get('[data-testid="bind-prompt"]').trigger('confirm')
    expect(navs()).toEqual([['navigateTo', '/pages/order/bind-store']])
    expect(w.get('[data-testid="bind-prompt"]').attributes('show')).toBe('false')
  })

  it('makes one order per tap: busy from the store check until the reply, and after a creation', async () => {
    // Holding the store check open splits submitting into two waits, the check and the creation,
    // so that taps can fall into each.
    const binding = deferred<boolean>()
    vi.spyOn(storeBinding, 'isBindStore').mockReturnValue(binding.promise)
    const creations = heldBack('postCreateOrder')
    const w = await openConfirm()
    await tap(w, 'order-submit')
    // This tap lands while the store check is pending. The busy state must already be set by then,
    // or the check would run twice and could lead to two orders.
    await tap(w, 'order-submit')
    binding.resolve(true)
    await flushPromises()
    expect(storeBinding.isBindStore).toHaveBeenCalledTimes(1)
    // The check is done and the creation is pending; this third tap must be swallowed as well.
    await tap(w, 'order-submit')
    expect(creations).toHaveLength(1)
    creations[0].release(reply(0, '库存不足'))
    await flushPromises()
    expect(toasts()).toEqual(['库存不足'])
    expect(navs()).toEqual([])
    // The refusal frees the button.
    await tap(w, 'order-submit')
    expect(creations).toHaveLength(2)
    creations[1].release(reply(1, '', { order_sn: 'G4', pay_fee: '1.00', status: 0 }))
    await flushPromises()
    // Unlike a refusal, a success keeps the button busy, so a tap while the cashier is opening
    // cannot create a third request.
    await tap(w, 'order-submit')
    expect(creations).toHaveLength(2)
  })
})

describe('the coupon chooser', () => {
  it('closes on a tap and announces the coupon once', async () => {
    const w = mount(CouponPopup, { props: { show: true, couponList: [coupon(2, '全场满减券'), coupon(4)].map((c) => ({ ...c, range: '', days: '', limit: '', is_get: false, goods: [] })) } })
    expect(w.findAll('[data-testid="coupon-choice"]').map((r) => r.text())).toEqual(['¥20.00全场满减券满199.00元可用', '¥20.00券4满199.00元可用'])
    await w.findAll('[data-testid="coupon-choice"]')[0].trigger('click')
    // Nothing feeds update:show back into the prop here, so the popup still has its rows and can
    // be clicked again. The second click must be ignored by the component itself.
    await w.findAll('[data-testid="coupon-choice"]')[1].trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('success')!.map(([c]) => (c as { id: number }).id)).toEqual([2])
    // Closing and reopening through the prop makes a new choice possible: coupon 4 is announced
    // after 2.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await w.findAll('[data-testid="coupon-choice"]')[1].trigger('click')
    expect(w.emitted('success')!.map(([c]) => (c as { id: number }).id)).toEqual([2, 4])
  })
})
