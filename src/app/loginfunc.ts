/**
 * The sign-in operations (`loginfunc`). The sign-in token lives only in the kept value
 * `kept_token`: the user record the store keeps, and writes to storage, never holds it.
 */
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { withOwner } from '@/app/screen/owner'
import { buildRoute, LAUNCH_ROUTE } from '@/app/navigation'
import type { RouteName } from '@/app/routes'
import { useAppStore } from '@/app/store/app'
import type { UserInfo } from '@/app/store/types'
import { dropWechatState, issueWechatState } from '@/app/wechat-state'
import { isRecord, textOf } from '@/domain/fields'
import * as bus from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { authoriseWithWechat } from '@/platform/wechat'

/** Announced on the event bus when a sign-in ends. */
export const LOGINSUCCESS = 'LOGINSUCCESS'

/** The screens a sign-in passes through; `success` leaves all of them. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'pages/login/mobilelogin',
  'pages/login/login',
  'pages/login/auth',
  'pages/login/register',
  'pages/login/forgetpwd',
  'pages/login/binding-phone',
])

/** A signed-in user as a sign-in reply's `userinfo` (or the callback's `user`) carries it: the token and the record without it. */
export function splitUserinfo(userinfo: unknown): { token: string; record: Partial<UserInfo> } {
  if (!isRecord(userinfo)) return { token: '', record: {} }
  const { token, ...record } = userinfo
  return { token: textOf(token), record: record as Partial<UserInfo> }
}

/**
 * Keeps the user of a sign-in reply: the token as `kept_token`, the record committed without it.
 * False, and nothing kept, when the reply holds no token: such a reply signs nobody in.
 */
export function keepSignedInUser(userinfo: unknown): boolean {
  const { token, record } = splitUserinfo(userinfo)
  if (!token) return false
  const store = useAppStore()
  store.setKept('kept_token', token)
  store.updateUserInfo(record)
  return true
}

/** How many of the screens on top of the stack are sign-in screens. */
function signInScreensOnTop(routes: string[]): number {
  let count = 0
  while (count < routes.length && SIGN_IN_ROUTES.has(routes[routes.length - 1 - count])) count += 1
  return count
}

async function loadUserRecord(): Promise<void> {
  try {
    // The signed-in user's record is the app's: it lands even once the sign-in screens have gone.
    const reply = await withOwner(null, () => api.post(apiUrls.getUserInfo))
    if (reply.data.code === 1 && isRecord(reply.data.data)) useAppStore().updateUserInfo(reply.data.data)
  } catch {
    // The user-centre tab loads the record again when it shows.
  }
}

/**
 * Ends a sign-in whose token is kept: announces `LOGINSUCCESS` and leaves the sign-in screens,
 * back to the screen beneath them, or to the home tab when nothing is beneath. `withRecord` 1
 * says the user record is committed already; without it the record is loaded here.
 */
export async function success(withRecord?: 1): Promise<boolean> {
  if (!useAppStore().isLogin) return false
  if (withRecord !== 1) void loadUserRecord()
  bus.emit(LOGINSUCCESS)
  const routes = nav.stackRoutes()
  const onTop = signInScreensOnTop(routes)
  if (onTop === 0) return true
  if (onTop < routes.length) return nav.navigateBack(onTop)
  return nav.switchTab(LAUNCH_ROUTE)
}

/** Signs in through the WeChat app: its authorisation comes back to the callback screen with the app's own `state`. */
export async function goAppLogin(): Promise<boolean> {
  const state = issueWechatState()
  if (!state) {
    showToast('微信登录暂不可用')
    return false
  }
  const result = await authoriseWithWechat()
  if (result.status !== 'authorised') {
    dropWechatState()
    showToast(result.status === 'cancelled' ? '已取消微信登录' : result.message || '微信授权失败')
    return false
  }
  return nav.navigateTo(buildRoute('/pages/login/auth', { code: result.code, state }))
}

export const loginfunc = { success, goAppLogin }
