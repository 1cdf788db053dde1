/**
 * What every fake shares: its state is reset before each test, and its exports fit the real
 * module's, so the type check fails as soon as a real module gains or changes an export that its
 * fake lacks.
 */

const resets: Array<() => void> = []

/** Registers a fake's reset; tests/unit/setup.ts runs every registered reset before each test. */
export function onReset(reset: () => void): void {
  resets.push(reset)
}

/** Puts every fake that has loaded back to its first state. */
export function resetFakes(): void {
  for (const reset of resets) reset()
}

/**
 * Compiles only when `Fake` (a fake module, `typeof import('./x')`) offers every export of `Real`
 * (`typeof import('…/src/platform/x')`) with a type that fits where the real one is used.
 */
export type Conforms<Fake extends Real, Real> = [Fake, Real]
