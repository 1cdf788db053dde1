/*
 * Records each copied text in the shared platform.clipboard and always reports success.
 */
import type { Conforms } from '../fake'
import { platform } from '../state'

export function setClipboardData(data: string): Promise<boolean> {
  platform.clipboard.push(data)
  return Promise.resolve(true)
}

export type Conformance = Conforms<typeof import('./clipboard'), typeof import('../../../../src/platform/clipboard')>
