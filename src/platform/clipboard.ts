/** Puts text on the clipboard; resolves with whether it worked. */
export function setClipboardData(data: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.setClipboardData({ data, showToast: false, success: () => resolve(true), fail: () => resolve(false) })
  })
}
