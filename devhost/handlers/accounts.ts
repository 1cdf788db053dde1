/**
 * Accounts and signing in: password and SMS-code sign-in (an unknown number signs up), registration,
 * the password reset, binding a phone and the user record. Accounts and tokens live in the world,
 * so every feature sees who is signed in; a sign-in hands out a new token each time.
 */
import { randomBytes } from 'node:crypto'
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'
import type { Envelope } from '../types'
import type { Account, World } from '../world'
import { publicPerson } from '../social'
import { MOBILE, takeCode } from './sms'

export function accountByMobile(world: World, mobile: string): Account | undefined {
  return [...world.accounts.byId.values()].find((a) => a.user.mobile === mobile)
}

/** The user record the app is shown: pictures as full addresses, favourites and footprint counted, the pay password as a flag. */
export function userRecord(world: World, account: Account) {
  const { user } = account
  return {
    ...user,
    level_info: { ...user.level_info },
    avatar: `${world.baseUrl}${user.avatar}`,
    collect_num: world.favourites.get(user.id)?.size ?? 0,
    views_num: world.views.get(user.id)?.length ?? 0,
    pay_password_set: world.payPasswords.has(user.id) ? 1 : 0,
  }
}

/** Signs `account` in: a new token, and the record with it, as sign-in replies carry it. */
export function signInReply(world: World, account: Account, msg = '登录成功'): Envelope {
  const token = `tok-${randomBytes(16).toString('hex')}`
  world.sessions.set(token, account.user.id)
  return ok({ userinfo: { ...userRecord(world, account), token } }, msg)
}

/** Opens a new account for `mobile`. */
export function openAccount(world: World, mobile: string, password: string, inviterId: number | null): Account {
  const id = world.accounts.nextId++
  const account: Account = {
    user: {
      id,
      avatar: `/img/avatar/${id}.png`,
      user_nickname: `用户${mobile.slice(-4)}`,
      mobile,
      phone: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
      agent_level: 0,
      invite_code: `VM${id}`,
      pay_password_set: 0,
      user_level: 1,
      store_id: 0,
      empirical: 0,
      level_info: { 1: 0, 2: 500, 3: 2000, 4: 5000 },
      follow_num: 0,
      views_num: 0,
    },
    password,
    openid: '',
    inviterId,
  }
  world.accounts.byId.set(id, account)
  return account
}

/** The inviter a request names by `invite_code` (registration) or `invite_id` (a shared link); undefined when it names one that does not exist. */
export function inviterOf(world: World, fields: Record<string, unknown>): number | null | undefined {
  const code = text(fields, 'invite_code')
  if (code) return [...world.accounts.byId.values()].find((a) => a.user.invite_code === code)?.user.id
  const id = Number(text(fields, 'invite_id'))
  return Number.isInteger(id) && world.accounts.byId.has(id) ? id : null
}

export const PASSWORD_MIN = 6

export default defineFeature({
  name: 'accounts',
  handlers: {
    postAccountLogin: ({ fields, world }) => {
      const account = accountByMobile(world, text(fields, 'mobile'))
      const password = typeof fields.password === 'string' ? fields.password : text(fields, 'password')
      if (!account || !account.password || account.password !== password) return fail('账号或密码错误')
      return signInReply(world, account)
    },

    postMobilelogin: ({ fields, world }) => {
      const mobile = text(fields, 'mobile')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (!takeCode(world, 'login', mobile, text(fields, 'code'))) return fail('验证码错误或已过期')
      const account = accountByMobile(world, mobile) ?? openAccount(world, mobile, '', inviterOf(world, fields) ?? null)
      return signInReply(world, account)
    },

    postRegister: ({ fields, world }) => {
      const mobile = text(fields, 'mobile')
      const password = typeof fields.password === 'string' ? fields.password : ''
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (password.length < PASSWORD_MIN) return fail(`密码至少${PASSWORD_MIN}位`)
      if (accountByMobile(world, mobile)) return fail('该手机号已注册，请直接登录')
      const inviter = inviterOf(world, fields)
      if (inviter === undefined) return fail('邀请码不存在')
      if (!takeCode(world, 'register', mobile, text(fields, 'code'))) return fail('验证码错误或已过期')
      return signInReply(world, openAccount(world, mobile, password, inviter), '注册成功')
    },

    postResetPassword: ({ fields, world }) => {
      const account = accountByMobile(world, text(fields, 'account'))
      const password = typeof fields.newpassword === 'string' ? fields.newpassword : ''
      if (!account) return fail('该手机号未注册')
      if (password.length < PASSWORD_MIN) return fail(`密码至少${PASSWORD_MIN}位`)
      if (!takeCode(world, 'reset', account.user.mobile, text(fields, 'captcha'))) return fail('验证码错误或已过期')
      account.password = password
      return ok(null, '密码修改成功')
    },

    postBindMobile: ({ fields, userId, world }) => {
      const account = userId === null ? undefined : world.accounts.byId.get(userId)
      if (!account) return fail(SIGN_IN_FIRST)
      const mobile = text(fields, 'mobile')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      const holder = accountByMobile(world, mobile)
      if (holder && holder !== account) return fail('该手机号已绑定其他账号')
      if (!takeCode(world, 'bind-phone', mobile, text(fields, 'code'))) return fail('验证码错误或已过期')
      account.user.mobile = mobile
      account.user.phone = `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
      return ok(userRecord(world, account), '绑定成功')
    },

    // With `uid` another user's public record (the social square), else the caller's own.
    getUserInfo: ({ fields, userId, world }) => {
      const uid = text(fields, 'uid')
      if (uid) {
        const person = /^\d+$/.test(uid) ? publicPerson(world, Number(uid), userId) : undefined
        if (!person) return fail('用户不存在')
        const other = world.accounts.byId.get(person.id)
        return ok(other ? { ...person, follow_num: userRecord(world, other).follow_num } : person)
      }
      const account = userId === null ? undefined : world.accounts.byId.get(userId)
      return account ? ok(userRecord(world, account)) : fail(SIGN_IN_FIRST)
    },

    // The invitation screen's: `user_id` must be the caller's own, whose whole record it is.
    postGetUserInfo: ({ fields, userId, world }) => {
      const account = userId === null ? undefined : world.accounts.byId.get(userId)
      if (!account) return fail(SIGN_IN_FIRST)
      if (text(fields, 'user_id') !== String(account.user.id)) return fail('无权查看该用户')
      return ok(userRecord(world, account))
    },
  },
})
