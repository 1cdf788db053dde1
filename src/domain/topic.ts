/** A topic a post can carry, as the publish form lists them. */
import { idOf, recordsOf, textOf, type Id } from './fields'

export interface TopicInfo {
  id: Id
  name: string
}

export function readTopics(value: unknown): TopicInfo[] {
  return recordsOf(value)
    .map((t) => ({ id: idOf(t.id), name: textOf(t.name) }))
    .filter((t) => t.name !== '')
}
