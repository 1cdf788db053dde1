/**
 * The user's messages: the unread counts per kind (`postMsgNumber`), a row of the platform notices
 * or the order messages (`postMsgList`), and a notice as its detail shows it
 * (`postOperationGetArticleDetail`, `content` as HTML).
 */
import { countOf, flagOf, idOf, isRecord, recordsOf, textOf, type Id } from './fields'

/** "system": the platform's notices; "order": messages about the user's orders. */
export type MessageKind = 'system' | 'order'

export type MessageCounts = Record<MessageKind, number>

export function readMessageCounts(data: unknown): MessageCounts {
  const r = isRecord(data) ? data : {}
  return { system: countOf(r.system), order: countOf(r.order) }
}

export interface MessageRow {
  id: Id
  type: MessageKind
  title: string
  /** A line of the message's text. */
  summary: string
  create_time: string
  is_read: 0 | 1
}

/** The rows of a messages page; a row without an id can be neither opened nor deleted, so it is dropped. */
export function readMessageRows(rows: unknown, kind: MessageKind): MessageRow[] {
  return recordsOf(rows)
    .map((r) => ({
      id: idOf(r.id),
      type: r.type === 'system' || r.type === 'order' ? r.type : kind,
      title: textOf(r.title),
      summary: textOf(r.summary),
      create_time: textOf(r.create_time),
      is_read: flagOf(r.is_read),
    }))
    .filter((row) => row.id !== '')
}

export interface Notice {
  title: string
  /** Shown as the server writes it. */
  create_time: string
  /** HTML. */
  content: string
}

/** A notice; null when the answer holds none. */
export function readNotice(data: unknown): Notice | null {
  if (!isRecord(data)) return null
  return { title: textOf(data.title), create_time: textOf(data.create_time), content: typeof data.content === 'string' ? data.content : '' }
}
