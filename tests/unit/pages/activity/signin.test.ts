/*
 * Checks the daily sign-in screen and the rules behind its labels, progress bar and gifts. The
 * rules are tried on plain values; the screen tests sign in, register a summary reply, open the
 * screen under a fixed clock and compare what it draws. Signing in for the day posts the date and
 * then loads the summary again, so the card and the button follow the server's second answer.
 * Claiming a gift stores its goods as settlement lines and opens order confirmation. Session and
 * replies must be set before open, because the summary is requested while the screen opens, and
 * only for a signed-in user.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Signin from '@/pages/activity/signin/index.vue'
import { canClaim, dayLabel, difference, getDay, isReached, progress, signedToday } from '@/pages/activity/signin/signin'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * Has to name the same day as the clock set in open; the calendar records and the posted time
 * depend on it.
 */
const TODAY = '2026-12-30'
/**
 * id is the record id and levelid the level number. They are kept apart, as in 11 and 1, so that
 * code mixing them up gives a visibly wrong result.
 */
const level = (id: number, levelid: number, extra: Record<string, unknown> = {}) => ({ id, levelid, name: `L${levelid}`, is_receive: 0, goods_list: [{ id: id * 10, cover: 'https://img.test/g.png', name: `G${id}` }], ...extra })
/**
 * The ids 7, 3, 9 are not sorted, so any reordering on the way to the settlement lines would show.
 */
const GIFT = [
  { id: 7, cover: 'https://img.test/7.png', name: '坚果' },
  { id: 3, cover: 'https://img.test/3.png', name: '芒果干' },
  { id: 9, cover: 'https://img.test/9.png', name: '咖啡' },
]
/**
 * Holds both forms of the user's level: number 2 in user_info and record id 12 in user_level.
 * extra replaces whole top-level fields, so an empty next_user_level really removes the threshold.
 */
function summary(extra: Record<string, unknown> = {}) {
  return {
    score: 12880,
    calendar: [
      { date: '2026-12-29', signed: 1 },
      { date: TODAY, signed: 0 },
      { date: '2027-01-02', signed: 0 },
    ],
    user_info: { avatar: 'https://img.test/me.png', user_nickname: '林小雨', user_level: 2 },
    user_level: { id: 12, name: '白银会员' },
    next_user_level: { upgrade_total_money: 30000 },
    all_user_level: [level(11, 1, { is_receive: 1 }), level(12, 2, { goods_list: GIFT }), level(13, 3)],
    ...extra,
  }
}
const ok = (data: unknown, msg = '') => ({ code: 1, msg, data })

async function open(): Promise<VueWrapper> {
  // Months count from zero, so 11 is December and the day equals TODAY. Only Date is faked; timers
  // stay real and need no advancing.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 30, 9, 0) })
  return openScreen(Signin)
}
const testIds = (screen: VueWrapper, id: string) => screen.findAll(`[data-testid="${id}"]`)

describe('sign-in rules', () => {
  // Only leading zeros go: 03-07 becomes 3.7, while the 10 in 10-01 stays whole. An unreadable
  // date gives an empty label, but a signed day shows the signed word whatever its date.
  it.each([
    ['2024-03-07', '3.7'],
    ['2024-12-31', '12.31'],
    ['2024-10-01', '10.1'],
    ['not a date', ''],
  ])('the calendar writes %s as "%s"', (date, label) => {
    expect(getDay(date)).toBe(label)
    expect(dayLabel({ date, signed: false })).toBe(label)
    expect(dayLabel({ date, signed: true })).toBe('已签')
  })

  // The earlier value counts only when the calendar has no entry for today. In the first two cases
  // it is the opposite of the entry, which proves that the entry wins.
  it.each([
    ['today signed', [{ date: TODAY, signed: true }], false, true],
    ['today not signed', [{ date: TODAY, signed: false }], true, false],
    ['a calendar without today keeps false', [{ date: '2026-12-29', signed: true }], false, false],
    ['a calendar without today keeps true', [], true, true],
  ])('%s', (_n, calendar, before, after) => {
    expect(signedToday(calendar, TODAY, before)).toBe(after)
  })

  // 7500 of 10000 fills 75 and leaves 2500. 12880 of 10000 would fill 128.8 but is capped at 100,
  // with 0 missing. A threshold of null or 0 gives a full bar and null, meaning there is no next
  // step, as distinct from 0 for one already reached.
  it.each([
    ['below the threshold', 7500, 10000, 75, 2500],
    ['at the threshold', 10000, 10000, 100, 0],
    ['above the threshold', 12880, 10000, 100, 0],
    ['a threshold with decimals', 0.1, 0.3, 100 / 3, 0.2],
    ['no threshold (top level)', 56400, null, 100, null],
    ['a threshold of 0', 500, 0, 100, null],
  ])('progress %s', (_n, score, threshold, fill, missing) => {
    expect(progress(score, threshold)).toBeCloseTo(fill)
    // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, and toBe accepts only 0.2, so
    // the difference has to be rounded.
    expect(difference(score, threshold)).toBe(missing)
  })

  // The two rules compare different numbers. In the first case record id 12 is past 11, so the
  // level is reached, but level number 0 is below 1, so nothing can be claimed; the second case
  // turns this round. Equality counts for both.
  it.each([
    // user level record id, user level number, level id, level number, reached, claimable
    ['below every level number', 12, 0, 11, 1, true, false],
    ['the dot follows the record id alone', 11, 3, 12, 2, false, true],
    ['exactly at the level', 12, 2, 12, 2, true, true],
    ['above the level', 14, 4, 12, 2, true, true],
  ])('%s', (_n, recordId, number, id, levelid, reached, claimable) => {
    expect(isReached(recordId, { id })).toBe(reached)
    expect(canClaim(number, { levelid })).toBe(claimable)
  })
})

describe('sign-in screen', () => {
  it('signed out asks nothing and shows the empty card', async () => {
    const screen = await open()
    // The whole log is compared, so no request of any kind may leave while signed out.
    expect(fakeServer.sent).toEqual([])
    expect(screen.get('[data-testid="member-score"]').text()).toBe('0Quorin')
    expect(testIds(screen, 'calendar-day')).toHaveLength(0)
    expect(testIds(screen, 'level')).toHaveLength(0)
  })

  it('shows the summary: the card, the calendar labels and the levels from the highest down', async () => {
    signIn()
    fakeServer.on('getSigninLogs', ok(summary()))
    const screen = await open()
    expect(fakeServer.requests('getSigninLogs').map((r) => r.method)).toEqual(['GET'])
    expect(screen.get('[data-testid="member-nickname"]').text()).toBe('林小雨')
    expect(screen.get('[data-testid="member-level"]').text()).toBe('白银会员')
    expect(screen.get('[data-testid="member-score"]').text()).toBe('12880Quorin')
    // 30000 minus 12880 leaves 17120.
    expect(screen.get('[data-testid="member-missing"]').text()).toBe('距离下一等级还差17120Quorin')
    // 12880 of 30000 is 42.93 percent; matching only the start keeps the test free of the
    // remaining decimals.
    expect(screen.get('[data-testid="member-progress"]').attributes('style')).toContain('width: 42.9')
    // The first day is signed and shows the word, today is still open and shows 12.30, and the day
    // in January loses its zeros.
    expect(testIds(screen, 'calendar-label').map((l) => l.text())).toEqual(['已签', '12.30', '1.2'])
    expect(screen.get('[data-testid="signin-button"]').text()).toBe('签到赚取积分')
    // The server sends the levels in rising order and the screen turns them round, so index 0
    // below is L3 and index 2 is L1.
    expect(testIds(screen, 'level-name').map((n) => n.text())).toEqual(['L3', 'L2', 'L1'])
    expect(testIds(screen, 'level-dot').map((d) => d.attributes('data-reached'))).toEqual(['false', 'true', 'true'])
    expect(testIds(screen, 'level-claim').map((b) => b.attributes('data-active'))).toEqual(['false', 'true', 'true'])
    // The received stamp leaves the claim as the level makes it.
    expect(screen.findAll('[data-testid="level"]')[2].find('[data-testid="level-received"]').exists()).toBe(true)
  })

  it('at the top level the bar is full and no difference is shown; a score above the threshold stays within the bar', async () => {
    signIn()
    // An empty object carries no upgrade_total_money, which is how the reply marks the top level.
    fakeServer.on('getSigninLogs', ok(summary({ score: 99999, next_user_level: {} })))
    const screen = await open()
    expect(screen.find('[data-testid="member-missing"]').exists()).toBe(false)
    expect(screen.get('[data-testid="member-progress"]').attributes('style')).toContain('width: 100%')
  })

  it('today already signed reads "今日已签到" and the button sends nothing', async () => {
    signIn()
    // signed is true here and 1 in the next test; the screen has to take both forms.
    fakeServer.on('getSigninLogs', ok(summary({ calendar: [{ date: TODAY, signed: true }] })))
    const screen = await open()
    expect(screen.get('[data-testid="signin-button"]').text()).toBe('今日已签到')
    await tap(screen, 'signin-button')
    expect(fakeServer.requests('postSignin')).toHaveLength(0)
  })

  it('signs in for today: the reply’s word, the summary again and the button done', async () => {
    signIn()
    let signed = false
    // The reply is built anew for each request, so the load after the sign-in sees the flag set by
    // postSignin and gets the new score and calendar.
    fakeServer.on('getSigninLogs', () => ok(summary(signed ? { score: 12890, calendar: [{ date: TODAY, signed: 1 }] } : {})))
    fakeServer.on('postSignin', () => {
      signed = true
      return ok(null, '签到成功，获得10Quorin')
    })
    const screen = await open()
    await tap(screen, 'signin-button')
    expect(fakeServer.requests('postSignin').map((r) => r.fields)).toEqual([{ time: TODAY }])
    // One load comes from opening, the other follows the successful sign-in.
    expect(fakeServer.requests('getSigninLogs')).toHaveLength(2)
    expect(platform.lastToast()).toBe('签到成功，获得10Quorin')
    expect(screen.get('[data-testid="signin-button"]').text()).toBe('今日已签到')
    expect(screen.get('[data-testid="member-score"]').text()).toBe('12890Quorin')
    expect(testIds(screen, 'calendar-label').map((l) => l.text())).toEqual(['已签'])
  })

  it.each([
    ['a refusal toasts its word', { code: 0, msg: '只能签到当天', data: null }, '只能签到当天'],
    ['no answer says so', 'offline' as const, '网络错误，请稍后重试'],
  ])('%s and the button stays', async (_n, reply, toast) => {
    signIn()
    fakeServer.on('getSigninLogs', ok(summary()))
    fakeServer.on('postSignin', reply)
    const screen = await open()
    await tap(screen, 'signin-button')
    expect(platform.lastToast()).toBe(toast)
    // A failed sign-in must not load the summary again; the single request is the one from
    // opening.
    expect(fakeServer.requests('getSigninLogs')).toHaveLength(1)
    expect(screen.get('[data-testid="signin-button"]').text()).toBe('签到赚取积分')
  })

  it('a failed load leaves the empty card and says nothing', async () => {
    signIn()
    fakeServer.on('getSigninLogs', { code: 0, msg: '请先登录', data: null })
    const screen = await open()
    expect(screen.get('[data-testid="member-score"]').text()).toBe('0Quorin')
    expect(platform.toasts).toEqual([])
  })

  it('a gift of three goods settles three lines in its order and opens order confirmation as an exchange', async () => {
    signIn()
    // Lines of an earlier settlement are put in place first, because the gift has to replace them
    // and not be added to them.
    platform.storage.set(STORAGE_KEYS.cartSettle, [{ product_id: 99, sku_price_id: 5, num: 4 }])
    fakeServer.on('getSigninLogs', ok(summary()))
    const screen = await open()
    // Index 1 is L2, the level that holds GIFT and whose number equals the user's.
    await testIds(screen, 'level-claim')[1].trigger('click')
    expect(platform.storage.get(STORAGE_KEYS.cartSettle)).toEqual([
      { product_id: 7, sku_price_id: '', num: 1 },
      { product_id: 3, sku_price_id: '', num: 1 },
      { product_id: 9, sku_price_id: '', num: 1 },
    ])
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['navigateTo', '/pages/goods/order?type=2&orderType=exchange']])
  })

  it('a greyed gift does nothing', async () => {
    signIn()
    fakeServer.on('getSigninLogs', ok(summary()))
    const screen = await open()
    // Index 0 is L3, above the user's level 2. The click must leave storage untouched, so even an
    // empty settlement entry would fail the check below.
    await testIds(screen, 'level-claim')[0].trigger('click')
    expect(platform.storage.has(STORAGE_KEYS.cartSettle)).toBe(false)
    expect(platform.navCalls).toEqual([])
  })

  it('the bar leads to the points log and the Quorin rules', async () => {
    // No session is set, so both links have to work for a signed-out visitor.
    const screen = await open()
    await tap(screen, 'signin-detail')
    await tap(screen, 'signin-rules')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/wallet/integral/index', '/pages/page/page?id=22'])
  })
})
