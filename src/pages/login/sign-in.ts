/**
 * Signing in and the accounts that sign-in creates: the password and SMS sign-ins, registration,
 * binding a WeChat profile, resetting the password and binding a phone. Each resolves once the
 * server agreed and the app moved on; a refusal or a failure rejects with the text to toast.
 */
import { ref, type Ref } from 'vue'
import { apiUrls, namedOperationPaths } from '@/app/api/catalogue'
import { api, RequestError } from '@/app/api/request'
import { keepSignedInUser, success } from '@/app/loginfunc'
import { LAUNCH_ROUTE, urouter } from '@/app/navigation'
import { i18n } from '@/app/i18n'
import { errorText, okData } from '@/app/screen'
import { useAppStore } from '@/app/store/app'
import { isRecord } from '@/domain/fields'
import { showToast, type ToastIcon } from '@/platform/feedback'
import { SMS_TYPE } from './sms-code'

export interface PasswordForm {
  mobile: string
  password: string
}

export interface SmsForm {
  mobile: string
  code: string
}

export interface RegisterForm extends SmsForm {
  password: string
  invite_code: string
}

export interface ResetForm {
  account: string
  captcha: string
  newpassword: string
  type: 'mobile' | 'email'
}

/** A field as the text to send: number inputs may hand over numbers. */
const clean = (value: unknown): string => String(value ?? '').trim()

/** The text toasted when a refusal carries no message of its own. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试'

/** Keeps the user of a sign-in reply's `userinfo`; a reply without a token signs nobody in. */
function keepReplyUser(data: unknown): void {
  if (!keepSignedInUser(isRecord(data) ? data.userinfo : undefined)) throw new RequestError(SIGN_IN_FAILED)
}

/** The inviter who shared a goods link, when there is one. */
function inviteField(): { invite_id?: string } {
  const invite = useAppStore().kept.kept_invite_id
  return invite ? { invite_id: invite } : {}
}

/** The password sign-in: keeps the user, then switches to the home tab. Never sends an inviter. */
export async function passwordSignIn(form: PasswordForm): Promise<void> {
  const reply = await api.post(apiUrls.postAccountLogin, { mobile: clean(form.mobile), password: form.password })
  keepReplyUser(okData(reply))
  await urouter.switchTab(LAUNCH_ROUTE)
}

/** The SMS-code sign-in: keeps the user and leaves the sign-in screens; sends the inviter when one is kept. */
export async function smsSignIn(form: SmsForm): Promise<void> {
  const reply = await api.post(apiUrls.postMobilelogin, { mobile: clean(form.mobile), code: clean(form.code), type: SMS_TYPE.login, ...inviteField() })
  keepReplyUser(okData(reply))
  await success(1)
}

/** Registers and signs in like the SMS sign-in. */
export async function registerAccount(form: RegisterForm): Promise<void> {
  const reply = await api.post(namedOperationPaths.postRegister, {
    mobile: clean(form.mobile),
    code: clean(form.code),
    password: form.password,
    invite_code: clean(form.invite_code),
    ...inviteField(),
  })
  keepReplyUser(okData(reply))
  await success(1)
}

/** Binds the kept WeChat profile to the account of `mobile` (made when there is none), then signs in. */
export async function bindWechat(form: Omit<RegisterForm, 'password'>): Promise<void> {
  const store = useAppStore()
  const reply = await api.post(namedOperationPaths.postBindThird, {
    mobile: clean(form.mobile),
    code: clean(form.code),
    invite_code: clean(form.invite_code),
    platform: 'wechat',
    openid: String(store.kept.kept_third.openid ?? ''),
    ...inviteField(),
  })
  keepReplyUser(okData(reply))
  store.setKept('kept_third', {})
  await success(1)
}

/** Sets a new password with a code texted to the account; toasts the server's word and goes back. */
export async function resetPassword(form: ResetForm): Promise<string> {
  const reply = await api.post(namedOperationPaths.postResetPassword, {
    account: clean(form.account),
    captcha: clean(form.captcha),
    newpassword: form.newpassword,
    type: form.type,
  })
  okData(reply)
  return reply.data.msg
}

/** Binds a phone to the signed-in account and refreshes the kept record. */
export async function bindPhone(form: SmsForm): Promise<string> {
  const reply = await api.post(namedOperationPaths.postBindMobile, { mobile: clean(form.mobile), code: clean(form.code) })
  const data = okData(reply)
  if (isRecord(data)) useAppStore().updateUserInfo({ ...useAppStore().userInfo, ...data })
  return reply.data.msg
}

export interface MainButtonChecks {
  /** The agreement line's tick, on screens that have one, and what its screen toasts while unticked. */
  agreement?: { checked: Ref<boolean>; toast: string; icon?: ToastIcon }
  /** Runs the field rules; true when the form passes. */
  validate: () => boolean
  /** Toasted for a refusal without a message of its own. */
  fallback?: string
}

/**
 * The main button: the agreement first, then the field rules ("验证失败"), and only then the
 * request. One tap, one request: nothing more is sent until it settled. Failures toast their text.
 */
export function useMainButton(checks: MainButtonChecks) {
  const busy = ref(false)

  async function press(run: () => Promise<unknown>): Promise<void> {
    const { agreement } = checks
    if (agreement && !agreement.checked.value) {
      showToast(agreement.toast, { icon: agreement.icon })
      return
    }
    if (!checks.validate()) {
      showToast(i18n.value['验证失败'])
      return
    }
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } catch (err) {
      showToast(errorText(err, checks.fallback ?? SIGN_IN_FAILED))
    } finally {
      busy.value = false
    }
  }

  return { busy, press }
}
