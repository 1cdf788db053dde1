/**
 * Withdrawal accounts bound at start, by user id (data/users.ts): the first demo user has a bank
 * card and neither WeChat nor Alipay; the others have none. Demo values only.
 */
import { seed } from './seed'

export interface AccountSeed {
  true_name: string
  qrcode: string
  account: string
  cardname: string
  cardbank: string
}

export const demoWithdrawAccounts: Readonly<Record<number, Readonly<Partial<Record<1 | 2 | 3, AccountSeed>>>>> = seed({
  1: { 3: { true_name: '林小雨', qrcode: '', account: '6222020200112233445', cardname: '中国工商银行', cardbank: '杭州西湖支行' } },
})

/** What each state of a withdrawal reads as. */
export const WITHDRAW_STATUS_TEXT = seed({ pending: '审核中', done: '已到账' } as const)

/** What a pending settlement reads as among the money not arrived yet. */
export const SETTLEMENT_STATUS_TEXT = '待结算'
