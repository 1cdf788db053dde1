/** The pages the pay web view may show: https pages of the hosts the settings name, nothing else. */
import { PAY_HOSTS } from '@/app/constants'

export const REFUSED_TEXT = '无法打开该支付页面'

/** `path` when it is an https address on one of `hosts` exactly (no user part); null otherwise. */
export function payPageAddress(path: string, hosts: readonly string[] = PAY_HOSTS): string | null {
  const text = path.trim()
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return hosts.includes(url.host.toLowerCase()) ? text : null
}
