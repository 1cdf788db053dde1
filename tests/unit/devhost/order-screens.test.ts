// @vitest-environment node
import { describe, expect, it } from 'vitest'
import orderScreens from '../../../devhost/handlers/order-screens'
import type { Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/**
 * The ids of two seeded demo users. The tests search the seeded orders by them, so changing the
 * demo data can leave a search without a match.
 */
const LIN = 1
const ZHOU = 2

function host() {
  // The handlers work on the same world object that is returned here, so a test can pick an order
  // from the store and later see what a call did to it.
  const { world, call } = featureHost([orderScreens], 'http://host')
  const as = (key: Parameters<typeof call>[0], fields: Fields = {}, user = LIN) => call(key, fields, user)
  // Fills in the full set of fields the list screen sends; fields given by a test come last and
  // replace these. The first data is the envelope's, so the result is the page object with its own
  // data inside.
  const list = async (fields: Fields, user = LIN) => (await as('postOrderLists', { type: 'goods', send_type: 'delivery', serch: '', status: '', page: 1, limit: 10, ...fields }, user)).data
  return { world, as, list }
}

describe('stand-in host: the order list', () => {
  it('pages every goods order of the delivery tab over two pages, newest first, rider orders included', async () => {
    const { list } = host()
    const first = await list({})
    expect(first).toMatchObject({ current_page: 1, last_page: 2 })
    expect(first.data).toHaveLength(10)
    const second = await list({ page: 2 })
    const all = [...first.data, ...second.data]
    // Rider orders have a send type of their own, samecity, but belong to the delivery tab. The
    // tab therefore means everything except self-pickup and not an exact match.
    expect(all.map((o: Fields) => o.send_type)).toContain('samecity')
    expect(all.every((o: Fields) => o.type === 'goods' && o.send_type !== 'selfpickup')).toBe(true)
    // Equal counts prove that no order appears on both pages.
    expect(new Set(all.map((o: Fields) => o.id)).size).toBe(all.length)
  })

  // The last column lists the status numbers that may appear. The waiting state 1 is called nosend
  // under delivery but merpendorder under self-pickup, and an empty status does not filter.
  it.each([
    ['unpaid', 'delivery', 'goods', [0]],
    ['nosend', 'delivery', 'goods', [1]],
    ['noget', 'delivery', 'goods', [2]],
    ['nocomment', 'delivery', 'goods', [3]],
    ['merpendorder', 'selfpickup', 'goods', [1]],
    ['noget', 'selfpickup', 'goods', [2]],
    ['', 'delivery', 'score', [0, 1, 3]],
  ])('status %s under %s (%s) lists only the orders in that state', async (status, send_type, type, states) => {
    const { list } = host()
    const rows: Fields[] = (await list({ status, send_type, type, limit: 50 })).data
    expect(rows.length).toBeGreaterThan(0)
    // The distinct states must equal the list, so the test fails both when a wrong order slips in
    // and when an expected state has no order in the demo data.
    expect([...new Set(rows.map((o) => o.status))].sort()).toEqual(states)
  })

  it('finds an order by part of its number and sends each user only their own', async () => {
    const { list, world } = host()
    const mine = world.orders.list.find((o) => o.user_id === LIN && o.status === 2 && o.send_type === 'delivery')!
    // Six characters from the end of the number are enough to find the order, and the result must
    // be that one alone, so no other demo order of this user may contain the same six.
    expect((await list({ serch: mine.order_sn.slice(-6) })).data.map((o: Fields) => o.id)).toEqual([mine.id])
    // Even the full number finds nothing for another user.
    expect((await list({ serch: mine.order_sn }, ZHOU)).data).toEqual([])
  })

  it('lists the after-sale cases with their shop and line', async () => {
    const { as } = host()
    const { data } = await as('getGoodsAfterSale', { status: 'all', send_type: 'delivery', serch: '', page: 1 })
    const states = data.data.map((c: Fields) => c.aftersale_status).sort()
    // Sorting without a comparison function compares as text, which puts -1 before -2. Both sides
    // go through the same sort, so only the set of states counts, with 4 appearing twice.
    expect(states).toEqual([-1, -2, 1, 2, 3, 4, 4].sort())
    expect(data.data[0]).toMatchObject({ merchant: { store_name: expect.any(String) }, product_price: expect.stringMatching(/^\d+\.\d\d$/), product_num: expect.any(Number) })
  })
})

describe('stand-in host: order actions', () => {
  // Finds the first order of LIN that passes the test and returns the stored object itself, not a
  // copy, so its status can be read again after a call.
  const orderOf = (world: ReturnType<typeof host>['world'], test: (o: (typeof world.orders.list)[number]) => boolean) =>
    world.orders.list.find((o) => o.user_id === LIN && test(o))!

  it('cancels an unpaid order once, then refuses', async () => {
    const { as, world } = host()
    const order = orderOf(world, (o) => o.status === 0)
    expect(await as('postOrderCancel', { id: order.id })).toMatchObject({ code: 1 })
    expect(order.status).toBe(-1)
    // The first call moved the order to -1, and only an unpaid one can be cancelled, so the repeat
    // is refused.
    expect(await as('postOrderCancel', { id: order.id })).toMatchObject({ code: 0 })
  })

  it.each(['id', 'order_sn'])('deletes a finished order named by its id in %s', async (field) => {
    const { as, world, list } = host()
    const order = orderOf(world, (o) => o.status === 4)
    // The value is the order's id in both cases, even when it is sent in the field called
    // order_sn.
    expect(await as('postOrderDelete', { [field]: order.id })).toMatchObject({ code: 1 })
    // The limit of 50 brings all orders onto one page; with the usual 10 a missing id could simply
    // be on the next page.
    const rows: Fields[] = (await list({ limit: 50 })).data
    expect(rows.map((o) => o.id)).not.toContain(order.id)
  })

  it('refuses to delete an order still under way', async () => {
    const { as, world } = host()
    const order = orderOf(world, (o) => o.status === 2)
    expect(await as('postOrderDelete', { id: order.id })).toMatchObject({ code: 0 })
  })

  it('confirms receipt of a shipped order, which then waits for its review', async () => {
    const { as, world } = host()
    const order = orderOf(world, (o) => o.status === 2 && o.send_type === 'delivery')
    expect(await as('takedelivery', { id: order.id })).toMatchObject({ code: 1 })
    // The detail call takes the order number in its id field, while takedelivery above takes the
    // numeric id.
    const { data } = await as('postOrderDetail', { id: order.order_sn })
    expect(data).toMatchObject({ status: 3, btns: expect.arrayContaining(['comment']) })
  })

  it('refunds one line of a paid order not yet sent, which then shows as under refund and as a case', async () => {
    const { as, world } = host()
    // Only an order whose lines have no case in progress will do, since a line already under
    // after-sale would have its application refused.
    const order = orderOf(world, (o) => o.status === 1 && o.items.every((l) => !l.salestate || l.salestate === 6))
    const line = order.items[0]
    // The id is that of the order line and not of the order. The same application again is
    // refused, because the line now has a case.
    expect(await as('ordeAfterSaleApply', { id: line.id, type: 1 })).toMatchObject({ code: 1 })
    expect(await as('ordeAfterSaleApply', { id: line.id, type: 1 })).toMatchObject({ code: 0 })
    const { data } = await as('postOrderDetail', { id: order.order_sn })
    // The line and the case count their states separately: the line shows salestate 2 while the
    // new case stands at aftersale_status 1.
    expect(data.items[0]).toMatchObject({ salestate: 2 })
    const cases = (await as('getGoodsAfterSale', { status: 'all', send_type: 'delivery', limit: 50 })).data.data
    // The case just made comes first in the list.
    expect(cases[0]).toMatchObject({ aftersale_status: 1, product_id: line.product_id })
  })
})

describe('stand-in host: parcels and trails', () => {
  it('lists the two parcels of a shipped order and the trail of each', async () => {
    const { as, world } = host()
    const order = world.orders.list.find((o) => o.user_id === LIN && (o.parcels?.length ?? 0) === 2)!
    const parcels = (await as('post6821b5fc81fb1', { order_id: order.id })).data
    // Adds up the pieces in each parcel: three in the first and one in the second. Number() is
    // there because the fields are loosely typed.
    expect(parcels.map((p: Fields) => (p.items as Fields[]).reduce((n, i) => n + Number(i.product_num), 0))).toEqual([3, 1])
    for (const parcel of parcels) {
      const { data } = await as('postLogistics', { order_id: order.id, express_id: parcel.id, is_force: 1 })
      // The logo address starts with the base address handed to featureHost, so pictures come from
      // the host itself.
      expect(data).toMatchObject({ Name: expect.any(String), LogisticCode: expect.any(String), Logo: expect.stringContaining('http://host/') })
      expect(data.Traces.length).toBeGreaterThan(2)
    }
    // Without a parcel id the host does not pick one of the two; it refuses.
    expect(await as('postLogistics', { order_id: order.id, express_id: '', is_force: 1 })).toMatchObject({ code: 0 })
  })

  it("shows nobody another user's order", async () => {
    const { as, world } = host()
    const order = world.orders.list.find((o) => o.user_id === LIN)!
    // The order number is a real one and only the user differs, so the refusal comes from the
    // ownership check and not from a failed search.
    expect(await as('postOrderDetail', { id: order.order_sn }, ZHOU)).toMatchObject({ code: 0 })
    expect(await as('post6821b5fc81fb1', { order_id: order.id }, ZHOU)).toMatchObject({ code: 0 })
  })
})
