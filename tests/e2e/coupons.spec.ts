/** My coupons, the coupon detail and the coupon centre, against the stand-in host as a signed-in demo user. */
import type { Page } from '@playwright/test'
import { demoGoods } from '../../devhost/data/goods'
import type { DemoUser } from '../../devhost/data/users'
import { answerApi, apiAddress, demoUsers, expect, failure, installAppClock, openRoute, pushRoute, reachPageEnd, signIn, test, titleBar } from './support'

const toast = (page: Page) => page.locator('uni-toast')
const cards = (page: Page) => page.locator('[data-testid="coupon-card"]')

test.describe('my coupons', () => {
  test('pages through the unused coupons and switches to the used ones', async ({ page }) => {
    await signIn(page)
    await openRoute(page, 'pages/coupon/user')
    await expect(titleBar(page)).toHaveText('我的优惠券')
    // Ten cards are the first page. Further coupons come when the page reaches its bottom, so this
    // count has to settle before any scrolling.
    await expect(cards(page)).toHaveCount(10)
    const held = cards(page).filter({ hasText: '全场满减券' })
    // A text assertion fails when its locator finds several elements, so this also requires a
    // single badge among the cards of that name. The coupon is held twice and drawn as one card
    // with a 2, while 居家日用券 below carries no badge.
    await expect(held.locator('[data-testid="coupon-badge"]')).toHaveText('2')
    await expect(held).toContainText('满199.00元使用')
    await expect(cards(page).filter({ hasText: '居家日用券' }).locator('[data-testid="coupon-badge"]')).toHaveCount(0)
    // The page-bottom hook asks for page 2; the rest of the unused coupons arrive under the first ten.
    await expect
      .poll(async () => {
        // The scroll sits inside the poll because one arrival at the bottom may come too early for
        // the list to react. It is repeated until the count passes ten.
        await reachPageEnd(page)
        return cards(page).count()
      })
      .toBeGreaterThan(10)
    await expect(page.getByText('没有更多了')).toBeVisible()

    await page.locator('[data-testid="coupon-tab-used"]').click()
    await expect(cards(page)).toHaveCount(2)
    // `all()` takes the cards present at that moment and does not wait, so the count above has to
    // hold first. Otherwise the loop could run over the unused coupons still on show, or over
    // none.
    for (const card of await cards(page).all()) {
      await expect(card).toHaveClass(/coupon-card--used/)
      await expect(card.getByText('已使用', { exact: true })).toBeVisible()
    }
    await page.locator('[data-testid="coupon-tab-expired"]').click()
    await expect(cards(page)).toHaveCount(2)
    // The used tab also had two cards, so the count alone could pass before the list has changed.
    // The expired label is what proves the switch.
    await expect(cards(page).first().getByText('已过期', { exact: true })).toBeVisible()
  })
})

/**
 * The fields these tests read from a coupon on offer. `is_get` is 0 while the user has not claimed
 * it, and `limit` is how many one person may take.
 */
interface OfferedCoupon {
  id: number
  name: string
  is_get: number
  limit: number
}

async function offered(page: Page, user: DemoUser): Promise<OfferedCoupon[]> {
  // Asks the host directly with the user's token in the header, so it works before the page is
  // signed in. Only the first fifty coupons on offer are looked at.
  const reply = await page.request.post(apiAddress('couponCentreList'), { data: { page: 1, limit: 50 }, headers: { 'user-token': user.token } })
  // The outer `data` belongs to the answer's envelope and the inner one to the paged record. The
  // cast checks nothing at run time.
  return (await reply.json()).data.data as OfferedCoupon[]
}

/** A coupon on offer, one per person, that `user` has not claimed yet (claims stay for the host's lifetime, so each run takes a fresh one). */
async function unclaimed(page: Page, user: DemoUser): Promise<{ id: number; name: string }> {
  const open = (await offered(page, user)).filter((c) => c.is_get === 0 && c.limit === 1)
  // Any of them: parallel runs on one host then rarely reach for the same coupon.
  const coupon = open[Math.floor(Math.random() * open.length)]
  // With nothing left to claim the index above is 0 and the coupon undefined, so the test stops
  // here with a cause instead of failing later on a missing name.
  if (!coupon) throw new Error(`${user.user_nickname} has claimed every demo coupon; restart the stand-in host`)
  return coupon
}

/** Takes the goods out of `user`'s favourites if a former run on this host left it there. */
async function notKept(page: Page, user: DemoUser, goodsId: number): Promise<void> {
  const headers = { 'user-token': user.token }
  const detail = await page.request.post(apiAddress('postGoodsDetail'), { data: { id: goodsId }, headers })
  // The state is read first and the second call goes out only when `is_collect` is 1, so goods
  // that are not a favourite stay untouched.
  if ((await detail.json()).data.is_collect === 1) await page.request.post(apiAddress('optionCollect'), { data: { id: goodsId }, headers })
}

test.describe('claiming a coupon', () => {
  test('from its detail: the claim shows the host’s message, the button turns to claimed and the coupon is held', async ({ page }) => {
    const user = demoUsers[1]
    // Chosen before signing in, from this user's own view of the offers. The coupon centre test
    // claims as another user, so the two do not use up each other's coupons.
    const coupon = await unclaimed(page, user)
    await signIn(page, user)
    await openRoute(page, 'pages/coupon/detail', { id: coupon.id })
    await expect(page.locator('[data-testid="bar-title"]')).toHaveText('优惠券详情')
    await expect(page.getByText(coupon.name, { exact: true })).toBeVisible()
    const claim = page.locator('[data-testid="claim"]')
    await expect(claim).toHaveText('立即领取')
    await claim.click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(claim).toHaveText('已领取')

    // Signed-in tests move inside the app: a fresh load would run the sign-in script on about:blank.
    await pushRoute(page, 'pages/coupon/user')
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/coupon/user')
    await expect(cards(page).filter({ hasText: coupon.name })).toHaveCount(1)
  })

  test('from the coupon centre, in place', async ({ page }) => {
    const user = demoUsers[0]
    const coupon = await unclaimed(page, user)
    await signIn(page, user)
    await openRoute(page, 'pages/coupon/coupon')
    await expect(titleBar(page)).toHaveText('领券中心')
    // A locator is looked up anew at each use, so the same `row` finds the coupon before and after
    // the claim. That is how the test sees the button change without leaving the list.
    const row = page.locator('[data-testid="centre-coupon"]').filter({ hasText: coupon.name })
    await expect(row.locator('[data-testid="centre-claim"]')).toHaveText('领取')
    await row.locator('[data-testid="centre-claim"]').click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(row.locator('[data-testid="centre-claim"]')).toHaveText('已领取')
    // The detail shows it claimed too.
    await row.getByText(coupon.name, { exact: true }).click()
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/coupon/detail')
    await expect(page.locator('[data-testid="claim"]')).toHaveText('已领取')
  })

  test('a coupon of two per person stays claimable after the first claim, until the host says no', async ({ page }) => {
    const user = demoUsers[0]
    // The test takes both coupons and needs `is_get` to be 0 at the start, so a second run as this
    // user on the same host ends in the error below.
    const twice = (await offered(page, user)).find((c) => c.limit === 2 && c.is_get === 0)
    if (!twice) throw new Error(`${user.user_nickname} has claimed the demo coupon of two per person; restart the stand-in host`)
    await signIn(page, user)
    await openRoute(page, 'pages/coupon/detail', { id: twice.id })
    const claim = page.locator('[data-testid="claim"]')
    await expect(page.getByText('每人限领2张')).toBeVisible()
    await claim.click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(claim).toHaveText('再领一张')
    // Both claims give the same message. Without waiting for the first toast to go, the check
    // after the second tap could pass on the old one.
    await expect(toast(page)).toBeHidden()
    await claim.click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(toast(page)).toBeHidden()
    // The record cannot tell that both are claimed now; the host's refusal says so.
    await claim.click()
    // The page itself also says 每人限领2张, as checked above, so the refusal has to be looked for
    // inside the toast.
    await expect(toast(page)).toHaveText('每人限领2张')
  })

  test('keeps a goods item of the coupon as a favourite and opens it', async ({ page }) => {
    const user = demoUsers[1]
    const cupName = '保温杯 316 不锈钢 500ml'
    // Has to run before the detail opens, because the test expects the goods to start as 收藏. The
    // name must exist in the demo goods, or reading `id` throws.
    await notKept(page, user, demoGoods.find((g) => g.name === cupName)!.id)
    await signIn(page, user)
    await openRoute(page, 'pages/coupon/detail', { id: 4 })
    const goods = page.locator('[data-testid="coupon-goods"]')
    await expect(goods).toHaveCount(2)
    const cup = goods.filter({ hasText: cupName })
    // The match is exact because 收藏 is also part of 已收藏, so a loose match would accept goods that
    // are already a favourite.
    await expect(cup.getByText('收藏', { exact: true })).toBeVisible()
    await cup.locator('[data-testid="collect"]').click()
    await expect(toast(page)).toHaveText('添加收藏成功')
    await expect(cup.getByText('已收藏', { exact: true })).toBeVisible()
    await cup.getByText('保温杯 316 不锈钢 500ml').click()
    await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/goods/detail')
    await expect(page.getByText('保温杯 316 不锈钢 500ml').first()).toBeVisible()
  })

  test('signed out, the claim opens nothing but the sign-in', async ({ page }) => {
    const clock = await installAppClock(page)
    await openRoute(page, 'pages/coupon/detail', { id: 1 })
    await expect(page.getByText('新人专享券', { exact: true })).toBeVisible()
    // Answered with a failure and set up before the tap. `claims` holds the calls made to the
    // endpoint, so an empty list means the app sent none.
    const claims = await answerApi(page, 'drawCoupon', failure('不该领取'))
    await page.locator('[data-testid="claim"]').click()
    // The detail can stay in the document beneath the sign-in screen, so the last page element is
    // the one on top.
    await expect(page.locator('uni-page').last()).toHaveAttribute('data-page', 'pages/login/mobilelogin')
    // Gives a late claim half a second to show up before the list is checked for being empty.
    await clock.settle(500)
    expect(claims).toEqual([])
    await page.goBack()
    await expect(page.locator('[data-testid="claim"]')).toHaveText('立即领取')
  })
})
