/**
 * The cart against the stand-in host: from the goods detail into the cart, quantities by "+" and by
 * typing, and settling the selection into `cartSettle` for order confirmation.
 */
import type { Page } from '@playwright/test'
import { demoCarts } from '../../devhost/data/carts'
import { demoGoods } from '../../devhost/data/goods'
import { STORAGE_KEYS } from '../../src/app/storage-keys'
import { apiAddress, expect, numberBoxButton, openRoute, signIn, test } from './support'

/** A goods with spec groups that the first demo user's cart does not hold at the start. */
const goods = demoGoods.find((g) => g.uses === 'uses' && g.spec_data.length === 1 && !g.max_buy && !g.min_buy && !demoCarts[1].some((l) => l.product_id === g.id))!
const combination = goods.sku_price[1]

const lineOf = (page: Page, name: string) => page.getByTestId('cart-line').filter({ hasText: name })
const boxInput = (page: Page, name: string) => lineOf(page, name).getByTestId('line-number').locator('input')

/** The value the framework keeps under a storage key ({"type":…,"data":…} in the web build). */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key)
  return text ? (JSON.parse(text) as { data: unknown }).data : undefined
}

test('adds a goods from its detail, changes its quantity in the cart and settles it', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/goods/detail', { id: goods.id })
  await page.getByTestId('footer-button-1').click()
  await page.getByTestId(`sku-option-${goods.spec_data[0].child[1].id}`).click()
  await page.getByTestId('sku-confirm').click()
  await expect(page.locator('uni-toast')).toContainText('添加成功，在购物车等亲')

  await page.getByTestId('footer-cart').click()
  await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/tab/cart/index')
  const line = lineOf(page, goods.name)
  await expect(line).toContainText(combination.name)
  await expect(line.getByTestId('line-price')).toHaveText(`￥${combination.price}`)
  await expect(boxInput(page, goods.name)).toHaveValue('1')

  // "+" sends the next quantity; the box holds it once the host agreed.
  const changed = page.waitForResponse(apiAddress('postUpdateCartNumber'))
  await numberBoxButton(line, 'plus').click()
  await changed
  await expect(boxInput(page, goods.name)).toHaveValue('2')

  // A typed fraction goes out as its whole part.
  const typed = page.waitForRequest(apiAddress('postUpdateCartNumber'))
  await boxInput(page, goods.name).fill('3.5')
  await boxInput(page, goods.name).blur()
  expect((await typed).postDataJSON()).toMatchObject({ num: 3 })
  await expect(boxInput(page, goods.name)).toHaveValue('3')

  // The dinner set lies in the cart at its stock: "+" asks nothing.
  const atStock = demoGoods.find((g) => demoCarts[1].some((l) => l.product_id === g.id && !l.sku_price_id && l.num === g.stock))!
  let asked = false
  page.on('request', (request) => {
    if (request.url() === apiAddress('postUpdateCartNumber')) asked = true
  })
  await numberBoxButton(lineOf(page, atStock.name), 'plus').click()
  await expect(boxInput(page, atStock.name)).toHaveValue(String(atStock.stock))

  await line.getByTestId('line-check').click()
  await expect(page.getByTestId('cart-total')).toHaveText(`共:¥${(Number(combination.price) * 3).toFixed(2)}`)
  await page.getByTestId('cart-settle').click()
  await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/goods/order')
  expect(new URL(page.url().replace('#', '')).searchParams.get('type')).toBe('2')
  expect(await stored(page, STORAGE_KEYS.cartSettle)).toEqual([{ product_id: goods.id, sku_price_id: combination.id, num: 3 }])
  expect(asked).toBe(false)
})
