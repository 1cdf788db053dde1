/**
 * Sending the goods of an after-sale case back: the couriers to choose from, the case handed over
 * under REFUNDGOODSINFO, the checks before sending and the fields sent.
 */
import { validate } from '@/app/app-utils'
import { isRecord } from '@/domain/fields'
import { readAftersale, type AftersaleInfo } from '@/domain/order'

/** The couriers the chooser offers, in its order. */
export const COURIERS = ['顺丰速运', '京东物流', '中通快递', '圆通速递', '韵达快递', '申通快递', '极兔速递', '邮政EMS'] as const

/** The event the courier chooser announces with the chosen name. */
export const CHOOSE_EXPRESS = 'chooseExpress'

export interface ReturnForm {
  express_name: string
  express_no: string
  mobile: string
}

export function emptyReturnForm(): ReturnForm {
  return { express_name: '', express_no: '', mobile: '' }
}

/** The handed-over case; null when nothing usable was handed over. */
export function readReturnCase(stored: unknown): AftersaleInfo | null {
  if (!isRecord(stored)) return null
  const info = readAftersale(stored)
  return info.id === '' ? null : info
}

const WAYBILL = /^[A-Za-z0-9]{6,30}$/

/** What stops the return from being sent (a text to translate); null when it may go. */
export function returnProblem(form: ReturnForm): string | null {
  if (!form.express_name) return '请选择物流公司'
  if (!WAYBILL.test(form.express_no.trim())) return '请填写正确的物流单号'
  const mobile = form.mobile.trim()
  if (mobile && !validate(mobile, 'phone')) return '手机号格式不正确'
  return null
}

/** The fields of `postAftersaleDelivery`. */
export function returnFields(info: Pick<AftersaleInfo, 'id'>, form: ReturnForm) {
  return { id: info.id, express_name: form.express_name, express_no: form.express_no.trim(), mobile: form.mobile.trim() }
}
