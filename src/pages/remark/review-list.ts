/** The filter tabs of the goods review list, in the order shown; `type` sends the id. */
export interface ReviewTab {
  id: 'all' | 'good' | 'images' | 'bad' | 'moderate'
  /** Source text; shown through the translations. */
  text: string
}

export const REVIEW_TABS: readonly ReviewTab[] = [
  { id: 'all', text: '全部' },
  { id: 'good', text: '好评' },
  { id: 'images', text: '有图' },
  { id: 'bad', text: '差评' },
  { id: 'moderate', text: '中评' },
]
