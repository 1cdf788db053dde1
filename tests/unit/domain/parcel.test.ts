/*
 * Checks how parcels and their tracking are read. Parcels come only from a list of records, and a
 * parcel's piece count is the sum over its items.
 */
import { describe, expect, it } from 'vitest'
import { parcelPieces, readLogistics, readParcels } from '@/domain/parcel'

describe('parcels', () => {
  it('counts the pieces a parcel holds, not a fixed number', () => {
    const [one, two] = readParcels([
      { id: 41, order_id: 4, items: [{ product_num: 1 }, { product_num: '2' }] },
      { id: 42, order_id: 4, items: [] },
    ])
    // The amounts 1 and '2' must add up to 3 rather than join as '12'; a parcel without items
    // holds 0.
    expect([parcelPieces(one), parcelPieces(two)]).toEqual([3, 0])
  })

  it.each([null, {}, 'x', [null, 1]])('reads %j as no parcels', (data) => {
    expect(readParcels(data)).toEqual([])
  })

  it('keeps the tracking entries in the order the server sent them', () => {
    // The times run '2' then '1', so sorting by time would fail this check.
    const info = readLogistics({ Name: '顺丰', Traces: [{ AcceptStation: 'b', AcceptTime: '2' }, { AcceptStation: 'a', AcceptTime: '1' }, null] })
    expect(info.Traces.map((t) => t.AcceptStation)).toEqual(['b', 'a'])
    expect(readLogistics(null)).toEqual({ Name: '', LogisticCode: '', Logo: '', Traces: [] })
  })
})
