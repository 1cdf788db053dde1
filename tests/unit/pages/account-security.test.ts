/*
 * Drives the settings screens around an account: changing the login password, the password menu,
 * account security, cancellation and the permission switches. A test scripts the host's replies on
 * `fakeServer`, opens the real screen through `openScreen`, taps it, and then reads what the
 * screen left behind in `platform`, the store and the recorded requests. Replies must be in place
 * before the step that asks for them, and fake timers before the step that starts a delay. Many
 * checks compare whole lists of toasts, navigations or requests, so they hold only when those
 * records start empty for the test.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import AccountSafe from '@/pages/my/setting/account-safe/index.vue'
import CancelAccount from '@/pages/my/setting/affirm-cancel-account/index.vue'
import AuthenSetting from '@/pages/my/setting/auth-setting/authenSetting.vue'
import MessageAuth from '@/pages/my/setting/auth-setting/messageAuth.vue'
import PushSetting from '@/pages/my/setting/auth-setting/push-setting.vue'
import ChangePassword from '@/pages/my/setting/change-password/index.vue'
import { formProblem, type PasswordForm } from '@/pages/my/setting/change-password/change-password'
import ModifyPassword from '@/pages/my/setting/modify-password/index.vue'
import { appSettingsFake } from '../fakes/platform/app-settings'
import { emit } from '../fakes/platform/bus'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

const toasts = () => platform.toasts.map((t) => t.title)
/**
 * Keeps just the kind and target of each navigation, so the lists below need not spell out the
 * other recorded fields.
 */
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])

/**
 * The form's keys double as the tail of each input's test id, so their odd spelling must match the
 * screen's. Fields left out of `form` are not touched, which is how a test leaves an input empty.
 */
async function fill(screen: VueWrapper, form: Partial<PasswordForm>): Promise<void> {
  for (const [field, value] of Object.entries(form)) await screen.get(`[data-testid="password-${field}"]`).setValue(value)
}

describe('the login-password checks', () => {
  // Passes every check by itself, so a row below needs to state just what it spoils. The row that
  // reuses the old password changes the confirmation too; otherwise the two new entries would
  // differ as well.
  const valid: PasswordForm = { oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: 'xyz789' }

  it.each<[string, Partial<PasswordForm>, string | null]>([
    ['no old password', { oldPassworl: '' }, '请输入旧密码'],
    ['an old password too short', { oldPassworl: 'ab12' }, '请输入字母加数字6-12位旧密码'],
    ['an old password with a sign', { oldPassworl: 'abc-123' }, '请输入字母加数字6-12位旧密码'],
    ['no new password', { newPassworl: '' }, '请输入新密码'],
    ['a new password of 13', { newPassworl: 'abcdefg123456' }, '请输入字母加数字6-12位新密码'],
    ['the new password as the old one', { newPassworl: 'abc123', confirmPassworl: 'abc123' }, '新密码与旧密码一致，请重新输入'],
    ['no confirmation', { confirmPassworl: '' }, '请输入确认新密码'],
    ['a confirmation that differs', { confirmPassworl: 'xyz788' }, '新密码不一致，请重新输入'],
    ['every field bad at once: the first check wins', { oldPassworl: '', newPassworl: '1', confirmPassworl: '2' }, '请输入旧密码'],
    ['a sound form', {}, null],
  ])('%s', (_case, change, problem) => {
    // The later spread wins, so `{ confirmPassworl: 'xyz788' }` is compared against `xyz789`.
    // Several rows also pin the order of checks: the 13-character password no longer matches its
    // confirmation either, yet the length message is the one expected.
    expect(formProblem({ ...valid, ...change })).toBe(problem)
  })
})

describe('changing the login password', () => {
  it('takes at most 12 characters in each masked input', async () => {
    const screen = await openScreen(ChangePassword)
    const inputs = screen.findAll('input')
    // An attribute present without a value reads as an empty string and a missing one as
    // undefined, so '' here proves the input is masked.
    expect(inputs.map((i) => [i.attributes('password'), i.attributes('maxlength')])).toEqual([
      ['', '12'],
      ['', '12'],
      ['', '12'],
    ])
    expect(platform.titles).toEqual(['修改密码'])
  })

  it('stops at the first failed check and sends nothing', async () => {
    const screen = await openScreen(ChangePassword)
    // The confirmation stays empty on purpose: the toast about reusing the old password shows that
    // this check runs before the one for a missing confirmation.
    await fill(screen, { oldPassworl: 'abc123', newPassworl: 'abc123' })
    await tap(screen, 'password-done')
    expect(toasts()).toEqual(['新密码与旧密码一致，请重新输入'])
    expect(fakeServer.sent).toEqual([])
  })

  it('sends the three fields; success empties the storage at once and signs out onto the my tab a second later', async () => {
    // Must come before the tap, because the sign-out is scheduled by a timer and would otherwise
    // run on the real clock.
    vi.useFakeTimers()
    signIn({ id: 1, user_nickname: '林小雨' })
    // An entry unrelated to the password, so that the size of 0 expected later shows the whole
    // storage was emptied and not just the sign-in data.
    platform.storage.set(STORAGE_KEYS.messageAuth, 1)
    fakeServer.on('postForgetPasswordCode', { code: 1, msg: '密码修改成功', data: null })
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 3 } })
    const screen = await openScreen(ChangePassword)
    await fill(screen, { oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: 'xyz789' })
    await tap(screen, 'password-done')
    // The form's names are mapped to the host's: `oldPassworl` goes out as `old_password`,
    // `newPassworl` as `password` and `confirmPassworl` as `repeat_password`.
    expect(fakeServer.last('postForgetPasswordCode')!.fields).toEqual({ old_password: 'abc123', password: 'xyz789', repeat_password: 'xyz789' })
    expect(toasts()).toEqual(['密码修改成功'])
    expect(platform.storage.size).toBe(0)
    // Success has two stages. The storage is already empty here while the store still counts the
    // user as signed in, until the delay ends.
    expect(useAppStore().isLogin).toBe(true)
    // A second tap while leaving sends nothing more.
    await tap(screen, 'password-done')
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms; the taps in between
    // do not move the fake clock.
    await vi.advanceTimersByTimeAsync(999)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(useAppStore().isLogin).toBe(false)
    expect(useAppStore().userInfo).toEqual({})
    expect(navs()).toEqual([['switchTab', '/pages/tab/my/index']])
    expect(fakeServer.requests('postForgetPasswordCode')).toHaveLength(1)
  })

  it.each<[string, Reply, string]>([
    ['a refusal', { code: 0, msg: '旧密码错误', data: null }, '旧密码错误'],
    ['a transport failure', 'offline', '网络错误，请稍后重试'],
  ])('after %s the screen stays as typed and can send again', async (_case, reply, shown) => {
    vi.useFakeTimers()
    signIn({ id: 1 })
    fakeServer.on('postForgetPasswordCode', reply)
    const screen = await openScreen(ChangePassword)
    await fill(screen, { oldPassworl: 'abc123', newPassworl: 'xyz789', confirmPassworl: 'xyz789' })
    await tap(screen, 'password-done')
    // Twice the delay used after success, so a sign-out wrongly scheduled by a failed reply would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([shown])
    expect(useAppStore().isLogin).toBe(true)
    expect(navs()).toEqual([])
    expect((screen.get('[data-testid="password-newPassworl"]').element as HTMLInputElement).value).toBe('xyz789')
    // The guard that swallows a second tap after success must be released after a failure, or the
    // user could not retry.
    await tap(screen, 'password-done')
    expect(fakeServer.requests('postForgetPasswordCode')).toHaveLength(2)
  })
})

describe('the login-password menu', () => {
  // In the two rows with a successful reply the pay-password flag is the opposite of the login
  // one, so reading the wrong field would offer the wrong row. The flag may come as a boolean or
  // as a number: 0 counts as no password.
  it.each<[string, Reply, string, string]>([
    ['a password', { code: 1, msg: '', data: { is_password: true, is_pay_password: false } }, 'password-change', '/pages/my/setting/change-password/index'],
    ['no password', { code: 1, msg: '', data: { is_password: 0, is_pay_password: 1 } }, 'password-set', '/pages/login/forgetpwd'],
    ['a refusal: assumed to have one', { code: 0, msg: '请先登录', data: null }, 'password-change', '/pages/my/setting/change-password/index'],
    ['a transport failure: assumed to have one', 'offline', 'password-change', '/pages/my/setting/change-password/index'],
  ])('with %s offers the row that opens %s', async (_case, reply, row, target) => {
    signIn({ id: 1 })
    fakeServer.on('postloginIsHavePassword', reply)
    const screen = await openScreen(ModifyPassword)
    // One cell in total means the change row and the set row exclude each other.
    expect(screen.findAll('up-cell')).toHaveLength(1)
    await tap(screen, row)
    expect(navs()).toEqual([['navigateTo', target]])
  })

  it('asks again on every show', async () => {
    signIn({ id: 1 })
    fakeServer.on('postloginIsHavePassword', { code: 1, msg: '', data: { is_password: false } })
    const screen = await openScreen(ModifyPassword)
    expect(screen.find('[data-testid="password-set"]').exists()).toBe(true)
    fakeServer.on('postloginIsHavePassword', { code: 1, msg: '', data: { is_password: true } })
    await fire('onShow')
    expect(screen.find('[data-testid="password-change"]').exists()).toBe(true)
    // Opening fires both onLoad and onShow yet accounts for one request; the extra onShow accounts
    // for the other. Asking in both hooks would make it three.
    expect(fakeServer.requests('postloginIsHavePassword')).toHaveLength(2)
  })
})

describe('the account and security screen', () => {
  it('asks isSetPay on each setPass notice while it is open, and stops listening when closed', async () => {
    signIn({ id: 1 })
    fakeServer.on('isSetPay', { code: 1, msg: '', data: { falg: 1 } })
    const screen = await openScreen(AccountSafe)
    expect(fakeServer.sent).toEqual([])
    // A function, so that each check looks the row up afresh and sees the value drawn after the
    // latest notice.
    const payRow = () => screen.get('[data-testid="safe-pay-password"]').attributes('value')
    expect(payRow()).toBe('')
    emit('setPass')
    // `emit` does not wait for the request that the notice starts, so the check is retried until
    // the reply has been drawn.
    await vi.waitFor(() => expect(payRow()).toBe('已设置'))
    fakeServer.on('isSetPay', { code: 1, msg: '', data: { falg: false } })
    emit('setPass')
    await vi.waitFor(() => expect(payRow()).toBe(''))
    await fire('onUnload')
    emit('setPass')
    expect(fakeServer.requests('isSetPay')).toHaveLength(2)
    // Accepts either a removed entry or an emptied set, since both mean that no listener is left
    // for the notice.
    expect(platform.bus.get('setPass')?.size ?? 0).toBe(0)
  })

  it('opens the password menus for a signed-in user and the permission screens', async () => {
    signIn({ id: 1 })
    const screen = await openScreen(AccountSafe)
    for (const row of ['safe-login-password', 'safe-pay-password', 'safe-authen', 'safe-message', 'safe-push']) await tap(screen, row)
    expect(platform.navCalls.map((c) => c.url)).toEqual([
      '/pages/my/setting/modify-password/index',
      '/pages/my/setting/modify-pay-password/index',
      '/pages/my/setting/auth-setting/authenSetting',
      '/pages/my/setting/auth-setting/messageAuth',
      '/pages/my/setting/auth-setting/push-setting',
    ])
  })
})

describe('the account cancellation', () => {
  // Four rows make two choices: id 3 has no name and id 4 repeats the name of id 2. The name is
  // also what gets submitted, so two rows with the same one could not be told apart.
  const reasons = { code: 1, msg: '', data: [{ id: 1, name: '不再使用该账号' }, { id: 2, name: '已有其他账号' }, { id: 3, name: '' }, { id: 4, name: '已有其他账号' }] }

  // Brings the screen to the point just before confirming, with the second reason picked. Fake
  // timers stay on for the caller, who must advance them by 500 ms before the submission goes out.
  // `reply` may also be a function, which lets a test hold the answer back.
  async function chosen(reply: Reply) {
    vi.useFakeTimers()
    signIn({ id: 1, user_nickname: '林小雨' })
    fakeServer.on('cancelAccount', reasons)
    fakeServer.on('cancelAccountSub', reply)
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 0 } })
    const screen = await openScreen(CancelAccount)
    await tap(screen, 'choice-已有其他账号')
    return screen
  }

  it('lists the reasons by name, dropping nameless and repeated rows', async () => {
    const screen = await chosen({ code: 1, msg: '', data: null })
    expect(screen.findAll('.chips__item').map((c) => c.text())).toEqual(['不再使用该账号', '已有其他账号'])
    expect(screen.get('[data-testid="cancel-confirm"]').text()).toBe('确认注销')
  })

  it.each<[string, Reply]>([
    ['a refused list', { code: 0, msg: '暂不可注销', data: null }],
    ['no list at all', 'offline'],
  ])('after %s confirming asks for a reason and sends nothing', async (_case, reply) => {
    fakeServer.on('cancelAccount', reply)
    const screen = await openScreen(CancelAccount)
    await tap(screen, 'cancel-confirm')
    // A refused list shows the host's own message on opening, while a transport failure stays
    // silent there; both then lead to the same prompt for a reason.
    expect(toasts()).toEqual(reply === 'offline' ? ['请选择注销原因'] : ['暂不可注销', '请选择注销原因'])
    expect(fakeServer.requests('cancelAccountSub')).toEqual([])
  })

  it('sends the chosen name 500 ms after the overlay, then signs out onto the my tab', async () => {
    const screen = await chosen({ code: 1, msg: '注销申请已提交', data: null })
    await tap(screen, 'cancel-confirm')
    // The second tap falls inside the 500 ms wait, so the single overlay and single request below
    // show that the guard starts with the first tap and not with the request.
    await tap(screen, 'cancel-confirm')
    expect(platform.loading).toEqual(['Loading'])
    await vi.advanceTimersByTimeAsync(499)
    expect(fakeServer.requests('cancelAccountSub')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeServer.requests('cancelAccountSub').map((r) => r.fields)).toEqual([{ unset_type: '已有其他账号', unset_reason: '' }])
    // The `false` after the text records the overlay closing, so each opening has its matching
    // close.
    expect(platform.loading).toEqual(['Loading', false])
    expect(useAppStore().isLogin).toBe(false)
    expect(navs()).toEqual([['switchTab', '/pages/tab/my/index']])
  })

  it.each<[string, Reply, string]>([
    ['a refusal', { code: 0, msg: '注销申请已提交，请勿重复提交', data: null }, '注销申请已提交，请勿重复提交'],
    ['a transport failure', 'offline', '网络异常，请稍后重试'],
  ])('after %s the overlay closes, the screen stays and can confirm again', async (_case, reply, shown) => {
    const screen = await chosen(reply)
    await tap(screen, 'cancel-confirm')
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.loading).toEqual(['Loading', false])
    expect(toasts()).toEqual([shown])
    expect(useAppStore().isLogin).toBe(true)
    expect(navs()).toEqual([])
    // Confirms once more without picking a reason again, so the choice must have survived the
    // failure along with the screen.
    await tap(screen, 'cancel-confirm')
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeServer.requests('cancelAccountSub')).toHaveLength(2)
  })

  it('holds one submission at a time while the reply is out', async () => {
    // Keeps the submission unanswered for as long as the test wants, to cover the time after the
    // 500 ms wait is over.
    const reply = deferred<Reply>()
    const screen = await chosen(() => reply.promise)
    await tap(screen, 'cancel-confirm')
    await vi.advanceTimersByTimeAsync(500)
    await tap(screen, 'cancel-confirm')
    // Long enough for a second submission to have gone out if the tap had been accepted while the
    // first was pending.
    await vi.advanceTimersByTimeAsync(500)
    expect(fakeServer.requests('cancelAccountSub')).toHaveLength(1)
    reply.resolve({ code: 0, msg: '稍后再试', data: null })
  })
})

describe('the permission screens', () => {
  it.each([
    [false, ['权限设置需要在Velmora手机App中进行'], 0],
    [true, [], 1],
  ])('each row opens the system settings (phone app %s)', async (canOpen, shown, opened) => {
    // Set before the screen opens: false stands for a place where the system settings cannot be
    // opened, and the screen then explains this in a toast.
    appSettingsFake.canOpen = canOpen
    const screen = await openScreen(AuthenSetting)
    const rows = screen.findAll('[data-testid="authen-row"]')
    expect(rows.map((r) => [r.attributes('title'), r.attributes('label')])).toEqual([
      ['位置信息', '根据您的位置为您推荐周边的服务'],
      ['相机权限', '实现拍照、录视频'],
      ['存储权限', '用于图片和视频的上传'],
    ])
    await rows[1].trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(shown))
    expect(appSettingsFake.opened).toBe(opened)
  })

  it.each([
    ['messageAuth', MessageAuth, STORAGE_KEYS.messageAuth],
    ['push-setting', PushSetting, STORAGE_KEYS.pushAuth],
  ] as const)('%s: off when nothing is stored, kept at once as 1 or 0, and read back on the next load', async (_name, Screen, key) => {
    const first = await openScreen(Screen)
    // Takes the screen as an argument because the test reads two separate mounts of it.
    const position = (screen: VueWrapper) => screen.get('[data-testid="notice-switch"]').attributes('data-on')
    expect(position(first)).toBe('false')
    await tap(first, 'notice-switch')
    // The stored value is the number 1, not true; `toBe` would reject a boolean.
    expect(platform.storage.get(key)).toBe(1)
    expect(position(first)).toBe('true')
    // `runHook` calls the hooks of every mounted component, so the first screen has to go before
    // the second opens, or it would receive onLoad and onShow again.
    first.unmount()
    const again = await openScreen(Screen)
    expect(position(again)).toBe('true')
    await tap(again, 'notice-switch')
    expect(platform.storage.get(key)).toBe(0)
    expect(position(again)).toBe('false')
  })

  it('draws the switch in its colours: #FD230D on, #bfbfbf off', async () => {
    const screen = await openScreen(MessageAuth)
    // The same element is kept across the tap, because a redraw patches its style in place. The
    // stub paints itself with the colours it is handed, so this checks the values the screen
    // passes to the switch.
    const control = screen.get('[data-testid="notice-switch"]')
    expect(control.attributes('style')).toBe('background: #bfbfbf;')
    await tap(screen, 'notice-switch')
    expect(control.attributes('style')).toBe('background: #FD230D;')
  })
})
