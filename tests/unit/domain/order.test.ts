/*
 * Checks what checkout reads from the server: the priced order before it is placed, and the order
 * once created. Amounts stay texts, so the cents appear as sent and nothing is recalculated.
 * Missing data gives empty fields rather than null, except for a block's merchant_info.
 */
import { describe, expect, it } from 'vitest'
import { linePicture, readCreatedOrder, readPreOrderInfo } from '@/domain/order'

describe('priced checkout', () => {
  it('reads the blocks, their lines with and without a combination, and their amounts as sent', () => {
    const info = readPreOrderInfo({
      pay_fee: '326.80',
      merchant_goods: [
        {
          merchant_info: { member_id: 107, store_name: '膳食坊' },
          goods_list: [
            { product: { name: '大米', cover: 'c.png' }, price: '69.90', num: 2 },
            { product: { name: '耳机', cover: 'e.png' }, sku: { name: '月光白', picture: 's.png' }, price: '399.00', num: '1' },
            'junk',
          ],
          goods_amount: '538.80',
          dispatch_amount: '8.00',
          coupon_fee: '8.25',
          pay_fee: 538.55,
        },
        { goods_list: null },
      ],
    })
    // The total need not equal the sum of the blocks: 326.80 is kept although the first block
    // alone says 538.55.
    expect(info.pay_fee).toBe('326.80')
    const [first, second] = info.merchant_goods
    expect(first).toMatchObject({ goods_amount: '538.80', dispatch_amount: '8.00', coupon_fee: '8.25', pay_fee: '538.55' })
    expect(first.merchant_info).toMatchObject({ member_id: 107, store_name: '膳食坊' })
    // The picture of the chosen combination wins over the product cover; a line without a
    // combination falls back to the cover.
    expect(first.goods_list.map(linePicture)).toEqual(['c.png', 's.png'])
    // Quantities come out as text, whether sent as 2 or '1'.
    expect(first.goods_list.map((l) => [l.sku?.name ?? null, l.num])).toEqual([
      [null, '2'],
      ['月光白', '1'],
    ])
    expect(second).toEqual({ merchant_info: null, goods_list: [], goods_amount: '', dispatch_amount: '', coupon_fee: '', pay_fee: '' })
    expect(readPreOrderInfo(null)).toEqual({ pay_fee: '', merchant_goods: [] })
  })

  // Status is read as a number and cancel_countdown as text, where '' means none was sent and so
  // differs from '0'.
  it.each([
    [{ order_sn: 'G1', pay_fee: '9.90', cancel_countdown: 1800, status: 0 }, { order_sn: 'G1', pay_fee: '9.90', cancel_countdown: '1800', status: 0 }],
    [{ order_sn: 'G2', pay_fee: '0.00', status: '1' }, { order_sn: 'G2', pay_fee: '0.00', cancel_countdown: '', status: 1 }],
    [null, { order_sn: '', pay_fee: '', cancel_countdown: '', status: 0 }],
  ])('reads the created order %j', (data, created) => {
    expect(readCreatedOrder(data)).toEqual(created)
  })
})
