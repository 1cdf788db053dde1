import { onReset, type Conforms } from '../fake'

/** Test control: values come out numbered ("0…01", "0…02" …) so tests can name them; `none` stands for a runtime without a source. */
export const randomFake = {
  count: 0,
  none: false,
  reset() {
    this.count = 0
    this.none = false
  },
}

export function randomHex(bytes: number): string | null {
  if (randomFake.none) return null
  randomFake.count += 1
  return randomFake.count.toString(16).padStart(Math.max(1, bytes) * 2, '0')
}

onReset(() => randomFake.reset())

export type Conformance = Conforms<typeof import('./random'), typeof import('../../../../src/platform/random')>
