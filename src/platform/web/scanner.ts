/**
 * Scanning with the browser's camera (web build): a full-screen camera view with a cancel button,
 * read by the browser's own `BarcodeDetector` where it has one, else by ZXing, loaded only then.
 * Packages are imported statically by these lazily loaded files: the framework names a chunk that
 * starts with a package after its path ("..-node_modules-…"), which other chunks cannot import.
 */
import type { ScanOutcome } from '../scan'

/** Reads a code off the current video frame; null while none is in sight. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string | null>

interface DetectedCode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

const WANTED_FORMATS = ['qr_code', 'ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e']
/** How often a frame is read. */
const READ_INTERVAL_MS = 150

async function nativeReader(): Promise<FrameReader | null> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const supported = await Detector.getSupportedFormats()
    if (!supported.includes('qr_code')) return null
    const detector = new Detector({ formats: WANTED_FORMATS.filter((f) => supported.includes(f)) })
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null
  } catch {
    return null
  }
}

/** Why the camera could not be had, from the error `getUserMedia` gives. */
function cameraProblem(error: unknown): ScanOutcome {
  const name = error instanceof Error || (typeof error === 'object' && error !== null) ? String((error as { name?: unknown }).name) : ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return { status: 'denied' }
  return { status: 'no-camera' }
}

interface CameraView {
  root: HTMLElement
  video: HTMLVideoElement
  cancel: HTMLElement
}

function buildView(): CameraView {
  const root = document.createElement('div')
  root.setAttribute('data-testid', 'web-scanner')
  root.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  frame.style.cssText = 'position:relative;width:64vw;height:64vw;border:2px solid rgba(255,255,255,0.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.45)'
  const hint = document.createElement('div')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'position:absolute;left:0;right:0;bottom:22%;text-align:center;color:#fff;font-size:14px'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.setAttribute('data-testid', 'web-scanner-cancel')
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:10%;transform:translateX(-50%);padding:8px 32px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:15px'
  root.append(video, frame, hint, cancel)
  return { root, video, cancel }
}

/** Opens the camera view and resolves with the first code read, or why there is none. */
export async function scanWithBrowserCamera(): Promise<ScanOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return { status: 'no-camera' }
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  } catch (error) {
    return cameraProblem(error)
  }
  const view = buildView()
  let timer: ReturnType<typeof setTimeout> | undefined
  let settle: (outcome: ScanOutcome) => void = () => undefined
  const done = new Promise<ScanOutcome>((resolve) => (settle = resolve))
  let finished = false
  const finish = (outcome: ScanOutcome) => {
    if (finished) return
    finished = true
    clearTimeout(timer)
    stream.getTracks().forEach((track) => track.stop())
    view.root.remove()
    settle(outcome)
  }
  view.cancel.addEventListener('click', () => finish({ status: 'cancelled' }))
  document.body.appendChild(view.root)
  try {
    view.video.srcObject = stream
    await view.video.play()
    // ZXing comes in its own file, fetched only by browsers without a detector of their own.
    const read = (await nativeReader()) ?? (await import('./zxing-reader')).zxingReader()
    const tick = async () => {
      if (finished) return
      const text = view.video.readyState >= 2 ? await read(view.video).catch(() => null) : null
      if (text !== null) finish({ status: 'read', text })
      else if (!finished) timer = setTimeout(() => void tick(), READ_INTERVAL_MS)
    }
    void tick()
  } catch {
    finish({ status: 'failed' })
  }
  return done
}
