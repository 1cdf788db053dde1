/**
 * The local stand-in product host: serves the H5 build, answers the catalogue's endpoints from
 * in-memory demo data, draws demo pictures, takes uploads. Bound to 127.0.0.1 only. Which part
 * answers a path: paths.ts; what the host has recorded since it started: its world (world.ts).
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEFAULT_PORT } from '../scripts/host-env.mjs'
import { HOST_PATHS } from '../src/app/host-paths'
import { privacyArticles } from './data/articles'
import { latestRelease } from './data/update'
import { boundaryOf, parseMultipart } from './multipart'
import { mimeOf, uploadExtension } from './mime'
import { hostPageOf } from './paths'
import { demoPicture } from './png'
import { createRegistry, loadFeatures, type AnyFeature, type Registry } from './registry'
import type { Envelope, Fields } from './types'
import { createWorld, type World } from './world'

export const HOST = '127.0.0.1'
/**
 * Resolved from this module's own folder rather than the working directory, so the host finds the
 * build wherever it is started from.
 */
export const DEFAULT_DIST_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'build', 'h5')

/**
 * Body limits are in bytes and inclusive: a body of exactly 1048576 bytes passes, one more byte is
 * refused with 413. The update check reads its fields under this same limit.
 */
const MAX_API_BODY = 1024 * 1024
const MAX_UPLOAD_BODY = 20 * 1024 * 1024
const MAX_PICTURE_SIDE = 2000
const DEFAULT_PICTURE_SIDE = 400
/**
 * Counts pictures, not bytes; one entry is one path at one size.
 */
const PICTURE_CACHE_SIZE = 500

export interface DevHostOptions {
  /** 0 picks a free port. */
  port?: number
  /**
   * A relative path is resolved against the working directory; left out, DEFAULT_DIST_DIR is used.
   */
  distDir?: string
  /** The features to answer with; by default every file in devhost/handlers/. */
  features?: readonly AnyFeature[]
}

export interface DevHost {
  /**
   * Ends with a slash, so append paths without a leading one.
   */
  readonly url: string
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  readonly port: number
  /** What this start of the host has recorded so far. */
  readonly world: World
  close(): Promise<void>
}

/**
 * A refusal with a status of its own, thrown while a request's body is read. The listener's catch
 * turns it into a JSON envelope with code 0 and this message; any other error reaching that catch
 * is logged and becomes a plain 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/**
 * Anchored at both ends, so an https origin, or a longer host name that merely begins with
 * "localhost", does not match.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/

function allowLoopbackOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  // Set before the origin is checked, so caches keep answers apart by origin even when no access
  // is granted.
  res.setHeader('Vary', 'Origin')
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return
  res.setHeader('Access-Control-Allow-Origin', origin)
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  // Browsers refuse to send a custom header that the preflight answer does not list, so a new
  // request header of the app has to be added here.
  res.setHeader('Access-Control-Allow-Headers', 'user-token, App-Type, Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
}

function sendJson(res: ServerResponse, status: number, envelope: Envelope): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(envelope))
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><style>body{font:15px/1.7 sans-serif;margin:0;padding:20px;color:#333}h1{font-size:18px}</style></head>` +
      `<body><h1>${title}</h1>${body}</body></html>`,
  )
}

/**
 * Collects the body up to `limit` bytes, counting what really arrives rather than relying on
 * Content-Length. The promise settles once, so events that follow a rejection change nothing.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new HttpError(413, '请求体过大'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Query or urlencoded fields; `k[]=v` fields collect into lists under "k". */
export function readForm(search: URLSearchParams): Fields {
  const fields: Fields = {}
  for (const [name, value] of search) {
    // `ids[]=3&ids[]=5` becomes `ids: ['3', '5']`. A repeated plain name keeps its last value, and
    // a list replaces a plain value already held under the same key.
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2)
      const list = fields[key]
      fields[key] = Array.isArray(list) ? [...list, value] : [value]
    } else {
      fields[name] = value
    }
  }
  return fields
}

/**
 * Merges query and body into one record, the body winning where both name a field. Only a POST
 * body is read, and one not declared urlencoded is taken as JSON whatever its content type says.
 */
async function readFields(req: IncomingMessage, url: URL): Promise<Fields> {
  const fields = readForm(url.searchParams)
  if (req.method !== 'POST') return fields
  const body = await readBody(req, MAX_API_BODY)
  const type = String(req.headers['content-type'] ?? '').toLowerCase()
  const text = body.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return { ...fields, ...readForm(new URLSearchParams(text)) }
  // A POST without a body is valid and simply has its query fields.
  if (text.trim() === '') return fields
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new HttpError(400, '请求体不是有效的 JSON')
  }
  // `typeof` gives 'object' for null and arrays too, so both are ruled out by hand before the
  // spread.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new HttpError(400, '请求体必须是 JSON 对象')
  return { ...fields, ...(parsed as Fields) }
}

function headerText(req: IncomingMessage, name: string): string {
  const value = req.headers[name]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/**
 * Anything but plain digits falls back to the default, the rest is clamped: "0" gives 1, "5000"
 * gives 2000, "-5" and "12.5" give 400.
 */
function pictureSide(value: string | null): number {
  if (value === null || !/^\d+$/.test(value)) return DEFAULT_PICTURE_SIDE
  return Math.min(Math.max(Number(value), 1), MAX_PICTURE_SIDE)
}

/** The request listener of a host over `world`: the API through `registry`, the host's own pages, the H5 build in `distDir`. */
function answererOf(world: World, registry: Registry, distDir: string): RequestListener {
  // The cache and the counter live in this closure, so each started host has its own.
  const pictures = new Map<string, Buffer>()
  let uploadCount = 0

  // Refusals come before the body is read: 404 for a path outside the catalogue, 405 for the
  // method, 501 for an endpoint no feature answers.
  async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
    const key = registry.keyOf(path.slice(HOST_PATHS.api.length))
    if (!key) return sendJson(res, 404, { code: 0, msg: `未知接口 ${path}`, data: null })
    if (req.method !== 'GET' && req.method !== 'POST') return sendJson(res, 405, { code: 0, msg: `不支持的请求方法 ${req.method}`, data: null })
    // `keyOf` falls back to a path's first key even when nobody answers it, so a key alone does
    // not prove there is a handler.
    if (!registry.has(key)) return sendJson(res, 501, { code: 0, msg: `接口未实现 ${key}`, data: null })
    // Kept outside the try below, so that a 400 or 413 from reading the body reaches the
    // listener's catch with its own status instead of turning into a 500.
    const fields = await readFields(req, url)
    const token = headerText(req, 'user-token')
    let envelope: Envelope
    try {
      envelope = await registry.call({ key, method: req.method, path, fields, token, userId: world.sessions.get(token) ?? null, world })
      // Types do not hold at run time: a handler that forgets to return ends as a logged 500 here
      // rather than as an empty reply.
      if (typeof envelope !== 'object' || envelope === null || typeof envelope.code !== 'number') {
        throw new Error(`handler for ${key} returned no envelope`)
      }
    } catch (err) {
      console.error(`[devhost] ${key} (${path}) failed:`, err)
      return sendJson(res, 500, { code: 0, msg: '服务器错误', data: null })
    }
    // A handler's own refusal also goes out with status 200; the client tells by the envelope's
    // `code`.
    sendJson(res, 200, envelope)
  }

  async function answerUpload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, { code: 0, msg: '请使用 POST 上传文件', data: null })
    const boundary = boundaryOf(String(req.headers['content-type'] ?? ''))
    if (!boundary) return sendJson(res, 400, { code: 0, msg: '请以 multipart/form-data 上传文件', data: null })
    const body = await readBody(req, MAX_UPLOAD_BODY)
    // The filename test passes over an ordinary text field that happens to be called "file".
    const file = parseMultipart(body, boundary).find((part) => part.name === 'file' && part.filename !== undefined)
    if (!file || file.data.length === 0) return sendJson(res, 400, { code: 0, msg: '请选择要上传的文件', data: null })
    const ext = uploadExtension(file.filename, file.contentType)
    // The counter keeps names apart when two uploads land in the same millisecond.
    const name = `${Date.now().toString(36)}${(++uploadCount).toString(36)}.${ext}`
    world.uploads.set(name, { body: file.data, mime: mimeOf(name) })
    sendJson(res, 200, { code: 1, msg: '上传成功', data: { url: `${world.baseUrl}${HOST_PATHS.uploads}/${name}` } })
  }

  /** The update check: the installed version in, the newest release out (the app decides what is newer). */
  async function answerUpdateCheck(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, { code: 0, msg: '请使用 POST 检查更新', data: null })
    const fields = await readFields(req, url)
    if (fields.port !== 'user') return sendJson(res, 200, { code: 0, msg: '未知的客户端', data: null })
    // The package path is taken out of the record so that only the full address is sent, as `url`.
    const { path: packagePath, ...release } = latestRelease
    sendJson(res, 200, { code: 1, msg: '成功', data: { ...release, url: `${world.baseUrl}${packagePath}` } })
  }

  function answerStoredUpload(res: ServerResponse, path: string): void {
    // The extra 1 drops the slash after the prefix, leaving the bare name that `answerUpload`
    // stored the file under.
    const file = world.uploads.get(path.slice(HOST_PATHS.uploads.length + 1))
    if (!file) return sendText(res, 404, `Not found: ${path}`)
    // Uploads are someone's files: never let one run as a page of this host.
    res.writeHead(200, { 'Content-Type': file.mime, 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' })
    res.end(file.body)
  }

  function answerPicture(res: ServerResponse, url: URL, path: string): void {
    const width = pictureSide(url.searchParams.get('w'))
    // A missing height copies the width, so `w=200` alone draws 200x200; a malformed height gives
    // 400 instead.
    const height = pictureSide(url.searchParams.get('h') ?? url.searchParams.get('w'))
    // Built from the clamped sides, so `w=5000` and `w=2000` share one entry.
    const cacheKey = `${width}x${height}${path}`
    let png = pictures.get(cacheKey)
    if (!png) {
      png = demoPicture(path, width, height)
      // A Map iterates in insertion order, so the first key is the oldest drawn. A hit does not
      // move its entry, so a popular picture is dropped in its turn too.
      if (pictures.size >= PICTURE_CACHE_SIZE) pictures.delete(pictures.keys().next().value as string)
      pictures.set(cacheKey, png)
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' })
    res.end(png)
  }

  function answerArticle(res: ServerResponse, url: URL): void {
    const type = url.searchParams.get('type') ?? ''
    // The own-property test keeps inherited names such as "constructor" from being taken for an
    // article.
    const article = Object.hasOwn(privacyArticles, type) ? privacyArticles[type] : undefined
    if (!article) return sendHtml(res, 404, '文章不存在', '<p>没有找到这篇文章。</p>')
    sendHtml(res, 200, article.title, article.body)
  }

  function answerStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    // Looked up on each request, so a build made while the host is running is served without a
    // restart.
    if (!existsSync(join(distDir, 'index.html'))) {
      return sendHtml(
        res,
        503,
        'The H5 build is missing',
        `<p>There is no H5 build in <code>${distDir}</code>.</p><p>Run <code>npm run build:h5</code> (or <code>npm start</code>, which builds and serves it) and reload.</p>`,
      )
    }
    // Leading slashes must go, because `resolve` would take an absolute path as a replacement for
    // `distDir`.
    const relative = path === '/' ? 'index.html' : normalize(path).replace(/^[/\\]+/, '')
    const file = resolve(distDir, relative)
    // The separator matters: without it a sibling folder whose name merely starts with that of
    // `distDir` would pass the prefix test.
    if (file !== distDir && !file.startsWith(distDir + sep)) return sendText(res, 404, `Not found: ${path}`)
    // Folders get a 404 as well, and an unknown path does not fall back to index.html.
    if (!existsSync(file) || !statSync(file).isFile()) return sendText(res, 404, `Not found: ${path}`)
    res.writeHead(200, { 'Content-Type': mimeOf(file), 'Cache-Control': 'no-cache' })
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file))
  }

  // Order matters here. The origin headers are set first so that error replies carry them too, and
  // the upload, update check and API branches judge the method themselves, so they stand before
  // the GET/HEAD gate.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowLoopbackOrigin(req, res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', world.baseUrl)
    let path: string
    try {
      path = decodeURIComponent(url.pathname)
    } catch {
      // `decodeURIComponent` throws on a broken escape such as "%E0%A4"; that is the client's
      // mistake, hence 400 and not 500.
      return sendText(res, 400, `Bad path: ${url.pathname}`)
    }
    const page = hostPageOf(path)
    if (page === 'upload') return answerUpload(req, res)
    if (page === 'updateCheck') return answerUpdateCheck(req, res, url)
    if (page === 'api') return answerApi(req, res, url, path)
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, `Method not allowed: ${req.method}`)
    if (page === 'picture') return answerPicture(res, url, path)
    if (page === 'uploadedFile') return answerStoredUpload(res, path)
    if (page === 'article') return answerArticle(res, url)
    if (page === 'webPage') return answerStatic(req, res, path.slice(HOST_PATHS.webBuild.length) || '/')
    // Browsers ask for an icon on every load; a drawn one keeps their consoles quiet.
    if (path === '/favicon.ico' && !existsSync(join(distDir, 'favicon.ico'))) return answerPicture(res, new URL('/?w=32', world.baseUrl), path)
    answerStatic(req, res, path)
  }

  // Node ignores what a listener returns, so a rejection from `route` has to be caught here or it
  // would go unhandled.
  return (req, res) => {
    route(req, res).catch((err: unknown) => {
      if (err instanceof HttpError) {
        if (!res.headersSent) sendJson(res, err.status, { code: 0, msg: err.message, data: null })
        return
      }
      // The query string is cut off before logging.
      console.error(`[devhost] ${req.method} ${(req.url ?? '').split('?')[0]} failed:`, err)
      if (!res.headersSent) sendJson(res, 500, { code: 0, msg: '服务器错误', data: null })
      else res.end()
    })
  }
}

/**
 * Features are loaded and checked before the port is opened, so a bad feature file fails the start
 * with no server left to close.
 */
export async function startDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  const distDir = resolve(options.distDir ?? DEFAULT_DIST_DIR)
  const registry = createRegistry(options.features ?? (await loadFeatures()))
  const server = createServer()
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      // Once listening, the promise is settled and this handler would silently swallow later
      // server errors, so it is removed.
      server.off('error', reject)
      resolveListen()
    })
  })
  const port = (server.address() as AddressInfo).port
  // The world needs the host's address, so requests are answered from here on; none is read before.
  const world = createWorld(`http://${HOST}:${port}`)
  server.on('request', answererOf(world, registry, distDir))

  return {
    url: `${world.baseUrl}/`,
    port,
    world,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((err) => (err ? reject(err) : resolveClose()))
        // `close` alone waits for open connections, and a browser's keep-alive ones could hold it
        // up; this cuts them, requests in progress included.
        server.closeAllConnections()
      }),
  }
}
