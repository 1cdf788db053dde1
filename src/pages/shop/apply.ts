/** The user's merchant application as the server reports it, and what the audit page makes of it. */
import { formatPrice } from '@/utils/money'
import { isRecord } from '@/domain/fields'

export interface ApplyInfo {
  /** 0 none yet; see `JOININ_STATE` for the others. */
  joinin_state: number
  /** The settle-in fee, yuan with two decimals; "" when the server gave none. */
  pay_money: string
}

/** What `joinin_state` stands for. */
export const JOININ_STATE = Object.freeze({
  none: 0,
  pending: 1,
  approved: 2,
  rejected: 3,
  opened: 4,
})

/** Payment method choices of the audit page, in order. */
export const PAYMENT_METHODS = ['银行卡', '支付宝', '微信'] as const

/** The reply data of `postApplyInfo`, whatever shape it came in. */
export function readApplyInfo(data: unknown): ApplyInfo {
  const record = isRecord(data) ? data : {}
  const state = Number(typeof record.joinin_state === 'string' ? record.joinin_state.trim() : record.joinin_state)
  return {
    joinin_state: Number.isInteger(state) && state > 0 ? state : 0,
    pay_money: formatPrice(record.pay_money),
  }
}

/** True when the fee is an amount above zero. */
export function hasFee(info: Pick<ApplyInfo, 'pay_money'>): boolean {
  return info.pay_money !== '' && !info.pay_money.startsWith('-') && info.pay_money !== '0.00'
}

export interface AuditView {
  tone: 'wait' | 'pass' | 'fail' | 'done' | 'none'
  title: string
  text: string
  /** The fee is due: the payment block shows. */
  canPay: boolean
  /** The applicant may start again from the agreement. */
  canApply: boolean
}

/** The audit page's state block for the application (null: none could be loaded). */
export function auditView(info: ApplyInfo | null): AuditView {
  const state = info?.joinin_state ?? 0
  switch (state) {
    case JOININ_STATE.none:
      return { tone: 'none', title: '暂无入驻申请', text: '提交入驻申请并通过审核后即可开店', canPay: false, canApply: true }
    case JOININ_STATE.pending:
      return { tone: 'wait', title: '审核中', text: '您的入驻申请已提交，请耐心等待平台审核', canPay: false, canApply: false }
    case JOININ_STATE.approved:
      return info && hasFee(info)
        ? { tone: 'pass', title: '审核通过', text: '请缴纳入驻费用，缴费后即可开通店铺', canPay: true, canApply: false }
        : { tone: 'done', title: '审核通过', text: '您的店铺即将开通', canPay: false, canApply: false }
    case JOININ_STATE.rejected:
      return { tone: 'fail', title: '审核未通过', text: '很抱歉，您的入驻申请未通过审核，可修改资料后重新申请', canPay: false, canApply: true }
    case JOININ_STATE.opened:
      return { tone: 'done', title: '入驻成功', text: '您的店铺已开通', canPay: false, canApply: false }
    default:
      return { tone: 'wait', title: '已提交申请', text: '您的入驻申请正在处理中', canPay: false, canApply: false }
  }
}
