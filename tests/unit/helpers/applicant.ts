/** A complete settle-in application, and its parts, for the shop onboarding tests. */
import {
  emptyCertification,
  emptySettlement,
  emptyStoreForm,
  useApplyDraftStore,
  type Certification,
  type Settlement,
  type StoreForm,
} from '@/app/store/apply-draft'

export const ID_CARD_NO = '11010519491231002X'
export const BANK_CARD_NO = '6222021234567890123'

/** A person's certification. */
export const person = (over: Partial<Certification> = {}): Certification => ({
  ...emptyCertification(),
  real_name: '王小明',
  id_card_no: ID_CARD_NO,
  id_card_front: 'https://host/a.png',
  id_card_back: 'https://host/b.png',
  ...over,
})

/** A company's certification, with its papers. */
export const company = (over: Partial<Certification> = {}) =>
  person({ subject_type: 2, company_name: '杭州鲜果贸易有限公司', credit_code: '91330106MA2H3XK45Q', license_image: 'https://host/l.png', ...over })

export const storeForm = (over: Partial<StoreForm> = {}): StoreForm => ({
  ...emptyStoreForm(),
  store_name: '鲜果时光',
  store_logo: 'https://host/logo.png',
  contacts_name: '王小明',
  contacts_phone: '13758126690',
  store_province_name: '浙江省',
  store_city_name: '杭州市',
  store_district_name: '西湖区',
  store_address: '文三路 478 号',
  ...over,
})

/** A bank account to be paid into. */
export const bankAccount = (over: Partial<Settlement> = {}): Settlement => ({
  ...emptySettlement(),
  account_name: '王小明',
  bank_name: '中国工商银行',
  bank_card_no: BANK_CARD_NO,
  ...over,
})

/** Fills the settle-in draft with a complete application and returns the draft. */
export function fillDraft() {
  const draft = useApplyDraftStore()
  Object.assign(draft.certification, person())
  Object.assign(draft.store, storeForm())
  Object.assign(draft.settlement, bankAccount())
  return draft
}
