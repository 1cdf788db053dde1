/** People of the square against the stand-in host: a homepage, and the search over posts and people. */
import type { Page } from '@playwright/test'
import { postSeeds, socialPeople } from '../../devhost/data/posts'
import { confirmModal, demoUsers, expect, openRoute, pushRoute, signIn, test } from './support'

const screen = (page: Page) => page.locator('uni-page')
const toast = (page: Page) => page.locator('uni-toast')

/**
 * The homepage test expects this to be person 11: the header picture and the empty list of likes
 * both depend on it. Marking an earlier person in the seeds as vip would break those checks.
 */
const vip = socialPeople.find((p) => p.is_vip === 1)!
// Follows the second demo user from the start; the social feed's test follows person 12 back as the first.
const fan = socialPeople.find((p) => p.id === 14)!

test('a homepage opened from a post card shows the person, their posts and those they liked', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/tab/socialContact/index')
  await pushRoute(page, 'pages/social/piazza/index')
  // The card is found by the title of this person's first seed post, so the title must not occur
  // in another card on the feed.
  const card = page.getByTestId('forum-item').filter({ hasText: postSeeds.find((p) => p.user_id === vip.id)!.title })
  await card.getByTestId('forum-author').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/userHomePage')
  await expect(page.getByTestId('home-name')).toHaveText(vip.user_nickname)
  await expect(page.getByTestId('home-vip')).toBeVisible()
  await expect(page.getByTestId('home-header-img').locator('img')).toHaveAttribute('src', /header-11\.png$/)
  // The expected number comes from the seeds, not from the host, so no other test on the same host
  // may publish or delete posts as this person.
  const own = postSeeds.filter((p) => p.user_id === vip.id)
  await expect(page.getByTestId('forum-item')).toHaveCount(own.length)
  await page.getByTestId('home-tab-1').click()
  // Person 11 likes nothing here.
  await expect(page.getByTestId('forum-item')).toHaveCount(0)
  // Going back to the first tab must bring the posts back, which shows that the empty second tab
  // did not wipe them for good.
  await page.getByTestId('home-tab-0').click()
  await expect(page.getByTestId('forum-item')).toHaveCount(own.length)
  await page.getByTestId('home-more').click()
  await page.getByTestId('home-block').click()
  await expect(toast(page)).toHaveText('操作成功')
})

test('a post and a person found by the square’s search, the person followed back from the card', async ({ page }) => {
  // The account has to be the one `fan` follows; for another user the button would not offer to
  // follow back.
  await signIn(page, demoUsers[1])
  await openRoute(page, 'pages/tab/socialContact/index')
  await pushRoute(page, 'pages/social/piazza/index')
  await page.getByTestId('feed-search').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/search/search-circle')
  const post = postSeeds.find((p) => p.title.includes('牛腩'))!
  await page.getByTestId('search-input').locator('input').fill('牛腩')
  await page.getByTestId('search-button').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/search/search-list')
  // Exactly one result is expected, so a second seed post that matches this word would break the
  // test.
  await expect(page.getByTestId('post-item')).toHaveCount(1)
  await expect(page.getByTestId('post-item')).toContainText(post.title)

  const input = page.getByTestId('search-input').locator('input')
  // The new name is typed before the tab changes, and Enter then runs the search with the people
  // tab selected.
  await input.fill(fan.user_nickname)
  await page.getByTestId('results-tab-3').click()
  await input.press('Enter')
  // The row is matched by nickname and not by its button text. A locator is looked up afresh at
  // each use, so it still finds the row after the button changes.
  const person = page.getByTestId('friend-item').filter({ hasText: fan.user_nickname })
  await expect(person).toHaveCount(1)
  await expect(person.getByTestId('friend-follow')).toHaveText('+回关')
  await person.getByTestId('friend-follow').click()
  await expect(person.getByTestId('friend-follow')).toHaveText('互相关注')
  // Back as it was, for the next run on this host.
  await person.getByTestId('friend-follow').click()
  // Unfollowing asks for confirmation, while following above took effect at once. Without this
  // step the follow would stay on the host and the next run would not find +回关.
  await confirmModal(page)
  await expect(person.getByTestId('friend-follow')).toHaveText('+回关')
})
