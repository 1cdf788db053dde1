import { onReset, type Conforms } from '../fake'
import { platform } from '../state'
import type { ChosenVideo } from '../../../../src/platform/media'

export type { ChosenVideo } from '../../../../src/platform/media'

/** Test control: what the next pickers return. */
export const mediaFake = {
  images: [] as string[][],
  videos: [] as Array<ChosenVideo | null>,
  sheetAnswers: [] as number[],
  previews: [] as Array<{ urls: string[]; current: number }>,
  reset() {
    this.images = []
    this.videos = []
    this.sheetAnswers = []
    this.previews = []
  },
}

export const chooseImages = (count: number): Promise<string[]> => Promise.resolve((mediaFake.images.shift() ?? []).slice(0, count))
export const chooseVideo = (): Promise<ChosenVideo | null> => Promise.resolve(mediaFake.videos.shift() ?? null)
export function previewImages(urls: string[], current = 0): void {
  mediaFake.previews.push({ urls, current })
}
export function showActionSheet(itemList: string[]): Promise<number> {
  platform.modals.push({ title: 'sheet', content: itemList.join('|') })
  return Promise.resolve(mediaFake.sheetAnswers.shift() ?? -1)
}

onReset(() => mediaFake.reset())

export type Conformance = Conforms<typeof import('./media'), typeof import('../../../../src/platform/media')>
