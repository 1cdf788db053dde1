/*
 * Runs the agent and points handlers in memory and checks the replies for team lists, family
 * members, bans, commission records and distribution orders. A test builds a fresh host, calls
 * endpoints by key as a numbered user, and compares the reply, where `code` 1 means done and 0
 * means refused with a message in `msg`. Calls within one test share a world, so their order
 * matters: a ban or a family change shows in the reads after it. The expected counts are tied to
 * the seed data and to the fixed clock, so changing either means changing the numbers here.
 */
import { describe, expect, it } from 'vitest'
import agent from '../../../devhost/handlers/agent'
import points from '../../../devhost/handlers/points'
import { featureHost } from './feature-host'

/**
 * Caller ids passed as the last argument of `call`. The figures below belong to their seed data:
 * user 2 has a team of 25, user 4 starts with 401 in the family.
 */
const ZHOU = 2
const ZHENG = 4
/** The host started on 20 December 2026. */
const DEC_20 = () => new Date(2026, 11, 20, 12, 0, 0)
/**
 * A new world per call keeps one test's bans and family changes out of the next. The clock must
 * stay fixed because joiners of today and the months with records are counted from it.
 */
const host = () => featureHost([agent, points], 'http://host', DEC_20)

describe('stand-in host: the agent side', () => {
  it.each(['day', 'month', 'year'])('answers the team turnover of %s, and refuses another period', async (type) => {
    const { call } = host()
    expect((await call('getTeamData', { type }, ZHOU)).data).toEqual({
      today_turnover: expect.any(String),
      execution_revenue: expect.any(String),
      membership_revenue: expect.any(String),
    })
    // A period outside the three gets a refusal with code 0, not empty figures.
    expect(await call('getTeamData', { type: 'week' }, ZHOU)).toMatchObject({ code: 0 })
  })

  it('pages each group over two pages, with the total when no page fields come, and counts today’s joiners', async () => {
    const { call } = host()
    const first = (await call('getGroupUserLists', { type: '1', page: 1, limit: 10 }, ZHOU)).data
    const second = (await call('getGroupUserLists', { type: '1', page: 2, limit: 10 }, ZHOU)).data
    // Group 1 has 13 members, so a limit of 10 gives pages of 10 and 3, and 13 / 10 rounded up is
    // 2 pages.
    expect([first.data.length, second.data.length, first.last_page]).toEqual([10, 3, 2])
    expect((await call('getGroupUserLists', { type: '2' }, ZHOU)).data.total).toBe(12)
    // Without a type both groups count: 13 + 12 = 25, the same number getCommissionUser gives as
    // `count`.
    expect((await call('getGroupUserLists', {}, ZHOU)).data.total).toBe(25)
    expect(first.data[0]).toMatchObject({ avatar: expect.stringMatching(/^http:\/\/host\/img\//), create_time: expect.stringMatching(/^2026-12-20 /), identity_type: 1 })
    expect((await call('getCommissionUser', {}, ZHOU)).data).toEqual({ count: 25, count_new_agent_day: 2, count_new_user_day: 2 })
    const direct = (await call('getGroupUserLists', { type: '', identity_type: '2', page: 1, limit: 50 }, ZHOU)).data.data
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(direct.length).toBeGreaterThan(0)
    expect(direct.every((m: { identity_type: number }) => m.identity_type === 2)).toBe(true)
  })

  it('adds team members to the family by joined ids, skips those already in it, and removes by a list of ids', async () => {
    const { call } = host()
    expect(await call('addFamilyUser', { member_id: '4001,4002' }, ZHENG)).toMatchObject({ code: 1 })
    expect(await call('addFamilyUser', { member_id: '4001' }, ZHENG)).toMatchObject({ code: 0, msg: '所选用户已是家庭成员' })
    // 2001 belongs to the team of user 2, so user 4 may not add it.
    expect(await call('addFamilyUser', { member_id: '2001' }, ZHENG)).toMatchObject({ code: 0, msg: '所选用户不在您的团队中' })
    const family = (await call('getFamilyUser', {}, ZHENG)).data.map((m: { id: number }) => m.id)
    // 401 was there from the start. The two refused calls added nothing, and 4001 is not listed
    // twice.
    expect(family).toEqual([401, 4001, 4002])
    // Removal takes an array of ids, while adding takes one comma-joined string.
    expect(await call('delFamilyUser', { id: [401, 4002] }, ZHENG)).toMatchObject({ code: 1 })
    // With page fields the reply is an object with `total` and `data`; without them, as above, it
    // is a plain array.
    expect((await call('getFamilyUser', { page: 1, limit: 10 }, ZHENG)).data).toMatchObject({ total: 1, data: [{ id: 4001, money: expect.any(String) }] })
  })

  it('bans team members by joined ids: they leave the lists and the counts', async () => {
    const { call } = host()
    expect(await call('outlaw', { to_user_id: '2001,2014' }, ZHOU)).toMatchObject({ code: 1 })
    expect((await call('getGroupUserLists', {}, ZHOU)).data.total).toBe(23)
    // One of the two banned members was a new agent and the other a new user of today, so each
    // counter drops from 2 to 1 and the total from 25 to 23.
    expect((await call('getCommissionUser', {}, ZHOU)).data).toMatchObject({ count: 23, count_new_agent_day: 1, count_new_user_day: 1 })
    expect(await call('outlaw', { to_user_id: '2001' }, ZHOU)).toMatchObject({ code: 0 })
    expect(await call('outlaw', { to_user_id: '' }, ZHOU)).toMatchObject({ code: 0, msg: '请选择用户' })
  })

  it('answers a month’s commission totals and pages every record, newest first, over this month and the last', async () => {
    const { call } = host()
    const dec = (await call('postCommissionLogs', { time: '2026年12月' }, ZHOU)).data.count
    const nov = (await call('postCommissionLogs', { time: '2026年11月' }, ZHOU)).data.count
    expect([dec.promotion_num, nov.promotion_num]).toEqual([8, 8])
    // A month without records still answers zeros. `promotion_day` is the same as in the December
    // reply, so it does not depend on the month asked for.
    expect((await call('postCommissionLogs', { time: '2026年10月' }, ZHOU)).data.count).toEqual({ promotion_total: '0.00', promotion_num: 0, promotion_day: dec.promotion_day })
    expect(await call('postCommissionLogs', { time: '2026年13月' }, ZHOU)).toMatchObject({ code: 0 })
    const page = (await call('postCommissionLogs', { change_type: 'commission', page: 1, limit: 10 }, ZHOU)).data
    // 8 records of December and 8 of November make 16, which is 2 pages of at most 10.
    expect([page.total, page.last_page]).toEqual([16, 2])
    const times = page.data.map((r: { create_time: string }) => r.create_time)
    // `sort` and `reverse` change the array in place, so a copy is sorted and `times` keeps the
    // order of the reply.
    expect([...times].sort().reverse()).toEqual(times)
    expect(page.data[0]).toMatchObject({ order: { order_sn: expect.any(String) }, buyer_info: { user_nickname: expect.any(String) } })
  })

  // An empty status means no filter: its 5 orders are the 3 with status 1 plus the 2 with status
  // 0. The date range is tried with the status left empty.
  it.each([
    [{ status: '' }, 5],
    [{ status: '1' }, 3],
    [{ status: '0' }, 2],
    [{ status: '', start_time: '2026-12-01', end_time: '2026-12-15' }, 2],
  ])('lists the distribution orders by %j', async (fields, count) => {
    const { call } = host()
    const page = (await call('postDistributionOrder', { ...fields, page: 1, limit: 10 }, ZHOU)).data
    expect(page.total).toBe(count)
    expect(page.data[0]?.goods_list[0]).toMatchObject({ product_id: expect.any(Number), product_price: expect.any(String), product_num: expect.any(Number) })
  })

  it('answers the group figures with the rules as HTML', async () => {
    const { call } = host()
    expect((await call('getGroupIndexInfo', {}, ZHOU)).data).toMatchObject({ group_info: { trecommend: 25 }, freeze_money_rule: expect.stringContaining('<p>') })
  })

  it.each(['getTeamData', 'getGroupUserLists', 'addFamilyUser', 'delFamilyUser', 'outlaw', 'postCommissionLogs', 'getGroupIndexInfo', 'postDistributionOrder'] as const)(
    '%s asks a signed-out caller to sign in',
    async (key) => {
      // No user id is given, so `call` falls back to null, the signed-out caller.
      expect(await host().call(key, {})).toMatchObject({ code: 0, msg: '请先登录' })
    },
  )
})
