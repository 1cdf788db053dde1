/**
 * The pay-password screen, which two routes show (one under the settings, one under the wallet):
 * it sets a first pay password, changes it after the present one was entered, or changes it after
 * the phone was verified by SMS code. The routes' screen files call `usePayPasswordScreen` in their
 * setup, so its page hooks are theirs, and draw `pay-password-screen` with what it returns.
 */
import { onLoad, onUnload } from '@dcloudio/uni-app'
import { computed, nextTick, reactive, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import type { PaymentPasswordHandle, PayPasswordSubmit } from '@/app/components/corvel-payment-password/payment-password'
import { UPDATE_CURRENT } from '@/app/components/corvel-payment-password/payment-password'
import { backPage, readQuery } from '@/app/navigation'
import { errorText, useLeaveAfter } from '@/app/screen'
import { $message, throttle } from '@/app/util'
import { flagOf, isRecord, numberOf } from '@/domain/fields'
import * as bus from '@/platform/bus'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

/** The bus event that has the account screen ask again whether a pay password is set. */
export const SET_PASS = 'setPass'
/** After a set or a change, the screen goes back this much later. */
export const LEAVE_AFTER_MS = 1200
/** Within this a repeated "reset" is dropped. */
export const RESET_THROTTLE_MS = 2000

const OFFLINE_TEXT = '网络错误，请稍后重试'

export interface PayScreenState {
  /** Given to the input: 2 a new password and its confirmation, 3 the present one first; 0 until the server answers. */
  mode: number | string
  /** Whether the step indicator shows a third step. */
  check_pay_password: boolean
  /** The step the input shows, for the indicator. */
  current: number
  isPhone: boolean
  code: string
  mobile: string
}

/** The screen's state from its query (`modle` 1 is the phone-verified change; any other value hides the third step). */
export function openingState(query: unknown): PayScreenState {
  const { modle, code, mobile } = readQuery(query, 'modle', 'code', 'mobile')
  const state: PayScreenState = { mode: 0, check_pay_password: true, current: 0, isPhone: false, code: '', mobile: '' }
  if (modle.trim() === '1') return { ...state, check_pay_password: false, isPhone: true, mode: 2, current: 1, code, mobile }
  if (modle !== '') return { ...state, mode: modle, check_pay_password: false }
  return state
}

/** The mode after the check answered code 1: 3 when a password exists, else 2 without a third step; phone mode is always 2. */
export function afterCheck(state: PayScreenState, hasPassword: boolean): Pick<PayScreenState, 'mode' | 'check_pay_password'> {
  const next = hasPassword ? { mode: 3, check_pay_password: state.check_pay_password } : { mode: 2, check_pay_password: false }
  return state.isPhone ? { ...next, mode: 2 } : next
}

/** Whether circle n (from 1) of the indicator is lit: from step n − 1 on. */
export function circlesOf(state: Pick<PayScreenState, 'check_pay_password' | 'current'>): boolean[] {
  const count = state.check_pay_password ? 3 : 2
  return Array.from({ length: count }, (_, i) => state.current >= i)
}

export function usePayPasswordScreen() {
  const state = reactive<PayScreenState>(openingState({}))
  const input = ref<PaymentPasswordHandle | null>(null)
  /** The present password as entered in the verify step; never stored or sent anywhere else. */
  let pay_password = ''
  /** Settles with whether the change may go: false when the server refused the present password. */
  let verified: Promise<boolean> | null = null
  let changing = false
  let changed = false
  const { leave } = useLeaveAfter()

  function onUpdateCurrent(payload?: unknown): void {
    const index = numberOf(payload, Number.NaN)
    if (Number.isInteger(index) && index >= 0) state.current = index + (state.isPhone ? 1 : 0)
  }

  async function checkIfPayPwd(): Promise<void> {
    let reply: ApiEnvelope
    try {
      reply = (await api.get(apiUrls.postUserCheck_pay_password)).data
    } catch {
      return
    }
    if (reply.code !== 1) return
    Object.assign(state, afterCheck(state, isRecord(reply.data) && flagOf(reply.data.falg) === 1))
    // The input reads its mode as a property: let it arrive before it opens.
    await nextTick()
    showModal()
  }

  function showModal(): void {
    input.value?.modalFun('show')
  }

  /** Clears the input after a refusal; the present password goes with it. */
  function hideModal(): void {
    pay_password = ''
    verified = null
    input.value?.clearAll()
  }

  async function sendReset(value: string): Promise<void> {
    showLoading()
    let reply: ApiEnvelope
    try {
      reply = (await api.post(apiUrls.postUserSet_pay_password, { set_pay_password: value })).data
    } catch (err) {
      hideLoading()
      showToast(errorText(err, OFFLINE_TEXT))
      return
    }
    hideLoading()
    $message.info(reply.msg)
    if (reply.code !== 1) {
      hideModal()
      return
    }
    bus.emit(SET_PASS)
    leave(LEAVE_AFTER_MS)
  }

  const setPayPwd = throttle((value: string) => void sendReset(value), RESET_THROTTLE_MS)

  function checkPayPwd(value: string): void {
    pay_password = value
    verified = api.post(apiUrls.postUserUpdate_old_password, { pay_password: value }).then(
      (res) => {
        if (res.data.code === 1) return true
        // A refused present password: back to the verify step, and no change goes out.
        $message.info(res.data.msg)
        hideModal()
        return false
      },
      () => true,
    )
  }

  async function changePayPwd(value: string): Promise<void> {
    // One change at a time, and none after it went through.
    if (changing || changed) return
    changing = true
    try {
      if (!state.isPhone && verified && !(await verified)) return
      const fields: Record<string, unknown> = { pay_password: state.isPhone ? '' : pay_password, new_pay_password: value }
      if (state.isPhone) Object.assign(fields, { type: 2, code: state.code, mobile: state.mobile })
      showLoading()
      let reply: ApiEnvelope
      try {
        reply = (await api.post(apiUrls.postUserUpdate_pay_password, fields)).data
      } catch (err) {
        // Nothing came back: the input stays as it is, to be sent again.
        hideLoading()
        showToast(errorText(err, OFFLINE_TEXT))
        return
      }
      hideLoading()
      pay_password = ''
      $message.info(reply.msg)
      if (reply.code === 1) {
        changed = true
        leave(LEAVE_AFTER_MS)
      } else {
        hideModal()
      }
    } finally {
      changing = false
    }
  }

  function submitHandle(payload: PayPasswordSubmit): void {
    if (payload.type === 'reset') setPayPwd(payload.value)
    else if (payload.type === 'verify') checkPayPwd(payload.value)
    else void changePayPwd(payload.value)
  }

  function togglePayment(): void {
    void backPage()
  }

  onLoad((query) => {
    Object.assign(state, openingState(query))
    void checkIfPayPwd()
    bus.on(UPDATE_CURRENT, onUpdateCurrent)
    bus.emit(SET_PASS)
  })
  onUnload(() => {
    pay_password = ''
    bus.off(UPDATE_CURRENT, onUpdateCurrent)
  })

  const circles = computed(() => circlesOf(state))

  return reactive({
    state,
    circles,
    /** Template ref callback for the input. */
    bindInput: (el: unknown) => {
      input.value = (el as PaymentPasswordHandle | null) ?? null
    },
    submitHandle,
    togglePayment,
  })
}

export type PayPasswordScreen = ReturnType<typeof usePayPasswordScreen>
