import { GLYPH_METRICS } from './outlines'

/**
 * Where the kit's icon component puts a glyph of `size` px: it sets the glyph in a line `size` px
 * tall, whose baseline the browser places at a whole pixel: the font's ascent and descent are each
 * rounded, and the leading they leave is split with its upper part rounded down.
 */
export function glyphBaseline(size: number, metrics: typeof GLYPH_METRICS = GLYPH_METRICS): number {
  const { unitsPerEm, ascent, descent } = metrics
  const above = Math.round((ascent * size) / unitsPerEm)
  const below = Math.round((descent * size) / unitsPerEm)
  return above + Math.floor((size - above - below) / 2)
}

/** The SVG view box, in font units, that shows a glyph of `advance` at `size` px where the kit's icon component draws it. */
export function glyphViewBox(advance: number, size: number, metrics: typeof GLYPH_METRICS = GLYPH_METRICS): string {
  const top = -(glyphBaseline(size, metrics) * metrics.unitsPerEm) / size
  return `0 ${top} ${advance} ${metrics.unitsPerEm}`
}
