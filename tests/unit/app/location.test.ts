/*
 * Checks the way from a position to a stored city. The first group feeds map-service replies to
 * the reader and the request function, covering odd fields, refusals and what is sent. The second
 * runs the whole chain: ask the phone for a position, keep the coordinates, ask the map service
 * for the address, then keep the city. Each early stop has its own status, and the fakes' request
 * counts and storage show how far the chain got.
 */
import { describe, expect, it } from 'vitest'
import { locateCity, readRegeo, REGEO_URL, reverseGeocode, toLocationInfo } from '@/app/location'
import { useAppStore } from '@/app/store/app'
import { locationFake } from '../fakes/platform/location'
import { fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'

const AT = { longitude: 120.15507, latitude: 30.274084 }

/**
 * Builds an accepted reply around the given address component. The formatted address stays the
 * same whichever component is passed, so the rows for other cities do not check it.
 */
function regeo(component: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { status: '1', info: 'OK', regeocode: { formatted_address: '浙江省杭州市西湖区龙井路1号', addressComponent: component }, ...extra }
}

const HANGZHOU = regeo({ province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106' })

describe('reverse geocoding', () => {
  // Only the listed fields are compared. An empty list for the district reads as '', an empty city
  // list falls back to the province name, and a district code that is too short, such as '33', is
  // dropped rather than passed on.
  it.each([
    ['a city', HANGZHOU, { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106' }],
    // Provincial-level cities come back with the city as an empty list.
    ['a provincial-level city', regeo({ province: '北京市', city: [], district: '朝阳区', adcode: '110105' }), { province: '北京市', city: '北京市', district: '朝阳区' }],
    ['a place without district', regeo({ province: '广东省', city: '东莞市', district: [], adcode: '441900' }), { city: '东莞市', district: '' }],
    ['a malformed district code', regeo({ province: '浙江省', city: '杭州市', adcode: '33' }), { adcode: '' }],
  ])('reads %s', (_n, body, expected) => {
    expect(readRegeo(body, AT)).toMatchObject({ ...expected, longitude: AT.longitude, latitude: AT.latitude })
  })

  // A status of '1' is not enough for a result: the position at sea is accepted by the service but
  // has neither province nor city, so it must read as null like a refusal.
  it.each([
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a position at sea', regeo({ province: [], city: [], district: [] })],
    ['no result', { status: '1' }],
    ['no body', null],
    ['text', 'oops'],
  ])('gives nothing for %s', (_n, body) => {
    expect(readRegeo(body, AT)).toBeNull()
  })

  it('cuts the province and city codes from the district code', () => {
    // The codes are cut by position and filled up with zeros: 330106 keeps two digits for the
    // province (330000) and four for the city (330100).
    expect(toLocationInfo(readRegeo(HANGZHOU, AT)!)).toEqual({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      addressDesc: '浙江省杭州市西湖区龙井路1号',
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330106',
      latitude: AT.latitude,
      longitude: AT.longitude,
    })
  })

  it('asks the map service with the key and the position, and never with the sign-in token', async () => {
    // A token has to be in the store first, otherwise its absence from the request below would
    // prove nothing.
    useAppStore().setKept('kept_token', 'secret-token')
    fakeServer.onAddress(REGEO_URL, HANGZHOU)
    expect(await reverseGeocode({ longitude: 116.4, latitude: 39.9 }, 'k&y')).toMatchObject({ city: '杭州市' })
    const [sent] = fakeServer.requestsTo(REGEO_URL)
    expect(sent.method).toBe('GET')
    // The key holds an ampersand and must still arrive as one value. Longitude comes first, and
    // both numbers are written with six decimals, so 116.4 becomes 116.400000.
    expect(sent.fields).toEqual({ key: 'k&y', location: '116.400000,39.900000' })
    expect(JSON.stringify(sent)).not.toContain('secret-token')
  })

  // The last column is the number of requests expected: an empty key stops before the network,
  // while the other two fail after one request. In each case the promise resolves with null
  // instead of rejecting.
  it.each([
    ['no key', '', HANGZHOU, 0],
    ['offline', 'key', 'offline' as const, 1],
    ['a refused key', 'key', { status: '0', info: 'INVALID_USER_KEY' }, 1],
  ])('resolves with nothing when %s', async (_n, key, reply, sent) => {
    fakeServer.onAddress(REGEO_URL, reply)
    expect(await reverseGeocode(AT, key)).toBeNull()
    expect(fakeServer.requestsTo(REGEO_URL)).toHaveLength(sent)
  })
})

describe('locating the city', () => {
  it('without a key asks neither the phone nor the map service', async () => {
    expect(await locateCity('')).toEqual({ status: 'off' })
    expect(locationFake.asked).toBe(0)
    expect(fakeServer.sent).toEqual([])
  })

  it('without a fix asks no map service and keeps nothing', async () => {
    locationFake.answers = [null]
    expect(await locateCity('key')).toEqual({ status: 'no-fix' })
    expect(fakeServer.sent).toEqual([])
    expect(platform.storage.size).toBe(0)
  })

  it('keeps the coordinates even when the address cannot be found', async () => {
    locationFake.answers = [AT]
    fakeServer.onAddress(REGEO_URL, { status: '0' })
    expect(await locateCity('key')).toEqual({ status: 'no-address' })
    // The coordinates must be kept independently of the address lookup, since that lookup fails
    // here. They are stored as numbers, not as text.
    expect(platform.storage.get('LONGITUDE')).toBe(AT.longitude)
    expect(platform.storage.get('LATITUDE')).toBe(AT.latitude)
    expect(useAppStore().currentCity).toBe('')
  })

  it('keeps the city and the location record in the store and in storage', async () => {
    locationFake.answers = [AT]
    fakeServer.onAddress(REGEO_URL, HANGZHOU)
    const outcome = await locateCity('key')
    expect(outcome).toMatchObject({ status: 'located', city: '杭州市' })
    const store = useAppStore()
    expect(store.currentCity).toBe('杭州市')
    // The location record carries the derived codes as well as the names, so the conversion is
    // part of this path too.
    expect(store.location).toMatchObject({ city: '杭州市', districtCode: '330106', provinceCode: '330000' })
    expect(platform.storage.get('Current_City')).toBe('杭州市')
  })

  it.each([
    ['a position', AT],
    ['no position', null],
  ])('tells the caller when the position request ended with %s, before the address is asked', async (_n, answer) => {
    locationFake.answers = [answer]
    const order: string[] = []
    // The map handler and the callback write to one list, so its order shows which came first.
    // Without a position the map handler does not run, and the list ends after the callback's
    // entry.
    fakeServer.onAddress(REGEO_URL, () => {
      order.push('address')
      return HANGZHOU
    })
    await locateCity('key', { positionSettled: () => order.push(`settled after ${locationFake.asked} position request`) })
    expect(order).toEqual(answer ? ['settled after 1 position request', 'address'] : ['settled after 1 position request'])
  })
})
