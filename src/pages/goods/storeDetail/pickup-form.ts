/** The self-pickup form: its checks, the pick-up time's text and the shop's address line. */
import type { MerchantAddress } from '@/domain/merchant'

export interface PickData {
  consignee: string
  mobile: string
  send_time: string
}

export const PHONE_MAX_LENGTH = 11

export function emptyPickData(): PickData {
  return { consignee: '', mobile: '', send_time: '' }
}

/** What is missing, in the order the form asks: the name, the phone, the time; "" when all are there. */
export function missingText(data: PickData): string {
  if (!data.consignee.trim()) return '请输入收货人姓名'
  if (!data.mobile.trim()) return '请输入联系电话'
  if (!data.send_time) return '请选择取货时间'
  return ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** A pick-up time as the form shows and sends it: "2025/06/01  10点" (two blanks before the hour). */
export function pickupTimeText(time: number | Date): string {
  const at = new Date(time)
  if (Number.isNaN(at.getTime())) return ''
  return `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())}  ${two(at.getHours())}点`
}

/** The shop's address as the form shows it: city, district and address, without separators. */
export function storeLine(merchant: MerchantAddress | null): string {
  if (!merchant) return ''
  return merchant.store_area_name_city + merchant.store_area_name_district + merchant.store_address
}
