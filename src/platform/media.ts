/** Choosing and previewing pictures and videos, and the action sheet. */
import { askFor } from './permission'

export interface ChosenVideo {
  path: string
  size: number
  duration: number
}

export type ImageSize = 'original' | 'compressed'

export interface ImageInfo {
  /** A path the canvas can draw. */
  path: string
  width: number
  height: number
}

/** Resolves with the chosen local paths; empty when the user cancels. `sizes` offers full size, compressed or both. */
export async function chooseImages(count: number, sizes: ImageSize[] = ['compressed']): Promise<string[]> {
  await askFor('camera', 'album')
  return new Promise((resolve) => {
    uni.chooseImage({
      count: Math.max(1, count),
      sizeType: sizes,
      sourceType: ['album', 'camera'],
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]),
      fail: () => resolve([]),
    })
  })
}

/** Resolves with the chosen video, or null when the user cancels. */
export async function chooseVideo(): Promise<ChosenVideo | null> {
  await askFor('camera', 'album')
  return new Promise((resolve) => {
    uni.chooseVideo({
      sourceType: ['album', 'camera'],
      compressed: true,
      success: (res) => resolve({ path: res.tempFilePath, size: res.size, duration: res.duration }),
      fail: () => resolve(null),
    })
  })
}

/** The size of a picture in px and a path to draw it from; null when it cannot be read. */
export function imageInfo(src: string): Promise<ImageInfo | null> {
  return new Promise((resolve) => {
    try {
      uni.getImageInfo({
        src,
        success: (res) => resolve(res.width > 0 && res.height > 0 ? { path: res.path || src, width: res.width, height: res.height } : null),
        fail: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}

export function previewImages(urls: string[], current = 0): void {
  if (!urls.length) return
  uni.previewImage({ urls, current: urls[Math.min(Math.max(current, 0), urls.length - 1)] })
}

/** Resolves with the tapped item's index, or -1 when dismissed. */
export function showActionSheet(itemList: string[]): Promise<number> {
  return new Promise((resolve) => {
    uni.showActionSheet({ itemList, success: (res) => resolve(res.tapIndex), fail: () => resolve(-1) })
  })
}
