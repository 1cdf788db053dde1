/**
 * Signing in on the stand-in host: the demo accounts' passwords, the WeChat profiles that an
 * authorisation code stands for, and how long a texted code lasts. Demo values only.
 */
import { seed } from './seed'

/** The password of each demo account (data/users.ts), by user id. */
export const demoPasswords: Readonly<Record<number, string>> = seed({
  1: 'velmora123',
  2: 'velmora456',
  3: 'velmora789',
  4: 'velmora000',
})

/** The pay password of each demo account that has one: the first and third have, the second has none. */
export const demoPayPasswords: Readonly<Record<number, string>> = seed({
  1: '135790',
  3: '246810',
})

export interface WechatProfile {
  openid: string
  nickName: string
  /** Under the host's picture base. */
  avatarUrl: string
}

/**
 * The WeChat profile each demo authorisation code returns: one bound to the first demo account,
 * one that no account holds yet.
 */
export const demoWechatCodes: Readonly<Record<string, WechatProfile>> = seed({
  'demo-bound': { openid: 'wx-openid-lin', nickName: '小雨', avatarUrl: '/img/avatar/wx-lin.png' },
  'demo-unbound': { openid: 'wx-openid-new', nickName: '微信用户', avatarUrl: '/img/avatar/wx-new.png' },
})

/** Which demo account each WeChat profile is bound to at start, by openid. */
export const demoWechatBindings: Readonly<Record<string, number>> = seed({ 'wx-openid-lin': 1 })

/** A texted code stays good this long, and a number is sent one code of a kind per minute. */
export const SMS_CODE_TTL = 5 * 60 * 1000
export const SMS_RESEND_AFTER = 60 * 1000
