/** The sign-up form's rules: its attendee rows, their checks in row order, and the request it sends. */
import { validate } from '@/app/app-utils'
import type { RequestParams } from '@/app/api/types'
import { multiplyMoney } from '@/utils/money'

/** One attendee, as typed. */
export interface SignupPerson {
  name: string
  phone: string
}

export const NETWORK_FAULT_TEXT = '网络错误，请稍后重试'

export function emptyPerson(): SignupPerson {
  return { name: '', phone: '' }
}

/** The first fault of the rows in row order, or null when they all pass. */
export function validateForm(rows: readonly SignupPerson[]): string | null {
  if (!rows.length) return '请添加报名人'
  for (const row of rows) {
    if (!row.name) return '请添加报名人'
    if (!row.phone) return '请填写联系电话'
    if (!validate(row.phone, 'phone')) return '请输入正确手机号'
  }
  return null
}

/** `postSignup`'s fields: the attendees as JSON text, `name` then `phone`, in row order, as typed. */
export function signupFields(activityId: string, rows: readonly SignupPerson[]): RequestParams {
  return {
    activity_id: activityId,
    num: rows.length,
    signup_user: JSON.stringify(rows.map(({ name, phone }) => ({ name, phone }))),
  }
}

/** The total the button shows; what is paid is the server's amount. */
export function totalText(price: string, count: number): string {
  return multiplyMoney(price, count)
}
