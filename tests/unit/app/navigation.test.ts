/*
 * Covers how the app moves between screens and the small helpers around it. Routes are built with
 * encoded fields, passed to a navigation call, and recorded by the fake platform as a list of
 * calls and a stack of screens, which the cases then read. Several cases decode the recorded
 * address again to show that a value survives the whole trip. Sign-in state matters for some
 * routes and actions, so those cases run once signed out and once after signIn.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOGIN_PAGE_URL } from '@/app/constants'
import { $u } from '@/app/kit'
import { backPage, buildRoute, goPage, grids, readQuery, urouter } from '@/app/navigation'
import { actionAuth, getQueryString, strlen, throttle } from '@/app/util'
import { parseQueryString } from '@/utils/query'
import { platform } from '../fakes/state'
import { signIn } from '../helpers/session'

/**
 * Undefined when nothing has been opened yet, hence the optional chaining where it is read.
 */
const lastNav = () => platform.navCalls.at(-1)

/** What the framework hands a screen's load hook: each value decoded once. */
const arrivingQuery = (url: string) => parseQueryString(url.slice(url.indexOf('?') + 1))

describe('building routes', () => {
  // Values that would break a raw query: an ampersand would start a new field, a lone percent sign
  // is not a valid escape, and a hash would end the query. Leading blanks must survive as well.
  it.each([
    ['a&str=shop', 'keyword=a%26str%3Dshop'],
    ['  leading blanks', 'keyword=%20%20leading%20blanks'],
    ['100%', 'keyword=100%25'],
    ['中文 #1', 'keyword=%E4%B8%AD%E6%96%87%20%231'],
  ])('encodes %j so it arrives as that one value', (keyword, encoded) => {
    const url = buildRoute('/pages/goods/goods', { keyword })
    expect(url).toBe(`/pages/goods/goods?${encoded}`)
    expect(arrivingQuery(url)).toEqual({ keyword })
  })

  it('adds the leading slash and appends to an existing query', () => {
    // @ts-expect-error typed callers always give the slash; text from elsewhere may not
    expect(buildRoute('pages/goods/detail?id=1', { sku: 'a=b' })).toBe('/pages/goods/detail?id=1&sku=a%3Db')
  })

  // The framework has already decoded once, so 'a%26b' must stay as it is; a second decoding would
  // turn it into 'a&b'. Numbers become text, a list gives its first entry, and null or missing
  // fields give ''.
  it('reads a query as texts without decoding again', () => {
    expect(readQuery({ id: 5, keyword: 'a%26b', list: ['x', 'y'], none: null }, 'id', 'keyword', 'list', 'none', 'missing')).toEqual({
      id: '5',
      keyword: 'a%26b',
      list: 'x',
      none: '',
      missing: '',
    })
    expect(readQuery(undefined, 'id')).toEqual({ id: '' })
  })

  // The web build joins repeated values with commas, so the joined text alone cannot tell where
  // the first one ends. For 'a,b,c' a cut at the first comma would give 'a', but the address
  // id=a%2Cb&id=c shows that the first value is 'a,b'. In the last row %252C decodes twice, first
  // to %2C and then to a comma, which makes the first value ','.
  it.each([
    ['the phone app, as a list', '', { id: ['3', '5'] }, '3'],
    ['the web build, joined with commas', 'id=3&id=5', { id: '3,5' }, '3'],
    ['the web build, values holding commas', 'id=a%2Cb&id=c', { id: 'a,b,c' }, 'a,b'],
    ['the web build, encoded twice over', 'id=%252C&id=x', { id: ',,x' }, ','],
  ])('reads the first value of a repeated field from %s', (_name, address, query, first) => {
    platform.currentQueryText = address
    expect(readQuery(query, 'id')).toEqual({ id: first })
  })

  // A comma may be cut only if the address really repeats this field with the same values. In the
  // last row the address does repeat it, but its values join to 'a,b', which is not the value at
  // hand, so the text stays whole.
  it.each([
    ['one value holding a comma', 'product_sku_text=%E7%BA%A2%E8%89%B2%2CXL', '红色,XL'],
    ['an address that does not repeat the field', 'other=1&other=2', '红色,XL'],
    ['another screen\'s address', 'product_sku_text=a&product_sku_text=b', '红色,XL'],
  ])('keeps a comma in %s', (_name, address, value) => {
    platform.currentQueryText = address
    expect(readQuery({ product_sku_text: value }, 'product_sku_text')).toEqual({ product_sku_text: value })
  })
})

describe('goPage', () => {
  it('pushes a route, with or without an empty second argument', async () => {
    await goPage('/pages/page/page?id=13')
    await goPage('/pages/page/page?id=14', '')
    expect(platform.navCalls.map((c) => [c.kind, c.url, c.ok])).toEqual([
      ['navigateTo', '/pages/page/page?id=13', true],
      ['navigateTo', '/pages/page/page?id=14', true],
    ])
  })

  it('opens a route given without its leading slash from the root', async () => {
    // @ts-expect-error typed callers always give the slash; text from elsewhere may not
    await goPage('pages/page/page?id=12')
    expect(lastNav()?.url).toBe('/pages/page/page?id=12')
  })

  it('replaces the current screen with "redirectTo"', async () => {
    await goPage('/pages/page/page?id=1', '', 'redirectTo')
    expect(lastNav()).toMatchObject({ kind: 'redirectTo', ok: true })
    // The starting screen is replaced, so the stack still has one entry; a push would have left
    // two.
    expect(platform.stack).toEqual(['pages/page/page'])
  })

  // The flag is undefined in the second row, so there the route itself has to demand the user.
  it.each([
    ['the sign-in flag', '/pages/page/page?id=1', true],
    ['a route that always needs a user', '/pages/my/setting/index', undefined],
  ] as const)('sends a signed-out user to sign-in for %s, and lets a signed-in one through', async (_n, url, flag) => {
    await goPage(url, flag)
    expect(lastNav()?.url).toBe(LOGIN_PAGE_URL)
    signIn()
    await goPage(url, flag)
    expect(lastNav()?.url).toBe(url)
  })

  it('switches tab for a tab route instead of pushing it', async () => {
    await goPage('/pages/tab/home/index?x=1')
    // The query is gone from the recorded url, because a tab switch cannot carry one.
    expect(lastNav()).toMatchObject({ kind: 'switchTab', url: '/pages/tab/home/index' })
  })

  it('opens nothing and throws nothing for a screen that is not built', async () => {
    // @ts-expect-error a route the table does not know fails the type check, and opens nothing at run time
    await expect(goPage('/pages/no-such-screen/index?id=3')).resolves.toBe(false)
    // @ts-expect-error likewise an empty route
    await expect(goPage('')).resolves.toBe(false)
    // The stack still holds just the screen it started with, and both calls resolved with false,
    // so callers need no catch for an unknown route.
    expect(platform.stack).toEqual(['pages/webview/webview'])
  })
})

describe('grids and $urouter', () => {
  it('opens a banner route, a web address in the web view, and ignores anything else', async () => {
    await grids({ path: '/pages/page/page?id=20', name: 'x' })
    await grids({ path: 'https://shop.example.com/sale?a=1&b=2', name: 'x' })
    // The web address travels as a single field of the web view route. Its own ampersand is
    // encoded; otherwise b=2 would become a field of the web view instead of part of the address.
    expect(platform.navCalls.map((c) => c.url)).toEqual([
      '/pages/page/page?id=20',
      '/pages/webview/webview?path=https%3A%2F%2Fshop.example.com%2Fsale%3Fa%3D1%26b%3D2',
    ])
    expect(arrivingQuery(platform.navCalls[1].url).path).toBe('https://shop.example.com/sale?a=1&b=2')
    // Paths that are neither a route nor a web address, including values that are not text, must
    // leave the call count at two.
    for (const path of ['javascript:alert(1)', '', undefined, 42, 'tel:10086']) await grids({ path })
    expect(platform.navCalls).toHaveLength(2)
  })

  it('hands params over as the target query fields, each as text', async () => {
    await urouter.navigateTo({ url: '/pages/page/page', params: { order_id: 5, express_id: '', sku: '颜色:红&尺码:L' } })
    // The number 5 arrives as '5', and the empty field is still present rather than left out. The
    // ampersand inside sku does not split it.
    expect(arrivingQuery(lastNav()!.url)).toEqual({ order_id: '5', express_id: '', sku: '颜色:红&尺码:L' })
    await urouter.redirectTo({ url: '/pages/webview/webview', params: { path: 'https://a.example' } })
    expect(lastNav()?.kind).toBe('redirectTo')
  })

  it("the kit's $u.route pushes a route given as text, with its params, and goes back for a back target", async () => {
    $u.route('pages/page/page', { id: '3&4' })
    $u.route({ url: '/pages/webview/webview', params: { path: 'https://a.example' } })
    // The kit's route call is not awaited here, so the test polls until both calls are recorded
    // before it compares them.
    await vi.waitFor(() => expect(platform.navCalls).toHaveLength(2))
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/page/page?id=3%264', '/pages/webview/webview?path=https%3A%2F%2Fa.example'])
    $u.route({ type: 'back' })
    await vi.waitFor(() => expect(platform.navCalls.at(-1)?.kind).toBe('navigateBack'))
  })

  it('goes back one screen, or starts over on the launch screen from a lone screen', async () => {
    await goPage('/pages/page/page')
    await backPage()
    expect(platform.stack).toEqual(['pages/webview/webview'])
    // The first call had two screens on the stack and went back. Now one is left, so the app
    // relaunches instead; the count of one navigateBack below shows that no second step back was
    // tried.
    await backPage()
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/tab/home/index' })
    expect(platform.navCalls.filter((c) => c.kind === 'navigateBack')).toHaveLength(1)
  })
})

describe('$util', () => {
  it('runs an account action only for a signed-in user', async () => {
    const action = vi.fn()
    actionAuth(action)
    expect(action).not.toHaveBeenCalled()
    expect(lastNav()?.url).toBe(LOGIN_PAGE_URL)
    signIn()
    actionAuth(action)
    // One call in total: the action refused while signed out was not kept and run after sign-in.
    expect(action).toHaveBeenCalledOnce()
  })

  // Values come back decoded, so a%26b gives 'a&b'. The last row ends in a cut-off escape that
  // cannot be decoded; the raw text is returned instead of an error.
  it.each([
    ['invite_id', 'goods_id=12&invite_id=7', '7'],
    ['goods_id', 'goods_id=12&invite_id=7', '12'],
    ['missing', 'goods_id=12', ''],
    ['q', 'q=a%26b', 'a&b'],
    ['bad', 'bad=%E0%A4%A', '%E0%A4%A'],
  ])('getQueryString(%j, %j) gives %j', (name, text, value) => {
    expect(getQueryString(name, text)).toBe(value)
  })

  it('getQueryString reads the web address when given no text', () => {
    platform.locationQuery = 'state=s1&code=c1'
    expect(getQueryString('code')).toBe('c1')
  })

  it('counts characters for the display length', () => {
    // A Chinese character counts as one, the same as a Latin letter, and null counts as an empty
    // text.
    expect([strlen('全部'), strlen('ab'), strlen(''), strlen(null)]).toEqual([2, 2, 0, 0])
  })

  it('throttle runs the first call at once and drops calls inside the window', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const save = throttle(fn, 1000, true)
    save(1)
    save(2)
    // The window is tested at its edge: the call at 999 ms is still dropped, the one at 1000 ms
    // runs. Dropped calls are not made up for later, so 2 and 3 never reach fn.
    vi.advanceTimersByTime(999)
    save(3)
    vi.advanceTimersByTime(1)
    save(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })

  it('throttle without the leading edge runs once at the end of the window', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const tap = throttle(fn, 500, false)
    tap('a')
    tap('b')
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    // The delayed run uses the arguments of the call that opened the window; 'b' is dropped and
    // does not replace 'a'.
    expect(fn.mock.calls).toEqual([['a']])
  })
})
