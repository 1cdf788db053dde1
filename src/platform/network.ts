/** Whether the phone is online, now and as it changes. */
export function isOnline(): Promise<boolean> {
  return new Promise((resolve) => {
    uni.getNetworkType({
      success: (res) => resolve(res.networkType !== 'none'),
      fail: () => resolve(true),
    })
  })
}

/** Calls `listener` on every change; the returned function stops listening. */
export function watchNetwork(listener: (online: boolean) => void): () => void {
  const handler = (res: { isConnected: boolean }) => listener(res.isConnected)
  uni.onNetworkStatusChange(handler)
  return () => uni.offNetworkStatusChange?.(handler)
}
