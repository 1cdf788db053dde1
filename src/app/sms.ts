/** Asking the server to text a code: the `type` of each purpose, and the test-mode rule. */
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { WrappedReply } from '@/app/api/types'
import { IS_DEV } from '@/app/constants'

/** The `type` each code request carries. */
export const SMS_TYPE = { register: 1, bindPhone: 2, login: 3, resetPassword: 4, payPassword: 5 } as const

/** Asks for a code by text message. Only a test build (`IS_DEV` 1) asks the server to hand the code back. */
export function postSmsCode(mobile: string, type: number): Promise<WrappedReply> {
  return api.post(apiUrls.getSmsSend, { mobile, type, is_test: IS_DEV })
}
