/*
 * Exercises adding, editing, deleting and choosing a delivery address, from the pure form rules up
 * to the two mounted screens. Rule tests call the helpers directly with a complete form in which
 * one or two fields are changed. Screen tests register fake server replies, open a page, drive it
 * through test ids, and then read the sent fields, toasts, modals and navigation calls. The region
 * tree is remembered across forms, so the form helper clears it before opening a page. Tests about
 * delays use fake timers, because the save button is limited by time as well as by the pending
 * request.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { forgetRegionTree } from '@/app/components/city-picker/regions'
import { useAppStore } from '@/app/store/app'
import AddressList from '@/pages/address/address.vue'
import AddEdit from '@/pages/address/addedit.vue'
import { addTag, emptyForm, PHONE_RULE, saveFields, saveProblem, START_TAGS, type AddressForm } from '@/pages/address/address-form'
import { keyboardFake } from '../fakes/platform/keyboard'
import { deferred, fakeServer, type Reply } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

/**
 * Overrides are spread last, so a case can blank a single field of an otherwise valid form. The
 * default flag is not set here and comes from emptyForm.
 */
const filled = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyForm(),
  name: '周建国',
  phone: '13800138002',
  province_id: '440000',
  city_id: '440300',
  district_id: '440305',
  province_name: '广东省',
  city_name: '深圳市',
  district_name: '南山区',
  address: '科技园 8 号',
  ...over,
})

describe('address form rules', () => {
  // The number must be exactly eleven digits with no spaces, plus sign or dashes. The second digit
  // matters too: 14 and 19 are accepted as openings, while 10, 11 and 12 are refused.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['139 2345678', false],
    ['+3912345678', false],
    ['139-2345678', false],
  ])('takes %s as a mobile number: %s', (phone, ok) => {
    expect(PHONE_RULE.test(phone)).toBe(ok)
  })

  // The checks run in a fixed order of name, phone, region and detailed address, and the first
  // failure wins, so an empty name hides a bad phone. A single space is not an empty phone: it
  // passes the emptiness check and fails the pattern instead, which gives a different text. The
  // last column is the translated flag returned with the text, false just for the empty phone.
  it.each([
    ['no name', { name: '' }, '请输入收货人姓名', true],
    ['no name before a bad phone', { name: '', phone: '123' }, '请输入收货人姓名', true],
    ['an empty phone', { phone: '' }, '请输入电话', false],
    ['a blank phone', { phone: ' ' }, '手机号格式不正确', true],
    ['a bad phone before no region', { phone: '12800138002', province_id: '' }, '手机号格式不正确', true],
    ['no region before no address', { province_id: '', address: '' }, '地区不能为空', true],
    ['no detailed address', { address: '' }, '详细地址不能为空', true],
  ])('stops a save with %s', (_n, over, text, translated) => {
    expect(saveProblem(filled(over))).toEqual({ text, translated })
  })

  it('passes a complete form', () => {
    expect(saveProblem(filled())).toBeNull()
  })

  // Spaces around the name and address survive, since nothing is trimmed on the way out. An empty
  // id stands for adding, so no id is expected in the result, while 7002 is passed through. The
  // boolean default flag turns into the text "1" or "0".
  it('sends the fields as typed, the default as "1" or "0", and the id only when editing', () => {
    const adding = saveFields(filled({ name: ' 周建国 ', address: ' 8 号 ' }), '')
    expect(adding).toEqual({
      consignee: ' 周建国 ',
      mobile: '13800138002',
      address: ' 8 号 ',
      province_id: '440000',
      city_id: '440300',
      district_id: '440305',
      street_id: '',
      province_name: '广东省',
      city_name: '深圳市',
      district_name: '南山区',
      street_name: '',
      is_default: '1',
      lng: '',
      lat: '',
    })
    expect(saveFields(filled({ is_default: false, lng: '120.1', lat: '30.2' }), 7002)).toMatchObject({ id: 7002, is_default: '0', lng: '120.1', lat: '30.2' })
  })

  // Typed text is trimmed before it is checked, so two spaces count as empty and ' 家 ' collides
  // with the existing 家. The three starting tags leave room for one custom tag with id 0. Adding
  // 健身房 when 父母家 already holds the fourth place overwrites it, so the list stays at four.
  it.each([
    ['an empty text', START_TAGS, '  ', { ok: false, toast: '请输入内容' }],
    ['a trimmed name that exists', START_TAGS, ' 家 ', { ok: false, toast: '标签已存在' }],
    ['a fourth tag', START_TAGS, ' 父母家 ', { ok: true, tag: { id: 0, name: '父母家' }, tags: [...START_TAGS, { id: 0, name: '父母家' }] }],
    ['a fifth tag, which replaces the fourth', [...START_TAGS, { id: 0, name: '父母家' }], '健身房', { ok: true, tag: { id: 0, name: '健身房' }, tags: [...START_TAGS, { id: 0, name: '健身房' }] }],
  ])('adds %s', (_n, tags, typed, result) => {
    expect(addTag(tags, typed)).toEqual(result)
  })
})

/**
 * A saved address as the server returns it, with numbers for id and is_default and texts for the
 * region codes. The edit test expects the flag to go back as the text '1'.
 */
const RECORD = {
  id: 7002,
  consignee: '林小雨',
  mobile: '13800138001',
  province_id: '330000',
  city_id: '330100',
  district_id: '330106',
  street_id: '330106004',
  province_name: '浙江省',
  city_name: '杭州市',
  district_name: '西湖区',
  street_name: '文新街道',
  address: '文一西路 98 号',
  is_default: 1,
  lng: '120.10',
  lat: '30.28',
}

/**
 * Shanghai has one city and Guangdong has two, so row 1 of the second column exists only after
 * Guangdong has been chosen in the first.
 */
const TREE = [
  { code: '310000', name: '上海市', children: [{ code: '310100', name: '上海市', children: [{ code: '310104', name: '徐汇区' }] }] },
  { code: '440000', name: '广东省', children: [{ code: '440100', name: '广州市', children: [{ code: '440106', name: '天河区' }] }, { code: '440300', name: '深圳市', children: [{ code: '440305', name: '南山区' }] }] },
]

const byTest = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`)

async function type(w: VueWrapper, id: string, value: string) {
  await byTest(w, id).setValue(value)
}

/**
 * Forgetting the tree must come before the page opens; otherwise a tree loaded by an earlier test
 * would be reused and the request counts would be wrong. The reply is registered first as well, so
 * it is ready when the picker is tapped.
 */
async function openForm(query: Record<string, string> = {}) {
  signIn({ id: 1 })
  forgetRegionTree()
  fakeServer.on('regionTree', { code: 1, msg: '', data: TREE })
  return openScreen(AddEdit, query)
}

/** The kit's picker: a column moved to a row, or the toolbar's confirm. */
async function pickerEvent(w: VueWrapper, name: 'change' | 'confirm', detail: Record<string, unknown> = {}) {
  // The column and row are put directly on the event object, not under detail, because that is
  // where the screen is given them. Flushing promises afterwards lets the page update before the
  // next step looks at it.
  byTest(w, 'city-picker').element.dispatchEvent(Object.assign(new Event(name), detail))
  await flushPromises()
}

async function pickShenzhen(w: VueWrapper) {
  await tap(w, 'address-region')
  expect(byTest(w, 'city-picker').attributes('show')).toBe('true')
  // The province has to move before the city, because the city rows depend on it. Index 1 selects
  // 广东省 and then index 1 selects 深圳市; the district column is not touched and ends on its first
  // row, 南山区, code 440305.
  await pickerEvent(w, 'change', { columnIndex: 0, index: 1 })
  await pickerEvent(w, 'change', { columnIndex: 1, index: 1 })
  await pickerEvent(w, 'confirm')
}

/** A complete new address, typed and picked. */
async function fillNewAddress(w: VueWrapper) {
  await type(w, 'address-name', '周建国')
  await type(w, 'address-phone', '13800138002')
  await type(w, 'address-detail', '科技园 8 号')
  await pickShenzhen(w)
}

describe('address form screen', () => {
  it('edits: loads the record, titles the bar "编辑", keeps the street on a new region and sends the edit', async () => {
    fakeServer.on('postAddressDetail', { code: 1, msg: '', data: RECORD })
    fakeServer.on('postEditAddress', { code: 1, msg: '', data: null })
    const w = await openForm({ id: '7002' })
    // The id comes from the page query, so it is the text '7002' here and in the later edit
    // request, although the record itself holds a number.
    expect(fakeServer.last('postAddressDetail')!.fields).toEqual({ id: '7002' })
    expect(platform.titles).toEqual(['编辑'])
    expect((byTest(w, 'address-name').element as HTMLInputElement).value).toBe('林小雨')
    expect(byTest(w, 'address-region').text()).toContain('浙江省杭州市西湖区')
    await pickShenzhen(w)
    expect(byTest(w, 'address-region').text()).toContain('广东省深圳市南山区')
    expect(byTest(w, 'city-picker').attributes('show')).toBe('false')
    await tap(w, 'address-save')
    expect(fakeServer.last('postEditAddress')!.fields).toMatchObject({
      id: '7002',
      province_id: '440000',
      city_id: '440300',
      district_id: '440305',
      street_id: '330106004',
      street_name: '文新街道',
      is_default: '1',
      lng: '120.10',
    })
    // Saving an opened record must go to the edit endpoint alone; a request here would create a
    // second address.
    expect(fakeServer.requests('postAddAddress')).toEqual([])
  })

  // Confirming closes the picker, and the second tap opens it again from the remembered tree
  // without another request.
  it('asks the region tree once per run', async () => {
    const w = await openForm()
    await tap(w, 'address-region')
    await pickerEvent(w, 'confirm')
    await tap(w, 'address-region')
    expect(fakeServer.requests('regionTree')).toHaveLength(1)
  })

  // The request outlives the form that started it. The first form is unmounted while the reply is
  // still pending, the reply then arrives, and the second form must be able to pick from it with
  // the request count still at one.
  it('gives the next form the tree that a form the user left had asked for', async () => {
    const tree = deferred<Reply>()
    const left = await openForm()
    // The pending reply replaces the immediate one from openForm. This works because the form asks
    // for the tree on the region tap and not when it opens.
    fakeServer.on('regionTree', () => tree.promise)
    await tap(left, 'address-region')
    left.unmount()
    tree.resolve({ code: 1, msg: '', data: TREE })
    // Opened with openScreen and not openForm, since openForm would forget the tree this test
    // wants to see handed over.
    const w = await openScreen(AddEdit)
    await pickShenzhen(w)
    expect(byTest(w, 'address-region').text()).toContain('广东省深圳市南山区')
    expect(fakeServer.requests('regionTree')).toHaveLength(1)
  })

  it('toasts a failed detail and still edits that address on save', async () => {
    fakeServer.on('postAddressDetail', { code: 0, msg: '地址不存在', data: null })
    fakeServer.on('postEditAddress', { code: 0, msg: '地址不存在', data: null })
    const w = await openForm({ id: '9' })
    expect(platform.lastToast()).toBe('地址不存在')
    // The failed load left nothing in the form, so each checked field has to be filled before the
    // save gets as far as a request. The id from the query still decides that it is an edit.
    await type(w, 'address-name', '林')
    await type(w, 'address-phone', '13800138001')
    await type(w, 'address-detail', '路')
    await pickShenzhen(w)
    await tap(w, 'address-save')
    expect(fakeServer.last('postEditAddress')!.fields).toMatchObject({ id: '9' })
  })

  it('adds: checks first, then sends, toasts "保存成功" and goes back 800 ms later', async () => {
    vi.useFakeTimers()
    fakeServer.on('postAddAddress', { code: 1, msg: '添加成功', data: { id: 8 } })
    platform.stack = ['pages/address/address', 'pages/address/addedit']
    const w = await openForm()
    await tap(w, 'address-save')
    expect(platform.lastToast()).toBe('请输入收货人姓名')
    // The refused save also starts the 2000 ms limit, so the clock has to pass it before the next
    // tap on save can count.
    vi.advanceTimersByTime(2000)
    await fillNewAddress(w)
    await tap(w, 'address-save')
    expect(fakeServer.last('postAddAddress')!.fields).toMatchObject({ consignee: '周建国', is_default: '1', lng: '', lat: '' })
    expect(fakeServer.last('postAddAddress')!.fields).not.toHaveProperty('id')
    // The success toast is the screen's own text; the server's 添加成功 is not shown.
    expect(platform.lastToast()).toBe('保存成功')
    // At 799 ms the page must still be there, and the one further millisecond makes it go back
    // exactly once.
    vi.advanceTimersByTime(799)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  // Two separate guards are told apart here. The second tap comes at once and falls within the
  // time limit. The third comes after 2500 ms, when that limit has passed, and is stopped by the
  // save that is still unanswered. Once the refusal arrives and another 2500 ms go by, a tap sends
  // the second request.
  it('saves once per 2000 ms, and never twice while a save is out', async () => {
    vi.useFakeTimers()
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postAddAddress', () => reply.promise)
    const w = await openForm()
    await fillNewAddress(w)
    await tap(w, 'address-save')
    await tap(w, 'address-save')
    vi.advanceTimersByTime(2500)
    await tap(w, 'address-save')
    expect(fakeServer.requests('postAddAddress')).toHaveLength(1)
    reply.resolve({ code: 0, msg: '手机号格式不正确', data: null })
    await flushPromises()
    expect(platform.lastToast()).toBe('手机号格式不正确')
    vi.advanceTimersByTime(2500)
    await tap(w, 'address-save')
    expect(fakeServer.requests('postAddAddress')).toHaveLength(2)
  })

  // A transport failure differs from a refusal: a refusal with code 0 toasts the server's message,
  // while being offline adds no toast from the page. The typed name must survive so that the user
  // can save again.
  it('shows nothing when a save fails in transport, and the form keeps what was typed', async () => {
    fakeServer.on('postAddAddress', 'offline')
    const w = await openForm()
    await fillNewAddress(w)
    await tap(w, 'address-save')
    expect(platform.toasts).toEqual([])
    expect((byTest(w, 'address-name').element as HTMLInputElement).value).toBe('周建国')
  })

  it('deletes after asking, and sends nothing while adding', async () => {
    fakeServer.on('postAddressDetail', { code: 1, msg: '', data: RECORD })
    fakeServer.on('postUserAddressDelAddress', { code: 1, msg: '删除成功', data: null })
    platform.stack = ['pages/address/address', 'pages/address/addedit']
    const adding = await openForm()
    // The bar button does nothing without an id: no question is asked and no request leaves.
    await fire('onNavigationBarButtonTap', { index: 0 })
    expect(platform.modals).toEqual([])
    expect(fakeServer.requests('postUserAddressDelAddress')).toEqual([])
    adding.unmount()

    await openForm({ id: '7002' })
    // One answer is queued, a cancel, and the first tap uses it up. The second tap finds the queue
    // empty and the deletion goes ahead, so the fake confirms by default.
    platform.modalAnswers = [{ confirm: false, cancel: true }]
    await fire('onNavigationBarButtonTap', { index: 0 })
    expect(platform.modals[0]).toMatchObject({ title: '提示', content: '确定删除该地址?', confirmColor: useAppStore().themeColor })
    expect(fakeServer.requests('postUserAddressDelAddress')).toEqual([])
    await fire('onNavigationBarButtonTap', { index: 0 })
    expect(fakeServer.last('postUserAddressDelAddress')!.fields).toEqual({ address_ids: '7002' })
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  // The keyboard handler lives from opening to onUnload, and the count of handlers proves that it
  // is removed. A height of 260 lifts the input's parent to bottom: 260px, so the field stays
  // above the keyboard.
  it('adds a custom tag, keeps it as DEFAULT_SERVE only when adding, and follows the keyboard until unload', async () => {
    const w = await openForm()
    expect(keyboardFake.handlers.size).toBe(1)
    keyboardFake.set(260)
    await tap(w, 'address-tag-edit')
    // The input is given its text in detail.value, so the event is triggered by hand here instead
    // of through setValue. The surrounding spaces are dropped before the tag is shown and stored.
    await byTest(w, 'address-tag-input').trigger('input', { detail: { value: ' 父母家 ' } })
    expect((byTest(w, 'address-tag-input').element.parentElement as HTMLElement).style.bottom).toBe('260px')
    await tap(w, 'address-tag-add')
    const tags = w.findAll('[data-testid="address-tag"]')
    expect(tags.map((t) => [t.text(), t.attributes('data-current')])).toEqual([
      ['公司', 'false'],
      ['家', 'false'],
      ['学校', 'false'],
      ['父母家', 'true'],
    ])
    expect(byTest(w, 'address-tag-edit').text()).toBe('编辑')
    expect(JSON.parse(platform.storage.get('DEFAULT_SERVE') as string)).toEqual({ id: 0, name: '父母家' })
    await fire('onUnload')
    expect(keyboardFake.handlers.size).toBe(0)

    // The adding half has just written DEFAULT_SERVE, so storage must be emptied or the final
    // check would find that old entry.
    platform.storage.clear()
    fakeServer.on('postAddressDetail', { code: 1, msg: '', data: RECORD })
    const editing = await openForm({ id: '7002' })
    await tap(editing, 'address-tag-edit')
    await byTest(editing, 'address-tag-input').trigger('input', { detail: { value: '父母家' } })
    await tap(editing, 'address-tag-add')
    expect(platform.storage.has('DEFAULT_SERVE')).toBe(false)
  })
})

describe('address list screen', () => {
  // The second row has the text '0' as its default flag. A non-empty string is truthy in
  // JavaScript, so a plain truth test would wrongly mark this row.
  const ROWS = [RECORD, { ...RECORD, id: 7001, is_default: '0', consignee: '林大雨', street_name: '', address: '漕溪北路 595 号' }]

  it('lists the rows with the default mark, edits on "编辑" and adds without an id', async () => {
    signIn({ id: 1 })
    fakeServer.on('postAddressLists', { code: 1, msg: '', data: ROWS })
    const w = await openScreen(AddressList)
    const rows = w.findAll('[data-testid="address-row"]')
    expect(rows.map((r) => r.find('[data-testid="address-default-mark"]').exists())).toEqual([true, false])
    expect(rows[0].text()).toContain('浙江省杭州市西湖区文新街道文一西路 98 号')
    // The edit button lies inside the row, which also reacts to taps. The exact list of three
    // links below shows that this click navigates once and does not trigger the row as well.
    await rows[1].get('[data-testid="address-edit"]').trigger('click')
    await rows[0].trigger('click')
    await tap(w, 'address-add')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/address/addedit?id=7001', '/pages/address/addedit?id=7002', '/pages/address/addedit'])
    // Coming back to the page reloads the list, so an address changed on the form shows up; the
    // first of the two requests came from opening.
    await fire('onShow')
    expect(fakeServer.requests('postAddressLists')).toHaveLength(2)
  })

  // In select mode the same row tap stores the row in the app store and returns, where the plain
  // list would open the edit form.
  it('with type "select" keeps the tapped row as the checkout address and goes back', async () => {
    signIn({ id: 1 })
    fakeServer.on('postAddressLists', { code: 1, msg: '', data: ROWS })
    platform.stack = ['pages/goods/order', 'pages/address/address']
    const w = await openScreen(AddressList, { type: 'select' })
    await w.findAll('[data-testid="address-row"]')[1].trigger('click')
    expect(useAppStore().kept.kept_address).toMatchObject({ id: 7001, consignee: '林大雨' })
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('says "暂无收货地址" without addresses and toasts a refusal', async () => {
    fakeServer.on('postAddressLists', { code: 1, msg: '', data: [] })
    const w = await openScreen(AddressList)
    expect(w.get('[data-testid="address-empty"] up-empty').attributes('text')).toBe('暂无收货地址')
    // The new reply replaces the empty list, and onShow makes the page ask again and toast the
    // server's message.
    fakeServer.on('postAddressLists', { code: 0, msg: '请先登录', data: null })
    await fire('onShow')
    expect(platform.lastToast()).toBe('请先登录')
  })
})
