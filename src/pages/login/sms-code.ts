/**
 * The code button of the sign-in family: checks the number, asks the server to text a code and
 * starts the kit's 60-second countdown, whose texts the button shows.
 */
import { ref } from 'vue'
import type { ApiEnvelope, WrappedReply } from '@/app/api/types'
import { IS_DEV } from '@/app/constants'
import { i18n } from '@/app/i18n'
import { errorText } from '@/app/screen'
import { isRecord, textOf } from '@/domain/fields'
import { postSmsCode, SMS_TYPE } from '@/app/sms'
import { showToast } from '@/platform/feedback'
import { isMobile } from './form-rules'

/** What the screen's countdown control (the kit's `u-code`) offers the script. */
export interface CodeCountdown {
  canGetCode: boolean
  start(): void
}


/** The kit countdown's texts: ready, counting ("X" is the seconds left), ready again. */
export const COUNTDOWN_TEXTS = { start: '获取验证码', change: 'X秒重新获取', end: '重新获取' } as const

export { postSmsCode, SMS_TYPE } from '@/app/sms'

/** Asks for the code that resets the password of `account` (`postForgetPasswordCode` is the settings' password change). */
export function postResetCode(account: string): Promise<WrappedReply> {
  return postSmsCode(account, SMS_TYPE.resetPassword)
}

/** What a sent code toasts: the code itself in a test build when the reply holds one, else the server's message. */
export function sentCodeText(reply: ApiEnvelope): string {
  const code = IS_DEV === 1 && isRecord(reply.data) ? textOf(reply.data.code) : ''
  return code ? `验证码为${code}请注意查收` : reply.msg
}

export function useSmsCode(send: (account: string) => Promise<WrappedReply>) {
  const codeTips = ref<string>(COUNTDOWN_TEXTS.start)
  const countdown = ref<CodeCountdown | null>(null)
  let sending = false

  /** The countdown reports its text at every change. */
  function codeChange(text: string): void {
    codeTips.value = text
  }

  /** One tap, one request: taps while a request is on its way send nothing. */
  async function getCode(value: unknown): Promise<void> {
    const account = String(value ?? '').trim()
    if (!isMobile(account)) {
      showToast(i18n.value['账号不正确'])
      return
    }
    if (countdown.value && !countdown.value.canGetCode) {
      showToast(i18n.value['倒计时结束后再发送'])
      return
    }
    if (sending) return
    sending = true
    try {
      const reply = (await send(account)).data
      showToast(reply.code === 1 ? sentCodeText(reply) : reply.msg)
      if (reply.code === 1) countdown.value?.start()
    } catch (err) {
      // Nothing was sent: the button stays ready.
      showToast(errorText(err, '网络错误，请稍后重试'))
    } finally {
      sending = false
    }
  }

  return { codeTips, countdown, codeChange, getCode }
}
