/*
 * Covers the signup orders called projects, from the plain rules up to the screens that use them.
 * The first groups call the functions of the projects module directly; the later ones mount the
 * card or open the list, detail and redemption screens against a fake server, then read the
 * requests, toasts and navigations recorded by the fakes. A server reply has to be registered
 * before the step that triggers its request, and fake timers before a screen whose delay is
 * measured is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emit } from '@/platform/bus'
import { readSignupOrder } from '@/domain/signup-order'
import ProjectItem from '@/pages/order/components/project-item/project-item.vue'
import CancelDetail from '@/pages/order/myProject-list/cancel-detail.vue'
import ProjectDetail from '@/pages/order/myProject-list/detail.vue'
import ProjectList from '@/pages/order/myProject-list/index.vue'
import { cardButton, codeCounter, deliveryAddress, detailButtons, projectFiltersOf, redemptionCodes, stepCode, tapProjectTab } from '@/pages/order/projects'
import { mount } from '@vue/test-utils'
import { deferred, fakeServer } from '../../fakes/server'
import { pagedReply } from '../../helpers/replies'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'

/**
 * Builds a raw server record. The first argument is merged into the nested order, the second
 * replaces top-level fields whole: signup({ status: 0 }, { cancel_countdown: 1500 }) changes one
 * value at each level. Passing an order through the second argument would drop the nested
 * defaults.
 */
const signup = (order: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  id: 29,
  order: { order_sn: 'S2026010100029', status: 2, pay_fee: '897.00', goods_amount: '897.00', type: 'signup', ...order },
  activity_info: { image: 'https://img/a.png', title: '茶园研学', str_time: '2026-01-01 至 2026-02-01', address: '浙江省杭州市龙井村' },
  signupUser: [{ id: 2901 }, { id: 2902 }, { id: 2903 }],
  product_sku_text: '报名人：林小雨',
  cancel_countdown: 0,
  create_time: '2026-01-01 10:00:00',
  pay_time: '2026-01-01 10:01:00',
  pay_type_text: 'Quorin支付',
  btns: [],
  send_type: 'delivery',
  address: null,
  ...fields,
})
/**
 * A step back is recorded with '1' in the place where the other kinds hold their address.
 */
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])
const toasts = () => platform.toasts.map((t) => t.title)

// Runs after a failed case as well, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('project list: opening and tabs', () => {
  // A status that no tab has is still kept for the request, while current becomes -1 so that no
  // tab counts as selected.
  it.each([
    ['no query', {}, { sendType: 'delivery', status: '', current: 0 }],
    ['a tab value', { status: 'completed' }, { status: 'completed', current: 2 }],
    ['a status no tab has', { status: 'refunding' }, { status: 'refunding', current: -1 }],
    ['a send type', { orderType: 'selfpickup' }, { sendType: 'selfpickup', status: '', current: 0 }],
  ])('%s', (_case, query, filters) => {
    expect(projectFiltersOf({ orderType: '', status: '', ...query })).toMatchObject(filters)
  })

  // The first tab has two values: '' when the screen opens without a status, 'all' when the tab is
  // tapped. With the unknown status 'x' current is -1, so tapping tab 0 is a real change and not a
  // repeat.
  it('sends nothing for the selected tab; another tab and then "全部" asks with "all"', () => {
    const opened = projectFiltersOf({ orderType: '', status: '' })
    expect(tapProjectTab(opened, 0)).toBeNull()
    const other = tapProjectTab(opened, 1)!
    expect(other).toMatchObject({ status: 'nosend', current: 1 })
    expect(tapProjectTab(other, 0)).toMatchObject({ status: 'all', current: 0 })
    expect(tapProjectTab(projectFiltersOf({ orderType: '', status: 'x' }), 0)).toMatchObject({ status: 'all' })
  })
})

describe('project screens: buttons and texts', () => {
  // A card has at most one button, chosen by status alone. The fallback turns a missing button
  // into null so that it can stand in the table.
  it.each([
    [0, 'pay'],
    [1, null],
    [2, 'redeem'],
    [3, 'delete'],
    [4, null],
    [-1, null],
  ])('a card of status %i offers %j', (status, action) => {
    expect(cardButton(status)?.action ?? null).toBe(action)
  })

  // The button that belongs to the status comes first and delete follows if the server lists it in
  // btns. Status 4 has no button of its own, so its delete comes from btns.
  it.each([
    [0, [], ['pay']],
    [2, ['delete'], ['redeem', 'delete']],
    [4, ['delete'], ['delete']],
    [5, [], []],
  ])('the detail of status %i with btns %j offers %j', (status, btns, actions) => {
    expect(detailButtons(readSignupOrder(signup({ status }, { btns }))).map((b) => b.action)).toEqual(actions)
  })

  // The parts are joined without a separator, so the empty city leaves no gap. An address without
  // an id counts as no address, even with a consignee.
  it.each([
    ['a delivery address', { send_type: 'delivery', address: { id: 7, consignee: '林小雨', mobile: '138', province_name: '上海市', city_name: '', district_name: '浦东新区', address: '科苑路 88 号' } }, '上海市浦东新区科苑路 88 号'],
    ['an address without id', { send_type: 'delivery', address: { consignee: '林小雨' } }, null],
    ['another send type', { send_type: 'selfpickup', address: { id: 7 } }, null],
  ])('%s', (_case, fields, line) => {
    expect(deliveryAddress(readSignupOrder(signup({}, fields)))?.line ?? null).toBe(line)
  })

  // The codes are compared as exact strings, so key order and quoting matter: the number 57 stays
  // bare and the string '58' keeps its quotes. Converting the ids to one type would change what
  // the code carries.
  it('makes one code per person, in order, with the id as it came', () => {
    const record = readSignupOrder(signup({ order_sn: 'N1' }, { signupUser: [{ id: 57 }, { id: '58' }, { id: 59 }] }))
    expect(redemptionCodes(record)).toEqual(['{"order_sn":"N1","user_info":57}', '{"order_sn":"N1","user_info":"58"}', '{"order_sn":"N1","user_info":59}'])
  })

  // Steps wrap at both ends: from 0 of 3 a step of -1 lands on 2, and from 2 a step of 1 lands on
  // 0. With no codes the position must stay 0, where a remainder by zero would give NaN. The
  // counter is for the position before the step, one higher than the index.
  it.each([
    [0, 3, -1, 2, '1/3张'],
    [2, 3, 1, 0, '3/3张'],
    [1, 3, 1, 2, '2/3张'],
    [0, 0, 1, 0, '0/0张'],
  ])('from code %i of %i a step of %i shows code %i; the counter read %s', (position, count, step, next, counter) => {
    expect(stepCode(position, count, step as -1 | 1)).toBe(next)
    expect(codeCounter(position, count)).toBe(counter)
  })
})

describe('project list screen', () => {
  it('loads 200 ms after opening, reloads on onPageUpdata, and leaves only its own listener on unload', async () => {
    // Has to come before the screen opens, or its 200 ms delay would run on the real clock.
    vi.useFakeTimers()
    fakeServer.on('myActivityList', pagedReply([signup()]))
    const other = vi.fn()
    // A foreign listener sits on the same event beforehand. If the screen unsubscribed by event
    // name instead of by its own handler, this one would vanish too and the last check would fail.
    platform.bus.set('onPageUpdata', new Set([other]))
    const screen = await openScreen(ProjectList, { status: 'nosend' })
    expect(fakeServer.requests('myActivityList')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    // The request spells its search field serch, and this check holds it to that spelling.
    expect(fakeServer.last('myActivityList')!.fields).toMatchObject({ status: 'nosend', send_type: 'delivery', serch: '' })
    expect(screen.findAll('[data-testid="project-item"]')).toHaveLength(1)
    emit('onPageUpdata')
    await flushPromises()
    expect(fakeServer.requests('myActivityList')).toHaveLength(2)
    await fire('onUnload')
    expect([...platform.bus.get('onPageUpdata')!]).toEqual([other])
  })

  // Without tabs there is nothing to pick a status with, so the request carries an empty status
  // next to the send type from the query.
  it('shows no tabs for another send type and asks with it', async () => {
    vi.useFakeTimers()
    fakeServer.on('myActivityList', pagedReply([]))
    const screen = await openScreen(ProjectList, { orderType: 'selfpickup' })
    await vi.advanceTimersByTimeAsync(200)
    expect(screen.find('.projects__tabs').exists()).toBe(false)
    expect(fakeServer.last('myActivityList')!.fields).toMatchObject({ status: '', send_type: 'selfpickup' })
  })

  it('deletes a row after its dialog, once per confirmation, and reloads on success', async () => {
    vi.useFakeTimers()
    fakeServer.on('myActivityList', pagedReply([signup({ status: 3 })]))
    // The delete reply is held back so that the second tap falls while the first deletion is still
    // open. That tap must bring up neither another dialog nor another request.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postOrderDelete', () => reply.promise)
    const screen = await openScreen(ProjectList)
    await vi.advanceTimersByTimeAsync(200)
    await tap(screen, 'project-delete')
    await tap(screen, 'project-delete')
    expect(platform.modals.map((m) => m.content)).toEqual(['确认删除该订单吗?'])
    reply.resolve({ code: 1, msg: '订单已删除', data: null })
    await flushPromises()
    expect(fakeServer.requests('postOrderDelete').map((r) => r.fields)).toEqual([{ id: 29 }])
    expect(toasts()).toEqual(['订单已删除'])
    // One request from opening and one from the reload after the deletion.
    expect(fakeServer.requests('myActivityList')).toHaveLength(2)
    // The button's tap does not open the detail as well.
    expect(navs()).toEqual([])
  })
})

describe('project card', () => {
  // Comparing the whole navigation list proves that the tap on the button does not also reach the
  // card, which would open the detail as a second entry.
  it.each([
    [0, 'project-pay', '/pages/order/payment?order_sn=S2026010100029&pay_money=897.00&type=signup'],
    [2, 'project-redeem', '/pages/order/myProject-list/cancel-detail?id=29'],
  ])('status %i: its button opens %s alone', async (status, testId, url) => {
    const card = mount(ProjectItem, { props: { res: readSignupOrder(signup({ status })), type: 'delivery' } })
    await tap(card, testId)
    expect(navs()).toEqual([['navigateTo', url]])
  })

  // An order without a type still sends type= with an empty value. The second tap lands on the
  // card itself and opens the detail, so two entries are expected here.
  it('opens the cashier with an empty type when the order has none, and the detail on a tap elsewhere', async () => {
    const card = mount(ProjectItem, { props: { res: readSignupOrder(signup({ status: 0, type: '' })) } })
    await tap(card, 'project-pay')
    await tap(card, 'project-item')
    expect(navs()).toEqual([
      ['navigateTo', '/pages/order/payment?order_sn=S2026010100029&pay_money=897.00&type='],
      ['navigateTo', '/pages/order/myProject-list/detail?id=29'],
    ])
    expect(card.text()).toContain('待付款')
  })
})

describe('project detail screen', () => {
  // Without an id there is no record to ask for, so the server must not be called at all.
  it('keeps its skeleton without an id and asks for nothing', async () => {
    const screen = await openScreen(ProjectDetail)
    expect(fakeServer.sent).toEqual([])
    expect(screen.find('[data-testid="project-header"]').exists()).toBe(false)
  })

  it('shows an unpaid order with its countdown and no payment rows, and pays it at the cashier', async () => {
    fakeServer.on('myActivityDetail', { code: 1, msg: '', data: signup({ status: 0 }, { cancel_countdown: 1500 }) })
    const screen = await openScreen(ProjectDetail, { id: '29' })
    // The id goes out as the string it was in the query, not turned into a number.
    expect(fakeServer.last('myActivityDetail')!.fields).toEqual({ id: '29' })
    expect(screen.get('[data-testid="project-header"]').text()).toContain('支付剩余时间:')
    expect(screen.get('[data-testid="project-info"]').text()).not.toContain('支付方式')
    await tap(screen, 'project-pay')
    expect(navs()).toEqual([['navigateTo', '/pages/order/payment?order_sn=S2026010100029&pay_money=897.00&type=signup']])
  })

  it('reloads on every show; after a delete the record is gone, so it says so and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    // Two pages are put on the stack so that the detail has a page to go back to.
    platform.stack.push('pages/order/myProject-list/index', 'pages/order/myProject-list/detail')
    fakeServer.on('myActivityDetail', { code: 1, msg: '', data: signup({ status: 4 }, { btns: ['delete'] }) })
    fakeServer.on('postOrderDelete', { code: 1, msg: '订单已删除', data: null })
    const screen = await openScreen(ProjectDetail, { id: '29' })
    expect(screen.get('[data-testid="project-header"]').text()).toBe('交易成功')
    expect(screen.get('[data-testid="project-info"]').text()).toContain('Quorin支付')
    await fire('onShow')
    // One load from opening and one from the show fired above.
    expect(fakeServer.requests('myActivityDetail')).toHaveLength(2)
    // Replaced before the delete, so the reload that follows it finds the record gone. That
    // reload's refusal is where the second toast comes from, and it leads to the way back.
    fakeServer.on('myActivityDetail', { code: 0, msg: '订单不存在', data: null })
    await tap(screen, 'project-delete')
    expect(fakeServer.last('postOrderDelete')!.fields).toEqual({ order_sn: 29 })
    expect(toasts()).toEqual(['订单已删除', '订单不存在'])
    // Stops one millisecond short of the delay and then adds the last one, which pins it at 1500
    // ms exactly.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([['navigateBack', '1']])
  })
})

describe('redemption screen', () => {
  it('draws one code per person and pages through them both ways, wrapping around', async () => {
    fakeServer.on('myActivityDetail', { code: 1, msg: '', data: signup({ order_sn: 'N7' }, { signupUser: [{ id: 57 }, { id: '58' }, { id: 59 }] }) })
    const screen = await openScreen(CancelDetail, { id: '29' })
    const codes = screen.findAll('[data-testid="redeem-code"]').map((c) => c.attributes('data-code'))
    expect(codes).toEqual(['{"order_sn":"N7","user_info":57}', '{"order_sn":"N7","user_info":"58"}', '{"order_sn":"N7","user_info":59}'])
    const counter = () => screen.get('[data-testid="redeem-counter"]').text()
    expect(counter()).toBe('1/3张')
    // Stepping back from the first code wraps to the third, and stepping on from there returns to
    // the first.
    await tap(screen, 'redeem-previous')
    expect(counter()).toBe('3/3张')
    await tap(screen, 'redeem-next')
    expect(counter()).toBe('1/3张')
  })

  // Both cases end at 0/0张 but differ in the activity block: a record without persons still has an
  // activity to show, a refusal has none. The refusal is not announced by a toast either.
  it.each([
    ['a record without persons', { code: 1, msg: '', data: signup({}, { signupUser: [] }) }, true],
    ['a refusal', { code: 0, msg: '订单不存在', data: null }, false],
  ])('%s reads 0/0张 with no codes or arrows', async (_case, reply, hasActivity) => {
    fakeServer.on('myActivityDetail', reply)
    const screen = await openScreen(CancelDetail, { id: '29' })
    expect(screen.get('[data-testid="redeem-counter"]').text()).toBe('0/0张')
    expect(screen.find('[data-testid="redeem-previous"]').exists()).toBe(false)
    expect(screen.find('[data-testid="redeem-activity"]').exists()).toBe(hasActivity)
    expect(toasts()).toEqual([])
  })
})
