/** The reasons a user may give for cancelling the account (`cancelAccount`). */
import { idOf, recordsOf, textOf, type Id } from './fields'

export interface CancelReason {
  id: Id
  /** The reason as shown, and as sent when chosen. */
  name: string
}

/** The reasons of the reply; a row without a name cannot be shown or sent, so it is dropped, as are repeats. */
export function readCancelReasons(payload: unknown): CancelReason[] {
  const seen = new Set<string>()
  return recordsOf(payload)
    .map((row) => ({ id: idOf(row.id), name: textOf(row.name) }))
    .filter((reason) => reason.name !== '' && !seen.has(reason.name) && seen.add(reason.name))
}
