// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoPasswords } from '../../../devhost/data/accounts'
import { demoUsers } from '../../../devhost/data/users'
import accounts from '../../../devhost/handlers/accounts'
import agent from '../../../devhost/handlers/agent'
import { createSmsFeature } from '../../../devhost/handlers/sms'
import points from '../../../devhost/handlers/points'
import userCentre from '../../../devhost/handlers/user-centre'
import wechat from '../../../devhost/handlers/wechat'
import type { ApiKey, Fields } from '../../../devhost/types'
import { featureHost } from './feature-host'

/**
 * The order of demoUsers matters here. The tests expect the first user to be the one behind the
 * WeChat code demo-bound, and the second to have a family of one.
 */
const [lin, zhou] = demoUsers
/**
 * Must belong to no demo user, since the reset test expects it to be unregistered. Its last four
 * digits also show up in expected values: the nickname 用户9000 and the masked phone 139****9000.
 */
const NEW_MOBILE = '13900139000'

/**
 * Several tests sign up NEW_MOBILE as an unknown number, so they call this anew instead of sharing
 * one world. A code travels from getSmsSend into `printed`, is read back by `lastCode`, and goes
 * into the next call.
 */
function host() {
  // Filled by the callback given to the SMS feature. `lastCode` takes the newest line that
  // mentions the number and falls back to an empty string when nothing was printed for it.
  const printed: string[] = []
  const { world, call } = featureHost([accounts, createSmsFeature((line) => printed.push(line)), wechat, userCentre, points, agent], 'http://host')
  /** The code the host printed last for `mobile`. */
  const lastCode = (mobile: string) => /SMS code (\d{6}) for (\d+)/.exec(printed.filter((l) => l.includes(mobile)).at(-1) ?? '')?.[1] ?? ''
  /** Calls as the holder of `token` would, the way the server finds the user behind a token. */
  const as = (token: string, key: ApiKey, fields: Fields = {}) => call(key, fields, world.sessions.get(token) ?? null)
  // `call` takes a user id directly, while `as` looks one up in world.sessions. An unknown token
  // becomes null there, which makes the call a signed-out one.
  return { world, call, printed, lastCode, as }
}

describe('stand-in host: texted codes', () => {
  it.each([
    [1, { code: expect.stringMatching(/^\d{6}$/) }],
    [0, null],
  ])('with is_test %i hands back %j, and prints every code it makes', async (isTest, data) => {
    const { call, printed, lastCode } = host()
    const reply = await call('getSmsSend', { mobile: lin.mobile, type: 3, is_test: isTest })
    expect(reply).toMatchObject({ code: 1, msg: '验证码已发送', data })
    // Holds for both rows: with is_test 0 the reply carries no code, so the printed line is the
    // one place to read it.
    expect(printed).toHaveLength(1)
    // The row with is_test 0 answers null data, so there is no code to compare.
    if (data) expect(reply.data.code).toBe(lastCode(lin.mobile))
  })

  // The first number has ten digits instead of eleven. The second row has a good number, so its
  // refusal comes from the type alone.
  it.each([
    [{ mobile: '1380013800', type: 3 }, '手机号格式不正确'],
    [{ mobile: lin.mobile, type: 9 }, '验证码类型不正确'],
  ])('refuses %j', async (fields, msg) => {
    expect(await host().call('getSmsSend', fields)).toMatchObject({ code: 0, msg })
  })

  // The limit counts per number and type together: a second code of type 3 is refused at once,
  // while type 1 still goes out to the same number.
  it('sends one code of a kind per minute to a number', async () => {
    const { call } = host()
    await call('getSmsSend', { mobile: lin.mobile, type: 3 })
    expect(await call('getSmsSend', { mobile: lin.mobile, type: 3 })).toMatchObject({ code: 0, msg: '验证码发送太频繁，请稍后再试' })
    expect(await call('getSmsSend', { mobile: lin.mobile, type: 1 })).toMatchObject({ code: 1 })
  })
})

describe('stand-in host: signing in', () => {
  it.each(demoUsers.map((u) => [u.user_nickname, u] as const))('%s signs in by password with a fresh token and the full record', async (_name, user) => {
    const { call, as } = host()
    const reply = await call('postAccountLogin', { mobile: user.mobile, password: demoPasswords[user.id] })
    expect(reply.code).toBe(1)
    // The token is split off so that the rest can be compared whole with the getUserInfo answer
    // below, which must not carry a token.
    const { token, ...record } = reply.data.userinfo
    expect(token).toMatch(/^tok-[0-9a-f]{32}$/)
    // The demo record has a token of its own; a sign-in has to make a new one and not hand that
    // one out.
    expect(token).not.toBe(user.token)
    expect(record).toMatchObject({ id: user.id, mobile: user.mobile, phone: user.phone, empirical: user.empirical, follow_num: user.follow_num, views_num: user.views_num })
    expect(record.avatar).toBe(`http://host${user.avatar}`)
    // JavaScript lists integer-like keys in ascending order, so this checks which levels exist,
    // not the order they were added in.
    expect(Object.keys(record.level_info)).toEqual(['1', '2', '3', '4'])
    // Proves that the new token is registered in world.sessions: if it were not, `as` would call
    // signed out and get no record.
    expect((await as(token, 'getUserInfo')).data).toEqual(record)
  })

  // A wrong password, an unknown number and a missing password share one message, so the reply
  // doesn't tell whether a number is registered.
  it.each([
    [{ mobile: lin.mobile, password: 'wrong' }],
    [{ mobile: NEW_MOBILE, password: demoPasswords[lin.id] }],
    [{ mobile: lin.mobile }],
  ])('refuses a password sign-in with %j', async (fields) => {
    expect(await host().call('postAccountLogin', fields)).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('signs in by a texted code once: the code is used up', async () => {
    const { call, lastCode } = host()
    await call('getSmsSend', { mobile: lin.mobile, type: 3 })
    const code = lastCode(lin.mobile)
    // A wrong guess comes first on purpose: it must not use up the real code, which still has to
    // work on the next line.
    expect(await call('postMobilelogin', { mobile: lin.mobile, code: '000000', type: 3 })).toMatchObject({ code: 0 })
    expect((await call('postMobilelogin', { mobile: lin.mobile, code, type: 3 })).data.userinfo.id).toBe(lin.id)
    // Same number, code and type as the call that just succeeded, so the refusal can only come
    // from the code having been used.
    expect(await call('postMobilelogin', { mobile: lin.mobile, code, type: 3 })).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
  })

  // The code is real and unused, but was sent for type 1 and is redeemed as type 3. Codes are
  // therefore matched by purpose as well as by number.
  it('a code of another purpose does not sign in', async () => {
    const { call, lastCode } = host()
    await call('getSmsSend', { mobile: lin.mobile, type: 1 })
    expect(await call('postMobilelogin', { mobile: lin.mobile, code: lastCode(lin.mobile), type: 3 })).toMatchObject({ code: 0 })
  })

  it('an unknown number signs up by its code, remembering who invited it', async () => {
    const { call, lastCode, world } = host()
    await call('getSmsSend', { mobile: NEW_MOBILE, type: 3 })
    // Here the inviter is named by id, sent as text. The account must store it as the same value
    // as zhou.id, because toBe doesn't convert types.
    const reply = await call('postMobilelogin', { mobile: NEW_MOBILE, code: lastCode(NEW_MOBILE), type: 3, invite_id: String(zhou.id) })
    expect(reply.data.userinfo).toMatchObject({ mobile: NEW_MOBILE, user_nickname: '用户9000', agent_level: 0 })
    expect(world.accounts.byId.get(reply.data.userinfo.id)?.inviterId).toBe(zhou.id)
  })
})

describe('stand-in host: registration and the password reset', () => {
  it('registers with an optional invite code, then signs in by password', async () => {
    const { call, lastCode, as, world } = host()
    await call('getSmsSend', { mobile: NEW_MOBILE, type: 1 })
    // Registration names the inviter by invite code, where the sign-up by texted code uses the id;
    // both end in the same inviterId field.
    const reply = await call('postRegister', { mobile: NEW_MOBILE, code: lastCode(NEW_MOBILE), password: 'secret1', invite_code: lin.invite_code })
    expect(reply).toMatchObject({ code: 1, msg: '注册成功' })
    expect(world.accounts.byId.get(reply.data.userinfo.id)?.inviterId).toBe(lin.id)
    // The token from the registration reply works straight away, without a separate sign-in.
    expect((await as(reply.data.userinfo.token, 'getUserInfo')).data.mobile).toBe(NEW_MOBILE)
    expect((await call('postAccountLogin', { mobile: NEW_MOBILE, password: 'secret1' })).code).toBe(1)
  })

  // The first three rows send no code at all and still get their own message, so password length,
  // a taken number and the invite code are checked before the texted code.
  it.each([
    [{ mobile: NEW_MOBILE, password: '123' }, '密码至少6位'],
    [{ mobile: lin.mobile, password: 'secret1' }, '该手机号已注册，请直接登录'],
    [{ mobile: NEW_MOBILE, password: 'secret1', invite_code: 'NOPE' }, '邀请码不存在'],
    [{ mobile: NEW_MOBILE, password: 'secret1', code: '000000' }, '验证码错误或已过期'],
  ])('refuses the registration %j', async (fields, msg) => {
    const { call } = host()
    // A real code is waiting for NEW_MOBILE, so the last row fails because its code is wrong and
    // not because none was sent.
    await call('getSmsSend', { mobile: NEW_MOBILE, type: 1 })
    expect(await call('postRegister', fields)).toMatchObject({ code: 0, msg })
  })

  it('resets a password by a texted code', async () => {
    const { call, lastCode } = host()
    // Type 4 is refused for an unregistered number when the code is requested, before any reset is
    // tried.
    expect(await call('getSmsSend', { mobile: NEW_MOBILE, type: 4 })).toMatchObject({ code: 0, msg: '该手机号未注册' })
    // With is_test 0 the reply holds no code, so the reset has to work from the printed one.
    await call('getSmsSend', { mobile: lin.mobile, type: 4, is_test: 0 })
    const reset = await call('postResetPassword', { account: lin.mobile, captcha: lastCode(lin.mobile), newpassword: 'changed1', type: 'mobile' })
    expect(reset).toMatchObject({ code: 1, msg: '密码修改成功' })
    // Both sign-ins are needed: the old password must stop working, and the new one must start.
    expect((await call('postAccountLogin', { mobile: lin.mobile, password: demoPasswords[lin.id] })).code).toBe(0)
    expect((await call('postAccountLogin', { mobile: lin.mobile, password: 'changed1' })).code).toBe(1)
  })

  it('binds a free number to the signed-in account', async () => {
    const { call, lastCode } = host()
    // The made-up code '1' is never reached in these two calls: being signed out and a number
    // owned by someone else are both refused first.
    expect(await call('postBindMobile', { mobile: NEW_MOBILE, code: '1' })).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await call('postBindMobile', { mobile: zhou.mobile, code: '1' }, lin.id)).toMatchObject({ code: 0, msg: '该手机号已绑定其他账号' })
    // Binding redeems a code of type 2, as sign-in does with type 3 and registration with type 1.
    await call('getSmsSend', { mobile: NEW_MOBILE, type: 2 })
    const reply = await call('postBindMobile', { mobile: NEW_MOBILE, code: lastCode(NEW_MOBILE) }, lin.id)
    expect(reply.data).toMatchObject({ id: lin.id, mobile: NEW_MOBILE, phone: '139****9000' })
  })
})

describe('stand-in host: WeChat returns', () => {
  // Leaving out `state` gets the callback refused as incomplete, as the last test of this group
  // shows, so it is filled in here.
  const exchange = (code: string) => ({ code, state: 'a1b2', platform: 'wechat' })

  it('a bound profile signs its account in', async () => {
    const { call, as } = host()
    const reply = await call('goAuthCallback', exchange('demo-bound'))
    expect(reply.code).toBe(1)
    expect(reply.data.user).toMatchObject({ id: lin.id })
    expect((await as(reply.data.user.token, 'getUserInfo')).data.id).toBe(lin.id)
  })

  it('an unbound profile comes back as third, and binds to a new account by its code', async () => {
    const { call, lastCode } = host()
    const reply = await call('goAuthCallback', exchange('demo-unbound'))
    // Code 0 is not a plain failure here: `third` carries the profile that the caller needs for
    // postBindThird. The refusals further down also answer code 0, but with null data.
    expect(reply).toMatchObject({ code: 0, data: { third: { openid: 'wx-openid-new', nickName: '微信用户', avatarUrl: 'http://host/img/avatar/wx-new.png' } } })
    const bind = { mobile: NEW_MOBILE, platform: 'wechat', openid: 'wx-openid-new' }
    await call('getSmsSend', { mobile: NEW_MOBILE, type: 1 })
    // Depends on the callback above having run for this openid. The new account takes its nickname
    // from the WeChat profile, not from the number as in a plain sign-up.
    const bound = await call('postBindThird', { ...bind, code: lastCode(NEW_MOBILE) })
    expect(bound.data.userinfo).toMatchObject({ mobile: NEW_MOBILE, user_nickname: '微信用户' })
    // The texted code is used up as well, but the message speaks of the authorization, so that is
    // checked first. One callback allows one binding.
    expect(await call('postBindThird', { ...bind, code: lastCode(NEW_MOBILE) })).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
    // The same WeChat code now signs in, because its profile has become bound to the account just
    // made.
    expect((await call('goAuthCallback', exchange('demo-unbound'))).data.user.id).toBe(bound.data.userinfo.id)
  })

  it.each([
    [{ code: 'made-up', state: 's', platform: 'wechat' }, '授权码无效或已过期'],
    [{ code: 'demo-bound', platform: 'wechat' }, '授权参数不完整'],
  ])('refuses %j', async (fields, msg) => {
    expect(await host().call('goAuthCallback', fields)).toMatchObject({ code: 0, msg, data: null })
  })
})

describe('stand-in host: the user-centre counts', () => {
  // toEqual allows no extra fields, so a count added to a reply must be added here too. In the
  // expected points, 12880 less 3000 transferred leaves the 9880 of score_num.
  it.each([
    ['postOrderDge', { type: 'score' }, { unpaid: 1, nosend: 0, noget: 2, nocomment: 4, refund: 1 }],
    ['postOrderDge', { type: 'goods' }, { unpaid: 2, nosend: 1, noget: 3, nocomment: 1, refund: 0 }],
    ['postIntegralRecord', {}, { counts: { score: 12880, score_day: 120, score_transfer: 3000, score_num: 9880 } }],
    ['getCommissionUser', {}, { count: 3, count_new_agent_day: 0, count_new_user_day: 1 }],
  ] as const)('%s %j answers the first demo user with %j', async (key, fields, data) => {
    expect((await host().call(key, fields, lin.id)).data).toEqual(data)
  })

  // Two users are asked so that a fixed list for everybody would fail: the first has two members,
  // the second just one.
  it('lists each user their own family', async () => {
    const { call } = host()
    expect((await call('getFamilyUser', {}, lin.id)).data).toHaveLength(2)
    expect((await call('getFamilyUser', {}, zhou.id)).data.map((m: { user_nickname: string }) => m.user_nickname)).toEqual(['周小舟'])
  })

  // No user id is passed to `call`. The type matters to postOrderDge and is sent along to the
  // others.
  it.each(['postOrderDge', 'postIntegralRecord', 'getFamilyUser', 'getCommissionUser', 'getUserInfo'] as const)('%s asks a signed-out caller to sign in', async (key) => {
    expect(await host().call(key, { type: 'goods' })).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
