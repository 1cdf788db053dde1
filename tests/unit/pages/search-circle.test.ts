/*
 * Checks the square's search at three levels: the request fields for each results tab, the search
 * screen that records a keyword and opens the results, and the results screen itself. The keyword
 * travels in the route, so it must survive encoding there and arrive unchanged in both the request
 * and the input box. Both screens write to the same kept_circleHistory_keyword list in the app
 * store. Results come from two endpoints, one for posts and one for people, and the tests count or
 * compare requests on each.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api/catalogue'
import { useAppStore } from '@/app/store/app'
import FriendItem from '@/pages/social/components/friend-item/friend-item.vue'
import { circleResultsRoute } from '@/pages/search/history'
import SearchCircle from '@/pages/search/search-circle.vue'
import { resultFields, resultsApi, type ResultTab } from '@/pages/search/search-list'
import SearchList from '@/pages/search/search-list.vue'
import { fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'
import { pagedReply } from '../helpers/replies'
import { fire, openScreen, tap } from '../helpers/screen'
import { signIn } from '../helpers/session'

/**
 * A search can be sent by the button or by the input's confirm event; passing false for button
 * takes the second way. The final flush lets the navigation or the request happen before the
 * caller checks.
 */
async function typeAndSearch(screen: VueWrapper, text: string, button = true): Promise<void> {
  const input = screen.get('[data-testid="search-input"]')
  await input.setValue(text)
  if (button) await screen.get('[data-testid="search-button"]').trigger('click')
  else await input.trigger('confirm')
  await flushPromises()
}

/**
 * These fields are the same for all three post tabs, so the expectations below spell out just
 * order, task and keyword.
 */
const POSTS = { is_draft: 0, uid: 0, type: 0, colloct_type: 0, tab_type: 0, city: 0 }

describe('the square’s search results: what each tab asks', () => {
  // Tabs 0, 1 and 2 share one path and differ in order, which runs 2, 1, 0. Tab 2 also repeats the
  // keyword in task, and tab 3 goes to the people endpoint with the keyword alone. An empty
  // keyword is still sent as a field.
  it.each([
    [0, '茶', apiUrls.getSocialList, { ...POSTS, order: 2, task: '', keyword: '茶' }],
    [1, '茶', apiUrls.getSocialList, { ...POSTS, order: 1, task: '', keyword: '茶' }],
    [2, '茶', apiUrls.getSocialList, { ...POSTS, order: 0, task: '茶', keyword: '茶' }],
    [3, '茶', apiUrls.postFindFriends, { keyword: '茶' }],
    [0, '', apiUrls.getSocialList, { ...POSTS, order: 2, task: '', keyword: '' }],
  ])('tab %i with %j', (tab, keyword, path, fields) => {
    expect(resultsApi(tab as ResultTab)).toBe(path)
    expect(resultFields(tab as ResultTab, keyword)).toEqual(fields)
  })

  it('keeps the keyword whole in the results route', () => {
    // Encoding matters here because a raw & would end the query value after "C". It becomes %26,
    // the space %20 and the equals sign %3D.
    expect(circleResultsRoute('C&A =1')).toBe('/pages/search/search-list?keyword=C%26A%20%3D1')
  })
})

describe('the square’s search screen', () => {
  it('keeps searches newest first without repeats, opens the results, and refuses blanks', async () => {
    const screen = await openScreen(SearchCircle)
    await fire('onReady')
    await typeAndSearch(screen, '春茶')
    await typeAndSearch(screen, 'C&A')
    // Repeating the first keyword moves it back to the front instead of adding an entry. The
    // history therefore holds two keywords, although three searches have opened the results.
    await typeAndSearch(screen, '春茶')
    expect(useAppStore().kept.kept_circleHistory_keyword).toEqual(['春茶', 'C&A'])
    expect(platform.navCalls.map((c) => c.url)).toEqual([
      '/pages/search/search-list?keyword=%E6%98%A5%E8%8C%B6',
      '/pages/search/search-list?keyword=C%26A',
      '/pages/search/search-list?keyword=%E6%98%A5%E8%8C%B6',
    ])
    // Spaces alone count as blank: the toast appears, the navigation count stays at three and the
    // history is unchanged.
    await typeAndSearch(screen, '   ')
    expect(platform.lastToast()).toBe('请输入关键词')
    expect(platform.navCalls).toHaveLength(3)
    expect(screen.findAll('[data-testid="history-tag"]').map((t) => t.attributes('text'))).toEqual(['春茶', 'C&A'])
    await tap(screen, 'history-clear')
    expect(useAppStore().kept.kept_circleHistory_keyword).toEqual([])
    expect(screen.find('[data-testid="history"]').exists()).toBe(false)
    expect(useAppStore().kept.kept_history_keyword).toEqual([])
  })
})

describe('the square’s search results', () => {
  function answer() {
    fakeServer.on('getSocialList', (req) => pagedReply([{ id: 1, title: `帖 ${req.fields.order}`, user: { id: 3 } }]))
    fakeServer.on('postFindFriends', pagedReply([{ id: 12, avatar: '', user_nickname: '阿宁', is_focus: 0, is_fans: 1 }]))
  }
  const postPages = () => fakeServer.requests('getSocialList').map((r) => [r.fields.order, r.fields.task, r.fields.page])
  // Counts both endpoints together, so an unwanted request is noticed whichever tab is current.
  const sentCount = () => fakeServer.requests('getSocialList').length + fakeServer.requests('postFindFriends').length

  it('starts on "最热" with the query’s keyword, whole, in the request and in the box', async () => {
    // The box is read only after the faked clock has moved on 200 ms, whereas the request is
    // checked before that and must not depend on the delay.
    vi.useFakeTimers()
    answer()
    const screen = await openScreen(SearchList, { keyword: 'C&A' })
    expect(fakeServer.last('getSocialList')!.fields).toMatchObject({ ...POSTS, order: 2, task: '', keyword: 'C&A', page: 1 })
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect((screen.get('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('C&A')
    expect(screen.findAll('[data-testid="post-item"]')).toHaveLength(1)
  })

  it('switches tabs between posts and people, each from page 1', async () => {
    answer()
    const screen = await openScreen(SearchList, { keyword: '茶' })
    await tap(screen, 'results-tab-2')
    await tap(screen, 'results-tab-3')
    expect(screen.findAllComponents(FriendItem)).toHaveLength(1)
    expect(fakeServer.last('postFindFriends')!.fields).toEqual({ keyword: '茶', page: 1, limit: 10 })
    await tap(screen, 'results-tab-1')
    // The visit to the people tab leaves no trace here, as it uses the other endpoint. Tabs 0, 2
    // and 1 appear as orders 2, 0 and 1, each starting at page 1.
    expect(postPages()).toEqual([
      [2, '', 1],
      [0, '茶', 1],
      [1, '', 1],
    ])
  })

  it('searches again on the current tab, joins the search screen’s history, and refuses blanks', async () => {
    answer()
    const screen = await openScreen(SearchList, {})
    await tap(screen, 'results-tab-3')
    await typeAndSearch(screen, '阿宁', false)
    expect(fakeServer.last('postFindFriends')!.fields).toMatchObject({ keyword: '阿宁', page: 1 })
    expect(useAppStore().kept.kept_circleHistory_keyword).toEqual(['阿宁'])
    // The count is taken after the accepted search, so any difference later could come only from
    // the blank one.
    const before = sentCount()
    await typeAndSearch(screen, ' ', false)
    expect(platform.lastToast()).toBe('请输入关键词')
    expect(sentCount()).toBe(before)
  })

  it('reloads the people from page 1 after a card’s accepted follow', async () => {
    signIn({ id: 1 })
    answer()
    fakeServer.on('postFocusAdd', { code: 1, msg: '' })
    const screen = await openScreen(SearchList, { keyword: '阿' })
    await tap(screen, 'results-tab-3')
    // The reply is swapped between opening the tab and following, so the first load shows is_focus
    // 0 and the reload 1. The second request proves that the list was fetched again, and with
    // is_fans also 1 the button reads "互相关注".
    fakeServer.on('postFindFriends', pagedReply([{ id: 12, avatar: '', user_nickname: '阿宁', is_focus: 1, is_fans: 1 }]))
    await tap(screen, 'friend-follow')
    expect(fakeServer.requests('postFindFriends')).toHaveLength(2)
    expect(screen.get('[data-testid="friend-follow"]').text()).toBe('互相关注')
  })
})
