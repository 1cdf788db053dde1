/*
 * Tests choosing a product variant and quantity, first as plain functions and then through the
 * mounted popup. specGroupsOf and skuPricesOf read the lists from a goods record, matchSku finds
 * the priced row for the chosen ids, and pickerHeader and numberBounds derive what is displayed
 * and allowed. The component tests click options, send number changes and press a button, then
 * check emitted events, toasts, navigation and cart requests. Tests that buy or add must call
 * signIn first, since a signed-out user is sent to the sign-in screen instead.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KoSkus from '@/pages/goods/components/ko-skus/on-demand/sku-popup.vue'
import { matchSku, numberBounds, pickerHeader, skuPricesOf, specGroupsOf, type SkuGoods } from '@/pages/goods/components/ko-skus/sku'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { signIn } from '../../helpers/session'

/** Colour 红 1 / 蓝 2 / 绿 3 (disabled) × size S 11 / M 12; 蓝 M has no priced row. */
function shirt(extra: Partial<SkuGoods> = {}): SkuGoods {
  // The rows differ on purpose: 101 is complete, 102 has an empty picture and sales of 0, 103
  // lists its ids as '11,2' and has no sales. They exercise the fallbacks to the goods record and
  // matching regardless of id order.
  return {
    id: 7,
    cover: 'cover.png',
    price: '9.90',
    total_sales: 40,
    min_buy: '',
    max_buy: 0,
    stock: 20,
    number: 1,
    spec_data: [
      { title: '颜色', child: [{ id: 1, title: '红' }, { id: 2, title: '蓝' }, { id: 3, title: '绿', is_disabled: true }] },
      { title: '尺码', child: [{ id: 11, title: 'S' }, { id: 12, title: 'M' }] },
    ],
    sku_price: [
      { id: 101, goods_sku_ids: '1,11', name: '红 S', price: '10', picture: 'red.png', sales: 5 },
      { id: 102, goods_sku_ids: '1,12', name: '红 M', price: '12.50', picture: '', sales: 0 },
      { id: 103, goods_sku_ids: '11,2', name: '蓝 S', price: '11.00', picture: 'blue.png' },
    ],
    ...extra,
  }
}

/**
 * Goods without spec groups need no choice, so tests about sign-in, requests and errors can press
 * a button straight away.
 */
const plain = (extra: Partial<SkuGoods> = {}): SkuGoods => ({ id: 8, cover: 'mug.png', price: '39.00', total_sales: 3, stock: 9, number: 1, spec_data: [], ...extra })

describe('SKU matching and the header', () => {
  // Without a matched row the header shows the goods' own cover, price and sales. With one, an
  // empty picture or missing sales fall back singly, but sales of 0 count as given and stay '0'.
  // Prices get two decimals, so '10' becomes '10.00'.
  it.each([
    ['nothing chosen', [], null, { picture: 'cover.png', price: '9.90', sales: '40' }],
    ['one group chosen', ['1'], null, { picture: 'cover.png', price: '9.90', sales: '40' }],
    ['红 S', ['1', '11'], 101, { picture: 'red.png', price: '10.00', sales: '5' }],
    ['红 M: no picture, sold 0', ['1', '12'], 102, { picture: 'cover.png', price: '12.50', sales: '0' }],
    ['蓝 S: ids listed in another order, no sales given', ['2', '11'], 103, { picture: 'blue.png', price: '11.00', sales: '40' }],
    ['蓝 M: no priced row', ['2', '12'], null, { picture: 'cover.png', price: '9.90', sales: '40' }],
  ])('%s', (_, chosen, skuId, header) => {
    const goods = shirt()
    const sku = matchSku(specGroupsOf(goods), skuPricesOf(goods), chosen)
    expect(sku?.id ?? null).toBe(skuId)
    expect(pickerHeader(goods, sku)).toEqual(header)
  })

  // An empty price on the goods wins over the row: 101 costs 10, yet nothing is shown.
  it('shows no price when the goods has none, even for a priced combination', () => {
    const goods = shirt({ price: '' })
    expect(pickerHeader(goods, matchSku(specGroupsOf(goods), skuPricesOf(goods), ['1', '11'])).price).toBe('')
  })

  it('matches nothing for goods without spec groups, and survives a record without lists', () => {
    expect(matchSku(specGroupsOf(plain()), skuPricesOf(plain()), [])).toBeNull()
    // Text in place of a list, null and a number as rows, and a null cover: none of these may
    // throw, and the header falls back to empty text and '0'.
    const junk = { id: 1, spec_data: 'x', sku_price: [null, 3], cover: null } as unknown as SkuGoods
    expect(specGroupsOf(junk)).toEqual([])
    expect(pickerHeader(junk, null)).toEqual({ picture: '', price: '', sales: '0' })
  })
})

describe('number box bounds', () => {
  // The minimum is at least 1. A limit above 0 sets the maximum even beyond the stock; otherwise
  // the stock does. The maximum is then raised to the minimum if lower: min_buy 3 with max_buy 1
  // gives min 3 and max 3, while limit still reports 1.
  it.each([
    ['no limit: the stock', { min_buy: '', max_buy: 0, stock: 20 }, { min: 1, max: 20, limit: 0 }],
    ['empty limit: the stock', { max_buy: '', stock: '8' }, { min: 1, max: 8, limit: 0 }],
    ['a limit of 5', { max_buy: 5, stock: 20 }, { min: 1, max: 5, limit: 5 }],
    ['a limit above the stock still holds', { max_buy: '30', stock: 20 }, { min: 1, max: 30, limit: 30 }],
    ['a smallest quantity', { min_buy: 2, stock: 20 }, { min: 2, max: 20, limit: 0 }],
    ['no stock: held at the minimum', { stock: 0 }, { min: 1, max: 1, limit: 0 }],
    ['a limit under the minimum', { min_buy: 3, max_buy: 1, stock: 20 }, { min: 3, max: 3, limit: 1 }],
    ['no stock field', {}, { min: 1, max: Number.MAX_SAFE_INTEGER, limit: 0 }],
  ])('%s', (_, goods, bounds) => {
    expect(numberBounds(goods as SkuGoods)).toEqual(bounds)
  })
})

function open(props: Record<string, unknown> = {}) {
  // The given props are spread last, so a test can replace the goods or sceneval and keep the
  // rest.
  return mount(KoSkus, { props: { value: true, sceneval: 0, goodsInfo: shirt(), ...props } })
}

const option = (w: ReturnType<typeof open>, id: number) => w.find(`[data-testid="sku-option-${id}"]`)
const text = (w: ReturnType<typeof open>, id: string) => w.find(`[data-testid="${id}"]`).text()

async function choose(w: ReturnType<typeof open>, ...ids: number[]) {
  // Clicks one at a time and waits for each update, because a choice depends on the state left by
  // the one before.
  for (const id of ids) await option(w, id).trigger('click')
}

/** The kit's number box reports a change with the new value. */
async function setNumber(w: ReturnType<typeof open>, value: unknown) {
  // The value sits directly on the event object, so a plain Event is given that property before it
  // is dispatched on the element. The type is unknown so that empty text can be sent too.
  const event = Object.assign(new Event('change'), { value })
  w.find('[data-testid="sku-number"]').element.dispatchEvent(event)
  await flushPromises()
}

describe('SKU picker', () => {
  it('fills the chosen option, keeps the others outlined and refuses a disabled one', async () => {
    const w = open()
    // Option 3 is disabled, so its click changes nothing and the summary still reads 红.
    await choose(w, 1, 3)
    expect(option(w, 1).attributes()).toMatchObject({ type: 'error', plain: 'false' })
    expect(option(w, 2).attributes()).toMatchObject({ type: 'info', plain: 'true' })
    expect(option(w, 3).attributes()).toMatchObject({ type: 'info', plain: 'true', disabled: 'true' })
    expect(text(w, 'sku-chosen')).toBe('已选:红 1件')
    // One option holds per group: 2 replaces 1, then 11 replaces 12. That leaves 蓝 S, row 103, at
    // 11.00.
    await choose(w, 2, 12, 11)
    expect(option(w, 1).attributes('type')).toBe('info')
    expect(text(w, 'sku-chosen')).toBe('已选:蓝 S 1件')
    expect(text(w, 'sku-price')).toBe('¥11.00')
  })

  it('shows the sales of a chosen combination that sold nothing as 0', async () => {
    const w = open()
    expect(text(w, 'sku-sales')).toBe('销量 40')
    // Chooses row 102, whose sales are 0. Treating 0 as missing would leave the goods' 40 on
    // screen.
    await choose(w, 1, 12)
    expect(text(w, 'sku-sales')).toBe('销量 0')
  })

  it('bounds the number box and shows the limit line only with a limit', async () => {
    const limited = open({ goodsInfo: shirt({ max_buy: 5 }) })
    // Attributes of a rendered element are text, hence '1' and '5' for numeric bounds.
    expect(limited.find('[data-testid="sku-number"]').attributes()).toMatchObject({ min: '1', max: '5' })
    expect(text(limited, 'sku-limit')).toBe('此商品限购 5 件')
    const free = open({ goodsInfo: shirt({ max_buy: 0, stock: 20 }) })
    expect(free.find('[data-testid="sku-number"]').attributes('max')).toBe('20')
    expect(free.find('[data-testid="sku-limit"]').exists()).toBe(false)
  })

  it('announces each quantity change, kept inside the bounds', async () => {
    const w = open({ goodsInfo: shirt({ max_buy: 5 }) })
    await setNumber(w, 3)
    await setNumber(w, 9)
    await setNumber(w, '')
    // With bounds 1 to 5, 3 passes through, 9 is cut to 5 and empty text becomes the minimum 1.
    // The parent receives the corrected numbers, not the raw input.
    expect(w.emitted('changeNumber')).toEqual([[3], [5], [1]])
  })

  // sceneval 0 offers both actions side by side; 1 and 2 each show a single confirm button, which
  // adds to the cart for 1 and buys now for 2, as the tests below show.
  it.each([
    [0, ['sku-add-cart', 'sku-buy-now']],
    [1, ['sku-confirm']],
    [2, ['sku-confirm']],
  ])('sceneval %i offers %j', (sceneval, buttons) => {
    const w = open({ sceneval })
    for (const id of ['sku-add-cart', 'sku-buy-now', 'sku-confirm']) expect(w.find(`[data-testid="${id}"]`).exists()).toBe(buttons.includes(id))
  })

  it.each([
    ['add to the cart', 'sku-add-cart', 0],
    ['buy now', 'sku-buy-now', 0],
    ['确定 from the cart', 'sku-confirm', 1],
  ])('an incomplete choice cannot %s', async (_, button, sceneval) => {
    // Signed in, with just the colour chosen, so the missing size is the one thing left to stop
    // the action.
    signIn()
    const w = open({ sceneval })
    await choose(w, 1)
    await w.find(`[data-testid="${button}"]`).trigger('click')
    await flushPromises()
    expect(platform.lastToast()).toBe('请选择商品属性')
    expect(fakeServer.sent).toEqual([])
    expect(platform.navCalls).toEqual([])
  })

  it('cannot add a complete choice that names no priced combination', async () => {
    signIn()
    const w = open()
    // 蓝 M has an option in both groups but no priced row. It gets a message of its own, different
    // from the one for an incomplete choice.
    await choose(w, 2, 12)
    await w.find('[data-testid="sku-add-cart"]').trigger('click')
    await flushPromises()
    expect(platform.lastToast()).toBe('所选规格暂不可购买')
    expect(fakeServer.sent).toEqual([])
  })

  it('sends a signed-out user to the SMS sign-in instead', async () => {
    // Plain goods need no options, so being signed out is what stops this tap.
    const w = open({ goodsInfo: plain() })
    await w.find('[data-testid="sku-add-cart"]').trigger('click')
    await flushPromises()
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin'])
    expect(fakeServer.sent).toEqual([])
  })

  describe('buy now', () => {
    it.each([
      ['a combination', { sceneval: 0, goodsInfo: shirt(), choose: [1, 11], num: 2 }, '/pages/goods/order?type=1&product_id=7&num=2&sku_price_id=101'],
      ['goods without spec groups', { sceneval: 2, goodsInfo: plain(), choose: [], num: 1 }, '/pages/goods/order?type=1&product_id=8&num=1&sku_price_id='],
      ['an activity', { sceneval: 2, goodsInfo: plain(), activity_id: 9, choose: [], num: 1 }, '/pages/goods/order?type=1&product_id=8&num=1&sku_price_id=&activity_id=9'],
    ])('opens order confirmation for %s, without a store', async (_, setup, url) => {
      signIn()
      // The choice and quantity steer the test; what remains in props is passed to the component.
      const { choose: ids, num, ...props } = setup
      const w = open(props)
      await choose(w, ...ids)
      // The quantity is already 1 on opening, so the number box is touched only for the row that
      // buys 2.
      if (num > 1) await setNumber(w, num)
      await w.find(`[data-testid="${props.sceneval === 0 ? 'sku-buy-now' : 'sku-confirm'}"]`).trigger('click')
      await flushPromises()
      // A combination adds its row id, 101 for 红 S; goods without specs keep an empty
      // sku_price_id. activity_id is appended only when one is given.
      expect(platform.navCalls).toEqual([{ kind: 'navigateTo', url, ok: true }])
      // Opened: the picker closes behind it.
      expect(w.emitted('input')).toEqual([[false]])
      // Buying now just opens the confirmation with a query; no request leaves the picker.
      expect(fakeServer.sent).toEqual([])
    })
  })

  describe('add to the cart', () => {
    it('sends the line, then toasts, closes, puts the quantity back and announces success', async () => {
      signIn()
      fakeServer.on('addCart', { code: 1, msg: '加入购物车成功', data: null })
      const w = open({ goodsInfo: shirt({ min_buy: 2, number: 2 }) })
      await choose(w, 1, 11)
      await setNumber(w, 4)
      await w.find('[data-testid="sku-add-cart"]').trigger('click')
      await flushPromises()
      expect(fakeServer.last('addCart')!.fields).toEqual({ goods_id: 7, sku_price_id: 101, num: 4 })
      expect(platform.lastToast()).toBe('加入购物车成功')
      expect(w.emitted('input')).toEqual([[false]])
      // The last announced quantity is 2 again, after 4 was sent. Here 2 is both the goods'
      // min_buy and its number.
      expect(w.emitted('changeNumber')!.at(-1)).toEqual([2])
      expect(w.emitted('success')).toEqual([[]])
    })

    it('names the cart line whose spec changes, and the activity', async () => {
      signIn()
      fakeServer.on('addCart', { code: 1, msg: '修改成功', data: null })
      const w = open({ sceneval: 1, cart_id: 31, activity_id: 5, goodsInfo: plain() })
      await w.find('[data-testid="sku-confirm"]').trigger('click')
      await flushPromises()
      // cart_id marks an existing cart line to change rather than a new one. It and activity_id
      // are passed in as numbers but sent as text, while goods_id stays a number.
      expect(fakeServer.last('addCart')!.fields).toEqual({ goods_id: 8, sku_price_id: '', num: 1, activity_id: '5', cart_id: '31' })
      expect(w.emitted('success')).toHaveLength(1)
    })

    // The server's message is shown when there is one, otherwise a fixed text. In each failure
    // neither success nor input is emitted, so the user can try again from the open picker.
    it.each([
      ['a refusal shows its message', { code: 0, msg: '库存不足', data: null }, '库存不足'],
      ['a refusal without a message still says so', { code: 0, msg: '', data: null }, '加入购物车失败'],
      ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
    ])('%s and keeps the picker open', async (_, reply, toast) => {
      signIn()
      fakeServer.on('addCart', reply)
      const w = open({ goodsInfo: plain() })
      await w.find('[data-testid="sku-add-cart"]').trigger('click')
      await flushPromises()
      expect(platform.lastToast()).toBe(toast)
      expect(w.emitted('success')).toBeUndefined()
      expect(w.emitted('input')).toBeUndefined()
    })

    it('sends one request while the first is on its way', async () => {
      signIn()
      const reply = deferred<Record<string, unknown>>()
      // The reply is held until both clicks are made; an immediate answer could end the first
      // request before the second click and prove nothing.
      fakeServer.on('addCart', () => reply.promise)
      const w = open({ goodsInfo: plain() })
      await w.find('[data-testid="sku-add-cart"]').trigger('click')
      await w.find('[data-testid="sku-add-cart"]').trigger('click')
      reply.resolve({ code: 1, msg: '加入购物车成功', data: null })
      await flushPromises()
      expect(fakeServer.requests('addCart')).toHaveLength(1)
      expect(w.emitted('success')).toHaveLength(1)
    })
  })

  it('asks to close from its close button', async () => {
    const w = open()
    w.find('up-popup').element.dispatchEvent(new Event('close'))
    // The picker does not close itself: it emits input with false and leaves changing the value
    // prop to its parent.
    expect(w.emitted('input')).toEqual([[false]])
  })
})
