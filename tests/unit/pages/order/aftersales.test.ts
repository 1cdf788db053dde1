/*
 * Checks an after-sale case from application through progress and revocation to sending the goods
 * back. Rule tests call the form and state functions directly, and screen tests open a page, tap
 * through it and read the recorded requests, toasts and navigation. The pages hand data to one
 * another through the refundGoodsInfo storage entry and announce changes on a shared bus, so tests
 * put the entry in place and subscribe before the step that needs it. Replies must also be
 * registered before the request that uses them. Delayed navigation is tested on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { on } from '@/platform/bus'
import { readAftersale } from '@/domain/order'
import Aftersale from '@/pages/order/aftersale.vue'
import { progressSteps, stateBlock } from '@/pages/order/aftersale-case'
import Apply from '@/pages/order/apply.vue'
import { applyFields, applyProblem, applyTypes, emptyApplyForm } from '@/pages/order/apply-form'
import Couriers from '@/pages/order/afterorder-logistics/index.vue'
import ReturnMessage from '@/pages/order/return-message/index.vue'
import { returnFields, returnProblem } from '@/pages/order/return-form'
import { deferred, fakeServer } from '../../fakes/server'
import { mediaFake } from '../../fakes/platform/media'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'

/**
 * Builds a fresh server-shaped case per call. The fields passed in are spread last, so they
 * replace the defaults.
 */
const caseOf = (fields: Record<string, unknown> = {}) => ({
  id: 31,
  aftersale_sn: 'S202601010001',
  aftersale_status: 1,
  type: 'refund',
  reason: '不想要了',
  images: '',
  refund_msg: '',
  mark: '',
  create_time: '2026-01-01 10:00:00',
  update_time: '',
  merchant: { store_name: '山野茶铺' },
  product_id: 7,
  product_image: 'https://img/7.png',
  product_title: '明前龙井',
  product_sku_text: '250g',
  product_price: '128.00',
  product_num: 1,
  ...fields,
})
const toasts = () => platform.toasts.map((t) => t.title)
/**
 * Reduces a navigation to its kind and url. Going back one page is recorded with the url '1',
 * which is what the tests below compare with.
 */
const navs = () => platform.navCalls.map((c) => [c.kind, c.url])
/**
 * Subscribes a spy to a bus event. Call it before the action under test, since an event sent
 * earlier is not heard.
 */
const announced = (event: string) => {
  const heard = vi.fn()
  on(event, heard)
  return heard
}

// Several tests switch to fake timers and don't switch back themselves. Without this, later tests
// would run on a clock that no longer moves by itself.
afterEach(() => {
  vi.useRealTimers()
})

describe('after-sale detail: what a case shows', () => {
  // A return has one step more than a refund, for sending the goods back. In state 3 a return has
  // reached three of its four steps. Refused, revoked and unknown states give an empty list, so no
  // half-finished progress is shown for them.
  it.each([
    ['a refund waiting for the shop', 1, 'refund', [['提交申请', true], ['商家审核', false], ['退款完成', false]]],
    ['a return to send back', 2, 'return', [['提交申请', true], ['商家审核', true], ['寄回商品', false], ['退款完成', false]]],
    ['a return sent back', 3, 'return', [['提交申请', true], ['商家审核', true], ['寄回商品', true], ['退款完成', false]]],
    ['a finished refund', 4, 'refund', [['提交申请', true], ['商家审核', true], ['退款完成', true]]],
    ['a refused case', -1, 'return', []],
    ['a revoked case', -2, 'refund', []],
    ['an unknown state', Number.NaN, 'refund', []],
  ])('%s has these progress steps', (_case, aftersale_status, type, steps) => {
    expect(progressSteps({ aftersale_status, type }).map((s) => [s.label, s.isReached])).toEqual(steps)
  })

  // State 1 can be revoked and state 2 leads to the return form; the other states have no button.
  // An unknown state such as 9 gives blank texts instead of failing.
  it.each([
    [1, { title: '请等待商家处理', status: { text: '您已成功发起退款申请，请耐心等待商家处理', after: '' }, refusal: null, button: { action: 'revoke', label: '撤销申请' } }],
    [2, { title: '商家已同意退款。请寄回商品', status: null, text: '请按照商家提供的寄回地址，退回商品，商家收到货后，将退款给您', button: { action: 'ship', label: '填写寄回信息' } }],
    [3, { title: '请等待商家退款', button: null }],
    [4, { title: '售后已完成', status: null, text: '', button: null }],
    [-1, { title: '售后拒绝', status: null, refusal: '缺少凭证', text: '', button: null }],
    [-2, { title: '售后关闭', status: { text: '撤销时间', after: '2026-01-02 09:00:00' }, refusal: null, button: null }],
    [9, { title: '', status: null, refusal: null, text: '', button: null }],
  ])('state %i', (aftersale_status, block) => {
    // The refusal text and the update time are passed in for each state, so the rows also show
    // that the reason appears in state -1 and not in 1, -2 or 9. toMatchObject compares just the
    // keys a row names: the row for state 3 says nothing about its status or text.
    expect(stateBlock({ aftersale_status, refund_msg: '缺少凭证', update_time: '2026-01-02 09:00:00' })).toMatchObject(block)
  })
})

describe('after-sale detail screen', () => {
  // Splitting an empty string on commas gives one empty entry, and a doubled comma gives one in
  // the middle. Both must be dropped, or the screen would show a broken picture and a proof row
  // with nothing in it.
  it.each([
    ['', 0],
    ['https://img/a.png,https://img/b.png', 2],
    ['https://img/a.png,,https://img/b.png', 2],
  ])('shows the proofs of %j as %i pictures, and the proof row only with one', async (images, count) => {
    fakeServer.on('postOrdeAfterSale', { code: 1, msg: '', data: caseOf({ images }) })
    const screen = await openScreen(Aftersale, { id: '31' })
    expect(screen.findAll('[data-testid="aftersale-proof"]')).toHaveLength(count)
    expect(screen.text().includes('退款凭证')).toBe(count > 0)
  })

  it('asks for the case on every show and pull-down, stops the indicator whatever the code, and keeps the case on a failure', async () => {
    fakeServer.on('postOrdeAfterSale', { code: 1, msg: '', data: caseOf({ images: 'https://img/p1.png,,https://img/p2.png', mark: '请寄回' }) })
    const screen = await openScreen(Aftersale, { id: '31' })
    expect(platform.titles).toEqual(['售后详情'])
    // The id goes out as the text from the page's query. The revocation further down sends the
    // number 31, taken from the loaded case.
    expect(fakeServer.last('postOrdeAfterSale')!.fields).toEqual({ id: '31' })
    expect(screen.findAll('[data-testid="aftersale-step"]')).toHaveLength(3)
    expect(screen.findAll('[data-testid="aftersale-proof"]')).toHaveLength(2)
    expect(screen.get('[data-testid="aftersale-reply"]').text()).toContain('请寄回')
    // From here on the server refuses, so the pull-down and the second show both fail with a case
    // already on screen.
    fakeServer.on('postOrdeAfterSale', { code: 0, msg: '繁忙', data: null })
    await fire('onPullDownRefresh')
    await fire('onShow')
    // Opening, the pull-down and the extra show make three requests, and the indicator is stopped
    // once per request, including the two refused ones.
    expect(fakeServer.requests('postOrdeAfterSale')).toHaveLength(3)
    expect(platform.pullDownStops).toBe(3)
    expect(screen.get('[data-testid="aftersale-state"]').text()).toContain('请等待商家处理')
    // A failed refresh is silent while a case is on display. The next test covers a failed first
    // load, where the server's msg fills the screen.
    expect(toasts()).toEqual([])
  })

  it('says why when the first load fails, instead of an empty screen', async () => {
    fakeServer.on('postOrdeAfterSale', { code: 0, msg: '售后单不存在', data: null })
    const screen = await openScreen(Aftersale, { id: 'x' })
    expect(screen.get('[data-testid="load-failed-text"]').text()).toBe('售后单不存在')
    expect(screen.find('[data-testid="aftersale-state"]').exists()).toBe(false)
  })

  it('copies the number, previews from the tapped proof with the long-press choices, and opens the goods', async () => {
    fakeServer.on('postOrdeAfterSale', { code: 1, msg: '', data: caseOf({ images: 'https://img/p1.png,https://img/p2.png' }) })
    const screen = await openScreen(Aftersale, { id: '31' })
    await tap(screen, 'aftersale-copy')
    expect(platform.clipboard).toEqual(['S202601010001'])
    expect(toasts()).toEqual(['订单编号已复制'])
    await screen.findAll('[data-testid="aftersale-proof"]')[1].trigger('click')
    // current is the index of the tapped picture in urls, so tapping the second proof gives 1.
    expect(mediaFake.previews).toEqual([{ urls: ['https://img/p1.png', 'https://img/p2.png'], current: 1, longPressItems: ['发送给朋友', '保存图片', '收藏'] }])
    await tap(screen, 'aftersale-goods')
    expect(navs()).toEqual([['navigateTo', '/pages/goods/detail?id=7']])
  })

  it('revokes once after its dialog, announces the change and goes back at once', async () => {
    // Puts the order list under the case page, so there is a page to go back to.
    platform.stack.push('pages/order/list', 'pages/order/aftersale')
    fakeServer.on('postOrdeAfterSale', { code: 1, msg: '', data: caseOf() })
    // Holding the reply back keeps the first revocation in flight while the second tap arrives.
    // With an immediate reply the double tap would not be tested.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postAftersaleCancel', () => reply.promise)
    const heard = announced('onPageUpdata')
    const screen = await openScreen(Aftersale, { id: '31' })
    await tap(screen, 'aftersale-action')
    await tap(screen, 'aftersale-action')
    expect(platform.modals[0]).toMatchObject({ content: '确定撤销售后？', cancelText: '取消', confirmText: '确定' })
    reply.resolve({ code: 1, msg: '已撤销售后申请', data: null })
    await flushPromises()
    // Two taps, one request: the action is blocked until the answer comes.
    expect(fakeServer.requests('postAftersaleCancel').map((r) => r.fields)).toEqual([{ id: 31 }])
    expect(toasts()).toEqual(['已撤销售后申请'])
    expect(heard).toHaveBeenCalledTimes(1)
    // The clock is real here and no time is waited, so the page goes back straight after the
    // answer, unlike the 1500 ms delay of the two forms.
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('stays after a refused revocation and can revoke again; a cancelled dialog sends nothing', async () => {
    fakeServer.on('postOrdeAfterSale', { code: 1, msg: '', data: caseOf() })
    fakeServer.on('postAftersaleCancel', { code: 0, msg: '当前状态不可撤销', data: null })
    const heard = announced('onPageUpdata')
    const screen = await openScreen(Aftersale, { id: '31' })
    // One answer is queued, for the first dialog. The two later dialogs find none and count as
    // confirmed, which gives the two requests expected below.
    platform.modalAnswers = [{ confirm: false, cancel: true }]
    await tap(screen, 'aftersale-action')
    expect(fakeServer.requests('postAftersaleCancel')).toHaveLength(0)
    await tap(screen, 'aftersale-action')
    await tap(screen, 'aftersale-action')
    expect(fakeServer.requests('postAftersaleCancel')).toHaveLength(2)
    expect(toasts()).toEqual(['当前状态不可撤销', '当前状态不可撤销'])
    // A refusal changes nothing on the server, so it is neither announced nor followed by
    // navigation.
    expect(heard).not.toHaveBeenCalled()
    expect(navs()).toEqual([])
  })

  it('hands the whole case to the return form in state 2', async () => {
    fakeServer.on('postOrdeAfterSale', { code: 1, msg: '', data: caseOf({ aftersale_status: 2, type: 'return' }) })
    const screen = await openScreen(Aftersale, { id: '31' })
    expect(screen.findAll('[data-testid="aftersale-step"]')).toHaveLength(4)
    await tap(screen, 'aftersale-action')
    // The hand-off holds the case in its read form: store_name sits at the top level, although the
    // server nests it under merchant.
    expect(platform.storage.get(STORAGE_KEYS.refundGoodsInfo)).toMatchObject({ id: 31, aftersale_sn: 'S202601010001', store_name: '山野茶铺' })
    expect(navs()).toEqual([['navigateTo', '/pages/order/return-message/index']])
  })
})

/**
 * The line's id and its product_id differ on purpose: the application must send 1201, and a mix-up
 * with 9 would show.
 */
const LINE = { id: 1201, product_id: 9, product_image: 'https://img/9.png', product_title: '紫砂壶', product_sku_text: '', product_price: '88.00', product_num: 1, salestate: 0, refund_status: 0 }

describe('after-sale application: rules', () => {
  // The status arrives as text from the query. The return option is added for '2' and '3'; empty
  // or non-numeric text falls back to a refund without a return.
  it.each([
    ['unpaid or unknown', '', ['仅退款']],
    ['paid', '1', ['仅退款']],
    ['shipped', '2', ['仅退款', '退货退款']],
    ['received', '3', ['仅退款', '退货退款']],
    ['not a number', 'x', ['仅退款']],
  ])('a %s order offers %j', (_case, status, names) => {
    expect(applyTypes(status).map((t) => t.name)).toEqual(names)
  })

  // The limit is inclusive: 200 characters pass and 201 fail. Both rows give a reason, because a
  // missing reason is reported as a problem of its own.
  it.each([
    ['no reason', {}, '请选择退款原因'],
    ['a description of 201 characters', { reason: '其他', content: '字'.repeat(201) }, '问题描述不能超过200字'],
    ['a description of 200 characters', { reason: '其他', content: '字'.repeat(200) }, null],
  ])('%s', (_case, fields, problem) => {
    expect(applyProblem({ ...emptyApplyForm(), ...fields })).toBe(problem)
  })

  // The description is trimmed, and the pictures become one comma-separated string, the same form
  // in which the detail screen receives its proofs.
  it('sends the line id, the type, the reason, the description and the pictures joined with commas', () => {
    expect(applyFields(LINE, { type: 2, reason: '质量问题', content: ' 有裂纹 ', images: ['u/1.png', 'u/2.png'] })).toEqual({
      id: 1201,
      type: 2,
      reason: '质量问题',
      content: '有裂纹',
      images: 'u/1.png,u/2.png',
    })
  })
})

describe('after-sale application screen', () => {
  it('says there is nothing to apply for without a handed-over line and sends nothing', async () => {
    // The query names an order, but the goods line comes from storage. With nothing stored there
    // the form has no line to send, whatever the query says.
    const screen = await openScreen(Apply, { order_id: '12', status: '2' })
    expect(screen.get('[data-testid="case-form-none"]').text()).toBe('没有可申请售后的商品')
    expect(screen.find('[data-testid="case-form-submit"]').exists()).toBe(false)
    expect(fakeServer.sent).toEqual([])
  })

  it('asks for a reason first, then sends once, announces the change and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    platform.stack.push('pages/order/detail', 'pages/order/apply')
    platform.storage.set(STORAGE_KEYS.refundGoodsInfo, LINE)
    fakeServer.on('ordeAfterSaleApply', { code: 1, msg: '售后申请已提交', data: null })
    const heard = announced('onPageUpdata')
    const screen = await openScreen(Apply, { order_id: '12', status: '2' })
    await tap(screen, 'case-form-submit')
    // The missing reason is caught before sending, and the form stays usable for the next try.
    expect(toasts()).toEqual(['请选择退款原因'])
    await tap(screen, 'choice-2')
    await tap(screen, 'choice-质量问题')
    await screen.get('[data-testid="apply-content"]').setValue('有裂纹')
    // The second tap comes after the request has already been answered. The form must stay closed
    // during the wait to go back, or the same line would be applied for twice.
    await tap(screen, 'case-form-submit')
    await tap(screen, 'case-form-submit')
    expect(fakeServer.requests('ordeAfterSaleApply').map((r) => r.fields)).toEqual([{ id: 1201, type: 2, reason: '质量问题', content: '有裂纹', images: '' }])
    expect(heard).toHaveBeenCalledTimes(1)
    // Stopping at 1499 ms and then adding 1 pins the delay from both sides: not earlier and not
    // later than 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('keeps everything typed after a refusal, and leaving first cancels the way back', async () => {
    vi.useFakeTimers()
    platform.storage.set(STORAGE_KEYS.refundGoodsInfo, LINE)
    fakeServer.on('ordeAfterSaleApply', { code: 0, msg: '该商品当前不可申请售后', data: null })
    const screen = await openScreen(Apply, { order_id: '12', status: '1' })
    expect(screen.find('[data-testid="choice-2"]').exists()).toBe(false)
    await tap(screen, 'choice-不想要了')
    await screen.get('[data-testid="apply-content"]').setValue('重复下单')
    await tap(screen, 'case-form-submit')
    expect(toasts()).toEqual(['该商品当前不可申请售后'])
    // The refused form keeps its text, so the second submit needs no retyping.
    expect((screen.get('[data-testid="apply-content"]').element as HTMLTextAreaElement).value).toBe('重复下单')
    fakeServer.on('ordeAfterSaleApply', { code: 1, msg: '售后申请已提交', data: null })
    await tap(screen, 'case-form-submit')
    expect(fakeServer.requests('ordeAfterSaleApply')).toHaveLength(2)
    // The second application succeeded and its timer is running. Leaving must cancel it, or
    // navigateBack would later fire on whichever page is then open; 2000 ms is well past the 1500.
    await fire('onUnload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(navs()).toEqual([])
  })
})

describe('return shipping: rules', () => {
  // A valid form without a phone. A row overrides one field, so the problem reported can come from
  // that field alone.
  const form = (fields: Record<string, string>) => ({ express_name: '顺丰速运', express_no: 'SF12345678', mobile: '', ...fields })
  // A waybill is 6 to 30 letters or digits, with both ends tested. 'SF-12345' has eight
  // characters, so its dash is what fails. The phone is optional: the rows without one pass, but a
  // ten-digit one is refused.
  it.each([
    ['no courier', { express_name: '' }, '请选择物流公司'],
    ['a five-character waybill', { express_no: 'SF123' }, '请填写正确的物流单号'],
    ['a 31-character waybill', { express_no: 'A'.repeat(31) }, '请填写正确的物流单号'],
    ['a waybill with a dash', { express_no: 'SF-12345' }, '请填写正确的物流单号'],
    ['a six-character waybill', { express_no: 'ab1234' }, null],
    ['a 30-character waybill', { express_no: '9'.repeat(30) }, null],
    ['a wrong phone', { mobile: '1280013800' }, '手机号格式不正确'],
    ['a phone', { mobile: '13900139000' }, null],
  ])('%s', (_case, fields, problem) => {
    expect(returnProblem(form(fields))).toBe(problem)
  })

  // The courier's name goes out unchanged, while the spaces around the waybill and the phone are
  // removed.
  it("sends the case's id with the courier, the waybill and the phone", () => {
    expect(returnFields({ id: 31 }, form({ express_no: ' SF123456 ', mobile: ' 13900139000 ' }))).toEqual({
      id: 31,
      express_name: '顺丰速运',
      express_no: 'SF123456',
      mobile: '13900139000',
    })
  })
})

describe('return shipping screens', () => {
  it('the chooser announces the tapped courier and goes back', async () => {
    platform.stack.push('pages/order/return-message/index', 'pages/order/afterorder-logistics/index')
    const heard = announced('chooseExpress')
    const screen = await openScreen(Couriers)
    const rows = screen.findAll('[data-testid="courier-row"]')
    expect(rows.map((r) => r.text())).toEqual(['顺丰速运', '京东物流', '中通快递', '圆通速递', '韵达快递', '申通快递', '极兔速递', '邮政EMS'])
    // Index 2 is the third row, so the event must carry 中通快递. A chooser that announced the first
    // row would fail here.
    await rows[2].trigger('click')
    expect(heard).toHaveBeenCalledWith('中通快递')
    expect(navs()).toEqual([['navigateBack', '1']])
  })

  it('takes the chosen courier, sends the return once, goes back 1500 ms later and hears no choice after unloading', async () => {
    vi.useFakeTimers()
    platform.stack.push('pages/order/aftersale', 'pages/order/return-message/index')
    platform.storage.set(STORAGE_KEYS.refundGoodsInfo, readAftersale(caseOf({ aftersale_status: 2 })))
    fakeServer.on('postAftersaleDelivery', { code: 1, msg: '寄回信息已提交', data: null })
    // This listener plays the part of another screen waiting for the same event. It has to survive
    // this page's unload, as checked at the end.
    const mine = announced('chooseExpress')
    const heard = announced('onPageUpdata')
    const screen = await openScreen(ReturnMessage)
    await tap(screen, 'case-form-submit')
    expect(toasts()).toEqual(['请选择物流公司'])
    // Calls the registered handlers directly, as if the chooser had announced a courier, without
    // opening that screen.
    platform.bus.get('chooseExpress')!.forEach((h) => h('京东物流'))
    await flushPromises()
    expect(screen.get('[data-testid="return-courier"]').text()).toContain('京东物流')
    await screen.get('[data-testid="return-waybill"]').setValue('JD0012345678')
    await tap(screen, 'case-form-submit')
    await tap(screen, 'case-form-submit')
    // Two submits give one request. The empty phone is sent as an empty string, not left out.
    expect(fakeServer.requests('postAftersaleDelivery').map((r) => r.fields)).toEqual([{ id: 31, express_name: '京东物流', express_no: 'JD0012345678', mobile: '' }])
    expect(heard).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(navs()).toEqual([['navigateBack', '1']])
    await fire('onUnload')
    // Only its own handler goes: another screen's listener stays.
    expect([...platform.bus.get('chooseExpress')!]).toEqual([mine])
  })

  it('re-reads the hand-off on pull-down, and without one says so and sends nothing', async () => {
    // Opened with no hand-off in storage, so the page starts in its empty state.
    const screen = await openScreen(ReturnMessage)
    expect(screen.get('[data-testid="case-form-none"]').text()).toBe('没有需要寄回的商品')
    platform.storage.set(STORAGE_KEYS.refundGoodsInfo, readAftersale(caseOf({ aftersale_status: 2 })))
    // The entry written after opening is picked up by the pull-down. It is read from storage,
    // which is why no request is sent even though the goods now appear.
    await fire('onPullDownRefresh')
    expect(screen.find('[data-testid="case-form-none"]').exists()).toBe(false)
    expect(screen.text()).toContain('明前龙井')
    expect(platform.pullDownStops).toBe(1)
    expect(fakeServer.sent).toEqual([])
  })
})
