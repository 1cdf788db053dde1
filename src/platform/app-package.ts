/** The installed app's version, and installing a downloaded package (phone app only). */
export interface InstalledVersion {
  versionCode: number
  versionName: string
}

/** What the running app says of itself; `fallback` (the build's own numbers) where it cannot tell. */
export function installedVersion(fallback: InstalledVersion): Promise<InstalledVersion> {
  // #ifdef APP-PLUS
  if (typeof plus !== 'undefined') {
    return new Promise((resolve) => {
      plus.runtime.getProperty(plus.runtime.appid ?? '', (info) =>
        resolve({ versionCode: Number(info.versionCode) || fallback.versionCode, versionName: info.version || fallback.versionName }),
      )
    })
  }
  // #endif
  return Promise.resolve({ ...fallback })
}

/** Whether this build can download and install a package itself. */
export function canInstallPackages(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

/** Downloads the package and hands it to the system installer; resolves with whether that worked. */
export function downloadAndInstall(url: string, onProgress?: (percent: number) => void): Promise<boolean> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    const task = uni.downloadFile({
      url,
      timeout: 60000,
      success: (res) => {
        if (res.statusCode !== 200) return resolve(false)
        plus.runtime.install(res.tempFilePath, { force: false }, () => resolve(true), () => resolve(false))
      },
      fail: () => resolve(false),
    })
    task?.onProgressUpdate?.((p) => onProgress?.(p.progress))
  })
  // #endif
  // #ifndef APP-PLUS
  void url
  void onProgress
  return Promise.resolve(false)
  // #endif
}
