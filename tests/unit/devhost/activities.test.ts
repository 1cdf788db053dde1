// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hotCities } from '../../../devhost/data/regions'
import activities from '../../../devhost/handlers/activities'
import goods from '../../../devhost/handlers/goods'
import { demoUsers } from '../../../devhost/data/users'
import type { Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

const [lin] = demoUsers

/**
 * The goods handlers are registered too because the online services are listed through
 * postGoodsLists. Filters and sign-ups share the one world returned here.
 */
function host() {
  const { world, call } = featureHost([activities, goods], 'http://host')
  // Sign-ups start from an empty order store; the seeded demo orders have tests of their own.
  world.orders.list.splice(0)
  // The limit of 100 keeps a whole result on one page, so lengths can be compared. `fields` is
  // spread last, so a test may still set its own limit.
  const rows = async (fields: Fields) => ((await call('postActivityList', { limit: 100, ...fields })).data as { data: Record<string, unknown>[] }).data
  return { world, call, rows }
}

describe('stand-in host: service activities', () => {
  it('filters by type, a picker city, the search text and a category, and sends no filter fields of its own', async () => {
    const { rows } = host()
    // The city id comes from the picker's own data, so the test fails if picker and activities
    // stop using the same ids.
    const hangzhou = hotCities.find((c) => c.name === '杭州市')!.area_id
    const tours = await rows({ type: '2' })
    const inHangzhou = await rows({ type: '2', city: hangzhou })
    // Needed before the `every` check below, which would also pass on an empty list. The next line
    // shows that the filter really left something out.
    expect(inHangzhou.length).toBeGreaterThan(0)
    expect(inHangzhou.length).toBeLessThan(tours.length)
    expect(inHangzhou.every((r) => r.activity_area_name_city === '杭州市')).toBe(true)
    // The type goes in as a number here and as text above; both forms have to select the same kind
    // of activity.
    expect((await rows({ type: 2, search: '扎染' })).map((r) => r.title)).toEqual(['大理古城扎染手作体验'])
    expect((await rows({ type: 2, category_id: 1187 })).map((r) => r.title)).toEqual(['景德镇陶艺拉坯体验'])
    // An empty city means no city filter, so the full list of type 3 comes back.
    expect((await rows({ type: 3, city: '' })).length).toBe(11)
    // These fields are what the city and category filters work with; they must stay on the host
    // and not leak into the rows.
    expect(tours[0]).not.toHaveProperty('city_id')
    expect(tours[0]).not.toHaveProperty('category_id')
  })

  it('holds the cases the screens draw: eight sign-ups some without a user, a grade as text, no covers, all three states', async () => {
    const { rows } = host()
    // The special cases are spread over both types, so the checks run on the two lists joined.
    const all = [...(await rows({ type: 2 })), ...(await rows({ type: 3 }))]
    const busy = all.find((r) => (r.activity_signup as unknown[]).length === 8) as { activity_signup: { user?: unknown }[] }
    expect(busy.activity_signup.filter((s) => !s.user).length).toBeGreaterThan(0)
    expect(all.some((r) => typeof r.grade === 'string')).toBe(true)
    expect(all.some((r) => (r.covers as unknown[]).length === 0)).toBe(true)
    // Comparing sets demands that each of the states 0, 1 and 2 occurs and that no other state
    // does.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
    expect(all.every((r) => r.create_time && r.end_time && String(r.body).startsWith('<p>'))).toBe(true)
  })

  it.each([
    [118, '周边游'],
    [120, '运动健身'],
  ])('answers the category tree under %s', async (id, first) => {
    const tree = (await host().call('serveClassList', { id })).data as { name: string; children: unknown[] }[]
    expect(tree[0].name).toBe(first)
    expect(tree[0].children.length).toBeGreaterThan(0)
  })

  // An unknown root is answered as success with an empty list, not as a refusal.
  it('answers an empty tree for another root', async () => {
    expect(await host().call('serveClassList', { id: '' })).toMatchObject({ code: 1, data: [] })
  })

  it('lists the online services of a category with their Quorin back', async () => {
    const { call } = host()
    const page = (await call('postGoodsLists', { display_type: 'link', cid: 201 })).data as { data: Record<string, unknown>[] }
    expect(page.data.length).toBeGreaterThan(0)
    expect(page.data[0]).toMatchObject({ rental_price: expect.stringMatching(/^\d+\.\d{2}$/) })
  })
})

describe('stand-in host: sign-ups', () => {
  // Three attendees with valid phones. The tests below rely on the number: it makes 3 the right
  // `num` and 2 a wrong one.
  const people = [
    { name: '张三', phone: '13800138001' },
    { name: '李四', phone: '13800138002' },
    { name: '王五', phone: '13800138003' },
  ]

  it('records a sign-up order that costs the price times the attendees, with the attendees', async () => {
    const { call, world } = host()
    // Status 1 is a running activity that takes sign-ups; an ended one has status 2 and would be
    // refused.
    const tour = ((await call('postActivityList', { type: 2 })).data as { data: { id: number; price: number; status: number }[] }).data.find((r) => r.status === 1)!
    const reply = await call('postSignup', { activity_id: tour.id, num: 3, signup_user: JSON.stringify(people) }, lin.id)
    // The reply gives the fee as text with two decimals, while the stored order keeps it in
    // hundredths, hence the factor 300 below. A price of 99 would answer '297.00' and store 29700.
    expect(reply).toMatchObject({ code: 1, data: { order_sn: expect.any(String), pay_fee: (tour.price * 3).toFixed(2) } })
    // New orders go to the end of the list, so the last entry is the one just made.
    const order = world.orders.list.at(-1)!
    expect(order).toMatchObject({ type: 'signup', user_id: lin.id, status: 0, pay_fee: tour.price * 300, activity_id: tour.id, signupUser: people })
  })

  // `which` picks the activity by status: 'ended' takes one with status 2, anything else one with
  // status 1. The live rows each break one thing: the count, a phone, or the JSON itself.
  it.each([
    ['an ended activity', 'ended', 3, JSON.stringify(people), '活动已结束，无法报名'],
    ['a count that disagrees', 'live', 2, JSON.stringify(people), '报名人数不一致'],
    ['a bad phone', 'live', 1, JSON.stringify([{ name: '张三', phone: '123' }]), '请输入正确手机号'],
    ['junk attendees', 'live', 1, '{', '报名人信息格式不正确'],
  ])('refuses %s with a message and records nothing', async (_n, which, num, signupUser, msg) => {
    const { call, world } = host()
    const list = ((await call('postActivityList', { type: 2 })).data as { data: { id: number; status: number }[] }).data
    const id = list.find((r) => r.status === (which === 'ended' ? 2 : 1))!.id
    expect(await call('postSignup', { activity_id: id, num, signup_user: signupUser }, lin.id)).toMatchObject({ code: 0, msg })
    // Zero is the right count because `host` emptied the seeded orders first.
    expect(world.orders.list).toHaveLength(0)
  })

  // An empty attendee list disagrees with num 1, yet the reply asks for a sign-in, so the user is
  // checked before the fields.
  it('needs a signed-in user', async () => {
    expect(await host().call('postSignup', { activity_id: 501, num: 1, signup_user: '[]' })).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
