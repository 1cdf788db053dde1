/*
 * Checks the pure sorting and header rules behind the shop screens without mounting anything:
 * `chooseSort` takes the options and the current key to a new state, and `sortFields` and
 * `arrowsLit` read that state.
 */
import { describe, expect, it } from 'vitest'
import { withFallback } from '@/app/i18n'
import { arrowsLit, chooseSort, shopSorts, sortFields, subscribeLine, type SortOption } from '@/pages/shop/shop'

/**
 * One table serves several tests, which works only as long as `chooseSort` returns changed options
 * instead of editing these. If it edited them, the turned price direction would leak into later
 * tests.
 */
const sorts = shopSorts()
const price = sorts.find((o) => o.orderby === 'price')!

describe('shop sorting', () => {
  it.each([
    ['another option becomes current with its own direction', 'comprehensive', 'price', 'price', 'asc', true],
    ['the current option with arrows turns round', 'price', 'price', 'price', 'desc', true],
    ['the current option without arrows changes nothing', 'comprehensive', 'comprehensive', 'comprehensive', 'desc', false],
  ])('%s', (_n, from, tapped, orderby, orderway, changed) => {
    const next = chooseSort(sorts, from, sorts.findIndex((o) => o.orderby === tapped))
    expect(next).toMatchObject({ orderby, changed })
    expect(sortFields(next.filter, next.orderby)).toEqual({ orderby, orderway })
  })

  it('keeps each option’s direction when the user moves away and back', () => {
    let state = { filter: sorts, orderby: 'price' }
    const tap = (key: string) => (state = chooseSort(state.filter, state.orderby, state.filter.findIndex((o) => o.orderby === key)))
    // Price starts ascending, so this tap on the current option makes it descending. Moving to
    // `sales` and back must keep that, because the direction is stored with each option.
    tap('price') // asc → desc
    tap('sales')
    tap('price')
    expect(sortFields(state.filter, state.orderby)).toEqual({ orderby: 'price', orderway: 'desc' })
    // Index 9 lies outside the table, so the state comes back as it was and `changed` is false.
    expect(chooseSort(sorts, 'price', 9)).toEqual({ filter: sorts, orderby: 'price', changed: false })
  })

  // The lit arrow points to the direction the next tap would give: ascending lights the lower one,
  // descending the upper one.
  it.each<[string, SortOption, string, { up: boolean; down: boolean }]>([
    ['a current option going up lights only the lower arrow', { ...price, orderway: 'asc' }, 'price', { up: false, down: true }],
    ['a current option going down lights only the upper arrow', { ...price, orderway: 'desc' }, 'price', { up: true, down: false }],
    ['an option that is not current lights neither', { ...price, orderway: 'desc' }, 'sales', { up: false, down: false }],
    ['an option without arrows lights neither', { ...price, show: false }, 'price', { up: false, down: false }],
  ])('%s', (_n, option, orderby, lit) => {
    expect(arrowsLit(option, orderby)).toEqual(lit)
  })
})

describe('shop header', () => {
  it('writes the title line with five blanks between its halves', () => {
    const zh = withFallback({})
    expect(subscribeLine({ follow_num: 12864, goods_num: 36 }, zh)).toBe('12864+订阅     在售商品36件')
  })
})
