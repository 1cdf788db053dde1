/*
 * Mounts the donation page against a fake server and checks which amount it sends, how it moves on
 * to the cashier, and what it does when a request is refused or gets no answer. The screen tests
 * register replies on `fakeServer` first, drive the page through test ids, then read back the
 * recorded requests, toasts and navigation calls. `open` does the common part and leaves the popup
 * open, and `act` plays the amount steps. Tests about delays switch to fake timers before the page
 * is mounted, so its timers run on the controlled clock.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Donate from '@/pages/activity/donate/index.vue'
import { chosenAmount } from '@/pages/activity/donate/donate'
import * as bus from '@/platform/bus'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, tap } from '../../helpers/screen'

const PRESETS = ['9.90', '66.00', '188.00']
/**
 * The script tag in the synopsis is bait for the rendering test, which expects the text to show
 * and the tag to be gone. `money` holds the preset amounts as strings and falls back to `PRESETS`
 * when left out.
 */
const topic = (money: string[] = PRESETS) => ({ code: 1, msg: '', data: { name: '灵隐寺', image: 'https://img.test/t.png', synopsis: '<p>古刹<script>alert(1)</script></p>', money } })
const created = { code: 1, msg: '下单成功', data: { order_sn: 'D202612300001', pay_fee: '66.00', cancel_countdown: 1800 } }

type Step = ['chip', number] | ['type', string]

/**
 * Plays the steps in order and awaits each one, so a later step acts on the screen as the earlier
 * one left it. Order matters, since the last chip or typing decides the amount.
 */
async function act(screen: VueWrapper, steps: Step[]): Promise<void> {
  for (const [kind, arg] of steps) {
    if (kind === 'chip') await screen.findAll('[data-testid="donate-chip"]')[arg].trigger('click')
    else await screen.get('[data-testid="donate-input"]').setValue(arg)
  }
}

/**
 * The topic reply has to be in place before `openScreen`, because the page asks for it while
 * opening. An undefined `money` reaches the default of `topic`, while an empty array passes
 * through as a topic without presets.
 */
async function open(money?: string[]): Promise<VueWrapper> {
  fakeServer.on('getTopicDetail', topic(money))
  const screen = await openScreen(Donate, { sn: 'T1001' })
  await tap(screen, 'donate-open')
  return screen
}

const sentMoney = () => fakeServer.requests('postCreateOrder').map((r) => r.fields.money)

describe('donation amount', () => {
  // The last column is the amount expected in the order, or null where the page must toast and
  // send nothing. With presets and no steps the first one is already chosen, hence 9.90; typing 20
  // and then clearing it gives null rather than going back to that preset.
  it.each<[string, string[], Step[], string | null]>([
    ['the first preset from the start', PRESETS, [], '9.90'],
    ['typed, then a chip', PRESETS, [['type', '20'], ['chip', 2]], '188.00'],
    ['a chip, then typed', PRESETS, [['chip', 1], ['type', '20.5']], '20.5'],
    ['typed, a chip, then typed again', PRESETS, [['type', '20'], ['chip', 2], ['type', '21']], '21'],
    ['typed and cleared', PRESETS, [['type', '20'], ['type', '']], null],
    ['no presets, nothing typed', [], [], null],
    ['no presets, typed', [], [['type', '35']], '35'],
    ['a negative amount', [], [['type', '-5']], null],
    ['three decimals', [], [['type', '1.234']], null],
    ['zero', [], [['type', '0.00']], null],
  ])('%s', async (_n, presets, steps, money) => {
    fakeServer.on('postCreateOrder', created)
    const screen = await open(presets)
    await act(screen, steps)
    await tap(screen, 'donate-submit')
    if (money === null) {
      expect(platform.lastToast()).toBe('请输入金额')
      expect(sentMoney()).toEqual([])
    } else {
      expect(fakeServer.requests('postCreateOrder').map((r) => r.fields)).toEqual([{ type: 'donation', money, temple_sn: 'T1001' }])
    }
  })

  it('the rule itself: a missing preset is no amount', () => {
    // Index 0 means a chip is chosen, so the typed 50 is ignored and the empty list yields null. A
    // null index lets the typed text count, with its blanks trimmed: ' 12.5 ' becomes 12.5.
    expect(chosenAmount([], 0, '50')).toBeNull()
    expect(chosenAmount(PRESETS, null, ' 12.5 ')).toBe('12.5')
  })
})

describe('donation screen', () => {
  it('shows the topic, its name as the title and its synopsis through the safe renderer', async () => {
    const screen = await open()
    expect(fakeServer.requests('getTopicDetail').map((r) => r.fields)).toEqual([{ sn: 'T1001' }])
    expect(platform.titles).toEqual(['灵隐寺'])
    expect(screen.get('[data-testid="donate-synopsis"]').text()).toContain('古刹')
    expect(screen.html()).not.toContain('<script')
    expect(screen.findAll('[data-testid="donate-chip"]').map((c) => [c.text(), c.attributes('data-chosen')])).toEqual([
      ['￥9.90', 'true'],
      ['￥66.00', 'false'],
      ['￥188.00', 'false'],
    ])
  })

  it('a created donation closes the popup and opens the cashier with its query in order', async () => {
    fakeServer.on('postCreateOrder', created)
    const screen = await open()
    expect(screen.get('up-popup').attributes('show')).toBe('true')
    await tap(screen, 'donate-submit')
    // `pay_money` comes from the server's `pay_fee`: the chosen preset is 9.90, yet 66.00 reaches
    // the cashier. `surplus` carries `cancel_countdown`. The whole string is compared, so the
    // order of the query counts too.
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/order/payment?index=2&order_sn=D202612300001&pay_money=66.00&surplus=1800&type=donation'])
    expect(screen.get('up-popup').attributes('show')).toBe('false')
  })

  it('a reply without a countdown sends an empty surplus', async () => {
    fakeServer.on('postCreateOrder', { code: 1, msg: '', data: { order_sn: 'D1', pay_fee: '9.90' } })
    const screen = await open()
    await tap(screen, 'donate-submit')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/order/payment?index=2&order_sn=D1&pay_money=9.90&surplus=&type=donation'])
  })

  it('a double tap creates one order while the first is out', async () => {
    // Holding the reply back keeps the first request pending while the second tap lands.
    const answer = deferred<Record<string, unknown>>()
    fakeServer.on('postCreateOrder', () => answer.promise)
    const screen = await open()
    await tap(screen, 'donate-submit')
    await tap(screen, 'donate-submit')
    answer.resolve(created)
    await flushPromises()
    expect(fakeServer.requests('postCreateOrder')).toHaveLength(1)
    expect(platform.navCalls).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '请先登录', data: null }, '请先登录'],
    ['no answer', 'offline' as const, '网络错误，请稍后重试'],
  ])('%s toasts and keeps the popup open for another try', async (_n, reply, toast) => {
    fakeServer.on('postCreateOrder', reply)
    const screen = await open()
    await tap(screen, 'donate-submit')
    expect(platform.lastToast()).toBe(toast)
    expect(screen.get('up-popup').attributes('show')).toBe('true')
    expect(platform.navCalls).toEqual([])
    // A second request here shows that the block on double taps is lifted after a failure.
    await tap(screen, 'donate-submit')
    expect(fakeServer.requests('postCreateOrder')).toHaveLength(2)
  })

  it('"取消" closes the popup', async () => {
    const screen = await open()
    await tap(screen, 'donate-cancel')
    expect(screen.get('up-popup').attributes('show')).toBe('false')
  })

  it('a refused topic toasts its word and goes back 800 ms later', async () => {
    vi.useFakeTimers()
    platform.stack = ['pages/tab/home/index', 'pages/activity/donate/index']
    fakeServer.on('getTopicDetail', { code: 0, msg: '该祈福项目不存在', data: null })
    await openScreen(Donate, { sn: 'nope' })
    expect(platform.lastToast()).toBe('该祈福项目不存在')
    // Stopping at 799 ms and then adding one more pins the delay to exactly 800 ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(platform.navCalls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('a topic that did not come offers a reload', async () => {
    fakeServer.on('getTopicDetail', 'offline')
    const screen = await openScreen(Donate, { sn: 'T1001' })
    expect(screen.find('[data-testid="donate-open"]').exists()).toBe(false)
    fakeServer.on('getTopicDetail', topic())
    await tap(screen, 'load-retry')
    expect(screen.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(screen.find('[data-testid="donate-open"]').exists()).toBe(true)
  })

  it('thanks with "捐赠成功" 300 ms after the cashier’s word, and no longer hears it once unloaded', async () => {
    vi.useFakeTimers()
    const screen = await open()
    bus.emit('donationSucceed')
    await vi.advanceTimersByTimeAsync(299)
    expect(platform.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.toasts.map((t) => [t.title, t.icon ?? 'none'])).toEqual([['捐赠成功', 'none']])
    await fire('onUnload')
    screen.unmount()
    // An absent entry and an empty listener set both count as unsubscribed.
    expect(platform.bus.get('donationSucceed')?.size ?? 0).toBe(0)
  })
})
