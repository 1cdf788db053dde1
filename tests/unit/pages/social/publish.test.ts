/*
 * Checks how a post becomes the fields sent to the server, and how the publishing and reporting
 * screens behave around their requests. The first two groups call plain functions; the other two
 * open a screen, act through its test ids and then read what the fake server and the fake platform
 * recorded. A reply has to be registered on the fake server before the tap that needs it. Where
 * repeated taps or delays matter, the reply waits on a deferred gate, so the test decides when the
 * request ends.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ZuUpload from '@/app/components/zu-upload/zu-upload.vue'
import { kindOfFile, publishFields, type PublishForm } from '@/pages/social/piazza/publish'
import Publish from '@/pages/social/piazza/publish.vue'
import Report from '@/pages/social/piazza/report.vue'
import { on as listen } from '@/platform/bus'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

type Screen = Awaited<ReturnType<typeof openScreen>>

describe('the kind of a post, from its first file', () => {
  // Extensions match in either case, as B.PNG and clip.MOV show. Text without a dot is not one
  // single case: "no-dot-image" counts as a picture while "no-dot-at-all" counts as a video, and
  // the data and blob addresses count as pictures. A file can also be an object whose path holds
  // the address.
  it.each([
    ['https://h/u/a.jpg', 'picture'],
    ['https://h/u/B.PNG', 'picture'],
    ['https://h/u/c.jfif', 'picture'],
    ['https://h/u/clip.mp4', 'video'],
    ['https://h/u/clip.MOV', 'video'],
    ['data:image/png;base64,AAAA', 'picture'],
    ['blob:https://h/1234-5678', 'picture'],
    ['no-dot-image', 'picture'],
    ['no-dot-at-all', 'video'],
    [{ path: 'https://h/u/x.webp' }, 'picture'],
    [{ path: 'https://h/u/x.mp4' }, 'video'],
  ])('%j is a %s', (file, kind) => {
    expect(kindOfFile(file)).toBe(kind)
  })

  it.each([[''], [null], [42], [{ path: 7 }], [undefined]])('logs %j and counts it as a picture instead of throwing', (file) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(kindOfFile(file)).toBe('picture')
    // For an object the logged value is its path, so { path: 7 } logs 7; other values are logged
    // as they came. The null test comes first because typeof null is also "object" and reading its
    // path would throw.
    expect(log).toHaveBeenCalledWith('文件路径错误, base64', file !== null && typeof file === 'object' ? file.path : file)
  })
})

describe('the fields of a publication and the checks before it', () => {
  const topics = [
    { id: 3, name: '家常菜', checked: false },
    { id: 1, name: '春茶', checked: true },
    { id: 7, name: '测评', checked: true },
  ]
  // Gives a form that passes the checks, so a row changes just the fields it is about. The
  // overrides are spread last and therefore win.
  const form = (over: Partial<PublishForm> = {}): PublishForm => ({ imgpath: ['https://h/a.jpg', 'https://h/b.PNG'], title: '标题', content: '正文', topics: [], ...over })

  // Pictures are joined with "|" into cover_images and leave video_url empty; a video does the
  // reverse. With no topic chosen topic_id is an empty string, but with chosen topics it is an
  // array of ids, here [1, 7] because id 3 is unchecked.
  it.each([
    ['two pictures, no topic', form(), { cover_images: 'https://h/a.jpg|https://h/b.PNG', square_type: 1, video_url: '', topic_id: '' }],
    ['one video', form({ imgpath: ['https://h/v.mp4'] }), { cover_images: '', square_type: 2, video_url: 'https://h/v.mp4', topic_id: '' }],
    ['two topics chosen, in list order', form({ topics }), { cover_images: 'https://h/a.jpg|https://h/b.PNG', square_type: 1, video_url: '', topic_id: [1, 7] }],
  ])('%s', (_label, f, expected) => {
    expect(publishFields(f)).toEqual({ title: '标题', content: '正文', ...expected })
  })

  // The row with both a long title and an empty text fixes the order of the checks: the title is
  // judged first and a single problem is returned.
  it.each([
    ['a video with pictures after it', form({ imgpath: ['https://h/v.mp4', 'https://h/a.jpg'] }), '视频动态只能上传一个视频'],
    ['a title over 100', form({ title: 'a'.repeat(101) }), '标题最多100个字符'],
    ['a title over 100 before an empty text', form({ title: 'a'.repeat(101), content: '' }), '标题最多100个字符'],
    ['an empty text', form({ content: '' }), '请输入内容'],
    ['a text over 3000', form({ content: 'a'.repeat(3001) }), '内容最多3000个字符'],
  ])('%s is refused', (_label, f, problem) => {
    expect(publishFields(f)).toEqual({ problem })
  })

  it('takes a title of exactly 100 and a text of exactly 3000', () => {
    expect(publishFields(form({ title: 'a'.repeat(100), content: 'b'.repeat(3000) }))).not.toHaveProperty('problem')
  })
})

describe('the publish screen', () => {
  const byTest = (screen: Screen, id: string) => screen.get(`[data-testid="${id}"]`)

  // Signs in and registers the topics before opening the screen, since the reply must exist by the
  // time it is asked for. The reply to the publication itself is left to the tests that need one.
  async function openForm(files: string[] = ['https://h/a.jpg', 'https://h/b.png']): Promise<Screen> {
    signIn({ id: 1 })
    fakeServer.on('postDynamicTopic', { code: 1, msg: '', data: [{ id: 3, name: '家常菜' }, { id: 1, name: '春茶' }] })
    const screen = await openScreen(Publish)
    // The upload component's change event stands in for a real upload and hands the screen the
    // file addresses directly.
    screen.findComponent(ZuUpload).vm.$emit('change', files)
    await byTest(screen, 'publish-title').setValue('番茄牛腩')
    await byTest(screen, 'publish-content').setValue('好吃')
    return screen
  }

  it('lists the topics as "#" + name and sends the chosen ones', async () => {
    fakeServer.on('postPublishList', { code: 1, msg: '' })
    const screen = await openForm()
    const chips = screen.findAll('[data-testid="publish-topic"]')
    expect(chips.map((c) => c.text())).toEqual(['#家常菜', '#春茶'])
    await chips[1].trigger('click')
    await tap(screen, 'publish-send')
    expect(fakeServer.last('postPublishList')!.fields).toEqual({
      cover_images: 'https://h/a.jpg|https://h/b.png',
      title: '番茄牛腩',
      content: '好吃',
      topic_id: [1],
      square_type: 1,
      video_url: '',
    })
  })

  it.each([
    ['no file', [] as string[], '番茄牛腩'],
    ['no title', ['https://h/a.jpg'], ''],
  ])('is grey and silent with %s', async (_label, files, title) => {
    const screen = await openForm(files)
    await byTest(screen, 'publish-title').setValue(title)
    expect(byTest(screen, 'publish-send').classes()).toContain('publish__send--grey')
    await tap(screen, 'publish-send')
    expect(fakeServer.requests('postPublishList')).toHaveLength(0)
    // No toast either: a missing file or title shows in the grey button, unlike the empty text
    // further down, which toasts its problem.
    expect(platform.toasts).toEqual([])
  })

  it('sends once while a publication is out, then toasts, tells the feed and goes back 800 ms later', async () => {
    // The clock is faked before the screen starts its 800 ms timer; a timer started on the real
    // clock would not move with advanceTimersByTime.
    vi.useFakeTimers()
    const gate = deferred()
    // The comma expression waits for the gate and then yields the reply, so the request stays open
    // until gate.resolve() and the second tap falls inside it.
    fakeServer.on('postPublishList', async () => (await gate.promise, { code: 1, msg: '' }))
    const published = vi.fn()
    listen('uploadPiazza', published)
    platform.stack.push('pages/social/piazza/publish')
    const screen = await openForm()
    await tap(screen, 'publish-send')
    await tap(screen, 'publish-send')
    expect(fakeServer.requests('postPublishList')).toHaveLength(1)
    expect(platform.loading.at(-1)).not.toBe(false)
    gate.resolve()
    await flushPromises()
    expect(platform.loading.at(-1)).toBe(false)
    expect(platform.lastToast()).toBe('发布成功')
    // At 799 ms the feed has not been told; one more millisecond reaches 800, and both the event
    // and the step back are then expected.
    vi.advanceTimersByTime(799)
    expect(published).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(published).toHaveBeenCalledTimes(1)
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it.each([
    ['a refusal toasts its text', { code: 0, msg: '标题含敏感词' } as const, '标题含敏感词'],
    ['a transport failure says nothing', 'offline' as const, undefined],
  ])('%s and keeps the form for another try', async (_label, reply, toast) => {
    fakeServer.on('postPublishList', reply)
    const screen = await openForm()
    await tap(screen, 'publish-send')
    expect(platform.lastToast()).toBe(toast)
    expect(platform.loading.at(-1)).toBe(false)
    expect((byTest(screen, 'publish-title').element as HTMLInputElement).value).toBe('番茄牛腩')
    // The second request going out shows that the guard against double sending is released after a
    // refusal and after a transport failure alike.
    fakeServer.on('postPublishList', { code: 1, msg: '' })
    await tap(screen, 'publish-send')
    expect(fakeServer.requests('postPublishList')).toHaveLength(2)
  })

  it('toasts the first problem and sends nothing', async () => {
    const screen = await openForm()
    await byTest(screen, 'publish-content').setValue('')
    await tap(screen, 'publish-send')
    expect(platform.lastToast()).toBe('请输入内容')
    expect(fakeServer.requests('postPublishList')).toHaveLength(0)
  })
})

describe('the report form', () => {
  const reasons = (screen: Screen) => screen.findAll('[data-testid="report-reason"]')

  it('ticks only the chosen reason and counts the text', async () => {
    const screen = await openScreen(Report, { type: '1', id: '5' })
    expect(reasons(screen).map((r) => r.text())).toEqual(['政治反动内容', '低俗色情内容', '垃圾广告信息', '恶意攻击谩骂'])
    expect(screen.findAll('[data-testid="report-tick"]')).toHaveLength(0)
    expect(screen.get('[data-testid="report-count"]').text()).toBe('0/300')
    await reasons(screen)[2].trigger('click')
    await reasons(screen)[1].trigger('click')
    expect(reasons(screen).map((r) => r.find('[data-testid="report-tick"]').exists())).toEqual([false, true, false, false])
    await screen.get('[data-testid="report-body"]').setValue('广告')
    expect(screen.get('[data-testid="report-count"]').text()).toBe('2/300')
  })

  // A null reason means that nothing is clicked before sending. Type and id come from the page's
  // query, and the type must be one the screen accepts: "1" and "2" pass in other tests, "3" does
  // not.
  it.each([
    ['no reason', { type: '1', id: '5' }, null, '请选择举报类型'],
    ['no type', { id: '5' }, 0, '举报对象不存在'],
    ['a type of 3', { type: '3', id: '5' }, 0, '举报对象不存在'],
    ['no id', { type: '2' }, 0, '举报对象不存在'],
  ])('with %s toasts and sends nothing', async (_label, query, reason, toast) => {
    const screen = await openScreen(Report, query)
    // Compared with null because 0 is a valid index; a plain truth test would skip the first
    // reason.
    if (reason !== null) await reasons(screen)[reason].trigger('click')
    await tap(screen, 'report-send')
    expect(platform.lastToast()).toBe(toast)
    expect(fakeServer.requests('postDynamicReport')).toHaveLength(0)
  })

  it('sends one report per tap and goes back 800 ms after "举报成功"', async () => {
    vi.useFakeTimers()
    signIn({ id: 1 })
    const gate = deferred()
    fakeServer.on('postDynamicReport', async () => (await gate.promise, { code: 1, msg: '' }))
    platform.stack.push('pages/social/piazza/report')
    const screen = await openScreen(Report, { type: '2', id: '31' })
    await reasons(screen)[3].trigger('click')
    await screen.get('[data-testid="report-body"]').setValue('骂人')
    await tap(screen, 'report-send')
    await tap(screen, 'report-send')
    gate.resolve()
    await flushPromises()
    // The type arrives as the text "2" and leaves as a number, while the id stays text. The fourth
    // reason has index 3 and is sent as reason_id 4. One entry for two taps shows that the second
    // was ignored.
    expect(fakeServer.requests('postDynamicReport').map((r) => r.fields)).toEqual([{ type: 2, id: '31', reason_id: 4, body: '骂人' }])
    expect(platform.lastToast()).toBe('举报成功')
    vi.advanceTimersByTime(800)
    expect(platform.navCalls.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('toasts a refusal and keeps the form', async () => {
    fakeServer.on('postDynamicReport', { code: 0, msg: '请勿重复举报' })
    const screen = await openScreen(Report, { type: '1', id: '5' })
    await reasons(screen)[0].trigger('click')
    await tap(screen, 'report-send')
    expect(platform.lastToast()).toBe('请勿重复举报')
    expect(platform.navCalls).toEqual([])
    // The same form can be sent again, so a refusal neither locks the button nor clears the chosen
    // reason.
    await tap(screen, 'report-send')
    expect(fakeServer.requests('postDynamicReport')).toHaveLength(2)
  })
})
