/*
 * Checks the self-pickup form in two layers: first its two plain helpers from tables, then the
 * mounted screen with its storage, bus, phone and navigation replaced by fakes. The stored shop
 * and the page stack have to be in place before the screen opens. Filling then happens on the
 * mounted form, and the results are read from its text, the bus listener and the recorded calls.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { missingText, pickupTimeText, type PickData } from '@/pages/goods/storeDetail/pickup-form'
import StoreDetail from '@/pages/goods/storeDetail/storeDetail.vue'
import { on } from '../../fakes/platform/bus'
import { phoneFake } from '../../fakes/platform/phone'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'

const shop = { member_id: 107, store_name: '膳食坊', store_area_name_city: '济南市', store_area_name_district: '历下区', store_address: '泉城路 268 号', service_phone: '0531-86112233' }

/** The form over the stored shop (`null`: none stored). */
async function openForm(merchant: unknown = shop) {
  // With null the key is left unset, which differs from storing a null.
  if (merchant !== null) platform.storage.set(STORAGE_KEYS.merchantInfo, merchant)
  // The order page lies beneath the form, so going back has somewhere to land.
  platform.stack.push('pages/goods/order', 'pages/goods/storeDetail/storeDetail')
  return openScreen(StoreDetail, { type: 'select' })
}

/**
 * Without a time the picker is left alone, so the form still lacks its pickup time.
 */
async function fill(w: VueWrapper, name: string, mobile: string, time?: Date) {
  await w.get('[data-testid="pickup-name"]').setValue(name)
  await w.get('[data-testid="pickup-mobile"]').setValue(mobile)
  if (time) {
    w.findComponent({ name: 'UpDatetimePicker' }).vm.$emit('confirm', { value: time.getTime(), mode: 'datehour' })
    await flushPromises()
  }
}

describe('the self-pickup form', () => {
  // The order is name, phone, time. A single space counts as missing, and an empty result means
  // nothing is missing.
  it.each([
    [{ consignee: '', mobile: '', send_time: '' }, '请输入收货人姓名'],
    [{ consignee: '林', mobile: ' ', send_time: 'x' }, '请输入联系电话'],
    [{ consignee: '林', mobile: '1', send_time: '' }, '请选择取货时间'],
    [{ consignee: '林', mobile: '1', send_time: 'x' }, ''],
  ])('asks first for what is missing of %j', (data: PickData, text) => {
    expect(missingText(data)).toBe(text)
  })

  // Date months count from 0, so 5 gives 06 and 11 gives 12. Minutes are dropped, and hour 0 is
  // padded to 00.
  it.each([
    [new Date(2025, 5, 1, 10, 30), '2025/06/01  10点'],
    [new Date(2026, 11, 31, 0, 0), '2026/12/31  00点'],
  ])('writes the time %s as %s', (time, text) => {
    expect(pickupTimeText(time.getTime())).toBe(text)
  })

  it('shows the shop, calls its phone, and announces the details once filled, then goes back', async () => {
    const heard = vi.fn()
    on('pickFill', heard)
    const w = await openForm()
    expect(w.get('[data-testid="pickup-store"]').text()).toBe('膳食坊')
    expect(w.get('[data-testid="pickup-address"]').text()).toBe('济南市历下区泉城路 268 号')
    await tap(w, 'pickup-call')
    expect(phoneFake.calls).toEqual(['0531-86112233'])

    // Name and phone are present here, so confirming can only stop at the time.
    await fill(w, '林小雨', '138001380019999')
    await tap(w, 'pickup-confirm')
    expect(platform.lastToast()).toBe('请选择取货时间')
    await tap(w, 'pickup-time')
    expect(w.findComponent({ name: 'UpDatetimePicker' }).props()).toMatchObject({ show: true, mode: 'datehour' })
    expect(heard).not.toHaveBeenCalled()
    await fill(w, '林小雨', '1380013', new Date(2025, 5, 1, 10))
    expect(w.get('[data-testid="pickup-time"]').text()).toContain('2025/06/01  10点')
    await tap(w, 'pickup-confirm')
    expect(heard).toHaveBeenCalledWith({ consignee: '林小雨', mobile: '1380013', send_time: '2025/06/01  10点' })
    // One entry in all: neither the refused confirm nor opening the picker navigated.
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('keeps the phone to 11 characters and starts empty again on every opening', async () => {
    const first = await openForm()
    // Fifteen digits go in and the last four, 9999, are cut.
    await fill(first, '林小雨', '138001380019999')
    expect((first.get('[data-testid="pickup-mobile"]').element as HTMLInputElement).value).toBe('13800138001')
    // The shop stays in storage, so only the typed values can differ on the second opening.
    first.unmount()
    const again = await openForm()
    expect((again.get('[data-testid="pickup-name"]').element as HTMLInputElement).value).toBe('')
    expect(again.get('[data-testid="pickup-time"]').text()).toContain('请选择时间')
  })

  it('without a stored shop shows no shop and calls nobody', async () => {
    const w = await openForm(null)
    expect(w.get('[data-testid="pickup-store"]').text()).toBe('')
    await tap(w, 'pickup-call')
    expect(phoneFake.calls).toEqual([])
  })
})
