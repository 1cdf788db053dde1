import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGINSUCCESS } from '@/app/loginfunc'
import { USER_INFO_STORAGE_KEY, useAppStore } from '@/app/store/app'
import { createStoreContract } from '@/app/store/contract'
import Login from '@/pages/login/login.vue'
import MobileLogin from '@/pages/login/mobilelogin.vue'
import { on } from '../../fakes/platform/bus'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'

const build = vi.hoisted(() => ({ IS_DEV: 0 as 0 | 1 }))
vi.mock('@/app/constants', async (original) => {
  const actual = await original<typeof import('@/app/constants')>()
  return {
    ...actual,
    get IS_DEV() {
      return build.IS_DEV
    },
  }
})

const MOBILE = '13800138001'
const userinfo = (over: Record<string, unknown> = {}) => ({ id: 1, user_nickname: '林小雨', mobile: MOBILE, token: 'tok-lin', ...over })
const signedIn = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '登录成功', data: { userinfo: userinfo(over) } })

async function type(screen: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await screen.get(`[data-testid="${field}"]`).setValue(value)
}
const tick = (screen: VueWrapper) => screen.get('[data-testid="agreement-tick"] .u-checkbox-stub__box').trigger('click')
const sentKeys = () => fakeServer.sent.map((r) => r.key)
const errorsShown = (screen: VueWrapper) => screen.findAll('.login-row__error').map((e) => e.text())

beforeEach(() => {
  build.IS_DEV = 0
  platform.stack = ['pages/tab/my/index', 'pages/login/mobilelogin']
})

describe('the sign-in screens with the agreement unticked', () => {
  it.each([
    ['the password screen', Login, { mobile: '', password: '' }, '请阅读并同意遵守《用户协议》'],
    ['the password screen', Login, { mobile: MOBILE, password: 'secret' }, '请阅读并同意遵守《用户协议》'],
    ['the SMS screen', MobileLogin, { mobile: '', code: '' }, '请阅读并勾选页面协议'],
    ['the SMS screen', MobileLogin, { mobile: MOBILE, code: '123456' }, '请阅读并勾选页面协议'],
  ])('%s with %j toasts its own agreement text, validates nothing and sends nothing', async (_name, screenOf, values, toast) => {
    const screen = await openScreen(screenOf)
    await type(screen, values)
    platform.toasts = []
    await tap(screen, 'login-submit')
    expect(platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(fakeServer.sent).toEqual([])
  })

  it('the agreement ticks from the box and from "阅读并同意", and its links open the agreements', async () => {
    const screen = await openScreen(MobileLogin)
    const box = screen.get('[data-testid="agreement-tick"]')
    await tick(screen)
    expect(box.attributes('data-checked')).toBe('true')
    await box.get('.u-checkbox-stub__label').trigger('click')
    expect(box.attributes('data-checked')).toBe('false')
    expect(box.text()).toBe('阅读并同意')
    await tap(screen, 'agreement-user')
    await tap(screen, 'agreement-privacy')
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([
      ['navigateTo', '/pages/page/page?id=14'],
      ['navigateTo', '/pages/page/page?id=13'],
    ])
  })
})

describe('form rules', () => {
  it.each([
    [Login, { mobile: '', password: 'x' }, ['请输入账号']],
    [Login, { mobile: '1380013800', password: '' }, ['账号不正确', '请输入密码']],
    [MobileLogin, { mobile: '23800138001', code: '' }, ['账号不正确', '请输入验证码']],
  ])('a failing form shows its messages under the fields and toasts "验证失败"', async (screenOf, values, messages) => {
    const screen = await openScreen(screenOf)
    await tick(screen)
    await type(screen, values)
    await tap(screen, 'login-submit')
    expect(platform.lastToast()).toBe('验证失败')
    expect(errorsShown(screen)).toEqual(messages)
    expect(fakeServer.sent).toEqual([])
  })

  it('checks the account as it changes and when it loses focus, but not when the screen fills it', async () => {
    const screen = await openScreen(MobileLogin, { phone: '138' })
    expect(errorsShown(screen)).toEqual([])
    await screen.get('[data-testid="mobile"]').trigger('blur')
    expect(errorsShown(screen)).toEqual(['账号不正确'])
    await type(screen, { mobile: MOBILE })
    expect(errorsShown(screen)).toEqual([])
  })

  it('the password screen takes 18 characters of account, the SMS screen any number', async () => {
    const password = await openScreen(Login)
    expect(password.get('[data-testid="mobile"]').attributes('maxlength')).toBe('18')
    password.unmount()
    const sms = await openScreen(MobileLogin)
    expect(sms.get('[data-testid="mobile"]').attributes('maxlength')).toBe('-1')
  })
})

describe('password sign-in', () => {
  it('signs in, keeps the token apart from the record, and switches to the home tab', async () => {
    useAppStore().setKept('kept_invite_id', '42')
    fakeServer.on('postAccountLogin', signedIn({ agent_level: 1 }))
    const screen = await openScreen(Login, { phone: MOBILE })
    await tick(screen)
    await type(screen, { password: 'secret' })
    await tap(screen, 'login-submit')
    expect(fakeServer.last('postAccountLogin')!.fields).toEqual({ mobile: MOBILE, password: 'secret' })
    const store = useAppStore()
    expect(store.kept.kept_token).toBe('tok-lin')
    expect(store.userInfo).toEqual({ id: 1, user_nickname: '林小雨', mobile: MOBILE, agent_level: 1 })
    expect(platform.storage.get(USER_INFO_STORAGE_KEY)).not.toHaveProperty('token')
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['switchTab', '/pages/tab/home/index']])
  })

  it.each([
    ['a refusal', { code: 0, msg: '密码错误', data: null }, '密码错误'],
    ['a reply without a token', signedIn({ token: '' }), '登录失败，请稍后重试'],
    ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
  ])('%s toasts, signs nobody in and keeps the form', async (_name, reply, toast) => {
    fakeServer.on('postAccountLogin', reply)
    const screen = await openScreen(Login)
    await tick(screen)
    await type(screen, { mobile: MOBILE, password: 'secret' })
    await tap(screen, 'login-submit')
    expect(platform.lastToast()).toBe(toast)
    expect(useAppStore().isLogin).toBe(false)
    expect(platform.navCalls).toEqual([])
    expect((screen.get('[data-testid="password"]').element as HTMLInputElement).value).toBe('secret')
  })

  it('"验证码登录" replaces the screen with the typed account, bare when empty', async () => {
    const screen = await openScreen(Login)
    await tap(screen, 'login-switch')
    await type(screen, { mobile: MOBILE })
    await tap(screen, 'login-switch')
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([
      ['redirectTo', '/pages/login/mobilelogin?phone='],
      ['redirectTo', `/pages/login/mobilelogin?phone=${MOBILE}`],
    ])
  })

  it('"注册账号" replaces the screen, "忘记密码" opens on top of it', async () => {
    const screen = await openScreen(Login)
    await tap(screen, 'login-register')
    await tap(screen, 'login-forget')
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([
      ['redirectTo', '/pages/login/register'],
      ['navigateTo', '/pages/login/forgetpwd'],
    ])
  })
})

describe('SMS-code sign-in', () => {
  it.each([
    ['no inviter kept', '', { mobile: MOBILE, code: '123456', type: 3 }],
    ['an inviter kept', '42', { mobile: MOBILE, code: '123456', type: 3, invite_id: '42' }],
  ])('with %s sends %j, keeps the user and goes back to the screen beneath', async (_name, invite, fields) => {
    useAppStore().setKept('kept_invite_id', invite)
    fakeServer.on('postMobilelogin', signedIn())
    const announced = vi.fn()
    on(LOGINSUCCESS, announced)
    const screen = await openScreen(MobileLogin)
    await tick(screen)
    await type(screen, { mobile: MOBILE, code: '123456' })
    await tap(screen, 'login-submit')
    expect(fakeServer.last('postMobilelogin')!.fields).toEqual(fields)
    expect(useAppStore().kept.kept_token).toBe('tok-lin')
    expect(useAppStore().userInfo).not.toHaveProperty('token')
    expect(announced).toHaveBeenCalledOnce()
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['navigateBack', '1']])
    expect(platform.currentRoute()).toBe('pages/tab/my/index')
  })

  it('with nothing beneath the sign-in screens, ends on the home tab', async () => {
    platform.stack = ['pages/login/login', 'pages/login/mobilelogin']
    fakeServer.on('postMobilelogin', signedIn())
    const screen = await openScreen(MobileLogin)
    await tick(screen)
    await type(screen, { mobile: MOBILE, code: '123456' })
    await tap(screen, 'login-submit')
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['switchTab', '/pages/tab/home/index']])
  })

  it('one tap, one request: "登录" sends nothing more until its reply arrives', async () => {
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postMobilelogin', () => reply.promise)
    const screen = await openScreen(MobileLogin)
    await tick(screen)
    await type(screen, { mobile: MOBILE, code: '123456' })
    await tap(screen, 'login-submit')
    await tap(screen, 'login-submit')
    expect(fakeServer.requests('postMobilelogin')).toHaveLength(1)
    reply.resolve({ code: 0, msg: '验证码错误', data: null })
    await flushPromises()
    await tap(screen, 'login-submit')
    expect(fakeServer.requests('postMobilelogin')).toHaveLength(2)
  })

  it('"密码登录" replaces the screen with the typed account', async () => {
    const screen = await openScreen(MobileLogin, { phone: MOBILE })
    await tap(screen, 'login-switch')
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['redirectTo', `/pages/login/login?phone=${MOBILE}`]])
  })
})

describe('the code button', () => {
  const codeTips = (screen: VueWrapper) => screen.get('[data-testid="code-button"]').text()

  it.each([0, 1] as const)('with IS_DEV %i: checks the number, asks once, counts down, and asks again when done', async (isDev) => {
    build.IS_DEV = isDev
    vi.useFakeTimers()
    fakeServer.on('getSmsSend', { code: 1, msg: '验证码已发送', data: { code: '246810' } })
    const screen = await openScreen(MobileLogin)
    expect(codeTips(screen)).toBe('获取验证码')
    await tap(screen, 'code-button')
    expect(platform.lastToast()).toBe('账号不正确')
    expect(sentKeys()).toEqual([])

    await type(screen, { mobile: MOBILE })
    await tap(screen, 'code-button')
    expect(fakeServer.last('getSmsSend')!.fields).toEqual({ mobile: MOBILE, type: 3, is_test: isDev })
    expect(platform.lastToast()).toBe(isDev ? '验证码为246810请注意查收' : '验证码已发送')
    expect(codeTips(screen)).toBe('60秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeTips(screen)).toBe('59秒重新获取')
    await tap(screen, 'code-button')
    expect(platform.lastToast()).toBe('倒计时结束后再发送')
    expect(fakeServer.requests('getSmsSend')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(59000)
    expect(codeTips(screen)).toBe('重新获取')
    await tap(screen, 'code-button')
    expect(fakeServer.requests('getSmsSend')).toHaveLength(2)
  })

  it('a test build shows the message when the reply holds no code', async () => {
    build.IS_DEV = 1
    fakeServer.on('getSmsSend', { code: 1, msg: '验证码已发送', data: null })
    const screen = await openScreen(MobileLogin, { phone: MOBILE })
    await tap(screen, 'code-button')
    expect(platform.lastToast()).toBe('验证码已发送')
  })

  it.each([
    ['a refusal', { code: 0, msg: '发送太频繁', data: null }, '发送太频繁'],
    ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
  ])('after %s the button stays ready for another try at once', async (_name, reply, toast) => {
    fakeServer.on('getSmsSend', reply)
    const screen = await openScreen(MobileLogin, { phone: MOBILE })
    await tap(screen, 'code-button')
    expect(platform.lastToast()).toBe(toast)
    expect(codeTips(screen)).toBe('获取验证码')
    await tap(screen, 'code-button')
    expect(fakeServer.requests('getSmsSend')).toHaveLength(2)
  })

  it('a second tap before the reply sends nothing', async () => {
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('getSmsSend', () => reply.promise)
    const screen = await openScreen(MobileLogin, { phone: MOBILE })
    await tap(screen, 'code-button')
    await tap(screen, 'code-button')
    expect(fakeServer.requests('getSmsSend')).toHaveLength(1)
    reply.resolve({ code: 1, msg: '验证码已发送', data: null })
    await flushPromises()
    expect(codeTips(screen)).toBe('60秒重新获取')
  })
})

describe('the token after signing out', () => {
  it('logout empties the token that the SMS sign-in kept', async () => {
    fakeServer.on('postMobilelogin', signedIn())
    const screen = await openScreen(MobileLogin, { phone: MOBILE })
    await tick(screen)
    await type(screen, { code: '123456' })
    await tap(screen, 'login-submit')
    const contract = createStoreContract(useAppStore())
    expect(contract.state.kept_token).toBe('tok-lin')
    contract.commit('logout')
    expect(contract.state.kept_token).toBe('')
    expect(contract.getters.isLogin).toBe(false)
    expect(platform.storage.has(USER_INFO_STORAGE_KEY)).toBe(false)
  })
})
