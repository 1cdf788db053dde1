import type { Conforms } from '../fake'
import { platform } from '../state'

/** Tests have no layout: what is watched counts as near at once, unless a test holds it (`platform.nearHeld`). */
export function whenNear(selector: string, _margin: number, run: () => void): () => void {
  if (!platform.nearHeld) {
    run()
    return () => undefined
  }
  const watch = { selector, run }
  platform.nearWatches.push(watch)
  return () => {
    platform.nearWatches = platform.nearWatches.filter((other) => other !== watch)
  }
}

export type Conformance = Conforms<typeof import('./visibility'), typeof import('../../../../src/platform/visibility')>
