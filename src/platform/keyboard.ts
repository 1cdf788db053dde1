/**
 * The soft keyboard's height in px. The phone app reports every change; the web build has no such
 * notice, so there the height is 0 once and stays so. Stop listening with the handler you started
 * with: each handler is wrapped once, and the same wrapper is handed back to the framework.
 */
export type KeyboardHeightHandler = (height: number) => void

// #ifdef APP-PLUS
const listeners = new Map<KeyboardHeightHandler, (result: { height?: number }) => void>()
// #endif

export function onKeyboardHeightChange(handler: KeyboardHeightHandler): void {
  // #ifdef APP-PLUS
  if (listeners.has(handler)) return
  const listener = (result: { height?: number }) => handler(Math.max(Number(result?.height) || 0, 0))
  listeners.set(handler, listener)
  uni.onKeyboardHeightChange(listener)
  // #endif
  // #ifndef APP-PLUS
  handler(0)
  // #endif
}

export function offKeyboardHeightChange(handler: KeyboardHeightHandler): void {
  // #ifdef APP-PLUS
  const listener = listeners.get(handler)
  if (!listener) return
  listeners.delete(handler)
  uni.offKeyboardHeightChange(listener)
  // #endif
  // #ifndef APP-PLUS
  void handler
  // #endif
}

/** Puts the soft keyboard away. */
export function hideKeyboard(): void {
  uni.hideKeyboard()
}
