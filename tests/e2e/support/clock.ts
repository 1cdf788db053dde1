/**
 * Waiting on the app's timers through Playwright's clock instead of sleeping. The clock is installed
 * before the app loads; time still flows by itself, and `settle` runs the timers ahead (a toast's
 * end, the step back it schedules …) once the API calls the app is waiting on have been answered.
 *
 *   const clock = await installAppClock(page)
 *   await openRoute(page, 'pages/page/page', { id: 99 })
 *   await clock.settle(1_500)   // the step back after the failure toast has run
 */
import type { Page, Request } from '@playwright/test'
import { API_BASE_URL } from './host'

export interface AppClock {
  /**
   * Waits until no API call is under way, then moves the app's clock `ms` ahead, running every timer
   * due; repeats while a round started new calls, and at least twice, so that the timers a late
   * reply set run too. The clock may so move several times `ms`: for exact steps use `idle` and
   * `page.clock.runFor`.
   */
  settle(ms: number): Promise<void>
  /** Waits until no API call is under way. */
  idle(): Promise<void>
  /**
   * Stops the app's clock from flowing by itself, so that exact steps with `page.clock.runFor` do
   * not race a busy machine's real time. Freeze before the reply that starts the timer comes.
   */
  freeze(): Promise<void>
}

/** Rounds of `settle` at most: a screen that keeps asking after that is left as it is. */
const MAX_ROUNDS = 5

export async function installAppClock(page: Page): Promise<AppClock> {
  await page.clock.install()
  const pending = new Set<Request>()
  let started = 0
  let waiters: Array<() => void> = []
  const isApi = (request: Request) => request.url().startsWith(`${API_BASE_URL}/`)
  page.on('request', (request) => {
    if (!isApi(request)) return
    pending.add(request)
    started += 1
  })
  const finished = (request: Request) => {
    if (!pending.delete(request) || pending.size > 0) return
    const waiting = waiters
    waiters = []
    waiting.forEach((wake) => wake())
  }
  page.on('requestfinished', finished)
  page.on('requestfailed', finished)
  async function idle(): Promise<void> {
    if (pending.size > 0) await new Promise<void>((wake) => waiters.push(wake))
    // Lets the page handle the replies that have just come before its clock moves.
    await page.evaluate(() => undefined)
  }

  async function freeze(): Promise<void> {
    // The pause point must lie ahead of the clock, which flows while we ask for it.
    for (let margin = 50; ; margin *= 2) {
      const now = await page.evaluate(() => Date.now())
      try {
        await page.clock.pauseAt(now + margin)
        return
      } catch (error) {
        if (margin >= 3_200 || !String(error).includes('past')) throw error
      }
    }
  }

  return {
    idle,
    freeze,
    async settle(ms: number) {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        const before = started
        await idle()
        await page.clock.runFor(ms)
        if (round >= 1 && started === before) return
      }
    },
  }
}
