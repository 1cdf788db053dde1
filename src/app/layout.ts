/** Bar heights measured once at launch, in px except `navHeight` (rpx). Unset until measured. */
import { reactive, readonly } from 'vue'
import type { SystemInfo } from '@/platform/system'

export interface BarHeights {
  navHeight?: number
  StatusBar?: number
  CustomBar?: number
}

const heights = reactive<BarHeights>({})

/** The status bar in rpx plus 91; a screen-drawn bar is 50 px tall on Android and 45 px elsewhere. */
export function computeBarHeights(info: Pick<SystemInfo, 'statusBarHeight' | 'windowWidth' | 'platform'>): Required<BarHeights> {
  const h = info.statusBarHeight
  return {
    navHeight: info.windowWidth > 0 ? h * (750 / info.windowWidth) + 91 : 91,
    StatusBar: h,
    CustomBar: h + (info.platform === 'android' ? 50 : 45),
  }
}

export function setBarHeights(next: Required<BarHeights>): void {
  Object.assign(heights, next)
}

export const barHeights = readonly(heights)

export function useBarHeights() {
  return barHeights
}
