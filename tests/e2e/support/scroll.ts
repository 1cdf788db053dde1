/**
 * Scrolling the page the way a finger does. A wheel turned while the page already sits at its end
 * moves nothing, so the page hears no new bottom: a list control that let one bottom pass (it was
 * still drawing the page before) would then never ask for the next page.
 */
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Scrolls the page to `top` and waits until the page has seen it scroll. */
export function scrollPageTo(page: Page, top: number): Promise<void> {
  return page.evaluate(
    (y) =>
      new Promise<void>((seen) => {
        if (Math.round(window.scrollY) === Math.round(y)) return seen()
        window.addEventListener('scroll', () => seen(), { once: true })
        window.scrollTo(0, y)
      }),
    top,
  )
}

/** Scrolls down to the page's end through its last stretch, not in one jump from where it stands. */
export async function reachPageEnd(page: Page): Promise<void> {
  const end = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)
  await scrollPageTo(page, Math.max(end - 600, 0))
  await scrollPageTo(page, end)
}

/** Reaches the page's end again and again until `rows` number `count`. */
export async function pageOnUntil(page: Page, rows: Locator, count: number, timeout = 15_000): Promise<void> {
  await expect(async () => {
    await reachPageEnd(page)
    await expect(rows).toHaveCount(count, { timeout: 1_000 })
  }).toPass({ timeout })
}
