// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoPasswords, demoPayPasswords } from '../../../devhost/data/accounts'
import { cancelReasons } from '../../../devhost/data/cancellation'
import { demoUsers } from '../../../devhost/data/users'
import accounts from '../../../devhost/handlers/accounts'
import cancellations from '../../../devhost/handlers/cancellations'
import passwords from '../../../devhost/handlers/passwords'
import { createSmsFeature } from '../../../devhost/handlers/sms'
import { featureHost } from './feature-host'

/**
 * Order matters here: the tests expect the first demo user to start with a pay password and the
 * second to start without one.
 */
const [lin, zhou] = demoUsers

/**
 * Each call builds its own host and its own list of printed lines. Take `call` and `lastCode` from
 * the same call, or the code looked up will belong to another host.
 */
function host() {
  const printed: string[] = []
  const { world, call } = featureHost([accounts, passwords, cancellations, createSmsFeature((line) => printed.push(line))], 'http://host')
  // Keeps the printed lines that mention the number, takes the last one and reads the six digits
  // from it, so "SMS code 123456 for 13900139000" gives "123456". With no line for the number the
  // result is an empty string, not an error.
  const lastCode = (mobile: string) => /SMS code (\d{6}) for (\d+)/.exec(printed.filter((l) => l.includes(mobile)).at(-1) ?? '')?.[1] ?? ''
  return { world, call, lastCode }
}

describe('stand-in host: whether passwords are set', () => {
  it('tells each demo user: a pay password for the first, none for the second; the user record agrees', async () => {
    const { call } = host()
    expect((await call('postloginIsHavePassword', {}, lin.id)).data).toEqual({ is_password: true, is_pay_password: true })
    expect((await call('postloginIsHavePassword', {}, zhou.id)).data).toEqual({ is_password: true, is_pay_password: false })
    // Both replies have code 1: a missing pay password is an answer, not a failed call, so a
    // caller has to read `data.falg`.
    expect([await call('isSetPay', {}, lin.id), await call('isSetPay', {}, zhou.id)]).toMatchObject([
      { code: 1, data: { falg: 1 } },
      { code: 1, data: { falg: 0 }, msg: '请先设置支付密码' },
    ])
    // `falg` is a boolean in this reply but 1 or 0 in the one above. `toEqual` holds the two forms
    // apart, as callers may compare them strictly.
    expect([(await call('postUserCheck_pay_password', {}, lin.id)).data, (await call('postUserCheck_pay_password', {}, zhou.id)).data]).toEqual([
      { falg: true },
      { falg: false },
    ])
    expect([(await call('getUserInfo', {}, lin.id)).data.pay_password_set, (await call('getUserInfo', {}, zhou.id)).data.pay_password_set]).toEqual([1, 0])
  })

  it.each(['postloginIsHavePassword', 'isSetPay', 'postUserCheck_pay_password', 'postUserSet_pay_password', 'postForgetPasswordCode'] as const)(
    '%s asks a signed-out caller to sign in',
    async (key) => {
      // Leaving out the third argument of `call` makes the caller signed out.
      expect(await host().call(key, {})).toMatchObject({ code: 0, msg: '请先登录' })
    },
  )
})

describe('stand-in host: the login password change', () => {
  // The repeated password defaults to the new one, so a row passes a third argument only when the
  // mismatch itself is tested.
  const change = (old_password: string, password: string, repeat_password = password) => ({ old_password, password, repeat_password })

  // The last three rows give the right old password, so each gets past that check and is refused
  // for its new password: "short" has five letters and no digit, "newpass2" differs from
  // "newpass1", and the last one repeats the old password.
  it.each([
    [change('wrong1', 'newpass1'), '旧密码错误'],
    [change(demoPasswords[lin.id], 'short'), '请输入字母加数字6-12位新密码'],
    [change(demoPasswords[lin.id], 'newpass1', 'newpass2'), '新密码不一致，请重新输入'],
    [change(demoPasswords[lin.id], demoPasswords[lin.id]), '新密码与旧密码一致，请重新输入'],
  ])('refuses %j', async (fields, msg) => {
    expect(await host().call('postForgetPasswordCode', fields, lin.id)).toMatchObject({ code: 0, msg })
  })

  it('changes it, after which only the new one signs in', async () => {
    const { call } = host()
    expect(await call('postForgetPasswordCode', change(demoPasswords[lin.id], 'newpass1'), lin.id)).toMatchObject({ code: 1 })
    // Signing in with the old password must fail as well; testing the new one alone would miss a
    // host that accepts both.
    expect((await call('postAccountLogin', { mobile: lin.mobile, password: demoPasswords[lin.id] })).code).toBe(0)
    expect((await call('postAccountLogin', { mobile: lin.mobile, password: 'newpass1' })).code).toBe(1)
    expect((await call('postloginIsHavePassword', {}, lin.id)).data.is_password).toBe(true)
  })

  it('refuses an account signed up by code, which has no login password yet', async () => {
    const { call, lastCode, world } = host()
    // The text has to be requested first, because `lastCode` reads it from the printed lines. Type
    // 3 is the kind used for signing in.
    await call('getSmsSend', { mobile: '13900139000', type: 3 })
    const id = (await call('postMobilelogin', { mobile: '13900139000', code: lastCode('13900139000') })).data.userinfo.id
    expect(world.accounts.byId.get(id)?.password).toBe('')
    expect((await call('postloginIsHavePassword', {}, id)).data.is_password).toBe(false)
    // The old password sent equals the stored empty string, so a plain comparison would match. The
    // refusal has to come from the account having no password at all.
    expect((await call('postForgetPasswordCode', change('', 'newpass1'), id)).code).toBe(0)
  })
})

describe('stand-in host: the pay password', () => {
  it('sets a first one of six digits, once', async () => {
    const { call } = host()
    // Five digits are one too few. The refusal must store nothing, since the next call still
    // counts as setting the first pay password.
    expect(await call('postUserSet_pay_password', { set_pay_password: '12345' }, zhou.id)).toMatchObject({ code: 0, msg: '请输入6位数字密码' })
    expect(await call('postUserSet_pay_password', { set_pay_password: '246810' }, zhou.id)).toMatchObject({ code: 1 })
    expect((await call('isSetPay', {}, zhou.id)).data).toEqual({ falg: 1 })
    // "111111" has the right form, so it is refused because a pay password is already set; from
    // then on it can only be changed.
    expect(await call('postUserSet_pay_password', { set_pay_password: '111111' }, zhou.id)).toMatchObject({ code: 0 })
  })

  it('checks the present one and changes it by it', async () => {
    const { call, world } = host()
    const present = demoPayPasswords[lin.id]
    // The wrong guess comes first, which also shows that one failure does not block the right
    // password after it.
    expect((await call('postUserUpdate_old_password', { pay_password: '000000' }, lin.id)).code).toBe(0)
    expect((await call('postUserUpdate_old_password', { pay_password: present }, lin.id)).code).toBe(1)
    expect(await call('postUserUpdate_pay_password', { pay_password: '000000', new_pay_password: '222222' }, lin.id)).toMatchObject({ code: 0, msg: '原支付密码错误' })
    expect(await call('postUserUpdate_pay_password', { pay_password: present, new_pay_password: '222222' }, lin.id)).toMatchObject({ code: 1 })
    // Reads the stored value directly, as code 1 alone would not prove that the new password was
    // kept.
    expect(world.payPasswords.get(lin.id)).toBe('222222')
    // This user has no pay password, and an empty present one must not pass as a match; otherwise
    // a change could stand in for setting the first.
    expect((await call('postUserUpdate_pay_password', { pay_password: '', new_pay_password: '333333' }, zhou.id)).code).toBe(0)
  })

  it('changes it by phone only with a code texted to the user\'s own number, used once', async () => {
    const { call, lastCode, world } = host()
    await call('getSmsSend', { mobile: zhou.mobile, type: 5 })
    // Type 2 selects the change by phone, where the code takes the place of the present pay
    // password, which is therefore sent empty.
    const byPhone = (mobile: string, code: string, next = '555555') => ({ pay_password: '', new_pay_password: next, type: 2, code, mobile })
    // Another user's number, even with its own code, changes nothing.
    expect(await call('postUserUpdate_pay_password', byPhone(zhou.mobile, lastCode(zhou.mobile)), lin.id)).toMatchObject({ code: 0, msg: '手机号与当前账号不符' })
    await call('getSmsSend', { mobile: lin.mobile, type: 3 })
    // A code texted for signing in is no code for the pay password.
    expect(await call('postUserUpdate_pay_password', byPhone(lin.mobile, lastCode(lin.mobile)), lin.id)).toMatchObject({ msg: '验证码错误或已过期' })
    // This number now has two printed codes. `lastCode` takes the later one, so the type 5 text
    // has to be sent after the type 3 one.
    await call('getSmsSend', { mobile: lin.mobile, type: 5 })
    const code = lastCode(lin.mobile)
    expect(await call('postUserUpdate_pay_password', byPhone(lin.mobile, code), lin.id)).toMatchObject({ code: 1 })
    expect(world.payPasswords.get(lin.id)).toBe('555555')
    // The same code with a different new password: the first successful change used the code up.
    expect((await call('postUserUpdate_pay_password', byPhone(lin.mobile, code, '666666'), lin.id)).code).toBe(0)
  })
})

describe('stand-in host: account cancellation', () => {
  it('has no request at first (code 0), takes one with a listed reason, then reports it under review', async () => {
    const { call } = host()
    expect((await call('cancelAccount', {}, lin.id)).data).toEqual(cancelReasons)
    // Fetching the list of reasons must not open a request by itself, so the status is still code
    // 0 here.
    expect((await call('postCancelInfo', {}, lin.id)).code).toBe(0)
    expect(await call('cancelAccountSub', { unset_type: '没有这个原因', unset_reason: '' }, lin.id)).toMatchObject({ code: 0, msg: '请选择注销原因' })
    expect((await call('cancelAccountSub', { unset_type: cancelReasons[1].name, unset_reason: '' }, lin.id)).code).toBe(1)
    // Status 0 is the state under review. A caller tells it from having no request by the code,
    // which is 1 here and 0 there.
    expect(await call('postCancelInfo', {}, lin.id)).toMatchObject({ code: 1, data: { status: 0 } })
    expect((await call('cancelAccountSub', { unset_type: cancelReasons[1].name }, lin.id)).code).toBe(0)
    // Requests belong to one user, so the first user's leaves the second without any.
    expect((await call('postCancelInfo', {}, zhou.id)).code).toBe(0)
  })

  it('answers a signed-out status check with a code that does not read as "no request"', async () => {
    // Code 0 already means that there is no request, so a signed-out caller gets -1 to keep the
    // two cases apart.
    expect(await host().call('postCancelInfo', {})).toMatchObject({ code: -1, msg: '请先登录' })
  })
})
