/** A merchant's shop, as its own record (`postMerchantDetail`), a merchant list's row or a goods record's seller. */
import { readBanners, type BannerInfo } from './banner'
import { countOf, flagOf, idOf, isRecord, starsOf, textOf, type Id } from './fields'

export interface MerchantInfo {
  member_id: Id
  store_name: string
  store_logo: string
  /** 0 to 5. */
  store_star: number
  follow_num: number
  is_follow: 0 | 1
  goods_num: number
  banners: BannerInfo[]
}

/** The shop of a record; null when it names no shop. */
export function readMerchant(data: unknown): MerchantInfo | null {
  if (!isRecord(data)) return null
  const member_id = idOf(data.member_id)
  if (member_id === '') return null
  return {
    member_id,
    store_name: textOf(data.store_name),
    store_logo: textOf(data.store_logo),
    store_star: starsOf(data.store_star),
    follow_num: countOf(data.follow_num),
    is_follow: flagOf(data.is_follow),
    goods_num: countOf(data.goods_num),
    banners: readBanners(data.banners),
  }
}

/**
 * A shop as a checkout reads it for self-pickup: its name, its address (order confirmation shows
 * the `store_province_name`… parts, the self-pickup form the `store_area_name_`… ones) and its
 * service phone. Fields this reader does not know pass through, so the record can be handed on.
 */
export interface MerchantAddress {
  member_id: Id
  store_name: string
  store_province_name: string
  store_city_name: string
  store_district_name: string
  store_address: string
  store_area_name_city: string
  store_area_name_district: string
  service_phone: string
  [extra: string]: unknown
}

/** The shop of a record with its address; null when the record is none. */
export function readMerchantAddress(data: unknown): MerchantAddress | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    member_id: idOf(data.member_id),
    store_name: textOf(data.store_name),
    store_province_name: textOf(data.store_province_name),
    store_city_name: textOf(data.store_city_name),
    store_district_name: textOf(data.store_district_name),
    store_address: textOf(data.store_address),
    store_area_name_city: textOf(data.store_area_name_city),
    store_area_name_district: textOf(data.store_area_name_district),
    service_phone: textOf(data.service_phone),
  }
}
