/*
 * Mounts the smaller parts of the goods page (address chooser, review block, guarantee popup) and
 * checks the poster's layout arithmetic without a canvas. The component tests pass props in, act
 * by clicks, and read back classes, emitted events, or the navigation and preview calls logged by
 * the platform fakes. Popups are judged by their `show` attribute, which reads as the string
 * 'true' or 'false'. The poster tests supply their own text measure and unit conversion, so the
 * expected coordinates can be worked out by hand.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsEvaluate from '@/pages/goods/components/goods-evaluate/goods-evaluate.vue'
import GoodsGuarantee from '@/pages/goods/components/goods-guarantee/goods-guarantee.vue'
import { coverCrop, posterLayout, wrapLines } from '@/pages/goods/components/nox-poster/poster-layout'
import ZuGoodsAddress from '@/pages/goods/components/zu-goods-address/zu-goods-address.vue'
import { readAddress } from '@/domain/address'
import { readComment } from '@/domain/review'
import { mediaFake } from '../../fakes/platform/media'
import { platform } from '../../fakes/state'

/**
 * Goes through the real reader, so the components get rows in the shape the app uses. The reader's
 * result is nullable, and the `!` is sound for this input. Unless given, the address text differs
 * by id.
 */
const row = (id: number | string, is_default: string, address = `路${id}号`) =>
  readAddress({
    id,
    consignee: '林小雨',
    mobile: '13800138001',
    province_name: '浙江省',
    city_name: '杭州市',
    district_name: '西湖区',
    street_name: '文新街道',
    address,
    is_default,
  })!

describe('address chooser', () => {
  const current = (w: ReturnType<typeof mount>) => w.findAll('.chooser__row--current').map((r) => r.text())

  it('marks the default row first, then the tapped one, telling rows apart by id', async () => {
    // Two rows share an address text; only the id tells them apart.
    const chooser = mount(ZuGoodsAddress, { props: { addrs: [row(1, '0', '同一地址'), row(2, '1', '同一地址'), row(3, '0')] } })
    const rows = chooser.findAll('[data-testid="address-option"]')
    // Before any tap the mark sits on the default row, here the second, and not on the first in
    // the list.
    expect(rows.map((r) => r.classes('chooser__row--current'))).toEqual([false, true, false])
    expect(rows[0].text()).toContain('浙江省杭州市西湖区文新街道同一地址')
    await rows[2].trigger('click')
    // The emitted log holds one argument list per event, so the nested array means one event
    // carrying one row.
    expect(chooser.emitted('change')).toEqual([[row(3, '0')]])
    expect(current(chooser)).toEqual([rows[2].text()])
  })

  it('keeps the choice when the list comes again, and falls back to the default when it is gone', async () => {
    const chooser = mount(ZuGoodsAddress, { props: { addrs: [row(1, '1'), row(2, '0')] } })
    await chooser.findAll('[data-testid="address-option"]')[1].trigger('click')
    // The new list is built from fresh objects, so the choice can survive only by comparing ids.
    // Row 2 stays marked even though row 1 is the default.
    await chooser.setProps({ addrs: [row(1, '1'), row(2, '0'), row(3, '0')] })
    expect(chooser.findAll('[data-testid="address-option"]').map((r) => r.classes('chooser__row--current'))).toEqual([false, true, false])
    // The chosen row 2 is gone now, and the mark must land on a row that still exists: row 1, the
    // default.
    await chooser.setProps({ addrs: [row(1, '1')] })
    expect(chooser.find('.chooser__row--current').exists()).toBe(true)
  })

  it('shows the empty state without addresses and opens the address form for a new one', async () => {
    const chooser = mount(ZuGoodsAddress, { props: { addrs: [] } })
    expect(chooser.find('up-empty').attributes()).toMatchObject({ mode: 'address', text: '暂无可用收货地址' })
    expect(chooser.text()).toContain('配送至')
    await chooser.find('[data-testid="address-add"]').trigger('click')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/address/addedit'])
  })

  it('opens and closes through its operations and its close icon', async () => {
    const chooser = mount(ZuGoodsAddress, { props: { addrs: [] } })
    // Looks the popup up again at each call, so it reads the current attribute and not an earlier
    // one.
    const popup = () => chooser.find('up-popup').attributes('show')
    expect(popup()).toBe('false')
    ;(chooser.vm as unknown as { open: () => void }).open()
    // `open` changes state at once, but Vue updates the DOM on the next tick; without the wait the
    // attribute would still read 'false'.
    await chooser.vm.$nextTick()
    expect(popup()).toBe('true')
    await chooser.find('[data-testid="address-close"]').trigger('click')
    expect(popup()).toBe('false')
  })
})

describe('review block', () => {
  // The base comment has no pictures and no replies, so whatever a test counts comes from its
  // `extra` fields.
  const comment = (extra: Record<string, unknown>) => readComment({ id: 1, user_nickname: '茶**人', level: 5, content: '很香', images: '', reply: [], create_time: '2024-04-18 10:21', update_time: '2024-04-18', ...extra })

  it('shows the empty picture and opens the review list of the goods', async () => {
    const block = mount(GoodsEvaluate, { props: { info: { id: 12, comments: [], review_rate: '98%' } } })
    expect(block.attributes('id')).toBe('past1')
    expect(block.find('[data-testid="evaluate-head"]').text()).toBe('商品评价(0)好评度98%')
    expect(block.text()).toContain('暂无更多评价~')
    // With no reviews the "more" link is left out, yet the head still leads to the review list.
    expect(block.find('[data-testid="evaluate-more"]').exists()).toBe(false)
    await block.find('[data-testid="evaluate-head"]').trigger('click')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/remark/lists?goods_id=12'])
  })

  it('shows pictures and replies, and previews from the tapped picture', async () => {
    // The second comment adds an item but no picture, so the three pictures all belong to the
    // first. One reply has no `manage` entry and must show its content alone.
    const block = mount(GoodsEvaluate, {
      props: {
        info: {
          id: 12,
          review_rate: '98%',
          comments: [comment({ images: 'a.png,b.png,c.png', reply: [{ manage: { nickname: '客服' }, content: '谢谢' }, { content: '欢迎再来' }] }), comment({ id: 2 })],
        },
      },
    })
    expect(block.findAll('[data-testid="evaluate-item"]')).toHaveLength(2)
    const pictures = block.findAll('[data-testid="evaluate-picture"]')
    expect(pictures).toHaveLength(3)
    await pictures[1].trigger('click')
    // The preview gets the whole picture list plus the tapped index: 1 for the second picture,
    // counted from 0.
    expect(mediaFake.previews).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], current: 1 }])
    expect(block.findAll('[data-testid="evaluate-reply"]').map((r) => r.text())).toEqual(['客服谢谢', '欢迎再来'])
    await block.find('[data-testid="evaluate-more"]').trigger('click')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/remark/lists?goods_id=12'])
  })
})

describe('guarantee popup', () => {
  const item = (name: string) => ({ name, intro: `${name}说明` })

  // The list height follows the number of items: three give 600 and two give 350.
  it.each([
    [[item('正品保障'), item('七天无理由退货'), item('48小时发货')], '600'],
    [[item('正品保障'), item('极速退款')], '350'],
  ])('lists %j in a list %s rpx tall', async (list, height) => {
    const guarantee = mount(GoodsGuarantee, { props: { list } })
    expect(guarantee.find('up-popup').attributes('show')).toBe('false')
    await guarantee.find('[data-testid="guarantee-row"]').trigger('click')
    expect(guarantee.find('up-popup').attributes('show')).toBe('true')
    expect(guarantee.find('scroll-view').attributes('data-height')).toBe(height)
    expect(guarantee.findAll('.guarantee__cell').map((c) => c.text())).toEqual(list.map((g) => `${g.name}${g.intro}`))
    await guarantee.find('[data-testid="guarantee-ok"]').trigger('click')
    expect(guarantee.find('up-popup').attributes('show')).toBe('false')
  })
})

describe('poster layout', () => {
  const measure = (text: string, style: { size: number }) => Array.from(text).length * style.size

  // Twelve characters break into ten and two. Twenty-two would need three lines, but the limit is
  // two, so the second keeps nine characters and ends in an ellipsis, which takes the tenth place.
  // Empty text gives no lines at all, not one empty line.
  it.each([
    ['短名', 10, 100, ['短名']],
    ['一二三四五六七八九十一二', 10, 100, ['一二三四五六七八九十', '一二']],
    ['一二三四五六七八九十一二三四五六七八九十一二', 10, 100, ['一二三四五六七八九十', '一二三四五六七八九…']],
    ['', 10, 100, []],
  ])('breaks %j into %j', (text, size, width, lines) => {
    expect(wrapLines(text, width, { size }, measure, 2)).toEqual(lines)
  })

  it('crops a picture from its middle to fill the box', () => {
    // An 800 by 400 picture in a square box can use a 400 square, and centring it leaves (800 -
    // 400) / 2 = 200 on the left.
    expect(coverCrop({ path: 'p', width: 800, height: 400 }, 606, 606)).toEqual({ x: 200, y: 0, width: 400, height: 400 })
    // A picture without a size has no usable ratio, so no crop is returned.
    expect(coverCrop({ path: 'p', width: 0, height: 0 }, 606, 606)).toBeUndefined()
  })

  it('lays the sheet out at 750 rpx wide with the code beside the name', () => {
    const pic = (path: string) => ({ path, width: 100, height: 100 })
    const drawing = posterLayout(
      { avatar: pic('avatar'), nickname: '林小雨', tagline: '推荐', cover: pic('cover'), price: '268.00', name: '龙井', code: pic('code') },
      (rpx) => rpx / 2,
      measure,
    )
    expect(drawing.width).toBe(375)
    // The background covers the whole sheet and has to be the first command, because later ones
    // paint over it.
    expect(drawing.commands[0]).toMatchObject({ kind: 'gradient', x: 0, y: 0, width: 375, height: drawing.height, stops: [[0, '#ff971b'], [1, '#ff5000']] })
    // Indexes the pictures by path, so the checks don't depend on their order among the commands.
    const pictures = Object.fromEntries(drawing.commands.filter((c) => c.kind === 'picture').map((c) => [(c as { path: string }).path, c]))
    expect(pictures.avatar).toMatchObject({ x: 20, y: 20, width: 42, radius: 21 })
    // The cover is centred: 36 on the left plus 303 leaves 36 of the 375 on the right.
    expect(pictures.cover).toMatchObject({ x: 36, width: 303, height: 303, radius: 6 })
    const name = drawing.commands.find((c) => c.kind === 'text' && c.text === '龙井') as { x: number; y: number }
    // The code's right edge meets the cover's, at 36 + 303 = 339, so its left is 275. Its top is
    // level with the name.
    expect(pictures.code).toMatchObject({ x: 36 + 303 - 64, y: name.y, width: 64 })
    expect(drawing.commands.find((c) => c.kind === 'text' && c.text === '￥268.00')).toMatchObject({ color: '#FF0000', bold: true, size: 29 })
    // The sheet's height is derived from where the code ends, plus 16 and 20 below it, so moving
    // the code moves the bottom edge.
    expect(drawing.height).toBe((pictures.code as { y: number }).y + 64 + 16 + 20)
  })
})
