/**
 * An Android phone for the real platform wrappers: the `plus` runtime (permission requests, the
 * native views that draw the tips) and the framework calls the wrappers make after asking. Tests
 * import the real wrappers from src/platform by path and call `installAndroid()` first.
 */
import { vi } from 'vitest'

export interface AndroidPhone {
  /** Permissions the app holds already; a request asks the system only for the others. */
  held: Set<string>
  /** Permissions the user denies when asked. */
  denying: Set<string>
  /** Each request to the system, in order, with the tips on screen while it was asked. */
  requests: Array<{ permissions: string[]; tipsShown: string[] }>
  /** Framework calls, by name, in order. */
  calls: string[]
}

export function installAndroid(): AndroidPhone {
  const phone: AndroidPhone = { held: new Set(), denying: new Set(), requests: [], calls: [] }
  const shownTips = new Set<{ html: string }>()

  class NativeView {
    private drawn = { html: '' }
    drawRichText(html: string): void {
      this.drawn.html = html
    }
    show(): void {
      shownTips.add(this.drawn)
    }
    close(): void {
      shownTips.delete(this.drawn)
    }
  }

  const plus = {
    os: { name: 'Android' },
    nativeObj: { View: NativeView },
    android: {
      runtimeMainActivity: () => ({ checkSelfPermission: (p: string) => (phone.held.has(p) ? 0 : -1) }),
      invoke: (target: Record<string, (...args: unknown[]) => unknown>, method: string, ...args: unknown[]) => target[method](...args),
      requestPermissions(permissions: string[], done: (e: { granted: string[]; deniedPresent: string[]; deniedAlways: string[] }) => void) {
        phone.requests.push({ permissions: [...permissions], tipsShown: [...shownTips].map((t) => t.html) })
        const denied = permissions.filter((p) => phone.denying.has(p))
        const granted = permissions.filter((p) => !phone.denying.has(p))
        granted.forEach((p) => phone.held.add(p))
        // The system answers later, after its own dialog.
        setTimeout(() => done({ granted, deniedPresent: denied, deniedAlways: [] }), 0)
      },
    },
  }
  const answer = (name: string, result: Record<string, unknown>) => (options: { success?: (r: unknown) => void }) => {
    phone.calls.push(name)
    options.success?.(result)
  }
  const uni = {
    getLocation: answer('getLocation', { longitude: 120.155, latitude: 30.274 }),
    scanCode: answer('scanCode', { result: 'goods_id=12' }),
    saveImageToPhotosAlbum: answer('saveImageToPhotosAlbum', {}),
    chooseImage: answer('chooseImage', { tempFilePaths: ['file:///a.jpg'] }),
    chooseVideo: answer('chooseVideo', { tempFilePath: 'file:///a.mp4', size: 10, duration: 3 }),
  }
  vi.stubGlobal('plus', plus)
  vi.stubGlobal('uni', uni)
  return phone
}
