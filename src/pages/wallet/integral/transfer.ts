/**
 * Transferring points to family members. The chooser ticks members and hands the ticked rows to
 * the transfer screen with `uploadUser` (a new choice replaces the old); the transfer screen sends
 * one `transferPoints` at a time and, once it went through, nothing more before it leaves.
 */
import { onUnload } from '@dcloudio/uni-app'
import { computed, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { backPage } from '@/app/navigation'
import { usePagingList } from '@/app/paging/usePagingList'
import { useLeaveAfter } from '@/app/screen'
import { isRecord, recordsOf } from '@/domain/fields'
import { readTeamMember, type TeamMember } from '@/domain/team'
import { emit, off, on } from '@/platform/bus'
import { showToast } from '@/platform/feedback'
import { isAmountText, toCents } from '@/utils/money'
import { maskMobile } from '@/utils/mobile'

/** The chooser's event, with `{ data: TeamMember[] }`: the ticked rows in list order. */
export const UPLOAD_USER = 'uploadUser'

const NOBODY = '请选择转赠人'
const AT_LEAST_ONE = '请输入不少于1的Quorin'

/** The toast that stops a transfer, or "" when it may go out. */
export function transferProblem(chosen: number, value: string): string {
  if (chosen === 0) return NOBODY
  const typed = value.trim()
  if (typed === '') return AT_LEAST_ONE
  if (!isAmountText(typed)) return '请输入正确的金额'
  if (toCents(typed) < 100) return AT_LEAST_ONE
  return ''
}

/** What the chooser shows after a member's nickname: "·139****1234", nothing without a number. */
export function mobileSuffix(mobile: string): string {
  const masked = maskMobile(mobile)
  return masked ? `·${masked}` : ''
}

/** The members an `uploadUser` payload hands over; none when it holds no list. */
export function chosenMembers(payload: unknown): TeamMember[] {
  return recordsOf(isRecord(payload) ? payload.data : undefined).map((row) => ({ ...readTeamMember(row), checked: true }))
}

/** The transfer screen, `pages/wallet/integral/presented`. */
export function usePresented() {
  const userList = ref<TeamMember[]>([])
  const value = ref('')
  const isClick = ref(false)
  const { leave } = useLeaveAfter()

  function uploadUser(payload?: unknown): void {
    userList.value = chosenMembers(payload)
  }

  async function affirmPresented(): Promise<void> {
    if (isClick.value) return
    const problem = transferProblem(userList.value.length, value.value)
    if (problem) {
      showToast(problem)
      return
    }
    isClick.value = true
    let reply
    try {
      reply = (await api.post(apiUrls.transferPoints, { integral: value.value.trim(), to_user_id: userList.value.map((m) => m.id).join(',') })).data
    } catch {
      isClick.value = false
      return
    }
    showToast(reply.msg)
    if (reply.code !== 1) {
      isClick.value = false
      return
    }
    // Stays busy until the screen has gone: a tap before then would send the transfer again.
    leave(800)
  }

  function start(): void {
    on(UPLOAD_USER, uploadUser)
  }

  onUnload(() => off(UPLOAD_USER, uploadUser))

  return { userList, value, isClick, start, affirmPresented }
}

/** The chooser, `pages/wallet/integral/select-user`: the family members, ticked by tapping. */
export function useSelectUser() {
  const list = usePagingList<TeamMember>({
    minixPagingListsApi: apiUrls.getFamilyUser,
    pagingListResponseData: (rows) => rows.map(readTeamMember),
  })
  const pitchNum = computed(() => list.listData.value.filter((m) => m.checked).length)
  const confirmText = computed(() => `确定（${pitchNum.value}/${list.listData.value.length}）`)

  function handleItemClick(index: number): void {
    const row = list.listData.value[index]
    if (row) row.checked = !row.checked
  }

  function affirmPitch(): void {
    const ticked = list.listData.value.filter((m) => m.checked)
    if (!ticked.length) {
      showToast(NOBODY)
      return
    }
    emit(UPLOAD_USER, { data: ticked.map((m) => ({ ...m })) })
    void backPage()
  }

  return { list, pitchNum, confirmText, handleItemClick, affirmPitch }
}
