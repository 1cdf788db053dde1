/**
 * The signed-in user's own reviews, paged by hand: page 1 on open, the next page at the bottom of
 * the screen while the last reply said more pages follow.
 */
import { ref } from 'vue'
import { api } from '@/app/api/request'
import type { BareReply } from '@/app/api/types'
import { errorText } from '@/app/screen'
import { showToast } from '@/platform/feedback'
import { readReviews, type ReviewRow } from '@/domain/review'
import { isRecord } from '@/domain/fields'

export type LoadStatus = 'loadmore' | 'loading'

type Ask = (page: number) => Promise<BareReply>


export function useMyComments(ask: Ask = (page) => api.commentMyList({ page })) {
  const page = ref(1)
  const has_more = ref(false)
  const status = ref<LoadStatus>('loadmore')
  const is_empty = ref(false)
  const commentList = ref<ReviewRow[]>([])
  let asking = false

  /** A page that did not come is asked again next time; the rows shown stay. */
  function missed(asked: number, text: string): void {
    showToast(text)
    page.value = Math.max(1, asked - 1)
    is_empty.value = commentList.value.length === 0
  }

  async function getList(): Promise<void> {
    const asked = page.value
    asking = true
    let reply: BareReply
    try {
      reply = await ask(asked)
    } catch (err) {
      status.value = 'loadmore'
      missed(asked, errorText(err, '网络错误，请稍后重试'))
      return
    } finally {
      asking = false
    }
    status.value = 'loadmore'
    if (reply.code !== 1) {
      missed(asked, reply.msg)
      return
    }
    const data = isRecord(reply.data) ? reply.data : {}
    commentList.value = [...commentList.value, ...readReviews(data.data)]
    has_more.value = Number(data.last_page) > Number(data.current_page)
    is_empty.value = commentList.value.length === 0
  }

  /** Asks for the next page while more pages follow and none is on its way. */
  function reachBottom(): void {
    if (!has_more.value || asking) return
    status.value = 'loading'
    page.value += 1
    void getList()
  }

  return { page, has_more, status, is_empty, commentList, getList, reachBottom }
}
