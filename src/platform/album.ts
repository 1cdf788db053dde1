/** Saving a picture: to the photo album in the phone app, as a download in the web build. */
import { askFor } from './permission'

/** 'saved' to the album (phone app), 'downloaded' by the browser (web build), or 'failed'. */
export type SaveResult = 'saved' | 'downloaded' | 'failed'

export interface SaveOutcome {
  result: SaveResult
  /** What the phone answered when saving failed, as it said it. */
  failure?: unknown
}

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
  return (await saveToAlbum(path, name)).result
}

/** As `savePictureToAlbum`, with the phone's answer when saving failed. */
export async function saveToAlbum(path: string, name = 'picture.jpg'): Promise<SaveOutcome> {
  if (!path) return { result: 'failed' }
  // #ifndef H5
  await askFor('storage')
  return new Promise((resolve) => {
    uni.saveImageToPhotosAlbum({ filePath: path, success: () => resolve({ result: 'saved' }), fail: (failure) => resolve({ result: 'failed', failure }) })
  })
  // #endif
  // #ifdef H5
  return { result: downloadPicture(path, name) }
  // #endif
}
