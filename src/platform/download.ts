/** Fetching a remote picture to a local file, as canvas drawing needs it. */

export interface LocalPicture {
  /** A local path (a blob address in the web build) that the canvas can draw. */
  path: string
  width: number
  height: number
}

/** The app's own pictures ("/static/logo.png") are local already. */
const APP_PICTURE = /^\/static\/[\w./-]+$/

/**
 * Downloads the picture (waiting at most `timeout` ms) and reads its size; null when it cannot be
 * fetched or is no picture. One of the app's own pictures is read where it is.
 */
export function downloadPicture(url: string, timeout: number): Promise<LocalPicture | null> {
  return new Promise((resolve) => {
    if (typeof url !== 'string') return resolve(null)
    const isAppPicture = APP_PICTURE.test(url) && !url.includes('..')
    if (!isAppPicture && !/^(https?:|blob:|data:image\/)/i.test(url.trim())) return resolve(null)
    const done = (path: string) => {
      uni.getImageInfo({
        src: path,
        success: (info) => resolve({ path, width: Number(info.width) || 0, height: Number(info.height) || 0 }),
        fail: () => resolve(null),
      })
    }
    if (isAppPicture || /^(blob:|data:)/i.test(url)) return done(url)
    try {
      uni.downloadFile({
        url,
        timeout,
        success: (res) => (res.statusCode === 200 && res.tempFilePath ? done(res.tempFilePath) : resolve(null)),
        fail: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}
