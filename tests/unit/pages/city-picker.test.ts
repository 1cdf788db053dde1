/*
 * Tests two ways of choosing a place: the column rules of the region picker, and the city list
 * with its letter bar. The column tests pass row indexes through pure functions over one small
 * tree, and the letter tests do the same with touch positions in pixels. The screen tests then
 * mount the city page with fake replies, listen on the platform's event bus and check what is
 * drawn, announced and requested. The bar's measurements are shared: the screen test sets a window
 * of the same size, so the same pixel positions hold there.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { indexesOf, movedIndexes, regionChoice, regionColumns } from '@/app/components/city-picker/regions'
import { readRegionTree } from '@/domain/region'
import SelectLocation from '@/pages/address/select-location/index.vue'
import { letterBarTop, letterIndex, measuresOf, startCity } from '@/pages/address/select-location/cities'
import { locationFake } from '../fakes/platform/location'
import { deferred, fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { openScreen } from '../helpers/screen'

/**
 * Passed through readRegionTree, so the column functions get the form the app uses. The first
 * province holds one city of its own name, and the second holds two cities with different
 * districts, so a wrong city index shows up in the third column.
 */
const TREE = readRegionTree([
  { code: '310000', name: '上海市', children: [{ code: '310100', name: '上海市', children: [{ code: '310101', name: '黄浦区' }, { code: '310104', name: '徐汇区' }] }] },
  {
    code: '330000',
    name: '浙江省',
    children: [
      { code: '330100', name: '杭州市', children: [{ code: '330106', name: '西湖区' }] },
      { code: '330200', name: '宁波市', children: [{ code: '330203', name: '海曙区' }, { code: '330212', name: '鄞州区' }] },
    ],
  },
])

describe('region picker columns', () => {
  it('shows the cities of the chosen province and the districts of the chosen city', () => {
    // The path [1, 1, 0] leads to the second province and its second city, whose districts fill
    // the last column. An empty tree still gives three columns, all empty.
    expect(regionColumns(TREE, [1, 1, 0], 3).map((c) => c.map((n) => n.name))).toEqual([['上海市', '浙江省'], ['杭州市', '宁波市'], ['海曙区', '鄞州区']])
    expect(regionColumns([], [0, 0, 0], 3)).toEqual([[], [], []])
  })

  // Columns to the left of the moved one keep their rows and those to the right go back to 0,
  // since their old rows belonged to another parent. Moving the city of [1, 0, 0] to row 1 gives
  // [1, 1, 0].
  it.each([
    ['the province', [1, 1, 1], 0, 0, [0, 0, 0]],
    ['the city', [1, 0, 0], 1, 1, [1, 1, 0]],
    ['the district', [1, 1, 0], 2, 1, [1, 1, 1]],
  ])('starts the columns after %s again when it moves', (_n, from, column, index, to) => {
    expect(movedIndexes(from, column, index, 3)).toEqual(to)
  })

  it('starts at the given codes, and at the first rows from a code it does not know', () => {
    expect(indexesOf(TREE, ['330000', '330200', '330212'], 3)).toEqual([1, 1, 1])
    // The unknown city falls back to the first, 杭州市, which has no district 330212, so the last
    // column starts at its first row too.
    expect(indexesOf(TREE, ['330000', '999999', '330212'], 3)).toEqual([1, 0, 0])
    expect(indexesOf(TREE, [], 3)).toEqual([0, 0, 0])
  })

  it('chooses the codes and names of the three levels, a provincial-level city included', () => {
    expect(regionChoice(TREE, [0, 0, 1], 3)).toEqual({ provinceCode: '310000', cityCode: '310100', areaCode: '310104', provinceName: '上海市', cityName: '上海市', areaName: '徐汇区' })
    // With no rows there is nothing to choose, so the result is null and not a choice with empty
    // codes.
    expect(regionChoice([], [0, 0, 0], 3)).toBeNull()
  })
})

describe('city picker rules', () => {
  // Locating starts at once in a single case: the waiting text together with a map key. Without a
  // key that text and an empty city both turn into the notice passed in, but a real city name is
  // kept.
  it.each([
    ['a city', '杭州市', true, { text: '杭州市', locateNow: false }],
    ['"获取中..."', '获取中...', true, { text: '获取中...', locateNow: true }],
    ['no city', '', true, { text: '定位失败', locateNow: false }],
    ['"获取中..." without a map key', '获取中...', false, { text: '定位服务未开启', locateNow: false }],
    ['no city without a map key', '', false, { text: '定位服务未开启', locateNow: false }],
    ['a city without a map key', '杭州市', false, { text: '杭州市', locateNow: false }],
  ])('starts the current-city button from %s', (_n, city, canLocate, start) => {
    expect(startCity(city, canLocate, '定位服务未开启')).toEqual(start)
  })

  // 750 px wide at 1 px per rpx: the bar is 812 − 304 = 508 px in 25 slots of 20.32 px, the title 180 px.
  const m = measuresOf(812, (rpx) => rpx)

  it('measures the letter bar from the window', () => {
    expect(m).toEqual({ winHeight: 812, indexBarHeight: 508, indexBarItemHeight: 20.32, titleHeight: 180 })
    expect(letterBarTop(m)).toBeCloseTo(240.96)
  })

  // The group is the distance from the bar's top divided by the slot height, rounded down. 261
  // gives 20.04 / 20.32, still 0, and 262 gives 21.04 / 20.32, so 1. The bar has 25 slots but just
  // 5 letters here, so a touch in the sixth slot names nothing.
  it.each([
    ['above the first letter', 240, null],
    ['on the first letter', 241, 0],
    ['on the first letter’s lower edge', 261, 0],
    ['on the second letter', 262, 1],
    ['on the last letter', 241 + 20.32 * 4 + 1, 4],
    ['below the last letter', 241 + 20.32 * 5 + 1, null],
    ['far above the bar', 0, null],
  ])('names the group %s', (_n, pageY, index) => {
    expect(letterIndex(pageY, m, 5)).toBe(index)
  })

  it('names no group before the screen was measured', () => {
    // A window height of 0 stands for a screen not yet measured, and no touch may name a group
    // from it.
    expect(letterIndex(300, measuresOf(0, (rpx) => rpx), 5)).toBeNull()
  })
})

const GROUPS = [
  { first: 'A', data: [{ label: '安庆市', value: 340800 }] },
  { first: 'B', data: [{ label: '北京市', value: 110100 }] },
  { first: 'I', data: [] },
  { first: 'S', data: [{ label: '上海市', value: 310100 }] },
]

/**
 * The two replies name their fields differently, label and value against name and area_id, yet a
 * choice from either must be announced as city and city_id.
 */
function answer() {
  fakeServer.on('get_city_area', { code: 1, msg: '', data: GROUPS })
  fakeServer.on('getAreaHot', { code: 1, msg: '', data: [{ name: '北京市', area_id: 110100 }] })
}

function listen(event: string): unknown[] {
  const heard: unknown[] = []
  // Replaces whatever was listening to this event. The returned array fills up as events arrive,
  // so call this before the action and read it afterwards.
  platform.bus.set(event, new Set([(payload?: unknown) => heard.push(payload)]))
  return heard
}

/**
 * Without a position the event carries no touches, as when the finger is lifted.
 */
const touch = (w: VueWrapper, name: string, pageY?: number) =>
  w.get('[data-testid="city-letters"]').trigger(name, pageY === undefined ? {} : { touches: [{ pageY }] })

describe('city picker screen', () => {
  it('loads the cities and the hot cities, and lists only the groups that hold cities', async () => {
    answer()
    const w = await openScreen(SelectLocation, { city: '杭州市' })
    expect(fakeServer.last('get_city_area')!.fields).toEqual({ keywords: '' })
    expect(fakeServer.requests('getAreaHot')).toHaveLength(1)
    expect(w.get('[data-testid="city-current"]').text()).toBe('杭州市')
    expect(w.findAll('[data-testid="city-row"]').map((r) => r.text())).toEqual(['安庆市', '北京市', '上海市'])
    expect(w.get('[data-testid="city-letters"]').text()).toBe('ABIS')
  })

  it.each([
    ['a hot city', 'city-hot', 0, { city: '北京市', city_id: 110100 }],
    ['a listed city', 'city-row', 2, { city: '上海市', city_id: 310100 }],
  ])('announces %s with its id and goes back', async (_n, testId, at, choice) => {
    answer()
    // Puts a page below the picker, so there is one to go back to.
    platform.stack = ['pages/activity/list', 'pages/address/select-location/index']
    const heard = listen('indexCity')
    const w = await openScreen(SelectLocation)
    await w.findAll(`[data-testid="${testId}"]`)[at].trigger('click')
    expect(heard).toEqual([choice])
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('without a map key reads "定位服务未开启" and asks the phone nothing', async () => {
    answer()
    // Opens with the text that would start locating at once if there were a map key. Neither
    // opening nor the later tap may ask for a position or show the loading overlay.
    const w = await openScreen(SelectLocation, { city: '获取中...' })
    expect(w.get('[data-testid="city-current"]').text()).toBe('定位服务未开启')
    await w.get('[data-testid="city-current"]').trigger('click')
    expect(locationFake.asked).toBe(0)
    expect(platform.loading).toEqual([])
  })

  it('searches on every change and on the search key, and a late reply for an earlier text never replaces the current list', async () => {
    answer()
    const w = await openScreen(SelectLocation)
    const late = deferred<Record<string, unknown>>()
    // Registered after opening, so the first load still gets all groups. From here the reply for
    // the first text is held back and that for any other text comes at once.
    fakeServer.on('get_city_area', (req) => (req.fields.keywords === '上' ? late.promise : { code: 1, msg: '', data: [{ first: 'S', data: [{ label: '上海市', value: 310100 }] }] }))
    await w.get('[data-testid="city-search"]').setValue('上')
    await w.get('[data-testid="city-search"]').setValue('上海')
    await flushPromises()
    // The older search answers last and with more cities; the list must stay with the newer text.
    late.resolve({ code: 1, msg: '', data: GROUPS })
    await flushPromises()
    expect(w.findAll('[data-testid="city-row"]').map((r) => r.text())).toEqual(['上海市'])
    await w.get('[data-testid="city-search"]').trigger('confirm')
    await w.get('[data-testid="city-clear"]').trigger('click')
    await flushPromises()
    // The search key asks again although the text has not changed, and clearing the field searches
    // for the empty text.
    expect(fakeServer.requests('get_city_area').map((r) => r.fields.keywords)).toEqual(['', '上', '上海', '上海', ''])
  })

  it('shows the bubble only over a letter, keeps the group while the finger leaves the bar, and hides it when the touch ends', async () => {
    vi.useFakeTimers()
    answer()
    // At 750 px wide one rpx is one pixel, so the bar starts at 240.96 with slots of 20.32 as in
    // the rules above. It has to be set before the page opens and measures itself.
    platform.system = { ...platform.system!, windowHeight: 812, windowWidth: 750 }
    const w = await openScreen(SelectLocation)
    vi.advanceTimersByTime(50)
    await flushPromises()
    const bubble = () => w.find('[data-testid="city-bubble"]')
    await touch(w, 'touchstart', 100)
    expect(bubble().exists()).toBe(false)
    // Three slots below the top: 62 / 20.32 is just over 3, which is the letter S.
    await touch(w, 'touchmove', 241 + 20.32 * 3 + 1)
    expect(bubble().text()).toBe('S')
    expect(w.get('scroll-view').attributes('scroll-into-view')).toBe('city-S')
    // Far below the bar no letter is named, but the touch is still going on, so the last group
    // stays.
    await touch(w, 'touchmove', 2000)
    expect(bubble().text()).toBe('S')
    await touch(w, 'touchend')
    expect(bubble().exists()).toBe(false)
    // A new touch that starts off the bar must not bring back the group of the touch before it.
    await touch(w, 'touchstart', 2000)
    expect(bubble().exists()).toBe(false)
  })
})
