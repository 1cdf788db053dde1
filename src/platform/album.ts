/** Saving a picture: to the photo album in the phone app, as a download in the web build. */
import { askFor } from './permission'

/** 'saved' to the album (phone app), 'downloaded' by the browser (web build), or 'failed'. */
export type SaveResult = 'saved' | 'downloaded' | 'failed'

// #ifdef H5
/** The browser saves the picture (a data:, blob: or web address) as a file named `name`. */
function downloadPicture(path: string, name: string): SaveResult {
  try {
    const link = document.createElement('a')
    link.href = path
    link.download = name
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return 'downloaded'
  } catch {
    return 'failed'
  }
}
// #endif

/** Saves the picture at `path` (a local path in the phone app, the picture's address in the web build). */
export async function savePictureToAlbum(path: string, name = 'picture.jpg'): Promise<SaveResult> {
  if (!path) return 'failed'
  // #ifndef H5
  await askFor('storage')
  return new Promise((resolve) => {
    uni.saveImageToPhotosAlbum({ filePath: path, success: () => resolve('saved'), fail: () => resolve('failed') })
  })
  // #endif
  // #ifdef H5
  return downloadPicture(path, name)
  // #endif
}
