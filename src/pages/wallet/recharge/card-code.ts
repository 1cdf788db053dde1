/**
 * Recharge by card: the code on a recharge card goes to the server, which adds the card's amount
 * to the recharge-card balance; on success the wallet home takes this screen's place.
 */
import { ref } from 'vue'
import { namedOperationPaths } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { goPage } from '@/app/navigation'
import { errorText, okData, useLeaveAfter } from '@/app/screen'
import { showToast } from '@/platform/feedback'

const CODE_MISSING = '请输入充值卡兑换码'

export function useCardCode() {
  const code = ref('')
  const busy = ref(false)
  const { leave } = useLeaveAfter()

  async function redeem(): Promise<void> {
    if (busy.value) return
    const typed = code.value.trim()
    if (!typed) {
      showToast(CODE_MISSING)
      return
    }
    busy.value = true
    let msg: string
    try {
      const reply = await api.post(namedOperationPaths.rechargeCodeRedeem, { code: typed })
      okData(reply)
      msg = reply.data.msg
    } catch (err) {
      showToast(errorText(err, '兑换失败,请稍后重试'))
      busy.value = false
      return
    }
    showToast(msg || '兑换成功', { icon: 'success' })
    // Stays busy: the screen is about to be replaced.
    leave(800, () => goPage('/pages/wallet/my-wallet/index', false, 'redirectTo'))
  }

  return { code, busy, redeem }
}
