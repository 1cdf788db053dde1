/**
 * The post detail's first-level comments, ten a page. More pages follow while fewer comments are
 * in than the newest `total` says. A refused or failed page leaves the list as it was and is asked
 * again by the next bottom; a refresh starts from page 1 and drops the reply of any page still out.
 */
import { computed, ref, type Ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { usePager, type LoadState } from '@/app/paging/pager'
import { showToast } from '@/platform/feedback'
import { countOf, isRecord } from '@/domain/fields'
import { readCommentList, type CommentInfo } from '@/domain/post-comment'

export const COMMENT_PAGE_SIZE = 10

/** "more": another page may be asked for; "loading": one is on its way; "noMore": all are in. */
export type CommentStatus = 'more' | 'loading' | 'noMore'

export function commentStatus(state: LoadState): CommentStatus {
  if (state === 'nomore') return 'noMore'
  return state === 'loading' || state === 'more' ? 'loading' : 'more'
}

/** The kit's load-more line for a comment status. */
export function loadmoreOf(status: CommentStatus): 'loadmore' | 'loading' | 'nomore' {
  return status === 'noMore' ? 'nomore' : status === 'loading' ? 'loading' : 'loadmore'
}

export function usePostComments(circleId: Ref<string>) {
  const commentTotal = ref(0)
  /** The placeholder under the comment block, until the first comment reply of any kind. */
  const isShowLoading = ref(true)

  const pager = usePager<ApiEnvelope, CommentInfo>({
    ask: async (page, size) => (await api.post(apiUrls.getCommentList, { community_id: circleId.value, page, list_rows: size })).data,
    readPage: (envelope) => {
      isShowLoading.value = false
      if (envelope.code !== 1) return false
      const paged = isRecord(envelope.data) ? envelope.data : {}
      commentTotal.value = countOf(paged.total)
      // Rows arrive folded, with no replies kept aside.
      return { rows: readCommentList(paged.data) }
    },
    hasMore: (_reply, shown) => shown.length < commentTotal.value,
    onFail: (failure) => {
      isShowLoading.value = false
      if (failure.reply) showToast(failure.reply.msg)
    },
    pageSize: COMMENT_PAGE_SIZE,
  })

  const status = computed(() => commentStatus(pager.state.value))

  /** The next page, unless one is on its way or all are in. */
  function getCommentList(): Promise<void> {
    return pager.more()
  }

  /** From page 1 again; page 1 replaces the list when it comes. */
  function refreshComments(): Promise<void> {
    return pager.reload()
  }

  /** Takes the list back from the comment block after it changed rows (likes, folds, replies). */
  function updateItems(list: CommentInfo[]): void {
    pager.rows.value = Array.isArray(list) ? list : []
  }

  return { lists: pager.rows, commentTotal, status, isShowLoading, getCommentList, refreshComments, updateItems }
}
