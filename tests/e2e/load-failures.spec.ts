/**
 * No failure is silent: a screen whose content does not come says why and offers to load it again,
 * and a goods detail opened without a goods says so and goes back.
 */
import type { Locator, Page } from '@playwright/test'
import { apiAddress, expect, installAppClock, MALFORMED, OFFLINE, openRoute, rawReply, signIn, test, type ApiKey, type RawReply } from './support'

/** Fails the first call to `key` with `reply`; later calls reach the stand-in host. */
async function failFirst(page: Page, key: ApiKey, reply: RawReply): Promise<void> {
  let failed = false
  await page.route(
    (url) => url.origin + url.pathname === apiAddress(key),
    async (route) => {
      if (failed || route.request().method() === 'OPTIONS') return route.fallback()
      failed = true
      if (reply.body === null) return route.abort('internetdisconnected')
      return route.fulfill({ status: reply.status, contentType: reply.contentType, body: reply.body })
    },
  )
}

interface FailingScreen {
  name: string
  route: string
  query?: Record<string, string | number>
  key: ApiKey
  signedIn?: boolean
  /** What shows once the content has come. */
  loaded: (page: Page) => Locator
}

const screens: FailingScreen[] = [
  { name: 'the single page', route: 'pages/page/page', query: { id: 14 }, key: 'pageIndex', loaded: (page) => page.getByTestId('single-page-content') },
  { name: 'the category tab', route: 'pages/tab/category/index', key: 'postGoodsCate', loaded: (page) => page.getByTestId('menu-item').first() },
  {
    name: 'my coupons',
    route: 'pages/coupon/user',
    key: 'postMyCoupons',
    signedIn: true,
    loaded: (page) => page.getByTestId('coupon-card').or(page.getByText('没有更多的数据了~')).first(),
  },
  { name: 'the review filters', route: 'pages/goods/goods-comment/index', query: { goods_id: 7 }, key: 'postEvaluateType', loaded: (page) => page.getByTestId('filter').first() },
  {
    name: 'the settling-cost step',
    route: 'pages/shop/shop-add/settling-cost',
    key: 'postApplyInfo',
    signedIn: true,
    loaded: (page) => page.getByTestId('cost-next').or(page.getByTestId('cost-audit')).first(),
  },
]

const failures: [string, RawReply, string][] = [
  ['malformed JSON', MALFORMED, '服务器开小差了，请稍后重试'],
  ['an HTTP 500', rawReply(500, JSON.stringify({ code: 1, msg: '成功', data: null })), '服务器开小差了，请稍后重试'],
  ['a transport failure', OFFLINE, '网络错误，请稍后重试'],
]

for (const screen of screens) {
  test.describe(screen.name, () => {
    for (const [failure, reply, why] of failures) {
      test(`after ${failure} says why and loads again on "重新加载"`, async ({ page }) => {
        if (screen.signedIn) await signIn(page)
        await failFirst(page, screen.key, reply)
        await openRoute(page, screen.route, screen.query)
        await expect(page.getByTestId('load-failed-text')).toHaveText(why)
        await expect(screen.loaded(page)).toBeHidden()
        await page.getByTestId('load-retry').click()
        await expect(screen.loaded(page)).toBeVisible()
        await expect(page.getByTestId('load-failed')).toBeHidden()
      })
    }
  })
}

test('a goods detail opened without a usable goods id says "商品不存在" and goes back', async ({ page }) => {
  const clock = await installAppClock(page)
  await openRoute(page, 'pages/goods/detail', { id: '<img src=x>' })
  await expect(page.locator('uni-toast')).toHaveText('商品不存在')
  await clock.settle(1_500)
  // Opened from a link, there is nothing beneath: it starts over on the home tab.
  await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/tab/home/index')
})
