/** The square feed's choices and what each page request adds for them. */

export type FeedTabId = 1 | 2
export type SortTypeId = 'new' | 'hot'

export const FEED_TABS: ReadonlyArray<{ id: FeedTabId; name: string }> = [
  { id: 1, name: '推荐' },
  { id: 2, name: '关注' },
]

export const SORT_TYPES: ReadonlyArray<{ id: SortTypeId; name: string }> = [
  { id: 'new', name: '最新' },
  { id: 'hot', name: '最热' },
]

/** The feed's own fields of every page request: the sort, and whether only followed authors count. */
export function feedFields(tabId: FeedTabId, typeId: SortTypeId): { sort_type: SortTypeId; is_follow: 0 | 1 } {
  return { sort_type: typeId, is_follow: tabId === 2 ? 1 : 0 }
}
