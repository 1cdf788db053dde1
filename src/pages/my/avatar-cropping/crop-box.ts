/** Where the crop box sits on the avatar-cropping screen, and the picture it makes. Sizes in px. */

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export type CropFileType = 'jpg' | 'png'

export interface CropSetup {
  /** The visible canvas: the window less the button bar. */
  canvasWidth: number
  canvasHeight: number
  /** The crop box, centred in the canvas. */
  box: Rect
  /** The size of the cropped picture. */
  destWidth: number
  destHeight: number
  fileType: CropFileType
}

export const BOTTOM_NAV_HEIGHT = 50
export const DEFAULT_BOX = 200

/** A positive size from the query, or null. */
function sizeOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  const n = Number(text)
  return n > 0 ? n : null
}

/**
 * The box the query asks for, when it gives both sides: as asked when it fits the canvas, else
 * shrunk to fit with the same proportions (a wide box to the screen width, a tall one to the
 * canvas height). Without both sides, the 200 by 200 box.
 */
function boxSize(rectWidth: unknown, rectHeight: unknown, canvasWidth: number, canvasHeight: number) {
  const width = sizeOf(rectWidth)
  const height = sizeOf(rectHeight)
  if (width === null || height === null) return { width: DEFAULT_BOX, height: DEFAULT_BOX, asked: { width: DEFAULT_BOX, height: DEFAULT_BOX } }
  const asked = { width, height }
  if (width >= height) {
    return width < canvasWidth ? { width, height, asked } : { width: canvasWidth, height: (canvasWidth * height) / width, asked }
  }
  return height < canvasHeight ? { width, height, asked } : { width: (canvasHeight * width) / height, height: canvasHeight, asked }
}

/** The screen's set-up from its query and the window size. The picture keeps the size asked for, however large the box shows. */
export function cropSetup(query: { rectWidth?: unknown; rectHeight?: unknown; fileType?: unknown }, windowWidth: number, windowHeight: number): CropSetup {
  const canvasWidth = Math.max(windowWidth, 0)
  const canvasHeight = Math.max(windowHeight - BOTTOM_NAV_HEIGHT, 0)
  const { width, height, asked } = boxSize(query.rectWidth, query.rectHeight, canvasWidth, canvasHeight)
  const fileType = query.fileType === 'png' || query.fileType === 'jpg' ? query.fileType : 'jpg'
  return {
    canvasWidth,
    canvasHeight,
    box: { x: (canvasWidth - width) / 2, y: (canvasHeight - height) / 2, width, height },
    destWidth: asked.width,
    destHeight: asked.height,
    fileType,
  }
}
