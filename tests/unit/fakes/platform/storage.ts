/*
 * Keeps stored values in the `platform.storage` map, cloned through JSON on write and read so
 * callers never share an object with the store.
 */
import type { Conforms } from '../fake'
import { platform } from '../state'

/**
 * `undefined` has no JSON text and parsing it would throw, so it passes through unchanged.
 */
const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)))

export function getItem<T = unknown>(key: string): T | undefined {
  return clone(platform.storage.get(key)) as T | undefined
}
export function setItem(key: string, value: unknown): void {
  platform.storage.set(key, clone(value))
}
export function removeItem(key: string): void {
  platform.storage.delete(key)
}
export function clearAll(): void {
  platform.storage.clear()
}
export function usedSizeKb(): number {
  return Math.ceil(JSON.stringify([...platform.storage]).length / 1024)
}

export type Conformance = Conforms<typeof import('./storage'), typeof import('../../../../src/platform/storage')>
