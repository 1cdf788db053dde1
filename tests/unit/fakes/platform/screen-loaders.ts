/*
 * Counts prefetch requests in the shared `platform` state and loads nothing.
 */
import type { Conforms } from '../fake'
import { platform } from '../state'

export const SETTLE_MS = 1500

export function prefetchScreenLoaders(): void {
  platform.screenLoaderPrefetches++
}

export type Conformance = Conforms<typeof import('./screen-loaders'), typeof import('../../../../src/platform/screen-loaders')>
