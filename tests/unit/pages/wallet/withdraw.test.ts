/*
 * Checks the withdrawal flow at three depths: the plain functions behind its messages, the mounted
 * form against a scripted server, and the success screen that takes its values from the query. A
 * form test scripts its replies with answer(), overrides single replies where it needs to, and
 * only then mounts with open(), because the page starts loading as soon as it mounts. Taps and key
 * presses drive the page, and the outcome is read back from recorded requests, toasts, navigation
 * calls and the DOM. The fake server and platform are shared state, reset before each test by the
 * unit setup.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Withdraw from '@/pages/wallet/withdraw/index.vue'
import { amountStop, feeText, totalOutcome } from '@/pages/wallet/withdraw/withdraw'
import WithdrawSuccess from '@/pages/wallet/withdraw-success/index.vue'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { runHook } from '../../fakes/uni-app'
import { openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * Keeps the order of the pairs, which matters: the page lists rows as received and preselects the
 * first one with is_bind 1. For example rows([3, 0], [1, 1]) makes type 1 the choice although type
 * 3 comes first.
 */
const rows = (...list: Array<[number, number]>) => list.map(([account_type, is_bind]) => ({ account_type, is_bind }))

/** A user with 36.00 to withdraw, a minimum of 10.00, a pay password, and the rows given (3, 1, 2 by default, 1 and 3 bound). */
function answer(methods = rows([3, 0], [1, 1], [2, 1])): void {
  // A later on() for the same name takes over from these replies, so a test calls answer() first
  // and then changes only the reply it is about.
  fakeServer.on('getWithdrawAccountType', { code: 1, msg: '', data: methods })
  fakeServer.on('getCommissionRecord', { code: 1, msg: '', data: { counts: { not_withdrawn: '36.00' } } })
  fakeServer.on('postSystemSetting', { code: 1, msg: '', data: { min_withdraw_money: '10.00', charge_type: 1, charge: '0.6' } })
  fakeServer.on('getUserInfo', { code: 1, msg: '', data: { id: 1, pay_password_set: 1 } })
  fakeServer.on('withdraw', { code: 1, msg: '提现申请已提交', data: null })
  // The script element is there for the rules popup test, which asserts that its content never
  // reaches the rendered markup.
  fakeServer.on('pageIndex', { code: 1, msg: '', data: { title: '提现规则', content: '<p>每日<b>一次</b></p><script>alert(1)</script>' } })
}

async function open(): Promise<VueWrapper> {
  // The session is in place before the screen mounts, so the loads begun on mounting already run
  // as user 1.
  signIn({ id: 1 })
  return openScreen(Withdraw)
}

async function type(w: VueWrapper, amount: string): Promise<void> {
  await w.get('[data-testid="withdraw-amount"]').setValue(amount)
}

async function typePassword(w: VueWrapper, digits: string): Promise<void> {
  // Each click is awaited so that the page has handled one digit before the next arrives. No
  // confirm key exists in this flow: the sixth digit itself sends the withdrawal, and the flush
  // afterwards lets its reply settle.
  for (const d of digits) await w.get(`[data-testid="pay-key-${d}"]`).trigger('click')
  await flushPromises()
}

const dots = (w: VueWrapper) => w.findAll('.pay-keypad__dot').length
/**
 * Reads the popup that wraps the keyboard. The state is an attribute, so compare with the strings
 * 'true' and 'false', not with booleans; the keyboard element stays in the DOM while hidden.
 */
const keyboardShown = (w: VueWrapper) => w.get('[data-testid="pay-keyboard"]').element.parentElement?.getAttribute('show')
/**
 * Returns the ids instead of a count, so one assertion proves both which row is chosen and that no
 * second row is ticked with it.
 */
const ticked = (w: VueWrapper) => w.findAll('[role="radio"][aria-checked="true"]').map((r) => r.attributes('data-testid'))
const sentWithdrawals = () => fakeServer.requests('withdraw').map((r) => r.fields)

describe('the withdrawal checks', () => {
  // Passes every check as it stands, so the toast in a row below comes from the fields that row
  // changes.
  const choice = { amount: '12', min: '10.00', available: '36.00', type: 3 }
  // Both limits are inclusive: 10 passes against a minimum of 10.00 and 36.00 passes against 36.00
  // available, while 9.99 and 36.01 are stopped. An available amount that is still empty counts as
  // too little, so nothing can be sent before it has loaded.
  it.each([
    ['an empty amount', { amount: '' }, '请输入提现金额'],
    ['blanks', { amount: '  ' }, '请输入提现金额'],
    ['a word', { amount: 'ten' }, '请输入正确的金额'],
    ['three decimals', { amount: '12.001' }, '请输入正确的金额'],
    ['a sign', { amount: '-12' }, '请输入正确的金额'],
    ['one cent under the minimum', { amount: '9.99' }, '最小提现金额为10.00元'],
    ['the minimum', { amount: '10' }, ''],
    ['the available amount', { amount: '36.00' }, ''],
    ['one cent over it', { amount: '36.01' }, '可提现余额不足'],
    ['an amount before the available amount came', { available: '' }, '可提现余额不足'],
    ['0.1 + 0.2 against 0.30 (no floating point)', { amount: '0.3', min: '0.3', available: '0.30' }, ''],
    ['no account type', { type: 0 }, '请先绑定提现账号'],
  ])('%s: %j', (_, change, toast) => {
    // The change is spread last so that it wins over the base choice. An empty string means there
    // is nothing to stop the withdrawal.
    expect(amountStop({ ...choice, ...change })).toBe(toast)
  })

  // Zero and not yet loaded are told apart: '0.00' gets a message, while '' does nothing. 9.99
  // against the minimum of 10.00 leaves the field empty instead of filling in an amount that would
  // then be refused.
  it.each([
    ['nothing available', '0.00', { toast: '没有可提现的金额', amount: '' }],
    ['less than the minimum', '9.99', { toast: '当前余额低于最低提现金额限制', amount: '' }],
    ['enough', '36.00', { toast: '', amount: '36.00' }],
    ['not come yet', '', { toast: '', amount: '' }],
  ])('"全部" with %s', (_, available, outcome) => {
    expect(totalOutcome(available, '10.00')).toEqual(outcome)
  })

  // Kind 0 prints the charge as a flat amount and kind 1 as a percentage; the other kinds tried
  // here give no line, even when a charge is present.
  it.each([
    [0, '2', '提现收取2的手续费'],
    [1, '0.6', '提现收取0.6%的手续费'],
    [2, '0.6', ''],
    [-1, '', ''],
  ])('the fee line of kind %i', (kind, fee, line) => {
    expect(feeText(kind, fee)).toBe(line)
  })
})

describe('the withdrawal form', () => {
  it('loads at once, chooses the first bound row by its own type, and shows the fee rule and the available amount', async () => {
    answer()
    const w = await open()
    expect(fakeServer.last('getWithdrawAccountType')).toMatchObject({ method: 'POST', fields: { account_type: 1 } })
    expect(fakeServer.last('getCommissionRecord')?.method).toBe('GET')
    expect(fakeServer.last('postSystemSetting')?.fields).toEqual({ module: 'user' })
    expect(w.get('[data-testid="withdraw-amount"]').attributes('placeholder')).toBe('账户余额36.00')
    expect(w.get('[data-testid="withdraw-fee"]').text()).toBe('提现收取0.6%的手续费')
    // Listed 3, 1, 2: the first bound row is WeChat (1), the unbound card offers its binding.
    expect(w.findAll('[role="radio"]').map((r) => r.text())).toEqual(['银行卡去绑定', '微信', '支付宝'])
    expect(ticked(w)).toEqual(['withdraw-method-1'])
    // The number in the test id is the account type, not the position: type 2 is the third row
    // here.
    await tap(w, 'withdraw-method-2')
    expect(ticked(w)).toEqual(['withdraw-method-2'])

    // 20 lies between the minimum of 10.00 and the available 36.00, so the amount checks let it
    // through to the keyboard.
    await type(w, '20')
    await tap(w, 'withdraw-submit')
    await typePassword(w, '135790')
    // The amount travels as typed, '20' and not '20.00', next to the type of the tapped row rather
    // than the preselected one.
    expect(sentWithdrawals()).toEqual([{ account_type: 2, money: '20', pay_password: '135790' }])
    // redirectTo replaces the form in the page stack, so going back from the success screen does
    // not return to it.
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'redirectTo', url: '/pages/wallet/withdraw-success/index?type=2&money=20' })
  })

  it('keeps its defaults when the loads are refused or fail', async () => {
    answer()
    // The refused replies carry usable data on purpose: a page that ignored the code would show a
    // bound row here and demand 50.00 below.
    fakeServer.on('getWithdrawAccountType', { code: 0, msg: 'no', data: rows([1, 1]) })
    fakeServer.on('getCommissionRecord', 'offline')
    fakeServer.on('postSystemSetting', { code: 0, msg: 'no', data: { min_withdraw_money: '50.00' } })
    const w = await open()
    expect(w.findAll('[role="radio"]')).toHaveLength(0)
    expect(w.get('[data-testid="withdraw-amount"]').attributes('placeholder')).toBe('账户余额')
    expect(w.get('[data-testid="withdraw-fee"]').text()).toBe('提现收取的手续费')
    await type(w, '0.5')
    await tap(w, 'withdraw-submit')
    // The toast names the default minimum of 1. It also fixes the order of the checks: no
    // available amount has come either, yet the minimum is reported first.
    expect(platform.lastToast()).toBe('最小提现金额为1元')
  })

  it('"全部" fills in the available amount', async () => {
    answer()
    const w = await open()
    await tap(w, 'withdraw-all')
    expect((w.get('[data-testid="withdraw-amount"]').element as HTMLInputElement).value).toBe('36.00')
    expect(platform.toasts).toEqual([])
  })

  it('sends a user without pay password to set one 800 ms later without a word, before any amount check', async () => {
    // Must come before mounting and tapping, so that the page's delay is scheduled on the fake
    // clock. The unit setup restores real timers afterwards.
    vi.useFakeTimers()
    answer()
    fakeServer.on('getUserInfo', { code: 1, msg: '', data: { id: 1, pay_password_set: 0 } })
    const w = await open()
    // The amount is still empty, so a form that checked it first would show a toast; the empty
    // toast list below proves the password test comes earlier.
    await tap(w, 'withdraw-submit')
    // Stopping at 799 and then adding 1 pins the delay to exactly 800 ms. The async variant also
    // lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(799)
    expect(platform.navCalls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/my/setting/change-pay-password/index' })
    expect(platform.toasts).toEqual([])
    expect(keyboardShown(w)).toBe('false')
  })

  // A refusal shows the server's own message, while a failed connection leaves no toast from this
  // step. In both cases the keyboard stays hidden.
  it.each([
    ['a refused user record', { code: 0, msg: '登录已过期', data: null } as Reply, '登录已过期'],
    ['no answer', 'offline' as Reply, undefined],
  ])('stops at %s', async (_, reply, toast) => {
    answer()
    fakeServer.on('getUserInfo', reply)
    const w = await open()
    await type(w, '20')
    await tap(w, 'withdraw-submit')
    expect(platform.lastToast()).toBe(toast)
    expect(keyboardShown(w)).toBe('false')
  })

  it('asks the pay-password test once however often "提现" is tapped while it runs', async () => {
    answer()
    // Holding the reply open keeps the first check running, so the second tap is certain to fall
    // inside it.
    const user = deferred<Reply>()
    fakeServer.on('getUserInfo', () => user.promise)
    const w = await open()
    await type(w, '20')
    await tap(w, 'withdraw-submit')
    await tap(w, 'withdraw-submit')
    expect(fakeServer.requests('getUserInfo')).toHaveLength(1)
    user.resolve({ code: 1, msg: '', data: { pay_password_set: 1 } })
    await flushPromises()
    expect(keyboardShown(w)).toBe('true')
    // A check that stopped frees the button again.
    await type(w, '')
    fakeServer.on('getUserInfo', { code: 1, msg: '', data: { pay_password_set: 1 } })
    await tap(w, 'withdraw-submit')
    expect(platform.lastToast()).toBe('请输入提现金额')
    await tap(w, 'withdraw-submit')
    // One request from the held check and one from each of the two later taps. A count of 2 would
    // mean that the check stopped by the empty amount had kept the button locked.
    expect(fakeServer.requests('getUserInfo')).toHaveLength(3)
  })

  it('sends one withdrawal at a time, forgets the digits after each answer and says when the network failed', async () => {
    answer()
    const first = deferred<Reply>()
    fakeServer.on('withdraw', () => first.promise)
    const w = await open()
    await type(w, '20')
    await tap(w, 'withdraw-submit')
    expect(w.get('[data-testid="pay-keyboard-money"]').text()).toBe('¥20')
    // Five digits only fill cells; the single digit typed next completes the password and sends
    // it.
    await typePassword(w, '11111')
    expect(dots(w)).toBe(5)
    await typePassword(w, '1')
    // While it is on its way the cells stay full, and neither the keys nor "提现" send anything.
    expect(dots(w)).toBe(6)
    await typePassword(w, '222222')
    await tap(w, 'withdraw-submit')
    expect(sentWithdrawals()).toHaveLength(1)
    // Still the request of the first tap: a tap during a pending withdrawal is ignored before it
    // even asks for the user record.
    expect(fakeServer.requests('getUserInfo')).toHaveLength(1)

    // After a refusal the keyboard stays open with empty cells, so the user can retype the
    // password without tapping the submit button again.
    first.resolve({ code: 0, msg: '支付密码错误', data: null })
    await flushPromises()
    expect(platform.lastToast()).toBe('支付密码错误')
    expect(dots(w)).toBe(0)
    expect(keyboardShown(w)).toBe('true')

    fakeServer.on('withdraw', 'offline')
    await typePassword(w, '333333')
    expect(platform.lastToast()).toBe('网络繁忙,请稍后重试')
    // 222222 is missing because it was typed while the first request was pending; those digits
    // were neither sent nor queued.
    expect(sentWithdrawals().map((f) => f.pay_password)).toEqual(['111111', '333333'])
    expect(platform.navCalls).toEqual([])

    await tap(w, 'pay-keyboard-close')
    expect(keyboardShown(w)).toBe('false')
    // Shown again by the next "提现".
    await tap(w, 'withdraw-submit')
    expect(keyboardShown(w)).toBe('true')
  })

  it('reloads its rows on a binding until it unloads; the first bound row becomes the choice again', async () => {
    answer(rows([1, 0], [2, 0], [3, 0]))
    const w = await open()
    expect(ticked(w)).toEqual([])
    // Makes a choice by hand before the reload, which must nevertheless end on type 3, the only
    // bound row by then.
    await tap(w, 'withdraw-method-2')
    // With nothing bound each row has a binding button, so index 2 belongs to the third row, type
    // 3.
    await w.findAll('[data-testid="withdraw-method-bind"]')[2].trigger('click')
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/wallet/card-bind/index' })

    // Set before the event fires, because the handlers start the reload immediately.
    fakeServer.on('getWithdrawAccountType', { code: 1, msg: '', data: rows([1, 0], [2, 0], [3, 1]) })
    platform.bus.get('bindSuccess')?.forEach((h) => h())
    await flushPromises()
    expect(ticked(w)).toEqual(['withdraw-method-3'])
    runHook('onUnload')
    // Accepts an emptied handler set as well as a removed entry. A handler left behind would go on
    // reloading a page that is gone.
    expect(platform.bus.get('bindSuccess')?.size ?? 0).toBe(0)
  })

  it('opens the rules through the safe renderer, and nothing when they are refused', async () => {
    answer()
    const w = await open()
    // A function rather than a value, because the attribute has to be read afresh after each tap.
    const popup = () => w.get('[data-testid="withdraw-rules-popup"]').element.parentElement?.getAttribute('show')
    await tap(w, 'withdraw-rules')
    expect(fakeServer.last('pageIndex')?.fields).toEqual({ type: 15 })
    expect(popup()).toBe('true')
    expect(w.get('[data-testid="withdraw-rules-popup"]').text()).toContain('每日一次')
    expect(w.get('[data-testid="withdraw-rules-popup"]').html()).not.toContain('alert')
    await tap(w, 'withdraw-rules-close')
    expect(popup()).toBe('false')
    fakeServer.on('pageIndex', { code: 0, msg: 'no', data: null })
    await tap(w, 'withdraw-rules')
    expect(popup()).toBe('false')
  })
})

describe('the withdrawal success screen', () => {
  // Values come from the URL as strings and are printed as they are. An unknown type or a missing
  // amount leaves its place blank, so the word undefined never shows.
  it.each([
    [{ type: '3', money: '100' }, '提现方式：银行卡', '提现金额：100元'],
    [{ type: '1', money: '12.50' }, '提现方式：微信', '提现金额：12.50元'],
    [{ type: '9' }, '提现方式：', '提现金额：元'],
  ])('with %j', async (query, typeLine, moneyLine) => {
    const w = await openScreen(WithdrawSuccess, query)
    expect(w.get('[data-testid="withdraw-success-type"]').text()).toBe(typeLine)
    expect(w.get('[data-testid="withdraw-success-money"]').text()).toBe(moneyLine)
  })
})
