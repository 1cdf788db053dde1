/**
 * The bank-card binding: the stored card fills the form once, and "提交" takes one tap per second
 * (a tap within the second after the last is dropped, whatever became of that one). Fields are
 * trimmed before the checks, so blanks count as empty.
 */
import { reactive } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { backPage } from '@/app/navigation'
import { throttle } from '@/app/util'
import { readWithdrawAccount } from '@/domain/withdraw'
import * as bus from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { BIND_SUCCESS, NETWORK_BUSY } from '../accounts'

export interface CardInfo {
  username: string
  cardname: string
  account: string
  cardbank: string
}

/** Each field's label, placeholder and the toast for leaving it empty, in the order they are checked. */
export const CARD_FIELDS: ReadonlyArray<{ field: keyof CardInfo; label: string; placeholder: string }> = [
  { field: 'username', label: '持卡人名称', placeholder: '请输入真实姓名' },
  { field: 'cardname', label: '银行名称', placeholder: '请输入银行名称' },
  { field: 'account', label: '银行卡号', placeholder: '请输入银行卡号' },
  { field: 'cardbank', label: '开户行', placeholder: '请输入开户行' },
]

export const SUBMIT_WINDOW_MS = 1000

/** The form with the blanks at each field's ends removed. */
export function trimmedCard(card: CardInfo): CardInfo {
  return { username: card.username.trim(), cardname: card.cardname.trim(), account: card.account.trim(), cardbank: card.cardbank.trim() }
}

/** The toast for the first empty field, or "" when all are filled (judged trimmed). */
export function cardProblem(card: CardInfo): string {
  const trimmed = trimmedCard(card)
  return CARD_FIELDS.find(({ field }) => trimmed[field] === '')?.placeholder ?? ''
}

/** What the binding sends for a (trimmed) card. */
export function cardBinding(card: CardInfo) {
  const { username, cardname, account, cardbank } = trimmedCard(card)
  return { true_name: username, cardname, account_type: 3, is_default: 1, account, cardbank }
}

export function useCardBind() {
  const cardInfo = reactive<CardInfo>({ username: '', cardname: '', account: '', cardbank: '' })

  /** The stored card, once on load; anything but code 1 leaves the form empty. */
  async function get_withdraw_account(): Promise<void> {
    try {
      const envelope = (await api.get(apiUrls.getWithdrawAccount, { account_type: 3 })).data
      if (envelope.code !== 1) return
      const stored = readWithdrawAccount(envelope.data)
      Object.assign(cardInfo, { username: stored.true_name, account: stored.account, cardname: stored.cardname, cardbank: stored.cardbank })
    } catch {
      // Offline: the form stays empty.
    }
  }

  async function submit(): Promise<void> {
    const problem = cardProblem(cardInfo)
    if (problem) {
      showToast(problem)
      return
    }
    try {
      const envelope = (await api.post(apiUrls.postBindWithdrawAccount, cardBinding(cardInfo))).data
      if (envelope.code !== 1) {
        showToast(envelope.msg)
        return
      }
      bus.emit(BIND_SUCCESS)
      showToast('绑定成功')
      void backPage()
    } catch {
      showToast(NETWORK_BUSY)
    }
  }

  const handleSubmit = throttle(() => void submit(), SUBMIT_WINDOW_MS)

  return { cardInfo, get_withdraw_account, handleSubmit }
}
