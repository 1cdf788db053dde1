/**
 * Android permission requests with an explanatory tip shown while the system asks.
 * The framework offers no request listener of its own, so every wrapper here that uses location,
 * the camera, the album, storage or the phone's state asks through `askFor` first, and the launch
 * steps' listener hears each request. Elsewhere than on Android nothing is asked here.
 */
export type PermissionResult = 'granted' | 'denied'

/** What a wrapper needs before it calls the framework. */
export type PermissionGroup = 'location' | 'camera' | 'album' | 'storage' | 'phone'

/** The Android permissions of each group. */
export const ANDROID_PERMISSIONS: Readonly<Record<PermissionGroup, readonly string[]>> = {
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  camera: ['android.permission.CAMERA'],
  album: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  storage: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  phone: ['android.permission.READ_PHONE_STATE'],
}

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

// #ifdef APP-PLUS
function isAndroid(): boolean {
  return typeof plus !== 'undefined' && plus.os?.name === 'Android'
}

/** Whether the app holds `permission` already (then the system would not ask, and no tip is due). */
function holds(permission: string): boolean {
  try {
    return plus.android.invoke(plus.android.runtimeMainActivity(), 'checkSelfPermission', permission) === 0
  } catch {
    return false
  }
}
// #endif

export function requestPermissions(permissions: string[]): Promise<Record<string, PermissionResult>> {
  // #ifdef APP-PLUS
  if (isAndroid()) {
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

/**
 * Asks for what the groups need, before a wrapper calls the framework: on Android, the permissions
 * the app does not hold yet go through `requestPermissions`. Resolves with whether each group has
 * at least one of its permissions. Wrappers call the framework either way: it fails by itself where
 * a permission is really missing, and some (the photo picker) need none.
 */
export async function askFor(...groups: PermissionGroup[]): Promise<Record<PermissionGroup, boolean>> {
  const wanted = [...new Set(groups.flatMap((g) => ANDROID_PERMISSIONS[g]))]
  let missing: string[] = []
  // #ifdef APP-PLUS
  if (isAndroid()) missing = wanted.filter((p) => !holds(p))
  // #endif
  const results = missing.length ? await requestPermissions(missing) : {}
  const answer = {} as Record<PermissionGroup, boolean>
  for (const g of groups) answer[g] = ANDROID_PERMISSIONS[g].some((p) => results[p] !== 'denied')
  return answer
}
