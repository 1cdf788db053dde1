/** Feedback: the types a user chooses from (`feedbackTypes`) and the user's earlier feedback (`myFeedback`). */
import { idOf, recordsOf, textOf, textsOf, type Id } from './fields'

export interface FeedbackType {
  id: Id
  name: string
}

/** The types; one without an id or a name cannot be chosen, so it is dropped. */
export function readFeedbackTypes(data: unknown): FeedbackType[] {
  return recordsOf(data)
    .map((t) => ({ id: idOf(t.id), name: textOf(t.name) }))
    .filter((t) => t.id !== '' && t.name !== '')
}

export interface FeedbackEntry {
  id: Id
  type_name: string
  /** The text as it was sent. */
  body: string
  /** The pictures sent with it (the server joins them with ","). */
  pictures: string[]
  create_time: string
  /** The text is taller than its folded height. */
  isMoreLine: boolean
  /** Shown unfolded. */
  isOpent: boolean
}

/** The entries of the history; one without an id cannot be told apart, so it is dropped. */
export function readFeedbackEntries(rows: unknown): FeedbackEntry[] {
  return recordsOf(rows)
    .map((r) => ({
      id: idOf(r.id),
      type_name: textOf(r.type_name),
      body: typeof r.body === 'string' ? r.body : textOf(r.body),
      pictures: textsOf(r.thumb),
      create_time: textOf(r.create_time),
      isMoreLine: false,
      isOpent: true,
    }))
    .filter((entry) => entry.id !== '')
}
