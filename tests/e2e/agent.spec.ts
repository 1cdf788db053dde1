/**
 * The agent's side against the stand-in host: the dashboard tab that the tab bar puts first for
 * an agent, its period chips, a family member added from the team and removed again, and the
 * promotion earnings stepping back a month.
 */
import type { Page } from '@playwright/test'
import { demoTurnover } from '../../devhost/data/agent'
import { demoFamilies } from '../../devhost/data/user-centre'
import { answerApi, confirmModal, demoUsers, envelope, expect, hashRoute, openRoute, signIn, test } from './support'

/**
 * Picks the second and the fourth demo user by position, so the order of `demoUsers` matters here.
 */
const [, zhou, , zheng] = demoUsers
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)
/**
 * The unit in brackets belongs to the test id, so the label has to be passed with it, as in
 * `总营业额(元)`.
 */
const turnover = (page: Page, label: string) => byTestId(page, `stat-营业数据-${label}`).locator('.stat-card__value')

test.describe('the dashboard tab', () => {
  test('comes first in an agent’s tab bar and opens on the agent’s figures; "本月" changes the turnover', async ({ page }) => {
    await signIn(page, zhou)
    // No coupons to hand out, so the home tab opens without its popup over the tab bar.
    await answerApi(page, 'postCouponLists', envelope([]))
    await page.goto('/')
    const items = page.locator('[data-testid^="tab-"]')
    await expect(items.first()).toHaveAttribute('data-testid', 'tab-仪表盘')
    await items.first().click()
    await expect.poll(() => hashRoute(page)).toBe('pages/tab/dashboard/index')

    await expect(byTestId(page, 'dashboard-nickname')).toHaveText(zhou.user_nickname)
    await expect(byTestId(page, 'dashboard-level')).toHaveText('联创合伙人')
    // An agent without an entry in `demoFamilies` is expected to show `0个成员`.
    await expect(byTestId(page, 'dashboard-family-count')).toHaveText(`${demoFamilies[zhou.id]?.length ?? 0}个成员`)
    // The day's figures are expected before any chip is touched, so this also fixes the period the
    // tab opens with.
    await expect(turnover(page, '总营业额(元)')).toHaveText(demoTurnover[zhou.id].day.today_turnover)
    await expect(byTestId(page, 'dashboard-level-card')).toContainText('我的团队')

    await byTestId(page, 'choice-month').click()
    await expect(turnover(page, '总营业额(元)')).toHaveText(demoTurnover[zhou.id].month.today_turnover)
    await expect(turnover(page, '会员营业额(元)')).toHaveText(demoTurnover[zhou.id].month.membership_revenue)

    await byTestId(page, 'dashboard-rule').click()
    await expect(byTestId(page, 'dashboard-rule-popup')).toContainText('推广规则说明')
    await byTestId(page, 'dashboard-rule-popup-close').click()
    await expect(byTestId(page, 'dashboard-rule-popup')).toBeHidden()
  })

  test('the level-2 agent sees "执行合伙人" and "我的会员" with a "取缔" that opens nothing', async ({ page }) => {
    await signIn(page, zheng)
    await openRoute(page, 'pages/tab/dashboard/index')
    await expect(byTestId(page, 'dashboard-level')).toHaveText('执行合伙人')
    await expect(byTestId(page, 'dashboard-level-card')).toContainText('我的会员')
    await byTestId(page, 'dashboard-ban-label').click()
    await expect(byTestId(page, 'dashboard-level-card')).toBeVisible()
    expect(hashRoute(page)).toBe('pages/tab/dashboard/index')
  })
})

test('an agent adds a team member to the family and removes it again', async ({ page }) => {
  await signIn(page, zheng)
  await openRoute(page, 'pages/tab/dashboard/index')
  await byTestId(page, 'dashboard-family-add').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/distribution/family/index')
  // Both the family screen and the candidate screen use this test id, so what the locator finds
  // depends on the screen that is open.
  const names = page.locator('[data-testid="member-name"]')
  // `count()` and `allTextContents()` do not wait. Without this line they could read a list that
  // is still loading and give 0 and an empty array.
  await expect(names.first()).toBeVisible()
  const before = await names.count()
  // A row reads as name, `·`, masked phone; the part before the first `·` is the name, which is
  // what the two screens are compared by.
  const family = (await names.allTextContents()).map((text) => text.split('·')[0])

  await byTestId(page, 'family-add').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/distribution/family/add-family')
  const candidates = page.locator('[data-testid="member-row"]')
  await expect(candidates.first()).toBeVisible()
  // The first candidate not in the family yet (a retried run may have left one there).
  const candidateNames = (await page.locator('[data-testid="member-name"]').allTextContents()).map((text) => text.split('·')[0])
  // `findIndex` gives -1 when every candidate is in the family already. The next line stops the
  // test then, because `nth(-1)` would click the last row.
  const pick = candidateNames.findIndex((name) => !family.includes(name))
  expect(pick).toBeGreaterThanOrEqual(0)
  await candidates.nth(pick).click()
  // The second number counts all the candidates listed, family members included: one picked out of
  // five reads `确定（1/5）`.
  await expect(byTestId(page, 'pick-confirm')).toHaveText(`确定（1/${candidateNames.length}）`)
  await byTestId(page, 'pick-confirm').click()

  await expect.poll(() => hashRoute(page)).toBe('pages/distribution/family/index')
  await expect(names).toHaveCount(before + 1)
  const added = page.locator('[data-testid="member-row"]', { hasText: candidateNames[pick] })
  // The phone is shown masked: 139, four stars, then the last four digits.
  await expect(added).toContainText(/·139\*{4}\d{4}/)
  await expect(byTestId(page, 'family-count')).toHaveText(`家庭成员${before + 1}人`)

  // In managing mode a click on a row picks it, and the delete button acts on what is picked.
  // Removing the member also brings the shared host's family back to the size it had before.
  await byTestId(page, 'family-manage').click()
  await added.click()
  await byTestId(page, 'family-delete').click()
  await expect(page.locator('uni-modal')).toContainText('是否删除家庭成员？')
  await confirmModal(page)
  await expect(names).toHaveCount(before)
  await expect(added).toHaveCount(0)
})

test('the promotion earnings step back a month: the totals follow, the records stay', async ({ page }) => {
  await signIn(page, zhou)
  await openRoute(page, 'pages/distribution/earnings/index')
  const now = new Date()
  // Day 1 keeps the month from spilling over: one month back from 31 March would otherwise be 31
  // February, which `Date` turns into March. In January the month index -1 gives December of the
  // year before.
  const back = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const label = byTestId(page, 'month-label')
  await expect(label).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`)
  const rows = byTestId(page, 'commission-row')
  await expect(rows).toHaveCount(10)
  const count = byTestId(page, 'figure-累计推广笔数(分)').getByTestId('figure-value')
  await expect(count).toHaveText('8')

  // Recognised by its body and not its address. The month has no leading zero, and the year before
  // it keeps `2025年1月` from matching `2025年11月`. Requests without a body count as empty text.
  const asked = page.waitForRequest((r) => r.method() === 'POST' && (r.postData() ?? '').includes(`${back.getFullYear()}年${back.getMonth() + 1}月`))
  await byTestId(page, 'month-prev').click()
  await asked
  await expect(label).toHaveText(`${back.getFullYear()}年${back.getMonth() + 1}月`)
  // The count is 8 in both months, so it is the awaited request and the label that show the month
  // has changed, not this figure.
  await expect(count).toHaveText('8')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('¥ ')
})
