/**
 * Signing in as one of the stand-in host's demo accounts: their tokens are live from the host's
 * start, so a test only has to give the app the kept values it would have after a sign-in.
 */
import type { Page } from '@playwright/test'
import { demoUsers, type DemoUser } from '../../../devhost/data/users'
import { STORAGE_KEYS } from '../../../src/app/storage-keys'
import { PRODUCT_HOST } from './host'

export { demoUsers }

/**
 * The tag of tests that spend the third demo user's balance or points and check what they came to:
 * they run one at a time (their own project in playwright.config.ts), so that none sees another's
 * spending.
 *   test('pays from the balance', SHOPPER_WALLET, async ({ page }) => { … })
 */
export const SHOPPER_WALLET = { tag: '@shopper-wallet' }

/** Whom a test signs in as: a demo user, or the record and token an account's sign-in replied with. */
export type SignedInUser = Pick<DemoUser, 'token'> & { avatar?: string }

/**
 * Makes every load of the app in this page start signed in as `user` (the first demo user by
 * default). A picture given as a host path is made a full address, as the host's replies give it.
 */
export async function signIn(page: Page, user: SignedInUser = demoUsers[0]): Promise<void> {
  const { token, ...record } = user
  const kept = { kept_token: token }
  const avatar = record.avatar?.startsWith('/') ? `${PRODUCT_HOST}${record.avatar}` : record.avatar
  const userInfo = { ...record, avatar }
  await page.addInitScript(
    ([keptValues, info, keys]) => {
      // The script runs on every document, about:blank too, which has no storage of its own.
      if (!location.protocol.startsWith('http')) return
      // The framework stores objects as {"type":"object","data":…}.
      localStorage.setItem(keys.kept, JSON.stringify({ type: 'object', data: keptValues }))
      localStorage.setItem(keys.userInfo, JSON.stringify({ type: 'object', data: info }))
    },
    [kept, userInfo, STORAGE_KEYS] as const,
  )
}

/** What the app keeps in the browser's storage under `key` (the framework wraps objects); null when nothing. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key)
  if (!raw) return null
  const parsed = JSON.parse(raw) as { type?: string; data?: unknown }
  return parsed.type ? parsed.data : parsed
}
