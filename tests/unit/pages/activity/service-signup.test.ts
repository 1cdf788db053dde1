/*
 * Follows a sign-up from the activity detail through the attendee form to the cashier. Detail
 * loads an activity by the id in its query and passes that id on to Apply, which collects attendee
 * rows, refuses faulty ones with a toast, sends the rest in one request and opens payment with the
 * order number from the reply. The row check and the request fields are also tested alone, without
 * a screen. Screen tests register their replies before opening and afterwards read the request
 * log, the navigations and the toasts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Apply from '@/pages/activity/gas-station/apply.vue'
import Detail from '@/pages/activity/gas-station/detail.vue'
import { signupFields, validateForm } from '@/pages/activity/gas-station/signup-form'
import { mediaFake } from '../../fakes/platform/media'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'

type Fields = Record<string, unknown>
const signups = (n: number, without: number[] = []) =>
  Array.from({ length: n }, (_, k) => (without.includes(k) ? { id: k } : { id: k, user: { avatar: `https://img.test/u${k}.png` } }))
/**
 * Entry 1 has no user, so the number of avatars and the sign-up count differ. The body mixes
 * readable text with a script element, because the detail has to keep the first and drop the
 * second.
 */
const ACTIVITY = {
  id: 501,
  title: '西湖龙井茶园采茶一日游',
  status: 1,
  create_time: '2026-12-01',
  end_time: '2026-12-31',
  activity_area_name_province: '浙江省',
  activity_area_name_city: '杭州市',
  activity_address: '龙井路 1 号',
  covers: ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'],
  activity_signup: signups(8, [1]),
  price: 199,
  body: '<p>行程<script>alert(1)</script></p>',
}
/**
 * Code 1 marks success, while the refusals below use 0. extra replaces whole fields of ACTIVITY.
 */
const detailReply = (extra: Fields = {}) => ({ code: 1, msg: '', data: { ...ACTIVITY, ...extra } })

describe('activity detail', () => {
  it('loads on load and again on a later show, and shows the activity', async () => {
    fakeServer.on('postActivityDetail', detailReply())
    const screen = await openScreen(Detail, { id: '501' })
    // Opening asks exactly once, with the id as the text from the query. The onShow fired next
    // acts as a return to the screen and loads the activity afresh.
    expect(fakeServer.requests('postActivityDetail').map((r) => r.fields)).toEqual([{ id: '501' }])
    await fire('onShow')
    expect(fakeServer.requests('postActivityDetail')).toHaveLength(2)
    expect(screen.get('[data-testid="detail-title"]').text()).toBe('西湖龙井茶园采茶一日游')
    expect(screen.get('[data-testid="detail-live"]').text()).toBe('进行中')
    expect(screen.text()).toContain('2026-12-01~2026-12-31')
    expect(screen.text()).toContain('浙江省杭州市龙井路 1 号')
    // Five first entries, one without a user: four avatars; all eight counted.
    expect(screen.findAll('[data-testid="detail-avatar"]')).toHaveLength(4)
    expect(screen.get('[data-testid="detail-count"]').text()).toBe('8人已报名')
    expect(screen.text()).toContain('行程')
    // The markup is searched because a live script element shows its tag only there; text()
    // reports no tags.
    expect(screen.html()).not.toContain('<script')
    expect(screen.get('[data-testid="detail-apply"]').text()).toBe('199Quorin，立即报名')
  })

  it('previews every picture from the tapped one, and opens the sign-up whatever the status', async () => {
    fakeServer.on('postActivityDetail', detailReply({ status: 2 }))
    const screen = await openScreen(Detail, { id: '501' })
    expect(screen.find('[data-testid="detail-live"]').exists()).toBe(false)
    await screen.findAll('[data-testid="detail-cover"]')[1].trigger('click')
    // The preview gets the whole list and a zero-based position, so a tap on the second picture
    // gives current 1.
    expect(mediaFake.previews).toEqual([{ urls: ACTIVITY.covers, current: 1 }])
    await tap(screen, 'detail-apply')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/activity/gas-station/apply?id=501'])
  })

  it.each([
    ['another code', { code: 0, msg: '活动不存在', data: null }],
    ['a transport failure', 'offline' as const],
  ])('shows nothing and says nothing after %s', async (_n, reply) => {
    fakeServer.on('postActivityDetail', reply)
    const screen = await openScreen(Detail, { id: '9' })
    expect(screen.find('[data-testid="detail-title"]').exists()).toBe(false)
    // Without a loaded activity the button must be gone too, so that no sign-up can start from
    // this screen.
    expect(screen.find('[data-testid="detail-apply"]').exists()).toBe(false)
    expect(platform.toasts).toEqual([])
  })
})

describe('sign-up checks and request', () => {
  const ok = { name: '张三', phone: '13800138001' }
  // The third case has two faults, an empty name and the phone 123, and the name's message wins,
  // so the order of the checks matters. The refused phone 1380013800 has ten digits, one fewer
  // than the numbers that pass. null means no fault.
  it.each([
    ['one row without a name', [{ name: '', phone: '13800138001' }], '请添加报名人'],
    ['a second row without a phone', [ok, { name: '李四', phone: '' }], '请填写联系电话'],
    ['a bad phone after a row without a name', [{ name: '', phone: '123' }], '请添加报名人'],
    ['a phone the phone rule refuses', [ok, { name: '李四', phone: '1380013800' }], '请输入正确手机号'],
    ['rows that pass', [ok, { name: '李四', phone: '13900139000' }], null],
  ])('%s', (_n, rows, fault) => {
    expect(validateForm(rows)).toBe(fault)
  })

  it('sends the attendees as JSON text, name then phone, in row order', () => {
    // The first attendee is given phone first, yet the text has the name first. JSON.stringify
    // keeps insertion order, so the fields must be picked one by one and not passed through.
    expect(signupFields('501', [{ phone: '13800138001', name: '张三' }, { name: '李四', phone: '13900139000' }])).toEqual({
      activity_id: '501',
      num: 2,
      signup_user: '[{"name":"张三","phone":"13800138001"},{"name":"李四","phone":"13900139000"}]',
    })
  })
})

/**
 * Adds rows until there are enough, then types into them by position. It never removes a row, so
 * the screen must not start with more rows than are given. The inputs are looked up again for each
 * value, because a redraw may follow every change.
 */
async function fill(screen: VueWrapper, rows: { name: string; phone: string }[]) {
  while (screen.findAll('[data-testid="apply-person"]').length < rows.length) await tap(screen, 'apply-add')
  for (const [i, row] of rows.entries()) {
    await screen.findAll('[data-testid="apply-name"]')[i].setValue(row.name)
    await screen.findAll('[data-testid="apply-phone"]')[i].setValue(row.phone)
  }
}
/**
 * The key order, name then phone, matters: JSON.stringify of these rows is compared with the text
 * that was sent.
 */
const THREE = [
  { name: '张三', phone: '13800138001' },
  { name: '李四', phone: '13800138002' },
  { name: '王五', phone: '13800138003' },
]
const headings = (screen: VueWrapper) => screen.findAll('[data-testid="apply-person-title"]').map((h) => h.text())

describe('sign-up screen', () => {
  it('three attendees: three times the price, one request, and the cashier with the server’s amount', async () => {
    fakeServer.on('postActivityDetail', detailReply())
    fakeServer.on('postSignup', { code: 1, msg: '报名成功', data: { order_sn: 'S2026120100001', pay_fee: '597.00' } })
    const screen = await openScreen(Apply, { id: '501' })
    expect(screen.get('[data-testid="apply-title"]').text()).toBe('西湖龙井茶园采茶一日游')
    await fill(screen, THREE)
    expect(headings(screen)).toEqual(['报名人1', '报名人2', '报名人3'])
    // The first row has no delete button, so three rows show two and at least one attendee always
    // remains.
    expect(screen.findAll('[data-testid="apply-del"]')).toHaveLength(2)
    // 3 times 199 is 597, written with two decimals although the price arrived as a whole number.
    expect(screen.get('[data-testid="apply-submit"]').text()).toBe('597.00Quorin')
    await tap(screen, 'apply-submit')
    expect(fakeServer.requests('postSignup').map((r) => r.fields)).toEqual([{ activity_id: '501', num: 3, signup_user: JSON.stringify(THREE) }])
    // order_sn exists only in the reply, so the cashier can open only after the server has
    // answered.
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/order/payment?order_sn=S2026120100001&pay_money=597.00&type=signup'])
  })

  it('rows removed renumber, and only the rows left are sent', async () => {
    fakeServer.on('postActivityDetail', detailReply())
    fakeServer.on('postSignup', { code: 1, msg: '', data: { order_sn: 'S1', pay_fee: '199.00' } })
    const screen = await openScreen(Apply, { id: '501' })
    await fill(screen, THREE)
    // Button 0 belongs to the second row, as the first has none. The second attendee goes, and the
    // third moves up to number 2.
    await screen.findAll('[data-testid="apply-del"]')[0].trigger('click')
    expect(headings(screen)).toEqual(['报名人1', '报名人2'])
    await tap(screen, 'apply-submit')
    expect(fakeServer.requests('postSignup')[0].fields).toMatchObject({ num: 2, signup_user: JSON.stringify([THREE[0], THREE[2]]) })
  })

  it('a double tap sends one request while the first is on its way', async () => {
    // The reply is held back until resolve is called, so the second tap surely falls while the
    // first request is open.
    const answer = deferred<Record<string, unknown>>()
    fakeServer.on('postSignup', () => answer.promise)
    const screen = await openScreen(Apply, { id: '501' })
    await fill(screen, [THREE[0]])
    await tap(screen, 'apply-submit')
    await tap(screen, 'apply-submit')
    expect(fakeServer.requests('postSignup')).toHaveLength(1)
    // A refusal must also end the waiting state, otherwise the third tap would be swallowed and
    // the form could not be sent again.
    answer.resolve({ code: 0, msg: '名额已满', data: null })
    await flushPromises()
    await tap(screen, 'apply-submit')
    expect(fakeServer.requests('postSignup')).toHaveLength(2)
  })

  // A refusal brings its own message to toast. Without an answer there is none, so a fixed text is
  // shown instead.
  it.each([
    ['a refusal toasts its message', { code: 0, msg: '活动已结束，无法报名', data: null }, '活动已结束，无法报名'],
    ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
  ])('%s and keeps the rows', async (_n, reply, toast) => {
    fakeServer.on('postSignup', reply)
    const screen = await openScreen(Apply, { id: '501' })
    await fill(screen, THREE)
    await tap(screen, 'apply-submit')
    expect(platform.toasts.at(-1)).toMatchObject({ title: toast })
    expect(platform.navCalls).toEqual([])
    // Typed text lives in the value of each input and not in its text content, so the elements are
    // read directly.
    expect(screen.findAll('[data-testid="apply-name"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['张三', '李四', '王五'])
  })

  it('a fault toasts and sends nothing', async () => {
    const screen = await openScreen(Apply, { id: '501' })
    await fill(screen, [THREE[0], { name: '李四', phone: '' }])
    await tap(screen, 'apply-submit')
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请填写联系电话' })
    // The check stops the whole request: one faulty row also holds back the valid one before it.
    expect(fakeServer.requests('postSignup')).toHaveLength(0)
  })
})
