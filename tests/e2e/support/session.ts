/**
 * Signing in as one of the stand-in host's demo accounts: their tokens are live from the host's
 * start, so a test only has to give the app the kept values it would have after a sign-in.
 */
import type { Page } from '@playwright/test'
import { demoUsers, type DemoUser } from '../../../devhost/data/users'
import { STORAGE_KEYS } from '../../../src/app/storage-keys'
import { PRODUCT_HOST } from './host'

export { demoUsers }

/** Makes every load of the app in this page start signed in as `user` (the first demo user by default). */
export async function signIn(page: Page, user: DemoUser = demoUsers[0]): Promise<void> {
  const { token, ...record } = user
  const kept = { kept_token: token }
  const userInfo = { ...record, avatar: `${PRODUCT_HOST}${record.avatar}` }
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
