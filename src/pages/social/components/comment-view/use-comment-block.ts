/**
 * The comment block's handlers: writing a comment or a reply, likes on comments, replies and the
 * post, unfolding and folding replies, deleting the viewer's own comments, and the long-press menu.
 * Every change to the rows goes back to the detail screen (`update:cdata`); the screen reloads the
 * comments (`upadtaLists`) and the post (`updateDetail`) when the block asks.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { urouter } from '@/app/navigation'
import { errorText, okData, useToggle } from '@/app/screen'
import { useAppStore } from '@/app/store/app'
import { actionAuth } from '@/app/util'
import { showModal, showToast } from '@/platform/feedback'
import { previewImages } from '@/platform/media'
import { pageOf, type Id } from '@/domain/fields'
import { readCommentList, type CommentInfo } from '@/domain/post-comment'
import type { PostInfo } from '@/domain/post'
import { flipLike, openUserHome } from '../../post-card'

/** At most this many characters go into one comment. */
export const COMMENT_MAX = 150
/** How long the "+1" over a like count shows. */
export const LIKE_ANIMATION_MS = 800
export const DEFAULT_PLACEHOLDER = '说点什么...'

export type LikeKind = 1 | 2

export interface CommentBlockProps {
  cdata: CommentInfo[]
  detail: PostInfo
  square_id: string
}

export interface CommentBlockEmit {
  (event: 'upadtaLists'): void
  (event: 'update:cdata', list: CommentInfo[]): void
  (event: 'updateDetail'): void
}

/** What a send hands over: the text and the uploaded picture's address ("" for none). */
export interface CommentDraft {
  content: string
  image: string
}

export function useCommentBlock(props: CommentBlockProps, emit: CommentBlockEmit) {
  const store = useAppStore()
  const userID = computed(() => store.userInfo.id ?? '')
  const dataLists = computed(() => props.cdata)

  /** The input popup; `replyTo` is the comment or reply answered, null for a comment on the post. */
  const input = reactive({ show: false, placeholder: DEFAULT_PLACEHOLDER, replyTo: null as CommentInfo | null })
  /** Sending is allowed: off while a comment is on its way. */
  const isSend = ref(true)
  /** The long-press menu and the row it was opened on. */
  const menu = reactive({ headerShow: false, reply_item: null as CommentInfo | null, reply_index: -1 })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  function handBack(): void {
    emit('update:cdata', [...props.cdata])
  }

  function openPinglun(): void {
    actionAuth(() => {
      input.replyTo = null
      input.placeholder = DEFAULT_PLACEHOLDER
      input.show = true
    })
  }

  /** Opens the popup to answer a comment or a reply. */
  function huifuHandle(row: CommentInfo, _index?: number): void {
    menu.headerShow = false
    actionAuth(() => {
      input.replyTo = row
      input.placeholder = `回复 ${row.user.user_nickname}`
      input.show = true
    })
  }

  function inputHide(): void {
    input.show = false
  }

  /** Sends the comment; resolves true once the server took it (the caller clears its text then). */
  async function sendSMS(draft: CommentDraft): Promise<boolean> {
    if (!isSend.value) return false
    const content = Array.from(draft.content).slice(0, COMMENT_MAX).join('')
    if (!content.trim() && !draft.image) return false
    isSend.value = false
    try {
      okData(
        await api.post(apiUrls.postDynamicCommentAdd, {
          square_id: props.square_id,
          content,
          comment_id: input.replyTo ? input.replyTo.id : '',
          image: draft.image,
        }),
      )
    } catch (err) {
      // The text stays in the field, so nothing typed is lost.
      showToast(errorText(err, '发送失败'))
      return false
    } finally {
      isSend.value = true
    }
    input.show = false
    input.replyTo = null
    emit('upadtaLists')
    emit('updateDetail')
    return true
  }

  /** The row a like tap means: a first-level comment (parent -1) or a reply under comment `parentIndex`. */
  function rowAt(index: number, parentIndex: number): CommentInfo | undefined {
    return parentIndex === -1 ? props.cdata[index] : props.cdata[parentIndex]?.reply[index]
  }

  const commentLikes = useToggle<CommentInfo>({
    send: (row) => api.post(apiUrls.getLikes, { comment_id: row.id, community_id: props.square_id }),
    apply: (row) => {
      flipLike(row)
      if (row.is_like === 1) {
        row.showAnimation = true
        const timer = setTimeout(() => {
          timers.delete(timer)
          row.showAnimation = false
          handBack()
        }, LIKE_ANIMATION_MS)
        timers.add(timer)
      }
      handBack()
    },
    key: (row) => row.id,
  })

  const postLike = useToggle<Id>({
    send: (postId) => api.post(apiUrls.getLikes, { comment_id: 0, community_id: postId }),
    // The post's like shows once the post is reloaded.
    apply: () => emit('updateDetail'),
  })

  /** Kind 1 likes a comment or reply, kind 2 the post; one request per row at a time. */
  function giveLikeHandle(id: Id, kind: LikeKind, index: number, _authorId: Id, parentIndex: number): void {
    actionAuth(() => {
      if (kind === 2) {
        void postLike.toggle(props.detail.id || id)
        return
      }
      const row = rowAt(index, parentIndex)
      if (row) void commentLikes.toggle(row)
    })
  }

  const unfolding = new Set<Id>()
  /** Loads all replies of a comment; the ones it came with are kept aside for folding. */
  async function zhangkai(row: CommentInfo, index: number): Promise<void> {
    if (unfolding.has(row.id)) return
    unfolding.add(row.id)
    try {
      const data = okData(await api.post(apiUrls.postDynamicCommentLists, { square_id: props.square_id, comment_id: row.id }))
      const replies = readCommentList(pageOf(data).rows, 1)
      const at = props.cdata[index] === row ? index : props.cdata.indexOf(row)
      if (at < 0) return
      const list = [...props.cdata]
      list[at] = { ...row, sonPinlun: row.reply, reply: replies, is_fold: true }
      emit('update:cdata', list)
    } catch (err) {
      showToast(errorText(err, '加载失败'))
    } finally {
      unfolding.delete(row.id)
    }
  }

  /** Puts back the replies the comment came with. */
  function foldComment(index: number): void {
    const row = props.cdata[index]
    if (!row) return
    const list = [...props.cdata]
    list[index] = { ...row, reply: row.sonPinlun, sonPinlun: [], is_fold: false }
    emit('update:cdata', list)
  }

  const deleting = new Set<Id>()
  async function deleteComment(row: CommentInfo): Promise<void> {
    if (deleting.has(row.id)) return
    deleting.add(row.id)
    try {
      if (!(await showModal({ title: '提示', content: '确认删除该评论？' })).confirm) return
      okData(await api.post(apiUrls.getCommentDel, { id: row.id }))
      emit('upadtaLists')
      emit('updateDetail')
    } catch (err) {
      showToast(errorText(err, '删除失败'))
    } finally {
      deleting.delete(row.id)
    }
  }

  /** Deletes the viewer's own first-level comment at `index`. */
  function deletepinlun(index: number): void {
    const row = props.cdata[index]
    if (row) void deleteComment(row)
  }

  /** Deletes the row the long-press menu was opened on. */
  function deleteReplyHandle(): void {
    const row = menu.reply_item
    menu.headerShow = false
    if (row) void deleteComment(row)
  }

  function longPress(row: CommentInfo, index: number): void {
    menu.reply_item = row
    menu.reply_index = index
    menu.headerShow = true
  }

  function reportHandle(kind: 1 | 2, id: Id): void {
    menu.headerShow = false
    void urouter.navigateTo({ url: '/pages/social/piazza/report', params: { type: kind, id } })
  }

  function previewImage(url: string): void {
    if (url) previewImages([url], 0)
  }

  /** A commenter's homepage: the person as the row carries them. */
  function openCommenter(row: CommentInfo): void {
    void openUserHome({ id: row.user_id, avatar: row.user.avatar, user_nickname: row.user.user_nickname })
  }

  return {
    userID,
    dataLists,
    input,
    isSend,
    menu,
    openPinglun,
    huifuHandle,
    inputHide,
    sendSMS,
    giveLikeHandle,
    zhangkai,
    foldComment,
    deletepinlun,
    deleteReplyHandle,
    longPress,
    reportHandle,
    previewImage,
    openCommenter,
  }
}
