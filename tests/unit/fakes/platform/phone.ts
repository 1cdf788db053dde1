/*
 * Notes each number instead of dialling it and reports success; the reset hook empties the list
 * between tests.
 */
import { onReset, type Conforms } from '../fake'

/** Test control: the numbers called. */
export const phoneFake = {
  calls: [] as string[],
  reset() {
    this.calls = []
  },
}

export function makePhoneCall(phoneNumber: string): Promise<boolean> {
  phoneFake.calls.push(phoneNumber)
  return Promise.resolve(true)
}

onReset(() => phoneFake.reset())

export type Conformance = Conforms<typeof import('./phone'), typeof import('../../../../src/platform/phone')>
