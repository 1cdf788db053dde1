/**
 * Every route of the build, opened bare and with junk in its query, against a host that refuses
 * every call, one that answers garbage and one that cannot be reached. No screen may throw, now or
 * in its late timers (a failure toast and a step back come 1.5 s later): the app's clock runs them.
 */
import { answerAllApi, appRoutes, expect, failure, installAppClock, MALFORMED, OFFLINE, openRoute, test, type ApiAnswer } from './support'

const JUNK_QUERY = 'id=abc&goods_id=-1&type=%3Cscript%3E&path=javascript:alert(1)&keyword=a%26str%3Dshop&q=%E0%A4%A&scene=%%%'
const QUERIES: readonly (string | undefined)[] = [undefined, JUNK_QUERY]
/** Far enough on the app's clock for a toast and the step back it schedules. */
const SETTLE_MS = 1700
/** Routes per test: each test reuses one page; the tests run in parallel. */
const CHUNK = 6

const backends: readonly [string, ApiAnswer][] = [
  ['a host that refuses every call', failure('测试失败')],
  ['a host that answers malformed JSON', MALFORMED],
  ['a host that cannot be reached', OFFLINE],
]

const routes = appRoutes()
const chunks = Array.from({ length: Math.ceil(routes.length / CHUNK) }, (_, i) => routes.slice(i * CHUNK, (i + 1) * CHUNK))

test.describe.configure({ mode: 'parallel' })

for (const [name, answer] of backends) {
  chunks.forEach((chunk, index) => {
    const label = chunks.length > 1 ? ` (routes ${index * CHUNK + 1}-${index * CHUNK + chunk.length})` : ''
    test(`every route survives ${name}${label}`, async ({ page, pageErrors }) => {
      test.setTimeout(30_000 + chunk.length * QUERIES.length * 3_000)
      const clock = await installAppClock(page)
      await answerAllApi(page, answer)
      const failures: string[] = []
      for (const route of chunk) {
        for (const query of QUERIES) {
          const visit = `${route}${query ? ` ?${query}` : ''}`
          try {
            await openRoute(page, route, query)
            await clock.settle(SETTLE_MS)
          } catch (error) {
            failures.push(`${visit}: ${(error as Error).message.split('\n')[0]}`)
          }
          for (const error of await pageErrors.take()) failures.push(`${visit}: ${error}`)
        }
      }
      expect(failures, `routes that threw against ${name}`).toEqual([])
    })
  })
}
