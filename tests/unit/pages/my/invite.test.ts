/*
 * Checks how a user's record becomes a progress bar, an invitation link, share values and a
 * poster, first through plain functions and then through the opened screen. The function tests
 * pass literal values in and compare what comes back. The screen tests sign a user in, register
 * the server's replies and open the screen in that order, because opening it already sends
 * requests. They then tap elements by test id and read what the shared fakes recorded: requests,
 * toasts, clipboard, drawings, downloads and saved pictures.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/app/constants'
import { useAppStore } from '@/app/store/app'
import UserInvite from '@/pages/my/user-invite/index.vue'
import { inviteLink, ownRecord, progressWidth, shareInfosOf } from '@/pages/my/user-invite/invite'
import { invitePosterLayout } from '@/pages/my/components/nox-poster/invite-poster-layout'
import { albumFake } from '../../fakes/platform/album'
import { canvasFake } from '../../fakes/platform/canvas'
import { downloadFake } from '../../fakes/platform/download'
import { shareFake } from '../../fakes/platform/share'
import { fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen, settle, tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * Maps a level to the empirical it needs, so the bar at level n is measured against entry n + 1.
 * There is no entry 5, which makes 4 the top level.
 */
const LEVELS = { 1: 0, 2: 500, 3: 2000, 4: 5000 }
const USER = { id: 1, user_nickname: '林小雨', avatar: 'https://img.test/me.png', invite_code: 'VM1001', user_level: 1, empirical: 320, level_info: LEVELS }
const CODE_URL = 'https://img.test/code/invite-VM1001.png'
const LINK = `${BASE_URL}/h5/registered/index.html?id=VM1001`

describe('invitation values', () => {
  // The width is empirical as a percentage of the next level's need: 320 of 500 gives 64. It is
  // held between 0 and 100, so 900 of 500 gives 100 instead of 180, and -50 gives 0. With no next
  // entry, or with a need of 0, there is nothing to divide by and the bar is full.
  it.each<[string, Record<string, unknown>, number]>([
    ['part of the way', { user_level: 1, empirical: 320, level_info: LEVELS }, 64],
    ['past the next level’s need', { user_level: 1, empirical: 900, level_info: LEVELS }, 100],
    ['below zero', { user_level: 2, empirical: -50, level_info: LEVELS }, 0],
    ['at the top level', { user_level: 4, empirical: 9000, level_info: LEVELS }, 100],
    ['at the top level, below the last need', { user_level: 4, empirical: 10, level_info: LEVELS }, 100],
    ['levels as a list', { user_level: 1, empirical: 250, level_info: [0, 0, 500] }, 50],
    ['levels as text', { user_level: '2', empirical: '1000', level_info: { 3: '2000' } }, 50],
    ['a next level needing nothing', { user_level: 0, empirical: 0, level_info: LEVELS }, 100],
    ['no levels at all', { user_level: 1, empirical: 5 }, 100],
  ])('progress %s', (_case, user, width) => {
    // A list is indexed by level, so [0, 0, 500] holds level 2's need at index 2 and 250 gives 50.
    // Numeric text counts as a number: '1000' of '2000' is also 50.
    expect(progressWidth(user)).toBe(width)
  })

  it('joins the invitation link, its code encoded', () => {
    expect(inviteLink('https://m.example.com', 'VM1001')).toBe('https://m.example.com/h5/registered/index.html?id=VM1001')
    // Encoding keeps the whole code inside the id parameter. Left raw, its & would end the value
    // and add a second parameter called next to the link.
    expect(inviteLink('https://m.example.com', 'a&next=https://evil.test')).toBe('https://m.example.com/h5/registered/index.html?id=a%26next%3Dhttps%3A%2F%2Fevil.test')
  })

  it('fills the share values, the app logo standing in for a missing avatar or code', () => {
    expect(shareInfosOf(USER, CODE_URL, LINK)).toEqual({
      title: '这个应用很不错，来试试吧',
      summary: '你的好友林小雨邀请你',
      name: '林小雨',
      avatar: 'https://img.test/me.png',
      href: LINK,
      code: CODE_URL,
    })
    // An avatar of one space counts as missing, so a plain check for an empty string would not be
    // enough.
    expect(shareInfosOf({ user_nickname: '林小雨', avatar: ' ' }, '', LINK)).toMatchObject({ avatar: '/static/logo.png', code: '/static/logo.png' })
  })

  // Ids match across types, so '1' is accepted for 1. A record without an id is refused, not
  // assumed to be the user's own.
  it.each([
    ['the user’s own', { id: 1 }, 1, true],
    ['the same id as text', { id: '1' }, 1, true],
    ['another user’s', { id: 2 }, 1, false],
    ['without an id', { user_level: 3 }, 1, false],
    ['no record', null, 1, false],
  ])('takes %s record', (_case, data, userId, taken) => {
    expect(ownRecord(data, userId) !== null).toBe(taken)
  })
})

describe('invitation poster layout', () => {
  // Text width here is characters times font size, which makes the expected positions exact
  // without a real canvas.
  const measure = (text: string, style: { size: number }) => Array.from(text).length * style.size
  const content = { avatar: { path: 'local://a', width: 100, height: 100 }, name: '林小雨', summary: '你的好友林小雨邀请你', title: '这个应用很不错，来试试吧', code: { path: 'local://c', width: 400, height: 400 }, tip: '长按识别' }

  it('centres every line on the sheet and draws the avatar round and the code square', () => {
    // The converter halves rpx, so a width of 375 means the sheet is laid out 750 rpx wide.
    const { width, commands } = invitePosterLayout(content, (rpx) => rpx / 2, measure)
    expect(width).toBe(375)
    for (const c of commands) if (c.kind === 'text') expect(c.x * 2 + measure(c.text, c)).toBeCloseTo(375)
    const pictures = commands.filter((c) => c.kind === 'picture')
    // A radius of half the width makes the picture a circle, which is how the avatar is told from
    // the code.
    expect(pictures.map((p) => [p.path, p.radius === p.width / 2])).toEqual([
      ['local://a', true],
      ['local://c', false],
    ])
  })

  it('draws neither picture when neither could be fetched', () => {
    const { commands } = invitePosterLayout({ ...content, avatar: null, code: null }, (rpx) => rpx, measure)
    expect(commands.filter((c) => c.kind === 'picture')).toEqual([])
    // The texts come in drawing order, and losing both pictures removes none of them.
    expect(commands.filter((c) => c.kind === 'text').map((c) => c.kind === 'text' && c.text)).toEqual(['林小雨', '你的好友林小雨邀请你', '长按识别', '这个应用很不错，来试试吧'])
  })
})

/**
 * The server's record has level 2 and 1000 while the signed-in one has level 1 and 320, so a test
 * can tell which of the two is in use.
 */
async function openInvite({ record = { code: 1, msg: '', data: { ...USER, user_level: 2, empirical: 1000 } } as Reply, code = { code: 1, msg: '', data: { code_url: CODE_URL } } as Reply, signedIn = true } = {}) {
  if (signedIn) signIn(USER)
  fakeServer.on('postGetUserInfo', record)
  fakeServer.on('inviteFriendCode', code)
  return openScreen(UserInvite)
}
const text = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`).text()

describe('invitation screen', () => {
  // Opening the screen counts as its first show, which is why one request of each kind exists
  // before onShow is fired by hand.
  it('asks for the user’s own record and the code picture on every show, and shows them', async () => {
    const screen = await openInvite()
    expect(fakeServer.last('postGetUserInfo')?.fields).toEqual({ user_id: 1 })
    expect(fakeServer.requests('inviteFriendCode')).toHaveLength(1)
    expect(screen.get('[data-testid="invite-code-picture"]').attributes('src')).toBe(CODE_URL)
    expect(text(screen, 'invite-code')).toBe('VM1001')
    expect(text(screen, 'invite-link')).toBe(LINK)
    expect(text(screen, 'invite-level')).toBe('Lv.2')
    // Level 2 with 1000 is measured against level 3's need of 2000, hence 50%.
    expect(screen.get('[data-testid="invite-progress"]').attributes('style')).toContain('width: 50%')
    // The accepted record also goes into the store, so other readers of userInfo see the new
    // level.
    expect(useAppStore().userInfo).toMatchObject({ user_level: 2, empirical: 1000 })
    expect(platform.pullDownStops).toBe(1)
    await fire('onShow')
    expect(fakeServer.requests('postGetUserInfo')).toHaveLength(2)
    expect(fakeServer.requests('inviteFriendCode')).toHaveLength(2)
  })

  // Another user's record arrives with code 1, so the reply code alone can't decide. The id has to
  // match before anything is stored.
  it.each<[string, Reply]>([
    ['another user’s record', { code: 1, msg: '', data: { ...USER, id: 2, user_level: 4, user_nickname: '别人' } }],
    ['a refusal', { code: 0, msg: '无权查看该用户', data: null }],
    ['a transport failure', 'offline'],
  ])('keeps the signed-in record on %s, and still ends the pull-down', async (_case, record) => {
    const screen = await openInvite({ record })
    expect(useAppStore().userInfo).toMatchObject({ id: 1, user_nickname: '林小雨', user_level: 1 })
    // The store still holds level 1 here, but the screen shows 0: the level on display comes from
    // an accepted reply, not from the signed-in record.
    expect(text(screen, 'invite-level')).toBe('Lv.0')
    expect(platform.pullDownStops).toBe(1)
  })

  it('signed out asks for no record, still asks for the code picture, and makes no poster', async () => {
    const screen = await openInvite({ signedIn: false, code: { code: 0, msg: '请先登录', data: null } })
    expect(fakeServer.requests('postGetUserInfo')).toEqual([])
    expect(fakeServer.requests('inviteFriendCode')).toHaveLength(1)
    // The toast is the screen's own text, not the server's msg. It also differs from the one
    // expected after the poster tap, so the two can't be confused.
    expect(platform.lastToast()).toBe('获取分享二维码失败')
    await tap(screen, 'invite-poster')
    expect(platform.lastToast()).toBe('请先登录')
    expect(canvasFake.drawings).toEqual([])
  })

  // A refusal and a reply without data give the same toast. With no connection the screen adds no
  // toast, hence undefined.
  it.each<[string, Reply, string | undefined]>([
    ['refused', { code: 0, msg: '生成失败', data: null }, '获取分享二维码失败'],
    ['without a picture', { code: 1, msg: '', data: null }, '获取分享二维码失败'],
    ['offline', 'offline', undefined],
  ])('shows no code picture when it is %s', async (_case, code, toast) => {
    const screen = await openInvite({ code })
    expect(screen.find('[data-testid="invite-code-picture"]').exists()).toBe(false)
    expect(platform.lastToast()).toBe(toast)
  })

  it('copies the link and says so', async () => {
    const screen = await openInvite()
    await tap(screen, 'invite-copy')
    expect(platform.clipboard).toEqual([LINK])
    expect(platform.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('shares the invitation link from the share panel', async () => {
    const screen = await openInvite()
    await tap(screen, 'invite-share')
    // The panel needs time to appear before one of its buttons can be tapped.
    await settle()
    await tap(screen, 'share-session')
    expect(shareFake.shares).toEqual([{ scene: 'session', title: '这个应用很不错，来试试吧', summary: '你的好友林小雨邀请你', imageUrl: 'https://img.test/me.png', href: LINK }])
  })

  it('draws the poster of the signed-in user with the code picture, the logo standing in for the avatar', async () => {
    signIn({ ...USER, avatar: '' })
    // The refusal keeps the signed-in record, with its empty avatar, in use. An accepted reply
    // carrying USER would bring the avatar address back.
    fakeServer.on('postGetUserInfo', { code: 0, msg: '', data: null })
    fakeServer.on('inviteFriendCode', { code: 1, msg: '', data: { code_url: CODE_URL } })
    const screen = await openScreen(UserInvite)
    await tap(screen, 'invite-poster')
    // The order matters: avatar first, then code picture, the same order in which they are drawn.
    expect(downloadFake.asked).toEqual(['/static/logo.png', CODE_URL])
    const drawn = canvasFake.lastDrawing()
    expect(drawn.filter((c) => c.kind === 'picture').map((c) => c.kind === 'picture' && c.path)).toEqual(['local:///static/logo.png', `local://${CODE_URL}`])
    expect(drawn.some((c) => c.kind === 'text' && c.text === '你的好友林小雨邀请你')).toBe(true)
    expect(screen.get('[data-testid="invite-poster-image"]').attributes('src')).toBe('canvas://invite-poster.jpg')
  })

  it.each<[string, Partial<typeof albumFake>, string]>([
    ['saved', { answer: 'saved' }, '保存成功'],
    ['downloaded by the browser', { answer: 'downloaded' }, '二维码已下载'],
    ['refused', { answer: 'failed', failure: { errMsg: 'saveImageToPhotosAlbum:fail auth deny' } }, '保存失败{"errMsg":"saveImageToPhotosAlbum:fail auth deny"}'],
  ])('saves the fetched code picture: %s', async (_case, answer, toast) => {
    Object.assign(albumFake, answer)
    const screen = await openInvite()
    await tap(screen, 'invite-save')
    // The album receives the downloaded local path, not the remote address, so the download has to
    // finish before the save.
    expect(albumFake.saved).toEqual([`local://${CODE_URL}`])
    expect(platform.lastToast()).toBe(toast)
  })

  it('says nothing when the code picture cannot be fetched', async () => {
    downloadFake.failing.add(CODE_URL)
    const screen = await openInvite()
    // The download fails before the album is reached, so nothing is saved and neither a success
    // nor a failure toast appears.
    await tap(screen, 'invite-save')
    await flushPromises()
    expect(albumFake.saved).toEqual([])
    expect(platform.toasts).toEqual([])
  })
})
