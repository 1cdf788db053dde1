/**
 * The goods poster, as canvas commands: the sharing user on an orange ground, then a white card
 * with the goods picture, price, name and the code that opens the goods. Laid out in rpx on a
 * 750 rpx wide sheet and handed over in px.
 */
import { palette } from '@/app/theme'
import type { DrawCommand, TextStyle } from '@/platform/canvas'
import type { LocalPicture } from '@/platform/download'

export interface PosterContent {
  /**
   * A null picture is skipped, and everything else keeps its place.
   */
  avatar: LocalPicture | null
  nickname: string
  /** The line under the nickname. */
  tagline: string
  cover: LocalPicture | null
  price: string
  name: string
  code: LocalPicture | null
}

export interface PosterDrawing {
  width: number
  height: number
  commands: DrawCommand[]
}

/**
 * Returns a width in the same unit as the limit it is compared with, here px.
 */
type Measure = (text: string, style: TextStyle) => number

const SHEET = 750
const EDGE = 40
const AVATAR = 84
/**
 * SHEET less an EDGE on both sides: 750 - 2 * 40 = 670. COVER follows likewise from the card: 670
 * - 2 * 32 = 606.
 */
const CARD_WIDTH = 670
const CARD_PADDING = 32
const COVER = 606
const PRICE_SIZE = 58
const NAME_SIZE = 36
/**
 * COVER less CODE, 606 - 128 = 478, so a name line ends where the code begins.
 */
const NAME_WIDTH = 478
const NAME_LINE = 50
const CODE = 128

/** The part of a picture that fills a box of that shape, cut from the middle. */
export function coverCrop(picture: LocalPicture, boxWidth: number, boxHeight: number): { x: number; y: number; width: number; height: number } | undefined {
  // Written as a negated test so that NaN sizes are turned away too, before they reach the
  // divisions.
  if (!(picture.width > 0 && picture.height > 0 && boxWidth > 0 && boxHeight > 0)) return undefined
  // The larger ratio makes the picture fill both sides. An 800 x 600 picture in a 606 x 606 box
  // gives max(0.7575, 1.01) = 1.01, so the crop is 600 x 600 at x 100, y 0.
  const scale = Math.max(boxWidth / picture.width, boxHeight / picture.height)
  const width = boxWidth / scale
  const height = boxHeight / scale
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height }
}

/** Breaks `text` into at most `maxLines` lines of `maxWidth`; a cut-off last line ends in "…". */
export function wrapLines(text: string, maxWidth: number, style: TextStyle, measure: Measure, maxLines: number): string[] {
  // Array.from splits by code point, so a surrogate pair is never cut in half; line breaks in the
  // text become single spaces.
  const chars = Array.from(text.replace(/\s+/g, ' ').trim())
  const lines: string[] = []
  let line = ''
  let at = 0
  for (; at < chars.length && lines.length < maxLines; at++) {
    const next = line + chars[at]
    // The test on `line` lets a character wider than maxWidth stand alone instead of pushing empty
    // lines.
    if (line && measure(next, style) > maxWidth) {
      lines.push(line)
      line = ''
      // Cancels the loop's step, so the character that did not fit opens the next line, or is left
      // over as the sign of a cut when the lines are used up.
      at--
      continue
    }
    line = next
  }
  if (lines.length < maxLines && line) {
    lines.push(line)
    line = ''
  }
  if (at < chars.length || line) {
    let last = lines[lines.length - 1] ?? ''
    // Shortens until the ellipsis fits too: "abcde" at two characters a line and two lines gives
    // "ab", then "cd" becomes "c…".
    while (last && measure(`${last}…`, style) > maxWidth) last = Array.from(last).slice(0, -1).join('')
    lines[lines.length - 1] = `${last}…`
  }
  return lines
}

/**
 * The sheet's height doesn't depend on the content: in rpx the card starts at 154, the cover at
 * 186, the price at 824, the name at 906, and the card ends at 1066 on a sheet of 1106.
 */
export function posterLayout(content: PosterContent, px: (rpx: number) => number, measure: Measure): PosterDrawing {
  const commands: DrawCommand[] = []
  const cardTop = EDGE + AVATAR + 30
  const coverTop = cardTop + CARD_PADDING
  const priceTop = coverTop + COVER + 32
  const nameTop = priceTop + PRICE_SIZE + 24
  // The code's 128 sets the height, as two name lines take only 100.
  const cardBottom = nameTop + CODE + CARD_PADDING
  const sheetHeight = cardBottom + EDGE
  const width = px(SHEET)
  const height = px(sheetHeight)
  const inner = EDGE + CARD_PADDING

  commands.push({ kind: 'gradient', x: 0, y: 0, width, height, stops: [[0, '#ff971b'], [1, '#ff5000']] })
  if (content.avatar) {
    const side = px(AVATAR)
    commands.push({ kind: 'picture', path: content.avatar.path, x: px(EDGE), y: px(EDGE), width: side, height: side, radius: side / 2, source: coverCrop(content.avatar, AVATAR, AVATAR) })
  }
  const textLeft = px(EDGE + AVATAR + 20)
  // The size is already in px, to match the px width the nickname is wrapped to.
  const nicknameStyle = { size: px(32), bold: true }
  commands.push({ kind: 'text', text: wrapLines(content.nickname, px(SHEET - EDGE) - textLeft, nicknameStyle, measure, 1)[0] ?? '', x: textLeft, y: px(EDGE + 6), size: nicknameStyle.size, color: '#ffffff', bold: true })
  commands.push({ kind: 'text', text: content.tagline, x: textLeft, y: px(EDGE + 52), size: px(24), color: '#ffffff', alpha: 0.7 })

  commands.push({
    kind: 'box',
    x: px(EDGE),
    y: px(cardTop),
    width: px(CARD_WIDTH),
    height: px(cardBottom - cardTop),
    radius: px(16),
    color: '#ffffff',
    shadow: { offsetY: px(4), blur: px(24), color: 'rgba(0, 0, 0, 0.12)' },
  })
  if (content.cover) {
    commands.push({ kind: 'picture', path: content.cover.path, x: px(inner), y: px(coverTop), width: px(COVER), height: px(COVER), radius: px(12), source: coverCrop(content.cover, COVER, COVER) })
  }
  commands.push({ kind: 'text', text: `￥${content.price}`, x: px(inner), y: px(priceTop), size: px(PRICE_SIZE), color: '#FF0000', bold: true })
  const nameStyle = { size: px(NAME_SIZE) }
  wrapLines(content.name, px(NAME_WIDTH), nameStyle, measure, 2).forEach((line, i) => {
    commands.push({ kind: 'text', text: line, x: px(inner), y: px(nameTop + i * NAME_LINE), size: nameStyle.size, color: palette.textMain })
  })
  if (content.code) {
    const side = px(CODE)
    // Right-aligned with the cover: 72 + 606 - 128 = 550 rpx. No crop is passed, unlike for the
    // avatar and cover.
    commands.push({ kind: 'picture', path: content.code.path, x: px(inner + COVER - CODE), y: px(nameTop), width: side, height: side, radius: 0 })
  }
  return { width, height, commands }
}
