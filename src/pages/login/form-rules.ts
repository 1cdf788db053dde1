/**
 * The field rules of the sign-in family of screens. A rule runs when its field changes or loses
 * focus, as its triggers say, and shows its message under the field; the main button runs every
 * rule before it sends anything.
 */
import { reactive, watch } from 'vue'
import kitTest from 'uview-plus/libs/function/test.js'
import { i18n } from '@/app/i18n'

export type Trigger = 'change' | 'blur'

export interface FieldRule {
  /** True when the value passes. */
  check: (value: string) => boolean
  /** The source text of the message, looked up in the language table when shown. */
  message: string
  trigger: readonly Trigger[]
}

export type Rules<F extends string> = Partial<Record<F, readonly FieldRule[]>>

/** The kit's mobile-number test. */
export function isMobile(value: unknown): boolean {
  return kitTest.mobile(String(value ?? '').trim())
}

const filled = (value: string) => value.trim() !== ''

export const required = (message: string, trigger: readonly Trigger[] = ['change']): FieldRule => ({ check: filled, message, trigger })

/** The account row of the password and SMS sign-ins: filled, and a mobile number. */
export const ACCOUNT_RULES: readonly FieldRule[] = [
  required('请输入账号', ['change', 'blur']),
  { check: isMobile, message: '账号不正确', trigger: ['change', 'blur'] },
]

/** The first message among `rules` that `value` fails ("" when it passes); `trigger` limits the rules that run. */
export function firstFailure(rules: readonly FieldRule[] | undefined, value: unknown, trigger?: Trigger): string {
  const text = String(value ?? '')
  const failed = (rules ?? []).find((rule) => (!trigger || rule.trigger.includes(trigger)) && !rule.check(text))
  return failed ? i18n.value[failed.message] : ''
}

/**
 * The rule messages of a form: `errors[field]` is the message shown under the field. Change rules
 * run when the user changes a field, blur rules from `blur(field)`, all rules from `validate()`.
 * Values the screen fills itself (`fill`) run no rule, as the kit's form does not for them.
 */
export function useFieldRules<F extends string>(form: Record<F, string>, rules: () => Rules<F>) {
  const errors = reactive({}) as Record<F, string>
  let filling = false

  function run(field: F, trigger?: Trigger): boolean {
    errors[field] = firstFailure(rules()[field], form[field], trigger)
    return errors[field] === ''
  }

  for (const field of Object.keys(form) as F[]) {
    watch(
      () => form[field],
      () => {
        if (!filling) run(field, 'change')
      },
      { flush: 'sync' },
    )
  }

  function fill(values: Partial<Record<F, string>>): void {
    filling = true
    try {
      Object.assign(form, values)
    } finally {
      filling = false
    }
  }

  /** Runs every rule; true when the whole form passes. */
  function validate(): boolean {
    return (Object.keys(rules()) as F[]).map((field) => run(field)).every(Boolean)
  }

  return { errors, validate, fill, blur: (field: F) => run(field, 'blur') }
}
