/*
 * Mounts the registration, forgotten-password and phone-binding screens and drives them as a user
 * would, against a fake server and a fake platform. A test keeps what the screen reads from the
 * store, registers the reply, opens the screen, fills fields by their test id and taps the button.
 * It then compares the fields that were sent, the values the store kept and the navigation calls
 * recorded. Replies have to be registered before the tap that sends the request, and fake timers
 * installed before a submit whose way back is delayed.
 */
import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store/app'
import BindingPhone from '@/pages/login/binding-phone.vue'
import Forgetpwd from '@/pages/login/forgetpwd.vue'
import Register from '@/pages/login/register.vue'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { signIn } from '../../helpers/session'
import { openScreen, tap } from '../../helpers/screen'

const MOBILE = '13800138003'
/**
 * The profile has no is_wx_phone, which is why bind mode shows the form for it. The test for a
 * phone supplied by WeChat spreads it into a new object, so this shared constant stays unchanged.
 */
const third = { nickName: '微信用户', avatarUrl: 'https://wx.example/a.png', openid: 'o-7' }
/**
 * Serves both postRegister and postBindThird. The token comes inside userinfo, and the store is
 * expected to split the two: tok-new goes to kept_token, while userInfo keeps just id and
 * user_nickname.
 */
const signedIn = { code: 1, msg: '注册成功', data: { userinfo: { id: 7, user_nickname: '新用户', token: 'tok-new' } } }

/**
 * Fills the fields one after another and waits for each update to render. get throws on a missing
 * element, so a field that disappears from a form fails the test here, before anything is
 * submitted.
 */
async function type(screen: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await screen.get(`[data-testid="${field}"]`).setValue(value)
}
/**
 * Clicks the inner box of the checkbox stub. A click toggles, so a second call on the same screen
 * would untick the agreement again.
 */
const tick = (screen: VueWrapper) => screen.get('[data-testid="agreement-tick"] .u-checkbox-stub__box').trigger('click')
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])

beforeEach(() => {
  // A screen outside sign-in lies beneath registration, so leaving after success is a navigateBack
  // that lands on it.
  platform.stack = ['pages/tab/my/index', 'pages/login/register']
})

describe('registration', () => {
  it('registers with the typed form and the kept inviter, then signs in and leaves', async () => {
    // The kept inviter travels as invite_id, apart from the invite_code typed into the form. Both
    // appear in the request checked below.
    useAppStore().setKept('kept_invite_id', '42')
    fakeServer.on('postRegister', signedIn)
    const screen = await openScreen(Register)
    expect(screen.find('.u-checkbox-stub--square').exists()).toBe(true)
    expect(screen.get('[data-testid="register-submit"]').text()).toBe('注册')
    // The form is complete before the first tap, so the unticked agreement is the one thing that
    // can stop it. The second tap changes nothing but the tick.
    await type(screen, { mobile: MOBILE, code: '123456', password: 'secret1', invite_code: 'VM1001' })
    await tap(screen, 'register-submit')
    expect(platform.lastToast()).toBe('请阅读并勾选页面协议')
    expect(fakeServer.sent).toEqual([])
    await tick(screen)
    await tap(screen, 'register-submit')
    expect(fakeServer.last('postRegister')!.fields).toEqual({ mobile: MOBILE, code: '123456', password: 'secret1', invite_code: 'VM1001', invite_id: '42' })
    expect(useAppStore().kept.kept_token).toBe('tok-new')
    expect(useAppStore().userInfo).toEqual({ id: 7, user_nickname: '新用户' })
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('asks for the password in normal mode only', async () => {
    const screen = await openScreen(Register)
    await tick(screen)
    // Leaves out the password and the invite code. The single error expected below shows that the
    // password is required here and the invite code is not.
    await type(screen, { mobile: MOBILE, code: '123456' })
    await tap(screen, 'register-submit')
    expect(platform.lastToast()).toBe('验证失败')
    expect(screen.findAll('.login-row__error').map((e) => e.text())).toEqual(['请输入密码'])
  })

  it('in bind mode shows the WeChat profile, leaves out the password and binds it to the typed account', async () => {
    useAppStore().setKept('kept_third', third)
    fakeServer.on('postBindThird', signedIn)
    const screen = await openScreen(Register, { bind: 'bind' })
    expect(screen.get('[data-testid="bind-nickname"]').text()).toBe('微信用户')
    expect(screen.find('[data-testid="password"]').exists()).toBe(false)
    expect(screen.get('[data-testid="register-submit"]').text()).toBe('立即绑定')
    await tick(screen)
    await type(screen, { mobile: MOBILE, code: '123456' })
    await tap(screen, 'register-submit')
    // The openid comes from the kept profile, the nickname and avatar stay behind, and an untyped
    // invite code is sent as an empty string.
    expect(fakeServer.last('postBindThird')!.fields).toEqual({ mobile: MOBILE, code: '123456', invite_code: '', platform: 'wechat', openid: 'o-7' })
    expect(useAppStore().kept.kept_token).toBe('tok-new')
    // A successful binding uses the profile up and leaves an empty object in its place. After a
    // refusal it stays, so the user can correct the code and bind again.
    expect(useAppStore().kept.kept_third).toEqual({})
  })

  it('a refused binding keeps the profile and the form', async () => {
    useAppStore().setKept('kept_third', third)
    fakeServer.on('postBindThird', { code: 0, msg: '验证码错误', data: null })
    const screen = await openScreen(Register, { bind: 'bind' })
    await tick(screen)
    await type(screen, { mobile: MOBILE, code: '000000' })
    await tap(screen, 'register-submit')
    expect(platform.lastToast()).toBe('验证码错误')
    expect(useAppStore().kept.kept_third).toEqual(third)
    expect((screen.get('[data-testid="code"]').element as HTMLInputElement).value).toBe('000000')
  })

  it('a profile whose phone WeChat supplied shows no form, only the agreement and the way to sign in', async () => {
    useAppStore().setKept('kept_third', { ...third, is_wx_phone: 1 })
    const screen = await openScreen(Register, { bind: 'bind' })
    expect(screen.find('[data-testid="mobile"]').exists()).toBe(false)
    expect(screen.find('[data-testid="register-submit"]').exists()).toBe(false)
    expect(screen.find('.register__space').exists()).toBe(true)
    await tap(screen, 'register-to-login')
    expect(navs()).toEqual([['redirectTo', '/pages/login/mobilelogin']])
  })

  it('asks for the registration code with its own type', async () => {
    fakeServer.on('getSmsSend', { code: 1, msg: '验证码已发送', data: null })
    const screen = await openScreen(Register)
    await type(screen, { mobile: MOBILE })
    await tap(screen, 'code-button')
    // Each purpose has its own type in getSmsSend: 1 for registration here, 4 for the forgotten
    // password below.
    expect(fakeServer.last('getSmsSend')!.fields).toEqual({ mobile: MOBILE, type: 1, is_test: 0 })
  })
})

describe('forgotten password', () => {
  it('texts a code to the account, sets the new password, says so and goes back', async () => {
    // The way back waits 1500 ms after the success message, so the clock has to be faked before
    // the submit starts that wait.
    vi.useFakeTimers()
    platform.stack = ['pages/login/login', 'pages/login/forgetpwd']
    fakeServer.on('getSmsSend', { code: 1, msg: '验证码已发送', data: null })
    fakeServer.on('postResetPassword', { code: 1, msg: '密码修改成功', data: null })
    const screen = await openScreen(Forgetpwd)
    expect(screen.get('[data-testid="mobile"]').attributes('placeholder')).toBe('请输入账号')
    // Submitting the empty form reaches validation at once, as this screen has no agreement to
    // tick first.
    await tap(screen, 'forget-submit')
    expect(platform.lastToast()).toBe('验证失败')
    await type(screen, { mobile: MOBILE })
    await tap(screen, 'code-button')
    expect(fakeServer.last('getSmsSend')!.fields).toEqual({ mobile: MOBILE, type: 4, is_test: 0 })
    await type(screen, { code: '654321', newpassword: 'new-secret' })
    await tap(screen, 'forget-submit')
    // The form's names change on the way out: mobile is sent as account and code as captcha. Here
    // type is the word mobile, not the number that getSmsSend takes.
    expect(fakeServer.last('postResetPassword')!.fields).toEqual({ account: MOBILE, captcha: '654321', newpassword: 'new-secret', type: 'mobile' })
    expect(platform.lastToast()).toBe('密码修改成功')
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('a refused reset stays with the form', async () => {
    fakeServer.on('postResetPassword', { code: 0, msg: '验证码已过期', data: null })
    const screen = await openScreen(Forgetpwd)
    await type(screen, { mobile: MOBILE, code: '654321', newpassword: 'new-secret' })
    await tap(screen, 'forget-submit')
    expect(platform.lastToast()).toBe('验证码已过期')
    expect(navs()).toEqual([])
  })
})

describe('phone binding', () => {
  it('binds the phone to the signed-in account and refreshes the kept record', async () => {
    vi.useFakeTimers()
    signIn({ id: 1, user_nickname: '林小雨', mobile: '' })
    platform.stack = ['pages/tab/my/index', 'pages/login/binding-phone']
    // The reply holds just mobile and phone. They are merged into the signed-in record: id 1 and
    // the nickname stay, the empty mobile is replaced and phone is added.
    fakeServer.on('postBindMobile', { code: 1, msg: '绑定成功', data: { mobile: MOBILE, phone: MOBILE } })
    const screen = await openScreen(BindingPhone)
    expect(screen.get('[data-testid="login-submit"]').attributes('style')).toContain('background: #ff93b3')
    await tick(screen)
    await type(screen, { mobile: MOBILE, code: '123456' })
    await tap(screen, 'login-submit')
    expect(fakeServer.last('postBindMobile')!.fields).toEqual({ mobile: MOBILE, code: '123456' })
    expect(useAppStore().userInfo).toEqual({ id: 1, user_nickname: '林小雨', mobile: MOBILE, phone: MOBILE })
    await vi.advanceTimersByTimeAsync(1500)
    // Checks the screen on top of the stack after the delay, so it covers where the user ends up
    // and not just that a back was asked for.
    expect(platform.currentRoute()).toBe('pages/tab/my/index')
  })
})
