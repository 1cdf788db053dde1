/**
 * For a paging list control in page-scroll mode (`<z-paging use-page-scroll>`): the page's
 * reach-bottom and scroll hooks are handed to the control, which cannot hear them itself. The
 * scroll offset also goes to `onScroll`, for a back-to-top button.
 */
import { onPageScroll, onReachBottom } from '@dcloudio/uni-app'
import type { ShallowRef } from 'vue'
import type { PagingControl } from './usePagingList'

interface PageScrollControl {
  pageReachBottom?: () => unknown
  updatePageScrollTop?: (top: number) => unknown
}

export function followPageScroll(paging: ShallowRef<PagingControl | null>, onScroll?: (top: number) => void): void {
  const control = () => paging.value as (PagingControl & PageScrollControl) | null
  onReachBottom(() => {
    control()?.pageReachBottom?.()
  })
  onPageScroll((event) => {
    const top = Number((event as { scrollTop?: unknown } | undefined)?.scrollTop) || 0
    control()?.updatePageScrollTop?.(top)
    onScroll?.(top)
  })
}
