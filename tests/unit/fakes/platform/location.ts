import { onReset, type Conforms } from '../fake'
import type { Coordinates } from '../../../../src/platform/location'

export type { Coordinates } from '../../../../src/platform/location'

/** Test control: the positions the next requests get (null: no fix), and how many were asked. */
export const locationFake = {
  answers: [] as Array<Coordinates | null>,
  asked: 0,
  reset() {
    this.answers = []
    this.asked = 0
  },
}

export function getLocation(): Promise<Coordinates | null> {
  locationFake.asked++
  return Promise.resolve(locationFake.answers.length ? (locationFake.answers.shift() ?? null) : null)
}

onReset(() => locationFake.reset())

export type Conformance = Conforms<typeof import('./location'), typeof import('../../../../src/platform/location')>
