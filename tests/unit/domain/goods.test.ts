/*
 * Checks how a goods detail record and the rows of a goods list are read from raw data. Both need
 * a usable id: without one the detail reader gives null and the list reader drops the row. Other
 * fields get defaults, and unknown fields are passed along.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsInfo, readGoodsRows } from '@/domain/goods'

describe('goods record', () => {
  it.each([null, 'x', [], {}, { id: '' }, { id: null }])('holds no goods for %j', (data) => {
    expect(readGoodsInfo(data)).toBeNull()
  })

  // Prices become text while counts become numbers. The starting number follows min_buy, so '3'
  // gives 3, and a null max_buy reads as '' rather than 0.
  it('reads numbers as text, comma-joined pictures and flags, and keeps unknown fields', () => {
    const info = readGoodsInfo({
      id: 12,
      price: 99.5,
      covers: 'a.png, b.png,',
      total_sales: '30',
      is_collect: '1',
      min_buy: '3',
      max_buy: null,
      free_shipping: true,
      merchant_info: { member_id: 7, is_follow: '0', follow_num: '12' },
      comments: [{ id: 1, level: '9', reply: [{ content: '谢谢' }] }, null],
      sku_price: [{ id: 5 }],
    })!
    expect(info).toMatchObject({
      id: 12,
      price: '99.5',
      covers: ['a.png', 'b.png'],
      total_sales: 30,
      is_collect: 1,
      min_buy: 3,
      max_buy: '',
      number: 3,
      free_shipping: 1,
      merchant_info: { member_id: 7, is_follow: 0, follow_num: 12 },
      spec_data: [],
      guarantee: [],
      sku_price: [{ id: 5 }],
    })
    expect(info.comments).toHaveLength(1)
    // Nested comments are normalised as well: level '9' is capped at 5, and a reply that names no
    // manage gets null.
    expect(info.comments[0]).toMatchObject({ level: 5, images: '', reply: [{ manage: null, content: '谢谢' }] })
    // With an empty min_buy the starting number is 1, not 0.
    expect(readGoodsInfo({ id: 1, min_buy: '' })!.number).toBe(1)
  })
})

describe('goods rows', () => {
  it('reads rows defensively and drops those without an id', () => {
    expect(readGoodsRows([{ id: 9, name: ' 爆款 ', price: 9.9, unit: ' 斤 ', total_sales: '88', comment_num: null, extra: 'kept' }, { name: '无id' }, { id: '1&x' }, null, 'x'])).toEqual([
      { id: 9, name: '爆款', cover: '', price: '9.9', market_price: '', unit: '斤', total_sales: 88, comment_num: 0, extra: 'kept' },
    ])
    expect(readGoodsRows(null)).toEqual([])
  })
})
