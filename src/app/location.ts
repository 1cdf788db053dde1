/**
 * Where the phone is: the framework's position, turned into province, city and district through the
 * AMap web service. The service is asked directly, never through the request layer, so the sign-in
 * token stays on the product host. Without an access key nothing is asked at all.
 */
import { AMAP_KEY, NETWORK_TIMEOUT } from '@/app/constants'
import { useAppStore } from '@/app/store/app'
import type { LocationInfo } from '@/app/store/types'
import { request } from '@/platform/http'
import { getLocation, type Coordinates } from '@/platform/location'
import * as storage from '@/platform/storage'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { withQuery } from '@/utils/query'

export const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo'

/** What the reverse geocoding gives: the names, the district's 6-digit code and a readable address. */
export interface RegeoResult {
  province: string
  /** The city; a provincial-level city, which the service answers with an empty city, gives its province. */
  city: string
  district: string
  desc: string
  adcode: string
  longitude: number
  latitude: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The service answers a missing name with an empty list. */
function nameOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** "120.155070,30.274084": six decimals, as the service takes them. */
export function locationParam(at: Coordinates): string {
  return `${at.longitude.toFixed(6)},${at.latitude.toFixed(6)}`
}

/** Reads the service's reply; null unless it reports success with at least a province or city. */
export function readRegeo(body: unknown, at: Coordinates): RegeoResult | null {
  if (!isRecord(body) || String(body.status) !== '1' || !isRecord(body.regeocode)) return null
  const component = isRecord(body.regeocode.addressComponent) ? body.regeocode.addressComponent : {}
  const province = nameOf(component.province)
  const city = nameOf(component.city) || province
  if (!city) return null
  const adcode = /^\d{6}$/.test(String(component.adcode ?? '')) ? String(component.adcode) : ''
  return {
    province,
    city,
    district: nameOf(component.district),
    desc: nameOf(body.regeocode.formatted_address),
    adcode,
    longitude: at.longitude,
    latitude: at.latitude,
  }
}

/** Asks the service for the names of a position; null without a key, offline, or on any failure. */
export async function reverseGeocode(at: Coordinates, key: string = AMAP_KEY): Promise<RegeoResult | null> {
  if (!key) return null
  const url = withQuery(REGEO_URL, { key, location: locationParam(at) })
  try {
    const res = await request({ url, method: 'GET', timeout: NETWORK_TIMEOUT })
    return res.statusCode === 200 ? readRegeo(res.data, at) : null
  } catch {
    return null
  }
}

/** The store's location record: the codes of the province and city are those of the district cut short. */
export function toLocationInfo(result: RegeoResult): LocationInfo {
  const code = result.adcode
  return {
    province: result.province,
    city: result.city,
    district: result.district,
    addressDesc: result.desc,
    provinceCode: code ? `${code.slice(0, 2)}0000` : '',
    cityCode: code ? `${code.slice(0, 4)}00` : '',
    districtCode: code,
    latitude: result.latitude,
    longitude: result.longitude,
  }
}

export type LocateOutcome =
  | { status: 'located'; city: string; location: LocationInfo }
  /** No access key is set: location is switched off and nothing was asked. */
  | { status: 'off' }
  /** The phone gave no position. */
  | { status: 'no-fix' }
  /** The position could not be turned into a city. */
  | { status: 'no-address' }

/** What a location entry reads when this build has no map key, so it cannot locate at all. */
export const LOCATION_OFF_TEXT = '定位服务未开启'

/** Whether this build can turn a position into a city. */
export function locationEnabled(key: string = AMAP_KEY): boolean {
  return key !== ''
}

export interface LocateHooks {
  /** Runs once the phone's position request ended, with a position or without, before the address is asked. */
  positionSettled?: () => void
}

/**
 * Locates the phone and keeps the result: the coordinates under LONGITUDE and LATITUDE, the city as
 * the store's current city (and under Current_City), and the whole record as the store's location.
 */
export async function locateCity(key: string = AMAP_KEY, hooks: LocateHooks = {}): Promise<LocateOutcome> {
  if (!locationEnabled(key)) return { status: 'off' }
  const at = await getLocation()
  hooks.positionSettled?.()
  if (!at) return { status: 'no-fix' }
  storage.setItem(STORAGE_KEYS.longitude, at.longitude)
  storage.setItem(STORAGE_KEYS.latitude, at.latitude)
  const result = await reverseGeocode(at, key)
  if (!result) return { status: 'no-address' }
  const location = toLocationInfo(result)
  const store = useAppStore()
  store.Current_City(result.city)
  storage.setItem(STORAGE_KEYS.currentCity, result.city)
  store.updataLocation(location)
  return { status: 'located', city: result.city, location }
}
