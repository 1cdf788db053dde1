/*
 * These tests cover the way into the social area: the tab with its entries, the two kinds of post
 * card, and the square feed that lists posts in two columns. The tab and the feed are opened as
 * whole screens, while the cards are mounted alone with a row passed through `readPostRow`. In
 * each case the fake server supplies the replies, and the tests compare what is shown with the
 * requests and navigation calls recorded. Deferred gates hold a reply back wherever the state
 * between request and answer matters.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ForumItem from '@/pages/social/components/forum-item/forum-item.vue'
import PostItem from '@/pages/social/components/post-item/post-item.vue'
import Piazza from '@/pages/social/piazza/index.vue'
import SocialTab from '@/pages/tab/socialContact/index.vue'
import { useAppStore } from '@/app/store/app'
import { readPostRow } from '@/domain/post'
import { emit as announce } from '@/platform/bus'
import { deferred, fakeServer, type SentRequest } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply, siteReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

const entryTexts = (screen: { findAll: (s: string) => Array<{ text: () => string }> }) =>
  screen.findAll('[data-testid^="social-entry-"]').map((e) => e.text())
/**
 * In page order. The last two entries do not depend on the site switch, so they are what remains
 * when the others are hidden.
 */
const ALL_ENTRIES = ['溯源相册', '好物圈', '生活号', '直播中国', '图文直播', 'Tarsel检测', '实时销量榜', '活动报名']

describe('social tab', () => {
  // The gated entries appear only after a successful answer whose value is "off" or empty. A
  // refusal or a lost connection counts as no permission and leaves them hidden.
  it.each([
    ['"on"', siteReply('on'), ['实时销量榜', '活动报名']],
    ['"off"', siteReply('off'), ALL_ENTRIES],
    ['an empty value', siteReply(''), ALL_ENTRIES],
    ['a refusal', { code: 0, msg: 'no', data: null }, ['实时销量榜', '活动报名']],
    ['no reply at all', 'offline' as const, ['实时销量榜', '活动报名']],
  ])('shows the entries the site switch allows when it answers %s', async (_label, reply, shown) => {
    fakeServer.on('postSystemSetting', reply)
    const screen = await openScreen(SocialTab)
    expect(entryTexts(screen)).toEqual(shown)
    expect(fakeServer.last('postSystemSetting')!.fields).toEqual({ module: 'site' })
  })

  it('hides the gated entries until the switch answers, asks again on every show and keeps the last answer', async () => {
    const gate = deferred()
    fakeServer.on('postSystemSetting', async () => (await gate.promise, siteReply('off')))
    const screen = await openScreen(SocialTab)
    expect(entryTexts(screen)).toEqual(['实时销量榜', '活动报名'])
    gate.resolve()
    await flushPromises()
    expect(entryTexts(screen)).toEqual(ALL_ENTRIES)
    // A refused answer must not overwrite the earlier "off", so the entries stay visible. The
    // second request proves that the screen did ask again.
    fakeServer.on('postSystemSetting', { code: 0, msg: 'busy', data: null })
    await fire('onShow')
    expect(fakeServer.requests('postSystemSetting')).toHaveLength(2)
    expect(entryTexts(screen)).toEqual(ALL_ENTRIES)
  })

  // The switch is set to "off" because entries 1, 2 and 6 would otherwise not be rendered and
  // could not be tapped. No session exists, so reaching the target page shows that no sign-in is
  // demanded.
  it.each([
    [2, '/pages/social/piazza/index'],
    [1, '/pages/social/unopen'],
    [6, '/pages/social/unopen'],
    [7, '/pages/social/ranking-list/index'],
    [8, '/pages/activity/gas-station/serve?type=2'],
  ])('entry %i opens %s without asking for a sign-in', async (n, url) => {
    fakeServer.on('postSystemSetting', siteReply('off'))
    const screen = await openScreen(SocialTab)
    await tap(screen, `social-entry-${n}`)
    expect(platform.navCalls.at(-1)!.url).toBe(url)
  })
})

/**
 * `cover_images` is a single address here, unlike the list in the detail reply. Overrides replace
 * whole values.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 12,
  user: { id: 12, avatar: 'https://img/a.png', user_nickname: '阿宁' },
  title: '番茄牛腩',
  cover_images: 'https://img/c.png',
  is_like: 0,
  likes_num: 5,
  ...over,
})

describe('post cards', () => {
  // The count moves by one in the direction of the flip but never drops below 0: a liked row with
  // a count of 0 becomes not liked and stays at 0.
  it.each([
    ['not liked', { is_like: 0, likes_num: 5 }, { is_like: 1, likes_num: 6 }],
    ['liked', { is_like: 1, likes_num: 5 }, { is_like: 0, likes_num: 4 }],
    // A row without the flag counts as not liked: its first like adds one.
    ['without is_like', { is_like: undefined, likes_num: 5 }, { is_like: 1, likes_num: 6 }],
    ['liked at a count of 0', { is_like: 1, likes_num: 0 }, { is_like: 0, likes_num: 0 }],
  ])('a like of a row %s flips it when the server agrees', async (_label, before, after) => {
    signIn()
    fakeServer.on('getLikes', { code: 1, msg: '', data: null })
    // The card changes this very object, so the test can read the new flag and count from `item`
    // after the tap.
    const item = readPostRow(row(before))
    const card = mount(ForumItem, { props: { item } })
    await tap(card, 'post-like')
    expect(fakeServer.last('getLikes')!.fields).toEqual({ comment_id: 0, community_id: 7 })
    expect({ is_like: item.is_like, likes_num: item.likes_num }).toEqual(after)
    expect(card.get('[data-testid="post-likes"]').text()).toBe(String(after.likes_num))
    // The like tap stays on the like: the card does not open the post.
    expect(platform.navCalls).toEqual([])
  })

  // The flag and count change only after the server agrees, so a failed like has nothing to roll
  // back. Here even a transport failure gets a toast.
  it.each([
    ['a refusal', { code: 0, msg: '操作太频繁', data: null }, '操作太频繁'],
    ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
  ])('a like answered by %s changes nothing and says why', async (_label, reply, toast) => {
    signIn()
    fakeServer.on('getLikes', reply)
    const item = readPostRow(row())
    const card = mount(ForumItem, { props: { item } })
    await tap(card, 'post-like')
    expect(item).toMatchObject({ is_like: 0, likes_num: 5 })
    expect(platform.lastToast()).toBe(toast)
  })

  it('sends one like at a time: a second tap while the first is out does nothing', async () => {
    signIn()
    // With the first reply held back, the second tap falls inside the open request. If it were
    // sent too, the like would be taken back at once. The third tap, after the release, shows that
    // the guard is lifted again: the count goes from 6 back to 5.
    const gate = deferred()
    fakeServer.on('getLikes', async () => (await gate.promise, { code: 1, msg: '', data: null }))
    const item = readPostRow(row())
    const card = mount(PostItem, { props: { item } })
    await tap(card, 'post-like')
    await tap(card, 'post-like')
    gate.resolve()
    await flushPromises()
    expect(fakeServer.requests('getLikes')).toHaveLength(1)
    expect(item).toMatchObject({ is_like: 1, likes_num: 6 })
    await tap(card, 'post-like')
    expect(item).toMatchObject({ is_like: 0, likes_num: 5 })
  })

  it('sends a signed-out viewer to the sign-in instead of liking', async () => {
    const card = mount(ForumItem, { props: { item: readPostRow(row()) } })
    await tap(card, 'post-like')
    expect(fakeServer.requests('getLikes')).toEqual([])
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/login/mobilelogin')
  })

  it('opens the post, and the author’s homepage with the author as JSON, both for a signed-in user only', async () => {
    signIn()
    // The avatar address and the nickname both contain `&`, which would cut the query parameter
    // short if the JSON were not encoded.
    const card = mount(ForumItem, { props: { item: readPostRow(row({ user: { id: 12, avatar: 'https://img/a.png?x=1&y=2', user_nickname: '阿宁 & 朋友' } })) } })
    await tap(card, 'forum-author')
    const url = platform.navCalls.at(-1)!.url
    expect(url.split('?')[0]).toBe('/pages/social/piazza/userHomePage')
    const user = new URLSearchParams(url.split('?')[1]).get('user')!
    expect(JSON.parse(user)).toEqual({ id: 12, avatar: 'https://img/a.png?x=1&y=2', user_nickname: '阿宁 & 朋友' })
    // One entry only: the tap on the author must not also reach the card and open the post.
    expect(platform.navCalls).toHaveLength(1)
    await tap(card, 'forum-item')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/social/piazza/detail?id=7')

    platform.navCalls = []
    // The card stays mounted through the logout, so the session must be looked up at each tap and
    // not once when the card is created.
    useAppStore().logout()
    await tap(card, 'forum-item')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/login/mobilelogin'])
  })

  // This card leaves navigation to its parent: [[7]] is one event with the post id as its only
  // argument, and no page opens. The like button sits in the author line, so a row without an
  // author loses both but keeps its title.
  it('shows "置顶" on a pinned post only when asked, emits the id on a tap, and drops the author line without an author', async () => {
    const pinned = mount(PostItem, { props: { item: readPostRow(row({ is_top: 1 })), showTop: true } })
    expect(pinned.find('[data-testid="post-top"]').text()).toBe('置顶')
    await tap(pinned, 'post-item')
    expect(pinned.emitted('itemClick')).toEqual([[7]])
    expect(platform.navCalls).toEqual([])
    expect(mount(PostItem, { props: { item: readPostRow(row({ is_top: 1 })) } }).find('[data-testid="post-top"]').exists()).toBe(false)
    const bare = mount(PostItem, { props: { item: readPostRow(row({ user: null })) } })
    expect(bare.find('[data-testid="post-like"]').exists()).toBe(false)
    expect(bare.text()).toContain('番茄牛腩')
  })
})

/** Feed pages: 10 rows a page, ids telling the page (11…20 on page 1), `last` pages in all. */
const feedPages = (last = 2) => (req: SentRequest) => {
  // Page 2 gives ids 21 to 30. Any page asked for returns ten rows, even one past `last`, so the
  // rows themselves never signal the end; only the paging figures do.
  const page = Number(req.fields.page)
  return pagedReply(
    Array.from({ length: 10 }, (_, i) => row({ id: page * 10 + i + 1, title: `帖子${page * 10 + i + 1}` })),
    { page, last, total: last * 10 },
  )
}
/**
 * Picks the three fields that choose what is listed, so the comparisons do not depend on whatever
 * else is sent.
 */
const feedFieldsSent = () => fakeServer.requests('getSocialList').map((r) => ({ sort_type: r.fields.sort_type, is_follow: r.fields.is_follow, page: r.fields.page }))
const cardTitles = (screen: Awaited<ReturnType<typeof openScreen>>) => screen.findAll('[data-testid="forum-item"]').map((c) => c.find('.forum-item__title').text())

describe('square feed', () => {
  it('starts on 推荐 and 最新 and fills two columns', async () => {
    fakeServer.on('getSocialList', feedPages())
    const screen = await openScreen(Piazza)
    expect(feedFieldsSent()).toEqual([{ sort_type: 'new', is_follow: 0, page: 1 }])
    expect(screen.findAll('.u-column')).toHaveLength(2)
    expect(cardTitles(screen)).toHaveLength(10)
    expect(screen.find('.piazza__tab--on').text()).toBe('推荐')
    expect(screen.find('.piazza__sort--on').text()).toBe('最新')
  })

  // Tapping the tab or sort that is already active reloads as well. Page 2 is loaded first, so a
  // reload that kept the old page number or the old 20 cards would be noticed.
  it.each([
    ['关注', 'feed-tab-2', { sort_type: 'new', is_follow: 1, page: 1 }],
    ['推荐 again', 'feed-tab-1', { sort_type: 'new', is_follow: 0, page: 1 }],
    ['最热', 'feed-sort-hot', { sort_type: 'hot', is_follow: 0, page: 1 }],
    ['最新 again', 'feed-sort-new', { sort_type: 'new', is_follow: 0, page: 1 }],
  ])('a tap on %s reloads from page 1 with both columns emptied first', async (_label, testId, fields) => {
    fakeServer.on('getSocialList', feedPages())
    const screen = await openScreen(Piazza)
    await fire('onReachBottom')
    expect(cardTitles(screen)).toHaveLength(20)
    // Holding the reply shows that the columns are emptied at the tap, not when the new rows
    // arrive.
    const gate = deferred()
    fakeServer.on('getSocialList', async (req) => (await gate.promise, feedPages()(req)))
    await tap(screen, testId)
    expect(cardTitles(screen)).toEqual([])
    gate.resolve()
    await flushPromises()
    expect(feedFieldsSent().at(-1)).toEqual(fields)
    expect(cardTitles(screen)).toHaveLength(10)
  })

  // Each tap changes one choice and must keep the other: the sort tap still sends `is_follow` 1,
  // and page 2 repeats both values.
  it('keeps the follow tab and the hot sort together on later pages', async () => {
    fakeServer.on('getSocialList', feedPages(3))
    const screen = await openScreen(Piazza)
    await tap(screen, 'feed-tab-2')
    await tap(screen, 'feed-sort-hot')
    await fire('onReachBottom')
    expect(feedFieldsSent().slice(-2)).toEqual([
      { sort_type: 'hot', is_follow: 1, page: 1 },
      { sort_type: 'hot', is_follow: 1, page: 2 },
    ])
  })

  // The pages 1, 2, 1 show a restart after the event, with 10 cards instead of 20. After
  // unloading, the same event must add no fourth request, which means the screen has stopped
  // listening.
  it.each(['uploadPiazza', 'removeHandle'])('reloads from page 1 on %s, until it unloads', async (event) => {
    fakeServer.on('getSocialList', feedPages())
    const screen = await openScreen(Piazza)
    await fire('onReachBottom')
    announce(event)
    await flushPromises()
    expect(feedFieldsSent().map((f) => f.page)).toEqual([1, 2, 1])
    expect(cardTitles(screen)).toHaveLength(10)
    await fire('onUnload')
    announce(event)
    await flushPromises()
    expect(fakeServer.requests('getSocialList')).toHaveLength(3)
  })

  // No session is set up, so the publish address in the log shows that the feed itself does not
  // redirect to the sign-in.
  it('opens the search and the publish screen, the latter without a sign-in', async () => {
    fakeServer.on('getSocialList', feedPages())
    const screen = await openScreen(Piazza)
    await tap(screen, 'feed-search')
    await tap(screen, 'feed-publish')
    expect(platform.navCalls.map((c) => c.url)).toEqual(['/pages/search/search-circle', '/pages/social/piazza/publish'])
  })
})
