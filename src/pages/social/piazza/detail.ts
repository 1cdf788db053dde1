/**
 * The post detail's logic: the post, whether the viewer wrote it, following its author (mirrored
 * as a friend on the messaging service), and the share sheet's share, delete, pin and report.
 * `postFocusAdd` and the pin keys toggle on the server, so each action sends one request at a
 * time: a second tap while one is out would undo the first.
 */
import { computed, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { BASE_URL } from '@/app/constants'
import { HOST_PATHS } from '@/app/host-paths'
import { urouter } from '@/app/navigation'
import { useLeaveAfter } from '@/app/screen'
import { useAppStore } from '@/app/store/app'
import { actionAuth } from '@/app/util'
import * as bus from '@/platform/bus'
import { showModal, showToast } from '@/platform/feedback'
import * as im from '@/platform/im'
import { previewImages } from '@/platform/media'
import { SHARE_NEEDS_APP, shareToWeChat } from '@/platform/share'
import { sameId, type Id } from '@/domain/fields'
import { emptyPost, readPostInfo, type PostInfo } from '@/domain/post'
import { openUserHome, REMOVED_EVENT } from '../post-card'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** How long the delete toast shows before the screen goes back. */
export const LEAVE_AFTER_DELETE_MS = 800

/** The web page a shared post opens. */
export function postShareLink(baseUrl: string, id: Id): string {
  return `${baseUrl}${HOST_PATHS.webPage}#/pages/dynamic/detail/web?id=${encodeURIComponent(String(id))}`
}

/** Wraps an action so that it runs once at a time: calls while it runs do nothing. */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await action(...args)
    } finally {
      running = false
    }
  }
}

/** Runs `action` under the sign-in guard; resolves when it is done, or at once when it did not run. */
function signedIn(action: () => Promise<void>): Promise<void> {
  let done: Promise<void> = Promise.resolve()
  actionAuth(() => {
    done = action()
  })
  return done
}

async function confirm(content: string): Promise<boolean> {
  return (await showModal({ title: '提示', content })).confirm
}

/** The envelope of a request, or null when it failed in transport. */
async function send(path: string, fields: Record<string, unknown>) {
  try {
    return (await api.post(path, fields)).data
  } catch {
    return null
  }
}

export function usePostDetail() {
  const store = useAppStore()
  const { leave } = useLeaveAfter()
  const circleId = ref('')
  const detail = ref<PostInfo>(emptyPost())
  const showShare = ref(false)

  /** The viewer wrote the post; nobody signed in is nobody's author. */
  const isAuthor = computed(() => sameId(detail.value.user_id, store.userInfo.id))

  /** Reloads the post; a refusal or a failure leaves it as it was. */
  async function getDetail(): Promise<void> {
    const reply = await send(apiUrls.getSocialDetail, { id: circleId.value })
    if (reply?.code === 1) detail.value = readPostInfo(reply.data)
  }

  /** Adds the author as a friend on the messaging service, and tells the server once that worked. */
  async function addFriends(authorId: Id): Promise<void> {
    let result: im.ImResult
    try {
      result = await im.addFriend({ to: String(authorId), source: 'AddSource_Type_Web', groupName: '好友' })
    } catch {
      showToast('添加失败')
      return
    }
    if (result.code === 0) void send(apiUrls.postAddNewFriend, { to_user_id: authorId })
  }

  /**
   * Follows the author. Whether the author follows the viewer is asked first; when that fails the
   * follow stops there. The follow is silent on failure; when it makes the two mutual, the author
   * becomes a friend on the messaging service. Done only once the post (and the button) reloaded.
   */
  const giveAttention = oneAtATime(async (authorId: Id) => {
    const check = await send(apiUrls.postOtherIsAttentionMe, { uid: authorId })
    if (!check) return
    await signedIn(async () => {
      const reply = await send(apiUrls.postFocusAdd, { to_user_id: authorId })
      if (reply?.code !== 1) return
      const reloaded = getDetail()
      if (check.code === 1) void addFriends(authorId)
      await reloaded
    })
  })

  /** Unfollows the author once confirmed, and drops the friend on the messaging service. */
  const cancelAttention = oneAtATime(async (authorId: Id) => {
    if (!(await confirm('确认取消关注？'))) return
    const reply = await send(apiUrls.postFocusAdd, { to_user_id: authorId })
    if (!reply) return
    if (reply.code !== 1) {
      showToast(reply.msg)
      return
    }
    showToast('取关成功')
    void im.deleteFriend({ userIDList: [String(authorId)] })
    await getDetail()
  })

  /** Shares the post to a WeChat chat or to moments; the sheet stays open. */
  async function shareHandle(scene: ShareScene): Promise<void> {
    const post = detail.value
    const result = await shareToWeChat({
      scene: scene === 'WXSceneTimeline' ? 'timeline' : 'session',
      href: postShareLink(BASE_URL, circleId.value),
      title: post.title,
      summary: post.content,
      imageUrl: post.images[0] ?? '',
    })
    if (result === 'app-only') showToast(SHARE_NEEDS_APP)
  }

  let removed = false
  /** Deletes the post once confirmed, tells the feed, and goes back a moment after the toast. */
  const removeDynamic = oneAtATime(async () => {
    if (removed) return
    showShare.value = false
    if (!(await confirm('确认删除该动态？'))) return
    const reply = await send(apiUrls.postDynamicRemove, { id: circleId.value })
    if (!reply) return
    if (reply.code !== 1) {
      showToast(reply.msg)
      return
    }
    removed = true
    showToast('删除成功')
    bus.emit(REMOVED_EVENT)
    leave(LEAVE_AFTER_DELETE_MS)
  })

  /** Pins the post, or unpins a pinned one; the sheet closes once the server agreed. */
  const dynamicTopHandle = oneAtATime(async () => {
    const key = detail.value.is_top === 1 ? apiUrls.postDynamicCancelTop : apiUrls.postDynamicToTop
    const reply = await send(key, { id: circleId.value })
    if (!reply) return
    if (reply.code !== 1) {
      showToast(reply.msg)
      return
    }
    showToast('操作成功')
    showShare.value = false
    await getDetail()
  })

  /** Opens the report form for the post (kind 1) or a comment (kind 2). */
  function reportHandle(kind: 1 | 2, id: Id): void {
    showShare.value = false
    void urouter.navigateTo({ url: '/pages/social/piazza/report', params: { type: kind, id } })
  }

  function goUserDetail(): void {
    const author = detail.value.user
    if (author) void openUserHome(author)
  }

  /** The full-screen preview of the post's pictures, from the one tapped. */
  function previewUrlList(url: string, index: number): void {
    const pictures = detail.value.pictures
    const at = pictures.indexOf(url)
    previewImages(pictures, at >= 0 ? at : index)
  }

  return {
    circleId,
    detail,
    showShare,
    isAuthor,
    getDetail,
    giveAttention,
    cancelAttention,
    shareHandle,
    removeDynamic,
    dynamicTopHandle,
    reportHandle,
    goUserDetail,
    previewUrlList,
  }
}
