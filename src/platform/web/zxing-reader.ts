/** Reading codes off video frames with ZXing, for browsers without a `BarcodeDetector` of their own. */
import { BrowserMultiFormatReader } from '@zxing/browser'
import type { FrameReader } from './scanner'

/** A frame reader that decodes a (downscaled) snapshot of the frame; a frame with no code reads as null. */
export function zxingReader(): FrameReader {
  const reader = new BrowserMultiFormatReader()
  const canvas = document.createElement('canvas')
  return async (video) => {
    const scale = Math.min(1, 960 / Math.max(video.videoWidth, video.videoHeight, 1))
    canvas.width = Math.round(video.videoWidth * scale)
    canvas.height = Math.round(video.videoHeight * scale)
    if (!canvas.width || !canvas.height) return null
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height)
    try {
      return reader.decodeFromCanvas(canvas).getText()
    } catch {
      return null // nothing readable in this frame
    }
  }
}
