/**
 * The framework's picture and video calls behind src/platform/media.ts. They bring the framework's
 * pickers, its full-screen picture viewer and its action sheet, which only a user's tap needs, so
 * this module loads on the first such tap rather than with the screen.
 */
import type { ChosenVideo, ImageInfo, ImageSize } from '../media'

export function chooseImages(count: number, sizes: ImageSize[]): Promise<string[]> {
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

export function chooseVideo(): Promise<ChosenVideo | null> {
  return new Promise((resolve) => {
    uni.chooseVideo({
      sourceType: ['album', 'camera'],
      compressed: true,
      success: (res) => resolve({ path: res.tempFilePath, size: res.size, duration: res.duration }),
      fail: () => resolve(null),
    })
  })
}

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

export function previewImages(urls: string[], current: string, longPressItems: string[]): void {
  const options: UniApp.PreviewImageOptions = { urls, current }
  // #ifdef APP-PLUS
  if (longPressItems.length) options.longPressActions = { itemList: longPressItems }
  // #endif
  uni.previewImage(options)
}

export function showActionSheet(itemList: string[]): Promise<number> {
  return new Promise((resolve) => {
    uni.showActionSheet({ itemList, success: (res) => resolve(res.tapIndex), fail: () => resolve(-1) })
  })
}
