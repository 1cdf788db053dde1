/**
 * The signed-in user's own reviews, paged by hand: page 1 on open, the next page at the bottom of
 * the screen while the last reply said more pages follow. A page that did not come is toasted and
 * asked again next time; the rows shown stay.
 */
import { computed } from 'vue'
import { api } from '@/app/api/request'
import type { BareReply } from '@/app/api/types'
import { usePager } from '@/app/paging/pager'
import { errorText } from '@/app/screen'
import { showToast } from '@/platform/feedback'
import { readReviews, type ReviewRow } from '@/domain/review'
import { isRecord } from '@/domain/fields'

type Ask = (page: number) => Promise<BareReply>

export function useMyComments(ask: Ask = (page) => api.commentMyList({ page })) {
  const pager = usePager<BareReply, ReviewRow>({
    ask,
    readPage: (reply) => (reply.code === 1 ? { rows: readReviews(isRecord(reply.data) ? reply.data.data : null) } : false),
    hasMore: (reply) => isRecord(reply.data) && Number(reply.data.last_page) > Number(reply.data.current_page),
    onFail: ({ reply, error }) => showToast(reply ? reply.msg : errorText(error, '网络错误，请稍后重试')),
  })
  /** Set once a reply (or a failure) leaves the list without rows. */
  const isEmpty = computed(() => pager.rows.value.length === 0 && (pager.state.value === 'nomore' || pager.state.value === 'error'))

  return { commentList: pager.rows, state: pager.state, isEmpty, getList: pager.reload, reachBottom: pager.more }
}
