/**
 * The edit mode of the favourites and the footprint: the "编辑" / "完成" toggle, marking rows one
 * by one, a run of rows (a footprint day) or all of them, and deleting the marked ones. The ids
 * are kept in the order they were marked, which is the order a deletion sends them in.
 */
import { ref } from 'vue'
import type { ApiEnvelope, WrappedReply } from '@/app/api/types'
import { envelopeOf, errorText } from '@/app/screen'
import { showToast } from '@/platform/feedback'
import { sameId, type Id } from '@/domain/fields'

export interface SelectableRow {
  id: Id
  isSelect: boolean
}

export type EditText = '编辑' | '完成'
export type SelectAllText = '全选' | '取消全选'

export function useEditSelection<Row extends SelectableRow>(rows: () => readonly Row[]) {
  const showDel = ref<0 | 1>(0)
  const edit = ref<EditText>('编辑')
  const selectAllFont = ref<SelectAllText>('全选')
  const isSelectAll = ref(false)
  const selectId = ref<Id[]>([])
  let deleting = false

  const isSelected = (row: Row) => selectId.value.some((id) => sameId(id, row.id))

  /** "全选" or "取消全选", by whether every row is marked. */
  function syncSelectAll(): void {
    isSelectAll.value = selectId.value.length === rows().length
    selectAllFont.value = isSelectAll.value ? '取消全选' : '全选'
  }

  /** The edit toggle; marks stay as they are. */
  function showSelect(): void {
    showDel.value = showDel.value ? 0 : 1
    edit.value = showDel.value ? '完成' : '编辑'
  }

  /** Marks a row, or takes its mark away. */
  function checkChange(row: Row): void {
    const was = isSelected(row)
    selectId.value = was ? selectId.value.filter((id) => !sameId(id, row.id)) : [...selectId.value, row.id]
    syncSelectAll()
    row.isSelect = !was
  }

  /** Marks every row of `run` (or takes their marks away when `on` is false). */
  function markRun(run: readonly Row[], on: boolean): void {
    for (const row of run) {
      if (isSelected(row) !== on) {
        selectId.value = on ? [...selectId.value, row.id] : selectId.value.filter((id) => !sameId(id, row.id))
      }
      row.isSelect = on
    }
    syncSelectAll()
  }

  function selectAll(): void {
    const on = !isSelectAll.value
    for (const row of rows()) row.isSelect = on
    selectId.value = on ? rows().map((row) => row.id) : []
    isSelectAll.value = on
    selectAllFont.value = on ? '取消全选' : '全选'
  }

  /** No row marked; the rows' own marks go too, so no row looks marked while nothing is. */
  function clearSelection(): void {
    selectId.value = []
    isSelectAll.value = false
    selectAllFont.value = '全选'
    for (const row of rows()) row.isSelect = false
  }

  /** Out of edit mode with nothing marked: every list request starts from here. */
  function reset(): void {
    clearSelection()
    showDel.value = 0
    edit.value = '编辑'
  }

  /**
   * Sends the marked ids joined by ","; on success clears the marks, reloads the list and says so.
   * A refusal shows the server's text and keeps the marks and the edit mode.
   */
  async function del(send: (ids: string) => Promise<ApiEnvelope | WrappedReply>, reload: () => unknown): Promise<void> {
    if (!selectId.value.length) {
      showToast('请选择要删除的商品')
      return
    }
    if (deleting) return
    deleting = true
    let reply: ApiEnvelope
    try {
      reply = envelopeOf(await send(selectId.value.join(',')))
    } catch (err) {
      showToast(errorText(err, '网络错误，请稍后重试'))
      return
    } finally {
      deleting = false
    }
    if (reply.code !== 1) {
      showToast(reply.msg)
      return
    }
    clearSelection()
    // After the reload: the list's loading overlay would hide a toast shown before it.
    await reload()
    showToast('删除成功')
  }

  return { showDel, edit, selectAllFont, isSelectAll, selectId, showSelect, checkChange, markRun, selectAll, clearSelection, reset, del }
}
