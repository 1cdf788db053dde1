/*
 * Drives the dashboard tab through opening, showing, chip taps and pull-down, and checks the
 * requests and the drawn figures against canned replies. `answerAll` has to run before the screen
 * opens, because opening already sends requests. A test may then replace a single reply or hold it
 * with `deferred`. `keysOf` turns the fake server's log into endpoint names so that order and
 * repetition can be compared as plain lists. Clearing `fakeServer.sent` between steps limits the
 * comparison to the step under test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Dashboard from '@/pages/tab/dashboard/index.vue'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openDrawnScreen, openScreen, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

const agent = (level: number) => ({ id: 2, user_nickname: '周建国', avatar: 'https://img/2.png', agent_level: level })
/**
 * Keyed by the `type` field of the request, so the figure on screen tells which period was
 * answered. The daily and monthly totals differ for that reason.
 */
const TURNOVER: Record<string, Record<string, string>> = {
  day: { today_turnover: '3280.50', execution_revenue: '1980.00', membership_revenue: '1300.50' },
  month: { today_turnover: '86420.00', execution_revenue: '51200.00', membership_revenue: '35220.00' },
}

function answerAll(level = 1): void {
  fakeServer.on('getUserInfo', { code: 1, msg: '', data: agent(level) })
  // A type without an entry gets an empty record rather than a failure, and the figures then read
  // 0.
  fakeServer.on('getTeamData', (req) => ({ code: 1, msg: '', data: TURNOVER[String(req.fields.type)] ?? {} }))
  fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 1 } })
  // No field is given for the available amount here, nor for the pending amount in the commission
  // reply. The test of filled figures relies on those gaps to show 0 for a missing value.
  fakeServer.on('postIntegralRecord', { code: 1, msg: '', data: { counts: { score: 56400, score_day: 860, score_transfer: 12000 } } })
  fakeServer.on('getCommissionRecord', { code: 1, msg: '', data: { counts: { goldCoin: '520.30', goldCoinDay: '23.00', withdrawn: '100.00' } } })
  fakeServer.on('getFamilyUser', { code: 1, msg: '', data: [{ id: 201 }, { id: 202 }, { id: 203 }] })
  fakeServer.on('getCommissionUser', { code: 1, msg: '', data: { count: 25, count_new_agent_day: 2, count_new_user_day: 1 } })
}

/**
 * Finds a figure by card name and label together, since labels such as 今日新增 occur on more than one
 * card. `get` throws when the figure is not drawn.
 */
const figure = (w: VueWrapper, card: string, label: string) => w.get(`[data-testid="stat-${card}-${label}"] .stat-card__value`).text()
const turnover = (w: VueWrapper) => ['总营业额(元)', '执行营业额(元)', '会员营业额(元)'].map((l) => figure(w, '营业数据', l))
/**
 * Walks the log in sending order and names each request by the key whose own list contains that
 * same object. Repeats are kept, while requests to endpoints outside `keys` drop out silently.
 */
const keysOf = (keys: readonly Parameters<typeof fakeServer.requests>[0][]) =>
  fakeServer.sent.map((r) => keys.find((k) => fakeServer.requests(k).includes(r))).filter((k) => k !== undefined)

const SHOW_ORDER = ['getUserInfo', 'getTeamData', 'postCartNumber', 'postIntegralRecord', 'getCommissionRecord', 'getFamilyUser', 'getCommissionUser'] as const

describe('the dashboard tab: what it asks', () => {
  // Signed in, creation sends the user record and the cart number, and the first show then sends
  // the full set of seven, which makes nine. Signed out, nothing is sent.
  it.each([
    ['signed out', false, [] as string[]],
    ['signed in', true, ['getUserInfo', 'postCartNumber', ...SHOW_ORDER]],
  ])('%s: on creation and the first show it sends %j, all POST', async (_state, signedIn, expected) => {
    answerAll()
    if (signedIn) signIn(agent(1))
    await openScreen(Dashboard)
    expect(keysOf([...SHOW_ORDER])).toEqual(expected)
    expect(fakeServer.sent.every((r) => r.method === 'POST')).toBe(true)
    // `keysOf` leaves out endpoints it was not given, so the raw count is what catches an
    // unexpected request.
    expect(fakeServer.sent).toHaveLength(expected.length)
  })

  it('sends the whole set again on every show, in order, before any reply has come', async () => {
    answerAll()
    signIn(agent(1))
    await openScreen(Dashboard)
    const held = deferred<Reply>()
    // One unresolved promise answers all seven endpoints. If any request waited for an earlier
    // reply, the ones after it would be missing from the log.
    for (const key of SHOW_ORDER) fakeServer.on(key, () => held.promise)
    fakeServer.sent = []
    await fire('onShow')
    expect(keysOf([...SHOW_ORDER])).toEqual([...SHOW_ORDER])
    expect(fakeServer.last('getTeamData')?.fields).toEqual({ type: 'day' })
  })

  it('signed out shows the logo and "立即登录", no family or level card, zeros, and still the service block', async () => {
    answerAll()
    // The service block loads lists of its own even when signed out, so these two endpoints need
    // replies here.
    fakeServer.on('postGoodsLists', { code: 1, msg: '', data: { data: [], current_page: 1, last_page: 1 } })
    fakeServer.on('postActivityList', { code: 1, msg: '', data: { data: [], current_page: 1, last_page: 1 } })
    const w = await openDrawnScreen(Dashboard)
    expect(w.get('[data-testid="dashboard-login"]').text()).toBe('立即登录')
    expect(w.find('[data-testid="dashboard-family"]').exists()).toBe(false)
    expect(w.find('[data-testid="dashboard-level-card"]').exists()).toBe(false)
    expect(turnover(w)).toEqual(['0', '0', '0'])
    expect(['总收益', '今日新增', '已提现', '待提现'].map((l) => figure(w, '我的收益', l))).toEqual(['0', '0', '0', '0'])
    expect(['总收益', '今日新增', '已兑换', '可用'].map((l) => figure(w, '我的Quorin', l))).toEqual(['0', '0', '0', '0'])
    // Either list satisfies this check, so it holds whichever of the two the block asks for first.
    expect(fakeServer.requests('postGoodsLists').length + fakeServer.requests('postActivityList').length).toBeGreaterThan(0)
    await tap(w, 'dashboard-login')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin'])
  })

  it('signed in fills each figure from its reply, and a missing field reads 0', async () => {
    answerAll()
    signIn(agent(1))
    const w = await openScreen(Dashboard)
    expect(w.get('[data-testid="dashboard-nickname"]').text()).toBe('周建国')
    expect(w.get('[data-testid="dashboard-family"]').text()).toContain('周建国家庭成员')
    // The family reply is a bare array of three records, and its length is the count shown.
    expect(w.get('[data-testid="dashboard-family-count"]').text()).toBe('3个成员')
    expect(turnover(w)).toEqual(['3280.50', '1980.00', '1300.50'])
    expect(['总收益', '今日新增', '已提现', '待提现'].map((l) => figure(w, '我的收益', l))).toEqual(['520.30', '23.00', '100.00', '0'])
    expect(['总收益', '今日新增', '已兑换', '可用'].map((l) => figure(w, '我的Quorin', l))).toEqual(['56400', '860', '12000', '0'])
    expect(['累计总数', '今日新增合伙人', '今日新增会员'].map((l) => figure(w, '我的团队', l))).toEqual(['25', '2', '1'])
  })

  // For a page the count comes from `total`, here 14 with a single row delivered. For a bare list
  // it is the length.
  it.each([
    ['a plain list', [], '0个成员'],
    ['a page', { data: [{ id: 1 }], total: 14, current_page: 1, last_page: 2 }, '14个成员'],
  ])('counts the family from %s', async (_form, data, shown) => {
    answerAll()
    fakeServer.on('getFamilyUser', { code: 1, msg: '', data })
    signIn(agent(1))
    const w = await openScreen(Dashboard)
    expect(w.get('[data-testid="dashboard-family-count"]').text()).toBe(shown)
  })
})

describe('the dashboard tab: levels', () => {
  // A null card means that no level card is drawn. Level 2 has a card but no working ban control,
  // which is why the body below branches on both values.
  it.each([
    [0, '', null, false],
    [1, '联创合伙人', '我的团队', true],
    [2, '执行合伙人', '我的会员', false],
  ])('agent_level %i: label %j, card %j, working ban %j', async (level, label, card, canBan) => {
    answerAll(level)
    signIn(agent(level))
    const w = await openScreen(Dashboard)
    expect(w.find('[data-testid="dashboard-level"]').exists() ? w.get('[data-testid="dashboard-level"]').text() : '').toBe(label)
    const levelCard = w.find('[data-testid="dashboard-level-card"]')
    expect(levelCard.exists() ? levelCard.find('.my-card__title').text() : null).toBe(card)
    expect(w.find('[data-testid="dashboard-ban"]').exists()).toBe(canBan)
    if (canBan) {
      await tap(w, 'dashboard-ban')
      expect(platform.navCalls.at(-1)?.url).toBe('/pages/distribution/staff/del-member')
    } else if (card) {
      // Cleared so that the check covers this tap alone: on level 2 the ban label is drawn but
      // leads nowhere.
      platform.navCalls = []
      await tap(w, 'dashboard-ban-label')
      expect(platform.navCalls).toEqual([])
    }
  })
})

describe('the dashboard tab: period chips', () => {
  it('"本月" asks the month, and the next show asks the month again', async () => {
    answerAll()
    signIn(agent(1))
    const w = await openScreen(Dashboard)
    await tap(w, 'choice-month')
    expect(turnover(w)[0]).toBe('86420.00')
    expect(w.get('[data-testid="choice-month"]').classes()).toContain('chips__item--on')
    await fire('onShow')
    // The sequence is the opening day request, the chip tap, then the show. The last `month`
    // proves that a show keeps the chosen period instead of returning to the day.
    expect(fakeServer.requests('getTeamData').map((r) => r.fields.type)).toEqual(['day', 'month', 'month'])
  })

  it('keeps a reply only while its chip is chosen: a late day reply after "本月" is dropped', async () => {
    answerAll()
    signIn(agent(1))
    const w = await openScreen(Dashboard)
    const day = deferred<Reply>()
    const month = deferred<Reply>()
    fakeServer.on('getTeamData', (req) => (req.fields.type === 'day' ? day.promise : month.promise))
    await tap(w, 'choice-day')
    await tap(w, 'choice-month')
    // The month answers first and the day afterwards with 1.00. If the late reply were accepted,
    // the total would read 1.00 under the month chip.
    month.resolve({ code: 1, msg: '', data: TURNOVER.month })
    await flushPromises()
    day.resolve({ code: 1, msg: '', data: { today_turnover: '1.00' } })
    await flushPromises()
    expect(turnover(w)[0]).toBe('86420.00')
  })
})

describe('the dashboard tab: pull-down', () => {
  // The indicator must stop in all three outcomes. A refusal shows the server's message, while a
  // lost connection stays silent.
  it.each([
    ['answered', { code: 1, msg: '', data: agent(1) } as Reply, []],
    ['refused', { code: 0, msg: '用户不存在', data: null } as Reply, ['用户不存在']],
    ['lost in transport', 'offline' as Reply, []],
  ])('reloads only the user record and stops the indicator when it is %s', async (_how, reply, toasts) => {
    answerAll()
    signIn(agent(1))
    await openScreen(Dashboard)
    fakeServer.on('getUserInfo', reply)
    fakeServer.sent = []
    platform.toasts = []
    // Taken before the gesture so that the check measures one additional stop, whatever the
    // counter held already.
    const stops = platform.pullDownStops
    await fire('onPullDownRefresh')
    expect(keysOf([...SHOW_ORDER])).toEqual(['getUserInfo'])
    expect(platform.pullDownStops).toBe(stops + 1)
    expect(platform.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('signed out stops at once and asks to sign in', async () => {
    answerAll()
    await openScreen(Dashboard)
    await fire('onPullDownRefresh')
    expect(platform.pullDownStops).toBe(1)
    expect(platform.toasts.map((t) => t.title)).toEqual(['请先登录'])
    // The whole log is empty, so neither opening nor pulling down sent anything without a session.
    expect(fakeServer.sent).toEqual([])
  })
})

describe('the dashboard tab: links and rules', () => {
  // Level 1 is used because the team card in the last row belongs to that level. Some targets are
  // single figures within a card, so a figure can carry its own route.
  it.each([
    ['dashboard-family-add', '/pages/distribution/family/index'],
    ['stat-营业数据-执行营业额(元)', '/pages/distribution/earnings/index'],
    ['stat-我的收益-已提现', '/pages/wallet/gold/exchange'],
    ['dashboard-withdraw', '/pages/wallet/withdraw/index'],
    ['stat-我的Quorin-已兑换', '/pages/wallet/integral/exchange'],
    ['stat-我的团队-今日新增会员', '/pages/distribution/staff/newlist?type=2'],
  ])('%s opens %s', async (testId, route) => {
    answerAll()
    signIn(agent(1))
    const w = await openScreen(Dashboard)
    await tap(w, testId)
    expect(platform.navCalls.at(-1)?.url).toBe(route)
  })

  it('only the add icon of the family card opens the family, and "可用" opens nothing', async () => {
    answerAll()
    signIn(agent(1))
    const w = await openScreen(Dashboard)
    // Taps the card itself rather than its add icon, which has its own test id and does navigate.
    await tap(w, 'dashboard-family')
    await tap(w, 'stat-我的Quorin-可用')
    expect(platform.navCalls).toEqual([])
  })
})
