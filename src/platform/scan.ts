/**
 * Scanning a QR code or bar code with the camera: the framework's scanner in the phone app, the
 * browser's camera in the web build.
 */
import { askFor } from './permission'

/** What a scan gives: the text read, or why there is none. */
export type ScanOutcome =
  | { status: 'read'; text: string }
  | { status: 'cancelled' }
  /** No camera, or none that this page may use. */
  | { status: 'no-camera' }
  /** The user (or the browser's settings) refused the camera. */
  | { status: 'denied' }
  | { status: 'failed' }

/** Whether this build can try to scan (a web page needs a browser that offers the camera to it). */
export function canScanCode(): boolean {
  // #ifndef H5
  return true
  // #endif
  // #ifdef H5
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
  // #endif
}

/** Scans one code. The phone app's scanner says nothing of why it stopped, so every failure there reads as cancelled. */
export async function scanCode(): Promise<ScanOutcome> {
  // #ifndef H5
  await askFor('camera')
  return new Promise((resolve) => {
    try {
      uni.scanCode({
        scanType: ['qrCode', 'barCode'],
        success: (res) => resolve(typeof res.result === 'string' ? { status: 'read', text: res.result } : { status: 'cancelled' }),
        fail: () => resolve({ status: 'cancelled' }),
      })
    } catch {
      resolve({ status: 'cancelled' })
    }
  })
  // #endif
  // #ifdef H5
  try {
    // The camera view and its code readers load on the first scan.
    const { scanWithBrowserCamera } = await import('./web/scanner')
    return await scanWithBrowserCamera()
  } catch {
    return { status: 'failed' }
  }
  // #endif
}
