/**
 * Accounts and texted codes for tests: a fresh account registered on the stand-in host (for tests
 * that change what an account signs in with, or cancel it, and so must not touch the shared demo
 * users), and catching the code the host texts for the app's next code request.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { apiAddress } from './host'

export interface FreshAccount {
  mobile: string
  password: string
  /** The record and token the registration replied with, ready for `signIn`. */
  user: { token: string; id: number; mobile: string; avatar?: string; [field: string]: unknown }
}

/** Registers a new account with a number nobody holds yet (random, so parallel runs on one host do not meet). */
export async function registerAccount(request: APIRequestContext, password = 'velmora789'): Promise<FreshAccount> {
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  const sent = await (await request.post(apiAddress('getSmsSend'), { data: { mobile, type: 1, is_test: 1 } })).json()
  const reply = await (await request.post(apiAddress('postRegister'), { data: { mobile, code: sent.data?.code, password } })).json()
  if (reply.code !== 1) throw new Error(`registering ${mobile} failed: ${reply.msg}`)
  return { mobile, password, user: reply.data.userinfo }
}

/**
 * The code the host texts for the app's next code request. The build under test is a release
 * build (no codes in replies), so the test asks the host for this one request's code as a test
 * request would, and hands the app the reply it asked for.
 */
export async function catchTextedCode(page: Page): Promise<{ code: () => string; sentFields: () => Record<string, unknown> }> {
  let code = ''
  let sent: Record<string, unknown> = {}
  await page.route(apiAddress('getSmsSend'), async (route) => {
    sent = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>
    const response = await route.fetch({ postData: JSON.stringify({ ...sent, is_test: 1 }) })
    const body = (await response.json()) as { code: number; msg: string; data: { code?: string } | null }
    code = body.data?.code ?? ''
    await route.fulfill({ response, json: { ...body, data: null } })
  })
  return { code: () => code, sentFields: () => sent }
}
