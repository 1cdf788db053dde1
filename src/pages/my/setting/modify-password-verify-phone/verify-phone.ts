/**
 * Verifying the signed-in user's own number before a pay password is changed by phone: a code is
 * texted to it, and the pay-password screen takes this screen's place with the code and the number,
 * which the change request carries for the server to check.
 */
import { computed, ref } from 'vue'
import { buildRoute, goPage } from '@/app/navigation'
import { postSmsCode, SMS_TYPE } from '@/app/sms'
import { useAppStore } from '@/app/store/app'
import { textOf } from '@/domain/fields'
import { showToast } from '@/platform/feedback'

export const NO_MOBILE_TEXT = '当前账号未绑定手机号'

export function useVerifyPhone() {
  const store = useAppStore()
  /** The number on the user's record: shown, never typed. */
  const mobile = computed(() => textOf(store.userInfo.mobile))
  const code = ref('')

  function sendCode(account: string) {
    return postSmsCode(account, SMS_TYPE.payPassword)
  }

  /** "下一步": on to the pay-password screen in phone mode. */
  function next(): void {
    if (!mobile.value) {
      showToast(NO_MOBILE_TEXT)
      return
    }
    // A number field may hand over a number, whatever its type says.
    const typed = String(code.value ?? '').trim()
    if (!typed) {
      showToast('请输入验证码')
      return
    }
    void goPage(buildRoute('/pages/my/setting/change-pay-password/index', { modle: 1, code: typed, mobile: mobile.value }), true, 'redirectTo')
  }

  return { mobile, code, sendCode, next }
}
