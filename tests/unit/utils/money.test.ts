import { describe, expect, it } from 'vitest'
import { addMoney, formatPrice, multiplyMoney, toCents } from '@/utils/money'

describe('money', () => {
  it.each([
    ['12.90', 1290],
    ['12.9', 1290],
    ['0.1', 10],
    ['.5', 50],
    ['3', 300],
    [' 7.00 ', 700],
    ['1.005', 101],
    [19.99, 1999],
    ['-2.50', -250],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
    ['1.2.3', NaN],
  ])('reads %j as %s cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  it('formats, adds and multiplies without floating-point error', () => {
    expect([formatPrice('12.9'), formatPrice(0.1), formatPrice('x')]).toEqual(['12.90', '0.10', ''])
    expect(addMoney('0.1', '0.2')).toBe('0.30')
    expect(addMoney('19.99', 'bad', 0.01)).toBe('20.00')
    expect(multiplyMoney('0.1', 3)).toBe('0.30')
    expect(multiplyMoney('19.99', 3)).toBe('59.97')
  })
})
