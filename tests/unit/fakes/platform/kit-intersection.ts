/*
 * Supplies an intersection observer whose methods do nothing, so code that sets one up runs
 * without a layout.
 */
import type { Conforms } from '../fake'

/** Tests have no layout: the observer watches nothing and never reports. */
export function upCreateIntersectionObserver(_comp: unknown, _options?: UniApp.CreateIntersectionObserverOptions): UniApp.IntersectionObserver {
  const observer = {
    // Returning the observer itself keeps chains such as `relativeToViewport().observe()` working.
    relativeTo: () => observer,
    relativeToViewport: () => observer,
    observe: () => undefined,
    disconnect: () => undefined,
  }
  return observer as unknown as UniApp.IntersectionObserver
}

export type Conformance = Conforms<typeof import('./kit-intersection'), typeof import('../../../../src/platform/kit-intersection')>
