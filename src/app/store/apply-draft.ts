/**
 * The merchant application being filled in over the onboarding screens (certification, shop,
 * settlement). It lives in memory only, for as long as the app runs: identity and bank details
 * never rest in the phone's storage, and going back and forth between the steps keeps what was
 * typed. The rules for what may be sent stay with the shop screens.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export type SubjectType = 1 | 2
export type SettleType = 'bank' | 'alipay' | 'wechat'

export interface Certification {
  /** 1 a person, 2 a company. */
  subject_type: SubjectType
  real_name: string
  id_card_no: string
  id_card_front: string
  id_card_back: string
  company_name: string
  credit_code: string
  license_image: string
}

export interface StoreForm {
  store_name: string
  store_logo: string
  contacts_name: string
  contacts_phone: string
  service_phone: string
  store_province_name: string
  store_city_name: string
  store_district_name: string
  store_address: string
  store_desc: string
}

export interface Settlement {
  settle_type: SettleType
  account_name: string
  bank_name: string
  bank_branch: string
  /** Each account kind keeps its own number, so switching kinds loses nothing. */
  bank_card_no: string
  alipay_account: string
  wechat_account: string
}

export function emptyCertification(): Certification {
  return { subject_type: 1, real_name: '', id_card_no: '', id_card_front: '', id_card_back: '', company_name: '', credit_code: '', license_image: '' }
}

export function emptyStoreForm(): StoreForm {
  return {
    store_name: '',
    store_logo: '',
    contacts_name: '',
    contacts_phone: '',
    service_phone: '',
    store_province_name: '',
    store_city_name: '',
    store_district_name: '',
    store_address: '',
    store_desc: '',
  }
}

export function emptySettlement(): Settlement {
  return { settle_type: 'bank', account_name: '', bank_name: '', bank_branch: '', bank_card_no: '', alipay_account: '', wechat_account: '' }
}

/** The application being filled in, shared by the onboarding screens for as long as the app runs. */
export const useApplyDraftStore = defineStore('shopApplyDraft', () => {
  const certification = ref<Certification>(emptyCertification())
  const store = ref<StoreForm>(emptyStoreForm())
  const settlement = ref<Settlement>(emptySettlement())

  function clear(): void {
    certification.value = emptyCertification()
    store.value = emptyStoreForm()
    settlement.value = emptySettlement()
  }

  return { certification, store, settlement, clear }
})
