// @vitest-environment node
import { describe, expect, it } from 'vitest'
import orderScreens from '../../../devhost/handlers/order-screens'
import points from '../../../devhost/handlers/points'
import signups from '../../../devhost/handlers/signups'
import type { Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/**
 * The demo sign-up orders belong to LIN. ZHOU has none, which makes him the stranger in the
 * ownership test.
 */
const LIN = 1
const ZHOU = 2

function host() {
  const { world, call } = featureHost([orderScreens, points, signups], 'http://host')
  // Calls act as LIN unless a user is given, so a test names a user only when it is about somebody
  // else.
  const as = (key: Parameters<typeof call>[0], fields: Fields = {}, user = LIN) => call(key, fields, user)
  // A limit of 50 puts all of the demo orders on one page, so the lists can be compared whole.
  const list = async (status: string, user = LIN): Promise<Fields[]> =>
    (await as('myActivityList', { status, send_type: 'delivery', serch: '', page: 1, limit: 50 }, user)).data.data
  const statusOf = (row: Fields) => (row.order as Fields).status
  return { world, as, list, statusOf }
}

describe('stand-in host: sign-up projects', () => {
  // An empty tab value means the same as 'all', while an unknown one gives an empty list and not
  // everything. States 0 and -2 appear under no narrower tab.
  it.each([
    ['', [0, 2, 5, 4, 3, -2]],
    ['all', [0, 2, 5, 4, 3, -2]],
    ['nosend', [2]],
    ['completed', [4, 3]],
    ['return', [5]],
    ['unknown', []],
  ])('the tab value %j lists the states %j, newest first', async (status, states) => {
    const { list, statusOf } = host()
    expect((await list(status)).map(statusOf)).toEqual(states)
  })

  it('sends each order with its activity, persons by id, countdown and the delete offer', async () => {
    const { list } = host()
    const rows = await list('all')
    // The first two rows are taken by position, relying on the order checked above: state 0, then
    // state 2.
    const [unpaid, toRedeem] = rows
    expect(unpaid).toMatchObject({ order: { status: 0, type: 'signup', pay_fee: '398.00' }, cancel_countdown: expect.any(Number), btns: [] })
    // The clock is not fixed in this host, so the countdown gets a lower bound and not an exact
    // value.
    expect(unpaid.cancel_countdown as number).toBeGreaterThan(1500)
    expect(toRedeem.signupUser).toHaveLength(3)
    // The set shrinks to the single entry 'number' only if no person's id is a string.
    expect(new Set((toRedeem.signupUser as Fields[]).map((p) => typeof p.id))).toEqual(new Set(['number']))
    expect(toRedeem.activity_info).toMatchObject({ image: expect.stringMatching(/^http:\/\/host\//), title: expect.any(String), str_time: expect.stringContaining('至'), address: expect.any(String) })
    // Orders in states 0 and 2 offer no delete, as one can still be paid and the other redeemed.
    expect(rows.filter((r) => (r.btns as string[]).includes('delete')).map((r) => (r.order as Fields).status)).toEqual([5, 4, 3, -2])
  })

  it('shows one order to its own user only', async () => {
    const { as, list } = host()
    const [row] = await list('nosend')
    // List row and detail must be equal in full, so a field added to one has to be added to the
    // other.
    expect((await as('myActivityDetail', { id: row.id })).data).toEqual(row)
    expect(await as('myActivityDetail', { id: row.id }, ZHOU)).toMatchObject({ code: 0 })
    expect(await list('all', ZHOU)).toEqual([])
  })

  it('deletes a finished order by id (list) or as order_sn (detail), but not one waiting to be redeemed', async () => {
    const { as, list, statusOf } = host()
    // The rows are read before anything is deleted, so their ids are still at hand for the calls
    // that follow.
    const rows = await list('all')
    const byState = (s: number) => rows.find((r) => statusOf(r) === s)!
    expect(await as('postOrderDelete', { id: byState(3).id })).toMatchObject({ code: 1 })
    // The row's id is sent under the name order_sn here, and the handler has to accept it as an
    // id.
    expect(await as('postOrderDelete', { order_sn: byState(-2).id })).toMatchObject({ code: 1 })
    expect(await as('postOrderDelete', { id: byState(2).id })).toMatchObject({ code: 0 })
    // States 3 and -2 are gone, and the refused order in state 2 is still there.
    expect((await list('all')).map(statusOf)).toEqual([0, 2, 5, 4])
    expect(await as('myActivityDetail', { id: byState(3).id })).toMatchObject({ code: 0 })
  })

  it('paid by points, an unpaid order waits to be redeemed', async () => {
    const { as, list, statusOf, world } = host()
    const [unpaid] = await list('all')
    const before = world.points.get(LIN)!.score_num
    expect(await as('postScorePay', { order_sn: (unpaid.order as Fields).order_sn, pay_password: '135790' })).toMatchObject({ code: 1 })
    expect(statusOf((await as('myActivityDetail', { id: unpaid.id })).data)).toBe(2)
    // The fee of 398.00 costs 398 points, one for each whole unit of money.
    expect(world.points.get(LIN)!.score_num).toBe(before - 398)
  })
})
