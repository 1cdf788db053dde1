import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { REGEO_URL } from '@/app/location'
import { useAppStore } from '@/app/store/app'
import SelectLocation from '@/pages/address/select-location/index.vue'
import { locationFake } from '../fakes/platform/location'
import { fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { openScreen } from '../helpers/screen'

// A build with a map key.
vi.mock('@/app/constants', async (original) => ({ ...(await original<typeof import('@/app/constants')>()), AMAP_KEY: 'test-key' }))

const AT = { longitude: 116.40, latitude: 39.90 }

/** Beijing answers with its city as an empty list: a provincial-level city. */
const BEIJING = { status: '1', regeocode: { formatted_address: '北京市东城区东华门街道', addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101' } } }

function answerLists() {
  fakeServer.on('get_city_area', { code: 1, msg: '', data: [] })
  fakeServer.on('getAreaHot', { code: 1, msg: '', data: [] })
}

function listen(...events: string[]): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = []
  for (const event of events) platform.bus.set(event, new Set([(payload?: unknown) => heard.push([event, payload])]))
  return heard
}

describe('city picker locating', () => {
  it('opened with "获取中..." locates at once, hides the overlay before the address comes, and announces the city alone', async () => {
    answerLists()
    locationFake.answers = [AT]
    const overlayAtAddress: Array<string | false> = []
    fakeServer.onAddress(REGEO_URL, () => {
      overlayAtAddress.push(...platform.loading)
      return BEIJING
    })
    const heard = listen('indexCity', 'updateHomeData')
    const w = await openScreen(SelectLocation, { city: '获取中...' })
    expect(overlayAtAddress).toEqual(['获取中...', false])
    expect(w.get('[data-testid="city-current"]').text()).toBe('北京市')
    expect(heard).toEqual([
      ['indexCity', { city: '北京市' }],
      ['updateHomeData', undefined],
    ])
    const store = useAppStore()
    expect(store.currentCity).toBe('北京市')
    expect(store.location).toEqual({
      province: '北京市',
      city: '北京市',
      district: '东城区',
      addressDesc: '北京市东城区东华门街道',
      provinceCode: '110000',
      cityCode: '110100',
      districtCode: '110101',
      latitude: AT.latitude,
      longitude: AT.longitude,
    })
    expect([platform.storage.get('LONGITUDE'), platform.storage.get('LATITUDE'), platform.storage.get('Current_City')]).toEqual([AT.longitude, AT.latitude, '北京市'])
    // The picker stays open.
    expect(platform.navCalls).toEqual([])
  })

  it.each([
    ['no position', null, BEIJING],
    ['no address for the position', AT, { status: '0', info: 'INVALID_USER_KEY' }],
  ])('ends on "定位失败" after %s, not on "获取中...", and announces nothing', async (_n, position, regeo) => {
    answerLists()
    locationFake.answers = [position]
    fakeServer.onAddress(REGEO_URL, regeo)
    const heard = listen('indexCity', 'updateHomeData')
    const w = await openScreen(SelectLocation, { city: '获取中...' })
    expect(w.get('[data-testid="city-current"]').text()).toBe('定位失败')
    expect(platform.loading).toEqual(['获取中...', false])
    expect(heard).toEqual([])
  })

  it('keeps the city it showed when a tap to locate fails', async () => {
    answerLists()
    locationFake.answers = [null]
    const w = await openScreen(SelectLocation, { city: '杭州市' })
    expect(locationFake.asked).toBe(0)
    await w.get('[data-testid="city-current"]').trigger('click')
    await flushPromises()
    expect(locationFake.asked).toBe(1)
    expect(w.get('[data-testid="city-current"]').text()).toBe('杭州市')
  })
})
