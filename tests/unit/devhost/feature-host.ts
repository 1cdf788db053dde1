/** Feature files run as the host runs them, without HTTP: one world, called by endpoint key. */
import { createRegistry, type AnyFeature } from '../../../devhost/registry'
import type { ApiKey, Fields } from '../../../devhost/types'
import { createWorld } from '../../../devhost/world'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { code: number; msg: string; data: any; [extra: string]: unknown }

export function featureHost(features: readonly AnyFeature[], baseUrl = 'http://127.0.0.1:9') {
  const world = createWorld(baseUrl)
  const registry = createRegistry(features)
  /** Calls `key` as the user `userId` (null: signed out). */
  const call = (key: ApiKey, fields: Fields = {}, userId: number | null = null) =>
    registry.call({ key, method: 'POST', path: '', fields, token: userId === null ? '' : `t${userId}`, userId, world }) as Promise<Reply>
  return { world, call }
}
