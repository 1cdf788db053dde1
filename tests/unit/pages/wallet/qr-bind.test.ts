/*
 * Tests binding a withdrawal account by payment code picture, for Alipay in full and for WeChat as
 * its twin, along with the account overview and the list of money not arrived yet. submitProblems
 * is checked on its own with a table of forms, and the screens run against a fake server with a
 * signed-in user. A complete binding goes in a fixed order: get a verification code, upload the
 * picture, fill in code and name, have the code checked, then bind. Deferred replies hold a
 * request open wherever a test needs to act while it is pending.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { submitProblems, type QrBindForm } from '@/pages/wallet/qr-bind'
import AlipayBind from '@/pages/wallet/alipay-bind/index.vue'
import WechatBind from '@/pages/wallet/wechat-bind/index.vue'
import AccountBind from '@/pages/wallet/account-bind/index.vue'
import WithdrawFreeze from '@/pages/wallet/withdraw-freeze/index.vue'
import { keyboardFake } from '../../fakes/platform/keyboard'
import { mediaFake } from '../../fakes/platform/media'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'
import { pagedReply } from '../../helpers/replies'

/**
 * The full number goes into requests, while the masked one is what the screen displays.
 */
const USER = { id: 3, mobile: '13800138003', phone: '138****8003' }

/**
 * By default the account lookup is refused, which stands for a user with nothing bound yet.
 * Calling this again with another reply replaces all the handlers, including any a test has
 * overridden.
 */
function answer(account: Reply = { code: 0, msg: '尚未绑定', data: null }): void {
  fakeServer.on('getUserInfo', { code: 1, msg: '', data: USER })
  fakeServer.on('getWithdrawAccount', account)
  fakeServer.on('GetVerifyCode', { code: 1, msg: '验证码已发送', data: null })
  fakeServer.on('PostUserCheckVerifyCode', { code: 1, msg: '验证成功', data: null })
  fakeServer.on('postBindWithdrawAccount', { code: 1, msg: '绑定成功', data: null })
  fakeServer.on('upload', { code: 1, msg: '', data: { url: 'https://cdn.example/qr.png' } })
}

async function open(screen = AlipayBind): Promise<VueWrapper> {
  // The session has to exist before the screen is mounted, since it loads the user and the account
  // on opening.
  signIn(USER)
  return openScreen(screen)
}

const codeText = (w: VueWrapper) => w.get('[data-testid="qr-bind-get-code"]').text()
const toasts = () => platform.toasts.map((t) => t.title)

async function fill(w: VueWrapper, code: string, name: string): Promise<void> {
  await w.get('[data-testid="qr-bind-code"]').setValue(code)
  await w.get('[data-testid="qr-bind-name"]').setValue(name)
}

describe('the Alipay binding checks', () => {
  // A form that passes every check. The cases below override single fields, so a message can be
  // traced to the field that was changed.
  const form: QrBindForm = { code_id: 1, code: '123456', qrcode: 'https://cdn.example/qr.png', name: '吴晓晨', mobile: '13800138003' }
  // The checks stop at the first gap in the order code requested, code typed, picture, name. With
  // code_id 0, everything else may be empty and one message still comes out. A bad name is the
  // exception, giving two messages: a general one and a precise one.
  it.each([
    ['all set', {}, []],
    ['no code asked for on this visit', { code_id: 0, code: '', qrcode: '', name: '' }, ['请先获取验证码']],
    ['no code typed', { code: ' ', qrcode: '' }, ['请输入验证码']],
    ['no picture, before any name check', { qrcode: '', name: 'Wu' }, ['收款码未上传']],
    ['a Latin name', { name: 'Wu' }, ['姓名输入有误', '真实姓名输入有误']],
    ['a name with a blank', { name: '吴 晨' }, ['姓名输入有误', '真实姓名输入有误']],
    ['no name', { name: '' }, ['姓名输入有误', '请输入真实姓名']],
    ['a number starting 11', { mobile: '11800138003' }, ['请填写正确手机号码']],
    ['an e-mail-like account', { mobile: 'wu.chen@mail.cn' }, []],
    ['no number', { mobile: '' }, ['请正确输入手机号']],
  ])('%s', (_, change, messages) => {
    expect(submitProblems({ ...form, ...change })).toEqual(messages)
  })
})

describe('the Alipay binding', () => {
  it('shows nothing but the offline notice until a load ends, then the stored name and picture', async () => {
    answer()
    const user = deferred<Reply>()
    fakeServer.on('getUserInfo', () => user.promise)
    // This lookup never settles, so the form must appear once the user alone has loaded.
    fakeServer.on('getWithdrawAccount', () => new Promise<Reply>(() => undefined))
    const w = await open()
    expect(w.find('[data-testid="qr-bind-submit"]').exists()).toBe(false)
    user.resolve({ code: 1, msg: '', data: USER })
    await flushPromises()
    expect(w.get('[data-testid="qr-bind-phone"]').text()).toBe('138****8003')

    answer({ code: 1, msg: '', data: { true_name: '吴晓晨', qrcode: 'https://cdn.example/old.png', account_id: 4 } })
    // Now the other way round: the user request fails and the stored account is enough to show the
    // form.
    fakeServer.on('getUserInfo', 'offline')
    const bound = await open()
    expect(fakeServer.last('getWithdrawAccount')).toMatchObject({ method: 'GET', fields: { account_type: '2' } })
    expect(bound.get('[data-testid="qr-bind-picture"]').attributes('src')).toBe('https://cdn.example/old.png')
    expect((bound.get('[data-testid="qr-bind-name"]').element as HTMLInputElement).value).toBe('吴晓晨')
  })

  it('runs the code control: sending, 60 for two seconds, down to 1, idle at 61 s; taps meanwhile only hide the keyboard', async () => {
    vi.useFakeTimers()
    answer()
    // Holding the reply keeps the control in its sending state long enough to be read and tapped
    // again.
    const sent = deferred<Reply>()
    fakeServer.on('GetVerifyCode', () => sent.promise)
    const w = await open()
    await tap(w, 'qr-bind-get-code')
    expect(codeText(w)).toBe('发送中...')
    expect(w.get('[data-testid="qr-bind-get-code"]').attributes('style')?.toUpperCase()).toContain('#BFBFBF')
    expect(fakeServer.last('GetVerifyCode')?.fields).toEqual({ is_test: 0, mobile: '13800138003', type: '6', user_id: 3 })
    await tap(w, 'qr-bind-get-code')
    expect(fakeServer.requests('GetVerifyCode')).toHaveLength(1)
    // Both taps hid the keyboard, although just one of them sent a request.
    expect(keyboardFake.hidden).toBe(2)

    sent.resolve({ code: 1, msg: '验证码已发送', data: { code: '123456' } })
    await flushPromises()
    expect(platform.lastToast()).toBe('验证码已发送')
    // Advances from the previous call, not from the start: 1 + 1 + 58 + 1 adds up to 61 seconds.
    const at = async (seconds: number) => {
      await vi.advanceTimersByTimeAsync(seconds * 1000)
      return codeText(w)
    }
    expect(codeText(w)).toBe('重新获取(60)')
    // The first second does not lower the number: it reads 60 at 0 s and at 1 s, 59 at 2 s, 1 at
    // 60 s, and is idle at 61 s.
    expect(await at(1)).toBe('重新获取(60)')
    expect(await at(1)).toBe('重新获取(59)')
    await tap(w, 'qr-bind-get-code')
    expect(fakeServer.requests('GetVerifyCode')).toHaveLength(1)
    expect(await at(58)).toBe('重新获取(1)')
    expect(await at(1)).toBe('获取验证码')
    // Another tap after the countdown sends again, which proves that the control is usable and not
    // just relabelled.
    await tap(w, 'qr-bind-get-code')
    expect(fakeServer.requests('GetVerifyCode')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: 0, msg: '验证码发送太频繁，请稍后再试', data: null } as Reply, '验证码发送太频繁，请稍后再试'],
    ['no answer', 'offline' as Reply, '网络繁忙,请稍后重试'],
  ])('returns the code control to idle after %s', async (_, reply, toast) => {
    answer()
    fakeServer.on('GetVerifyCode', reply)
    const w = await open()
    await tap(w, 'qr-bind-get-code')
    expect(codeText(w)).toBe('获取验证码')
    expect(platform.lastToast()).toBe(toast)
    // No code was sent: the submission still asks for one.
    await tap(w, 'qr-bind-submit')
    expect(platform.lastToast()).toBe('请先获取验证码')
  })

  it.each([
    ['a wrong number', '1380013800', '请填写正确手机号码'],
    ['no number', '', '请输入手机号'],
  ])('asks for no code with %s', async (_, mobile, toast) => {
    answer()
    // The number comes from the loaded user, so a bad one is set up in the server's reply and not
    // typed into a field.
    fakeServer.on('getUserInfo', { code: 1, msg: '', data: { ...USER, mobile } })
    const w = await open()
    await tap(w, 'qr-bind-get-code')
    expect(platform.lastToast()).toBe(toast)
    expect(fakeServer.requests('GetVerifyCode')).toHaveLength(0)
  })

  it('uploads the picture, deletes it back to the chooser, and binds with the checked code once', async () => {
    answer()
    const heard = vi.fn()
    // Puts the listener straight into the fake bus under the event name, so the test can count how
    // often a successful binding is announced.
    platform.bus.set('bindSuccess', new Set([heard]))
    const w = await open()
    await tap(w, 'qr-bind-get-code')
    // Each inner list answers one opening of the chooser; two are needed because the picture is
    // chosen, deleted and chosen again.
    mediaFake.images = [['album/qr.jpg'], ['album/qr2.jpg']]
    await tap(w, 'qr-bind-choose')
    expect(w.get('[data-testid="qr-bind-picture"]').attributes('src')).toBe('https://cdn.example/qr.png')
    await tap(w, 'qr-bind-delete')
    expect(w.find('[data-testid="qr-bind-picture"]').exists()).toBe(false)
    await tap(w, 'qr-bind-choose')
    await fill(w, '654321', '吴晓晨')

    const check = deferred<Reply>()
    // The check stays pending while submit is tapped twice. The second tap must not start another
    // check, nor lead to a second binding.
    fakeServer.on('PostUserCheckVerifyCode', () => check.promise)
    await tap(w, 'qr-bind-submit')
    await tap(w, 'qr-bind-submit')
    check.resolve({ code: 1, msg: '验证成功', data: null })
    await flushPromises()
    // The code check sends its type as the number 6, whereas the request for a code sends the
    // string "6".
    expect(fakeServer.requests('PostUserCheckVerifyCode').map((r) => r.fields)).toEqual([{ mobile: '13800138003', code: '654321', type: 6 }])
    expect(fakeServer.requests('postBindWithdrawAccount').map((r) => r.fields)).toEqual([
      { true_name: '吴晓晨', qrcode: 'https://cdn.example/qr.png', account_type: 2, is_default: 0, account: 1, code: '654321' },
    ])
    expect(platform.lastToast()).toBe('绑定成功')
    expect(heard).toHaveBeenCalledTimes(1)
    // Either way of leaving the page is accepted.
    expect(platform.navCalls.at(-1)?.kind).toMatch(/navigateBack|reLaunch/)
  })

  it('keeps the form after a refused check or binding, and takes the next tap', async () => {
    // An account that is already bound supplies the picture, so this form can be submitted without
    // an upload.
    answer({ code: 1, msg: '', data: { true_name: '吴晓晨', qrcode: 'https://cdn.example/old.png', account_id: 4 } })
    fakeServer.on('PostUserCheckVerifyCode', { code: 0, msg: '验证码错误或已过期', data: null })
    const w = await open()
    // Without this step the submission would stop at the request to get a code first and never
    // reach the server.
    await tap(w, 'qr-bind-get-code')
    await fill(w, '111111', '吴晓晨')
    await tap(w, 'qr-bind-submit')
    expect(platform.lastToast()).toBe('验证码错误或已过期')
    fakeServer.on('PostUserCheckVerifyCode', { code: 1, msg: '', data: null })
    fakeServer.on('postBindWithdrawAccount', { code: 0, msg: '请先完成短信验证', data: null })
    // The same code is submitted again without retyping. This time the check passes and the
    // binding is refused, so one binding request in total shows that the first attempt ended at
    // the check.
    await tap(w, 'qr-bind-submit')
    expect(platform.lastToast()).toBe('请先完成短信验证')
    expect(fakeServer.requests('postBindWithdrawAccount')).toHaveLength(1)
    expect(platform.navCalls).toEqual([])
    expect((w.get('[data-testid="qr-bind-code"]').element as HTMLInputElement).value).toBe('111111')
  })

  it('the WeChat binding is its twin for type 1', async () => {
    answer()
    const w = await open(WechatBind)
    // The account type is a string when looked up and a number when bound, here as in the Alipay
    // screen.
    expect(fakeServer.last('getWithdrawAccount')?.fields).toEqual({ account_type: '1' })
    expect(w.text()).toContain('第二步：上传微信收款二维码')
    await tap(w, 'qr-bind-get-code')
    mediaFake.images = [['album/qr.jpg']]
    await tap(w, 'qr-bind-choose')
    await fill(w, '222222', '吴晓晨')
    await tap(w, 'qr-bind-submit')
    expect(fakeServer.last('postBindWithdrawAccount')?.fields).toMatchObject({ account_type: 1, code: '222222' })
    expect(toasts()).toContain('绑定成功')
  })
})

describe('the account overview', () => {
  it('asks both types on every show and marks each once filled, never unmarking', async () => {
    // Both types answer with a name and an empty qrcode. That is enough to mark the card as bound,
    // but not WeChat.
    fakeServer.on('getWithdrawAccount', (req) =>
      req.fields.account_type === '1'
        ? { code: 1, msg: '', data: { true_name: '吴晓晨', qrcode: '', account_id: 4 } }
        : { code: 1, msg: '', data: { true_name: '吴晓晨', qrcode: '', account_id: 5 } },
    )
    const w = await openScreen(AccountBind)
    expect(fakeServer.requests('getWithdrawAccount').map((r) => [r.method, r.fields.account_type])).toEqual([
      ['GET', '1'],
      ['GET', '3'],
    ])
    expect(w.get('[data-testid="account-bind-wechat"]').text()).not.toContain('已绑定')
    expect(w.get('[data-testid="account-bind-card"]').text()).toContain('已绑定')

    // Both lookups are refused on the next show, yet the card keeps its mark: a failed lookup does
    // not undo what an earlier one found.
    fakeServer.on('getWithdrawAccount', { code: 0, msg: 'no', data: null })
    await fire('onShow')
    expect(fakeServer.requests('getWithdrawAccount')).toHaveLength(4)
    expect(w.get('[data-testid="account-bind-card"]').text()).toContain('已绑定')
    await tap(w, 'account-bind-wechat')
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/wallet/wechat-bind/index' })
  })
})

describe('the money not arrived yet', () => {
  it('lists the entries with their style, and refreshes when pulled down', async () => {
    // The amounts arrive without a sign; the screen puts the plus in front, so 40.00 is shown as
    // +40.00.
    fakeServer.on('getMoneyFreeze', pagedReply([
      { id: 1, status_text: '审核中', create_time: '2026-12-01 11:45:00', change_money: '40.00', t: 1 },
      { id: 2, status_text: '待结算', create_time: '2026-12-01 09:40:00', change_money: '18.60', t: 2 },
    ]))
    const w = await openScreen(WithdrawFreeze)
    expect(fakeServer.last('getMoneyFreeze')?.fields).toMatchObject({ change_type: 0, page: 1 })
    const rows = w.findAll('[data-testid="freeze-row"]')
    expect(rows.map((r) => r.findAll('text').map((t) => t.text()))).toEqual([
      ['状态:审核中', '2026-12-01 11:45:00', '+40.00'],
      ['状态:待结算', '2026-12-01 09:40:00', '+18.60'],
    ])
    expect(rows.map((r) => r.get('[data-testid="log-amount"]').classes('log-row__amount--highlight'))).toEqual([false, true])

    // An empty second reply shows that the refresh replaces the rows; if it appended, the two old
    // ones would still be there.
    fakeServer.on('getMoneyFreeze', pagedReply([]))
    await fire('onPullDownRefresh')
    expect(fakeServer.requests('getMoneyFreeze')).toHaveLength(2)
    // The screen has to end the pull-down itself once the reload is done, and it must do so once.
    expect(platform.pullDownStops).toBe(1)
    expect(w.findAll('[data-testid="freeze-row"]')).toHaveLength(0)
  })
})
