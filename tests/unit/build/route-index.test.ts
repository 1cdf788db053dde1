/*
 * Generates the route index module as text, runs it and compares the result with the index it was
 * made from. Given the built routes as well, the module takes those from `window.__uniRoutes` when
 * it loads and spells out only the others. An unknown route is refused while the text is
 * generated, a table that does not fit when the module runs.
 */
import { describe, expect, it } from 'vitest'
import { routeIndexModule } from '../../../build/route-index'
import type { RouteIndex } from '../../../src/app/routes/route-index'

const INDEX: RouteIndex = {
  routes: ['pages/tab/home/index', 'pages/my/profile', 'pages/goods/detail'],
  tabs: [{ route: 'pages/tab/home/index', text: '首页', agentsOnly: false }],
  customBar: ['pages/tab/home/index'],
  lightText: [],
}

function evaluate(code: string, window: unknown): RouteIndex {
  // `window` is a parameter, so each case supplies its own table.
  return new Function('window', code.replace('export default index', 'return index'))(window) as RouteIndex
}

describe('the route index module', () => {
  it('holds the index as it is where the framework table is not read', () => {
    expect(evaluate(routeIndexModule(INDEX).replace('export default', 'return'), undefined)).toEqual(INDEX)
  })

  it('reads the built routes from the framework route table in the web build and lists only the rows without a screen', () => {
    const table = [{ meta: { route: 'pages/tab/home/index' } }, { meta: { route: 'pages/goods/detail' } }]
    const code = routeIndexModule(INDEX, ['pages/tab/home/index', 'pages/goods/detail'])
    // The home route cannot be checked this way, because it also occurs in the tabs and the custom
    // bar.
    expect(code).not.toContain('pages/goods/detail')
    const read = evaluate(code, { __uniRoutes: table })
    // Both lists are sorted, as rows from the table and written rows need not come in the index's
    // order; the spread keeps INDEX itself unsorted.
    expect({ ...read, routes: [...read.routes].sort() }).toEqual({ ...INDEX, routes: [...INDEX.routes].sort() })
  })

  it('stops the build on a pages.json route the route table does not hold', () => {
    expect(() => routeIndexModule(INDEX, ['pages/tab/home/index', 'pages/unknown/index'])).toThrow(/pages\/unknown\/index/)
  })

  it.each([
    ['no table', {}],
    ['a table of other length', { __uniRoutes: [{ meta: { route: 'pages/tab/home/index' } }] }],
  ])('fails loudly on %s', (_, window) => {
    expect(() => evaluate(routeIndexModule(INDEX, ['pages/tab/home/index', 'pages/goods/detail']), window)).toThrow(/route table/)
  })
})
