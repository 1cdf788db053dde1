import { onReset, type Conforms } from '../fake'
import type { KeyboardHeightHandler } from '../../../../src/platform/keyboard'

export type { KeyboardHeightHandler } from '../../../../src/platform/keyboard'

/** Test control: the handlers listening now, and a keyboard that rises or falls to `height`. */
export const keyboardFake = {
  handlers: new Set<KeyboardHeightHandler>(),
  /** How often the soft keyboard was put away. */
  hidden: 0,
  set(height: number) {
    for (const handler of this.handlers) handler(height)
  },
  reset() {
    this.handlers.clear()
    this.hidden = 0
  },
}

export function onKeyboardHeightChange(handler: KeyboardHeightHandler): void {
  keyboardFake.handlers.add(handler)
}
export function offKeyboardHeightChange(handler: KeyboardHeightHandler): void {
  keyboardFake.handlers.delete(handler)
}

export function hideKeyboard(): void {
  keyboardFake.hidden += 1
}

onReset(() => keyboardFake.reset())

export type Conformance = Conforms<typeof import('./keyboard'), typeof import('../../../../src/platform/keyboard')>
