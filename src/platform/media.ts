/** Choosing and previewing pictures and videos, and the action sheet; the framework's calls load on first use (./on-demand/media-calls). */
import { askFor } from './permission'

export interface ChosenVideo {
  path: string
  size: number
  duration: number
}

export type ImageSize = 'original' | 'compressed'

export interface ImageInfo {
  /** A path the canvas can draw. */
  path: string
  width: number
  height: number
}

const calls = () => import('./on-demand/media-calls')

/** Resolves with the chosen local paths; empty when the user cancels. `sizes` offers full size, compressed or both. */
export async function chooseImages(count: number, sizes: ImageSize[] = ['compressed']): Promise<string[]> {
  await askFor('camera', 'album')
  return (await calls()).chooseImages(count, sizes)
}

/** Resolves with the chosen video, or null when the user cancels. */
export async function chooseVideo(): Promise<ChosenVideo | null> {
  await askFor('camera', 'album')
  return (await calls()).chooseVideo()
}

/** The size of a picture in px and a path to draw it from; null when it cannot be read. */
export async function imageInfo(src: string): Promise<ImageInfo | null> {
  return (await calls()).imageInfo(src)
}

/**
 * The system picture viewer over `urls`, starting at index `current`. `longPressItems` are the
 * choices a long press offers (the phone app only; the web viewer has none); nothing is done with the choice.
 */
export function previewImages(urls: string[], current = 0, longPressItems: string[] = []): void {
  if (!urls.length) return
  void calls().then((ui) => ui.previewImages(urls, urls[Math.min(Math.max(current, 0), urls.length - 1)], longPressItems))
}

/** Resolves with the tapped item's index, or -1 when dismissed. */
export async function showActionSheet(itemList: string[]): Promise<number> {
  return (await calls()).showActionSheet(itemList)
}
