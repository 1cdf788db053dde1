/** Scanning a QR code or bar code with the camera. */

/** Whether this build can scan at all (the web build cannot). */
export function canScanCode(): boolean {
  // #ifdef H5
  return false
  // #endif
  // #ifndef H5
  return true
  // #endif
}

/** Resolves with the scanned text, or null when the user cancels or scanning fails. */
export function scanCode(): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      uni.scanCode({
        scanType: ['qrCode', 'barCode'],
        success: (res) => resolve(typeof res.result === 'string' ? res.result : null),
        fail: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}
