/**
 * Answering the app's API calls from the test, through `page.route`. Every call goes to the absolute
 * product host (http://127.0.0.1:<port>/api/...), so that is what is intercepted.
 *
 *   const calls = await answerApi(page, 'pageIndex', envelope({ title: 'T', content: '<p>x</p>' }))
 *   await answerAllApi(page, failure('测试失败'))   // every endpoint, the upload one included
 *   await answerApi(page, 'pageIndex', MALFORMED)    // a body that is not JSON
 *   await answerApi(page, 'pageIndex', OFFLINE)      // the request fails in transport
 *
 * A later answer for the same address wins over an earlier one, so a test can answer everything
 * one way and then single endpoints another.
 */
import type { Page, Request, Route } from '@playwright/test'
import { API_BASE_URL, apiAddress, apiKeyOf, type ApiKey } from './host'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

export const envelope = <T>(data: T, msg = '成功'): Envelope<T> => ({ code: 1, msg, data })
export const failure = (msg: string, data: unknown = null): Envelope => ({ code: 0, msg, data })

/** One page of a paged list, as the product host sends it. */
export function pagedEnvelope<Row>(rows: Row[], { page = 1, limit = 10, total = rows.length } = {}): Envelope {
  return envelope({ data: rows, total, current_page: page, last_page: Math.max(Math.ceil(total / limit), 1) })
}

/** A reply given as it is on the wire; a null body fails the request in transport instead. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | null,
    readonly contentType = 'application/json',
  ) {}
}

export const rawReply = (status: number, body: string, contentType?: string) => new RawReply(status, body, contentType)
/** A 200 reply whose body is cut-off JSON. */
export const MALFORMED = new RawReply(200, '{"code":1,"msg":"成功","data":{')
/** No reply at all: the request fails as when offline. */
export const OFFLINE = new RawReply(0, null)

export interface ApiCall {
  key: ApiKey | undefined
  method: string
  url: string
  /** Query fields for GET, the JSON (or urlencoded) body for POST. */
  fields: Record<string, unknown>
  headers: Record<string, string>
}

export type ApiAnswer = Envelope | RawReply | ((call: ApiCall) => Envelope | RawReply)

function readFields(request: Request): Record<string, unknown> {
  const url = new URL(request.url())
  const fields: Record<string, unknown> = {}
  for (const [name, value] of url.searchParams) {
    if (name.endsWith('[]')) fields[name.slice(0, -2)] = [...((fields[name.slice(0, -2)] as string[]) ?? []), value]
    else fields[name] = value
  }
  const body = request.postData()
  if (!body) return fields
  try {
    const parsed: unknown = JSON.parse(body)
    if (typeof parsed === 'object' && parsed !== null) return { ...fields, ...(parsed as Record<string, unknown>) }
  } catch {
    for (const [name, value] of new URLSearchParams(body)) fields[name] = value
  }
  return fields
}

function toCall(request: Request): ApiCall {
  return {
    key: apiKeyOf(request.url()),
    method: request.method(),
    url: request.url(),
    fields: request.method() === 'OPTIONS' ? {} : readFields(request),
    headers: request.headers(),
  }
}

async function fulfil(route: Route, answer: ApiAnswer, call: ApiCall): Promise<void> {
  const resolved = typeof answer === 'function' ? answer(call) : answer
  if (resolved instanceof RawReply) {
    if (resolved.body === null) return route.abort('internetdisconnected')
    return route.fulfill({ status: resolved.status, contentType: resolved.contentType, body: resolved.body })
  }
  return route.fulfill({ status: 200, json: resolved })
}

async function answer(page: Page, matches: (url: URL) => boolean, reply: ApiAnswer): Promise<ApiCall[]> {
  const calls: ApiCall[] = []
  await page.route(matches, async (route) => {
    const request = route.request()
    // Preflights (when the app runs on another origin) pass with the loopback CORS answer.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: corsHeaders(request) })
    const call = toCall(request)
    calls.push(call)
    await fulfil(route, reply, call)
  })
  return calls
}

function corsHeaders(request: Request): Record<string, string> {
  const origin = request.headers().origin ?? '*'
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'user-token, App-Type, Content-Type',
  }
}

/** Answers one endpoint (by catalogue key) and records the calls it gets. */
export function answerApi(page: Page, key: ApiKey, reply: ApiAnswer): Promise<ApiCall[]> {
  const address = apiAddress(key)
  return answer(page, (url) => url.origin + url.pathname === address, reply)
}

/** Answers every call under the API base (uploads included) and records them. */
export function answerAllApi(page: Page, reply: ApiAnswer): Promise<ApiCall[]> {
  return answer(page, (url) => (url.origin + url.pathname).startsWith(`${API_BASE_URL}/`), reply)
}
