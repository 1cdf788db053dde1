/*
 * Opens the user-centre tab against a fake server and checks which requests go out, what the
 * replies put on screen and where a tap leads. Replies are registered before the screen opens,
 * because opening it already sends requests; registering a key again replaces its reply for later
 * requests. Elements are found by test id, while requests, navigations and toasts are read from
 * the logs of the shared fakes. Many checks compare a whole log, so a test depends on those logs
 * being empty when it starts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/app/store/app'
import MyTab from '@/pages/tab/my/index.vue'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { siteReply } from '../helpers/replies'
import { signIn } from '../helpers/session'
import { fire, openScreen, tap } from '../helpers/screen'

/**
 * Serves twice: as the getUserInfo reply, and as the signed-in user in the navigation table. The
 * three counters differ (3, 6, 14), so a counter bound to the wrong field would show the wrong
 * number.
 */
const user = { id: 1, user_nickname: '林小雨', avatar: 'https://img/a.png', collect_num: 3, follow_num: 6, views_num: 14 }
/**
 * Keyed by the type field of the order request. The sets differ where it matters: nosend is 0, 1
 * and 3, so a card fed from another type's reply would show a different badge.
 */
const counts = {
  goods: { unpaid: 2, nosend: 0, noget: 1, nocomment: 0, refund: 0 },
  score: { unpaid: 2, nosend: 1, noget: 0, nocomment: 0, refund: 0 },
  signup: { unpaid: 0, nosend: 3, noget: 0, nocomment: 0, refund: 1 },
}

/**
 * Call it before openScreen. It leaves out postApplyInfo, so the supplier onboarding tests
 * register that key themselves.
 */
function answerAll(): void {
  fakeServer.on('postSystemSetting', siteReply('off'))
  fakeServer.on('getUserInfo', { code: 1, msg: '', data: user })
  // The reply is computed from each request, because the three order types share one key and
  // differ only in the type field.
  fakeServer.on('postOrderDge', (req) => ({ code: 1, msg: '', data: counts[req.fields.type as keyof typeof counts] }))
  fakeServer.on('postIntegralRecord', { code: 1, msg: '', data: { counts: { score: 12880, score_day: 120, score_transfer: 3000 } } })
  // The tab's member count comes from the length of this list: two entries are shown as "2个成员".
  fakeServer.on('getFamilyUser', { code: 1, msg: '', data: [{ id: 101 }, { id: 102 }] })
  fakeServer.on('getCommissionUser', { code: 1, msg: '', data: { count: 3, count_new_agent_day: 1 } })
  fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 2 } })
}

/**
 * The lookup starts at the card because a tile name such as 待发货 appears in more than one card. A
 * missing card throws, while a missing badge gives '', so "no badge" can be compared like any
 * other text. A missing tile also gives ''.
 */
const badge = (screen: VueWrapper, card: string, tile: string) => {
  const found = screen.get(`[data-testid="order-card-${card}"]`).find(`[data-testid="tile-${tile}"] [data-testid="tile-badge"]`)
  return found.exists() ? found.text() : ''
}
const figure = (screen: VueWrapper, card: string, label: string) => screen.get(`[data-testid="stat-${card}-${label}"] .stat-card__value`).text()
/**
 * The key type is taken from fakeServer.requests itself, so a key it does not accept fails type
 * checking instead of counting as 0.
 */
const counted = (key: Parameters<typeof fakeServer.requests>[0]) => fakeServer.requests(key).length

describe('the user-centre tab signed out', () => {
  it('shows the logo and "立即登录", zeros and no badges, and asks only for the site setting', async () => {
    answerAll()
    const screen = await openScreen(MyTab)
    expect(screen.find('[data-testid="my-login"]').text()).toBe('立即登录')
    expect(screen.find('[data-testid="my-family"]').exists()).toBe(false)
    expect(screen.find('[data-testid="my-counter-收藏"]').exists()).toBe(false)
    expect(['总收益', '今日新增', '已兑换', '可用'].map((l) => figure(screen, '我的Quorin', l))).toEqual(['0', '0', '0', '0'])
    expect(['累计总数', '今日新增'].map((l) => figure(screen, '我的分享', l))).toEqual(['0', '0'])
    expect(screen.findAll('[data-testid="tile-badge"]')).toHaveLength(0)
    // Comparing the whole log proves that nothing else was asked for, although answerAll had
    // replies ready for the user, order and cart requests too.
    expect(fakeServer.sent.map((r) => r.key)).toEqual(['postSystemSetting'])
    await tap(screen, 'my-login')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin'])
  })
})

describe('the user-centre tab signed in', () => {
  it('asks when made and on every show, and shows the user, the counts and badges above 0 only', async () => {
    answerAll()
    // Only an id is passed here; the nickname expected below is the one in the getUserInfo reply.
    signIn({ id: 1 })
    const screen = await openScreen(MyTab)
    // Made: goods counts, user, cart; shown: all three counts, user, cart, totals, family, team.
    expect(fakeServer.requests('postOrderDge').map((r) => r.fields.type)).toEqual(['goods', 'goods', 'signup', 'score'])
    expect([counted('getUserInfo'), counted('postCartNumber'), counted('postIntegralRecord'), counted('getFamilyUser'), counted('getCommissionUser')]).toEqual([2, 2, 1, 1, 1])
    expect(screen.get('[data-testid="my-nickname"]').text()).toBe('林小雨')
    expect(screen.get('[data-testid="my-family"]').text()).toContain('林小雨家庭成员')
    expect(screen.get('[data-testid="my-family-count"]').text()).toBe('2个成员')
    expect(screen.get('[data-testid="my-counter-足迹"]').text()).toContain('14')
    expect(['总收益', '今日新增', '已兑换', '可用'].map((l) => figure(screen, '我的Quorin', l))).toEqual(['12880', '120', '3000', '0'])
    expect(figure(screen, '我的分享', '今日新增')).toBe('1')
    // 待兑换 and 待付分 both show 2, the unpaid count of the score set, and 待发货 shows its nosend count
    // of 1.
    expect([badge(screen, 'Quorin兑换', '待兑换'), badge(screen, 'Quorin兑换', '待付分'), badge(screen, 'Quorin兑换', '待发货')]).toEqual(['2', '2', '1'])
    // nosend is 0 in the goods set, so 待发货 has no badge at all here, although the tile of the same
    // name in the score card shows 1.
    expect([badge(screen, '现金订单', '待付款'), badge(screen, '现金订单', '待发货'), badge(screen, '现金订单', '待收货')]).toEqual(['2', '', '1'])
    // 全部 stays without a badge even though its card has counts above 0; 待核销 takes nosend (3) and
    // 退款/售后 takes refund (1).
    expect([badge(screen, '我参与的项目', '全部'), badge(screen, '我参与的项目', '待核销'), badge(screen, '我参与的项目', '退款/售后')]).toEqual(['', '3', '1'])
    await fire('onShow')
    expect(counted('postIntegralRecord')).toBe(2)
  })

  it('takes the replies in any order, each setting only its own field', async () => {
    answerAll()
    signIn({ id: 1 })
    // The size in the key keeps the two goods requests apart: the keys become goods-0, goods-1,
    // signup-2 and score-3. With the type alone, the second goods reply would replace the first
    // and that one could not be resolved.
    const held = new Map<string, ReturnType<typeof deferred<Reply>>>()
    fakeServer.on('postOrderDge', (req) => {
      const reply = deferred<Reply>()
      held.set(`${String(req.fields.type)}-${held.size}`, reply)
      return reply.promise
    })
    const screen = await openScreen(MyTab)
    // A Map yields its values in insertion order, which here is the order of the requests. The
    // names are right only as long as the tab asks for goods, goods, signup, score.
    const [createGoods, showGoods, signup, score] = [...held.values()]
    score.resolve({ code: 1, msg: '', data: counts.score })
    signup.resolve({ code: 1, msg: '', data: counts.signup })
    // The 5 marks the newer goods reply; the older one says 2. The badge at the end therefore
    // tells which of the two was applied last.
    showGoods.resolve({ code: 1, msg: '', data: { ...counts.goods, unpaid: 5 } })
    createGoods.resolve({ code: 1, msg: '', data: counts.goods })
    await flushPromises()
    expect(badge(screen, 'Quorin兑换', '待兑换')).toBe('2')
    expect(badge(screen, '我参与的项目', '待核销')).toBe('3')
    // The older goods reply came last, and the tab shows what came last.
    expect(badge(screen, '现金订单', '待付款')).toBe('2')
  })

  it('keeps the last values when a refresh fails, and toasts each refused user or order request', async () => {
    answerAll()
    signIn({ id: 1 })
    const screen = await openScreen(MyTab)
    // Replaced only after the screen has loaded, so there are earlier values to keep and just the
    // refresh fails.
    fakeServer.on('postOrderDge', { code: 0, msg: '订单统计失败', data: null })
    fakeServer.on('getUserInfo', { code: 0, msg: '用户不存在', data: null })
    fakeServer.on('postIntegralRecord', 'offline')
    fakeServer.on('getFamilyUser', { code: 0, msg: '失败', data: null })
    // Drops toasts from opening the screen, so the list below holds those of the refresh alone.
    platform.toasts = []
    await fire('onShow')
    // Three order requests and one user request are refused, which makes four toasts. The offline
    // totals and the refused family request add none, and their old values stay as well.
    expect(platform.toasts.map((t) => t.title)).toEqual(['订单统计失败', '订单统计失败', '订单统计失败', '用户不存在'])
    expect(badge(screen, 'Quorin兑换', '待兑换')).toBe('2')
    expect(figure(screen, '我的Quorin', '总收益')).toBe('12880')
    expect(screen.get('[data-testid="my-family-count"]').text()).toBe('2个成员')
    expect(screen.get('[data-testid="my-nickname"]').text()).toBe('林小雨')
  })

  it('empties the counts when the user signs out, and when another user signs in', async () => {
    answerAll()
    signIn({ id: 1 })
    const screen = await openScreen(MyTab)
    useAppStore().logout()
    await flushPromises()
    expect(screen.find('[data-testid="my-login"]').exists()).toBe(true)
    expect(screen.findAll('[data-testid="tile-badge"]')).toHaveLength(0)
    expect(figure(screen, '我的Quorin', '总收益')).toBe('0')

    // Signs in and shows the tab again to refill the counts; otherwise the second half would start
    // from zeros and prove nothing.
    signIn({ id: 1 })
    await fire('onShow')
    // Holds the totals reply back, so the user can change while the request is still under way.
    const late = deferred<Reply>()
    fakeServer.on('postIntegralRecord', () => late.promise)
    await fire('onShow')
    // The token and the user both change before the held reply arrives. That reply answers the
    // former user's request, so its 99 must not show up for user 2.
    useAppStore().setKept('kept_token', 'tok-other')
    useAppStore().updateUserInfo({ id: 2, user_nickname: '周建国' })
    late.resolve({ code: 1, msg: '', data: { counts: { score: 99 } } })
    await flushPromises()
    expect(figure(screen, '我的Quorin', '总收益')).toBe('0')
    expect(screen.findAll('[data-testid="tile-badge"]')).toHaveLength(0)
    expect(screen.get('[data-testid="my-family-count"]').text()).toBe('0个成员')
  })
})

describe('where the tab leads', () => {
  // The tile ids are not tied to a card here. 退款/售后 also exists in the 我参与的项目 card, yet its row
  // expects the score list, so the score card's tile is the one tapped.
  it.each([
    ['tile-待付分', '/pages/order/list?status=unpaid&type=score'],
    ['tile-退款/售后', '/pages/order/list?status=all&type=score'],
    ['tile-已完成', '/pages/order/myProject-list/index?status=completed'],
    ['stat-我的Quorin-今日新增', '/pages/wallet/integral/index'],
    ['stat-我的Quorin-已兑换', '/pages/wallet/integral/exchange'],
    ['stat-我的分享-今日新增', '/pages/distribution/staff/newlist'],
    ['my-rights', '/pages/activity/signin/index'],
    ['my-family', '/pages/distribution/family/index'],
    ['my-counter-关注', '/pages/my/attention/attention'],
    ['my-avatar', '/pages/my/profile'],
    ['service-地址管理', '/pages/address/address'],
    ['service-系统设置', '/pages/my/setting/index'],
  ])('%s opens %s', async (testId, url) => {
    answerAll()
    signIn(user)
    const screen = await openScreen(MyTab)
    await tap(screen, testId)
    expect(platform.navCalls.map((c) => c.url)).toEqual([url])
  })

  it('a tile that needs a user sends a signed-out user to the sign-in; "可用" opens nothing', async () => {
    answerAll()
    const screen = await openScreen(MyTab)
    await tap(screen, 'stat-我的Quorin-可用')
    // Checked before the other taps, so the empty log speaks for "可用" alone.
    expect(platform.navCalls).toEqual([])
    await tap(screen, 'tile-待兑换')
    await tap(screen, 'service-我的优惠券')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin', '/pages/login/mobilelogin'])
  })

  // The switch works in reverse: "on" hides the onboarding entry and "off" shows it.
  it.each([
    ['on', false],
    ['off', true],
  ])('with the site switch %s the supplier onboarding shows: %s', async (isDev, shown) => {
    fakeServer.on('postSystemSetting', siteReply(isDev))
    const screen = await openScreen(MyTab)
    expect(screen.find('[data-testid="service-供应链入驻"]').exists()).toBe(shown)
  })

  it('hides the supplier onboarding until the site setting answers', async () => {
    // While this is unresolved the tab does not know the switch, and it must treat that like "on"
    // and keep the entry hidden.
    const site = deferred<Reply>()
    fakeServer.on('postSystemSetting', () => site.promise)
    const screen = await openScreen(MyTab)
    expect(screen.find('[data-testid="service-供应链入驻"]').exists()).toBe(false)
    site.resolve(siteReply('off'))
    await flushPromises()
    expect(screen.find('[data-testid="service-供应链入驻"]').exists()).toBe(true)
  })

  // joinin_state 1 leads to the audit details and 0 to the application form. A refused reply has
  // no data and leads to the form too, so a refusal does not block the way. No user is signed in
  // for these rows.
  it.each([
    [{ code: 1, msg: '', data: { joinin_state: 0 } }, '/pages/shop/shop-add/index'],
    [{ code: 1, msg: '', data: { joinin_state: 1 } }, '/pages/shop/auditDetails/index'],
    [{ code: 0, msg: '请先登录', data: null }, '/pages/shop/shop-add/index'],
  ])('the supplier onboarding with %j opens %s', async (reply, url) => {
    answerAll()
    fakeServer.on('postApplyInfo', reply)
    const screen = await openScreen(MyTab)
    await tap(screen, 'service-供应链入驻')
    // Two entries: the overlay going up, then false for its removal. A missing false would mean it
    // still covers the screen.
    expect(platform.loading).toEqual(['', false])
    // The kind is compared too, so replacing the page instead of opening one on top would fail.
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['navigateTo', url]])
  })

  // Differs from a refused reply: without an answer the tab cannot choose a page, so it stays
  // where it is.
  it('the supplier onboarding offline hides the overlay, says so and opens nothing', async () => {
    answerAll()
    fakeServer.on('postApplyInfo', 'offline')
    const screen = await openScreen(MyTab)
    await tap(screen, 'service-供应链入驻')
    expect(platform.loading).toEqual(['', false])
    expect(platform.lastToast()).toBe('网络异常，请稍后重试')
    expect(platform.navCalls).toEqual([])
  })
})
