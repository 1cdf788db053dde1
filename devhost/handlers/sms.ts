/**
 * Texted codes. The stand-in host texts nobody: it prints every code it makes, and hands the code
 * back in the reply only to a test request (`is_test` 1). Codes live in `world.smsCodes`, where
 * the account and WeChat features check them.
 */
import { randomInt } from 'node:crypto'
import { SMS_CODE_TTL, SMS_RESEND_AFTER } from '../data/accounts'
import { defineFeature, fail, int, ok, text } from '../envelope'
import type { Envelope } from '../types'
import type { World } from '../world'

export type CodePurpose = 'register' | 'bind-phone' | 'login' | 'reset' | 'pay-password' | 'withdraw-account'

/** The purpose of each `type` of `getSmsSend`. */
const PURPOSE_OF_TYPE: Readonly<Record<number, CodePurpose>> = { 1: 'register', 2: 'bind-phone', 3: 'login', 4: 'reset', 5: 'pay-password' }

export const MOBILE = /^1[3-9]\d{9}$/

const keyOf = (purpose: CodePurpose, mobile: string) => `${purpose}:${mobile}`

/** Whether `code` is the code texted to `mobile` for `purpose` and still good; it stays usable. */
export function isCodeGood(world: World, purpose: CodePurpose, mobile: string, code: string, now = Date.now()): boolean {
  const sent = world.smsCodes.get(keyOf(purpose, mobile))
  return !!sent && !!code && sent.code === code && now - sent.sentAt <= SMS_CODE_TTL
}

/** Uses up the code texted to `mobile` for `purpose`: true when `code` is it and still good. */
export function takeCode(world: World, purpose: CodePurpose, mobile: string, code: string, now = Date.now()): boolean {
  if (!isCodeGood(world, purpose, mobile, code, now)) return false
  world.smsCodes.delete(keyOf(purpose, mobile))
  return true
}

/** Makes and "texts" a code for `purpose` (printed through `log`); a test request gets it back in the reply. */
export function sendCode(world: World, purpose: CodePurpose, mobile: string, isTest: boolean, log: (line: string) => void = console.log, now = Date.now()): Envelope {
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  const last = world.smsCodes.get(keyOf(purpose, mobile))
  if (last && now - last.sentAt < SMS_RESEND_AFTER) return fail('验证码发送太频繁，请稍后再试')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  world.smsCodes.set(keyOf(purpose, mobile), { code, sentAt: now })
  log(`[devhost] SMS code ${code} for ${mobile} (${purpose})`)
  return ok(isTest ? { code } : null, '验证码已发送')
}

/** The feature; `log` is where the codes are printed. */
export function createSmsFeature(log: (line: string) => void = console.log) {
  const send = (world: World, purpose: CodePurpose, mobile: string, isTest: boolean) => sendCode(world, purpose, mobile, isTest, log)

  return defineFeature({
    name: 'sms',
    handlers: {
      getSmsSend: ({ fields, world }) => {
        const purpose = PURPOSE_OF_TYPE[int(fields, 'type', 0)]
        if (!purpose) return fail('验证码类型不正确')
        const mobile = text(fields, 'mobile')
        // A reset code goes only to a number that holds an account.
        if (purpose === 'reset' && MOBILE.test(mobile) && ![...world.accounts.byId.values()].some((a) => a.user.mobile === mobile)) {
          return fail('该手机号未注册')
        }
        return send(world, purpose, mobile, int(fields, 'is_test', 0) === 1)
      },
    },
  })
}

export default createSmsFeature()
