import { onReset, type Conforms } from '../fake'
import type { ScanOutcome } from '../../../../src/platform/scan'

export type { ScanOutcome } from '../../../../src/platform/scan'

/**
 * Test control: whether scanning is possible, what the next scans give (a text is read, null is
 * cancelled, or a whole outcome), and how many ran.
 */
export const scanFake = {
  supported: true,
  answers: [] as Array<string | null | ScanOutcome>,
  scans: 0,
  reset() {
    this.supported = true
    this.answers = []
    this.scans = 0
  },
}

export const canScanCode = (): boolean => scanFake.supported

export function scanCode(): Promise<ScanOutcome> {
  scanFake.scans++
  const answer = scanFake.answers.length ? scanFake.answers.shift() : null
  if (typeof answer === 'string') return Promise.resolve({ status: 'read', text: answer })
  return Promise.resolve(answer ?? { status: 'cancelled' })
}

onReset(() => scanFake.reset())

export type Conformance = Conforms<typeof import('./scan'), typeof import('../../../../src/platform/scan')>
