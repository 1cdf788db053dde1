/**
 * Demo data is read-only: every table here is frozen through and through when its module loads,
 * so a handler that tries to change one fails loudly instead of changing the demo for the next
 * start. What changes while the host runs lives in the world (devhost/world.ts), copied from here.
 */
export function seed<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const key of Reflect.ownKeys(value)) seed((value as Record<PropertyKey, unknown>)[key])
  }
  return value
}
