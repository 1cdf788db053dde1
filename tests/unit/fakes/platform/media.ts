/*
 * Answers the image, video and action sheet pickers from queues that a test fills on `mediaFake`,
 * and notes previews and offered sizes there. A picker call takes one entry from the front of its
 * queue; an empty queue gives no images, null or -1. Action sheets are also logged in the shared
 * `platform.modals`, next to ordinary dialogs.
 */
import { onReset, type Conforms } from '../fake'
import { platform } from '../state'
import type { ChosenVideo, ImageInfo, ImageSize } from '../../../../src/platform/media'

export type { ChosenVideo, ImageInfo, ImageSize } from '../../../../src/platform/media'

/** Test control: what the next pickers return. */
export const mediaFake = {
  images: [] as string[][],
  videos: [] as Array<ChosenVideo | null>,
  sheetAnswers: [] as number[],
  previews: [] as Array<{ urls: string[]; current: number; longPressItems?: string[] }>,
  /** The sizes each picker call offered. */
  imageSizes: [] as ImageSize[][],
  /** Picture sizes by path; a path not listed cannot be read. */
  infos: new Map<string, { width: number; height: number }>(),
  reset() {
    this.imageSizes = []
    this.infos = new Map()
    this.images = []
    this.videos = []
    this.sheetAnswers = []
    this.previews = []
  },
}

export function chooseImages(count: number, sizes: ImageSize[] = ['compressed']): Promise<string[]> {
  mediaFake.imageSizes.push(sizes)
  // One queued batch serves one call: with three paths queued and a count of 2, the first two come
  // back and the third is dropped with the batch.
  return Promise.resolve((mediaFake.images.shift() ?? []).slice(0, count))
}
export function imageInfo(src: string): Promise<ImageInfo | null> {
  const size = mediaFake.infos.get(src)
  return Promise.resolve(size ? { path: src, ...size } : null)
}
export const chooseVideo = (): Promise<ChosenVideo | null> => Promise.resolve(mediaFake.videos.shift() ?? null)
export function previewImages(urls: string[], current = 0, longPressItems: string[] = []): void {
  // An empty `longPressItems` is left out of the record, so a plain preview holds just `urls` and
  // `current`.
  mediaFake.previews.push({ urls, current, ...(longPressItems.length ? { longPressItems } : {}) })
}
export function showActionSheet(itemList: string[]): Promise<number> {
  // The items 'Camera' and 'Album' are logged as 'Camera|Album'; the title 'sheet' tells the entry
  // from other dialogs.
  platform.modals.push({ title: 'sheet', content: itemList.join('|') })
  return Promise.resolve(mediaFake.sheetAnswers.shift() ?? -1)
}

onReset(() => mediaFake.reset())

export type Conformance = Conforms<typeof import('./media'), typeof import('../../../../src/platform/media')>
