/** Dates for display, in the phone's time zone. */

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * "2026-12-30 18:05:09" for a time in milliseconds since 1970 (a number or numeric text); "" for
 * anything that is no time, so a missing field shows nothing rather than 1970.
 */
export function formatDate(ms: unknown): string {
  const value = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return ''
  const d = new Date(value)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
