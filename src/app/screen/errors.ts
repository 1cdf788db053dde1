/** Reading replies and failures the way every screen shows them. */
import { RequestError } from '@/app/api/request'
import type { ApiEnvelope, WrappedReply } from '@/app/api/types'

/** The text to toast for a failure: a `RequestError`'s own message, else `fallback`. */
export function errorText(err: unknown, fallback: string): string {
  return err instanceof RequestError && err.msg ? err.msg : fallback
}

/** The envelope of either reply shape (`get`/`post` wrap it, the named operations do not). */
export function envelopeOf<T>(reply: ApiEnvelope<T> | WrappedReply<T>): ApiEnvelope<T> {
  return 'code' in reply ? reply : reply.data
}

/**
 * A reply's `data` when its code is 1; any other code throws a `RequestError` with the server's
 * message, so one `catch` with `errorText` handles refusals and transport failures alike.
 */
export function okData<T>(reply: ApiEnvelope<T> | WrappedReply<T>): T {
  const envelope = envelopeOf(reply)
  if (envelope.code !== 1) throw new RequestError(envelope.msg)
  return envelope.data
}
