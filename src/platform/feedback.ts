/** Toasts, dialogs and the loading overlay. */
export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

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

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uni.showModal({
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText,
      cancelText: options.cancelText,
      confirmColor: options.confirmColor,
      cancelColor: options.cancelColor,
      success: (res) => resolve({ confirm: !!res.confirm, cancel: !!res.cancel }),
      fail: () => resolve({ confirm: false, cancel: true }),
    })
  })
}

export function showLoading(title = ''): void {
  uni.showLoading({ title, mask: true })
}

export function hideLoading(): void {
  uni.hideLoading()
}
