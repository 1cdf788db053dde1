/** The account overview's marks: WeChat and the bank card, each marked once the server shows it filled, never unmarked while the screen lives. */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { isAccountFilled, readWithdrawAccount, type AccountType } from '@/domain/withdraw'

export function useAccountMarks() {
  const is_wx = ref(false)
  const is_card = ref(false)

  /** One type's bound test; a refusal, a failure or an unfilled account leaves the mark as it was. */
  async function detail(type: AccountType, mark: (bound: true) => void): Promise<void> {
    try {
      const envelope = (await api.get(apiUrls.getWithdrawAccount, { account_type: type })).data
      if (envelope.code === 1 && isAccountFilled(readWithdrawAccount(envelope.data), type)) mark(true)
    } catch {
      // Silent: the mark stays.
    }
  }

  /** Both types at once, on every show. */
  function load(): void {
    void detail(1, (bound) => (is_wx.value = bound))
    void detail(3, (bound) => (is_card.value = bound))
  }

  return { is_wx, is_card, load }
}
