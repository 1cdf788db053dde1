/*
 * Pins how raw order data is read and how the read record becomes header labels, footer buttons,
 * line tags and price parts. Where a rule needs a whole record, a small one goes through readOrder
 * or readOrderGoods first, so the reading step is tested together with the rule. Everything is a
 * plain call on its arguments: no screen is opened and no server reply is set up.
 */
import { describe, expect, it } from 'vitest'
import { piecesOf, priceParts, readOrder, readOrderGoods } from '@/domain/order'
import { cardStatusWord, footerButtons, lineTags, linesToReview, presaleLabel, statusLabel } from '@/pages/order/order-state'

/**
 * The spread comes last, so a case names just the fields it is about and overrides these defaults.
 */
const order = (fields: Record<string, unknown> = {}) => readOrder({ status: 1, send_type: 'delivery', btns: [], items: [], ...fields })

describe('order state: header labels', () => {
  // The send type decides the wording as much as the number does: 1 is a paid order waiting to be
  // sent for delivery, but one waiting for the shop to accept for selfpickup.
  it.each([
    [1, 'delivery', '买家已付款，订单待发货', true],
    [1, 'selfpickup', '等待商家接单', false],
    [3, 'delivery', '订单待评价', false],
    [3, 'selfpickup', '待评价', true],
    [-2, 'samecity', '交易关闭', true],
  ])('status %i of a %s order reads %s', (status, sendType, text, translate) => {
    expect(statusLabel(status, sendType)).toEqual({ text, translate })
  })

  // A status outside the table gives null, not a fallback text. That includes 0: the unpaid
  // wording comes from cardStatusWord, tested below.
  it.each([0, 7, NaN])('status %s has no label', (status) => {
    expect(statusLabel(status, 'delivery')).toBeNull()
  })

  // The order's own status stays 1 in these rows, so the text can follow presale_status alone.
  it.each([
    [1, '买家已付款，订单待发货'],
    [2, '待付尾款'],
    [0, '待付定金'],
  ])('a presale order at stage %i adds %s', (presale_status, text) => {
    expect(presaleLabel(order({ activity_type: 'presale', presale_status }))?.text).toBe(text)
  })

  it('adds no presale line to other orders, and the card reads 待付款 while unpaid', () => {
    expect(presaleLabel(order())).toBeNull()
    expect(cardStatusWord(order({ status: 0 }))?.text).toBe('待付款')
  })
})

describe('order state: footer buttons', () => {
  const words = (fields: Record<string, unknown>, screen: 'detail' | 'local') => footerButtons(order(fields), screen).map((b) => b.label.text)
  // Listed in the reverse of the order in which the buttons are expected, which shows that the
  // footer does not keep the server's order.
  const all = ['delete', 'pay', 'comment', 'confirm', 'express', 'cancel']

  // A selfpickup order on the detail screen loses the confirm button and gains 取货码 at the end, but
  // with empty btns it gets nothing even at status 2. The local screen leaves out express, and
  // refund makes no footer button.
  it.each([
    ['detail', 'delivery', 2, all, ['取消订单', '查看物流', '确认收货', '待评价', '立即支付', '删除订单']],
    ['detail', 'selfpickup', 2, all, ['取消订单', '查看物流', '待评价', '立即支付', '删除订单', '取货码']],
    ['detail', 'selfpickup', 1, ['confirm'], []],
    ['detail', 'selfpickup', 2, [], []],
    ['local', 'selfpickup', 2, all, ['取消订单', '确认签收', '立即评价', '立即支付', '删除订单']],
    ['local', 'samecity', 2, ['confirm', 'refund'], ['确认签收']],
  ] as const)('%s, %s order at %i with %j', (screen, send_type, status, btns, expected) => {
    expect(words({ send_type, status, btns }, screen)).toEqual(expected)
  })

  it('draws only cancel plain', () => {
    expect(footerButtons(order({ btns: ['cancel', 'pay'] }), 'detail').map((b) => b.isPlain)).toEqual([true, false])
  })
})

describe('order state: line tags', () => {
  const tags = (o: Record<string, unknown>, line: Record<string, unknown>) => lineTags(order(o), readOrderGoods(line)).map((t) => t.label.text)

  // 退款 needs a paid, unsent order and a salestate of 0 or 6; once shippingstate is 1 the same
  // salestate 6 gives no tag. States 2 to 5 each have a text of their own. The after-sale pair
  // depends on refund in btns, and refund_status then picks the wording.
  it.each([
    ['paid, not sent, no refund yet', { paystate: 1 }, { salestate: 0 }, ['退款']],
    ['paid, not sent, refund refused before', { paystate: 1 }, { salestate: 6 }, ['退款']],
    ['shipped', { paystate: 1, shippingstate: 1 }, { salestate: 6 }, []],
    ['refund under way', { paystate: 1 }, { salestate: 2 }, ['退款中']],
    ['return under way', {}, { salestate: 3 }, ['退货中']],
    ['refunded', {}, { salestate: 4 }, ['已退款']],
    ['returned and refunded', {}, { salestate: 5 }, ['已退货退款']],
    ['after-sale allowed', { btns: ['refund'] }, { refund_status: 0 }, ['申请售后']],
    ['after-sale open', { btns: ['refund'] }, { refund_status: 1 }, ['售后中']],
  ])('%s', (_case, o, line, expected) => {
    expect(tags(o, line)).toEqual(expected)
  })

  it('hands the review form only lines without an open case', () => {
    const lines = [{ id: 1, refund_status: 0 }, { id: 2, refund_status: 1 }, { id: 3, refund_status: 0 }]
    expect(linesToReview(lines).map((l) => l.id)).toEqual([1, 3])
  })
})

describe('order records', () => {
  // A single decimal is padded on the right, so '12.5' is 50 cents and not 05. An empty price
  // reads as zero.
  it.each([
    ['12', { whole: '12', cents: '00' }],
    ['12.5', { whole: '12', cents: '50' }],
    ['12.90', { whole: '12', cents: '90' }],
    [12, { whole: '12', cents: '00' }],
    ['', { whole: '0', cents: '00' }],
  ])('price %j shows as its yuan and two decimals', (price, parts) => {
    expect(priceParts(price)).toEqual(parts)
  })

  it('reads a bare order without throwing and counts pieces', () => {
    // The string '0' is truthy in JavaScript, so paystate must be converted before it is read as a
    // flag. Pieces are added as numbers, 2 + 3 with nothing for the null line, where joining
    // strings would give '23'.
    const read = readOrder({ btns: 'pay,cancel,nonsense', items: [{ product_num: '2' }, { product_num: 3 }, null], paystate: '0' })
    expect(read).toMatchObject({ btns: ['pay', 'cancel'], paystate: false, redirInfo: null, address: {} })
    expect(piecesOf(read.items)).toBe(5)
    expect(readOrder(null).items).toEqual([])
  })
})
