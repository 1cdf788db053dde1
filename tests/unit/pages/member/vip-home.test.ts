/*
 * Mounts the VIP pages against a fake server and checks what they render, what they request and
 * what they ask of the platform. Server replies are scripted with fakeServer.on before a screen
 * opens, because opening already triggers loading; later replies are swapped in just before the
 * tap or event that should fetch them. Navigation, toasts and loading overlays are read back from
 * lists on the shared platform fake, and these are often compared whole, so a test relies on
 * starting with empty records. The record readers and the date formatter are called directly with
 * malformed input.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PaySuccess from '@/pages/member/vip/pay-vip-success/index.vue'
import { readPayWays, readVipHome } from '@/domain/vip'
import VipHome from '@/pages/member/vip/vip/index.vue'
import { formatDate } from '@/utils/date'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * Builds the server's envelope. In these tests code 1 stands for success and 0 for a refusal whose
 * msg is shown to the user; the defaults let a refusal be written without data.
 */
const reply = (code: number, msg = '', data: unknown = null) => ({ code, msg, data })
const LEVELS = [
  { id: 1, name: '黄金会员', price: '398.00', days: 365, rights: ['全场商品会员价', '每月10元无门槛券'] },
  { id: 2, name: '钻石会员', price: '998.00', days: 365, rights: ['专属客服'] },
]
/**
 * A null member makes the user a non-member, while the same two levels come back either way.
 */
const home = (member: unknown = null) => reply(1, '', { levels: LEVELS, member })

/**
 * Takes the first match only; reading text() from a missing element throws, so a lookup that finds
 * nothing fails the test.
 */
const byId = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
const texts = (w: VueWrapper, id: string) => w.findAll(`[data-testid="${id}"]`).map((e) => e.text())
/**
 * For a back navigation the second item is '1' rather than a page path.
 */
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])
const toasts = () => platform.toasts.map((t) => t.title)

describe('the VIP home', () => {
  it('shows a non-member the levels with the first chosen and its rights; a tap chooses another', async () => {
    fakeServer.on('vipLevelList', home())
    const w = await openScreen(VipHome)
    expect(byId(w, 'vip-member').text()).toBe('您当前未开通会员')
    // text() joins name, price and days without separators, so '黄金会员', '¥398.00' and '365天' run
    // together.
    expect(texts(w, 'vip-level')).toEqual(['黄金会员¥398.00365天', '钻石会员¥998.00365天'])
    expect(texts(w, 'vip-right')).toEqual(['全场商品会员价', '每月10元无门槛券'])
    await w.findAll('[data-testid="vip-level"]')[1].trigger('click')
    expect(texts(w, 'vip-right')).toEqual(['专属客服'])
  })

  it('shows a member the validity and the card number, and asks again on every show', async () => {
    fakeServer.on('vipLevelList', home())
    const w = await openScreen(VipHome)
    // The reply changes only after the first load, so the member details can come only from the
    // request that onShow makes.
    fakeServer.on('vipLevelList', home({ level_name: '黄金会员', expire_time: '2027-12-30', card_no: 'VM00000003' }))
    await fire('onShow')
    expect(byId(w, 'vip-member-expire').text()).toBe('有效期 2027-12-30')
    expect(byId(w, 'vip-member-card').text()).toBe('会员卡号 VM00000003')
    expect(fakeServer.requests('vipLevelList')).toHaveLength(2)
  })

  // A refusal shows the server's own msg, whereas 'offline' has no envelope and so a fixed network
  // text appears.
  it.each<[string, Reply, string]>([
    ['a refusal', reply(0, '系统维护中'), '系统维护中'],
    ['no connection', 'offline', '网络错误，请稍后重试'],
  ])('after %s says why and loads again on "重新加载"', async (_case, answer, shown) => {
    fakeServer.on('vipLevelList', answer)
    const w = await openScreen(VipHome)
    expect(byId(w, 'load-failed-text').text()).toBe(shown)
    fakeServer.on('vipLevelList', home())
    await tap(w, 'load-retry')
    expect(texts(w, 'vip-level')).toHaveLength(2)
  })

  it('"开通会员" creates the chosen level\'s order once, says "请支付…" meanwhile, and pushes the cashier with its number', async () => {
    signIn({ id: 3 })
    fakeServer.on('vipLevelList', home())
    // Holding the reply back keeps the first order in flight during the second tap; an immediate
    // answer would not exercise the guard against double orders.
    const created = deferred<Reply>()
    fakeServer.on('vipCreateOrder', () => created.promise)
    const w = await openScreen(VipHome)
    await w.findAll('[data-testid="vip-level"]')[1].trigger('click')
    await tap(w, 'vip-open')
    await tap(w, 'vip-open')
    // One entry after two taps shows that the second tap started nothing. A title is recorded when
    // the overlay appears and false when it goes.
    expect(platform.loading).toEqual(['请支付…'])
    expect(fakeServer.requests('vipCreateOrder').map((r) => r.fields)).toEqual([{ level_id: 2, order_type: 16 }])
    created.resolve(reply(1, '下单成功', { order_sn: 'V1' }))
    await flushPromises()
    expect(navs()).toEqual([['navigateTo', '/pages/member/vip/pay-vip/index?order_sn=V1']])
    expect(platform.loading.at(-1)).toBe(false)
  })

  // Code 1 alone is not enough: without order_sn there is nothing to hand to the cashier, so the
  // page reports failure and does not navigate.
  it.each<[string, Reply, string]>([
    ['a refusal', reply(0, '会员等级不存在'), '会员等级不存在'],
    ['a reply without the order number', reply(1, '', {}), '订单创建失败，请稍后重试'],
  ])('after %s toasts and stays', async (_case, answer, shown) => {
    signIn({ id: 3 })
    fakeServer.on('vipLevelList', home())
    fakeServer.on('vipCreateOrder', answer)
    const w = await openScreen(VipHome)
    await tap(w, 'vip-open')
    expect(toasts()).toEqual([shown])
    expect(navs()).toEqual([])
  })

  it('sends a signed-out user to sign in first', async () => {
    fakeServer.on('vipLevelList', home())
    const w = await openScreen(VipHome)
    await tap(w, 'vip-open')
    expect(fakeServer.requests('vipCreateOrder')).toHaveLength(0)
    expect(navs()).toEqual([['navigateTo', '/pages/login/mobilelogin']])
  })
})

describe('reading the VIP records', () => {
  // In the last row the level without an id is dropped. The other keeps id '2' as text and gains
  // key 'id-2', price 998 becomes '998', days '365' becomes 365, and the rights text is split at
  // its comma. An empty member object counts as no member.
  it.each([
    ['null', null, { levels: [], member: null }],
    ['a text', 'oops', { levels: [], member: null }],
    [
      'a level without an id, rights as text and an empty member',
      { levels: [{ name: 'x' }, { id: '2', name: '钻石会员', price: 998, days: '365', rights: '专属客服,免费退换货' }], member: {} },
      { levels: [{ key: 'id-2', id: '2', name: '钻石会员', price: '998', days: 365, rights: ['专属客服', '免费退换货'] }], member: null },
    ],
  ])('the VIP home from %s', (_case, data, expected) => {
    expect(readVipHome(data)).toEqual(expected)
  })

  it('keeps the pay ways in the server order and drops rows without a pay type', () => {
    // Id 2 stays ahead of id 1, so nothing is sorted; id 3 lacks pay_type and 'x' is not a record,
    // so both drop out.
    expect(readPayWays([{ id: 2, name: '微信支付', pay_type: 'wxpay' }, { id: 3, name: '?' }, 'x', { id: 1, name: '余额支付', pay_type: 'balance' }]).map((w) => w.pay_type)).toEqual(['wxpay', 'balance'])
    expect(readPayWays({ data: [] })).toEqual([])
  })
})

describe('the payment result', () => {
  it('shows the pay type exactly as sent and the pay time; "查看会员" goes back', async () => {
    // Months count from zero, so 11 is December. Building the date from local parts keeps the
    // expected text valid in any time zone; the division by 1000 below turns milliseconds into the
    // seconds the server sends.
    const paid = new Date(2026, 11, 30, 18, 5, 9).getTime()
    fakeServer.on('getOrderInfo', reply(1, '', { pay_type: 'balance ', pay_time: paid / 1000 }))
    platform.stack = ['pages/member/vip/vip/index', 'pages/member/vip/pay-vip-success/index']
    const w = await openScreen(PaySuccess, { order_sn: 'V1', order_type: '16', pay_type: 'balance' })
    // The page is opened with three parameters, but only the order number goes to the server.
    expect(fakeServer.last('getOrderInfo')!.fields).toEqual({ order_sn: 'V1' })
    expect(platform.titles).toEqual(['支付结果'])
    expect(byId(w, 'vip-result-type').text()).toBe('支付方式 balance')
    expect(byId(w, 'vip-result-time').text()).toBe('支付时间 2026-12-30 18:05:09')
    await tap(w, 'vip-result-back')
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  // All three failures, including a success with null data, must leave the labels standing with
  // nothing after them.
  it.each<[string, Reply]>([
    ['a refusal', reply(0, '订单未支付')],
    ['no connection', 'offline'],
    ['null data', reply(1, '', null)],
  ])('after %s leaves both lines without a value', async (_case, answer) => {
    fakeServer.on('getOrderInfo', answer)
    const w = await openScreen(PaySuccess, { order_sn: 'V1' })
    expect(byId(w, 'vip-result-type').text()).toBe('支付方式')
    expect(byId(w, 'vip-result-time').text()).toBe('支付时间')
  })

  // Milliseconds may arrive as a number or as numeric text. Zero gives an empty string rather than
  // a date in 1970, as do empty, null and unparsable values.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    [String(new Date(2026, 0, 2, 3, 4, 5).getTime()), '2026-01-02 03:04:05'],
    [0, ''],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('formatDate(%j) is "%s"', (ms, text) => {
    expect(formatDate(ms)).toBe(text)
  })
})
