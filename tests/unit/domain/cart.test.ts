/*
 * Checks how raw cart data becomes typed groups and how the stored lines to settle are read back.
 * Both readers skip rows they can't use and give an empty list when there is nothing to read, so
 * the results can be looped over without a check for null.
 */
import { describe, expect, it } from 'vitest'
import { readCartGroups, readSettleItems } from '@/domain/cart'

describe('cart blocks', () => {
  it('reads lines with and without a combination, and a block without a merchant', () => {
    // Four blocks go in and two come out: the one with no lines and the plain text are dropped.
    // The line without an id goes too, and a quantity of 0 is raised to 1.
    const groups = readCartGroups([
      {
        merchant_info: { member_id: 101, store_name: '云川数码' },
        product_list: [
          { id: 1, product_id: 3, sku_price_id: 3001, num: '2', product: { cover: 'c.png', name: ' 耳机 ', price: '399.00', stock: '9' }, sku_price: { id: 3001, name: '月光白', price: '', stock: 4 } },
          { id: 2, product_id: 4, sku_price_id: 0, num: 0, product: { name: '音箱', price: '199.00' } },
          { product_id: 5, num: 1 },
        ],
      },
      { product_list: [{ id: 7, product_id: 9, num: 1, product: null }] },
      { merchant_info: { member_id: 102 }, product_list: [] },
      'junk',
    ])
    expect(groups).toHaveLength(2)
    expect(groups[0].merchant_info?.store_name).toBe('云川数码')
    expect(groups[0].product_list).toEqual([
      { id: 1, product_id: 3, sku_price_id: 3001, num: 2, product: { cover: 'c.png', name: '耳机', price: '399.00', stock: 9 }, sku_price: { id: 3001, name: '月光白', price: '', stock: 4 } },
      { id: 2, product_id: 4, sku_price_id: 0, num: 1, product: { cover: '', name: '音箱', price: '199.00', stock: null }, sku_price: null },
    ])
    expect(groups[1]).toMatchObject({ merchant_info: null, product_list: [{ id: 7, product: { name: '', price: '', stock: null } }] })
    expect(readCartGroups(null)).toEqual([])
  })
})

describe('lines to settle', () => {
  // Quantities become numbers, but a goods id keeps the type it was stored with, and a missing
  // combination becomes empty text. Broken JSON counts as nothing stored.
  it.each<[string, unknown, unknown]>([
    ['a stored list', [{ product_id: 4, sku_price_id: '', num: 2 }, { product_id: 7, sku_price_id: 701, num: '3' }], [{ product_id: 4, sku_price_id: '', num: 2 }, { product_id: 7, sku_price_id: 701, num: 3 }]],
    ['its JSON text', '[{"product_id":"9","sku_price_id":"","num":1}]', [{ product_id: '9', sku_price_id: '', num: 1 }]],
    ['rows without a goods id dropped', [{ sku_price_id: 1, num: 1 }, 'x', { product_id: 5, num: 1 }], [{ product_id: 5, sku_price_id: '', num: 1 }]],
    ['nothing stored', undefined, []],
    ['text that is no JSON', '[{', []],
  ])('reads %s', (_n, stored, lines) => {
    expect(readSettleItems(stored)).toEqual(lines)
  })
})
