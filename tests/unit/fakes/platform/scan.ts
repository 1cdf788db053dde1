import { onReset, type Conforms } from '../fake'

/** Test control: whether scanning is possible, the texts the next scans read (null: cancelled), and how many ran. */
export const scanFake = {
  supported: true,
  answers: [] as Array<string | null>,
  scans: 0,
  reset() {
    this.supported = true
    this.answers = []
    this.scans = 0
  },
}

export const canScanCode = (): boolean => scanFake.supported

export function scanCode(): Promise<string | null> {
  scanFake.scans++
  return Promise.resolve(scanFake.answers.length ? (scanFake.answers.shift() ?? null) : null)
}

onReset(() => scanFake.reset())

export type Conformance = Conforms<typeof import('./scan'), typeof import('../../../../src/platform/scan')>
