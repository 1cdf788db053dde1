/*
 * These tests drive the post detail screen from outside: each one queues replies on the fake
 * server, opens the screen with a post id, taps or fires page hooks, and then reads the rendered
 * page and the logs kept by the fakes. Replies must be in place before the screen opens, because
 * opening already sends three requests. A later `fakeServer.on` for the same key replaces the
 * earlier reply, which is how a test makes the server change its mind between two steps. Requests,
 * toasts, modals, navigation, shares and messaging calls are recorded in shared fakes, so the
 * order of the calls can be checked as well as their content.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import PostDetail from '@/pages/social/piazza/detail.vue'
import { on as listen } from '@/platform/bus'
import { imFake, IM_NOT_AVAILABLE } from '../../fakes/platform/im'
import { measureFake } from '../../fakes/platform/measure'
import { mediaFake } from '../../fakes/platform/media'
import { shareFake } from '../../fakes/platform/share'
import { deferred, fakeServer, type Reply, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

type Screen = Awaited<ReturnType<typeof openScreen>>

/**
 * The two ids differ, so a test that signs in as `VIEWER` gets the reader's view of the post, and
 * one that signs in as `AUTHOR` gets the owner's.
 */
const AUTHOR = 12
const VIEWER = 1

/**
 * `over` is spread last and only one level deep, so overriding `user` or `images` replaces the
 * whole value. The three picture lists hold different addresses on purpose of the checks: a
 * preview must show `1-big.png` from `pictures`, and a share must carry `share.png` from `images`,
 * so reading the wrong list fails.
 */
const post = (over: Record<string, unknown> = {}) => ({
  id: 5,
  user_id: AUTHOR,
  user: { id: AUTHOR, avatar: 'https://img/a.png', user_nickname: '阿宁的小厨房' },
  title: '番茄牛腩',
  content: '第一行\n第二行',
  cover_images: ['https://img/1.png', 'https://img/2.png'],
  pictures: ['https://img/1-big.png', 'https://img/2.png'],
  images: ['https://img/share.png'],
  topic: [{ name: '家常菜' }],
  time_text: '5分钟前',
  is_follow: 0,
  is_top: 0,
  is_like: 0,
  likes_num: 3,
  comment_num: 4,
  ...over,
})
const postReply = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: post(over) })

/** `total` first-level comments, ten a page, ids 1…total. */
const commentPages = (total: number) => (req: SentRequest) => {
  // Page and size come from the request itself, so the rows returned depend on what the screen
  // really asked for.
  const page = Number(req.fields.page)
  const size = Number(req.fields.list_rows)
  // With 23 comments and a size of 10, page 3 is slice(20, 30), which gives ids 21 to 23. A page
  // past the end gives an empty list, not an error.
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size)
  // Commenter ids start at 21, so no comment belongs to the viewer (1) or the post's author (12).
  return pagedReply(
    ids.map((id) => ({ id, user_id: 20 + id, user: { avatar: '', user_nickname: `用户${id}` }, content: `评论${id}`, reply: [] })),
    { page, total },
  )
}

/**
 * Registers a reply for each of the three requests made on opening, and so must run before
 * `openScreen`. The casts widen the parameter types from the defaults, so a test can also pass a
 * plain refusal, a function or 'offline'.
 */
function answer({ detail = postReply() as Reply, comments = commentPages(3) as Reply } = {}) {
  fakeServer.on('getSocialDetail', detail)
  fakeServer.on('getCommentList', comments)
  fakeServer.on('postSystemSetting', { code: 1, msg: '', data: { is_dev: 'off' } })
}

const byTest = (screen: Screen, id: string) => screen.find(`[data-testid="${id}"]`)
/**
 * Failed requests are listed too, so a page that is asked for twice appears twice.
 */
const commentPagesAsked = () => fakeServer.requests('getCommentList').map((r) => r.fields.page)
const commentRows = (screen: Screen) => screen.findAll('[data-testid="comment-row"]')
const loadmore = (screen: Screen) => byTest(screen, 'comment-loadmore')
/**
 * The prefix selector also catches the sheet itself and its close button, so both are filtered
 * out. What remains is the label of each action in page order. The items can be read while the
 * sheet is closed, because its content is rendered either way.
 */
const sheetItems = (screen: Screen) => screen.findAll('[data-testid^="share-"]').filter((e) => e.attributes('data-testid') !== 'share-sheet' && e.attributes('data-testid') !== 'share-close').map((e) => e.text())
/**
 * Since the content is there even when closed, only the popup's `show` attribute tells whether the
 * sheet is open. It is read as text, hence the comparisons with 'true' and 'false'.
 */
const sheetShown = (screen: Screen) => screen.find('up-popup:has([data-testid="share-sheet"])').attributes('show')

describe('post detail: opening and the comment pages', () => {
  it('asks for the post, the site switch and the first comment page at once, and shows the post', async () => {
    signIn({ id: VIEWER })
    // One gate holds back both the post and the comments. All three requests must therefore have
    // been sent while neither had answered, which a screen that waited for the post first could
    // not do.
    const gate = deferred()
    fakeServer.on('getSocialDetail', async () => (await gate.promise, postReply()))
    fakeServer.on('getCommentList', async (req) => (await gate.promise, commentPages(3)(req)))
    fakeServer.on('postSystemSetting', { code: 1, msg: '', data: { is_dev: 'off' } })
    const screen = await openScreen(PostDetail, { id: '5' })
    expect(fakeServer.last('getSocialDetail')!.fields).toEqual({ id: '5' })
    expect(fakeServer.last('getCommentList')!.fields).toEqual({ community_id: '5', page: 1, list_rows: 10 })
    expect(fakeServer.last('postSystemSetting')!.fields).toEqual({ module: 'site' })
    expect(screen.find('nox-loading, .nox-loading').exists()).toBe(true)
    // A single resolve releases both replies, and the flush lets the screen render them before the
    // placeholder is looked for again.
    gate.resolve()
    await flushPromises()
    expect(screen.find('.nox-loading').exists()).toBe(false)
    expect(byTest(screen, 'post-title').text()).toBe('番茄牛腩')
    expect(byTest(screen, 'post-content').text()).toBe('第一行\n第二行')
    expect(screen.text()).toContain('#家常菜#')
    expect(byTest(screen, 'comment-total').text()).toBe('共3条评论')
  })

  // The total decides when paging stops, not a short page. With 10 comments the first page is
  // full, yet 10 rows already match the total, so page 2 is never asked for. With 23 the list
  // grows 10, 20, 23 and the third bottom sends nothing.
  it.each([
    // total, pages asked on opening and then on three more bottoms, rows shown, status at the end
    [23, [1, 2, 3], 23, 'nomore'],
    [10, [1], 10, 'nomore'],
    [0, [1], 0, undefined],
    [14, [1, 2], 14, 'nomore'],
  ])('with %i comments asks pages %j and stops', async (total, pages, rows, status) => {
    signIn({ id: VIEWER })
    answer({ comments: commentPages(total) })
    const screen = await openScreen(PostDetail, { id: '5' })
    // Three bottoms are more than any row needs, so a request past the end would show up in the
    // list of pages.
    for (let i = 0; i < 3; i++) await fire('onReachBottom')
    expect(commentPagesAsked()).toEqual(pages)
    expect(commentRows(screen)).toHaveLength(rows)
    // The load-more line shows only once there is a comment.
    expect(loadmore(screen).exists() ? loadmore(screen).attributes('status') : undefined).toBe(status)
    expect(byTest(screen, 'comment-empty').exists()).toBe(total === 0)
  })

  // After page 1 the list has 10 of 12 rows, so page 2 is asked for and reports 25. Now 20 is
  // below 25 and page 3 follows, filling the list to 25; the third bottom sends nothing. Had the
  // screen kept the first total of 12, it would have stopped after page 2.
  it('pages on while the list is shorter than the newest total', async () => {
    signIn({ id: VIEWER })
    let total = 12
    // The arrow reads `total` at each request. Passing `commentPages(total)` directly would fix it
    // at 12.
    answer({ comments: (req: SentRequest) => commentPages(total)(req) })
    const screen = await openScreen(PostDetail, { id: '5' })
    total = 25
    await fire('onReachBottom')
    await fire('onReachBottom')
    await fire('onReachBottom')
    expect(commentPagesAsked()).toEqual([1, 2, 3])
    expect(commentRows(screen)).toHaveLength(25)
  })

  // The page number may only move on once a page has arrived; otherwise a failed page 2 would be
  // skipped and rows 11 to 20 would be missing. A refusal shows the server's message, while a
  // transport failure shows no toast here.
  it.each([
    ['a refusal', { code: 0, msg: '评论加载失败' } as Reply, '评论加载失败'],
    ['a transport failure', 'offline' as Reply, undefined],
  ])('after %s of page 2 the next bottom asks page 2 again', async (_label, failure, toast) => {
    signIn({ id: VIEWER })
    answer({ comments: commentPages(23) })
    const screen = await openScreen(PostDetail, { id: '5' })
    // Replaced only after opening, so page 1 succeeds and the failure hits page 2 alone.
    fakeServer.on('getCommentList', failure)
    await fire('onReachBottom')
    expect(platform.lastToast()).toBe(toast)
    expect(commentRows(screen)).toHaveLength(10)
    expect(loadmore(screen).attributes('status')).toBe('loadmore')
    fakeServer.on('getCommentList', commentPages(23))
    await fire('onReachBottom')
    expect(commentPagesAsked()).toEqual([1, 2, 2])
    expect(commentRows(screen)).toHaveLength(20)
  })

  // The post loads here and only the comments fail, so the placeholder must go away on a failed
  // comment request as well as on a successful one.
  it('drops the placeholder on a first page that fails', async () => {
    signIn({ id: VIEWER })
    answer({ comments: 'offline' })
    const screen = await openScreen(PostDetail, { id: '5' })
    expect(screen.find('.nox-loading').exists()).toBe(false)
    expect(platform.toasts).toEqual([])
  })

  // Without a loaded post there is no follow state, so no follow button appears. The title element
  // still renders, empty, and the viewer does not count as the author, so the sheet offers the
  // report instead of delete and pin.
  it('keeps the empty post and offers the report when the post cannot be loaded', async () => {
    signIn({ id: VIEWER })
    answer({ detail: { code: 0, msg: '动态不存在' } })
    const screen = await openScreen(PostDetail, { id: '5' })
    expect(platform.toasts).toEqual([])
    expect(byTest(screen, 'follow').exists()).toBe(false)
    expect(byTest(screen, 'post-title').text()).toBe('')
    expect(sheetItems(screen)).toEqual(['微信好友', '朋友圈', '举报'])
  })
})

describe('post detail: who the viewer is', () => {
  // The signed-in id may be a number or text, so 12 and '12' must both match the post's numeric
  // `user_id`. A session without a user record must not match anybody.
  it.each([
    ['the author, by number', { id: AUTHOR }, true],
    ['the author, by text', { id: String(AUTHOR) }, true],
    ['someone else', { id: VIEWER }, false],
    ['a user without a record', undefined, false],
  ])('treats %s as the author: %s', async (_label, user, isAuthor) => {
    signIn(user)
    answer()
    const screen = await openScreen(PostDetail, { id: '5' })
    expect(byTest(screen, 'author-avatar').exists()).toBe(!isAuthor)
    expect(byTest(screen, 'follow').exists()).toBe(!isAuthor)
    expect(sheetItems(screen)).toEqual(isAuthor ? ['微信好友', '朋友圈', '删除', '置顶'] : ['微信好友', '朋友圈', '举报'])
  })

  // Only 0 and 1 produce a button. A value such as 2 or null must not fall through to the follow
  // label, as a plain truthiness test would allow.
  it.each([
    [0, 'follow', '+ 关注'],
    [1, 'unfollow', '已关注'],
    [2, null, null],
    [null, null, null],
  ])('with is_follow %s shows %s', async (is_follow, testId, text) => {
    signIn({ id: VIEWER })
    answer({ detail: postReply({ is_follow }) })
    const screen = await openScreen(PostDetail, { id: '5' })
    // This checks only whether either button is present; the next line then ties the label to the
    // expected one.
    expect(byTest(screen, 'follow').exists() || byTest(screen, 'unfollow').exists()).toBe(testId !== null)
    if (testId) expect(byTest(screen, testId).text()).toBe(text)
  })

  it('opens the author’s homepage from the avatar and previews the pictures from the one tapped', async () => {
    signIn({ id: VIEWER })
    answer()
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'author-avatar')
    const url = platform.navCalls.at(-1)!.url
    // The author travels as JSON in the `user` query parameter. `URLSearchParams` undoes the
    // percent-encoding before the JSON is parsed.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('user')!)).toEqual({ id: AUTHOR, avatar: 'https://img/a.png', user_nickname: '阿宁的小厨房' })
    // The second slide has index 1, which must arrive as `current` so that the preview opens on
    // the tapped picture.
    await screen.findAll('swiper-item')[1].trigger('click')
    expect(mediaFake.previews).toEqual([{ urls: ['https://img/1-big.png', 'https://img/2.png'], current: 1 }])
  })
})

describe('post detail: following the author', () => {
  /** What went to the server and the messaging client, in order. */
  const trail = () => fakeServer.sent.map((r) => r.key).filter((k) => ['postOtherIsAttentionMe', 'postFocusAdd', 'getSocialDetail', 'postAddNewFriend'].includes(k))

  // Opens the screen on an author not yet followed, then prepares the server for what comes after
  // the tap. `check` answers whether the author already follows the viewer and `focus` answers the
  // follow itself.
  async function openFollowable(check: Reply, focus: Reply = { code: 1, msg: '关注成功' }) {
    signIn({ id: VIEWER })
    answer()
    fakeServer.on('postOtherIsAttentionMe', check)
    fakeServer.on('postFocusAdd', focus)
    fakeServer.on('postAddNewFriend', { code: 1, msg: '' })
    const screen = await openScreen(PostDetail, { id: '5' })
    // Clearing the log drops the requests made on opening, so a `getSocialDetail` in the trail can
    // only be the reread after the follow.
    fakeServer.sent = []
    // The reread now says followed, and this is what turns the button into "已关注".
    fakeServer.on('getSocialDetail', postReply({ is_follow: 1 }))
    return screen
  }

  // The steps depend on each other: the check tells whether the follow will be mutual, the post is
  // reread after the follow succeeds, and the server hears of the new friend only after the
  // messaging add. The messaging client gets the id as text, '12', while the server gets the
  // number 12.
  it('adds the author as a friend when the follow makes the two mutual', async () => {
    const screen = await openFollowable({ code: 1, msg: '' })
    await tap(screen, 'follow')
    expect(trail()).toEqual(['postOtherIsAttentionMe', 'postFocusAdd', 'getSocialDetail', 'postAddNewFriend'])
    expect(fakeServer.last('postOtherIsAttentionMe')!.fields).toEqual({ uid: AUTHOR })
    expect(fakeServer.last('postFocusAdd')!.fields).toEqual({ to_user_id: AUTHOR })
    expect(imFake.adds).toEqual([{ to: '12', source: 'AddSource_Type_Web', groupName: '好友' }])
    expect(fakeServer.last('postAddNewFriend')!.fields).toEqual({ to_user_id: AUTHOR })
    expect(byTest(screen, 'unfollow').text()).toBe('已关注')
  })

  // A check answering code 0 means the follow is one-sided, so it still goes ahead but adds no
  // friend. A check that gets no answer stops everything before the follow, and a follow that does
  // not succeed leads to no reread.
  it.each([
    ['the author does not follow the viewer', { code: 0, msg: '' } as Reply, { code: 1, msg: '' } as Reply, ['postOtherIsAttentionMe', 'postFocusAdd', 'getSocialDetail']],
    ['the check fails in transport', 'offline' as Reply, { code: 1, msg: '' } as Reply, ['postOtherIsAttentionMe']],
    ['the follow is refused', { code: 1, msg: '' } as Reply, { code: 0, msg: '关注失败' } as Reply, ['postOtherIsAttentionMe', 'postFocusAdd']],
    ['the follow fails in transport', { code: 1, msg: '' } as Reply, 'offline' as Reply, ['postOtherIsAttentionMe', 'postFocusAdd']],
  ])('when %s, sends only what it must and stays silent', async (_label, check, focus, expected) => {
    const screen = await openFollowable(check, focus)
    await tap(screen, 'follow')
    expect(trail()).toEqual(expected)
    expect(imFake.adds).toEqual([])
    expect(platform.toasts).toEqual([])
  })

  // The follow is already stored and reread by the time the messaging add runs, so its failure
  // leaves the button on followed. An answer with another code passes silently, whereas a rejected
  // add shows a toast; in both cases `postAddNewFriend` is held back.
  it.each([
    ['answers another code (the web build adds nobody)', { code: IM_NOT_AVAILABLE }, undefined],
    ['fails', 'reject' as const, '添加失败'],
  ])('keeps the follow but tells the server nothing when the messaging add %s', async (_label, imAnswer, toast) => {
    imFake.addAnswers = [imAnswer]
    const screen = await openFollowable({ code: 1, msg: '' })
    await tap(screen, 'follow')
    expect(fakeServer.requests('postAddNewFriend')).toEqual([])
    expect(platform.lastToast()).toBe(toast)
    expect(byTest(screen, 'unfollow').exists()).toBe(true)
  })

  it('follows once however often the button is tapped while the follow is out', async () => {
    const screen = await openFollowable({ code: 0, msg: '' })
    const gate = deferred()
    // The gate holds the reread, not the follow request. The button still reads as not followed at
    // the second tap, so the guard has to last until the reread is done and not just until
    // `postFocusAdd` answers.
    fakeServer.on('getSocialDetail', async () => (await gate.promise, postReply({ is_follow: 1 })))
    await tap(screen, 'follow')
    await tap(screen, 'follow')
    gate.resolve()
    await flushPromises()
    expect(fakeServer.requests('postFocusAdd')).toHaveLength(1)
  })

  // Code 0 from the check lets a signed-in viewer go on to follow, as in the one-sided case above.
  // Nobody is signed in here, so the flow must end at the sign-in page instead.
  it('sends a signed-out viewer to the sign-in after the check, without following', async () => {
    answer()
    fakeServer.on('postOtherIsAttentionMe', { code: 0, msg: '请先登录' })
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'follow')
    expect(fakeServer.requests('postOtherIsAttentionMe')).toHaveLength(1)
    expect(fakeServer.requests('postFocusAdd')).toEqual([])
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/login/mobilelogin')
  })

  it('unfollows once confirmed and drops the friend, mutual or not', async () => {
    signIn({ id: VIEWER })
    answer({ detail: postReply({ is_follow: 1 }) })
    fakeServer.on('postFocusAdd', { code: 1, msg: '' })
    const screen = await openScreen(PostDetail, { id: '5' })
    // Only one answer is queued, so the first tap is cancelled. The second tap finds the queue
    // empty, and the modal then counts as confirmed.
    platform.modalAnswers = [{ confirm: false, cancel: true }]
    await tap(screen, 'unfollow')
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确认取消关注？' })
    expect(fakeServer.requests('postFocusAdd')).toEqual([])
    // Swapped in before the confirmed tap, so the reread brings back the follow button.
    fakeServer.on('getSocialDetail', postReply({ is_follow: 0 }))
    await tap(screen, 'unfollow')
    expect(platform.lastToast()).toBe('取关成功')
    // The delete takes a list of ids, so one call with one friend is recorded as [['12']].
    expect(imFake.deletes).toEqual([['12']])
    expect(byTest(screen, 'follow').text()).toBe('+ 关注')
  })

  // The friend is deleted only after the server has accepted the unfollow; deleting first would
  // lose the friend while the follow stays.
  it('says why an unfollow was refused and keeps the friend', async () => {
    signIn({ id: VIEWER })
    answer({ detail: postReply({ is_follow: 1 }) })
    fakeServer.on('postFocusAdd', { code: 0, msg: '操作失败' })
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'unfollow')
    expect(platform.lastToast()).toBe('操作失败')
    expect(imFake.deletes).toEqual([])
  })
})

describe('post detail: the share sheet', () => {
  it('shares the post page with its title, text and first picture, and says the web build cannot', async () => {
    signIn({ id: VIEWER })
    answer()
    shareFake.answer = 'app-only'
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'more')
    await tap(screen, 'share-timeline')
    // The pattern is anchored only at its end, so the host may vary but the page path and id may
    // not. The summary keeps the line break of the content, and the picture is the first of
    // `images`, not a cover.
    expect(shareFake.shares).toEqual([
      {
        scene: 'timeline',
        href: expect.stringMatching(/\/web\/index\.html#\/pages\/dynamic\/detail\/web\?id=5$/),
        title: '番茄牛腩',
        summary: '第一行\n第二行',
        imageUrl: 'https://img/share.png',
      },
    ])
    expect(platform.lastToast()).toBe('分享到微信需要在手机App中进行')
    // A share that could not happen leaves the sheet open, so another action can still be chosen.
    expect(sheetShown(screen)).toBe('true')
  })

  // An empty `images` list must give an empty string as the picture, not undefined.
  it('shares without a picture when the post has none', async () => {
    signIn({ id: VIEWER })
    answer({ detail: postReply({ images: [] }) })
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'share-session')
    expect(shareFake.shares[0]).toMatchObject({ scene: 'session', imageUrl: '' })
    expect(platform.toasts).toEqual([])
  })

  it('reports the post by its id', async () => {
    signIn({ id: VIEWER })
    answer()
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'more')
    await tap(screen, 'share-report')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/social/piazza/report?type=1&id=5')
    expect(sheetShown(screen)).toBe('false')
  })

  it('deletes the author’s post once confirmed, tells the feed and goes back 800 ms after the toast', async () => {
    // The fake clock must be in place before the delete is tapped, or the delayed step back would
    // run on real time and the 799 ms check would mean nothing.
    vi.useFakeTimers()
    signIn({ id: AUTHOR })
    answer()
    fakeServer.on('postDynamicRemove', { code: 1, msg: '' })
    const removed = vi.fn()
    // This is the same event on which the square feed reloads, so the deleted post disappears from
    // the list behind this screen.
    listen('removeHandle', removed)
    platform.stack.push('pages/social/piazza/detail')
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'more')
    await tap(screen, 'share-delete')
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除该动态？' })
    // The id is the text '5' from the page's query, not the number 5 in the loaded post.
    expect(fakeServer.last('postDynamicRemove')!.fields).toEqual({ id: '5' })
    expect(platform.lastToast()).toBe('删除成功')
    expect(removed).toHaveBeenCalledTimes(1)
    // At 799 ms nothing may have happened, and one more millisecond must trigger the step back, so
    // the two steps pin the delay at exactly 800 ms.
    vi.advanceTimersByTime(799)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
    // The post is already gone, so another tap on delete must not send a second request.
    await tap(screen, 'share-delete')
    expect(fakeServer.requests('postDynamicRemove')).toHaveLength(1)
  })

  // A null reply marks the cancelled case: no server answer is set up, and the confirmation is
  // declined instead.
  it.each([
    ['a refusal', { code: 0, msg: '删除失败' } as Reply, '删除失败'],
    ['a cancel', null, undefined],
  ])('stays after %s of the delete', async (_label, reply, toast) => {
    vi.useFakeTimers()
    signIn({ id: AUTHOR })
    answer()
    if (reply) fakeServer.on('postDynamicRemove', reply)
    else platform.modalAnswers = [{ confirm: false, cancel: true }]
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'share-delete')
    // Well past the 800 ms of a successful delete, so a step back scheduled by mistake would have
    // fired by now.
    vi.advanceTimersByTime(2000)
    expect(platform.navCalls).toEqual([])
    expect(platform.lastToast()).toBe(toast)
    expect(fakeServer.requests('postDynamicRemove')).toHaveLength(reply ? 1 : 0)
  })

  it.each([
    [0, 'postDynamicToTop', '置顶', '取消置顶'],
    [1, 'postDynamicCancelTop', '取消置顶', '置顶'],
  ] as const)('with is_top %i sends %s, closes the sheet and relabels the item', async (is_top, key, before, after) => {
    signIn({ id: AUTHOR })
    answer({ detail: postReply({ is_top }) })
    fakeServer.on(key, { code: 1, msg: '' })
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'more')
    expect(byTest(screen, 'share-top').text()).toBe(before)
    // `1 - is_top` turns 0 into 1 and 1 into 0. It is set before the tap because the new label
    // comes from rereading the post after the pin request succeeds.
    fakeServer.on('getSocialDetail', postReply({ is_top: 1 - is_top }))
    await tap(screen, 'share-top')
    expect(fakeServer.last(key)!.fields).toEqual({ id: '5' })
    expect(platform.lastToast()).toBe('操作成功')
    expect(sheetShown(screen)).toBe('false')
    expect(byTest(screen, 'share-top').text()).toBe(after)
  })

  // The sheet closes only on success, so after a refusal it stays open beneath the message.
  it('keeps the sheet open and says why a pin was refused', async () => {
    signIn({ id: AUTHOR })
    answer()
    fakeServer.on('postDynamicToTop', { code: 0, msg: '置顶数量已满' })
    const screen = await openScreen(PostDetail, { id: '5' })
    await tap(screen, 'more')
    await tap(screen, 'share-top')
    expect(platform.lastToast()).toBe('置顶数量已满')
    expect(sheetShown(screen)).toBe('true')
  })
})

describe('post detail: scrolling to the comments', () => {
  // The measured top is relative to the visible area, so the current scroll offset has to be
  // added. At offset 0 the target is 500 - 50 = 450. After scrolling 300 the same header measures
  // 200, and 200 + 300 - 50 is again 450. Leaving out the offset would give 150 the second time.
  it('scrolls to the comment header measured from the top of the page', async () => {
    signIn({ id: VIEWER })
    answer()
    const screen = await openScreen(PostDetail, { id: '5' })
    measureFake.boxes.set('#u-dropdown', { top: 500 })
    await tap(screen, 'open-comments')
    expect(platform.scrolls).toEqual([450])
    await fire('onPageScroll', { scrollTop: 300 })
    measureFake.boxes.set('#u-dropdown', { top: 200 })
    await tap(screen, 'open-comments')
    expect(platform.scrolls.at(-1)).toBe(450)
  })
})
