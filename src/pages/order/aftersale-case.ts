/**
 * What the after-sale detail reads off a case: the progress steps, the texts and button of its
 * state, and the service type. Texts are Chinese sources for the translation table.
 */
import type { AftersaleInfo } from '@/domain/order'

export interface ProgressStep {
  label: string
  isReached: boolean
}

/** The progress steps, left to right; none for a refused, revoked or unknown case. */
export function progressSteps(info: Pick<AftersaleInfo, 'aftersale_status' | 'type'>): ProgressStep[] {
  const state = info.aftersale_status
  if (!(state > 0)) return []
  const steps: ProgressStep[] = [
    { label: '提交申请', isReached: true },
    { label: '商家审核', isReached: state > 1 },
  ]
  if (info.type === 'return') steps.push({ label: '寄回商品', isReached: state > 2 })
  steps.push({ label: '退款完成', isReached: state === 4 })
  return steps
}

export type CaseAction = 'revoke' | 'ship'

export interface StateBlock {
  title: string
  /** The orange line: a text to translate, then what follows it as it came; null when empty. */
  status: { text: string; after: string } | null
  /** A refused case shows the shop's reason in place of the status line. */
  refusal: string | null
  text: string
  button: { action: CaseAction; label: string } | null
}

const STATES: Readonly<Record<number, Omit<StateBlock, 'refusal'>>> = {
  1: {
    title: '请等待商家处理',
    status: { text: '您已成功发起退款申请，请耐心等待商家处理', after: '' },
    text: '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。如商家拒绝，您可以修改申请后再次发起，商家会重新处理。',
    button: { action: 'revoke', label: '撤销申请' },
  },
  2: {
    title: '商家已同意退款。请寄回商品',
    status: null,
    text: '请按照商家提供的寄回地址，退回商品，商家收到货后，将退款给您',
    button: { action: 'ship', label: '填写寄回信息' },
  },
  3: {
    title: '请等待商家退款',
    status: { text: '商品已寄回，请等待商家收货并退款', after: '' },
    text: '如果商家收到货并验货无误，将操作退款给你，钱款原路返回至您支付时的账户',
    button: null,
  },
  4: { title: '售后已完成', status: null, text: '', button: null },
  [-1]: { title: '售后拒绝', status: null, text: '', button: null },
  [-2]: {
    title: '售后关闭',
    status: { text: '撤销时间', after: '' },
    text: '您已撤销本次退款申请，如有问题未解决，您可重新发起申请',
    button: null,
  },
}

/** The state block of a case. */
export function stateBlock(info: Pick<AftersaleInfo, 'aftersale_status' | 'refund_msg' | 'update_time'>): StateBlock {
  const state = STATES[info.aftersale_status]
  if (!state) return { title: '', status: null, refusal: null, text: '', button: null }
  if (info.aftersale_status === -1) return { ...state, refusal: info.refund_msg }
  const status = state.status && info.aftersale_status === -2 ? { ...state.status, after: info.update_time } : state.status
  return { ...state, status, refusal: null }
}

/** "退货退款" for a return, "仅退款" for anything else. */
export function serviceType(type: string): string {
  return type === 'return' ? '退货退款' : '仅退款'
}
