/**
 * The invitation poster, as canvas commands: the inviting user on the theme's ground, a white card
 * with the invitation code picture, and the share line. Laid out in rpx on a 750 rpx wide sheet,
 * handed over in px, every line centred.
 */
import { palette } from '@/app/theme'
import type { DrawCommand, TextStyle } from '@/platform/canvas'
import type { LocalPicture } from '@/platform/download'
import { coverCrop, wrapLines, type PosterDrawing } from '@/pages/goods/components/nox-poster/poster-layout'

export interface InvitePosterContent {
  avatar: LocalPicture | null
  name: string
  summary: string
  title: string
  code: LocalPicture | null
  /** The line under the code picture. */
  tip: string
}

type Measure = (text: string, style: TextStyle) => number

const SHEET = 750
const TOP = 70
const AVATAR = 140
const CARD_SIDE = 75
const CARD_PADDING = 50
const CODE = 400
const TEXT_WIDTH = SHEET - 2 * CARD_SIDE

export function invitePosterLayout(content: InvitePosterContent, px: (rpx: number) => number, measure: Measure): PosterDrawing {
  const commands: DrawCommand[] = []
  const nameTop = TOP + AVATAR + 24
  const summaryTop = nameTop + 56
  const cardTop = summaryTop + 70
  const codeTop = cardTop + CARD_PADDING
  const tipTop = codeTop + CODE + 28
  const cardBottom = tipTop + 26 + CARD_PADDING
  const titleTop = cardBottom + 44
  const height = titleTop + 30 + 70

  /** One centred line, cut to the text width. */
  const centred = (text: string, top: number, style: TextStyle, color: string, alpha?: number) => {
    const line = wrapLines(text, px(TEXT_WIDTH), style, measure, 1)[0] ?? ''
    const x = (px(SHEET) - measure(line, style)) / 2
    commands.push({ kind: 'text', text: line, x, y: px(top), size: style.size, color, ...(style.bold ? { bold: true } : {}), ...(alpha === undefined ? {} : { alpha }) })
  }

  commands.push({ kind: 'gradient', x: 0, y: 0, width: px(SHEET), height: px(height), stops: [[0, palette.themeColorEnd], [1, palette.themeColor]] })
  if (content.avatar) {
    const side = px(AVATAR)
    commands.push({ kind: 'picture', path: content.avatar.path, x: px((SHEET - AVATAR) / 2), y: px(TOP), width: side, height: side, radius: side / 2, source: coverCrop(content.avatar, AVATAR, AVATAR) })
  }
  centred(content.name, nameTop, { size: px(34), bold: true }, palette.textLight)
  centred(content.summary, summaryTop, { size: px(26) }, palette.textLight, 0.85)

  commands.push({ kind: 'box', x: px(CARD_SIDE), y: px(cardTop), width: px(SHEET - 2 * CARD_SIDE), height: px(cardBottom - cardTop), radius: px(20), color: '#ffffff' })
  if (content.code) {
    commands.push({ kind: 'picture', path: content.code.path, x: px((SHEET - CODE) / 2), y: px(codeTop), width: px(CODE), height: px(CODE), radius: 0 })
  }
  centred(content.tip, tipTop, { size: px(24) }, palette.textFaint)
  centred(content.title, titleTop, { size: px(30), bold: true }, palette.textLight)
  return { width: px(SHEET), height: px(height), commands }
}
