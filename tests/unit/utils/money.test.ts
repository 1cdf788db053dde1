/*
 * Covers money kept as decimal text: reading it into whole cents, calculating on it, judging what
 * a person typed, and telling incomes in the money log by comparing balances.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, formatPrice, isAmountText, isIncome, multiplyMoney, toCents } from '@/utils/money'

describe('money', () => {
  // Halves round up in decimal: 1.005 gives 101, although 1.005 * 100 is slightly under 100.5 in
  // floating point. Unreadable input gives NaN, not 0.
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
    ['+50.00', 5000],
    ['+-1', NaN],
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
    // An unreadable summand counts as nothing: 19.99 + 0.01 = 20.00.
    expect(addMoney('19.99', 'bad', 0.01)).toBe('20.00')
    expect(multiplyMoney('0.1', 3)).toBe('0.30')
    expect(multiplyMoney('19.99', 3)).toBe('59.97')
  })
})

describe('typed amounts and money-log incomes', () => {
  // Stricter than toCents, which reads '.5' as 50 cents; here a digit is required on both sides of
  // the point.
  it.each([
    ['1', true],
    ['12.5', true],
    ['12.50', true],
    [' 100 ', true],
    ['0.5', true],
    ['1.234', false],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    ['1e3', false],
    ['１', false],
    ['', false],
    [12, false],
  ])('%j is an amount as a person types it: %s', (text, ok) => {
    expect(isAmountText(text)).toBe(ok)
  })

  // Balances compare as numbers, since as text '9.50' would sort after '10.00'. Equal or
  // unreadable balances are no income.
  it.each([
    ['9.50', '10.00', true],
    ['1.10', '1.1', false],
    ['1.1', '1.10', false],
    ['20.00', '12.00', false],
    ['0', '0.01', true],
    ['-5.00', '-4.99', true],
    ['', '10.00', false],
    ['10.00', 'abc', false],
  ])('before %j, after %j: an income is %s', (before_money, after_money, income) => {
    expect(isIncome({ before_money, after_money })).toBe(income)
  })

  it('tells an income from the balances, never from the change', () => {
    const spent = { before_money: '10.00', after_money: '8.00', change_money: '+2.00' }
    const earned = { before_money: '8.00', after_money: '10.00', change_money: '-2.00' }
    expect([isIncome(spent), isIncome(earned)]).toEqual([false, true])
  })
})
