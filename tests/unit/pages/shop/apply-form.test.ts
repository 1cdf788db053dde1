/*
 * Tests the shop application rules as pure functions, without a screen or a server. A step check
 * returns the problem as the text to show, or '' when the step is complete; `checkApplication`
 * puts the three steps in order and returns the first failing one or null, and `applicationFields`
 * turns the same three forms into request fields. The cases start from complete forms built by the
 * helpers and override only what they are about, so a reported problem comes from that override.
 */
import { describe, expect, it } from 'vitest'
import { applicationFields, checkApplication, checkCertification, checkSettlement, checkStoreForm, isIdCardNo } from '@/pages/shop/apply-form'
import { bankAccount, company, ID_CARD_NO as ID, person, storeForm } from '../../helpers/applicant'

describe('identity card numbers', () => {
  // A lower-case x is accepted as the check character. The 17 digits 11010519491231002 have the
  // weighted sum 167, which leaves 2 modulo 11 and calls for X, so the same number ending in 1
  // fails. The row without its last two characters has only 16 of 18.
  it.each([
    [ID, true],
    ['11010519491231002x', true],
    ['110105194912310021', false], // wrong check character
    ['11010519491331002X', false], // month 13
    ['11010519490230002X', false], // 30 February
    ['1101051949123100', false],
    ['', false],
  ])('%j is valid: %s', (no, valid) => {
    expect(isIdCardNo(no)).toBe(valid)
  })
})

describe('certification step', () => {
  // A lone blank counts as not filled in, whereas a single character or a digit in the name counts
  // as filled in wrongly and gets the other message.
  it.each([
    [{ real_name: ' ' }, '请输入真实姓名'],
    [{ real_name: '王' }, '请输入正确的真实姓名'],
    [{ real_name: '王2' }, '请输入正确的真实姓名'],
    [{ id_card_no: '' }, '请输入身份证号'],
    [{ id_card_no: '110105194912310021' }, '身份证号格式不正确'],
    [{ id_card_front: '' }, '请上传身份证人像面'],
    [{ id_card_back: '' }, '请上传身份证国徽面'],
  ])('a person with %j: %s', (over, problem) => {
    expect(checkCertification(person(over))).toBe(problem)
  })

  // The first malformed code has 17 characters, one too few. The second has all 18 but ends in S
  // and O, letters that these codes do not use.
  it.each([
    [{ company_name: '' }, '请输入企业名称'],
    [{ credit_code: '' }, '请输入统一社会信用代码'],
    [{ credit_code: '91330106MA2H3XK45' }, '统一社会信用代码格式不正确'],
    [{ credit_code: '91330106MA2H3XK4SO' }, '统一社会信用代码格式不正确'],
    [{ license_image: '' }, '请上传营业执照'],
  ])('a company with %j: %s', (over, problem) => {
    expect(checkCertification(company(over))).toBe(problem)
  })

  it('needs no company papers from a person', () => {
    expect(checkCertification(person())).toBe('')
    expect(checkCertification(company())).toBe('')
  })
})

describe('shop step', () => {
  // The long texts are one character over the limits of 30 and 200 that the messages name.
  it.each([
    [{ store_name: '' }, '请输入店铺名称'],
    [{ store_name: '店'.repeat(31) }, '店铺名称不能超过30个字'],
    [{ store_logo: '' }, '请上传店铺Logo'],
    [{ contacts_name: '' }, '请输入联系人姓名'],
    [{ contacts_phone: '' }, '请输入联系电话'],
    [{ contacts_phone: '12345678901' }, '联系电话格式不正确'],
    [{ service_phone: '12ab' }, '客服电话格式不正确'],
    [{ store_district_name: '' }, '请填写完整的所在地区'],
    [{ store_address: ' ' }, '请输入详细地址'],
    [{ store_desc: '好'.repeat(201) }, '店铺简介不能超过200个字'],
  ])('%j: %s', (over, problem) => {
    expect(checkStoreForm(storeForm(over))).toBe(problem)
  })

  // The empty line passes because the service phone is optional; a format is demanded only of a
  // number that was entered.
  it.each(['', '0571-88216690', '88216690', '400-806-2317', '13758126690'])('takes the service line %j', (service_phone) => {
    expect(checkStoreForm(storeForm({ service_phone }))).toBe('')
  })
})

describe('settlement step', () => {
  // Changing `settle_type` leaves the helper's bank data in place, so a missing Alipay or WeChat
  // account has to be reported although a valid card is there.
  it.each([
    [{ account_name: '' }, '请输入账户名'],
    [{ bank_name: '' }, '请输入开户银行'],
    [{ bank_card_no: '' }, '请输入银行卡号'],
    [{ bank_card_no: '6222abc' }, '银行卡号格式不正确'],
    [{ settle_type: 'alipay' as const }, '请输入支付宝账号'],
    [{ settle_type: 'alipay' as const, alipay_account: 'not-an-account' }, '支付宝账号格式不正确'],
    [{ settle_type: 'wechat' as const }, '请输入微信号'],
    [{ settle_type: 'wechat' as const, wechat_account: '1abc' }, '微信号格式不正确'],
  ])('%j: %s', (over, problem) => {
    expect(checkSettlement(bankAccount(over))).toBe(problem)
  })

  it('checks only the chosen kind of account, whose number keeps apart from the others', () => {
    // The bank name is emptied to show that nobody asks for it here. `account_no` must then hold
    // the Alipay account, not the card number from the helper.
    const alipay = bankAccount({ settle_type: 'alipay', bank_name: '', alipay_account: 'shop@example.com' })
    expect(checkSettlement(alipay)).toBe('')
    expect(applicationFields(person(), storeForm(), alipay)).toMatchObject({ settle_type: 'alipay', account_no: 'shop@example.com', bank_name: '' })
  })
})

describe('the application', () => {
  it('names the first incomplete step', () => {
    // The first two steps answer with a general message about the step, while settlement passes on
    // its exact problem.
    expect(checkApplication(person({ id_card_back: '' }), storeForm(), bankAccount())).toEqual({ step: 'certification', message: '请先完善认证信息' })
    expect(checkApplication(person(), storeForm({ store_logo: '' }), bankAccount())).toEqual({ step: 'store', message: '请先完善店铺信息' })
    expect(checkApplication(person(), storeForm(), bankAccount({ bank_card_no: '' }))).toEqual({ step: 'settlement', message: '请输入银行卡号' })
    expect(checkApplication(person(), storeForm(), bankAccount())).toBeNull()
  })

  it('sends trimmed fields, a card number without blanks, and company papers only for a company', () => {
    const fields = applicationFields(
      person({ real_name: ' 王小明 ', id_card_no: ID.toLowerCase(), company_name: '残留', license_image: 'x' }),
      storeForm(),
      bankAccount({ bank_card_no: '6222 0212 3456 7890 123' }),
    )
    expect(fields).toMatchObject({
      subject_type: 1,
      real_name: '王小明',
      id_card_no: ID,
      company_name: '',
      credit_code: '',
      license_image: '',
      store_name: '鲜果时光',
      settle_type: 'bank',
      account_no: '6222021234567890123',
      bank_name: '中国工商银行',
    })
    expect(applicationFields(company(), storeForm(), bankAccount())).toMatchObject({ subject_type: 2, company_name: '杭州鲜果贸易有限公司', license_image: 'https://host/l.png' })
  })

  it('takes numbers from number inputs as their text', () => {
    // The cast puts a real number into a string field, so the check and the field builder both
    // have to convert it before treating it as text.
    const numeric = storeForm({ contacts_phone: 13758126690 as unknown as string })
    expect(checkStoreForm(numeric)).toBe('')
    expect(applicationFields(person(), numeric, bankAccount()).contacts_phone).toBe('13758126690')
  })
})
