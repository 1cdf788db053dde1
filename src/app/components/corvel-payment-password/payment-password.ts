/**
 * What the pay-password input offers the screens that hold it, and how it walks its steps. A pay
 * password is six digits; each step ends with the sixth.
 */

export const PAY_PASSWORD_LENGTH = 6

/** What one step asks for: the present password, a new one, or the new one again. */
export type PayStep = 'old' | 'new' | 'confirm'

/** `reset` sets a first password, `verify` hands over the present one, `modify` the new one of a change. */
export type PayPasswordSubmitType = 'reset' | 'verify' | 'modify'

export interface PayPasswordSubmit {
  type: PayPasswordSubmitType
  value: string
}

/** The operations a screen calls on the input (through a template ref). */
export interface PaymentPasswordHandle {
  /** "show" opens the input over the screen; "hide" closes it and forgets what was entered. */
  modalFun(action: 'show' | 'hide'): void
  /** Forgets what was entered and goes back to the first step. */
  clearAll(): void
}

/** The bus event that reports the index of the step now shown, 0 for the first. */
export const UPDATE_CURRENT = 'updateCurrent'

/** The steps of a mode: 3 asks for the present password first, except in phone mode; any other mode sets a new one. */
export function stepsOf(mode: unknown, isPhone: boolean): PayStep[] {
  return Number(mode) === 3 && !isPhone ? ['old', 'new', 'confirm'] : ['new', 'confirm']
}

/** What a confirmed new password is submitted as. */
export function finishType(steps: readonly PayStep[], isPhone: boolean): PayPasswordSubmitType {
  return isPhone || steps.includes('old') ? 'modify' : 'reset'
}

/** The prompt above the cells for each step. */
export const STEP_PROMPTS: Readonly<Record<PayStep, string>> = {
  old: '请输入支付密码',
  new: '请输入6位数字密码',
  confirm: '请再次输入6位数字密码',
}

/** Keys of the keyboard, row by row: "" is a blank place, "del" deletes. */
export const KEY_ROWS: ReadonlyArray<readonly string[]> = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
]

/** The digits after a key: "del" takes the last one back, a digit joins while fewer than six are in. */
export function afterKey(digits: string, key: string): string {
  if (key === 'del') return digits.slice(0, -1)
  return digits.length >= PAY_PASSWORD_LENGTH || key === '' ? digits : digits + key
}

/** Whether `key` just entered the sixth digit. */
export function isLastDigit(before: string, after: string): boolean {
  return after.length === PAY_PASSWORD_LENGTH && before.length < PAY_PASSWORD_LENGTH
}

export const MISMATCH_TEXT = '两次输入的密码不一致，请重新输入'
