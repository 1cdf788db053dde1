/** The phone's position, in the coordinate system that the map provider's web service expects (gcj02). */
import { askFor } from './permission'

export interface Coordinates {
  longitude: number
  latitude: number
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
}

/** Resolves with the current position, or null when there is none (denied, switched off, timed out). */
export async function getLocation(): Promise<Coordinates | null> {
  // #ifndef H5
  await askFor('location')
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
  // #endif
  // #ifdef H5
  // The framework's web build turns the browser's WGS-84 into gcj02 only through a map SDK of the
  // manifest, which this app does not load: the browser is asked here and its answer converted.
  const { browserPosition } = await import('./web/position')
  return browserPosition()
  // #endif
}
