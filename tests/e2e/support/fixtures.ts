/**
 * The test object for every end-to-end spec. Each test fails on any uncaught error in its page, and
 * requests to hosts other than this machine are refused, so no test depends on the outside world.
 */
import { test as base, expect } from '@playwright/test'
import { watchErrors, type ErrorWatch } from './errors'

function isLocal(url: URL): boolean {
  return url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1' || url.hostname === 'localhost'
}

export const test = base.extend<{ pageErrors: ErrorWatch }>({
  context: async ({ context }, use) => {
    await context.route((url) => !isLocal(url), (route) => route.abort('blockedbyclient'))
    await use(context)
  },
  pageErrors: [
    async ({ page }, use) => {
      const watch = watchErrors(page)
      await use(watch)
      expect(await watch.take(), 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
