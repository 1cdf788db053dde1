/*
 * Tests the pay-password keypad alone, then the screens built around it: setting or changing the
 * password, the settings menu and the phone check that leads to a change. The keypad collects six
 * digits per step, emits submit with a type and a value, and announces its step on the bus as
 * updateCurrent, which the screen's circles follow. The screen turns each submission into a
 * request, and the reply decides whether it leaves, clears the keypad or lets the user go on.
 * Replies and page stack have to be set before a screen opens, because it asks the server at once.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ZuPaymentPassword from '@/app/components/corvel-payment-password/corvel-payment-password.vue'
import PayPasswordBody from '@/app/components/pay-password-screen/pay-password-screen.vue'
import { isPaySetReply } from '@/app/pay-password/pay-set'
import SettingsPayScreen from '@/pages/my/setting/change-pay-password/index.vue'
import ModifyPayPassword from '@/pages/my/setting/modify-pay-password/index.vue'
import VerifyPhone from '@/pages/my/setting/modify-password-verify-phone/index.vue'
import WalletPayScreen from '@/pages/wallet/change-pay-password/index.vue'
import { emit, on } from '../fakes/platform/bus'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

const toasts = () => platform.toasts.map((t) => t.title)
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])

/** Types on the input's own keyboard: digits, and "<" for the delete key. */
async function typeDigits(wrapper: VueWrapper, keys: string): Promise<void> {
  // Each click is awaited so that the keypad can redraw before the next key, and the flush after
  // the last one lets finished replies take effect. A long string runs across steps:
  // '135790135790' enters a new password and confirms it.
  for (const key of keys) await wrapper.get(`[data-testid="pay-key-${key === '<' ? 'del' : key}"]`).trigger('click')
  await flushPromises()
}

const prompt = (wrapper: VueWrapper) => wrapper.get('[data-testid="pay-password-prompt"]').text()
/**
 * Counts the dots drawn, which tells how many digits the present step holds without reading them.
 */
const filled = (wrapper: VueWrapper) => wrapper.findAll('.pay-keypad__dot').length

/** Everything the bus carried under `event`, in order. */
function heard(event: string): unknown[] {
  // The array is returned at once and fills up later, so the call has to come before the action
  // under test; events sent earlier are missed. Events without a payload are pushed too, so the
  // length counts them.
  const payloads: unknown[] = []
  on(event, (payload) => payloads.push(payload))
  return payloads
}

describe('the pay-password input', () => {
  // Mounting alone is not enough: the keypad is opened from outside through its modalFun method,
  // which the cast makes reachable for the type checker.
  function input(props: { mode?: number | string; isPhone?: boolean } = {}) {
    const wrapper = mount(ZuPaymentPassword, { props })
    ;(wrapper.vm as unknown as { modalFun(a: string): void }).modalFun('show')
    return wrapper
  }
  // Before the first submission emitted gives undefined, hence the empty array.
  const submits = (wrapper: VueWrapper) => wrapper.emitted('submit')?.map(([payload]) => payload) ?? []

  // The digits have to come from the drawn keys, since a real input element would bring up the
  // system keyboard.
  it('has six masked cells over keys 1–9, 0 and delete, and no field that would open the system keyboard', () => {
    const wrapper = input({ mode: 2 })
    expect(wrapper.findAll('[data-testid="pay-password-cell"]')).toHaveLength(6)
    expect(wrapper.findAll('[data-testid^="pay-key-"]').map((k) => k.attributes('data-testid'))).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'del'].map((k) => `pay-key-${k}`),
    )
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('in mode 3 asks the present password, then the new one twice: verify, then modify, each step on the bus', async () => {
    // Subscribed before the keypad opens, or the first step, 0, would be missed.
    const steps = heard('updateCurrent')
    const wrapper = input({ mode: 3 })
    expect(prompt(wrapper)).toBe('请输入支付密码')
    expect(wrapper.find('[data-testid="pay-password-forgot"]').text()).toBe('忘记密码')
    await typeDigits(wrapper, '12345')
    expect(filled(wrapper)).toBe(5)
    expect(submits(wrapper)).toEqual([])
    // The sixth digit submits by itself; there is no confirm key. Five digits before it submitted
    // nothing.
    await typeDigits(wrapper, '6')
    expect(submits(wrapper)).toEqual([{ type: 'verify', value: '123456' }])
    expect(prompt(wrapper)).toBe('请输入6位数字密码')
    expect(wrapper.find('[data-testid="pay-password-forgot"]').exists()).toBe(false)
    // The first entry of the new password changes the prompt and submits nothing. Only the
    // matching repeat produces the modify submission.
    await typeDigits(wrapper, '654321')
    expect(prompt(wrapper)).toBe('请再次输入6位数字密码')
    await typeDigits(wrapper, '654321')
    expect(submits(wrapper)).toEqual([
      { type: 'verify', value: '123456' },
      { type: 'modify', value: '654321' },
    ])
    expect(steps).toEqual([0, 1, 2])
  })

  // isPhone outweighs the mode: even mode 3 then skips the present password, starts at the new one
  // and submits modify. Mode 2 without the phone submits reset, the type used for a first
  // password.
  it.each([
    [{ mode: 2 }, 'reset'],
    [{ mode: 2, isPhone: true }, 'modify'],
    [{ mode: 3, isPhone: true }, 'modify'],
  ])('with %j a new password confirmed submits %s', async (props, type) => {
    const wrapper = input(props)
    expect(prompt(wrapper)).toBe('请输入6位数字密码')
    await typeDigits(wrapper, '246810')
    await typeDigits(wrapper, '246810')
    expect(submits(wrapper)).toEqual([{ type, value: '246810' }])
  })

  it('deletes the last digit, and a confirmation that differs starts the new password again', async () => {
    const wrapper = input({ mode: 2 })
    await typeDigits(wrapper, '111')
    await typeDigits(wrapper, '<')
    expect(filled(wrapper)).toBe(2)
    // Two digits are left after the delete, so these four complete 111111. The 222222 that follows
    // differs from it, which empties both entries and returns to the first of the two steps.
    await typeDigits(wrapper, '1111')
    await typeDigits(wrapper, '222222')
    expect(toasts()).toEqual(['两次输入的密码不一致，请重新输入'])
    expect(prompt(wrapper)).toBe('请输入6位数字密码')
    expect(filled(wrapper)).toBe(0)
    expect(submits(wrapper)).toEqual([])
  })

  it('clearAll forgets what was entered and goes back to the first step; closing cancels', async () => {
    const steps = heard('updateCurrent')
    const wrapper = input({ mode: 3 })
    // The first six digits complete the verify step and the other three stand in the next one, so
    // clearAll has to undo a finished step as well as a partial entry.
    await typeDigits(wrapper, '123456123')
    ;(wrapper.vm as unknown as { clearAll(): void }).clearAll()
    await flushPromises()
    expect([prompt(wrapper), filled(wrapper)]).toEqual(['请输入支付密码', 0])
    expect(steps.at(-1)).toBe(0)
    await tap(wrapper, 'pay-password-close')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('"忘记密码" puts the change by phone in the screen\'s place', async () => {
    signIn({ id: 1 })
    platform.stack = ['pages/my/setting/modify-pay-password/index', 'pages/my/setting/change-pay-password/index']
    const wrapper = input({ mode: 3 })
    await tap(wrapper, 'pay-password-forgot')
    // The redirect replaces the change screen, so going back from the phone check leads to the
    // menu below it.
    expect(navs()).toEqual([['redirectTo', '/pages/my/setting/modify-password-verify-phone/index?type=1']])
  })
})

describe('isSetPay', () => {
  // The flag is spelled falg in the reply, and reading it under another name would make each reply
  // count as not set. It may come as a boolean, a number or the string '1', and a code other than
  // 1 outweighs it: the last row has a true flag and still reads false.
  it.each<[Reply & object, boolean]>([
    [{ code: 1, msg: '', data: null }, false],
    [{ code: 1, msg: '', data: {} }, false],
    [{ code: 1, msg: '', data: { falg: '1' } }, true],
    [{ code: 1, msg: '', data: { falg: true } }, true],
    [{ code: 1, msg: '', data: { falg: 1 } }, true],
    [{ code: 1, msg: '', data: { falg: false } }, false],
    [{ code: 1, msg: '', data: { falg: 0 } }, false],
    [{ code: 0, msg: '', data: { falg: true } }, false],
  ])('%j counts as set: %s', (reply, isSet) => {
    expect(isPaySetReply(reply as never)).toBe(isSet)
  })
})

describe('the pay-password screen', () => {
  const check = (falg: unknown): Reply => ({ code: 1, msg: '', data: { falg } })
  // One entry for each circle, so the length shows how many steps the screen draws and the values
  // show which are lit.
  const lit = (screen: VueWrapper) => screen.findAll('[data-testid="pay-step"]').map((c) => c.classes().includes('pay-screen__circle--lit'))
  const mode = (screen: VueWrapper) => screen.getComponent(ZuPaymentPassword).props('mode')
  const body = (screen: VueWrapper) => screen.getComponent(PayPasswordBody).props('screen')
  const popupShown = (screen: VueWrapper) => screen.get('up-popup').attributes('show')

  // The signed-in user, the page stack and the check reply are all in place before the screen
  // opens, since the check goes out on opening. The settings screen is the default; a case can
  // pass the wallet screen instead.
  async function open(query: Record<string, string>, reply: Reply, Screen = SettingsPayScreen) {
    signIn({ id: 1, mobile: '13800138001' })
    platform.stack = ['pages/my/setting/modify-pay-password/index', 'pages/my/setting/change-pay-password/index']
    fakeServer.on('postUserCheck_pay_password', reply)
    return openScreen(Screen, query)
  }

  // A password already set gives mode 3 with three circles, and none gives mode 2 with two. The
  // query can change that: modle 1 means the phone was checked, so it uses mode 2 with both
  // circles lit although a password exists. modle 2 draws two circles, but its mode still follows
  // the check.
  it.each<[string, Record<string, string>, unknown, boolean[], number | string]>([
    ['no query, no password yet', {}, false, [true, false], 2],
    ['no query, a password set', {}, true, [true, false, false], 3],
    ['modle 1', { modle: '1', code: '123456', mobile: '13800138001' }, true, [true, true], 2],
    ['modle 2', { modle: '2' }, true, [true, false], 3],
    ['modle 2, no password yet', { modle: '2' }, false, [true, false], 2],
  ])('opened with %s: circles %j, mode %s', async (_case, query, falg, circles, expected) => {
    // Listening starts before the opening, because setPass is sent once in the course of it.
    const setPass = heard('setPass')
    const screen = await open(query, check(falg))
    expect(fakeServer.last('postUserCheck_pay_password')!.method).toBe('GET')
    expect(lit(screen)).toEqual(circles)
    expect(mode(screen)).toBe(expected)
    expect(popupShown(screen)).toBe('true')
    expect(setPass).toHaveLength(1)
  })

  // When the check gives no answer to rely on, the screen can't tell setting from changing, so the
  // keypad must not open. The circles keep their three-step form.
  it.each<[string, Reply]>([
    ['a refusal', { code: 0, msg: '请先登录', data: null }],
    ['a transport failure', 'offline'],
  ])('after %s of the check the input stays closed', async (_case, reply) => {
    const screen = await open({}, reply)
    expect(popupShown(screen)).toBe('false')
    expect(lit(screen)).toEqual([true, false, false])
  })

  it('follows the input\'s step, one further in phone mode, and stops listening when closed', async () => {
    const plain = await open({}, check(true))
    emit('updateCurrent', 1)
    await flushPromises()
    expect(lit(plain)).toEqual([true, true, false])
    // The first screen is unloaded and unmounted before the second opens, so that just one screen
    // answers the next event. The listener count of 0 proves that unloading leaves nothing behind.
    await fire('onUnload')
    plain.unmount()
    expect(platform.bus.get('updateCurrent')?.size ?? 0).toBe(0)
    const phone = await open({ modle: '1', code: '1', mobile: '2' }, check(true))
    // The same step 1 lands on position 2 here, because in phone mode the phone check already took
    // the first place.
    emit('updateCurrent', 1)
    await flushPromises()
    expect(body(phone).state.current).toBe(2)
  })

  it('sets a first password: one request for two quick resets, setPass, and back after 1200 ms', async () => {
    vi.useFakeTimers()
    fakeServer.on('postUserSet_pay_password', { code: 1, msg: '设置成功', data: null })
    const screen = await open({}, check(false))
    // Subscribed after opening, so the setPass sent on opening is not counted and the single one
    // expected below belongs to the successful request.
    const setPass = heard('setPass')
    await typeDigits(screen, '135790')
    await typeDigits(screen, '135790')
    // Calls the screen's handler directly, as a second submit event would. The request list below
    // must still hold a single entry.
    body(screen).submitHandle({ type: 'reset', value: '135790' })
    await flushPromises()
    expect(fakeServer.requests('postUserSet_pay_password').map((r) => r.fields)).toEqual([{ set_pay_password: '135790' }])
    expect(toasts()).toEqual(['设置成功'])
    expect(setPass).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1199)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  // The server's refusal arrives after both entries matched, so the keypad has to be emptied and
  // taken back to the first entry, or the user would face six filled cells with no way to start
  // over.
  it('a refused first password clears the input to enter again', async () => {
    fakeServer.on('postUserSet_pay_password', { code: 0, msg: '请输入6位数字密码', data: null })
    const screen = await open({}, check(false))
    await typeDigits(screen, '135790135790')
    expect(toasts()).toEqual(['请输入6位数字密码'])
    expect([prompt(screen), filled(screen)]).toEqual(['请输入6位数字密码', 0])
    expect(platform.loading).toEqual(['', false])
  })

  it('changes by the present password: verify keeps it, modify sends it with the new one, once, and leaves', async () => {
    vi.useFakeTimers()
    fakeServer.on('postUserUpdate_old_password', { code: 1, msg: '', data: null })
    // Held open so that a further submission can arrive while the change is still on its way.
    const change = deferred<Reply>()
    fakeServer.on('postUserUpdate_pay_password', () => change.promise)
    const screen = await open({}, check(true))
    await typeDigits(screen, '111111')
    // The verify step sends the present password alone. The screen must also keep it, because the
    // keypad's later modify submission carries just the new one.
    expect(fakeServer.last('postUserUpdate_old_password')!.fields).toEqual({ pay_password: '111111' })
    // Twelve digits are the new password and its repeat, so this line alone moves through two
    // steps and triggers the change.
    await typeDigits(screen, '222222222222')
    // Out already: another submission sends nothing.
    body(screen).submitHandle({ type: 'modify', value: '222222' })
    change.resolve({ code: 1, msg: '修改成功', data: null })
    await flushPromises()
    expect(fakeServer.requests('postUserUpdate_pay_password').map((r) => r.fields)).toEqual([{ pay_password: '111111', new_pay_password: '222222' }])
    expect(toasts()).toEqual(['修改成功'])
    // Gone through: nothing more is sent until the screen closes.
    body(screen).submitHandle({ type: 'modify', value: '333333' })
    await flushPromises()
    expect(fakeServer.requests('postUserUpdate_pay_password')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1200)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('a refused present password shows why and goes back to the verify step; no change is sent', async () => {
    // The verify reply stays open while the user types on. The change therefore has to wait for
    // the verdict, and a refusal must drop it: the keypad returns to the present password and no
    // change request is ever sent.
    const verify = deferred<Reply>()
    fakeServer.on('postUserUpdate_old_password', () => verify.promise)
    fakeServer.on('postUserUpdate_pay_password', { code: 1, msg: '修改成功', data: null })
    const screen = await open({}, check(true))
    await typeDigits(screen, '999999')
    // The new password is typed before the verdict on the present one arrives.
    await typeDigits(screen, '222222222222')
    verify.resolve({ code: 0, msg: '原支付密码错误', data: null })
    await flushPromises()
    expect(toasts()).toEqual(['原支付密码错误'])
    expect([prompt(screen), filled(screen)]).toEqual(['请输入支付密码', 0])
    expect(fakeServer.requests('postUserUpdate_pay_password')).toEqual([])
  })

  // A failed transport says nothing about the password, so it is not treated like a refusal. The
  // present password travels on with the change, whose reply then settles the matter, here with a
  // refusal that goes back to the first step.
  it('goes on when the verify request fails in transport; the change decides', async () => {
    fakeServer.on('postUserUpdate_old_password', 'offline')
    fakeServer.on('postUserUpdate_pay_password', { code: 0, msg: '原支付密码错误', data: null })
    const screen = await open({}, check(true))
    await typeDigits(screen, '999999222222222222')
    expect(fakeServer.last('postUserUpdate_pay_password')!.fields).toEqual({ pay_password: '999999', new_pay_password: '222222' })
    expect(toasts()).toEqual(['原支付密码错误'])
    expect(prompt(screen)).toBe('请输入支付密码')
    // The present password went with the refused change: a change now would carry none.
    body(screen).submitHandle({ type: 'modify', value: '444444' })
    await flushPromises()
    expect(fakeServer.last('postUserUpdate_pay_password')!.fields).toEqual({ pay_password: '', new_pay_password: '444444' })
  })

  // Unlike a refusal, a lost connection leaves all six digits and the kept present password in
  // place, so that the user can try again without starting over.
  it('a change that fails in transport leaves the input as it is, to be sent again', async () => {
    fakeServer.on('postUserUpdate_old_password', { code: 1, msg: '', data: null })
    fakeServer.on('postUserUpdate_pay_password', 'offline')
    const screen = await open({}, check(true))
    await typeDigits(screen, '111111222222222222')
    expect(toasts()).toEqual(['网络错误，请稍后重试'])
    expect([prompt(screen), filled(screen)]).toEqual(['请再次输入6位数字密码', 6])
    fakeServer.on('postUserUpdate_pay_password', { code: 1, msg: '修改成功', data: null })
    // Deletes the sixth digit and types it again, which completes the repeat once more and submits
    // a second time. Both requests must carry 111111, so the failure can't have cleared it.
    await typeDigits(screen, '<2')
    expect(fakeServer.requests('postUserUpdate_pay_password').map((r) => r.fields.pay_password)).toEqual(['111111', '111111'])
  })

  // The code and the number come from the query and stand in for the present password, which is
  // sent as an empty string. No verify request goes out, and the wallet's screen is used to show
  // that it works in the same way.
  it('changes by phone with type 2, the code and the number, and no present password', async () => {
    fakeServer.on('postUserUpdate_pay_password', { code: 1, msg: '修改成功', data: null })
    const screen = await open({ modle: '1', code: '654321', mobile: '13800138001' }, check(true), WalletPayScreen)
    expect(prompt(screen)).toBe('请输入6位数字密码')
    await typeDigits(screen, '222222222222')
    expect(fakeServer.requests('postUserUpdate_old_password')).toEqual([])
    expect(fakeServer.last('postUserUpdate_pay_password')!.fields).toEqual({
      pay_password: '',
      new_pay_password: '222222',
      type: 2,
      code: '654321',
      mobile: '13800138001',
    })
  })

  // The refused change leaves the screen open after both passwords were typed, so the storage is
  // searched while they were in recent use. The single navigateBack entry shows that no address
  // was built along the way.
  it('keeps the pay password out of storage and addresses, and closing the input goes back', async () => {
    fakeServer.on('postUserUpdate_old_password', { code: 1, msg: '', data: null })
    fakeServer.on('postUserUpdate_pay_password', { code: 0, msg: '稍后再试', data: null })
    const screen = await open({}, check(true))
    await typeDigits(screen, '111111222222222222')
    const kept = JSON.stringify([...platform.storage.values()])
    expect(kept).not.toMatch(/111111|222222/)
    await tap(screen, 'pay-password-close')
    expect(navs()).toEqual([['navigateBack', '1']])
  })
})

describe('the pay settings menu', () => {
  it('shows both rows before the answer, and only the phone row once no pay password is reported', async () => {
    signIn({ id: 1 })
    // With the answer held back, the menu can be seen in its first state. In the reply is_password
    // is true and is_pay_password false, so the row for the old pay password has to follow the
    // second flag and ignore the first.
    const answer = deferred<Reply>()
    fakeServer.on('postloginIsHavePassword', () => answer.promise)
    const screen = await openScreen(ModifyPayPassword)
    expect(screen.findAll('up-cell').map((c) => c.attributes('title'))).toEqual(['旧支付密码验证修改', '手机号验证修改'])
    answer.resolve({ code: 1, msg: '', data: { is_password: true, is_pay_password: false } })
    await flushPromises()
    expect(screen.findAll('up-cell').map((c) => c.attributes('title'))).toEqual(['手机号验证修改'])
    await tap(screen, 'pay-by-phone')
    expect(navs()).toEqual([['navigateTo', '/pages/my/setting/modify-password-verify-phone/index?type=1']])
  })

  it('reads the flag again on every show and opens the change by the present password without query', async () => {
    signIn({ id: 1 })
    fakeServer.on('postloginIsHavePassword', { code: 1, msg: '', data: { is_pay_password: false } })
    const screen = await openScreen(ModifyPayPassword)
    // Replaces the reply after the first load hid the row for the old password. The row can be
    // tapped below only if showing the page asks again and brings it back.
    fakeServer.on('postloginIsHavePassword', { code: 1, msg: '', data: { is_pay_password: true } })
    await fire('onShow')
    await tap(screen, 'pay-by-old')
    // The address has no query, so the change screen picks its mode from its own check of the
    // password.
    expect(navs()).toEqual([['navigateTo', '/pages/my/setting/change-pay-password/index']])
  })

  // A failure is not taken as a report that no password exists, so it must not hide the row for
  // the old one.
  it.each<[string, Reply]>([
    ['a refusal', { code: 0, msg: '请先登录', data: null }],
    ['a transport failure', 'offline'],
  ])('keeps both rows after %s', async (_case, reply) => {
    signIn({ id: 1 })
    fakeServer.on('postloginIsHavePassword', reply)
    const screen = await openScreen(ModifyPayPassword)
    expect(screen.findAll('up-cell')).toHaveLength(2)
  })
})

describe('verifying the phone for the pay password', () => {
  it('texts a code to the user\'s own number, shown and not typed, and goes on in phone mode', async () => {
    signIn({ id: 1, mobile: '13800138001' })
    platform.stack = ['pages/my/setting/modify-pay-password/index', 'pages/my/setting/modify-password-verify-phone/index']
    fakeServer.on('getSmsSend', { code: 1, msg: '验证码已发送', data: null })
    const screen = await openScreen(VerifyPhone, { type: '1' })
    const number = screen.get('[data-testid="mobile"]')
    // The number comes from the signed-in user and the field is disabled, so the code can't be
    // sent to another phone by typing. A disabled attribute without a value reads as ''.
    expect([(number.element as HTMLInputElement).value, number.attributes('disabled')]).toEqual(['13800138001', ''])
    // Going on without a code is stopped by a toast and leaves no entry in the navigation list
    // checked at the end.
    await tap(screen, 'verify-next')
    expect(toasts()).toEqual(['请输入验证码'])
    await tap(screen, 'code-button')
    expect(fakeServer.last('getSmsSend')!.fields).toEqual({ mobile: '13800138001', type: 5, is_test: 0 })
    await screen.get('[data-testid="code"]').setValue('654321')
    await tap(screen, 'verify-next')
    // modle=1 together with the code and the number is what puts the change screen into phone
    // mode, so these names have to match the ones it reads. The redirect takes the phone check off
    // the stack, and going back later leads to the menu.
    expect(navs()).toEqual([['redirectTo', '/pages/my/setting/change-pay-password/index?modle=1&code=654321&mobile=13800138001']])
  })

  // A code is filled in first, so the toast can come only from the absent number and not from an
  // empty code.
  it('without a number on the record says so and goes nowhere', async () => {
    signIn({ id: 1 })
    const screen = await openScreen(VerifyPhone, { type: '1' })
    await screen.get('[data-testid="code"]').setValue('654321')
    await tap(screen, 'verify-next')
    expect(toasts()).toEqual(['当前账号未绑定手机号'])
    expect(navs()).toEqual([])
  })
})
