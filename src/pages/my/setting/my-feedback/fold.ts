/** How tall a feedback text may be drawn before it starts folded. */
export const FOLDED_HEIGHT_PX = 40

/** Whether a text measured `height` px tall starts folded; one that cannot be measured stays open. */
export function foldsAt(height: number | undefined): boolean {
  return typeof height === 'number' && height > FOLDED_HEIGHT_PX
}
