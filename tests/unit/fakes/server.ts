/**
 * The product host as unit tests see it: replies are registered per endpoint key and every request
 * is recorded with its fields, so a test reads what a screen sent.
 */
import { apiUrls, namedOperationPaths } from '../../../src/app/api/catalogue'
import { API_BASE_URL, UPDATE_CHECK_URL, UPLOAD_IMAGE_URL } from '../../../src/app/constants'
import { TransportError, type HttpRequest, type HttpResponse } from '../../../src/platform/http'
import { parseQueryString } from '../../../src/utils/query'
import { onReset } from './fake'

type Key = keyof typeof apiUrls | keyof typeof namedOperationPaths | 'upload' | 'updateCheck'
/**
 * A reply: an envelope, a raw body (`{ raw }`, with an HTTP `status` other than 200 if given), a
 * transport failure (`'offline'`), or a function of the request.
 */
export type Reply = Record<string, unknown> | { raw: unknown; status?: number } | 'offline' | ((req: SentRequest) => Reply | Promise<Reply>)

export interface SentRequest {
  key: Key | ''
  method: string
  url: string
  header: Record<string, string>
  /** GET query or POST body fields. */
  fields: Record<string, unknown>
}

const pathToKey = new Map<string, Key>()
for (const [key, path] of Object.entries({ ...apiUrls, ...namedOperationPaths })) {
  // Keys sharing a path (the order creation pair) resolve to the first one listed.
  if (!pathToKey.has(path)) pathToKey.set(path, key as Key)
}

const paths: Readonly<Record<string, string>> = { ...apiUrls, ...namedOperationPaths }

/** The key requests to `key`'s path are filed under (keys sharing a path are one endpoint). */
function endpointOf(key: Key): Key {
  return pathToKey.get(paths[key]) ?? key
}

function keyOf(url: string): Key | '' {
  if (url.split('?')[0] === UPLOAD_IMAGE_URL) return 'upload'
  if (url.split('?')[0] === UPDATE_CHECK_URL) return 'updateCheck'
  const path = url.split('?')[0].slice(API_BASE_URL.length)
  return pathToKey.get(path) ?? ''
}

async function toResponse(reply: Reply, req: SentRequest): Promise<HttpResponse> {
  if (typeof reply === 'function') return toResponse(await reply(req), req)
  if (reply === 'offline') throw new TransportError('request:fail offline')
  if ('raw' in reply) return { statusCode: typeof reply.status === 'number' ? reply.status : 200, data: reply.raw }
  return { statusCode: 200, data: JSON.parse(JSON.stringify(reply)) }
}

export const fakeServer = {
  replies: new Map<Key, Reply>(),
  /** Replies for addresses outside the product host (a map provider …), by address prefix. */
  addressReplies: [] as Array<[string, Reply]>,
  sent: [] as SentRequest[],

  /** Registers the reply for an endpoint key (by its path, so keys sharing one path share it). */
  on(key: Key, reply: Reply): void {
    this.replies.set(endpointOf(key), reply)
  },

  /** Registers the reply for requests to any address starting with `prefix` (outside hosts). */
  onAddress(prefix: string, reply: Reply): void {
    this.addressReplies.unshift([prefix, reply])
  },

  /** What was sent to addresses starting with `prefix`, oldest first. */
  requestsTo(prefix: string): SentRequest[] {
    return this.sent.filter((r) => r.url.startsWith(prefix))
  },

  /** What was sent to `key`, oldest first. */
  requests(key: Key): SentRequest[] {
    const endpoint = endpointOf(key)
    return this.sent.filter((r) => r.key === endpoint)
  },

  last(key: Key): SentRequest | undefined {
    return this.requests(key).at(-1)
  },

  async handle(req: HttpRequest): Promise<HttpResponse> {
    const key = keyOf(req.url)
    const query = req.url.includes('?') ? parseQueryString(req.url.slice(req.url.indexOf('?') + 1)) : {}
    const fields = req.method === 'GET' ? query : ((req.data ?? {}) as Record<string, unknown>)
    const sent: SentRequest = { key, method: req.method, url: req.url, header: { ...(req.header ?? {}) }, fields: JSON.parse(JSON.stringify(fields)) }
    this.sent.push(sent)
    const reply = key ? this.replies.get(key) : this.addressReplies.find(([prefix]) => req.url.startsWith(prefix))?.[1]
    return toResponse(reply ?? { code: 0, msg: `no fixture for ${key || req.url}`, data: null }, sent)
  },

  reset(): void {
    this.replies.clear()
    this.addressReplies = []
    this.sent = []
  },
}

onReset(() => fakeServer.reset())

/** A promise with its resolver, for replies a test releases by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
