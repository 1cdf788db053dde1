/**
 * The daily sign-in screen's rules: today's date as the calendar writes it, the calendar labels,
 * the level progress, which levels are reached and whose gift may be claimed, and the claim's
 * hand-off to order confirmation through `cartSettle`.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { urouter } from '@/app/navigation'
import { envelopeOf, errorText, okData } from '@/app/screen'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import type { CartSettleItem } from '@/domain/cart'
import { emptySigninInfo, readSigninInfo, type SigninDay, type SigninInfo, type UserLevelGift } from '@/domain/signin'
import { showToast } from '@/platform/feedback'
import * as storage from '@/platform/storage'
import { dayText } from '@/utils/day'

const OFFLINE_TEXT = '网络错误，请稍后重试'

/** Today on the phone's calendar, as a calendar day's `date` ("YYYY-MM-DD"). */
export function getTheSameDay(now: Date = new Date()): string {
  return dayText(now)
}

/** A calendar date as month "." day without leading zeros ("2024-03-07" → "3.7"); "" for no date. */
export function getDay(date: string): string {
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})$/.exec(date.trim())
  return m ? `${Number(m[1])}.${Number(m[2])}` : ''
}

/** The words under a calendar day's coin. */
export function dayLabel(day: SigninDay): string {
  return day.signed ? '已签' : getDay(day.date)
}

/** Whether today is signed: today's calendar day says so; a calendar without today leaves `before`. */
export function signedToday(calendar: readonly SigninDay[], today: string, before: boolean): boolean {
  const day = calendar.find((d) => d.date === today)
  return day ? day.signed : before
}

/** Whether a threshold leads anywhere: at the top level there is none (or none above 0). */
function hasNextLevel(threshold: number | null): threshold is number {
  return threshold !== null && threshold > 0
}

/** The progress bar's fill in per cent, kept within 0–100; full at the top level. */
export function progress(score: number, threshold: number | null): number {
  if (!hasNextLevel(threshold)) return 100
  return Math.min(Math.max((score / threshold) * 100, 0), 100)
}

/** The Quorin still missing for the next level (0 once reached); null at the top level, where no line is shown. */
export function difference(score: number, threshold: number | null): number | null {
  if (!hasNextLevel(threshold)) return null
  // Quorin may carry decimals; rounding to cents keeps float noise out of the line.
  return Math.max(Math.round((threshold - score) * 100) / 100, 0)
}

/** A level's dot is reached when the user's level record's id is at least the level's id. */
export function isReached(userLevelId: number, level: Pick<UserLevelGift, 'id'>): boolean {
  return userLevelId >= level.id
}

/** A level's gift may be claimed from its level number on. */
export function canClaim(userLevel: number, level: Pick<UserLevelGift, 'levelid'>): boolean {
  return userLevel >= level.levelid
}

/** The lines a gift claim settles: one of each gift goods, no combination chosen, in the gift's order. */
export function giftSettleLines(level: Pick<UserLevelGift, 'goods_list'>): CartSettleItem[] {
  return level.goods_list.map((goods) => ({ product_id: goods.id, sku_price_id: '', num: 1 }))
}

/** The sign-in screen's state and handlers. */
export function useSignin() {
  const store = useAppStore()
  const vipData = ref<SigninInfo>(emptySigninInfo())
  const dayDate = ref('')
  const is_signinToday = ref(false)
  /** The levels from the highest down: the server lists them from the lowest. */
  const vipGoods = ref<UserLevelGift[]>([])

  /** The summary; signed out nothing is asked, and a failed load leaves the screen as it was. */
  async function getSigninLogs(): Promise<void> {
    if (!store.isLogin) return
    try {
      const info = readSigninInfo(okData(await api.get(apiUrls.getSigninLogs)))
      vipData.value = info
      vipGoods.value = [...info.all_user_level].reverse()
      is_signinToday.value = signedToday(info.calendar, dayDate.value, is_signinToday.value)
    } catch {
      // Refused or offline: nothing changes.
    }
  }

  async function signin(): Promise<void> {
    if (is_signinToday.value) return
    try {
      const reply = envelopeOf(await api.post(apiUrls.postSignin, { time: dayDate.value }))
      if (reply.code === 1) {
        void getSigninLogs()
        is_signinToday.value = true
      }
      showToast(reply.msg)
    } catch (err) {
      showToast(errorText(err, OFFLINE_TEXT))
    }
  }

  /** Claims a level's gift through order confirmation, as an exchange order of its goods. */
  function conversion(level: UserLevelGift): void {
    if (!canClaim(vipData.value.user_info.user_level, level)) return
    storage.setItem(STORAGE_KEYS.cartSettle, giftSettleLines(level))
    void urouter.navigateTo({ url: '/pages/goods/order', params: { type: 2, orderType: 'exchange' } })
  }

  function load(now: Date = new Date()): void {
    dayDate.value = getTheSameDay(now)
    void getSigninLogs()
  }

  return { vipData, vipGoods, dayDate, is_signinToday, load, signin, conversion }
}
