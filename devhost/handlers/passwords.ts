/**
 * The signed-in user's passwords: whether they are set, the login password's change, and the pay
 * password (set, checked, changed by the present one or by a code texted to the user's own number).
 * Login passwords live on the world's accounts, pay passwords in `world.payPasswords`.
 */
import { defineFeature, fail, ok, SIGN_IN_FIRST } from '../envelope'
import type { Envelope, Fields } from '../types'
import type { Account, World } from '../world'
import { takeCode } from './sms'

/** Six digits. */
export const PAY_PASSWORD = /^\d{6}$/
/** The login password rule of the app: 6 to 12 letters and digits. */
export const LOGIN_PASSWORD = /^[A-Za-z0-9]{6,12}$/

/** A password field as sent: JSON keeps it as text; anything else is no password. */
function secret(fields: Fields, name: string): string {
  const value = fields[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function accountOf(world: World, userId: number | null): Account | undefined {
  return userId === null ? undefined : world.accounts.byId.get(userId)
}

/** Runs `answer` for the signed-in account; a signed-out caller is told to sign in. */
function signedIn(world: World, userId: number | null, answer: (account: Account) => Envelope): Envelope {
  const account = accountOf(world, userId)
  return account ? answer(account) : fail(SIGN_IN_FIRST)
}

export default defineFeature({
  name: 'passwords',
  handlers: {
    postloginIsHavePassword: ({ userId, world }) =>
      signedIn(world, userId, (account) => ok({ is_password: account.password !== '', is_pay_password: world.payPasswords.has(account.user.id) })),

    // The login password's change: the present one, then the new one twice.
    postForgetPasswordCode: ({ fields, userId, world }) =>
      signedIn(world, userId, (account) => {
        const old = secret(fields, 'old_password')
        const next = secret(fields, 'password')
        if (!account.password) return fail('尚未设置登录密码，请先设置')
        if (old !== account.password) return fail('旧密码错误')
        if (!LOGIN_PASSWORD.test(next)) return fail('请输入字母加数字6-12位新密码')
        if (next !== secret(fields, 'repeat_password')) return fail('新密码不一致，请重新输入')
        if (next === old) return fail('新密码与旧密码一致，请重新输入')
        account.password = next
        return ok(null, '密码修改成功，请重新登录')
      }),

    // Code 1 either way: `falg` 1 says a pay password is set, 0 that none is (and `msg` asks for one).
    isSetPay: ({ userId, world }) =>
      signedIn(world, userId, (account) => (world.payPasswords.has(account.user.id) ? ok({ falg: 1 }, '已设置支付密码') : ok({ falg: 0 }, '请先设置支付密码'))),

    postUserCheck_pay_password: ({ userId, world }) => signedIn(world, userId, (account) => ok({ falg: world.payPasswords.has(account.user.id) })),

    postUserSet_pay_password: ({ fields, userId, world }) =>
      signedIn(world, userId, (account) => {
        const password = secret(fields, 'set_pay_password')
        if (world.payPasswords.has(account.user.id)) return fail('已设置支付密码，请通过修改支付密码更改')
        if (!PAY_PASSWORD.test(password)) return fail('请输入6位数字密码')
        world.payPasswords.set(account.user.id, password)
        return ok(null, '支付密码设置成功')
      }),

    postUserUpdate_old_password: ({ fields, userId, world }) =>
      signedIn(world, userId, (account) => {
        const present = world.payPasswords.get(account.user.id)
        if (present === undefined) return fail('尚未设置支付密码')
        return secret(fields, 'pay_password') === present ? ok(null, '验证成功') : fail('原支付密码错误')
      }),

    // By the present password, or (`type` 2) by a code texted to the account's own number.
    postUserUpdate_pay_password: ({ fields, userId, world }) =>
      signedIn(world, userId, (account) => {
        const next = secret(fields, 'new_pay_password')
        if (!PAY_PASSWORD.test(next)) return fail('请输入6位数字密码')
        if (secret(fields, 'type') === '2') {
          const mobile = secret(fields, 'mobile')
          if (mobile !== account.user.mobile) return fail('手机号与当前账号不符')
          if (!takeCode(world, 'pay-password', mobile, secret(fields, 'code'))) return fail('验证码错误或已过期')
        } else {
          const present = world.payPasswords.get(account.user.id)
          if (present === undefined) return fail('尚未设置支付密码')
          if (secret(fields, 'pay_password') !== present) return fail('原支付密码错误')
          if (next === present) return fail('新密码不能与原密码相同')
        }
        world.payPasswords.set(account.user.id, next)
        return ok(null, '支付密码修改成功')
      }),
  },
})
