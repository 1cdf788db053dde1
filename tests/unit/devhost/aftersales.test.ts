// @vitest-environment node
import { describe, expect, it } from 'vitest'
import aftersales from '../../../devhost/handlers/aftersales'
import orderScreens from '../../../devhost/handlers/order-screens'
import type { World } from '../../../devhost/world'
import type { Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

const LIN = 1
const ZHOU = 2

/**
 * The order screens are registered beside the after-sale handlers because one test reads the line
 * back through postOrderDetail. `as` and `cases` act for the first user unless told otherwise, and
 * `cases` asks for up to 50 rows so the seeded ones fit on one page.
 */
function host() {
  const { world, call } = featureHost([orderScreens, aftersales], 'http://host')
  const as = (key: Parameters<typeof call>[0], fields: Fields = {}, user = LIN) => call(key, fields, user)
  const cases = async (user = LIN): Promise<Fields[]> => (await as('getGoodsAfterSale', { status: 'all', send_type: 'delivery', limit: 50 }, user)).data.data
  return { world, as, cases }
}

/** The id of the first user's seeded case in `state`, of `type` when given. */
async function caseIn(cases: () => Promise<Fields[]>, state: number, type?: string): Promise<number> {
  const row = (await cases()).find((c) => c.aftersale_status === state && (!type || c.type === type))
  // Stops with the missing state named, so a change to the seeded data doesn't surface as an
  // unclear failure later in a test.
  if (!row) throw new Error(`no seeded case in state ${state}`)
  return row.id as number
}

/** A line of the first user's that may apply: its order allows after-sale and it has no case open. */
function applicableLine(world: World, orderStatus: number) {
  // The order must have at least one free line, or the second search would find nothing. A line is
  // free when its refund status is unset or 0 and no case is attached.
  const order = world.orders.list.find((o) => o.user_id === LIN && o.type === 'goods' && o.status === orderStatus && o.send_type === 'delivery' && o.items.some((l) => !l.refund_status && !l.aftersale))!
  // This is the world's own object, not a copy, so a test can look at it again after a call to see
  // what changed.
  return { order, line: order.items.find((l) => !l.refund_status && !l.aftersale)! }
}

describe('stand-in host: after-sale cases', () => {
  it('serves each seeded case whole, as the list rows show it', async () => {
    const { as, cases } = host()
    const rows = await cases()
    // List and detail must agree field by field, so a field added to one has to be added to the
    // other.
    for (const row of rows) expect((await as('postOrdeAfterSale', { id: row.id })).data).toEqual(row)
    // Keeps one row per state; a later row replaces an earlier one in the same state.
    const byState = new Map(rows.map((r) => [r.aftersale_status, r]))
    expect(byState.get(-1)).toMatchObject({ refund_msg: expect.stringMatching(/.+/) })
    expect(byState.get(-2)).toMatchObject({ update_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    // Pictures travel as one comma-separated string, with the host's origin put in front of each
    // path.
    expect(String(byState.get(1)!.images).split(',')).toEqual([expect.stringMatching(/^http:\/\/host\/img\//), expect.stringMatching(/^http:\/\/host\/img\//)])
    expect(rows.filter((r) => r.mark).length).toBeGreaterThan(2)
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['refund', 'return']))
  })

  it("shows nobody another user's case", async () => {
    const { as, cases } = host()
    // State 1 could be cancelled by its owner, so the refusal below is about who asks and not
    // about the state.
    const id = await caseIn(cases, 1)
    expect(await as('postOrdeAfterSale', { id }, ZHOU)).toMatchObject({ code: 0 })
    expect(await as('postAftersaleCancel', { id }, ZHOU)).toMatchObject({ code: 0 })
  })

  it('revokes a case waiting for the shop once, after which its line may apply again', async () => {
    const { as, cases, world } = host()
    const id = await caseIn(cases, 1)
    expect(await as('postAftersaleCancel', { id })).toMatchObject({ code: 1 })
    // The first call moved the case from 1 to -2, so the same request no longer finds it waiting.
    expect(await as('postAftersaleCancel', { id })).toMatchObject({ code: 0 })
    const { data } = await as('postOrdeAfterSale', { id })
    expect(data).toMatchObject({ aftersale_status: -2, update_time: expect.stringMatching(/\d/) })
    // The line keeps its revoked case, which is how it is found here. What frees it to apply again
    // is that refund_status and salestate are back at 0.
    const line = world.orders.list.flatMap((o) => o.items).find((l) => l.aftersale?.id === id)!
    expect(line).toMatchObject({ refund_status: 0, salestate: 0 })
  })

  // The last column is the expected reply code. State 1 is still waiting for the shop, and state 2
  // is the one that accepts shipping details.
  it.each([
    ['a case waiting for the shop', 1, { express_name: '顺丰速运', express_no: 'SF12345678' }, 0],
    ['no courier', 2, { express_name: '', express_no: 'SF12345678' }, 0],
    ['a waybill too short', 2, { express_name: '顺丰速运', express_no: 'SF12' }, 0],
    ['a waybill with a dash', 2, { express_name: '顺丰速运', express_no: 'SF-1234567' }, 0],
    ['a wrong phone', 2, { express_name: '顺丰速运', express_no: 'SF12345678', mobile: '12345' }, 0],
    ['a good return', 2, { express_name: '顺丰速运', express_no: 'SF12345678', mobile: '13800138001' }, 1],
  ])('return shipping of %s', async (_case, state, fields, code) => {
    const { as, cases } = host()
    const id = await caseIn(cases, state)
    // The blank mobile comes before the spread, so a row that has its own mobile overrides it.
    expect(await as('postAftersaleDelivery', { id, mobile: '', ...fields })).toMatchObject({ code })
    const after = (await as('postOrdeAfterSale', { id })).data
    // Success moves the case from 2 to 3; a refusal must leave the state it started in.
    expect(after.aftersale_status).toBe(code === 1 ? 3 : state)
  })
})

describe('stand-in host: the after-sale application', () => {
  it('opens a return case for a line of a shipped order, which the line and the list show', async () => {
    const { as, cases, world } = host()
    const { order, line } = applicableLine(world, 2)
    // The doubled comma leaves an empty entry between two pictures. It must be dropped, which is
    // why two are counted below and not three.
    const reply = await as('ordeAfterSaleApply', { id: line.id, type: 2, reason: '质量问题', content: '有划痕', images: 'http://host/u/1.png,,http://host/u/2.png' })
    expect(reply).toMatchObject({ code: 1 })
    // The detail call takes the order number in its `id` field, while the application took the id
    // of the line.
    expect((await as('postOrderDetail', { id: order.order_sn })).data.items.find((l: Fields) => l.id === line.id)).toMatchObject({ refund_status: 1, salestate: 3 })
    // The list puts the newest case first, so the first row is the one just opened.
    const [newest] = await cases()
    expect(newest).toMatchObject({ aftersale_status: 1, type: 'return', reason: '质量问题', product_id: line.product_id })
    expect(String(newest.images).split(',')).toHaveLength(2)
    // The line now has an open case, so a second application is refused although its fields are
    // fine.
    expect(await as('ordeAfterSaleApply', { id: line.id, type: 2, reason: '质量问题' })).toMatchObject({ code: 0 })
  })

  // The number after the name is the order status to pick a line from: 1 is not yet shipped, 2 is
  // shipped. A return needs a shipped order, and four pictures are too many.
  it.each([
    ['a return before shipping', 1, { type: 2, reason: '不想要了' }],
    ['no reason', 1, { type: 1, reason: '' }],
    ['an unknown type', 1, { type: 3, reason: '不想要了' }],
    ['four pictures', 2, { type: 1, reason: '不想要了', images: 'a,b,c,d' }],
  ])('refuses %s and changes nothing', async (_case, orderStatus, fields) => {
    const { as, world } = host()
    const { line } = applicableLine(world, orderStatus)
    expect(await as('ordeAfterSaleApply', { id: line.id, ...fields })).toMatchObject({ code: 0 })
    expect(line.aftersale).toBeUndefined()
    // A line that never had a case may lack refund_status altogether, so a missing value counts as
    // 0.
    expect(line.refund_status ?? 0).toBe(0)
  })
})
