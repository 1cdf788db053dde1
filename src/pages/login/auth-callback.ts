/**
 * The return from a WeChat authorisation: a bound profile signs in, an unbound one goes on to the
 * registration screen to be bound. Only a return carrying the `state` this app made, fresh and
 * unused, is sent to the server.
 */
import { api } from '@/app/api/request'
import { success } from '@/app/loginfunc'
import { buildRoute, urouter } from '@/app/navigation'
import { useAppStore } from '@/app/store/app'
import { takeWechatState } from '@/app/wechat-state'
import { isRecord, textOf } from '@/domain/fields'

export const AUTH_PENDING = '授权登录中...'
export const AUTH_FAILED = '授权登录失败！'

export type CallbackOutcome = 'signed-in' | 'bind' | 'failed'

export async function finishWechatReturn(code: string, state: string): Promise<CallbackOutcome> {
  const fresh = state !== '' && takeWechatState(state)
  if (!code || !fresh) return 'failed'
  const reply = await api.goAuthCallback({ code, state })
  if (!reply) return 'failed'
  const data = isRecord(reply.data) ? reply.data : {}
  const store = useAppStore()
  if (data.user !== undefined && data.user !== null) {
    // A bound account: its token signs the user in; a user without one signs nobody in.
    const token = isRecord(data.user) ? textOf(data.user.token) : ''
    if (!token) return 'failed'
    store.setKept('kept_token', token)
    await success()
    return 'signed-in'
  }
  if (!isRecord(data.third)) return 'failed'
  store.setKept('kept_third', data.third)
  await urouter.redirectTo(buildRoute('/pages/login/register', { bind: 'bind' }))
  return 'bind'
}
