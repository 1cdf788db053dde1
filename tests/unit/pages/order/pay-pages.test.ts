/*
 * Checks which addresses the pay web view may open, first through the bare rule and then on the
 * screen, and what the store-binding screen shows and does on a tap.
 */
import { describe, expect, it } from 'vitest'
import BindStore from '@/pages/order/bind-store.vue'
import { payPageAddress } from '@/pages/order/pay-address'
import PayWebview from '@/pages/order/pay-webview.vue'
import { platform } from '../../fakes/state'
import { openScreen } from '../../helpers/screen'

/**
 * The second host includes its port, so the same name without :8443 is refused.
 */
const HOSTS = ['pay.example.com', 'cashier.example.com:8443']

describe('the pay web view', () => {
  // The host has to match as a whole: a longer name that starts with a pay host, a pay host in the
  // query or a user part before it all give null. Upper case passes, and the address comes back as
  // written.
  it.each([
    ['https://pay.example.com/h5?order=1', 'https://pay.example.com/h5?order=1'],
    ['https://PAY.example.com/', 'https://PAY.example.com/'],
    ['https://cashier.example.com:8443/a', 'https://cashier.example.com:8443/a'],
    ['http://pay.example.com/h5', null],
    ['https://pay.example.com.evil.test/', null],
    ['https://evil.test/?pay.example.com', null],
    ['https://user@pay.example.com/', null],
    ['https://cashier.example.com/a', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens %s only when it is an https page of a pay host', (path, opened) => {
    expect(payPageAddress(path, HOSTS)).toBe(opened)
  })

  it('loads nothing and says so for an address it may not open (no pay hosts are set here)', async () => {
    // This address passes with HOSTS above, so the refusal here comes from the host list being
    // empty.
    const w = await openScreen(PayWebview, { path: 'https://pay.example.com/h5' })
    expect(w.find('web-view').exists()).toBe(false)
    expect(w.text()).toBe('无法打开该支付页面')
  })
})

describe('the store-binding screen', () => {
  it('lists the three placeholder stores and goes back on binding, sending nothing', async () => {
    platform.stack.push('pages/goods/order', 'pages/order/bind-store')
    const w = await openScreen(BindStore)
    expect(w.findAll('.bind-store__name').map((n) => n.text())).toEqual(['门店名称1', '门店名称2', '门店名称3'])
    expect(w.get('.bind-store__address').text()).toBe('门店地址'.repeat(6))
    await w.findAll('[data-testid="bind-store"]')[1].trigger('click')
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['navigateBack', '1']])
  })
})
