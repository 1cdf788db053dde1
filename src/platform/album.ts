/** Saving a picture to the phone's photo album (phone app only). */
export type SaveResult = 'saved' | 'failed' | 'app-only'

/** Saves the picture at the local `path`; the web build cannot, and says so by 'app-only'. */
export function savePictureToAlbum(path: string): Promise<SaveResult> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    if (!path) return resolve('failed')
    uni.saveImageToPhotosAlbum({ filePath: path, success: () => resolve('saved'), fail: () => resolve('failed') })
  })
  // #endif
  // #ifndef APP-PLUS
  void path
  return Promise.resolve('app-only')
  // #endif
}
