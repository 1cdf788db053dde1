import { onReset, type Conforms } from '../fake'
import type { ElementBox } from '../../../../src/platform/measure'

export type { ElementBox } from '../../../../src/platform/measure'

/** Test control: the boxes by selector; a selector without one measures as null. */
export const measureFake = {
  boxes: new Map<string, Partial<ElementBox>>(),
  /** Every measuring asked for, as its selector list. */
  asked: [] as string[][],
  reset() {
    this.boxes.clear()
    this.asked = []
  },
}

export function measureElements(selectors: string[], _owner?: unknown): Promise<Array<ElementBox | null>> {
  measureFake.asked.push([...selectors])
  return Promise.resolve(
    selectors.map((s) => {
      const box = measureFake.boxes.get(s)
      return box ? { top: 0, left: 0, width: 375, height: 0, ...box } : null
    }),
  )
}

onReset(() => measureFake.reset())

export type Conformance = Conforms<typeof import('./measure'), typeof import('../../../../src/platform/measure')>
