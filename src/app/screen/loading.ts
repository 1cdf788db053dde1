/** The loading mask over a screen while its submission is on its way. */
import { hideLoading as hideMask, showLoading as showMask } from '@/platform/feedback'
import { currentOwner } from './owner'

/** Takes the mask away when the screen that showed it unloads. */
let release: (() => void) | undefined

/**
 * Shows the mask for the current screen. It goes with `hideLoading` or when that screen unloads:
 * a submission left unanswered must not keep the screen the user went back to untappable.
 */
export function showLoading(title = ''): void {
  release?.()
  showMask(title)
  release = currentOwner()?.whenGone(hideLoading)
}

export function hideLoading(): void {
  release?.()
  release = undefined
  hideMask()
}
