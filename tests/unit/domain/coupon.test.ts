/*
 * Checks the label for each coupon range; 'toString' must read as empty, so a name inherited from
 * Object.prototype never passes for a range.
 */
import { describe, expect, it } from 'vitest'
import { rangeText } from '@/domain/coupon'

describe('coupon range', () => {
  it.each([
    ['full', '全场可用'],
    ['product-available', '指定商品可用'],
    ['product-unavailable', '指定商品不可用'],
    ['category', '指定分类可用'],
    ['toString', ''],
    ['', ''],
  ])('range %j reads %j', (range, text) => {
    expect(rangeText(range)).toBe(text)
  })
})
