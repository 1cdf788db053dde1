/*
 * Covers feedback from the plain text checks through the form to the history of earlier entries.
 * The checks are called directly, while the form and the history are opened as screens against the
 * fake server. The form tests fill in pictures and text, submit, and then compare the request, the
 * toast and the navigation. The history tests also set box heights in the measuring fake, since
 * the page decides from measured heights which texts to fold.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ZuUpload from '@/app/components/zu-upload/zu-upload.vue'
import Feedback from '@/pages/my/setting/feedback/index.vue'
import { bodyLength, feedbackProblem, hasEmoji } from '@/pages/my/setting/feedback/feedback-form'
import History from '@/pages/my/setting/my-feedback/index.vue'
import { measureFake } from '../../fakes/platform/measure'
import { mediaFake } from '../../fakes/platform/media'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * The ids are not list positions: a chip's test id is built from the id (choice-9), while the
 * submission carries the name.
 */
const TYPES = { code: 1, msg: '', data: [{ id: 4, name: '物流问题' }, { id: 9, name: '其他' }] }
const PICTURES = ['https://host/uploads/a.png', 'https://host/uploads/b.png']

describe('feedback checks', () => {
  // The refused set is wider than faces: arrows, ©, ® and ★ count as well. The keycap rows must be
  // caught by the combining keycap sign, because plain digits and "#" are allowed in the next
  // table.
  it.each([
    ['an emoji of the emoji planes', '太慢了\u{1F600}'],
    ['a keycap with U+FE0F', '第1️⃣步'],
    ['a keycap without U+FE0F', '选#⃣号'],
    ['a sign shown as emoji by U+FE0F', '喜欢❤️'],
    ['an arrow', '首页→分类'],
    ['the copyright sign', '版权©所有'],
    ['the part alternation mark', '〽'],
    ['the registered sign', '商标®'],
    ['a star', '五星★'],
  ])('refuses %s', (_case, text) => {
    expect(hasEmoji(text)).toBe(true)
    // A picture is passed because the picture check comes first and would hide the result for the
    // text.
    expect(feedbackProblem('https://p/1.png', text)).toBe('反馈内容不能包含表情')
  })

  // Guards against refusing too much: digits, "#", full-width punctuation, the ellipsis and the
  // long dash are ordinary text.
  it.each([
    ['plain Chinese with its punctuation', '页面加载很慢，希望改进！谢谢。（急）“好”、《建议》'],
    ['digits and letters', 'iPhone 15 下单失败 3 次 #1'],
    ['an ellipsis and a dash', '等了很久……——'],
  ])('passes %s', (_case, text) => {
    expect(hasEmoji(text)).toBe(false)
    expect(feedbackProblem('https://p/1.png', text)).toBe('')
  })

  it.each([
    ['no picture, no text', '', '', '请先选择图片'],
    ['no picture, only spaces', '', '   ', '请先选择图片'],
    ['no picture, an emoji', '', '\u{1F600}', '请先选择图片'],
    ['a picture, only spaces', 'https://p/1.png', ' \n\u3000 ', '反馈内容不能为空'],
    ['a picture, an empty text', 'https://p/1.png', '', '反馈内容不能为空'],
  ])('checks in order: %s', (_case, images, body, problem) => {
    expect(feedbackProblem(images, body)).toBe(problem)
  })

  // Length is counted in UTF-16 units, so one emoji outside the basic plane counts as 2. The
  // result stops at 200: a text of 201 characters gives 200.
  it.each([
    ['', 0],
    ['反馈', 2],
    ['\u{1F600}', 2],
    ['字'.repeat(201), 200],
  ])('counts "%s" as %s', (text, length) => {
    expect(bodyLength(text)).toBe(length)
  })
})

/**
 * The types reply must be in place before the form opens, because the first type is chosen when it
 * arrives.
 */
async function openForm(types: Reply = TYPES) {
  signIn()
  fakeServer.on('feedbackTypes', types)
  return openScreen(Feedback)
}

/**
 * Emits the uploader's change event with finished addresses, so no file is picked or uploaded. The
 * body goes through the real text field.
 */
async function fill(screen: VueWrapper, pictures: string[], body: string) {
  screen.findComponent(ZuUpload).vm.$emit('change', pictures)
  await screen.get('[data-testid="feedback-body"]').setValue(body)
}

describe('feedback form', () => {
  it('chooses the first type when the types come, and another on a tap', async () => {
    const screen = await openForm()
    const chips = screen.findAll('[data-testid^="choice-"]')
    expect(chips.map((c) => c.text())).toEqual(['物流问题', '其他'])
    expect(chips[0].classes()).toContain('chips__item--on')
    await chips[1].trigger('click')
    expect(screen.get('[data-testid="choice-9"]').classes()).toContain('chips__item--on')
    // A refusal is enough here, since only the type name that was sent is checked.
    fakeServer.on('feedbackAdd', { code: 0, msg: '稍后再试', data: null })
    await fill(screen, PICTURES, '好')
    await tap(screen, 'feedback-submit')
    expect(fakeServer.last('feedbackAdd')?.fields.type_name).toBe('其他')
  })

  it('sends the type name, the pictures joined by "," and the text as typed, then goes back 1200 ms later', async () => {
    // Installed before the submission, so the timer for going back runs on the fake clock and can
    // be stepped to the millisecond.
    vi.useFakeTimers()
    platform.stack.push('pages/my/setting/feedback/index')
    const screen = await openForm()
    expect(screen.findComponent(ZuUpload).props()).toMatchObject({ max: 6 })
    fakeServer.on('feedbackAdd', { code: 1, msg: '提交成功，感谢您的反馈', data: null })
    await fill(screen, PICTURES, '  物流太慢了，希望改进。  ')
    // The counter includes the spaces: 2 in front, 11 characters of text and 2 behind make 15.
    expect(screen.get('[data-testid="feedback-counter"]').text()).toBe('15/200')
    await tap(screen, 'feedback-submit')
    // The spaces at both ends are sent as well: blanks matter to the emptiness check but are not
    // cut from the text.
    expect(fakeServer.last('feedbackAdd')?.fields).toEqual({ type_name: '物流问题', thumb: PICTURES.join(','), body: '  物流太慢了，希望改进。  ' })
    expect(platform.lastToast()).toBe('提交成功，感谢您的反馈')
    // Taken: a tap while the form closes sends nothing more.
    await tap(screen, 'feedback-submit')
    expect(fakeServer.requests('feedbackAdd')).toHaveLength(1)
    // One millisecond short of the delay nothing may happen; the single step after it completes
    // 1200.
    vi.advanceTimersByTime(1199)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })

  // One row for each check, plus a second sign from the emoji check, to show that the form stops
  // before any request.
  it.each<[string, string[], string, string]>([
    ['without pictures', [], '说明', '请先选择图片'],
    ['with only spaces', PICTURES, '   ', '反馈内容不能为空'],
    ['with an arrow', PICTURES, '点→没反应', '反馈内容不能包含表情'],
    ['with the copyright sign', PICTURES, '©', '反馈内容不能包含表情'],
  ])('sends nothing %s', async (_case, pictures, body, toast) => {
    const screen = await openForm()
    await fill(screen, pictures, body)
    await tap(screen, 'feedback-submit')
    expect(platform.lastToast()).toBe(toast)
    expect(fakeServer.requests('feedbackAdd')).toEqual([])
  })

  it.each<[string, Reply, string]>([
    ['refused', { code: 0, msg: '请选择反馈类型', data: null }, '请选择反馈类型'],
    ['offline', 'offline', '网络错误，请稍后重试'],
  ])('stays filled in when the submission is %s, and can send again', async (_case, reply, toast) => {
    vi.useFakeTimers()
    const screen = await openForm()
    fakeServer.on('feedbackAdd', reply)
    await fill(screen, PICTURES, '说明')
    await tap(screen, 'feedback-submit')
    expect(platform.lastToast()).toBe(toast)
    // Well beyond the 1200 ms after which a successful submission goes back, so a wrongly started
    // timer would show up.
    vi.advanceTimersByTime(2000)
    expect(platform.navCalls).toEqual([])
    expect((screen.get('[data-testid="feedback-body"]').element as HTMLTextAreaElement).value).toBe('说明')
    // After a failure the form accepts another submission, whereas after a success it ignores
    // further taps.
    await tap(screen, 'feedback-submit')
    expect(fakeServer.requests('feedbackAdd')).toHaveLength(2)
  })

  it('sends one submission at a time', async () => {
    const screen = await openForm()
    // Left pending, so the second tap falls into the running submission.
    const reply = deferred<Record<string, unknown>>()
    fakeServer.on('feedbackAdd', () => reply.promise)
    await fill(screen, PICTURES, '说明')
    await tap(screen, 'feedback-submit')
    await tap(screen, 'feedback-submit')
    expect(fakeServer.requests('feedbackAdd')).toHaveLength(1)
  })

  // The refused reply carries a type in its data on purpose: with code 0 the data must be ignored,
  // so no chip appears.
  it.each<[string, Reply]>([
    ['refused', { code: 0, msg: '失败', data: [{ id: 1, name: 'x' }] }],
    ['offline', 'offline'],
  ])('sends an empty type name when the types are %s', async (_case, types) => {
    const screen = await openForm(types)
    expect(screen.findAll('[data-testid^="choice-"]')).toHaveLength(0)
    fakeServer.on('feedbackAdd', { code: 0, msg: '请选择反馈类型', data: null })
    await fill(screen, PICTURES, '说明')
    await tap(screen, 'feedback-submit')
    // Missing types do not stop the submission in the form; it goes out with an empty name and the
    // server gives the answer.
    expect(fakeServer.last('feedbackAdd')?.fields.type_name).toBe('')
  })

  it('opens the history', async () => {
    const screen = await openForm()
    await tap(screen, 'feedback-history')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/my/setting/my-feedback/index'])
  })
})

describe('feedback history', () => {
  // thumb holds the addresses joined by commas, the same shape the form submits; by default an
  // entry has no pictures.
  const entry = (id: number, thumb = '') => ({ id, type_name: '物流问题', body: `反馈${id}`, thumb, create_time: '2025-06-16 20:14' })
  const historyReply = (rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows, total: rows.length, current_page: 1, last_page: 1 } })

  // Needs real timers: it waits on a timeout that nobody would advance on a fake clock, and the
  // test would hang.
  async function openHistory(reply: Reply) {
    signIn({ id: 1, avatar: 'https://img.test/me.png' })
    fakeServer.on('myFeedback', reply)
    const screen = await openScreen(History)
    // The texts are measured after a 0 ms timer and the next redraw.
    await new Promise((done) => setTimeout(done, 0))
    // Lets the redraw after the measuring finish, so the fold state can be read.
    await flushPromises()
    return screen
  }

  it('asks once, by GET, and folds only the texts taller than 40 px', async () => {
    // 40 and 41 sit on both sides of the limit: exactly 40 is not folded. Entry 3 gets no box and
    // must stay unfolded too.
    measureFake.boxes.set('#content-desc-1', { height: 40 })
    measureFake.boxes.set('#content-desc-2', { height: 41 })
    const screen = await openHistory(historyReply([entry(1), entry(2), entry(3)]))
    expect(fakeServer.requests('myFeedback').map((r) => r.method)).toEqual(['GET'])
    // One inner array means that all three texts were measured in a single query.
    expect(measureFake.asked).toEqual([['#content-desc-1', '#content-desc-2', '#content-desc-3']])
    const texts = screen.findAll('[data-testid="feedback-text"]')
    expect(texts.map((t) => t.attributes('id'))).toEqual(['content-desc-1', 'content-desc-2', 'content-desc-3'])
    expect(texts.map((t) => t.classes().includes('history-entry__body--folded'))).toEqual([false, true, false])
    const folds = screen.findAll('[data-testid="feedback-fold"]')
    expect(folds.map((f) => f.text())).toEqual(['展开'])
    await folds[0].trigger('click')
    // The wrappers in texts keep pointing at the same elements, so their classes can be read again
    // after each tap.
    expect(texts[1].classes()).not.toContain('history-entry__body--folded')
    expect(screen.get('[data-testid="feedback-fold"]').text()).toBe('收起')
    await screen.get('[data-testid="feedback-fold"]').trigger('click')
    expect(texts[1].classes()).toContain('history-entry__body--folded')
  })

  it('shows the user’s avatar and previews the pictures from the one tapped', async () => {
    const screen = await openHistory(historyReply([entry(1, 'https://p/1.png,https://p/2.png')]))
    expect(screen.find('.history-entry__avatar image').attributes('src')).toBe('https://img.test/me.png')
    await screen.findAll('[data-testid="feedback-picture"]')[1].trigger('click')
    // current counts from 0: tapping the second picture gives 1, and the preview still receives
    // all addresses of the entry.
    expect(mediaFake.previews).toEqual([{ urls: ['https://p/1.png', 'https://p/2.png'], current: 1 }])
  })

  // An empty history is no error, so no toast is expected, hence undefined. The two failures look
  // the same on the page and differ only in the toast.
  it.each<[string, Reply, string | undefined]>([
    ['empty', historyReply([]), undefined],
    ['refused', { code: 0, msg: '请先登录', data: null }, '请先登录'],
    ['offline', 'offline', '网络错误，请稍后重试'],
  ])('shows the empty state when the history is %s', async (_case, reply, toast) => {
    const screen = await openHistory(reply)
    expect(screen.find('[data-testid="feedback-empty"]').exists()).toBe(true)
    expect(screen.find('.history__loading').exists()).toBe(false)
    expect(platform.lastToast()).toBe(toast)
  })
})
