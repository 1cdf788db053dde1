/** Key-value storage that survives restarts. Missing keys read as undefined. */
export function getItem<T = unknown>(key: string): T | undefined {
  try {
    const value = uni.getStorageSync(key) as T | ''
    return value === '' ? undefined : value
  } catch {
    return undefined
  }
}

export function setItem(key: string, value: unknown): void {
  try {
    uni.setStorageSync(key, value)
  } catch {
    // A full or unavailable store must not take a screen down; the value just is not kept.
  }
}

export function removeItem(key: string): void {
  try {
    uni.removeStorageSync(key)
  } catch {
    /* nothing to remove */
  }
}

export function clearAll(): void {
  try {
    uni.clearStorageSync()
  } catch {
    /* nothing to clear */
  }
}

/** Size of what is stored, in KB. */
export function usedSizeKb(): number {
  try {
    return uni.getStorageInfoSync().currentSize
  } catch {
    return 0
  }
}
