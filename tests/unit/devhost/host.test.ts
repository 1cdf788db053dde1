// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiUrls, namedOperationPaths } from '../../../src/app/api/catalogue'
import { HOST_PATHS } from '../../../src/app/host-paths'
import { defineFeature, fail, ok, paged } from '../../../devhost/envelope'
import { createRegistry, loadFeatures } from '../../../devhost/registry'
import { latestRelease } from '../../../devhost/data/update'
import { demoUsers } from '../../../devhost/data/users'
import { startDevHost, type DevHost } from '../../../devhost/server'
import { hostPageOf } from '../../../devhost/paths'
import { tileColour } from '../../../devhost/png'
import { DEFAULT_PORT, devhostPort, standInBuildEnv } from '../../../scripts/host-env.mjs'

/**
 * The catalogue holds paths without the /api prefix that the host serves them under, so it is put
 * in front here.
 */
const api = (key: keyof typeof apiUrls) => `/api${apiUrls[key]}`

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }
const json = async (res: Response) => (await res.json()) as Reply

/**
 * One running host serves nearly the whole file. Sessions, uploads and the probe's counter
 * therefore outlive a single test, and a test must not count on starting values.
 */
let host: DevHost
let base: string
let dist: string

/**
 * A string body is sent exactly as given, which lets a test post broken JSON; anything else is
 * serialised first. Headers passed in are spread last and can replace the JSON content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: res.status, body: await json(res) }
}

/**
 * The probe handler pushes into this very array, so tests empty it through its length instead of
 * assigning a new one.
 */
const seen: unknown[] = []
/**
 * A feature made for these tests. It gives one handler that records what the host parsed, one that
 * throws and one that fails on purpose, so the server's own behaviour can be checked apart from
 * any real feature.
 */
const probe = defineFeature({
  name: 'probe',
  // State is given as a function, so each host started with this probe gets a counter of its own.
  state: () => ({ calls: 0 }),
  handlers: {
    getGroupIndexInfo: (req) => {
      req.state.calls += 1
      seen.push({ method: req.method, fields: req.fields, token: req.token, userId: req.userId })
      return ok({ calls: req.state.calls })
    },
    postGoodsDetail: () => {
      throw new Error('boom')
    },
    addCart: () => fail('库存不足'),
  },
})

beforeAll(async () => {
  // A small made-up H5 build in a temporary directory spares the page tests from needing a real
  // build. The file names written here are the ones those tests ask for.
  dist = mkdtempSync(join(tmpdir(), 'devhost-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>Velmora</title>')
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
  writeFileSync(join(dist, 'assets', 'uni.css'), 'page{}')
  // The probe takes its keys over from the feature files that answer them.
  const loaded = (await loadFeatures()).map((f) => ({
    ...f,
    handlers: Object.fromEntries(Object.entries(f.handlers).filter(([key]) => !(key in probe.handlers))),
  }))
  // The registry refuses a key answered by two features, so adding the probe works only because
  // its keys were filtered out of the loaded features first.
  const features = [...loaded, probe]
  // Port 0 lets the system pick a free port, which is then read back from the host's url.
  host = await startDevHost({ port: 0, distDir: dist, features })
  // The url ends in a slash and the paths in the tests start with one, so the slash is cut to
  // avoid a double one.
  base = host.url.replace(/\/$/, '')
})

afterAll(async () => {
  // When beforeAll failed before the host came up, host is still undefined; the optional call lets
  // the temporary directory be removed all the same.
  await host?.close()
  rmSync(dist, { recursive: true, force: true })
})

describe('stand-in host: API', () => {
  // Each row gives key, body, expected code and a check of the data. The type is accepted as
  // number and as text, and the module name toString has to be refused although every plain object
  // inherits a property of that name.
  it.each([
    ['pageIndex', { type: 13 }, 1, (d: Reply['data']) => expect(d).toMatchObject({ title: '隐私政策', content: expect.stringContaining('<strong>') })],
    ['pageIndex', { type: '22' }, 1, (d: Reply['data']) => expect(d.title).toBe('Quorin规则')],
    ['pageIndex', { type: 99 }, 0, (d: Reply['data']) => expect(d).toBeNull()],
    ['pageIndex', {}, 0, (d: Reply['data']) => expect(d).toBeNull()],
    ['postSystemSetting', { module: 'site' }, 1, (d: Reply['data']) => expect(d).toEqual({ is_dev: 'off' })],
    ['postSystemSetting', { module: 'user' }, 1, (d: Reply['data']) => expect(d).toEqual({ min_withdraw_money: '10.00', charge_type: 1, charge: '0.6' })],
    ['postSystemSetting', { module: 'contact' }, 1, (d: Reply['data']) => expect(Object.keys(d).sort()).toEqual(['service_mobile', 'service_wechat'])],
    ['postSystemSetting', { module: 'toString' }, 0, (d: Reply['data']) => expect(d).toBeNull()],
  ] as const)('%s %j answers code %i', async (key, body, code, check) => {
    const res = await post(api(key), body)
    // A refusal by a handler is still HTTP 200; only the code in the envelope tells it from a
    // success.
    expect(res.status).toBe(200)
    expect(res.body.code).toBe(code)
    expect(typeof res.body.msg).toBe('string')
    // A refusal must bring a message, since code 0 alone gives a user nothing to read.
    if (code === 0) expect(res.body.msg).not.toBe('')
    check(res.body.data)
  })

  it('gives the page-not-found message for an unknown page', async () => {
    expect((await post(api('pageIndex'), { type: 99 })).body.msg).toBe('页面不存在')
  })

  it('reads fields from the query (with k[]=v lists), urlencoded bodies and JSON bodies', async () => {
    // Earlier tests have left entries behind, and the comparison below is against the whole array.
    seen.length = 0
    const path = api('getGroupIndexInfo')
    // Query values stay text, so page arrives as '2', and a repeated k[] key becomes a list under
    // the name without brackets. In the JSON request further down, page keeps its number type.
    await fetch(`${base}${path}?page=2&ids[]=3&ids[]=4`, { headers: { 'user-token': 'tok-1', 'App-Type': 'user' } })
    await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'type=home&tags[]=a',
    })
    await post(path, { page: 3, nested: { a: 1 } })
    expect(seen).toEqual([
      { method: 'GET', fields: { page: '2', ids: ['3', '4'] }, token: 'tok-1', userId: null },
      { method: 'POST', fields: { type: 'home', tags: ['a'] }, token: '', userId: null },
      { method: 'POST', fields: { page: 3, nested: { a: 1 } }, token: '', userId: null },
    ])
  })

  it('resolves the signed-in user from the shared sessions and keeps feature state between calls', async () => {
    // Writing the session straight into the world stands for a login: the host looks up the
    // user-token header there and gives the handler the user id.
    host.world.sessions.set('tok-7', 7)
    seen.length = 0
    const first = await post(api('getGroupIndexInfo'), {}, { 'user-token': 'tok-7' })
    const second = await post(api('getGroupIndexInfo'), {})
    expect(seen[0]).toMatchObject({ userId: 7 })
    // The counter is compared with the first reply instead of a fixed number, because other tests
    // have called the same probe on this host. The second call has no token, so the state belongs
    // to the feature and not to the user.
    expect(second.body.data.calls).toBe(first.body.data.calls + 1)
  })

  it('has the demo accounts signed in from the start', async () => {
    seen.length = 0
    // No session is added here, so the token must already be known to a freshly started host.
    await post(api('getGroupIndexInfo'), {}, { 'user-token': demoUsers[1].token })
    expect(seen[0]).toMatchObject({ userId: demoUsers[1].id })
  })

  it('answers the update check with the newest release below its own address', async () => {
    const res = await post(HOST_PATHS.updateCheck, { port: 'user', version: 109, versionName: '1.0.9', setupPage: true, plat: 2 })
    // The download address is built from the host's own address with its real port, so it has to
    // match base and cannot be a constant. The port field of the request names the app, and 'shop'
    // below gets no release.
    expect(res.body).toMatchObject({ code: 1, data: { version: latestRelease.version, url: `${base}${latestRelease.path}`, is_force: 0 } })
    expect((await post(HOST_PATHS.updateCheck, { port: 'shop' })).body.code).toBe(0)
  })

  it('answers the named operations too', async () => {
    // Named operations have their paths in a separate table from apiUrls. The reply comes from the
    // probe's addCart, which also shows the envelope of a failure: code 0, the message, and null
    // data.
    const res = await post(`/api${namedOperationPaths.addCart}`, {})
    expect(res.body).toEqual({ code: 0, msg: '库存不足', data: null })
  })

  it.each([
    ['/api/v1/0000000000000', 404],
    ['/api', 404],
    ['/api/', 404],
  ])('answers the unknown path %s with the error envelope', async (path, status) => {
    const res = await post(path, {})
    // Unlike a refusal by a handler, a path that no key stands for also changes the HTTP status,
    // yet the body keeps the envelope and names the full path with its /api prefix.
    expect(res.status).toBe(status)
    expect(res.body).toEqual({ code: 0, msg: `未知接口 ${path}`, data: null })
  })

  it('tells a known key without a handler apart from an unknown path', async () => {
    const res = await post(api('getGoodsAfterSaleGetLog'), {})
    // The key is in the catalogue but no feature answers it. 501 together with the key in the
    // message points to the handler still to be written, where 404 would suggest a mistyped path.
    expect(res.status).toBe(501)
    expect(res.body).toMatchObject({ code: 0, data: null, msg: expect.stringContaining('getGoodsAfterSaleGetLog') })
  })

  it('answers a throwing handler with 服务器错误 and logs the error', async () => {
    // The spy both records the logged error and keeps it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const res = await post(api('postGoodsDetail'), {}, { 'user-token': 'secret-token' })
    expect(res.status).toBe(500)
    // The text of the thrown error, 'boom', stays out of the reply; the caller gets only the
    // general message.
    expect(res.body).toEqual({ code: 0, msg: '服务器错误', data: null })
    expect(log).toHaveBeenCalled()
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })

  it('refuses a body that is not JSON', async () => {
    // The string goes through post untouched, so the host receives JSON that stops after the
    // colon. That is a bad request, 400, and not a server error.
    const res = await post(api('pageIndex'), '{"type":')
    expect(res.status).toBe(400)
    expect(res.body.code).toBe(0)
  })
})

describe('stand-in host: CORS for the dev server', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:3000', true],
    ['http://localhost', true],
    ['https://localhost:5173', false],
    ['http://localhost.evil.test:5173', false],
    ['http://192.168.1.5:5173', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(base + api('pageIndex'), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'user-token, app-type, content-type' },
    })
    expect(res.status).toBe(204)
    // The preflight is answered with 204 either way. A refusal shows only in the missing header,
    // which Headers.get reports as null, and the browser then blocks the call.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
    if (allowed) {
      // Header names do not depend on case, so the list is lowered before it is searched.
      const headers = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase()
      for (const name of ['user-token', 'app-type', 'content-type']) expect(headers).toContain(name)
    }
  })
})

/**
 * Reads just enough of a PNG to check it without an image library. After the 8 signature bytes,
 * IHDR has 4 bytes of length and 4 of type, which puts the width at 16 and the height at 20.
 */
function pngInfo(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const width = bytes.readUInt32BE(16)
  const height = bytes.readUInt32BE(20)
  // The first IDAT follows IHDR (8 + 25 bytes); its first pixel is the tile colour.
  const idatLength = bytes.readUInt32BE(33)
  // The data starts at 41, after the chunk's length at 33 and its type at 37. Inflating works only
  // while this one chunk holds the whole compressed stream. In the result raw[0] is the filter
  // byte of the first row, so the pixel begins at raw[1].
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength))
  return { width, height, firstPixel: [raw[1], raw[2], raw[3]] }
}

describe('stand-in host: pictures', () => {
  // Without a query the picture is 400 by 400. A width of 0 is raised to 1, an unreadable height
  // falls back to 400, and 99999 is cut to 2000; with no height given, that picture comes out
  // square.
  it.each([
    ['/img/goods/1.jpg', '', 400, 400],
    ['/img/banner/a.png', '?w=750&h=300', 750, 300],
    ['/img/x.png', '?w=0&h=abc', 1, 400],
    ['/img/icon/location.png', '?w=99999', 2000, 2000],
  ])('draws %s%s as a %ix%i PNG', async (path, query, width, height) => {
    const res = await fetch(base + path + query)
    expect(res.status).toBe(200)
    // The type is PNG even for the path ending in .jpg, because the picture is drawn and not read
    // from a file.
    expect(res.headers.get('content-type')).toBe('image/png')
    const info = pngInfo(Buffer.from(await res.arrayBuffer()))
    expect([info.width, info.height]).toEqual([width, height])
    // The colour is worked out from the path without its query, so one picture keeps its colour at
    // every size asked for.
    expect(info.firstPixel).toEqual([...tileColour(path)])
  })

  it('gives the same path the same picture and other paths other colours', async () => {
    const get = async (p: string) => Buffer.from(await (await fetch(base + p)).arrayBuffer())
    // The comparison is byte for byte, so drawing may not bring in anything that changes between
    // requests.
    expect((await get('/img/a.png')).equals(await get('/img/a.png'))).toBe(true)
    const colours = new Set(['/img/a.png', '/img/b.png', '/img/c.png'].map((p) => tileColour(p).join()))
    expect(colours.size).toBe(3)
  })
})

describe('stand-in host: uploads', () => {
  it('stores a multipart upload and serves it back with its type', async () => {
    // The content includes the pair 0x0d 0x0a, which multipart also uses to end its lines. A
    // parser that splits or trims at line ends would damage the file, and the comparison at the
    // end would show it.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0x0d, 0x0a, 4])
    const form = new FormData()
    // A plain field ahead of the file makes sure the host picks the part by its name and not by
    // its position.
    form.append('note', 'hello')
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.JPG')
    // No content type is set here, because fetch has to write it itself together with the boundary
    // it chose for the form.
    const res = await fetch(base + HOST_PATHS.upload, { method: 'POST', body: form, headers: { 'user-token': 't' } })
    const body = await json(res)
    expect(body).toMatchObject({ code: 1, msg: '上传成功' })
    // The host stores the file under a name of its own making and keeps only the extension, in
    // lower case: photo.JPG ends up as something.jpg.
    expect(body.data.url).toMatch(new RegExp(`^${base}/uploads/[a-z0-9]+\\.jpg$`))
    const back = await fetch(body.data.url)
    expect(back.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true)
  })

  it.each([
    ['a form without a file', () => {
      const form = new FormData()
      form.append('note', 'hello')
      return form
    }],
    ['a file under another field name', () => {
      const form = new FormData()
      form.append('image', new Blob(['x']), 'a.png')
      return form
    }],
    ['a JSON body', () => JSON.stringify({ file: 'x' })],
  ])('answers code 0 for %s', async (_, body) => {
    // The rows hold functions, so each body is built when its case runs. The upload path has to
    // answer all three with an envelope, including the body that is not multipart at all.
    const res = await fetch(base + HOST_PATHS.upload, { method: 'POST', body: body() })
    const reply = await json(res)
    expect(reply.code).toBe(0)
    expect(reply.msg).not.toBe('')
  })

  it('answers 404 for an upload it does not hold', async () => {
    expect((await fetch(`${base}/uploads/nothing.png`)).status).toBe(404)
  })
})

describe('stand-in host: pages', () => {
  // The first four paths come from the made-up build. No favicon was written there, so the host
  // has to supply that picture itself.
  it.each([
    ['/', 'text/html'],
    ['/index.html', 'text/html'],
    ['/assets/index-abc.js', 'text/javascript'],
    ['/assets/uni.css', 'text/css'],
    ['/favicon.ico', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
  })

  // Share links carry a /web prefix that the build directory does not have; the host has to drop
  // it and serve the same files.
  it.each([
    ['/web/index.html', 'text/html'],
    ['/web/assets/index-abc.js', 'text/javascript'],
  ])('opens share links on the H5 build: %s as %s', async (path, type) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
  })

  // /assets does exist in the build, but as a directory, and is answered like a missing file
  // instead of with a listing.
  it.each(['/assets/missing.js', '/%2e%2e/%2e%2e/package.json', '/assets', '/web/%2e%2e/%2e%2e/package.json'])('answers 404 for %s', async (path) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(404)
    expect(await res.text()).toContain('Not found')
  })

  it.each([
    ['yinsi', 200, '隐私政策'],
    ['yonghuxieyi', 200, '用户注册协议'],
    ['other', 404, '文章不存在'],
  ])('serves the privacy link type=%s', async (type, status, title) => {
    const res = await fetch(`${base}/system/article/index?type=${type}`)
    expect(res.status).toBe(status)
    // An unknown article is still a readable page with a heading; only the status tells it from a
    // real one.
    expect(await res.text()).toContain(`<h1>${title}</h1>`)
  })

  it('says how to build when there is no H5 build', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'devhost-empty-'))
    // A second host is needed, since the shared one has a build. It runs with an empty directory
    // and no features at all.
    const bare = await startDevHost({ port: 0, distDir: empty, features: [] })
    try {
      const res = await fetch(bare.url)
      // 503 with the build command tells a developer what to do, where a 404 would look like a
      // wrong address.
      expect(res.status).toBe(503)
      expect(await res.text()).toContain('npm run build:h5')
      // The API still answers.
      expect((await fetch(`${bare.url}api/v1/0000000000000`)).status).toBe(404)
    } finally {
      // Closing in finally frees the port and the directory even when an expectation above fails.
      await bare.close()
      rmSync(empty, { recursive: true, force: true })
    }
  })
})

describe('stand-in host: path table', () => {
  // Null means that the table claims no page for the path, as with / and /index.html, which come
  // from the H5 build. /apis is not taken for /api, so a prefix must end at a slash or at the end
  // of the path, and the article path matches only exactly.
  it.each([
    [HOST_PATHS.upload, 'upload'],
    [HOST_PATHS.updateCheck, 'updateCheck'],
    ['/api', 'api'],
    [`/api${apiUrls.pageIndex}`, 'api'],
    ['/apis', null],
    ['/img/goods/1.png', 'picture'],
    ['/app/static/image/icon.png', 'picture'],
    ['/uploads/a1.jpg', 'uploadedFile'],
    [HOST_PATHS.article, 'article'],
    [`${HOST_PATHS.article}/x`, null],
    [HOST_PATHS.webPage, 'webPage'],
    ['/index.html', null],
    ['/', null],
  ])('answers %s with %s', (path, page) => {
    expect(hostPageOf(path)).toBe(page)
  })

  it('points a build for the stand-in host at its pictures', () => {
    const env = standInBuildEnv(8616)
    expect(env.VITE_IMG_BASE_URL).toBe(`http://127.0.0.1:8616${HOST_PATHS.pictures}`)
    // The build variables are defined in a script and the path table in the host. Sending the
    // addresses through hostPageOf catches the two drifting apart, which would leave a build with
    // broken pictures.
    expect(hostPageOf(new URL(env.VITE_LOCATION_ICON_URL).pathname)).toBe('picture')
    expect(hostPageOf(new URL(env.VITE_STORE_COVER_URL).pathname)).toBe('picture')
    expect(hostPageOf(new URL(env.VITE_PREFECTURE_SLIDE_URL).pathname)).toBe('picture')
  })

  // An unset variable gives the default port, and spaces around the number are ignored.
  it.each([
    [undefined, DEFAULT_PORT],
    [' 8616 ', 8616],
  ])('reads the port %j as %i', (raw, port) => {
    expect(devhostPort({ DEVHOST_PORT: raw })).toBe(port)
  })

  // Port 0 is refused here although startDevHost accepts it: a build needs a port known
  // beforehand. 70000 lies past the highest port, 65535. The error has to name the variable to
  // correct.
  it.each(['0', 'x', '70000'])('refuses the port %j', (raw) => {
    expect(() => devhostPort({ DEVHOST_PORT: raw })).toThrow('DEVHOST_PORT')
  })
})

describe('stand-in host: binding', () => {
  it('listens on 127.0.0.1', () => {
    expect(host.url).toBe(`http://127.0.0.1:${host.port}/`)
    expect(host.port).toBeGreaterThan(0)
  })

  // Takes the first IPv4 address that is not a loopback one. It is undefined on a machine without
  // a network, and the test below is then skipped.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((nic) => nic && nic.family === 'IPv4' && !nic.internal)?.address

  it.skipIf(!outside)('cannot be reached on the machine’s other addresses', async () => {
    // A refused connection rejects at once. Where packets are silently dropped the request would
    // hang, so the timeout ends it after three seconds, which also rejects.
    await expect(fetch(`http://${outside}:${host.port}/`, { signal: AbortSignal.timeout(3000) })).rejects.toThrow()
  })
})

describe('stand-in host: registry and helpers', () => {
  it('refuses a key that is not in the catalogue and a key answered twice', () => {
    // The cast gets the unknown key past the type checker, so that the check at run time is
    // reached.
    const stray = { name: 'stray', handlers: { noSuchKey: () => ok(null) } }
    expect(() => createRegistry([stray as never])).toThrow(/noSuchKey/)
    const a = defineFeature({ name: 'a', handlers: { pageIndex: () => ok(null) } })
    const b = defineFeature({ name: 'b', handlers: { pageIndex: () => ok(null) } })
    // Both feature names have to be in the message, so that whoever reads it knows which two files
    // to compare.
    expect(() => createRegistry([a, b])).toThrow(/"a".*"b"/)
  })

  it('answers keys that share a path under whichever of them a feature answers, and only one', () => {
    const creation = apiUrls.postCreateOrder
    // The rest of this test rests on these two keys having the same path, so that is checked
    // first.
    expect(apiUrls.postAddOrder).toBe(creation)
    const recharge = defineFeature({ name: 'recharge', handlers: { postAddOrder: () => ok(null) } })
    // A path can lead to one key only. The key that a feature answers wins; when none does, the
    // registry reports postCreateOrder.
    expect(createRegistry([recharge]).keyOf(creation)).toBe('postAddOrder')
    expect(createRegistry([]).keyOf(creation)).toBe('postCreateOrder')
    const orders = defineFeature({ name: 'orders', handlers: { postCreateOrder: () => ok(null) } })
    // Neither key is answered twice here, but both answers would sit on one path and one of them
    // could never be reached, so the registry refuses the pair.
    expect(() => createRegistry([orders, recharge])).toThrow(/"postAddOrder" and "postCreateOrder" share a path/)
    expect(createRegistry([]).keyOf('/v1/0000000000000')).toBeUndefined()
  })

  it('makes feature state afresh for each host', async () => {
    const again = await startDevHost({ port: 0, distDir: dist, features: [probe] })
    try {
      const res = await fetch(`${again.url}api${apiUrls.getGroupIndexInfo}`, { method: 'POST' })
      // The probe object is the same one the shared host uses and has been called there several
      // times. A count of 1 shows that the state was made anew at start.
      expect((await json(res)).data.calls).toBe(1)
    } finally {
      await again.close()
    }
  })

  // 23 rows give 3 pages at 10 per page and 5 at 5 per page. A page past the end is kept as asked,
  // with no rows. An unreadable page counts as 1 and a limit of -4 is raised to 1, hence 23 pages.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    [{}, { data: rows.slice(0, 10), total: 23, current_page: 1, last_page: 3 }],
    [{ page: '3' }, { data: [21, 22, 23], total: 23, current_page: 3, last_page: 3 }],
    [{ page: 2, limit: 5 }, { data: [6, 7, 8, 9, 10], total: 23, current_page: 2, last_page: 5 }],
    [{ page: 9 }, { data: [], total: 23, current_page: 9, last_page: 3 }],
    [{ page: 'x', limit: '-4' }, { data: [1], total: 23, current_page: 1, last_page: 23 }],
  ])('pages the rows for %j', (fields, expected) => {
    expect(paged(rows, fields)).toEqual({ code: 1, msg: '成功', data: expected })
  })

  it('pages an empty list as one empty page', () => {
    // The last page is 1 and not 0, so the current page never lies beyond it.
    expect(paged([], {}).data).toEqual({ data: [], total: 0, current_page: 1, last_page: 1 })
  })
})
