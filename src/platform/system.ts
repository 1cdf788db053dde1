/** Device and window facts. */
export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenHeight: number
  pixelRatio: number
  /** "android", "ios", "devtools" … as the framework reports it. */
  platform: string
  osName: string
  deviceBrand: string
}

function normalize(raw: Partial<UniApp.GetSystemInfoResult>): SystemInfo {
  return {
    statusBarHeight: Number(raw.statusBarHeight) || 0,
    windowWidth: Number(raw.windowWidth) || 0,
    windowHeight: Number(raw.windowHeight) || 0,
    screenHeight: Number(raw.screenHeight) || 0,
    pixelRatio: Number(raw.pixelRatio) || 1,
    platform: String(raw.platform ?? ''),
    osName: String(raw.osName ?? ''),
    deviceBrand: String(raw.deviceBrand ?? raw.brand ?? ''),
  }
}

/** Asks without blocking; resolves with undefined when the framework cannot tell. */
export function getSystemInfo(): Promise<SystemInfo | undefined> {
  return new Promise((resolve) => {
    uni.getSystemInfo({
      success: (res) => resolve(normalize(res)),
      fail: () => resolve(undefined),
    })
  })
}

export function getSystemInfoSync(): SystemInfo | undefined {
  try {
    return normalize(uni.getSystemInfoSync())
  } catch {
    return undefined
  }
}

/** Converts rpx to px for the current screen width. */
export function rpxToPx(rpx: number): number {
  return uni.upx2px(rpx)
}
