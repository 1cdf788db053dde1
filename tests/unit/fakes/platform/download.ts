/*
 * Stands in for downloading pictures: it answers with a made-up local path and a size, and notes
 * each request in asked.
 */
import { onReset, type Conforms } from '../fake'
import type { LocalPicture } from '../../../../src/platform/download'

export type { LocalPicture } from '../../../../src/platform/download'

/** Test control: pictures download as "local://<url>" at 600 × 600 unless listed as failing or sized. */
export const downloadFake = {
  failing: new Set<string>(),
  sizes: new Map<string, { width: number; height: number }>(),
  asked: [] as string[],
  reset() {
    // The set and map are emptied in place, while asked becomes a new array, so read it through
    // downloadFake.
    this.failing.clear()
    this.sizes.clear()
    this.asked = []
  },
}

export function downloadPicture(url: string, _timeout: number): Promise<LocalPicture | null> {
  // Noted before the failure check, so failed and empty addresses are listed too.
  downloadFake.asked.push(url)
  // A failure is answered with null, not a rejected promise.
  if (!url || downloadFake.failing.has(url)) return Promise.resolve(null)
  const size = downloadFake.sizes.get(url) ?? { width: 600, height: 600 }
  return Promise.resolve({ path: `local://${url}`, ...size })
}

onReset(() => downloadFake.reset())

export type Conformance = Conforms<typeof import('./download'), typeof import('../../../../src/platform/download')>
