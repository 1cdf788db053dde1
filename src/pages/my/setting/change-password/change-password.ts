/**
 * Changing the login password: the form's checks in their order, then the change request. A
 * changed password signs the user out: the stored data goes at once, the sign-out a second later.
 */
import { reactive } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { validate } from '@/app/app-utils'
import { urouter } from '@/app/navigation'
import { errorText } from '@/app/screen'
import { useAppStore } from '@/app/store/app'
import { showToast } from '@/platform/feedback'
import * as storage from '@/platform/storage'

export interface PasswordForm {
  oldPassworl: string
  newPassworl: string
  confirmPassworl: string
}

/** The inputs take no more than this. */
export const PASSWORD_MAX = 12
/** Between the change and the sign-out. */
export const SIGN_OUT_AFTER_MS = 1000

/** The first check the form fails, as its toast; null when it passes them all. */
export function formProblem(form: PasswordForm): string | null {
  const { oldPassworl: old, newPassworl: next, confirmPassworl: again } = form
  if (old === '') return '请输入旧密码'
  if (!validate(old, 'password')) return '请输入字母加数字6-12位旧密码'
  if (next === '') return '请输入新密码'
  if (!validate(next, 'password')) return '请输入字母加数字6-12位新密码'
  if (next === old) return '新密码与旧密码一致，请重新输入'
  if (again === '') return '请输入确认新密码'
  if (again !== next) return '新密码不一致，请重新输入'
  return null
}

export function useChangePassword() {
  const form = reactive<PasswordForm>({ oldPassworl: '', newPassworl: '', confirmPassworl: '' })
  // One request at a time, and none once the password has changed: a second one would be refused
  // for the old password and say so after the success.
  let state: 'ready' | 'sending' | 'changed' = 'ready'

  async function submit(): Promise<void> {
    if (state !== 'ready') return
    const problem = formProblem(form)
    if (problem) {
      showToast(problem)
      return
    }
    state = 'sending'
    try {
      const reply = (
        await api.post(apiUrls.postForgetPasswordCode, { old_password: form.oldPassworl, password: form.newPassworl, repeat_password: form.confirmPassworl })
      ).data
      showToast(reply.msg)
      if (reply.code !== 1) {
        state = 'ready'
        return
      }
    } catch (err) {
      showToast(errorText(err, '网络错误，请稍后重试'))
      state = 'ready'
      return
    }
    state = 'changed'
    storage.clearAll()
    // Not tied to the screen: the user is signed out even when they leave within the second.
    setTimeout(() => {
      const store = useAppStore()
      store.logout()
      void store.getCartList()
      void urouter.switchTab('/pages/tab/my/index')
    }, SIGN_OUT_AFTER_MS)
  }

  return { form, submit }
}
