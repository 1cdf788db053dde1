/*
 * Checks the cart at two levels: first the pure rules for selection, totals, settling rows and
 * quantities, called directly, then the mounted screen driven by clicks and number-box events. The
 * rule tests build blocks from small seeds and read them again after a toggle, since the toggles
 * change the blocks they are given. The screen tests register fake server replies, open the page
 * signed in, act on it, and then compare the requests sent, the text drawn and the platform calls
 * recorded. Replies have to be registered before the action that asks for them; a later
 * registration for the same key replaces the earlier one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { CartGroup } from '@/domain/cart'
import Cart from '@/pages/tab/cart/index.vue'
import {
  allSelected,
  correctQuantity,
  createQuantityLedger,
  selectionTotal,
  settleRows,
  toBlocks,
  toggleAll,
  toggleBlock,
  toggleLine,
  wantedQuantity,
} from '@/pages/tab/cart/cart'
import { deferred, fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen, settle, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

/**
 * Leaving out sku, or passing null, makes a line without a combination. An empty sku price is
 * allowed, so that the fallback to the goods price can be tested.
 */
type LineSeed = { id: number; price?: string; sku?: { id: number; price: string; stock?: number | null } | null; num?: number; stock?: number | null }

const line = ({ id, price = '10.00', sku = null, num = 1, stock = 9 }: LineSeed) => ({
  id,
  product_id: id * 10,
  sku_price_id: sku ? sku.id : 0,
  product: { cover: `${id}.png`, name: `商品${id}`, price, stock },
  sku_price: sku ? { id: sku.id, name: `规格${sku.id}`, price: sku.price, stock: sku.stock ?? null } : null,
  num,
})

/**
 * A null merchant leaves merchant_info null, which is how a block without a store is described.
 */
const group = (merchant: string | null, ...lines: ReturnType<typeof line>[]): CartGroup => ({
  merchant_info: merchant ? { member_id: 1, store_name: merchant, store_logo: '', store_star: 0, follow_num: 0, is_follow: 0, goods_num: 0, banners: [] } : null,
  product_list: lines,
})

describe('cart selection and total', () => {
  // Builds new blocks on every call, because the toggles write into them and a shared set would
  // carry marks from one test to the next.
  const blocks = () =>
    toBlocks([
      group('云川数码', line({ id: 1, price: '3999.00', sku: { id: 11, price: '4799.00' }, num: 1 }), line({ id: 2, price: '0.10', num: 3 })),
      // A block without a merchant, and a combination without a price of its own.
      group(null, line({ id: 3, price: '19.90', sku: { id: 31, price: '' }, num: 2 })),
    ])

  it('marks a block when all its lines are selected and the cart when all blocks are', () => {
    const b = blocks()
    toggleLine(b, 0, 0)
    expect([b[0].checked, allSelected(b)]).toEqual([false, false])
    toggleLine(b, 0, 1)
    expect([b[0].checked, b[1].checked, allSelected(b)]).toEqual([true, false, false])
    // The third argument is not the state to set: passing false for an unselected block leaves it
    // selected, which completes the cart.
    toggleBlock(b, 1, false)
    expect(allSelected(b)).toBe(true)
    toggleLine(b, 1, 0)
    expect([b[1].checked, allSelected(b)]).toEqual([false, false])
    // One block is unselected at this point, so the first call selects everything; the second
    // finds everything selected and clears it.
    toggleAll(b)
    expect(b.flatMap((x) => x.product_list.map((r) => r.checked))).toEqual([true, true, true])
    toggleAll(b)
    expect(b.every((x) => !x.checked)).toBe(true)
  })

  // Picks are pairs of block index and line index. The full sum is 4799.00 + 3 × 0.10 + 2 × 19.90
  // = 4839.10. The 0.10 row is there because 3 × 0.1 in floating point is not exactly 0.3, so the
  // sum has to be made in cents.
  it.each([
    ['nothing', [], '0.00'],
    ['the combination price over the goods price', [[0, 0]], '4799.00'],
    ['three of 0.10 as whole cents', [[0, 1]], '0.30'],
    ['the goods price when the combination price is empty', [[1, 0]], '39.80'],
    ['everything', [[0, 0], [0, 1], [1, 0]], '4839.10'],
  ] as const)('totals %s', (_n, picks, total) => {
    const b = blocks()
    for (const [bi, li] of picks) toggleLine(b, bi, li)
    expect(selectionTotal(b)).toBe(total)
  })

  it('keeps the selection of lines that are still there when the list comes again', () => {
    const before = blocks()
    toggleLine(before, 0, 1)
    const again = toBlocks([group('云川数码', line({ id: 2 })), group(null, line({ id: 9 }))], before)
    expect(again.map((b) => [b.checked, b.product_list.map((r) => r.checked)])).toEqual([
      [true, [true]],
      [false, [false]],
    ])
  })

  it('settles the selected lines with the combination id, or "" without one', () => {
    const b = blocks()
    toggleAll(b)
    toggleLine(b, 0, 0)
    expect(settleRows(b)).toEqual([
      { product_id: 20, sku_price_id: '', num: 3 },
      { product_id: 30, sku_price_id: 31, num: 2 },
    ])
  })
})

describe('cart quantities', () => {
  // The result is a whole number of at least 1: fractions are cut off, and text that is no number
  // counts as 1. The stock is the upper limit, so 12 with 9 in stock gives 9, while a null stock
  // sets no limit. The lower limit wins over a stock of 0.
  it.each([
    ['0', 9, 1],
    ['-3', 9, 1],
    ['2.5', 9, 2],
    ['', 9, 1],
    ['abc', 9, 1],
    ['12', 9, 9],
    ['4', 9, 4],
    ['7', null, 7],
    // Sold out: the box still holds 1.
    ['3', 0, 1],
  ])('corrects typed %j with stock %s to %i', (typed, stock, num) => {
    expect(correctQuantity(typed, stock)).toBe(num)
  })

  // A null result means there is nothing to ask of the server. "inc" at or above the stock gives
  // null and does not pull 12 down to 9; with an unknown stock it goes on to 13.
  it.each([
    ['cover', '5', 3, 9, 5],
    ['dec', undefined, 3, 9, 2],
    ['dec', undefined, 1, 9, null],
    ['inc', undefined, 3, 9, 4],
    ['inc', undefined, 9, 9, null],
    ['inc', undefined, 12, 9, null],
    ['inc', undefined, 12, null, 13],
  ] as const)('%s from %j with %i shown and stock %s asks %s', (mode, typed, shown, stock, wanted) => {
    expect(wantedQuantity(mode, typed, shown, stock)).toBe(wanted)
  })

  // begin takes the line, the wanted quantity and the shown one, and hands out a ticket that
  // agreed and refused later compare with the line's latest. A refusal returns the quantity to
  // show again, or null when the ticket is out of date.
  it('lets only the latest reply of a line count and puts back the last agreed quantity on a refusal', () => {
    const ledger = createQuantityLedger()
    // Wanting the quantity already shown opens no request, so there is no ticket.
    expect(ledger.begin(1, 3, 3)).toBeNull()
    const four = ledger.begin(1, 4, 3)!
    const five = ledger.begin(1, 5, 4)!
    // The later request's refusal puts back what the server last agreed to: nothing yet, so 3.
    expect(ledger.refused(1, five)).toBe(3)
    // The earlier reply, late: it changes nothing on the screen, but it is what the server holds now.
    expect(ledger.agreed(1, four, 4)).toBe(false)
    // The screen shows 3 here, but the late reply made 4 the agreed quantity. The refusal of this
    // ticket therefore has to return 4, which proves that the shown quantity passed in does not
    // overwrite what the server holds.
    const six = ledger.begin(1, 6, 3)!
    expect(ledger.refused(1, four)).toBeNull()
    expect(ledger.refused(1, six)).toBe(4)
    // Other lines keep their own count.
    const other = ledger.begin(2, 2, 1)!
    expect(ledger.agreed(2, other, 2)).toBe(true)
  })
})

/**
 * The first line has a combination whose price and stock (389.00, 5) differ from those of its
 * product (399.00, 100), so a test can tell which one was used. The second block has no
 * merchant_info key at all. Selected together the lines come to 2 × 389 + 199 + 299 = 1276.
 */
const REPLY = [
  {
    merchant_info: { member_id: 101, store_name: '云川数码' },
    product_list: [
      { id: 1, product_id: 10, sku_price_id: 11, num: 2, product: { cover: 'a.png', name: '耳机', price: '399.00', stock: 100 }, sku_price: { id: 11, name: '月光白', price: '389.00', stock: 5 } },
      { id: 2, product_id: 20, sku_price_id: 0, num: 1, product: { cover: 'b.png', name: '音箱', price: '199.00', stock: 3 } },
    ],
  },
  { product_list: [{ id: 3, product_id: 30, sku_price_id: 0, num: 1, product: { cover: 'c.png', name: '餐具', price: '299.00', stock: 6 } }] },
]

/**
 * Sets the replies for the list and the cart count. Requests that change the cart get no reply
 * here, so a test that sends one registers it itself.
 */
function answerCart(reply: unknown = { code: 1, msg: '', data: REPLY }) {
  fakeServer.on('postCartLists', reply as Record<string, unknown>)
  fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: 4 } })
}

/**
 * Signs in before mounting, so the session is already there when the page first loads.
 */
async function openCart() {
  signIn({ id: 1 })
  return openScreen(Cart)
}

const lineChecks = (w: VueWrapper) => w.findAll('[data-testid="line-check"]')
/**
 * The index runs through the lines of all blocks in drawing order: 2 is the single line of the
 * second block.
 */
const numberBox = (w: VueWrapper, i: number) => w.findAll('[data-testid="line-number"]')[i]

/** The kit's number box: blur reports the text left in it, "−" and "+" report nothing. */
async function boxEvent(w: VueWrapper, i: number, name: 'blur' | 'minus' | 'plus', value?: unknown) {
  // The value is set on the event object itself, and stays undefined for the two buttons. Flushing
  // afterwards lets the request and its reply finish before the test looks at the page.
  numberBox(w, i).element.dispatchEvent(Object.assign(new Event(name), { value }))
  await flushPromises()
}

describe('cart screen', () => {
  it('shows the spinner until the first reply and asks the lines on every show', async () => {
    // Holding the reply back keeps the first load open long enough to see the spinner without the
    // empty notice. The second load gets the same promise, by then resolved.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('postCartLists', () => reply.promise)
    const w = await openCart()
    expect(w.find('[data-testid="cart-loading"]').exists()).toBe(true)
    expect(w.find('[data-testid="cart-empty"]').exists()).toBe(false)
    reply.resolve({ code: 1, msg: '', data: REPLY })
    await flushPromises()
    expect(w.find('[data-testid="cart-loading"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="cart-block"]')).toHaveLength(2)
    // Selects a line before the page is shown again, so the last check proves that a reload keeps
    // the mark.
    await tap(w, 'line-check')
    await fire('onShow')
    expect(fakeServer.requests('postCartLists')).toHaveLength(2)
    expect(w.find('[data-testid="cart-loading"]').exists()).toBe(false)
    expect(lineChecks(w)[0].attributes('data-checked')).toBe('true')
  })

  it('draws the lines: the store name only with a merchant, the combination row only with one', async () => {
    answerCart()
    const w = await openCart()
    expect(w.findAll('[data-testid="block-shop"]').map((n) => n.text())).toEqual(['云川数码'])
    expect(w.findAll('[data-testid="line-sku"]')).toHaveLength(1)
    // The first price is the combination's 389.00, not the product's 399.00; the other two lines
    // fall back to their product.
    expect(w.findAll('[data-testid="line-price"]').map((n) => n.text())).toEqual(['￥389.00', '￥199.00', '￥299.00'])
    expect(numberBox(w, 1).attributes()).toMatchObject({ min: '1', max: '3' })
  })

  it('shows the empty notice and no footer for an empty cart, and the refusal of a signed-out load', async () => {
    answerCart({ code: 1, msg: '', data: [] })
    const w = await openCart()
    expect(w.get('[data-testid="cart-empty"]').text()).toBe('您的购物车还没有商品，快去挑选吧')
    expect(w.find('[data-testid="cart-footer"]').exists()).toBe(false)
    // Replaces the empty list with a refusal, whose message the next show has to bring up as a
    // toast.
    answerCart({ code: 0, msg: '请先登录', data: null })
    await fire('onShow')
    expect(platform.lastToast()).toBe('请先登录')
  })

  it('totals the selection as the marks change, from the radio and its label alike', async () => {
    answerCart()
    const w = await openCart()
    const total = () => w.get('[data-testid="cart-total"]').text()
    expect(total()).toBe('共:¥0.00')
    await tap(w, 'select-all')
    expect(total()).toBe('共:¥1276.00')
    // The click lands on the radio inside the row and bubbles up to it. If both handled it, the
    // selection would flip twice and the total would stay at 1276.00.
    await w.get('[data-testid="select-all"] .cart-check').trigger('click')
    await flushPromises()
    expect(total()).toBe('共:¥0.00')
    await w.findAll('[data-testid="block-check"]')[0].trigger('click')
    await flushPromises()
    // The first block alone: 2 × 389 + 199 = 977.
    expect(total()).toBe('共:¥977.00')
  })

  // The first line shows 2 and its combination has 5 in stock. So 99 becomes 5, although the
  // product itself has 100, and the buttons lead to 1 and 3.
  it.each([
    ['typed 0', 'blur', '0', 1],
    ['typed 3.5', 'blur', '3.5', 3],
    ['typed above the stock', 'blur', '99', 5],
    ['typed empty', 'blur', '', 1],
    ['minus', 'minus', undefined, 1],
    ['plus', 'plus', undefined, 3],
  ] as const)('sends a whole quantity within the stock for %s', async (_n, event, value, num) => {
    answerCart()
    fakeServer.on('postUpdateCartNumber', { code: 1, msg: '', data: null })
    const w = await openCart()
    await boxEvent(w, 0, event, value)
    expect(fakeServer.requests('postUpdateCartNumber').map((r) => r.fields)).toEqual([{ id: 1, num }])
    expect(numberBox(w, 0).attributes('model-value')).toBe(String(num))
    // Opening the page does not ask for the cart count, so this one request follows from the
    // accepted change.
    expect(fakeServer.requests('postCartNumber')).toHaveLength(1)
  })

  it('sends nothing for "+" at the stock, "−" at 1 or the same number typed again', async () => {
    answerCart()
    const w = await openCart()
    await boxEvent(w, 1, 'minus')
    await boxEvent(w, 2, 'blur', '1')
    // Serves the second line alone with 3 in the cart and 3 in stock, so that box 0 is now a line
    // at its limit and "+" has nowhere to go.
    fakeServer.on('postCartLists', { code: 1, msg: '', data: [{ ...REPLY[0], product_list: [{ ...REPLY[0].product_list[1], num: 3 }] }] })
    await fire('onShow')
    await boxEvent(w, 0, 'plus')
    expect(fakeServer.requests('postUpdateCartNumber')).toEqual([])
  })

  it('puts the last agreed quantity back on a refusal, and lets a late reply for an earlier quantity change nothing', async () => {
    answerCart()
    // Keeps the open replies in the order of the requests, so the test can answer the second
    // before the first.
    const replies: Array<ReturnType<typeof deferred<Record<string, unknown>>>> = []
    fakeServer.on('postUpdateCartNumber', () => {
      const reply = deferred<Record<string, unknown>>()
      replies.push(reply)
      return reply.promise
    })
    const w = await openCart()
    await boxEvent(w, 0, 'plus')
    await boxEvent(w, 0, 'plus')
    expect(numberBox(w, 0).attributes('model-value')).toBe('4')
    // The two clicks took the box from 2 to 3 to 4 without waiting for a reply. The refusal of 4
    // goes back to 2, not to 3, because the server has not agreed to 3 either.
    replies[1].resolve({ code: 0, msg: '库存不足', data: null })
    await flushPromises()
    expect(platform.lastToast()).toBe('库存不足')
    expect(numberBox(w, 0).attributes('model-value')).toBe('2')
    // The refusal of 3 is out of date by now: it must neither change the box nor show its own
    // message.
    replies[0].resolve({ code: 0, msg: '迟到的拒绝', data: null })
    await flushPromises()
    expect(platform.lastToast()).toBe('库存不足')
    expect(numberBox(w, 0).attributes('model-value')).toBe('2')
  })

  it('toasts "请选择商品" and sends nothing when settling, deleting or moving nothing', async () => {
    answerCart()
    const w = await openCart()
    await tap(w, 'cart-settle')
    // Managing replaces the settle button with delete and collect, and a second tap brings
    // settling back.
    await tap(w, 'cart-manage')
    expect(w.find('[data-testid="cart-settle"]').exists()).toBe(false)
    await tap(w, 'cart-delete')
    await tap(w, 'cart-collect')
    expect(platform.toasts.map((t) => t.title)).toEqual(['请选择商品', '请选择商品', '请选择商品'])
    // The check for an empty selection comes before the question, so no dialog opens.
    expect(platform.modals).toEqual([])
    expect(fakeServer.sent.map((r) => r.key).filter((k) => k !== 'postCartLists')).toEqual([])
    await tap(w, 'cart-manage')
    expect(w.find('[data-testid="cart-settle"]').exists()).toBe(true)
  })

  it('asks before deleting, sends the ids joined and reloads; a cancel sends nothing', async () => {
    answerCart()
    fakeServer.on('postDelCartGoods', { code: 1, msg: '删除成功', data: null })
    fakeServer.on('postCollectCartGoods', { code: 1, msg: '已移入收藏', data: null })
    const w = await openCart()
    await tap(w, 'cart-manage')
    await tap(w, 'select-all')
    // Queues a single answer, the cancel. The second delete finds none waiting, and the fake then
    // confirms.
    platform.modalAnswers = [{ confirm: false, cancel: true }]
    await tap(w, 'cart-delete')
    expect(platform.modals[0]).toMatchObject({ content: '确定删除选中的商品吗？', cancelText: '取消', confirmText: '确定' })
    expect(fakeServer.requests('postDelCartGoods')).toEqual([])
    await tap(w, 'cart-delete')
    expect(fakeServer.last('postDelCartGoods')!.fields).toEqual({ ids: '1,2,3' })
    expect(fakeServer.requests('postCartLists')).toHaveLength(2)
    expect(fakeServer.requests('postCartNumber')).toHaveLength(1)
    // Works without selecting again: the reload brought back the same line ids, so their marks
    // were kept.
    await tap(w, 'cart-collect')
    expect(fakeServer.last('postCollectCartGoods')!.fields).toEqual({ ids: '1,2,3' })
  })

  it('deletes a swiped line after asking', async () => {
    answerCart()
    fakeServer.on('postDelCartGoods', { code: 1, msg: '删除成功', data: null })
    const w = await openCart()
    // The index on the event does not choose the line. The row it is dispatched on does, which is
    // why id 2 is deleted although the index is 0 and nothing is selected.
    w.findAll('[data-testid="cart-line"]')[1].element.dispatchEvent(Object.assign(new Event('click'), { index: 0 }))
    await flushPromises()
    expect(platform.modals).toHaveLength(1)
    expect(fakeServer.last('postDelCartGoods')!.fields).toEqual({ ids: '2' })
  })

  it('writes the selected lines to cartSettle and opens order confirmation with type 2', async () => {
    answerCart()
    const w = await openCart()
    await tap(w, 'select-all')
    // Takes the third line out again, so the stored rows must follow the selection and not the
    // whole cart.
    await w.findAll('[data-testid="line-check"]')[2].trigger('click')
    await tap(w, 'cart-settle')
    expect(platform.storage.get('cartSettle')).toEqual([
      { product_id: 10, sku_price_id: 11, num: 2 },
      { product_id: 20, sku_price_id: '', num: 1 },
    ])
    expect(platform.navCalls.at(-1)?.url).toBe('/pages/goods/order?type=2')
  })

  it('opens the picker for a line with its cart id and the single add button, and reloads after it changed the line', async () => {
    answerCart()
    fakeServer.on('postGoodsDetail', { code: 1, msg: '', data: { id: 10, name: '耳机', price: '399.00', stock: 100, spec_data: [], sku_price: [] } })
    const w = await openCart()
    expect(w.findComponent({ name: 'KoSkus' }).exists()).toBe(false)
    await tap(w, 'line-sku')
    await settle()
    // The details are asked for by product id 10, while the picker is given cart line id 1. The
    // reply carries no quantity, so the 2 in goodsInfo comes from the cart line.
    expect(fakeServer.last('postGoodsDetail')!.fields).toEqual({ id: 10 })
    const picker = w.findComponent({ name: 'KoSkus' })
    expect(picker.props()).toMatchObject({ value: true, cart_id: 1, sceneval: 1 })
    expect(picker.props('goodsInfo')).toMatchObject({ id: 10, number: 2 })
    expect(picker.find('[data-testid="sku-confirm"]').exists()).toBe(true)
    // Emits the picker's event directly in place of choosing a combination; the page must close
    // the picker and then load both the lines and the count again.
    picker.vm.$emit('success')
    await flushPromises()
    expect(w.findComponent({ name: 'KoSkus' }).props('value')).toBe(false)
    expect(fakeServer.requests('postCartLists')).toHaveLength(2)
    expect(fakeServer.requests('postCartNumber')).toHaveLength(1)
  })
})
