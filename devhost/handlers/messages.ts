/**
 * The user's messages: the platform notices and the order messages, their unread counts, marking
 * one read and deleting one. What each user has read or deleted is this feature's own state.
 */
import { withHostPictures } from '../data/goods'
import { demoNotices, demoOrderMessages, type DemoMessage } from '../data/messages'
import { defineFeature, fail, idField, ok, paged, SIGN_IN_FIRST, text } from '../envelope'

type Kind = 'system' | 'order'

interface MessagesState {
  /** Per user: the ids of the messages read, and of those deleted. */
  read: Map<number, Set<number>>
  deleted: Map<number, Set<number>>
}

function setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let ids = map.get(userId)
  if (!ids) map.set(userId, (ids = new Set()))
  return ids
}

/** The user's messages of one kind, newest first, without the deleted ones. */
function messagesOf(state: MessagesState, userId: number, kind: Kind): DemoMessage[] {
  const all = kind === 'system' ? demoNotices : (demoOrderMessages[userId] ?? [])
  const deleted = setOf(state.deleted, userId)
  return all.filter((m) => !deleted.has(m.id))
}

/** A message of the user's by id, of either kind. */
function findMessage(state: MessagesState, userId: number | null, id: number): { message: DemoMessage; kind: Kind } | undefined {
  const notice = demoNotices.find((m) => m.id === id)
  if (notice) return userId !== null && setOf(state.deleted, userId).has(id) ? undefined : { message: notice, kind: 'system' }
  if (userId === null) return undefined
  const mine = messagesOf(state, userId, 'order').find((m) => m.id === id)
  return mine && { message: mine, kind: 'order' }
}

export default defineFeature<MessagesState>({
  name: 'messages',
  state: () => ({ read: new Map(), deleted: new Map() }),
  handlers: {
    postMsgNumber: ({ userId, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const read = setOf(state.read, userId)
      const unread = (kind: Kind) => messagesOf(state, userId, kind).filter((m) => !read.has(m.id)).length
      return ok({ system: unread('system'), order: unread('order') })
    },

    // `type`: "system" or "order".
    postMsgList: ({ fields, userId, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const kind = text(fields, 'type')
      if (kind !== 'system' && kind !== 'order') return fail('消息类型不正确')
      const read = setOf(state.read, userId)
      const rows = messagesOf(state, userId, kind).map(({ content: _content, ...m }) => ({ ...m, type: kind, is_read: read.has(m.id) ? 1 : 0 }))
      return paged(rows, fields)
    },

    postReadMessage: ({ fields, userId, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const id = idField(fields, 'id')
      if (id === null || !findMessage(state, userId, id)) return fail('消息不存在')
      setOf(state.read, userId).add(id)
      return ok(null, '已读')
    },

    postOperationDelSystemMsg: ({ fields, userId, state }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const id = idField(fields, 'id')
      if (id === null || !findMessage(state, userId, id)) return fail('消息不存在或已删除')
      setOf(state.deleted, userId).add(id)
      return ok(null, '删除成功')
    },

    // Notices are public; an order message only its owner sees.
    postOperationGetArticleDetail: ({ fields, userId, state, world }) => {
      const id = idField(fields, 'notice_id')
      const found = id === null ? undefined : findMessage(state, userId, id)
      if (!found) return fail('公告不存在或已删除')
      const { message } = found
      return ok({
        id: message.id,
        title: message.title,
        create_time: message.create_time,
        content: withHostPictures(world.baseUrl, message.content),
      })
    },
  },
})
