/*
 * Keeps toasts, dialogs and loading changes in the shared `platform` state instead of drawing
 * them, so a test can read back what was shown.
 */
import type { Conforms } from '../fake'
import { platform } from '../state'
import type { ModalOptions, ModalResult, ToastOptions } from '../../../../src/platform/feedback'

export type { ModalOptions, ModalResult, ToastIcon, ToastOptions } from '../../../../src/platform/feedback'

export function showToast(title: string, options: ToastOptions = {}): void {
  if (!title) return
  platform.toasts.push({ title, ...options })
}
export function showModal(options: ModalOptions): Promise<ModalResult> {
  platform.modals.push(options)
  // With no answer queued the dialog resolves as confirmed, so a test of the cancel path queues
  // its answer before the dialog opens.
  return Promise.resolve(platform.modalAnswers.shift() ?? { confirm: true, cancel: false })
}
export function showLoading(title = ''): void {
  platform.loading.push(title)
}
export function hideLoading(): void {
  // `false` marks a hide, which keeps it apart from a loading shown with an empty title.
  platform.loading.push(false)
}

export type Conformance = Conforms<typeof import('./feedback'), typeof import('../../../../src/platform/feedback')>
