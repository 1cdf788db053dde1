/**
 * Android permission requests with an explanatory tip shown while the system asks.
 * The framework offers no request listener of its own, so requests that want the tips and the
 * notices go through `requestPermissions` here. Elsewhere than on Android nothing is asked.
 */
export type PermissionResult = 'granted' | 'denied'

/** Permission name to the rich text (a small HTML snippet) shown while it is asked for. */
export type PermissionTips = Record<string, string>

export interface PermissionListener {
  onRequest?: (permissions: string[]) => void
  onConfirm?: (permissions: string[]) => void
  onComplete?: (results: Record<string, PermissionResult>) => void
}

let tips: PermissionTips = {}
const listeners = new Set<PermissionListener>()

export function setPermissionTips(next: PermissionTips): void {
  tips = { ...next }
}

export function getPermissionTips(): PermissionTips {
  return { ...tips }
}

/** Registers a listener; the returned function removes it. */
export function addPermissionListener(listener: PermissionListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function notify<K extends keyof PermissionListener>(kind: K, arg: Parameters<NonNullable<PermissionListener[K]>>[0]): void {
  listeners.forEach((l) => (l[kind] as ((a: typeof arg) => void) | undefined)?.(arg))
}

// #ifdef APP-PLUS
function showTip(permissions: string[]): () => void {
  const html = permissions.map((p) => tips[p]).filter(Boolean)[0]
  if (!html || typeof plus === 'undefined') return () => undefined
  const NativeView = plus.nativeObj?.View
  if (!NativeView) return () => undefined
  const view = new NativeView('permission-tip', {
    top: '60px',
    left: '5%',
    width: '90%',
    height: '90px',
    backgroundColor: 'rgba(255,255,255,0.96)',
  })
  view.drawRichText(html, { top: '12px', left: '16px', width: '92%', height: 'wrap_content' }, {}, 'tip')
  view.show()
  return () => view.close()
}
// #endif

export function requestPermissions(permissions: string[]): Promise<Record<string, PermissionResult>> {
  // #ifdef APP-PLUS
  if (typeof plus !== 'undefined' && plus.os.name === 'Android') {
    return new Promise((resolve) => {
      notify('onRequest', permissions)
      const hide = showTip(permissions)
      const finish = (denied: string[]) => {
        hide()
        const results: Record<string, PermissionResult> = {}
        permissions.forEach((p) => (results[p] = denied.includes(p) ? 'denied' : 'granted'))
        notify('onComplete', results)
        resolve(results)
      }
      notify('onConfirm', permissions)
      plus.android.requestPermissions(
        permissions,
        (e) => finish([...(e.deniedPresent ?? []), ...(e.deniedAlways ?? [])]),
        () => finish(permissions),
      )
    })
  }
  // #endif
  const granted: Record<string, PermissionResult> = {}
  permissions.forEach((p) => (granted[p] = 'granted'))
  return Promise.resolve(granted)
}
