/** A corner radius as given to the image element: a bare number counts in rpx; a length keeps its unit. */
export function radiusStyle(radius: string | number | undefined | null): string {
  if (radius === undefined || radius === null) return ''
  const text = String(radius).trim()
  if (!text) return ''
  if (/^-?\d+(\.\d+)?$/.test(text)) return `${text}rpx`
  return /^\d+(\.\d+)?(rpx|px|%|em|rem|vw)$/.test(text) ? text : ''
}
