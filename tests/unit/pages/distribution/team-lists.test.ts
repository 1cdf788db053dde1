/*
 * Opens the distribution screens against a scripted server and compares what they draw and what
 * they ask for. A test registers replies by endpoint name, opens the screen, then reads elements
 * by test id and the fields of the logged requests. Replies have to be registered before the
 * screen opens, because opening already sends requests; registering an endpoint again changes the
 * answer for later requests. The server and platform fakes are shared state, and the exact request
 * lists hold only if their logs start empty for a test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Earnings from '@/pages/distribution/earnings/index.vue'
import MyGroup from '@/pages/distribution/my-group/index.vue'
import { groupFigures } from '@/pages/distribution/my-group/my-group'
import OrderList from '@/pages/distribution/order-list/index.vue'
import NewList from '@/pages/distribution/staff/newlist.vue'
import PersonTotal from '@/pages/distribution/staff/person-total.vue'
import { readGroupInfo } from '@/domain/commission'
import { deferred, fakeServer, type Reply, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'

/**
 * The base row has no profit, so a test that wants one passes it in `extra`, which is spread last
 * and wins over the defaults. Rows left without it show how a missing amount is drawn.
 */
const person = (id: number, extra: Record<string, unknown> = {}) => ({ id, user_nickname: `人${id}`, mobile: '13911112222', create_time: '2025-06-01', ...extra })
/**
 * One endpoint serves both the total and the rows, and the presence of the `page` key is what
 * tells them apart: `{ type: '1' }` is a count, `{ type: '1', page: 1, limit: 10 }` asks for rows.
 */
const isCount = (r: SentRequest) => !('page' in r.fields)

describe('the team lists', () => {
  // `total` is `unknown` so that a test can send a malformed one. The default of 14 replaces
  // `undefined` alone, so `answer(null)` really puts null in the reply.
  function answer(total: unknown = 14): void {
    fakeServer.on('getGroupUserLists', (req) => (isCount(req) ? { code: 1, msg: '', data: { total } } : pagedReply([person(1, { profit: '88.00' }), person(2)])))
  }
  // This and `pages` split the same log in sending order, so together they account for all the
  // requests to the endpoint.
  const counts = () => fakeServer.requests('getGroupUserLists').filter(isCount).map((r) => r.fields)
  const pages = () => fakeServer.requests('getGroupUserLists').filter((r) => !isCount(r)).map((r) => r.fields)

  // The type goes out as the string the page query held. `toEqual` treats a key holding undefined
  // like an absent one, so the second case accepts either form.
  it.each([
    ['with type 1', { type: '1' }, { type: '1' }],
    ['without a type', {}, {}],
  ])('the new list %s asks its count (no paging fields) on every show and its rows with the same type', async (_how, query, typeField) => {
    answer()
    const w = await openScreen(NewList, query)
    // Opening includes one show, which gives the single count here; the extra `onShow` below
    // brings it to two.
    expect(counts()).toEqual([typeField])
    expect(pages()).toEqual([{ ...typeField, page: 1, limit: 10 }])
    expect(w.get('[data-testid="member-total"]').text()).toBe('今日新增14人')
    // Whitespace is stripped so that template indentation cannot matter. The second person has no
    // profit, which is where its 0 comes from.
    expect(w.findAll('[data-testid="member-row"]').map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '人1·139111122222025-06-01注册88.00今日业绩(元)',
      '人2·139111122222025-06-01注册0今日业绩(元)',
    ])
    await fire('onShow')
    expect(counts()).toHaveLength(2)
  })

  it('keeps the count when a count is refused, and reads a missing total as 0', async () => {
    answer()
    const w = await openScreen(NewList, { type: '2' })
    // The first answer left 14 on screen, so a kept total can be told from one that was reset to
    // 0. This reply has code 0 and must not touch it.
    fakeServer.on('getGroupUserLists', { code: 0, msg: '失败', data: null })
    await fire('onShow')
    expect(w.get('[data-testid="member-total"]').text()).toBe('今日新增14人')
    // Here the reply is accepted with code 1 but its total is null. That counts as an answer and
    // replaces the 14 with 0, unlike the refusal above.
    answer(null)
    await fire('onShow')
    expect(w.get('[data-testid="member-total"]').text()).toBe('今日新增0人')
  })

  it('all partners: the count has no fields at all, the search reloads the rows with its text', async () => {
    answer(25)
    const w = await openScreen(PersonTotal)
    expect(counts()).toEqual([{}])
    expect(pages()).toEqual([{ keywords: '', type: '', page: 1, limit: 10 }])
    expect(w.get('[data-testid="member-total"]').text()).toBe('累计合伙人25人')
    await w.get('[data-testid="person-search"]').setValue('人1')
    // The reload hangs on the field's `confirm` event, and `flushPromises` lets the reply settle
    // before the log is read. The search starts again at page 1, while the list of counts stays at
    // one entry: the total is not narrowed by the search text.
    await w.get('[data-testid="person-search"]').trigger('confirm')
    await flushPromises()
    expect(pages().at(-1)).toEqual({ keywords: '人1', type: '', page: 1, limit: 10 })
    expect(counts()).toEqual([{}])
  })

  it('shows "暂无数据" over its picture when the list is empty', async () => {
    fakeServer.on('getGroupUserLists', (req) => (isCount(req) ? { code: 1, msg: '', data: { total: 0 } } : pagedReply([])))
    const w = await openScreen(NewList, { type: '1' })
    expect(w.get('[data-testid="empty-note"]').text()).toBe('暂无数据')
  })
})

describe('the promotion earnings', () => {
  function inJanuary2025(): void {
    // Only `Date` is faked, so promises and real timeouts keep running and the waits in these
    // tests can finish. Call it before opening the screen, which takes its first month from the
    // clock. Month index 0 is January.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 20, 10, 0, 0))
  }
  const log = { id: 1, create_time: '2025-01-06 20:16', amount: '150.00', order: { order_sn: 'VM1' }, buyer_info: { user_nickname: '赵晓峰' }, commission_money: '15.00' }
  // Totals requests carry a `time` and get that same text back as their total, so the figure on
  // screen reveals which month's reply was drawn. Requests without it get the one-row record list.
  function answer(): void {
    fakeServer.on('postCommissionLogs', (req) =>
      req.fields.time ? { code: 1, msg: '', data: { count: { promotion_total: `${String(req.fields.time)}`, promotion_num: 3 } } } : pagedReply([log]),
    )
  }
  const totalsAsked = () => fakeServer.requests('postCommissionLogs').filter((r) => 'time' in r.fields).map((r) => r.fields.time)
  const listAsked = () => fakeServer.requests('postCommissionLogs').filter((r) => !('time' in r.fields)).map((r) => r.fields)
  const figure = (w: VueWrapper, label: string) => w.get(`[data-testid="figure-${label}"] [data-testid="figure-value"]`).text()

  it('asks this month’s totals on load and every show, and the records once, with "+" and "¥ "', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(Earnings)
    // Load and the first show each ask for the totals, hence two equal entries from a single
    // opening, while the records are asked once. A further show adds a third totals request.
    expect(totalsAsked()).toEqual(['2025年1月', '2025年1月'])
    expect(listAsked()).toEqual([{ change_type: 'commission', page: 1, limit: 10 }])
    // The reply has no value for the third figure, so it reads 0 instead of staying blank.
    expect([figure(w, '累计推广业绩(分)'), figure(w, '累计推广笔数(分)'), figure(w, '今日新增推广(分)')]).toEqual(['2025年1月', '3', '0'])
    expect(w.get('[data-testid="commission-amount"]').text()).toBe('¥ 150.00')
    expect(w.get('[data-testid="commission-money"]').text()).toBe('+15.00')
    expect(w.get('[data-testid="commission-row"]').text()).toContain('VM1')
    await fire('onShow')
    expect(totalsAsked()).toHaveLength(3)
  })

  it('steps back from January into December, and picks any month, asking totals only', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(Earnings)
    // Stepping back from month 1 has to lower the year as well: 2025年1月 becomes 2024年12月, not
    // month 0.
    await tap(w, 'month-prev')
    expect(w.get('[data-testid="month-label"]').text()).toBe('2024年12月')
    await w.get('[data-testid="month-label"]').trigger('click')
    // `getComponent` throws while the picker is not mounted, and `waitFor` retries until it stops
    // throwing.
    await vi.waitFor(() => w.getComponent({ name: 'UpDatetimePicker' }))
    // The picker hands over a timestamp in milliseconds. Month index 2 is March, so the request
    // reads 2026年3月.
    w.getComponent({ name: 'UpDatetimePicker' }).vm.$emit('confirm', { value: new Date(2026, 2, 1).getTime() })
    await flushPromises()
    // `slice(2)` drops the two January requests made by the opening. The record list stays at one
    // request because changing the month reloads the totals alone.
    expect(totalsAsked().slice(2)).toEqual(['2024年12月', '2026年3月'])
    expect(figure(w, '累计推广业绩(分)')).toBe('2026年3月')
    expect(listAsked()).toHaveLength(1)
  })

  it('keeps a totals reply only for the month shown', async () => {
    inJanuary2025()
    answer()
    const w = await openScreen(Earnings)
    const late = deferred<Reply>()
    // December's reply is held back while January's comes at once with 9.00. The taps go to
    // December and back, then December's 1.00 arrives last. If the screen took replies in order of
    // arrival it would show 1.00 under January.
    fakeServer.on('postCommissionLogs', (req) => (req.fields.time === '2024年12月' ? late.promise : { code: 1, msg: '', data: { count: { promotion_total: '9.00' } } }))
    await tap(w, 'month-prev')
    await tap(w, 'month-next')
    late.resolve({ code: 1, msg: '', data: { count: { promotion_total: '1.00' } } })
    await flushPromises()
    expect(figure(w, '累计推广业绩(分)')).toBe('9.00')
  })
})

describe('the group figures', () => {
  // The input mixes a number, numeric strings, a null and absent fields. Null and absent both
  // become 0, while 128.60 keeps its two decimals. With `showMoney` false all six values are
  // masked, zeros and head counts included.
  it.each([
    [true, ['25', '38', '0', '128.60', '0', '0']],
    [false, ['****', '****', '****', '****', '****', '****']],
  ])('with showMoney %s read %j', (showMoney, values) => {
    const info = readGroupInfo({ trecommend: 25, month_orders: '38', today_profit: '128.60', tprofit: null })
    expect(groupFigures(info, showMoney).map((f) => f.value)).toEqual(values)
  })
})

describe('the group screen', () => {
  it('hides the figures behind the eye, pages the team by tab, and shows the rules without running any of them', async () => {
    // The rule text carries a script element and an inline handler beside ordinary markup, so the
    // check at the end can tell text that must survive from parts that must go.
    fakeServer.on('getGroupIndexInfo', {
      code: 1,
      msg: '',
      data: { group_info: { trecommend: 25, tprofit: '48210.30' }, freeze_money_rule: '<p>结算规则</p><script>alert(1)</script><img src="x" onerror="alert(2)">' },
    })
    fakeServer.on('getGroupUserLists', pagedReply([person(1, { identity_type: 2, recommends: 3, orders: 4, profit: '9.00' })]))
    const w = await openScreen(MyGroup)
    expect(w.get('[data-testid="group-总推广人数(人)"]').text()).toContain('25')
    // The figures start out visible, so a single tap on the eye hides them.
    await tap(w, 'group-eye')
    expect(w.get('[data-testid="group-累计收益(元)"]').text()).toContain('****')
    expect(w.get('[data-testid="group-tag"]').text()).toBe('间推')
    expect(w.get('[data-testid="group-row"]').text().replace(/\s+/g, '')).toContain('3人4单9.00元')
    // The tabs report an index, not a type. Index 1 is sent as identity type '1', and the tab
    // shown on opening sends an empty string.
    w.getComponent({ name: 'FilterTabs' }).vm.$emit('change', 1)
    await flushPromises()
    expect(fakeServer.requests('getGroupUserLists').map((r) => r.fields.identity_type)).toEqual(['', '1'])
    await tap(w, 'group-rules')
    await vi.waitFor(() => w.getComponent({ name: 'RichText' }))
    // Serialising the nodes lets one search cover tag names, attributes and text at any depth.
    // Matching `alert` as well means that removing the script tag but leaving its body as text
    // would still fail.
    const nodes = JSON.stringify(w.getComponent({ name: 'RichText' }).props('nodes'))
    expect(nodes).toContain('结算规则')
    expect(nodes).not.toMatch(/script|onerror|alert/)
  })
})

describe('the distribution orders', () => {
  // `product_price` has one decimal on purpose, to show that the screen pads 12.5 to 12.50. The
  // order names no buyer and no paid amount, so any such text on the card could not have come from
  // the reply.
  const order = {
    id: 1,
    status: 1,
    order_sn: 'VM202612060007',
    money: '8.80',
    order_money: '25.00',
    goods_list: [{ id: 9, product_id: 4, product_image: 'https://img/4.png', product_title: '茶具', product_price: '12.5', product_num: 2 }],
  }

  it('shows each line’s price split as "¥12.50", and no invented money or buyer', async () => {
    fakeServer.on('postDistributionOrder', pagedReply([order]))
    const w = await openScreen(OrderList)
    // Unset filters are sent as empty strings, and the first request goes out with all of them.
    expect(fakeServer.last('postDistributionOrder')?.fields).toEqual({ status: '', start_time: '', end_time: '', page: 1, limit: 10 })
    expect(w.get('[data-testid="order-price"]').text()).toBe('¥12.50')
    const card = w.get('[data-testid="distribution-order"]').text()
    expect(card).toContain('已结算')
    expect(card).toContain('收益金额：¥8.80')
    expect(card).toContain('订单编号：VM202612060007')
    expect(card).not.toMatch(/123\.88|59\.00|订单实付金额|预计收益/)
  })

  it('a tap on a goods line opens the goods only; a tap on the card opens the settlement', async () => {
    fakeServer.on('postDistributionOrder', pagedReply([order]))
    const w = await openScreen(OrderList)
    // The goods line sits inside the card, so its click would normally bubble. The one-entry list
    // proves that the card did not react too. The link uses `product_id` 4, not the line's own id
    // 9. The log accumulates, so the second check lists both moves.
    await tap(w, 'order-goods')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/goods/detail?id=4'])
    await tap(w, 'distribution-order')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/goods/detail?id=4', '/pages/wallet/settled-detail/index'])
  })

  it('a picked range filters the list from its first page and shows in the field', async () => {
    fakeServer.on('postDistributionOrder', pagedReply([order]))
    const w = await openScreen(OrderList)
    expect(w.get('[data-testid="order-range"]').text()).toBe('点击选择时间段')
    // The calendar's `start` and `end` become `start_time` and `end_time`, and the page returns to
    // 1, since a page reached under the old filter means nothing under the new one.
    w.getComponent({ name: 'RangeCalendar' }).vm.$emit('change', { start: '2026-12-01', end: '2026-12-15' })
    await flushPromises()
    expect(fakeServer.last('postDistributionOrder')?.fields).toEqual({ status: '', start_time: '2026-12-01', end_time: '2026-12-15', page: 1, limit: 10 })
    expect(w.get('[data-testid="order-range"]').text()).toBe('2026-12-01 至 2026-12-15')
  })
})
