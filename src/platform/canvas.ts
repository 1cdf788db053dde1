/**
 * Drawing on a canvas element of a page or component and turning it into a picture file. Callers
 * describe what to draw as a list of commands (lengths in px, from the top left), so the drawing
 * itself stays plain data.
 */
export interface Shadow {
  offsetY: number
  blur: number
  color: string
}

export type DrawCommand =
  /** A rectangle filled with a top-to-bottom gradient; stops are [offset 0..1, colour]. */
  | { kind: 'gradient'; x: number; y: number; width: number; height: number; stops: Array<[number, string]> }
  /** A filled rectangle with round corners. */
  | { kind: 'box'; x: number; y: number; width: number; height: number; radius: number; color: string; shadow?: Shadow }
  /**
   * A picture (a local path) drawn into the box, clipped to round corners (`radius` half the width
   * draws a circle); `source` is the part of the picture to draw, for cropping.
   */
  | {
      kind: 'picture'
      path: string
      x: number
      y: number
      width: number
      height: number
      radius: number
      source?: { x: number; y: number; width: number; height: number }
    }
  /** One line of text; `y` is the top of the line. */
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string; bold?: boolean; alpha?: number }

export interface TextStyle {
  size: number
  bold?: boolean
}

export interface PictureFileOptions {
  width: number
  height: number
  fileType: 'jpg' | 'png'
  /** 0 to 1. */
  quality: number
  /** Output pixels per canvas px; 2 unless told, so that posters stay sharp. */
  scale?: number
}

export interface DrawingCanvas {
  /** Width in px of `text` in that style. */
  measureText(text: string, style: TextStyle): number
  /** Draws the commands afresh; resolves false when the canvas did not finish. */
  draw(commands: DrawCommand[]): Promise<boolean>
  /** The drawn area as a picture file (a local path; a data address in the web build), or null. */
  toFile(options: PictureFileOptions): Promise<string | null>
}

const DRAW_TIMEOUT = 10000

function fontOf(style: TextStyle): string {
  return `${style.bold ? 'bold ' : ''}${Math.round(style.size)}px sans-serif`
}

function roundPath(ctx: UniNamespace.CanvasContext, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.lineTo(x + w - r, y)
  ctx.arc(x + w - r, y + r, r, -Math.PI / 2, 0, false)
  ctx.lineTo(x + w, y + h - r)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI / 2, false)
  ctx.lineTo(x + r, y + h)
  ctx.arc(x + r, y + h - r, r, Math.PI / 2, Math.PI, false)
  ctx.lineTo(x, y + r)
  ctx.arc(x + r, y + r, r, Math.PI, (Math.PI * 3) / 2, false)
  ctx.closePath()
}

function run(ctx: UniNamespace.CanvasContext, command: DrawCommand): void {
  switch (command.kind) {
    case 'gradient': {
      const gradient = ctx.createLinearGradient(command.x, command.y, command.x, command.y + command.height)
      command.stops.forEach(([offset, color]) => gradient.addColorStop(offset, color))
      ctx.setFillStyle(gradient as unknown as string)
      ctx.fillRect(command.x, command.y, command.width, command.height)
      return
    }
    case 'box': {
      ctx.save()
      if (command.shadow) ctx.setShadow(0, command.shadow.offsetY, command.shadow.blur, command.shadow.color)
      roundPath(ctx, command.x, command.y, command.width, command.height, command.radius)
      ctx.setFillStyle(command.color)
      ctx.fill()
      ctx.restore()
      return
    }
    case 'picture': {
      ctx.save()
      roundPath(ctx, command.x, command.y, command.width, command.height, command.radius)
      ctx.clip()
      const s = command.source
      if (s) ctx.drawImage(command.path, s.x, s.y, s.width, s.height, command.x, command.y, command.width, command.height)
      else ctx.drawImage(command.path, command.x, command.y, command.width, command.height)
      ctx.restore()
      return
    }
    case 'text': {
      ctx.save()
      ctx.font = fontOf(command)
      ctx.setFontSize(Math.round(command.size))
      ctx.setTextBaseline('top')
      ctx.setFillStyle(command.color)
      ctx.setGlobalAlpha(command.alpha ?? 1)
      ctx.fillText(command.text, command.x, command.y)
      ctx.restore()
    }
  }
}

/** The canvas element whose `canvas-id` is `canvasId`, inside `owner` (the component holding it). */
export function openCanvas(canvasId: string, owner?: unknown): DrawingCanvas {
  const ctx = uni.createCanvasContext(canvasId, owner)
  return {
    measureText(text, style) {
      try {
        ctx.font = fontOf(style)
        ctx.setFontSize(Math.round(style.size))
        return ctx.measureText(text).width || 0
      } catch {
        return text.length * style.size
      }
    },
    draw(commands) {
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(false), DRAW_TIMEOUT)
        try {
          commands.forEach((command) => run(ctx, command))
          ctx.draw(false, () => {
            clearTimeout(timer)
            resolve(true)
          })
        } catch {
          clearTimeout(timer)
          resolve(false)
        }
      })
    },
    toFile(options) {
      return new Promise((resolve) => {
        try {
          uni.canvasToTempFilePath(
            {
              canvasId,
              x: 0,
              y: 0,
              width: options.width,
              height: options.height,
              destWidth: options.width * (options.scale ?? 2),
              destHeight: options.height * (options.scale ?? 2),
              fileType: options.fileType,
              quality: options.quality,
              success: (res) => resolve(res.tempFilePath || null),
              fail: () => resolve(null),
            },
            owner,
          )
        } catch {
          resolve(null)
        }
      })
    },
  }
}
