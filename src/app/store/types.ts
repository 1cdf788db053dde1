/** The signed-in user as the server describes it. Fields may be missing on partial records. */
export interface UserInfo {
  id: number | string
  avatar?: string
  user_nickname?: string
  mobile?: string
  phone?: string
  /** 1 联创合伙人, 2 执行合伙人; 0 or missing for other users. */
  agent_level?: number
  invite_code?: string
  /** 0 when no pay password is set. */
  pay_password_set?: number
  user_level?: number
  empirical?: number
  level_info?: unknown
  store_id?: number | string
  collect_num?: number
  follow_num?: number
  views_num?: number
  [field: string]: unknown
}

/** Where the user is, as the city picker reports it. */
export interface LocationInfo {
  province: string
  city: string
  district: string
  addressDesc: string
  provinceCode: string
  cityCode: string
  districtCode: string
  latitude: number | string
  longitude: number | string
}

/** WeChat data of a user not yet bound to an account. */
export interface ThirdPartyInfo {
  avatarUrl?: string
  nickName?: string
  [field: string]: unknown
}
