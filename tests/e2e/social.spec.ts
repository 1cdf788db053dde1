/** The social square against the stand-in host: the social tab, the feed, a post and its comments. */
import type { Page } from '@playwright/test'
import { postSeeds, socialPeople } from '../../devhost/data/posts'
import { answerApi, confirmModal, demoUsers, envelope, expect, openRoute, pageOnUntil, signIn, test } from './support'

const screen = (page: Page) => page.locator('uni-page')
const toast = (page: Page) => page.locator('uni-toast')

// The tests share one host, so each works on its own post and its own people.
const pinned = postSeeds.find((p) => p.is_top === 1)!
/**
 * Looked up through the pinned post's `user_id`, so the name checked on the card follows the seeds
 * if the pinned post changes.
 */
const pinnedAuthor = socialPeople.find((p) => p.id === pinned.user_id)!
/** A post whose author nobody else here follows. */
const flowPost = postSeeds.find((p) => p.user_id === 14)!

test('social tab → 好物圈 → a like → the post → a comment → follow → unfollow', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/tab/socialContact/index')
  await page.getByText('好物圈').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/index')

  const card = page.getByTestId('forum-item').filter({ hasText: flowPost.title })
  await expect(card).toBeVisible()
  // The host is shared by every test of the run: the like goes whichever way it stands.
  const likes = card.getByTestId('post-likes')
  const heart = card.getByTestId('post-like').locator('img')
  // `textContent` reads once and does not wait for a value, which is why the card must be visible
  // first.
  const before = Number(await likes.textContent())
  // The picture tells the state: collect2 is liked, collect1 is not. A missing `src` counts as not
  // liked.
  const wasLiked = /collect2\.png$/.test((await heart.getAttribute('src')) ?? '')
  // With 12 likes, a card not yet liked must go to 13, and one already liked to 11.
  const after = before + (wasLiked ? -1 : 1)
  await card.getByTestId('post-like').click()
  await expect(likes).toHaveText(String(after))
  await expect(heart).toHaveAttribute('src', wasLiked ? /collect1\.png$/ : /collect2\.png$/)
  // The like button sits inside the card, and a click on the card opens the post. This checks that
  // liking does not open it too.
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/index')

  await card.click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/detail')
  await expect(page.getByTestId('post-title')).toHaveText(flowPost.title)
  // Waits until the total is shown, because the next line reads it only once.
  await expect(page.getByTestId('comment-total')).toHaveText(/^共\d+条评论$/)
  // Everything but digits is removed, so 共23条评论 gives 23. The total is read and not fixed, as each
  // run adds a comment that is not deleted here.
  const comments = Number((await page.getByTestId('comment-total').textContent())?.replace(/\D/g, ''))
  // The like made on the card shows on the post.
  await expect(page.getByTestId('bar-likes')).toHaveText(String(after))

  await page.getByTestId('open-comment').click()
  const field = page.getByTestId('comment-field').locator('textarea')
  await field.fill('第一次喝这个茶[微笑]')
  await page.getByTestId('comment-send').click()
  // A new comment is expected on top of the list, so the first row must be the one just sent.
  const mine = page.getByTestId('comment-row').first()
  await expect(mine).toContainText('第一次喝这个茶')
  // The bracketed code in the text must turn into a picture that keeps the code as its `alt`.
  await expect(mine.locator('img[alt="[微笑]"]')).toHaveAttribute('src', /\/static\/image\/emoji\/weixiao\.png$/)
  await expect(mine.getByTestId('comment-delete')).toBeVisible()
  await expect(page.getByTestId('comment-total')).toHaveText(`共${comments + 1}条评论`)

  const follow = page.getByTestId('follow')
  // The flow needs an author this account does not follow yet. It ends with the unfollow, so the
  // follow state is the same for the next run.
  await expect(follow).toHaveText('+ 关注')
  await follow.click()
  const unfollow = page.getByTestId('unfollow')
  await expect(unfollow).toHaveText('已关注')
  await unfollow.click()
  await confirmModal(page)
  await expect(toast(page)).toHaveText('取关成功')
  await expect(page.getByTestId('follow')).toHaveText('+ 关注')
})

test('following someone who follows back asks the messaging client, and the web build adds nobody', async ({ page }) => {
  await signIn(page)
  // Set up before the page opens, so that any call to add a friend would be caught and recorded in
  // `friends`.
  const friends = await answerApi(page, 'postAddNewFriend', envelope(null))
  // Person 12 follows demo user 1 from the start.
  const theirs = postSeeds.find((p) => p.user_id === 12)!
  await openRoute(page, 'pages/social/piazza/detail', { id: theirs.id })
  await page.getByTestId('follow').click()
  await expect(page.getByTestId('unfollow')).toHaveText('已关注')
  // Checked only after the button has changed, when the follow has taken effect; right after the
  // click an empty list would prove little.
  expect(friends).toEqual([])
  // Back as it was, for the other tests on this host.
  await page.getByTestId('unfollow').click()
  await confirmModal(page)
  await expect(page.getByTestId('follow')).toHaveText('+ 关注')
})

test('comments page on at the bottom, unfold their replies, and text that looks like markup stays text', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/social/piazza/detail', { id: pinned.id })
  await expect(page.getByTestId('comment-row')).toHaveCount(10)
  await expect(page.getByTestId('comment-total')).toHaveText('共23条评论')
  // The comments come ten at a time, so 23 of them take three loads: 10, 20, then 23. Only then
  // may the end-of-list text appear.
  await pageOnUntil(page, page.getByTestId('comment-row'), 23)
  await expect(page.getByTestId('comment-loadmore')).toContainText('没有更多了')

  const markup = page.getByTestId('comment-row').filter({ hasText: '这段看起来像网页代码' })
  // The tag must be readable as plain characters. The next check adds that no `img` or `b` element
  // was made from it, which the text alone would not show.
  await expect(markup.getByTestId('comment-text')).toContainText('<img src=x onerror=alert(1)>')
  await expect(markup.getByTestId('comment-text').locator('img, b')).toHaveCount(0)

  const author = page.getByTestId('comment-row').filter({ hasText: '作者本人来答' })
  await expect(author.getByTestId('author-tag')).toHaveText('作者')

  const threaded = page.getByTestId('comment-row').filter({ hasText: '看起来不错，明天就试试' })
  await expect(threaded.getByTestId('fold-line')).toContainText('展开3条回复')
  // Folded, the thread shows one of its three replies; the label counts all three, not the two
  // that are hidden. The same line then folds them again.
  await expect(threaded.getByTestId('reply-row')).toHaveCount(1)
  await threaded.getByTestId('fold-line').click()
  await expect(threaded.getByTestId('reply-row')).toHaveCount(3)
  await expect(threaded.getByTestId('fold-line')).toContainText('收起3条回复')
})

test('the author pins and deletes their own post; the feed no longer shows it', async ({ page }) => {
  const [me] = demoUsers
  await signIn(page, me)
  // This test uses up the seed post: it deletes it and does not put it back, so no other test on
  // this host may rely on it.
  const own = postSeeds.find((p) => p.user_id === me.id)!
  await openRoute(page, 'pages/social/piazza/index')
  await expect(page.getByTestId('forum-item').filter({ hasText: own.title })).toBeVisible()
  await page.getByTestId('forum-item').filter({ hasText: own.title }).click()
  await expect(page.getByTestId('post-title')).toHaveText(own.title)
  // The author's own post offers no follow button.
  await expect(page.getByTestId('follow')).toHaveCount(0)

  await page.getByTestId('more').click()
  await page.getByTestId('share-top').click()
  await expect(toast(page)).toHaveText('操作成功')
  // The menu is opened a second time because the changed label is the proof that the post is now
  // pinned. It stays open for the delete below.
  await page.getByTestId('more').click()
  await expect(page.getByTestId('share-top')).toHaveText('取消置顶')

  await page.getByTestId('share-delete').click()
  await confirmModal(page)
  await expect(toast(page)).toHaveText('删除成功')
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/social/piazza/index')
  // A count of zero is also true of a feed that has not loaded yet, so one card must be visible
  // before the absence means anything.
  await expect(page.getByTestId('forum-item').first()).toBeVisible()
  await expect(page.getByTestId('forum-item').filter({ hasText: own.title })).toHaveCount(0)
})

test('a signed-out visitor sees the feed, and a like sends them to the SMS sign-in instead', async ({ page }) => {
  // Recorded so that the end of the test can show that no like was sent; the answer itself is
  // never expected to be used.
  const likes = await answerApi(page, 'getLikes', envelope(null))
  await openRoute(page, 'pages/social/piazza/index')
  const card = page.getByTestId('forum-item').filter({ hasText: pinned.title })
  await expect(card).toContainText(pinnedAuthor.user_nickname)
  await card.getByTestId('post-like').click()
  await expect(screen(page)).toHaveAttribute('data-page', 'pages/login/mobilelogin')
  // By now the sign-in screen is open, so the empty list shows that the app turned away before
  // asking the host.
  expect(likes).toEqual([])
})
