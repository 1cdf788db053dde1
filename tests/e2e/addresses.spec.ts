/**
 * Addresses and the city picker against the stand-in host: the second demo user, who starts without
 * any address, adds one with the region picker, finds it in the list and in the goods detail's
 * chooser, edits and deletes it; the city picker searches and goes back on a hot city.
 */
import type { Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import { cityGroups, hotCities, regionTree } from '../../devhost/data/regions'
import { apiAddress, confirmModal, demoUsers, expect, openRoute, pickerConfirm, pushRoute, signIn, test } from './support'

const onScreen = (page: Page, route: string) => expect(page.locator('uni-page')).toHaveAttribute('data-page', route)

/** The region picker's first rows: the first province, its first city and that city's first district. */
const [province] = regionTree
const [city] = province.children
const [district] = city.children

test('adds an address with the region picker, finds it in the list and the goods detail, edits and deletes it', async ({ page }) => {
  await signIn(page, demoUsers[1])
  await openRoute(page, 'pages/address/address')
  await expect(page.getByTestId('address-empty')).toContainText('暂无收货地址')

  await page.getByTestId('address-add').click()
  await onScreen(page, 'pages/address/addedit')
  await page.getByTestId('address-name').locator('input').fill('周建国')
  await page.getByTestId('address-phone').locator('input').fill('13800138002')
  await page.getByTestId('address-region').click()
  await pickerConfirm(page).click()
  await expect(page.getByTestId('address-region')).toContainText(`${province.name}${city.name}${district.name}`)
  await page.getByTestId('address-detail').locator('textarea').fill('人民广场 1 号')
  const added = page.waitForResponse(apiAddress('postAddAddress'))
  await page.getByTestId('address-save').click()
  expect(await (await added).json()).toMatchObject({ code: 1 })
  await expect(page.locator('uni-toast')).toContainText('保存成功')

  // Back on the list, which asks again on show.
  await onScreen(page, 'pages/address/address')
  const row = page.getByTestId('address-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText(`周建国13800138002默认${province.name}${city.name}${district.name}人民广场 1 号`)

  // The goods detail's chooser lists it.
  await pushRoute(page, 'pages/goods/detail', { id: demoGoods[0].id })
  await onScreen(page, 'pages/goods/detail')
  await page.getByTestId('goods-address-row').click()
  await expect(page.getByTestId('address-option')).toContainText(['人民广场 1 号'])
  await page.goBack()
  await onScreen(page, 'pages/address/address')

  // Edit: the form comes filled; a new name is sent with the address's id.
  await row.getByTestId('address-edit').click()
  await onScreen(page, 'pages/address/addedit')
  await expect(page.getByTestId('address-name').locator('input')).toHaveValue('周建国')
  await page.getByTestId('address-name').locator('input').fill('周小建')
  const edited = page.waitForRequest(apiAddress('postEditAddress'))
  await page.getByTestId('address-save').click()
  expect((await edited).postDataJSON()).toMatchObject({ consignee: '周小建', province_id: province.code, district_id: district.code })
  await onScreen(page, 'pages/address/address')
  await expect(row).toContainText('周小建')

  // Delete from the bar button, after confirming.
  await row.getByTestId('address-edit').click()
  await onScreen(page, 'pages/address/addedit')
  await expect(page.getByTestId('address-name').locator('input')).toHaveValue('周小建')
  await page.locator('uni-page-head').getByText('删除').click()
  await expect(page.locator('uni-modal')).toContainText('确定删除该地址?')
  const deleted = page.waitForResponse(apiAddress('postUserAddressDelAddress'))
  await expect(page.locator('uni-modal').getByText('确定', { exact: true })).toBeVisible()
  await confirmModal(page)
  expect(await (await deleted).json()).toMatchObject({ code: 1 })
  await onScreen(page, 'pages/address/address')
  await expect(page.getByTestId('address-empty')).toContainText('暂无收货地址')
})

// What it announces is read in the unit tests (the web build keeps the event bus to itself); the
// service list's end-to-end test shows a picked city reaching its listener.
test('the city picker shows the current city, finds a city by search and goes back on a hot city', async ({ page }) => {
  await openRoute(page, 'pages/tab/home/index')
  await pushRoute(page, 'pages/address/select-location/index', { city: '杭州市' })
  await onScreen(page, 'pages/address/select-location/index')
  await expect(page.getByTestId('city-current')).toHaveText('杭州市')
  await expect(page.getByTestId('city-row').first()).toBeVisible()
  await page.getByTestId('city-search').locator('input').fill('州')
  await expect(page.getByTestId('city-row')).toHaveText(cityGroups.flatMap((g) => g.data.filter((c) => c.label.includes('州')).map((c) => c.label)))
  const hot = hotCities[1]
  await page.getByTestId('city-hot').getByText(hot.name).click()
  await onScreen(page, 'pages/tab/home/index')
})
