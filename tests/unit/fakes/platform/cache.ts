/*
 * Stands in for the phone's cache, with cacheFake holding both the answers and a record of the
 * calls. Removing and clearing are only recorded: bytes and entries stay as the test set them.
 */
import { onReset, type Conforms } from '../fake'
import type { CacheClearing, CacheEntry } from '../../../../src/platform/cache'

export type { CacheClearing, CacheEntry } from '../../../../src/platform/cache'

/** A phone's cache: its size, how it clears, the Android directory's entries and which removals fail. */
export const cacheFake = {
  clearing: 'whole' as CacheClearing,
  bytes: 0,
  entries: [] as CacheEntry[],
  /** Names whose removal fails. */
  failing: new Set<string>(),
  removed: [] as string[],
  runtimeClears: 0,
  measured: 0,
  reset() {
    this.clearing = 'whole'
    this.bytes = 0
    this.entries = []
    this.failing = new Set()
    this.removed = []
    this.runtimeClears = 0
    this.measured = 0
  },
}

export const cacheClearing = (): CacheClearing => cacheFake.clearing
export function cacheSize(): Promise<number> {
  // Counts each measurement, so a test can tell whether the size was read again.
  cacheFake.measured += 1
  return Promise.resolve(cacheFake.bytes)
}
/**
 * Hands out copies, so code that changes an entry cannot alter the fake's own list.
 */
export const listCacheEntries = (): Promise<CacheEntry[]> => Promise.resolve(cacheFake.entries.map((e) => ({ ...e })))
export function removeCacheEntry(entry: CacheEntry): Promise<boolean> {
  // A failing name answers false and is left out of removed, which therefore lists successes only.
  if (cacheFake.failing.has(entry.name)) return Promise.resolve(false)
  cacheFake.removed.push(entry.name)
  return Promise.resolve(true)
}
export function clearRuntimeCache(): Promise<void> {
  cacheFake.runtimeClears += 1
  return Promise.resolve()
}

onReset(() => cacheFake.reset())

export type Conformance = Conforms<typeof import('./cache'), typeof import('../../../../src/platform/cache')>
