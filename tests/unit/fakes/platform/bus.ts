/*
 * Delivers events between modules through the shared platform.bus, which holds a Set of handlers
 * per event.
 */
import type { Conforms } from '../fake'
import { platform } from '../state'

export type BusHandler = (payload?: unknown) => void

export function emit(event: string, payload?: unknown): void {
  // Handlers run synchronously, before emit returns; an event without handlers is ignored.
  platform.bus.get(event)?.forEach((h) => h(payload))
}
export function on(event: string, handler: BusHandler): void {
  if (!platform.bus.has(event)) platform.bus.set(event, new Set())
  // Adding the same function twice still calls it once.
  platform.bus.get(event)!.add(handler)
}
export function off(event: string, handler: BusHandler): void {
  platform.bus.get(event)?.delete(handler)
}

export type Conformance = Conforms<typeof import('./bus'), typeof import('../../../../src/platform/bus')>
