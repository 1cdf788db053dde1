/*
 * Holds one online flag that `isOnline` reads and `networkFake.set` changes, telling the watchers.
 */
import { onReset, type Conforms } from '../fake'

export const networkFake = {
  online: true,
  listeners: new Set<(online: boolean) => void>(),
  set(online: boolean) {
    // The flag changes before the listeners run, so one that calls `isOnline` gets the new value.
    // Setting the same value again still notifies them.
    this.online = online
    this.listeners.forEach((l) => l(online))
  },
  reset() {
    this.online = true
    this.listeners.clear()
  },
}

export const isOnline = (): Promise<boolean> => Promise.resolve(networkFake.online)
export function watchNetwork(listener: (online: boolean) => void): () => void {
  networkFake.listeners.add(listener)
  return () => networkFake.listeners.delete(listener)
}

onReset(() => networkFake.reset())

export type Conformance = Conforms<typeof import('./network'), typeof import('../../../../src/platform/network')>
