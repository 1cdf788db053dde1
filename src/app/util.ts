/** Small operations every screen may use: `$util`, `$tool` and `$message`. */
import { LOGIN_PAGE_URL } from '@/app/constants'
import { useAppStore } from '@/app/store/app'
import { setClipboardData } from '@/platform/clipboard'
import { showModal as platformModal, showToast } from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { parseQueryString } from '@/utils/query'

/** Runs `action` when a user is signed in; otherwise opens the sign-in screen instead. */
export function actionAuth(action: () => unknown): void {
  if (useAppStore().isLogin) {
    action()
    return
  }
  void nav.navigateTo(LOGIN_PAGE_URL)
}

/** The value of `name` in a query text ("a=1&b=2"), or "" when it is absent. Without a text, reads the web address. */
export function getQueryString(name: string, query?: string): string {
  const text = query ?? nav.locationQuery()
  return parseQueryString(text)[name] ?? ''
}

/** Copies `content`, then calls `success`. */
export function uniCopy(options: { content: string | number; success?: () => void }): void {
  void setClipboardData(String(options.content ?? '')).then((ok) => {
    if (ok) options.success?.()
  })
}

/** Display length of a text: each character counts 1, so underlines can be 30 × this rpx wide. */
export function strlen(text: unknown): number {
  return Array.from(String(text ?? '')).length
}

/**
 * At most one run per `wait` ms. Leading (the default): the first call runs at once and calls inside
 * the window are dropped. Trailing: the first call schedules one run at the window's end, later ones
 * inside it are dropped.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait = 500, leading = true): (...args: A) => void {
  let last = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    if (leading) {
      const now = Date.now()
      if (now - last < wait) return
      last = now
      fn(...args)
      return
    }
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
}

export const $util = { actionAuth, getQueryString, uniCopy, strlen, throttle }

export interface ToolModalOptions {
  title?: string
  content?: string
  confirmColor?: string
  success?: (result: { confirm: boolean; cancel: boolean }) => void
}

export const $tool = {
  /** A confirm-or-cancel dialog; `success` learns which. */
  showModal(options: ToolModalOptions): void {
    void platformModal({ title: options.title, content: options.content, confirmColor: options.confirmColor }).then((r) =>
      options.success?.(r),
    )
  },
}

export const $message = {
  info: (text: string) => showToast(String(text ?? '')),
  success: (text: string) => showToast(String(text ?? ''), { icon: 'success' }),
}
