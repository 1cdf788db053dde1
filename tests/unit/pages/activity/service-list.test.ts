/*
 * Checks the service list screen together with the plain functions that turn server records into
 * rows and picker events into a city. The function cases pass raw records in directly; the screen
 * cases mount Serve with a query, let the delay before the first request run out on fake timers,
 * and compare the logged requests, the navigations and the drawn text. A chosen city reaches the
 * screen as an indexCity event on the bus, so tests emit one instead of visiting the picker.
 * Custom replies have to be registered before the screen opens, because openList already lets the
 * first request go out.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Serve from '@/pages/activity/gas-station/serve.vue'
import { signupAvatars, signupCount } from '@/domain/serve-activity'
import { cityFromChoice, readServeRows, ROW_AVATARS } from '@/pages/activity/gas-station/serve-list'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'
import { emit } from '../../fakes/platform/bus'

type Fields = Record<string, unknown>
/**
 * Indexes in without count from zero: signups(8, [2, 7]) gives eight entries of which the third
 * and the last have no user.
 */
const signups = (n: number, without: number[] = []) =>
  Array.from({ length: n }, (_, k) => (without.includes(k) ? { id: k } : { id: k, user: { avatar: `https://img.test/u${k}.png` } }))
/**
 * extra is spread last and replaces whole fields. An explicit undefined also wins over the
 * default, which is how a record without a sign-up list is made.
 */
const activity = (id: number, extra: Fields = {}) => ({
  id,
  title: `活动${id}`,
  status: 1,
  create_time: '2026-12-01',
  end_time: '2026-12-31',
  activity_area_name_province: '浙江省',
  activity_area_name_city: '杭州市',
  activity_address: '西湖区 1 号',
  covers: [`https://img.test/a${id}-1.png`, `https://img.test/a${id}-2.png`],
  activity_signup: signups(2),
  grade: 4.5,
  price: 199,
  synopsis: '',
  ...extra,
})

const sent = () => fakeServer.requests('postActivityList').map((r) => r.fields)
/**
 * Paging fields are dropped so that the expectations compare the filters alone.
 */
const withoutPage = (fields: Fields[]) => fields.map(({ page: _page, limit: _limit, ...f }) => f)

/**
 * The fake timers must be in place before the screen opens, otherwise its delay would be set on
 * the real clock and the advance would not reach it. The advance of 300 ms releases the first
 * request, and the flush lets its reply reach the rows.
 */
async function openList(query: Record<string, string>) {
  vi.useFakeTimers()
  const screen = await openScreen(Serve, query)
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  return screen
}

describe('service list rows', () => {
  // The first six entries have indexes 0 to 5; index 2 has no user, so five avatars remain. The
  // cut comes before the filter: filtering first would leave six users and six avatars. The count
  // takes entries with or without a user, hence 8.
  it.each([
    ['an activity with eight sign-ups, two without a user among the first six', 'activity', { activity_signup: signups(8, [2, 7]) }, 5, 8],
    ['an activity without a sign-up list', 'activity', { activity_signup: undefined }, 0, 0],
  ] as const)('%s', (_n, shape, extra, avatars, count) => {
    const [row] = readServeRows(shape, [activity(1, extra)])
    // Only an activity or venue row carries an activity, so this check narrows the type for the
    // lines below and fails the case on a wrong shape.
    if (row.shape === 'goods') throw new Error('not an activity')
    expect(signupAvatars(row.activity, ROW_AVATARS)).toHaveLength(avatars)
    expect(signupCount(row.activity)).toBe(count)
  })

  it('reads a venue’s grade sent as text, and empty covers', () => {
    const [row] = readServeRows('venue', [activity(2, { grade: '4', covers: [] })])
    // The number 4 does not match the text '4', so this passes only if the grade was converted.
    expect(row).toMatchObject({ shape: 'venue', activity: { grade: 4, covers: [] } })
  })

  it('draws no rows of an unknown kind', () => {
    expect(readServeRows('none', [activity(1)])).toEqual([])
  })

  // A numeric city_id becomes text. Without an id the name is kept and cityId is empty, and a
  // payload that is no object gives two empty texts instead of throwing.
  it.each([
    ['a picked city', { city: '杭州市', city_id: 330100 }, { city: '杭州市', cityId: '330100' }],
    ['a located city', { city: '苏州市' }, { city: '苏州市', cityId: '' }],
    ['junk', 'x', { city: '', cityId: '' }],
  ])('takes %s from the city picker', (_n, payload, city) => {
    expect(cityFromChoice(payload)).toEqual(city)
  })
})

describe('service list', () => {
  // The query holds text, yet kind 3 goes out as a number and kind 2 as text, and toEqual tells
  // the two apart. An unknown kind falls back to '2' but keeps its category.
  it.each([
    ['kind 2 from the social tab', { type: '2' }, { type: '2', city: '', search: '', category_id: '' }],
    ['kind 3 of a category', { type: '3', classId: '1201' }, { type: 3, city: '', search: '', category_id: '1201' }],
    ['an unknown kind', { type: 'x', classId: '5' }, { type: '2', city: '', search: '', category_id: '5' }],
  ])('%s asks for activities once, 300 ms after loading', async (_n, query, fields) => {
    vi.useFakeTimers()
    await openScreen(Serve, query)
    // openList would run past the wait, so the time is moved by hand: nothing after 299 ms, one
    // request after one more.
    await vi.advanceTimersByTimeAsync(299)
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(withoutPage(sent())).toEqual([fields])
  })

  it('kind 1 asks for the online-service goods of its category and draws goods rows', async () => {
    fakeServer.on('postGoodsLists', pagedReply([{ id: 245, name: '帆布袋', cover: 'https://img.test/g.png', price: '120.00', total_sales: 860, rental_price: '12.00' }]))
    const screen = await openList({ type: '1', classId: '201' })
    // Kind 1 uses another endpoint, where the category travels as cid and neither city nor search
    // is sent.
    expect(withoutPage(fakeServer.requests('postGoodsLists').map((r) => r.fields))).toEqual([{ display_type: 'link', cid: '201' }])
    expect(screen.get('[data-testid="serve-row"]').text()).toContain('120.00Quorin')
    expect(screen.get('.goods-row__back').text()).toBe('返Quorin12.00')
    // No signIn comes before this tap: a goods row opens its detail directly, unlike the activity
    // rows further down.
    await tap(screen, 'serve-row')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/goods/detail?id=245'])
  })

  it('a picked city filters by its id, a located one shows its name and sends no city; typing alone sends nothing, the search key does', async () => {
    const screen = await openList({ type: '2' })
    expect(screen.get('[data-testid="serve-city-name"]').text()).toBe('请选择')
    // No timer is advanced after the event, so a new city has to ask at once and not wait the 300
    // ms of the first load.
    emit('indexCity', { city: '杭州市', city_id: 330100 })
    await flushPromises()
    expect(screen.get('[data-testid="serve-city-name"]').text()).toBe('杭州市')
    expect(withoutPage(sent()).at(-1)).toMatchObject({ city: '330100' })
    await screen.get('[data-testid="serve-search"]').setValue('茶园')
    await flushPromises()
    // One request came from opening and one from the picked city; typing added none.
    expect(sent()).toHaveLength(2)
    await screen.get('[data-testid="serve-search"]').trigger('confirm')
    await flushPromises()
    expect(withoutPage(sent()).at(-1)).toEqual({ type: '2', city: '330100', search: '茶园', category_id: '' })
    // This event has no city_id, so the earlier 330100 must be cleared rather than kept, while the
    // search word stays.
    emit('indexCity', { city: '苏州市' })
    await flushPromises()
    expect(screen.get('[data-testid="serve-city-name"]').text()).toBe('苏州市')
    expect(withoutPage(sent()).at(-1)).toMatchObject({ city: '', search: '茶园' })
  })

  it('the city opens the picker; unloaded, it hears no more cities', async () => {
    const screen = await openList({ type: '2' })
    await tap(screen, 'serve-city')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/address/select-location/index'])
    // The bus outlives the screen, so the listener has to be removed on unload; one left behind
    // would send another request below.
    await fire('onUnload')
    const before = sent().length
    emit('indexCity', { city: '杭州市', city_id: 330100 })
    await flushPromises()
    expect(sent()).toHaveLength(before)
  })

  it('draws activity rows: six avatars of eight sign-ups, the full count, the in-progress labels only for status 1', async () => {
    fakeServer.on('postActivityList', pagedReply([activity(1, { activity_signup: signups(8) }), activity(2, { status: 2 })]))
    const screen = await openList({ type: '2' })
    const [live, ended] = screen.findAll('[data-testid="serve-row"]')
    expect(live.findAll('[data-testid="serve-avatar"]')).toHaveLength(6)
    expect(live.get('[data-testid="serve-count"]').text()).toBe('8人已报名')
    expect(live.text()).toContain('进行中')
    expect(live.text()).toContain('立即报名')
    expect(live.text()).toContain('2026-12-01 - 2026-12-31▎浙江省杭州市')
    expect(ended.text()).not.toContain('进行中')
    expect(ended.text()).not.toContain('立即报名')
  })

  it.each([
    ['2', activity(1, { status: 2 })],
    ['3', activity(2, { grade: '4', covers: [] })],
  ])('a kind-%s row opens the detail as a screen that needs a sign-in', async (type, row) => {
    fakeServer.on('postActivityList', pagedReply([row]))
    const screen = await openList({ type })
    // The first tap is made signed out and leads to the login. The second, on the same mounted
    // screen, reaches the detail, so the session is looked up at the tap and not once at opening.
    await tap(screen, 'serve-row')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin'])
    signIn()
    await tap(screen, 'serve-row')
    expect(platform.navCalls.map((c) => c.url).at(-1)).toBe(`/pages/activity/gas-station/detail?id=${row.id}`)
  })

  it('draws a venue with its grade to one decimal, no picture for empty covers, and no empty synopsis', async () => {
    // The first record has a text grade, no covers and status 0, the second the default covers and
    // status 1, so each optional part is seen both absent and present.
    fakeServer.on('postActivityList', pagedReply([activity(2, { grade: '4', covers: [], status: 0 }), activity(3, { synopsis: '每日限 30 人' })]))
    const screen = await openList({ type: '3' })
    const [bare, full] = screen.findAll('[data-testid="serve-row"]')
    expect(bare.get('[data-testid="serve-grade"]').text()).toBe('4.0')
    expect(bare.find('[data-testid="serve-cover"]').exists()).toBe(false)
    expect(bare.text()).toContain('浙江省杭州市西湖区 1 号')
    expect(bare.text()).toContain('199Quorin')
    expect(full.get('[data-testid="serve-live"]').text()).toBe('进行中')
    expect(full.text()).toContain('每日限 30 人')
  })

  it('keeps an empty list and says nothing when the server refuses', async () => {
    // Code 0 with null data is a refusal: the rows stay an empty list and the message is not
    // toasted.
    fakeServer.on('postActivityList', { code: 0, msg: '失败', data: null })
    const screen = await openList({ type: '2' })
    expect(screen.findAll('[data-testid="serve-row"]')).toHaveLength(0)
    expect(platform.toasts).toEqual([])
  })
})
