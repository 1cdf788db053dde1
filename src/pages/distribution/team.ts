/**
 * What the team and family screens share: the paged person lists, the marks of the pick lists
 * (add to the family, ban), and the count a list heading shows.
 */
import { ref, type Ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { RequestParams, WrappedReply } from '@/app/api/types'
import { backPage } from '@/app/navigation'
import { usePagingList, type PagingList } from '@/app/paging/usePagingList'
import { errorText } from '@/app/screen'
import { countOf, isRecord } from '@/domain/fields'
import { readTeamMember, type TeamMember } from '@/domain/team'
import * as bus from '@/platform/bus'
import { showToast } from '@/platform/feedback'

/** Announced after a member is added or banned; the family list reloads on it. */
export const UPLOAD_FAMILY = 'uploadFamily'

/** A paged list of people from `path`, asked with `fields` at every page. */
export function useMemberList(path: string, fields: () => RequestParams): PagingList<TeamMember> {
  return usePagingList<TeamMember>({
    minixPagingListsApi: path,
    pagingListPostData: fields,
    pagingListResponseData: (rows) => rows.map(readTeamMember),
  })
}

/** The ids of the marked rows, in list order. */
export function markedIds(rows: readonly TeamMember[]): TeamMember['id'][] {
  return rows.filter((row) => row.checked).map((row) => row.id)
}

/** The pick button's label, 确定（marked/loaded）. */
export function pickLabel(rows: readonly TeamMember[]): string {
  return `确定（${markedIds(rows).length}/${rows.length}）`
}

/**
 * A pick list (add to the family, ban): rows are marked by tapping, and the confirm sends the
 * marked ids joined with "," as `field` to `path`. One request at a time; on success the family
 * hears of it and the screen goes back, otherwise the server's message shows and the marks stay.
 */
export function usePickList(path: string, field: string) {
  const list = useMemberList(apiUrls.getGroupUserLists, () => ({ type: '1' }))
  const busy = ref(false)

  function handleItemClick(index: number): void {
    const row = list.listData.value[index]
    if (row) row.checked = !row.checked
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    const ids = markedIds(list.listData.value)
    if (!ids.length) {
      showToast('请选择用户')
      return
    }
    busy.value = true
    let envelope: WrappedReply['data']
    try {
      envelope = (await api.post(path, { [field]: ids.join(',') })).data
    } catch (err) {
      showToast(errorText(err, '网络异常，请稍后重试'))
      return
    } finally {
      busy.value = false
    }
    if (envelope.code === 1) {
      bus.emit(UPLOAD_FAMILY)
      void backPage()
    } else {
      showToast(envelope.msg)
    }
  }

  return { list, busy, handleItemClick, confirm }
}

/**
 * The `total` of `getGroupUserLists` asked with `fields` alone (no paging fields); a refusal or a
 * failure leaves it as it was.
 */
export function useTeamTotal(fields: () => RequestParams): { total: Ref<number>; getTotal: () => Promise<void> } {
  const total = ref(0)
  async function getTotal(): Promise<void> {
    try {
      const envelope = (await api.post(apiUrls.getGroupUserLists, fields())).data
      if (envelope.code === 1) total.value = isRecord(envelope.data) ? countOf(envelope.data.total) : 0
    } catch {
      // Silent: the heading keeps its count.
    }
  }
  return { total, getTotal }
}

/** The new-list screen's `type`: the query's, or no field at all when the query has none. */
export function typeFieldOf(query: unknown): RequestParams {
  const value = isRecord(query) ? query.type : undefined
  return value === undefined || value === null ? {} : { type: String(Array.isArray(value) ? value[0] : value) }
}
