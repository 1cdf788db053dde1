/*
 * Keeps the permission tips and listeners in module variables and grants whatever is asked. Asking
 * does not notify the listeners; a test calls `finishRequest` for that, which lets it choose the
 * moment and the results.
 */
import { onReset, type Conforms } from '../fake'
import type { PermissionGroup, PermissionListener, PermissionResult, PermissionTips } from '../../../../src/platform/permission'

export type { PermissionGroup, PermissionListener, PermissionResult, PermissionTips } from '../../../../src/platform/permission'
export { ANDROID_PERMISSIONS } from '../../../../src/platform/permission'

let tips: PermissionTips = {}
const listeners = new Set<PermissionListener>()

export function setPermissionTips(next: PermissionTips): void {
  // Copied on the way in and again on the way out, so the stored tips change only through
  // `setPermissionTips` and the reset.
  tips = { ...next }
}
export function getPermissionTips(): PermissionTips {
  return { ...tips }
}
export function addPermissionListener(listener: PermissionListener): () => void {
  // The set holds a listener once even if it is added twice, and a single call of the returned
  // function then removes it.
  listeners.add(listener)
  return () => listeners.delete(listener)
}
export function requestPermissions(permissions: string[]): Promise<Record<string, PermissionResult>> {
  // ['a', 'b'] gives { a: 'granted', b: 'granted' }; an empty list gives an empty object.
  return Promise.resolve(Object.fromEntries(permissions.map((p) => [p, 'granted' as const])))
}

/** Everything is granted here; the Android path runs against tests/unit/fakes/android.ts. */
export function askFor(...groups: PermissionGroup[]): Promise<Record<PermissionGroup, boolean>> {
  return Promise.resolve(Object.fromEntries(groups.map((g) => [g, true])) as Record<PermissionGroup, boolean>)
}

/** Test control: the system finished asking, with these results. */
export function finishRequest(results: Record<string, PermissionResult>): void {
  // `onComplete` is optional, so listeners without it are skipped.
  listeners.forEach((l) => l.onComplete?.(results))
}
export function listenerCount(): number {
  return listeners.size
}
export function resetPermissions(): void {
  tips = {}
  listeners.clear()
}

onReset(resetPermissions)

export type Conformance = Conforms<typeof import('./permission'), typeof import('../../../../src/platform/permission')>
