import { onReset, type Conforms } from '../fake'

/** Test control: the addresses handed to the system, and whether it takes them. */
export const browserFake = {
  opened: [] as string[],
  ok: true,
  reset() {
    this.opened = []
    this.ok = true
  },
}

export function openOutsideUrl(url: string): Promise<boolean> {
  browserFake.opened.push(url)
  return Promise.resolve(browserFake.ok)
}

onReset(() => browserFake.reset())

export type Conformance = Conforms<typeof import('./browser'), typeof import('../../../../src/platform/browser')>
