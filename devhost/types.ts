/** Shapes shared by the stand-in host and its feature files. */
import type { apiUrls, namedOperationPaths } from '../src/app/api/catalogue'
import type { World } from './world'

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

export interface HandlerRequest<S = undefined> {
  readonly key: ApiKey
  readonly method: 'GET' | 'POST'
  /** The request path, e.g. "/api/v1/6489408b9b421". */
  readonly path: string
  readonly fields: Fields
  /** The `user-token` header; "" when absent. */
  readonly token: string
  /** The signed-in user's id from `world.sessions`, or null. */
  readonly userId: number | null
  /** This feature file's own state, seen by no other feature. */
  readonly state: S
  /** The host's shared state: sessions, follows, favourites, carts, addresses, coupons, uploads. */
  readonly world: World
}

export type Handler<S = undefined> = (req: HandlerRequest<S>) => Envelope | Promise<Envelope>

export type HandlerRecord<S = undefined> = Partial<Record<ApiKey, Handler<S>>>

/** What a feature file default-exports; build it with `defineFeature`. */
export interface Feature<S = undefined> {
  readonly name: string
  /** Makes the feature's private state; called once per host start. */
  readonly state?: () => S
  readonly handlers: HandlerRecord<S>
}
