/**
 * The `state` of a WeChat authorisation. The app makes it (random), keeps it while the
 * authorisation runs, and the callback takes it back once: a return whose `state` the app did not
 * make, made over ten minutes ago, or already used, is refused.
 */
import { STORAGE_KEYS } from '@/app/storage-keys'
import { isRecord, numberOf } from '@/domain/fields'
import { randomHex } from '@/platform/random'
import * as storage from '@/platform/storage'

export const WECHAT_STATE_TTL = 10 * 60 * 1000

/** Makes and keeps a new state, replacing any earlier one; null when the runtime cannot make one. */
export function issueWechatState(now = Date.now()): string | null {
  const state = randomHex(16)
  if (!state) return null
  storage.setItem(STORAGE_KEYS.wechatState, { state, at: now })
  return state
}

/** Forgets the kept state (an authorisation that did not start). */
export function dropWechatState(): void {
  storage.removeItem(STORAGE_KEYS.wechatState)
}

/** Whether `state` is the one kept, and fresh. The kept state is used up either way. */
export function takeWechatState(state: string, now = Date.now()): boolean {
  const kept = storage.getItem<unknown>(STORAGE_KEYS.wechatState)
  dropWechatState()
  if (!isRecord(kept) || typeof kept.state !== 'string' || !kept.state || kept.state !== state) return false
  const age = now - numberOf(kept.at, -Infinity)
  return age >= 0 && age <= WECHAT_STATE_TTL
}
