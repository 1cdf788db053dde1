/** Choosing and previewing pictures and videos, and the action sheet. */
export interface ChosenVideo {
  path: string
  size: number
  duration: number
}

/** Resolves with the chosen local paths; empty when the user cancels. */
export function chooseImages(count: number): Promise<string[]> {
  return new Promise((resolve) => {
    uni.chooseImage({
      count: Math.max(1, count),
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]),
      fail: () => resolve([]),
    })
  })
}

/** Resolves with the chosen video, or null when the user cancels. */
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
