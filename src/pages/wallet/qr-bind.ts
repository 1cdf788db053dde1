/**
 * Binding a WeChat or Alipay receiving account: a code texted to the user's own number, a picture
 * of the receiving QR code and the true name. The code control goes idle → sending → a 60-second
 * countdown → idle; the binding carries the checked code, so the server can tie the two.
 */
import { onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { UploadImage, validate } from '@/app/app-utils'
import { IS_DEV } from '@/app/constants'
import { backPage } from '@/app/navigation'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import { $message } from '@/app/util'
import { idOf, isRecord, textOf } from '@/domain/fields'
import { readWithdrawAccount } from '@/domain/withdraw'
import * as bus from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { hideKeyboard } from '@/platform/keyboard'
import { chooseImages } from '@/platform/media'
import { getItem } from '@/platform/storage'
import { BIND_SUCCESS, NETWORK_BUSY } from './accounts'

/** The accounts bound this way: 1 WeChat, 2 Alipay. */
export type QrAccountType = 1 | 2

/** The code's purpose (binding a withdrawal account), in both code calls. */
export const BIND_CODE_TYPE = 6
export const COUNTDOWN_SECONDS = 60
export const IDLE_TEXT = '获取验证码'
export const WAITING_COLOUR = '#BFBFBF'

/** Greek capitals up to the full-width forms: Chinese names pass, Latin letters, digits and blanks do not. */
const TRUE_NAME = /^[\u0391-\uFFE5]+$/
const MOBILE = /^1[2-9]\d{9}$/
const EMAIL_LIKE = /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

export interface QrBindForm {
  code_id: number
  code: string
  qrcode: string
  name: string
  mobile: string
}

/** The messages that stop a submission, in order; empty when it may go on. Two for a bad name. */
export function submitProblems(form: QrBindForm): string[] {
  if (!form.code_id) return ['请先获取验证码']
  if (!form.code.trim()) return ['请输入验证码']
  if (!form.qrcode) return ['收款码未上传']
  if (!TRUE_NAME.test(form.name)) return ['姓名输入有误', form.name ? '真实姓名输入有误' : '请输入真实姓名']
  if (!MOBILE.test(form.mobile) && !EMAIL_LIKE.test(form.mobile)) return [form.mobile ? '请填写正确手机号码' : '请正确输入手机号']
  return []
}

export function useQrBind(account_type: QrAccountType) {
  const store = useAppStore()
  const loading = ref(true)
  const mobile = ref('')
  const mobileX = ref('')
  // A number input may hand its value over as a number.
  const code = ref<string | number>('')
  const code_id = ref(0)
  const getCodeText = ref(IDLE_TEXT)
  const getCodeisWaiting = ref(false)
  const getCodeBtnColor = ref<string>(store.themeColor)
  const qrcode = ref('')
  const name = ref('')
  const is_click = ref(false)
  const uploading = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function idle(): void {
    clearInterval(timer)
    timer = undefined
    getCodeisWaiting.value = false
    getCodeBtnColor.value = store.themeColor
    getCodeText.value = IDLE_TEXT
  }

  async function getMobile(): Promise<void> {
    try {
      const envelope = (await api.post(apiUrls.getUserInfo)).data
      const user = isRecord(envelope.data) ? envelope.data : {}
      mobile.value = textOf(user.mobile)
      mobileX.value = textOf(user.phone)
      loading.value = false
    } catch {
      // The account reply may still show the form.
    }
  }

  async function Detail(): Promise<void> {
    try {
      const envelope = (await api.get(apiUrls.getWithdrawAccount, { account_type })).data
      if (envelope.code === 1) {
        const stored = readWithdrawAccount(envelope.data)
        name.value = stored.true_name
        qrcode.value = stored.qrcode
      }
      if (envelope.code === 1 || envelope.code === 0) loading.value = false
    } catch {
      // Nothing changes.
    }
  }

  /** Both loads at once; whichever ends `loading` first shows the form. */
  function load(): void {
    void getMobile()
    void Detail()
  }

  /** Counts from 60 to 1 once a second, then takes taps again. */
  function setTimer(): void {
    let counter = COUNTDOWN_SECONDS
    getCodeText.value = `重新获取(${counter})`
    timer = setInterval(() => {
      if (counter <= 0) {
        idle()
        return
      }
      getCodeText.value = `重新获取(${counter})`
      counter -= 1
    }, 1000)
  }

  async function getCode(): Promise<void> {
    hideKeyboard()
    if (getCodeisWaiting.value) return
    if (!validate(mobile.value, 'phone')) {
      $message.info(mobile.value ? '请填写正确手机号码' : '请输入手机号')
      return
    }
    getCodeText.value = '发送中...'
    getCodeisWaiting.value = true
    getCodeBtnColor.value = WAITING_COLOUR
    const user = getItem<unknown>(STORAGE_KEYS.userInfo)
    try {
      const envelope = (
        await api.post(apiUrls.GetVerifyCode, { is_test: IS_DEV, mobile: mobile.value, type: String(BIND_CODE_TYPE), user_id: isRecord(user) ? idOf(user.id) : '' })
      ).data
      if (envelope.code !== 1) {
        idle()
        showToast(envelope.msg)
        return
      }
      code_id.value = 1
      const sent = IS_DEV === 1 && isRecord(envelope.data) ? textOf(envelope.data.code) : ''
      showToast(IS_DEV === 1 ? `验证码为${sent}` : envelope.msg)
      setTimer()
    } catch {
      idle()
      showToast(NETWORK_BUSY)
    }
  }

  /** The receiving-code picture: one from the album or the camera, uploaded. */
  async function ChooseImage(): Promise<void> {
    if (uploading.value) return
    const [path] = await chooseImages(1, ['original', 'compressed'])
    if (!path) return
    uploading.value = true
    await new UploadImage([path], {
      complete: (results) => {
        const [first] = results
        if (first?.url) qrcode.value = first.url
        else showToast(first?.error || '上传失败')
      },
    }).done
    uploading.value = false
  }

  function delImg(): void {
    qrcode.value = ''
  }

  async function handleSubmit(): Promise<void> {
    const typed = String(code.value).trim()
    const problems = submitProblems({ code_id: code_id.value, code: typed, qrcode: qrcode.value, name: name.value, mobile: mobile.value })
    if (problems.length) {
      problems.forEach((text) => $message.info(text))
      return
    }
    if (is_click.value) return
    // Busy from the code check on, so that a second tap cannot send a second binding.
    is_click.value = true
    try {
      const checked = (await api.post(apiUrls.PostUserCheckVerifyCode, { mobile: mobile.value, code: typed, type: BIND_CODE_TYPE })).data
      if (checked.code !== 1) {
        $message.info(checked.msg)
        return
      }
      const envelope = (
        await api.post(apiUrls.postBindWithdrawAccount, { true_name: name.value, qrcode: qrcode.value, account_type, is_default: 0, account: 1, code: typed })
      ).data
      showToast(envelope.msg)
      if (envelope.code === 1) {
        bus.emit(BIND_SUCCESS)
        void backPage()
      }
    } catch {
      showToast(NETWORK_BUSY)
    } finally {
      is_click.value = false
    }
  }

  onUnload(() => clearInterval(timer))

  return {
    account_type,
    loading,
    mobile,
    mobileX,
    code,
    code_id,
    getCodeText,
    getCodeisWaiting,
    getCodeBtnColor,
    qrcode,
    name,
    is_click,
    uploading,
    load,
    getCode,
    ChooseImage,
    delImg,
    handleSubmit,
  }
}

export type QrBind = ReturnType<typeof useQrBind>
