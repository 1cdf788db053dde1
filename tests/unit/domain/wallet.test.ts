/*
 * Checks the readers behind the wallet pages: balances, money log, recharge tiers, gold and
 * withdrawal totals, and pending settlements. Money stays text from reading to display, so '0.00'
 * and '+50.00' keep their digits and sign. A missing amount is read as '' and turned into '0' only
 * by figureOf.
 */
import { describe, expect, it } from 'vitest'
import { figureOf, pendingSettlementRows, readAssetsInfo, readGoldCounts, readMoneyLog, readRechargeTiers, readWithdrawCounts } from '@/domain/wallet'

describe('wallet records', () => {
  it('reads balances as texts, numbers included, and empty texts for what is missing', () => {
    expect(readAssetsInfo({ user_money: '128.50', exchange_money: 50, unsettled: null })).toEqual({ user_money: '128.50', exchange_money: '50', unsettled: '' })
    expect(readAssetsInfo(null)).toEqual({ user_money: '', exchange_money: '', unsettled: '' })
    // A list is no balance record, so its entries must not leak into the fields.
    expect(readAssetsInfo(['128.50'])).toEqual({ user_money: '', exchange_money: '', unsettled: '' })
  })

  it('reads a money-log row as sent, with a key of its own even without an id', () => {
    const row = readMoneyLog({ id: 7, remark: '余额充值', create_time: '2026-12-01 09:00:00', change_money: '+50.00', before_money: '10.00', after_money: 60 })
    // The key comes from the id, and the id itself is not part of the row.
    expect(row).toEqual({ key: 'id-7', remark: '余额充值', create_time: '2026-12-01 09:00:00', change_money: '+50.00', before_money: '10.00', after_money: '60' })
    // Neither value has an id, so each gets a fresh key; a shared key would make two rows of a
    // rendered list clash.
    const [a, b] = [readMoneyLog({ remark: 'x' }), readMoneyLog('junk')]
    expect(a.key).not.toBe(b.key)
    expect(b).toMatchObject({ remark: '', change_money: '', before_money: '', after_money: '' })
  })

  // A tier needs both an id and an amount, so { id: 1 } and { money: '9.00' } are both dropped.
  // The id keeps its type, as with '2'. A page is not unwrapped here.
  it.each([
    ['a list', [{ id: 1, money: '50.00' }, { id: '2', money: 100 }], [{ id: 1, money: '50.00' }, { id: '2', money: '100' }]],
    ['a list with unreadable rows', [{ id: 1 }, { money: '9.00' }, 'x', null, { id: 3, money: '300.00' }], [{ id: 3, money: '300.00' }]],
    ['a record', { id: 1, money: '50.00' }, []],
    ['a page', { data: [{ id: 1, money: '50.00' }] }, []],
    ['a text', '50.00', []],
    ['nothing', null, []],
  ])('takes recharge tiers only from a list: %s', (_, data, tiers) => {
    expect(readRechargeTiers(data)).toEqual(tiers)
  })

  it('reads the gold and withdrawal totals, each field on its own', () => {
    // A missing total reads as '' and does not spoil the others; the count 41 becomes '41'.
    expect(readGoldCounts({ goldCoin: '520.30', goldCoinNum: 41, goldCoinDay: '0.00' })).toEqual({ goldCoin: '520.30', goldCoinNum: '41', goldCoinDay: '0.00', withdrawn: '', not_withdrawn: '' })
    expect(readWithdrawCounts({ withdrawn_money: '50.00', withdrawn_num: 2, now_money: {}, withdrawn_money_day: '' })).toEqual({
      withdrawn_money: '50.00',
      withdrawn_num: '2',
      now_money: '',
      withdrawn_money_day: '',
    })
  })

  // The rows sit two levels down, in list.data. A list directly under list, or rows under data,
  // gives nothing.
  it.each([
    ['the page under data.list', { list: { data: [{ id: 1, remark: '自购返佣', money: '4.20' }] } }, ['自购返佣']],
    ['a list without a page', { list: [{ id: 1, remark: 'x' }] }, []],
    ['rows at the top', { data: [{ id: 1, remark: 'x' }] }, []],
    ['nothing', null, []],
  ])('finds the pending settlements in %s', (_, data, remarks) => {
    expect(pendingSettlementRows(data).map((r) => r.remark)).toEqual(remarks)
  })

  it('shows 0 for an empty figure and the text for any other', () => {
    // Only the empty text is replaced; '0.00' stays as sent.
    expect([figureOf(''), figureOf('0.00'), figureOf('12')]).toEqual(['0', '0.00', '12'])
  })
})
