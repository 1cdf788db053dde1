import { onReset, type Conforms } from '../fake'
import type { SaveResult } from '../../../../src/platform/album'

export type { SaveResult } from '../../../../src/platform/album'

/** Test control: what saving answers, and what was saved. */
export const albumFake = {
  answer: 'saved' as SaveResult,
  saved: [] as string[],
  reset() {
    this.answer = 'saved'
    this.saved = []
  },
}

export function savePictureToAlbum(path: string, _name?: string): Promise<SaveResult> {
  albumFake.saved.push(path)
  return Promise.resolve(albumFake.answer)
}

onReset(() => albumFake.reset())

export type Conformance = Conforms<typeof import('./album'), typeof import('../../../../src/platform/album')>
