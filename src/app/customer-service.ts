/**
 * The customer-service chat: an outside page ("/chat/index" of the chat host) opened in the web
 * view with "noCanClose=1" and the access token, both from the settings. Without a chat host set
 * it says so instead.
 */
import { CHAT_HOST, CHAT_TOKEN } from '@/app/constants'
import { buildRoute, goPage } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { showToast } from '@/platform/feedback'

/** The chat page's address for `host` and `token`; "" without a host. */
export function chatAddress(host: string, token: string): string {
  if (!host) return ''
  return `${host}/chat/index?noCanClose=1&token=${encodeURIComponent(token)}`
}

/** The web-view route that shows the chat; null without a chat host. */
export function chatRoute(host = CHAT_HOST, token = CHAT_TOKEN): RouteUrl | null {
  const address = chatAddress(host, token)
  return address ? buildRoute('/pages/webview/webview', { path: address }) : null
}

/** Opens the chat, or says that it is not available. */
export function openCustomerService(): Promise<boolean> {
  const route = chatRoute()
  if (!route) {
    showToast('客服暂未开通')
    return Promise.resolve(false)
  }
  return goPage(route)
}
