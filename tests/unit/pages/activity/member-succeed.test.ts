/*
 * Checks the member benefits page and the claim result page. The benefits tests answer the goods
 * and coupon requests separately, tap the claim button, and count requests to see whether the
 * coupons were loaded again. The result page is driven by its query alone, which decides its
 * wording and where its check button leads.
 */
import { describe, expect, it } from 'vitest'
import Member from '@/pages/activity/signin/member.vue'
import Succeed from '@/pages/activity/succeed/succeed.vue'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'

/**
 * `is_get` decides the word on the claim button: 0 reads "领取" and 1 reads "已领取".
 */
const coupon = (id: number, is_get: number) => ({ id, name: `会员券${id}`, amount: '30.00', enough: '200.00', is_get })
const GOODS = [{ id: 3, name: '降噪耳机', cover: 'https://img.test/3.png', price: '339.00' }]

describe('member benefits', () => {
  it('shows the member goods and coupons with their fixed words; goods carry no tap', async () => {
    fakeServer.on('getlevelProducts', { code: 1, msg: '', data: GOODS })
    fakeServer.on('listByUserLevel', { code: 1, msg: '', data: [coupon(101, 0), coupon(102, 1)] })
    const screen = await openScreen(Member)
    expect(screen.get('[data-testid="member-goods"]').text()).toContain('会员')
    expect(screen.get('[data-testid="member-goods-price"]').text()).toBe('￥339.00')
    const cards = screen.findAll('[data-testid="member-coupon"]')
    expect(cards[0].text()).toContain('满200.00元')
    expect(cards[0].text()).toContain('通用')
    expect(cards[0].get('[data-testid="member-coupon-amount"]').text()).toBe('￥30.00')
    expect(cards.map((c) => c.get('[data-testid="member-coupon-claim"]').text())).toEqual(['领取', '已领取'])
    await screen.get('[data-testid="member-goods"]').trigger('click')
    expect(platform.navCalls).toEqual([])
  })

  it('a claim shows the reply’s word and reloads the coupons, so the card turns to "已领取"; a claimed card sends nothing', async () => {
    // The two handlers below share this flag. The coupon list is a function, so its reply is built
    // anew per request and the reload after the claim carries `is_get` 1; a fixed reply would keep
    // reporting the coupon as unclaimed.
    let claimed = false
    fakeServer.on('getlevelProducts', { code: 1, msg: '', data: GOODS })
    fakeServer.on('listByUserLevel', () => ({ code: 1, msg: '', data: [coupon(101, claimed ? 1 : 0)] }))
    fakeServer.on('drawCoupon', () => {
      claimed = true
      return { code: 1, msg: '领取成功', data: null }
    })
    const screen = await openScreen(Member)
    await tap(screen, 'member-coupon-claim')
    expect(fakeServer.requests('drawCoupon').map((r) => r.fields)).toEqual([{ id: 101 }])
    expect(platform.lastToast()).toBe('领取成功')
    // One load comes from opening the page and the second from the claim.
    expect(fakeServer.requests('listByUserLevel')).toHaveLength(2)
    expect(screen.get('[data-testid="member-coupon-claim"]').text()).toBe('已领取')
    await tap(screen, 'member-coupon-claim')
    expect(fakeServer.requests('drawCoupon')).toHaveLength(1)
  })

  it('a refused claim shows its word and reloads nothing; failed loads leave the blocks empty', async () => {
    // The goods fail while the coupons answer, so the claim below also shows that one failed load
    // does not hold back the other block.
    fakeServer.on('getlevelProducts', 'offline')
    fakeServer.on('listByUserLevel', { code: 1, msg: '', data: [coupon(101, 0)] })
    fakeServer.on('drawCoupon', { code: 0, msg: '您已领取过该优惠券', data: null })
    const screen = await openScreen(Member)
    expect(screen.findAll('[data-testid="member-goods"]')).toHaveLength(0)
    await tap(screen, 'member-coupon-claim')
    expect(platform.lastToast()).toBe('您已领取过该优惠券')
    // The single request is the one made on opening; a refused claim must not add another.
    expect(fakeServer.requests('listByUserLevel')).toHaveLength(1)
  })
})

describe('claim result', () => {
  // Whether `money` is in the query picks the line, the button word and the kind of navigation
  // together: with 12.50 the page replaces itself with the wallet, without it the order list opens
  // on top.
  it.each([
    ['with an amount', { money: '12.50', time: '2026-12-30 10:00', type: 'exchange' }, '成功领取12.50  已发放至余额', '查看余额', ['redirectTo', '/pages/wallet/my-wallet/index']],
    ['without an amount', { time: '2026-12-30 10:00', type: 'exchange' }, '领取成功', '查看订单', ['navigateTo', '/pages/order/list?orderType=exchange']],
  ])('%s', async (_n, query, line, button, [kind, url]) => {
    const screen = await openScreen(Succeed, query)
    // The two blanks before the last words stay in the text.
    expect(screen.get('[data-testid="succeed-line"]').element.textContent).toBe(line)
    expect(screen.get('[data-testid="succeed-time"]').text()).toBe('领取时间：2026-12-30 10:00')
    expect(screen.get('[data-testid="succeed-check"]').text()).toBe(button)
    await tap(screen, 'succeed-check')
    await tap(screen, 'succeed-home')
    // Both buttons are tapped on the same screen, so the list must hold the check button's target
    // first and the home tab second.
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([
      [kind, url],
      ['switchTab', '/pages/tab/home/index'],
    ])
  })
})
