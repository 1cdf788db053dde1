/**
 * Withdrawals and the accounts they go to: the account types, the rows of the withdrawal form's
 * methods, a bound account, a withdrawal entry and an entry of the money not arrived yet.
 */
import { flagOf, isRecord, numberOf, recordsOf, rowKeyOf, textFieldsOf, type Fields } from './fields'

/** `account_type`: 1 WeChat, 2 Alipay, 3 bank card. */
export type AccountType = 1 | 2 | 3

/** Each account type's name, as the withdrawal screens show it. */
export const ACCOUNT_TYPE_NAMES: Readonly<Record<AccountType, string>> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

/** The account type a value names, or 0 for none of the three (a number and its text count alike). */
export function accountTypeOf(value: unknown): AccountType | 0 {
  const n = numberOf(value, 0)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The name of a type ("" for anything but 1, 2 and 3). */
export function accountTypeName(value: unknown): string {
  const type = accountTypeOf(value)
  return type ? ACCOUNT_TYPE_NAMES[type] : ''
}

/** `WithdrawMethod`: one row of `getWithdrawAccountType`. */
export interface WithdrawMethod {
  /** 0 for a type the app does not know. */
  account_type: AccountType | 0
  /** 1 when an account of this type is bound. */
  is_bind: 0 | 1
}

/** The rows of a `getWithdrawAccountType` reply's `data`, in the server's order. */
export function readWithdrawMethods(data: unknown): WithdrawMethod[] {
  return recordsOf(data).map((v) => ({ account_type: accountTypeOf(v.account_type), is_bind: flagOf(v.is_bind) }))
}

/** `WithdrawAccount`: the user's account of one type, as `getWithdrawAccount` answers it. */
export interface WithdrawAccount {
  true_name: string
  qrcode: string
  /** "" while the server has stored none. */
  account_id: string
  account: string
  cardname: string
  cardbank: string
}

export function readWithdrawAccount(value: unknown): WithdrawAccount {
  return textFieldsOf(value, ['true_name', 'qrcode', 'account_id', 'account', 'cardname', 'cardbank'])
}

/** A field counts as filled unless it is empty or 0 (an absent or null field reads as empty). */
function isFilled(text: string): boolean {
  return text !== '' && text !== '0'
}

/** Whether an account counts as bound: name and id filled, and for WeChat and Alipay the receiving-code picture too. */
export function isAccountFilled(account: WithdrawAccount, type: AccountType): boolean {
  return isFilled(account.true_name) && isFilled(account.account_id) && (type === 3 || isFilled(account.qrcode))
}

/** `FreezeLog`: one entry of the money that has not arrived yet. */
export interface FreezeLog {
  key: string
  status_text: string
  create_time: string
  change_money: string
  /** 1 picks the first of the amount's two styles. */
  t: string
}

export function readFreezeLog(value: unknown): FreezeLog {
  const v: Fields = isRecord(value) ? value : {}
  return { key: rowKeyOf(v.id), ...textFieldsOf(v, ['status_text', 'create_time', 'change_money', 't']) }
}

/** One withdrawal entry of `getWithdrawDetail`. */
export interface WithdrawEntry {
  key: string
  /** The account type's name, "" when the server names none. */
  typeName: string
  money: string
  status_text: string
  create_time: string
}

export function readWithdrawEntry(value: unknown): WithdrawEntry {
  const v: Fields = isRecord(value) ? value : {}
  return { key: rowKeyOf(v.id), typeName: accountTypeName(v.account_type), ...textFieldsOf(v, ['money', 'status_text', 'create_time']) }
}
