/*
 * Drives the HTTP layer against a fake server: a test registers a reply under a catalogue key,
 * sends through `api` or `uploadToServer`, then checks how the promise settled or what request the
 * server recorded. On the statuses tried below 500 a readable envelope resolves whatever its code,
 * so callers must look at `code` themselves. Transport failures, unreadable bodies and 5xx
 * statuses reject with text fit for a toast. The named operations resolve with the bare envelope,
 * whereas `api.post` and `api.get` keep it under `data`.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls } from '@/app/api/catalogue'
import { api, authHeader, RequestError, setTokenSource } from '@/app/api/request'
import { API_BASE_URL, BASE_URL } from '@/app/constants'
import { uploadToServer } from '@/app/upload'
import { fakeServer } from '../fakes/server'

describe('request layer', () => {
  // These are codes inside the body, sent without an HTTP status of their own. 500 as a body code
  // therefore resolves like 1 or 0 does, unlike HTTP 500 further down, which rejects.
  it.each([1, 0, -2, 2, 500])('resolves a reply with code %s as a wrapped envelope', async (code) => {
    fakeServer.on('pageIndex', { code, msg: `m${code}`, data: { x: 1 } })
    const reply = await api.post(apiUrls.pageIndex, { type: 12 })
    expect(reply.data).toMatchObject({ code, msg: `m${code}`, data: { x: 1 } })
  })

  // A 401 carrying `{ code: 0, msg }` must not turn into a rejection, because the generic failure
  // text would then replace the server's own message.
  it.each([200, 400, 401, 404, 429])('resolves an envelope sent with HTTP %i, so its msg shows', async (status) => {
    fakeServer.on('pageIndex', { raw: { code: 0, msg: '请先登录', data: null }, status })
    expect((await api.post(apiUrls.pageIndex)).data).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('refuses an upload that the server failed, even with an address in its body', async () => {
    // The status outranks the body here: code 1 and a usable address are both present, yet HTTP
    // 500 must reject. The body's `msg` is empty, so the expected text has to come from the upload
    // code.
    fakeServer.on('upload', { raw: { code: 1, msg: '', data: { url: 'https://img.example/a.png' } }, status: 500 })
    await expect(uploadToServer('/tmp/a.png')).rejects.toMatchObject({ msg: '上传失败，服务器没有回应' })
    // Registering the key again replaces the failing reply. The same body without the 500 resolves
    // to the bare address, which shows that the status alone caused the refusal above.
    fakeServer.on('upload', { code: 1, msg: '', data: { url: 'https://img.example/a.png' } })
    await expect(uploadToServer('/tmp/a.png')).resolves.toBe('https://img.example/a.png')
  })

  it('reads a code sent as text and fills a missing msg and data', async () => {
    // Only `code` is sent, and as a string. The text '1' has to become the number 1, or a strict
    // comparison with 1 in a caller would fail; `toEqual` also pins the defaults '' and null.
    fakeServer.on('pageIndex', { code: '1' })
    const reply = await api.post(apiUrls.pageIndex)
    expect(reply.data).toEqual({ code: 1, msg: '', data: null })
  })

  it('keeps fields beside the three', async () => {
    fakeServer.on('postMyCoupons', { code: 1, msg: '', data: [], has_more: true })
    expect((await api.post(apiUrls.postMyCoupons)).data.has_more).toBe(true)
  })

  it.each([
    ['a transport failure', 'offline' as const, '网络错误，请稍后重试'],
    ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>' }, '服务器开小差了，请稍后重试'],
    ['JSON without an envelope', { raw: '[1,2]' }, '服务器开小差了，请稍后重试'],
    ['a code that is no number', { raw: '{"code":"ok"}' }, '服务器开小差了，请稍后重试'],
    ['HTTP 500 whose body says code 1', { raw: { code: 1, msg: '添加成功', data: null }, status: 500 }, '服务器开小差了，请稍后重试'],
    ['HTTP 503 whose body says code 0', { raw: { code: 0, msg: '维护中', data: null }, status: 503 }, '服务器开小差了，请稍后重试'],
    ['HTTP 502 without an envelope', { raw: '<html>502 Bad Gateway</html>', status: 502 }, '服务器开小差了，请稍后重试'],
  ])('rejects with a message on %s', async (_name, reply, msg) => {
    fakeServer.on('pageIndex', reply)
    // The catch turns a rejection into a plain value. Should the call resolve instead, `error`
    // would hold the reply and fail the `RequestError` check, so an unexpected success cannot slip
    // through.
    const error = await api.post(apiUrls.pageIndex).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect((error as RequestError).msg).toBe(msg)
  })

  it('rejects a missing path without sending anything', async () => {
    // The cast gets past the catalogue's types, so `missing` is undefined at run time, as a
    // mistyped key would be.
    const missing = (apiUrls as Record<string, string>).noSuchKey
    await expect(api.post(missing)).rejects.toBeInstanceOf(RequestError)
    expect(fakeServer.sent).toHaveLength(0)
  })

  it('sends GET fields in the query, lists included, and POST fields as the body', async () => {
    fakeServer.on('getWithdrawAccount', { code: 1, msg: '', data: null })
    fakeServer.on('delFamilyUser', { code: 1, msg: '', data: null })
    // The value 'a&b=c' holds both query separators: unencoded it would split into two fields. A
    // list repeats its key with brackets, so `ids` becomes ids[]=3&ids[]=4 before escaping, and an
    // empty string is still sent as a field.
    await api.get(apiUrls.getWithdrawAccount, { type: 'a&b=c', ids: [3, 4], empty: '' })
    await api.post(apiUrls.delFamilyUser, { id: [7, 8] })
    const get = fakeServer.last('getWithdrawAccount')!
    expect(get.method).toBe('GET')
    expect(get.url.startsWith(`${API_BASE_URL}${apiUrls.getWithdrawAccount}?`)).toBe(true)
    expect(get.url).toContain('type=a%26b%3Dc')
    expect(get.url).toContain('ids%5B%5D=3&ids%5B%5D=4')
    expect(get.fields.empty).toBe('')
    const post = fakeServer.last('delFamilyUser')!
    expect(post).toMatchObject({ method: 'POST', fields: { id: [7, 8] } })
    expect(post.header['Content-Type']).toBe('application/json')
  })

  it('sends no fields when none are given', async () => {
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: {} })
    await api.post(apiUrls.postCartNumber)
    await api.get(apiUrls.postCartNumber)
    expect(fakeServer.sent.map((r) => r.fields)).toEqual([{}, {}])
    // Entry 1 is the GET. Its address must equal the bare path, so not even a lone '?' may be
    // appended when there are no fields.
    expect(fakeServer.sent[1].url).toBe(`${API_BASE_URL}${apiUrls.postCartNumber}`)
  })

  it('carries App-Type on every request and the token only when signed in', async () => {
    fakeServer.on('getUserInfo', { code: 1, msg: '', data: {} })
    // The source is a function and is swapped between the two calls. An empty token must leave the
    // header out altogether rather than send it blank.
    setTokenSource(() => '')
    await api.post(apiUrls.getUserInfo)
    setTokenSource(() => 'tok-1')
    await api.post(apiUrls.getUserInfo)
    const [out, inn] = fakeServer.requests('getUserInfo')
    expect(out.header).toMatchObject({ 'App-Type': 'user' })
    expect(out.header['user-token']).toBeUndefined()
    expect(inn.header['user-token']).toBe('tok-1')
  })

  it('never hands the token to another host', () => {
    setTokenSource(() => 'tok-1')
    expect(authHeader(`${BASE_URL}/api/v1/x`)).toEqual({ 'user-token': 'tok-1' })
    expect(authHeader('https://chat.example.com/chat/index')).toEqual({})
    // A look-alike host that merely starts with the product host's name.
    expect(authHeader(`${BASE_URL}.evil.example/api`)).toEqual({})
  })

  describe('named operations', () => {
    it('resolve with the bare envelope and add their fixed fields', async () => {
      // Code 0 has to resolve here too: a named operation passes a refusal on as data and leaves
      // the decision to its caller.
      fakeServer.on('optionCollect', { code: 0, msg: '请先登录', data: null })
      fakeServer.on('pageList', { code: 1, msg: '', data: { data: [], total: 0, current_page: 1, last_page: 1 } })
      fakeServer.on('ordeAfterSaleApply', { code: 1, msg: '已申请', data: null })
      expect(await api.optionCollect({ goods_id: 5 })).toEqual({ code: 0, msg: '请先登录', data: null })
      await api.pageList({ page: 2 })
      await api.ordeAfterSaleApply({ id: 9 })
      // Callers gave only `goods_id`, `page` and `id`; the `type` in each expectation is added by
      // the operation itself. Its value differs per operation: 0, 'help' and 1.
      expect(fakeServer.last('optionCollect')!.fields).toEqual({ goods_id: 5, type: 0 })
      expect(fakeServer.last('pageList')!.fields).toEqual({ page: 2, type: 'help' })
      expect(fakeServer.last('ordeAfterSaleApply')!.fields).toEqual({ id: 9, type: 1 })
    })

    it.each([
      ['a transport failure', 'offline' as const],
      ['a body without an envelope', { raw: '<html>502</html>' }],
    ])('goAuthCallback resolves with nothing on %s', async (_n, reply) => {
      // The same kinds of failure make `api.post` reject. This operation swallows them and yields
      // undefined, so its callers must allow for a missing reply.
      fakeServer.on('goAuthCallback', reply)
      await expect(api.goAuthCallback({ code: 'c', state: 's' })).resolves.toBeUndefined()
    })

    it('goAuthCallback hands back a reply of another code, so an unbound profile reaches the screen', async () => {
      // Only failures without an envelope are swallowed. A refusal with code 0 still comes through
      // whole, because its `data.third` is needed on screen.
      fakeServer.on('goAuthCallback', { code: 0, msg: '未绑定账号', data: { third: { nickName: '微信用户' } } })
      expect(await api.goAuthCallback({ code: 'c', state: 's' })).toMatchObject({ code: 0, data: { third: { nickName: '微信用户' } } })
    })

    it('goAuthCallback sends the WeChat platform and hands back the reply', async () => {
      fakeServer.on('goAuthCallback', { code: 1, msg: '', data: { user: { token: 't' } } })
      expect((await api.goAuthCallback({ code: 'c', state: 's' }))?.data).toEqual({ user: { token: 't' } })
      expect(fakeServer.last('goAuthCallback')!.fields).toEqual({ code: 'c', state: 's', platform: 'wechat' })
    })
  })
})
