/**
 * The framework's dialog behind `showModal` (src/platform/feedback.ts). It brings the framework's
 * dialog component, which only a screen's question needs, so it loads with the first question
 * rather than with the app.
 */
import type { ModalOptions, ModalResult } from '../feedback'

export function showModal(options: ModalOptions): Promise<ModalResult> {
  // The web build fills in its own button texts only for keys that are absent: a key set to
  // undefined would leave a button blank.
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as ModalOptions
  return new Promise((resolve) => {
    uni.showModal({
      ...given,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      success: (res) => resolve({ confirm: !!res.confirm, cancel: !!res.cancel }),
      fail: () => resolve({ confirm: false, cancel: true }),
    })
  })
}
