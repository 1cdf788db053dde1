/*
 * Checks the rules behind the order list as plain functions, with no screen or server. A page
 * query becomes a set of filters, a tap on a status or send type gives the next filters, and
 * `listRequest` turns filters into a path and fields. `current` is a position in the status strip
 * and `status` the value sent, so a tap has to keep the two in step.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/app/api/catalogue'
import { filtersOf, listRequest, stripOf, switchSendType, tapStatus, type ListFilters } from '@/pages/order/order-list'

/**
 * Starts from the filters of an empty query and lays the extras over them unchecked, so a test
 * that sets `status` should set the matching `current` too.
 */
const filters = (extra: Partial<ListFilters> = {}): ListFilters => ({ ...filtersOf({}), ...extra })

describe('order list: opening', () => {
  it.each([
    ['no query', {}, { type: 'goods', tabIndex: 'delivery', status: '', current: 0 }],
    ["the cashier's empty type", { type: '' }, { type: 'goods', status: '', current: 0 }],
    ['points orders to pay', { type: 'score', status: 'unpaid' }, { type: 'score', status: 'unpaid', current: 1 }],
    ['after-sales', { status: 'all' }, { status: 'all', current: 5 }],
    // The index comes from the delivery strip whatever the send type.
    ['self-pickup to receive', { orderType: 'selfpickup', status: 'noget' }, { tabIndex: 'selfpickup', status: 'noget', current: 3 }],
    ['a send type of its own', { orderType: 'claim' }, { tabIndex: 'claim' }],
  ])('%s', (_case, query, expected) => {
    // Only the named fields are compared, so each row lists what matters to it; the search text
    // must be empty in all of them.
    expect(filtersOf(query)).toMatchObject({ serchVal: '', ...expected })
  })

  it('shows no status strip for a send type it does not know', () => {
    expect(stripOf('claim')).toEqual([])
    // Positions count here: index 2 is `merpendorder` for self-pickup but `nosend` for delivery,
    // and index 5 is `all`, the after-sales tab.
    expect(stripOf('selfpickup').map((t) => t.value)).toEqual(['', 'unpaid', 'merpendorder', 'noget', 'nocomment', 'all'])
  })
})

describe('order list: the request of each page', () => {
  it.each([
    ['orders', filters({ status: 'noget', current: 3, serchVal: 'G2026' }), apiUrls.postOrderLists, { status: 'noget', send_type: 'delivery', serch: 'G2026', type: 'goods' }],
    ['points orders', filters({ type: 'score' }), apiUrls.postOrderLists, { status: '', send_type: 'delivery', serch: '', type: 'score' }],
    ['after-sale cases, without type', filters({ status: 'all', current: 5, tabIndex: 'selfpickup' }), apiUrls.getGoodsAfterSale, { status: 'all', send_type: 'selfpickup', serch: '' }],
    ['an unknown send type as it came', filters({ tabIndex: 'claim' }), apiUrls.postOrderLists, { send_type: 'claim' }],
  ])('%s', (_case, f, path, fields) => {
    const request = listRequest(f)
    expect(request.path).toBe(path)
    expect(request.fields).toMatchObject(fields)
    // The partial match above would let an extra `type` pass, so its absence needs a check of its
    // own.
    if (path === apiUrls.getGoodsAfterSale) expect(request.fields).not.toHaveProperty('type')
  })

  it('goes back to the order path, with type, when leaving after-sales', () => {
    // Index 1 differs from the current 5, so the result is not null and can be used directly.
    const next = tapStatus(filters({ status: 'all', current: 5 }), 1)!
    expect(listRequest(next)).toEqual({ path: apiUrls.postOrderLists, fields: { status: 'unpaid', send_type: 'delivery', serch: '', type: 'goods' } })
  })
})

describe('order list: tabs', () => {
  it('sends nothing for a tap on the highlighted status tab', () => {
    expect(tapStatus(filters({ status: 'unpaid', current: 1 }), 1)).toBeNull()
  })

  it.each([
    ['delivery', 2, 'nosend'],
    ['selfpickup', 2, 'merpendorder'],
    ['selfpickup', 3, 'noget'],
    ['delivery', 0, ''],
  ])('a tap under %s on tab %i filters by %j', (tabIndex, index, status) => {
    // Starting from index 5 means no row taps the highlighted tab, which would give null.
    expect(tapStatus(filters({ tabIndex, current: 5, status: 'all' }), index)).toMatchObject({ current: index, status })
  })

  it.each([
    ['delivery', 'selfpickup', 'nosend', 'merpendorder'],
    ['selfpickup', 'delivery', 'merpendorder', 'nosend'],
  ])('switching from %s to %s at index 2 sends the new strip value', (from, to, status, expected) => {
    // The index stays at 2 while the status is looked up again in the new strip, so `nosend`
    // becomes `merpendorder`. Keeping the old value would send a status the new strip doesn't
    // have.
    expect(switchSendType(filters({ tabIndex: from, current: 2, status }), to)).toMatchObject({ tabIndex: to, current: 2, status: expected })
  })

  it('keeps the status when switching to a send type without a strip', () => {
    // The strip for `claim` is empty, so index 1 has no value to look up and `unpaid` is carried
    // over.
    expect(switchSendType(filters({ current: 1, status: 'unpaid' }), 'claim')).toMatchObject({ tabIndex: 'claim', status: 'unpaid' })
  })
})
