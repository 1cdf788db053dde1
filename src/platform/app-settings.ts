/**
 * Opening this app's page in the phone's system settings, where the user grants or withdraws
 * permissions. Only the phone app can; the web build answers false and callers say so with
 * `APP_SETTINGS_NEED_APP`.
 */
export const APP_SETTINGS_NEED_APP = '权限设置需要在Velmora手机App中进行'

/** Opens the app's system settings page; resolves with whether it opened. */
export function openAppSettings(): Promise<boolean> {
  // #ifdef APP-PLUS
  if (typeof plus === 'undefined') return Promise.resolve(false)
  try {
    if (plus.os.name === 'Android') {
      // Android's per-app details page: Settings.ACTION_APPLICATION_DETAILS_SETTINGS for our package.
      const activity = plus.android.runtimeMainActivity()
      const Intent = plus.android.importClass('android.content.Intent') as unknown as new (action: string) => PlusAndroidInstanceObject
      const Uri = plus.android.importClass('android.net.Uri') as unknown as { fromParts(s: string, p: string, f: null): object }
      const pkg = String(plus.android.invoke(activity, 'getPackageName'))
      const intent = new Intent('android.settings.APPLICATION_DETAILS_SETTINGS')
      plus.android.invoke(intent, 'setData', Uri.fromParts('package', pkg, null))
      plus.android.invoke(activity, 'startActivity', intent)
      return Promise.resolve(true)
    }
    return new Promise((resolve) => {
      plus.runtime.openURL('app-settings:', () => resolve(false))
      // openURL reports failures only; no report means the settings opened.
      setTimeout(() => resolve(true), 300)
    })
  } catch {
    return Promise.resolve(false)
  }
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve(false)
  // #endif
}
