import { onReset, type Conforms } from '../fake'

/** Test control: what was handed to the kit. */
export const kitFake = {
  exposed: null as object | null,
  reset() {
    this.exposed = null
  },
}

export function exposeKit(kit: object): void {
  kitFake.exposed = kit
}

export function useStyleSheetIconFont(): void {
  /* the kit's icons are stubbed in tests */
}

onReset(() => kitFake.reset())

export type Conformance = Conforms<typeof import('./kit'), typeof import('../../../../src/platform/kit')>
