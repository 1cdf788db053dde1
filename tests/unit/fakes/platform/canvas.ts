import { onReset, type Conforms } from '../fake'
import type { DrawCommand, DrawingCanvas, PictureFileOptions, TextStyle } from '../../../../src/platform/canvas'

export type { DrawCommand, DrawingCanvas, PictureFileOptions, Shadow, TextStyle } from '../../../../src/platform/canvas'

/**
 * Test control: what was drawn and exported per canvas id. Text measures 1 px per point of size
 * per character; the file is "canvas://<id>.<type>" unless `failDraw` or `failFile` is set.
 */
export const canvasFake = {
  drawings: [] as Array<{ canvasId: string; commands: DrawCommand[] }>,
  files: [] as Array<{ canvasId: string } & PictureFileOptions>,
  failDraw: false,
  failFile: false,
  reset() {
    this.drawings = []
    this.files = []
    this.failDraw = false
    this.failFile = false
  },
  lastDrawing(): DrawCommand[] {
    return this.drawings.at(-1)?.commands ?? []
  },
}

export function openCanvas(canvasId: string, _owner?: unknown): DrawingCanvas {
  return {
    measureText: (text: string, style: TextStyle) => Array.from(text).length * style.size,
    draw(commands: DrawCommand[]) {
      canvasFake.drawings.push({ canvasId, commands: commands.map((c) => ({ ...c })) })
      return Promise.resolve(!canvasFake.failDraw)
    },
    toFile(options: PictureFileOptions) {
      canvasFake.files.push({ canvasId, ...options })
      return Promise.resolve(canvasFake.failFile ? null : `canvas://${canvasId}.${options.fileType}`)
    },
  }
}

onReset(() => canvasFake.reset())

export type Conformance = Conforms<typeof import('./canvas'), typeof import('../../../../src/platform/canvas')>
