/** The square's search results: four tabs, three over posts and one over people, and what each page asks. */
import { apiUrls } from '@/app/api/catalogue'

export const RESULT_TABS = [
  { text: '最热', order: 2 },
  { text: '最新', order: 1 },
  { text: '话题', order: 0 },
  { text: '用户', order: 0 },
] as const

export type ResultTab = 0 | 1 | 2 | 3

export const USER_TAB: ResultTab = 3

export function resultsApi(tab: ResultTab): string {
  return tab === USER_TAB ? apiUrls.postFindFriends : apiUrls.getSocialList
}

/** The fields of every page of a tab besides the paging ones. The topic tab searches the word as a topic. */
export function resultFields(tab: ResultTab, keyword: string): Record<string, string | number> {
  if (tab === USER_TAB) return { keyword }
  return { is_draft: 0, uid: 0, order: RESULT_TABS[tab].order, type: 0, colloct_type: 0, tab_type: 0, city: 0, task: tab === 2 ? keyword : '', keyword }
}
