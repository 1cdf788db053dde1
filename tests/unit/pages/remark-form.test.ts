/*
 * Opens the review form on a fake platform and fake server, then judges it by what leaves it: the
 * commentAdd request, toasts, bus events and navigation calls. Order lines reach the form through
 * storage and the order id through the query, so openForm stores first and opens second. A test
 * that submits with valid lines and an order registers its commentAdd reply beforehand when the
 * outcome matters. submit waits for pending promises, after which sentComments decodes the last
 * request.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ZuUpload from '@/app/components/zu-upload/zu-upload.vue'
import { IMG_BASE_URL } from '@/app/constants'
import Remark from '@/pages/remark/remark.vue'
import { limitContent, readRemarkLines } from '@/pages/remark/remark-form'
import { on } from '../fakes/platform/bus'
import { deferred, fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { fire, openScreen } from '../helpers/screen'

const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 100 + id,
  product_image: `https://img.test/g${id}.png`,
  product_title: `商品${id}`,
  product_sku_text: '颜色:黑',
  product_price: '19.90',
  product_num: 2,
  refund_status: 0,
  ...extra,
})

const TWO_LINES = JSON.stringify([line(1), line(2)])

/**
 * null leaves the storage key unset. undefined would not do that, since it brings in the default
 * of two lines.
 */
async function openForm(lines: unknown = TWO_LINES, query: Record<string, string> = { order_id: '88' }) {
  if (lines !== null) platform.storage.set('REMARK_GOODS_INFO', lines)
  return openScreen(Remark, query)
}

/**
 * The comments field is itself JSON text, so it is parsed a second time here. Call this after a
 * request has gone out, because there is nothing to parse before that.
 */
const sentComments = () => JSON.parse(String(fakeServer.last('commentAdd')!.fields.comments)) as Record<string, unknown>[]
const lineAt = (w: VueWrapper, i: number) => w.findAll('[data-testid="remark-line"]')[i]
const submit = async (w: VueWrapper) => {
  await w.find('[data-testid="submit"]').trigger('click')
  await flushPromises()
}

describe('review form: the lines handed over', () => {
  // Each case stops at a different stage: no value, a parse error, a parsed value that is no
  // array, a stored value that is no text, and an array whose entries are no lines.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '[{"id":1'],
    ['JSON that is no list', '{"id":1}'],
    ['a number', 42],
    ['a list of junk', JSON.stringify([null, 'x', 3])],
  ])('gives an empty form for %s, and submitting it sends nothing', async (_n, stored) => {
    const form = await openForm(stored)
    expect(form.findAll('[data-testid="remark-line"]')).toHaveLength(0)
    await submit(form)
    expect(platform.lastToast()).toBe('没有待评价的商品')
    expect(fakeServer.requests('commentAdd')).toEqual([])
  })

  it('reads the lines from JSON text or a stored list alike', () => {
    expect(readRemarkLines(JSON.stringify([line(1)]))).toEqual(readRemarkLines([line(1)]))
    // A count given as text stays text, while a null price becomes an empty string.
    expect(readRemarkLines([line(1, { product_num: '3', product_price: null })])[0]).toMatchObject({ product_num: '3', product_price: '' })
  })

  it('shows each line’s goods card with full marks to start', async () => {
    const form = await openForm()
    const first = lineAt(form, 0)
    // The card's text runs together without separators: title, options, price 19.90 and count 2
    // end in "¥19.90x2".
    expect(first.find('.remark__goods').text()).toBe('商品1颜色:黑¥19.90x2')
    expect(first.findAll('up-icon').filter((s) => s.attributes('name') === 'star-fill')).toHaveLength(5)
    expect(first.find('[data-testid="anonymous"]').attributes('src')).toBe(`${IMG_BASE_URL}/icon/uncheck.png`)
  })
})

describe('review form: limits', () => {
  // The emoji case guards against counting UTF-16 units. Each 👍 takes two, so 201 of them have a
  // length of 402, and slice(0, 200) on the string would leave 100 emoji instead of 200.
  it.each([
    ['a short text', '很好', '很好'],
    ['exactly 200 characters', '好'.repeat(200), '好'.repeat(200)],
    ['250 characters', '好'.repeat(250), '好'.repeat(200)],
    ['emoji counted as one each', '👍'.repeat(201), '👍'.repeat(200)],
  ])('keeps %s within 200 characters', (_n, typed, kept) => {
    expect(limitContent(typed)).toBe(kept)
  })

  it('limits the text field and the picture grid of every line', async () => {
    const form = await openForm()
    expect(lineAt(form, 0).find('textarea').attributes('maxlength')).toBe('200')
    const grids = form.findAllComponents(ZuUpload)
    expect(grids).toHaveLength(2)
    expect(grids.map((g) => [g.props('col'), g.props('max')])).toEqual([
      [3, 9],
      [3, 9],
    ])
  })

  it('keeps at most 9 pictures per line even if more are announced', async () => {
    const form = await openForm()
    const pictures = Array.from({ length: 12 }, (_, i) => `https://up.test/${i}.png`)
    // Emitting the event directly bypasses the grid's own max of 9, so the form has to cut the
    // list itself. Of the 12 addresses, 0 to 8 are sent. The first line's empty images show that
    // the lines do not share pictures.
    form.findAllComponents(ZuUpload)[1].vm.$emit('change', pictures)
    await submit(form)
    expect(sentComments()[1].images).toBe(pictures.slice(0, 9).join(','))
    expect(sentComments()[0].images).toBe('')
  })
})

describe('review form: submitting', () => {
  it('sends every line’s stars, text, pictures and anonymous switch with the order', async () => {
    const form = await openForm()
    await lineAt(form, 0).find('[data-testid="star-2"]').trigger('click')
    // The value has to be set before the input event fires, as the event is what announces the new
    // text. The spaces around it are there to show that the sent content is trimmed.
    const text = lineAt(form, 1).find('textarea')
    ;(text.element as HTMLTextAreaElement).value = '  包装很好  '
    await text.trigger('input')
    await lineAt(form, 1).find('[data-testid="anonymous"]').trigger('click')
    expect(lineAt(form, 1).find('[data-testid="anonymous"]').attributes('src')).toBe(`${IMG_BASE_URL}/icon/check.png`)
    form.findAllComponents(ZuUpload)[0].vm.$emit('change', ['https://up.test/a.png', 'https://up.test/b.png'])
    fakeServer.on('commentAdd', { code: 1, msg: '评价成功', data: null })
    await submit(form)
    const sent = fakeServer.last('commentAdd')!
    expect(sent.fields.order_id).toBe('88')
    // Ids are sent as text although the stored lines hold numbers, while star and anonymous stay
    // numbers. What the user left alone is sent with its default: 5 stars, empty text, no
    // pictures, anonymous 0.
    expect(sentComments()).toEqual([
      { order_goods_id: '1', product_id: '101', star: 2, content: '', images: 'https://up.test/a.png,https://up.test/b.png', anonymous: 0 },
      { order_goods_id: '2', product_id: '102', star: 5, content: '包装很好', images: '', anonymous: 1 },
    ])
  })

  it('on success tells the order screens, then goes back 1500 ms later', async () => {
    // The clock is faked before the submit, so the delayed step back is scheduled on it and can be
    // moved by hand.
    vi.useFakeTimers()
    platform.stack.push('pages/remark/remark')
    const heard = vi.fn()
    // The listener is in place before the submit, otherwise the event would pass unheard.
    on('onPageUpdata', heard)
    fakeServer.on('commentAdd', { code: 1, msg: '评价成功', data: null })
    const form = await openForm()
    await submit(form)
    expect(platform.toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    expect(heard).toHaveBeenCalledTimes(1)
    // Checking at 1499 ms and again 1 ms later pins the delay to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })

  it('takes no step back once the user has left the form by hand', async () => {
    vi.useFakeTimers()
    fakeServer.on('commentAdd', { code: 1, msg: '评价成功', data: null })
    const form = await openForm()
    await submit(form)
    await fire('onUnload')
    // 2000 ms is well past the 1500 ms delay, so a timer that survived onUnload would show up as a
    // navigation call.
    vi.advanceTimersByTime(2000)
    expect(platform.navCalls).toEqual([])
  })

  it.each([
    ['a refusal', { code: 0, msg: '该订单已评价', data: null }, '该订单已评价'],
    ['no connection', 'offline' as const, '网络错误，请稍后重试'],
  ])('after %s shows why, keeps the input and may send again', async (_n, reply, text) => {
    fakeServer.on('commentAdd', reply)
    const form = await openForm()
    await lineAt(form, 0).find('[data-testid="star-3"]').trigger('click')
    await submit(form)
    expect(platform.lastToast()).toBe(text)
    expect(platform.loading).toEqual(['', false])
    expect(platform.navCalls).toEqual([])
    // The reply stays registered, so this second attempt fails too. Two requests prove that a
    // failure releases the send lock, and star 3 in the later one proves that the input was kept.
    await submit(form)
    expect(fakeServer.requests('commentAdd')).toHaveLength(2)
    expect(sentComments()[0].star).toBe(3)
  })

  it('sends once however often the button is tapped while it is on its way', async () => {
    // The pending reply keeps the first request open during the second tap. The third tap comes
    // after success and must send nothing either, so the lock is not released once a review is
    // accepted.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('commentAdd', () => reply.promise)
    const form = await openForm()
    await submit(form)
    await submit(form)
    reply.resolve({ code: 1, msg: '评价成功', data: null })
    await flushPromises()
    await submit(form)
    expect(fakeServer.requests('commentAdd')).toHaveLength(1)
  })

  it('refuses to send lines without the order they belong to', async () => {
    // An empty query leaves out order_id. The line is still drawn, but submitting ends in the same
    // toast as an empty form.
    const form = await openForm(JSON.stringify([line(1)]), {})
    expect(form.findAll('[data-testid="remark-line"]')).toHaveLength(1)
    await submit(form)
    expect(platform.lastToast()).toBe('没有待评价的商品')
    expect(fakeServer.requests('commentAdd')).toEqual([])
  })
})
