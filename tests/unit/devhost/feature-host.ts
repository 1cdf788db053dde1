/** Feature files run as the host runs them, without HTTP: one world, called by endpoint key. */
import { createRegistry, type AnyFeature } from '../../../devhost/registry'
import type { ApiKey, Fields } from '../../../devhost/types'
import { createWorld } from '../../../devhost/world'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { code: number; msg: string; data: any; [extra: string]: unknown }

/** `now` is the host's clock (the real one unless given). */
export function featureHost(features: readonly AnyFeature[], baseUrl = 'http://127.0.0.1:9', now?: () => Date) {
  const world = createWorld(baseUrl, now)
  const registry = createRegistry(features)
  /** Calls `key` as the user `userId` (null: signed out), with POST unless said. */
  const call = (key: ApiKey, fields: Fields = {}, userId: number | null = null, method: 'GET' | 'POST' = 'POST') =>
    registry.call({ key, method, path: '', fields, token: userId === null ? '' : `t${userId}`, userId, world }) as Promise<Reply>
  return { world, call }
}
