/*
 * Exercises the settings and about screens together with the size formatter and the cache-clearing
 * helper behind them. Tests seed shared fakes for storage, cache, server and platform, act through
 * a tap or a direct call, then compare what those fakes recorded. Dialog answers have to be queued
 * before the action that opens the dialog, since the code under test consumes them while it runs.
 * Two ways of clearing are covered: one runtime clear, and an entry-by-entry removal used for
 * Android.
 */
import { describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import Settings from '@/pages/my/setting/index.vue'
import About from '@/pages/my/setting/about/index.vue'
import { CLEAN_ALREADY, CLEARED, formatSize, useCache } from '@/pages/my/setting/settings'
import { cacheFake } from '../fakes/platform/cache'
import { fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { openScreen, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

const toasts = () => platform.toasts.map((t) => t.title)
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])

describe('formatSize', () => {
  // The unit is chosen before rounding: 1048575 bytes is still below 1 MB, and 1048575 / 1024
  // rounds to 1024.00KB. Numeric text is accepted, while negative or unparsable sizes fall back to
  // 0B.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1024 * 1024 - 1, '1024.00KB'],
    [5 * 1024 * 1024, '5.00MB'],
    [1024 ** 3, '1.00GB'],
    ['2048', '2.00KB'],
    ['not a size', '0B'],
    [-5, '0B'],
  ])('%j bytes read as %s', (bytes, shown) => {
    expect(formatSize(bytes)).toBe(shown)
  })
})

describe('clearing the cache', () => {
  const user = { id: 1, user_nickname: '林小雨' }

  // Seeds three keys, the user record and two others, so a test can tell a selective clear from a
  // full wipe.
  function stored(): void {
    platform.storage.set(STORAGE_KEYS.userInfo, user)
    platform.storage.set(STORAGE_KEYS.messageAuth, 1)
    platform.storage.set('cartSettle', [{ product_id: 1 }])
  }

  it('asks first, and a cancel changes nothing', async () => {
    stored()
    platform.modalAnswers.push({ confirm: false, cancel: true })
    await useCache().clearCache()
    expect(platform.modals).toEqual([{ title: '提示', content: '确定要清除本地缓存?' }])
    // All three seeded keys must survive a cancel.
    expect(platform.storage.size).toBe(3)
    expect(cacheFake.runtimeClears).toBe(0)
  })

  it('clears everything stored but the user record, then the runtime cache, says so and measures again', async () => {
    stored()
    cacheFake.bytes = 1536
    const cache = useCache()
    // No dialog answer is queued here, so this relies on the fake confirming by default.
    await cache.clearCache()
    expect([...platform.storage.entries()]).toEqual([[STORAGE_KEYS.userInfo, user]])
    expect(cacheFake.runtimeClears).toBe(1)
    expect(toasts()).toEqual([CLEARED])
    // The fake still reports 1536 bytes after the clear, so 1536 / 1024 = 1.50KB shows a fresh
    // measurement rather than a size simply set to zero.
    expect(cache.fileSizeString.value).toBe('1.50KB')
  })

  // The columns after the name are the directory entries, the names whose removal fails, the
  // expected toasts and the number of measurements. Each directory removed brings its own toast
  // and measurement, so two directories and a file give two of each. Files alone give one in
  // total, a failed directory adds none, and an empty directory only reports that it is already
  // clean.
  it.each([
    ['an empty directory', [], [], [CLEAN_ALREADY], 0],
    [
      'two directories and a file',
      [
        { name: 'a', isDirectory: true },
        { name: 'f', isDirectory: false },
        { name: 'b', isDirectory: true },
      ],
      [],
      [CLEARED, CLEARED],
      2,
    ],
    ['plain files only', [{ name: 'f', isDirectory: false }, { name: 'g', isDirectory: false }], [], [CLEARED], 1],
    ['a directory that will not go', [{ name: 'a', isDirectory: true }, { name: 'b', isDirectory: true }], ['a'], [CLEARED], 1],
  ])('on Android, %s', async (_case, entries, failing, shown, measures) => {
    stored()
    // Switches the fake to removal entry by entry, which is why the runtime clear count must stay
    // at zero below.
    cacheFake.clearing = 'by-entry'
    cacheFake.entries = entries
    cacheFake.failing = new Set(failing)
    await useCache().clearCache()
    expect(toasts()).toEqual(shown)
    expect(cacheFake.measured).toBe(measures)
    expect(cacheFake.runtimeClears).toBe(0)
    // The user stays signed in on the phone, whatever the directory held.
    expect(platform.storage.get(STORAGE_KEYS.userInfo)).toEqual(user)
    // Stored keys go even when the directory was empty or an entry could not be removed.
    expect(platform.storage.has(STORAGE_KEYS.messageAuth)).toBe(false)
  })
})

describe('the settings screen', () => {
  it('shows the version and the measured cache on load, and opens each row', async () => {
    signIn({ id: 1 })
    cacheFake.bytes = 2048
    const screen = await openScreen(Settings)
    expect(platform.titles).toEqual(['设置'])
    expect(screen.get('[data-testid="setting-update"]').attributes('value')).toBe('v109')
    expect(screen.get('[data-testid="setting-cache"]').attributes('value')).toBe('2.00KB')
    // Clicks are awaited one after another, so the recorded addresses also pin the order of the
    // rows on screen.
    for (const row of screen.findAll('[data-testid="setting-link"]')) await row.trigger('click')
    expect(platform.navCalls.map((c) => c.url)).toEqual([
      '/pages/my/setting/account-safe/index',
      '/pages/my/setting/about/index',
      '/pages/service-message/service/index',
      '/pages/page/page?id=14',
      '/pages/page/page?id=13',
      '/pages/my/setting/feedback/index',
    ])
  })

  it('checks for an update by hand, which says so when nothing newer exists', async () => {
    // The server offers 109, the same number the app sends as its own version, so nothing counts
    // as newer.
    fakeServer.on('updateCheck', { code: 1, msg: '', data: { version: 109 } })
    const screen = await openScreen(Settings)
    await tap(screen, 'setting-update')
    expect(fakeServer.last('updateCheck')!.fields).toMatchObject({ version: 109, versionName: '1.0.9', setupPage: true })
    expect(toasts()).toEqual(['暂无新版本'])
  })

  it('offers "退出登录" only while signed in', async () => {
    const screen = await openScreen(Settings)
    expect(screen.find('[data-testid="setting-logout"]').exists()).toBe(false)
    expect(screen.findAll('[data-testid="setting-link"]')).toHaveLength(6)
    signIn({ id: 1 })
    // The screen is already open when the user signs in; waiting a tick lets Vue render the row
    // from the changed store without reopening the page.
    await screen.vm.$nextTick()
    expect(screen.find('[data-testid="setting-logout"]').text()).toBe('退出登录')
  })

  // The columns are the dialog answer, whether the user is still signed in afterwards, and the
  // expected navigation. Declining must change nothing; confirming also steps back one page.
  it.each([
    [false, true, []],
    [true, false, [['navigateBack', '1']]],
  ])('signing out, the dialog confirmed: %s', async (confirm, stillIn, moves) => {
    signIn({ id: 1, user_nickname: '林小雨' })
    platform.stack = ['pages/tab/my/index', 'pages/my/setting/index']
    const screen = await openScreen(Settings)
    platform.modalAnswers.push({ confirm, cancel: !confirm })
    await tap(screen, 'setting-logout')
    expect(platform.modals.at(-1)).toEqual({ title: '提示', content: '确定退出当前账号?' })
    expect(useAppStore().isLogin).toBe(stillIn)
    expect(navs()).toEqual(moves)
    if (!stillIn) expect(platform.storage.has(STORAGE_KEYS.userInfo)).toBe(false)
  })
})

describe('the cancellation status check', () => {
  // Status 1 and the text '-1' both read as cancelled, while an unlisted status or null data shows
  // nothing. Code 0 means no request exists yet, so its msg is not toasted and the confirmation
  // page opens instead. Other refusals show their msg, and a transport failure adds no toast.
  it.each<[string, Reply, string[], string[][]]>([
    ['under review', { code: 1, msg: '', data: { status: 0 } }, ['审核中'], []],
    ['cancelled', { code: 1, msg: '', data: { status: 1 } }, ['已注销'], []],
    ['cancelled, as -1', { code: 1, msg: '', data: { status: '-1' } }, ['已注销'], []],
    ['another status', { code: 1, msg: '', data: { status: 2 } }, [], []],
    ['no data', { code: 1, msg: '', data: null }, [], []],
    ['no request yet', { code: 0, msg: '暂无注销申请', data: null }, [], [['navigateTo', '/pages/my/setting/affirm-cancel-account/index']]],
    ['another code', { code: -1, msg: '请先登录', data: null }, ['请先登录'], []],
    ['a transport failure', 'offline', [], []],
  ])('%s', async (_case, reply, shown, moves) => {
    // Fake timers go in before the screen opens, so the delay after the reply is scheduled on the
    // controlled clock.
    vi.useFakeTimers()
    signIn({ id: 1 })
    fakeServer.on('postCancelInfo', reply)
    const screen = await openScreen(Settings)
    await tap(screen, 'setting-cancel')
    // The overlay blocks the screen until 200 ms after the reply, and only then is the answer shown.
    expect(platform.loading).toEqual([''])
    expect(toasts()).toEqual([])
    // Stepping 199 ms and then 1 ms pins the boundary: the overlay is still up at 199 and gone at
    // 200, when the toast or navigation appears.
    await vi.advanceTimersByTimeAsync(199)
    expect(platform.loading).toEqual([''])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.loading).toEqual(['', false])
    expect(toasts()).toEqual(shown)
    expect(navs()).toEqual(moves)
  })
})

describe('the about screen', () => {
  it('shows "当前版本" and the running version without a separator', async () => {
    const screen = await openScreen(About)
    // Label and version sit side by side, so text() joins them directly. This is the dotted
    // version name, not the number 109 that the settings row shows as v109.
    expect(screen.get('[data-testid="about-version"]').text()).toBe('当前版本1.0.9')
    expect(screen.get('image').attributes('src')).toBe('/static/logo.png')
  })
})
