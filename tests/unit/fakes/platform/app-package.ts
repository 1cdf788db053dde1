/*
 * Stands in for reading the installed version and installing an app package, with packageFake
 * holding the answers and the requested addresses.
 */
import { onReset, type Conforms } from '../fake'
import type { InstalledVersion } from '../../../../src/platform/app-package'

export type { InstalledVersion } from '../../../../src/platform/app-package'

export const packageFake = {
  canInstall: false,
  installs: [] as string[],
  installOk: true,
  reset() {
    this.canInstall = false
    this.installs = []
    this.installOk = true
  },
}

/**
 * Echoes the caller's fallback as a copy, so a test picks the version through that argument.
 */
export const installedVersion = (fallback: InstalledVersion): Promise<InstalledVersion> => Promise.resolve({ ...fallback })
export const canInstallPackages = (): boolean => packageFake.canInstall
export function downloadAndInstall(url: string, onProgress?: (percent: number) => void): Promise<boolean> {
  packageFake.installs.push(url)
  // Progress jumps to 100 before the promise settles, even when installOk is false.
  onProgress?.(100)
  return Promise.resolve(packageFake.installOk)
}

onReset(() => packageFake.reset())

export type Conformance = Conforms<typeof import('./app-package'), typeof import('../../../../src/platform/app-package')>
