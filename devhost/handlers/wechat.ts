/**
 * The WeChat sign-in exchange. A demo authorisation code stands for a WeChat profile: a bound one
 * signs its account in, an unbound one comes back as `third` (code 0), to be bound to an account
 * by a texted code.
 */
import { demoWechatCodes } from '../data/accounts'
import { defineFeature, fail, ok, text } from '../envelope'
import { accountByMobile, inviterOf, openAccount, signInReply } from './accounts'
import { MOBILE, takeCode } from './sms'

interface WechatState {
  /** Profiles the exchange handed out and nobody bound yet, by openid. */
  pending: Set<string>
}

export default defineFeature<WechatState>({
  name: 'wechat',
  state: () => ({ pending: new Set() }),
  handlers: {
    goAuthCallback: ({ fields, state, world }) => {
      if (text(fields, 'platform') !== 'wechat' || !text(fields, 'state')) return fail('授权参数不完整')
      const profile = demoWechatCodes[text(fields, 'code')]
      if (!profile) return fail('授权码无效或已过期')
      const account = [...world.accounts.byId.values()].find((a) => a.openid === profile.openid)
      if (account) {
        const signedIn = signInReply(world, account).data as { userinfo: Record<string, unknown> }
        return ok({ user: signedIn.userinfo })
      }
      state.pending.add(profile.openid)
      return fail('请绑定手机号', { third: { ...profile, avatarUrl: `${world.baseUrl}${profile.avatarUrl}` } })
    },

    postBindThird: ({ fields, state, world }) => {
      const openid = text(fields, 'openid')
      const mobile = text(fields, 'mobile')
      if (text(fields, 'platform') !== 'wechat' || !state.pending.has(openid)) return fail('微信授权已失效，请重新授权')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      const holder = accountByMobile(world, mobile)
      if (holder?.openid) return fail('该手机号已绑定其他微信')
      const inviter = inviterOf(world, fields)
      if (inviter === undefined) return fail('邀请码不存在')
      if (!takeCode(world, 'register', mobile, text(fields, 'code'))) return fail('验证码错误或已过期')
      const account = holder ?? openAccount(world, mobile, '', inviter)
      account.openid = openid
      state.pending.delete(openid)
      if (!holder) {
        const profile = Object.values(demoWechatCodes).find((p) => p.openid === openid)
        if (profile) account.user.user_nickname = profile.nickName
      }
      return signInReply(world, account, '绑定成功')
    },
  },
})
