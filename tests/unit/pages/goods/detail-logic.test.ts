/*
 * Checks the goods page's plain functions without mounting anything: reading the page query,
 * linking scroll position to tabs, and turning server fields into display text. Nothing is shared
 * between calls; where state matters, as with the highlight and its lock, it is passed in and a
 * new value is compared. Many cases feed numbers as strings, nulls or broken text, since these
 * functions stand between raw input and the page.
 */
import { describe, expect, it } from 'vitest'
import { afterScroll, barOpacity, highlightAt, tabScrollTarget, type SectionBox } from '@/app/goods-detail/detail-anchor'
import { readGoodsQuery } from '@/app/goods-detail/detail-query'
import { defaultAddress, readAddressRows } from '@/domain/address'
import {
  buyReturnText,
  deliveryLine,
  followAfterReply,
  footerButtons,
  freightText,
  goodsShareLink,
  specSummary,
} from '@/app/goods-detail/detail-view'

describe('goods detail query', () => {
  // For the goods, a scanned code beats a shared link, which beats `id`, which beats `goods_id`.
  // The inviter comes from the code, then from the query, never from the link. An undecodable code
  // such as '%%%' is ignored and the others apply. But 'goods_id%3D1%202' decodes to "1 2": it
  // names goods unusably, so the result is empty and does not fall back to id 5.
  it.each([
    ['id alone', { id: '5' }, '5', ''],
    ['goods_id when id is absent', { goods_id: '12' }, '12', ''],
    ['id before goods_id', { id: '5', goods_id: '12' }, '5', ''],
    ['nothing at all', {}, '', ''],
    ['a shared link whose id wins over id', { id: '5', q: 'https://m.example.com/web/index.html#/pages/goods/detail?id=9' }, '9', ''],
    ['a shared link given as its query text; its inviter is not taken', { id: '5', invite_id: '3', q: 'id=9&invite_id=4' }, '9', '3'],
    ['a shared link without an id', { id: '5', q: 'https://m.example.com/goods?goods_id=9' }, '5', ''],
    ['a scanned code (URI-encoded)', { scene: 'goods_id%3D12%26invite_id%3D7' }, '12', '7'],
    ['a scanned code the framework decoded already', { scene: 'goods_id=12&invite_id=7' }, '12', '7'],
    ['a code beats a shared link and id', { id: '5', q: 'id=9', scene: 'goods_id%3D12' }, '12', ''],
    ['a code without goods keeps id and query inviter', { id: '5', invite_id: '3', scene: 'foo%3Dbar' }, '5', '3'],
    ['a code inviter beats the query inviter', { id: '5', invite_id: '3', scene: 'invite_id%3D7' }, '5', '7'],
    ['a malformed code counts as absent', { id: '5', invite_id: '3', scene: '%%%' }, '5', '3'],
    ['a code cut off mid-escape counts as absent', { goods_id: '12', scene: 'goods_id%3D1%E0%A4%A' }, '12', ''],
    ['markup where the id goes is no id', { id: '<img src=x>' }, '', ''],
    ['a code naming no usable goods is no id', { id: '5', scene: 'goods_id%3D1%202' }, '', ''],
  ])('%s', (_name, query, id, inviteId) => {
    const q = readGoodsQuery(query)
    expect([q.id, q.inviteId]).toEqual([id, inviteId])
  })

  it('takes the activity when given and reads a repeated field as its first value', () => {
    expect(readGoodsQuery({ id: ['8', '9'], activity_id: '31' })).toEqual({ id: '8', inviteId: '', activityId: '31' })
  })
})

describe('anchor tabs', () => {
  // Goods section 0..2000 holds the reviews (900..1500); details 2000..3500; half the bar is 50.
  const sections: SectionBox[] = [
    { top: 0, height: 2000 },
    { top: 900, height: 600 },
    { top: 2000, height: 1500 },
  ]

  // The probe is the offset plus half of the 100 bar. 1949 gives 1999, still in the goods section;
  // 1950 gives 2000, where details begin. A section's end is exclusive, so 3450, probing 3500,
  // matches nothing and keeps the tab already lit.
  it.each([
    [0, 1, 0],
    [1000, 1, 0], // inside the reviews: the goods section still encloses them
    [1949, 2, 0],
    [1950, 0, 2],
    [3449, 0, 2],
    [3450, 1, 1], // below every section: the highlight stays
  ])('at offset %i (lit %i) lights tab %i', (y, current, expected) => {
    expect(highlightAt(y, sections, 100, current)).toBe(expected)
  })

  it('skips a tab without a section', () => {
    // The gap holds its place in the array, so the details tab is still reported as 2 and not as
    // 1.
    expect(highlightAt(2500, [sections[0], null, sections[2]], 100, 0)).toBe(2)
  })

  it('leaves the highlight alone for the one scroll that a tab tap causes', () => {
    // Offset 850 probes 900, which lies in the goods section too, so without the lock the tapped
    // reviews tab would lose its highlight on arrival. That one scroll uses the lock up, and the
    // next, at 860, lights tab 0.
    const tapped = afterScroll({ active: 1, lock: true }, 850, sections, 100)
    expect(tapped).toEqual({ active: 1, lock: false })
    expect(afterScroll(tapped, 860, sections, 100)).toEqual({ active: 0, lock: false })
  })

  // The target is the section's top less half the bar: 900 - 50 = 850. The first tab would come to
  // -50 and is held at 0.
  it.each([
    [0, 0],
    [1, 850],
    [2, 1950],
  ])('tab %i scrolls to %i', (index, target) => {
    expect(tabScrollTarget(index, sections, 100)).toBe(target)
  })

  it('does not scroll to a tab without a section', () => {
    // Null means "don't scroll", which has to stay distinct from 0, the target of the first tab.
    expect(tabScrollTarget(1, [sections[0], null, sections[2]], 100)).toBeNull()
  })

  // Opacity grows linearly over the first 200 and is clamped at both ends; -30 covers a page
  // pulled above its top.
  it.each([
    [-30, 0],
    [0, 0],
    [100, 0.5],
    [200, 1],
    [900, 1],
  ])('the bar at offset %i has opacity %d', (y, opacity) => {
    expect(barOpacity(y)).toBe(opacity)
  })
})

describe('goods detail rows', () => {
  // The cart button appears for 'uses' goods that are not links; the other combinations here offer
  // buying alone. `as never` lets a test pass just the two fields that matter.
  it.each([
    ['uses', 0, ['加入购物车:1', '立即购买:2']],
    ['uses', 1, ['立即购买:2']],
    ['uses', '1', ['立即购买:2']],
    ['integral', 0, ['立即购买:2']],
    ['', 0, ['立即购买:2']],
  ])('uses %j with is_link %j offers %j', (uses, is_link, buttons) => {
    expect(footerButtons({ uses, is_link } as never).map((b) => `${b.text}:${b.sceneval}`)).toEqual(buttons)
  })

  // The free-shipping flag outranks the amount, even when one is given. Without the flag the
  // amount is shown as it came, and an empty one stays empty.
  it.each([
    [1, '12.00', '包邮'],
    ['1', '12.00', '包邮'],
    [0, '12.00', '12.00'],
    [0, '', ''],
  ])('free_shipping %j with money %j reads %j', (free_shipping, free_shipping_money, text) => {
    expect(freightText({ free_shipping, free_shipping_money } as never)).toBe(text)
  })

  // The value is compared as a number but shown as written, so '0.50' keeps its zero. Zero, empty
  // and negative values give no text.
  it.each([
    ['26', '返26Quorin'],
    ['0.50', '返0.50Quorin'],
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    ['-3', ''],
  ])('points back %j read %j', (value, text) => {
    expect(buyReturnText(value)).toBe(text)
  })

  it('joins every spec group into one line', () => {
    const groups = [
      { title: '规格', child: [{ id: 1, title: '250g', is_disabled: false }, { id: 2, title: '500g', is_disabled: false }] },
      { title: '包装', child: [{ id: 3, title: '简装', is_disabled: false }] },
    ]
    expect(specSummary(groups)).toBe('规格:250g,500g-包装:简装')
    expect(specSummary([])).toBe('')
  })

  // The new state is taken from the reply and not by flipping the old one: 1 or '1' means
  // following, and the other replies here, null included, mean not following.
  it.each([
    [1, 1, '关注成功'],
    ['1', 1, '关注成功'],
    [0, 0, '取消成功'],
    [2, 0, '取消成功'],
    [null, 0, '取消成功'],
  ])('follow reply %j leaves is_follow %i with %s', (data, is_follow, toast) => {
    expect(followAfterReply(data)).toEqual({ is_follow, toast })
  })

  it('picks the first default address, or none', () => {
    // The flag may be a string or a number. Rows 2 and 3 are both defaults, and the earlier one
    // wins. The string entry is dropped, while row 3 stays although it has no address fields.
    const rows = readAddressRows([
      { id: 1, is_default: '0', province_name: '上海市' },
      { id: 2, is_default: 1, province_name: '浙江省', city_name: '杭州市', district_name: '西湖区', street_name: '文新街道', address: '文一西路98号' },
      { id: 3, is_default: '1' },
      'junk',
    ])
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(defaultAddress(rows)?.id).toBe(2)
    // The delivery line leaves out the street name: 文新街道 is in the row but not in the text.
    expect(deliveryLine(defaultAddress(rows)!)).toBe('浙江省杭州市西湖区文一西路98号')
    expect(defaultAddress(rows.filter((r) => r.id === 1))).toBeNull()
    // The list may also arrive wrapped in a paged object under `data`; null gives an empty list.
    expect(readAddressRows({ data: [{ id: 9 }], total: 1 }).map((r) => r.id)).toEqual([9])
    expect(readAddressRows(null)).toEqual([])
  })

  it('links a share to the goods in the web build, its id encoded', () => {
    expect(goodsShareLink('https://m.example.com', 12)).toBe('https://m.example.com/web/index.html#/pages/goods/detail?id=12')
    // Unencoded, the `&` would end the id at 1 and start a second parameter `x`.
    expect(goodsShareLink('https://m.example.com', '1&x=2')).toBe('https://m.example.com/web/index.html#/pages/goods/detail?id=1%26x%3D2')
  })
})
