/**
 * The app's cache: its size and its clearing. The Android app clears its cache directory entry by
 * entry; the iPhone app has the runtime clear its cache at once. The web build keeps nothing but the
 * stored data, so that is what it measures, and clearing the stored data (the caller's step) is
 * all there is to clear.
 */

/** One entry of the Android cache directory. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
}

/** How this build clears its cache: entry by entry (Android) or all at once. */
export type CacheClearing = 'by-entry' | 'whole'

// #ifdef APP-PLUS
interface RuntimeCache {
  calculate(done: (bytes: number) => void): void
  clear(done: () => void): void
}

interface DirEntry {
  name: string
  isDirectory?: boolean
  remove(ok?: () => void, failed?: () => void): void
  removeRecursively?(ok?: () => void, failed?: () => void): void
  createReader?(): { readEntries(ok: (entries: DirEntry[]) => void, failed?: () => void): void }
}

const runtimeCache = (): RuntimeCache | undefined => (typeof plus === 'undefined' ? undefined : (plus as unknown as { cache?: RuntimeCache }).cache)
const isAndroid = (): boolean => typeof plus !== 'undefined' && plus.os.name === 'Android'

/** Entries of the last listing, by name, so that they can be removed. */
const listed = new Map<string, DirEntry>()

function cacheDirectory(): Promise<DirEntry | undefined> {
  return new Promise((resolve) => {
    try {
      const activity = plus.android.runtimeMainActivity()
      const dir = plus.android.invoke(activity, 'getCacheDir')
      const path = String(plus.android.invoke(dir, 'getPath'))
      plus.io.resolveLocalFileSystemURL(path, (entry) => resolve(entry as unknown as DirEntry), () => resolve(undefined))
    } catch {
      resolve(undefined)
    }
  })
}
// #endif

// #ifdef H5
/** Bytes of what the web build has stored (names and values as UTF-8). */
function storedBytes(): number {
  try {
    let text = ''
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? ''
      text += key + (localStorage.getItem(key) ?? '')
    }
    return new Blob([text]).size
  } catch {
    return 0
  }
}
// #endif

export function cacheClearing(): CacheClearing {
  // #ifdef APP-PLUS
  if (isAndroid()) return 'by-entry'
  // #endif
  return 'whole'
}

/** The cache's size in bytes; 0 when the runtime cannot tell. */
export function cacheSize(): Promise<number> {
  // #ifdef APP-PLUS
  const cache = runtimeCache()
  if (cache) return new Promise((resolve) => cache.calculate((bytes) => resolve(Number(bytes) || 0)))
  // #endif
  // #ifdef H5
  return Promise.resolve(storedBytes())
  // #endif
  // #ifndef H5
  return Promise.resolve(0)
  // #endif
}

/** The entries of the Android cache directory; none elsewhere or when it cannot be read. */
export function listCacheEntries(): Promise<CacheEntry[]> {
  // #ifdef APP-PLUS
  if (isAndroid()) {
    return cacheDirectory().then(
      (dir) =>
        new Promise<CacheEntry[]>((resolve) => {
          listed.clear()
          const reader = dir?.createReader?.()
          if (!reader) return resolve([])
          reader.readEntries(
            (entries) => {
              for (const entry of entries ?? []) listed.set(entry.name, entry)
              resolve([...listed.values()].map((e) => ({ name: e.name, isDirectory: e.isDirectory === true })))
            },
            () => resolve([]),
          )
        }),
    )
  }
  // #endif
  return Promise.resolve([])
}

/** Removes one listed entry, a directory with everything in it; resolves with whether that worked. */
export function removeCacheEntry(entry: CacheEntry): Promise<boolean> {
  // #ifdef APP-PLUS
  const found = listed.get(entry.name)
  if (found) {
    return new Promise((resolve) => {
      const ok = () => resolve(true)
      const failed = () => resolve(false)
      try {
        if (entry.isDirectory && found.removeRecursively) found.removeRecursively(ok, failed)
        else found.remove(ok, failed)
      } catch {
        failed()
      }
    })
  }
  // #endif
  void entry
  return Promise.resolve(false)
}

/** Has the runtime clear its whole cache; the web build has none beside the stored data. */
export function clearRuntimeCache(): Promise<void> {
  // #ifdef APP-PLUS
  const cache = runtimeCache()
  if (cache) return new Promise((resolve) => cache.clear(() => resolve()))
  // #endif
  return Promise.resolve()
}
