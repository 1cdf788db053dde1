/** Whether the user has a pay password, as the server's answers say it. */
import { onShow } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { flagOf, isRecord } from '@/domain/fields'

/**
 * What `isSetPay` answered: code 1 with `falg` 1 (or true) is a pay password set; code 1 with any
 * other `falg`, none at all included, is none set (its `msg` says so); another code is a refusal.
 */
export type PaySetAnswer = 'set' | 'unset' | 'refused'

export function paySetAnswerOf(reply: ApiEnvelope): PaySetAnswer {
  if (reply.code !== 1) return 'refused'
  return isRecord(reply.data) && flagOf(reply.data.falg) === 1 ? 'set' : 'unset'
}

/** Whether `isSetPay`'s answer says a pay password is set. */
export function isPaySetReply(reply: ApiEnvelope): boolean {
  return paySetAnswerOf(reply) === 'set'
}

/** Asks `isSetPay`; undefined when no answer came. */
export async function askIsSetPay(): Promise<boolean | undefined> {
  try {
    return isPaySetReply((await api.post(apiUrls.isSetPay)).data)
  } catch {
    return undefined
  }
}

export type PasswordFlag = 'is_password' | 'is_pay_password'

/**
 * One flag of `postloginIsHavePassword` (login or pay password); undefined unless the server
 * answered code 1 with that field, so a screen keeps what it showed.
 */
export async function askHavePassword(flag: PasswordFlag): Promise<boolean | undefined> {
  try {
    const reply = (await api.post(apiUrls.postloginIsHavePassword)).data
    if (reply.code !== 1 || !isRecord(reply.data)) return undefined
    const value = reply.data[flag]
    return value === undefined || value === null ? undefined : flagOf(value) === 1
  } catch {
    return undefined
  }
}

/**
 * The flag as a screen shows it, asked again on every show (coming back from a screen that set a
 * password updates it); true until the server says otherwise, and kept when it does not answer.
 */
export function useHavePassword(flag: PasswordFlag) {
  const has = ref(true)
  onShow(async () => {
    const answer = await askHavePassword(flag)
    if (answer !== undefined) has.value = answer
  })
  return has
}
