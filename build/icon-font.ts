/**
 * The kit's icon font cut down to the icons the app can show. The full font (55 KB) holds some 200
 * icons; the app and the kit parts it uses name a few dozen. `scripts/icon-font.ts` writes the subset
 * (`SUBSET_FONT`); a unit test fails when a source names an icon the subset lacks.
 *
 * Which icons: every quoted text in the app's sources that is a kit icon name (a `name="…"` of
 * `u-icon`, an `icon` of another kit component, a name kept in a script), and the same in the files
 * of each kit component the app uses, followed through the kit components they use in turn (their
 * own icons and defaults: the popup's close mark, the rate's stars…). Quoted texts that only happen to
 * match a name cost a glyph each, never a missing icon.
 *
 * The subset keeps the glyph numbering, so the font's other tables stay valid: unused glyphs become
 * empty, the character map lists only the kept icons, and the glyph names go.
 */
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { appSourceFiles, KIT_COMPONENTS, kitComponentFiles } from './kit-usage'

/** The subset font, from the project root. */
export const SUBSET_FONT = 'src/static/fonts/kit-icons.ttf'
/** The kit's full font. */
export const KIT_FONT = `${KIT_COMPONENTS}/u-icon/upicon.ttf`

/** The kit's icons: name → code point, from its own icon table. */
export function kitIcons(root: string): Map<string, number> {
  const table = readFileSync(join(root, KIT_COMPONENTS, 'u-icon/icons.js'), 'utf8')
  const icons = new Map<string, number>()
  for (const [, name, hex] of table.matchAll(/'uicon-([\w-]+)':\s*'\\u([0-9a-f]{4})'/gi)) icons.set(name, parseInt(hex, 16))
  return icons
}

export interface IconUse {
  name: string
  /** The first file that names it, from the project root. */
  file: string
}

/** The icons the app can show, each with a file that names it; `sourceDirs` are the app's folders. */
export function iconsUsed(root: string, sourceDirs: readonly string[] = ['src']): IconUse[] {
  const icons = kitIcons(root)
  const sources = appSourceFiles(root, sourceDirs)
  const found = new Map<string, string>()
  for (const file of [...sources, ...kitComponentFiles(root, sources)]) {
    for (const [, , word] of readFileSync(file, 'utf8').matchAll(/(['"`])([\w-]+)\1/g)) {
      if (icons.has(word) && !found.has(word)) found.set(word, relative(root, file))
    }
  }
  return [...found].map(([name, file]) => ({ name, file })).sort((a, b) => a.name.localeCompare(b.name))
}

interface Table {
  tag: string
  data: Buffer
}

function tablesOf(font: Buffer): Table[] {
  const count = font.readUInt16BE(4)
  return Array.from({ length: count }, (_, index) => {
    const at = 12 + index * 16
    const offset = font.readUInt32BE(at + 8)
    return { tag: font.toString('latin1', at, at + 4), data: font.subarray(offset, offset + font.readUInt32BE(at + 12)) }
  })
}

function tableOf(tables: readonly Table[], tag: string): Buffer {
  const table = tables.find((t) => t.tag === tag)
  if (!table) throw new Error(`icon font: no ${tag} table`)
  return table.data
}

/** The code point → glyph map of the font's Unicode BMP character map (format 4). */
function characterMap(cmap: Buffer): Map<number, number> {
  const count = cmap.readUInt16BE(2)
  for (let index = 0; index < count; index += 1) {
    const platform = cmap.readUInt16BE(4 + index * 8)
    const encoding = cmap.readUInt16BE(6 + index * 8)
    const offset = cmap.readUInt32BE(8 + index * 8)
    if (!((platform === 3 && encoding === 1) || platform === 0) || cmap.readUInt16BE(offset) !== 4) continue
    const segments = cmap.readUInt16BE(offset + 6) / 2
    const ends = offset + 14
    const starts = ends + segments * 2 + 2
    const deltas = starts + segments * 2
    const ranges = deltas + segments * 2
    const map = new Map<number, number>()
    for (let s = 0; s < segments; s += 1) {
      const end = cmap.readUInt16BE(ends + s * 2)
      const start = cmap.readUInt16BE(starts + s * 2)
      const delta = cmap.readInt16BE(deltas + s * 2)
      const rangeOffset = cmap.readUInt16BE(ranges + s * 2)
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        let glyph: number
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff
        else {
          const raw = cmap.readUInt16BE(ranges + s * 2 + rangeOffset + (code - start) * 2)
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff
        }
        if (glyph !== 0) map.set(code, glyph)
      }
    }
    return map
  }
  throw new Error('icon font: no Unicode character map of format 4')
}

/** Byte ranges of each glyph's outline in the glyf table. */
function glyphRanges(tables: readonly Table[]): [number, number][] {
  const head = tableOf(tables, 'head')
  const loca = tableOf(tables, 'loca')
  const glyphs = tableOf(tables, 'maxp').readUInt16BE(4)
  const isLong = head.readInt16BE(50) === 1
  const at = (index: number) => (isLong ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2)
  return Array.from({ length: glyphs }, (_, index) => [at(index), at(index + 1)])
}

/** The code points of the font whose glyphs have an outline. */
export function drawnCodePoints(font: Buffer): Set<number> {
  const tables = tablesOf(font)
  const ranges = glyphRanges(tables)
  const drawn = new Set<number>()
  for (const [code, glyph] of characterMap(tableOf(tables, 'cmap'))) {
    const range = ranges[glyph]
    if (range && range[1] > range[0]) drawn.add(code)
  }
  return drawn
}

/** The font's vertical metrics, in font units: what a line of its text measures. */
export interface FontMetrics {
  unitsPerEm: number
  /** The line's height above the baseline (the horizontal header's ascender). */
  ascent: number
  /** Below the baseline, as a positive number. */
  descent: number
}

export function fontMetrics(font: Buffer): FontMetrics {
  const tables = tablesOf(font)
  const hhea = tableOf(tables, 'hhea')
  return { unitsPerEm: tableOf(tables, 'head').readUInt16BE(18), ascent: hhea.readInt16BE(4), descent: -hhea.readInt16BE(6) }
}

/** A glyph as SVG path data in font units, the y axis pointing down from the baseline, and its advance. */
export interface GlyphOutline {
  advance: number
  d: string
}

interface OutlinePoint {
  x: number
  y: number
  isOnCurve: boolean
}

/** The contours of a simple glyph (TrueType's quadratic outlines), each a list of points. */
export function glyphContours(glyph: Buffer): OutlinePoint[][] {
  if (glyph.length === 0) return []
  const contours = glyph.readInt16BE(0)
  if (contours < 0) throw new Error('icon font: composite glyphs are not drawn as outlines')
  const ends = Array.from({ length: contours }, (_, index) => glyph.readUInt16BE(10 + index * 2))
  const count = contours ? ends[contours - 1] + 1 : 0
  let at = 10 + contours * 2
  at += 2 + glyph.readUInt16BE(at)
  const flags: number[] = []
  while (flags.length < count) {
    const flag = glyph.readUInt8(at++)
    flags.push(flag)
    // Bit 3: the flag repeats as many more times as the next byte says.
    if (flag & 0x08) for (let repeat = glyph.readUInt8(at++); repeat > 0; repeat -= 1) flags.push(flag)
  }
  // Each coordinate is a delta: a byte with its sign in a flag bit, nothing (the same as before), or a word.
  const coordinates = (isShort: number, isSameOrPositive: number) => {
    let value = 0
    return flags.map((flag) => {
      if (flag & isShort) value += flag & isSameOrPositive ? glyph.readUInt8(at++) : -glyph.readUInt8(at++)
      else if (!(flag & isSameOrPositive)) {
        value += glyph.readInt16BE(at)
        at += 2
      }
      return value
    })
  }
  const xs = coordinates(0x02, 0x10)
  const ys = coordinates(0x04, 0x20)
  const points = flags.map((flag, index) => ({ x: xs[index], y: ys[index], isOnCurve: (flag & 0x01) === 1 }))
  return ends.map((end, index) => points.slice(index ? ends[index - 1] + 1 : 0, end + 1))
}

/**
 * SVG path data of `contours`, y flipped so that it points down, in relative steps between whole
 * units (a 1024-unit em drawn at 20 px makes a unit 0.02 px): short, and shorter still gzipped. Two
 * off-curve points in a row imply the on-curve point between them.
 */
export function contoursPath(contours: readonly OutlinePoint[][]): string {
  const mid = (a: OutlinePoint, b: OutlinePoint): OutlinePoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, isOnCurve: true })
  let text = ''
  let command = ''
  let at = { x: 0, y: 0 }
  const step = (letter: string, ...points: OutlinePoint[]) => {
    // A step's points are all relative to where it starts.
    const from = at
    const numbers = points.flatMap((point) => {
      at = { x: Math.round(point.x), y: -Math.round(point.y) }
      return [at.x - from.x, at.y - from.y]
    })
    const joined = numbers.join(' ').replace(/ -/g, '-')
    // A repeated command may be left out; a number then needs a separator unless it is negative.
    text += letter !== command || letter === 'm' ? letter + joined : (joined.startsWith('-') ? '' : ' ') + joined
    command = letter
  }
  for (const contour of contours.filter((points) => points.length > 0)) {
    // Start on an on-curve point: the first one, else the implied point between the first two.
    const first = contour.findIndex((point) => point.isOnCurve)
    const start = first >= 0 ? contour[first] : mid(contour[0], contour[1 % contour.length])
    const rest = first >= 0 ? [...contour.slice(first + 1), ...contour.slice(0, first)] : [...contour.slice(1), contour[0]]
    step('m', start)
    let control: OutlinePoint | null = null
    for (const point of [...rest, start]) {
      if (point.isOnCurve) {
        // A straight line back to the start is the close's own.
        if (control) step('q', control, point)
        else if (point !== start) step('l', point)
        control = null
      } else {
        if (control) step('q', control, mid(control, point))
        control = point
      }
    }
    text += 'z'
    command = 'z'
    // After a close the pen is back at the contour's start.
    at = { x: Math.round(start.x), y: -Math.round(start.y) }
  }
  return text
}

/** The outline of the glyph the font draws for `code`. */
export function glyphOutline(font: Buffer, code: number): GlyphOutline {
  const tables = tablesOf(font)
  const glyph = characterMap(tableOf(tables, 'cmap')).get(code)
  if (glyph === undefined) throw new Error(`icon font: no glyph for U+${code.toString(16)}`)
  const [start, end] = glyphRanges(tables)[glyph]
  const hmtx = tableOf(tables, 'hmtx')
  const metrics = tableOf(tables, 'hhea').readUInt16BE(34)
  const advance = hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4)
  return { advance, d: contoursPath(glyphContours(tableOf(tables, 'glyf').subarray(start, end))) }
}

/** Glyphs a composite glyph is built from. */
function componentsOf(glyph: Buffer): number[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return []
  const parts: number[] = []
  let at = 10
  for (;;) {
    const flags = glyph.readUInt16BE(at)
    parts.push(glyph.readUInt16BE(at + 2))
    at += 4 + (flags & 0x0001 ? 4 : 2)
    if (flags & 0x0008) at += 2
    else if (flags & 0x0040) at += 4
    else if (flags & 0x0080) at += 8
    if (!(flags & 0x0020)) return parts
  }
}

/** A format 4 character map of `codes` (sorted), one segment per run of code points. */
function buildCharacterMap(codes: readonly number[], glyphOf: ReadonlyMap<number, number>): Buffer {
  const runs: [number, number][] = []
  for (const code of codes) {
    const last = runs[runs.length - 1]
    if (last && code === last[1] + 1 && glyphOf.get(code)! - code === glyphOf.get(last[0])! - last[0]) last[1] = code
    else runs.push([code, code])
  }
  runs.push([0xffff, 0xffff])
  const segments = runs.length
  const length = 16 + segments * 8
  const sub = Buffer.alloc(length)
  const search = 2 ** Math.floor(Math.log2(segments)) * 2
  sub.writeUInt16BE(4, 0)
  sub.writeUInt16BE(length, 2)
  sub.writeUInt16BE(segments * 2, 6)
  sub.writeUInt16BE(search, 8)
  sub.writeUInt16BE(Math.log2(search / 2), 10)
  sub.writeUInt16BE(segments * 2 - search, 12)
  runs.forEach(([start, end], index) => {
    sub.writeUInt16BE(end, 14 + index * 2)
    sub.writeUInt16BE(start, 16 + segments * 2 + index * 2)
    const delta = start === 0xffff ? 1 : glyphOf.get(start)! - start
    sub.writeInt16BE(((delta + 0x8000) & 0xffff) - 0x8000, 16 + segments * 4 + index * 2)
  })
  const header = Buffer.alloc(4 + 2 * 8)
  header.writeUInt16BE(0, 0)
  header.writeUInt16BE(2, 2)
  for (const [index, [platform, encoding]] of [
    [0, 3],
    [3, 1],
  ].entries()) {
    header.writeUInt16BE(platform, 4 + index * 8)
    header.writeUInt16BE(encoding, 6 + index * 8)
    header.writeUInt32BE(header.length, 8 + index * 8)
  }
  return Buffer.concat([header, sub])
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])
  let sum = 0
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0
  return sum
}

/** The font with only the glyphs of `codes` (and the fallback glyph) drawn. */
export function subsetIconFont(font: Buffer, codes: Iterable<number>): Buffer {
  const tables = tablesOf(font)
  const glyphOf = characterMap(tableOf(tables, 'cmap'))
  const kept = [...new Set(codes)].filter((code) => glyphOf.has(code)).sort((a, b) => a - b)
  const glyf = tableOf(tables, 'glyf')
  const ranges = glyphRanges(tables)
  const keep = new Set<number>([0])
  const queue = kept.map((code) => glyphOf.get(code)!)
  while (queue.length) {
    const glyph = queue.pop()!
    if (keep.has(glyph)) continue
    keep.add(glyph)
    queue.push(...componentsOf(glyf.subarray(...ranges[glyph])))
  }
  const outlines: Buffer[] = []
  const offsets: number[] = [0]
  for (const [glyph, [start, end]] of ranges.entries()) {
    const data = keep.has(glyph) ? glyf.subarray(start, end) : Buffer.alloc(0)
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])
    outlines.push(padded)
    offsets.push(offsets[offsets.length - 1] + padded.length)
  }
  const loca = Buffer.alloc(offsets.length * 4)
  offsets.forEach((offset, index) => loca.writeUInt32BE(offset, index * 4))
  const head = Buffer.from(tableOf(tables, 'head'))
  head.writeInt16BE(1, 50)
  head.writeUInt32BE(0, 8)
  const post = Buffer.from(tableOf(tables, 'post').subarray(0, 32))
  post.writeUInt32BE(0x00030000, 0)
  const replaced = new Map<string, Buffer>([
    ['glyf', Buffer.concat(outlines)],
    ['loca', loca],
    ['head', head],
    ['post', post],
    ['cmap', buildCharacterMap(kept, glyphOf)],
  ])
  const out = tables.map(({ tag, data }) => ({ tag, data: replaced.get(tag) ?? data })).sort((a, b) => (a.tag < b.tag ? -1 : 1))
  const directory = Buffer.alloc(12 + out.length * 16)
  font.copy(directory, 0, 0, 4)
  const search = 2 ** Math.floor(Math.log2(out.length))
  directory.writeUInt16BE(out.length, 4)
  directory.writeUInt16BE(search * 16, 6)
  directory.writeUInt16BE(Math.log2(search), 8)
  directory.writeUInt16BE(out.length * 16 - search * 16, 10)
  const bodies: Buffer[] = []
  let offset = directory.length
  out.forEach(({ tag, data }, index) => {
    const at = 12 + index * 16
    directory.write(tag, at, 'latin1')
    directory.writeUInt32BE(checksum(data), at + 4)
    directory.writeUInt32BE(offset, at + 8)
    directory.writeUInt32BE(data.length, at + 12)
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])
    bodies.push(padded)
    offset += padded.length
  })
  const whole = Buffer.concat([directory, ...bodies])
  const headAt = directory.length + bodies.slice(0, out.findIndex((t) => t.tag === 'head')).reduce((sum, body) => sum + body.length, 0)
  whole.writeUInt32BE((0xb1b0afba - checksum(whole)) >>> 0, headAt + 8)
  return whole
}
