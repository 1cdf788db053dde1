/**
 * The cropping engine: a picture under a fixed box that the user moves with one finger (or the
 * mouse) and zooms with two fingers (or the wheel). The picture always covers the box, so every
 * crop is full. It draws through the canvas wrapper and cuts the picture on a second canvas.
 */
import type { DrawCommand, DrawingCanvas } from '@/platform/canvas'
import type { ImageInfo } from '@/platform/media'
import type { CropFileType, Rect } from './crop-box'

export interface CropperOptions {
  /** The visible canvas and the one the cut is drawn on. */
  id: string
  targetId: string
  pixelRatio: number
  width: number
  height: number
  /** How far the picture zooms in beyond the size that just covers the box. */
  scale: number
  /** Percent the picture zooms per wheel step. */
  zoom: number
  cut: Rect
  boundStyle: { lineWidth: number; mask: string; color: string }
}

export interface Point {
  x: number
  y: number
}

export type CropResult = { path: string } | { message: string }

export interface CropperDeps {
  view: DrawingCanvas
  target: DrawingCanvas
  imageInfo: (src: string) => Promise<ImageInfo | null>
}

interface Placed {
  image: ImageInfo
  /** Displayed px per picture px. */
  scale: number
  /** The picture's top left on the canvas. */
  x: number
  y: number
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

export function createCropper(opt: CropperOptions, deps: CropperDeps) {
  const { cut } = opt
  let placed: Placed | null = null
  let loads = 0
  /** The last single point, or the pinch's start. */
  let drag: Point | null = null
  let pinch: { distance: number; scale: number; anchor: Point } | null = null
  let drawing = false
  let dirty = false

  const minScale = (image: ImageInfo) => Math.max(cut.width / image.width, cut.height / image.height)

  /** Keeps the picture over the whole box. */
  function clamp(p: Placed): Placed {
    const scale = Math.min(Math.max(p.scale, minScale(p.image)), minScale(p.image) * Math.max(opt.scale, 1))
    const w = p.image.width * scale
    const h = p.image.height * scale
    const x = Math.min(Math.max(p.x, cut.x + cut.width - w), cut.x)
    const y = Math.min(Math.max(p.y, cut.y + cut.height - h), cut.y)
    return { ...p, scale, x, y }
  }

  /** Zooms to `scale` keeping the picture point under `at` where it is. */
  function zoomAt(p: Placed, scale: number, at: Point, from: Point = at): Placed {
    const px = (from.x - p.x) / p.scale
    const py = (from.y - p.y) / p.scale
    const next = clamp({ ...p, scale })
    return clamp({ ...next, x: at.x - px * next.scale, y: at.y - py * next.scale })
  }

  function commands(): DrawCommand[] {
    const out: DrawCommand[] = []
    if (placed) {
      const { image, scale, x, y } = placed
      out.push({ kind: 'picture', path: image.path, x, y, width: image.width * scale, height: image.height * scale, radius: 0 })
    }
    const { mask, color, lineWidth } = opt.boundStyle
    const right = cut.x + cut.width
    const bottom = cut.y + cut.height
    const box = (x: number, y: number, width: number, height: number, fill: string): DrawCommand => ({ kind: 'box', x, y, width, height, radius: 0, color: fill })
    out.push(
      box(0, 0, opt.width, cut.y, mask),
      box(0, bottom, opt.width, opt.height - bottom, mask),
      box(0, cut.y, cut.x, cut.height, mask),
      box(right, cut.y, opt.width - right, cut.height, mask),
      box(cut.x, cut.y, cut.width, lineWidth, color),
      box(cut.x, bottom - lineWidth, cut.width, lineWidth, color),
      box(cut.x, cut.y, lineWidth, cut.height, color),
      box(right - lineWidth, cut.y, lineWidth, cut.height, color),
    )
    return out
  }

  /** Draws the current state; moves that come while a frame is drawn are drawn once it is done. */
  async function draw(): Promise<void> {
    if (drawing) {
      dirty = true
      return
    }
    drawing = true
    try {
      do {
        dirty = false
        await deps.view.draw(commands())
      } while (dirty)
    } finally {
      drawing = false
    }
  }

  function move(next: Placed): void {
    placed = next
    void draw()
  }

  return {
    /** Loads a picture, fitted to cover the box and centred on it; false when it cannot be read. */
    async pushOrign(src: string): Promise<boolean> {
      const ticket = ++loads
      const image = src ? await deps.imageInfo(src) : null
      if (ticket !== loads) return false
      if (!image) {
        await draw()
        return false
      }
      const scale = minScale(image)
      placed = clamp({ image, scale, x: cut.x + (cut.width - image.width * scale) / 2, y: cut.y + (cut.height - image.height * scale) / 2 })
      await draw()
      return true
    },

    touchStart(points: Point[]): void {
      if (!placed) return
      if (points.length >= 2) {
        drag = null
        pinch = { distance: Math.max(distance(points[0], points[1]), 1), scale: placed.scale, anchor: middle(points[0], points[1]) }
      } else if (points.length === 1) {
        pinch = null
        drag = points[0]
      }
    },

    touchMove(points: Point[]): void {
      if (!placed) return
      if (pinch && points.length >= 2) {
        const at = middle(points[0], points[1])
        // The picture point under the fingers' last midpoint follows them, at the pinch's scale.
        const scale = (pinch.scale * distance(points[0], points[1])) / pinch.distance
        const from = pinch.anchor
        pinch = { ...pinch, anchor: at }
        move(zoomAt(placed, scale, at, from))
        return
      }
      if (drag && points.length === 1) {
        const dx = points[0].x - drag.x
        const dy = points[0].y - drag.y
        drag = points[0]
        move(clamp({ ...placed, x: placed.x + dx, y: placed.y + dy }))
      }
    },

    touchEnd(points: Point[]): void {
      pinch = null
      drag = points.length === 1 ? points[0] : null
    },

    /** A wheel step: zooms in for a negative `deltaY`, out for a positive one, around `at`. */
    wheel(deltaY: number, at: Point): void {
      if (!placed || deltaY === 0) return
      const factor = 1 + (Math.sign(-deltaY) * opt.zoom) / 100
      move(zoomAt(placed, placed.scale * factor, at))
    },

    /** Cuts the part of the picture under the box into a `width` by `height` picture. */
    async getCropperImage(output: { width: number; height: number; fileType: CropFileType }): Promise<CropResult> {
      if (!placed) return { message: '请先选择图片' }
      const { image, scale, x, y } = placed
      const source = { x: (cut.x - x) / scale, y: (cut.y - y) / scale, width: cut.width / scale, height: cut.height / scale }
      const drawn = await deps.target.draw([{ kind: 'picture', path: image.path, x: 0, y: 0, width: output.width, height: output.height, radius: 0, source }])
      if (!drawn) return { message: '图片绘制失败，请重试' }
      const path = await deps.target.toFile({ width: output.width, height: output.height, fileType: output.fileType, quality: 1, scale: 1 })
      return path ? { path } : { message: '图片生成失败，请重试' }
    },

    /** Where the picture lies now (for tests and the screen's checks). */
    placement(): Readonly<Placed> | null {
      return placed
    },
  }
}

export type Cropper = ReturnType<typeof createCropper>
