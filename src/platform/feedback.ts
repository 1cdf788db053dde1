/** Toasts, dialogs and the loading overlay. */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  /**
   * Milliseconds; `showToast` uses 1500 when it is left out.
   */
  duration?: number
  mask?: boolean
}

/**
 * An empty `title` shows nothing, so a caller can pass on a server's `msg` without testing it
 * first.
 */
export function showToast(title: string, options: ToastOptions = {}): void {
  if (!title) return
  uni.showToast({ title, icon: options.icon ?? 'none', duration: options.duration ?? 1500, mask: options.mask })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Asks the user; the dialog loads with the first question (./on-demand/modal). */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  // The module is fetched once and reused by later calls; if that fetch fails, the returned
  // promise rejects instead of giving a `ModalResult`.
  return (await import('./on-demand/modal')).showModal(options)
}

export function showLoading(title = ''): void {
  // The mask blocks taps on the page until `hideLoading` runs, so failure paths must reach it too.
  uni.showLoading({ title, mask: true })
}

export function hideLoading(): void {
  uni.hideLoading()
}
