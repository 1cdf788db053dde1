/** The sales ranking against the stand-in host: the first category's best sellers, then another's. */
import type { Page } from '@playwright/test'
import { apiAddress, expect, openRoute, test } from './support'

/**
 * The names come in page order, so comparing them as a list also checks the ranking.
 */
const names = (page: Page) => page.getByTestId('ranking-name')

/** A category's goods as the host ranks them, best seller first. */
async function hostRanking(page: Page, cid: string | number): Promise<string[]> {
  const reply = await page.request.post(apiAddress('postGoodsLists'), { data: { cid, page: 1, limit: 10 } })
  return ((await reply.json()).data.data as Array<{ name: string }>).map((g) => g.name)
}

test('the ranking shows the first category’s best sellers and switches by category', async ({ page }) => {
  const categories = ((await (await page.request.post(apiAddress('postGoodsCate'), { data: { level: 3 } })).json()).data as Array<{ id: number; name: string }>)
  await openRoute(page, 'pages/social/ranking-list/index')
  await expect(page.getByTestId('ranking-tab')).toHaveCount(categories.length)
  // Given an array, toHaveText checks the number of names, their order and each text, and retries
  // until they agree.
  await expect(names(page)).toHaveText(await hostRanking(page, categories[0].id))
  // Another category that holds goods.
  let other = 1
  // Starts after the category already shown and skips those with fewer than two goods, where any
  // order would count as sorted. At least one later category must qualify, or the index runs past
  // the end and the test throws.
  while ((await hostRanking(page, categories[other].id)).length < 2) other++
  await page.getByTestId('ranking-tab').nth(other).click()
  await expect(names(page)).toHaveText(await hostRanking(page, categories[other].id))
  const sales = await page.getByTestId('ranking-sales').allTextContents()
  // "销量120" becomes 120.
  const counts = sales.map((s) => Number(s.replace('销量', '')))
  // The copy matters: sort works in place, so without it the array would be compared with itself.
  expect(counts).toEqual([...counts].sort((a, b) => b - a))
  const first = (await (await page.request.post(apiAddress('postGoodsLists'), { data: { cid: categories[other].id, page: 1, limit: 10 } })).json()).data.data[0]
  await expect(page.getByTestId('ranking-price').first()).toHaveText(`￥${first.price}`)
  await page.getByTestId('ranking-row').first().click()
  await expect.poll(() => new URL(page.url()).hash).toBe(`#/pages/goods/detail?id=${first.id}`)
})
