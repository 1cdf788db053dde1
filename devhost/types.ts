/** Shapes shared by the stand-in host and its feature files. */
import type { apiUrls } from '../src/app/api/catalogue'
import type { namedOperationPaths } from '../src/app/api/catalogue'

/** Every reply of the product host. `code` 1 is success. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

/** Keys a handler can answer: the catalogue's endpoint keys and the request layer's named operations. */
export type ApiKey = keyof typeof apiUrls | keyof typeof namedOperationPaths

/** Parsed fields of a request: a text, or a list for `k[]=v` fields; JSON bodies keep their own types. */
export type Fields = Record<string, unknown>

/** Host-wide state, fresh on every start and shared by all feature files. */
export interface SharedState {
  /** The host's own address without a trailing slash, e.g. "http://127.0.0.1:8600". */
  readonly baseUrl: string
  /** Sign-in tokens to user ids. Feature files that sign users in put their tokens here. */
  readonly sessions: Map<string, number>
  /** Shops each user follows (user id → merchant ids), read by every feature that shows a shop. */
  readonly follows: Map<number, Set<number>>
  /** Uploaded files by the name they are served under ("<id>.<ext>"). */
  readonly uploads: Map<string, StoredUpload>
}

export interface StoredUpload {
  readonly body: Buffer
  readonly mime: string
}

export interface HandlerRequest<S = undefined> {
  readonly key: ApiKey
  readonly method: 'GET' | 'POST'
  /** The request path, e.g. "/api/v1/6489408b9b421". */
  readonly path: string
  readonly fields: Fields
  /** The `user-token` header; "" when absent. */
  readonly token: string
  /** The signed-in user's id from `shared.sessions`, or null. */
  readonly userId: number | null
  /** This feature file's own state. */
  readonly state: S
  readonly shared: SharedState
}

export type Handler<S = undefined> = (req: HandlerRequest<S>) => Envelope | Promise<Envelope>

export type HandlerRecord<S = undefined> = Partial<Record<ApiKey, Handler<S>>>

/** What a feature file default-exports; build it with `defineFeature`. */
export interface Feature<S = undefined> {
  readonly name: string
  /** Makes the feature's state; called once per host start. */
  readonly state?: () => S
  readonly handlers: HandlerRecord<S>
}
