/*
 * Covers WeChat sign-in from both ends: goAppLogin, which authorises in the app and opens the
 * callback address, and the Auth screen, which takes the code and state from there.
 * issueWechatState keeps a state in storage and returns it, and Auth sends the code to
 * goAuthCallback only when the returned state matches the kept one, is recent and has not been
 * used. The reply then leads to a kept token, to registration in bind mode, or to the failure
 * text. A test must therefore issue its state before it opens Auth.
 */
import { describe, expect, it } from 'vitest'
import { goAppLogin } from '@/app/loginfunc'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { useAppStore } from '@/app/store/app'
import { issueWechatState, WECHAT_STATE_TTL } from '@/app/wechat-state'
import Auth from '@/pages/login/auth.vue'
import { randomFake } from '../../fakes/platform/random'
import { WECHAT_NEEDS_APP, wechatFake } from '../../fakes/platform/wechat'
import { fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { fire, openScreen } from '../../helpers/screen'

const status = (screen: Awaited<ReturnType<typeof openScreen>>) => screen.get('[data-testid="auth-status"]').text()
/**
 * The user in this reply has a token but no nickname. The rest of the record comes from the
 * getUserInfo request that follows.
 */
const bound = { code: 1, msg: '', data: { user: { id: 1, token: 'tok-wx' } } }
const unbound = { code: 0, msg: '请绑定账号', data: { third: { nickName: '微信用户', avatarUrl: 'https://wx/a.png', openid: 'o-1' } } }

describe('the WeChat callback', () => {
  // The rows hold functions because the table is built before the tests run, while a state has to
  // be issued inside its own test. The second and third rows do issue a state and then return
  // something else, so a kept state exists and the mismatch is what refuses them. The row of 32
  // f's even has the right shape. The last row is issued one second beyond WECHAT_STATE_TTL.
  it.each([
    ['the state the app kept', () => issueWechatState() ?? '', 'tok-wx', 1],
    ['a state the app never made', () => (issueWechatState(), 'f'.repeat(32)), '', 0],
    ['no state at all', () => (issueWechatState(), ''), '', 0],
    ['a state kept over ten minutes ago', () => issueWechatState(Date.now() - WECHAT_STATE_TTL - 1000) ?? '', '', 0],
  ])('with %s: signs in only then, and sends nothing otherwise', async (_name, stateOf, token, sent) => {
    platform.stack = ['pages/tab/my/index', 'pages/login/auth']
    fakeServer.on('goAuthCallback', bound)
    fakeServer.on('getUserInfo', { code: 1, msg: '', data: { id: 1, user_nickname: '林小雨' } })
    const state = stateOf()
    const screen = await openScreen(Auth, { code: 'wx-code', state })
    expect(fakeServer.requests('goAuthCallback')).toHaveLength(sent)
    expect(useAppStore().kept.kept_token).toBe(token)
    // Success has no text of its own: the screen still shows the in-progress words when it leaves.
    expect(status(screen)).toBe(token ? '授权登录中...' : '授权登录失败！')
    if (sent) {
      expect(fakeServer.last('goAuthCallback')!.fields).toEqual({ code: 'wx-code', state, platform: 'wechat' })
      expect(useAppStore().userInfo).toEqual({ id: 1, user_nickname: '林小雨' })
      expect(platform.currentRoute()).toBe('pages/tab/my/index')
    }
  })

  it('a state is used once: the same return a second time sends nothing', async () => {
    fakeServer.on('goAuthCallback', bound)
    const state = issueWechatState() ?? ''
    await openScreen(Auth, { code: 'wx-code', state })
    // Empties the token from the first return, so that isLogin at the end tells what the second
    // return did.
    useAppStore().setKept('kept_token', '')
    const again = await openScreen(Auth, { code: 'wx-code', state })
    expect(fakeServer.requests('goAuthCallback')).toHaveLength(1)
    expect(status(again)).toBe('授权登录失败！')
    expect(useAppStore().isLogin).toBe(false)
  })

  it('reads code and state from the web address when the screen query has none', async () => {
    fakeServer.on('goAuthCallback', bound)
    // Building the address also keeps the state, so the two match when Auth reads them.
    platform.locationQuery = `code=from-web&state=${issueWechatState()}`
    await openScreen(Auth)
    expect(fakeServer.last('goAuthCallback')!.fields.code).toBe('from-web')
    expect(useAppStore().kept.kept_token).toBe('tok-wx')
  })

  it('an unbound profile, whatever the reply code, is kept and opens the registration in bind mode', async () => {
    fakeServer.on('goAuthCallback', unbound)
    await openScreen(Auth, { code: 'wx-code', state: issueWechatState() ?? '' })
    // The reply has code 0, yet the profile in its data decides the outcome: it is kept for the
    // bind form and nobody is signed in.
    expect(useAppStore().kept.kept_third).toEqual(unbound.data.third)
    expect(useAppStore().isLogin).toBe(false)
    expect(platform.navCalls.map((c) => [c.kind, c.url])).toEqual([['redirectTo', '/pages/login/register?bind=bind']])
  })

  it.each([
    ['no reply', 'offline' as const],
    ['a user without a token', { code: 1, msg: '', data: { user: { id: 1 } } }],
    ['neither a user nor a profile', { code: 0, msg: '授权码无效', data: null }],
  ])('%s fails the sign-in', async (_name, reply) => {
    // The state below is valid in each case, so the failure comes from the reply alone. Code 1 is
    // not enough without a token.
    fakeServer.on('goAuthCallback', reply)
    const screen = await openScreen(Auth, { code: 'wx-code', state: issueWechatState() ?? '' })
    expect(status(screen)).toBe('授权登录失败！')
    expect(useAppStore().isLogin).toBe(false)
    expect(platform.navCalls).toEqual([])
  })
})

describe('starting a WeChat sign-in', () => {
  it('authorises in the WeChat app and brings the code back with a state of its own to the callback', async () => {
    fakeServer.on('goAuthCallback', bound)
    platform.stack = ['pages/tab/my/index', 'pages/login/mobilelogin']
    expect(await goAppLogin()).toBe(true)
    const url = platform.navCalls[0].url
    // The recorded url is a bare path, which URL cannot parse without an origin, so a made-up one
    // is put in front.
    const state = new URL(`http://app${url}`).searchParams.get('state') ?? ''
    expect(url).toBe(`/pages/login/auth?code=wx-code-1&state=${state}`)
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    await openScreen(Auth, { code: 'wx-code-1', state })
    expect(useAppStore().kept.kept_token).toBe('tok-wx')
    // The mobile sign-in screen lies between the callback and the my tab here, so the final route
    // is checked after the next show.
    await fire('onShow')
    expect(platform.currentRoute()).toBe('pages/tab/my/index')
  })

  it.each([
    ['the web build', { status: 'unsupported' as const, message: WECHAT_NEEDS_APP }, WECHAT_NEEDS_APP],
    ['a cancelled authorisation', { status: 'cancelled' as const, message: 'login:fail cancel' }, '已取消微信登录'],
  ])('in %s says so, opens nothing and keeps no state', async (_name, result, toast) => {
    wechatFake.results.push(result)
    expect(await goAppLogin()).toBe(false)
    expect(platform.lastToast()).toBe(toast)
    expect(platform.navCalls).toEqual([])
    // An authorisation that yields no code must leave no state behind that a later callback could
    // match.
    expect(platform.storage.has(STORAGE_KEYS.wechatState)).toBe(false)
  })

  it('without a cryptographic source it does not start', async () => {
    randomFake.none = true
    expect(await goAppLogin()).toBe(false)
    // The state is made before WeChat is opened, so without random numbers the sign-in stops there
    // and WeChat is never called.
    expect(wechatFake.calls).toBe(0)
    expect(platform.lastToast()).toBe('微信登录暂不可用')
  })
})
