/** The message types: the two kinds of message, their pictures, where each opens and its unread badge. */
import type { RoutePath } from '@/app/routes'
import type { MessageCounts, MessageKind } from '@/domain/message'
import noticeIcon from '../../static/1.png'
import orderIcon from '../../static/2.png'

export interface MessageTypeRow {
  kind: MessageKind
  icon: string
  name: string
  /** Unread messages of the kind. */
  num: number
  path: RoutePath
}

const TYPES: ReadonlyArray<Omit<MessageTypeRow, 'num'>> = [
  { kind: 'system', icon: noticeIcon, name: '平台公告', path: '/pages/service-message/message/message-system/index' },
  { kind: 'order', icon: orderIcon, name: '订单通知', path: '/pages/service-message/message/message-list/index' },
]

/** The rows with their unread counts; before the counts come, none shows a badge. */
export function messageTypes(counts?: MessageCounts): MessageTypeRow[] {
  return TYPES.map((type) => ({ ...type, num: counts?.[type.kind] ?? 0 }))
}

/** The badge over a type's picture: none at 0, the count up to 99, "•••" above. */
export function badgeText(num: number): string {
  if (!(num > 0)) return ''
  return num > 99 ? '•••' : String(num)
}
