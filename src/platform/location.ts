/** The phone's position, in the coordinate system that the map provider's web service expects (gcj02). */
export interface Coordinates {
  longitude: number
  latitude: number
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
}

/** Resolves with the current position, or null when there is none (denied, switched off, timed out). */
export function getLocation(): Promise<Coordinates | null> {
  return new Promise((resolve) => {
    try {
      uni.getLocation({
        type: 'gcj02',
        success: (res) =>
          resolve(isCoordinate(res.longitude, 180) && isCoordinate(res.latitude, 90) ? { longitude: res.longitude, latitude: res.latitude } : null),
        fail: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}
