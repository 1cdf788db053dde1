// @vitest-environment node
import { describe, expect, it } from 'vitest'
import orders from '../../../devhost/handlers/orders'
import wallet from '../../../devhost/handlers/wallet'
import { createWithdrawFeature } from '../../../devhost/handlers/withdraw'
import { toCents } from '../../../src/utils/money'
import { featureHost } from './feature-host'

/**
 * The user id decides what a test starts from: the first user has a bank card bound and gold to
 * withdraw, the other has no account at all.
 */
const LIN = 1
const WU = 3
/**
 * The callback given to the withdrawal feature does nothing; the tests read the texted code from
 * the reply instead. The wallet handlers are needed too, since the gold left is read through them.
 * The clock stands still at noon on 15 January 2027.
 */
const host = () => featureHost([createWithdrawFeature(() => undefined), wallet, orders], 'http://host', () => new Date(2027, 0, 15, 12, 0, 0))

/**
 * Reduces the reply to pairs of account type and bound mark. Type 1 is sent in the request, but
 * the answer covers all three types, so one call shows the whole state.
 */
const bound = async (call: ReturnType<typeof host>['call'], userId: number) =>
  ((await call('getWithdrawAccountType', { account_type: 1 }, userId)).data as Array<{ account_type: number; is_bind: number }>).map((r) => [r.account_type, r.is_bind])

describe('stand-in host: withdrawal accounts', () => {
  it('starts the first user with a bank card only and the shopper with none; signed out it asks to sign in', async () => {
    const { call } = host()
    expect(await bound(call, LIN)).toEqual([[1, 0], [2, 0], [3, 1]])
    expect(await bound(call, WU)).toEqual([[1, 0], [2, 0], [3, 0]])
    expect(await call('getWithdrawAccount', { account_type: 3 }, LIN, 'GET')).toMatchObject({ code: 1, data: { true_name: '林小雨', account_id: expect.any(Number) } })
    // A type that isn't bound answers code 0 with null data, so callers must check before they
    // read the account.
    expect(await call('getWithdrawAccount', { account_type: 2 }, LIN, 'GET')).toMatchObject({ code: 0, data: null })
    expect(await call('getWithdrawAccountType', {}, null)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('binds a card as sent and refuses a card number that is none', async () => {
    const { call } = host()
    const card = { true_name: '吴晓晨', cardname: '招商银行', account_type: 3, is_default: 1, account: '6225880112345678', cardbank: '南山支行' }
    // The refused attempts each change one field of a card that is otherwise valid, so the message
    // can be traced to that field.
    expect(await call('postBindWithdrawAccount', { ...card, account: '12ab' }, WU)).toMatchObject({ code: 0, msg: '银行卡号格式不正确' })
    expect(await call('postBindWithdrawAccount', { ...card, true_name: '' }, WU)).toMatchObject({ code: 0, msg: '请输入真实姓名' })
    expect(await call('postBindWithdrawAccount', card, WU)).toMatchObject({ code: 1 })
    expect(await bound(call, WU)).toEqual([[1, 0], [2, 0], [3, 1]])
    expect((await call('getWithdrawAccount', { account_type: 3 }, WU, 'GET')).data).toMatchObject({ cardname: '招商银行', cardbank: '南山支行' })
  })

  it('binds Alipay only with a code texted to the user’s own number and checked for this user, once', async () => {
    const { call } = host()
    const mobile = '13800138003'
    // The number is not the caller's own, and sending is refused before any code goes out, so
    // nobody can verify with a phone of another account.
    expect(await call('GetVerifyCode', { is_test: 1, mobile: '13800138001', type: '6', user_id: WU }, WU)).toMatchObject({ code: 0, msg: '手机号与当前账号不符' })
    const sent = await call('GetVerifyCode', { is_test: 1, mobile, type: '6', user_id: WU }, WU)
    expect(sent).toMatchObject({ code: 1, data: { code: expect.stringMatching(/^\d{6}$/) } })
    const code = sent.data.code as string
    const alipay = { true_name: '吴晓晨', qrcode: 'http://host/upload/q.png', account_type: 2, is_default: 0, account: 1 }

    // The code is the right one, but it has only been sent and not checked yet, so binding must
    // still fail.
    expect(await call('postBindWithdrawAccount', { ...alipay, code }, WU)).toMatchObject({ code: 0, msg: '请先完成短信验证' })
    // Sends a code that is surely wrong: 000000, or 111111 if the host happened to draw 000000.
    // The right code is accepted afterwards, so one wrong try does not use it up.
    expect(await call('PostUserCheckVerifyCode', { mobile, code: '000000' === code ? '111111' : '000000', type: 6 }, WU)).toMatchObject({ code: 0 })
    // Checked for one user, it binds nobody else.
    expect(await call('PostUserCheckVerifyCode', { mobile, code, type: 6 }, WU)).toMatchObject({ code: 1 })
    expect(await call('postBindWithdrawAccount', { ...alipay, code }, LIN)).toMatchObject({ code: 0 })
    // A missing picture is refused without spending the verification, because the same code still
    // binds two lines below.
    expect(await call('postBindWithdrawAccount', { ...alipay, qrcode: '', code }, WU)).toMatchObject({ code: 0, msg: '请上传收款码' })
    // The user is verified by now, but the request has to carry the code as well.
    expect(await call('postBindWithdrawAccount', alipay, WU)).toMatchObject({ code: 0 })
    expect(await call('postBindWithdrawAccount', { ...alipay, code }, WU)).toMatchObject({ code: 1 })
    // The successful binding used up the verification, so repeating the very same request fails.
    expect(await call('postBindWithdrawAccount', { ...alipay, code }, WU)).toMatchObject({ code: 0 })
    expect(await bound(call, WU)).toEqual([[1, 0], [2, 1], [3, 0]])
  })
})

describe('stand-in host: withdrawals', () => {
  // Gives the gold still to be withdrawn, in cents, read through the wallet's handler and not the
  // withdrawal one, so it shows that the two share one state.
  const available = async (call: ReturnType<typeof host>['call'], userId: number) => toCents((await call('getCommissionRecord', {}, userId, 'GET')).data.counts.not_withdrawn)

  it('checks the pay password, the account, the minimum and what is left, then takes the amount out of the gold', async () => {
    const { call } = host()
    const left = await available(call, LIN)
    // Makes sure that the valid request of 10.00 further down, 1000 cents, can be met at all.
    expect(left).toBeGreaterThan(1000)
    // A request that is valid as it stands; each check overrides just the field it is about.
    const ask = (fields: Record<string, unknown>) => call('withdraw', { account_type: 3, money: '10.00', pay_password: '135790', ...fields }, LIN)
    expect(await ask({ pay_password: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await call('withdraw', { account_type: 3, money: '10', pay_password: '' }, 2)).toMatchObject({ code: -2 })
    expect(await ask({ account_type: 1 })).toMatchObject({ code: 0, msg: '请先绑定提现账号' })
    expect(await ask({ money: '9.99' })).toMatchObject({ code: 0, msg: '最小提现金额为10.00元' })
    // "1e3" would pass as a number in JavaScript, so the host has to check how the amount is
    // written and not just convert it.
    expect(await ask({ money: '1e3' })).toMatchObject({ code: 0, msg: '请输入正确的金额' })
    // One cent more than what is left, the smallest excess there is.
    expect(await ask({ money: String((left + 1) / 100) })).toMatchObject({ code: 0, msg: '可提现余额不足' })
    expect(await ask({})).toMatchObject({ code: 1 })
    // Exactly 1000 cents are gone, which also shows that none of the refused requests took
    // anything.
    expect(await available(call, LIN)).toBe(left - 1000)

    // Start and end are the same day, so the older withdrawals drop out and only the one just made
    // remains.
    const entries = (await call('getWithdrawDetail', { pagesize: 10, start_data: '2027-01-15', end_data: '2027-01-15', page: 1 }, LIN)).data.data
    expect(entries).toEqual([{ id: expect.any(Number), account_type: 3, money: '10.00', status_text: '审核中', create_time: '2027-01-15 12:00:00' }])
    const frozen = (await call('getMoneyFreeze', { change_type: 0, page: 1, limit: 20 }, LIN)).data.data as Array<{ change_money: string; t: number }>
    // The amount has no minus sign here, unlike in the wallet's withdrawal entries.
    expect(frozen[0]).toMatchObject({ change_money: '10.00', t: 1, status_text: '审核中' })
    expect(frozen.some((row) => row.t === 2)).toBe(true)
  })

  it('lists every withdrawal without a range, each with the account it went to', async () => {
    const { call } = host()
    // Empty dates switch the range off, so withdrawals from before the host's day are listed too.
    const rows = (await call('getWithdrawDetail', { pagesize: 10, start_data: '', end_data: '', page: 1 }, LIN)).data.data as Array<{ account_type: number }>
    expect(rows.map((r) => r.account_type)).toEqual([3, 1, 2, 1])
  })
})
