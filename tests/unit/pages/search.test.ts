/*
 * Exercises goods search at two levels: the pure history and route helpers with plain arrays and
 * strings, then the mounted screen against a fake server and a fake platform. A screen test
 * registers its replies first, because opening the screen already sends the hot word request. It
 * then types or taps and reads the outcome from the rendered tags, the recorded toasts and
 * navigation, and the store's `kept_history_keyword`. That stored list links the two levels, since
 * the screen has to order it the way the helper cases demand.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { useAppStore } from '@/app/store/app'
import { goodsSearchRoute, isBlankSearch, withSearched } from '@/pages/search/history'
import Search from '@/pages/search/search.vue'
import { fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen } from '../helpers/screen'

/**
 * Two usable words followed by an empty keyword and a bare string, so a test that expects exactly
 * two tags also proves that malformed entries are dropped.
 */
const HOT = { code: 1, msg: '', data: [{ keyword: '坚果礼盒' }, { keyword: '蓝牙耳机' }, { keyword: '' }, 'junk'] }

async function typeAndSearch(screen: VueWrapper, text: string): Promise<void> {
  await screen.get('[data-testid="search-input"]').setValue(text)
  await screen.get('[data-testid="search-button"]').trigger('click')
}

/**
 * Takes the word from the tag's `text` attribute, not from its text content, and keeps document
 * order, which the order checks rely on.
 */
const tagTexts = (screen: VueWrapper, id: string) => screen.findAll(`[data-testid="${id}"]`).map((t) => t.attributes('text'))

describe('search history rules', () => {
  // Words are compared as exact strings. Searching 鸡蛋 in 牛奶, 面包, 鸡蛋 moves it from the end to the
  // front and the length stays three, while a leading blank or another letter case makes a new
  // entry.
  it.each([
    ['a first search starts the list', [], '牛奶', ['牛奶']],
    ['a new word goes in front', ['牛奶', '面包'], '鸡蛋', ['鸡蛋', '牛奶', '面包']],
    ['a known word moves to the front without a duplicate', ['牛奶', '面包', '鸡蛋'], '鸡蛋', ['鸡蛋', '牛奶', '面包']],
    ['the word already in front stays alone in front', ['牛奶', '面包'], '牛奶', ['牛奶', '面包']],
    ['blanks count: " 牛奶" is another word than "牛奶"', ['牛奶'], ' 牛奶', [' 牛奶', '牛奶']],
    ['letter case counts too', ['Milk'], 'milk', ['milk', 'Milk']],
  ])('%s', (_name, before, text, after) => {
    // The table's array is copied so that the last check can compare the argument with an
    // untouched original: the helper has to return a new list and leave its input alone.
    const history = [...before]
    expect(withSearched(history, text)).toEqual(after)
    expect(history).toEqual(before)
  })

  // U+3000 is the full-width space, so it has to count as blank like a tab does. The row with '0'
  // rules out a plain truthiness test on a converted number.
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000\t', true],
    [' 牛奶 ', false],
    ['0', false],
  ])('%j is a blank search: %s', (text, blank) => {
    expect(isBlankSearch(text)).toBe(blank)
  })

  it.each([
    [' 牛奶', '/pages/goods/goods?keyword=%20%E7%89%9B%E5%A5%B6'],
    ['a&str=shop', '/pages/goods/goods?keyword=a%26str%3Dshop'],
    ['100%#x', '/pages/goods/goods?keyword=100%25%23x'],
  ])('the goods list gets %j whole, as one encoded field', (text, route) => {
    expect(goodsSearchRoute(text)).toBe(route)
    // Decoding gives back the exact text. The missing `str` field shows that the `&` in
    // `a&str=shop` stayed inside the keyword; unencoded it would have started a second field.
    expect(new URLSearchParams(route.split('?')[1]).get('keyword')).toBe(text)
    expect(new URLSearchParams(route.split('?')[1]).has('str')).toBe(false)
  })
})

describe('goods search screen', () => {
  it('asks for the hot words on load and shows them; the title and the cursor come when ready', async () => {
    fakeServer.on('postHotSearchWord', HOT)
    const screen = await openScreen(Search)
    expect(fakeServer.last('postHotSearchWord')!.fields).toEqual({})
    expect(tagTexts(screen, 'hot-tag')).toEqual(['坚果礼盒', '蓝牙耳机'])
    expect(screen.find('[data-testid="history"]').exists()).toBe(false)
    await fire('onReady')
    expect(platform.titles).toEqual(['搜索'])
    // The framework's input takes `focus` as a property; the test DOM's plain input keeps it as one too.
    expect((screen.get('[data-testid="search-input"]').element as unknown as { focus: unknown }).focus).toBe(true)
  })

  it.each([
    ['another code', { code: 0, msg: '失败', data: [{ keyword: 'x' }] }],
    ['a transport failure', 'offline' as const],
    ['data that is not a list', { code: 1, msg: '', data: { keyword: 'x' } }],
  ])('shows no hot words after %s, silently', async (_n, reply) => {
    fakeServer.on('postHotSearchWord', reply)
    const screen = await openScreen(Search)
    expect(screen.findAll('[data-testid="hot-tag"]')).toHaveLength(0)
    expect(platform.toasts).toEqual([])
  })

  it('refuses a blank search: toasts, stores nothing and stays', async () => {
    const screen = await openScreen(Search)
    await typeAndSearch(screen, '  \u3000 ')
    expect(platform.lastToast()).toBe('请输入关键词')
    expect(useAppStore().kept.kept_history_keyword).toEqual([])
    expect(platform.navCalls).toEqual([])
  })

  it('keeps the typed text whole in the history and in the goods list route', async () => {
    const screen = await openScreen(Search)
    await typeAndSearch(screen, ' 牛奶')
    await typeAndSearch(screen, '牛奶')
    // The two searches differ only by the leading blank, so both stay, newest first.
    expect(useAppStore().kept.kept_history_keyword).toEqual(['牛奶', ' 牛奶'])
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([
      ['navigateTo', '/pages/goods/goods?keyword=%20%E7%89%9B%E5%A5%B6'],
      ['navigateTo', '/pages/goods/goods?keyword=%E7%89%9B%E5%A5%B6'],
    ])
    expect(tagTexts(screen, 'history-tag')).toEqual(['牛奶', ' 牛奶'])
  })

  it('searches a history tag and a hot tag like typed text, and keeps the history across restarts', async () => {
    fakeServer.on('postHotSearchWord', HOT)
    useAppStore().setKept('kept_history_keyword', ['面包', '鸡蛋'])
    const screen = await openScreen(Search)
    // Index 1 is 鸡蛋, which moves in front of 面包; the second hot word, 蓝牙耳机, then goes in front of
    // both.
    await screen.findAll('[data-testid="history-tag"]')[1].trigger('click')
    await screen.findAll('[data-testid="hot-tag"]')[1].trigger('click')
    expect(useAppStore().kept.kept_history_keyword).toEqual(['蓝牙耳机', '鸡蛋', '面包'])
    expect(platform.navCalls.map((c) => c.url)).toEqual([
      '/pages/goods/goods?keyword=%E9%B8%A1%E8%9B%8B',
      '/pages/goods/goods?keyword=%E8%93%9D%E7%89%99%E8%80%B3%E6%9C%BA',
    ])
    const again = useAppStore()
    again.initApp()
    expect(again.kept.kept_history_keyword).toEqual(['蓝牙耳机', '鸡蛋', '面包'])
  })

  it('the trash empties the history at once, without asking, and the block goes', async () => {
    useAppStore().setKept('kept_history_keyword', ['面包'])
    const screen = await openScreen(Search)
    await screen.get('[data-testid="history-clear"]').trigger('click')
    expect(platform.modals).toEqual([])
    expect(useAppStore().kept.kept_history_keyword).toEqual([])
    expect(screen.find('[data-testid="history"]').exists()).toBe(false)
  })

  it('the eye hides and shows the hot words; a new visit shows them again', async () => {
    fakeServer.on('postHotSearchWord', HOT)
    const screen = await openScreen(Search)
    // A function, because the icon has to be looked up afresh after the tap.
    const eye = () => screen.get('[data-testid="hot-eye"] up-icon').attributes('name')
    expect(eye()).toBe('eye-fill')
    await screen.get('[data-testid="hot-eye"]').trigger('click')
    expect(eye()).toBe('eye-off')
    expect(screen.findAll('[data-testid="hot-tag"]')).toHaveLength(0)
    expect(screen.get('[data-testid="hot"]').text()).toContain('当前搜热门搜索已隐藏')
    // The hidden state must not outlive the mounted screen.
    screen.unmount()
    const reopened = await openScreen(Search)
    expect(tagTexts(reopened, 'hot-tag')).toEqual(['坚果礼盒', '蓝牙耳机'])
  })
})
