/** The web build's own ways to the camera and the position (the real wrappers, against a stubbed browser). */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPosition } from '../../../src/platform/web/position'
import { scanWithBrowserCamera } from '../../../src/platform/web/scanner'

// Emptying the body keeps a scanner view left by one test from being found by the next.
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

function stubNavigator(extra: Record<string, unknown>): void {
  // Spreading copies own properties only, so whatever the navigator inherits from its prototype
  // does not come along.
  vi.stubGlobal('navigator', { ...navigator, ...extra })
}

describe('scanning with the browser camera', () => {
  it('has no camera where the page is offered none', async () => {
    // Browsers leave mediaDevices undefined on pages that are not served from a secure context.
    stubNavigator({ mediaDevices: undefined })
    expect(await scanWithBrowserCamera()).toEqual({ status: 'no-camera' })
  })

  // The two refusals of permission become denied, which is worth telling the user; a camera that
  // is missing, busy or unsuitable counts as none.
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['NotReadableError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
  ])('reads a refused camera (%s) as %s, and opens no view', async (name, status) => {
    // The name is set on the error itself because the result depends on it, not on the message.
    stubNavigator({ mediaDevices: { getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })) } })
    expect(await scanWithBrowserCamera()).toEqual({ status })
    expect(document.querySelector('[data-testid="web-scanner"]')).toBeNull()
  })

  it('closes the camera and its view when the video cannot play', async () => {
    const stop = vi.fn()
    // A real MediaStream with only getTracks replaced, so the test can see whether the single
    // track is stopped.
    const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })
    stubNavigator({ mediaDevices: { getUserMedia: () => Promise.resolve(stream) } })
    // Patched on the prototype because the scanner makes its own video element, which the test
    // cannot reach beforehand.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('The element has no supported sources'))
    expect(await scanWithBrowserCamera()).toEqual({ status: 'failed' })
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('[data-testid="web-scanner"]')).toBeNull()
  })

  it('closes the camera and its view on cancel', async () => {
    const stop = vi.fn()
    const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })
    stubNavigator({ mediaDevices: { getUserMedia: () => Promise.resolve(stream) } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // Claims QR support but never finds a code, so the scan keeps going until it is cancelled.
    vi.stubGlobal('BarcodeDetector', class {
      static getSupportedFormats = () => Promise.resolve(['qr_code'])
      detect = () => Promise.resolve([])
    })
    // Not awaited yet: the promise settles only after the click on cancel, and the view that holds
    // the button appears asynchronously.
    const scanning = scanWithBrowserCamera()
    await vi.waitFor(() => expect(document.querySelector('[data-testid="web-scanner-cancel"]')).not.toBeNull())
    ;(document.querySelector('[data-testid="web-scanner-cancel"]') as HTMLElement).click()
    expect(await scanning).toEqual({ status: 'cancelled' })
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('[data-testid="web-scanner"]')).toBeNull()
  })
})

describe('the browser position', () => {
  const answering = (coords: { longitude: number; latitude: number } | null) => ({
    // Follows the callback style of the Geolocation API; null coordinates take the failure path.
    getCurrentPosition: (ok: (p: { coords: unknown }) => void, fail: () => void) => (coords ? ok({ coords }) : fail()),
  })

  it('converts the browser’s WGS-84 to GCJ-02 for the map service', async () => {
    stubNavigator({ geolocation: answering({ longitude: 120.148732, latitude: 30.276585 }) })
    const at = await browserPosition()
    // In Hangzhou GCJ-02 lies some 450 m east and 270 m south of WGS-84.
    expect(at!.longitude - 120.148732).toBeCloseTo(0.00466, 3)
    expect(at!.latitude - 30.276585).toBeCloseTo(-0.00243, 3)
  })

  // A longitude of 500 is outside the range of 180 either way, so it is rejected rather than
  // converted.
  it.each([
    ['no geolocation', undefined],
    ['a refusal', answering(null)],
    ['a position off the globe', answering({ longitude: 500, latitude: 30 })],
  ])('gives no position on %s', async (_name, geolocation) => {
    stubNavigator({ geolocation })
    expect(await browserPosition()).toBeNull()
  })
})
