import { onReset, type Conforms } from '../fake'

export { APP_SETTINGS_NEED_APP } from '../../../../src/platform/app-settings'

/** Whether the build can open the system settings (the phone app), and how often it did. */
export const appSettingsFake = {
  canOpen: false,
  opened: 0,
  reset() {
    this.canOpen = false
    this.opened = 0
  },
}

export function openAppSettings(): Promise<boolean> {
  if (appSettingsFake.canOpen) appSettingsFake.opened += 1
  return Promise.resolve(appSettingsFake.canOpen)
}

onReset(() => appSettingsFake.reset())

export type Conformance = Conforms<typeof import('./app-settings'), typeof import('../../../../src/platform/app-settings')>
