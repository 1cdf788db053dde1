/*
 * Follows the shop settle-in flow through its screens: agreement, fee, certification, shop data,
 * settlement, audit and fee payment. Each screen is mounted on its own and navigation is only
 * recorded, so a test reads the intended route from `pushes()` and opens another screen itself if
 * it needs one. The form steps share the apply draft store, which outlives a single screen and is
 * emptied by a successful submission. The fee, audit and payment screens instead take what they
 * offer from the `joinin_state` in the `postApplyInfo` reply, which therefore has to be registered
 * before they open.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store/app'
import { useApplyDraftStore } from '@/app/store/apply-draft'
import AuditDetails from '@/pages/shop/auditDetails/index.vue'
import Settlement from '@/pages/shop/balance/index.vue'
import Payment from '@/pages/shop/balance/payment.vue'
import AddData from '@/pages/shop/shop-add/add-data.vue'
import Agreement from '@/pages/shop/shop-add/index.vue'
import SettlingCost from '@/pages/shop/shop-add/settling-cost.vue'
import StoreInformation from '@/pages/shop/storeInformation/index.vue'
import { mediaFake } from '../../fakes/platform/media'
import { PAYMENT_NEEDS_APP, paymentFake } from '../../fakes/platform/payment'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fillDraft } from '../../helpers/applicant'
import { openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * Leaves out steps back and keeps the kind of each move, because the kind matters: `redirectTo`
 * replaces the current page, while `navigateTo` keeps it underneath.
 */
const pushes = () => platform.navCalls.filter((c) => c.kind !== 'navigateBack').map((c) => [c.kind, c.url])
/**
 * Both parameters are `unknown` because the tests send the state and the fee as numbers as well as
 * strings, and the screens have to cope with either.
 */
const applyInfo = (joinin_state: unknown, pay_money: unknown = '698.00') => ({ code: 1, msg: '', data: { joinin_state, pay_money } })

describe('settle-in agreement', () => {
  it('shows the agreement as safe HTML and moves on only with consent', async () => {
    // The content carries an event attribute and a script element. The expected text is the title
    // and the first paragraph alone, so the script's source must not turn up as text either.
    fakeServer.on('postJoininAgreement', { code: 1, msg: '', data: { title: '商家入驻协议', content: '<p onclick="x()">第一条</p><script>alert(1)</script>' } })
    const screen = await openScreen(Agreement)
    expect(screen.find('.agreement__body').text()).toBe('商家入驻协议第一条')
    expect(screen.find('.agreement__radio').attributes('src')).toMatch(/\/icon\/radio\.png$/)
    await tap(screen, 'agreement-next')
    expect(platform.lastToast()).toBe('请先阅读并同意入驻协议')
    expect(pushes()).toEqual([])
    await tap(screen, 'agreement-consent')
    expect(screen.find('.agreement__radio').attributes('src')).toMatch(/\/icon\/check\.png$/)
    await tap(screen, 'agreement-next')
    expect(pushes()).toEqual([['navigateTo', '/pages/shop/shop-add/settling-cost']])
  })

  it('says when the agreement did not load, and loads it again before moving on', async () => {
    fakeServer.on('postJoininAgreement', { code: 0, msg: '协议不存在', data: null })
    const screen = await openScreen(Agreement)
    expect(platform.lastToast()).toBe('协议不存在')
    expect(screen.text()).toContain('入驻协议加载失败')
    await tap(screen, 'agreement-consent')
    fakeServer.on('postJoininAgreement', { code: 1, msg: '', data: { title: '', content: '<p>协议</p>' } })
    // Consent does not carry the user past a text that was not shown: this tap only loads the
    // agreement again, and the next one, with the text on the screen, moves on.
    await tap(screen, 'agreement-next')
    expect(pushes()).toEqual([])
    expect(screen.find('.agreement__body').text()).toBe('协议')
    await tap(screen, 'agreement-next')
    expect(pushes()).toEqual([['navigateTo', '/pages/shop/shop-add/settling-cost']])
  })

  it('takes a step once: a second tap while the next step opens, on either screen, is ignored', async () => {
    // On the fake clock the taps and the opening of the next screen all fall in the same instant,
    // so the test alone decides when the waiting time is over.
    vi.useFakeTimers()
    fakeServer.on('postJoininAgreement', { code: 1, msg: '', data: { title: '', content: '<p>协议</p>' } })
    fakeServer.on('postApplyInfo', applyInfo(0))
    const agreement = await openScreen(Agreement)
    await tap(agreement, 'agreement-consent')
    await tap(agreement, 'agreement-next')
    await tap(agreement, 'agreement-next')
    // The next step's button, in the same place, takes the second tap of a quick double tap.
    const cost = await openScreen(SettlingCost)
    await tap(cost, 'cost-next')
    // Three taps, one move. The block has to be shared between the screens, because a flag kept
    // inside the agreement screen could not stop the tap on the fee screen.
    expect(pushes()).toEqual([['navigateTo', '/pages/shop/shop-add/settling-cost']])
    // After 400 ms the button that was just ignored has to work again, so the block may not last
    // longer than that.
    vi.advanceTimersByTime(400)
    await tap(cost, 'cost-next')
    expect(pushes()).toEqual([
      ['navigateTo', '/pages/shop/shop-add/settling-cost'],
      ['navigateTo', '/pages/shop/shop-add/add-data'],
    ])
  })
})

describe('settle-in fee', () => {
  // '698' is brought to two decimals and a fee of 0 reads 免费入驻. State 1 leads to the audit page,
  // while 0 and 3 lead to the form, as a rejected application may be filed again. A refused reply
  // still lets the user go on, with a sentence in place of the amount.
  it.each([
    [applyInfo(0, '698'), '￥698.00', 'cost-next'],
    [applyInfo(0, 0), '免费入驻', 'cost-next'],
    [applyInfo(3), '￥698.00', 'cost-next'],
    [applyInfo(1), '￥698.00', 'cost-audit'],
    [{ code: 0, msg: '请先登录', data: null }, '以平台审核结果为准', 'cost-next'],
  ])('reply %j shows %s', async (reply, fee, button) => {
    fakeServer.on('postApplyInfo', reply)
    const screen = await openScreen(SettlingCost)
    expect(screen.find('[data-testid="cost-fee"]').text()).toBe(fee)
    await tap(screen, button)
    // The form is opened on top of the fee screen, whereas the audit page replaces it.
    expect(pushes()).toEqual([
      button === 'cost-next' ? ['navigateTo', '/pages/shop/shop-add/add-data'] : ['redirectTo', '/pages/shop/auditDetails/index'],
    ])
  })

  // In contrast to a refusal with code 0, these cases bring no usable answer. The HTTP 500 row has
  // a well-formed body on purpose: its state 0 would offer the form if the status were not taken
  // into account.
  it.each([
    ['no connection', 'offline' as const, '网络错误，请稍后重试'],
    ['malformed JSON', { raw: '{"code":1,"data":' }, '服务器开小差了，请稍后重试'],
    ['an HTTP 500', { raw: { code: 1, msg: '', data: { joinin_state: 0 } }, status: 500 }, '服务器开小差了，请稍后重试'],
  ])('offers no step while the state is unknown: after %s it says why, and asks again on "重新加载"', async (_n, reply, why) => {
    fakeServer.on('postApplyInfo', reply)
    const screen = await openScreen(SettlingCost)
    expect(screen.get('[data-testid="load-failed-text"]').text()).toBe(why)
    expect(screen.find('[data-testid="cost-next"]').exists()).toBe(false)
    expect(screen.find('[data-testid="cost-audit"]').exists()).toBe(false)
    fakeServer.on('postApplyInfo', applyInfo(1))
    await tap(screen, 'load-retry')
    expect(screen.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(screen.find('[data-testid="cost-audit"]').exists()).toBe(true)
  })

  it('offers no step before the state has come', async () => {
    // This promise is never resolved, so the screen stays in its waiting state, in which neither a
    // step nor the failure block may appear.
    fakeServer.on('postApplyInfo', () => deferred<Record<string, unknown>>().promise)
    const screen = await openScreen(SettlingCost)
    expect(screen.find('[data-testid="cost-next"]').exists()).toBe(false)
    expect(screen.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})

describe('certification and shop steps', () => {
  it('stops at the first problem, uploads the pictures, and keeps what was typed when the screen is left', async () => {
    // The fake upload builds its address from the local file path, so the picture sources checked
    // below tell which file ended up in which place.
    fakeServer.on('upload', (req) => ({ code: 1, msg: '', data: { url: `https://host/up/${String(req.fields.filePath)}` } }))
    const screen = await openScreen(AddData)
    await screen.find('[data-testid="real_name"]').setValue('王小明')
    await screen.find('[data-testid="id_card_no"]').setValue('110105194912310021')
    await tap(screen, 'form-next')
    expect(platform.lastToast()).toBe('身份证号格式不正确')
    await screen.find('[data-testid="id_card_no"]').setValue('11010519491231002X')
    // Each array is the result of one picture choice, used in order: front.jpg for the first tap
    // on an add button, back.jpg for the second.
    mediaFake.images.push(['front.jpg'], ['back.jpg'])
    await tap(screen, 'form-next')
    expect(platform.lastToast()).toBe('请上传身份证人像面')
    const adds = screen.findAll('[data-testid="image-add"]')
    await adds[0].trigger('click')
    await flushPromises()
    // The front picture no longer has an add button after its upload, so index 0 is now the button
    // of the back. The buttons have to be looked up again, as `adds` still holds the list from
    // before the upload.
    await screen.findAll('[data-testid="image-add"]')[0].trigger('click')
    await flushPromises()
    expect(screen.findAll('.image-field__img').map((i) => i.attributes('src'))).toEqual(['https://host/up/front.jpg', 'https://host/up/back.jpg'])
    // Switching to a company makes the company name required at once, and switching back lifts the
    // demand, because the check follows the kind chosen at that moment.
    await tap(screen, 'choice-2')
    await tap(screen, 'form-next')
    expect(platform.lastToast()).toBe('请输入企业名称')
    await tap(screen, 'choice-1')
    await tap(screen, 'form-next')
    expect(pushes()).toEqual([['navigateTo', '/pages/shop/storeInformation/index']])
    screen.unmount()
    // A newly mounted screen has no state of its own from the earlier visit, so the name it shows
    // has to come from the draft.
    const again = await openScreen(AddData)
    expect((again.find('[data-testid="real_name"]').element as HTMLInputElement).value).toBe('王小明')
  })

  it('keeps the picture empty and says why when its upload fails', async () => {
    fakeServer.on('upload', { code: 0, msg: '图片过大', data: null })
    mediaFake.images.push(['logo.jpg'])
    const screen = await openScreen(StoreInformation)
    await tap(screen, 'image-add')
    expect(platform.lastToast()).toBe('图片过大')
    // The draft is checked and not just the toast: a local path stored after a failed upload would
    // make the logo look present to the later checks.
    expect(useApplyDraftStore().store.store_logo).toBe('')
  })

  it('checks the shop form before the settlement step', async () => {
    // `fillDraft` hands back the live draft, so the change on the next line reaches the screen.
    // The phone has ten digits there, one too few.
    const draft = fillDraft()
    draft.store.contacts_phone = '1375812669'
    const screen = await openScreen(StoreInformation)
    await tap(screen, 'form-next')
    expect(platform.lastToast()).toBe('联系电话格式不正确')
    await screen.find('[data-testid="contacts_phone"]').setValue('13758126690')
    await tap(screen, 'form-next')
    expect(pushes()).toEqual([['navigateTo', '/pages/shop/balance/index']])
  })
})

describe('settlement step and submission', () => {
  it('sends the whole application once, clears the draft and opens the audit page', async () => {
    vi.useFakeTimers()
    signIn()
    fillDraft()
    // The reply is held open so that the second tap falls while the first submission is still
    // running. It has to be ignored, or the application would be filed twice.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postApplySubmit', () => reply.promise)
    platform.stack.push('pages/shop/balance/index')
    const screen = await openScreen(Settlement)
    await tap(screen, 'form-submit')
    await tap(screen, 'form-submit')
    reply.resolve({ code: 1, msg: '提交成功，请等待平台审核', data: null })
    await flushPromises()
    expect(fakeServer.requests('postApplySubmit')).toHaveLength(1)
    expect(fakeServer.last('postApplySubmit')!.fields).toMatchObject({
      real_name: '王小明',
      store_name: '鲜果时光',
      settle_type: 'bank',
      account_no: '6222021234567890123',
    })
    expect(platform.lastToast()).toBe('提交成功，请等待平台审核')
    // The draft is emptied only on success; the refusal case below expects it to be kept.
    expect(useApplyDraftStore().store.store_name).toBe('')
    // The redirect is looked for 800 ms after the answer on the fake clock. It replaces the
    // settlement screen, so the form that was sent does not stay underneath the audit page.
    vi.advanceTimersByTime(800)
    expect(pushes()).toEqual([['redirectTo', '/pages/shop/auditDetails/index']])
  })

  it('keeps the input and lets the user try again when the server refuses', async () => {
    signIn()
    fillDraft()
    fakeServer.on('postApplySubmit', { code: 0, msg: '身份证号已被使用', data: null })
    const screen = await openScreen(Settlement)
    await tap(screen, 'form-submit')
    expect(platform.lastToast()).toBe('身份证号已被使用')
    // The second tap has to reach the server again, so the block against double sending must be
    // lifted after a refusal. The network failure must leave the draft alone too.
    fakeServer.on('postApplySubmit', 'offline')
    await tap(screen, 'form-submit')
    expect(platform.lastToast()).toBe('网络错误，请稍后重试')
    expect(fakeServer.requests('postApplySubmit')).toHaveLength(2)
    expect(useApplyDraftStore().settlement.bank_card_no).toBe('6222021234567890123')
    expect(pushes()).toEqual([])
  })

  // `spoil` runs after `signIn` and `fillDraft`, so each row breaks a single condition of an
  // otherwise complete application. The row without a token expects no toast, just the move to the
  // login page.
  it.each([
    ['an earlier step is incomplete', () => (useApplyDraftStore().certification.id_card_back = ''), '请先完善认证信息', []],
    ['the account is invalid', () => (useApplyDraftStore().settlement.bank_card_no = '12'), '银行卡号格式不正确', []],
    ['nobody is signed in', () => useAppStore().setKept('kept_token', ''), undefined, [['navigateTo', '/pages/login/mobilelogin']]],
  ])('sends nothing when %s', async (_n, spoil, toast, nav) => {
    signIn()
    fillDraft()
    spoil()
    const screen = await openScreen(Settlement)
    await tap(screen, 'form-submit')
    expect(platform.lastToast()).toBe(toast)
    expect(pushes()).toEqual(nav)
    expect(fakeServer.requests('postApplySubmit')).toEqual([])
  })
})

describe('audit page', () => {
  // Payment belongs to state 2 alone and a new application to state 3 alone; in states 1 and 4 the
  // page offers neither.
  it.each([
    [1, '审核中', false, false],
    [2, '审核通过', true, false],
    [3, '审核未通过', false, true],
    [4, '入驻成功', false, false],
  ])('joinin_state %i shows %s', async (state, title, pay, apply) => {
    fakeServer.on('postApplyInfo', applyInfo(state))
    const screen = await openScreen(AuditDetails)
    expect(screen.find('.audit__title').text()).toBe(title)
    expect(screen.find('[data-testid="audit-pay"]').exists()).toBe(pay)
    expect(screen.find('[data-testid="audit-apply"]').exists()).toBe(apply)
  })

  it('opens the payment screen with only the fee, whichever method was picked', async () => {
    // The state arrives as the string '2' and the fee as the number 698. The page still has to
    // recognise the approval, and the route below gets the fee with two decimals.
    fakeServer.on('postApplyInfo', applyInfo('2', 698))
    const screen = await openScreen(AuditDetails)
    expect(fakeServer.requests('postApplyInfo').map((r) => r.fields)).toEqual([{}])
    // The change event carries an index, not a name: 2 stands for 微信. The choice stays on this
    // page, as the route passes on only the fee.
    await screen.find('[data-testid="audit-method"]').trigger('change', { detail: { value: 2 } })
    expect(screen.find('.audit__method').text()).toBe('微信')
    await tap(screen, 'audit-go-pay')
    expect(pushes()).toEqual([['redirectTo', '/pages/shop/balance/payment?money=698.00']])
  })

  it('a rejected applicant starts again from the agreement', async () => {
    fakeServer.on('postApplyInfo', applyInfo(3))
    const screen = await openScreen(AuditDetails)
    await tap(screen, 'audit-apply')
    expect(pushes()).toEqual([['redirectTo', '/pages/shop/shop-add/index']])
  })

  // A code 0 reply counts as a failed load here, unlike on the fee screen, where the user may
  // still go on to the form. Without a state no payment is offered.
  it.each([[{ code: 0, msg: '请先登录', data: null }, '请先登录'], ['offline' as const, '网络错误，请稍后重试']])('a failed load (%j) offers nothing to do', async (reply, toast) => {
    fakeServer.on('postApplyInfo', reply)
    const screen = await openScreen(AuditDetails)
    expect(platform.lastToast()).toBe(toast)
    expect(screen.find('.audit__title').text()).toBe('入驻信息加载失败')
    expect(screen.find('[data-testid="audit-pay"]').exists()).toBe(false)
  })
})

describe('fee payment', () => {
  it('shows the route fee until the server prices it, and sends only the way of paying', async () => {
    vi.useFakeTimers()
    // Held open so that the amount from the route can be seen before the server's price arrives.
    const info = deferred<Record<string, unknown>>()
    fakeServer.on('postApplyInfo', () => info.promise)
    fakeServer.on('postApplyPay', { code: 1, msg: '', data: 'app_id=demo&biz_content=x' })
    platform.stack.push('pages/shop/balance/payment')
    // The route says 0.01 and the server later says 698.00. The route's amount is only shown for
    // the time being, and the payment request carries no amount at all, so editing the route
    // cannot change the price.
    const screen = await openScreen(Payment, { money: '0.01' })
    expect(screen.find('[data-testid="payment-amount"]').text()).toBe('￥0.01')
    expect(screen.text()).toContain('实际金额以平台核定为准')
    info.resolve(applyInfo(2, '698.00'))
    await flushPromises()
    expect(screen.find('[data-testid="payment-amount"]').text()).toBe('￥698.00')
    await tap(screen, 'pay-alipay')
    await tap(screen, 'payment-submit')
    expect(fakeServer.last('postApplyPay')!.fields).toEqual({ pay_type: 'alipay' })
    // The order text has to reach the payment provider exactly as the server sent it.
    expect(paymentFake.calls).toEqual([{ provider: 'alipay', orderInfo: 'app_id=demo&biz_content=x' }])
    expect(platform.lastToast()).toBe('支付成功')
    vi.advanceTimersByTime(800)
    expect(pushes()).toEqual([['redirectTo', '/pages/shop/auditDetails/index']])
  })

  it('says plainly that the phone app is needed where payments cannot start', async () => {
    // Availability has to be checked before the request: no order is asked for where the payment
    // could not start, as the empty request list shows.
    paymentFake.available = false
    fakeServer.on('postApplyInfo', applyInfo(2))
    const screen = await openScreen(Payment, { money: '698.00' })
    await tap(screen, 'payment-submit')
    expect(platform.lastToast()).toBe(PAYMENT_NEEDS_APP)
    expect(fakeServer.requests('postApplyPay')).toEqual([])
  })

  // In the last row no toast may appear, since an unconfirmed result must be announced neither as
  // paid nor as failed.
  it.each([
    ['the server refuses', { code: 0, msg: '订单已过期', data: null }, undefined, '订单已过期'],
    ['the server sends no order text', { code: 1, msg: '', data: '' }, undefined, '支付信息有误，请稍后重试'],
    ['the user cancels', { code: 1, msg: '', data: { prepayid: 'p' } }, { status: 'cancelled', message: 'requestPayment:fail cancel' }, '支付取消'],
    ['the payment fails', { code: 1, msg: '', data: { prepayid: 'p' } }, { status: 'failed', message: 'x' }, '支付失败'],
    ['the payment app does not confirm its success', { code: 1, msg: '', data: { prepayid: 'p' } }, { status: 'unconfirmed', message: 'requestPayment:ok?' }, undefined],
  ] as const)('stays and lets the user pay again when %s', async (_n, reply, result, toast) => {
    fakeServer.on('postApplyInfo', applyInfo(2))
    fakeServer.on('postApplyPay', reply)
    // Only the rows that get as far as the payment app have a result to queue; the first two stop
    // at the server's reply.
    if (result) paymentFake.results.push(result)
    const screen = await openScreen(Payment, { money: '698.00' })
    await tap(screen, 'payment-submit')
    expect(platform.lastToast()).toBe(toast)
    await tap(screen, 'payment-submit')
    // The second request shows that the button works again once the first attempt has ended.
    expect(fakeServer.requests('postApplyPay')).toHaveLength(2)
    expect(pushes()).toEqual([])
  })

  it('offers no payment once the server says nothing is due', async () => {
    // The route still names a fee, but state 4 means the shop is already settled in, and the
    // server's state wins over the route.
    fakeServer.on('postApplyInfo', applyInfo(4))
    const screen = await openScreen(Payment, { money: '698.00' })
    expect(screen.find('[data-testid="payment-submit"]').exists()).toBe(false)
    expect(screen.find('[data-testid="payment-none"]').exists()).toBe(true)
  })
})
