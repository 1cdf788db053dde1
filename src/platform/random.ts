/** Unguessable values from the runtime's cryptographic source. */

/** `bytes` random bytes as lowercase hex; null when the runtime offers no cryptographic source. */
export function randomHex(bytes: number): string | null {
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto
  if (typeof source?.getRandomValues !== 'function') return null
  try {
    const values = source.getRandomValues(new Uint8Array(Math.max(1, bytes)))
    return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('')
  } catch {
    return null
  }
}
