/**
 * The address form's rules: the form filled from a record, the save checks in their order, the
 * fields it sends, and the tag row (three fixed tags and one custom tag of at most five characters).
 */
import { isDefaultFlag, type AddressInfo } from '@/domain/address'
import type { Id } from '@/domain/fields'

/** Eleven digits, the first 1 and the second 3 to 9. */
export const PHONE_RULE = /^1(3|4|5|6|7|8|9)\d{9}$/

/** The fields the form takes from a record and sends back under the same names. */
const KEPT_FIELDS = [
  'province_id',
  'city_id',
  'district_id',
  'street_id',
  'province_name',
  'city_name',
  'district_name',
  'street_name',
  'address',
  'lng',
  'lat',
] as const

type KeptField = (typeof KEPT_FIELDS)[number]

export interface AddressForm extends Pick<AddressInfo, KeptField> {
  name: string
  phone: string
  is_default: boolean
}

function keptFields(from: Pick<AddressInfo, KeptField>): Pick<AddressInfo, KeptField> {
  return Object.fromEntries(KEPT_FIELDS.map((key) => [key, from[key]])) as Pick<AddressInfo, KeptField>
}

/** A new address: empty, and the default one. */
export function emptyForm(): AddressForm {
  const empty = Object.fromEntries(KEPT_FIELDS.map((key) => [key, ''])) as Pick<AddressInfo, KeptField>
  return { name: '', phone: '', is_default: true, ...empty }
}

/** The form of an address being edited. */
export function formOf(record: AddressInfo): AddressForm {
  return { name: record.consignee, phone: record.mobile, is_default: isDefaultFlag(record.is_default), ...keptFields(record) }
}

/** The "所在地区" row: province, city and district without separators; "" while none is chosen. */
export function regionText(form: Pick<AddressForm, 'province_name' | 'city_name' | 'district_name'>): string {
  return [form.province_name, form.city_name, form.district_name].join('')
}

/** A toast of the save checks; `translated` ones go through the translation table. */
export interface SaveProblem {
  text: string
  translated: boolean
}

/** The first check the form fails, in the order the form asks them; null when it may be saved. */
export function saveProblem(form: AddressForm): SaveProblem | null {
  if (form.name === '') return { text: '请输入收货人姓名', translated: true }
  if (!PHONE_RULE.test(form.phone)) return form.phone === '' ? { text: '请输入电话', translated: false } : { text: '手机号格式不正确', translated: true }
  if (form.province_id === '') return { text: '地区不能为空', translated: true }
  if (form.address === '') return { text: '详细地址不能为空', translated: true }
  return null
}

/** What a save sends: the names and the detailed address as typed, `id` only when editing. The tag is not sent. */
export function saveFields(form: AddressForm, editId: Id | ''): Record<string, string | Id> {
  return {
    consignee: form.name,
    mobile: form.phone,
    ...keptFields(form),
    is_default: form.is_default ? '1' : '0',
    ...(editId !== '' ? { id: editId } : {}),
  }
}

/** A tag of the tag row; a custom tag has id 0. */
export interface ServeTag {
  id: number
  name: string
}

export const START_TAGS: readonly ServeTag[] = [
  { id: 1, name: '公司' },
  { id: 2, name: '家' },
  { id: 3, name: '学校' },
]

export type AddTagResult = { ok: false; toast: '请输入内容' | '标签已存在' } | { ok: true; tags: ServeTag[]; tag: ServeTag }

/** Adds the popup's text as the custom tag: it replaces a fourth tag or joins the three. */
export function addTag(tags: readonly ServeTag[], typed: string): AddTagResult {
  const name = typed.trim()
  if (!name) return { ok: false, toast: '请输入内容' }
  if (tags.some((t) => t.name === name)) return { ok: false, toast: '标签已存在' }
  const tag = { id: 0, name }
  return { ok: true, tag, tags: tags.length > 3 ? [...tags.slice(0, 3), tag, ...tags.slice(4)] : [...tags, tag] }
}
