/**
 * The request layer. Every reply that carries an envelope resolves, whatever its code; callers test
 * `code`. A transport failure, a server failure (HTTP 5xx, whatever its body says) or a body without
 * an envelope rejects, with a `RequestError`. Neither comes once the screen that asked has unloaded
 * (see `@/app/screen/owner`).
 */
import { API_BASE_URL, BASE_URL, Headers, NETWORK_TIMEOUT } from '@/app/constants'
import { request, type HttpMethod, type HttpResponse } from '@/platform/http'
import { withQuery } from '@/utils/query'
import { apiUrls, namedOperationPaths } from './catalogue'
import type { ApiEnvelope, BareReply, PagedData, RequestParams, WrappedReply } from './types'
import { isRecord } from '@/domain/fields'
import { currentOwner, forOwner } from '@/app/screen/owner'

export class RequestError extends Error {
  /** Text fit to show the user. */
  readonly msg: string
  constructor(msg: string) {
    super(msg)
    this.name = 'RequestError'
    this.msg = msg
  }
}

let tokenSource: () => string = () => ''

/** The request layer reads the sign-in token through this, so it never imports the store. */
export function setTokenSource(source: () => string): void {
  tokenSource = source
}

/** True for addresses on the product host; only those ever see the sign-in token. */
export function isProductHostUrl(url: string): boolean {
  return BASE_URL !== '' && (url === BASE_URL || url.startsWith(`${BASE_URL}/`))
}

/** The sign-in header for a request to `url`; empty for other hosts or when signed out. */
export function authHeader(url: string): Record<string, string> {
  const token = tokenSource()
  return token && isProductHostUrl(url) ? { 'user-token': token } : {}
}

/** Reads an envelope out of a reply body; undefined when there is none. */
export function readEnvelope(body: unknown): ApiEnvelope | undefined {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!isRecord(value) || !('code' in value)) return undefined
  const code = typeof value.code === 'number' ? value.code : Number(String(value.code).trim() || NaN)
  if (!Number.isFinite(code)) return undefined
  const msg = value.msg === undefined || value.msg === null ? '' : String(value.msg)
  return { ...value, code, msg, data: value.data === undefined ? null : value.data }
}

const SERVER_FAILURE_TEXT = '服务器开小差了，请稍后重试'

/** HTTP 5xx: the server failed, whatever the body. */
export function isServerFailure(statusCode: number): boolean {
  return statusCode >= 500 && statusCode <= 599
}

/** Sends for the screen that asks; a reply that comes once that screen has unloaded is dropped. */
function send<T>(method: HttpMethod, path: string, params?: RequestParams): Promise<ApiEnvelope<T>> {
  return forOwner(currentOwner(), transmit<T>(method, path, params))
}

async function transmit<T>(method: HttpMethod, path: string, params?: RequestParams): Promise<ApiEnvelope<T>> {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new RequestError('请求地址无效')
  const base = `${API_BASE_URL}${path}`
  const url = method === 'GET' ? withQuery(base, params) : base
  const header: Record<string, string> = { ...Headers, ...authHeader(url) }
  if (method === 'POST') header['Content-Type'] = 'application/json'
  let res: HttpResponse
  try {
    res = await request({ url, method, data: method === 'POST' ? (params ?? {}) : undefined, header, timeout: NETWORK_TIMEOUT })
  } catch (err) {
    const text = err instanceof Error ? err.message : String(err)
    throw new RequestError(/timeout|超时/i.test(text) ? '请求超时，请稍后重试' : '网络错误，请稍后重试')
  }
  // A failing server (or a gateway before it) may still send an envelope, even one with code 1:
  // it never counts as an answer.
  if (isServerFailure(res.statusCode)) throw new RequestError(SERVER_FAILURE_TEXT)
  const envelope = readEnvelope(res.data)
  if (!envelope) throw new RequestError(SERVER_FAILURE_TEXT)
  return envelope as ApiEnvelope<T>
}

async function get<T = unknown>(path: string, params?: RequestParams): Promise<WrappedReply<T>> {
  return { data: await send<T>('GET', path, params) }
}

async function post<T = unknown>(path: string, params?: RequestParams): Promise<WrappedReply<T>> {
  return { data: await send<T>('POST', path, params) }
}

function bare<T>(path: string) {
  return (params: RequestParams = {}): Promise<BareReply<T>> => send<T>('POST', path, params)
}

/**
 * The WeChat sign-in exchange: resolves with the reply whatever its code (an unbound profile may
 * come with a code other than 1; the callback screen reads `data`), with nothing when none came.
 */
async function goAuthCallback(params: { code: string; state: string }): Promise<BareReply | undefined> {
  try {
    return await send('POST', namedOperationPaths.goAuthCallback, { ...params, platform: 'wechat' })
  } catch {
    return undefined
  }
}

export const api = {
  get,
  post,
  pageList: (params: { page: number }) => bare<PagedData>(namedOperationPaths.pageList)({ ...params, type: 'help' }),
  couponDetail: bare(namedOperationPaths.couponDetail),
  optionCollect: (params: { goods_id: number | string }) => bare(apiUrls.optionCollect)({ ...params, type: 0 }),
  drawCoupon: bare(apiUrls.drawCoupon),
  goAuthCallback,
  /** The quick refund sends the line's `id` alone (type 1, refund only); the application sends its own type and details. */
  ordeAfterSaleApply: (params: { id: number | string; type?: 1 | 2; reason?: string; content?: string; images?: string }) =>
    bare(namedOperationPaths.ordeAfterSaleApply)({ type: 1, ...params }),
  addCart: bare(namedOperationPaths.addCart),
  commentMyList: (params: { page: number }) => bare<PagedData>(namedOperationPaths.commentMyList)(params),
  /** The review form's submission: `order_id` and `comments`, the entries as JSON text. */
  commentAdd: (params: { order_id: string; comments: string }) => bare(namedOperationPaths.commentAdd)(params),
}

export type Api = typeof api
