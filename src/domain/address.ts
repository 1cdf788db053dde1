/**
 * A delivery address: a row of the user's address list (`postAddressLists`), the record of
 * `postAddressDetail`, and what the address form sends. Region ids are administrative codes, kept
 * as text; `street_id` is empty unless the record brought one.
 */
import { idOf, isRecord, pageOf, textOf, type Id } from './fields'

export interface AddressInfo {
  /** "" while the address is not saved yet. */
  id: Id
  consignee: string
  mobile: string
  province_id: string
  city_id: string
  district_id: string
  street_id: string
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  address: string
  is_default: '1' | '0'
  lng: string
  lat: string
  [extra: string]: unknown
}

/** The default mark: the number 1 or the text "1". */
export function isDefaultFlag(value: unknown): boolean {
  return textOf(value) === '1'
}

/** The address of a reply; null when it holds no record. Fields it does not know pass through. */
export function readAddress(data: unknown): AddressInfo | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    id: idOf(data.id),
    consignee: textOf(data.consignee),
    mobile: textOf(data.mobile),
    province_id: textOf(data.province_id),
    city_id: textOf(data.city_id),
    district_id: textOf(data.district_id),
    street_id: textOf(data.street_id),
    province_name: textOf(data.province_name),
    city_name: textOf(data.city_name),
    district_name: textOf(data.district_name),
    street_name: textOf(data.street_name),
    address: textOf(data.address),
    is_default: isDefaultFlag(data.is_default) ? '1' : '0',
    lng: textOf(data.lng),
    lat: textOf(data.lat),
  }
}

/** The rows of an address-list reply (a list, or a page of rows); a row without an id can be neither chosen nor edited, so it is dropped. */
export function readAddressRows(data: unknown): AddressInfo[] {
  return pageOf(data)
    .rows.map(readAddress)
    .filter((row): row is AddressInfo => row !== null && row.id !== '')
}

/** The first default address; null when none is the default. */
export function defaultAddress<T extends Pick<AddressInfo, 'is_default'>>(rows: readonly T[]): T | null {
  return rows.find((row) => isDefaultFlag(row.is_default)) ?? null
}

/** Province, city, district and street, without separators. */
export function regionLine(row: Pick<AddressInfo, 'province_name' | 'city_name' | 'district_name' | 'street_name'>): string {
  return [row.province_name, row.city_name, row.district_name, row.street_name].join('')
}

/** The region and the detailed address on one line, as the address list and the goods detail's chooser show it. */
export function addressLine(row: AddressInfo): string {
  return regionLine(row) + row.address
}
