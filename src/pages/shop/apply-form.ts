/**
 * The rules of the merchant application, filled in over three screens (certification, shop,
 * settlement) and sent once at the end: the choices offered, the checks of each step and the
 * request's fields. The draft itself is `useApplyDraftStore`.
 */
import { goPage } from '@/app/navigation'
import type { RoutePath } from '@/app/routes'
import type { Certification, SettleType, Settlement, StoreForm, SubjectType } from '@/app/store/apply-draft'
import { showToast } from '@/platform/feedback'

export const SUBJECT_TYPES: ReadonlyArray<{ value: SubjectType; name: string }> = [
  { value: 1, name: '个人' },
  { value: 2, name: '企业' },
]

export const SETTLE_TYPES: ReadonlyArray<{ value: SettleType; name: string }> = [
  { value: 'bank', name: '银行卡' },
  { value: 'alipay', name: '支付宝' },
  { value: 'wechat', name: '微信' },
]

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** A mainland resident identity card number: 18 characters, a real birth date and the check character. */
export function isIdCardNo(value: unknown): boolean {
  const no = str(value).trim().toUpperCase()
  if (!/^\d{17}[\dX]$/.test(no)) return false
  const [y, m, d] = [Number(no.slice(6, 10)), Number(no.slice(10, 12)), Number(no.slice(12, 14))]
  const birth = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d || birth.getTime() > Date.now()) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(no[i]), 0)
  return ID_CHECKS[sum % 11] === no[17]
}

/** A unified social credit code: 18 characters of the code's alphabet (no I, O, S, V or Z). */
export function isCreditCode(value: unknown): boolean {
  return /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/.test(str(value).trim().toUpperCase())
}

export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(str(value).trim())
}

/** A service line: a mobile number, a landline with or without area code, or a 400/800 number. */
export function isServicePhone(value: unknown): boolean {
  const v = str(value).trim()
  return isMobile(v) || /^(0\d{2,3}-?)?\d{7,8}(-\d{1,6})?$/.test(v) || /^[48]00-?\d{3}-?\d{4}$/.test(v)
}

/** A form value as text: inputs may hand over numbers, and a missing value reads as "". */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const length = (v: unknown) => Array.from(str(v).trim()).length
const blank = (v: unknown) => str(v).trim() === ''

/** The first problem of the certification step, or "" when it is complete. */
export function checkCertification(c: Certification): string {
  if (blank(c.real_name)) return '请输入真实姓名'
  if (length(c.real_name) < 2 || length(c.real_name) > 20 || /[\d<>]/.test(c.real_name)) return '请输入正确的真实姓名'
  if (blank(c.id_card_no)) return '请输入身份证号'
  if (!isIdCardNo(c.id_card_no)) return '身份证号格式不正确'
  if (!c.id_card_front) return '请上传身份证人像面'
  if (!c.id_card_back) return '请上传身份证国徽面'
  if (c.subject_type === 2) {
    if (blank(c.company_name)) return '请输入企业名称'
    if (length(c.company_name) > 50) return '企业名称不能超过50个字'
    if (blank(c.credit_code)) return '请输入统一社会信用代码'
    if (!isCreditCode(c.credit_code)) return '统一社会信用代码格式不正确'
    if (!c.license_image) return '请上传营业执照'
  }
  return ''
}

/** The first problem of the shop step, or "". */
export function checkStoreForm(s: StoreForm): string {
  if (blank(s.store_name)) return '请输入店铺名称'
  if (length(s.store_name) > 30) return '店铺名称不能超过30个字'
  if (!s.store_logo) return '请上传店铺Logo'
  if (blank(s.contacts_name)) return '请输入联系人姓名'
  if (length(s.contacts_name) > 20) return '联系人姓名不能超过20个字'
  if (blank(s.contacts_phone)) return '请输入联系电话'
  if (!isMobile(s.contacts_phone)) return '联系电话格式不正确'
  if (!blank(s.service_phone) && !isServicePhone(s.service_phone)) return '客服电话格式不正确'
  if (blank(s.store_province_name) || blank(s.store_city_name) || blank(s.store_district_name)) return '请填写完整的所在地区'
  if (blank(s.store_address)) return '请输入详细地址'
  if (length(s.store_address) > 50) return '详细地址不能超过50个字'
  if (length(s.store_desc) > 200) return '店铺简介不能超过200个字'
  return ''
}

/** The account number of the chosen settlement kind. */
export function settlementAccount(s: Settlement): string {
  if (s.settle_type === 'alipay') return str(s.alipay_account).trim()
  if (s.settle_type === 'wechat') return str(s.wechat_account).trim()
  return str(s.bank_card_no).replace(/\s+/g, '')
}

/** The first problem of the settlement step, or "". */
export function checkSettlement(s: Settlement): string {
  if (blank(s.account_name)) return '请输入账户名'
  if (length(s.account_name) > 50) return '账户名不能超过50个字'
  const account = settlementAccount(s)
  if (s.settle_type === 'bank') {
    if (blank(s.bank_name)) return '请输入开户银行'
    if (!account) return '请输入银行卡号'
    if (!/^\d{12,19}$/.test(account)) return '银行卡号格式不正确'
  } else if (s.settle_type === 'alipay') {
    if (!account) return '请输入支付宝账号'
    if (!isMobile(account) && !/^[\w.+-]+@[\w-]+(\.[\w-]+)+$/.test(account)) return '支付宝账号格式不正确'
  } else {
    if (!account) return '请输入微信号'
    if (!isMobile(account) && !/^[a-zA-Z][\w-]{5,19}$/.test(account)) return '微信号格式不正确'
  }
  return ''
}

/** Which earlier step is incomplete, and what the user is told, before the application goes out. */
export function checkApplication(c: Certification, s: StoreForm, t: Settlement): { step: 'certification' | 'store' | 'settlement'; message: string } | null {
  if (checkCertification(c)) return { step: 'certification', message: '请先完善认证信息' }
  if (checkStoreForm(s)) return { step: 'store', message: '请先完善店铺信息' }
  const settlement = checkSettlement(t)
  if (settlement) return { step: 'settlement', message: settlement }
  return null
}

/** The fields of the application request. */
export function applicationFields(c: Certification, s: StoreForm, t: Settlement): Record<string, string | number> {
  const company = c.subject_type === 2
  const bank = t.settle_type === 'bank'
  const trimmed = (v: unknown) => str(v).trim()
  return {
    subject_type: c.subject_type,
    real_name: trimmed(c.real_name),
    id_card_no: trimmed(c.id_card_no).toUpperCase(),
    id_card_front: c.id_card_front,
    id_card_back: c.id_card_back,
    company_name: company ? trimmed(c.company_name) : '',
    credit_code: company ? trimmed(c.credit_code).toUpperCase() : '',
    license_image: company ? c.license_image : '',
    store_name: trimmed(s.store_name),
    store_logo: s.store_logo,
    contacts_name: trimmed(s.contacts_name),
    contacts_phone: trimmed(s.contacts_phone),
    service_phone: trimmed(s.service_phone),
    store_province_name: trimmed(s.store_province_name),
    store_city_name: trimmed(s.store_city_name),
    store_district_name: trimmed(s.store_district_name),
    store_address: trimmed(s.store_address),
    store_desc: trimmed(s.store_desc),
    settle_type: t.settle_type,
    account_name: trimmed(t.account_name),
    account_no: settlementAccount(t),
    bank_name: bank ? trimmed(t.bank_name) : '',
    bank_branch: bank ? trimmed(t.bank_branch) : '',
  }
}

/** Opens the next step when the form has no problem; otherwise says what is wrong and stays. */
export function nextStepWhen(problem: string, route: RoutePath): void {
  if (problem) showToast(problem)
  else void goPage(route)
}
