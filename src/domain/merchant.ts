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
