/*
 * Stands in for saving pictures to the phone's album. Both save functions share albumFake: a test
 * sets the answer first, then looks in saved for the paths.
 */
import { onReset, type Conforms } from '../fake'
import type { SaveOutcome, SaveResult } from '../../../../src/platform/album'

export type { SaveOutcome, SaveResult } from '../../../../src/platform/album'

/** Test control: what saving answers (and, when it fails, the phone's answer), and what was saved. */
export const albumFake = {
  answer: 'saved' as SaveResult,
  failure: undefined as unknown,
  saved: [] as string[],
  reset() {
    this.answer = 'saved'
    this.failure = undefined
    this.saved = []
  },
}

/**
 * Goes through saveToAlbum, so either function records a path once.
 */
export async function savePictureToAlbum(path: string, name?: string): Promise<SaveResult> {
  return (await saveToAlbum(path, name)).result
}

export function saveToAlbum(path: string, _name?: string): Promise<SaveOutcome> {
  albumFake.saved.push(path)
  // The failure detail is handed over only when the answer is 'failed'; for other answers a
  // failure that was set is ignored.
  return Promise.resolve(albumFake.answer === 'failed' ? { result: 'failed', failure: albumFake.failure } : { result: albumFake.answer })
}

onReset(() => albumFake.reset())

export type Conformance = Conforms<typeof import('./album'), typeof import('../../../../src/platform/album')>
