/*
 * Checks how the user homepage and the follow card show a person and change the follow state. The
 * homepage starts from the person in its query and, when signed in, replaces it with the server's
 * record; a successful follow or unfollow loads that record again. The card works from its item
 * prop and emits update so that its parent can react. Replies are set on the fake server before
 * the step that asks for them, and some tests swap one midway to stand for a state the server has
 * changed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import VyImage from '@/app/components/vy-image/vy-image.vue'
import { LOGINSUCCESS } from '@/app/loginfunc'
import FriendItem from '@/pages/social/components/friend-item/friend-item.vue'
import { friendButton } from '@/pages/social/friend-button'
import { barOpacity, homeListFields, parseUserQuery } from '@/pages/social/piazza/user-home'
import UserHome from '@/pages/social/piazza/userHomePage.vue'
import { emit as announce } from '@/platform/bus'
import { imFake } from '../../fakes/platform/im'
import { mediaFake } from '../../fakes/platform/media'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

type Screen = Awaited<ReturnType<typeof openScreen>>

const PERSON = { id: 11, avatar: 'https://img/q.png', user_nickname: '山野茶人' }
const userQuery = (u: unknown = PERSON) => ({ user: JSON.stringify(u) })
/**
 * The nickname and avatar differ from PERSON's, so a test can tell the server's record from the
 * query's. Overrides go into data, not into the reply around it.
 */
const other = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: { id: 11, avatar: 'https://img/s.png', user_nickname: '山野茶人(新)', background_image: 'https://img/bg.png', is_vip: 1, is_focus: 0, ...over } })
/**
 * Uses find rather than get, because several tests assert that an element does not exist and get
 * would throw.
 */
const byTest = (screen: Screen, id: string) => screen.find(`[data-testid="${id}"]`)
const listFields = () => fakeServer.requests('getSocialList').map((r) => ({ user_id: r.fields.user_id, is_like: r.fields.is_like, page: r.fields.page }))

describe('the homepage’s rules', () => {
  // The id is kept as it came, so "11" stays text, and a missing avatar or nickname becomes an
  // empty string. Valid JSON is not enough: a list, a bare number or an object without an id gives
  // null.
  it.each([
    ['a person', JSON.stringify(PERSON), PERSON],
    ['an id as text', '{"id":"11"}', { id: '11', avatar: '', user_nickname: '' }],
    ['nothing', '', null],
    ['not JSON', '{id:11', null],
    ['a list', '[1,2]', null],
    ['JSON without an id', '{"avatar":"a"}', null],
    ['a number', '11', null],
  ])('reads %s from the query', (_label, text, user) => {
    expect(parseUserQuery(text)).toEqual(user)
  })

  // The opacity is the offset divided by 200, held between 0 and 1: 100 px gives 0.5, 900 px stays
  // at 1 and a negative offset gives 0.
  it.each([
    [0, 0],
    [100, 0.5],
    [200, 1],
    [900, 1],
    [-20, 0],
  ])('a scroll of %i px gives the bar opacity %f', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity)
  })

  it.each([
    [0, { user_id: 11, is_like: 0 }],
    [1, { user_id: 11, is_like: 1 }],
  ] as const)('tab %i asks for %j', (tab, fields) => {
    expect(homeListFields(11, tab)).toEqual(fields)
  })
})

describe('the user homepage', () => {
  // The post's id and title come from the requested is_like, so the two tabs get different rows.
  // The person's record can be replaced through the argument.
  function answer(info = other()) {
    fakeServer.on('getUserInfo', info)
    fakeServer.on('getSocialList', (req) => pagedReply([{ id: Number(req.fields.is_like) + 100, title: `帖${req.fields.is_like}`, user: PERSON }]))
  }

  it('signed out: the query’s picture and name, the app’s header, no follow button, and the person’s posts', async () => {
    answer()
    const screen = await openScreen(UserHome, userQuery())
    expect(fakeServer.requests('getUserInfo')).toHaveLength(0)
    expect(byTest(screen, 'home-name').text()).toBe('山野茶人')
    expect(byTest(screen, 'home-header-img').attributes('src')).toBe('/static/image/my/my-bg2.png')
    expect(byTest(screen, 'home-follow').exists()).toBe(false)
    expect(byTest(screen, 'home-vip').exists()).toBe(false)
    expect(listFields()).toEqual([{ user_id: 11, is_like: 0, page: 1 }])
    await tap(screen, 'home-copy')
    // The tap on copy leaves the clipboard empty while signed out; the next test shows the id
    // being copied when signed in.
    expect(platform.clipboard).toEqual([])
  })

  it('signed in: the server’s record replaces the query’s, with its header, VIP badge and follow state', async () => {
    signIn({ id: 1 })
    answer()
    const screen = await openScreen(UserHome, userQuery())
    expect(fakeServer.last('getUserInfo')!.fields).toEqual({ uid: 11 })
    expect(byTest(screen, 'home-name').text()).toBe('山野茶人(新)')
    expect(byTest(screen, 'home-header-img').attributes('src')).toBe('https://img/bg.png')
    expect(byTest(screen, 'home-vip').exists()).toBe(true)
    expect(byTest(screen, 'home-follow').text()).toBe('+关注')
    await tap(screen, 'home-copy')
    expect(platform.clipboard).toEqual(['11'])
    expect(platform.lastToast()).toBe('复制成功~')
    await tap(screen, 'home-avatar')
    expect(mediaFake.previews.at(-1)!.urls).toEqual(['https://img/s.png'])
  })

  it.each([
    ['missing', {}],
    ['malformed', { user: '%7Bnot json' }],
  ])('a %s user shows "用户不存在" and asks nothing', async (_label, query) => {
    signIn({ id: 1 })
    answer()
    const screen = await openScreen(UserHome, query)
    expect(byTest(screen, 'home-none').text()).toBe('用户不存在')
    expect(fakeServer.requests('getUserInfo')).toHaveLength(0)
    expect(fakeServer.requests('getSocialList')).toHaveLength(0)
  })

  it('toasts a refused record and keeps the query’s person', async () => {
    signIn({ id: 1 })
    // The cast is needed because answer takes its parameter type from other(), whose data is not
    // null.
    answer({ code: 0, msg: '用户不存在', data: null } as never)
    const screen = await openScreen(UserHome, userQuery())
    expect(platform.lastToast()).toBe('用户不存在')
    expect(byTest(screen, 'home-name').text()).toBe('山野茶人')
    expect(byTest(screen, 'home-follow').exists()).toBe(false)
  })

  it('loads the record again on a sign-in announced while it is open, and no more once closed', async () => {
    answer()
    const screen = await openScreen(UserHome, userQuery())
    // Signed in after opening, so the page has sent no getUserInfo yet and the count of 1 below
    // comes from the announcement.
    signIn({ id: 1 })
    announce(LOGINSUCCESS)
    await flushPromises()
    expect(fakeServer.requests('getUserInfo')).toHaveLength(1)
    expect(byTest(screen, 'home-follow').text()).toBe('+关注')
    await fire('onUnload')
    // Repeated after onUnload, the same event must not load anything: the count stays at 1.
    announce(LOGINSUCCESS)
    await flushPromises()
    expect(fakeServer.requests('getUserInfo')).toHaveLength(1)
  })

  it('reloads the list from page 1 200 ms after a tab tap, asking for liked posts on "赞过"', async () => {
    vi.useFakeTimers()
    answer()
    const screen = await openScreen(UserHome, userQuery())
    await tap(screen, 'home-tab-1')
    expect(listFields()).toHaveLength(1)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(listFields()).toEqual([
      { user_id: 11, is_like: 0, page: 1 },
      { user_id: 11, is_like: 1, page: 1 },
    ])
  })

  it('follows with one request per tap while it is out, then shows the new state', async () => {
    signIn({ id: 1 })
    answer()
    const gate = deferred()
    fakeServer.on('postFocusAdd', async () => (await gate.promise, { code: 1, msg: '关注成功' }))
    const screen = await openScreen(UserHome, userQuery())
    await tap(screen, 'home-follow')
    await tap(screen, 'home-follow')
    expect(fakeServer.requests('postFocusAdd').map((r) => r.fields)).toEqual([{ to_user_id: 11 }])
    // Swapped before the gate opens, because the record is loaded again once the follow succeeds
    // and the button takes its new text from that load.
    fakeServer.on('getUserInfo', other({ is_focus: 1 }))
    gate.resolve()
    await flushPromises()
    expect(byTest(screen, 'home-follow').text()).toBe('已关注')
    // Unlike the card's follow, this one does not add a friend in the messaging client.
    expect(imFake.adds).toEqual([])
  })

  it.each([
    ['taken', { code: 1, msg: '取消关注成功' }, '+关注', 2],
    ['refused', { code: 0, msg: '操作太快' }, '已关注', 1],
  ])('an unfollow %s toasts the server’s text', async (_label, reply, after, loads) => {
    signIn({ id: 1 })
    answer(other({ is_focus: 1 }))
    fakeServer.on('postFocusAdd', reply)
    const screen = await openScreen(UserHome, userQuery())
    // The new record is ready in both rows, yet the refused one keeps "已关注" because it triggers no
    // second load: loads counts the one on opening plus one after success.
    fakeServer.on('getUserInfo', other({ is_focus: 0 }))
    await tap(screen, 'home-follow')
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确认取消关注？' })
    expect(platform.lastToast()).toBe(reply.msg)
    expect(fakeServer.requests('getUserInfo')).toHaveLength(loads)
    expect(byTest(screen, 'home-follow').text()).toBe(after)
  })

  it('blocks without asking, from the popup, and stays', async () => {
    signIn({ id: 1 })
    answer()
    fakeServer.on('postAddToBlackLists', { code: 1, msg: '' })
    const screen = await openScreen(UserHome, userQuery())
    await tap(screen, 'home-more')
    await tap(screen, 'home-block')
    expect(fakeServer.last('postAddToBlackLists')!.fields).toEqual({ to_user_id: 11 })
    // Blocking raises no confirmation dialog, whereas unfollowing does.
    expect(platform.modals).toEqual([])
    expect(platform.lastToast()).toBe('操作成功')
    expect(byTest(screen, 'home-block').exists()).toBe(false)
    expect(platform.navCalls).toEqual([])
  })

  it('closes the popup once the page scrolls 5 px and fades the bar in', async () => {
    answer()
    const screen = await openScreen(UserHome, userQuery())
    await tap(screen, 'home-more')
    // At 4 px the popup is still open. The jump to 100 px closes it and gives the bar 100 / 200 =
    // 0.5.
    await fire('onPageScroll', { scrollTop: 4 })
    expect(byTest(screen, 'home-block').exists()).toBe(true)
    await fire('onPageScroll', { scrollTop: 100 })
    expect(byTest(screen, 'home-block').exists()).toBe(false)
    expect(byTest(screen, 'bar-ground').attributes('style')).toContain('opacity: 0.5')
  })
})

describe('the follow card', () => {
  // is_focus chooses between the following and not-following texts, and is_fans picks the mutual
  // variant of each. The focus values 2 and undefined give no button; ?? null turns the missing
  // text into a value the rows can compare.
  it.each([
    [0, 0, '+关注'],
    [0, 1, '+回关'],
    [1, 0, '已关注'],
    [1, 1, '互相关注'],
    [2, 0, null],
    [undefined, 0, null],
  ])('is_focus %j and is_fans %j read %j', (focus, fans, text) => {
    expect(friendButton(focus, fans)?.text ?? null).toBe(text)
  })

  const card = (item: Record<string, unknown>) => mount(FriendItem, { props: { item: { id: 12, avatar: '', user_nickname: '阿宁', ...item } as never } })

  it('shows the app’s logo without an avatar and opens the homepage with the person', async () => {
    signIn({ id: 1 })
    const wrapper = card({ is_focus: 0, is_fans: 1 })
    expect(wrapper.findComponent(VyImage).props('src')).toBe('/static/logo.png')
    await wrapper.get('[data-testid="friend-avatar"]').trigger('click')
    await flushPromises()
    const url = decodeURIComponent(platform.navCalls.at(-1)!.url)
    // The link carries just id, avatar and nickname, without the follow flags, and the avatar
    // stays empty: the logo is a display fallback and is not passed on.
    expect(url).toBe(`/pages/social/piazza/userHomePage?user=${JSON.stringify({ id: 12, avatar: '', user_nickname: '阿宁' })}`)
  })

  it('follows back, tells the messaging client without waiting and announces the update', async () => {
    signIn({ id: 1 })
    fakeServer.on('postFocusAdd', { code: 1, msg: '关注成功' })
    // The messaging client is set to reject, yet the update is still emitted and no toast appears,
    // so its failure does not affect the follow.
    imFake.addAnswers.push('reject')
    const wrapper = card({ is_focus: 0, is_fans: 1 })
    await wrapper.get('[data-testid="friend-follow"]').trigger('click')
    await flushPromises()
    expect(fakeServer.last('postFocusAdd')!.fields).toEqual({ to_user_id: 12 })
    // The id is a number for the server but text for the messaging client.
    expect(imFake.adds).toEqual([{ to: '12', source: 'AddSource_Type_Web' }])
    expect(wrapper.emitted('update')).toHaveLength(1)
    expect(platform.toasts).toEqual([])
  })

  it('sends a signed-out follow to the sign-in screen', async () => {
    const wrapper = card({ is_focus: 0, is_fans: 0 })
    await wrapper.get('[data-testid="friend-follow"]').trigger('click')
    await flushPromises()
    expect(fakeServer.requests('postFocusAdd')).toHaveLength(0)
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/login/mobilelogin')
  })

  // updates is the number of update events and deletes the list of calls to the messaging client.
  // A call takes an array of ids, hence [['12']] for one call. A refusal leaves both empty.
  it.each([
    ['taken', { code: 1, msg: '取消关注成功' }, 1, [['12']]],
    ['refused', { code: 0, msg: '操作太快' }, 0, []],
  ])('an unfollow %s toasts the server’s text', async (_label, reply, updates, deletes) => {
    signIn({ id: 1 })
    fakeServer.on('postFocusAdd', reply)
    const wrapper = card({ is_focus: 1, is_fans: 1 })
    await wrapper.get('[data-testid="friend-follow"]').trigger('click')
    await flushPromises()
    expect(platform.modals.at(-1)).toMatchObject({ content: '确认取消关注？' })
    expect(platform.lastToast()).toBe(reply.msg)
    expect(wrapper.emitted('update') ?? []).toHaveLength(updates)
    expect(imFake.deletes).toEqual(deletes)
  })

  it('sends one follow per tap while one is out', async () => {
    signIn({ id: 1 })
    const gate = deferred()
    fakeServer.on('postFocusAdd', async () => (await gate.promise, { code: 1, msg: '' }))
    const wrapper = card({ is_focus: 0, is_fans: 0 })
    await wrapper.get('[data-testid="friend-follow"]').trigger('click')
    // Clicked again while the gate is still closed, so one request and one update are expected.
    await wrapper.get('[data-testid="friend-follow"]').trigger('click')
    gate.resolve()
    await flushPromises()
    expect(fakeServer.requests('postFocusAdd')).toHaveLength(1)
    expect(wrapper.emitted('update')).toHaveLength(1)
  })
})
