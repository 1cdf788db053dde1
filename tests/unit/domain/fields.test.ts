/*
 * Pins the small readers that turn untyped values into texts, ids, numbers, flags, lists and
 * pages. Each table pairs a raw value with the exact result, and unreadable input gives an empty
 * or zero value instead of an exception. The readers for whole records, tested beside this one,
 * show the same results for their fields, so a changed row here is likely to show up there too.
 */
import { describe, expect, it } from 'vitest'
import { countOf, flagOf, idOf, isRecord, jsonValueOf, numberOf, pageOf, recordsOf, rowKeyOf, sameId, starsOf, textOf, textsOf } from '@/domain/fields'

describe('field readers', () => {
  // Arrays and null have to be listed because typeof calls both 'object'; a plain typeof check
  // would let them through.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ id: 1 }], false],
    ['x', false],
    [1, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  // Only strings and finite numbers become text. Zero stays '0' instead of turning empty, and true
  // or an object gives '' so that 'true' or '[object Object]' never reaches the screen.
  it.each<[unknown, string]>([
    ['鲜果', '鲜果'],
    ['  鲜果 \n', '鲜果'],
    ['   ', ''],
    [12, '12'],
    [9.5, '9.5'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  // The type survives, so 12 stays a number and ' 12 ' becomes the string '12'. A string id may
  // hold letters, digits, '-' and '_', which keeps '1&x=2' from adding a parameter to a query; 65
  // characters are too many. A number must be a safe integer, since larger ones may already have
  // lost digits.
  it.each<[unknown, number | string]>([
    [12, 12],
    [0, 0],
    ['12', '12'],
    [' 12 ', '12'],
    ['a-1_b', 'a-1_b'],
    ['1&x=2', ''],
    ['1 2', ''],
    ['', ''],
    ['x'.repeat(65), ''],
    [1.5, ''],
    [NaN, ''],
    [Number.MAX_SAFE_INTEGER + 1, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ id: 1 }, ''],
    [[1], ''],
  ])('idOf(%j) is %j, in the type it came in', (value, expected) => {
    expect(idOf(value)).toBe(expected)
  })

  // Ids are compared as text once read, so 12 equals '12' but '012' does not equal 12. Two
  // unreadable ids never match, even when identical; otherwise two rows without an id would count
  // as the same one.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    [' 12', 12, true],
    ['abc', 'abc', true],
    [12, 13, false],
    ['012', 12, false],
    ['', '', false],
    [null, null, false],
    [undefined, '', false],
    [NaN, NaN, false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })

  // Only true, 1 and the texts '1' and 'true' count as set, whatever the spaces or letter case.
  // Ordinary truthiness would be wrong here: '0', 'false', 2 and {} are all truthy in JavaScript
  // yet must read as 0.
  it.each<[unknown, 0 | 1]>([
    [true, 1],
    [1, 1],
    ['1', 1],
    [' 1', 1],
    ['1 ', 1],
    ['true', 1],
    [' TRUE ', 1],
    [false, 0],
    [0, 0],
    ['0', 0],
    ['', 0],
    ['false', 0],
    ['yes', 0],
    [2, 0],
    ['2', 0],
    ['1.0', 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [[1], 0],
    [['1'], 0],
  ])('flagOf(%j) is %i', (value, expected) => {
    expect(flagOf(value)).toBe(expected)
  })

  // Text must be a plain decimal. Number() alone would be too lenient: it turns '1e3' into 1000,
  // '0x10' into 16, true into 1 and [5] into 5, while all four must read as 0 here.
  it.each<[unknown, number]>([
    [12, 12],
    [-3.5, -3.5],
    ['12', 12],
    [' 9.5 ', 9.5],
    ['-3', -3],
    ['.5', 0.5],
    ['', 0],
    ['  ', 0],
    ['12abc', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[5], 0],
    [{}, 0],
  ])('numberOf(%j) is %d', (value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })

  // A real zero, as number or text, must not be replaced by the fallback. Passing -1 or NaN
  // therefore lets a caller tell an unreadable value from 0.
  it('numberOf gives the fallback only for what is no number', () => {
    expect([numberOf(null, -1), numberOf('x', -1), numberOf(0, -1), numberOf('0', -1)]).toEqual([-1, -1, 0, 0])
    expect(numberOf(undefined, NaN)).toBeNaN()
  })

  // Counts are whole and never negative: 2.9 is cut to 2 rather than rounded to 3, and -4 becomes
  // 0.
  it.each<[unknown, number]>([
    [30, 30],
    ['30', 30],
    [2.9, 2],
    [' 7 ', 7],
    [0.5, 0],
    [-4, 0],
    ['abc', 0],
    [null, 0],
  ])('countOf(%j) is %i', (value, expected) => {
    expect(countOf(value)).toBe(expected)
  })

  // Stars are held between 0 and 5 and keep their fraction, so 4.5 stays while 9 becomes 5.
  it.each<[unknown, number]>([
    [4.5, 4.5],
    ['4', 4],
    [9, 5],
    [-1, 0],
    ['abc', 0],
    [null, 0],
  ])('starsOf(%j) is %d', (value, expected) => {
    expect(starsOf(value)).toBe(expected)
  })

  // Comma-joined text and real lists give the same result. Blank parts are dropped, so a trailing
  // comma adds no empty entry, and a number in a list becomes text while null and records vanish.
  it.each<[unknown, string[]]>([
    ['a.png,b.png', ['a.png', 'b.png']],
    [' a.png, ,b.png,', ['a.png', 'b.png']],
    [['a.png', ' ', 7, null, { x: 1 }], ['a.png', '7']],
    ['', []],
    [null, []],
    [12, ['12']],
  ])('textsOf(%j) is %j', (value, expected) => {
    expect(textsOf(value)).toEqual(expected)
  })

  // The same id gives the same key whether sent as 12 or ' 12 '. Rows without a usable id get a
  // new key on each call, and the 'row-' prefix keeps those apart from the 'id-' keys.
  it('keys rows by id, and rows without one by fresh keys that never collide', () => {
    expect([rowKeyOf(12), rowKeyOf(' 12 '), rowKeyOf('a-1')]).toEqual(['id-12', 'id-12', 'id-a-1'])
    const fresh = [rowKeyOf(null), rowKeyOf(''), rowKeyOf('1&x')]
    expect(new Set(fresh).size).toBe(3)
    expect(fresh.every((key) => key.startsWith('row-'))).toBe(true)
  })

  // Only a real list yields rows. A page record or JSON text is not unwrapped here; pageOf and
  // jsonValueOf do that.
  it.each<[string, unknown, unknown[]]>([
    ['keeps records, drops the rest', [{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
    ['reads an empty list as empty', [], []],
    ['reads null as empty', null, []],
    ['reads undefined as empty', undefined, []],
    ['reads a record as empty', { data: [{ id: 1 }] }, []],
    ['reads text as empty', '[{"id":1}]', []],
  ])('recordsOf %s', (_n, value, expected) => {
    expect(recordsOf(value)).toEqual(expected)
  })
})

describe('jsonValueOf', () => {
  // Broken or empty text gives undefined instead of throwing, while values that are already parsed
  // pass through.
  it.each<[string, unknown, unknown]>([
    ['parses JSON text', '[{"id":1}]', [{ id: 1 }]],
    ['takes a list as it is', [{ id: 1 }], [{ id: 1 }]],
    ['takes a record as it is', { id: 1 }, { id: 1 }],
    ['reads text that is no JSON as nothing', '[{', undefined],
    ['reads empty text as nothing', '', undefined],
    ['keeps nothing as nothing', undefined, undefined],
  ])('%s', (_n, value, expected) => {
    expect(jsonValueOf(value)).toEqual(expected)
  })
})

describe('pageOf', () => {
  const rows = [{ id: 1 }, { id: 2 }]

  // An empty page is always the last, even as page 1 of 5, so loading more cannot go on forever.
  // Otherwise readable page numbers decide, and has_more where it is given, even as null. With
  // neither, the row count decides: 2 rows at page size 2 may have a successor, 2 rows at size 10
  // do not. Without a page size the page counts as the last.
  it.each<[string, unknown, number | undefined, { rows: unknown[]; isLast: boolean }]>([
    ['a page before the last', { data: rows, current_page: 1, last_page: 3 }, 10, { rows, isLast: false }],
    ['the last page', { data: rows, current_page: 3, last_page: 3 }, 10, { rows, isLast: true }],
    ['page numbers as text', { data: rows, current_page: '2', last_page: '3' }, undefined, { rows, isLast: false }],
    ['page numbers before a short page', { data: rows, current_page: 1, last_page: 2 }, 10, { rows, isLast: false }],
    ['has_more set', { data: rows, has_more: 1 }, undefined, { rows, isLast: false }],
    ['has_more as text', { data: rows, has_more: ' true' }, undefined, { rows, isLast: false }],
    ['has_more not set', { data: rows, has_more: 0 }, 2, { rows, isLast: true }],
    ['has_more null', { data: rows, has_more: null }, 2, { rows, isLast: true }],
    ['a full page that says nothing', { data: rows }, 2, { rows, isLast: false }],
    ['a short page that says nothing', { data: rows }, 10, { rows, isLast: true }],
    ['a page without a page size that says nothing', { data: rows }, undefined, { rows, isLast: true }],
    ['an empty page whatever its numbers say', { data: [], current_page: 1, last_page: 5 }, 10, { rows: [], isLast: true }],
    ['a bare list of a full page', rows, 2, { rows, isLast: false }],
    ['a bare list without a page size', rows, undefined, { rows, isLast: true }],
    ['rows that are no records dropped', { data: [null, { id: 1 }, 'x'], current_page: 1, last_page: 2 }, 10, { rows: [{ id: 1 }], isLast: false }],
    ['unreadable page numbers', { data: rows, current_page: 'one', last_page: null }, 2, { rows, isLast: false }],
    ['data that is no list', { data: { id: 1 }, current_page: 1, last_page: 2 }, 10, { rows: [], isLast: true }],
    ['null', null, 10, { rows: [], isLast: true }],
    ['undefined', undefined, 10, { rows: [], isLast: true }],
    ['text', 'rows', 10, { rows: [], isLast: true }],
  ])('reads %s', (_n, payload, pageSize, expected) => {
    expect(pageOf(payload, pageSize)).toEqual(expected)
  })
})
