/**
 * Signing in through the WeChat app (phone app only). The web build answers "unsupported" at once
 * and callers say so with `WECHAT_NEEDS_APP`.
 */
export const WECHAT_NEEDS_APP = '微信登录需要在Velmora手机App中完成'

export type WechatAuthResult = { status: 'authorised'; code: string } | { status: 'cancelled' | 'failed' | 'unsupported'; message: string }

/** Asks the WeChat app for an authorisation code; never rejects. */
export function authoriseWithWechat(): Promise<WechatAuthResult> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    try {
      uni.login({
        provider: 'weixin',
        onlyAuthorize: true,
        success: (res) => {
          const code = String(res.code ?? '')
          resolve(code ? { status: 'authorised', code } : { status: 'failed', message: '' })
        },
        fail: (err: { errMsg?: string } | undefined) => {
          const message = String(err?.errMsg ?? '')
          resolve({ status: /cancel/i.test(message) ? 'cancelled' : 'failed', message })
        },
      })
    } catch (err) {
      resolve({ status: 'failed', message: err instanceof Error ? err.message : String(err) })
    }
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve({ status: 'unsupported', message: WECHAT_NEEDS_APP })
  // #endif
}
