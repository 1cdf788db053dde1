/** The app is light only: a phone switched to dark while a screen shows leaves the kit's parts as light as the app's own. */
import type { Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { expect, installAppClock, openRoute, signIn, test } from './support'

/** The colours of kit parts on show: `[selector, CSS property]` of the first element each selector finds. */
type Probe = ReadonlyArray<readonly [string, string]>

function coloursOf(page: Page, probe: Probe): Promise<string[]> {
  return page.evaluate(
    (pairs) =>
      pairs.map(([selector, property]) => {
        const element = document.querySelector(selector)
        return element ? `${selector} ${property}: ${getComputedStyle(element).getPropertyValue(property)}` : `${selector} missing`
      }),
    probe,
  )
}

/** Waits until the page has seen the phone's scheme change and drawn twice since, so whatever follows it has run. */
async function switchPhoneTo(page: Page, colorScheme: 'dark' | 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme })
  await page.waitForFunction((scheme) => matchMedia(`(prefers-color-scheme: ${scheme})`).matches, colorScheme)
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
}

const screens: Array<[string, (page: Page) => Promise<void>, Probe]> = [
  [
    'the settings’ cells',
    async (page) => {
      await openRoute(page, 'pages/my/setting/index')
      await expect(page.getByTestId('setting-cache')).toBeVisible()
    },
    [
      ['.u-cell-group', 'background-color'],
      ['[data-testid="setting-cache"] .u-cell__title-text', 'color'],
      ['[data-testid="setting-cache"] .u-cell__value', 'color'],
      ['[data-testid="setting-cache"] .u-line', 'border-bottom-color'],
    ],
  ],
  [
    'the goods detail’s choice popup',
    async (page) => {
      await openRoute(page, 'pages/goods/detail', { id: demoGoods[0].id })
      await page.getByTestId('footer-button-2').click()
      await expect(page.getByTestId('sku-confirm')).toBeVisible()
    },
    [
      ['.u-popup__content', 'background-color'],
      ['[data-testid="sku-number"] .u-number-box__input', 'background-color'],
      ['[data-testid="sku-number"] .u-number-box__input', 'color'],
    ],
  ],
]

test.describe('a phone switched to dark', () => {
  test.use({ colorScheme: 'light' })

  for (const [name, open, probe] of screens) {
    test(`leaves ${name} light`, async ({ page }) => {
      const clock = await installAppClock(page)
      await signIn(page)
      await open(page)
      await clock.idle()
      const light = await coloursOf(page, probe)
      expect(light.filter((line) => line.endsWith('missing'))).toEqual([])

      await switchPhoneTo(page, 'dark')
      expect(await coloursOf(page, probe)).toEqual(light)
    })
  }
})
