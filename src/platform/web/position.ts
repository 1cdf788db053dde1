/**
 * The browser's position (web build): the Geolocation API answers in WGS-84, the map service wants
 * GCJ-02. This file (with the conversion) loads on the first locating.
 */
import gcoord from 'gcoord'
import type { Coordinates } from '../location'

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
}

function askBrowser(geolocation: Geolocation, timeout: number): Promise<{ longitude: number; latitude: number } | null> {
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
        () => resolve(null),
        { enableHighAccuracy: true, timeout, maximumAge: 60_000 },
      )
    } catch {
      resolve(null)
    }
  })
}

/** Resolves with the browser's position in GCJ-02, or null when there is none (no API, denied, timed out). */
export async function browserPosition(timeout = 15_000): Promise<Coordinates | null> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geolocation) return null
  const wgs = await askBrowser(geolocation, timeout)
  if (!wgs || !isCoordinate(wgs.longitude, 180) || !isCoordinate(wgs.latitude, 90)) return null
  const [longitude, latitude] = gcoord.transform<[number, number]>([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude, latitude }
}
