/*
 * Checks the accounts used for withdrawals: when an account counts as bound, how a bank card is
 * checked and sent, and how the withdrawal entries are filtered by date. The pure functions are
 * tested with small tables, the screens against a fake server and platform. On the binding screen,
 * a stored card fills the form, and a submit passes the one-second tap limit, the field check and
 * the request before the screen announces the result and leaves.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { isAccountFilled, readWithdrawAccount } from '@/domain/withdraw'
import CardBind from '@/pages/wallet/card-bind/index.vue'
import { cardBinding, cardProblem, type CardInfo } from '@/pages/wallet/card-bind/card-bind'
import WithdrawDetail from '@/pages/wallet/withdraw-detail/index.vue'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'

/**
 * Builds a complete card that passes the check, so a test names only the fields it wants to break.
 */
const card = (change: Partial<CardInfo> = {}): CardInfo => ({ username: '林小雨', cardname: '工商银行', account: '6222020200112233445', cardbank: '西湖支行', ...change })

describe('whether an account counts as bound', () => {
  const filled = { true_name: '林小雨', qrcode: 'http://img/q.png', account_id: 7 }
  // Type 1 needs a name, an account id and a picture; type 3 does without the picture. An id of 0
  // counts as absent. The records go through readWithdrawAccount first, which also accepts one
  // with missing fields.
  it.each([
    ['WeChat with all three', 1, filled, true],
    ['WeChat without its picture', 1, { ...filled, qrcode: '' }, false],
    ['a bank card without a picture', 3, { ...filled, qrcode: '' }, true],
    ['an account id of 0', 3, { ...filled, account_id: 0 }, false],
    ['an absent account id', 3, { true_name: '林小雨' }, false],
    ['an empty name', 1, { ...filled, true_name: '' }, false],
  ] as const)('%s', (_, type, record, bound) => {
    expect(isAccountFilled(readWithdrawAccount(record), type)).toBe(bound)
  })
})

describe('the bank-card binding', () => {
  // Only the first problem is reported, in the order holder, bank, number, opening bank. The row
  // lacking both number and opening bank therefore asks for the number. Blanks count as empty.
  it.each([
    ['all filled', card(), ''],
    ['a holder of blanks', card({ username: '   ' }), '请输入真实姓名'],
    ['no bank', card({ cardname: '' }), '请输入银行名称'],
    ['no number, no opening bank', card({ account: '', cardbank: '' }), '请输入银行卡号'],
    ['no opening bank', card({ cardbank: ' ' }), '请输入开户行'],
  ])('checks %s', (_, info, toast) => {
    expect(cardProblem(info)).toBe(toast)
  })

  it('sends each field trimmed', () => {
    // The holder is sent as true_name instead of username, and the account type and default flag
    // are added as fixed numbers.
    expect(cardBinding(card({ username: ' 林小雨 ', account: ' 6222 ' }))).toEqual({
      true_name: '林小雨',
      cardname: '工商银行',
      account_type: 3,
      is_default: 1,
      account: '6222',
      cardbank: '西湖支行',
    })
  })

  const input = (w: VueWrapper, field: keyof CardInfo) => w.get(`[data-testid="card-${field}"]`)

  it('fills in the stored card once, and on acceptance announces the binding, says so and goes back at once', async () => {
    fakeServer.on('getWithdrawAccount', { code: 1, msg: '', data: { true_name: '林小雨', account: '6222020200112233445', cardname: '工商银行', cardbank: '西湖支行', account_id: 3 } })
    fakeServer.on('postBindWithdrawAccount', { code: 1, msg: 'ok', data: null })
    const heard = vi.fn()
    // Puts a listener straight onto the platform's event bus, so the test hears the announcement
    // as another page would.
    platform.bus.set('bindSuccess', new Set([heard]))
    const w = await openScreen(CardBind)
    // The account type is text when the card is read but the number 3 when it is bound.
    expect(fakeServer.last('getWithdrawAccount')).toMatchObject({ method: 'GET', fields: { account_type: '3' } })
    expect((input(w, 'cardbank').element as HTMLInputElement).value).toBe('西湖支行')
    // Submitted without any typing, so the values sent can only come from the stored card.
    await tap(w, 'card-submit')
    expect(fakeServer.last('postBindWithdrawAccount')?.fields).toMatchObject({ true_name: '林小雨', account_type: 3, is_default: 1 })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(platform.lastToast()).toBe('绑定成功')
    // This test sets up no page stack, so either way of leaving the screen is accepted.
    expect(platform.navCalls.at(-1)?.kind).toMatch(/navigateBack|reLaunch/)
  })

  it('drops a tap within a second of the last, even after a failed check, and shows a refusal', async () => {
    // Only Date is faked: the one-second limit is measured against the clock, while real timers
    // keep working for the screen.
    vi.useFakeTimers({ toFake: ['Date'] })
    fakeServer.on('getWithdrawAccount', { code: 0, msg: '尚未绑定', data: null })
    fakeServer.on('postBindWithdrawAccount', { code: 0, msg: '银行卡号格式不正确', data: null })
    const w = await openScreen(CardBind)
    // This tap fails the field check but still starts the one-second window.
    await tap(w, 'card-submit')
    expect(platform.lastToast()).toBe('请输入真实姓名')
    // The names of the card's fields double as the ends of the test ids. The account "12" is not
    // blank, so it passes the local check and is left for the server to refuse.
    for (const [field, value] of Object.entries(card({ account: '12' }))) await input(w, field as keyof CardInfo).setValue(value)
    vi.advanceTimersByTime(999)
    await tap(w, 'card-submit')
    expect(fakeServer.requests('postBindWithdrawAccount')).toHaveLength(0)
    // Reaches exactly 1000 ms after the first tap, where a tap is accepted again. The tap dropped
    // at 999 ms must not have restarted the window, or this one would be lost too.
    vi.advanceTimersByTime(1)
    await tap(w, 'card-submit')
    expect(fakeServer.requests('postBindWithdrawAccount')).toHaveLength(1)
    expect(platform.lastToast()).toBe('银行卡号格式不正确')
    expect(platform.navCalls).toEqual([])
  })
})

describe('the withdrawal entries', () => {
  it('asks ten a page, and a range picked on the calendar reloads from the first page', async () => {
    fakeServer.on('getWithdrawDetail', {
      code: 1,
      msg: '',
      data: { data: [{ id: 1, account_type: 3, money: '40.00', status_text: '审核中', create_time: '2026-12-01 11:45:00' }], current_page: 1, last_page: 1 },
    })
    const w = await openScreen(WithdrawDetail)
    // The request carries the page size twice, as pagesize and as limit, and sends an unset range
    // as empty strings.
    expect(fakeServer.last('getWithdrawDetail')?.fields).toEqual({ pagesize: 10, start_data: '', end_data: '', page: 1, limit: 10 })
    expect(w.get('[data-testid="withdraw-detail-row"]').text()).toContain('提现到银行卡')
    expect(w.get('[data-testid="withdraw-detail-row"]').text()).toContain('审核中')

    await tap(w, 'withdraw-detail-range')
    const calendar = w.getComponent({ name: 'RangeCalendar' })
    expect(calendar.props('show')).toBe(true)
    calendar.vm.$emit('change', { start: '2026-11-01', end: '2026-11-30' })
    await nextTick()
    expect(fakeServer.last('getWithdrawDetail')?.fields).toMatchObject({ start_data: '2026-11-01', end_data: '2026-11-30', page: 1 })
    expect(w.get('[data-testid="withdraw-detail-range"]').text()).toBe('2026-11-01 -  2026-11-30')
    // Here the popup is closed by the next tick after a pick, with no delay as in the
    // pending-settlement list.
    expect(calendar.props('show')).toBe(false)
  })
})
