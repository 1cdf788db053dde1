/**
 * The family list: members marked in management mode, all at once with "全选", and removed
 * together after a question. It reloads whenever a member is added elsewhere.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { $tool } from '@/app/util'
import { showToast } from '@/platform/feedback'
import { markedIds, useMemberList } from '../team'

export function useFamily() {
  const list = useMemberList(apiUrls.getFamilyUser, () => ({ type: 'all' }))
  /** Management mode: the marks and the bottom bar show. */
  const btn_type = ref(false)
  const allChecked = ref(false)
  const rows = () => list.listData.value

  /** A row tap marks or unmarks it in either mode; outside the mode the mark is just not shown. */
  function itemChange(index: number): void {
    const row = rows()[index]
    if (!row) return
    row.checked = !row.checked
    allChecked.value = rows().every((r) => r.checked)
  }

  /** Entering and leaving the mode both start from no marks; "全选" keeps its state. */
  function management(): void {
    btn_type.value = !btn_type.value
    for (const row of rows()) row.checked = false
  }

  function allChange(): void {
    allChecked.value = !allChecked.value
    for (const row of rows()) row.checked = allChecked.value
  }

  /** Asks first; on confirm the marked ids go as one list, and the list reloads whatever the answer. */
  function delChange(): void {
    const ids = markedIds(rows())
    if (!ids.length) {
      showToast('请选择家庭成员')
      return
    }
    $tool.showModal({
      content: '是否删除家庭成员？',
      confirmColor: '#FF0000',
      success: (result) => {
        if (!result.confirm) return
        void api
          .post(apiUrls.delFamilyUser, { id: ids })
          .catch(() => undefined)
          .then(() => list.reload())
      },
    })
  }

  return { list, btn_type, allChecked, itemChange, management, allChange, delChange }
}
