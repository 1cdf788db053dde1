/** The activity behind the detail and the sign-up screens (`postActivityDetail`). */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { okData } from '@/app/screen'
import { readActivityDetail, type ServeActivity } from '@/domain/serve-activity'

/** The detail screen shows the avatars among this many first sign-ups. */
export const DETAIL_AVATARS = 5

/** `info` and its loader; a failed load leaves `info` as it was, and says nothing. */
export function useActivityDetail() {
  const info = ref<ServeActivity | null>(null)
  let seq = 0
  async function getDetail(id: string): Promise<void> {
    const mine = ++seq
    try {
      const activity = readActivityDetail(okData(await api.post(apiUrls.postActivityDetail, { id })))
      // Only the newest load lands: a show can ask again before the load's reply came.
      if (activity && mine === seq) info.value = activity
    } catch {
      // Refused or offline: the screen stays as it was.
    }
  }
  return { info, getDetail }
}
