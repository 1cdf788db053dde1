/** Following and unfollowing a person of the square, as the homepage and the follow card do it. */
import { reactive } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { actionAuth } from '@/app/util'
import type { Id } from '@/domain/fields'
import { showModal, showToast } from '@/platform/feedback'

/**
 * One toggle request (`postFocusAdd`) follows or unfollows. `onFollowed`/`onUnfollowed` run once
 * the server took it. While a request for a person is out, further taps for them send nothing.
 */
export function useFollow() {
  const pending = reactive(new Set<string>())

  async function send(id: Id): Promise<{ code: number; msg: string } | null> {
    const key = String(id)
    if (pending.has(key)) return null
    pending.add(key)
    try {
      return (await api.post(apiUrls.postFocusAdd, { to_user_id: id })).data
    } catch {
      return null
    } finally {
      pending.delete(key)
    }
  }

  /** Follows for a signed-in user; a refusal shows nothing. */
  function follow(id: Id, onFollowed: () => void): void {
    actionAuth(async () => {
      const reply = await send(id)
      if (reply?.code === 1) onFollowed()
    })
  }

  /** Asks first; the server's text shows whatever it answered. */
  async function unfollow(id: Id, onUnfollowed: () => void): Promise<void> {
    if (pending.has(String(id))) return
    if (!(await showModal({ title: '提示', content: '确认取消关注？' })).confirm) return
    const reply = await send(id)
    if (!reply) return
    showToast(reply.msg)
    if (reply.code === 1) onUnfollowed()
  }

  return { follow, unfollow, isBusy: (id: Id) => pending.has(String(id)) }
}
